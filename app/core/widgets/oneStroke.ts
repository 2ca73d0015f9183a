// Figures of dots and lines for drawing in one stroke, and the rules a child learns about them: how many lines
// meet at a point, the odd points, and whether a figure can be drawn without lifting the finger.

/** A dot's place, in dot-grid units: x from the left, y from the top. */
export type FigurePoint = readonly [number, number];

/** A figure: dot k (from 1) stands at `dots[k − 1]`, in dot-grid units; each line joins two dots, by number. */
export interface DotFigure {
  dots: readonly FigurePoint[];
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
