// Figures of unit squares (nets, block figures), written as rows of "X" (a square) and "." (none), top to bottom,
// rows split by "/". A lesson judges and draws a figure from the same rows.

/** A square of a figure: column and row, from 0. */
export type Cell = readonly [number, number];

/** The squares of a figure written as rows. */
export function cellsOf(rows: string): Cell[] {
  return rows.split('/').flatMap((row, r) => [...row].flatMap((c, col): Cell[] => (c === 'X' ? [[col, r]] : [])));
}

/** The squares as boxes [x, y, width, height], centred in a drawing area 100 wide and high with a margin of 5. */
export function cellRects(cells: readonly Cell[]): [number, number, number, number][] {
  const cols = Math.max(...cells.map((c) => c[0])) + 1;
  const rows = Math.max(...cells.map((c) => c[1])) + 1;
  const side = Math.min(90 / cols, 90 / rows);
  const left = (100 - side * cols) / 2;
  const top = (100 - side * rows) / 2;
  return cells.map(([c, r]) => [left + c * side, top + r * side, side, side]);
}
