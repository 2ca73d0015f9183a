// The page side of a pointer drag (`pointerDrag.ts` holds its rules): element boxes, pointer places and the
// pointer capture, in the page's client pixels or relative to an element of the screen.
import type { Box, Spot } from './pointerDrag';

type ClientPoint = { clientX: number; clientY: number };

/** An element's box on the page; undefined without an element. */
export function boxOf(el: Element | null | undefined): Box | undefined {
  const r = el?.getBoundingClientRect();
  return r ? { left: r.left, top: r.top, width: r.width, height: r.height } : undefined;
}

/** The box of the first element a selector finds in the page; undefined when none does. */
export const boxAt = (selector: string): Box | undefined => boxOf(document.querySelector(selector));

/** A pointer's place on the page. */
export const clientPoint = (e: ClientPoint): Spot => ({ left: e.clientX, top: e.clientY });

/** A pointer's place from an element's top-left corner (the page's place without an element). */
export function pointIn(el: Element | null | undefined, e: ClientPoint): Spot {
  const r = boxOf(el);
  return { left: e.clientX - (r?.left ?? 0), top: e.clientY - (r?.top ?? 0) };
}

/** An element's box from another's top-left corner (its place on a board); undefined without the element. */
export function boxIn(el: Element | null | undefined, origin: Element | null | undefined): Box | undefined {
  const r = boxOf(el);
  const o = boxOf(origin);
  return r && { ...r, left: r.left - (o?.left ?? 0), top: r.top - (o?.top ?? 0) };
}

/**
 * The element a pointer came down on (or `el`) keeps the pointer's moves and its lift, even off the element, so
 * that a drag goes on wherever the finger goes.
 */
export function capture(e: PointerEvent, el: Element | null = e.currentTarget as Element | null): void {
  el?.setPointerCapture?.(e.pointerId);
}

/** A pointer's place in a board's own units, the board's box being `units` wide; (0, 0) without a board. */
export function boardPoint(
  board: Element | null,
  e: { clientX: number; clientY: number },
  units: number,
): [number, number] {
  const r = board?.getBoundingClientRect();
  if (!r || r.width === 0) return [0, 0];
  const unit = r.width / units;
  return [(e.clientX - r.left) / unit, (e.clientY - r.top) / unit];
}

/**
 * The two ways a pointer leaves a drag or a line, for one handler: the lift (`dropped` true) drops the item where
 * it is; a touch the system takes (a call, a notification, a gesture) is cancelled and drops nothing.
 */
export function pointerEnds(end: (e: PointerEvent, dropped: boolean) => void) {
  return {
    pointerup: (e: PointerEvent) => end(e, true),
    pointercancel: (e: PointerEvent) => end(e, false),
  };
}
