/**
 * The link-up tiles game's rules without drawing: the board by screen class and level, the time limit,
 * dealing, the clear run and the path search (at most two bends, through the ring around the board),
 * the line's pixel points, the board kept playable (a board without a connectable pair is reshuffled
 * in place), the stars and the level a round plays.
 */
import { randomArray } from '@game/helpers';
import { byScreenClass } from '@game/screen/screenClasses';
import type { ScreenClass } from '@game/globals';
import { LISTED_DROPPED } from '@game/server/cache';
import type { RecordMember } from '@game/round/GameRound';

export const MODE = 'normal';
export const LEVEL_COUNT = 10;
/** The card pictures "ui/animal_1.png" … "ui/animal_20.png". */
export const KIND_COUNT = 20;

/** A cell of the grid: row `i` and column `j`, the ring at rows 0 and ylen + 1, columns 0 and xlen + 1. */
export interface Cell {
  i: number;
  j: number;
}

/** The grid, ring included: 0 for an empty cell, else the picture kind 1 … 20. */
export type Grid = number[][];

export interface BoardShape {
  xlen: number;
  ylen: number;
  /** The card scale. */
  scale: number;
  /** ms added to the level's time limit. */
  added: number;
  /** Levels below this play less than a full board, by `short` − level pairs. */
  shortBelow: number;
  short: number;
}

/** The board of each screen class. */
export const BOARDS: Readonly<Record<ScreenClass, BoardShape>> = {
  1.78: { xlen: 13, ylen: 6, scale: 1, added: 0, shortBelow: 8, short: 10 },
  2: { xlen: 14, ylen: 6, scale: 1, added: 5000, shortBelow: 8, short: 11 },
  1.6: { xlen: 12, ylen: 7, scale: 0.9, added: 0, shortBelow: 8, short: 10 },
  1.34: { xlen: 12, ylen: 8, scale: 0.8, added: 30000, shortBelow: 9, short: 18 },
};

export function boardShape(adapt?: ScreenClass): BoardShape {
  return byScreenClass(BOARDS, adapt) ?? BOARDS[1.78];
}

/** Members a kept copy of a result (listed, or the server's copy of a game) goes without. */
export const DROPPED = LISTED_DROPPED;

export const levelKey = (mode: string, level: number): string => `${mode}_${level}`;

/** The pairs on a level's board: a full board less a few on the first levels. */
export function pairCount(shape: BoardShape, level: number): number {
  const full = Math.floor((shape.xlen * shape.ylen) / 2);
  return level < shape.shortBelow ? full - (shape.short - level) : full;
}

/** The time allowed, ms: 240 s on levels 1-2, 210 s + 10 s a level on 3-5, 270 s from 6, plus the class's. */
export function finishLimit(shape: BoardShape, level: number): number {
  const base = level <= 2 ? 240000 : level <= 5 ? 210000 + 10000 * (level - 1) : 270000;
  return base + shape.added;
}

/**
 * The level a round plays when the page's query names one: a whole number from 1 (above 10 a full board);
 * anything else is ignored (undefined).
 */
export function queryLevel(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const n = Number(value);
  return Number.isInteger(n) && n >= 1 ? n : undefined;
}

/** The stars of a finished game: on a win 3 within half the limit, 2 within two thirds, else 1; a loss 0. */
export function starsFor(win: boolean, usetime: number, limit: number): number {
  if (!win) return 0;
  if (usetime < limit / 2) return 3;
  if (usetime < (limit * 2) / 3) return 2;
  return 1;
}

/** An empty grid of the board with its ring. */
export function emptyGrid(shape: Pick<BoardShape, 'xlen' | 'ylen'>): Grid {
  return Array.from({ length: shape.ylen + 2 }, () => new Array<number>(shape.xlen + 2).fill(0));
}

/**
 * Deals a level's board: the level's kinds (10 + level of the twenty, all on level 10), one pair per
 * kind in turn until the pair count is reached, both halves shuffled together; a full board is filled in
 * reading order, else the tiles go out in sweeps (each empty cell takes the next tile 4 times in 5), then
 * 12 random swaps. `random` (in [0, 1)) is the draw behind every shuffle and sweep.
 */
export function dealBoard(shape: BoardShape, level: number, random: () => number = Math.random): Grid {
  const n = pairCount(shape, level);
  let kinds = randomArray(
    Array.from({ length: KIND_COUNT }, (_, k) => k + 1),
    random,
  );
  if (level < LEVEL_COUNT) kinds = kinds.slice(LEVEL_COUNT - level);
  const pairs: number[] = [];
  for (let k = 0; pairs.length < n; k++) {
    if (k === kinds.length) {
      randomArray(kinds, random);
      k = 0;
    }
    pairs.push(kinds[k]!);
  }
  const tiles = randomArray([...pairs, ...pairs], random);
  const grid = emptyGrid(shape);
  const { xlen, ylen } = shape;
  let next = 0;
  if (n === Math.floor((xlen * ylen) / 2)) {
    for (let i = 1; i <= ylen; i++) for (let j = 1; j <= xlen && next < tiles.length; j++) grid[i]![j] = tiles[next++]!;
    return grid;
  }
  while (next < tiles.length)
    for (let i = 1; i <= ylen; i++)
      for (let j = 1; j <= xlen; j++)
        if (next < tiles.length && grid[i]![j] === 0 && random() < 0.8) grid[i]![j] = tiles[next++]!;
  for (let k = 0; k < 12; k++) {
    const a = { i: 1 + Math.floor(ylen * random()), j: 1 + Math.floor(xlen * random()) };
    const b = { i: 1 + Math.floor(ylen * random()), j: 1 + Math.floor(xlen * random()) };
    [grid[a.i]![a.j], grid[b.i]![b.j]] = [grid[b.i]![b.j]!, grid[a.i]![a.j]!];
  }
  return grid;
}

/** The straight run from `a` to `b`, both ends included, holds no card (false when they share no line). */
export function check(grid: Grid, a: Cell, b: Cell): boolean {
  if (a.i === b.i) {
    const row = grid[a.i]!;
    for (let j = Math.min(a.j, b.j); j <= Math.max(a.j, b.j); j++) if (row[j] !== 0) return false;
    return true;
  }
  if (a.j === b.j) {
    for (let i = Math.min(a.i, b.i); i <= Math.max(a.i, b.i); i++) if (grid[i]![a.j] !== 0) return false;
    return true;
  }
  return false;
}

const same = (a: Cell, b: Cell) => a.i === b.i && a.j === b.j;

/** A cell's corners: its column from the top ring to the bottom ring, then its row from left to right. */
function corners(grid: Grid, c: Cell): Cell[] {
  const rows = grid.length;
  const cols = grid[0]!.length;
  const list: Cell[] = [];
  for (let i = 0; i < rows; i++) if (i !== c.i) list.push({ i, j: c.j });
  for (let j = 0; j < cols; j++) if (j !== c.j) list.push({ i: c.i, j });
  return list;
}

/** A path's length: the rows and columns its runs cross. */
export function pathLength(path: readonly Cell[]): number {
  let length = 0;
  for (let k = 1; k < path.length; k++)
    length += Math.abs(path[k]!.i - path[k - 1]!.i) + Math.abs(path[k]!.j - path[k - 1]!.j);
  return length;
}

/**
 * The line from `a` to `b` in a grid where both already read 0: neighbours join at once; otherwise
 * every path of at most three runs through empty cells and the ring, shuffled, and the first shortest.
 * Null when none joins them.
 */
export function findPath(grid: Grid, a: Cell, b: Cell, random: () => number = Math.random): Cell[] | null {
  if (Math.abs(a.i - b.i) + Math.abs(a.j - b.j) === 1) return [a, b];
  const paths: Cell[][] = [];
  const seconds = corners(grid, b);
  for (const p of corners(grid, a)) {
    if (!check(grid, a, p)) continue;
    for (const q of seconds) {
      if (!check(grid, p, q) || !check(grid, q, b)) continue;
      const path = [a];
      for (const point of [p, q, b]) if (!same(point, path[path.length - 1]!)) path.push(point);
      paths.push(path);
    }
  }
  if (paths.length === 0) return null;
  randomArray(paths, random);
  let best = paths[0]!;
  for (const path of paths) if (pathLength(path) < pathLength(best)) best = path;
  return best;
}

/** The path joining two cards of the grid (their cells read as empty for the search), or null. */
export function matchPath(grid: Grid, a: Cell, b: Cell, random: () => number = Math.random): Cell[] | null {
  const kinds = [grid[a.i]![a.j]!, grid[b.i]![b.j]!];
  grid[a.i]![a.j] = 0;
  grid[b.i]![b.j] = 0;
  const path = findPath(grid, a, b, random);
  grid[a.i]![a.j] = kinds[0]!;
  grid[b.i]![b.j] = kinds[1]!;
  return path;
}

/** The cells holding a card, in reading order. */
export function cardCells(grid: Grid): Cell[] {
  const cells: Cell[] = [];
  grid.forEach((row, i) => row.forEach((kind, j) => kind !== 0 && cells.push({ i, j })));
  return cells;
}

/** Two cards of the same picture that a line joins, the first found in reading order, or null. */
export function connectablePair(grid: Grid, random: () => number = Math.random): [Cell, Cell, Cell[]] | null {
  const cells = cardCells(grid);
  for (let x = 0; x < cells.length; x++)
    for (let y = x + 1; y < cells.length; y++) {
      const a = cells[x]!;
      const b = cells[y]!;
      if (grid[a.i]![a.j] !== grid[b.i]![b.j]) continue;
      const path = matchPath(grid, a, b, random);
      if (path) return [a, b, path];
    }
  return null;
}

/** Shuffles tries before a pair is placed where a line joins it. */
const RESHUFFLE_TRIES = 200;

/**
 * Keeps the board playable: while cards are left and no pair of them connects, their pictures are
 * shuffled among their cells (the cells stay). Should shuffling not find a board soon, one pair is put
 * on two cells that a line joins (there always are two when cards are left). Answers whether the
 * pictures moved.
 */
export function keepPlayable(grid: Grid, random: () => number = Math.random): boolean {
  const cells = cardCells(grid);
  if (cells.length < 2 || connectablePair(grid, random)) return false;
  const kinds = cells.map((c) => grid[c.i]![c.j]!);
  const lay = () => cells.forEach((c, k) => (grid[c.i]![c.j] = kinds[k]!));
  for (let t = 0; t < RESHUFFLE_TRIES; t++) {
    randomArray(kinds, random);
    lay();
    if (connectablePair(grid, random)) return true;
  }
  placeJoinedPair(grid, cells, kinds);
  lay();
  return true;
}

/** Moves the two cards of one picture onto two cells that a line joins whatever they show. */
function placeJoinedPair(grid: Grid, cells: Cell[], kinds: number[]): void {
  for (let x = 0; x < cells.length; x++)
    for (let y = x + 1; y < cells.length; y++) {
      if (!matchPath(grid, cells[x]!, cells[y]!)) continue;
      const kind = kinds[x]!;
      const twin = kinds.findIndex((k, z) => z !== x && k === kind);
      [kinds[y], kinds[twin]] = [kinds[twin]!, kinds[y]!];
      return;
    }
}

/** Where a board's cards lie on the screen: the card size, the 1 px gaps, the board's edges. */
export interface BoardMetrics {
  w: number;
  h: number;
  wp: number;
  hp: number;
  startX: number;
  startY: number;
  endX: number;
  endY: number;
}

/** The board's place on a screen: centred, 40 px down, 10 px right on wide screens. */
export function boardMetrics(
  shape: BoardShape,
  card: { width: number; height: number },
  screen: { width: number; height: number },
  adapt?: ScreenClass,
): BoardMetrics {
  const w = card.width * shape.scale;
  const h = card.height * shape.scale;
  const startX = (screen.width - (w + 1) * shape.xlen + 1) / 2 + (byScreenClass({ 2: 10 }, adapt) ?? 0);
  const startY = (screen.height - (h + 1) * shape.ylen + 1) / 2 + 40;
  return {
    w,
    h,
    wp: 1,
    hp: 1,
    startX,
    startY,
    endX: startX + (w + 1) * shape.xlen - 1,
    endY: startY + (h + 1) * shape.ylen - 1,
  };
}

/** The centre of a cell on the screen. */
export function cellCentre(m: BoardMetrics, c: Cell): { x: number; y: number } {
  return { x: m.startX + (m.w + m.wp) * (c.j - 1) + m.w / 2, y: m.startY + (m.h + m.hp) * (c.i - 1) + m.h / 2 };
}

/** A line point: the cell's centre, a ring cell's pulled in towards the board, so it runs 21 px outside. */
export function linePoint(m: BoardMetrics, c: Cell): { x: number; y: number } {
  let { x, y } = cellCentre(m, c);
  if (x < m.startX) x += m.w / 2 - 20;
  else if (x > m.endX) x -= m.w / 2 - 20;
  if (y < m.startY) y += m.h / 2 - 20;
  else if (y > m.endY) y -= m.h / 2 - 20;
  return { x, y };
}

/** The line's colour and width. */
export const LINE = { color: '#FFD700', width: 6 } as const;

/** What a tap on a card does, judged against the selected card. */
export type TapOutcome =
  /** Nothing before, or the same card again: the tapped card is (still) selected. */
  | { kind: 'select' }
  /** Another picture: the card before goes back to normal, the tapped one is selected. */
  | { kind: 'other' }
  /** The same picture joined by a line: both cells are emptied. */
  | { kind: 'match'; path: Cell[] }
  /** The same picture that no line joins: the card before goes back to normal, the tapped one stays selected. */
  | { kind: 'unjoined' };

export function judgeTap(
  grid: Grid,
  selected: Cell | null,
  tapped: Cell,
  random: () => number = Math.random,
): TapOutcome {
  if (!selected || same(selected, tapped)) return { kind: 'select' };
  if (grid[selected.i]![selected.j] !== grid[tapped.i]![tapped.j]) return { kind: 'other' };
  const path = matchPath(grid, tapped, selected, random);
  if (!path) return { kind: 'unjoined' };
  grid[tapped.i]![tapped.j] = 0;
  grid[selected.i]![selected.j] = 0;
  return { kind: 'match', path };
}

/** The record's members in this game's order; no `type`. */
export const RECORD_MEMBERS = [
  'mode',
  'levelId',
  'questionsJson',
  'usetime',
  'qtotal',
  'qright',
  'qwrong',
  'score',
  'isSuccess',
] as const satisfies readonly RecordMember[];
