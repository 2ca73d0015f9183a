/**
 * The pieces on the board without drawing: each piece's cell, its place on the board and where it lies
 * (its centre); groups that move together; the snap to a grid neighbour and the lock onto the board.
 */
import { REACH } from './rules';

export interface PieceState {
  /** Row of its cell, 0 at the top, and column, 0 at the left. */
  i: number;
  j: number;
  /** Where it lies now (its centre, stage pixels). */
  x: number;
  y: number;
  /** The centre of its place on the board. */
  targetX: number;
  targetY: number;
  /** Locked on the board: it takes no more presses. */
  fixed: boolean;
  /** The group, one list shared by every member; absent for a lone or a locked piece. */
  siblings?: PieceState[];
}

/** The board's grid: the pieces by row and column, and a cell's size on the stage. */
export interface Grid<P extends PieceState = PieceState> {
  cells: P[][];
  w: number;
  h: number;
}

/** The pieces of a grid of columns × rows cut from a picture at (x, y) of w × h cells, each on its place. */
export function cutPieces(
  columns: number,
  rows: number,
  picture: { x: number; y: number; w: number; h: number },
): PieceState[][] {
  const { x, y, w, h } = picture;
  return Array.from({ length: rows }, (_, i) =>
    Array.from({ length: columns }, (_, j) => {
      const cx = x + w * j + w / 2;
      const cy = y + h * i + h / 2;
      return { i, j, x: cx, y: cy, targetX: cx, targetY: cy, fixed: false };
    }),
  );
}

/** Strictly nearer than the reach on both axes. */
export const inReach = (dx: number, dy: number) => Math.abs(dx) < REACH && Math.abs(dy) < REACH;

/** The piece's group, or the piece alone. */
export const groupOf = <P extends PieceState>(p: P): P[] => (p.siblings as P[] | undefined) ?? [p];

/** Moves the piece and every member of its group by (dx, dy). */
export function moveGroup(p: PieceState, dx: number, dy: number): void {
  for (const m of groupOf(p)) {
    m.x += dx;
    m.y += dy;
  }
}

/** Where a piece counts as lying: a locked one on its place (also while it still glides there). */
export const placeOf = (p: PieceState) => (p.fixed ? { x: p.targetX, y: p.targetY } : { x: p.x, y: p.y });

/** Where P lies exactly beside its grid neighbour Q. */
export function snapSpot(p: PieceState, q: PieceState, w: number, h: number): { x: number; y: number } {
  const at = placeOf(q);
  if (p.i === q.i) return { x: p.j < q.j ? at.x - w : at.x + w, y: at.y };
  return { x: at.x, y: p.i < q.i ? at.y - h : at.y + h };
}

/**
 * The snap test of a moved piece P against its neighbour Q: when P lies within reach of the spot beside Q
 * and not exactly on it, P's group moves so that P sits on the spot, and the groups of P and Q become one
 * (P's list, then Q's members, then P and Q). True when it snapped (the snap's sound plays).
 */
export function collision(p: PieceState, q: PieceState, w: number, h: number): boolean {
  const spot = snapSpot(p, q, w, h);
  const dx = spot.x - p.x;
  const dy = spot.y - p.y;
  if (!inReach(dx, dy) || (dx === 0 && dy === 0)) return false;
  moveGroup(p, dx, dy);
  const merged = p.siblings ?? [];
  for (const m of groupOf(q)) if (!merged.includes(m)) merged.push(m);
  for (const m of [p, q]) if (!merged.includes(m)) merged.push(m);
  for (const m of merged) m.siblings = merged;
  return true;
}

/** The grid neighbours of a piece in the order they are tried: above, below, left, right. */
export function neighbours<P extends PieceState>(p: PieceState, cells: P[][]): P[] {
  return [cells[p.i - 1]?.[p.j], cells[p.i + 1]?.[p.j], cells[p.i]?.[p.j - 1], cells[p.i]?.[p.j + 1]].filter(
    (q): q is P => q !== undefined,
  );
}

/**
 * The neighbour pass of a dropped piece: over its group's own list (pieces that join during the pass are
 * appended and visited too), or for a lone piece over itself alone, each member tries its neighbours that
 * are not in the pass list. Answers the number of snaps.
 */
export function snapNeighbours(dropped: PieceState, grid: Grid): number {
  let snaps = 0;
  const pass = dropped.siblings ?? [dropped];
  for (let k = 0; k < pass.length; k++) {
    const member = pass[k]!;
    for (const q of neighbours(member, grid.cells)) {
      if (!pass.includes(q) && collision(member, q, grid.w, grid.h)) snaps++;
    }
  }
  return snaps;
}

/** A piece of the board's edge: first or last row or column. */
export const onEdge = (p: PieceState, grid: Grid) =>
  p.i === 0 || p.j === 0 || p.i === grid.cells.length - 1 || p.j === grid.cells[0]!.length - 1;

/**
 * The lock test of a dropped piece's group: the whole picture locks wherever it lies (by its top-left
 * piece's offset); otherwise the group locks by its first member that is locked already or is an edge
 * piece within reach of its place (a group that took a locked piece by a snap lies beside it, so it locks
 * with it rather than carry it off the board). A locked group dissolves: its members are fixed. Answers
 * the members locked and the offset they glide by, or null when the group stays loose.
 */
export function lockTest<P extends PieceState>(
  dropped: P,
  grid: Grid<P>,
): { pieces: P[]; dx: number; dy: number } | null {
  const group = groupOf(dropped);
  const total = grid.cells.length * grid.cells[0]!.length;
  const by =
    group.length === total
      ? grid.cells[0]![0]!
      : group.find((m) => m.fixed || (onEdge(m, grid) && inReach(m.targetX - m.x, m.targetY - m.y)));
  if (!by) return null;
  const at = placeOf(by);
  const dx = by.targetX - at.x;
  const dy = by.targetY - at.y;
  for (const m of group) {
    delete m.siblings;
    m.fixed = true;
  }
  return { pieces: group, dx, dy };
}

/** The pieces locked on the board. */
export const fixedCount = (grid: Grid) => grid.cells.flat().filter((p) => p.fixed).length;
