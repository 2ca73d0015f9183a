/*
 * Checks the connection rules as plain functions, without mounting a component. Taps are fed
 * through the selection step to produce pairs, and pairs are then judged against an answer or
 * sorted for a review. The geometry cases use fixed boxes and window sizes, so each expected
 * number can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import {
  areArraysEqual,
  endPoints,
  inSurfaceUnits,
  itemLimits,
  layoutOf,
  NO_SELECTION,
  reviewLinks,
  tapItem,
  type LinkPair,
  type Selection,
  type Side,
} from './links';

describe('the taps on the two groups', () => {
  /** The selection and the pairs to link after taps from nothing selected. */
  function taps(...list: [Side, number][]) {
    // Each result is fed into the next tap, since `tapItem` returns a new selection and leaves the
    // one it was given unchanged.
    let selection: Selection = { ...NO_SELECTION };
    const pairs: LinkPair[] = [];
    for (const [side, index] of list) {
      const got = tapItem(selection, side, index);
      selection = got.selection;
      // A pair comes back only from the tap that fills the second side; that tap also clears both
      // sides, so the next one starts afresh.
      if (got.pair) pairs.push(got.pair);
    }
    return { selection, pairs };
  }

  // Pairs stay left first whichever side is tapped first: right 0 followed by left 2 gives [2, 0].
  it.each([
    ['one left tap selects it', [['left', 1]], { leftIndex: 1, rightIndex: -1 }, []],
    [
      'the same item again unselects it',
      [
        ['left', 0],
        ['left', 0],
      ],
      NO_SELECTION,
      [],
    ],
    [
      'another item of the side moves the selection',
      [
        ['right', 0],
        ['right', 2],
      ],
      { leftIndex: -1, rightIndex: 2 },
      [],
    ],
    [
      'one of each side links them, either first, and clears both',
      [
        ['left', 1],
        ['right', 3],
        ['right', 0],
        ['left', 2],
      ],
      NO_SELECTION,
      [
        [1, 3],
        [2, 0],
      ],
    ],
    [
      'a moved selection links from where it went',
      [
        ['left', 0],
        ['left', 3],
        ['right', 1],
      ],
      NO_SELECTION,
      [[3, 1]],
    ],
  ] as [string, [Side, number][], Selection, LinkPair[]][])('%s', (_, list, selection, pairs) => {
    expect(taps(...list)).toEqual({ selection, pairs });
  });
});

describe('the pair-set judge', () => {
  // Pairs are compared as sorted "left:right" keys. The separator keeps 1:12 apart from 11:2,
  // which would both read 112 without it. The doubled pair has the right count and every link is
  // in the answer, but its second key 0:1 meets 1:0, so a mere membership test would not do.
  it.each([
    ['[[2, 0]]: left 0-right 2 is wrong', [[0, 2]], [[2, 0]], false],
    ['[[2, 0]]: left 2-right 0 is right', [[2, 0]], [[2, 0]], true],
    [
      '[[0, 1], [1, 0]]: in the answer order',
      [
        [0, 1],
        [1, 0],
      ],
      [
        [0, 1],
        [1, 0],
      ],
      true,
    ],
    [
      '[[0, 1], [1, 0]]: in the other order',
      [
        [1, 0],
        [0, 1],
      ],
      [
        [0, 1],
        [1, 0],
      ],
      true,
    ],
    [
      '[[0, 1], [1, 0]]: a third link',
      [
        [1, 0],
        [0, 1],
        [1, 1],
      ],
      [
        [0, 1],
        [1, 0],
      ],
      false,
    ],
    [
      'fewer links than pairs',
      [[0, 1]],
      [
        [0, 1],
        [1, 0],
      ],
      false,
    ],
    [
      'the same count, another pair',
      [
        [0, 1],
        [0, 0],
      ],
      [
        [0, 1],
        [1, 0],
      ],
      false,
    ],
    [
      'a pair twice against two pairs',
      [
        [0, 1],
        [0, 1],
      ],
      [
        [0, 1],
        [1, 0],
      ],
      false,
    ],
    ['two-digit indices are not cut up', [[1, 12]], [[11, 2]], false],
    ['no links against no pairs', [], [], true],
    ['not a list', 'x', [[0, 1]], false],
  ] as const)('%s', (_, given, expected, right) => {
    expect(areArraysEqual(given, expected)).toBe(right);
  });
});

describe('where a line meets its items', () => {
  // For rows the line starts at x 100 + 100 / 2 = 150, y 50 + 40 = 90. Drawn, it ends at x 300 +
  // 80 / 2 - 5 = 335, y 250 + 5 = 255; after a resize both 5 px shifts drop out.
  const left = { left: 100, top: 50, width: 100, height: 40 };
  const right = { left: 300, top: 250, width: 80, height: 60 };
  it.each([
    ['row, drawn', 'row', true, { x: 150, y: 90 }, { x: 335, y: 255 }],
    ['row, after a resize', 'row', false, { x: 150, y: 90 }, { x: 340, y: 250 }],
    ['column, drawn', 'column', true, { x: 200, y: 70 }, { x: 320, y: 280 }],
    ['column, after a resize', 'column', false, { x: 200, y: 70 }, { x: 300, y: 280 }],
  ] as const)('%s', (_, layout, drawn, from, to) => {
    expect(endPoints(layout, left, right, drawn)).toEqual({ from, to });
  });

  it('takes a box measured on a question zoomed out to a half in the surface units, twice its size', () => {
    // Dividing by the scale undoes the zoom: 50 / 0.5 = 100 for the left edge, 20 / 0.5 = 40 for
    // the height.
    expect(inSurfaceUnits({ left: 50, top: 25, width: 50, height: 20 }, 0.5)).toEqual(left);
    expect(inSurfaceUnits(left, 1)).toEqual(left);
  });

  // The value goes through `Number`, so the text 1 counts as 1, and undefined becomes NaN and
  // falls to rows.
  it.each([
    [1, 'column'],
    ['1', 'column'],
    [0, 'row'],
    [2, 'row'],
    [undefined, 'row'],
  ] as const)('direction %s lays the groups out in a %s', (direction, layout) => {
    expect(layoutOf(direction)).toBe(layout);
  });
});

describe('the item limits', () => {
  // The window is 1000 × 800 and half the items share a line. Four of width 470 need 940, over the
  // 920 allowed, so each gets 460 - 20 = 440. Four of height 330 need 660, over 640, so a column
  // limits them to 360 - 20 = 340. Ten items are limited even at width 50, and zero items return
  // before the division by half.
  it.each([
    ['ten items always', 'row', 10, 50, 50, { maxWidth: (0.92 * 1000) / 5 - 20 }],
    ['four narrow ones: none', 'row', 4, 400, 50, {}],
    ['four too wide for the window', 'row', 4, 470, 50, { maxWidth: 0.92 * 500 - 20 }],
    ['a tall column', 'column', 4, 50, 330, { maxHeight: 0.9 * 400 - 20 }],
    ['tall in rows: no height limit', 'row', 4, 50, 330, {}],
    ['no items', 'row', 0, 0, 0, {}],
  ] as const)('%s', (_, layout, n, w, h, limits) => {
    expect(itemLimits(layout, n, w, h, 1000, 800)).toEqual(limits);
  });
});

describe('the review of earlier links', () => {
  const answer: LinkPair[] = [
    [0, 1],
    [1, 0],
  ];
  it('draws the pairs of the answer green first, then the others red, each kept ordered', () => {
    expect(
      reviewLinks(
        [
          [0, 0],
          [1, 0],
          [1, 1],
        ],
        answer,
      ),
    ).toEqual([
      { pair: [1, 0], right: true },
      { pair: [0, 0], right: false },
      { pair: [1, 1], right: false },
    ]);
  });

  // Each row is spread into arguments, so the last case passes the list [1], whose entry is a
  // number and not a pair.
  it.each([[undefined], [''], [[1]]])('draws nothing from %j', (u) => {
    expect(reviewLinks(u, answer)).toEqual([]);
  });
});
