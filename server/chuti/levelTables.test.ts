/*
 * Checks that the host's level tables hold the shared tables' own query objects, and that a
 * catalog's volume and id lead to the same entries by either lookup.
 */
import { describe, expect, it } from 'vitest';
import { LEVEL_TABLES as SHARED } from '../../common/levelTables';
import { arithmeticCatalogs } from './catalogs';
import { LEVEL_TABLES, levelOf } from './levelTables';

describe('the host reads the app’s level tables', () => {
  it('table g is the shared table of grade g, not a copy', () => {
    expect(LEVEL_TABLES.map((t) => t.grade)).toEqual([1, 2, 3, 4, 5]);
    LEVEL_TABLES.forEach((t, i) => {
      expect(t.query).toBe(SHARED[i]!.query);
      expect(t.levelStart).toBe(SHARED[i]!.levelStart);
    });
  });

  // The practice loads the table of grade ⌈volumeId ÷ 2⌉ and picks the level by the catalog id.
  it('every arithmetic catalog the host serves is found where the app looks, with the entries the host generates from', () => {
    const catalogs = arithmeticCatalogs();
    expect(catalogs.map((c) => c.id)).toEqual(Array.from({ length: 130 }, (_, i) => i + 1));
    for (const c of catalogs) {
      // Volumes 2g − 1 and 2g share grade g's table, so volume 9 gives ⌈4.5⌉ − 1, index 4.
      const table = SHARED[Math.ceil(c.volumeId / 2) - 1]!;
      const { table: host, level } = levelOf(c.id)!;
      expect(table.query[`level${c.id - table.levelStart + 1}`], `catalog ${c.id}`).toBe(host.query[`level${level}`]);
    }
  });

  it.each([
    [11, 1, 11],
    [12, 2, 1],
    [48, 4, 1],
    [86, 6, 1],
    [130, 9, 11],
  ])('catalog %i is in volume %i at level %i', (id, volumeId, level) => {
    // The level restarts in a grade's second volume: catalog 12 is level 12 of its table but level
    // 1 of volume 2.
    expect(arithmeticCatalogs().find((c) => c.id === id)).toMatchObject({ volumeId, level });
  });
});
