import { shallowRef } from 'vue';

/** A point in a screen's own units (scene pixels, board units, area pixels): a finger, or an item's top-left corner. */
export interface Spot {
  left: number;
  top: number;
}

/** A box in the same units. */
export interface Box extends Spot {
  width: number;
  height: number;
}

/** How far a target reaches out beyond its box on each side. */
export interface Edges {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * How a held item hits a target:
 * - `finger`: the finger lies inside the target;
 * - `centre`: the item's centre lies inside the target, less `inset` (a share of its size) on each side;
 * - `corner`: the item's top-left corner lies inside the target grown by `grow` (from the item's size).
 * A point exactly on an edge is outside, unless `edges` is true.
 */
export type HitRule = (
  { by: 'finger' } | { by: 'centre'; inset?: number } | { by: 'corner'; grow?: (item: Box) => Edges }
) & {
  edges?: boolean;
};

const inside = (x: number, y: number, b: Box, edges = false): boolean =>
  edges
    ? b.left <= x && x <= b.left + b.width && b.top <= y && y <= b.top + b.height
    : b.left < x && x < b.left + b.width && b.top < y && y < b.top + b.height;

/** Whether an item at `item`, held by a finger at `finger`, hits `target` under `rule`. */
export function hits(rule: HitRule, finger: Spot, item: Box, target: Box): boolean {
  if (rule.by === 'finger') return inside(finger.left, finger.top, target, rule.edges);
  if (rule.by === 'centre') {
    const cut = rule.inset ?? 0;
    const inner = {
      left: target.left + target.width * cut,
      top: target.top + target.height * cut,
      width: target.width * (1 - 2 * cut),
      height: target.height * (1 - 2 * cut),
    };
    return inside(item.left + item.width / 2, item.top + item.height / 2, inner, rule.edges);
  }
  const g = rule.grow?.(item) ?? { left: 0, top: 0, right: 0, bottom: 0 };
  const grown = {
    left: target.left - g.left,
    top: target.top - g.top,
    width: target.width + g.left + g.right,
    height: target.height + g.top + g.bottom,
  };
  return inside(item.left, item.top, grown, rule.edges);
}

/** The last target in `targets` that the item hits (the one drawn on top), or undefined. */
export function targetHit<T>(
  rule: HitRule,
  finger: Spot,
  item: Box,
  targets: readonly { target: T; box: Box | undefined }[],
): T | undefined {
  let found: T | undefined;
  for (const t of targets) if (t.box && hits(rule, finger, item, t.box)) found = t.target;
  return found;
}

/** The item held by the one finger of a drag. */
export interface Held<I> {
  item: I;
  pointerId: number;
  /** The item's top-left corner when the finger came down: where a drop outside every target sends it. */
  home: Spot;
  /** The item's top-left corner now. */
  at: Spot;
  /** The finger moved since it came down. */
  moved: boolean;
  /** Where the corner may go: inside this box (edges included); anywhere without it. */
  range?: Box;
}

const clamp = (v: number, lo: number, size: number): number => Math.min(Math.max(v, lo), lo + size);

/**
 * One pointer drag of a screen (a lesson's scene, a homework question's drag area): one finger holds one item at
 * a time (a second finger changes nothing until the first lifts), the item keeps its offset from the finger
 * while it moves, held inside its range when it has one, and the lift tells where it went and whether it was
 * held at all. The screen decides what a drop on a target does; a drop outside every target goes back to `home`.
 */
export function usePointerDrag<I>() {
  const held = shallowRef<Held<I> | null>(null);
  let grab: Spot = { left: 0, top: 0 };

  /**
   * A finger comes down at `finger` on `item`, whose top-left corner is `corner` and may move within `range`;
   * false when one already holds.
   */
  function down(item: I, pointerId: number, finger: Spot, corner: Spot, range?: Box): boolean {
    if (held.value) return false;
    grab = { left: finger.left - corner.left, top: finger.top - corner.top };
    held.value = { item, pointerId, home: { ...corner }, at: { ...corner }, moved: false, range };
    return true;
  }

  /** The holding finger moves to `finger`: the item's new corner, or undefined for any other finger. */
  function move(pointerId: number, finger: Spot): Spot | undefined {
    const h = held.value;
    if (!h || h.pointerId !== pointerId) return undefined;
    const r = h.range;
    const left = finger.left - grab.left;
    const top = finger.top - grab.top;
    const at = r ? { left: clamp(left, r.left, r.width), top: clamp(top, r.top, r.height) } : { left, top };
    held.value = { ...h, at, moved: true };
    return at;
  }

  /** The holding finger lifts: what it held, or undefined for any other finger. */
  function up(pointerId: number): Held<I> | undefined {
    const h = held.value;
    if (!h || h.pointerId !== pointerId) return undefined;
    held.value = null;
    return h;
  }

  /** Lets go of the held item without a drop (a new step begins). */
  function cancel(): void {
    held.value = null;
  }

  return { held, down, move, up, cancel };
}

export type PointerDrag<I> = ReturnType<typeof usePointerDrag<I>>;
