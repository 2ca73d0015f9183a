/**
 * Keeping a view on the stage: a class's shift that would carry a corner button past the edge of a narrower stage
 * is taken back as far as it must.
 */
import { pointIn } from '../engine/place';
import { Stage } from '../engine/stage';
import type { Node } from '../engine/view';

/** How far a view kept on the stage stays from its edges, in design px. */
export const STAGE_MARGIN = 10;

/**
 * Moves a view back onto the stage where its box reaches past an edge (a class's shift that carries a corner
 * button off a narrower stage), `margin` px inside; a view on the stage stays where it is.
 */
export function keepOnStage(view: Node, margin = STAGE_MARGIN): void {
  const a = pointIn(view, { x: 0, y: 0 });
  const b = pointIn(view, { x: view.width, y: view.height });
  const along = (from: number, to: number, size: number) => {
    const [low, high] = from < to ? [from, to] : [to, from];
    if (high > size - margin) return Math.max(size - margin - high, margin - low);
    return low < margin ? margin - low : 0;
  };
  const dx = along(a.x, b.x, Stage.width);
  const dy = along(a.y, b.y, Stage.height);
  if (!dx && !dy) return;
  // The move in the parent's units: its scale on the stage.
  const parent = view.parent;
  const sx = parent ? pointIn(parent, { x: 1, y: 0 }).x - pointIn(parent, { x: 0, y: 0 }).x : 1;
  const sy = parent ? pointIn(parent, { x: 0, y: 1 }).y - pointIn(parent, { x: 0, y: 0 }).y : 1;
  view.pos(view.x + dx / (sx || 1), view.y + dy / (sy || 1));
}
