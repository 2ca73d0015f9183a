/*
 * Checks the geometry helpers of a drag on elements with made-up boxes. The test DOM does no
 * layout, so each element gets its own box function, and the expected numbers are plain
 * differences between those boxes and the pointer. Elements are put into the real document because
 * one helper looks them up by selector, and are removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { boardPoint, boxAt, boxIn, boxOf, capture, clientPoint, pointIn } from './domDrag';

/** An element whose box on the page is the one given. */
function placed(left: number, top: number, width: number, height: number, id = ''): HTMLElement {
  const el = document.createElement('div');
  if (id) el.id = id;
  // Also carries x and y, as a real rectangle does; the exact comparison below shows that `boxOf`
  // copies just its four fields.
  el.getBoundingClientRect = () => ({ left, top, width, height, x: left, y: top }) as DOMRect;
  document.body.append(el);
  return el;
}

afterEach(() => document.body.replaceChildren());

describe('the page side of a drag', () => {
  it('reads an element’s box, by element or by selector; none without one', () => {
    expect(boxOf(placed(10, 20, 30, 40))).toEqual({ left: 10, top: 20, width: 30, height: 40 });
    placed(1, 2, 3, 4, 'bag');
    expect(boxAt('#bag')).toEqual({ left: 1, top: 2, width: 3, height: 4 });
    expect(boxAt('#none')).toBeUndefined();
    expect(boxOf(null)).toBeUndefined();
  });

  it('places a pointer on the page and from an element’s corner', () => {
    const e = { clientX: 110, clientY: 75 };
    expect(clientPoint(e)).toEqual({ left: 110, top: 75 });
    // 110 − 100 = 10 and 75 − 50 = 25. Without an element the corner counts as (0, 0), so the page
    // position comes back unchanged.
    expect(pointIn(placed(100, 50, 200, 200), e)).toEqual({ left: 10, top: 25 });
    expect(pointIn(undefined, e)).toEqual({ left: 110, top: 75 });
  });

  it('places an element on a board: its box from the board’s corner', () => {
    const board = placed(100, 50, 400, 400);
    // Only the place is shifted, 130 − 100 = 30 and 90 − 50 = 40; the size stays as it was.
    expect(boxIn(placed(130, 90, 20, 10), board)).toEqual({ left: 30, top: 40, width: 20, height: 10 });
    expect(boxIn(null, board)).toBeUndefined();
  });

  it('captures the pointer on the element it came down on, or on the one given', () => {
    const target = placed(0, 0, 1, 1);
    const other = placed(0, 0, 1, 1);
    target.setPointerCapture = vi.fn();
    other.setPointerCapture = vi.fn();
    const e = { pointerId: 7, currentTarget: target } as unknown as PointerEvent;
    // With no second argument the element is taken from `currentTarget`, the one whose handler is
    // running.
    capture(e);
    capture(e, other);
    expect(target.setPointerCapture).toHaveBeenCalledWith(7);
    expect(other.setPointerCapture).toHaveBeenCalledWith(7);
    // An element without capture (an old web view) is left as it is.
    expect(() =>
      capture({ pointerId: 1, currentTarget: document.createElement('i') } as unknown as PointerEvent),
    ).not.toThrow();
  });
});

describe('boardPoint', () => {
  it('turns a pointer into board units from the board box, and gives (0, 0) without a board', () => {
    const board = { getBoundingClientRect: () => ({ left: 10, top: 20, width: 200, height: 340 }) } as Element;
    // The scale comes from the width alone: 200 px over 10 units is 20 px a unit, so x is (110 −
    // 10) / 20 = 5 and y is (60 − 20) / 20 = 2. The height of 340 plays no part.
    expect(boardPoint(board, { clientX: 110, clientY: 60 }, 10)).toEqual([5, 2]);
    expect(boardPoint(null, { clientX: 110, clientY: 60 }, 10)).toEqual([0, 0]);
  });
});
