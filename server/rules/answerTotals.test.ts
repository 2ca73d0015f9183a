/*
 * Checks the counts drawn from a result's JSON answer list, and the fallback to the caller's wrong
 * count when the text yields no records.
 */
import { describe, expect, it } from 'vitest';
import { answerTotals } from './answerTotals';

const right = { q: '3+4', a: '7', t: '1.oral', u: '7', r: 'T', m: 900, h: [{ u: '7', r: 'T', m: 900 }] };
const wrong = { q: '5+6', a: '11', t: '2.oral', u: '10', r: 'F', m: 800, h: [{ u: '10', r: 'F', m: 800 }] };
/**
 * The last answer is right but the history holds an F, so this counts as corrected and not as
 * wrong.
 */
const corrected = {
  q: '9-3',
  a: '6',
  t: '1.oral',
  u: '6',
  r: 'T',
  m: 0,
  h: [
    { u: '5', r: 'F', m: 700 },
    { u: '6', r: 'T', m: 0 },
  ],
};

describe('answerTotals', () => {
  // The null in the third row is skipped, so the wrong answer after it still counts.
  it.each([
    ['all right at the first try', [right, right], 0, { totalQwrong: 0, totalQcorrect: 0 }],
    ['one still wrong, one corrected', [right, wrong, corrected], 1, { totalQwrong: 1, totalQcorrect: 1 }],
    ['a hole left by an unanswered slot', [right, null, wrong], 1, { totalQwrong: 1, totalQcorrect: 0 }],
  ])('%s', (_name, list, qwrong, totals) => {
    expect(answerTotals(JSON.stringify(list), qwrong)).toEqual(totals);
  });

  // The 3 passed in must come back unchanged, as there are no records to count from.
  it.each([
    ['an empty list', '[]'],
    ['text that is not JSON', 'not json'],
    ['a JSON object', '{"q":1}'],
  ])('keeps the wrong count for %s', (_name, text) => {
    expect(answerTotals(text, 3)).toEqual({ totalQwrong: 3, totalQcorrect: 0 });
  });
});
