/*
 * Checks the number sequences of steps 3 to 12 and the fields that fill their gaps. Each sequence
 * is rebuilt from its first terms and a rule, then compared with the shown terms and with the
 * stored answer at the gaps. Gaps come in two notations, numbered "input-n" terms in the rows and
 * empty strings in the tables, and the helpers are tested on both. The answering tests cover one,
 * two and four fields, since the number of gaps decides how many fields are read and joined with
 * "-".
 */
import { describe, expect, it, vi } from 'vitest';
import { useInterestStore } from '@/core/store/interest';
import { settleSkipTest, startOwn, typeFields, useLessonTestBed } from '../cycle/lessonTestBed';
import { createLesson4_7, gapCount, gapField, isGap, LESSON4_7, NARRATION, quesArr, type Sequence } from './lesson4_7';

vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({ AudioPlayer: class {} }));

const bed = useLessonTestBed();

const at = (step: number, wrong = 0) => startOwn(LESSON4_7, createLesson4_7, step, { wrong });
const sent = () => bed.save.mock.calls[0]![1] as Record<string, unknown>;

/** The terms a rule makes from the first terms, up to `length`; `next(terms)` gives the next term. */
function unroll(first: readonly number[], length: number, next: (terms: number[]) => number): number[] {
  // Works on a copy, so the list of first terms in the test table is not changed. The rule sees
  // all the terms made so far and must have enough of them to look back on.
  const terms = [...first];
  while (terms.length < length) terms.push(next(terms));
  return terms;
}
/**
 * `back` counts from the end: 1 is the latest term and 2 the one before it.
 */
const last = (t: number[], back = 1) => t[t.length - back]!;

describe('the sequences', () => {
  // Rules that look two terms back need two first terms. Step 5 goes from 1, 2 to 2 + (2 − 1) + 1
  // = 4, then 7; step 6 goes from 60, 51 to 51 − (9 − 1) = 43. In step 12 the length so far gives
  // the next cell's row and column: with 15 terms it is row 4, column 4, so 16.
  it.each<[number, string, readonly number[], (t: number[]) => number]>([
    // step, its rule, the first terms, the next term
    [3, 'adds 3', [2], (t) => last(t) + 3],
    [4, 'takes 4 away', [40], (t) => last(t) - 4],
    [5, 'adds one more each time', [1, 2], (t) => last(t) + (last(t) - last(t, 2)) + 1],
    [6, 'takes one less away each time', [60, 51], (t) => last(t) - (last(t, 2) - last(t) - 1)],
    [7, 'doubles', [1], (t) => last(t) * 2],
    [8, 'triples', [1], (t) => last(t) * 3],
    [9, 'adds the two before', [1, 1], (t) => last(t) + last(t, 2)],
    [10, 'takes the one before from the one before it', [89, 55], (t) => last(t, 2) - last(t)],
    [11, 'adds 3 cell by cell', [3], (t) => last(t) + 3],
    [12, 'is the first row times the row number', [1], (t) => (Math.floor(t.length / 4) + 1) * ((t.length % 4) + 1)],
  ])('step %i %s: the shown terms and the expected gaps follow the rule', (step, _, first, next) => {
    // Entry 0 belongs to step 3, the first sequence.
    const q = quesArr[step - 3]!;
    const terms = unroll(first, q.terms.length, next);
    // Collects the rule's values at the gap positions from left to right, the order in which the
    // answer joins them.
    const gaps = q.terms.flatMap((t, i) => (isGap(t) ? [terms[i]!] : []));
    // A gap is compared with itself on both sides, so this line tests the shown numbers and leaves
    // the gaps to the next one.
    expect(q.terms.map((t) => (isGap(t) ? t : Number(t)))).toEqual(q.terms.map((t, i) => (isGap(t) ? t : terms[i])));
    expect(q.answer).toBe(gaps.join('-'));
    // Keeps each missing term positive and within the two digits a field accepts.
    expect(gaps.every((g) => g > 0 && g < 100)).toBe(true);
  });

  it.each<[string, Sequence, number]>([
    // the gap count: the terms holding "input" or empty
    ['one field', { terms: ['1', 'input-1', '3'], answer: '2' }, 1],
    ['two fields', { terms: ['input-1', '2', 'input-2'], answer: '1-3' }, 2],
    ['a table row', { terms: ['1', '2', '', '', '', ''], answer: '3-4-5-6' }, 4],
    ['no gap', { terms: ['1', '2'], answer: '' }, 0],
  ])('%s: %i gaps', (_, sequence, n) => {
    expect(gapCount(sequence)).toBe(n);
  });

  it('number their fields from 1 in the order of the gaps; the table steps are four rows of four', () => {
    // The first eight entries are steps 3 to 10, whose gaps carry a field number. `gapField` gives
    // undefined for a shown term, so filtering leaves the numbers in reading order; they must run
    // 1, 2 and so on to match the joined answer.
    for (const q of quesArr.slice(0, 8)) {
      const fields = q.terms.map(gapField).filter((n) => n !== undefined);
      expect(fields).toEqual(Array.from({ length: gapCount(q) }, (_, i) => i + 1));
      expect(q.answer.split('-')).toHaveLength(gapCount(q));
    }
    // The two tables hold 16 cells row by row, with the whole last row left empty for the child to
    // fill.
    for (const q of quesArr.slice(8))
      expect([q.terms.length, q.terms.slice(12), gapCount(q)]).toEqual([16, ['', '', '', ''], 4]);
    expect(LESSON4_7.titleArr).toHaveLength(4);
    // The gap is spoken as 几 in its place, so the narration does not give the 11 away.
    expect(NARRATION['volume4/sound7/5.mp3']).toBe('1，2，4，7，几，16，22。');
  });
});

describe('answering', () => {
  it('two gaps: field 1 is the first gap, the values swapped are wrong; every answer empties the fields at field 1', async () => {
    const started = at(3);
    const { lesson, own } = started;
    lesson.changeText(2);
    // Keys go to the field selected last: field 2 takes "11" and drops the third digit. "del" on
    // the empty field 1 then leaves field 2 as it was.
    for (const k of '117') own.clickKey(k);
    lesson.changeText(1);
    own.clickKey('del');
    expect(lesson.fields.value.slice(0, 2)).toEqual(['', '11']);
    typeFields(started, '17', '11');
    // Both numbers are right but in each other's place, and "17-11" is not "11-17".
    expect([lesson.qwrong.value, lesson.resultJson.value]).toMatchObject([1, [{ a: '11-17', u: '17-11', r: 'F' }]]);
    await vi.advanceTimersByTimeAsync(1800);
    expect([lesson.fields.value.join(''), lesson.inputNum.value, lesson.tIndex.value]).toEqual(['', 1, 3]);
    typeFields(started, '11', '17');
    await vi.advanceTimersByTimeAsync(1800);
    expect(lesson.tIndex.value).toBe(4);
  });

  it('one gap reads field 1 only', () => {
    const started = at(5);
    // The 99 typed for field 2 neither spoils the answer nor shows up in `u`, because step 5 has a
    // single gap.
    typeFields(started, '11', '99');
    expect(started.lesson.resultJson.value).toMatchObject([{ q: 'level7-5', a: '11', u: '11', r: 'T' }]);
  });

  it('a table needs all four fields: three filled say "不要留空哦" and cost nothing', async () => {
    const started = at(11);
    // The table adds 3 from cell to cell starting at 3, so its thirteenth cell is 3 + 12 × 3 = 39
    // and the row ends at 48. With the last field empty nothing is judged or recorded.
    typeFields(started, '39', '42', '45');
    expect(bed.message).toHaveBeenCalledWith(expect.objectContaining({ message: '不要留空哦' }));
    expect([started.lesson.qwrong.value, started.lesson.resultJson.value]).toEqual([0, []]);
    typeFields(started, '39', '42', '45', '48');
    expect(started.lesson.resultJson.value).toMatchObject([{ q: 'level7-11', a: '39-42-45-48', t: 'f', r: 'T' }]);
  });

  it('the right table at step 12 saves 1800 ms later under catalog 213', async () => {
    const started = at(12);
    // Row four is the first row, 1 to 4, times 4.
    typeFields(started, '4', '8', '12', '16');
    await vi.advanceTimersByTimeAsync(1799);
    expect(bed.save).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(sent()).toMatchObject({ catalogId: 213, qright: 1, qwrong: 0 });
  });

  it('in a skip test it plays steps 9 and 11, then hands on to level 8', async () => {
    useInterestStore().setQnum(0);
    const started = at(0);
    await settleSkipTest(4);
    expect(started.lesson.tIndex.value).toBe(9);
    // Step 9 adds the two terms before: 3 + 5 = 8 fills the first gap and 8 + 13 = 21 the second.
    typeFields(started, '8', '21');
    await vi.advanceTimersByTimeAsync(1800);
    expect(started.lesson.tIndex.value).toBe(11);
    typeFields(started, '39', '42', '45', '48');
    await vi.advanceTimersByTimeAsync(1800);
    expect(bed.replace).toHaveBeenCalledWith(expect.objectContaining({ path: '/gameexam/volume4/level8' }));
  });
});
