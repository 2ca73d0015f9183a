/*
 * Checks the sudoku helpers from box geometry and the cell code up to the solver, the grid
 * generator and the conflict marking. Grids are flat arrays read row by row, with 0 for an empty
 * cell, so cell i of an n × n grid is row floor(i / n), column i % n. The suites lean on each
 * other: conflictCells judges the grids that completedGrid draws, and seededRandom makes those
 * draws repeatable.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom } from './random';
import {
  BOX_SHAPES,
  SIZES,
  boxOf,
  completedGrid,
  conflictCells,
  countSolutions,
  encodeCell,
  parseCells,
  puzzleCells,
  solutionsOf,
  solveGrid,
} from './sudoku';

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
    // Only equality of the two box numbers matters here. At size 6 a box is two rows by three
    // columns, so (0, 2) and (1, 0) share one while (0, 3) starts the next.
    expect(boxOf(n, r1!, c1!) === boxOf(n, r2!, c2!)).toBe(same);
  });

  it('the boxes of each size are n in number, n cells each, counted row by row', () => {
    for (const n of SIZES) {
      const sizes = new Map<number, number>();
      for (let i = 0; i < n * n; i++) {
        const b = boxOf(n, Math.floor(i / n), i % n);
        sizes.set(b, (sizes.get(b) ?? 0) + 1);
      }
      // The numeric comparison is needed because a plain sort orders by text; the expected keys
      // run from 0 to n − 1 without a gap.
      expect([...sizes.keys()].sort((a, b) => a - b)).toEqual([...Array(n).keys()]);
      expect([...sizes.values()].every((s) => s === n)).toBe(true);
      expect(BOX_SHAPES[n]![0] * BOX_SHAPES[n]![1]).toBe(n);
    }
    // 8 × 8: four boxes across, two cells wide; box 5 starts at row 4, column 2.
    expect(boxOf(8, 4, 2)).toBe(5);
    // Two boxes lie across a 6 × 6 grid: row 2 is in the second band and column 3 in its second
    // box, so 1 × 2 + 1 = 3.
    expect(boxOf(6, 2, 3)).toBe(3);
  });
});

describe('cell code', () => {
  it('reads row, column, given flag and digit; 3304 of a 4 × 4 reply is the empty bottom-right cell', () => {
    expect(parseCells('0011,3304', 4)).toEqual([
      { row: 0, col: 0, given: true, digit: 1 },
      { row: 3, col: 3, given: false, digit: 4 },
    ]);
    expect(encodeCell({ row: 3, col: 3, given: false, digit: 4 })).toBe('3304');
    expect(encodeCell({ row: 8, col: 0, given: true, digit: 9 })).toBe('8019');
  });

  it.each([
    ['not four digits', '011,00115,0a11,'],
    ['row or column n or more', '4011,0411'],
  ])('skips a piece that names no cell: %s', (_, data) => {
    // The valid piece comes last, which shows that a bad piece is passed over without ending the
    // parse; the trailing comma of the first case also leaves an empty piece.
    expect(parseCells(`${data},1112`, 4)).toEqual([{ row: 1, col: 1, given: true, digit: 2 }]);
  });
});

describe('the puzzle reply as the pages keep it', () => {
  it('gives the cells of an err 0 reply, 3304 being the free bottom-right cell, and none otherwise', () => {
    // Here t carries the given flag and v the digit; 99x is malformed and 4411 names row 4, so
    // both drop out.
    expect(puzzleCells({ err: 0, data: '0011,3304,99x,4411' }, 4)).toEqual([
      { i: 0, j: 0, t: 1, v: 1 },
      { i: 3, j: 3, t: 0, v: 4 },
    ]);
    // The data would parse, so the empty result comes from err alone.
    expect(puzzleCells({ err: 1, data: '0011' }, 4)).toEqual([]);
  });
});

describe('the solver', () => {
  /** A 4 × 4 puzzle with one solution: a solved grid without its diagonal, each cell fixed by its row. */
  const ONE = [0, 2, 3, 4, 3, 0, 1, 2, 2, 1, 0, 3, 4, 3, 2, 0];

  it('finds the one solution of a puzzle, and says there is no second', () => {
    const [solution, ...more] = solutionsOf(ONE, 4);
    expect(more).toEqual([]);
    expect(solution).toEqual([1, 2, 3, 4, 3, 4, 1, 2, 2, 1, 4, 3, 4, 3, 2, 1]);
    expect(solveGrid(ONE, 4)).toEqual(solution);
    expect(countSolutions(ONE, 4)).toBe(1);
  });

  it('counts up to its limit: an empty 4 × 4 grid has more than two solutions, 288 in all', () => {
    const empty = new Array<number>(16).fill(0);
    // Without a limit the count stops at 2, enough to tell a unique puzzle from an ambiguous one;
    // the explicit 1000 leaves room for the full 288.
    expect(countSolutions(empty, 4)).toBe(2);
    expect(solutionsOf(empty, 4, 1000)).toHaveLength(288);
  });

  it('a grid whose clues repeat in a row has no solution', () => {
    const grid = new Array<number>(16).fill(0);
    // Cells 0 and 3 share row 0 but neither a column nor a box, so the row rule alone has to rule
    // the grid out.
    grid[0] = 1;
    grid[3] = 1;
    expect(countSolutions(grid, 4)).toBe(0);
    expect(solveGrid(grid, 4)).toBeNull();
  });

  it.each(SIZES)('draws a completed grid of size %i that keeps every rule, the same for the same seed', (n) => {
    const grid = completedGrid(n, seededRandom(n));
    expect(grid.every((v) => v >= 1 && v <= n)).toBe(true);
    // The empty list marks no cell as a clue. Clues are never reported, so flagging them here
    // could hide a broken grid.
    expect(conflictCells(grid, [], n).size).toBe(0);
    expect(completedGrid(n, seededRandom(n))).toEqual(grid);
  });
});

describe('conflictCells', () => {
  // A 4 × 4 board: clues at cells 0 (1) and 5 (4); the rest entered by the child.
  const solved = [1, 2, 3, 4, 3, 4, 1, 2, 2, 1, 4, 3, 4, 3, 2, 1];
  // Flags run parallel to the digits. Swapping cells 9 and 13 keeps column 1 and the box valid,
  // but row 2 becomes 2 3 4 3 and row 3 becomes 4 1 2 1, hence 9, 11, 13 and 15.
  const given = solved.map((_, i) => i === 0 || i === 5);

  it.each([
    ['a filling that keeps the rules', solved, []],
    // A 4 in cell 4 repeats the clue of cell 5 (row and box) and the free cell 12 (column).
    ['a free cell repeating a clue and a free cell', changed(solved, { 4: 4 }), [4, 12]],
    ['two free cells swapped in a column repeat their rows', changed(solved, { 9: 3, 13: 1 }), [9, 11, 13, 15]],
    ['an empty cell conflicts with nothing', changed(solved, { 2: 0, 3: 0 }), []],
  ])('%s', (_, digits, wrong) => {
    // Sorted so that the order in which the set was filled does not matter.
    expect([...conflictCells(digits, given, 4)].sort((a, b) => a - b)).toEqual(wrong);
  });

  it('never marks a clue, and two clues repeating each other mark nothing', () => {
    const clues = [true, true, ...new Array<boolean>(14).fill(false)];
    expect(conflictCells(changed(new Array<number>(16).fill(0), { 0: 2, 1: 2 }), clues, 4).size).toBe(0);
  });
});

/**
 * Works on a copy because several cases share the same solved board; Object.entries yields the
 * cell indexes as text, hence the conversion back to numbers.
 */
function changed(digits: number[], changes: Record<number, number>): number[] {
  const copy = [...digits];
  for (const [i, v] of Object.entries(changes)) copy[Number(i)] = v;
  return copy;
}
