/*
 * Checks the stairs-and-sawing lesson on two levels: its texts against arithmetic, and its
 * behaviour through a started lesson. The first group works on the constants alone, reading digits
 * out of the Chinese lines and comparing the reckoned value with the keyed option. The second
 * group starts the lesson at a chosen step, taps options through `own.direction`, and moves mocked
 * time forward so that feedback ends and the lesson advances. Results are then read from the
 * lesson's refs, from the test bed's save and replace mocks, or from the interest store.
 */
import { describe, expect, it, vi } from 'vitest';
import { useInterestStore } from '@/core/store/interest';
import { settleSkipTest, startOwn, useLessonTestBed } from '../cycle/lessonTestBed';
import { createLesson3_5, KEYS, LESSON3_5, QUESTIONS } from './lesson3_5';

vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({ AudioPlayer: class {} }));

const bed = useLessonTestBed();

/**
 * `wrong` is the count of wrong answers the lesson starts with, so a test can begin one mistake
 * short of the limit.
 */
const at = (step: number, wrong = 0) => startOwn(LESSON3_5, createLesson3_5, step, { wrong });
/**
 * Reads the second argument of the first save call; it throws when nothing has been saved yet, so
 * call it after the lesson has ended.
 */
const sent = () => bed.save.mock.calls[0]![1] as Record<string, unknown>;

/** The numbers of a text, in order. */
const numbers = (text: string) => (text.match(/\d+/g) ?? []).map(Number);
/** The number an option says. */
const said = (step: number, n: number) => numbers(QUESTIONS[step]!.options[n - 1]!)[0];

describe('the interval questions', () => {
  it('keys "2", "2", "1", "1", "3" on steps 2, 3, 5, 6 and 7, each the right option of its question', () => {
    expect(KEYS).toEqual(['2', '2', '', '1', '1', '3']);
    // The loop visits question steps only, so the empty key of step 4 is not compared. Step 7
    // reads index 5, which is "3".
    for (const [step, q] of Object.entries(QUESTIONS)) expect(String(q.right)).toBe(KEYS[Number(step) - 2]);
  });

  it.each([
    // Sawing: pieces − 1 cuts; climbing: floor − 1 flights.
    [2, () => (3 / (2 - 1)) * (6 - 1)],
    [3, () => 12 / (5 - 1)],
    [5, () => 2 * (4 - 1)],
    [6, () => 3 * (5 - 1)],
    [7, () => 1 + 8 / 2],
  ])('step %i: the right option says the reckoned value and no other option does', (step, reckon) => {
    // Title and question are joined because the facts are split between them: step 5 has the
    // minutes per flight in its title and the floors in its question.
    const facts = numbers(LESSON3_5.titleArr[step]! + QUESTIONS[step]!.ask);
    expect(facts.length).toBeGreaterThan(1);
    const value = reckon();
    const q = QUESTIONS[step]!;
    expect(said(step, q.right)).toBe(value);
    // Guards against a second option with the same number, which would be a correct answer marked
    // wrong.
    expect(q.options.filter((_, i) => said(step, i + 1) === value)).toHaveLength(1);
  });

  // The formulas above hold their numbers as literals, so a reworded line could drift from them
  // unnoticed; this pins the digits of the texts to the same values.
  it('the facts the reckoning uses are the ones the lines give', () => {
    expect(numbers(LESSON3_5.titleArr[2]!)).toEqual([2, 3]);
    expect(numbers(QUESTIONS[2]!.ask)).toEqual([6]);
    expect(numbers(LESSON3_5.titleArr[3]!)).toEqual([5, 12]);
    expect(numbers(LESSON3_5.titleArr[5]! + QUESTIONS[5]!.ask)).toEqual([2, 1, 4]);
    expect(numbers(LESSON3_5.titleArr[6]! + QUESTIONS[6]!.ask)).toEqual([3, 1, 5]);
    expect(numbers(LESSON3_5.titleArr[7]!)).toEqual([2, 1, 8]);
  });
});

describe('answering', () => {
  it('two wrong taps and a right one on step 3 leave one record with three attempts; taps in the feedback are ignored', () => {
    const { lesson, own } = at(3);
    own.direction(1);
    // Option 2 is the right one, yet it counts nothing here: the first tap's feedback is still
    // running.
    own.direction(2);
    expect([lesson.qwrong.value, lesson.qright.value, lesson.showAnsW.value]).toEqual([1, 0, 1]);
    vi.advanceTimersByTime(1499);
    expect(lesson.isClick.value).toBe(true);
    vi.advanceTimersByTime(1);
    expect([lesson.tIndex.value, lesson.dirNum.value, lesson.showAnsW.value]).toEqual([3, 0, 0]);
    own.direction(3);
    vi.advanceTimersByTime(1500);
    own.direction(2);
    expect(lesson.qright.value).toBe(1);
    expect([2, 3]).toContain(lesson.showAnsW.value);
    vi.advanceTimersByTime(1500);
    expect(lesson.tIndex.value).toBe(4);
    // One record covers the whole step. `h` lists the counted attempts 1, 3, 2 in order, without
    // the two ignored taps, while the outer `u` and `r` match the last attempt.
    expect(lesson.resultJson.value).toEqual([
      {
        q: 'level5-3',
        a: '2',
        t: 'c',
        u: '2',
        r: 'T',
        m: '',
        h: [
          { u: '1', r: 'F', m: '' },
          { u: '3', r: 'F', m: '' },
          { u: '2', r: 'T', m: '' },
        ],
      },
    ]);
  });

  it('offers the skip arrow on both captions', () => {
    const { lesson } = at(0);
    for (const step of [0, 1]) {
      lesson.showSkip.value = true;
      expect([lesson.tIndex.value, lesson.skipArrowShown()]).toEqual([step, true]);
      lesson.next();
    }
  });

  it('taps on the dialogue step count nothing', () => {
    const { lesson, own } = at(4);
    // `KEYS[2]` is empty, so `intervalStep(4)` gives undefined and `choose` has no step to judge
    // the tap by.
    own.direction(1);
    expect([lesson.qright.value, lesson.qwrong.value, lesson.resultJson.value]).toEqual([0, 0, []]);
  });

  it('the right answer at step 7 ends the lesson and saves its records under 196', async () => {
    const { lesson, own } = at(7);
    own.direction(3);
    // The async variant also lets pending promises run between timers, which the awaited work at
    // the lesson's end needs.
    await vi.advanceTimersByTimeAsync(1500);
    expect(sent()).toMatchObject({ catalogId: 196, qright: 1, qwrong: 0, qcount: 1 });
    expect(JSON.parse(sent().resultJson as string)).toMatchObject([{ q: 'level5-7', a: '3', u: '3', r: 'T' }]);
    expect(lesson.hasEnded()).toBe(true);
  });

  it('the fifth wrong answer ends the lesson 1800 ms later', async () => {
    // Four wrong answers are already counted, so this single wrong tap makes five.
    const { own } = at(6, 4);
    own.direction(2);
    // The end after the fifth mistake waits 1800 ms, longer than the 1500 ms of ordinary feedback,
    // so the save must still be absent at 1799.
    await vi.advanceTimersByTimeAsync(1799);
    expect(bed.save).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(sent()).toMatchObject({ catalogId: 196, qright: 0, qwrong: 5 });
  });

  it('in a skip test it plays steps 2 and 5, then hands on to level 6 with their records', async () => {
    useInterestStore().setQnum(0);
    const { lesson, own } = at(0);
    await settleSkipTest(3);
    expect(lesson.tIndex.value).toBe(2);
    own.direction(2);
    await vi.advanceTimersByTimeAsync(1500);
    // One answer leads from step 2 straight to step 5, passing over question 3 and the dialogue.
    expect(lesson.tIndex.value).toBe(5);
    own.direction(1);
    await vi.advanceTimersByTimeAsync(1500);
    expect(bed.replace).toHaveBeenCalledWith(expect.objectContaining({ path: '/gameexam/volume3/level6' }));
    expect(useInterestStore().getQstate.resultJson.map((r) => (r as { q: string }).q)).toEqual([
      'level5-2',
      'level5-5',
    ]);
  });
});
