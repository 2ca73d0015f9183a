/*
 * Pins the pure rules with worked values: pass times, derived round parameters, grid shape and
 * placement, tap judgement, tile texts and cache keys. No screen or stage is needed, as the
 * functions take plain arguments; `set_params` alone writes into the object it is given.
 */
import type { GameParams } from '@game/globals';
import { formateTime } from '@game/helpers';
import { describe, expect, it } from 'vitest';
import { DEFAULT_PARAMS, gridShape, isRightTap, passTime, placeGrid, resultKey, set_params, tileTexts } from './rules';

describe('the pass times', () => {
  // The expected times are the ascending exam time multiplied by 1.2, 1.25 or 1.35. Level 3 of a
  // descending exam is 12000 × 1.2 = 14400 ms, shown as 00:14.400.
  it.each([
    ['exam', 'asc', 1, '00:02.000'],
    ['exam', 'desc', 3, '00:14.400'],
    ['exam', 'desc', 6, '01:06.000'],
    ['practice', 'asc', 2, '00:06.250'],
    ['practice', 'asc', 6, '01:08.750'],
    ['practice', 'desc', 5, '00:48.600'],
    ['practice', 'desc', 8, '02:01.500'],
  ] as const)('%s %s level %i is %s', (mode, order, level, shown) => {
    expect(formateTime(passTime('number', mode, order, level))).toBe(shown);
  });

  // Compared with `toBe`, so a lost `Math.round` fails here: 12000 × 1.35 would otherwise miss
  // 16200 by a floating-point trace.
  it.each([
    ['practice', 'desc', 3, 16200],
    ['practice', 'desc', 6, 74250],
    ['practice', 'asc', 7, 87500],
    ['exam', 'desc', 5, 43200],
  ] as const)('%s %s level %i takes exactly %i ms, whole milliseconds', (mode, order, level, ms) => {
    expect(passTime('number', mode, order, level)).toBe(ms);
  });

  it('every number pass time is whole milliseconds', () => {
    for (const mode of ['exam', 'practice'] as const)
      for (const order of ['asc', 'desc'] as const)
        for (let level = 1; level <= 8; level++)
          expect(Number.isInteger(passTime('number', mode, order, level)), `${mode} ${order} ${level}`).toBe(true);
  });

  // Letters have one time per mode and order, and the level is ignored. A descending exam reads
  // index 2 + 1 = 3, which is 32000.
  it.each([
    ['practice', 'asc', 36000],
    ['practice', 'desc', 42000],
    ['exam', 'asc', 26000],
    ['exam', 'desc', 32000],
  ] as const)('the letters in %s %s take %i ms', (mode, order, ms) => {
    expect(passTime('letter', mode, order, 1)).toBe(ms);
  });
});

describe('set_params', () => {
  it.each([
    [{ type: 'number', mode: 'exam', order: 'desc', levelId: 3 }, 16, 14400],
    [{ type: 'number', mode: 'practice', order: 'asc', levelId: 8 }, 81, 112500],
    [{ type: 'letter', mode: 'exam', order: 'asc', levelId: 1 }, 26, 26000],
  ])('fills grid and limit for %o', (given, grid, limit) => {
    // Works on a copy, because `set_params` writes in place and would alter the shared defaults.
    // Spreading `given` replaces values without moving keys, and `limit`, absent from the
    // defaults, is then added last.
    const params: GameParams = { ...DEFAULT_PARAMS, ...given };
    set_params(params);
    expect([params.grid, params.limit]).toEqual([grid, limit]);
    // The members travel in this order in gameParams.
    expect(Object.keys(params)).toEqual(['type', 'order', 'mode', 'levelId', 'grid', 'time', 'limit']);
  });
});

describe('the grid', () => {
  // For 26 tiles, 5 rows fit since 25 ≤ 26 ≤ 35, then the columns grow from 5 to 6 because 5 × 5
  // is too few.
  it.each([
    [4, 2, 2],
    [9, 3, 3],
    [81, 9, 9],
    [26, 6, 5],
  ])('of %i tiles has %i columns and %i rows', (grid, columns, rows) => {
    expect(gridShape(grid)).toEqual({ columns, rows });
  });

  // With 16 tiles the height decides: (1080 - 50 - 30) / 4 = 250, so x is (1920 - 1000) / 2 + 20 =
  // 480. With 4 tiles the cap of 320 applies instead. Practice moves the grid up by 20.
  it.each([
    [4, 'exam', 320, 660, 245],
    [9, 'exam', 320, 500, 85],
    [16, 'exam', 250, 480, 65],
    [81, 'exam', 1000 / 9, 480, 65],
    [26, 'exam', 200, 380, 65],
    [4, 'practice', 320, 660, 225],
  ] as const)('of %i tiles in %s on a 1920 stage: %f px cells from (%f, %f)', (grid, mode, cell, x, y) => {
    const place = placeGrid(grid, 1920, 1.78, mode);
    expect(place.cell).toBeCloseTo(cell, 6);
    expect([place.startX, place.startY]).toEqual([x, y]);
  });

  it('keeps 80 px from the edge on 4:3 and wide screens', () => {
    expect(placeGrid(81, 1440, 1.34, 'exam').cell).toBe(950 / 9);
    expect(placeGrid(16, 1440, 1.34, 'exam')).toMatchObject({ cell: 950 / 4, startX: 265, startY: 90 });
    // A wide stage too narrow for the grid (not met on real screens) still keeps 80 px at the left.
    expect(placeGrid(81, 1000, 2, 'exam').startX).toBeCloseTo(80 + (1000 - (970 / 9) * 9 - 80) / 2 + 20, 6);
  });
});

describe('the tap judgement', () => {
  // `left` holds the values not yet cleared, the tapped one included, so 3 is right in descending
  // order once 4 has gone. An empty list gives false.
  it.each([
    [1, 'asc', [1, 2, 3, 4], true],
    [2, 'asc', [1, 2, 3, 4], false],
    [4, 'desc', [1, 2, 3, 4], true],
    [3, 'desc', [2, 3], true],
    [90, 'desc', [65, 90], true],
    [1, 'asc', [], false],
  ] as const)('%i in %s order with %o left is right: %s', (value, order, left, right) => {
    expect(isRightTap(value, order, left)).toBe(right);
  });
});

describe('the tiles and keys', () => {
  it('are the numbers or the letters, and the keys of type, mode, order and level', () => {
    expect(tileTexts('number', 4)).toEqual(['1', '2', '3', '4']);
    expect(tileTexts('letter', 26).join('')).toBe('ABCDEFGHIJKLMNOPQRSTUVWXYZ');
    expect(resultKey('number', 'exam', 'desc', 5)).toBe('result_number_exam_desc_5');
  });
});
