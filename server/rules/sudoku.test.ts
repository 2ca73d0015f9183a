import { describe, expect, it } from 'vitest';
import { seeded } from '../chuti/random';
import { SIZES, conflictCells, countSolutions, parseCells } from '../../common/sudoku';
import { CLUES, encodePuzzle, makePuzzle } from './sudoku';

/** Whether a full grid holds 1 to n in every cell and repeats no digit in a row, column or box. */
function valid(grid: number[], n: number): boolean {
  return grid.every((v) => v >= 1 && v <= n) && conflictCells(grid, [], n).size === 0;
}

describe('makePuzzle', () => {
  const cases = SIZES.flatMap((n) => [1, 3, 5].map((diff) => [n, diff] as const));
  it.each(cases)('size %i, difficulty %i: one solution, the clues agree with it, the count of its level', (n, diff) => {
    for (const seed of [1, 2]) {
      const puzzle = makePuzzle(n, diff, seeded(seed * 100 + n + diff));
      expect(valid(puzzle.solution, n)).toBe(true);
      puzzle.clues.forEach((v, i) => v && expect(v).toBe(puzzle.solution[i]));
      expect(countSolutions(puzzle.clues, n)).toBe(1);
      const clues = puzzle.clues.filter(Boolean).length;
      expect(clues).toBeGreaterThanOrEqual(CLUES[n]![diff - 1]!);
      // Small grids always reach their level; the larger ones within a few clues of it.
      expect(clues).toBeLessThanOrEqual(CLUES[n]![diff - 1]! + (n <= 6 ? 0 : 6));
    }
  });

  it('harder levels leave fewer clues', () => {
    const count = (diff: number) => makePuzzle(9, diff, seeded(7)).clues.filter(Boolean).length;
    expect(count(1)).toBeGreaterThan(count(3));
    expect(count(3)).toBeGreaterThan(count(5));
  });

  it('encodes every cell once, row by row, with a clue given and a free cell as digit 0', () => {
    const puzzle = makePuzzle(4, 1, seeded(3));
    const text = encodePuzzle(puzzle);
    expect(text).toMatch(/^\d{4}(,\d{4}){15}$/);
    expect(parseCells(text, 4)).toEqual(
      puzzle.clues.map((v, i) => ({ row: Math.floor(i / 4), col: i % 4, given: v > 0, digit: v })),
    );
  });
});

describe('every puzzle the host serves', () => {
  const cases = SIZES.flatMap((n) => [1, 2, 3, 4, 5].map((diff) => [n, diff] as const));
  it.each(cases)(
    'size %i, difficulty %i: decodes, solves, and the judge accepts the solution and refuses one repeat',
    (n, diff) => {
      const puzzle = makePuzzle(n, diff, seeded(n * 10 + diff));
      const cells = parseCells(encodePuzzle(puzzle), n);
      expect(cells).toHaveLength(n * n);
      const given = new Array<boolean>(n * n).fill(false);
      const board = new Array<number>(n * n).fill(0);
      for (const c of cells) {
        given[c.row * n + c.col] = c.given;
        if (c.given) board[c.row * n + c.col] = c.digit;
      }
      // The clues the reply gave have one solution, the puzzle's own: the child's filling.
      expect(countSolutions(board, n)).toBe(1);
      expect(board.every((v, i) => !given[i] || v === puzzle.solution[i])).toBe(true);
      const filled = board.map((v, i) => v || puzzle.solution[i]!);
      expect(conflictCells(filled, given, n).size).toBe(0);
      // One free cell takes its row neighbour's digit: a repeat the judge refuses.
      const free = given.findIndex((g, i) => !g && i % n < n - 1);
      const repeat = [...filled];
      repeat[free] = filled[free + 1]!;
      expect(conflictCells(repeat, given, n).has(free)).toBe(true);
    },
  );
});
