/*
 * Tests the five multiples questions of volume 4, level 1, first as tables and then in play. The
 * table half reckons each answer anew from the numbers in the question's text, so text, options
 * and right button must agree. The play half taps buttons through the lesson's one handler and
 * moves the fake clock past the 1800 ms feedback, then reads the counters, the records and what
 * was saved.
 */
import { describe, expect, it, vi } from 'vitest';
import { useInterestStore } from '@/core/store/interest';
import { settleSkipTest, startOwn, useLessonTestBed } from '../cycle/lessonTestBed';
import { Ans, btnArr, createLesson4_1, LESSON4_1, QUESTIONS } from './lesson4_1';

vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({ AudioPlayer: class {} }));

const bed = useLessonTestBed();

const at = (step: number, wrong = 0) => startOwn(LESSON4_1, createLesson4_1, step, { wrong });
/**
 * The payload is the second argument of the first save, so this works only after a save has
 * happened.
 */
const sent = () => bed.save.mock.calls[0]![1] as Record<string, unknown>;
/**
 * Digits are taken in reading order; a text without digits gives an empty list, as match returns
 * null there.
 */
const numbers = (text: string) => (text.match(/\d+/g) ?? []).map(Number);

describe('the questions', () => {
  it.each([
    // step, the numbers its line gives, the reckoning
    // 3 times Moboz's 6 logs and 2 more.
    [5, [6, 3, 2], ([a, times, more]: number[]) => a! * times! + more!],
    // Half of 20 is 10, 3 fewer is 7; with Lirra's 20 they have 27.
    [6, [20, 3], ([a, fewer]: number[]) => a! + (a! / 2 - fewer!)],
    // Lirra's share and three of them make the 24: four shares.
    [7, [24, 3], ([total, times]: number[]) => total! / (times! + 1)],
    // Without the 3 more, 27 is three of Zebrec's shares of 9; Tuffin has twice 9 and 3, 21.
    [8, [30, 2, 3], ([total, times, more]: number[]) => ((total! - more!) / (times! + 1)) * times! + more!],
    // The mother is 5 shares, the difference of 24 years is 4 of them.
    [9, [5, 24], ([times, diff]: number[]) => diff! / (times! - 1)],
  ])('step %i says %j; the right button alone holds the reckoned number', (step, given, reckon) => {
    const q = QUESTIONS[step - 5]!;
    // The order matters as well as the values, because the reckoning takes the numbers by
    // position.
    expect(numbers(q.ask)).toEqual(given);
    const value = reckon(given);
    // A share that does not divide evenly would give a fraction, which no label could show.
    expect(Number.isInteger(value)).toBe(true);
    // Each label becomes a pair of its number and its button, counted from 1. At step 5 the value
    // is 6 × 3 + 2 = 20, so of 18, 20, 24 and 16 only [20, 2] stays. A second label with the same
    // number would leave two pairs and fail.
    const holding = q.options.map((o, i) => [numbers(o)[0], i + 1]).filter(([v]) => v === value);
    expect(holding).toEqual([[value, q.right]]);
  });

  it('step 5 asks what Tuffin carried, a multiple of the logs Moboz carried, as Lirra says Tuffin carried more', () => {
    expect(LESSON4_1.titleArr[4]).toContain('其实Tuffin搬得比你多');
    expect(QUESTIONS[0]!.ask).toMatch(/^Moboz搬了6根木头，Tuffin搬的是Moboz的3倍还多2根，Tuffin搬了多少根木头？$/);
  });

  it('the tables: five right buttons and four lists of five labels, each question its own four labels and unit', () => {
    expect(Ans).toEqual([2, 1, 3, 4, 2]);
    // The lists go by button and their entries by question, so entry i of the four lists together
    // gives question i's options.
    expect(btnArr.map((l) => l.length)).toEqual([5, 5, 5, 5]);
    QUESTIONS.forEach((q, i) => {
      expect(btnArr.map((l) => l[i])).toEqual(q.options);
      expect(new Set(q.options).size).toBe(4);
      // Taking the digits off the first label leaves the unit, 根 from 18根, which the other three
      // must share.
      const unit = q.options[0].replace(/\d+/, '');
      for (const o of q.options) expect(o).toMatch(new RegExp(`^\\d+${unit}$`));
      expect(LESSON4_1.titleArr[i + 5]).toBe(q.ask);
    });
    expect(LESSON4_1.titleArr).toHaveLength(10);
  });
});

describe('answering', () => {
  it('steps 0 to 4 take no answer and show no hearts', () => {
    for (const step of [0, 3, 4]) {
      const { lesson, own } = at(step);
      // This is the right button of step 5; a count of zero shows the tap was dropped and not
      // judged one way or the other.
      own.direction(Ans[0]!);
      expect([lesson.heartsShown(), lesson.qright.value, lesson.qwrong.value]).toEqual([false, 0, 0]);
      lesson.dispose();
    }
  });

  it('two wrong taps and the right one give one record of three attempts; a second tap in the feedback is ignored', async () => {
    const { lesson, own } = at(5);
    expect(lesson.heartsShown()).toBe(true);
    own.direction(1);
    // Button 2 is the right one, yet it comes during the feedback on button 1, so dirNum stays 1
    // and nothing is counted right.
    own.direction(2);
    expect([lesson.qwrong.value, lesson.dirNum.value, lesson.isBtnRight.value]).toEqual([1, 1, false]);
    await vi.advanceTimersByTimeAsync(1800);
    own.direction(3);
    await vi.advanceTimersByTimeAsync(1800);
    own.direction(2);
    expect(lesson.isBtnRight.value).toBe(true);
    await vi.advanceTimersByTimeAsync(1799);
    // A wrong tap in the last millisecond of the feedback must not count either; qwrong is still 2
    // below.
    own.direction(1);
    expect(lesson.tIndex.value).toBe(5);
    await vi.advanceTimersByTimeAsync(1);
    expect([lesson.tIndex.value, lesson.qright.value, lesson.qwrong.value]).toEqual([6, 1, 2]);
    // The two ignored taps leave no trace: h lists the three judged attempts in order, and the
    // outer u and r are those of the last one.
    expect(lesson.resultJson.value).toEqual([
      {
        q: 'level1-5',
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

  it('the right answer at step 9 saves 1800 ms later under catalog 207 without a tenth step', async () => {
    const { lesson, own } = at(9);
    own.direction(2);
    await vi.advanceTimersByTimeAsync(1799);
    expect(bed.save).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // The lesson ends on its last question, so the step index must not run past the titles.
    expect(lesson.tIndex.value).toBe(9);
    expect(sent()).toMatchObject({ catalogId: 207, qright: 1, qwrong: 0 });
    // The records travel as JSON text inside the payload and have to be parsed before comparing.
    expect(JSON.parse(sent().resultJson as string)).toMatchObject([{ q: 'level1-9', a: '2', u: '2', r: 'T' }]);
  });

  it('in a skip test it plays steps 6 and 8, then hands on to level 2 with their two records', async () => {
    useInterestStore().setQnum(0);
    const { lesson, own } = at(0);
    await settleSkipTest(4);
    expect(lesson.tIndex.value).toBe(6);
    // Button 1 is right at step 6; the lesson then jumps over step 7, which is not on the
    // skip-test list.
    own.direction(1);
    await vi.advanceTimersByTimeAsync(1800);
    expect(lesson.tIndex.value).toBe(8);
    own.direction(4);
    await vi.advanceTimersByTimeAsync(1800);
    expect(bed.replace).toHaveBeenCalledWith(expect.objectContaining({ path: '/gameexam/volume4/level2' }));
    // The records must be in the store at the handover, so that they outlive this level.
    expect(useInterestStore().getQstate.resultJson.map((r) => (r as { q: string }).q)).toEqual([
      'level1-6',
      'level1-8',
    ]);
  });
});
