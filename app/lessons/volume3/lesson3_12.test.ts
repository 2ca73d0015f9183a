/*
 * Checks level 12 from two sides: its questions against arithmetic worked out here, and its
 * answering by pressing buttons on a lesson started at a chosen step. The content tests read the
 * exported tables directly and need no running lesson. The answering tests start one with `at`,
 * press through `own.direction`, move the clock by hand and then read the lesson's state, the
 * arguments of the save mock or the interest store. Feedback lasts 1800 ms, so a test must let
 * that time pass before its next press can count.
 */
import { describe, expect, it, vi } from 'vitest';
import { useInterestStore } from '@/core/store/interest';
import { settleSkipTest, startOwn, useLessonTestBed } from '../cycle/lessonTestBed';
import { Ans, btnArr, createLesson3_12, LESSON3_12, pictureOf, QUESTIONS } from './lesson3_12';

vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({ AudioPlayer: class {} }));

const bed = useLessonTestBed();

/**
 * `wrong` is the number of wrong answers already counted at the start: with 4, the next wrong one
 * is the fifth.
 */
const at = (step: number, wrong = 0) => startOwn(LESSON3_12, createLesson3_12, step, { wrong });
/**
 * The second argument of the first save. It throws while nothing has been saved, so call it after
 * the lesson has ended.
 */
const sent = () => bed.save.mock.calls[0]![1] as Record<string, unknown>;
/**
 * Runs of digits in reading order, so 7时40分 gives 7 and 40; a text without digits gives an empty
 * list.
 */
const numbers = (text: string) => (text.match(/\d+/g) ?? []).map(Number);

describe('the questions', () => {
  it.each([
    // step, the numbers its line gives, the reckoning, the answer as the buttons write it
    [1, [6, 2, 3], ([a, b, c]: number[]) => a! - b! - c!],
    [2, [4, 6], ([a, b]: number[]) => a! * b!],
    // One flag between each two neighbours: one fewer than the radishes.
    [3, [6], ([a]: number[]) => a! - 1],
    [4, [18, 7], ([a, b]: number[]) => a! + b!],
    [5, [5, 4], ([a, b]: number[]) => a! * b!],
    [6, [32, 15], ([a, b]: number[]) => a! - b!],
    [7, [8, 5], ([a, b]: number[]) => a! + b!],
    [8, [45, 18], ([a, b]: number[]) => a! - b!],
    [9, [3, 7], ([a, b]: number[]) => a! * b!],
    // Tuffin is counted from both ends.
    [10, [4, 6], ([a, b]: number[]) => a! + b! - 1],
    [11, [3, 2], ([a, b]: number[]) => a! * b!],
    // Two gaps of 10 m make 20 m: 50 m has 5 gaps and, with both ends, one tree more.
    [13, [50, 10], ([a, b]: number[]) => a! / b! + 1],
    [14, [4, 6], ([a, b]: number[]) => (a! + b!) * 2],
    [15, [3, 5, 4], ([a, b, c]: number[]) => a! * b! - c!],
  ])('step %i says %j; the right button alone holds the reckoned number', (step, given, reckon) => {
    const q = QUESTIONS[step - 1]!;
    // Ties the table above to the wording: a number changed, added or reordered in the question
    // fails here before the reckoning is trusted.
    expect(numbers(q.ask)).toEqual(given);
    const value = reckon(given);
    // Pairs of a label's first number and its button, kept where the number is the answer. Step 13
    // reckons 50 / 10 + 1 = 6, and the labels 4, 5, 6, 7 leave [6, 3]; a second matching label
    // would add a pair and fail.
    const holding = q.options.map((o, i) => [numbers(o)[0], i + 1]).filter(([v]) => v === value);
    expect(holding).toEqual([[value, q.right]]);
  });

  it('step 12: 15 minutes after 7:40 is 7:55, which only button 2 says', () => {
    const q = QUESTIONS[11]!;
    // The question names the walk before the clock time, so the order is 15, 7, 40.
    const [walk, hour, minute] = numbers(q.ask) as [number, number, number];
    const at = hour * 60 + minute + walk;
    // Times become minutes to be comparable: 7 × 60 + 40 + 15 = 475, and the labels give 465, 475,
    // 485 and 535. A label with a full hour alone would count 0 minutes.
    const said = q.options.map((o) => numbers(o)).map(([h, m = 0]) => h! * 60 + m);
    expect(said.filter((t) => t === at)).toHaveLength(1);
    expect(said.indexOf(at) + 1).toBe(q.right);
    expect(q.options[q.right - 1]).toBe('7时55分');
  });

  it('the tables: fifteen right buttons and four lists of fifteen labels, each question its own four labels', () => {
    // Written out rather than derived from the questions, so moving a right button has to be
    // confirmed here too.
    expect(Ans).toEqual([1, 2, 2, 3, 3, 1, 3, 1, 3, 2, 2, 2, 3, 3, 1]);
    expect(btnArr.map((l) => l.length)).toEqual([15, 15, 15, 15]);
    QUESTIONS.forEach((q, i) => {
      // Entry i is read across the four lists, which must give back the question's labels in
      // button order.
      expect(btnArr.map((l) => l[i])).toEqual(q.options);
      expect(new Set(q.options).size).toBe(4);
      expect(LESSON3_12.titleArr[i + 1]).toBe(q.ask);
    });
  });

  it('the pictures: radishes on 1-3, the pond on 4-6, Lirra 7-9, Tuffin 10-12, the second pond 13-15', () => {
    // Both ends of each group of three steps, with 0 and 16 just outside the range, where there is
    // no picture.
    expect([0, 1, 3, 4, 6, 7, 9, 10, 12, 13, 15, 16].map(pictureOf)).toEqual([
      undefined,
      'radish',
      'radish',
      'pond',
      'pond',
      'lirra',
      'lirra',
      'tuffin',
      'tuffin',
      'pond2',
      'pond2',
      undefined,
    ]);
    for (const s of [7, 8, 9]) expect(QUESTIONS[s - 1]!.ask).toMatch(/^Lirra/);
    for (const s of [10, 11, 12]) expect(QUESTIONS[s - 1]!.ask).toMatch(/^Tuffin/);
    for (const s of [4, 5, 6, 13, 14, 15]) expect(QUESTIONS[s - 1]!.ask).toContain('池塘');
    for (const s of [1, 2, 3]) expect(QUESTIONS[s - 1]!.ask).toContain('6个萝卜');
  });
});

describe('answering', () => {
  it('the buttons and hearts are hidden on step 0, where only the skip arrow leads on', () => {
    const { lesson, own } = at(0);
    // Button 1 is right at step 1, so a press wrongly credited to the first question would show up
    // in `qright`.
    own.direction(1);
    expect([lesson.heartsShown(), lesson.qright.value, lesson.qwrong.value]).toEqual([false, 0, 0]);
    lesson.showSkip.value = true;
    expect(lesson.skipArrowShown()).toBe(true);
    lesson.next();
    // Raised again so that the missing arrow on step 1 is due to the step and not to a lowered
    // flag.
    lesson.showSkip.value = true;
    expect([lesson.tIndex.value, lesson.heartsShown(), lesson.skipArrowShown()]).toEqual([1, true, false]);
  });

  it('two wrong answers and the right one leave one record with three attempts; touches in the feedback are ignored', async () => {
    const { lesson, own } = at(4);
    own.direction(1);
    // Button 3 is the right one, but it comes during the feedback of the first press and must
    // neither count nor be remembered.
    own.direction(3);
    expect([lesson.qwrong.value, lesson.dirNum.value, lesson.isBtnRight.value]).toEqual([1, 1, false]);
    await vi.advanceTimersByTimeAsync(1800);
    own.direction(2);
    await vi.advanceTimersByTimeAsync(1800);
    own.direction(3);
    expect(lesson.isBtnRight.value).toBe(true);
    await vi.advanceTimersByTimeAsync(1799);
    // One millisecond before the step changes the buttons are still locked, so `qwrong` stays 2.
    own.direction(1);
    await vi.advanceTimersByTimeAsync(1);
    expect([lesson.tIndex.value, lesson.qright.value, lesson.qwrong.value]).toEqual([5, 1, 2]);
    expect(lesson.resultJson.value).toEqual([
      {
        q: 'level12-4',
        a: '3',
        t: 'c',
        u: '3',
        r: 'T',
        m: '',
        h: [
          { u: '1', r: 'F', m: '' },
          { u: '2', r: 'F', m: '' },
          { u: '3', r: 'T', m: '' },
        ],
      },
    ]);
  });

  it('the right answer at step 15 ends the lesson 1800 ms later without a sixteenth step', async () => {
    const { lesson, own } = at(15);
    own.direction(1);
    await vi.advanceTimersByTimeAsync(1799);
    expect(bed.save).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(lesson.tIndex.value).toBe(15);
    expect(sent()).toMatchObject({ catalogId: 203, qright: 1, qwrong: 0 });
    // The records are sent as a JSON string and have to be parsed before comparing.
    expect(JSON.parse(sent().resultJson as string)).toMatchObject([{ q: 'level12-15', a: '1', u: '1', r: 'T' }]);
  });

  it('the fifth wrong answer ends the lesson 1800 ms later with the step unchanged', async () => {
    const { lesson, own } = at(9, 4);
    own.direction(1);
    await vi.advanceTimersByTimeAsync(1800);
    expect(sent()).toMatchObject({ catalogId: 203, qwrong: 5 });
    expect(lesson.tIndex.value).toBe(9);
  });

  it('in a skip test it plays steps 3 and 6, then hands on to level 13 with their two records', async () => {
    useInterestStore().setQnum(0);
    const { lesson, own } = at(0);
    await settleSkipTest(3);
    expect(lesson.tIndex.value).toBe(3);
    // A right answer at step 3 leads straight to step 6; steps 4 and 5 are passed over.
    own.direction(2);
    await vi.advanceTimersByTimeAsync(1800);
    expect(lesson.tIndex.value).toBe(6);
    own.direction(1);
    await vi.advanceTimersByTimeAsync(1800);
    expect(bed.replace).toHaveBeenCalledWith(expect.objectContaining({ path: '/gameexam/volume3/level13' }));
    expect(useInterestStore().getQstate.resultJson.map((r) => (r as { q: string }).q)).toEqual([
      'level12-3',
      'level12-6',
    ]);
  });
});
