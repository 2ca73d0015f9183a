import { describe, expect, it } from 'vitest';
import { seeded } from '../chuti/random';
import { BOX_SHAPES, CLUES, boxOf, countSolutions, encodePuzzle, makePuzzle, SIZES } from './sudoku';

/** Whether every row, column and box of a full grid holds 1 to n once. */
function valid(grid: number[], n: number): boolean {
  const groups = new Map<string, Set<number>>();
  grid.forEach((v, i) => {
    const row = Math.floor(i / n);
    const col = i % n;
    for (const key of [`r${row}`, `c${col}`, `b${boxOf(n, row, col)}`]) {
      if (!groups.has(key)) groups.set(key, new Set());
      groups.get(key)!.add(v);
    }
  });
  return [...groups.values()].every((s) => s.size === n && [...s].every((v) => v >= 1 && v <= n));
}

describe('box shapes', () => {
  it.each([
    [6, [0, 2], [1, 0], true],
    [6, [0, 2], [0, 3], false],
    [8, [0, 0], [3, 1], true],
    [8, [0, 1], [0, 2], false],
    [9, [2, 2], [0, 0], true],
    [9, [3, 0], [2, 0], false],
    [4, [1, 1], [0, 0], true],
  ])('size %i: cells %j and %j share a box: %s', (n, [r1, c1], [r2, c2], same) => {
    expect(boxOf(n, r1!, c1!) === boxOf(n, r2!, c2!)).toBe(same);
  });

  it('the boxes of each size are n in number, n cells each', () => {
    for (const n of SIZES) {
      const sizes = new Map<number, number>();
      for (let i = 0; i < n * n; i++) {
        const b = boxOf(n, Math.floor(i / n), i % n);
        sizes.set(b, (sizes.get(b) ?? 0) + 1);
      }
      expect([...sizes.keys()].sort((a, b) => a - b)).toEqual([...Array(n).keys()]);
      expect([...sizes.values()].every((s) => s === n)).toBe(true);
      expect(BOX_SHAPES[n]![0] * BOX_SHAPES[n]![1]).toBe(n);
    }
  });
});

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

  it('encodes every cell once, row by row, as row, column, given flag and digit', () => {
    const puzzle = makePuzzle(4, 1, seeded(3));
    const codes = encodePuzzle(puzzle).split(',');
    expect(codes).toHaveLength(16);
    codes.forEach((code, i) => {
      expect(code).toMatch(/^\d{4}$/);
      expect(code.slice(0, 2)).toBe(`${Math.floor(i / 4)}${i % 4}`);
      const clue = puzzle.clues[i]!;
      expect(code.slice(2)).toBe(clue ? `1${clue}` : '00');
    });
  });

  it('a grid whose clues repeat in a row has no solution', () => {
    const grid = new Array<number>(16).fill(0);
    grid[0] = 1;
    grid[3] = 1;
    expect(countSolutions(grid, 4)).toBe(0);
  });
});
