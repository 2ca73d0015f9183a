// The rules of a connection question: the pair-set judge, where a line meets its two items, how large the items
// may be, and the order in which a review draws the earlier links.

/** A link's indices: [left index, right index]. */
export type LinkPair = readonly [number, number];

export const CONNECTION_REPORT_MS = 200;
export const LINE_RIGHT = '#2EA043';
export const LINE_WRONG = '#ff0000';
export const LINK_LINE_WIDTH = 2;

/** `direction` 1 lays the groups out in two columns; any other value, or none, in two rows. */
export type ConnectionLayout = 'row' | 'column';
export const layoutOf = (direction: unknown): ConnectionLayout => (Number(direction) === 1 ? 'column' : 'row');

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

export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

/**
 * Where a line meets its items, relative to the drawing surface: from the middle of the left item's bottom edge
 * (rows) or right edge (columns); to the right item's top edge 5 px left of its middle and 5 px down (rows) or
 * 20 px right of its left edge at mid-height (columns) when the link is drawn, to the middle of that edge after a
 * resize (`drawn` false).
 */
export function endPoints(
  layout: ConnectionLayout,
  left: Box,
  right: Box,
  surface: Pick<Box, 'left' | 'top'>,
  drawn: boolean,
): { from: Point; to: Point } {
  const at = (x: number, y: number) => ({ x: x - surface.left, y: y - surface.top });
  if (layout === 'column') {
    return {
      from: at(left.left + left.width, left.top + left.height / 2),
      to: at(right.left + (drawn ? 20 : 0), right.top + right.height / 2),
    };
  }
  return {
    from: at(left.left + left.width / 2, left.top + left.height),
    to: at(right.left + right.width / 2 - (drawn ? 5 : 0), right.top + (drawn ? 5 : 0)),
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
