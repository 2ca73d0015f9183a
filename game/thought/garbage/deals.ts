// What levels 2 and 3 show and when they are won, without drawing: level 2's items in list order, level 3's
// deals of five with their shown bin, and the flight times of a tapped item.
import { itemBin, type Point } from './rules';

/** Right answers that win level 2, and the least that win level 3 (counted when a deal is done). */
export const LEVEL2_WIN = 8;
export const LEVEL3_WIN = 8;
/** The times of levels 2 and 3: a tapped item's flight in ms a unit of its way, the next item or deal after a
 * right answer, and a wrong item's way home (level 2 jumps home, level 3 slides in `homeMs`), ms. */
export const LEVEL2_TIMES = { flightPerUnit: 0.65, nextMs: 1000, homeAfterMs: 500 } as const;
export const LEVEL3_TIMES = { flightPerUnit: 0.85, nextMs: 1000, homeAfterMs: 500, homeMs: 250 } as const;
/** Level 3 deals five items, one to each elf. */
export const DEAL_SIZE = 5;

/** Level 2's item after `qright` right answers: the list's entry at that place (a wrong one comes back). */
export function level2Item(ids: readonly string[], qright: number): string | undefined {
  return qright >= LEVEL2_WIN ? undefined : ids[qright];
}

/** A flight's length, ms: `perUnit` (0.65 in level 2, 0.85 in level 3) times the straight distance, floored. */
export function flightMs(from: Point, to: Point, perUnit: number): number {
  return Math.floor(perUnit * Math.hypot(to.x - from.x, to.y - from.y));
}

export interface Deal {
  /** The five ids, elf 1 first. */
  ids: string[];
  /** The shown bin: one of the deal's bins. */
  bin: string;
}

/**
 * A deal from the shuffled list: five ids from s = ⌊(count − 6) × r⌋ on (0 to 19 with 26 ids), and the shown
 * bin drawn with equal chance among the deal's distinct bins, in order of first appearance.
 */
export function dealOf(ids: readonly string[], r: number, pick: number): Deal {
  const s = Math.floor((ids.length - 6) * r);
  const dealt = ids.slice(s, s + DEAL_SIZE);
  const bins = [...new Set(dealt.map((id) => itemBin(`g_${id}.png`)))];
  return { ids: dealt, bin: bins[Math.floor(pick * bins.length)]! };
}

/** Whether the deal has given all its items of the shown bin (the ids still held by elves). */
export function dealDone(held: readonly string[], bin: string): boolean {
  return !held.some((id) => itemBin(`g_${id}.png`) === bin);
}

/** Level 3 is won only when a deal is done, with at least eight right answers. */
export function level3Won(qright: number): boolean {
  return qright >= LEVEL3_WIN;
}
