/*
 * Runs the puzzle rules on small hand-written states and compares the whole state after each step,
 * so a stray change to the tray or to another spot fails too. The moves change the state they are
 * given and return only whether they moved, so each case that drops a piece builds its own state.
 * The judge, the reported answer and the review read one shared piece list whose ids are out of
 * order, which shows up any mix-up of list index and `id`.
 */
import { describe, expect, it } from 'vitest';
import type { PictureArea } from '../questionModel';
import {
  allSpotsFilled,
  dropOnSpot,
  dropOnTray,
  initPuzzle,
  isPuzzleRight,
  puzzleAnswer,
  puzzleZoom,
  reviewPuzzle,
  type PuzzleState,
} from './pieces';

const piece = (id: number, left: number): PictureArea => ({
  id,
  left,
  top: 10,
  width: 100,
  height: 80,
  src: `p${id}.png`,
});
// The pieces listed out of their spots' order: entry k's spot belongs to the piece with `id` k + 1.
const pieces = [piece(2, 0), piece(3, 100), piece(1, 200)];
const state = (tray: number[], spots: (number | null)[]): PuzzleState => ({ tray, spots });

describe('isPuzzleRight', () => {
  // With ids 2, 3, 1 in the list, spot 0 needs id 1, which is index 2, spot 1 needs index 0 and
  // spot 2 index 1: hence [2, 0, 1].
  it.each([
    ['every spot k holds id k + 1', [2, 0, 1], true],
    ['two swapped, first two spots', [0, 2, 1], false],
    ['two swapped, last two spots', [2, 1, 0], false],
    ['all in list order', [0, 1, 2], false],
    ['one spot empty', [2, 0, null], false],
    ['nothing placed', [null, null, null], false],
  ])('%s → %s', (_, spots, right) => {
    expect(isPuzzleRight(pieces, spots)).toBe(right);
  });

  it('reads ids given as text, and is never right without spots', () => {
    expect(isPuzzleRight([{ ...piece(1, 0), id: '1' }], [0])).toBe(true);
    // `every` is true for an empty list, so only the length check keeps a puzzle without spots
    // from counting as right.
    expect(isPuzzleRight([], [])).toBe(false);
  });
});

describe('the moves', () => {
  it('starts with every piece in the tray in list order and every spot empty', () => {
    expect(initPuzzle(3)).toEqual(state([0, 1, 2], [null, null, null]));
  });

  it('moves exactly the dragged piece from the tray to an empty spot, then to another empty spot', () => {
    const s = initPuzzle(3);
    expect(dropOnSpot(s, 1, { tray: true }, 2)).toBe(true);
    expect(s).toEqual(state([0, 2], [null, null, 1]));
    expect(dropOnSpot(s, 1, { spot: 2 }, 0)).toBe(true);
    expect(s).toEqual(state([0, 2], [1, null, null]));
  });

  it.each([
    ['a tray piece onto a filled spot', 0, { tray: true } as const, 0],
    ['a spot piece onto another filled spot', 2, { spot: 1 } as const, 0],
    ['a spot piece onto its own spot', 2, { spot: 1 } as const, 1],
    ['a piece not in the tray', 1, { tray: true } as const, 2],
    ['a piece not on the spot named', 0, { spot: 1 } as const, 2],
    ['a spot out of range', 0, { tray: true } as const, 3],
  ])('refuses %s and changes nothing', (_, p, from, spot) => {
    const s = state([0], [1, 2, null]);
    expect(dropOnSpot(s, p, from, spot)).toBe(false);
    expect(s).toEqual(state([0], [1, 2, null]));
  });

  // `before` is a position in the tray, not a piece index. In the last case piece 0 leaves [0, 2],
  // and −1 then appends it to the remaining [2], giving [2, 0].
  it.each([
    ['a spot piece back, before a tray piece', 1, { spot: 0 } as const, 0, [1, 0, 2], [null, null, null]],
    ['a spot piece back, at the end', 1, { spot: 0 } as const, -1, [0, 2, 1], [null, null, null]],
    ['a tray piece to the front', 2, { tray: true } as const, 0, [2, 0], [1, null, null]],
    ['a tray piece further on', 0, { tray: true } as const, -1, [2, 0], [1, null, null]],
  ])('puts %s into the tray', (_, p, from, before, tray, spots) => {
    const s = state([0, 2], [1, null, null]);
    expect(dropOnTray(s, p, from, before)).toBe(true);
    expect(s).toEqual(state(tray, spots));
  });

  it('knows when every spot is filled', () => {
    expect(allSpotsFilled(state([], [2, 0, 1]))).toBe(true);
    expect(allSpotsFilled(state([1], [2, 0, null]))).toBe(false);
  });
});

describe('the answer and the review', () => {
  it('reports per spot the placed piece record, a list each, empty for an empty spot', () => {
    const answer = puzzleAnswer(pieces, [2, null, 1]);
    expect(answer).toEqual([[pieces[2]], [], [pieces[1]]]);
    expect(answer[0]![0]).not.toBe(pieces[2]);
  });

  it('places the earlier answer again, each piece once, the rest in the tray', () => {
    expect(reviewPuzzle(pieces, puzzleAnswer(pieces, [2, null, 1]))).toEqual(state([0], [2, null, 1]));
    // The same record is held by two spots. The first takes piece 0 out of the tray, so the second
    // finds no match there and stays empty.
    expect(reviewPuzzle(pieces, [[pieces[0]], [pieces[0]], []])).toEqual(state([1, 2], [0, null, null]));
  });

  it.each([
    ['no list', '[[1]]'],
    ['records of other pieces', [[{ id: 9, src: 'x.png' }], [7], null]],
  ])('places nothing from %s', (_, earlier) => {
    expect(reviewPuzzle(pieces, earlier)).toEqual(initPuzzle(3));
  });
});

describe('puzzleZoom', () => {
  // Too wide gives 800 / 1000 = 0.8 and too tall 400 / 500 = 0.8. The small window would need 100
  // / 500 = 0.2, which the lower limit lifts to 0.5.
  it.each([
    ['an area that fits', 700, 300, 800, 400, 1],
    ['too wide', 1000, 300, 800, 400, 0.8],
    ['too tall', 700, 500, 800, 400, 0.8],
    ['far too small a window', 1000, 500, 300, 100, 0.5],
    ['an area not laid out yet', 0, 0, 800, 400, 1],
  ])('%s → %s', (_, w, h, room, roomHeight, zoom) => {
    expect(puzzleZoom(w, h, room, roomHeight)).toBeCloseTo(zoom);
  });
});
