import { describe, expect, it } from 'vitest';
import { pieceShape, pieceSize, placedShape, PUZZLES, type Point } from './tangramFigures';

// Plane geometry of the proof that every figure is a tangram.
const area = (poly: readonly Point[]) =>
  Math.abs(
    poly.reduce((a, [x, y], i) => {
      const [x2, y2] = poly[(i + 1) % poly.length] ?? [0, 0];
      return a + x * y2 - x2 * y;
    }, 0),
  ) / 2;
const cross = (o: Point, a: Point, b: Point) => (a[0] - o[0]) * (b[1] - o[1]) - (a[1] - o[1]) * (b[0] - o[0]);
/** Sign of the turn of a convex polygon, so that "inside" is the same side of every edge. */
const turnOf = (poly: readonly Point[]) => Math.sign(cross(poly[0]!, poly[1]!, poly[2]!));

/** The part of `subject` inside the convex polygon `clip` (its area is right for any simple subject). */
function clipTo(subject: readonly Point[], clip: readonly Point[]): Point[] {
  const s = turnOf(clip);
  let out: Point[] = [...subject];
  clip.forEach((a, i) => {
    const b = clip[(i + 1) % clip.length]!;
    const input = out;
    out = [];
    const inside = (p: Point) => s * cross(a, b, p) >= -1e-12;
    const cut = (p: Point, q: Point): Point => {
      const [dx, dy] = [q[0] - p[0], q[1] - p[1]];
      const t = cross(a, b, p) / (cross(a, b, p) - cross(a, b, q));
      return [p[0] + t * dx, p[1] + t * dy];
    };
    input.forEach((p, j) => {
      const prev = input[(j + input.length - 1) % input.length]!;
      if (inside(p)) {
        if (!inside(prev)) out.push(cut(prev, p));
        out.push(p);
      } else if (inside(prev)) out.push(cut(prev, p));
    });
  });
  return out;
}
const overlap = (a: readonly Point[], b: readonly Point[]) => (a.length && b.length ? area(clipTo(a, b)) : 0);

const KS = [1, 2, 3, 4, 5, 6, 7];
const PS = PUZZLES.map((_, i) => i + 1);

describe('the seven pieces', () => {
  it.each([
    [1, 4, 4, 2],
    [2, 4, 4, 2],
    [3, 2, 2, 2],
    [4, 1, 2, 1],
    [5, 1, 2, 1],
    [6, 2, 2, 2],
    [7, 2, 3, 1],
  ])('piece %i has area %f and a %f × %f box in its first turn', (k, a, w, h) => {
    const shape = pieceShape(k, { turn: 0 });
    expect(area(shape)).toBeCloseTo(a, 9);
    expect(pieceSize(k, { turn: 0 })).toEqual({ width: w, height: h });
  });

  it('turns a piece a quarter clockwise and mirrors the parallelogram', () => {
    expect(pieceShape(3, { turn: 1 })).toEqual([
      [2, 0],
      [2, 2],
      [0, 0],
    ]);
    expect(pieceShape(7, { turn: 0, flip: true })).toEqual([
      [3, 0],
      [1, 0],
      [0, 1],
      [2, 1],
    ]);
    expect(pieceSize(7, { turn: 1 })).toEqual({ width: 1, height: 3 });
  });
});

describe('the 16 figures are tangrams', () => {
  it('has 16 figures of seven places each', () => {
    expect(PUZZLES).toHaveLength(16);
    for (const p of PUZZLES) expect(p.places).toHaveLength(7);
  });

  it.each(PS)('figure %i is exactly the seven pieces, none overlapping another', (p) => {
    const outline = PUZZLES[p - 1]!.outline;
    const pieces = KS.map((k) => placedShape(p, k));
    // The seven pieces' areas add up to the figure's area (16, the whole set).
    expect(area(outline)).toBeCloseTo(16, 9);
    expect(pieces.reduce((a, poly) => a + area(poly), 0)).toBeCloseTo(area(outline), 9);
    for (const [i, poly] of pieces.entries()) {
      // Each piece lies wholly inside the figure ...
      expect(overlap(outline, poly), `piece ${i + 1} inside`).toBeCloseTo(area(poly), 9);
      // ... and no two pieces share any area, so together they cover it.
      for (let j = i + 1; j < pieces.length; j++)
        expect(overlap(poly, pieces[j]!), `pieces ${i + 1} and ${j + 1}`).toBeLessThan(1e-9);
    }
  });
});
