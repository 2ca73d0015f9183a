/*
 * Checks the rules of one-stroke figures on a few small ones: degrees, odd dots and connection for
 * the figure itself, then the judging of strokes given as the dots entered in order. The square
 * with a diagonal is the base of the crossed one, so a change to its lines alters the expected
 * results of both.
 */
import { describe, expect, it } from 'vitest';
import {
  degrees,
  getAngle,
  letter,
  lineKey,
  oddDots,
  oneStroke,
  strokeRight,
  visitCounts,
  type DotFigure,
  type StrokeFigure,
} from './oneStroke';

/** A triangle, closed: every dot entered once. */
const TRIANGLE: StrokeFigure = {
  dots: [
    [3, 1],
    [5, 5],
    [1, 5],
  ],
  lines: [
    [1, 2],
    [2, 3],
    [3, 1],
  ],
  closed: true,
  visits: [1, 1, 1],
};

/** A square with the diagonal 2-4: dots 2 and 4 are odd, the stroke runs from one to the other. */
const SQUARE: StrokeFigure = {
  dots: [
    [1, 1],
    [5, 1],
    [5, 5],
    [1, 5],
  ],
  lines: [
    [1, 2],
    [2, 3],
    [3, 4],
    [4, 1],
    [2, 4],
  ],
  closed: false,
  visits: [1, 2, 1, 2],
};

/** Two lines that do not meet: no stroke draws both. */
const APART: DotFigure = {
  dots: [
    [1, 1],
    [2, 1],
    [1, 3],
    [2, 3],
  ],
  lines: [
    [1, 2],
    [3, 4],
  ],
};

/** The envelope's four odd dots: a square with both diagonals. */
const CROSSED: DotFigure = { dots: SQUARE.dots, lines: [...SQUARE.lines, [1, 3]] };

describe('one-stroke figures', () => {
  it.each([
    ['the triangle', TRIANGLE, [2, 2, 2], [], true],
    ['the square with a diagonal', SQUARE, [2, 3, 2, 3], [2, 4], true],
    ['the square with both diagonals', CROSSED, [3, 3, 3, 3], [1, 2, 3, 4], false],
    ['two lines apart: four odd dots', APART, [1, 1, 1, 1], [1, 2, 3, 4], false],
    ['two odd dots, but in two pieces', { ...APART, lines: [...APART.lines, [3, 4]] }, [1, 1, 2, 2], [1, 2], false],
  ] as const)('%s: degrees, odd dots and one stroke', (_, figure, deg, odd, one) => {
    expect(degrees(figure)).toEqual(deg);
    expect(oddDots(figure)).toEqual(odd);
    expect(oneStroke(figure)).toBe(one);
  });

  it('keys a line the same whichever way it runs', () => {
    expect(lineKey(3, 1)).toBe(lineKey(1, 3));
    // The keys are "1-13" and "3-11"; joined in the given order without the dash, both would read
    // "113".
    expect(lineKey(1, 13)).not.toBe(lineKey(11, 3));
  });

  it('letters dot 1 "A"', () => {
    expect([1, 2, 7].map(letter)).toEqual(['A', 'B', 'G']);
  });
});

describe('the stroke judge', () => {
  // A stroke fails at its first step off the lines or along a line already drawn, and at the end
  // if lines are left over: 1, 2, 3 draws two of the triangle's three, and 1, 2, 3, 4, 1 draws
  // four of the square's five.
  it.each([
    ['closed: back to the start', TRIANGLE, [1, 2, 3, 1], true],
    ['closed: one dot short of closing', TRIANGLE, [1, 2, 3], false],
    ['the square, then its diagonal', SQUARE, [2, 3, 4, 1, 2, 4], true],
    ['from the other odd dot', SQUARE, [4, 2, 1, 4, 3, 2], true],
    ['the right counts, one step off its lines', SQUARE, [2, 1, 3, 4, 2, 4], false],
    ['a line drawn twice', SQUARE, [2, 1, 2, 3, 4, 2], false],
    ['from an even dot, a line left out', SQUARE, [1, 2, 3, 4, 1], false],
  ] as const)('%s', (_, figure, stroke, right) => {
    expect(strokeRight(figure, stroke)).toBe(right);
  });

  it('counts the visits of a stroke, a closed figure’s return to its start not counted', () => {
    // This stroke has the very counts the figure asks for, though its step 1-3 is no line;
    // matching counts alone therefore do not make a stroke right.
    expect(visitCounts(SQUARE, [2, 1, 3, 4, 2, 4])).toEqual([1, 2, 1, 2]);
    expect(visitCounts(TRIANGLE, [1, 2, 3, 1])).toEqual([1, 1, 1]);
  });

  // Screen y grows downwards, so the point (0, 10) lies below the centre and gives 90, not 270.
  it.each([
    [1, 0, 0, 0, 0],
    [0, 10, 0, 0, 90],
    [-10, 0, 0, 0, 180],
    [0, -10, 0, 0, 270],
    [15, 15, 5, 5, 45],
    [5, 5, 5, 5, 0],
  ])('getAngle(%i, %i, %i, %i) = %i', (x, y, cx, cy, angle) => {
    // Turning radians into degrees rounds, so the angle is compared to nine decimals rather than
    // exactly.
    expect(getAngle(x, y, cx, cy)).toBeCloseTo(angle, 9);
  });
});
