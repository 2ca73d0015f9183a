// The tangram: its seven pieces, how a piece lies when turned, and sixteen figures made of the whole set, each
// piece on its place. Story lesson 1-13 plays the figures; the homework tangram lays its figures out of them.
import type { Box } from './pointerDrag';

/** A point of the board, in board units (the screen turns them into pixels with one scale). */
export type Point = readonly [number, number];

/**
 * The seven pieces, numbered 1 to 7, each in its own turn 0 (a side of 4 units is the large triangle's long side):
 * two large triangles, the medium triangle, two small triangles, the square and the parallelogram.
 */
export const PIECES: readonly (readonly Point[])[] = [
  [
    [0, 0],
    [4, 0],
    [2, 2],
  ],
  [
    [0, 0],
    [4, 0],
    [2, 2],
  ],
  [
    [0, 0],
    [2, 0],
    [0, 2],
  ],
  [
    [0, 0],
    [2, 0],
    [1, 1],
  ],
  [
    [0, 0],
    [2, 0],
    [1, 1],
  ],
  [
    [1, 0],
    [2, 1],
    [1, 2],
    [0, 1],
  ],
  [
    [0, 0],
    [2, 0],
    [3, 1],
    [1, 1],
  ],
];

/** How a piece lies: quarter turns clockwise after an optional mirror (only the parallelogram needs one). */
export interface Orientation {
  turn: 0 | 1 | 2 | 3;
  flip?: boolean;
}

/** A piece's place in a figure: the top-left corner of its box and its orientation. */
export interface Place extends Orientation {
  left: number;
  top: number;
}

export interface Puzzle {
  /** What the figure shows, for the screen's label. */
  name: string;
  /** The figure's outline, in board units. */
  outline: readonly Point[];
  /** The places of pieces 1 to 7. */
  places: readonly Place[];
}

/** Piece k (1-7) turned as given, moved so that its box starts at (0, 0). */
export function pieceShape(k: number, o: Orientation): Point[] {
  const base = PIECES[k - 1];
  if (!base) throw new RangeError('no piece ' + k);
  let pts = base.map(([x, y]): Point => [o.flip ? -x : x, y]);
  for (let i = 0; i < o.turn; i++) pts = pts.map(([x, y]): Point => [-y, x]);
  const minX = Math.min(...pts.map((p) => p[0]));
  const minY = Math.min(...pts.map((p) => p[1]));
  // "+ 0" keeps -0 out of the data.
  return pts.map(([x, y]): Point => [x - minX + 0, y - minY + 0]);
}

/** Piece k of figure p lying on its place, in board units. */
export function placedShape(p: number, k: number): Point[] {
  const place = placeOf(p, k);
  return pieceShape(k, place).map(([x, y]): Point => [x + place.left, y + place.top]);
}

/** Width and height of piece k's box when turned as given. */
export function pieceSize(k: number, o: Orientation): { width: number; height: number } {
  const pts = pieceShape(k, o);
  return { width: Math.max(...pts.map((p) => p[0])), height: Math.max(...pts.map((p) => p[1])) };
}

/** The place of piece k (1-7) in figure p (1-16). */
export function placeOf(p: number, k: number): Place {
  const place = PUZZLES[p - 1]?.places[k - 1];
  if (!place) throw new RangeError(`no place for piece ${k} in puzzle ${p}`);
  return place;
}

/** The box of piece k's place in figure p. */
export function targetBox(p: number, k: number): Box {
  const place = placeOf(p, k);
  return { left: place.left, top: place.top, ...pieceSize(k, place) };
}

/** The 16 figures; each is the seven pieces without gaps or overlaps. */
export const PUZZLES: readonly Puzzle[] = [
  {
    name: '正方形',
    outline: [
      [3, 2],
      [7, 2],
      [7, 6],
      [3, 6],
    ],
    places: [
      { left: 3, top: 2, turn: 0 },
      { left: 3, top: 2, turn: 3 },
      { left: 5, top: 4, turn: 2 },
      { left: 6, top: 2, turn: 1 },
      { left: 4, top: 4, turn: 2 },
      { left: 5, top: 3, turn: 0 },
      { left: 3, top: 5, turn: 0, flip: true },
    ],
  },
  {
    name: '三角形',
    outline: [
      [5, 2],
      [9, 6],
      [1, 6],
    ],
    places: [
      { left: 3, top: 2, turn: 1 },
      { left: 1, top: 4, turn: 2 },
      { left: 5, top: 4, turn: 3 },
      { left: 5, top: 2, turn: 3 },
      { left: 6, top: 4, turn: 2 },
      { left: 5, top: 3, turn: 0 },
      { left: 6, top: 5, turn: 0 },
    ],
  },
  {
    name: '平行四边形',
    outline: [
      [5, 2],
      [9, 2],
      [5, 6],
      [1, 6],
    ],
    places: [
      { left: 3, top: 2, turn: 1 },
      { left: 1, top: 4, turn: 2 },
      { left: 5, top: 2, turn: 0 },
      { left: 7, top: 2, turn: 0 },
      { left: 6, top: 3, turn: 3 },
      { left: 6, top: 2, turn: 0 },
      { left: 5, top: 3, turn: 1 },
    ],
  },
  {
    name: '梯形',
    outline: [
      [2, 2],
      [4, 2],
      [8, 6],
      [2, 6],
    ],
    places: [
      { left: 2, top: 2, turn: 3 },
      { left: 2, top: 4, turn: 2 },
      { left: 2, top: 2, turn: 1 },
      { left: 4, top: 2, turn: 3 },
      { left: 5, top: 4, turn: 2 },
      { left: 4, top: 3, turn: 0 },
      { left: 5, top: 5, turn: 0 },
    ],
  },
  {
    name: '六边形',
    outline: [
      [4, 2],
      [6, 2],
      [8, 4],
      [6, 6],
      [4, 6],
      [2, 4],
    ],
    places: [
      { left: 2, top: 2, turn: 1 },
      { left: 4, top: 2, turn: 3 },
      { left: 4, top: 2, turn: 1 },
      { left: 6, top: 2, turn: 3 },
      { left: 5, top: 4, turn: 2 },
      { left: 6, top: 3, turn: 0 },
      { left: 4, top: 5, turn: 0, flip: true },
    ],
  },
  {
    name: '小船',
    outline: [
      [5, 2],
      [7, 4],
      [9, 4],
      [7, 6],
      [3, 6],
      [1, 4],
      [3, 4],
    ],
    places: [
      { left: 1, top: 4, turn: 0 },
      { left: 3, top: 4, turn: 2 },
      { left: 3, top: 2, turn: 2 },
      { left: 5, top: 2, turn: 3 },
      { left: 6, top: 5, turn: 0 },
      { left: 5, top: 3, turn: 0 },
      { left: 6, top: 4, turn: 0, flip: true },
    ],
  },
  {
    name: '箭头',
    outline: [
      [5, 3],
      [4, 2],
      [8, 2],
      [8, 6],
      [7, 5],
      [5, 7],
      [3, 5],
    ],
    places: [
      { left: 3, top: 3, turn: 1 },
      { left: 5, top: 3, turn: 3 },
      { left: 6, top: 2, turn: 1 },
      { left: 4, top: 2, turn: 0 },
      { left: 6, top: 3, turn: 1 },
      { left: 5, top: 2, turn: 0 },
      { left: 7, top: 3, turn: 1, flip: true },
    ],
  },
  {
    name: '小旗',
    outline: [
      [3, 3],
      [7, 3],
      [8, 4],
      [7, 5],
      [8, 6],
      [2, 6],
      [2, 4],
    ],
    places: [
      { left: 3, top: 3, turn: 0 },
      { left: 4, top: 4, turn: 2 },
      { left: 2, top: 4, turn: 3 },
      { left: 2, top: 3, turn: 1 },
      { left: 4, top: 4, turn: 3 },
      { left: 6, top: 3, turn: 0 },
      { left: 3, top: 3, turn: 1, flip: true },
    ],
  },
  {
    name: '灯笼',
    outline: [
      [5, 1],
      [7, 3],
      [7, 5],
      [5, 7],
      [3, 5],
      [3, 3],
    ],
    places: [
      { left: 3, top: 1, turn: 1 },
      { left: 5, top: 1, turn: 3 },
      { left: 3, top: 3, turn: 3 },
      { left: 6, top: 3, turn: 1 },
      { left: 4, top: 6, turn: 0 },
      { left: 5, top: 4, turn: 0 },
      { left: 3, top: 5, turn: 0 },
    ],
  },
  {
    name: '小鱼',
    outline: [
      [2, 3],
      [4, 3],
      [5, 2],
      [9, 6],
      [3, 6],
      [2, 5],
      [3, 4],
    ],
    places: [
      { left: 2, top: 3, turn: 0 },
      { left: 3, top: 4, turn: 2 },
      { left: 6, top: 3, turn: 3 },
      { left: 4, top: 2, turn: 2 },
      { left: 5, top: 3, turn: 1 },
      { left: 2, top: 4, turn: 0 },
      { left: 6, top: 5, turn: 0 },
    ],
  },
  {
    name: '帐篷',
    outline: [
      [5, 2],
      [9, 6],
      [5, 6],
      [6, 5],
      [4, 5],
      [4, 7],
      [2, 7],
      [3, 6],
      [1, 6],
    ],
    places: [
      { left: 3, top: 2, turn: 2 },
      { left: 5, top: 4, turn: 2 },
      { left: 2, top: 5, turn: 2 },
      { left: 1, top: 5, turn: 2 },
      { left: 3, top: 4, turn: 0 },
      { left: 2, top: 4, turn: 0 },
      { left: 4, top: 4, turn: 0, flip: true },
    ],
  },
  {
    name: '小兔',
    outline: [
      [3, 7],
      [3, 5],
      [4, 4],
      [3, 3],
      [5, 1],
      [5, 5],
      [8, 8],
      [2, 8],
    ],
    places: [
      { left: 2, top: 6, turn: 2 },
      { left: 3, top: 1, turn: 1 },
      { left: 3, top: 5, turn: 0 },
      { left: 3, top: 4, turn: 2 },
      { left: 5, top: 6, turn: 2 },
      { left: 4, top: 5, turn: 0 },
      { left: 5, top: 7, turn: 0 },
    ],
  },
  {
    name: '飞机',
    outline: [
      [1, 3],
      [3, 3],
      [2, 2],
      [6, 2],
      [5, 3],
      [7, 3],
      [9, 5],
      [5, 5],
      [4, 6],
    ],
    places: [
      { left: 1, top: 3, turn: 0 },
      { left: 5, top: 3, turn: 2 },
      { left: 5, top: 3, turn: 0 },
      { left: 2, top: 2, turn: 0 },
      { left: 4, top: 3, turn: 1 },
      { left: 3, top: 4, turn: 0 },
      { left: 3, top: 2, turn: 0, flip: true },
    ],
  },
  {
    name: '回旋镖',
    outline: [
      [4, 2],
      [8, 2],
      [6, 4],
      [8, 6],
      [4, 6],
      [2, 4],
    ],
    places: [
      { left: 2, top: 2, turn: 1 },
      { left: 4, top: 2, turn: 0 },
      { left: 4, top: 4, turn: 3 },
      { left: 4, top: 2, turn: 3 },
      { left: 5, top: 4, turn: 2 },
      { left: 4, top: 3, turn: 0 },
      { left: 5, top: 5, turn: 0 },
    ],
  },
  {
    name: '灯塔',
    outline: [
      [4, 6],
      [4, 4],
      [5, 3],
      [4, 2],
      [5, 1],
      [6, 2],
      [6, 6],
      [8, 8],
      [2, 8],
    ],
    places: [
      { left: 2, top: 6, turn: 2 },
      { left: 4, top: 4, turn: 1 },
      { left: 6, top: 6, turn: 3 },
      { left: 4, top: 1, turn: 1 },
      { left: 4, top: 4, turn: 3 },
      { left: 4, top: 3, turn: 0 },
      { left: 5, top: 1, turn: 1, flip: true },
    ],
  },
  {
    name: '小鸟',
    outline: [
      [7, 1],
      [8, 2],
      [7, 3],
      [7, 5],
      [5, 7],
      [6, 8],
      [4, 8],
      [4, 6],
      [2, 6],
    ],
    places: [
      { left: 2, top: 4, turn: 2 },
      { left: 4, top: 2, turn: 1 },
      { left: 4, top: 6, turn: 0 },
      { left: 4, top: 7, turn: 2 },
      { left: 6, top: 2, turn: 3 },
      { left: 6, top: 1, turn: 0 },
      { left: 6, top: 3, turn: 1 },
    ],
  },
];
