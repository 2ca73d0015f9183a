/**
 * A grid of dots a child joins into lines: the dot and segment keys, the drawn line's place on the screen, and
 * the joining of collinear pieces into the longest segments they make.
 */

/** A dot: column x from the left and row y from the top, both from 1. */
export type Dot = readonly [number, number];

/** A dot's key: "x,y". */
export const dotKey = (x: number, y: number) => x + ',' + y;

/** The dot of a key "x,y". */
export function dotOf(key: string): Dot {
  const [x, y] = key.split(',').map(Number);
  return [x!, y!];
}

/**
 * A segment's key "x1,y1,x2,y2", the end with the greater x first (the greater y first when both x are equal),
 * so a segment has one key whichever way it was drawn.
 */
export function sortco(x1: number, y1: number, x2: number, y2: number): string {
  const firstIsFirst = x1 > x2 || (x1 === x2 && y1 >= y2);
  return (firstIsFirst ? [x1, y1, x2, y2] : [x2, y2, x1, y1]).join(',');
}

/** The four coordinates of a segment key. */
const coords = (key: string) => key.split(',').map(Number) as [number, number, number, number];

export const manhattanDistance = (x1: number, y1: number, x2: number, y2: number) =>
  Math.abs(x1 - x2) + Math.abs(y1 - y2);

/** The slope of a segment: 0 when level, 999.999 when upright, else to three decimals. */
function slope(x1: number, y1: number, x2: number, y2: number): number {
  if (y1 === y2) return 0;
  if (x1 === x2) return 999.999;
  return Number(((y2 - y1) / (x2 - x1)).toFixed(3));
}

/**
 * Whether two segments lie on one line and overlap or touch: level and upright segments compare by slope, the
 * others by slope and intercept; neither may lie wholly beyond the other in x or in y.
 */
export function isCoincide(a: string, b: string): boolean {
  const [x1, y1, x2, y2] = coords(a);
  const [x3, y3, x4, y4] = coords(b);
  const k1 = slope(x1, y1, x2, y2);
  const k2 = slope(x3, y3, x4, y4);
  if (k1 !== k2) return false;
  if (k1 !== 0 && k1 !== 999.999 && y1 - k1 * x1 !== y3 - k2 * x3) return false;
  const beyond = (p: number, q: number, r: number, s: number) => Math.min(p, q) > Math.max(r, s);
  return !(beyond(y1, y2, y3, y4) || beyond(y3, y4, y1, y2) || beyond(x1, x2, x3, x4) || beyond(x3, x4, x1, x2));
}

/**
 * Joins collinear pieces in place: the first coinciding pair (earlier key outer) is replaced by the segment
 * between its two farthest end points (on a tie the later of the six pairs), until no pair coincides.
 */
export function merge(list: string[]): string[] {
  for (;;) {
    let pair: [number, number] | undefined;
    for (let i = 0; i < list.length && !pair; i++) {
      for (let j = i + 1; j < list.length; j++) {
        if (isCoincide(list[i]!, list[j]!)) {
          pair = [i, j];
          break;
        }
      }
    }
    if (!pair) return list;
    const [i, j] = pair;
    const [a1x, a1y, a2x, a2y] = coords(list[i]!);
    const [b1x, b1y, b2x, b2y] = coords(list[j]!);
    const points: Dot[] = [
      [a1x, a1y],
      [a2x, a2y],
      [b1x, b1y],
      [b2x, b2y],
    ];
    let far: [Dot, Dot] = [points[0]!, points[1]!];
    let most = -1;
    for (let p = 0; p < 4; p++) {
      for (let q = p + 1; q < 4; q++) {
        const d = manhattanDistance(...points[p]!, ...points[q]!);
        if (d >= most) {
          most = d;
          far = [points[p]!, points[q]!];
        }
      }
    }
    list.splice(j, 1);
    list.splice(i, 1);
    list.push(sortco(...far[0], ...far[1]));
  }
}

/** Two lists of segment keys hold the same segments. */
export function sameSegments(a: readonly string[], b: readonly string[]): boolean {
  const sa = new Set(a);
  const sb = new Set(b);
  return sa.size === sb.size && new Set([...sa, ...sb]).size === sb.size;
}

/** Neighbouring dots lie this far apart, in vh, across and down. */
export const DOT_STEP = 9;

/** Where a dot stands in its container, in vh: left 9x − 5, top 9y − 3. */
export const dotPlace = (x: number, y: number) => ({ left: DOT_STEP * x - 5, top: DOT_STEP * y - 3 });

/** A drawn line's place in vh and its turn in degrees, its turning point at its left centre. */
export interface LinePlace {
  left: number;
  top: number;
  width: number;
  angle: number;
}

/**
 * The line from the first picked dot to the second: it starts at the dot with the smaller x (for an upright
 * line, the first picked), is as long as the dots are apart, and turns by atan(Δy/Δx) — ±90° when upright,
 * down being positive.
 */
export function linePlace(first: Dot, second: Dot): LinePlace {
  const [dx, dy] = [second[0] - first[0], second[1] - first[1]];
  const start = dx === 0 || first[0] < second[0] ? first : second;
  const angle = dx === 0 ? (dy > 0 ? 90 : -90) : (Math.atan(dy / dx) * 180) / Math.PI;
  return {
    left: 5 + DOT_STEP * (start[0] - 1),
    top: 6.5 + DOT_STEP * (start[1] - 1),
    width: DOT_STEP * Math.hypot(dx, dy),
    angle,
  };
}
