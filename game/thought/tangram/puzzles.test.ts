/*
 * Proves from geometry alone that the puzzle table describes buildable figures. Each puzzle's
 * entries pass through placedCorners to become seven corner polygons in the outline's own
 * coordinates, which the tests then measure. The polygon helpers build on each other: overlap puts
 * its inputs in one turning order before clipping, gap asks overlap first, and area sizes what
 * overlap returns. Nothing is drawn or loaded, so a wrong place, turn or mirror in the table shows
 * up as a wrong reach, an overlap or a detached piece.
 */
import { describe, expect, it } from 'vitest';
import { placedCorners, type Point } from './pieces';
import { PUZZLE_NAMES, PUZZLES, puzzleClassName } from './puzzles';

/** The area of a polygon (its corners in either turning order). */
function area(poly: readonly Point[]): number {
  // Shoelace sum: the cross products add up to twice the signed area. The small triangle (0, 0),
  // (175, 0), (0, 175) gives 0 + 30625 + 0, so 15312.5.
  let s = 0;
  poly.forEach((p, i) => {
    const q = poly[(i + 1) % poly.length]!;
    s += p.x * q.y - q.x * p.y;
  });
  return Math.abs(s) / 2;
}

/** Counter-clockwise in the plane's sense (positive signed area), as the clipping below needs. */
function ordered(poly: readonly Point[]): Point[] {
  let s = 0;
  poly.forEach((p, i) => {
    const q = poly[(i + 1) % poly.length]!;
    s += p.x * q.y - q.x * p.y;
  });
  // Mirroring a piece reverses its corner order, so both orders occur. The copy matters because
  // reverse works in place and would change the caller's polygon.
  return s >= 0 ? [...poly] : [...poly].reverse();
}

/** The common part of two convex polygons (clipping one by each edge of the other). */
function overlap(a: readonly Point[], b: readonly Point[]): Point[] {
  let out = ordered(a);
  const clip = ordered(b);
  clip.forEach((c1, i) => {
    const c2 = clip[(i + 1) % clip.length]!;
    // Zero counts as inside, so polygons that merely touch may leave points or an edge behind,
    // with an area of 0.
    const inside = (p: Point) => (c2.x - c1.x) * (p.y - c1.y) - (c2.y - c1.y) * (p.x - c1.x) >= 0;
    const cross = (p: Point, q: Point): Point => {
      const d = (c2.x - c1.x) * (q.y - p.y) - (c2.y - c1.y) * (q.x - p.x);
      // t is the fraction of the way from p to q where the edge's line is met. cross is called
      // only when p and q lie on different sides, so d cannot be 0.
      const t = ((c2.x - c1.x) * (c1.y - p.y) - (c2.y - c1.y) * (c1.x - p.x)) / d;
      return { x: p.x + t * (q.x - p.x), y: p.y + t * (q.y - p.y) };
    };
    const input = out;
    out = [];
    input.forEach((p, k) => {
      const q = input[(k + 1) % input.length]!;
      // p was already handled as the previous step's q. The crossing is pushed before q to keep
      // the corners in order around the outline.
      if (inside(q)) {
        if (!inside(p)) out.push(cross(p, q));
        out.push(q);
      } else if (inside(p)) out.push(cross(p, q));
    });
  });
  return out;
}

/** How far apart two polygons lie at their nearest corners and edges (0 where they touch or overlap). */
function gap(a: readonly Point[], b: readonly Point[]): number {
  // Needed before the distances: a polygon lying wholly inside another has a positive distance to
  // its edges though the two overlap.
  if (overlap(a, b).length > 2) return 0;
  const toSegment = (p: Point, s: Point, t: Point) => {
    const dx = t.x - s.x;
    const dy = t.y - s.y;
    // The clamp keeps the nearest point on the segment instead of its endless line; s and t must
    // differ, or this divides by zero.
    const k = Math.max(0, Math.min(1, ((p.x - s.x) * dx + (p.y - s.y) * dy) / (dx * dx + dy * dy)));
    return Math.hypot(p.x - s.x - k * dx, p.y - s.y - k * dy);
  };
  const edges = (poly: readonly Point[]) => poly.map((p, i) => [p, poly[(i + 1) % poly.length]!] as const);
  // Both directions are measured, as the nearest corner may belong to either polygon.
  return Math.min(
    ...a.flatMap((p) => edges(b).map(([s, t]) => toSegment(p, s, t))),
    ...b.flatMap((p) => edges(a).map(([s, t]) => toSegment(p, s, t))),
  );
}

const placed = (n: number) => PUZZLES[n]!.pieces.map((place, k) => placedCorners(k, place));

describe('the 35 tangram layouts', () => {
  it('name the digits and the animals, and build "Puzzle" + two digits + "UI"', () => {
    expect(PUZZLE_NAMES).toHaveLength(35);
    expect([PUZZLE_NAMES[0], PUZZLE_NAMES[9], PUZZLE_NAMES[10], PUZZLE_NAMES[34]]).toEqual(['0', '9', '鱼', '蜗牛']);
    expect([puzzleClassName(7), puzzleClassName(12)]).toEqual(['Puzzle07UI', 'Puzzle12UI']);
  });

  it.each(PUZZLES.map((p, n) => [n, p.reach[0], p.reach[1]]))(
    'puzzle %i, every piece at its place (mirror first, then the turn), reaches %i × %i within 1 px',
    (n, w, h) => {
      const corners = placed(n).flat();
      // Reach is the largest coordinate counted from the outline's origin, not the figure's width.
      // Rounding comes first: for a reach of 522, 523.4 passes and 523.6 fails.
      expect(Math.abs(Math.round(Math.max(...corners.map((p) => p.x))) - w)).toBeLessThanOrEqual(1);
      expect(Math.abs(Math.round(Math.max(...corners.map((p) => p.y))) - h)).toBeLessThanOrEqual(1);
    },
  );

  it.each(PUZZLES.map((_, n) => [n]))(
    'puzzle %i is one figure of seven pieces that overlap at most by a sliver',
    (n) => {
      const pieces = placed(n);
      // slice(i + 1) takes each pair once, 21 pairs for seven pieces.
      const worst = Math.max(...pieces.flatMap((a, i) => pieces.slice(i + 1).map((b) => area(overlap(a, b)))));
      // A sliver: a few pixels along an edge of at most 495 px.
      expect(worst).toBeLessThan(5 * 495);
      // Neighbours stand at most about 12 px apart: every piece is reached from the first.
      const reached = new Set([0]);
      // Repeats until a whole pass adds no piece, so a piece may connect through a chain of
      // neighbours in any index order.
      for (let grew = true; grew;) {
        grew = false;
        for (let k = 0; k < 7; k++)
          if (!reached.has(k) && [...reached].some((r) => gap(pieces[r]!, pieces[k]!) <= 13)) {
            reached.add(k);
            grew = true;
          }
      }
      expect(reached.size).toBe(7);
    },
  );

  it.each([
    [7, 1, 3],
    [14, 1, 3],
    [18, 0, 6],
    [32, 1, 3],
  ])('puzzle %i names its pair "1-1" and "1-2" on pieces of one kind in the same turn', (n, a, b) => {
    const { pieces } = PUZZLES[n]!;
    expect([pieces[a]![3]?.pair, pieces[b]![3]?.pair].sort()).toEqual(['1-1', '1-2']);
    // The second remainder brings negative differences into 0 to 359 and turns -0 into 0, which
    // toBe tells apart.
    expect((((pieces[a]![2] - pieces[b]![2]) % 360) + 360) % 360).toBe(0);
    const pairs = PUZZLES.flatMap((p, k) => (p.pieces.some((q) => q[3]?.pair) ? [k] : []));
    expect(pairs).toEqual([7, 14, 18, 32]);
  });

  it('lets puzzle 18’s large triangle "1-1" fill both large-triangle places', () => {
    const [first, , , , , , last] = PUZZLES[18]!.pieces;
    expect([first[0], first[1], last[0], last[1]]).toEqual([522, 203, 28, 203]);
    // Either picture at either place covers the same corners.
    const at = (place: typeof first) => placedCorners(0, place).map((p) => [Math.round(p.x), Math.round(p.y)]);
    // Trading places is only sound because pieces 0 and 6 share one picture size and shape.
    expect(placedCorners(6, first).map((p) => [Math.round(p.x), Math.round(p.y)])).toEqual(at(first));
    // Unturned, the corners are 28 + 495 = 523 across, and 28 + 247.5 = 275.5, rounded to 276, by
    // 203 + 248 = 451.
    expect(at(last)).toEqual([
      [28, 203],
      [523, 203],
      [276, 451],
    ]);
  });
});
