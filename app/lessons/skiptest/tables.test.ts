/*
 * Checks that `loadStepTable` gives the listed steps for sample levels, covers levels 1 to 14 in
 * each of volumes 1 to 4, and rejects for volumes 5 and 6.
 */
import { describe, expect, it } from 'vitest';
import { loadStepTable } from './tables';

describe('the skip test step tables', () => {
  it.each([
    [1, 'level1', [12]],
    [1, 'level2', [1, 2]],
    [1, 'level14', [3, 4]],
    [2, 'level1', [9, 18]],
    [3, 'level14', [7, 8, 9]],
    [4, 'level14', [2, 3, 4]],
  ])('volume %i %s plays %j', async (volume, level, steps) => {
    expect((await loadStepTable(volume)).query[level]).toEqual(steps);
  });

  it.each([1, 2, 3, 4])('volume %i lists the levels 1 to 14', async (volume) => {
    const { query } = await loadStepTable(volume);
    // Key order counts too, since `toEqual` compares the two arrays position by position.
    expect(Object.keys(query)).toEqual(Array.from({ length: 14 }, (_, i) => 'level' + (i + 1)));
  });

  it.each([5, 6])('volume %i has no skip test', async (volume) => {
    await expect(loadStepTable(volume)).rejects.toThrow('Volume' + volume + ' has no step table');
  });
});
