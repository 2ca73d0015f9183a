// The figures of story lesson 3-4's drawing steps, drawn in one stroke: a triangle, a square with a diagonal, a
// window, a sweet, and the figures of the later steps.
import type { DotFigure, FigurePoint as Point, StrokeFigure } from '@/core/widgets/oneStroke';

const ring = (n: number, cx: number, cy: number, r: number, from: number): Point[] =>
  Array.from({ length: n }, (_, k) => {
    const a = ((from + (360 / n) * k) * Math.PI) / 180;
    return [Number((cx + r * Math.cos(a)).toFixed(3)), Number((cy + r * Math.sin(a)).toFixed(3))] as const;
  });

/**
 * A five-pointed star with a dot at each tip and at each crossing: its five lines, tip k to tip k + 2, each pass
 * two crossings. Tips and crossings are numbered so that the tips are dots 1, 4, 7, 9 and 10.
 */
function star(): DotFigure {
  const tips = ring(5, 3, 3.6, 2.1, -90);
  // The crossings lie on a ring cos 72° / cos 36° as wide, turned by a tenth of a turn.
  const crossings = ring(5, 3, 3.6, (2.1 * Math.cos((2 * Math.PI) / 5)) / Math.cos(Math.PI / 5), -54);
  const tipDot = [1, 9, 4, 10, 7];
  const crossingDot = [2, 3, 5, 6, 8];
  const dots: Point[] = [];
  tips.forEach((p, k) => (dots[tipDot[k]! - 1] = p));
  crossings.forEach((p, k) => (dots[crossingDot[k]! - 1] = p));
  const lines: [number, number][] = [];
  for (let k = 0; k < 5; k++) {
    const path = [tipDot[k]!, crossingDot[k]!, crossingDot[(k + 1) % 5]!, tipDot[(k + 2) % 5]!];
    for (let i = 1; i < path.length; i++) lines.push([path[i - 1]!, path[i]!]);
  }
  return { dots, lines };
}

/** The eight figures of the drawing steps, by step. */
export const DRAWINGS: Readonly<Record<number, StrokeFigure>> = {
  // A triangle.
  4: {
    dots: [
      [3, 1.2],
      [5, 4.8],
      [1, 4.8],
    ],
    lines: [
      [1, 2],
      [2, 3],
      [3, 1],
    ],
    closed: true,
    visits: [1, 1, 1],
  },
  // A square with one diagonal.
  5: {
    dots: [
      [1, 1.5],
      [5, 1.5],
      [5, 5.5],
      [1, 5.5],
    ],
    lines: [
      [1, 2],
      [2, 3],
      [3, 4],
      [4, 1],
      [1, 3],
    ],
    closed: false,
    visits: [2, 1, 2, 1],
  },
  // A window of two panes, twelve fireflies round its frame.
  6: {
    dots: [
      [3, 2.5],
      [4, 2.5],
      [5, 2.5],
      [5, 3.5],
      [5, 4.5],
      [4, 4.5],
      [3, 4.5],
      [2, 4.5],
      [1, 4.5],
      [1, 3.5],
      [1, 2.5],
      [2, 2.5],
    ],
    lines: [
      [1, 2],
      [2, 3],
      [3, 4],
      [4, 5],
      [5, 6],
      [6, 7],
      [7, 8],
      [8, 9],
      [9, 10],
      [10, 11],
      [11, 12],
      [12, 1],
      [1, 7],
    ],
    closed: false,
    visits: [2, 1, 1, 1, 1, 1, 2, 1, 1, 1, 1, 1],
  },
  // A sweet in its wrapper: a hexagon with a triangle at each end.
  7: {
    dots: [
      [3, 2.2],
      [4.6, 3],
      [4.6, 4.4],
      [1.4, 4.4],
      [3, 5.2],
      [1.4, 3],
      [2, 1],
      [4, 1],
      [2, 6.4],
      [4, 6.4],
    ],
    lines: [
      [1, 2],
      [2, 3],
      [3, 5],
      [5, 4],
      [4, 6],
      [6, 1],
      [1, 7],
      [7, 8],
      [8, 1],
      [5, 9],
      [9, 10],
      [10, 5],
    ],
    closed: true,
    visits: [2, 1, 1, 1, 2, 1, 1, 1, 1, 1],
  },
  // A house with its inside split by three lines.
  17: {
    dots: [
      [3, 1],
      [1, 2.6],
      [3, 5.6],
      [1, 5.6],
      [5, 2.6],
      [5, 5.6],
      [2, 1.8],
    ],
    lines: [
      [1, 5],
      [5, 6],
      [6, 3],
      [3, 4],
      [4, 2],
      [2, 7],
      [7, 1],
      [1, 3],
      [1, 6],
      [3, 2],
    ],
    closed: false,
    visits: [2, 2, 2, 1, 1, 2, 1],
  },
  // A five-pointed star.
  18: { ...star(), closed: true, visits: [1, 2, 2, 1, 2, 2, 1, 2, 1, 1] },
  // A house with a crossed front.
  19: {
    dots: [
      [1, 5.6],
      [5, 5.6],
      [1, 2.6],
      [5, 2.6],
      [3, 4.1],
      [3, 1],
    ],
    lines: [
      [1, 2],
      [2, 4],
      [4, 3],
      [3, 1],
      [1, 5],
      [5, 4],
      [2, 5],
      [5, 3],
      [3, 6],
      [6, 4],
    ],
    closed: false,
    visits: [2, 2, 2, 2, 2, 1],
  },
  // A triangle with a petal on each side.
  20: {
    dots: [
      [3, 1.6],
      [4.6, 4.6],
      [1.4, 4.6],
      [5, 2],
      [3, 6],
      [1, 3.4],
      [1.5, 1.2],
    ],
    lines: [
      [1, 2],
      [2, 3],
      [3, 1],
      [1, 4],
      [4, 2],
      [2, 5],
      [5, 3],
      [3, 6],
      [6, 7],
      [7, 1],
    ],
    closed: true,
    visits: [2, 2, 2, 1, 1, 1, 1],
  },
};
