/*
 * Checks the drop rule and the two lookups by question number as plain functions, with no lesson
 * or screen behind them. The slots are a row of simple boxes and a piece is given by its centre,
 * so each drop comes down to one point against one or two slots. Which slots are filled is passed
 * in as a function, so no case leaves state for the next.
 */
import { describe, expect, it } from 'vitest';
import type { Box } from '@/core/widgets/pointerDrag';
import { dropPiece, figureSound, PAIR_PICTURES, piecesOf } from './tangram';

/** Slots 1 to 8 side by side, 10 × 10 each, slot n from x = 10n. */
const slotBox = (n: number): Box | undefined =>
  n >= 1 && n <= 8 ? { left: 10 * n, top: 0, width: 10, height: 10 } : undefined;

/** A 4 × 4 piece whose centre lies at (x, y). */
const at = (x: number, y: number): Box => ({ left: x - 2, top: y - 2, width: 4, height: 4 });

const none = () => false;

describe('a tangram drop', () => {
  // Slot 2 covers x 20 to 30 and y 0 to 10. Question 2 is no pair figure, so a centre at x 45
  // sends piece 2 home although slot 4 there is empty.
  it.each([
    { name: 'centre inside its slot', centre: [25, 5], snap: { slot: 2 } },
    { name: 'centre on the left edge', centre: [20, 5], snap: { slot: 2 } },
    { name: 'centre on the bottom right corner', centre: [30, 10], snap: { slot: 2 } },
    { name: 'one unit left of the edge', centre: [19, 5], snap: undefined },
    { name: 'one unit below the edge', centre: [25, 11], snap: undefined },
    { name: 'on another piece slot', centre: [45, 5], snap: undefined },
  ])('piece 2, $name', ({ centre, snap }) => {
    expect(dropPiece(2, 2, at(centre[0]!, centre[1]!), slotBox, none)).toEqual(snap);
  });

  // x 85 falls in slot 8 and x 25 in slot 2. A picture comes back only when the partner's slot is
  // taken: piece 8 in its own slot on question 10 gives none.
  it.each([
    { number: 1, piece: 2, centre: [85, 5], snap: { slot: 8, picture: 'lv1/13/q7-c.png' } },
    { number: 3, piece: 8, centre: [25, 5], snap: { slot: 2, picture: 'lv1/13/q2-c.png' } },
    { number: 10, piece: 8, centre: [85, 5], snap: { slot: 8 } },
    { number: 2, piece: 2, centre: [85, 5], snap: undefined },
    { number: 1, piece: 3, centre: [85, 5], snap: undefined },
  ])('pair rule on question $number: piece $piece', ({ number, piece, centre, snap }) => {
    expect(dropPiece(piece, number, at(centre[0]!, centre[1]!), slotBox, none)).toEqual(snap);
  });

  it('a filled slot refuses a piece, under the pair rule too', () => {
    const filled8 = (n: number) => n === 8;
    // Piece 2 on its own slot while slot 2 is filled by piece 8: tested against slot 8 instead, also filled.
    const filled2and8 = (n: number) => n === 2 || n === 8;
    // The centre misses slot 2, and the partner's slot 8 is tried but already filled.
    expect(dropPiece(2, 1, at(85, 5), slotBox, filled8)).toBeUndefined();
    expect(dropPiece(2, 1, at(25, 5), slotBox, filled8)).toEqual({ slot: 2 });
    expect(dropPiece(2, 1, at(25, 5), slotBox, filled2and8)).toBeUndefined();
    expect(dropPiece(3, 2, at(35, 5), slotBox, (n) => n === 3)).toBeUndefined();
    // The same rule the other way round: piece 8 misses its own slot at 80 to 90, and slot 2 is
    // taken.
    expect(dropPiece(8, 1, at(25, 5), slotBox, (n) => n === 2)).toBeUndefined();
  });

  it('piece 2 on its filled own slot lying over slot 8 takes slot 8', () => {
    // Slot 8 lies over slot 2 here, so one drop falls in both.
    const overlapping = (n: number): Box | undefined =>
      n === 2 || n === 8 ? { left: 0, top: 0, width: 10, height: 10 } : slotBox(n);
    // The picture goes by the slot that was filled, 8, not by the piece dropped, 2.
    expect(dropPiece(2, 1, at(5, 5), overlapping, (n) => n === 2)).toEqual({ slot: 8, picture: PAIR_PICTURES[8] });
  });

  it('a figure takes seven pieces, question 12 six', () => {
    expect([1, 2, 11, 12, 13].map(piecesOf)).toEqual([7, 7, 7, 6, 7]);
  });

  // Numbers without an entry, 13 and 0, must give undefined, which the question reads as "no
  // figure sound".
  it.each([
    [1, 'mySound01'],
    [2, 'mySound05'],
    [3, 'mySound07'],
    [4, 'mySound08'],
    [5, 'mySound00'],
    [6, 'mySound03'],
    [7, 'mySound02'],
    [8, 'mySound04'],
    [9, 'mySoundGoat'],
    [10, 'mySoundWhale'],
    [11, 'mySoundChick'],
    [12, 'mySoundBird'],
    [13, undefined],
    [0, undefined],
  ])('question %i plays %s', (n, sound) => {
    expect(figureSound(n)).toBe(sound);
  });
});
