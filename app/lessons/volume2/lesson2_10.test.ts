/*
 * Checks the puzzle geometry, the handling of single drags and the timed course of the lesson. The
 * geometry tests read PUZZLES and the pure functions directly. The others start the lesson at a
 * chosen step and act through drag, fit and solve, which call the touch handlers in the order
 * down, move, up. Time passes only when a test advances the fake clock, so several delays are
 * checked one millisecond before they end and again as they end.
 */
import { describe, expect, it, vi } from 'vitest';
import { useInterestStore } from '@/core/store/interest';
import { settleSkipTest, startOwn, useLessonTestBed } from '../cycle/lessonTestBed';
import {
  BOARD_H,
  BOARD_W,
  boxOf,
  createLesson2_10,
  figureCorner,
  LESSON2_10,
  overSlot,
  pieceShape,
  PUZZLES,
  slotBox,
  trayPlaces,
  Z_PLACED,
  type Point,
} from './lesson2_10';

// Vitest hoists vi.mock above the imports, so the lesson modules already get this stub when they
// load.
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
 * Shoelace formula: the modulo closes the polygon and Math.abs makes the winding direction
 * irrelevant. For (0,0), (5,0), (2.5,2.5) the cross products add up to 12.5, so the area is 6.25,
 * and four such triangles fill the 5 × 5 square.
 */
const area = (pts: readonly Point[]) =>
  Math.abs(pts.reduce((a, [x, y], i) => a + x * pts[(i + 1) % pts.length]![1] - pts[(i + 1) % pts.length]![0] * y, 0)) /
  2;
/** Whether a point lies inside a polygon (even-odd rule). */
function inside([x, y]: Point, pts: readonly Point[]): boolean {
  let inn = false;
  // j trails i by one corner and starts at the last, so the closing edge is tested too.
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [xi, yi] = pts[i]!;
    const [xj, yj] = pts[j]!;
    // A horizontal edge has both ends on the same side of y and fails the first test, so the
    // division by yj - yi never meets zero.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inn = !inn;
  }
  return inn;
}

const at = (step: number, wrong = 0) => startOwn(LESSON2_10, createLesson2_10, step, { wrong });
type Started = ReturnType<typeof at>;
const centre = (b: { left: number; top: number; width: number; height: number }): Point => [
  b.left + b.width / 2,
  b.top + b.height / 2,
];
/** Drags piece k from a point of its box to `to` and lets go there. */
function drag(s: Started, k: number, to: Point, dropped = true) {
  const { at: from } = s.own.pieces.value[k]!;
  // Grabbing 0.1 inside the box keeps the finger 0.1 right of and below the piece's corner, so a
  // piece that is not placed ends up 0.1 left of and above `to`.
  s.own.touchstart(k, [from[0] + 0.1, from[1] + 0.1]);
  s.own.touchmove([(from[0] + to[0]) / 2, (from[1] + to[1]) / 2]);
  s.own.touchmove(to);
  s.own.touchend(0, dropped);
}
const fit = (s: Started, k: number) => drag(s, k, centre(slotBox(PUZZLES[s.lesson.tIndex.value]!, k)));
/**
 * No time passes between the placements, so the step stays the same until the last piece is in.
 */
const solve = (s: Started) => PUZZLES[s.lesson.tIndex.value]!.tray.forEach((k) => fit(s, k));

describe('the puzzles', () => {
  it('have 4, 6, 8, 8 and 10 pieces numbered 1 to n, each once in the tray', () => {
    expect(Object.values(PUZZLES).map((p) => p.pieces.length)).toEqual([4, 6, 8, 8, 10]);
    for (const p of Object.values(PUZZLES)) {
      const ks = p.pieces.map((q) => q.k);
      expect(ks).toEqual(ks.map((_k, i) => i + 1));
      // The tray is copied first because sort works in place and would change the order the lesson
      // uses.
      expect([...p.tray].sort((a, b) => a - b)).toEqual(ks);
    }
  });

  it.each(Object.entries(PUZZLES))(
    'puzzle %s: the pieces fill the figure exactly, without gaps or overlaps',
    (_s, p) => {
      const [w, h] = p.size;
      // A gap and an overlap of equal size would cancel out in this sum, so the grid of sample
      // points below has to find those.
      expect(p.pieces.reduce((a, q) => a + area(q.points), 0)).toBeCloseTo(w * h, 9);
      for (let x = 0.013; x < w; x += 0.097)
        for (let y = 0.011; y < h; y += 0.093) {
          const holders = p.pieces.filter((q) => inside([x, y], q.points));
          expect(holders.length, `(${x}, ${y})`).toBe(1);
        }
    },
  );

  it.each(Object.entries(PUZZLES))('puzzle %s: each slot lies where its piece lies in the finished figure', (_s, p) => {
    const [fx, fy] = figureCorner(p);
    for (const piece of p.pieces) {
      const slot = slotBox(p, piece.k);
      // The loose shape starts at (0, 0), so adding the slot's corner must give the same points as
      // shifting the figure's polygon by the figure's corner.
      const placed = pieceShape(p, piece.k).map(([x, y]) => [x + slot.left, y + slot.top]);
      placed.forEach(([x, y], i) => {
        expect(x).toBeCloseTo(piece.points[i]![0] + fx, 9);
        expect(y).toBeCloseTo(piece.points[i]![1] + fy, 9);
      });
      // The positions are zeroed so that only width and height are compared.
      expect({ ...boxOf(piece.points), left: 0, top: 0 }).toEqual({ ...slot, left: 0, top: 0 });
    }
  });

  it.each(Object.entries(PUZZLES))('puzzle %s: the tray lies on the board, below the figure', (_s, p) => {
    const figureBottom = figureCorner(p)[1] + p.size[1];
    for (const [k, [x, y]] of Object.entries(trayPlaces(p))) {
      const b = slotBox(p, Number(k));
      expect(x).toBeGreaterThanOrEqual(0);
      expect(x + b.width).toBeLessThanOrEqual(BOARD_W);
      expect(y).toBeGreaterThan(figureBottom);
      expect(y + b.height).toBeLessThanOrEqual(BOARD_H);
    }
  });

  it('the finger is over a slot inside its box, on its edges too, and not just outside', () => {
    const p = PUZZLES[3]!;
    // Piece 2 spans x 2.5 to 5 and y 0 to 5 in the figure, so with the corner at (2.5, 0.4) its
    // slot runs from (5, 0.4) to (7.5, 5.4). The box decides, not the triangle: (5, 0.4) counts
    // although it lies outside the polygon.
    const b = slotBox(p, 2);
    const right = b.left + b.width;
    const bottom = b.top + b.height;
    expect(
      [
        [b.left, b.top],
        [right, bottom],
        [b.left, bottom],
        [right, b.top],
        [b.left - 0.001, b.top],
        [right + 0.001, bottom],
        [b.left, b.top - 0.001],
        [right, bottom + 0.001],
      ].map((f) => overSlot(p, 2, f as unknown as Point)),
    ).toEqual([true, true, true, true, false, false, false, false]);
  });
});

describe('the drags', () => {
  it('a piece let go with the finger over its own slot is placed there, even when most of it lies outside', () => {
    const s = at(3);
    const slot = slotBox(PUZZLES[3]!, 1);
    drag(s, 1, [slot.left, slot.top]);
    expect(s.own.fitArr.value).toEqual(['1']);
    expect(s.own.pieces.value[1]).toEqual({ at: [slot.left, slot.top], z: Z_PLACED });
    expect(s.own.star.value).toBe(1);
    expect(s.lesson.showAnsW.value).toBe(3);
    vi.advanceTimersByTime(1000);
    expect(s.own.star.value).toBeNull();
  });

  it('a touch the system cancels over the piece’s own slot places nothing: the piece goes back where it lay', () => {
    const s = at(3);
    const before = { ...s.own.pieces.value[1]! };
    // The finger ends over the slot, so the false argument alone keeps the piece from being
    // placed.
    drag(s, 1, centre(slotBox(PUZZLES[3]!, 1)), false);
    expect(s.own.fitArr.value).toEqual([]);
    expect(s.own.pieces.value[1]).toEqual(before);
    expect([s.own.star.value, s.lesson.showAnsW.value, s.own.held.value]).toEqual([null, 0, null]);
    fit(s, 1);
    expect(s.own.fitArr.value).toEqual(['1']);
  });

  it('a piece let go over another slot, or just outside its own, stays where it was let go', () => {
    const s = at(5);
    const other = centre(slotBox(PUZZLES[5]!, 8));
    drag(s, 1, other);
    const own = slotBox(PUZZLES[5]!, 3);
    drag(s, 3, [own.left - 0.01, own.top + 0.5]);
    expect(s.own.fitArr.value).toEqual([]);
    // The finger stopped 0.01 left of the slot and the piece's corner lies 0.1 further left, hence
    // 0.11.
    expect(s.own.pieces.value[3]!.at[0]).toBeCloseTo(own.left - 0.11, 9);
  });

  it('a tap without a move never places, also right after a placement; a placed piece does not move', () => {
    const s = at(3);
    fit(s, 2);
    const slot = slotBox(PUZZLES[3]!, 4);
    // The piece is dropped over its slot first, then tapped there.
    drag(s, 4, [slot.left - 1, slot.top - 0.2]);
    // Only touchmove marks a piece as over its slot, so a tap without one finds no mark and places
    // nothing.
    s.own.touchstart(4, centre(slot));
    s.own.touchend();
    expect(s.own.fitArr.value).toEqual(['2']);
    const placedAt = s.own.pieces.value[2]!.at;
    drag(s, 2, [9, 12]);
    expect(s.own.pieces.value[2]!.at).toEqual(placedAt);
  });

  it('the finished figure shows 500 ms after the last piece; 2000 ms later the puzzle counts and the next opens', () => {
    const s = at(3);
    solve(s);
    expect(s.lesson.showAns.value).toBe(false);
    vi.advanceTimersByTime(500);
    expect(s.lesson.showAns.value).toBe(true);
    vi.advanceTimersByTime(1999);
    // The solved puzzle is not counted while the finished figure shows, only as the next step
    // follows.
    expect([s.lesson.tIndex.value, s.lesson.qright.value]).toEqual([3, 0]);
    vi.advanceTimersByTime(1);
    expect([s.lesson.tIndex.value, s.lesson.qright.value, s.lesson.showAns.value]).toEqual([4, 1, false]);
    expect(s.own.fitArr.value).toEqual([]);
    expect(Object.values(s.own.pieces.value)).toHaveLength(6);
  });

  it('the cheer lasts until 2000 ms after the latest placement', () => {
    const s = at(5);
    fit(s, 1);
    vi.advanceTimersByTime(1500);
    fit(s, 2);
    // The first placement's timer falls due 500 ms into this wait, but a newer cheer round has
    // begun, so it must leave the cheer alone.
    vi.advanceTimersByTime(1999);
    expect(s.lesson.showAnsW.value).toBe(3);
    vi.advanceTimersByTime(1);
    expect(s.lesson.showAnsW.value).toBe(0);
  });

  it('the last map ends the lesson 2500 ms after its last piece, saving no records', async () => {
    const s = at(7);
    solve(s);
    // The 500 ms before the figure and its 2000 ms on show make 2500. The async form also lets
    // promises settle between timers.
    await vi.advanceTimersByTimeAsync(2499);
    expect(bed.save).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(bed.save).toHaveBeenCalledTimes(1);
    expect(bed.save.mock.calls[0]![1]).toMatchObject({ catalogId: 186, qright: 1, qwrong: 0, resultJson: '[]' });
  });

  it('a help share mid-puzzle opens the next with no piece placed', () => {
    const s = at(5);
    fit(s, 3);
    s.lesson.nextFrame();
    expect([s.lesson.tIndex.value, s.lesson.qwrong.value, s.own.fitArr.value]).toEqual([6, 1, []]);
    // Puzzle 6 has a piece 3 as well, and level 2 is Z_LOOSE, so the placed state did not carry
    // over.
    expect(s.own.pieces.value[3]!.z).toBe(2);
  });
});

describe('the skip test', () => {
  it('plays the maps of steps 5 and 6 and hands the run on to level 11', async () => {
    const interest = useInterestStore();
    interest.setQnum(0);
    interest.setState({ qright: 3, qwrong: 1, resultJson: [], usetime: 9 });
    const s = at(0);
    await settleSkipTest(2);
    expect(s.lesson.tIndex.value).toBe(5);
    solve(s);
    await vi.advanceTimersByTimeAsync(2500);
    expect(s.lesson.tIndex.value).toBe(6);
    solve(s);
    await vi.advanceTimersByTimeAsync(2500);
    await settleSkipTest(2);
    expect(bed.replace).toHaveBeenCalledWith(expect.objectContaining({ path: '/gameexam/volume2/level11' }));
    // The run came in with 3 right and 1 wrong, and the two solved maps add 2 right.
    expect(interest.getQstate).toMatchObject({ qright: 5, qwrong: 1 });
  });
});
