/*
 * Checks both lookups against tables that reach all six sprite sheets and all four lines, plus
 * values outside each range.
 */
import { describe, expect, it } from 'vitest';
import { finishLine, sproutSheet } from './sprouts';

describe('the answer sprite of a value', () => {
  // Two neighbouring values share a sheet through ceil(value / 2): 5 gives 3, so right-3, and
  // being odd it comes from the top.
  it.each([
    [0, 'img/sprouts/wrong.svg', 4, 0.5, 1.4, false],
    [1, 'img/sprouts/right-1.svg', 6, 0.5, 1, true],
    [2, 'img/sprouts/right-1.svg', 6, 0.5, 1, false],
    [4, 'img/sprouts/right-2.svg', 4, 0.5, 1, false],
    [5, 'img/sprouts/right-3.svg', 9, 0.8, 1, true],
    [7, 'img/sprouts/right-4.svg', 11, 1.6, 1, true],
    [10, 'img/sprouts/right-5.svg', 10, 1.6, 1, false],
  ])('%i shows %s, %i frames per %f s, scale %f, from the top %s', (value, src, frames, loop, scale, fromTop) => {
    expect(sproutSheet(value)).toEqual({ src, frames, loop, scale, fromTop });
  });

  // 2.5 and NaN fail the whole-number test, −1 and 11 the range.
  it.each([-1, 11, 2.5, Number.NaN])('%f shows nothing', (value) => {
    expect(sproutSheet(value)).toBeUndefined();
  });
});

describe('the finish line of a number of stars', () => {
  it.each([
    [0, '挑战失败'],
    [1, '一星通关了，继续加油哦'],
    [2, '两星通关了，只差一点点'],
    [3, '三星通关了，真是太棒了'],
    [4, ''],
    [-1, ''],
  ])('%i stars: "%s"', (stars, line) => {
    expect(finishLine(stars)).toBe(line);
  });
});
