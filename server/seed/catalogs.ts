/*
 * Fills the catalogs table with the story and arithmetic levels, and the standards table with the
 * fixed list above its seeders.
 */
import { arithmeticCatalogs } from '../chuti/catalogs';
import type { Seeder } from '.';
import { STORY_VOLUMES, storyCatalogId } from '../../common/storyCatalogs';

/** Standards: the order of learning the multiplication rhymes, and the version of the levels. */
export const STANDARDS = [
  { id: 'formula-1', kind: 'formula', name: '从一一得一学起（由小到大）' },
  { id: 'formula-2', kind: 'formula', name: '从九九八十一学起（由大到小）' },
  { id: 'level-1', kind: 'level', name: '标准版级别' },
  { id: 'level-2', kind: 'level', name: '进阶版级别' },
] as const;

/** The story catalogs 162-249 and the arithmetic catalogs 1-130. */
export const catalogSeeder: Seeder = {
  name: 'catalogs',
  run(db) {
    const insert = db.prepare('INSERT INTO catalogs (id, catalog_type, volume_id, level, name) VALUES (?, ?, ?, ?, ?)');
    // Array positions count from 0 but volumes and levels from 1, so the order of the names
    // decides their ids: the first name of the first volume gets storyCatalogId(1, 1).
    STORY_VOLUMES.forEach((names, v) =>
      names.forEach((name, l) => insert.run(storyCatalogId(v + 1, l + 1), 1, v + 1, l + 1, name)),
    );
    for (const c of arithmeticCatalogs()) insert.run(c.id, 0, c.volumeId, c.level, c.name);
  },
};

export const standardSeeder: Seeder = {
  name: 'standards',
  run(db) {
    const insert = db.prepare('INSERT INTO standards (id, kind, name, sort) VALUES (?, ?, ?, ?)');
    // The sort number runs on across both kinds, so level-1 gets 3.
    STANDARDS.forEach((s, i) => insert.run(s.id, s.kind, s.name, i + 1));
  },
};
