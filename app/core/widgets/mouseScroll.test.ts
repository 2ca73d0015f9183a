import { describe, expect, it, vi } from 'vitest';
import { bindMouseScroll, wheelShift } from './mouseScroll';

const wheel = (deltaY: number, more: Partial<WheelEvent> = {}) => ({
  deltaX: 0,
  deltaY,
  deltaMode: 0,
  shiftKey: false,
  ctrlKey: false,
  ...more,
});

describe('wheelShift', () => {
  it.each([
    ['a vertical wheel in pixels', wheel(120), 120],
    ['a vertical wheel back', wheel(-40), -40],
    ['a wheel in lines', wheel(3, { deltaMode: 1 }), 48],
    ['a wheel in pages', wheel(1, { deltaMode: 2 }), 800],
    ['Shift with the wheel: the browser scrolls sideways itself', wheel(120, { shiftKey: true }), 0],
    ['a sideways wheel: the browser scrolls itself', wheel(10, { deltaX: 60 }), 0],
    ['Ctrl with the wheel zooms', wheel(120, { ctrlKey: true }), 0],
    ['no movement', wheel(0), 0],
  ])('%s moves %i px', (_what, e, px) => {
    // The 800 is the page width and counts only for a wheel in pages; 3 lines give 3 × 16 = 48 px.
    expect(wheelShift(e, 800)).toBe(px);
  });
});

/** A scroller of 300 px showing content of 3000 px. */
function scroller(): HTMLElement {
  // The width and scroll position are defined by hand so that the element has a real end to reach:
  // 3000 − 300 = 2700. The clamping matters, because the wheel handler compares the position
  // before and after to see whether the strip moved.
  const el = document.createElement('div');
  let left = 0;
  Object.defineProperty(el, 'clientWidth', { value: 300 });
  Object.defineProperty(el, 'scrollLeft', {
    get: () => left,
    set: (v: number) => (left = Math.max(0, Math.min(2700, v))),
  });
  document.body.appendChild(el);
  return el;
}

/**
 * The main button counts as held by default, since a move without it ends the drag; a release
 * passes 0.
 */
const pointer = (type: string, clientX: number, buttons = 1) =>
  new PointerEvent(type, {
    pointerType: 'mouse',
    pointerId: 1,
    button: 0,
    buttons,
    clientX,
    clientY: 50,
    bubbles: true,
  });

describe('bindMouseScroll', () => {
  it('the vertical wheel scrolls sideways and keeps the page still; at the start the page takes it back', () => {
    const el = scroller();
    bindMouseScroll(el);
    // It must be cancelable, or preventDefault would leave defaultPrevented false.
    const down = new WheelEvent('wheel', { deltaY: 100, cancelable: true });
    el.dispatchEvent(down);
    expect(el.scrollLeft).toBe(100);
    expect(down.defaultPrevented).toBe(true);
    // Back at the start, a shift of −100 is clamped to 0, so nothing moves and the event keeps its
    // default.
    el.scrollLeft = 0;
    const up = new WheelEvent('wheel', { deltaY: -100, cancelable: true });
    el.dispatchEvent(up);
    expect(up.defaultPrevented).toBe(false);
  });

  it('a drag pulls the strip along and swallows the click that ends it; a plain click goes through', () => {
    const el = scroller();
    el.scrollLeft = 500;
    const tile = document.createElement('button');
    el.appendChild(tile);
    const clicked = vi.fn();
    tile.addEventListener('click', clicked);
    bindMouseScroll(el);

    tile.dispatchEvent(pointer('pointerdown', 400));
    // A move of 5 px is still expected to count as a tap, so the strip stays where it was.
    tile.dispatchEvent(pointer('pointermove', 395));
    expect(el.scrollLeft).toBe(500);
    // The strip follows from where the press began: 500 − (250 − 400) = 650.
    tile.dispatchEvent(pointer('pointermove', 250));
    expect(el.scrollLeft).toBe(650);
    // The release after a drag arms a one-time capturing listener on the strip, which runs before
    // the tile's own and stops the click there.
    tile.dispatchEvent(pointer('pointerup', 250, 0));
    tile.click();
    expect(clicked).not.toHaveBeenCalled();

    tile.dispatchEvent(pointer('pointerdown', 250));
    tile.dispatchEvent(pointer('pointerup', 252, 0));
    tile.click();
    expect(clicked).toHaveBeenCalledTimes(1);
    expect(el.scrollLeft).toBe(650);
  });

  it('moves nothing for a finger, which the browser scrolls itself, nor once unbound', () => {
    const el = scroller();
    const unbind = bindMouseScroll(el);
    const touch = (type: string, x: number) =>
      new PointerEvent(type, { pointerType: 'touch', pointerId: 2, buttons: 1, clientX: x, bubbles: true });
    // A touch pointer starts no drag, so the move after it finds nothing to pull.
    el.dispatchEvent(touch('pointerdown', 300));
    el.dispatchEvent(touch('pointermove', 100));
    expect(el.scrollLeft).toBe(0);
    unbind();
    el.dispatchEvent(new WheelEvent('wheel', { deltaY: 100, cancelable: true }));
    expect(el.scrollLeft).toBe(0);
  });
});
