import { shuffled } from '../../common/random';
import { completedGrid, countSolutions, encodeCell, type Grid } from '../../common/sudoku';
import type { Rng } from '../chuti/random';

export const MAX_DIFF = 5;

/** Clues left for difficulties 1 to 5 of each size; fewer clues, harder puzzle. */
export const CLUES: Readonly<Record<number, readonly number[]>> = {
  4: [10, 8, 7, 6, 6],
  6: [24, 20, 17, 15, 13],
  8: [40, 34, 30, 27, 24],
  9: [46, 40, 34, 30, 27],
};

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
