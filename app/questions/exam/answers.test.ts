/*
 * Covers the life of an answer record: it is built from a report, merged into the list of a run,
 * used to choose questions for a redo, and turned into text for check mode. The functions are
 * called directly on small literal records, and the results are compared as plain data.
 */
import { describe, expect, it } from 'vitest';
import type { QuestionModel } from '../questionModel';
import { answerRecord, blankConversion, earlierAnswerText, redoSelection, saveAns, type CqlibAnswer } from './answers';

const model = (id: number, type = 'choice', answer: unknown = 1) =>
  ({ id, type, title: '', template: '', answer }) as QuestionModel;

describe('answerRecord', () => {
  // `u` is a list in each case: a string becomes its only entry, so "0,2" is not split, a list
  // stays as it is, and undefined gives an empty one.
  it.each([
    ['a single choice', '10', ['10']],
    ['a multiple choice', '0,2', ['0,2']],
    ['a list of blanks', ['3', '4'], ['3', '4']],
    ['nothing', undefined, []],
  ])('keeps %s whole in u', (_, allAnswers, u) => {
    const rec = answerRecord(model(930101), { allAnswers, isCorrect: false }, 1500);
    expect(rec).toEqual({ q: 930101, a: 1, t: 'choice', u, r: 'F', m: 1500, h: [{ u, r: 'F', m: 1500 }] });
  });
});

describe('saveAns', () => {
  it('appends a new question and merges a second answer of the same one into its record', () => {
    const first = answerRecord(model(1), { allAnswers: '0', isCorrect: false }, 900);
    const again = answerRecord(model(1), { allAnswers: '1', isCorrect: true }, 400);
    const other = answerRecord(model(2), { allAnswers: 'true', isCorrect: true }, 300);
    // The second answer to question 1 is saved last, yet its record stays first. Its `m` is the
    // latest 400, not a sum with 900, while `h` keeps both attempts in order.
    const list = saveAns(saveAns(saveAns([], first), other), again);
    expect(list.map((r) => r.q)).toEqual([1, 2]);
    expect(list[0]).toMatchObject({
      u: ['1'],
      r: 'T',
      m: 400,
      h: [
        { u: ['0'], r: 'F' },
        { u: ['1'], r: 'T' },
      ],
    });
  });
});

describe('redoSelection', () => {
  it('takes the wrong and unanswered records in their order whose question the run has', () => {
    const rec = (q: number | string, r?: string) => ({ q, r }) as unknown as CqlibAnswer;
    // The record with id "2" has no result and still matches the numeric id 2. The one with id 9
    // is wrong but has no question here, so it drops out.
    const earlier = [rec(3, 'F'), rec(1, 'T'), rec('2'), rec(9, 'F')];
    const chosen = redoSelection(earlier, [model(1), model(2), model(3)]);
    expect(chosen.qparams.map((m) => m.id)).toEqual([3, 2]);
    expect(chosen.redoQuestions).toEqual([earlier[0], earlier[2]]);
  });
});

describe('the earlier answer in check mode', () => {
  const blank = (u: unknown) => blankConversion(u, null);
  // Choice indices become letters from A, so 2 reads C and 10 reads K. A judge answer stored as
  // separate characters reads the same as the whole word.
  it.each([
    ['choice', ['2'], 'C'],
    ['choice', ['10'], 'K'],
    ['choice', ['0,2'], 'A、C'],
    ['judge', ['true'], '√'],
    ['judge', ['t', 'r', 'u', 'e'], '√'],
    ['judge', ['false'], '×'],
    ['blank', ['3', '4'], '3,4'],
    ['sort', [2, 1], '[2,1]'],
  ])('%s %j reads "%s"', (type, u, text) => {
    expect(earlierAnswerText(type, u, blank)).toBe(text);
  });

  it('a blank with sub-questions shows the entry of the shown one', () => {
    expect(blankConversion([['1', '2'], ['3']], 1)).toBe('3');
    // Index 5 has no entry, so the blanks of both sub-questions are joined.
    expect(blankConversion([['1', '2'], ['3']], 5)).toBe('1,2,3');
  });
});
