/*
 * Checks the tag-bag rules on plain objects, with no page or lesson: finding the bag under a
 * rectangle, grading entries bag by bag, and turning a stored record back into review rows. The
 * drop test passes one value through three drops, so its later expectations rest on the earlier
 * ones.
 */
import { describe, expect, it } from 'vitest';
import { answerTags, dropTag, recordTags, tagAnswer, tagBagAt, tagCount, tagRecord, type BagValue } from './tags';

const tag = (key: string, own: string) => ({ key, own, text: key });

describe('dropping tags', () => {
  const bags = [
    { name: 'one', rect: { left: 0, top: 100, width: 100, height: 100 } },
    { name: 'two', rect: { left: 120, top: 100, width: 100, height: 100 } },
  ];

  // The first tag has its left edge 60 within 0–100 and its lower edge 80 + 30 = 110 within
  // 100–200. The fourth has the bag's own rectangle: the comparisons are strict, so none of its
  // edges counts as inside.
  it.each([
    ['a corner inside the first bag', { left: 60, top: 80, width: 30, height: 30 }, 'one'],
    ['its left and lower edges inside the second', { left: 200, top: 180, width: 40, height: 40 }, 'two'],
    ['over both: the first in layout order', { left: 90, top: 120, width: 40, height: 20 }, 'one'],
    ['edges on the bag’s own edges', { left: 0, top: 100, width: 100, height: 100 }, undefined],
    ['beside every bag', { left: 300, top: 120, width: 30, height: 30 }, undefined],
  ])('%s', (_case, t, bag) => {
    expect(tagBagAt(bags, t)).toBe(bag);
  });

  it('keeps the bags in the order first used and marks a bag with a stranger "F"', () => {
    const value: BagValue = {};
    expect(dropTag(value, 'two', tag('1', 'two'), 3)).toMatchObject({ right: true, last: false });
    const wrong = dropTag(value, 'one', tag('2', 'two'), 3);
    expect(wrong.right).toBe(false);
    expect(wrong.results).toEqual([
      { name: 'two', r: 'T', val: ['two:key-1'] },
      { name: 'one', r: 'F', val: ['two:key-2'] },
    ]);
    const done = dropTag(value, 'one', tag('3', 'one'), 3);
    expect(done.last).toBe(true);
    // The answer regroups entries by the bag before the colon, so key-2, dropped on "one", moves
    // under "two".
    expect(tagAnswer(done.results)).toEqual({ two: { val: ['two:key-1', 'two:key-2'] }, one: { val: ['one:key-3'] } });
    expect(tagRecord('hw-lv1-no4-qid600003', done.results)).toMatchObject({
      q: 'hw-lv1-no4-qid600003',
      r: 'F',
      u: JSON.stringify(done.results),
    });
  });

  it('reviews an earlier tag record by its bags’ tag classes and marks, and the right answer bag by bag', () => {
    const u = JSON.stringify([
      { name: 'one', r: 'F', val: ['one:key-3', 'two:key-2'] },
      { name: 'two', r: 'T', val: ['two:key-1'] },
    ]);
    expect(recordTags(u)).toEqual([
      { name: 'one', classList: ['ans-key-3', 'ans-key-2'], r: 'F' },
      { name: 'two', classList: ['ans-key-1'], r: 'T' },
    ]);
    expect(recordTags('{')).toEqual([]);
    const layout = { bags: ['one', 'two'], tags: [tag('1', 'two'), tag('2', 'two'), tag('3', 'one')] };
    expect(answerTags(layout)).toEqual([
      { name: 'one', classList: ['ans-key-3'], r: 'T' },
      { name: 'two', classList: ['ans-key-1', 'ans-key-2'], r: 'T' },
    ]);
  });

  it('reads a question’s tag count by its number', () => {
    // 400009 modulo 100000 is 9, which is in the table; 8 is not, so the count falls back to 0.
    expect(tagCount({ 9: 12 }, 400009)).toBe(12);
    expect(tagCount({ 9: 12 }, 400008)).toBe(0);
  });
});
