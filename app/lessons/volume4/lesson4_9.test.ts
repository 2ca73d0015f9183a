/*
 * Checks the bracket questions as data and then as played steps. The data tests work out each
 * answer independently: steps 3 to 6 by evaluating the expression, steps 7 to 16 by a small sign
 * rule kept here, whose result must match the stored text and have the same value. The play tests
 * send keys through the lesson's handler and read the field, the counts and the records, moving
 * the timers by hand to reach what follows an answer.
 */
import { describe, expect, it, vi } from 'vitest';
import { useInterestStore } from '@/core/store/interest';
import { settleSkipTest, startOwn, typeFields, useLessonTestBed } from '../cycle/lessonTestBed';
import { BRACKET_KEYS, clickKeyAns, createLesson4_9, LESSON4_9, NARRATION, QUESTIONS } from './lesson4_9';

vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({ AudioPlayer: class {} }));

const bed = useLessonTestBed();

const at = (step: number, wrong = 0) => startOwn(LESSON4_9, createLesson4_9, step, { wrong });
const sent = () => bed.save.mock.calls[0]![1] as Record<string, unknown>;
/**
 * Sends one key per character and no "ok", so a test can look at the field before it is judged.
 * Named keys such as "del" must go through clickKey directly, as they would be split into letters
 * here.
 */
const keys = (own: { clickKey: (k: string) => void }, text: string) => [...text].forEach((k) => own.clickKey(k));

/** The value of an expression written with the keypad's signs. */
const value = (expression: string) =>
  Function(`return ${expression.replace(/=$/, '').replaceAll('×', '*').replaceAll('÷', '/')}`)() as number;

/**
 * The outer key is the sign before the bracket, the inner one a sign inside it. "+" and "×" have
 * no entry because they change nothing.
 */
const FLIP: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  '-': { '+': '-', '-': '+' },
  '÷': { '×': '÷', '÷': '×' },
};

/** An expression with its one bracket taken away: the signs inside swap after "-" and "÷", and stay otherwise. */
function removeBrackets(expression: string): string {
  const text = expression.replace(/=$/, '');
  // Only the first "(" and the first ")" are looked at, so the expression must hold exactly one
  // pair.
  const open = text.indexOf('(');
  const close = text.indexOf(')');
  const before = text.slice(0, open);
  // A bracket at the start has nothing before it, which finds no entry and leaves its signs alone.
  const flip = FLIP[before.at(-1) ?? ''] ?? {};
  // For "90-(40-18)" the part before is "90-", so "40-18" turns into "40+18" and the whole into
  // "90-40+18".
  const inside = [...text.slice(open + 1, close)].map((c) => flip[c] ?? c).join('');
  return before + inside + text.slice(close + 1);
}

describe('the expressions', () => {
  it.each(QUESTIONS.slice(0, 4).map((q, k) => [k + 3, q] as const))('step %i: the value of %j', (_, q) => {
    expect(q.answer).toBe(String(value(q.ques)));
    // One or two digits, with no minus sign or fraction, which stays within the three characters
    // of a value field.
    expect(q.answer).toMatch(/^\d{1,2}$/);
  });

  it.each(QUESTIONS.slice(4).map((q, k) => [k + 7, q] as const))(
    'step %i: %j without its brackets by the sign rule, of the same value',
    (_, q) => {
      expect(q.answer).toBe(removeBrackets(q.ques));
      // Guards the sign rule itself, not just the stored text: 48÷(8÷2) and 48÷8×2 are both 12.
      expect(value(q.answer)).toBe(value(q.ques));
      // An answer longer than EXPRESSION_LIMIT, or with a character the keypad lacks, could not be
      // entered.
      expect(q.answer.length).toBeLessThanOrEqual(10);
      expect([...q.answer].every((c) => BRACKET_KEYS.includes(c))).toBe(true);
    },
  );

  it('step 6 multiplies a difference of zero; each sign follows each kind of bracket as listed', () => {
    // The first five characters of "(7-7)×8=" are the bracket alone.
    expect(value(QUESTIONS[3]!.ques.slice(0, 5))).toBe(0);
    const signBefore = QUESTIONS.slice(4).map(({ ques: q }) => (q.startsWith('(') ? '' : q[q.indexOf('(') - 1]));
    expect(signBefore).toEqual(['+', '+', '', '', '-', '-', '×', '×', '÷', '÷']);
    expect(clickKeyAns).toHaveLength(14);
    // Step 16 has no line of its own in titleArr, so its narration begins with the expression;
    // both brackets are read with the same word.
    expect(NARRATION['volume4/sound9/16.mp3']).toBe('48除以括号8除以2括号，去掉括号怎么写？');
  });
});

describe('answering', () => {
  it('has its own keypad: the digits and signs in two rows of seven, then "删除" and ok', () => {
    expect(BRACKET_KEYS).toEqual([
      ...['1', '2', '3', '4', '5', '+', '-', '6', '7', '8', '9', '0', '×', '÷'],
      'del',
      'ok',
    ]);
  });

  // The fourth character is dropped, leaving "7+0". The answer is compared as text with "70", so a
  // sign is simply a wrong character.
  it('a value takes three characters; a sign typed into it is taken and judged wrong', () => {
    const { lesson, own } = at(4);
    keys(own, '7+05');
    expect(lesson.fields.value[0]).toBe('7+0');
    own.clickKey('ok');
    expect([lesson.qwrong.value, lesson.resultJson.value]).toMatchObject([1, [{ q: 'level9-4', a: '70', u: '7+0' }]]);
  });

  // "25+17+8+100" has eleven characters, so its last zero is lost.
  it('an expression takes ten characters; an empty "ok" says "不要留空哦" and costs nothing', () => {
    const { lesson, own } = at(7);
    own.clickKey('ok');
    expect(bed.message).toHaveBeenCalledWith(expect.objectContaining({ message: '不要留空哦' }));
    expect(lesson.qwrong.value).toBe(0);
    keys(own, '25+17+8+100');
    expect(lesson.fields.value[0]).toBe('25+17+8+10');
  });

  // Only the exact text counts: "90+18-40" is also 68 but has its terms in another order, and "68"
  // is the value, which steps from FIRST_EXPRESSION on do not ask for.
  it.each([
    // what is typed at step 12 (90-(40-18)=), right
    ['90-40+18', true],
    ['90-40-18', false],
    ['90+18-40', false],
    ['68', false],
    ['90-(40-18)', false],
  ])('step 12: %j is right: %s', (typed, right) => {
    const started = at(12);
    typeFields(started, typed);
    expect(started.lesson.qright.value).toBe(right ? 1 : 0);
  });

  it('a wrong answer empties the field and keeps the question; the attempts share one record', async () => {
    const started = at(15);
    typeFields(started, '72÷3×4');
    await vi.advanceTimersByTimeAsync(1800);
    expect([started.lesson.fields.value[0], started.lesson.tIndex.value]).toEqual(['', 15]);
    typeFields(started, '72÷3÷4');
    // The record's own u and r come from the latest attempt, while h keeps the attempts in order,
    // the wrong one first.
    expect(started.lesson.resultJson.value).toMatchObject([
      { q: 'level9-15', a: '72÷3÷4', t: 'f', u: '72÷3÷4', r: 'T', h: [{ u: '72÷3×4', r: 'F' }, { r: 'T' }] },
    ]);
  });

  it('the right answer at step 16 saves 1800 ms later under catalog 215', async () => {
    const started = at(16);
    typeFields(started, '48÷8×2');
    await vi.advanceTimersByTimeAsync(1799);
    expect(bed.save).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(sent()).toMatchObject({ catalogId: 215, qright: 1, qwrong: 0 });
  });

  // Steps 3 and 6 are passed over too, so both answers here are values: (6+4)×7 = 70 and 9×(8-3) =
  // 45.
  it('in a skip test it plays steps 4 and 5, then hands on to level 10', async () => {
    useInterestStore().setQnum(0);
    const started = at(0);
    await settleSkipTest(4);
    expect(started.lesson.tIndex.value).toBe(4);
    typeFields(started, '70');
    await vi.advanceTimersByTimeAsync(1800);
    expect(started.lesson.tIndex.value).toBe(5);
    typeFields(started, '45');
    await vi.advanceTimersByTimeAsync(1800);
    expect(bed.replace).toHaveBeenCalledWith(expect.objectContaining({ path: '/gameexam/volume4/level10' }));
  });
});
