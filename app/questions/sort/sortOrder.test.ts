/*
 * Checks the sort rules as plain functions, without a component. The move tests build a state with
 * `initSortItems`, change it in place through the drop functions and compare the pool and slots
 * afterwards, so the order of drops in a test matters. The other tests turn slots into positions,
 * positions into a verdict and an answer back into slots, and work out the zoom.
 */
import { describe, expect, it } from 'vitest';
import {
  allSortItemsFilled,
  dropOnPool,
  dropOnSlot,
  fitZoom,
  initSortItems,
  isSortRight,
  reviewSlots,
  sortPositions,
} from './sortOrder';

// Items A, B, C are 0, 1, 2.
const [A, B, C] = [0, 1, 2];

describe('the start state', () => {
  it.each([
    ['placing: all in the pool, the slots empty', 1, [0, 1, 2], [null, null, null]],
    ['reordering: the slots in item order, the pool empty', 2, [], [0, 1, 2]],
    ['another form: nothing anywhere', 3, [], [null, null, null]],
  ] as const)('%s', (_, type, pool, slots) => {
    expect(initSortItems(3, type)).toEqual({ originItems: pool, sortedItems: slots });
  });
});

describe('the moves', () => {
  it('moves exactly the dragged item from the pool into an empty slot, two of one text staying two', () => {
    const s = initSortItems(3, 1);
    expect(dropOnSlot(s, B, { pool: true }, 0)).toBe(true);
    // The item is found in the pool by its index, so B leaves from the middle and A and C keep
    // their order.
    expect(s).toEqual({ originItems: [A, C], sortedItems: [B, null, null] });
  });

  it('refuses a pool item on a filled slot: it stays in the pool', () => {
    const s = initSortItems(3, 1);
    dropOnSlot(s, B, { pool: true }, 0);
    expect(dropOnSlot(s, A, { pool: true }, 0)).toBe(false);
    expect(s).toEqual({ originItems: [A, C], sortedItems: [B, null, null] });
  });

  it('swaps a slot item dropped on a filled slot, so the reordering form can be answered', () => {
    const s = initSortItems(3, 2);
    expect(dropOnSlot(s, A, { slot: 0 }, 2)).toBe(true);
    expect(s.sortedItems).toEqual([C, B, A]);
    // The first swap left C, B, A, so B is still in slot 1; trading it with C gives B, C, A.
    expect(dropOnSlot(s, B, { slot: 1 }, 0)).toBe(true);
    expect(s.sortedItems).toEqual([B, C, A]);
    expect(sortPositions(s.sortedItems, 3)).toEqual([3, 1, 2]);
  });

  it('moves a slot item to an empty slot, and back to the pool', () => {
    const s = initSortItems(3, 1);
    dropOnSlot(s, C, { pool: true }, 0);
    expect(dropOnSlot(s, C, { slot: 0 }, 2)).toBe(true);
    expect(s.sortedItems).toEqual([null, null, C]);
    expect(dropOnPool(s, 2)).toBe(true);
    // A returned item goes to the pool's end. The pool reads A, B, C again only because C was its
    // last item to begin with.
    expect(s).toEqual({ originItems: [A, B, C], sortedItems: [null, null, null] });
    // Slot 2 is empty by now, so nothing moves and C is not added to the pool twice.
    expect(dropOnPool(s, 2)).toBe(false);
  });

  it('is ready once every item is in a slot', () => {
    const s = initSortItems(2, 1);
    dropOnSlot(s, A, { pool: true }, 1);
    expect(allSortItemsFilled(s, 2)).toBe(false);
    dropOnSlot(s, B, { pool: true }, 0);
    expect(allSortItemsFilled(s, 2)).toBe(true);
  });
});

describe('the positions and the judge', () => {
  // A position counts filled slots only. In the last row the gaps drop out, leaving B, A: A is at
  // 2 although it sits in the third slot, and the two items not placed are at 0.
  it.each([
    ['[A, B, C], [2, 3, 1]: C, A, B is right', [C, A, B], 3, [2, 3, 1], true],
    ['[A, B, C], [2, 3, 1]: A, B, C is wrong', [A, B, C], 3, [1, 2, 3], false],
    ['one item left in the pool is at 0', [C, A, null], 3, [2, 0, 1], false],
    ['B in slot 1 and A in slot 3 of four: A at 2', [B, null, A, null], 4, [2, 1, 0, 0], false],
  ] as const)('%s', (_, slots, n, positions, right) => {
    expect(sortPositions(slots, n)).toEqual(positions);
    expect(isSortRight(sortPositions(slots, n), [2, 3, 1])).toBe(right);
  });

  it('refuses an answer of another length or not a list', () => {
    // Both given positions match the answer's start; the differing length alone makes it wrong.
    expect(isSortRight([1, 2], [1, 2, 3])).toBe(false);
    expect(isSortRight([1], 'x')).toBe(false);
  });
});

describe('the review', () => {
  // Entry k names the slot of item k, counted from 1. In [0, 5, 1] the 0 and the 5 name no slot of
  // three, so only C is placed, in the first.
  it.each([
    ['[2, 3, 1] puts C, A, B in the slots', [2, 3, 1], [C, A, B]],
    ['its own inverse [2, 1, 3]', [2, 1, 3], [B, A, C]],
    ['out-of-range entries stay empty', [0, 5, 1], [C, null, null]],
  ] as const)('%s', (_, answer, slots) => {
    expect(reviewSlots(answer, 3)).toEqual(slots);
  });
});

describe('the fitting zoom', () => {
  // Width is tested first: 800 / 1000 gives 0.8. In the second row the width fits, but 700 exceeds
  // 630 - 30 = 600, so the height decides. In the third, 500 is within both 800 and 570, and the
  // zoom stays 1 instead of enlarging the area.
  it.each([
    ['wider than the component', 1000, 200, 800, 600, 0.8],
    ['taller than the component less 30', 500, 700, 800, 630, 600 / 700],
    ['fits', 500, 500, 800, 600, 1],
  ] as const)('%s', (_, w, h, cw, ch, zoom) => {
    expect(fitZoom(w, h, cw, ch)).toBeCloseTo(zoom, 3);
  });
});
