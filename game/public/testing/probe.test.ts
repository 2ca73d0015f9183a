import './canvas2d';
import { describe, expect, it } from 'vitest';
import { stageFraction, type Placed } from './probe';

const node = (props: Partial<Placed>, parent: Placed | null = null): Placed => ({
  x: 0,
  y: 0,
  width: 0,
  height: 0,
  pivotX: 0,
  pivotY: 0,
  scaleX: 1,
  scaleY: 1,
  ...props,
  parent,
});

const STAGE = { width: 1920, height: 1080 };

describe("where the probe reports a view's centre", () => {
  // In the last case the centre (250, 50) scales by 0.8 to (200, 40), less the pivot gives (-300,
  // -210), and times 1.5 from (960, 540) lands on (510, 225).
  it.each([
    ['a view on the stage', node({ x: 100, y: 200, width: 200, height: 100 }), 200, 250],
    [
      'a pivoted, scaled view',
      node({ x: 960, y: 540, width: 250, height: 250, pivotX: 125, pivotY: 125, scaleX: 2, scaleY: 2 }),
      960,
      540,
    ],
    ['a view in an offset box', node({ x: 10, y: 20, width: 100, height: 100 }, node({ x: 500, y: 300 })), 560, 370],
    [
      // The box scales the child's place and size: drawn at 300 + (10 + 50) × 0.5.
      'a view in a box scaled 0.5',
      node({ x: 10, y: 20, width: 100, height: 100 }, node({ x: 300, y: 100, scaleX: 0.5, scaleY: 0.5 })),
      330,
      135,
    ],
    [
      'a view in a scaled box inside a pivoted, scaled box',
      node(
        { x: 200, y: 0, width: 100, height: 100 },
        node(
          { x: 0, y: 0, scaleX: 0.8, scaleY: 0.8 },
          node({ x: 960, y: 540, pivotX: 500, pivotY: 250, scaleX: 1.5, scaleY: 1.5 }),
        ),
      ),
      960 + ((200 + 50) * 0.8 - 500) * 1.5,
      540 + (50 * 0.8 - 250) * 1.5,
    ],
  ])('%s', (_, view, x, y) => {
    const { fx, fy } = stageFraction(view, STAGE);
    // Fractions are turned back into stage px; the closeness check absorbs floating-point
    // rounding.
    expect(fx * STAGE.width).toBeCloseTo(x, 6);
    expect(fy * STAGE.height).toBeCloseTo(y, 6);
  });
});
