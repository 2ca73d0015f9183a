// The rules of a connection question: the two-sided selection of the taps, the pair-set judge, where a line meets
// its two items, how large the items may be, and the order in which a review draws the earlier links.
import type { Box } from '@/core/widgets/pointerDrag';

/** A link's indices: [left index, right index]. */
export type LinkPair = readonly [number, number];

export const CONNECTION_REPORT_MS = 200;
export const LINE_RIGHT = '#2EA043';
export const LINE_WRONG = '#ff0000';
export const LINK_LINE_WIDTH = 2;

/** `direction` 1 lays the groups out in two columns; any other value, or none, in two rows. */
export type ConnectionLayout = 'row' | 'column';
export const layoutOf = (direction: unknown): ConnectionLayout => (Number(direction) === 1 ? 'column' : 'row');

export type Side = 'left' | 'right';

/** The item selected on each side, −1 when none is. */
export interface Selection {
  leftIndex: number;
  rightIndex: number;
}

export const NO_SELECTION: Readonly<Selection> = { leftIndex: -1, rightIndex: -1 };

/**
 * A tap on item `index` of `side`: it is selected on its side, replacing that side's selection, or unselected when
 * it was the one selected. Once both sides have one, they make the pair to link and both selections clear.
 */
export function tapItem(selection: Selection, side: Side, index: number): { selection: Selection; pair?: LinkPair } {
  const key = side === 'left' ? 'leftIndex' : 'rightIndex';
  const next = { ...selection, [key]: selection[key] === index ? -1 : index };
  if (next.leftIndex < 0 || next.rightIndex < 0) return { selection: next };
  return { selection: { ...NO_SELECTION }, pair: [next.leftIndex, next.rightIndex] };
}

/** Item `index` of `side` is the one selected there. */
export const isSelected = (selection: Selection, side: Side, index: number): boolean =>
  (side === 'left' ? selection.leftIndex : selection.rightIndex) === index;

/** The key of a pair as a line knows it, "left:right". */
export const pairKey = (pair: LinkPair): string => `${pair[0]}:${pair[1]}`;

/** The pairs as keys in one fixed order. */
const sortedKeys = (pairs: readonly LinkPair[]) => pairs.map(pairKey).sort();

/**
 * The pair-set judge: the same number of pairs and the same ordered pairs in any order. [0, 2] is not [2, 0];
 * anything that is not a list of pairs equals nothing.
 */
export function areArraysEqual(given: unknown, expected: unknown): boolean {
  if (!isPairList(given) || !isPairList(expected) || given.length !== expected.length) return false;
  const a = sortedKeys(given);
  const b = sortedKeys(expected);
  return a.every((key, k) => key === b[k]);
}

function isPairList(v: unknown): v is LinkPair[] {
  return Array.isArray(v) && v.every((p) => Array.isArray(p) && p.length === 2);
}

export interface Point {
  x: number;
  y: number;
}

/** A box measured in page pixels, in the units of a surface drawn `scale` times its own size (zoomed out: below 1). */
export const inSurfaceUnits = (box: Box, scale: number): Box =>
  scale > 0 && scale !== 1
    ? { left: box.left / scale, top: box.top / scale, width: box.width / scale, height: box.height / scale }
    : box;

/**
 * Where a line meets its items, whose boxes are given from the drawing surface's top-left corner in its units:
 * from the middle of the left item's bottom edge (rows) or right edge (columns); to the right item's top edge 5 px
 * left of its middle and 5 px down (rows) or 20 px right of its left edge at mid-height (columns) when the link is
 * drawn, to the middle of that edge after a resize (`drawn` false).
 */
export function endPoints(layout: ConnectionLayout, left: Box, right: Box, drawn: boolean): { from: Point; to: Point } {
  if (layout === 'column') {
    return {
      from: { x: left.left + left.width, y: left.top + left.height / 2 },
      to: { x: right.left + (drawn ? 20 : 0), y: right.top + right.height / 2 },
    };
  }
  return {
    from: { x: left.left + left.width / 2, y: left.top + left.height },
    to: { x: right.left + right.width / 2 - (drawn ? 5 : 0), y: right.top + (drawn ? 5 : 0) },
  };
}

/**
 * The items' size limits once their pictures are in: n items in all, the widest `w` and the tallest `h` wide,
 * in a window of `windowWidth` × `windowHeight`. A width limit for ten items or more, or when n/2 of the widest
 * overflow 0.92 of the window; a height limit in columns when n/2 of the tallest overflow 0.8 of it.
 */
export function itemLimits(
  layout: ConnectionLayout,
  n: number,
  w: number,
  h: number,
  windowWidth: number,
  windowHeight: number,
): { maxWidth?: number; maxHeight?: number } {
  const half = n / 2;
  const limits: { maxWidth?: number; maxHeight?: number } = {};
  if (n === 0) return limits;
  if (n >= 10 || w * half > 0.92 * windowWidth) limits.maxWidth = (0.92 * windowWidth) / half - 20;
  if (layout === 'column' && h * half > 0.8 * windowHeight) limits.maxHeight = (0.9 * windowHeight) / half - 20;
  return limits;
}

/** The earlier links of a review in drawing order: those the answer holds (green) first, then the others (red). */
export function reviewLinks(u: unknown, answer: readonly LinkPair[]): { pair: LinkPair; right: boolean }[] {
  if (!isPairList(u)) return [];
  const keys = new Set(answer.map(pairKey));
  const pairs = u.map((p) => [Number(p[0]), Number(p[1])] as const);
  const right = pairs.filter((p) => keys.has(pairKey(p))).map((pair) => ({ pair, right: true }));
  const wrong = pairs.filter((p) => !keys.has(pairKey(p))).map((pair) => ({ pair, right: false }));
  return [...right, ...wrong];
}
