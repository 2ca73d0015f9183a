// The twelve tangram figures of homework volume 1, lesson 13 (七巧板), by question number. A figure's slots are
// the outlines of the seven pieces (`PIECES`) lying on their places; the board lays the loose pieces out below
// the figure, each already turned as its slot wants it, so the child only moves them.
import {
  pieceShape,
  pieceSize,
  PUZZLES,
  type Orientation,
  type Place,
  type Point,
} from '@/core/widgets/tangramFigures';

/** One piece of a figure: its number on the board (2 to 8), which of the seven pieces it is, and its slot. */
export interface FigurePiece {
  n: number;
  piece: number;
  place: Place;
}

export interface Figure {
  /** What the figure shows, as its sound says it. */
  name: string;
  pieces: readonly FigurePiece[];
}

/**
 * The board's numbers of the seven pieces, piece by piece. Pieces 2 and 8 are the two large triangles, or on the
 * rabbit the two small ones: the alike pair the pair figures let swap.
 */
const LARGE_PAIR = [2, 8, 3, 4, 5, 6, 7] as const;
const SMALL_PAIR = [3, 4, 5, 2, 8, 6, 7] as const;

function figure(name: string, places: readonly Place[], numbers: readonly number[], leave?: number): Figure {
  const pieces = places
    .map((place, i) => ({ n: numbers[i]!, piece: i + 1, place }))
    .filter((p) => p.piece !== leave)
    .sort((a, b) => a.n - b.n);
  return { name, pieces };
}

const puzzle = (name: string) => {
  const p = PUZZLES.find((x) => x.name === name);
  if (!p) throw new RangeError('no figure ' + name);
  return p.places;
};

/** A small tower: two large triangles side by side with the rest of the set between and on them. */
const TOWER: readonly Place[] = [
  { left: 0, top: 3, turn: 2 },
  { left: 4, top: 3, turn: 2 },
  { left: 2, top: 3, turn: 1 },
  { left: 4, top: 3, turn: 0 },
  { left: 4, top: 3, turn: 3 },
  { left: 2, top: 0, turn: 0 },
  { left: 1, top: 2, turn: 0 },
];

/** The figures of questions 1 to 12; 1, 3 and 10 have their pair alike, 12 takes six pieces. */
export const FIGURES: Readonly<Record<number, Figure>> = {
  1: figure('帐篷', puzzle('帐篷'), LARGE_PAIR),
  2: figure('正方形', puzzle('正方形'), LARGE_PAIR),
  3: figure('小兔', puzzle('小兔'), SMALL_PAIR),
  4: figure('三角形', puzzle('三角形'), LARGE_PAIR),
  5: figure('小船', puzzle('小船'), LARGE_PAIR),
  6: figure('箭头', puzzle('箭头'), LARGE_PAIR),
  7: figure('小旗', puzzle('小旗'), LARGE_PAIR),
  8: figure('灯笼', puzzle('灯笼'), LARGE_PAIR),
  9: figure('飞机', puzzle('飞机'), LARGE_PAIR),
  10: figure('小塔', TOWER, LARGE_PAIR),
  11: figure('小鱼', puzzle('小鱼'), LARGE_PAIR),
  // The bird without its foot.
  12: figure('小鸟', puzzle('小鸟'), LARGE_PAIR, 4),
};

/** The line each figure sound says, by question number. */
export const FIGURE_LINES: Readonly<Record<number, string>> = {
  1: '拼好啦！这是一顶帐篷。',
  2: '拼好啦！这是一个正方形。',
  3: '拼好啦！这是一只小兔。',
  4: '拼好啦！这是一个三角形。',
  5: '拼好啦！这是一条小船。',
  6: '拼好啦！这是一个箭头。',
  7: '拼好啦！这是一面小旗。',
  8: '拼好啦！这是一盏灯笼。',
  9: '拼好啦！这是一架飞机。',
  10: '拼好啦！这是一座小塔。',
  11: '拼好啦！这是一条小鱼。',
  12: '拼好啦！这是一只小鸟。',
};

/** The colour of each board piece, by its number. */
export const PIECE_COLOURS: Readonly<Record<number, string>> = {
  2: '#FF6B6B',
  3: '#FFD23F',
  4: '#7ED957',
  5: '#9B7BEA',
  6: '#FF8A3D',
  7: '#3CC7B7',
  8: '#4A8CFF',
};

/** The turn both pair pictures are drawn in: a right triangle with its right angle on top. */
export const PAIR_TURN: Orientation = { turn: 2 };

/** A piece's outline inside its own box, in board units. */
export const outlineOf = (p: FigurePiece): Point[] => pieceShape(p.piece, p.place);

/** A piece's slot: its outline where it lies in the figure. */
export const slotOutline = (p: FigurePiece): Point[] =>
  outlineOf(p).map(([x, y]): Point => [x + p.place.left, y + p.place.top]);

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** A piece's slot box in the figure. */
export const slotRect = (p: FigurePiece): Rect => ({
  left: p.place.left,
  top: p.place.top,
  ...pieceSize(p.piece, p.place),
});

/** Gap between loose pieces, in board units. */
const GAP = 0.5;

/**
 * Home places of a figure's loose pieces: rows under the figure, at most `width` units wide, from `top` down.
 * Returns each piece's box by its number.
 */
export function homePlaces(f: Figure, width: number, top: number): Map<number, Rect> {
  const out = new Map<number, Rect>();
  let x = 0;
  let y = top;
  let rowHeight = 0;
  for (const p of f.pieces) {
    const size = pieceSize(p.piece, p.place);
    if (x > 0 && x + size.width > width) {
      x = 0;
      y += rowHeight + GAP;
      rowHeight = 0;
    }
    out.set(p.n, { left: x, top: y, ...size });
    x += size.width + GAP;
    rowHeight = Math.max(rowHeight, size.height);
  }
  return out;
}

/** The figure's own width and height, in board units. */
export function figureSize(f: Figure): { width: number; height: number } {
  const rects = f.pieces.map(slotRect);
  return {
    width: Math.max(...rects.map((r) => r.left + r.width)),
    height: Math.max(...rects.map((r) => r.top + r.height)),
  };
}

/** Where a figure sound is shipped, below the app's own files. */
export const figureSoundFile = (name: string): string => `homework/volume1/lv13/${name}.mp3`;
