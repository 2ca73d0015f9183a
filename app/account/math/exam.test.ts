/*
 * Checks the arithmetic practice from request to saved record using plain values. The cases follow
 * a run: requests are built, question texts prepared, keypad input limited and joined, attempts
 * recorded, and the result counted and saved. The functions return new values, so the cases share
 * one question without affecting each other.
 */
import { describe, expect, it } from 'vitest';
import {
  answerQuestion,
  buildExamRecord,
  buildQuestionRequests,
  composeAnswer,
  countAnswers,
  fieldLimit,
  formatClock,
  prepareQuestions,
  rewriteText,
  verticalRows,
  wrongOf,
  type ArithmeticQuestion,
} from './exam';

describe('question texts', () => {
  // The order of replacements matters: '3,5,-2' first becomes '3+5+-2', and only then does '+-'
  // shrink to '-'.
  it.each([
    ['3,5,-2', '3+5-2'],
    ['6*4', '6×4'],
    ['8/2', '8÷2'],
    ['(12,-3)*2', '(12-3)×2'],
    ['9可以分成4和（　）', '9可以分成4和（　）'],
  ])('rewriteText(%s) = %s', (q, shown) => expect(rewriteText(q)).toBe(shown));

  // Rows split before +, - and ×, but not before ÷, so '84÷4' stays in one piece and gives
  // undefined.
  it.each([
    ['25+13-4', ['25', '+13', '-4']],
    ['123×4', ['123', '×4']],
    ['84÷4', undefined],
  ])('verticalRows(%s)', (q, rows) => expect(verticalRows(q)).toEqual(rows));

  it('joins the lists in entry order, numbers them and sets out only vertical questions', () => {
    const { questions, origQues } = prepareQuestions([
      [{ q: '25,13,-4', a: '34', t: '2.vertical' }],
      [{ q: '6*4', a: '24', t: '3.oral' }],
    ]);
    expect(questions).toEqual([
      { q: '25+13-4', a: '34', t: '2.vertical', id: '1', qa: ['25', '+13', '-4'] },
      { q: '6×4', a: '24', t: '3.oral', id: '2' },
    ]);
    // The copy as generated: rewritten, without rows or ids.
    expect(origQues).toEqual([
      { q: '25+13-4', a: '34', t: '2.vertical' },
      { q: '6×4', a: '24', t: '3.oral' },
    ]);
  });
});

describe('requests', () => {
  it('an entry member overrides the default only when set and not zero or empty', () => {
    // A `qcount` of 0 falls back to 15 and an empty `from` to 'primary', while an empty `type` and
    // an `op1` of 0 are left out of the request.
    expect(
      buildQuestionRequests(
        [
          { from: 'primary', type: '1.oral', qcount: 0 },
          { from: '' as 'primary', type: '', qcount: 5, op1: 0 },
        ],
        3,
      ),
    ).toEqual([
      { reqFrom: 'quorl-app-primary', from: 'primary', grade: 3, qcount: 15, type: '1.oral' },
      { reqFrom: 'quorl-app-primary', from: 'primary', grade: 3, qcount: 5 },
    ]);
  });
});

describe('keypad', () => {
  // '105......07' joins to 10507, hence 5. '0.6' lacks the six-dot marker, so it is a plain answer
  // of length 3 plus 1.
  it.each([
    ['7', 2],
    ['12......3', 3],
    ['105......07', 5],
    ['0.6', 4],
  ])('answer %s: each field takes at most %i characters', (a, max) => expect(fieldLimit(a)).toBe(max));

  // A remainder answer needs both fields; for a plain answer the second is ignored.
  it.each([
    ['7', '', '', undefined],
    ['7', '7', '', '7'],
    ['12......3', '12', '', undefined],
    ['12......3', '', '3', undefined],
    ['12......3', '12', '3', '12......3'],
  ])('answer %s with fields "%s" and "%s" gives %s', (a, f1, f2, given) => {
    expect(composeAnswer(a, f1, f2)).toBe(given);
  });
});

describe('clock', () => {
  // Parts are cut, not rounded: 65375 ms leaves 375 ms after 1 minute and 5 seconds, and 37.5
  // hundredths read 37.
  it.each([
    [0, '00 : 00 . 00'],
    [125, '00 : 00 . 12'],
    [375, '00 : 00 . 37'],
    [65375, '01 : 05 . 37'],
    [600875, '10 : 00 . 87'],
  ])('%i ms reads %s', (ms, text) => expect(formatClock(ms)).toBe(text));
});

describe('answers and the record', () => {
  const q: ArithmeticQuestion = { q: '3+5', a: '8', t: '1.oral', id: '1' };

  it('records each attempt, oldest first; an expired question has no u', () => {
    // An undefined answer means time ran out: it counts as wrong, and `u` is absent rather than
    // undefined.
    const wrong = answerQuestion(q, undefined, 10000);
    expect(wrong).toMatchObject({ r: 'F', m: 10000, h: [{ r: 'F', m: 10000 }] });
    expect('u' in wrong).toBe(false);
    const right = answerQuestion(wrong, '8', 1500);
    expect(right).toMatchObject({
      u: '8',
      r: 'T',
      m: 1500,
      h: [
        { r: 'F', m: 10000 },
        { u: '8', r: 'T', m: 1500 },
      ],
    });
  });

  it('redo takes only the questions whose last answer is wrong', () => {
    // The null is an unfilled slot, which is neither counted nor redone.
    const saved = [
      { ...q, r: 'T' as const },
      { ...q, id: '2', r: 'F' as const },
      null,
      { ...q, id: '4', r: 'F' as const },
    ];
    expect(wrongOf(saved).map((x) => x.id)).toEqual(['2', '4']);
    expect(countAnswers(saved)).toEqual({ qright: 1, qwrong: 2 });
  });

  it('builds the save with the catalog grade, the generated count and the earlier result', () => {
    const orig = [q, { ...q, id: '2' }];
    const record = buildExamRecord({
      catalogId: 48,
      gradeId: 2,
      origQues: orig,
      resultJson: [
        { ...q, r: 'T' },
        { ...q, id: '2', r: 'F' },
      ],
      setting: [{ from: 'primary', type: '1.oral', qcount: 2 }],
      usetime: 4250,
      deviceUuid: 'dev-1',
      examId: 77,
    });
    expect(record).toMatchObject({
      dataFrom: 'quorlApp',
      catalogId: 48,
      catalogType: 0,
      gradeId: 2,
      qcount: 2,
      qright: 1,
      qwrong: 1,
      usetime: 4250,
      deviceUuid: 'dev-1',
      examId: 77,
      templateJson: '[{"from":"primary","type":"1.oral","qcount":2}]',
    });
    // The questions are saved as JSON text, so they are parsed before comparing.
    expect(JSON.parse(record.questionJson as string)).toEqual(orig);
    // Only a positive `examId` is written; -1 leaves the member out.
    expect(buildExamRecord({ ...baseInput(), examId: -1 })).not.toHaveProperty('examId');
  });

  function baseInput() {
    return { catalogId: 1, gradeId: 1, origQues: [], resultJson: [], setting: [], usetime: 0, deviceUuid: '' };
  }
});
