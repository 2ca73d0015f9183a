/** The largest movement, in px on each axis, that still counts as a tap is just below this. */
export const MOVE_THRESHOLD = 10;

export interface Point {
  x: number;
  y: number;
}

/** A touch is a tap when the finger moved less than the threshold from its start on both axes. */
export function isTap(start: Point, end: Point, threshold = MOVE_THRESHOLD): boolean {
  return Math.abs(end.x - start.x) < threshold && Math.abs(end.y - start.y) < threshold;
}
