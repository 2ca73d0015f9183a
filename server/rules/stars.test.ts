import { describe, expect, it } from 'vitest';
import { totalStar } from './stars';

describe('totalStar', () => {
  it.each([
    // qright, qwrong, qcount, stars
    [15, 0, 15, 3],
    [0, 0, 0, 3], // a lesson without questions has no wrong answer
    [14, 1, 15, 2],
    [12, 3, 15, 2], // exactly 80 %
    [11, 4, 15, 1],
    [9, 6, 15, 1], // exactly 60 %
    [8, 7, 15, 0],
    [0, 5, 5, 0],
    [10, 2, 12, 2], // a story lesson: 10 right, 2 wrong tries
    [13, 0, 15, 2], // two questions never answered count as wrong
  ])('%i right, %i wrong of %i → %i stars', (qright, qwrong, qcount, stars) => {
    expect(totalStar(qright, qwrong, qcount)).toBe(stars);
  });
});
