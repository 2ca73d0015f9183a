/*
 * Checks how a point is carried up a chain of plain objects, with no stage needed.
 */
import { describe, expect, it } from 'vitest';
import { pointIn, type Placed } from './place';

const node = (props: Partial<Placed>, parent: Placed | null = null): Placed => ({
  ...{ x: 0, y: 0, width: 0, height: 0, pivotX: 0, pivotY: 0, scaleX: 1, scaleY: 1 },
  ...props,
  parent,
});

// A screen moved and scaled on the stage, a panel in it scaled 0.5, a button in the panel pivoted at its centre.
const screen = node({ x: 100, y: 50, scaleX: 2, scaleY: 2 });
const panel = node({ x: 400, y: 200, scaleX: 0.5, scaleY: 0.5 }, screen);
/**
 * Only the pivot counts here; pointIn never reads the size.
 */
const button = node({ x: 60, y: 40, width: 100, height: 40, pivotX: 50, pivotY: 20 }, panel);

describe("a point of a view's drawing", () => {
  it.each([
    ["the button's corner in the screen: 400 + (60 − 50) × 0.5", { x: 0, y: 0 }, screen, { x: 405, y: 210 }],
    ["the button's centre in the screen", { x: 50, y: 20 }, screen, { x: 430, y: 220 }],
    [
      "the button's corner on the stage, through the screen's place and scale",
      { x: 0, y: 0 },
      null,
      { x: 910, y: 470 },
    ],
    ["the button's corner in its own panel", { x: 0, y: 0 }, panel, { x: 10, y: 20 }],
  ])('%s', (_, local, ancestor, drawn) => {
    // The corner, step by step: 60 − 50 = 10 and 40 − 20 = 20 in the panel, 400 + 10 × 0.5 = 405
    // and 210 in the screen, 100 + 405 × 2 = 910 and 470 on the stage.
    expect(pointIn(button, local, ancestor)).toEqual(drawn);
  });
});
