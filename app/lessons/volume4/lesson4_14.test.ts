/*
 * Checks level 14 from two sides: the data, by solving each word problem again from the numbers in
 * its own text, and the behaviour, by playing a started lesson through its keypad and choice
 * handlers. The data tests read PROBLEMS and SENTENCES directly. The others start the lesson at a
 * given step, enter answers, advance the clock 1800 ms and look at the counters, the fields and
 * the records. That wait matters: the step changes, the fields empty and the save or route change
 * comes at its end, while the verdict and the record are there at once.
 */
import { describe, expect, it, vi } from 'vitest';
import { useInterestStore } from '@/core/store/interest';
import { settleSkipTest, startOwn, typeFields, useLessonTestBed } from '../cycle/lessonTestBed';
import { neededFields } from '../cycle/fields';
import { sentenceStep } from './numberSentence';
import { commutedOrders, firstOrder, holds } from './sentenceOrders';
import { createLesson4_14, LESSON4_14, PROBLEMS, SENTENCES } from './lesson4_14';

vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({ AudioPlayer: class {} }));

const bed = useLessonTestBed();

const at = (step: number, wrong = 0) => startOwn(LESSON4_14, createLesson4_14, step, { wrong });
/**
 * A text without digits gives an empty list, because match returns null there and not an empty
 * array.
 */
const numbers = (text: string) => (text.match(/\d+/g) ?? []).map(Number);
/** The one whole number from 1 to 99 that makes the relation true. */
const solve = (holdsFor: (x: number) => boolean) => Array.from({ length: 99 }, (_, i) => i + 1).filter(holdsFor);

describe('the problems', () => {
  // The solver lists all whole numbers that fit, so a problem with two solutions fails as surely
  // as one with none. Step 4, for example, looks for c with 4c − c = 24, finds 8 for this year,
  // and takes off 3 to get 5 for three years ago.
  it.each([
    // step, the numbers its problem gives, the answer worked out from them
    [1, [3, 8], ([times, more]: number[]) => solve((t) => times! * t - t === more)],
    [2, [2, 1, 7], ([times, plus, more]: number[]) => solve((t) => times! * t + plus! - t === more)],
    [3, [6, 10, 3], ([a, b, times]: number[]) => [((a! + b!) / 2) * times!]],
    [4, [3, 24, 4, 3], ([ago, diff, times]: number[]) => solve((c) => times! * c - c === diff).map((c) => c - ago!)],
    [
      5,
      [12, 2, 4, 2],
      ([sum, diff, times, less]: number[]) => solve((l) => l + (l - diff!) === sum).map((l) => times! * l - less!),
    ],
  ])('step %i gives %j; its sentence is true and ends in the one answer they make', (step, given, reckon) => {
    const sentence = SENTENCES[step - 1]!;
    expect(numbers(PROBLEMS[step - 1]!)).toEqual(given);
    expect(LESSON4_14.titleArr[step]).toBe(PROBLEMS[step - 1]);
    expect(holds(sentence)).toBe(true);
    // The last number of an order is its result. It is wrapped in an array to match the list of
    // solutions, which must therefore hold that one value.
    expect([firstOrder(sentence).at(-1)]).toEqual(reckon(given));
  });

  it.each(SENTENCES.map((s, i) => [i + 1, s] as const))(
    'step %i lists every order its commuting terms allow and no other',
    (_, sentence) => {
      // Both lists are sorted because the order of the alternatives around "||" carries no
      // meaning; a missing, extra or repeated one still makes them differ.
      expect(sentence.accepted.split('||').sort()).toEqual(commutedOrders(sentence).sort());
    },
  );

  it('reads 3, 5, 5, 5 and 6 fields; steps 3 and 5 have two orders', () => {
    expect(
      SENTENCES.map((s) => [neededFields(sentenceStep(s)), s.labels.length, s.accepted.split('||').length]),
    ).toEqual([
      [3, 3, 1],
      [5, 5, 1],
      [5, 5, 2],
      [5, 5, 1],
      [6, 6, 2],
    ]);
    // The pieces between the fields are brackets and signs only.
    for (const s of SENTENCES) for (const label of s.labels) expect(label).toMatch(/^[()+−×÷=]*$/);
  });
});

describe('answering', () => {
  // Swapping the two addends at step 3 keeps the value, but 6-10-3-2-24 would read (6 + 10) ÷ 3 ×
  // 2, which is not 24. Step 5 guards against a plain substring search, since 2-2-2-4-2-26 does
  // occur inside 12-2-2-4-2-26.
  it.each([
    [3, ['6', '10', '2', '3', '24'], true],
    [3, ['10', '6', '2', '3', '24'], true],
    [3, ['6', '10', '3', '2', '24'], false],
    // The first number without its leading digit is only a part of an order.
    [5, ['2', '2', '2', '4', '2', '26'], false],
    [5, ['2', '12', '2', '4', '2', '26'], true],
    [1, ['8', '2', '4'], true],
  ] as const)('step %i: %j right: %s', (step, texts, right) => {
    const started = at(step);
    typeFields(started, ...texts);
    const { lesson } = started;
    expect([lesson.qright.value, lesson.qwrong.value]).toEqual(right ? [1, 0] : [0, 1]);
    // The record keeps the whole accepted text as `a`, with both orders and the "||" between them,
    // whichever order was typed.
    expect(lesson.resultJson.value[0]).toMatchObject({
      q: 'level14-' + step,
      a: SENTENCES[step - 1]!.accepted,
      t: 'f',
      u: texts.join('-'),
    });
  });

  it('step 1 neither needs nor reads the fourth field; a fourth digit is ignored; all six fields empty after', async () => {
    const started = at(1);
    const { lesson, own } = started;
    lesson.changeText(4);
    own.clickKey('7');
    lesson.changeText(1);
    for (const k of '8888') own.clickKey(k);
    expect(lesson.fields.value.slice(0, 4)).toEqual(['888', '', '', '7']);
    // Three deletions are enough to empty field 1, as the fourth 8 never entered it. The 7 in
    // field 4 stays there and must not show up in the recorded 8-2-4.
    for (const k of ['del', 'del', 'del']) own.clickKey(k);
    typeFields(started, '8', '2', '4');
    expect(lesson.resultJson.value[0]).toMatchObject({ u: '8-2-4', r: 'T' });
    await vi.advanceTimersByTimeAsync(1800);
    expect([lesson.fields.value, lesson.inputNum.value, lesson.tIndex.value]).toEqual([Array(6).fill(''), 1, 2]);
  });

  it('the choice is right on step 3 for its one option only, recorded as a choice with the same `a`', async () => {
    const { lesson, own } = at(2);
    // Option 2 is right on step 3, yet here on step 2 the handler passes an empty list of right
    // options, so it counts as wrong and the step stays.
    own.direction(2);
    await vi.advanceTimersByTimeAsync(1800);
    expect([lesson.qwrong.value, lesson.tIndex.value]).toEqual([1, 2]);
    typeFields({ lesson, own }, '7', '1', '2', '1', '6');
    await vi.advanceTimersByTimeAsync(1800);
    own.direction(1);
    await vi.advanceTimersByTimeAsync(1800);
    own.direction(2);
    await vi.advanceTimersByTimeAsync(1800);
    expect([lesson.qright.value, lesson.qwrong.value, lesson.tIndex.value]).toEqual([2, 2, 4]);
    // Both answers of step 2 are one entry: its first attempt's `a` and `t`, its last attempt's `u`.
    expect(lesson.resultJson.value.map((r) => [r.q, r.a, r.t, r.u, r.r, r.h.length])).toEqual([
      ['level14-2', '2', 'c', '7-1-2-1-6', 'T', 2],
      ['level14-3', '2', 'c', '2', 'T', 2],
    ]);
  });

  it('the right sentence at step 5 saves 1800 ms later under catalog 220', async () => {
    const started = at(5);
    typeFields(started, '12', '2', '2', '4', '2', '26');
    await vi.advanceTimersByTimeAsync(1799);
    expect(bed.save).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // The record is the second argument of the save call.
    expect(bed.save.mock.calls[0]![1]).toMatchObject({ catalogId: 220, qright: 1, qwrong: 0 });
  });

  it('in a skip test it plays steps 2, 3 and 4, then hands the run on to the review', async () => {
    // The store is set before the lesson starts, which is what sets this run apart from the other
    // tests.
    useInterestStore().setQnum(0);
    const started = at(0);
    await settleSkipTest(4);
    expect(started.lesson.tIndex.value).toBe(2);
    for (const [texts, step] of [
      [['7', '1', '2', '1', '6'], 3],
      [['10', '6', '2', '3', '24'], 4],
    ] as const) {
      typeFields(started, ...texts);
      await vi.advanceTimersByTimeAsync(1800);
      expect(started.lesson.tIndex.value).toBe(step);
    }
    // Step 4 stands outside the loop because its right answer ends in a route change and not in a
    // next step.
    typeFields(started, '24', '4', '1', '3', '5');
    await vi.advanceTimersByTimeAsync(1800);
    expect(bed.replace).toHaveBeenCalledWith(expect.objectContaining({ path: '/gameexam/volume4/level15' }));
    expect(bed.save).not.toHaveBeenCalled();
  });
});
