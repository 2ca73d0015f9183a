import { ref } from 'vue';
import { lessonNarration } from '../cycle/narration';
import type { StoryLesson } from '../cycle/useStoryLesson';
import { hits, usePointerDrag, type Box, type HitRule } from '@/core/widgets/pointerDrag';
import { volume2Lesson } from './volume2';

/** Volume 2, level 10: mending the old chief's soaked navigation map. */
export const LESSON2_10 = volume2Lesson(10, {
  titleArr: [
    '糟糕！老酋长的航海地图被水泡烂了，碎成了好多块。',
    'Lirra：别担心，酋长爷爷！我们把碎片一块一块拼回去。',
    'Zebrec：看清每块碎片的形状和花纹，就能找到它的位置！',
    '把四块三角形拼成一个正方形。',
    '把六块三角形拼成一个正方形。',
    '帮Lirra拼好她手里的地图。',
    '帮Zebrec拼好他手里的地图。',
    '帮Fenwar拼好他手里的地图。',
  ],
  showTitleB: [0],
  showDialogue: [1, 2],
  showChoice: [],
  shadeArr: [],
});

/** A point of the board, in board units. */
export type Point = readonly [number, number];

/** The board: the figure above, the loose pieces below it. */
export const BOARD_W = 10;
/** Where the figure's top-left corner lies, and the gap between the tray's pieces. */
const FIG_TOP = 0.4;
const TRAY_GAP = 0.35;

/** Stacking levels: a placed piece, a loose piece, the piece being dragged. */
export const Z_PLACED = 0;
export const Z_LOOSE = 2;
export const Z_HELD = 5;
/** The finished figure shows this long after the last piece, and the next step follows this long after that. */
export const FINISH_MS = 500;
export const SHOW_MS = 2000;
/** How long the star and the cheer show after a placement. */
export const STAR_MS = 1000;
export const CHEER_MS = 2000;

/** One piece: its number and its polygon where it lies in the finished figure. */
export interface Piece {
  k: number;
  points: readonly Point[];
}

export interface Puzzle {
  /** The figure's width and height. */
  size: readonly [number, number];
  /** The pieces, numbered 1 to n; a piece's number is its own, whatever order the screen lists them in. */
  pieces: readonly Piece[];
  /** The order in which the pieces lie in the tray, by number. */
  tray: readonly number[];
  /** Who holds the map, for the torn maps. */
  holder?: 'lirra' | 'zebrec' | 'fenwar';
}

/** Piece numbers 1 to n, each piece given its polygon. */
const numbered = (polygons: readonly (readonly Point[])[]): Piece[] =>
  polygons.map((points, i) => ({ k: i + 1, points }));

/** A square of side s cut along both diagonals: four isosceles right triangles. */
function fourTriangles(s: number): Piece[] {
  const c: Point = [s / 2, s / 2];
  return numbered([
    [[0, 0], [s, 0], c],
    [[s, 0], [s, s], c],
    [[s, s], [0, s], c],
    [[0, s], [0, 0], c],
  ]);
}

/** A square of side s: its upper half cut by a diagonal, its lower half along both diagonals; six triangles. */
function sixTriangles(s: number): Piece[] {
  const h = s / 2;
  const c: Point = [h, (s * 3) / 4];
  return numbered([
    [
      [0, 0],
      [s, 0],
      [0, h],
    ],
    [
      [s, 0],
      [s, h],
      [0, h],
    ],
    [[0, h], [s, h], c],
    [[s, h], [s, s], c],
    [[s, s], [0, s], c],
    [[0, s], [0, h], c],
  ]);
}

/** A small fixed wobble from a seed, in [−1, 1]: the torn edges are the same every time. */
const wobble = (a: number, b: number, seed: number) => (((a * 37 + b * 17 + seed * 11) % 9) - 4) / 4;

/**
 * A map of w × h torn into cols × rows pieces: corners inside the map move a little, and every tear bends at its
 * middle. Each inner tear is one line shared by the two pieces on its sides, so the pieces fill the map exactly.
 */
function tornMap(w: number, h: number, cols: number, rows: number, seed: number): Piece[] {
  const cw = w / cols;
  const ch = h / rows;
  const corner = (i: number, j: number): Point => [
    i * cw + (i > 0 && i < cols ? wobble(i, j, seed) * cw * 0.15 : 0),
    j * ch + (j > 0 && j < rows ? wobble(j, i, seed + 1) * ch * 0.15 : 0),
  ];
  // The middle of the tear from corner (i, j) to (i + 1, j), bent up or down; none on the map's edge.
  const across = (i: number, j: number): Point => {
    const [ax, ay] = corner(i, j);
    const [bx, by] = corner(i + 1, j);
    const bend = j > 0 && j < rows ? wobble(i + 5, j, seed + 2) * ch * 0.18 : 0;
    return [(ax + bx) / 2, (ay + by) / 2 + bend];
  };
  const down = (i: number, j: number): Point => {
    const [ax, ay] = corner(i, j);
    const [bx, by] = corner(i, j + 1);
    const bend = i > 0 && i < cols ? wobble(i, j + 5, seed + 3) * cw * 0.18 : 0;
    return [(ax + bx) / 2 + bend, (ay + by) / 2];
  };
  const polygons: Point[][] = [];
  for (let j = 0; j < rows; j++)
    for (let i = 0; i < cols; i++)
      polygons.push([
        corner(i, j),
        across(i, j),
        corner(i + 1, j),
        down(i + 1, j),
        corner(i + 1, j + 1),
        across(i, j + 1),
        corner(i, j + 1),
        down(i, j),
      ]);
  return numbered(polygons);
}

/** The five puzzles, steps 3 to 7 (puzzle P is step P + 2): 4, 6, 8, 8 and 10 pieces. */
export const PUZZLES: Readonly<Record<number, Puzzle>> = {
  3: { size: [5, 5], pieces: fourTriangles(5), tray: [3, 1, 4, 2] },
  4: { size: [5, 5], pieces: sixTriangles(5), tray: [5, 2, 6, 1, 4, 3] },
  5: { size: [8, 5], pieces: tornMap(8, 5, 4, 2, 1), tray: [6, 3, 8, 1, 5, 2, 7, 4], holder: 'lirra' },
  6: { size: [8, 5], pieces: tornMap(8, 5, 2, 4, 2), tray: [4, 7, 1, 6, 3, 8, 2, 5], holder: 'zebrec' },
  7: { size: [8, 5], pieces: tornMap(8, 5, 5, 2, 3), tray: [7, 2, 9, 4, 10, 1, 6, 3, 8, 5], holder: 'fenwar' },
};

export function puzzleAt(step: number): Puzzle | undefined {
  return PUZZLES[step];
}

/** The figure's top-left corner on the board: centred across, near the top. */
export function figureCorner(p: Puzzle): Point {
  return [(BOARD_W - p.size[0]) / 2, FIG_TOP];
}

/** The box of a polygon. */
export function boxOf(points: readonly Point[]): Box {
  const xs = points.map((q) => q[0]);
  const ys = points.map((q) => q[1]);
  const left = Math.min(...xs);
  const top = Math.min(...ys);
  return { left, top, width: Math.max(...xs) - left, height: Math.max(...ys) - top };
}

/** Piece k's slot on the board: the box its polygon takes in the finished figure. */
export function slotBox(p: Puzzle, k: number): Box {
  const piece = p.pieces.find((q) => q.k === k);
  if (!piece) throw new RangeError('no piece ' + k);
  const [fx, fy] = figureCorner(p);
  const b = boxOf(piece.points);
  return { ...b, left: b.left + fx, top: b.top + fy };
}

/** Piece k's polygon in its own box, from (0, 0): how the screen draws the loose piece. */
export function pieceShape(p: Puzzle, k: number): Point[] {
  const piece = p.pieces.find((q) => q.k === k)!;
  const b = boxOf(piece.points);
  return piece.points.map(([x, y]): Point => [x - b.left, y - b.top]);
}

/** Where the loose pieces lie when the puzzle opens: rows below the figure in tray order; corners by number. */
export function trayPlaces(p: Puzzle): Record<number, Point> {
  const out: Record<number, Point> = {};
  let left = 0;
  let top = FIG_TOP + p.size[1] + 0.8;
  let rowHeight = 0;
  for (const k of p.tray) {
    const b = slotBox(p, k);
    if (left > 0 && left + b.width > BOARD_W) {
      left = 0;
      top += rowHeight + TRAY_GAP;
      rowHeight = 0;
    }
    out[k] = [left, top];
    left += b.width + TRAY_GAP;
    rowHeight = Math.max(rowHeight, b.height);
  }
  return out;
}

/** The board's height: room for the tallest puzzle's figure and tray. */
export const BOARD_H = Math.ceil(
  Math.max(
    ...Object.values(PUZZLES).flatMap((p) =>
      Object.entries(trayPlaces(p)).map(([k, at]) => at[1] + slotBox(p, Number(k)).height),
    ),
  ) + 0.3,
);

/** A piece is over its slot while the finger lies inside the slot's box, its edges included. */
const SLOT_RULE: HitRule = { by: 'finger', edges: true };

/** Whether a finger at `finger` lies over piece k's own slot. */
export function overSlot(p: Puzzle, k: number, finger: Point): boolean {
  const f = { left: finger[0], top: finger[1] };
  return hits(SLOT_RULE, f, { ...f, width: 0, height: 0 }, slotBox(p, k));
}

/** Where a piece lies now and how it stacks. */
export interface PieceState {
  at: Point;
  z: number;
}

/** The drags of the map puzzle: a piece picked up, moved with the finger and placed on its own slot. */
export function createLesson2_10(lesson: StoryLesson) {
  const pointer = usePointerDrag<number>();
  /** The dragged piece's number while the finger is over its own slot, else empty. */
  const recName = ref('');
  /** The numbers of the pieces placed in the current puzzle. */
  const fitArr = ref<string[]>([]);
  const pieces = ref<Record<number, PieceState>>({});
  /** The star at the slot of the last placement, or none. */
  const star = ref<number | null>(null);
  let starRound = 0;
  let cheerRound = 0;

  const puzzle = () => puzzleAt(lesson.tIndex.value);

  function reset(): void {
    pointer.cancel();
    recName.value = '';
    fitArr.value = [];
    star.value = null;
    lesson.showAns.value = false;
    const p = puzzle();
    pieces.value = p ? Object.fromEntries(Object.entries(trayPlaces(p)).map(([k, at]) => [k, { at, z: Z_LOOSE }])) : {};
  }
  lesson.on('stepShown', reset);

  function setPiece(k: number, change: Partial<PieceState>): void {
    const old = pieces.value[k];
    if (old) pieces.value = { ...pieces.value, [k]: { ...old, ...change } };
  }

  /** A finger comes down on piece k at `finger` (board units). */
  function touchstart(k: number, finger: Point, pointerId = 0): void {
    const state = pieces.value[k];
    if (!puzzle() || !state || lesson.isClosed() || fitArr.value.includes(String(k))) return;
    if (!pointer.down(k, pointerId, { left: finger[0], top: finger[1] }, { left: state.at[0], top: state.at[1] }))
      return;
    recName.value = '';
    setPiece(k, { z: Z_HELD });
  }

  /** The finger moves: the piece follows, and it is over its slot while the finger is inside the slot's box. */
  function touchmove(finger: Point, pointerId = 0): void {
    const p = puzzle();
    const held = pointer.held.value;
    const at = p && held ? pointer.move(pointerId, { left: finger[0], top: finger[1] }) : undefined;
    if (!p || !held || !at) return;
    setPiece(held.item, { at: [at.left, at.top] });
    recName.value = overSlot(p, held.item, finger) ? String(held.item) : '';
  }

  /**
   * The finger lifts: over its own slot the piece is placed there, anywhere else it stays where it was let go. A
   * touch the system cancels (`dropped` false) places nothing: the piece goes back to where it lay.
   */
  function touchend(pointerId = 0, dropped = true): void {
    const held = pointer.up(pointerId);
    const p = puzzle();
    if (!held || !p) return;
    const k = held.item;
    setPiece(k, { z: Z_LOOSE });
    if (!dropped) setPiece(k, { at: [held.home.left, held.home.top] });
    else if (recName.value === String(k) && !lesson.isClosed()) place(p, k);
    recName.value = '';
  }

  /**
   * Piece k goes into its slot. The right look lasts until 2000 ms after the latest placement; the last piece
   * shows the finished figure 500 ms later, for 2000 ms, and the puzzle is counted as the next step follows.
   */
  function place(p: Puzzle, k: number): void {
    const step = { need: p.pieces.length, partMs: 0, lookMs: FINISH_MS, doneMs: SHOW_MS, look: 'answer' } as const;
    if (!lesson.collect(fitArr.value.length + 1, { ...step, counted: 'done' })) return;
    fitArr.value = [...fitArr.value, String(k)];
    const slot = slotBox(p, k);
    setPiece(k, { at: [slot.left, slot.top], z: Z_PLACED });
    star.value = k;
    const round = ++starRound;
    lesson.later(() => round === starRound && (star.value = null), STAR_MS);
    const cheer = ++cheerRound;
    lesson.later(() => cheer === cheerRound && (lesson.showAnsW.value = 0), CHEER_MS);
  }

  return { recName, fitArr, pieces, star, held: pointer.held, touchstart, touchmove, touchend };
}

export type Lesson2_10 = ReturnType<typeof createLesson2_10>;

/** What the narration says: the titles of its steps. */
export const NARRATION = lessonNarration(LESSON2_10);
