/*
 * Checks dragging in two halves: the state of one held item from finger down to lift, and the
 * geometry that decides which target a drop hits. The drag itself knows no targets; its lift gives
 * the item's corner, and the hit rules take a finger and an item box as plain values.
 */
import { describe, expect, it } from 'vitest';
import { hits, targetHit, usePointerDrag, type Box, type HitRule } from './pointerDrag';

/**
 * The target spans x 100 to 200 and y 100 to 180. A piece's centre lies 20 right of its corner and
 * 10 below it.
 */
const TARGET: Box = { left: 100, top: 100, width: 100, height: 80 };
const piece = (left: number, top: number): Box => ({ left, top, width: 40, height: 20 });

describe('one finger holds one item', () => {
  it('a second finger neither takes nor moves nor drops it; the lift tells where it went and where it came from', () => {
    const drag = usePointerDrag<string>();
    expect(drag.down('bee', 1, { left: 30, top: 40 }, { left: 10, top: 20 })).toBe(true);
    // A refused finger must also leave the stored offset alone, or the first finger's next move
    // would put the item in the wrong place.
    expect(drag.down('ant', 2, { left: 300, top: 300 }, { left: 290, top: 290 })).toBe(false);
    expect(drag.move(2, { left: 500, top: 500 })).toBeUndefined();
    // The corner keeps its offset (20, 20) from the finger.
    expect(drag.move(1, { left: 130, top: 150 })).toEqual({ left: 110, top: 130 });
    expect(drag.up(2)).toBeUndefined();
    // The held item also carries a `range` that is undefined here; toEqual ignores undefined
    // properties, so it is not listed.
    expect(drag.up(1)).toEqual({
      item: 'bee',
      pointerId: 1,
      home: { left: 10, top: 20 },
      at: { left: 110, top: 130 },
      moved: true,
    });
    expect(drag.held.value).toBeNull();
    expect(drag.down('ant', 2, { left: 0, top: 0 }, { left: 0, top: 0 })).toBe(true);
    expect(drag.up(2)?.moved).toBe(false);
  });

  it.each([
    // finger moved to, corner: the range is x 0 to 100, y -20 to 40 (edges included)
    ['inside the range', { left: 70, top: 30 }, { left: 60, top: 20 }],
    ['past the right and bottom edges', { left: 500, top: 500 }, { left: 100, top: 40 }],
    ['past the left and top edges', { left: -50, top: -50 }, { left: 0, top: -20 }],
    ['on the edges', { left: 110, top: -10 }, { left: 100, top: -20 }],
  ])('a corner with a range stays inside it: %s', (_what, finger, corner) => {
    const drag = usePointerDrag<string>();
    // The finger holds the item 10 px in from its corner on both axes. At (500, 500) the free
    // corner would be (490, 490), which is clamped to (100, 40).
    drag.down('bee', 1, { left: 10, top: 10 }, { left: 0, top: 0 }, { left: 0, top: -20, width: 100, height: 60 });
    expect(drag.move(1, finger)).toEqual(corner);
    // The lift gives the clamped corner of the last move, not the place the finger reached.
    expect(drag.up(1)?.at).toEqual(corner);
  });
});

describe('the hit rules', () => {
  // Grown by the piece's own size, 40 × 20, to the left and top, the target reaches from x 60 to
  // 200 and y 80 to 180. The corner (61, 81) is therefore in, while x 60 and x 200 lie on an edge
  // and are out.
  const corner: HitRule = { by: 'corner', grow: (p) => ({ left: p.width, top: p.height, right: 0, bottom: 0 }) };
  // An inset of 0.25 leaves x 125 to 175 and y 120 to 160. The piece at (100, 120) has its centre
  // at (120, 130), just outside; at (110, 120) the centre is (130, 130), inside.
  it.each([
    // rule, finger, item, hit
    ['finger inside', { by: 'finger' }, { left: 150, top: 140 }, piece(0, 0), true],
    ['finger on the edge', { by: 'finger' }, { left: 100, top: 140 }, piece(120, 120), false],
    ['finger on the edge, edges counted', { by: 'finger', edges: true }, { left: 100, top: 140 }, piece(0, 0), true],
    ['centre inside though the finger is out', { by: 'centre' }, { left: 0, top: 0 }, piece(90, 95), true],
    ['centre on the edge', { by: 'centre' }, { left: 0, top: 0 }, piece(80, 130), false],
    ['centre on the edge, edges counted', { by: 'centre', edges: true }, { left: 0, top: 0 }, piece(80, 130), true],
    ['centre outside the middle half', { by: 'centre', inset: 0.25 }, { left: 0, top: 0 }, piece(100, 120), false],
    ['centre inside the middle half', { by: 'centre', inset: 0.25 }, { left: 0, top: 0 }, piece(110, 120), true],
    ['corner within the grown reach', corner, { left: 0, top: 0 }, piece(61, 81), true],
    ['corner one item width left', corner, { left: 0, top: 0 }, piece(60, 120), false],
    ['corner past the right edge', corner, { left: 0, top: 0 }, piece(200, 120), false],
  ] as const)('%s', (_name, rule, finger, item, hit) => {
    expect(hits(rule, finger, item, TARGET)).toBe(hit);
  });

  it('a drop outside every target hits none (the item goes back); over two, the one drawn last', () => {
    // The list order is the drawing order. "top" starts at x 150 and overlaps "low" up to 200, so
    // a finger at 160 is in both and the later one wins; a target without a box is passed over.
    const targets = [
      { target: 'low', box: TARGET },
      { target: 'hidden', box: undefined },
      { target: 'top', box: { ...TARGET, left: 150 } },
    ];
    const finger: HitRule = { by: 'finger' };
    expect(targetHit(finger, { left: 20, top: 20 }, piece(0, 0), targets)).toBeUndefined();
    expect(targetHit(finger, { left: 120, top: 120 }, piece(0, 0), targets)).toBe('low');
    expect(targetHit(finger, { left: 160, top: 120 }, piece(0, 0), targets)).toBe('top');
  });
});
