/**
 * The seven tangram piece pictures block_1 … block_7 on a unit of 175 px: each picture's size and the
 * piece's corners inside it, and where those corners come to lie once the picture is placed in an outline
 * (mirrored first, then turned clockwise about its top-left corner).
 */
import type { PiecePlace } from './puzzles';

export interface Point {
  x: number;
  y: number;
}

export interface PiecePicture {
  width: number;
  height: number;
  corners: readonly Point[];
}

const bigTriangle: PiecePicture = {
  width: 495,
  height: 248,
  corners: [
    { x: 0, y: 0 },
    { x: 495, y: 0 },
    { x: 247.5, y: 248 },
  ],
};
const smallTriangle: PiecePicture = {
  width: 175,
  height: 175,
  corners: [
    { x: 0, y: 0 },
    { x: 175, y: 0 },
    { x: 0, y: 175 },
  ],
};

/** The pictures of block_1 … block_7, in order. */
export const PIECES: readonly PiecePicture[] = [
  bigTriangle,
  smallTriangle,
  {
    width: 124,
    height: 371,
    corners: [
      { x: 0, y: 124 },
      { x: 124, y: 0 },
      { x: 124, y: 248 },
      { x: 0, y: 371 },
    ],
  },
  smallTriangle,
  {
    width: 248,
    height: 248,
    corners: [
      { x: 124, y: 0 },
      { x: 248, y: 124 },
      { x: 124, y: 248 },
      { x: 0, y: 124 },
    ],
  },
  {
    width: 248,
    height: 248,
    corners: [
      { x: 248, y: 0 },
      { x: 248, y: 248 },
      { x: 0, y: 248 },
    ],
  },
  bigTriangle,
];

/** Where a picture's point lies once the picture stands at its place: mirrored, turned, moved. */
export function placePoint(p: Point, [x, y, rotation, more]: PiecePlace): Point {
  const px = more?.mirror ? -p.x : p.x;
  const a = (rotation * Math.PI) / 180;
  return { x: x + px * Math.cos(a) - p.y * Math.sin(a), y: y + px * Math.sin(a) + p.y * Math.cos(a) };
}

/** The corners of piece k (0 for block_1) at its place. */
export const placedCorners = (k: number, place: PiecePlace): Point[] =>
  PIECES[k]!.corners.map((c) => placePoint(c, place));
