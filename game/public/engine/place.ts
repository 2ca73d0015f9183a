/** Where a point of a view's own drawing is drawn: through its place, pivot and scale and its parents'. */
import type { Node } from './view';

/** What `pointIn` reads of a view and its parents. */
export type Placed = Pick<Node, 'x' | 'y' | 'width' | 'height' | 'pivotX' | 'pivotY' | 'scaleX' | 'scaleY'> & {
  parent: Placed | null;
};

/**
 * The point (x, y of the view's own drawing) in the drawing of `ancestor`, taken through the view's and each
 * parent's place, pivot and scale below it; with no ancestor, on the stage.
 */
export function pointIn(view: Placed, local: { x: number; y: number }, ancestor: Placed | null = null) {
  let { x, y } = local;
  for (let p: Placed | null = view; p && p !== ancestor; p = p.parent) {
    x = p.x + (x - p.pivotX) * p.scaleX;
    y = p.y + (y - p.pivotY) * p.scaleY;
  }
  return { x, y };
}
