/*
 * Checks the one-stroke lesson in two layers: the figures and keys as data, then the running
 * lesson under mocked time. The data tests work out odd dots, line counts and a full tracing from
 * the lines of each figure and compare them with the written visit counts, keys and right choices.
 * The play tests send touches, keys and taps to the lesson's handlers and check hearts, locks,
 * records and the exact moment it moves on. The trace helper serves both layers: its strokes prove
 * the data and are then drawn as right answers. The made-up dot boxes and finger places must
 * agree, or a drawn stroke would miss its dots.
 */
import { describe, expect, it, vi } from 'vitest';
import { useInterestStore } from '@/core/store/interest';
import type { Spot } from '@/core/widgets/pointerDrag';
import { expectRunHandsOn, settleSkipTest, startOwn, useLessonTestBed } from '../cycle/lessonTestBed';
import {
  changeBlock,
  CHOICES,
  clickKeyAns,
  createLesson3_4,
  LESSON3_4,
  QUESTIONS,
  sameLetters,
  segmentPlace,
} from './lesson3_4';
import {
  degrees,
  getAngle,
  letter,
  oddDots,
  oneStroke,
  strokeRight,
  visitCounts,
  type DotFigure,
} from '@/core/widgets/oneStroke';
import { DRAWINGS } from './strokeFigures';

vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({ AudioPlayer: class {} }));

const bed = useLessonTestBed();

type Point = readonly [number, number];

/** The visit counts of the drawing steps, dot 1 first, and the closed figures. */
const VISITS: Record<number, number[]> = {
  4: [1, 1, 1],
  5: [2, 1, 2, 1],
  6: [2, 1, 1, 1, 1, 1, 2, 1, 1, 1, 1, 1],
  7: [2, 1, 1, 1, 2, 1, 1, 1, 1, 1],
  17: [2, 2, 2, 1, 1, 2, 1],
  18: [1, 2, 2, 1, 2, 2, 1, 2, 1, 1],
  19: [2, 2, 2, 2, 2, 1],
  20: [2, 2, 2, 1, 1, 1, 1],
};
/**
 * In a closed figure the dot that begins and ends the stroke counts once: 1, 2, 3, 1 on step 4
 * gives visits 1, 1, 1. The counts therefore add up to the number of lines, and in an open figure
 * to one more.
 */
const CLOSED = [4, 7, 18, 20];

/** One stroke through every line of a figure once (the dots in order), from an odd dot where there is one. */
function trace(figure: DotFigure): number[] {
  // Copies the pairs, because walk removes lines from this list and the shared figure must stay
  // whole.
  const left = figure.lines.map(([a, b]) => [a, b] as [number, number]);
  const path: number[] = [];
  const walk = (d: number) => {
    for (;;) {
      const i = left.findIndex(([a, b]) => a === d || b === d);
      if (i < 0) break;
      // The line is taken out before the next step, so no line is walked twice.
      const [a, b] = left.splice(i, 1)[0]!;
      walk(a === d ? b : a);
    }
    path.push(d);
  };
  // An open figure can be drawn only from one of its odd dots; a closed one can begin anywhere, so
  // dot 1 will do.
  walk(oddDots(figure)[0] ?? 1);
  return path.reverse();
}

/** Distance from point p to the segment a-b. */
function distance(p: readonly number[], a: readonly number[], b: readonly number[]): number {
  const [dx, dy] = [b[0]! - a[0]!, b[1]! - a[1]!];
  // The foot of the perpendicular as a share of the way from a to b, held between 0 and 1 so that
  // a point beyond an end is measured to that end. For p (5, 4), a (0, 0), b (2, 0) the share 2.5
  // becomes 1 and the distance is 5. The points a and b must differ, or this divides by zero.
  const t = Math.max(0, Math.min(1, ((p[0]! - a[0]!) * dx + (p[1]! - a[1]!) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(p[0]! - a[0]! - t * dx, p[1]! - a[1]! - t * dy);
}

describe('the figures', () => {
  it.each(Object.keys(VISITS).map(Number))('step %i: a tracing of its lines gives the visit counts', (step) => {
    const figure = DRAWINGS[step]!;
    const stroke = trace(figure);
    // A stroke over n lines passes n + 1 dots. A figure in two separate parts would give a shorter
    // tracing and fail here.
    expect(stroke).toHaveLength(figure.lines.length + 1);
    expect(strokeRight(figure, stroke)).toBe(true);
    expect(visitCounts(figure, stroke)).toEqual(VISITS[step]);
    expect(figure.visits).toEqual(VISITS[step]);
    expect(figure.closed).toBe(CLOSED.includes(step));
    // A closed figure has no odd dot, so its stroke comes back to where it began.
    expect(oddDots(figure).length).toBe(figure.closed ? 0 : 2);
  });

  it.each(Object.keys(VISITS).map(Number))('step %i: no line runs over another dot, no two lines cross', (step) => {
    const { dots, lines } = DRAWINGS[step]!;
    for (const [a, b] of lines) {
      dots.forEach((p, i) => {
        // Dots are numbered from 1, hence i + 1, and the line's own two ends are left out. A line
        // over a third dot would make the finger pick that dot up on the way and spoil a right
        // stroke.
        if (i + 1 !== a && i + 1 !== b) expect(distance(p, dots[a - 1]!, dots[b - 1]!)).toBeGreaterThan(0.5);
      });
    }
    // The sign tells on which side of the line o-p the point q lies; 0 means all three are on one
    // straight line.
    const cross = (o: readonly number[], p: readonly number[], q: readonly number[]) =>
      (p[0]! - o[0]!) * (q[1]! - o[1]!) - (p[1]! - o[1]!) * (q[0]! - o[0]!);
    lines.forEach(([a, b], i) =>
      lines.slice(i + 1).forEach(([c, d]) => {
        // Lines that share a dot meet there by design, so they are not tested.
        if ([a, b].includes(c) || [a, b].includes(d)) return;
        const [A, B, C, D] = [a, b, c, d].map((k) => dots[k - 1]!) as [Point, Point, Point, Point];
        const [c1, c2] = [cross(A, B, C), cross(A, B, D)];
        // Two pieces of one straight line are apart when neither reaches into the other.
        const apart =
          Math.abs(c1) < 1e-6 && Math.abs(c2) < 1e-6
            ? Math.min(distance(C, A, B), distance(D, A, B)) > 0.5
            : c1 * c2 > 0 || cross(C, D, A) * cross(C, D, B) > 0;
        // Outside the straight-line case, two lines are apart when both ends of one lie on the
        // same side of the other. A mere touch gives a product of 0 and fails.
        expect(apart).toBe(true);
      }),
    );
  });

  it('the five-pointed star has a dot at each tip and crossing, each line cut in three', () => {
    const star = DRAWINGS[18]!;
    // Five tips with 2 lines and five crossings with 4 add up to 30 line ends, which makes 15
    // lines: five long ones in three pieces each.
    expect(degrees(star)).toEqual([2, 4, 4, 2, 4, 4, 2, 4, 2, 2]);
    // Tip, crossing, crossing, tip lie on one straight line.
    const [t0, c0, c1, t2] = [1, 2, 3, 4].map((k) => star.dots[k - 1]!);
    expect(distance(c0!, t0!, t2!)).toBeLessThan(0.01);
    expect(distance(c1!, t0!, t2!)).toBeLessThan(0.01);
  });
});

describe('the stroke judge', () => {
  it.each([
    ['closed figure 1: back to the start', 4, [1, 2, 3, 1], true],
    ['closed figure 1: one dot short of closing', 4, [1, 2, 3], false],
    ['figure 2: the square, then its diagonal', 5, [1, 2, 3, 4, 1, 3], true],
    ['figure 2: from the other odd dot', 5, [3, 1, 4, 3, 2, 1], true],
    ['figure 2: the right counts, one step off its lines', 5, [1, 2, 4, 3, 1, 3], false],
    ['figure 2: a line drawn twice', 5, [1, 2, 1, 4, 3, 1], false],
    ['figure 2: from an even dot', 5, [2, 3, 4, 1, 3, 1], false],
    ['figure 3: dot 12 to dot 1 is a line like any other', 6, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 1, 7], true],
  ])('%s', (_, step, stroke, right) => {
    expect(strokeRight(DRAWINGS[step]!, stroke)).toBe(right);
  });

  it('figure 2: the wrong stroke above has the right visit counts, so the lines decide', () => {
    // The stroke visits dots 1 and 3 twice and dots 2 and 4 once, just like a right one, but its
    // step from 2 to 4 follows no line.
    expect(visitCounts(DRAWINGS[5]!, [1, 2, 4, 3, 1, 3])).toEqual(VISITS[5]);
  });

  it('the segment that follows the finger starts at the dot and is as long as the way to the finger', () => {
    // The finger is 3 px across and 4 px down from the dot, so the width is the hypotenuse, 5.
    expect(segmentPlace(10, 20, 13, 24)).toEqual({ left: 10, top: 20, width: 5, angle: getAngle(13, 24, 10, 20) });
  });
});

/** Dot k of the figure being drawn stands in a 40 px box at (100k, 100) on the test's screen. */
const centre = (k: number): Spot => ({ left: 100 * k + 20, top: 120 });
/**
 * Starts the lesson at a step, with `wrong` answers already counted. The boxes are worked out anew
 * from the current step, so they follow the lesson to the next figure; a step without a drawing
 * has none.
 */
const at = (step: number, wrong = 0) =>
  startOwn(
    LESSON3_4,
    (l) =>
      createLesson3_4(l, () =>
        (DRAWINGS[l.tIndex.value]?.dots ?? []).map((_, i) => ({
          target: i + 1,
          box: { left: 100 * (i + 1), top: 100, width: 40, height: 40 },
        })),
      ),
    step,
    { wrong },
  );

/** A stroke through the dots in order, the finger stopping between each two. */
function draw(s: ReturnType<typeof at>, dots: number[], dropped = true): void {
  s.own.clickSpot(dots[0]!, centre(dots[0]!));
  for (const d of dots.slice(1)) {
    // A stop below the row of boxes, which end at 140 px: for dot 2 it is (170, 300). It enters no
    // dot, so it must add nothing to the stroke.
    s.own.drawLine({ left: centre(d).left - 50, top: 300 });
    s.own.drawLine(centre(d));
  }
  s.own.drawEnd(dropped);
}

describe('drawing', () => {
  it('a right stroke counts, locks the drawing for 1500 ms and moves on', () => {
    const s = at(4);
    draw(s, [1, 2, 3, 1]);
    expect([s.lesson.qright.value, s.lesson.locked.value]).toEqual([1, true]);
    expect([2, 3]).toContain(s.lesson.showAnsW.value);
    expect(s.own.finger.value).toBeNull();
    // A new stroke during the verdict is refused and leaves the judged one as it was.
    s.own.clickSpot(2, centre(2));
    s.own.drawLine(centre(3));
    s.own.drawEnd();
    expect([s.own.inSpot.value, s.lesson.qright.value]).toEqual([[1, 2, 3, 1], 1]);
    // 1499 ms and then 1 ms pin the change of step to DRAW_MS exactly.
    vi.advanceTimersByTime(1499);
    expect(s.lesson.tIndex.value).toBe(4);
    vi.advanceTimersByTime(1);
    expect([s.lesson.tIndex.value, s.own.inSpot.value, s.lesson.locked.value]).toEqual([5, [], false]);
  });

  it('a wrong stroke costs a heart and is cleared after 1500 ms on the same figure', () => {
    const s = at(5);
    draw(s, [1, 2, 3, 4]);
    expect([s.lesson.qwrong.value, s.lesson.showAnsW.value, s.lesson.showSprouts.value]).toEqual([1, 1, 0]);
    vi.advanceTimersByTime(1500);
    expect([s.lesson.tIndex.value, s.own.inSpot.value, s.lesson.locked.value]).toEqual([5, [], false]);
    // Starts from the other odd dot and takes the five lines in a new order, to show that the
    // cleared figure accepts a fresh stroke.
    draw(s, [3, 4, 1, 2, 3, 1]);
    expect(s.lesson.qright.value).toBe(1);
  });

  it('a stroke whose touch the system cancels is cleared with no verdict', () => {
    const s = at(4);
    // The stroke itself is right, so a count of 0 shows that drawEnd gave up before judging it.
    draw(s, [1, 2, 3, 1], false);
    expect([s.lesson.qright.value, s.lesson.qwrong.value, s.lesson.locked.value, s.own.inSpot.value]).toEqual([
      0,
      0,
      false,
      [],
    ]);
    expect(s.own.finger.value).toBeNull();
    draw(s, [1, 2, 3, 1]);
    expect(s.lesson.qright.value).toBe(1);
  });

  it('a stroke on one dot is cleared with no verdict', () => {
    const s = at(4);
    s.own.clickSpot(1, centre(1));
    // Still inside the box of dot 1, which is already the last dot of the stroke, so nothing is
    // added; the next place lies outside all boxes.
    s.own.drawLine({ left: 130, top: 125 });
    s.own.drawLine({ left: 300, top: 300 });
    s.own.drawEnd();
    expect([s.lesson.qright.value, s.lesson.qwrong.value, s.lesson.locked.value, s.own.inSpot.value]).toEqual([
      0,
      0,
      false,
      [],
    ]);
  });

  it('a finger resting on a dot or coming back into it adds nothing; the box edge is outside', () => {
    const s = at(4);
    s.own.clickSpot(1, centre(1));
    s.own.drawLine(centre(1));
    s.own.drawLine({ left: 101, top: 101 });
    s.own.drawLine({ left: 200, top: 120 });
    // Box 2 begins at 200 px, so this place is just inside and adds dot 2. Its centre, reached
    // next, finds the same last dot and adds nothing.
    s.own.drawLine({ left: 201, top: 120 });
    s.own.drawLine(centre(2));
    expect(s.own.inSpot.value).toEqual([1, 2]);
    expect(s.own.finger.value).toEqual(centre(2));
  });

  it('the fifth wrong stroke ends the lesson 1800 ms later', async () => {
    const s = at(17, 4);
    draw(s, [1, 2]);
    // Losing the last heart keeps its own 1800 ms, although a drawing's verdict otherwise lasts
    // 1500 ms.
    await vi.advanceTimersByTimeAsync(1799);
    expect(bed.save).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(bed.save.mock.calls[0]![1]).toMatchObject({ catalogId: 195, qwrong: 5, resultJson: '[]' });
  });

  it('the right stroke of step 20 ends the lesson; its panel opens 500 ms after the stars', async () => {
    const s = at(20);
    draw(s, trace(DRAWINGS[20]!));
    // The async form also lets pending promises run between timers, which the save at the end and
    // the panel after it need.
    await vi.advanceTimersByTimeAsync(1500);
    expect(bed.save.mock.calls[0]![1]).toMatchObject({ catalogId: 195, qright: 1, qcount: 1 });
    await vi.advanceTimersByTimeAsync(499);
    expect(s.lesson.showFinish.value).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(s.lesson.showFinish.value).toBe(true);
  });
});

/** The letters of some dots of a figure, in order. */
const letters = (dots: number[]) => dots.map(letter).join('');

describe('the keypad questions', () => {
  it('the keys are those of the figures: odd points, points on 4 lines, their numbers, where a stroke starts', () => {
    // Step s has its key at index s − 8. The checks below derive the same keys from the figures,
    // so changing a line of a figure can make its key wrong.
    expect(clickKeyAns).toEqual(['AF', 'BDG', '2', '3', 'CE', 'AD', 'AF']);
    const odd = (s: number) => oddDots(QUESTIONS[s]!.figure);
    const deg = (s: number) => degrees(QUESTIONS[s]!.figure);
    expect(letters(odd(8))).toBe(QUESTIONS[8]!.key);
    // Keeps the number of each dot with exactly 4 lines. The gem's dots have 3, 4, 2, 4, 2, 3 and
    // 4 lines, which leaves dots 2, 4 and 7, or BDG.
    expect(letters(deg(9).flatMap((d, i) => (d === 4 ? [i + 1] : [])))).toBe(QUESTIONS[9]!.key);
    expect(String(odd(10).length)).toBe(QUESTIONS[10]!.key);
    // The house has 2, 4, 2, 3 and 3 lines at its dots, so three of them are even.
    expect(String(deg(11).filter((d) => d % 2 === 0).length)).toBe(QUESTIONS[11]!.key);
    for (const s of [12, 13]) {
      expect(oneStroke(QUESTIONS[s]!.figure)).toBe(true);
      expect(letters(odd(s))).toBe(QUESTIONS[s]!.key);
    }
    expect(letters(odd(14))).toBe(QUESTIONS[14]!.key);
    // Steps 8 and 9 ask about one and the same figure object, so an edit to the gem affects both
    // keys.
    expect(QUESTIONS[8]!.figure).toBe(QUESTIONS[9]!.figure);
    // Every lettered point has a letter on the keypad.
    for (const q of Object.values(QUESTIONS)) expect(q.figure.dots.length).toBeLessThanOrEqual(7);
  });

  it.each([
    ['BDG', 'GDB', true],
    ['BDG', 'DBG', true],
    ['BDG', 'BDG', true],
    ['BDG', 'BBD', false],
    ['BDG', 'BD', false],
    ['AF', 'FA', true],
    ['AF', 'AA', false],
    ['2', '2', true],
    ['2', '20', false],
  ])('key %s, entry %s: %s', (key, entry, right) => {
    // Both sides are sorted before they are compared: GDB becomes BDG and matches, while BBD does
    // not, because repeated letters count.
    expect(sameLetters(entry, key)).toBe(right);
  });

  it('step 9: letters in any order are right, and every answer is recorded with the key "BDG"', () => {
    const s = at(9);
    for (const k of ['B', 'B', 'D', 'ok']) s.own.clickKey(k);
    expect([s.lesson.qwrong.value, s.lesson.showAnsW.value]).toEqual([1, 1]);
    vi.advanceTimersByTime(1800);
    expect([s.lesson.tIndex.value, s.lesson.quesInput.value]).toEqual([9, '']);
    for (const k of ['G', 'D', 'B', 'ok']) s.own.clickKey(k);
    expect(s.lesson.qright.value).toBe(1);
    vi.advanceTimersByTime(1800);
    expect(s.lesson.tIndex.value).toBe(10);
    // Both answers go into one record: h lists them in order, while u and r hold the last one.
    expect(s.lesson.resultJson.value).toEqual([
      {
        q: 'level4-9',
        a: 'BDG',
        t: 'f',
        u: 'GDB',
        r: 'T',
        m: '',
        h: [
          { u: 'BBD', r: 'F', m: '' },
          { u: 'GDB', r: 'T', m: '' },
        ],
      },
    ]);
  });

  it('step 10 takes only "2"; an empty entry is refused with its toast; a fifth character is ignored', () => {
    const s = at(10);
    s.own.clickKey('ok');
    expect(bed.message).toHaveBeenCalledWith(expect.objectContaining({ message: '不要留空哦' }));
    // An empty "ok" is no answer: it costs no heart and leaves the keypad open.
    expect([s.lesson.qwrong.value, s.lesson.locked.value]).toEqual([0, false]);
    // The entry stops at MAX_INPUT, 4 characters, so "5" is dropped; "del" then leaves "123" to be
    // judged.
    for (const k of ['1', '2', '3', '4', '5']) s.own.clickKey(k);
    expect(s.lesson.quesInput.value).toBe('1234');
    s.own.clickKey('del');
    s.own.clickKey('ok');
    expect(s.lesson.qwrong.value).toBe(1);
    vi.advanceTimersByTime(1800);
    // Works only if the wrong entry was emptied after the feedback; otherwise "2" would be added
    // to "123".
    s.own.clickKey('2');
    s.own.clickKey('ok');
    expect(s.lesson.qright.value).toBe(1);
    expect(s.lesson.resultJson.value[0]).toMatchObject({ q: 'level4-10', a: '2', h: [{ u: '123' }, { u: '2' }] });
  });

  it('keys are ignored during the feedback', () => {
    const s = at(8);
    // Had the last two keys been taken, the entry would read "FAB" or a second answer would be
    // counted.
    for (const k of ['F', 'A', 'ok', 'B', 'ok']) s.own.clickKey(k);
    expect([s.lesson.qright.value, s.lesson.qwrong.value, s.lesson.quesInput.value]).toEqual([1, 0, 'FA']);
  });
});

describe('the figure choices', () => {
  it.each([
    [15, true],
    [16, false],
  ])('step %i: only the right figure is one that can be drawn in one stroke: %s', (step, can) => {
    const { figures, right } = CHOICES[step]!;
    // The right figure must match `can` and the other three must be the opposite, so there is just
    // one answer. The grid, for example, has four dots with 3 lines, and one stroke allows two odd
    // dots at most.
    figures.forEach((f, i) => expect(oneStroke(f)).toBe(i + 1 === right ? can : !can));
  });

  it('a right figure shows the star, taps are ignored for 1500 ms, then the lesson moves on', () => {
    const s = at(15);
    s.own.clickBlcok(3);
    expect([s.own.starAt.value, s.lesson.qright.value, s.lesson.showSprouts.value]).toEqual([3, 1, -1]);
    s.own.clickBlcok(1);
    // After 1000 ms a wrong choice would be open again, but a right one stays locked for another
    // 500 ms, so this tap must not count.
    vi.advanceTimersByTime(1000);
    s.own.clickBlcok(1);
    expect(s.lesson.qwrong.value).toBe(0);
    vi.advanceTimersByTime(499);
    expect(s.lesson.tIndex.value).toBe(15);
    vi.advanceTimersByTime(1);
    expect([s.lesson.tIndex.value, s.own.starAt.value]).toEqual([16, 0]);
  });

  it('a wrong figure costs a heart and the choice is open again 1000 ms later', () => {
    const s = at(16);
    s.own.clickBlcok(1);
    // starAt is set only for a right figure, so the tapped box stays in place.
    expect([s.lesson.qwrong.value, s.lesson.showAnsW.value, s.own.starAt.value]).toEqual([1, 1, 0]);
    vi.advanceTimersByTime(1000);
    expect(s.lesson.locked.value).toBe(false);
    s.own.clickBlcok(4);
    expect(s.own.starAt.value).toBe(4);
  });
});

describe('the lesson', () => {
  it('draws a new order of the blocks at every step advance', () => {
    const s = at(0);
    // The order is drawn on the "advanced" event, so it is empty until the first step forward.
    expect(s.own.blockArr.value).toEqual([]);
    s.lesson.next();
    expect([...s.own.blockArr.value].sort((a, b) => a - b)).toEqual(Array.from({ length: 15 }, (_, i) => i + 1));
    // With 0.99 each place is swapped with itself and the order stays 1 to 15; with 0 each is
    // swapped with the first place, which gives 2 to 15 and then 1.
    expect(changeBlock(() => 0)).not.toEqual(changeBlock(() => 0.99));
  });

  it('in a skip test it plays steps 7 and 19, then hands on to level 5', async () => {
    await expectRunHandsOn(bed, LESSON3_4, [7, 19]);
  });

  it('in a skip test a right stroke of figure 4 leads to figure 8 and writes no record', async () => {
    useInterestStore().setQnum(0);
    const s = at(0);
    await settleSkipTest(3);
    expect(s.lesson.tIndex.value).toBe(7);
    draw(s, trace(DRAWINGS[7]!));
    await vi.advanceTimersByTimeAsync(1500);
    // The skip test jumps from step 7 to step 19 instead of going on to step 8.
    expect([s.lesson.tIndex.value, s.lesson.resultJson.value]).toEqual([19, []]);
  });
});
