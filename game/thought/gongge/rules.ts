/**
 * The fruit sudoku's rules without drawing: the size profile of each level, the cells' names, places and
 * resting looks, the fruits' random order, the stacks' places, the cell a dropped fruit lands in, the end
 * check's clash scan and the order its marks run in, and the level locks.
 */
import { BOX_SHAPES, boxOf } from '../../../common/sudoku';
import { openLevels, type LevelLocks } from '@game/round/levels';
import { LISTED_DROPPED } from '@game/server/cache';
import type { RecordMember } from '@game/round/GameRound';

export const LEVEL_COUNT = 8;
export const MODE = 'normal';

/** The page's mode: the address's (in `$_params`), else "normal". */
export function modeOf(mode: unknown): string {
  return typeof mode === 'string' ? mode : MODE;
}
/** Members a cached copy of a result goes without. */
export const DROPPED = LISTED_DROPPED;
/** The record's fixed counts: the same in every attempt and size. */
export const RECORD_COUNTS = { qtotal: 14, qright: 0, score: 3 } as const;
/** The puzzle's difficulty: the same for every level. */
export const PUZZLE_DIFF = 2;
/** The time bar falls every 250 ms. */
export const TICK = 250;

export interface SizeProfile {
  n: number;
  /** ms the attempt may take. */
  limit: number;
  /** A cell's side and the gap between cells, px. */
  side: number;
  gap: number;
  /** A fruit's scale on the board. */
  sca: number;
  /** A stack's side, the gap between stacks and the stack column's shift, px. */
  stackSide: number;
  stackGap: number;
  shift: number;
}

const PROFILES: readonly SizeProfile[] = [
  { n: 4, limit: 100000, side: 237.6, gap: 16, sca: 1.32, stackSide: 180, stackGap: 15, shift: 0 },
  { n: 6, limit: 400000, side: 156.6, gap: 13, sca: 0.87, stackSide: 126, stackGap: 5, shift: 30 },
  { n: 8, limit: 800000, side: 117, gap: 10, sca: 0.65, stackSide: 117, stackGap: 14, shift: -36 },
  { n: 9, limit: 1000000, side: 104.4, gap: 7.5, sca: 0.58, stackSide: 117, stackGap: 14, shift: -36 },
];

/** Levels 1 and 2, 3 and 4, 5 and 6, 7 and 8 share a size. */
export function profileOf(levelId: number): SizeProfile {
  const level = Math.min(LEVEL_COUNT, Math.max(1, Math.trunc(levelId) || 1));
  return PROFILES[Math.floor((level - 1) / 2)]!;
}

/** "下一关": the next level, level 8 again after level 8. */
export function nextLevel(levelId: number): number {
  return Math.min(LEVEL_COUNT, levelId + 1);
}

export function levelKey(levelId: number, mode = MODE): string {
  return `${mode}_${levelId}`;
}

/** Which of the eight levels are open: level 1, any level with a result, and the level after a won one. */
export function openFruitLevels(cache: Readonly<Record<string, unknown>>, mode = MODE): boolean[] {
  const locks: LevelLocks = { count: LEVEL_COUNT, keyOf: (level) => levelKey(level, mode), rule: 'played' };
  return openLevels(cache, locks);
}

/** A cell's name: its column, "-" and its row, both from 1. */
export function cellName(row: number, col: number): string {
  return `${col + 1}-${row + 1}`;
}

/** A cell's resting look: shaded by its box's parity (even on 4 × 4 and 6 × 6, odd on 8 × 8 and 9 × 9), else plain. */
export function restingLook(n: number, row: number, col: number): string {
  const [h, w] = BOX_SHAPES[n]!;
  const parity = (Math.floor(row / h) + Math.floor(col / w)) % 2;
  const shaded = n <= 6 ? parity === 0 : parity === 1;
  return shaded ? 'ui/lat_1-4.png' : 'ui/lat_1-1.png';
}

/** A rectangle in board coordinates, edges included. */
export interface Rect {
  x: number;
  x1: number;
  y: number;
  y1: number;
}

/** The cell in `row` and `col` (from 0): its top-left at (30, 22) plus its place, a square of the cell side. */
export function cellRect(p: SizeProfile, row: number, col: number): Rect {
  const x = 30 + col * (p.side + p.gap);
  const y = 22 + row * (p.side + p.gap);
  return { x, x1: x + p.side, y, y1: y + p.side };
}

/** Every cell of the board in row order. */
export function cellRects(p: SizeProfile): Rect[] {
  return Array.from({ length: p.n * p.n }, (_, k) => cellRect(p, Math.floor(k / p.n), k % p.n));
}

/** Stack k's top-left (from 1): one column, on 8 × 8 and 9 × 9 a second from stack 7. */
export function stackPlace(p: SizeProfile, k: number): { x: number; y: number } {
  const left = 1153.5 + p.shift;
  const step = p.stackSide + p.stackGap;
  if (p.n >= 8 && k >= 7) return { x: left + p.stackSide + 20, y: 215 + (k - 7) * step };
  return { x: left, y: 215 + (k - 1) * step };
}

/**
 * The nine fruit pictures in the attempt's random order: from 1..9, position p (from 0) swaps with
 * p + round(r × (8 − p)), halves going up, r a new random number in [0, 1) for each position.
 */
export function fruitOrder(random: () => number): string[] {
  const order = [1, 2, 3, 4, 5, 6, 7, 8, 9];
  for (let p = 0; p < 9; p++) {
    const q = p + Math.floor(random() * (8 - p) + 0.5);
    [order[p], order[q]] = [order[q]!, order[p]!];
  }
  return order.map((k) => `ui/object/fruit_${k}.png`);
}

const inside = (r: Rect, x: number, y: number) => x >= r.x && x <= r.x1 && y >= r.y && y <= r.y1;

/**
 * Where a dropped fruit goes: the first cell in row order holding its centre or its top-left corner ("cell"),
 * back to its stack when its centre lies off the board ("home"), or left where it lies (in a gap, "stay").
 */
export function dropTarget(
  cells: readonly Rect[],
  piece: { x: number; y: number; size: number },
): { to: 'cell'; cell: number } | { to: 'home' | 'stay' } {
  const cx = piece.x + piece.size / 2;
  const cy = piece.y + piece.size / 2;
  const cell = cells.findIndex((r) => inside(r, cx, cy) || inside(r, piece.x, piece.y));
  if (cell >= 0) return { to: 'cell', cell };
  const first = cells[0]!;
  const last = cells[cells.length - 1]!;
  return inside({ x: first.x, y: first.y, x1: last.x1, y1: last.y1 }, cx, cy) ? { to: 'stay' } : { to: 'home' };
}

/** An occupied cell: its index in row order, its fruit's picture and whether it is given. */
export interface Occupied {
  cell: number;
  skin: string;
  given: boolean;
}

/** Two cells of one board share their column, their row or their box. */
export function isSame(n: number, a: number, b: number): boolean {
  const [ra, ca, rb, cb] = [Math.floor(a / n), a % n, Math.floor(b / n), b % n];
  return ra === rb || ca === cb || boxOf(n, ra, ca) === boxOf(n, rb, cb);
}

/**
 * The end check: the clashing cells as the scan finds them (each occupied cell, in `whichLat` order,
 * against every other, the compared cell listed before the scanned one, each once), then the placed ones
 * grouped by the stacks' fruits in stack order: `wrongLat`, the marks' order.
 */
export function wrongLat(n: number, whichLat: readonly Occupied[], stackFruits: readonly string[]): Occupied[] {
  const found: Occupied[] = [];
  const add = (o: Occupied) => void (found.includes(o) || found.push(o));
  for (const a of whichLat)
    for (const b of whichLat)
      if (a !== b && a.skin === b.skin && isSame(n, a.cell, b.cell)) {
        add(b);
        add(a);
      }
  return stackFruits.flatMap((skin) => found.filter((o) => o.skin === skin && !o.given));
}

/** The record's members in this game's order: the level first, before the round's name, version and parameters. */
export const RECORD_MEMBERS = [
  'levelId',
  'gameName',
  'gameVersion',
  'gameParams',
  'mode',
  'usetime',
  'qtotal',
  'qright',
  'qwrong',
  'score',
  'isSuccess',
] as const satisfies readonly RecordMember[];
