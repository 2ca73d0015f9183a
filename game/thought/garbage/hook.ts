// Level 4's hook without drawing: where it hangs, how it turns towards an item, where it stops and how long
// its trips take.
import type { Point } from './rules';

/** The hanging point in the submarine box. */
export const HANG = { x: 300, y: 250 } as const;
/** The hook stops this far short of the item's centre. */
export const SHORT = 40;
/** The rope's colour and width. */
export const ROPE = { colour: '#955C19', width: 7 } as const;

/** The hanging point P on the stage: the box's place plus (300, 250) at its scale. */
export function hangingPoint(box: { x: number; y: number; scaleX: number; scaleY: number }): Point {
  return { x: box.x + HANG.x * box.scaleX, y: box.y + HANG.y * box.scaleY };
}

export interface Trip {
  /** Degrees from straight down: positive for an item left of P or below it, negative right of it. */
  rotation: number;
  /** The hook's end point, 40 short of the item's centre on the line from P. */
  end: Point;
  /** ms out (a quarter longer than back) and back. */
  out: number;
  back: number;
}

/** The trip from P to an item centred at C. */
export function hookTrip(p: Point, c: Point): Trip {
  const dx = c.x - p.x;
  const dy = c.y - p.y;
  const d = Math.hypot(dx, dy);
  const a = (Math.atan2(Math.abs(dx), Math.abs(dy)) * 180) / Math.PI;
  const k = d > 0 ? SHORT / d : 0;
  return {
    rotation: dx > 0 ? -a : a,
    end: { x: c.x - k * dx, y: c.y - k * dy },
    out: Math.floor(1.25 * d),
    back: Math.floor(d),
  };
}
