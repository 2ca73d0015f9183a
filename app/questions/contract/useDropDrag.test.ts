/*
 * Feeds hand-made pointer events to the drag handlers of one item and checks what the drop and
 * move callbacks receive and how the held item is shifted. A press must come first, as moves and
 * lifts count only for the pointer that holds the item.
 */
import { describe, expect, it, vi } from 'vitest';
import { useDropDrag } from './useDropDrag';

/**
 * Without a `currentTarget` the zoom is taken as 1, so page pixels and the item's own pixels
 * agree.
 */
const at = (x: number, y: number, pointerId = 1, currentTarget: object | null = null) =>
  ({ clientX: x, clientY: y, pointerId, currentTarget }) as unknown as PointerEvent;

function setup(stopped = false) {
  const drop = vi.fn();
  const over = vi.fn();
  const drag = useDropDrag<string>(() => stopped, drop, over);
  return { drag, drop, over, on: drag.handlers('a', 'piece-a') };
}

describe('useDropDrag', () => {
  it('tells each move and the lift the held item and where the pointer is; the item follows the pointer', () => {
    const { drag, drop, over, on } = setup();
    on.pointerdown(at(10, 10));
    on.pointermove(at(30, 50));
    on.pointermove(at(40, 60));
    expect(over.mock.calls).toEqual([
      ['piece-a', 30, 50],
      ['piece-a', 40, 60],
    ]);
    // The shift is measured from the press, 40 - 10 and 60 - 10, while the callbacks get the
    // pointer's page position.
    expect(drag.heldStyle('a')).toEqual({ transform: 'translate(30px, 50px)', zIndex: 3 });
    expect(drag.heldStyle('b')).toEqual({});
    on.pointerup(at(40, 60));
    expect(drop.mock.calls).toEqual([['piece-a', 40, 60]]);
    expect(drag.held.value).toBeNull();
  });

  // An item zoomed out to a half (its own zoom and its question's) moves twice as far in its own pixels.
  it.each([
    ['the browser tells', { currentCSSZoom: 0.5 }],
    [
      'its drawn and laid-out widths tell',
      { offsetWidth: 100, getBoundingClientRect: () => ({ width: 50 }), setPointerCapture: () => undefined },
    ],
  ])('follows the pointer under a zoom that %s', (_, item) => {
    const { drag, on } = setup();
    on.pointerdown(at(10, 10, 1, item));
    on.pointermove(at(30, 50));
    // The pointer moved 20 and 40 page pixels; divided by the zoom of 0.5 that makes 40 and 80.
    expect(drag.heldStyle('a')).toEqual({ transform: 'translate(40px, 80px)', zIndex: 3 });
  });

  // A cancel releases the item without the drop call; pointer 2 never took hold, so its move and
  // lift find no item.
  it.each([
    ['a cancelled touch', (on: ReturnType<typeof setup>['on']) => on.pointercancel(at(40, 60))],
    [
      'another finger',
      (on: ReturnType<typeof setup>['on']) => (on.pointermove(at(9, 9, 2)), on.pointerup(at(9, 9, 2))),
    ],
  ])('drops nothing on %s', (_, act) => {
    const { drop, over, on } = setup();
    on.pointerdown(at(10, 10));
    act(on);
    expect(drop).not.toHaveBeenCalled();
    expect(over).not.toHaveBeenCalled();
  });

  it('holds nothing while stopped', () => {
    const { drag, drop, over, on } = setup(true);
    // The stop is tested at the press, so the later move and lift have nothing held to act on.
    on.pointerdown(at(10, 10));
    on.pointermove(at(30, 50));
    on.pointerup(at(30, 50));
    expect(drag.held.value).toBeNull();
    expect(over).not.toHaveBeenCalled();
    expect(drop).not.toHaveBeenCalled();
  });
});
