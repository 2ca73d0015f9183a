/**
 * The rules of whack-a-mole without drawing: the round's ticks and what each lets out, the creature
 * drawn at each appearance, what a strike does to the score and the hearts, and the hammer's blow.
 */
import type { RoundOutcome } from '@game/round/GameRound';

/** A random source in [0, 1). */
export type Random = () => number;

/** The round ticks every this many ms; the bar falls by 1/360 a tick and the round ends on the 361st. */
export const TICK_MS = 250;
export const BAR_STEP = 1 / 360;
export const FINISH_LIMIT = 90;
/** The countdown of the round: 90 s of 250 ms ticks, and one tick more with the bar empty. */
export const COUNTDOWN = { limit: FINISH_LIMIT * 1000, tick: TICK_MS, ticksPast: 1 } as const;

/** The pop-up comes this long after the end: a success, a failure (ms). */
export const POPUP_DELAY = { win: 750, lose: 125 } as const;

/** The holes of a play screen. */
export const HOLES = 9;
export const HEARTS = 3;

/** The two creatures: 1 the mascot's sprite (not to be struck), 2 a mole. */
export type CreatureType = 1 | 2;
export const SPRITE: CreatureType = 1;
export const MOLE: CreatureType = 2;

/** One uniform draw: 0.25 or less gives the sprite, anything else a mole. */
export function drawType(r: number): CreatureType {
  return r <= 0.25 ? SPRITE : MOLE;
}

/** The pictures of a creature: out of its hole, struck, and its score badge. */
export function creatureSkins(type: CreatureType): { normal: string; hit: string; score: string } {
  return {
    normal: `ui/mouse_normal_${type}.png`,
    hit: `ui/mouse_hit_${type}.png`,
    score: `ui/score_${type}.png`,
  };
}

/** The sound of a struck creature and its volume. */
export function strikeSound(type: CreatureType): { url: string; volume: number } {
  return type === SPRITE ? { url: 'sound/wrong.mp3', volume: 1 } : { url: 'sound/right_1.mp3', volume: 0.6 };
}

/** The bar after one more tick: lowered by 1/360 in floating point, never below 0. */
export function lowerBar(value: number): number {
  return Math.max(0, value - BAR_STEP);
}

/** How many creatures a tick lets out, and how long each stays up (ms). */
export interface Release {
  count: number;
  stay: number;
}

/** The release of a tick at the bar's value v (above 0); `r` decides the first phase's one creature. */
export function releaseAt(v: number, r: number): Release {
  if (v > 0.8) return { count: r <= 0.7 ? 1 : 0, stay: 1000 };
  if (v > 0.6) return { count: 1, stay: 950 };
  if (v > 0.4) return { count: 2, stay: 900 };
  if (v > 0.2) return { count: 3, stay: 850 };
  if (v > 0.1) return { count: 3, stay: 800 };
  return { count: 4, stay: 750 };
}

/** The holes asked to let a creature out: one uniform draw each, repeats allowed. */
export function drawHoles(count: number, random: Random): number[] {
  return Array.from({ length: count }, () => Math.min(HOLES - 1, Math.floor(random() * HOLES)));
}

/** The counters of a round. */
export interface Tally {
  score: number;
  qright: number;
  qwrong: number;
  heart: number;
}

export const FRESH_TALLY: Tally = { score: 0, qright: 0, qwrong: 0, heart: HEARTS };

/** A strike: a mole gives 100; a sprite takes 100 (not below 0) and a heart. */
export function strike(t: Tally, type: CreatureType): Tally {
  const score = Math.max(0, t.score + (type === SPRITE ? -100 : 100));
  return type === SPRITE
    ? { ...t, score, qwrong: t.qwrong + 1, heart: t.heart - 1 }
    : { ...t, score, qright: t.qright + 1 };
}

/** The fields of the result record that the round's counters give. */
export function resultFields(t: Tally, mode: string, levelId?: number): RoundOutcome {
  return {
    mode,
    ...(levelId !== undefined ? { levelId } : {}),
    score: t.score,
    qright: t.qright,
    qwrong: t.qwrong,
    qtotal: t.qright + t.qwrong,
    // The time running out with a heart left is a success; the third heart lost is not.
    isSuccess: t.heart > 0 ? ('T' as const) : ('F' as const),
  };
}

/** The hammer's blow: 24 frames a second, frames 0 to 15. */
export const HIT_FRAMES = 16;
export const HIT_FPS = 24;
const HIT_KEYS: [frame: number, angle: number][] = [
  [0, 50],
  [1, 10],
  [5, 50],
  [15, 50],
];

/** The hammer's turn (degrees) at a frame of the blow, linear between its keys. */
export function hitAngle(frame: number): number {
  for (let k = 1; k < HIT_KEYS.length; k++) {
    const [f0, a0] = HIT_KEYS[k - 1]!;
    const [f1, a1] = HIT_KEYS[k]!;
    if (frame <= f1) return a0 + ((a1 - a0) * (frame - f0)) / (f1 - f0);
  }
  return HIT_KEYS[HIT_KEYS.length - 1]![1];
}
