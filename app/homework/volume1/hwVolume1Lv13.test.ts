/*
 * These tests check lesson 13's tangram figures as data: their geometry, their sounds and
 * pictures, and their agreement with the question bank. Each figure's slots are compared with the
 * outlines of the pieces they hold, then sampled point by point for overlap. The loose pieces'
 * starting places are checked as boxes. The last tests tie a figure's number to its spoken line,
 * its files and its question, so a figure changed in one place only will fail here.
 */
import { describe, expect, it } from 'vitest';
import narration from '../../../scripts/narration/hwVolume1Lv13.json';
import { PIECES, pieceShape, type Point } from '@/core/widgets/tangramFigures';
import * as HwVolume1Bank from '../banks/lv1/questions';
import { questionNumber } from '../banks/bank';
import { figureSound, PAIR_FIGURES, piecesOf, SIX_PIECE_FIGURE } from '../kinds/tangram/tangram';
import {
  FIGURE_LINES,
  figureSoundFile,
  FIGURES,
  homePlaces,
  outlineOf,
  PAIR_TURN,
  slotOutline,
  slotRect,
  figureSize,
} from './hwVolume1Lv13';

/** Whether a point lies strictly inside a convex polygon (either winding). */
function inside(poly: readonly Point[], [x, y]: Point): boolean {
  // The cross product tells on which side of an edge the point lies; inside a convex shape the
  // side is the same for each edge. A zero means the point is on an edge's line, so it does not
  // count as inside. In the unit square, 0.5,0.5 gives 0.5 for each edge, while 2,0.5 changes sign
  // at the second.
  let sign = 0;
  for (let i = 0; i < poly.length; i++) {
    const [ax, ay] = poly[i]!;
    const [bx, by] = poly[(i + 1) % poly.length]!;
    const cross = (bx - ax) * (y - ay) - (by - ay) * (x - ax);
    if (cross === 0) return false;
    const s = Math.sign(cross);
    if (sign !== 0 && s !== sign) return false;
    sign = s;
  }
  return true;
}

/** Sample points of the board, 1/8 unit apart and off every grid line, so none falls on an edge. */
const STEP = 1 / 8;
function samples(width: number, height: number): Point[] {
  const out: Point[] = [];
  // Starting a third of a step in puts the coordinates at 1/24, 4/24, 7/24 and so on. A board of 1
  // by 1 gives 8 by 8 points.
  for (let x = STEP / 3; x < width; x += STEP) for (let y = STEP / 3; y < height; y += STEP) out.push([x, y]);
  return out;
}

/** The outline's shape up to where it lies: its points less its smallest corner, in order. */
const shapeKey = (poly: readonly Point[]) => {
  // Sorting the corners makes the key independent of the starting corner and of the winding. The
  // triangle 2,1 4,1 2,3 gives "0,0 0,2 2,0". A turn is not evened out, so a piece lying another
  // way generally has another key.
  const minX = Math.min(...poly.map((p) => p[0]));
  const minY = Math.min(...poly.map((p) => p[1]));
  return poly
    .map(([x, y]) => `${x - minX},${y - minY}`)
    .sort()
    .join(' ');
};

/** The files shipped under public/, by their path below it. */
const SHIPPED = new Set(
  Object.keys(import.meta.glob(['/public/homework/**/*.mp3', '/public/img/hw-bank/lv1/13/*'], { query: '?url' })).map(
    (p) => p.slice('/public/'.length),
  ),
);

/**
 * Integer keys of an object come out in ascending order, which the bank's order is compared with
 * further down.
 */
const NUMBERS = Object.keys(FIGURES).map(Number);

describe.each(NUMBERS)('tangram figure %i', (number) => {
  const f = FIGURES[number]!;

  it('takes the set of seven pieces, question 12 one less, numbered 2 to 8', () => {
    expect(f.pieces).toHaveLength(piecesOf(number));
    // The set drops repeats, so equal sizes mean that no piece is used twice; the same test is
    // made for the numbers n below. Pieces count from 1, hence the minus one into PIECES.
    expect(new Set(f.pieces.map((p) => p.piece)).size).toBe(f.pieces.length);
    expect(f.pieces.every((p) => p.n >= 2 && p.n <= 8 && PIECES[p.piece - 1] !== undefined)).toBe(true);
    expect(new Set(f.pieces.map((p) => p.n)).size).toBe(f.pieces.length);
  });

  it("has slots that are its pieces' outlines, none overlapping another", () => {
    const { width, height } = figureSize(f);
    const slots = f.pieces.map(slotOutline);
    for (const [i, p] of f.pieces.entries()) {
      // A slot is the piece itself, turned as it lies, moved into its box.
      expect(shapeKey(slots[i]!)).toBe(shapeKey(pieceShape(p.piece, p.place)));
      const r = slotRect(p);
      expect(
        slots[i]!.every(([x, y]) => x >= r.left && x <= r.left + r.width && y >= r.top && y <= r.top + r.height),
      ).toBe(true);
    }
    for (const pt of samples(width, height)) {
      // Only points strictly inside count, so slots that share an edge pass, while a sample inside
      // two slots is an overlap.
      const covering = slots.filter((s) => inside(s, pt)).length;
      expect(covering, `point ${pt.join(', ')}`).toBeLessThanOrEqual(1);
    }
    // The figure holds one piece touching another: no piece stands apart.
    const touching = (a: readonly Point[], b: readonly Point[]) =>
      a.some(([x, y]) => b.some(([u, v]) => u === x && v === y));
    // Touching means sharing a corner with exactly equal coordinates. A piece that meets its
    // neighbour only part way along an edge would not count.
    for (const [i, s] of slots.entries()) expect(slots.some((o, j) => j !== i && touching(s, o))).toBe(true);
  });

  // The check works both ways: a figure outside PAIR_FIGURES fails too if its pieces 2 and 8 have
  // the same outline.
  const alike = PAIR_FIGURES.includes(number);
  it(alike ? 'has pieces 2 and 8 alike, lying as the pair pictures show' : 'has pieces 2 and 8 unlike', () => {
    const two = f.pieces.find((p) => p.n === 2)!;
    const eight = f.pieces.find((p) => p.n === 8)!;
    const same = shapeKey(outlineOf(two)) === shapeKey(outlineOf(eight));
    expect(same).toBe(alike);
    if (alike) expect(two.place.turn).toBe(PAIR_TURN.turn);
  });

  it('lays its loose pieces out under the figure in rows, none over another', () => {
    const { height } = figureSize(f);
    // The pieces get a width of 10 and start one unit below the figure, so a row may reach 10 but
    // not pass it.
    const homes = [...homePlaces(f, 10, height + 1).values()];
    expect(homes).toHaveLength(f.pieces.length);
    for (const [i, a] of homes.entries()) {
      expect(a.top).toBeGreaterThanOrEqual(height + 1);
      expect(a.left + a.width).toBeLessThanOrEqual(10);
      for (const b of homes.slice(i + 1)) {
        // Two boxes are apart when a gap or a shared edge separates them in at least one
        // direction.
        const apart =
          a.left + a.width <= b.left ||
          b.left + b.width <= a.left ||
          a.top + a.height <= b.top ||
          b.top + b.height <= a.top;
        expect(apart).toBe(true);
      }
    }
  });
});

it('question 12 is the six-piece figure', () => {
  expect(FIGURES[SIX_PIECE_FIGURE]!.pieces.map((p) => p.n)).toEqual([2, 3, 5, 6, 7, 8]);
});

it.each(NUMBERS)('the sound of figure %i names it, and is shipped', (number) => {
  // The same path is the key into the narration texts and into the shipped files, so a renamed
  // sound has to change in both.
  const file = figureSoundFile(figureSound(number)!);
  expect((narration as Record<string, string>)[file]).toBe(FIGURE_LINES[number]);
  expect(FIGURE_LINES[number]).toContain(FIGURES[number]!.name);
  expect(SHIPPED.has(file)).toBe(true);
});

it('ships both pair pictures', () => {
  expect(SHIPPED.has('img/hw-bank/lv1/13/q7-c.png')).toBe(true);
  expect(SHIPPED.has('img/hw-bank/lv1/13/q2-c.png')).toBe(true);
});

it("lesson 13's bank starts with the twelve figures in order, each answered by its figure's name", () => {
  const lesson = HwVolume1Bank.getDate(13);
  const figures = lesson.filter((q) => q.contont.queType === 'tangram');
  // The filter runs over the whole lesson, so equality with the first twelve also means that no
  // tangram question comes later.
  expect(lesson.slice(0, 12)).toEqual(figures);
  expect(figures.map((q) => questionNumber(q.id))).toEqual(NUMBERS);
  for (const q of figures) {
    const name = FIGURES[questionNumber(q.id)]!.name;
    expect([q.contont.answer, q.contont.title.includes(name)]).toEqual([[name], true]);
  }
  expect(lesson.length).toBeGreaterThan(12);
});
