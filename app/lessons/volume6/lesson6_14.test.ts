/*
 * Proves that each question about three quantities has a single solution and that the answer table
 * holds the part asked for, then plays the lesson. The solutions come from running the second
 * quantity through the lesson's own formulas, while the titles are checked against written-out
 * phrases, which ties the wording to those formulas. The remaining tests start the lesson at a
 * step, type answers and advance the timers to see how it judges, records and saves.
 */
import { describe, expect, it, vi } from 'vitest';
import { nextTo, startOwn, typeFields, useLessonTestBed } from '../cycle/lessonTestBed';
import { rowsOf } from '../volume5/pattern';
import { ASKED, createLesson6_14, LESSON6_14, QUANTITIES, TABLES6_14 } from './lesson6_14';

vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({ AudioPlayer: class {} }));

const bed = useLessonTestBed();

const start = (step = 0, wrong = 0) => startOwn(LESSON6_14, createLesson6_14, step, { wrong });
const answerOf = (step: number) => Number(rowsOf(TABLES6_14.keypad[step]!)[0]![0]!);

/** Every count of the second up to 100 that fits what the question knows, with the three counts it gives. */
function fits(q: (typeof QUANTITIES)[number]) {
  // The first count has to be worked out before the third, which may depend on it. At step 3 a
  // second count of 10 gives 30 and 20, together 60. Negative counts are dropped: for the crayons,
  // 0 blue would mean −3 yellow.
  return Array.from({ length: 101 }, (_, second) => {
    const first = q.first(second);
    return { first, second, third: q.third(first, second) };
  }).filter(
    ({ first, second, third }) =>
      [first, third].every((n) => n >= 0) &&
      ('total' in q.known ? first + second + third === q.known.total : third - second === q.known.secondFewer),
  );
}

describe('the three quantities, tried count by count', () => {
  it.each([3, 4, 5, 6, 7, 8, 9])('step %i has one answer, the table entry', (step) => {
    // Steps 6 and 7 have no entry of their own and fall back to step 5's crayons. All three steps
    // find 18, 13 and 10, and `ASKED` picks a different one for each.
    const found = fits(QUANTITIES[step] ?? QUANTITIES[5]!);
    expect(found).toHaveLength(1);
    expect(found[0]![ASKED[step]!]).toBe(answerOf(step));
  });

  it('the titles give the numbers their counts come from', () => {
    expect(LESSON6_14.titleArr[3]).toContain('甲拔的是乙的3倍，丙拔的是甲与乙的差，一共拔了60个');
    expect(LESSON6_14.titleArr[4]).toContain('甲捉的是乙的2倍，丙比甲多捉4只，一共捉了34只');
    // A set of size 1 means that steps 5, 6 and 7 show the same text, so checking the title of
    // step 5 below covers all three.
    expect(new Set(LESSON6_14.titleArr.slice(5, 8)).size).toBe(1);
    expect(LESSON6_14.titleArr[5]).toContain('红的比蓝的多5支，黄的比蓝的少3支，一共41支');
    expect(LESSON6_14.titleArr[8]).toContain('比乙的2倍少1个，丙的比甲的2倍多3个，三人一共有42个');
    expect(LESSON6_14.titleArr[9]).toContain('比乙的2倍多1颗，丙比甲多5颗，乙比丙少16颗');
  });
});

describe('the lesson', () => {
  it('step 0 a caption with the skip arrow, 1 and 2 dialogue, 3 to 9 the keypad with the hearts', () => {
    const { lesson, own } = start();
    expect(LESSON6_14.skipSteps).toEqual([0]);
    const kinds = Array.from({ length: 10 }, (_, step) => {
      nextTo(lesson, step);
      return [lesson.isDialogue(), lesson.heartsShown(), own.isKeypad()].map(Number).join('');
    });
    expect(kinds).toEqual(['000', '100', '100', ...Array(7).fill('011')]);
  });

  it.each([
    [['20'], 'T'],
    [['20', '5', '6', '7'], 'T'],
    [['020'], 'F'],
    [['20.'], 'F'],
  ])('step 3 %j is %s: the first field alone is compared', (texts, r) => {
    const s = start(3);
    typeFields(s, ...texts);
    // The record takes the last text typed even when it is not the one compared: with 20, 5, 6, 7
    // it stores "7" and still says "T". "020" is wrong although it equals 20 as a number, so the
    // digits must match as typed.
    expect(s.lesson.resultJson.value[0]).toMatchObject({ q: 'level14-3', a: 'right', t: 'c', u: texts.at(-1), r });
  });

  it('a right answer at step 9 ends it 1000 ms later under catalog 249; the fifth wrong one 2000 ms later', async () => {
    const s = start(9);
    typeFields(s, '26');
    await vi.advanceTimersByTimeAsync(1000);
    expect(bed.save.mock.calls[0]![1]).toMatchObject({ catalogId: 249, qright: 1 });

    const w = start(6, 4);
    // 18 is the red count, right at step 7 but wrong here, where the blue count 13 is asked.
    typeFields(w, '18');
    await vi.advanceTimersByTimeAsync(1999);
    expect(bed.save).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(bed.save.mock.calls[1]![1]).toMatchObject({ catalogId: 249, qright: 0, qwrong: 5 });
  });
});
