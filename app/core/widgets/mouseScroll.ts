import { isTap } from './touchRule';

/** Pixels of a wheel step given in lines, as browsers count a line. */
const LINE_PX = 16;

/**
 * How far a wheel event moves a horizontal scroller, in px, or 0 to leave it to the browser: a sideways
 * wheel or Shift with the wheel already scrolls sideways, and Ctrl with the wheel zooms.
 */
export function wheelShift(
  e: Pick<WheelEvent, 'deltaX' | 'deltaY' | 'deltaMode' | 'shiftKey' | 'ctrlKey'>,
  pageWidth: number,
): number {
  if (e.shiftKey || e.ctrlKey || e.deltaY === 0 || Math.abs(e.deltaX) >= Math.abs(e.deltaY)) return 0;
  const unit = e.deltaMode === 1 ? LINE_PX : e.deltaMode === 2 ? pageWidth : 1;
  return e.deltaY * unit;
}

/**
 * Lets a desktop mouse move a horizontal scroller as a finger does on a phone: the vertical wheel scrolls it
 * sideways, and a drag with the main button pulls it along. A drag that moved does not end in a click, so a
 * tile under the mouse is not opened by it. Answers the function that unbinds it.
 */
export function bindMouseScroll(el: HTMLElement): () => void {
  let drag: { x: number; y: number; scroll: number; moved: boolean; pointer: number } | null = null;

  const onWheel = (e: WheelEvent) => {
    const shift = wheelShift(e, el.clientWidth);
    if (!shift) return;
    const before = el.scrollLeft;
    el.scrollLeft += shift;
    // At either end the page may take the wheel.
    if (el.scrollLeft !== before) e.preventDefault();
  };
  const onDown = (e: PointerEvent) => {
    // A click that a finished drag did not get is no reason to swallow this press's.
    el.removeEventListener('click', swallowClick, { capture: true });
    if (e.pointerType !== 'mouse' || e.button !== 0) return;
    drag = { x: e.clientX, y: e.clientY, scroll: el.scrollLeft, moved: false, pointer: e.pointerId };
  };
  const onMove = (e: PointerEvent) => {
    if (!drag || e.pointerId !== drag.pointer) return;
    if (!(e.buttons & 1)) {
      drag = null;
      return;
    }
    if (!drag.moved && isTap({ x: drag.x, y: drag.y }, { x: e.clientX, y: e.clientY })) return;
    if (!drag.moved) el.setPointerCapture?.(e.pointerId);
    drag.moved = true;
    el.scrollLeft = drag.scroll - (e.clientX - drag.x);
  };
  const onUp = (e: PointerEvent) => {
    if (!drag || e.pointerId !== drag.pointer) return;
    const moved = drag.moved;
    drag = null;
    if (moved) el.addEventListener('click', swallowClick, { capture: true, once: true });
  };
  const swallowClick = (e: MouseEvent) => {
    e.stopPropagation();
    e.preventDefault();
  };
  // A picture pulled by the mouse would start the browser's own drag of it instead.
  const onDragStart = (e: DragEvent) => e.preventDefault();

  el.addEventListener('wheel', onWheel, { passive: false });
  el.addEventListener('pointerdown', onDown);
  el.addEventListener('pointermove', onMove);
  el.addEventListener('pointerup', onUp);
  el.addEventListener('pointercancel', onUp);
  el.addEventListener('dragstart', onDragStart);
  return () => {
    el.removeEventListener('wheel', onWheel);
    el.removeEventListener('pointerdown', onDown);
    el.removeEventListener('pointermove', onMove);
    el.removeEventListener('pointerup', onUp);
    el.removeEventListener('pointercancel', onUp);
    el.removeEventListener('dragstart', onDragStart);
    el.removeEventListener('click', swallowClick, { capture: true });
  };
}
