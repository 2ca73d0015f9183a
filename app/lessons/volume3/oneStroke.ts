// Figures of dots and lines for drawing in one stroke, and the rules a child learns about them: how many lines
// meet at a point, the odd points, and whether a figure can be drawn without lifting the finger.
import type { Point } from '../volume2/figures';

/** A figure: dot k (from 1) stands at `dots[k − 1]`, in dot-grid units; each line joins two dots, by number. */
export interface DotFigure {
  dots: readonly Point[];
  lines: readonly (readonly [number, number])[];
}

/** A figure the child draws: closed when a stroke ends where it began; the Part's visits per dot, dot 1 first. */
export interface StrokeFigure extends DotFigure {
  closed: boolean;
  visits: readonly number[];
}

/** One key for a line whichever way it runs. */
export const lineKey = (a: number, b: number) => (a < b ? a + '-' + b : b + '-' + a);

/** How many lines meet at each dot, dot 1 first. */
export function degrees(figure: DotFigure): number[] {
  const deg = figure.dots.map(() => 0);
  for (const [a, b] of figure.lines) {
    deg[a - 1]!++;
    deg[b - 1]!++;
  }
  return deg;
}

/** The dots where an odd number of lines meet. */
export const oddDots = (figure: DotFigure): number[] => degrees(figure).flatMap((d, i) => (d % 2 === 1 ? [i + 1] : []));

/** Every dot can be reached from dot 1 along the lines. */
function connected(figure: DotFigure): boolean {
  const seen = new Set([1]);
  const todo = [1];
  while (todo.length) {
    const d = todo.pop()!;
    for (const [a, b] of figure.lines) {
      const other = a === d ? b : b === d ? a : 0;
      if (other && !seen.has(other)) {
        seen.add(other);
        todo.push(other);
      }
    }
  }
  return seen.size === figure.dots.length;
}

/** A figure can be drawn in one stroke when it hangs together and has no odd dots or two of them. */
export const oneStroke = (figure: DotFigure): boolean => connected(figure) && oddDots(figure).length <= 2;

/**
 * How often a stroke entered each dot (dot 1 first, as many as the figure's visit list holds): on a closed
 * figure the return to the first dot is not counted.
 */
export function visitCounts(figure: StrokeFigure, inSpot: readonly number[]): number[] {
  const counted = figure.closed ? inSpot.slice(0, -1) : inSpot;
  return figure.visits.map((_, i) => counted.filter((d) => d === i + 1).length);
}

/**
 * A stroke (the dots it entered, in order) draws the figure when each step runs along a line of the figure and
 * draws each line once, every line being drawn; its visit counts then are the figure's.
 */
export function strokeRight(figure: StrokeFigure, inSpot: readonly number[]): boolean {
  const lines = new Set(figure.lines.map(([a, b]) => lineKey(a, b)));
  const drawn = new Set<string>();
  for (let i = 1; i < inSpot.length; i++) {
    const key = lineKey(inSpot[i - 1]!, inSpot[i]!);
    if (!lines.has(key) || drawn.has(key)) return false;
    drawn.add(key);
  }
  return drawn.size === lines.size && visitCounts(figure, inSpot).every((n, i) => n === figure.visits[i]);
}

/**
 * The direction from (cx, cy) to (x, y) in degrees, clockwise from the right in screen coordinates, 0 to 360;
 * 0 when the two points are one.
 */
export function getAngle(x: number, y: number, cx: number, cy: number): number {
  if (x === cx && y === cy) return 0;
  return (180 + (Math.atan2(cy - y, cx - x) * 180) / Math.PI + 360) % 360;
}

/** Letter of dot k on a lettered figure: A for dot 1. */
export const letter = (k: number) => String.fromCharCode(64 + k);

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
