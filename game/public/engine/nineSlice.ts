/**
 * Nine-slice drawing: a picture stretched to a size with its borders kept. The corners keep their size,
 * the edges stretch along their side and the middle both ways; borders wider than half the size shrink
 * in proportion so that the pieces never overlap.
 */

/** The borders of a picture: top, right, bottom, left, in its own pixels. */
export type SizeGrid = readonly [top: number, right: number, bottom: number, left: number];

/** One piece: where it is cut from the picture (s…) and where it is drawn (d…). */
export interface SlicePiece {
  sx: number;
  sy: number;
  sw: number;
  sh: number;
  dx: number;
  dy: number;
  dw: number;
  dh: number;
}

/** Two borders along one axis, shrunk in proportion when they do not fit the drawn length. */
function fitBorders(first: number, second: number, length: number): [number, number] {
  const sum = first + second;
  if (sum <= length || sum === 0) return [first, second];
  const k = length / sum;
  return [first * k, second * k];
}

/**
 * The pieces of a `sw` × `sh` picture drawn at `dw` × `dh` with borders `grid`, row by row; pieces of no
 * size (a zero border, or a middle with nothing left) are left out.
 */
export function nineSlices(sw: number, sh: number, grid: SizeGrid, dw: number, dh: number): SlicePiece[] {
  const [top, right, bottom, left] = grid.map((b) => Math.max(0, b)) as [number, number, number, number];
  const [dTop, dBottom] = fitBorders(top, bottom, dh);
  const [dLeft, dRight] = fitBorders(left, right, dw);
  const cols = [
    { s: 0, sl: left, d: 0, dl: dLeft },
    { s: left, sl: sw - left - right, d: dLeft, dl: dw - dLeft - dRight },
    { s: sw - right, sl: right, d: dw - dRight, dl: dRight },
  ];
  const rows = [
    { s: 0, sl: top, d: 0, dl: dTop },
    { s: top, sl: sh - top - bottom, d: dTop, dl: dh - dTop - dBottom },
    { s: sh - bottom, sl: bottom, d: dh - dBottom, dl: dBottom },
  ];
  const pieces: SlicePiece[] = [];
  for (const r of rows)
    for (const c of cols) {
      if (r.sl <= 0 || c.sl <= 0 || r.dl <= 0 || c.dl <= 0) continue;
      pieces.push({ sx: c.s, sy: r.s, sw: c.sl, sh: r.sl, dx: c.d, dy: r.d, dw: c.dl, dh: r.dl });
    }
  return pieces;
}
