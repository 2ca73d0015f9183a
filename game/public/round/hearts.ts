/**
 * A play screen's row of hearts: its pictures, in order, full for the hearts left and empty for those
 * lost ("ui/love_1.png", "ui/love_2.png"); by default the row empties from the right.
 */
import type { Image, Node } from '../engine/view';

export const HEART_FULL = 'ui/love_1.png';
export const HEART_EMPTY = 'ui/love_2.png';

/** Which end of the row loses its hearts first. */
export type HeartsLostFrom = 'right' | 'left';

/** The pictures of a row of `count` hearts with `left` of them left. */
export function heartSkins(count: number, left: number, lostFrom: HeartsLostFrom = 'right'): string[] {
  const lost = count - Math.max(0, Math.min(count, left));
  return Array.from({ length: count }, (_, k) =>
    (lostFrom === 'right' ? k < count - lost : k >= lost) ? HEART_FULL : HEART_EMPTY,
  );
}

/** Draws the row (the hearts are its children, in order) with `left` hearts left. */
export function showHearts(row: Node, left: number, lostFrom: HeartsLostFrom = 'right'): void {
  const hearts = row.children as Image[];
  heartSkins(hearts.length, left, lostFrom).forEach((skin, k) => (hearts[k]!.skin = skin));
}
