/*
 * Checks how a typed expression or number list is compared with the accepted answers and recorded.
 * Expressions must match exactly, while lists are sorted first.
 */
import { describe, expect, it } from 'vitest';
import { expRecord, judgeExp, sortedList } from './exp';

const Q = 'hw-lv1-no3-qid300001';

describe('grading', () => {
  it.each([
    ['4+3=7', ['4+3=7', '3+4=7'], true],
    ['3+4=7', ['4+3=7', '3+4=7'], true],
    ['7=4+3', ['4+3=7', '3+4=7'], false],
    ['4+3=7', undefined, false],
  ])('expression %s against %j is %s', (typed, answer, right) => {
    expect(judgeExp(typed, answer)).toBe(right);
  });
});

describe('the records of each form', () => {
  it('an expression keeps the accepted list as its a', () => {
    expect(expRecord(Q, '4+3=7', ['4+3=7', '3+4=7'], true)).toMatchObject({ a: ['4+3=7', '3+4=7'], u: '4+3=7' });
  });
});

describe('a listed answer', () => {
  // Only the typed side is sorted, so a listed answer has to be in text order already: "5、15"
  // becomes "15、5", because "1" sorts before "5".
  it.each([
    ['35、40、45', '35、40、45', true],
    ['45、35、40', '35、40、45', true],
    ['40、45', '35、40、45', false],
    ['35、40、45、50', '35、40、45', false],
    // The numbers are sorted as texts, as the listed answers are written.
    ['5、15', '15、5', true],
    ['35', '35', true],
  ])('%s against %s: %s', (typed, listed, right) => {
    expect(judgeExp(typed, [listed])).toBe(right);
  });

  it('sorts the parts of a list and leaves a text without "、" as it stands', () => {
    // Without "、" the text isn't split, so an expression keeps its order.
    expect([sortedList('9、1、5'), sortedList('3+4=7')]).toEqual(['1、5、9', '3+4=7']);
  });
});
