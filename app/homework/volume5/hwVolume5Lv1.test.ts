/*
 * Checks the exact class string for combinations of question id, picture index and picture count,
 * so the order of the classes and the single blank between them count as well.
 */
import { describe, expect, it } from 'vitest';
import { getChoiceImgClass } from './hwVolume5Lv1';

describe('getChoiceImgClass', () => {
  it.each([
    [100003, 0, 2, 'choice-box-one-img-1 choice-box-ques-3-1'],
    [100003, 1, 2, 'choice-box-one-img-1 choice-box-ques-3-2'],
    [100004, 1, 2, 'choice-box-one-img-1 choice-box-ques-3-2'],
    [100005, 0, 1, 'choice-box-ques-3-1'],
    [100005, 1, 2, 'choice-box-one-img-1'],
    [100002, 0, 2, 'choice-box-one-img-1'],
    [100006, 0, 1, ''],
  ])('question %i, picture %i of %i: %j', (id, i, count, classes) => {
    expect(getChoiceImgClass(id, i, count)).toBe(classes);
  });
});
