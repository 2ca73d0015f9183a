/*
 * Checks the level 8 lesson: first the figure data, whose drawn points must yield exactly the
 * counts the keypad accepts, then the lesson as it is played on vitest's fake clock. Each started
 * lesson carries its own list of chosen figures, which the step set-up empties and the taps of
 * step 5 fill. Step 5 and the keypad steps use different delays, so the tests advance 1700 ms
 * after a figure and 1800 ms after a count. This lesson keeps no answer records, so its saved
 * resultJson is "[]".
 */
import { describe, expect, it, vi } from 'vitest';
import { Lib } from '@/core/lib/Lib';
import { useInterestStore } from '@/core/store/interest';
import { settleSkipTest, startLesson, useLessonTestBed } from '../cycle/lessonTestBed';
import {
  ansArr1,
  CHOICE_FIGURES,
  clickKey,
  clickLine,
  COUNT_FIGURES,
  countQuestion,
  countSegments,
  installLesson1_8,
  keypadStep,
  LESSON1_8,
  RIGHT_FIGURES,
  type Figure,
  type Lesson1_8,
} from './lesson1_8';

vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({
  AudioPlayer: class {
    play = vi.fn();
    stop = vi.fn();
    unload = vi.fn();
  },
}));

const bed = useLessonTestBed();

/**
 * Builds a fresh choice list for each lesson and hands the same object to the installer and, as
 * lesson.own, to the test, so both see every change. The wrong argument sets how many wrong
 * answers the lesson starts with.
 */
function start(wrong = 0) {
  const own: Lesson1_8 = { ansArr: [] };
  const lesson = startLesson(LESSON1_8, { wrong, install: (lesson) => installLesson1_8(lesson, own) });
  return Object.assign(lesson, { own });
}

type Lesson = ReturnType<typeof start>;
const type = (lesson: Lesson, text: string) => [...text, 'ok'].forEach((k) => clickKey(lesson, k));
const sent = () => bed.save.mock.calls[0]![1] as Record<string, unknown>;
/**
 * Steps forward without moving the clock or answering anything, so questions passed on the way add
 * no right or wrong answers.
 */
const goTo = (lesson: Lesson, step: number) => {
  while (lesson.tIndex.value < step) lesson.next();
};

/** Whether point p lies on the straight piece from a to b, ends included. */
function onPiece(p: readonly number[], a: readonly number[], b: readonly number[]): boolean {
  // The cross product is 0 only when p is on the endless line through a and b. For the square's
  // diagonal from (80, 30) to (220, 170) and the corner (220, 30) it is 140 × 0 - 140 × 140 =
  // -19600, so the corner is off it. Whole-number coordinates make the exact comparison with 0
  // sound.
  const cross = (b[0]! - a[0]!) * (p[1]! - a[1]!) - (b[1]! - a[1]!) * (p[0]! - a[0]!);
  // Being on the endless line isn't enough; p must also fall between the two ends on both axes.
  const within = (i: number) => Math.min(a[i]!, b[i]!) <= p[i]! && p[i]! <= Math.max(a[i]!, b[i]!);
  return cross === 0 && within(0) && within(1);
}

describe('the figures and their counts', () => {
  // The first count belongs to step 6, hence i + 6. For step 8 the base with three points gives 3
  // and the three two-point lines give 1 each: 6 in all.
  it.each(ansArr1.map((count, i) => [i + 6, count] as const))('step %i counts %i line segments', (step, count) => {
    expect(countSegments(COUNT_FIGURES[step]!)).toBe(count);
    expect(keypadStep(step)).toEqual({ accepted: [String(count)], maxLength: 2, feedbackMs: 1800 });
  });

  it.each(Object.entries(COUNT_FIGURES))('figure %s hides no segment its lines do not list', (_, figure: Figure) => {
    // A marked point on another line (between its ends) would make more segments than counted.
    for (const [i, line] of figure.entries()) {
      // Each listed point must lie on the straight piece from the line's first point to its last,
      // or the k × (k - 1) / 2 rule wouldn't hold for it.
      for (let k = 1; k < line.length; k++) expect(onPiece(line[k]!, line[0]!, line.at(-1)!)).toBe(true);
      for (const [j, other] of figure.entries()) {
        if (i === j) continue;
        for (const p of other) {
          // A point both lines list is already counted. In step 8 the foot (130, 175) is listed on
          // the base; were it left out, the base would count 1 instead of 3 and the total would
          // drop from 6 to 4.
          if (line.some((q) => q[0] === p[0] && q[1] === p[1])) continue;
          expect(onPiece(p, line[0]!, line.at(-1)!)).toBe(false);
        }
      }
    }
  });

  it('the figures of step 5 that are line segments are 1 and 6', () => {
    // Figure numbers start at 1, so the segments at indexes 0 and 5 become 1 and 6.
    expect(RIGHT_FIGURES).toEqual([1, 6]);
    expect(CHOICE_FIGURES).toHaveLength(6);
  });

  it.each([
    [6, '每两个点之间都是一条线段。数一数，一共有几条线段？'],
    [8, '数一数，这个图形里一共有几条线段？'],
    [12, '每两个点之间都是一条线段。数一数，一共有几条线段？'],
    [5, ''],
  ])('step %i asks %j', (step, text) => {
    expect(countQuestion(step)).toBe(text);
  });
});

describe('the introduction', () => {
  it('step 3 changes its picture 1500 ms after it begins, and the dialogue of step 4 is typed', () => {
    const lesson = start();
    goTo(lesson, 3);
    vi.advanceTimersByTime(1499);
    expect(lesson.showAnsW.value).toBe(0);
    vi.advanceTimersByTime(1);
    // Here 2, elsewhere the mark of a right answer, selects the second state of the picture; the
    // next step resets it to 0.
    expect(lesson.showAnsW.value).toBe(2);
    lesson.next();
    expect(lesson.showAnsW.value).toBe(0);
    expect(lesson.isDialogue()).toBe(true);
    // The first click shows the whole dialogue at once, and only the second moves on.
    lesson.onClickMain();
    expect(lesson.delayTitle.value).toBe(LESSON1_8.titleArr[4]);
    lesson.onClickMain();
    expect(lesson.tIndex.value).toBe(5);
  });

  it('shows hearts only on the questions', () => {
    const lesson = start();
    expect([0, 1, 3, 4, 5, 12].map((s) => lesson.heartsShown(s))).toEqual([false, false, false, false, true, true]);
  });
});

describe('step 5, picking the line segments', () => {
  it('figure 6 then figure 1 complete the step 1700 ms after the second tap with one right answer, step 6 1500 ms later', () => {
    const lesson = start();
    goTo(lesson, 5);
    clickLine(lesson, lesson.own, 6);
    expect(lesson.showAnsW.value).toBe(2);
    clickLine(lesson, lesson.own, 1); // during the feedback: ignored
    vi.advanceTimersByTime(1700);
    // With one of two figures found, the step unlocks but counts no right answer yet.
    expect([lesson.own.ansArr, lesson.isClick.value, lesson.qright.value]).toEqual([[6], false, 0]);
    clickLine(lesson, lesson.own, 1);
    vi.advanceTimersByTime(1699);
    // The right answer is counted when the second mark's time is up, not at the tap.
    expect(lesson.qright.value).toBe(0);
    vi.advanceTimersByTime(1);
    expect([lesson.qright.value, lesson.showSprouts.value > 0]).toEqual([1, true]);
    // Locked until the next step: a tap now counts nothing.
    clickLine(lesson, lesson.own, 2);
    expect(lesson.qwrong.value).toBe(0);
    vi.advanceTimersByTime(1499);
    expect(lesson.tIndex.value).toBe(5);
    // Step 6 comes 1700 + 1500 = 3200 ms after the second tap.
    vi.advanceTimersByTime(1);
    expect([lesson.tIndex.value, lesson.isClick.value, lesson.showSprouts.value]).toEqual([6, false, -1]);
  });

  it('the same right figure tapped twice counts once and does not complete the step', () => {
    const lesson = start();
    goTo(lesson, 5);
    clickLine(lesson, lesson.own, 1);
    vi.advanceTimersByTime(1700);
    clickLine(lesson, lesson.own, 1);
    // The repeated tap returns before it takes the input lock, so nothing is locked and no timer
    // starts.
    expect(lesson.isClick.value).toBe(false);
    vi.advanceTimersByTime(5000);
    expect([lesson.tIndex.value, lesson.qright.value, lesson.own.ansArr]).toEqual([5, 0, [1]]);
  });

  it('a wrong figure counts one wrong answer, plays no sound, keeps the choices made', () => {
    const lesson = start();
    goTo(lesson, 5);
    clickLine(lesson, lesson.own, 1);
    vi.advanceTimersByTime(1700);
    clickLine(lesson, lesson.own, 3);
    expect([lesson.qwrong.value, lesson.showAnsW.value, lesson.showSprouts.value]).toEqual([1, 1, -1]);
    vi.advanceTimersByTime(1700);
    expect([lesson.own.ansArr, lesson.isClick.value, lesson.showAnsW.value]).toEqual([[1], false, 0]);
  });

  it('the fifth wrong figure ends the lesson 1800 ms later with resultJson "[]"', async () => {
    const lesson = start();
    goTo(lesson, 5);
    for (const n of [2, 3, 4, 5]) {
      clickLine(lesson, lesson.own, n);
      vi.advanceTimersByTime(1700);
    }
    // Wrong figures are never added to the chosen list, so figure 2 can be tapped, and counted,
    // again.
    clickLine(lesson, lesson.own, 2);
    // The mark's own 1700 ms run out before the lesson ends at 1800 ms, and the input must stay
    // locked throughout.
    await vi.advanceTimersByTimeAsync(1799);
    expect(bed.save).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(sent()).toMatchObject({ catalogId: 169, qright: 0, qwrong: 5, resultJson: '[]' });
    await vi.advanceTimersByTimeAsync(5000);
    expect([lesson.tIndex.value, lesson.isClick.value]).toEqual([5, true]);
  });
});

describe('the keypad steps', () => {
  it('refuses an empty "ok", retries a wrong count with an empty input, and plays through to the end at step 12', async () => {
    const lesson = start();
    goTo(lesson, 6);
    clickKey(lesson, 'ok');
    expect(bed.message).toHaveBeenCalledWith(expect.objectContaining({ message: '请输入答案' }));
    expect(lesson.qwrong.value).toBe(0);
    type(lesson, '2');
    expect(lesson.qwrong.value).toBe(1);
    vi.advanceTimersByTime(1800);
    expect([lesson.tIndex.value, lesson.quesInput.value]).toEqual([6, '']);
    // The counts are in step order, so each right answer leads to the step of the next one. The
    // wrong "2" before them kept the lesson at step 6.
    for (const count of ansArr1) {
      type(lesson, String(count));
      await vi.advanceTimersByTimeAsync(1800);
    }
    expect(lesson.tIndex.value).toBe(12);
    // The 7 right answers are steps 6 to 12; step 5 was passed over without an answer.
    expect(sent()).toMatchObject({ catalogId: 169, qright: 7, qwrong: 1, qcount: 8, resultJson: '[]' });
    // Going on from the last step must neither move nor save a second time.
    lesson.next();
    expect(lesson.tIndex.value).toBe(12);
    expect(bed.save).toHaveBeenCalledTimes(1);
  });

  it('the fifth wrong count ends the lesson 1800 ms later', async () => {
    // Starting with 4 wrong answers makes the single wrong "4" at step 9, which counts 5 segments,
    // the fifth.
    const lesson = start(4);
    goTo(lesson, 9);
    type(lesson, '4');
    await vi.advanceTimersByTimeAsync(1800);
    expect(sent()).toMatchObject({ qwrong: 5 });
    expect(lesson.tIndex.value).toBe(9);
  });
});

describe('the skip test', () => {
  it('plays steps 6 and 7, then hands on to level 9', async () => {
    const interest = useInterestStore();
    interest.setQnum(0);
    interest.setState({ qright: 3, qwrong: 1, resultJson: [], usetime: 20 });
    const lesson = start();
    await settleSkipTest();
    // The skip test lands straight on the first keypad step, past the introduction and step 5.
    expect(lesson.tIndex.value).toBe(6);
    type(lesson, '3');
    await vi.advanceTimersByTimeAsync(1800);
    expect(lesson.tIndex.value).toBe(7);
    type(lesson, '6');
    await vi.advanceTimersByTimeAsync(1800);
    expect(Lib.router.replace).toHaveBeenCalledWith(expect.objectContaining({ path: '/gameexam/volume1/level9' }));
    expect(interest.getQstate.qright).toBe(5);
    // Right answers are carried to the next level, but the list of records stays empty.
    expect(interest.getQstate.resultJson).toEqual([]);
  });
});
