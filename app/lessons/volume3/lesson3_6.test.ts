/*
 * Checks the calendar-and-clock lesson, first through its pure helpers and then through a started
 * lesson. The geometry tests confirm that the accepted line really halves the clock numbers and
 * that the dots run as drawn. The later groups start at a given step, feed taps or keys to the
 * lesson's own handlers, and advance mocked time past the feedback, after which a wrong try is
 * emptied and a right one moves on. Expected values are mostly reckoned independently, so a
 * changed constant shows up as a mismatch.
 */
import { describe, expect, it, vi } from 'vitest';
import { useInterestStore } from '@/core/store/interest';
import { settleSkipTest, startOwn, typeFields, useLessonTestBed } from '../cycle/lessonTestBed';
import {
  CLOCK_POINTS,
  createLesson3_6,
  isLineRight,
  labelPlace,
  LESSON3_6,
  lineDots,
  LINE_ENDS,
  num,
  OPTIONS,
} from './lesson3_6';

vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({ AudioPlayer: class {} }));

const bed = useLessonTestBed();
const at = (step: number, wrong = 0) => startOwn(LESSON3_6, createLesson3_6, step, { wrong });

describe('the clock face', () => {
  it('the line through points 6 and 18 splits 1 to 12 into 10 to 3 and 4 to 9, sums 39 and 39', () => {
    // Radius 126 is 0.42 of the 300 px face, the same proportion `touchstart` uses. Labels 6 and
    // 18 stand at 105 and 285 degrees, opposite each other, so the line passes through the centre.
    const [a, b] = LINE_ENDS.map((l) => labelPlace(l, 300, 126)) as [
      { x: number; y: number },
      { x: number; y: number },
    ];
    const side = (k: number) => {
      const p = labelPlace(2 * k - 1, 300, 126);
      // The sign of the cross product tells on which side of the line a number lies; two numbers
      // with equal signs share a part.
      return Math.sign((b.x - a.x) * (p.y - a.y) - (b.y - a.y) * (p.x - a.x));
    };
    const numbers = Array.from({ length: 12 }, (_, i) => i + 1);
    const first = numbers.filter((k) => side(k) === side(12));
    const second = numbers.filter((k) => side(k) === -side(12));
    expect(first).toEqual([1, 2, 3, 10, 11, 12]);
    expect(second).toEqual([4, 5, 6, 7, 8, 9]);
    // The numbers 1 to 12 add up to 78, so equal parts must each give 39.
    expect([first, second].map((g) => g.reduce((s, k) => s + k, 0))).toEqual([39, 39]);
    // Both ends must be among the touchable points, or the step could not be solved.
    expect(CLOCK_POINTS).toContain(6);
    expect(CLOCK_POINTS).toContain(18);
  });

  it('puts number 12 at the top and number 3 on the right', () => {
    const top = labelPlace(23, 300, 100);
    const right = labelPlace(5, 300, 100);
    // Compared with a tolerance because sine and cosine of these angles leave tiny floating-point
    // remainders.
    expect([top.x, top.y]).toEqual([expect.closeTo(150), expect.closeTo(50)]);
    expect([right.x, right.y]).toEqual([expect.closeTo(250), expect.closeTo(150)]);
  });

  it.each([
    ['-6-18', true],
    ['-18-6', true],
    ['-6-6', false],
    ['-6-16', false],
    ['-18-8', false],
  ])('the points %s are right: %s', (name, right) => {
    expect(isLineRight(name)).toBe(right);
  });
});

describe('the dotted line', () => {
  it('a horizontal line of 100 px is 100 dots, the second corner excluded', () => {
    const dots = lineDots(10, 20, 110, 20);
    expect(dots).toHaveLength(100);
    expect(dots[0]).toEqual({ x: 10, y: 20 });
    // Dots run from x = 10 to 109; x = 110 belongs to the excluded corner.
    expect(dots[99]).toEqual({ x: 109, y: 20 });
  });

  // The rows cover a longer x axis, a longer y axis and a tie, which goes by x. In the second row
  // dx is −2 and dy is 6, so a step of one pixel down moves x by −1/3.
  it.each([
    // from, to, dots, second dot
    [[0, 0, 4, -2], 4, { x: 1, y: -0.5 }],
    [[5, 5, 3, 11], 6, { x: 5 - 1 / 3, y: 6 }],
    [[0, 0, -3, -3], 3, { x: -1, y: -1 }],
  ])('one dot per pixel of the longer axis: %j', (line, count, second) => {
    const [x0, y0, x1, y1] = line as [number, number, number, number];
    const dots = lineDots(x0, y0, x1, y1);
    expect(dots).toHaveLength(count);
    expect(dots[1]!.x).toBeCloseTo(second.x);
    expect(dots[1]!.y).toBeCloseTo(second.y);
  });

  it('draws nothing between one corner and itself', () => {
    // Without the early return for equal corners the result would still be empty, but the caller
    // relies on it when one point is touched twice.
    expect(lineDots(7, 7, 7, 7)).toEqual([]);
  });
});

describe('the months', () => {
  it('are the seven with 31 days', () => {
    expect(num).toEqual([1, 3, 5, 7, 8, 10, 12]);
  });

  it('the seven in any order, each counted once, complete the step with one right answer', async () => {
    const { lesson, own } = at(3);
    // The second 1 is dropped because the month is already chosen, leaving six distinct months,
    // one short of completion.
    for (const m of [12, 1, 1, 8, 3, 10, 5]) own.directions(m);
    expect(lesson.qright.value).toBe(0);
    own.directions(7);
    expect([lesson.qright.value, lesson.qwrong.value, lesson.showAnsW.value]).toEqual([1, 0, 2]);
    // February would normally cost a heart; here the completed step is locked, so it is ignored.
    own.directions(2);
    expect(lesson.qwrong.value).toBe(0);
    await vi.advanceTimersByTimeAsync(1500);
    expect(lesson.tIndex.value).toBe(4);
  });

  it('a short month after six long ones costs a heart, locks the taps and empties the choice after 1500 ms', () => {
    const { lesson, own } = at(3);
    for (const m of [1, 3, 5, 7, 8, 10]) own.directions(m);
    own.directions(2);
    expect([lesson.qwrong.value, lesson.showAnsW.value, own.wrongbtnNum.value]).toEqual([1, 1, [2]]);
    // December would be the seventh long month, but the wrong tap's feedback blocks it.
    own.directions(12);
    expect(lesson.qright.value).toBe(0);
    vi.advanceTimersByTime(1500);
    expect([own.btnNum.value, own.wrongbtnNum.value, lesson.showAnsW.value]).toEqual([[], [], 0]);
    // The mistake threw away the six months already found, so the retry needs the full seven.
    for (const m of num) own.directions(m);
    expect(lesson.qright.value).toBe(1);
  });
});

describe('the clock line', () => {
  // Points 4 and 16 also lie opposite each other, so a line through the centre is not enough.
  // Touching 6 twice counts as a wrong answer too.
  it.each([
    [[6, 18], true],
    [[18, 6], true],
    [[6, 6], false],
    [[4, 16], false],
  ])('points %j: right %s', (pair, right) => {
    const { lesson, own } = at(4);
    own.touchstart(pair[0]!);
    expect(own.dots.value).toEqual([]);
    own.touchstart(pair[1]!);
    // A third touch is ignored since two points are already held, which keeps `name` at two
    // labels.
    own.touchstart(12);
    expect(own.name.value).toBe('-' + pair.join('-'));
    expect([lesson.qright.value, lesson.qwrong.value]).toEqual(right ? [1, 0] : [0, 1]);
    // Two touches on one point give identical corners, so no dots are drawn although the answer is
    // judged.
    expect(own.dots.value.length > 0).toBe(pair[0] !== pair[1]);
    vi.advanceTimersByTime(1500);
    expect(lesson.tIndex.value).toBe(right ? 5 : 4);
    expect(own.name.value).toBe('');
  });
});

describe('the two entries and the choices', () => {
  it('accept only "12" in both; a third digit is ignored; an empty entry is refused without a heart', () => {
    const s = at(5);
    s.own.clickKey('1');
    s.own.clickKey('ok');
    expect(bed.message).toHaveBeenCalledWith(expect.objectContaining({ message: '不要留空哦' }));
    expect(s.lesson.qwrong.value).toBe(0);
    s.own.clickKey('del');
    // The entries are judged together as "12,13" against "12,12", so one wrong entry costs one
    // heart and both are emptied.
    typeFields(s, '12', '13');
    expect(s.lesson.qwrong.value).toBe(1);
    vi.advanceTimersByTime(1800);
    expect([s.lesson.fields.value[0], s.lesson.fields.value[1], s.lesson.inputNum.value]).toEqual(['', '', 1]);
    // The limit of two digits cuts "123" down to "12", so the entry passes.
    typeFields(s, '123', '12');
    expect([s.lesson.qright.value, s.own.clockShown.value]).toEqual([1, 3]);
    vi.advanceTimersByTime(1800);
    expect(s.lesson.tIndex.value).toBe(6);
  });

  it('option 2 is right on steps 6 and 7, and at step 7 it ends the lesson without records', async () => {
    const { lesson, own } = at(6);
    expect(OPTIONS[6]![1]).toBe('4个');
    expect(OPTIONS[7]![1]).toBe('2023年');
    // A wrong option first: the lesson stays on step 6, and this tap is the one mistake in the
    // saved counts.
    own.direction(1);
    await vi.advanceTimersByTimeAsync(1500);
    own.direction(2);
    await vi.advanceTimersByTimeAsync(1500);
    expect(lesson.tIndex.value).toBe(7);
    own.direction(2);
    await vi.advanceTimersByTimeAsync(1500);
    expect(bed.save.mock.calls[0]![1]).toMatchObject({ catalogId: 197, qright: 2, qwrong: 1, resultJson: '[]' });
  });

  it('the Saturdays and leap years are as the options say', () => {
    // 1 June is a Monday: the Saturdays of a 31-day month starting on a Monday are the 6th, 13th, 20th and 27th.
    const saturdays = Array.from({ length: 31 }, (_, i) => i + 1).filter((d) => (d - 1) % 7 === 5);
    // With the 1st on a Monday, a Saturday is any day whose distance from it leaves 5 when divided
    // by 7. Four of them match option 2 of step 6.
    expect(saturdays).toEqual([6, 13, 20, 27]);
    const leap = (y: number) => (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;
    // The question asks for the year that is not a leap year, so the single false must stand
    // second, at the right option.
    expect(OPTIONS[7]!.map((o) => leap(Number(o.replace('年', ''))))).toEqual([true, false, true]);
  });

  it('in a skip test it plays steps 3 and 5, then hands on to level 7', async () => {
    useInterestStore().setQnum(0);
    const s = at(0);
    await settleSkipTest(3);
    expect(s.lesson.tIndex.value).toBe(3);
    for (const m of num) s.own.directions(m);
    await vi.advanceTimersByTimeAsync(1500);
    // Step 4 is passed over: the completed months lead directly to the two entries.
    expect(s.lesson.tIndex.value).toBe(5);
    typeFields(s, '12', '12');
    await vi.advanceTimersByTimeAsync(1800);
    expect(bed.replace).toHaveBeenCalledWith(expect.objectContaining({ path: '/gameexam/volume3/level7' }));
  });
});
