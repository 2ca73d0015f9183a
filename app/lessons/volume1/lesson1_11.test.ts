/*
 * Checks the clock lesson: time buttons on steps 1 to 3, a drag that orders five clocks on step 4,
 * and picture choices on steps 7 and 8. The tables and pure judges come first, with the right
 * answers worked out again in minutes where a time is asked for. The handlers of
 * `createLesson1_11` are then driven on a started lesson, the drags by plain coordinates instead
 * of a rendered page. Judging happens at the press or at the drop of the fifth clock, while moving
 * on, unlocking and ending wait 1800 ms on the fake clock.
 */
import { describe, expect, it, vi } from 'vitest';
import { useInterestStore } from '@/core/store/interest';
import { startLesson, useLessonTestBed, VOLUME1_CATALOGS } from '../cycle/lessonTestBed';
import {
  CLOCK_ORDER,
  createLesson1_11,
  FACES,
  judgeOrder,
  LESSON1_11,
  minutesOf,
  PICTURES,
  slotUnder,
  timesOf,
  WAKE_CLOCKS,
  type Point,
} from './lesson1_11';

// Hoisted by Vitest above the imports, so it is in force before the lesson and the store load.
vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({
  AudioPlayer: class {
    /**
     * Made anew for each player, so calls on one do not show up on another.
     */
    play = vi.fn();
    stop = vi.fn();
    unload = vi.fn();
  },
}));

const bed = useLessonTestBed();

/**
 * `wrong` sets how many wrong answers the lesson starts with; 4 leaves one until the end.
 */
function start(wrong = 0) {
  let own!: ReturnType<typeof createLesson1_11>;
  const lesson = startLesson(LESSON1_11, {
    wrong,
    // Has to run inside `startLesson`, since `own` is returned right after it without a check.
    install(lesson) {
      own = createLesson1_11(lesson);
    },
  });
  return { lesson, own };
}

type Started = ReturnType<typeof start>;
/**
 * Writes the step directly, so no earlier step is played or counted.
 */
const at = ({ lesson }: Started, step: number) => {
  lesson.tIndex.value = step;
};
const counts = ({ lesson }: Started) => [lesson.qright.value, lesson.qwrong.value];
const sent = () => bed.save.mock.calls[0]![1] as Record<string, unknown>;

/** Five slots in a row, 80 px apart, and the clocks' home places below them. */
const SLOTS: Point[] = [0, 1, 2, 3, 4].map((i) => ({ left: 10 + 80 * i, top: 200 }));
/**
 * The homes lie 200 px below the slots, far out of a slot's reach, so a clock at home is over no
 * slot.
 */
const HOMES: Point[] = [0, 1, 2, 3, 4].map((i) => ({ left: 10 + 80 * i, top: 400 }));

/** Drags clock `clock` to land with its corner 5 px off slot `slot`'s corner (or to `to`). */
function place({ own }: Started, clock: number, slot: number | Point, dropped = true): void {
  // The homes are passed as a function, which lets the drag decide when to read them.
  own.touchstart(clock, SLOTS, () => HOMES);
  // The 5 px offset is well within a slot's reach: slot 1 at 90, 200 is hit at 95, 195.
  const target = typeof slot === 'number' ? { left: SLOTS[slot]!.left + 5, top: SLOTS[slot]!.top - 5 } : slot;
  // First goes to a point over no slot, so that the last move alone settles where the clock lands.
  own.touchmove({ left: 300, top: 300 });
  own.touchmove(target);
  // With `dropped` false the touch ends as one the system cancelled.
  own.touchend(0, dropped);
}

describe('the clock judges', () => {
  // On each of these steps the number of the right button equals the step number, which is why the
  // record below expects `String(step)` as its answer.
  it.each([
    [1, 1, true],
    [1, 2, false],
    [2, 2, true],
    [2, 1, false],
    [3, 3, true],
    [3, 4, false],
  ])('step %i, button %i: right %s', (step, button, right) => {
    const s = start();
    at(s, step);
    s.own.direction(button);
    expect(counts(s)).toEqual(right ? [1, 0] : [0, 1]);
    expect(s.lesson.resultJson.value).toEqual([
      {
        q: 'level11-' + step,
        a: String(step),
        t: 'c',
        u: String(button),
        r: right ? 'T' : 'F',
        m: '',
        h: [expect.anything()],
      },
    ]);
  });

  it.each([
    [1, ['06:00', '03:00', '04:00', '05:00']],
    [2, ['11:00', '12:00', '01:00', '06:00']],
    [3, ['10:00', '06:00', '10:30', '11:00']],
  ])('step %i shows the labels %j and the right one is its clock face', (step, labels) => {
    expect(timesOf(step)).toEqual(labels);
    // Button numbers start at 1 and labels at 0: on step 2 the right button 2 is label 1, "12:00".
    expect(labels[step - 1]).toBe(FACES[step]);
  });

  it('the alarm of step 7 rings at 5:00, three and a half hours after half past one: option 2', () => {
    const q = PICTURES[7]!;
    // In minutes: 90 + 180 + 30 = 300, which is 05:00.
    const rings = minutesOf('01:30') + 3 * 60 + 30;
    // `times` runs parallel to `options`, so the place of the key among the options finds its
    // time.
    expect(q.times[q.options.indexOf(q.key)]).toBe('05:00');
    expect(minutesOf('05:00')).toBe(rings);
    expect(q.key).toBe(2);
    // No other picture may show the same time, or the step would have two right answers.
    expect(q.times.filter((t) => minutesOf(t) === rings)).toHaveLength(1);
  });

  it('the five-hour trip of step 8 that ends at half past eleven began at 6:30: the third picture, option 7', () => {
    const q = PICTURES[8]!;
    // 690 − 300 = 390 minutes, which is 06:30.
    const began = minutesOf('11:30') - 5 * 60;
    expect(q.key).toBe(7);
    // Option numbers are not places: option 7 stands at place 2, so its time is `times[2]`.
    expect(q.options.indexOf(q.key)).toBe(2);
    expect(minutesOf(q.times[2]!)).toBe(began);
    expect(q.times.filter((t) => minutesOf(t) === began)).toHaveLength(1);
  });

  it('the right placement order is the wake-up times from earliest to latest', () => {
    // Clocks are numbered from 1 in table order, so the number is attached before sorting loses
    // the place.
    const byTime = WAKE_CLOCKS.map((c, i) => ({ clock: i + 1, at: minutesOf(c.time) }))
      .sort((a, b) => a.at - b.at)
      .map((c) => c.clock);
    expect(byTime).toEqual([4, 5, 3, 2, 1]);
    expect(CLOCK_ORDER).toEqual(byTime);
  });

  // An entry is "slot-clock", slots from 0 and clocks from 1. Only the order of the clocks counts:
  // the second list uses other slots and is right, the third swaps clocks 4 and 5, and the fourth
  // lacks clock 1.
  it.each([
    [['0-4', '1-5', '2-3', '3-2', '4-1'], true],
    [['4-4', '3-5', '0-3', '1-2', '2-1'], true],
    [['0-5', '1-4', '2-3', '3-2', '4-1'], false],
    [['0-4', '1-5', '2-3', '3-2'], false],
  ])('placements %j are right: %s', (ans, right) => {
    expect(judgeOrder(ans)).toBe(right);
  });

  // A slot is hit when both distances are below 30 px. The point 39, 229 is 29 px off slot 0 each
  // way and hits; at 40 the distance is 30 and it misses.
  it.each([
    [{ left: 39, top: 229 }, 0],
    [{ left: 40, top: 200 }, -1],
    [{ left: 10, top: 230 }, -1],
    [{ left: -19, top: 171 }, 0],
    [{ left: 90, top: 200 }, 1],
  ])('the finger at %j is over slot %i', (finger, slot) => {
    expect(slotUnder(finger, SLOTS)).toBe(slot);
  });

  // The finger is 20 px from the first slot and 10 px from the second, so both are in reach.
  it('of two slots near the finger the last one tested wins', () => {
    expect(
      slotUnder({ left: 30, top: 200 }, [
        { left: 10, top: 200 },
        { left: 40, top: 200 },
      ]),
    ).toBe(1);
  });
});

describe('the time buttons', () => {
  it('a wrong button keeps the step; the right one moves on 1800 ms later', () => {
    const s = start();
    at(s, 1);
    s.own.direction(3);
    // `dirNum` holds the pressed button while its look shows and goes back to 0 with the unlock.
    expect([s.lesson.dirNum.value, s.lesson.isBtnRight.value]).toEqual([3, false]);
    s.own.direction(1); // locked
    vi.advanceTimersByTime(1800);
    expect([s.lesson.tIndex.value, s.lesson.dirNum.value, s.lesson.isClick.value]).toEqual([1, 0, false]);
    s.own.direction(1);
    expect(s.lesson.isBtnRight.value).toBe(true);
    vi.advanceTimersByTime(1799);
    expect(s.lesson.tIndex.value).toBe(1);
    vi.advanceTimersByTime(1);
    expect(s.lesson.tIndex.value).toBe(2);
    // Both presses land in one record, in the order they were made; the locked press left no
    // trace.
    expect(s.lesson.resultJson.value[0]!.h.map((h) => [h.u, h.r])).toEqual([
      ['3', 'F'],
      ['1', 'T'],
    ]);
  });

  it('the fifth wrong answer ends the lesson 1800 ms later, once', async () => {
    const s = start();
    at(s, 2);
    for (let i = 0; i < 5; i++) {
      s.own.direction(4);
      // The first four waits lift the lock for the next press; the fifth stops 1 ms short of the
      // end.
      await vi.advanceTimersByTimeAsync(i < 4 ? 1800 : 1799);
    }
    expect(bed.save).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(sent()).toMatchObject({ catalogId: 172, qright: 0, qwrong: 5, qcount: 5 });
    // Button 2 is right on step 2, but once the lesson has ended it changes no count and saves
    // nothing.
    s.own.direction(2);
    s.own.choose(2);
    await vi.runAllTimersAsync();
    expect(bed.save).toHaveBeenCalledTimes(1);
    expect(counts(s)).toEqual([0, 5]);
  });
});

describe('the clock-ordering drag', () => {
  it('placing clocks 4, 5, 3, 2, 1 one after another into any free slots is right', () => {
    const s = start();
    at(s, 4);
    // Pairs of clock and slot, in placing order. The slots are mixed on purpose, as only the
    // clocks' order 4, 5, 3, 2, 1 is judged.
    [
      [4, 3],
      [5, 0],
      [3, 4],
      [2, 1],
      [1, 2],
    ].forEach(([clock, slot]) => place(s, clock!, slot!));
    // The fifth drop judges the order at once; only the step change waits.
    expect(counts(s)).toEqual([1, 0]);
    expect(s.own.drag.ans).toEqual(['3-4', '0-5', '4-3', '1-2', '2-1']);
    // `arr` lists the taken slots in placing order, matching `ans` entry by entry.
    expect(s.own.drag.arr).toEqual([3, 0, 4, 1, 2]);
    expect(s.lesson.resultJson.value).toEqual([]);
    vi.advanceTimersByTime(1800);
    expect(s.lesson.tIndex.value).toBe(5);
  });

  it('another placing order is wrong even when the slots then read 4, 5, 3, 2, 1; all clocks go home', () => {
    const s = start();
    at(s, 4);
    // From slot 0 to slot 4 the clocks end up as 4, 5, 3, 2, 1, but they were placed as 1, 2, 3,
    // 5, 4, and that is what is judged.
    [
      [1, 4],
      [2, 3],
      [3, 2],
      [5, 1],
      [4, 0],
    ].forEach(([clock, slot]) => place(s, clock!, slot!));
    expect(counts(s)).toEqual([0, 1]);
    expect(s.lesson.showSprouts.value).toBe(0);
    // The board is cleared with the wrong answer itself, before the feedback runs out; null in
    // `at` means the clock is at home.
    expect([s.own.drag.ans, s.own.drag.arr, s.own.drag.at]).toEqual([[], [], [null, null, null, null, null]]);
    vi.advanceTimersByTime(1800);
    expect([s.lesson.tIndex.value, s.lesson.showSprouts.value, s.lesson.isClick.value]).toEqual([4, -1, false]);
  });

  it('a clock moved again leaves its slot first and counts as placed last when dropped back', () => {
    const s = start();
    at(s, 4);
    place(s, 5, 1);
    place(s, 4, 0);
    // Lifting clock 5 must free slot 1 first, or it would find its own slot taken. Dropped back,
    // it is listed after clock 4.
    place(s, 5, 1);
    expect(s.own.drag.ans).toEqual(['0-4', '1-5']);
    expect(s.own.drag.at[4]).toEqual(SLOTS[1]);
  });

  it('a clock dropped onto a taken slot or away from every slot goes back home and is not placed', () => {
    const s = start();
    at(s, 4);
    place(s, 4, 0);
    // Slot 0 already holds clock 4, which keeps its place; clock 5 is turned away.
    place(s, 5, 0);
    expect(s.own.drag.ans).toEqual(['0-4']);
    expect(s.own.drag.at[4]).toBeNull();
    // This point is 400 px below the slots. Lifting clock 4 has already removed its entry, so
    // nothing is left placed.
    place(s, 4, { left: 200, top: 600 });
    expect(s.own.drag.ans).toEqual([]);
    expect(s.own.drag.at[3]).toBeNull();
    expect(counts(s)).toEqual([0, 0]);
  });

  it('the clock follows the finger with its corner while held; a touch without a move changes nothing', () => {
    const s = start();
    at(s, 4);
    place(s, 4, 2);
    s.own.touchstart(4, SLOTS, () => HOMES);
    s.own.touchmove({ left: 123, top: 321 });
    expect(s.own.drag.at[3]).toEqual({ left: 123, top: 321 });
    // Back over slot 2 before the lift, since the last position decides where the clock lands.
    s.own.touchmove(SLOTS[2]!);
    s.own.touchend();
    s.own.touchstart(5, SLOTS, () => HOMES);
    s.own.touchend();
    expect(s.own.drag.ans).toEqual(['2-4']);
    expect(s.own.drag.at[4]).toBeNull();
  });

  it('a touch the system cancels places nothing and judges nothing: the clock goes back where it stood', () => {
    const s = start();
    at(s, 4);
    [1, 2, 3, 4].forEach((clock, slot) => place(s, clock, slot));
    // A copy, so a later change to the same object could not make the comparison pass by itself.
    const standing = { ...s.own.drag.at[3]! };
    // Slot 4 is free, so a real drop would have moved the clock there; the cancel returns it to
    // slot 3 and keeps its place in the order.
    place(s, 4, 4, false);
    expect(s.own.drag.at[3]).toEqual(standing);
    // Four clocks are placed, so a real drop here would be the fifth and set off the judging.
    place(s, 5, 4, false);
    expect(s.own.drag.at[4]).toBeNull();
    expect(s.own.drag.ans).toEqual(['0-1', '1-2', '2-3', '3-4']);
    // Clock numbers start at 1, so 0 means that none is held.
    expect(s.own.drag.clock).toBe(0);
    expect(counts(s)).toEqual([0, 0]);
    // The lift of the fifth clock judges the order (this one wrong).
    place(s, 5, 4);
    expect(counts(s)).toEqual([0, 1]);
  });

  it('reads the home places once, at the first drag of the step', () => {
    const s = start();
    at(s, 4);
    const homes = vi.fn(() => HOMES);
    // Two touches without a move are enough: the first reads the homes and the second uses those
    // kept in `touchpos`.
    s.own.touchstart(1, SLOTS, homes);
    s.own.touchend();
    s.own.touchstart(2, SLOTS, homes);
    s.own.touchend();
    expect(homes).toHaveBeenCalledTimes(1);
    expect(s.own.drag.touchpos).toEqual(HOMES);
  });

  it('a fifth wrong order ends the lesson 1800 ms later', async () => {
    // The index serves as the slot, so the clocks are placed as 1 to 5, a wrong order.
    const s = start(4);
    at(s, 4);
    [1, 2, 3, 4, 5].forEach((clock, slot) => place(s, clock, slot));
    await vi.advanceTimersByTimeAsync(1800);
    // The drag counts its wrong answer but leaves no record, so the list is sent as an empty JSON
    // array.
    expect(sent()).toMatchObject({ catalogId: 172, qright: 0, qwrong: 5, resultJson: '[]' });
  });
});

describe('the picture choices', () => {
  it('a wrong picture at step 7 is recorded "F"; the right one moves on', () => {
    const s = start();
    at(s, 7);
    s.own.choose(1);
    vi.advanceTimersByTime(1800);
    expect(s.lesson.tIndex.value).toBe(7);
    s.own.choose(2);
    vi.advanceTimersByTime(1800);
    expect(s.lesson.tIndex.value).toBe(8);
    expect(s.lesson.resultJson.value).toEqual([
      {
        q: 'level11-7',
        a: '2',
        t: 'c',
        u: '2',
        r: 'T',
        m: '',
        h: [
          { u: '1', r: 'F', m: '' },
          { u: '2', r: 'T', m: '' },
        ],
      },
    ]);
  });

  // The pictures of step 8 carry numbers from 5 on, and `a` stays "7" whichever one is tapped.
  it.each([5, 6, 8])('step 8 records picture %i as wrong with a "7"', (option) => {
    const s = start();
    at(s, 8);
    s.own.choose(option);
    expect(s.lesson.resultJson.value[0]).toMatchObject({ q: 'level11-8', a: '7', u: String(option), r: 'F' });
  });

  it('the right picture at step 8 ends the lesson 1800 ms later, once, with every record', async () => {
    const s = start();
    at(s, 8);
    s.own.choose(7);
    await vi.advanceTimersByTimeAsync(1799);
    expect(bed.save).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(sent()).toMatchObject({ catalogId: 172, qright: 1, qwrong: 0 });
    // The records travel as JSON text, so they are parsed before the comparison.
    expect(JSON.parse(sent().resultJson as string)).toEqual([
      { q: 'level11-8', a: '7', t: 'c', u: '7', r: 'T', m: '', h: [{ u: '7', r: 'T', m: '' }] },
    ]);
    // After the end neither another right tap nor `next()` may save a second time.
    s.own.choose(7);
    s.lesson.next();
    await vi.runAllTimersAsync();
    expect(bed.save).toHaveBeenCalledTimes(1);
  });
});

describe('the skip test', () => {
  it('opens on step 1 with its labels, then step 2, then hands on to level 12', async () => {
    const interest = useInterestStore();
    interest.setQnum(0);
    interest.setState({ qright: 16, qwrong: 2, resultJson: [], usetime: 100 });
    const s = start();
    await import('../skiptest/Volume1');
    await vi.advanceTimersByTimeAsync(0);
    await vi.advanceTimersByTimeAsync(0);
    expect(s.lesson.tIndex.value).toBe(1);
    // The labels must belong to step 1, where the test opens without the story step before it.
    expect(timesOf(s.lesson.tIndex.value)).toEqual(['06:00', '03:00', '04:00', '05:00']);
    s.own.direction(1);
    await vi.advanceTimersByTimeAsync(1800);
    expect(s.lesson.tIndex.value).toBe(2);
    s.own.direction(2);
    await vi.advanceTimersByTimeAsync(1800);
    // Two right answers on top of the 16 carried in make 18; the wrong count is passed on
    // unchanged.
    expect(interest.getQstate).toMatchObject({ qright: 18, qwrong: 2 });
    expect(bed.replace).toHaveBeenCalledWith({
      path: '/gameexam/volume1/level12',
      query: { catalog: VOLUME1_CATALOGS[11] },
    });
  });
});
