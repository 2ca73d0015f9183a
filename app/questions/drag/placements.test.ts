/*
 * Checks the drag rules as plain functions on index-based state, with no component. The moves
 * change the state in place, so one test follows a single state through several drops. The pairs
 * built from placements are then compared with an answer, and earlier pairs are turned back into
 * placements for the review.
 */
import { describe, expect, it } from 'vitest';
import { areArraysEqual } from '../connection/links';
import {
  dropOnList,
  generatePairs,
  handleDrop,
  initDrag,
  itemKey,
  judgeCategory,
  reviewPlacements,
} from './placements';

describe('item identity', () => {
  // A picture's key starts with "img:" and a text's with "text:", so a picture at a.svg never
  // equals the text "a.svg".
  it.each([
    ['the same picture address', '<img src="a.svg" alt="x">', '<p><img alt="y" src="a.svg"></p>', true],
    ['another picture', '<img src="a.svg">', '<img src="b.svg">', false],
    ['one picture, one text', '<img src="a.svg">', 'a.svg', false],
    ['texts without tags and extra spaces', '<p> 3  个 </p>', '3 个', true],
    ['other texts', '3', '4', false],
  ] as const)('%s', (_, a, b, same) => {
    expect(itemKey(a) === itemKey(b)).toBe(same);
  });
});

describe('the moves', () => {
  it('moves exactly the dragged item from the pool, then between categories, an emptied one losing its entry', () => {
    const s = initDrag(3);
    handleDrop(s, 1, 0);
    expect(s).toEqual({ list: [0, 2], categoryItems: { 0: [1] } });
    handleDrop(s, 1, 2);
    expect(s).toEqual({ list: [0, 2], categoryItems: { 2: [1] } });
    // A drop on the category that already holds the item returns early, so nothing is duplicated
    // or reordered.
    handleDrop(s, 1, 2);
    expect(s).toEqual({ list: [0, 2], categoryItems: { 2: [1] } });
    dropOnList(s, 1);
    expect(s).toEqual({ list: [0, 2, 1], categoryItems: {} });
  });
});

describe('the pairs and the judge', () => {
  const items = ['苹果', '<img src="cat.svg">', '香蕉'];
  const categories = ['水果', '动物'];
  it('gives a pair per placed item in items order, none for the pool', () => {
    expect(generatePairs(items, categories, { 1: [1], 0: [2] })).toEqual([
      [1, 1],
      [2, 0],
    ]);
  });

  // Item 0 is still in the pool, but both items share the key "text:3", so placing item 1 yields a
  // pair for each.
  it('records two items of one text with the same category', () => {
    expect(generatePairs(['3', '3'], ['单数', '双数'], { 0: [1] })).toEqual([
      [0, 0],
      [1, 0],
    ]);
  });

  // An item left in the pool gives no pair: `{ 1: [0] }` yields only [0, 1], one short of the
  // answer.
  it.each([
    ['item 0 in 1 and item 1 in 0 is right, in either placing order', { 1: [0], 0: [1] }, true],
    ['item 0 in 0 and item 1 in 1 is wrong', { 0: [0], 1: [1] }, false],
    ['an item left in the pool is wrong', { 1: [0] }, false],
  ] as const)('%s', (_, placed, right) => {
    const answer = [
      [0, 1],
      [1, 0],
    ];
    expect(areArraysEqual(generatePairs(['a', 'b'], ['x', 'y'], placed), answer)).toBe(right);
  });

  // [5, 0] is dropped because there are only three items; category 0 keeps the order of the
  // earlier pairs, 1 before 0.
  it('fills the review from the earlier pairs and marks each against the answer', () => {
    expect(
      reviewPlacements(
        [
          [1, 0],
          [0, 0],
          [5, 0],
          [2, 1],
        ],
        3,
        2,
      ),
    ).toEqual({ 0: [1, 0], 1: [2] });
    // The category comes before the item in the arguments, the reverse of a pair: [1, 0] means
    // item 1 in category 0.
    expect(judgeCategory([[1, 0]], 0, 1)).toBe(true);
    expect(judgeCategory([[1, 0]], 1, 0)).toBe(false);
  });
});
