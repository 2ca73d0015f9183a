/*
 * Checks the pure functions behind a find question without mounting anything. Selections go in as
 * lists of area indexes and come out as a 0/1 vector or a verdict, and the last table shows which
 * of the two levels, question or sub-question, supplies the rule.
 */
import { describe, expect, it } from 'vitest';
import type { QuestionModel, SubQuestion } from '../questionModel';
import { findRule, findVector, isFindRight, rightAreas } from './findAnswer';

describe('the find judge', () => {
  // With needOptions above 0 just the number selected counts: areas 3 and 0 pass although checkArr
  // marks 0 and 1.
  it.each([
    ['needOptions 2: any two areas', [3, 0], [1, 1, 0, 0], 2, true],
    ['needOptions 2: three areas', [0, 1, 2], [1, 1, 0, 0], 2, false],
    ['needOptions 2: one area', [1], [1, 1, 0, 0], 2, false],
    ['checkArr [0, 0, 0] with nothing chosen', [], [0, 0, 0], 0, true],
    ['the exact areas in any order', [2, 0], [1, 0, 1], 0, true],
    ['one area too few', [0], [1, 0, 1], 0, false],
    ['one area too many', [0, 1, 2], [1, 0, 1], 0, false],
    ['an index past checkArr is dropped', [0, 2, 5], [1, 0, 1], 0, true],
  ])('%s', (_, selected, checkArr, needOptions, right) => {
    expect(isFindRight(selected, checkArr, needOptions)).toBe(right);
  });

  it('builds the 0/1 vector over checkArr', () => {
    // Index 7 lies past the four entries and is dropped instead of lengthening the vector.
    expect(findVector([2, 7, 0], [0, 0, 0, 0])).toEqual([1, 0, 1, 0]);
    expect(rightAreas([0, 1, 1, 0])).toEqual([1, 2]);
  });

  const model = { type: 'find', checkArr: [1, 0, 1], needOptions: 3 } as unknown as QuestionModel;
  // A needOptions of 0 in a sub-question still counts as its own value, so it must not fall back
  // to 3.
  it.each([
    ['the question', undefined, { checkArr: [1, 0, 1], needOptions: 3 }],
    [
      'a sub-question with needOptions 0 under one with 3',
      { content: { needOptions: 0, checkArr: [0, 1] } },
      { checkArr: [0, 1], needOptions: 0 },
    ],
    ['a sub-question without its own', { content: {} }, { checkArr: [1, 0, 1], needOptions: 3 }],
  ])('the rule of %s', (_, sub, rule) => {
    expect(findRule(model, sub as SubQuestion | undefined)).toEqual(rule);
  });
});
