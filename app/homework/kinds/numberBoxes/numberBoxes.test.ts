/*
 * Checks the pure board functions without a page or a lesson: finding the box under a card,
 * placing and undoing, grading, and rebuilding boxes from a recorded text. Placing and undoing
 * share two arrays that are changed in place, the boxes and the undo record, so the steps of a
 * case depend on the ones before it. Grading only reads the boxes.
 */
import { describe, expect, it } from 'vitest';
import {
  boxesFrom,
  boxUnder,
  checkArrays,
  elementsOverlap,
  emptyBoxes,
  magicOk,
  magicRecord,
  placeCard,
  undoCard,
} from './numberBoxes';

/**
 * Neighbouring boxes share an edge, at x = 100 and x = 200. Edges count as inside, so a centre
 * exactly there lies in two boxes and the search order decides.
 */
const box = (left: number) => ({ left, top: 0, width: 100, height: 100 });
const BOXES = [box(0), box(100), box(200)];
/** A card 20 × 20 whose centre stands at (x, y). */
const card = (x: number, y: number) => ({ left: x - 10, top: y - 10, width: 20, height: 20 });

describe('a card over the boxes', () => {
  it.each([
    ['its centre inside box 1', card(50, 50), 1],
    ['its centre on box 3’s right edge', card(300, 50), 3],
    ['its centre on box 1’s top edge', card(50, 0), 1],
    ['its centre on the edge of boxes 1 and 2: the lower number', card(100, 50), 1],
    ['its centre just outside', card(301, 50), 0],
    ['its centre below every box, its corner inside', card(50, 105), 0],
  ])('%s lands in box %i', (_case, c, n) => {
    expect(boxUnder(c, BOXES)).toBe(n);
  });

  it('overlaps nothing when the card or the box is missing', () => {
    expect([elementsOverlap(undefined, box(0)), elementsOverlap(card(50, 50), undefined)]).toEqual([false, false]);
  });
});

describe('placing and undoing cards', () => {
  it('places [2,1], [6,5,4], [3], graded right against "12", "3", "456", recorded "21,654,3"', () => {
    const boxes = emptyBoxes();
    const record: number[] = [];
    for (const [b, n] of [
      [1, 2],
      [2, 6],
      [1, 1],
      [2, 5],
    ] as const)
      placeCard(boxes, record, b, n);
    // Box 3 is still empty here, and one empty box is enough to hold the OK back.
    expect(magicOk(boxes)).toBe(false);
    placeCard(boxes, record, 3, 3);
    placeCard(boxes, record, 2, 4);
    expect(magicOk(boxes)).toBe(true);
    // The record keeps the placing order, while grading sorts it away: "21", "654", "3" and "12",
    // "3", "456" both become "12", "3", "456".
    expect(magicRecord('hw-lv5-no4-qid400001', boxes, ['12', '3', '456'])).toEqual({
      q: 'hw-lv5-no4-qid400001',
      a: '12,3,456',
      t: 'c',
      u: '21,654,3',
      r: 'T',
      m: '',
      h: { u: '21,654,3', r: 'T', m: '' },
    });
    // Undo takes the cards back in the reverse order of placing, across boxes.
    expect([1, 2, 3, 4, 5, 6].map(() => undoCard(boxes, record))).toEqual([4, 3, 5, 1, 6, 2]);
    // With the undo record empty, a further undo returns 0 and leaves the boxes alone.
    expect([boxes, record, undoCard(boxes, record)]).toEqual([emptyBoxes(), [], 0]);
  });

  it('neither places nor undoes a card over a full box, and undoes its sixth card first', () => {
    const boxes = emptyBoxes();
    const record: number[] = [];
    for (const n of [1, 2, 3, 4, 5, 6]) expect(placeCard(boxes, record, 2, n)).toBe(true);
    expect(placeCard(boxes, record, 2, 7)).toBe(false);
    // Box 0 means no box under the card: it looks up index -1, finds no cells and adds nothing to
    // the undo record.
    expect(placeCard(boxes, record, 0, 7)).toBe(false);
    expect([boxes[1], record]).toEqual([
      [1, 2, 3, 4, 5, 6],
      [2, 2, 2, 2, 2, 2],
    ]);
    expect(undoCard(boxes, record)).toBe(6);
    expect(boxes[1]).toEqual([1, 2, 3, 4, 5, 0]);
  });
});

describe('the order-free compare', () => {
  it.each([
    [['21', '654', '3'], ['12', '3', '456'], true],
    [['3', '12', '465'], ['12', '3', '456'], true],
    [['12', '3', '456'], ['123', '', '456'], false],
    [['12', '34', '56'], ['12', '3', '456'], false],
    [['12', '3'], ['12', '3', ''], false],
  ])('%j against %j: %s', (mine, answer, right) => {
    // Digits may change places only within their own group. "12", "3", "456" fails against "123",
    // "", "456" although the digits are the same, and lists of different length are never equal.
    expect(checkArrays(mine, answer)).toBe(right);
  });

  it('records "F" for a box of 1 and 2 where 1, 2 and 3 belong', () => {
    const boxes = boxesFrom('12,45,6');
    expect(magicRecord('q', boxes, ['123', '45', '6']).r).toBe('F');
  });
});

describe('the boxes of an earlier answer', () => {
  it.each([
    [
      '12,3,456',
      [
        [1, 2, 0, 0, 0, 0],
        [3, 0, 0, 0, 0, 0],
        [4, 5, 6, 0, 0, 0],
      ],
    ],
    [
      '1234567,,8,9',
      [
        [1, 2, 3, 4, 5, 6],
        [0, 0, 0, 0, 0, 0],
        [8, 0, 0, 0, 0, 0],
      ],
    ],
    ['', emptyBoxes()],
  ])('"%s"', (u, boxes) => {
    // In "1234567,,8,9" the 7 exceeds the six cells, the empty part leaves box 2 empty, and the
    // fourth part, 9, has no box.
    expect(boxesFrom(u)).toEqual(boxes);
  });
});
