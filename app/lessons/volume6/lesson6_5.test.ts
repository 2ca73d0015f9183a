/*
 * Works out the level 5 answers a second time by acting the stories out with small loops and
 * arrays, and compares the results with the keypad table. The numbers come from the lesson's
 * exported constants, so a constant and an answer that drift apart fail here. The later groups
 * open a lesson through `start`, walk or type through it, and read what it recorded or handed to
 * the shared `bed.save` mock. Timed steps depend on advancing fake timers in order.
 */
import { describe, expect, it, vi } from 'vitest';
import { nextTo, startOwn, typeFields, useLessonTestBed } from '../cycle/lessonTestBed';
import { rowsOf } from '../volume5/pattern';
import { BEANS, createLesson6_5, LESSON6_5, QUEUE, ROWS, SENTENCES, TABLES6_5, TRIPS, WARMERS } from './lesson6_5';

vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({ AudioPlayer: class {} }));

const bed = useLessonTestBed();

const start = (step = 0, wrong = 0) => startOwn(LESSON6_5, createLesson6_5, step, { wrong });
/**
 * Reads the first field of the first row and turns it into a number, so that the counts below can
 * be compared with it directly.
 */
const answerOf = (step: number) => Number(rowsOf(TABLES6_5.keypad[step]!)[0]![0]!);
const QUESTIONS = [2, 4, 6, 8, 10];

describe('the questions', () => {
  it('step 2: dealing 8 beans to each of 4 sprites with 3 left needs 35 beans', () => {
    const shares = Array.from({ length: BEANS.sprites }, (): number => BEANS.each);
    expect(shares.reduce((a, b) => a + b) + BEANS.left).toBe(answerOf(2));
    expect(LESSON6_5.titleArr[2]).toContain(`分给${BEANS.sprites}个小精灵，每人${BEANS.each}颗，还剩${BEANS.left}颗`);
  });

  it('step 4: filling bags of 3 until 8 sprites have 4 each takes 11 bags', () => {
    let [bags, warmers] = [0, 0];
    // Adding whole bags until there are enough rounds up by itself: 32 warmers are needed, 10 bags
    // give 30, and the 11th gives 33.
    while (warmers < WARMERS.sprites * WARMERS.each) [bags, warmers] = [bags + 1, warmers + WARMERS.perBag];
    expect(bags).toBe(answerOf(4));
  });

  it('step 6: a queue with 6 before Fenwar and 8 after him holds 15', () => {
    // Fenwar is counted from both ends, so each side leaves him out: 6 + 1 + 8 = 15, not 7 + 9 =
    // 16.
    const queue = [...Array(QUEUE.front - 1).fill('前'), 'Fenwar', ...Array(QUEUE.back - 1).fill('后')];
    expect(queue.indexOf('Fenwar') + 1).toBe(QUEUE.front);
    expect(queue.length - queue.indexOf('Fenwar')).toBe(QUEUE.back);
    expect(queue).toHaveLength(answerOf(6));
  });

  it('step 8: five trips of 4 and a last one of 2 bring back 22 eggs; step 10 lays them with 20 in 6 rows of 7', () => {
    const carried = Array.from({ length: TRIPS.trips }, (_, k): number =>
      k === TRIPS.trips - 1 ? TRIPS.last : TRIPS.each,
    );
    expect(carried.reduce((a, b) => a + b)).toBe(answerOf(8));
    const rows = Array.from({ length: ROWS.rows }, () => 0);
    // Deals the 22 + 20 = 42 eggs out one row after another. A set holding the single value 7
    // shows that the rows are equal; a remainder would leave two different values in it.
    for (let egg = 0; egg < answerOf(8) + ROWS.inNest; egg++) rows[egg % ROWS.rows]!++;
    expect(new Set(rows)).toEqual(new Set([answerOf(10)]));
  });

  it('the answers have two digits but the last; each sentence names what is counted', () => {
    expect(QUESTIONS.map((s) => String(answerOf(s)).length)).toEqual([2, 2, 2, 2, 1]);
    expect(Object.values(SENTENCES).map((s) => s.unit)).toEqual([
      '颗能量豆',
      '袋暖手宝',
      '个小精灵',
      '个企鹅蛋',
      '个蛋',
    ]);
  });
});

describe('the step lists', () => {
  it('no question step is a caption or a skip-arrow step; the skip arrow is on every story step', () => {
    const listed = [...LESSON6_5.showTitleB, ...LESSON6_5.showDialogue, ...(LESSON6_5.skipSteps ?? [])];
    expect(listed.filter((step) => QUESTIONS.includes(step))).toEqual([]);
    expect(LESSON6_5.skipSteps).toEqual([0, 1, 3, 5, 7, 9]);
    expect(QUESTIONS).toEqual(Object.keys(TABLES6_5.keypad).map(Number));
  });

  it('the keypad and the hearts show on the questions only; hearts on the captions after step 0', () => {
    const { lesson, own } = start();
    // One lesson is walked from step to step, and each pair reads hearts first, keypad second:
    // "10" is a caption with hearts but no keypad.
    const kinds = Array.from({ length: 11 }, (_, step) => {
      nextTo(lesson, step);
      return [lesson.heartsShown(), own.isKeypad()].map(Number).join('');
    });
    expect(kinds).toEqual(['00', '10', '11', '00', '11', '00', '11', '10', '11', '00', '11']);
  });
});

describe('the lesson', () => {
  // The first two entries equal 35 as numbers, yet are marked wrong: the typed text itself has to
  // match.
  it.each([
    ['035', 'F'],
    ['35.', 'F'],
    ['35', 'T'],
  ])('step 2 "%s" is %s', (typed, r) => {
    const s = start(2);
    typeFields(s, typed);
    expect(s.lesson.resultJson.value[0]).toMatchObject({ q: 'level5-2', a: 'right', t: 'c', u: typed, r });
  });

  it('a right answer at step 10 ends it 1000 ms later under catalog 240; the fifth wrong one 2000 ms later', async () => {
    const s = start(10);
    typeFields(s, '7');
    await vi.advanceTimersByTimeAsync(1000);
    expect(bed.save.mock.calls[0]![1]).toMatchObject({ catalogId: 240, qright: 1 });

    // The second lesson starts with four wrong answers, so this one is the fifth. The mock still
    // holds the first lesson's save, hence one call before the 2000 ms are up and index 1 after.
    const w = start(4, 4);
    typeFields(w, '10');
    await vi.advanceTimersByTimeAsync(1999);
    expect(bed.save).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(bed.save.mock.calls[1]![1]).toMatchObject({ catalogId: 240, qright: 0, qwrong: 5 });
  });
});
