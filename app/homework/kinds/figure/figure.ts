// The figures ("draw"): drawn in one stroke from numbered dot to dot, right when every segment is drawn.
import type { DotFigure, FigurePoint } from '@/core/widgets/oneStroke';
import { hits, type Box, type Spot } from '@/core/widgets/pointerDrag';
import { gradedRecord, type QuesObj } from '../../cycle/forms';

export const DRAW_TYPE = 'draw';

/** A figure of the lesson: its dots by number, where they stand (dot-grid units), and its segments in order. */
export interface LessonFigure {
  dots: readonly number[];
  places: readonly FigurePoint[];
  segments: readonly (readonly [number, number])[];
}

/** The figures by question number: two triangles meeting at dot 3, and two diamonds meeting at dot 9. */
export const FIGURES: Readonly<Record<number, LessonFigure>> = {
  1: {
    dots: [1, 2, 3, 4, 5],
    places: [
      [0, 0],
      [0, 2],
      [1.5, 1],
      [3, 0],
      [3, 2],
    ],
    segments: [
      [1, 2],
      [1, 3],
      [2, 3],
      [3, 5],
      [3, 4],
      [4, 5],
    ],
  },
  2: {
    dots: [6, 7, 8, 9, 10, 11, 12],
    places: [
      [0, 1],
      [0, 3],
      [1, 4],
      [1, 2],
      [1, 0],
      [2, 1],
      [2, 3],
    ],
    segments: [
      [6, 10],
      [10, 11],
      [9, 11],
      [7, 9],
      [7, 8],
      [8, 12],
      [9, 12],
      [6, 9],
    ],
  },
};

/** A figure as the one-stroke rules read it: its dots renumbered from 1. */
export function asDotFigure(figure: LessonFigure): DotFigure {
  const at = (d: number) => figure.dots.indexOf(d) + 1;
  return { dots: figure.places, lines: figure.segments.map(([a, b]) => [at(a), at(b)] as const) };
}

/** How far beyond its box a dot is still reached. */
export const DOT_REACH = 5;

/** The dot the finger reaches: within a dot's box widened by 5 px, edges included; 0 for none. */
export function dotReached(finger: Spot, dots: readonly { n: number; box: Box | undefined }[]): number {
  const grow = () => ({ left: DOT_REACH, top: DOT_REACH, right: DOT_REACH, bottom: DOT_REACH });
  const found = dots.find(
    (d) => d.box && hits({ by: 'corner', grow, edges: true }, finger, { ...finger, width: 0, height: 0 }, d.box),
  );
  return found?.n ?? 0;
}

/** The segment (its place in the figure) that joins two dots either way; -1 for none. */
export const segmentOf = (figure: LessonFigure, a: number, b: number): number =>
  figure.segments.findIndex(([p, q]) => (p === a && q === b) || (p === b && q === a));

/**
 * The stroke reaches dot `dot` from the active dot: a segment not drawn yet between them is drawn and the dot
 * becomes the active one; otherwise nothing changes.
 */
export function reach(figure: LessonFigure, drawn: readonly boolean[], active: number, dot: number) {
  const k = segmentOf(figure, active, dot);
  if (k < 0 || drawn[k]) return { drawn: [...drawn], active };
  const next = [...drawn];
  next[k] = true;
  return { drawn: next, active: dot };
}

/** The figure is right when every one of its segments is drawn; another question number is wrong. */
export const judgeFigure = (figure: LessonFigure | undefined, drawn: readonly boolean[]): boolean =>
  !!figure && figure.segments.every((_, k) => drawn[k]);

/** The record of a figure: a "T" or "F" per segment in the figure's order, against answer entry 1. */
export const figureRecord = (q: string, drawn: readonly boolean[], answer: unknown, right: boolean): QuesObj =>
  gradedRecord(q, firstEntry(answer), drawn.map((d) => (d ? 'T' : 'F')).join(','), right);

/** An earlier figure answer ("T,F,…") as the segments it drew. */
export const earlierSegments = (u: unknown, count: number): boolean[] => {
  const parts = typeof u === 'string' && u !== '' ? u.split(',') : [];
  return Array.from({ length: count }, (_, k) => parts[k] === 'T');
};

const firstEntry = (answer: unknown): string => (Array.isArray(answer) ? String(answer[0] ?? '') : '');
