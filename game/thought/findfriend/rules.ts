/**
 * The rules of find a friend without drawing: the number deck and the pool of pairs, where a fish
 * enters and leaves, the countdown's table of crossing times, and the pair check.
 */
import { randomArray } from '@game/helpers';

/** A random source in [0, 1). */
export type Random = () => number;

export const DECK_SIZE = 50;
/** The countdown ticks every this many ms; 360 ticks empty the time bar, and the round ends on the next. */
export const DELAY_MILLIS = 250;
export const ROUND_TICKS = 360;
export const FINISH_LIMIT_MS = ROUND_TICKS * DELAY_MILLIS;
/** Points for a pair. */
export const PAIR_POINTS = 10;
/** Nine fish: three at once, then one at each of these times (ms after the round's start). */
export const FIRST_FISH = 3;
export const FISH_ENTRIES = [750, 1250, 1750, 2250, 2750, 3250] as const;
/** A crossing takes this long at least (ms), plus the random part. */
export const CROSSING_MS = 6000;
export const FIRST_FISH_RANDOM = 15000;
/** The pop-up comes this long after the round's end (ms). */
export const POPUP_DELAY = 125;

/** The numbers 1 to 50, drawn in passes; every pass starts with a partial shuffle of the last order. */
export class NumberDeck {
  readonly sourceNums = Array.from({ length: DECK_SIZE }, (_, k) => k + 1);
  numIndex = -1;

  constructor(private readonly random: Random = Math.random) {}

  createNum(): number {
    this.numIndex = (this.numIndex + 1) % this.sourceNums.length;
    if (this.numIndex === 0) randomArray(this.sourceNums, this.random);
    return this.sourceNums[this.numIndex]!;
  }
}

/** The partner of a drawn number: to 100 when it is over 5 or in a fifth of the draws, else to 10. */
export function partner(a: number, r: number): number {
  return a > 5 || r <= 0.2 ? 100 - a : 10 - a;
}

/** Three drawn numbers and their partners, partially shuffled: the numbers waiting for a fish. */
export function fillPool(deck: NumberDeck, random: Random = Math.random): number[] {
  const pool: number[] = [];
  for (let k = 0; k < 3; k++) {
    const a = deck.createNum();
    pool.push(a, partner(a, random()));
  }
  return randomArray(pool, random);
}

/** Two numbers are friends when they make 10 or 100. */
export function isPair(a: number, b: number): boolean {
  const sum = a + b;
  return sum === 10 || sum === 100;
}

/**
 * The random part of a crossing (ms) after that many ticks: 15000 while more than 0.8 of the bar is
 * left, then 13500, 12500, 11000 and 10000 as each further fifth is gone (first on ticks 73, 145, 217
 * and 289). Counted in whole ticks, so no rounding moves a step.
 */
export function fishRandomAt(ticks: number): number {
  const gone = (fifths: number) => ticks * 5 > ROUND_TICKS * fifths;
  if (gone(4)) return 10000;
  if (gone(3)) return 11000;
  if (gone(2)) return 12500;
  if (gone(1)) return 13500;
  return FIRST_FISH_RANDOM;
}

/** The visible fish in each quarter of the screen. */
export interface Quarters {
  TL: number;
  TR: number;
  BL: number;
  BR: number;
}

/** Counts fish positions into the quarters split at half the screen's width and height. */
export function countQuarters(points: readonly { x: number; y: number }[], width: number, height: number): Quarters {
  const q: Quarters = { TL: 0, TR: 0, BL: 0, BR: 0 };
  for (const { x, y } of points) {
    const top = y < height / 2;
    const left = x < width / 2;
    q[top ? (left ? 'TL' : 'TR') : left ? 'BL' : 'BR']++;
  }
  return q;
}

/** A height band for one side: fewer fish up top gives the upper band, more the lower, a tie the whole. */
function bandHeight(upper: number, lower: number, height: number, r: number): number {
  if (upper < lower) return 220 + (height / 2 - 220) * r;
  if (upper > lower) return height / 2 + (960 - height / 2) * r;
  return 220 + 740 * r;
}

export interface Crossing {
  /** The fish swims to the left (enters at the right, unmirrored). */
  toLeft: boolean;
  startX: number;
  endX: number;
  startY: number;
  endY: number;
  duration: number;
}

/**
 * A fish's next crossing: it enters on the side with fewer fish, at a height the right-hand quarters
 * choose, and leaves at a height the left-hand quarters choose. `fishWidth` is the template's scaled width.
 */
export function crossing(
  q: Quarters,
  stage: { width: number; height: number },
  fishWidth: number,
  fishRandom: number,
  random: Random = Math.random,
): Crossing {
  const toLeft = q.TL + q.BL >= q.TR + q.BR;
  const startX = toLeft ? stage.width + fishWidth / 2 : -fishWidth / 2;
  const startY = bandHeight(q.TR, q.BR, stage.height, random());
  const endY = bandHeight(q.TL, q.BL, stage.height, random());
  return {
    toLeft,
    startX,
    endX: stage.width - startX,
    startY,
    endY,
    duration: CROSSING_MS + fishRandom * random(),
  };
}

/** The round's countdown: 250 ms ticks over 90 s, and one tick more with the bar empty. */
export const COUNTDOWN = { limit: FINISH_LIMIT_MS, tick: DELAY_MILLIS, ticksPast: 1 } as const;
