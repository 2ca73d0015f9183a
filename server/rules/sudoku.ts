import { boxOf, encodeCell, type Grid } from '../../common/sudoku';
import type { Rng } from '../chuti/random';

export const MAX_DIFF = 5;

/** Clues left for difficulties 1 to 5 of each size; fewer clues, harder puzzle. */
export const CLUES: Readonly<Record<number, readonly number[]>> = {
  4: [10, 8, 7, 6, 6],
  6: [24, 20, 17, 15, 13],
  8: [40, 34, 30, 27, 24],
  9: [46, 40, 34, 30, 27],
};

function shuffled<T>(items: T[], r: Rng): T[] {
  const a = [...items];
  for (let i = a.length - 1; i > 0; i--) {
    const j = Math.floor(r() * (i + 1));
    [a[i], a[j]] = [a[j]!, a[i]!];
  }
  return a;
}

/**
 * Fills the empty cells of a grid by backtracking, always on the cell with the fewest candidates.
 * Counts the solutions up to `limit` and leaves the first one found in `grid` when `keep` is set.
 */
function search(grid: Grid, n: number, limit: number, r: Rng | undefined, keep: boolean): number {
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
    if (rows[row]! & bit || cols[col]! & bit || boxes[box]! & bit) return 0;
    rows[row]! |= bit;
    cols[col]! |= bit;
    boxes[box]! |= bit;
  }
  const all = ((1 << (n + 1)) - 1) & ~1;
  const work = [...grid];
  let found = 0;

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
      found++;
      if (keep && found === 1) grid.splice(0, grid.length, ...work);
      return found >= limit;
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

/** How many solutions a grid has, counted up to `limit`. */
export function countSolutions(grid: Grid, n: number, limit = 2): number {
  return search([...grid], n, limit, undefined, false);
}

/** The first solution of a grid's clues (0 for an empty cell), or null when it has none. */
export function solveGrid(grid: Grid, n: number): Grid | null {
  const solved = [...grid];
  return search(solved, n, 1, undefined, true) ? solved : null;
}

/** A completed grid in which every row, column and box holds 1 to n once. */
export function completedGrid(n: number, r: Rng): Grid {
  const grid: Grid = new Array<number>(n * n).fill(0);
  search(grid, n, 1, r, true);
  return grid;
}

export interface Puzzle {
  n: number;
  /** The clues, 0 for the cells the child fills. */
  clues: Grid;
  solution: Grid;
}

/**
 * A puzzle with exactly one solution: cells of a completed grid are emptied in random order as long as
 * the solution stays the only one, until the difficulty's number of clues is left.
 */
export function makePuzzle(n: number, diff: number, r: Rng): Puzzle {
  const solution = completedGrid(n, r);
  const clues = [...solution];
  const target = CLUES[n]![Math.min(Math.max(diff, 1), MAX_DIFF) - 1]!;
  let left = n * n;
  for (const i of shuffled([...clues.keys()], r)) {
    if (left <= target) break;
    const v = clues[i]!;
    clues[i] = 0;
    if (countSolutions(clues, n) === 1) left--;
    else clues[i] = v;
  }
  return { n, clues, solution };
}

/** The reply text: the code of every cell, row by row; a cell the child fills has digit 0, so the reply does not give the answer away. */
export function encodePuzzle(puzzle: Puzzle): string {
  const { n, clues } = puzzle;
  return clues.map((v, i) => encodeCell({ row: Math.floor(i / n), col: i % n, given: v > 0, digit: v })).join(',');
}
