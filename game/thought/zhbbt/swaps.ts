/**
 * The shell game's swap sequence: which boxes swap in which step, generated from the name grid before the
 * first move. Track 1 starts on the lollipop's box and moves it in every step of the first half; tracks 2
 * to 4 wander over the cells the tracks before them leave free in that step.
 */

/** A cell: column and row. */
export type Cell = readonly [column: number, row: number];

/** Two boxes that swap: the one at the partner cell first, the one at the track's cell second. */
export type SwapPair = readonly [number, number];

/** Per column, the box numbers of its cells from top to bottom. */
export type NameGrid = readonly (readonly number[])[];

interface Track {
  cur: Cell | null;
  last: Cell | null;
}

const same = (a: Cell | null, b: Cell | null) => !!a && !!b && a[0] === b[0] && a[1] === b[1];
const pick = <T>(list: readonly T[], random: () => number): T => list[Math.floor(random() * list.length)]!;

function cellsOf(columns: number, rows: number): Cell[] {
  const cells: Cell[] = [];
  for (let c = 0; c < columns; c++) for (let r = 0; r < rows; r++) cells.push([c, r]);
  return cells;
}

/** The up to eight cells next to a cell, across, down and diagonally, inside the grid. */
export function neighbours(cell: Cell, columns: number, rows: number): Cell[] {
  const out: Cell[] = [];
  for (let dc = -1; dc <= 1; dc++)
    for (let dr = -1; dr <= 1; dr++) {
      const c = cell[0] + dc;
      const r = cell[1] + dr;
      if ((dc || dr) && c >= 0 && r >= 0 && c < columns && r < rows) out.push([c, r]);
    }
  return out;
}

/** Moves a track: following, it stays on the box it just moved; otherwise it stays on its cell. */
function advance(track: Track, partner: Cell, follow: boolean): void {
  if (follow) {
    track.last = track.cur;
    track.cur = partner;
  } else {
    track.last = partner;
  }
}

/**
 * The swap lists of `lines` tracks over `steps` steps: one entry per step, null where a track of 2 to 4
 * makes no swap. The name grid is not changed.
 */
export function moveBoxLinesOf(
  lines: number,
  names: NameGrid,
  steps: number,
  random: () => number = Math.random,
): (SwapPair | null)[][] {
  const columns = names.length;
  const rows = names[0]?.length ?? 0;
  const grid = names.map((column) => [...column]);
  const all = cellsOf(columns, rows);
  const home = all.find(([c, r]) => grid[c]![r] === 0) ?? all[0]!;
  const tracks: Track[] = Array.from({ length: lines }, (_, k) => ({ cur: k === 0 ? home : null, last: null }));
  const half = Math.floor(steps / 2);
  const moves: ([Cell, Cell] | null)[][] = tracks.map(() => []);
  for (let i = 1; i <= steps; i++) {
    const left = steps - i;
    const first = tracks[0]!;
    let candidates =
      lines === 1 && rows === 1 ? all.filter((cell) => !same(cell, first.cur)) : neighbours(first.cur!, columns, rows);
    if (candidates.length > 1) candidates = candidates.filter((cell) => !same(cell, first.last));
    const partner = pick(candidates, random);
    moves[0]!.push([partner, first.cur!]);
    advance(first, partner, left >= half || random() < 0.5);
    for (let k = 1; k < lines; k++) {
      const track = tracks[k]!;
      const taken = tracks.slice(0, k).flatMap((t) => [t.cur, t.last]);
      const isTaken = (cell: Cell) => taken.some((t) => same(t, cell));
      if (track.cur && isTaken(track.cur)) track.cur = null;
      if (!track.cur) {
        const free = all.filter((cell) => !isTaken(cell));
        if (!free.length) {
          moves[k]!.push(null);
          continue;
        }
        track.cur = pick(free, random);
      }
      const open = neighbours(track.cur, columns, rows).filter((cell) => !isTaken(cell));
      if (!open.length) {
        moves[k]!.push(null);
        continue;
      }
      const to = pick(open, random);
      moves[k]!.push([to, track.cur]);
      advance(track, to, random() <= 0.8);
    }
  }
  // The cells become the numbers of the boxes on them, step by step.
  const lists: (SwapPair | null)[][] = tracks.map(() => []);
  for (let s = 0; s < steps; s++) {
    moves.forEach((list, k) => {
      const move = list[s];
      if (!move) {
        lists[k]!.push(null);
        return;
      }
      const [[pc, pr], [cc, cr]] = move;
      const a = grid[pc]![pr]!;
      const b = grid[cc]![cr]!;
      lists[k]!.push([a, b]);
      grid[pc]![pr] = b;
      grid[cc]![cr] = a;
    });
  }
  return lists;
}

/** One track: the list of track 1. */
export const moveBoxLines = (names: NameGrid, steps: number, random?: () => number) =>
  moveBoxLinesOf(1, names, steps, random);
export const moveBoxLines2 = (names: NameGrid, steps: number, random?: () => number) =>
  moveBoxLinesOf(2, names, steps, random);
export const moveBoxLines3 = (names: NameGrid, steps: number, random?: () => number) =>
  moveBoxLinesOf(3, names, steps, random);
export const moveBoxLines4 = (names: NameGrid, steps: number, random?: () => number) =>
  moveBoxLinesOf(4, names, steps, random);

/** The generator of a track count. */
export const GENERATORS = [moveBoxLines, moveBoxLines2, moveBoxLines3, moveBoxLines4] as const;

/** The ms a box takes between two centres: floor(D / 400 × mills). */
export function moveDuration(from: { x: number; y: number }, to: { x: number; y: number }, mills: number): number {
  return Math.floor((Math.hypot(to.x - from.x, to.y - from.y) / 400) * mills);
}

/** The depth a moving box is drawn at: −2 to 2, drawn uniformly. */
export function moveDepth(random: () => number = Math.random): number {
  return Math.floor(random() * 5) - 2;
}
