/*
 * Checks the best score read from a reply's `ext2`: text that is missing, empty or not JSON gives
 * the round's own score, while valid JSON without a score gives 0.
 */
import { describe, expect, it } from 'vitest';
import { bestScore } from './bestScore';

describe('the best score of the reply', () => {
  it.each([
    ['{"score":120}', 30, 120],
    ['{"qright":2}', 30, 0],
    [undefined, 30, 30],
    ['', 30, 30],
    ['not json', 30, 30],
  ])('ext2 %s after a round of %i shows %i', (ext2, score, expected) => {
    expect(bestScore(ext2, score)).toBe(expected);
  });
});
