/**
 * The sudoku grids both sudoku pages play and the host generates: the box shapes, the four-digit cell
 * code of the puzzle reply and the conflict check of a filled board.
 */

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
