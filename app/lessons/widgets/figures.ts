// Figures drawn from straight lines, and the counters that find the triangles, quadrilaterals, squares and
// rectangles in them. The lesson draws each figure from the same lines, so what the child counts is what the counter
// counts.

/** A point of a figure's drawing area. */
export type Point = readonly [number, number];
/** A straight line drawn from one point to another. */
export type Segment = readonly [Point, Point];

const EPS = 1e-9;
const key = ([x, y]: Point) => `${Math.round(x * 1e6)},${Math.round(y * 1e6)}`;
const cross = (o: Point, a: Point, b: Point) => (a[0] - o[0]) * (b[1] - o[1]) - (a[1] - o[1]) * (b[0] - o[0]);

/** A line across at height `y` from `x1` to `x2`, and one down at `x` from `y1` to `y2`. */
export const across = (y: number, x1: number, x2: number): Segment => [
  [x1, y],
  [x2, y],
];
export const down = (x: number, y1: number, y2: number): Segment => [
  [x, y1],
  [x, y2],
];

/** The sides of a figure given by its corners in order, the last joined back to the first. */
export const outline = (corners: readonly Point[]): Segment[] =>
  corners.map((p, i) => [p, corners[(i + 1) % corners.length]!]);

/**
 * A triangle in a drawing area 100 wide and 90 high, its apex at the top middle, with lines from the apex to the base
 * at `feet` and the lines `cuts` drawn across it.
 */
export const fan = (feet: readonly number[], cuts: readonly Segment[] = []): Segment[] => [
  [
    [50, 4],
    [4, 86],
  ],
  [
    [50, 4],
    [96, 86],
  ],
  across(86, 4, 96),
  ...feet.map((x): Segment => [
    [50, 4],
    [x, 86],
  ]),
  ...cuts,
];

/** Whether point `p` lies on segment `s`, its ends included. */
function onSegment(p: Point, [a, b]: Segment): boolean {
  if (Math.abs(cross(a, b, p)) > EPS * Math.max(1, Math.hypot(b[0] - a[0], b[1] - a[1]))) return false;
  const within = (v: number, u: number, w: number) => v >= Math.min(u, w) - EPS && v <= Math.max(u, w) + EPS;
  return within(p[0], a[0], b[0]) && within(p[1], a[1], b[1]);
}

/** Where two segments cross, when they cross in one point. */
function crossing([a, b]: Segment, [c, d]: Segment): Point | undefined {
  const den = (b[0] - a[0]) * (d[1] - c[1]) - (b[1] - a[1]) * (d[0] - c[0]);
  if (Math.abs(den) < EPS) return undefined;
  const t = ((c[0] - a[0]) * (d[1] - c[1]) - (c[1] - a[1]) * (d[0] - c[0])) / den;
  const p: Point = [a[0] + t * (b[0] - a[0]), a[1] + t * (b[1] - a[1])];
  return onSegment(p, [a, b]) && onSegment(p, [c, d]) ? p : undefined;
}

/** Every corner a shape of the figure can have: the lines' ends and their crossings. */
export function cornerPoints(lines: readonly Segment[]): Point[] {
  const points = new Map<string, Point>();
  const add = (p: Point) => points.set(key(p), p);
  lines.forEach(([a, b], i) => {
    add(a);
    add(b);
    for (const other of lines.slice(i + 1)) {
      const p = crossing([a, b], other);
      if (p) add(p);
    }
  });
  return [...points.values()];
}

/** Whether the straight way from `p` to `q` is drawn: one line holds both. */
const joined = (lines: readonly Segment[], p: Point, q: Point) => lines.some((s) => onSegment(p, s) && onSegment(q, s));

/** The triangles of a figure: three corners, not on one line, each two joined by a drawn line. */
export function countTriangles(lines: readonly Segment[]): number {
  const pts = cornerPoints(lines);
  let n = 0;
  for (let i = 0; i < pts.length; i++)
    for (let j = i + 1; j < pts.length; j++) {
      if (!joined(lines, pts[i]!, pts[j]!)) continue;
      for (let k = j + 1; k < pts.length; k++) {
        if (Math.abs(cross(pts[i]!, pts[j]!, pts[k]!)) < EPS) continue;
        if (joined(lines, pts[j]!, pts[k]!) && joined(lines, pts[i]!, pts[k]!)) n++;
      }
    }
  return n;
}

/** Whether segments `a`–`b` and `c`–`d` meet, their ends included. */
const meet = (a: Point, b: Point, c: Point, d: Point) =>
  crossing([a, b], [c, d]) !== undefined ||
  [c, d].some((p) => onSegment(p, [a, b])) ||
  [a, b].some((p) => onSegment(p, [c, d]));

/**
 * The quadrilaterals of a figure: four corners taken round in an order whose four sides are drawn, no three of them
 * on one line one after the other, and whose opposite sides do not meet (a shape, not a crossed bow).
 */
export function countQuadrilaterals(lines: readonly Segment[]): number {
  const pts = cornerPoints(lines);
  const isShape = (q: readonly Point[]) =>
    q.every((p, m) => joined(lines, p, q[(m + 1) % 4]!)) &&
    q.every((p, m) => Math.abs(cross(q[(m + 3) % 4]!, p, q[(m + 1) % 4]!)) > EPS) &&
    !meet(q[0]!, q[1]!, q[2]!, q[3]!) &&
    !meet(q[1]!, q[2]!, q[3]!, q[0]!);
  let n = 0;
  for (let i = 0; i < pts.length; i++)
    for (let j = i + 1; j < pts.length; j++)
      for (let k = j + 1; k < pts.length; k++)
        for (let l = k + 1; l < pts.length; l++) {
          const [a, b, c, d] = [pts[i]!, pts[j]!, pts[k]!, pts[l]!];
          // The three ways round four corners.
          n += [
            [a, b, c, d],
            [a, b, d, c],
            [a, c, b, d],
          ].filter(isShape).length;
        }
  return n;
}

/**
 * The rectangles of a figure whose sides run across and down (the figures of this lesson are drawn so): two
 * corners across and two down whose four sides are drawn; `squares` keeps only those with equal sides.
 */
export function countRectangles(lines: readonly Segment[], squares = false): number {
  const pts = cornerPoints(lines);
  const has = new Set(pts.map(key));
  const xs = [...new Set(pts.map((p) => p[0]))].sort((a, b) => a - b);
  const ys = [...new Set(pts.map((p) => p[1]))].sort((a, b) => a - b);
  let n = 0;
  for (let i = 0; i < xs.length; i++)
    for (let j = i + 1; j < xs.length; j++)
      for (let k = 0; k < ys.length; k++)
        for (let l = k + 1; l < ys.length; l++) {
          const [x1, x2, y1, y2] = [xs[i]!, xs[j]!, ys[k]!, ys[l]!];
          if (squares && Math.abs(x2 - x1 - (y2 - y1)) > EPS) continue;
          const c: Point[] = [
            [x1, y1],
            [x2, y1],
            [x2, y2],
            [x1, y2],
          ];
          if (!c.every((p) => has.has(key(p)))) continue;
          if (c.every((p, m) => joined(lines, p, c[(m + 1) % 4]!))) n++;
        }
  return n;
}
