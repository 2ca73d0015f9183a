/*
 * Checks the five perimeter problems first as data, then as played steps. The data tests build
 * each number sentence from its labels and answers, evaluate it, and reckon the same result again
 * from the corners of the figure, so sentence, figure and wording must agree. The play tests start
 * the lesson at a chosen step, type one text per field and read the counts and records. Timers are
 * moved by hand, because the outcome of an answer shows only 1800 ms after it.
 */
import { describe, expect, it, vi } from 'vitest';
import { useInterestStore } from '@/core/store/interest';
import { settleSkipTest, startOwn, typeFields, useLessonTestBed } from '../cycle/lessonTestBed';
import type { Point } from '../widgets/figures';
import { clickKeyAns, createLesson4_8, LESSON4_8, PROBLEMS } from './lesson4_8';

vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({ AudioPlayer: class {} }));

const bed = useLessonTestBed();

const at = (step: number, wrong = 0) => startOwn(LESSON4_8, createLesson4_8, step, { wrong });
/**
 * The second argument of the first save; it throws when nothing has been saved yet, so call it
 * only after the timers have passed the 1800 ms.
 */
const sent = () => bed.save.mock.calls[0]![1] as Record<string, unknown>;
/**
 * A text without digits gives an empty list, since match returns null there.
 */
const numbers = (text: string) => (text.match(/\d+/g) ?? []).map(Number);

/** The way round a figure's corners, back to the first. */
const perimeter = (corners: readonly Point[]) =>
  corners.reduce((sum, [x, y], i) => {
    // The remainder wraps the last corner back to the first, which closes the figure: a 30 by 20
    // rectangle adds 30 + 20 + 30 + 20 = 100.
    const [nx, ny] = corners[(i + 1) % corners.length]!;
    return sum + Math.hypot(nx - x, ny - y);
  }, 0);

/** The value of a number sentence's left side, "×" and "÷" before "+" and "-". */
const value = (left: string) => Function(`return ${left.replaceAll('×', '*').replaceAll('÷', '/')}`)() as number;

describe('the problems', () => {
  it.each(PROBLEMS.map((p, k) => [k + 1, p] as const))('step %i: the sentence is true as written', (_, p) => {
    // Label i stands before number i, so the pond becomes "(30+20)×2=100", which splits into
    // "(30+20)×2" and "100".
    const written = p.answer.map((n, i) => p.labels[i] + n).join('');
    const [left, right] = written.split('=');
    expect(value(left!)).toBe(Number(right));
    // The last field must hold the result alone; the next test reads it as the problem's answer.
    expect(p.labels.at(-1)).toBe('=');
    // One to four digits without a leading zero: a longer number would not fit FIELD_LIMIT.
    expect(p.answer.every((n) => /^[1-9]\d{0,3}$/.test(n))).toBe(true);
  });

  // The problems are taken by position, so reordering PROBLEMS breaks this test even if each
  // problem stays correct.
  it('each answer is the perimeter or side its problem asks, reckoned from the figure', () => {
    const [pond, rope, square, half, notched] = PROBLEMS;
    const answer = (p: (typeof PROBLEMS)[number]) => Number(p.answer.at(-1));
    expect(numbers(pond!.ask)).toEqual([30, 20]);
    expect(answer(pond!)).toBe(perimeter(pond!.figure));
    // The rope is the rectangle's way round; the width is what the line does not give.
    expect(numbers(rope!.ask)).toEqual([60, 18]);
    // Corner 2 is [w, h], so its second number is the width asked for: 60÷2-18 = 12.
    expect([perimeter(rope!.figure), rope!.figure[2]![1]]).toEqual([60, answer(rope!)]);
    expect(numbers(square!.ask)).toEqual([36]);
    expect([perimeter(square!.figure), square!.figure[1]![0]]).toEqual([36, answer(square!)]);
    // Half of the square of way round 40 is 10 by 5.
    expect(numbers(half!.ask)).toEqual([40]);
    // The half keeps one full side of 10 and half of the other, so its way round is 10 + 5 + 10 +
    // 5 = 30, three sides of the square, as in 40÷4×3.
    expect(half!.figure[2]).toEqual([40 / 4, 40 / 4 / 2]);
    expect(perimeter(half!.figure)).toBe(answer(half!));
    // The notch adds its two sides in the square's way round.
    expect(numbers(notched!.ask)).toEqual([32, 2]);
    // The notch takes 2 out of the top side and puts three sides of 2 in its place, a gain of 4:
    // 32 + 2×2 = 36.
    expect(perimeter(notched!.figure)).toBe(answer(notched!));
    expect(Math.max(...notched!.figure.map(([x]) => x)) * 4).toBe(32);
    expect(clickKeyAns).toEqual(['30202100', '6021812', '3649', '404330', '322236']);
    expect(LESSON4_8.titleArr.slice(1)).toEqual(PROBLEMS.map((p) => p.ask));
  });
});

describe('answering', () => {
  // Both ways of typing join to "30202100", so the joined text cannot tell them apart and only the
  // comparison field by field makes the first one wrong.
  it('the fields are judged one by one: the same digits spread otherwise are wrong, recorded as typed', async () => {
    const started = at(1);
    typeFields(started, '302', '0', '2', '100');
    expect([started.lesson.qwrong.value, started.lesson.resultJson.value]).toMatchObject([
      1,
      [{ q: 'level8-1', a: '30202100', t: 'f', u: '30202100', r: 'F' }],
    ]);
    await vi.advanceTimersByTimeAsync(1800);
    expect([started.lesson.fields.value.join(''), started.lesson.inputNum.value]).toEqual(['', 1]);
    typeFields(started, '30', '20', '2', '100');
    expect(started.lesson.qright.value).toBe(1);
    await vi.advanceTimersByTimeAsync(1800);
    expect(started.lesson.tIndex.value).toBe(2);
  });

  // The limit of four cuts "60000" to "6000"; three texts for four fields leave the last one
  // empty, so the answer is neither counted nor recorded.
  it('a fifth digit is ignored; "ok" with field 4 empty says "不要留空哦" and costs nothing', () => {
    const started = at(2);
    typeFields(started, '60000', '2', '18');
    expect(started.lesson.fields.value.slice(0, 4)).toEqual(['6000', '2', '18', '']);
    expect(bed.message).toHaveBeenCalledWith(expect.objectContaining({ message: '不要留空哦' }));
    expect([started.lesson.qwrong.value, started.lesson.resultJson.value]).toEqual([0, []]);
  });

  // The sentence 36÷4=9 has three numbers, so "ok" is judged although field 4 stays empty.
  it('step 3 needs three fields only', () => {
    const started = at(3);
    typeFields(started, '36', '4', '9');
    expect(started.lesson.resultJson.value).toMatchObject([{ q: 'level8-3', a: '3649', u: '3649', r: 'T' }]);
  });

  it('the right sentence at step 5 saves 1800 ms later under catalog 214', async () => {
    const started = at(5);
    typeFields(started, '32', '2', '2', '36');
    // Stopping at 1799 ms and then adding 1 pins the delay exactly; a shorter or longer one fails.
    await vi.advanceTimersByTimeAsync(1799);
    expect(bed.save).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(sent()).toMatchObject({ catalogId: 214, qright: 1, qwrong: 0 });
  });

  it('in a skip test it plays steps 1 and 4, then hands on to level 9', async () => {
    useInterestStore().setQnum(0);
    const started = at(0);
    await settleSkipTest(4);
    expect(started.lesson.tIndex.value).toBe(1);
    typeFields(started, '30', '20', '2', '100');
    await vi.advanceTimersByTimeAsync(1800);
    expect(started.lesson.tIndex.value).toBe(4);
    typeFields(started, '40', '4', '3', '30');
    await vi.advanceTimersByTimeAsync(1800);
    expect(bed.replace).toHaveBeenCalledWith(expect.objectContaining({ path: '/gameexam/volume4/level9' }));
  });
});
