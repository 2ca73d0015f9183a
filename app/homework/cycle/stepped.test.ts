/*
 * Tests the helpers of stepped questions: numbering and cutting the step texts, listing earlier
 * answers step by step, and joining a record's lists into texts before it is merged.
 */
import { describe, expect, it } from 'vitest';
import { earlierSteps, joinedLists, splitStep, stepNumber, stepsOf } from './stepped';

describe('the step lines', () => {
  it.each([
    [0, '①'],
    [6, '⑦'],
    [7, ''],
  ])('step %i is numbered "%s"', (i, number) => {
    expect(stepNumber(i)).toBe(number);
  });

  // The mark stays at the head of `after`, and a second one is left inside it.
  it.each([
    ['小猫在小狗的（）边。', '小猫在小狗的（', '）边。'],
    ['甲（）乙）丙', '甲（', '）乙）丙'],
    ['没有括号', '没有括号', null],
  ])('"%s" is cut at its first "）"', (text, before, after) => {
    expect(splitStep(text)).toEqual({ before, after });
  });

  it('a fill question with a step list has its steps; a question without a step list has none', () => {
    const q = (queType: string, steps?: string[]) => ({
      id: 1,
      mover: 1,
      qver: 1,
      contont: { queType, title: '', image: [''], answer: [], q: steps },
    });
    expect([
      stepsOf(q('fill', ['a'])),
      stepsOf(q('fill')),
      stepsOf(q('choice')),
      stepsOf(q('choice', ['a', 'b'])),
    ]).toEqual([['a'], [], [], ['a', 'b']]);
  });

  // Option i is compared with expected entry i: the second "左" meets "右" and is marked wrong.
  // Eight entries give seven rows.
  it('lists the earlier answers step by step, the right ones marked, at most seven', () => {
    expect(earlierSteps({ u: '左,左', a: '左,右' })).toEqual([
      { number: '①', option: '左', right: true },
      { number: '②', option: '左', right: false },
    ]);
    expect(earlierSteps({ u: '1,2,3,4,5,6,7,8', a: '' })).toHaveLength(7);
  });
});

describe('a record built with lists', () => {
  it('is merged with every list joined, nested ones in order, and texts as they stand', () => {
    const rec = {
      q: 'k',
      a: [['3', '4'], '7'],
      t: 'c',
      u: [['3', '4'], '8'],
      r: 'F',
      m: '',
      h: { u: [['3', '4'], '8'], r: 'T', m: '' },
    };
    // Nested blanks come out flat, [["3", "4"], "7"] as "3,4,7", and `h` is still one object here,
    // not a list.
    expect(joinedLists(rec)).toEqual({
      q: 'k',
      a: '3,4,7',
      t: 'c',
      u: '3,4,8',
      r: 'F',
      m: '',
      h: { u: '3,4,8', r: 'T', m: '' },
    });
    expect(joinedLists({ ...rec, a: '7', u: '8' })).toMatchObject({ a: '7', u: '8' });
  });
});
