/**
 * A picture strip (many screens long, dragged along one axis) scaled on a narrower screen class and placed as
 * its designed view: the stage's worth of it the layout shows first stands centred on the stage along the
 * strip's axis, and across it the strip is centred whole. Centring the whole strip would show its middle, far
 * from the first levels, the ones a child can open.
 */
import { DESIGN } from '../engine/fit';
import { Stage } from '../engine/stage';
import type { Node } from '../engine/view';

/** Scales a strip already fitted to the stage (moved by the centring of its screen) and places it. */
export function scaleStrip(strip: Node, scale: number, axis: 'x' | 'y'): void {
  const design = DESIGN.landscape;
  // Where the layout put the strip in the design: the fitting moved it by half the stage's extra width.
  const designX = strip.x - (Stage.width - design.width) / 2;
  strip.scale(scale);
  const along = (stage: number, view: number, start: number) => (stage - view * scale) / 2 + start * scale;
  const across = (stage: number, length: number) => (stage - length * scale) / 2;
  strip.pos(
    axis === 'x' ? along(Stage.width, design.width, designX) : across(Stage.width, strip.width),
    axis === 'y' ? along(Stage.height, design.height, strip.y) : across(Stage.height, strip.height),
  );
}
