// The drag of a question's items (sort slots, drag categories, puzzle spots): one finger or the mouse holds one
// item, which follows it however the question is zoomed; on each move (`over`) and at the lift the component is
// told the item and where the pointer is. Nothing moves while `stopped` holds (the review); a cancelled touch
// drops nothing.
import { ref } from 'vue';
import { boxOf, capture, clientPoint } from '@/core/widgets/domDrag';
import { usePointerDrag } from '@/core/widgets/pointerDrag';

export function useDropDrag<I>(
  stopped: () => boolean,
  drop: (item: I, x: number, y: number) => void,
  over?: (item: I, x: number, y: number) => void,
) {
  const pointer = usePointerDrag<I>();
  const held = ref<string | null>(null);
  const offset = ref({ x: 0, y: 0 });
  /** The held item's zoom on the page: its moves in page pixels are that much larger than in its own. */
  let zoom = 1;

  /** A finger or the mouse comes down on the item known as `key`. */
  function start(key: string, item: I, e: PointerEvent): void {
    if (stopped()) return;
    if (!pointer.down(item, e.pointerId, clientPoint(e), { left: 0, top: 0 })) return;
    capture(e);
    zoom = zoomOf(e.currentTarget as Element | null);
    held.value = key;
    offset.value = { x: 0, y: 0 };
  }

  function move(e: PointerEvent): void {
    const at = pointer.move(e.pointerId, clientPoint(e));
    if (!at) return;
    offset.value = { x: at.left, y: at.top };
    const h = pointer.held.value;
    if (h) over?.(h.item, e.clientX, e.clientY);
  }

  /** The lift: the drop where the pointer is; a cancelled touch drops nothing. */
  function end(e: PointerEvent, dropped: boolean): void {
    const h = pointer.up(e.pointerId);
    held.value = null;
    offset.value = { x: 0, y: 0 };
    if (h && dropped) drop(h.item, e.clientX, e.clientY);
  }

  /** The held item follows the pointer, over the others: its move in its own pixels, whatever zooms it. */
  const heldStyle = (key: string) =>
    held.value === key
      ? { transform: `translate(${offset.value.x / zoom}px, ${offset.value.y / zoom}px)`, zIndex: 3 }
      : {};

  /** The pointer handlers of an item. */
  const handlers = (key: string, item: I) => ({
    pointerdown: (e: PointerEvent) => start(key, item, e),
    pointermove: move,
    pointerup: (e: PointerEvent) => end(e, true),
    pointercancel: (e: PointerEvent) => end(e, false),
  });

  return { held, heldStyle, handlers };
}

/**
 * How much an element is zoomed on the page, by its own zoom and its ancestors': the browser's figure, else its
 * drawn width over its laid-out width; 1 when neither tells.
 */
export function zoomOf(el: Element | null): number {
  if (!el) return 1;
  if (typeof el.currentCSSZoom === 'number' && el.currentCSSZoom > 0) return el.currentCSSZoom;
  const own = (el as HTMLElement).offsetWidth;
  const drawn = el.getBoundingClientRect().width;
  return own > 0 && drawn > 0 ? drawn / own : 1;
}

/** The first element of `els` whose box holds the point, as its index; −1 when none does. */
export function elementAt(els: readonly Element[], x: number, y: number): number {
  return els.findIndex((el) => {
    const b = boxOf(el);
    return !!b && x >= b.left && x <= b.left + b.width && y >= b.top && y <= b.top + b.height;
  });
}
