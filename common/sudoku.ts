/**
 * The sudoku grids both sudoku pages play, the host generates and the homework's sudokus pose: the box
 * shapes, the four-digit cell code of the puzzle reply and its cells as the pages keep them, the conflict
 * check of a filled board and the solver that counts a grid's solutions.
 */
import { shuffled, type Rng } from './random';

/** The box of each grid size, rows × columns; boxes tile the grid from its top-left corner. */
export const BOX_SHAPES: Readonly<Record<number, readonly [number, number]>> = {
  4: [2, 2],
  6: [2, 3],
  8: [4, 2],
  9: [3, 3],
};

/** The grid sizes that have a box shape. */
export const SIZES = [4, 6, 8, 9] as const;

/** A grid row by row, 0 for an empty cell. */
export type Grid = number[];

/** The index of the box a cell lies in, boxes counted row by row from 0. */
export function boxOf(n: number, row: number, col: number): number {
  const [h, w] = BOX_SHAPES[n]!;
  return Math.floor(row / h) * (n / w) + Math.floor(col / w);
}

/** One cell of a puzzle reply: its place, whether its digit is a clue, and the digit. */
export interface SudokuCell {
  row: number;
  col: number;
  given: boolean;
  digit: number;
}

/** A cell's code: row, column, given flag (1 = a clue) and digit, one decimal digit each. */
export function encodeCell(cell: SudokuCell): string {
  return `${cell.row}${cell.col}${cell.given ? 1 : 0}${cell.digit}`;
}

/**
 * The cells of a reply's `data` for an n × n grid, in the reply's order. A piece that is not four
 * digits, or whose row or column is n or more, names no cell and is skipped.
 */
export function parseCells(data: string, n: number): SudokuCell[] {
  const cells: SudokuCell[] = [];
  for (const piece of data.split(',')) {
    if (!/^\d{4}$/.test(piece)) continue;
    const [row, col, given, digit] = [...piece].map(Number) as [number, number, number, number];
    if (row >= n || col >= n) continue;
    cells.push({ row, col, given: given === 1, digit });
  }
  return cells;
}

/** A cell of a puzzle as the pages keep it: row `i`, column `j`, `t` 1 for a clue (0: the child fills it), digit `v`. */
export interface PuzzleCell {
  i: number;
  j: number;
  t: number;
  v: number;
}

/** The cells of a puzzle reply's `data`, in the reply's order (bad pieces skipped); none for a reply with `err` not 0. */
export function puzzleCells(reply: { err?: unknown; data?: unknown }, n: number): PuzzleCell[] {
  if (reply.err !== 0 || typeof reply.data !== 'string') return [];
  return parseCells(reply.data, n).map((c) => ({ i: c.row, j: c.col, t: c.given ? 1 : 0, v: c.digit }));
}

/**
 * The free cells in conflict on a board: a free cell whose digit repeats in its row, its column or its
 * box. `digits` holds a clue's digit and a free cell's entry (0 for none, which conflicts with nothing),
 * `given` marks the clues; clues are never marked, so two clues are never compared.
 */
export function conflictCells(digits: readonly number[], given: readonly boolean[], n: number): Set<number> {
  const groups = new Map<string, number[]>();
  digits.forEach((digit, i) => {
    if (!digit) return;
    const row = Math.floor(i / n);
    const col = i % n;
    for (const key of [`r${row}:${digit}`, `c${col}:${digit}`, `b${boxOf(n, row, col)}:${digit}`]) {
      const cells = groups.get(key);
      if (cells) cells.push(i);
      else groups.set(key, [i]);
    }
  });
  const wrong = new Set<number>();
  for (const cells of groups.values()) {
    if (cells.length < 2) continue;
    for (const i of cells) if (!given[i]) wrong.add(i);
  }
  return wrong;
}

/**
 * Fills the empty cells of a grid by backtracking, always on the cell with the fewest candidates (in the order
 * `r` shuffles its candidates, when given). Answers the solutions found, up to `limit`.
 */
function search(grid: Grid, n: number, limit: number, r?: Rng): Grid[] {
  const rows = new Array<number>(n).fill(0);
  const cols = new Array<number>(n).fill(0);
  const boxes = new Array<number>(n).fill(0);
  for (let i = 0; i < n * n; i++) {
    const v = grid[i]!;
    if (!v) continue;
    const bit = 1 << v;
    const row = Math.floor(i / n);
    const col = i % n;
    const box = boxOf(n, row, col);
    // A clue that repeats in its row, column or box: no solution.
    if (rows[row]! & bit || cols[col]! & bit || boxes[box]! & bit) return [];
    rows[row]! |= bit;
    cols[col]! |= bit;
    boxes[box]! |= bit;
  }
  const all = ((1 << (n + 1)) - 1) & ~1;
  const work = [...grid];
  const found: Grid[] = [];

  const step = (): boolean => {
    let best = -1;
    let bestMask = 0;
    let bestCount = n + 1;
    for (let i = 0; i < n * n; i++) {
      if (work[i]) continue;
      const row = Math.floor(i / n);
      const col = i % n;
      const mask = all & ~(rows[row]! | cols[col]! | boxes[boxOf(n, row, col)]!);
      let count = 0;
      for (let m = mask; m; m &= m - 1) count++;
      if (count < bestCount) {
        best = i;
        bestMask = mask;
        bestCount = count;
        if (count <= 1) break;
      }
    }
    if (best < 0) {
      found.push([...work]);
      return found.length >= limit;
    }
    const row = Math.floor(best / n);
    const col = best % n;
    const box = boxOf(n, row, col);
    let values: number[] = [];
    for (let v = 1; v <= n; v++) if (bestMask & (1 << v)) values.push(v);
    if (r) values = shuffled(values, r);
    for (const v of values) {
      const bit = 1 << v;
      work[best] = v;
      rows[row]! |= bit;
      cols[col]! |= bit;
      boxes[box]! |= bit;
      const done = step();
      rows[row]! &= ~bit;
      cols[col]! &= ~bit;
      boxes[box]! &= ~bit;
      work[best] = 0;
      if (done) return true;
    }
    return false;
  };
  step();
  return found;
}

/** The solutions of a grid's clues (0 for an empty cell), up to `limit`. */
export function solutionsOf(grid: Grid, n: number, limit = 2): Grid[] {
  return search(grid, n, limit);
}

/** How many solutions a grid has, counted up to `limit`. */
export function countSolutions(grid: Grid, n: number, limit = 2): number {
  return search(grid, n, limit).length;
}

/** The first solution of a grid's clues (0 for an empty cell), or null when it has none. */
export function solveGrid(grid: Grid, n: number): Grid | null {
  return search(grid, n, 1)[0] ?? null;
}

/** A completed grid in which every row, column and box holds 1 to n once, drawn with `r`. */
export function completedGrid(n: number, r: Rng): Grid {
  return search(new Array<number>(n * n).fill(0), n, 1, r)[0]!;
}
