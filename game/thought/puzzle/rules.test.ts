/*
 * Checks the jigsaw's pure rules without a stage: plain values go in, and the returned or mutated
 * values are compared. Randomness is passed in as a function or a number, so the shuffle and the
 * scatter give the same result on each run.
 */
import { describe, expect, it } from 'vitest';
import type { GameParams, ScreenClass } from '@game/globals';
import {
  DEFAULT_PARAMS,
  FIXED_HIGHT,
  openPictureLevels,
  pictureScale,
  resultKey,
  scatterHome,
  set_params,
  shufflePieces,
} from './rules';

describe('the page parameters', () => {
  it('enter the record in the page’s order', () => {
    // Comparing the key array checks the insertion order too, which an object comparison would
    // ignore.
    expect(Object.keys(DEFAULT_PARAMS)).toEqual([
      'puzzleMax',
      'mode',
      'levelId',
      'puzzleSeq',
      'rememberLimit',
      'rememberTime',
      'finishLimit',
      'finishTime',
      'type',
      'puzzleCount',
      'totalUsetime',
    ]);
    expect(DEFAULT_PARAMS).toMatchObject({ puzzleMax: 40, mode: 'normal', rememberLimit: -1 });
  });

  // Levels 0 and 6 look up indexes -1 and 5 of the table, both undefined, so the countdown falls
  // back to -1.
  it.each([
    [1, 20],
    [2, 40],
    [3, 60],
    [4, 80],
    [5, 100],
    [0, -1],
    [6, -1],
  ])('set_params gives level %i a countdown of %i s and the picture number as the type', (levelId, limit) => {
    // A copy, because set_params writes into its argument and DEFAULT_PARAMS is shared by the
    // module.
    const params: GameParams = { ...DEFAULT_PARAMS, levelId, puzzleSeq: 12 };
    set_params(params);
    expect(params.finishLimit).toBe(limit);
    expect(params.type).toBe('12');
  });
});

describe('the picture’s scale', () => {
  // Truncation shows in the last row: 100 × 900 / 700 is 128.57, giving 1.28 where rounding would
  // give 1.29.
  it.each([
    [1.78, 1000, 0.9],
    [2, 900, 1],
    [1.34, 1000, 0.8],
    [1.6, 768, 1.04],
    [1.78, 768, 1.17],
    [1.78, 700, 1.28],
  ])('on class %f a picture %i px high is scaled %f (two decimals, truncated)', (adapt, height, scale) => {
    expect(pictureScale(FIXED_HIGHT[adapt as ScreenClass], height)).toBe(scale);
  });
});

describe('the level locks', () => {
  const success = { isSuccess: 'T' };
  // A success opens its own level and the next one, without filling gaps: with 3 alone passed,
  // level 2 stays shut.
  it.each([
    ['no results', {}, [true, false, false, false, false]],
    ['a success at 2', { normal_7_2: success }, [true, true, true, false, false]],
    ['a success at 3 only', { normal_7_3: success }, [true, false, true, true, false]],
    ['a failure at 1', { normal_7_1: { isSuccess: 'F' } }, [true, false, false, false, false]],
    ['a success under another mode', { hard_7_1: success }, [true, false, false, false, false]],
    ['a success of another picture', { normal_8_4: success }, [true, false, false, false, false]],
  ])('with %s', (_, cache, open) => {
    expect(openPictureLevels(cache, 'normal', 7)).toEqual(open);
  });

  it('key the records by mode, picture and level', () => {
    expect(resultKey('normal', '12', 3)).toBe('normal_12_3');
  });
});

describe('the shuffle and the scatter', () => {
  it('swaps ⌊0.75 × n⌋ times, two draws each, and keeps every piece', () => {
    let draws = 0;
    const list = Array.from({ length: 25 }, (_, k) => k);
    // The stub counts its calls and steps by 0.37 modulo 1, so each draw stays within [0, 1) and
    // gives a valid index.
    shufflePieces(list, () => {
      draws++;
      return (draws * 0.37) % 1;
    });
    expect(draws).toBe(2 * 18);
    // Sorting a copy and comparing it with 0 to 24 proves that no swap lost or doubled a piece.
    expect([...list].sort((a, b) => a - b)).toEqual(Array.from({ length: 25 }, (_, k) => k));
  });

  it('alternates the left and the right column, 30 px in, between 50 px from the top and 70 px from the bottom', () => {
    const stage = { width: 1920, height: 1080 };
    const cell = { w: 400, h: 300 };
    expect(scatterHome(0, cell, stage, 0)).toEqual({ x: 230, y: 200 });
    expect(scatterHome(1, cell, stage, 0)).toEqual({ x: 1690, y: 200 });
    // With r just under 1 the offset is ⌊660 × r⌋ = 659, so the centre is at 150 + 50 + 659 = 859
    // and the bottom edge at 1009, one pixel short of the 70 px margin.
    const low = scatterHome(2, cell, stage, 0.999999);
    expect(low.x).toBe(230);
    expect(low.y + cell.h / 2).toBe(1080 - 71);
  });
});
