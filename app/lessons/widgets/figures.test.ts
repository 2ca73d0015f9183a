/*
 * Runs the three counters on small figures whose totals can be checked by hand, including shapes
 * that must not count, and then feeds the lines made by `outline` to the same counters.
 */
import { describe, expect, it } from 'vitest';
import { across, countQuadrilaterals, countRectangles, countTriangles, down, outline, type Segment } from './figures';

/**
 * Four separate sides, to which a case adds its own inner lines.
 */
const box = (x1: number, y1: number, x2: number, y2: number): Segment[] => [
  across(y1, x1, x2),
  across(y2, x1, x2),
  down(x1, y1, y2),
  down(x2, y1, y2),
];

describe('the quadrilateral counter', () => {
  // Two by two squares give 9, three pairs of uprights times three pairs of level lines. The
  // trapezoid gives 6, the ways to pick two of its four slanting lines. Both diagonals give 8
  // triangles, four small and four halves. The bow gives no quadrilateral, because its drawn way
  // round uses the two diagonals as opposite sides and they meet.
  it.each<[string, Segment[], number, number, number]>([
    // figure, its lines, quadrilaterals, triangles, rectangles
    ['a square', box(0, 0, 10, 10), 1, 0, 1],
    ['a rectangle cut in two', [...box(0, 0, 20, 10), down(10, 0, 10)], 3, 0, 3],
    ['two by two squares', [...box(0, 0, 20, 20), down(10, 0, 20), across(10, 0, 20)], 9, 0, 9],
    [
      'a square with both diagonals',
      [
        ...box(0, 0, 10, 10),
        [
          [0, 0],
          [10, 10],
        ],
        [
          [10, 0],
          [0, 10],
        ],
      ],
      1,
      8,
      1,
    ],
    [
      'a trapezoid cut into three by lines from top to bottom',
      [
        across(0, 10, 30),
        across(20, 0, 40),
        [
          [10, 0],
          [0, 20],
        ],
        [
          [30, 0],
          [40, 20],
        ],
        [
          [17, 0],
          [14, 20],
        ],
        [
          [23, 0],
          [26, 20],
        ],
      ],
      6,
      0,
      0,
    ],
    [
      'a triangle with its top cut off by a line across',
      [
        [
          [20, 0],
          [0, 20],
        ],
        [
          [20, 0],
          [40, 20],
        ],
        across(20, 0, 40),
        across(10, 10, 30),
      ],
      1,
      2,
      0,
    ],
    [
      'a crossed bow: two lines crossing, joined at the top and the bottom',
      [
        across(0, 0, 10),
        across(10, 0, 10),
        [
          [0, 0],
          [10, 10],
        ],
        [
          [10, 0],
          [0, 10],
        ],
      ],
      0,
      2,
      0,
    ],
  ])('%s has %i quadrilaterals, %i triangles, %i rectangles', (_, lines, quads, triangles, rectangles) => {
    // All three counters get the same lines, so a wrong corner or join can show up in more than
    // one total.
    expect([countQuadrilaterals(lines), countTriangles(lines), countRectangles(lines)]).toEqual([
      quads,
      triangles,
      rectangles,
    ]);
  });
});

describe('the outline of a figure', () => {
  it('joins its corners in order and the last back to the first', () => {
    const lines = outline([
      [0, 0],
      [10, 0],
      [10, 10],
      [0, 10],
    ]);
    // For the last corner, index 3, (3 + 1) % 4 is 0, which closes the figure.
    expect(lines.at(-1)).toEqual([
      [0, 10],
      [0, 0],
    ]);
    // `true` counts squares only, and this 10 by 10 outline still passes; it is one quadrilateral
    // as well.
    expect([countRectangles(lines, true), countQuadrilaterals(lines)]).toEqual([1, 1]);
  });
});
