/*
 * These tests check the drawing-free rules with chosen inputs: seeded or constant random sources,
 * tick counts at the edges of each step, and hand-made quarter counts. The deck feeds the pool,
 * whose numbers must split into friendly pairs by the same isPair that the game uses. The
 * countdown runs on a timer of its own that the test moves by hand, and the crossings are computed
 * from fixed draws, so each expected number can be worked out on paper.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { Timer } from '@game/engine/timer';
import { seededRandom } from '@game/random';
import { TickCountdown } from '@game/round/tickCountdown';
import {
  countQuarters,
  crossing,
  fillPool,
  COUNTDOWN,
  fishRandomAt,
  isPair,
  NumberDeck,
  partner,
  type Quarters,
} from './rules';

/** Whether the numbers split into pairs that make 10 or 100. */
function pairsUp(numbers: number[]): boolean {
  // An empty list is the success case. An odd list fails, since its last number finds nothing left
  // to pair with.
  if (!numbers.length) return true;
  const [a, ...rest] = numbers;
  // Every partner of the first number is tried, because the first match can be a dead end: in 1,
  // 9, 99, 91 the pair 1 + 9 leaves 99 + 91, while 1 + 99 leaves 9 + 91 = 100. Removal is by
  // index, so a duplicate loses one copy and not both.
  return rest.some((b, k) => isPair(a!, b) && pairsUp(rest.filter((_, j) => j !== k)));
}

describe('the number deck and the pool', () => {
  it('deals every number of 1 to 50 once a pass, shuffling at the start of each pass', () => {
    const deck = new NumberDeck(seededRandom(7));
    const first = Array.from({ length: 50 }, () => deck.createNum());
    const second = Array.from({ length: 50 }, () => deck.createNum());
    const all = Array.from({ length: 50 }, (_, k) => k + 1);
    // Sorting works on a copy, as sort changes its array and the order of the first pass is
    // compared below.
    expect([...first].sort((a, b) => a - b)).toEqual(all);
    expect([...second].sort((a, b) => a - b)).toEqual(all);
    expect(second).not.toEqual(first);
    expect(deck.numIndex).toBe(49);
  });

  // The draw matters up to 5 only: 5 with 0.2 or less goes to 95, otherwise to 5. From 6 on the
  // partner is to 100 whatever the draw.
  it.each([
    [6, 0.9, 94],
    [50, 0.05, 50],
    [5, 0.9, 5],
    [5, 0.2, 95],
    [1, 0.21, 9],
    [1, 0.1, 99],
  ])('the partner of %i (draw %f) is %i', (a, r, expected) => {
    expect(partner(a, r)).toBe(expected);
  });

  it('fills three pairs over any seed: numbers 1 to 50, partners 5 to 9 or 50 to 99', () => {
    fc.assert(
      fc.property(fc.integer(), (seed) => {
        // One source feeds the deck, the partner draws and the last shuffle, so a failing seed
        // reproduces its whole pool.
        const random = seededRandom(seed);
        const pool = fillPool(new NumberDeck(random), random);
        expect(pool).toHaveLength(6);
        // The pool splits into three friendly pairs.
        expect(pairsUp(pool)).toBe(true);
        for (const n of pool) expect(n >= 1 && n <= 99).toBe(true);
      }),
    );
  });
});

describe('the pair check', () => {
  it.each([
    [5, 5, true],
    [50, 50, true],
    [3, 7, true],
    [1, 99, true],
    [3, 8, false],
    [50, 49, false],
    [10, 90, true],
  ])('%i and %i are friends: %s', (a, b, expected) => {
    expect(isPair(a, b)).toBe(expected);
  });
});

describe('the countdown', () => {
  // A fifth of the bar is 72 ticks, and the step is strict: 72 × 5 = 360 is not over 360, but 73 ×
  // 5 = 365 is. Each pair of rows sits on either side of such an edge.
  it.each([
    [1, 15000],
    [72, 15000],
    [73, 13500],
    [144, 13500],
    [145, 12500],
    [216, 12500],
    [217, 11000],
    [288, 11000],
    [289, 10000],
    [360, 10000],
  ])('after tick %i crossings take 6000 + %i × r ms', (ticks, expected) => {
    expect(fishRandomAt(ticks)).toBe(expected);
  });

  it('ends the round on tick 361, the bar empty from tick 360', () => {
    const lefts: number[] = [];
    const t = new Timer();
    let endedAt = 0;
    const countdown = new TickCountdown(
      {},
      { ...COUNTDOWN, onTick: (left) => lefts.push(left), onEnd: () => (endedAt = countdown.ticks) },
      t,
    );
    countdown.start();
    for (let now = 250; !endedAt; now += 250) t.update(now);
    expect(endedAt).toBe(361);
    // Index k holds tick k + 1, so lefts[71] is tick 72: 1 - 72 / 360 = 0.8. Ticks 360 and 361
    // both report 0.
    expect([lefts[71], lefts[359], lefts[360]]).toEqual([0.8, 0, 0]);
  });
});

describe('where a fish crosses', () => {
  const stage = { width: 1920, height: 1080 };
  const q = (TL: number, TR: number, BL: number, BR: number): Quarters => ({ TL, TR, BL, BR });

  // The middle lines belong to the right and the bottom: (959, 540) is bottom left, (960, 539) top
  // right and (960, 540) bottom right.
  it('counts fish into the quarters split at half the width and height', () => {
    const points = [
      { x: 100, y: 100 },
      { x: 1000, y: 100 },
      { x: 959, y: 540 },
      { x: 960, y: 539 },
      { x: 960, y: 540 },
    ];
    expect(countQuarters(points, 1920, 1080)).toEqual(q(1, 2, 1, 1));
  });

  it.each([
    // side: more fish on the left (or a tie) sends the fish in from the right, swimming left
    ['tie', q(0, 0, 0, 0), true, 1920 + 100, -100],
    ['more left', q(2, 1, 0, 0), true, 2020, -100],
    ['more right', q(0, 1, 0, 1), false, -100, 2020],
  ])('%s: swims left %s from %f to %f', (_, quarters, toLeft, startX, endX) => {
    // Half of the fish width of 200 puts both ends 100 outside the stage, so the fish is fully
    // hidden when it starts and when it stops.
    const c = crossing(quarters, stage, 200, 15000, () => 0.5);
    expect(c).toMatchObject({ toLeft, startX, endX, duration: 6000 + 7500 });
  });

  it.each([
    // start height from TR / BR, end height from TL / BL; r = 0.5
    ['fewer up right, fewer up left', q(0, 0, 1, 1), 380, 380],
    ['more up right, more up left', q(1, 1, 0, 0), 750, 750],
    ['ties', q(1, 1, 1, 1), 590, 590],
    ['fewer up right, more up left', q(2, 0, 0, 1), 380, 750],
  ])('%s: enters at %f and leaves at %f', (_, quarters, startY, endY) => {
    // With a draw of 0.5 the upper band gives 220 + 320 × 0.5 = 380, the lower 540 + 420 × 0.5 =
    // 750, and the whole height 220 + 740 × 0.5 = 590.
    const c = crossing(quarters, stage, 200, 10000, () => 0.5);
    expect([c.startY, c.endY]).toEqual([startY, endY]);
  });
});
