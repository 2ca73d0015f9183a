// The tangram question: loose pieces dragged onto the slots of a figure. A piece snaps into a slot when its centre
// is dropped inside the slot (edges included); the figure is done when its last piece is in. Plain rules over the
// pieces' and slots' boxes, in the board's own units.
import { hits, type Box, type HitRule } from '@/core/widgets/pointerDrag';

/** The figure sound of each question number. */
export const FIGURE_SOUNDS: Readonly<Record<number, string>> = {
  1: 'mySound01',
  2: 'mySound05',
  3: 'mySound07',
  4: 'mySound08',
  5: 'mySound00',
  6: 'mySound03',
  7: 'mySound02',
  8: 'mySound04',
  9: 'mySoundGoat',
  10: 'mySoundWhale',
  11: 'mySoundChick',
  12: 'mySoundBird',
};

/** The figures on which pieces 2 and 8 are alike and may take each other's slot, by question number. */
export const PAIR_FIGURES: readonly number[] = [1, 3, 10];
/** The figure of six pieces, by question number. */
export const SIX_PIECE_FIGURE = 12;
/** The picture a slot shows when the other piece of the pair fills it. */
export const PAIR_PICTURES: Readonly<Record<number, string>> = { 8: 'lv1/13/q7-c.png', 2: 'lv1/13/q2-c.png' };
/** The time from the last snap to the completion mask. */
export const MASK_MS = 1800;

/** A piece snaps in when its centre lies inside the slot, points on the edges counting as inside. */
export const SNAP: HitRule = { by: 'centre', edges: true };

/** The figure sound of a question number, if it has one. */
export const figureSound = (number: number): string | undefined => FIGURE_SOUNDS[number];

/** The pieces a figure takes, by question number. */
export const piecesOf = (number: number): number => (number === SIX_PIECE_FIGURE ? 6 : 7);

/** The piece of the pair that may take piece n's place on the figure, if any. */
const partner = (n: number, number: number): number | undefined =>
  PAIR_FIGURES.includes(number) ? ({ 2: 8, 8: 2 } as Record<number, number>)[n] : undefined;

/** Where a dropped piece goes: the slot it fills and the picture the slot then shows, if not its own. */
export interface Snap {
  slot: number;
  picture?: string;
}

/**
 * Piece n dropped with its box at `piece` on the figure of question `number`: its own slot when the centre lies
 * inside it; on a pair figure, pieces 2 and 8 try the other's slot next. A filled slot takes no piece. Undefined
 * sends the piece home.
 */
export function dropPiece(
  n: number,
  number: number,
  piece: Box,
  slotBox: (slot: number) => Box | undefined,
  filled: (slot: number) => boolean,
): Snap | undefined {
  const fits = (slot: number): boolean => {
    const box = slotBox(slot);
    return box !== undefined && !filled(slot) && hits(SNAP, { left: 0, top: 0 }, piece, box);
  };
  if (fits(n)) return { slot: n };
  const other = partner(n, number);
  if (other !== undefined && fits(other)) return { slot: other, picture: PAIR_PICTURES[other] };
  return undefined;
}
