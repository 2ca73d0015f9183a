/*
 * Checks dragging by calling press, move and release directly with finger numbers and stage
 * points, with no pointer events. Each test presses a plain piece, moves the finger, and then
 * reads the piece's position, which the drag changes in place, or the hook calls. A press must
 * come first, since moves and releases of a finger that holds nothing are ignored. The tests cover
 * the start threshold, ownership between fingers and pieces, scaled parents, the drop test and the
 * forced ends.
 */
import { describe, expect, it, vi } from 'vitest';
import { Drags, type DragHooks, type StagePoint } from './drag';

interface Piece {
  name: string;
  x: number;
  y: number;
}

const piece = (name: string, x = 100, y = 100): Piece => ({ name, x, y });
const at = (x: number, y: number): StagePoint => ({ x, y });

/**
 * Logs starts and taps in the order they happen. The given hooks are spread last, so a test
 * passing its own `start` or `tap` replaces the logging one.
 */
function drags(hooks: DragHooks<Piece> = {}) {
  const calls: string[] = [];
  const d = new Drags<Piece>({
    start: (p, a) => calls.push(`start ${p.name} ${a.x},${a.y}`),
    tap: (p) => calls.push(`tap ${p.name}`),
    ...hooks,
  });
  return { d, calls };
}

describe('Drags', () => {
  it('moves the pressed piece by the finger’s travel and keeps it where it is released', () => {
    const { d, calls } = drags();
    const a = piece('a');
    expect(d.press(1, a, at(110, 120))).toBe(true);
    d.move(1, at(150, 100));
    d.move(1, at(200, 300));
    // The steps add up: 40 right and 20 up, then 50 right and 200 down, from 100, 100.
    expect([a.x, a.y]).toEqual([190, 280]);
    expect(d.isDragging(a)).toBe(true);
    // The release point counts as a last move before the drag ends, which adds the final 10.
    d.release(1, at(210, 300));
    expect([a.x, a.y]).toEqual([200, 280]);
    expect(d.isDragging(a)).toBe(false);
    expect(d.fingerOf(a)).toBeUndefined();
    expect(calls).toEqual(['start a 110,120']);
  });

  // The travel is the straight distance, so 9 and 12 make exactly 15, and reaching the threshold
  // is enough. The piece then catches up the whole travel, since the last point stays at the press
  // until the drag starts.
  it.each([
    // threshold, finger travel, becomes a drag
    [15, [14, 0], false],
    [15, [0, 15], true],
    [15, [9, 12], true],
    [20, [19.9, 0], false],
    [0, [0.5, 0], true],
  ] as const)('with a start threshold of %i px, a travel of %j drags: %s', (threshold, [dx, dy], drags_) => {
    const { d, calls } = drags({ threshold });
    const a = piece('a');
    d.press(1, a, at(500, 500));
    d.move(1, at(500 + dx, 500 + dy));
    expect(d.isDragging(a)).toBe(drags_);
    // Below the threshold the piece stays put; past it, it follows from the press point on.
    expect([a.x, a.y]).toEqual(drags_ ? [100 + dx, 100 + dy] : [100, 100]);
    d.release(1);
    expect(calls).toEqual(drags_ ? ['start a 500,500'] : ['tap a']);
  });

  it('one finger owns a piece: a second finger on it, or a second piece under the first finger, is refused', () => {
    const { d } = drags();
    const a = piece('a');
    const b = piece('b', 300, 300);
    expect(d.press(1, a, at(0, 0))).toBe(true);
    expect(d.press(2, a, at(0, 0))).toBe(false);
    expect(d.press(1, b, at(0, 0))).toBe(false);
    // The refused finger holds nothing, so its move changes neither piece.
    d.move(2, at(50, 50));
    expect([a.x, a.y, b.x, b.y]).toEqual([100, 100, 300, 300]);
    expect(d.fingerOf(a)).toBe(1);
  });

  it('several fingers drag several pieces at once, each by its own travel', () => {
    const { d } = drags();
    const a = piece('a', 100, 100);
    const b = piece('b', 800, 100);
    d.press(1, a, at(100, 100));
    d.press(2, b, at(800, 100));
    d.move(1, at(150, 100));
    d.move(2, at(800, 400));
    d.move(1, at(150, 160));
    // The order is that of the presses, not of the latest moves.
    expect(d.dragged).toEqual([a, b]);
    expect([a.x, a.y, b.x, b.y]).toEqual([150, 160, 800, 400]);
    d.release(2);
    expect(d.dragged).toEqual([a]);
    d.move(1, at(200, 160));
    d.move(2, at(0, 0));
    expect([a.x, a.y, b.x, b.y]).toEqual([200, 160, 800, 400]);
  });

  // 100 stage units are 200 of the piece's own at scale 0.5, and 50 at scale 2.
  it('moves a piece in a scaled parent by the stage travel divided by the scale', () => {
    const { d } = drags({ scaleOf: () => ({ x: 0.5, y: 2 }) });
    const a = piece('a', 0, 0);
    d.press(3, a, at(0, 0));
    d.move(3, at(100, 100));
    expect([a.x, a.y]).toEqual([200, 50]);
  });

  it('sends a piece the drop test refuses back to where its drag began, through the back hook when given', () => {
    const inside = (p: StagePoint) => p.x >= 1000 && p.x <= 1200 && p.y >= 500 && p.y <= 700;
    const dropped: string[] = [];
    // Logs each judged point, then answers by whether it lies inside; the limits count as inside,
    // so 700 is kept.
    const { d } = drags({ drop: (p, a) => (dropped.push(`${p.name} ${a.x},${a.y}`), inside(a)) });
    const a = piece('a', 100, 100);
    d.press(1, a, at(100, 100));
    // No move came before: the release itself starts the drag and carries the piece there.
    d.release(1, at(1000, 700));
    expect([a.x, a.y]).toEqual([1000, 700]);
    // A new press takes the piece's present position as its home.
    d.press(1, a, at(1000, 700));
    d.release(1, at(1300, 700));
    // Back to where this drag began, not the first one.
    expect([a.x, a.y]).toEqual([1000, 700]);
    expect(dropped).toEqual(['a 1000,700', 'a 1300,700']);

    const back = vi.fn();
    const glide = new Drags<Piece>({ drop: () => false, back });
    const b = piece('b', 5, 6);
    glide.press(1, b, at(0, 0));
    glide.release(1, at(40, 40));
    expect(back).toHaveBeenCalledWith(b, { x: 5, y: 6 });
    // The hook does the going back: the piece lies where it was dropped until it moves it.
    expect([b.x, b.y]).toEqual([45, 46]);
  });

  it('a forced end drops the piece where it lies now; endAll ends every finger’s drag; a tap is not judged', () => {
    const drop = vi.fn(() => true);
    const { d, calls } = drags({ drop });
    const a = piece('a');
    const b = piece('b');
    const c = piece('c');
    d.press(1, a, at(0, 0));
    d.move(1, at(30, 0));
    // Without a release point, the drop is judged at the finger's last one.
    d.end(1);
    expect(drop).toHaveBeenLastCalledWith(a, { x: 30, y: 0 });
    d.press(2, b, at(0, 0));
    d.move(2, at(0, 10));
    d.press(3, c, at(0, 0));
    // Finger 2 is dragging, so its piece gets the second drop call; finger 3 never moved, so it
    // ends as a tap.
    d.endAll();
    expect(d.dragged).toEqual([]);
    expect(drop).toHaveBeenCalledTimes(2);
    expect(calls).toEqual(['start a 0,0', 'start b 0,0', 'tap c']);
    // Ending what nothing holds does nothing.
    d.end(7);
    d.endPiece(a);
    d.release(9, at(1, 1));
    expect(drop).toHaveBeenCalledTimes(2);
  });

  it('endPiece ends the drag of that piece only', () => {
    const { d } = drags();
    const a = piece('a');
    const b = piece('b');
    d.press(1, a, at(0, 0));
    d.press(2, b, at(0, 0));
    d.move(1, at(5, 5));
    d.move(2, at(5, 5));
    d.endPiece(b);
    expect(d.dragged).toEqual([a]);
    // The press succeeds only because both the finger and the piece were freed.
    expect(d.press(2, b, at(0, 0))).toBe(true);
  });

  it('reports each move to the moved hook with the finger’s point', () => {
    const moved = vi.fn();
    const { d } = drags({ moved, threshold: 10 });
    const a = piece('a');
    d.press(1, a, at(0, 0));
    d.move(1, at(5, 0));
    d.move(1, at(12, 0));
    d.move(1, at(20, 4));
    // The move to 5 is under the threshold and goes unreported; the one that starts the drag is
    // reported too.
    expect(moved.mock.calls.map(([, p]) => [p.x, p.y])).toEqual([
      [12, 0],
      [20, 4],
    ]);
  });
});
