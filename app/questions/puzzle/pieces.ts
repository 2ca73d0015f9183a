// The rules of a puzzle question: the tray and the spots, the moves between them (a spot holds one piece and a
// filled spot refuses another), the judge, the reported answer and the review's placements. Pieces are known by
// their index in `styles`; spot k (from 0) belongs to entry k, and the piece that belongs there has `id` k + 1.
import { fitInRoom } from '../contract/fit';
import type { PictureArea } from '../questionModel';

export const PUZZLE_REPORT_MS = 200;
/** Px of the window kept free beside the zoomed picture and tray, and below them for the buttons. */
export const PUZZLE_MARGIN = 40;
export const PUZZLE_BUTTONS_HEIGHT = 72;
/** The smallest zoom of the puzzle's own; the exam zooms the whole question further when it still does not fit. */
export const PUZZLE_MIN_ZOOM = 0.5;

/**
 * The zoom that shows the picture and the tray (`width` × `height` unzoomed) in `room` × `roomHeight` px: never
 * larger than 1, never below `PUZZLE_MIN_ZOOM`; 1 for an area that measures nothing.
 */
export function puzzleZoom(width: number, height: number, room: number, roomHeight: number): number {
  if (width <= 0 || height <= 0) return 1;
  return Math.max(PUZZLE_MIN_ZOOM, fitInRoom(width, height, Math.max(room, 1), Math.max(roomHeight, 1)));
}

export interface PuzzleState {
  /** The tray: piece indices in the order shown. */
  tray: number[];
  /** One entry per spot, in `styles` order: the piece index it holds, or null. */
  spots: (number | null)[];
}

/** Where a dragged piece comes from. */
export type PieceSource = { tray: true } | { spot: number };

/** The pieces of a model's `styles`: the list, or none when it is no list. */
export const puzzlePieces = (styles: unknown): PictureArea[] =>
  Array.isArray(styles) ? (styles as PictureArea[]) : [];

/** Every piece in the tray in `styles` order, every spot empty. */
export const initPuzzle = (count: number): PuzzleState => ({
  tray: Array.from({ length: count }, (_, k) => k),
  spots: Array.from({ length: count }, () => null),
});

/**
 * A drop of piece `piece` from `from` on spot `spot`: refused when the spot holds a piece (the dragged one
 * included) or the piece is not where `from` says; otherwise it leaves the tray or its spot for this one.
 * Returns whether it moved.
 */
export function dropOnSpot(state: PuzzleState, piece: number, from: PieceSource, spot: number): boolean {
  if (spot < 0 || spot >= state.spots.length || state.spots[spot] !== null) return false;
  if ('tray' in from) {
    const at = state.tray.indexOf(piece);
    if (at < 0) return false;
    state.tray.splice(at, 1);
  } else {
    if (state.spots[from.spot] !== piece) return false;
    state.spots[from.spot] = null;
  }
  state.spots[spot] = piece;
  return true;
}

/**
 * A drop of piece `piece` on the tray, before the tray's piece at `before` (at the end when it is −1 or past it):
 * a spot's piece comes back, a tray piece changes places in the tray. Returns whether it moved.
 */
export function dropOnTray(state: PuzzleState, piece: number, from: PieceSource, before: number): boolean {
  if ('spot' in from) {
    if (state.spots[from.spot] !== piece) return false;
    state.spots[from.spot] = null;
  } else {
    const at = state.tray.indexOf(piece);
    if (at < 0 || at === before) return false;
    state.tray.splice(at, 1);
    if (before > at) before -= 1;
  }
  state.tray.splice(before < 0 || before > state.tray.length ? state.tray.length : before, 0, piece);
  return true;
}

/** Every spot holds a piece. */
export const allSpotsFilled = (state: PuzzleState): boolean => state.spots.every((p) => p !== null);

/** Piece `piece` is the one that belongs on spot `spot`. */
export const belongsOn = (pieces: readonly PictureArea[], piece: number | null, spot: number): boolean =>
  piece !== null && Number(pieces[piece]?.id) === spot + 1;

/** Right when every spot k holds the piece whose `id` is k + 1; one misplaced or missing piece makes it wrong. */
export const isPuzzleRight = (pieces: readonly PictureArea[], spots: readonly (number | null)[]): boolean =>
  spots.length > 0 && spots.every((p, k) => belongsOn(pieces, p, k));

/** The reported answer: per spot in order, the list of the piece records placed on it (a copy), empty for none. */
export const puzzleAnswer = (pieces: readonly PictureArea[], spots: readonly (number | null)[]): PictureArea[][] =>
  spots.map((p) => (p === null || !pieces[p] ? [] : [{ ...pieces[p] }]));

/**
 * The review's state from an earlier answer (`puzzleAnswer`'s form): each spot gets the piece of the record it
 * held, matched by `id` and picture, each piece at most once; the others stay in the tray. Anything else places
 * nothing.
 */
export function reviewPuzzle(pieces: readonly PictureArea[], earlier: unknown): PuzzleState {
  const state = initPuzzle(pieces.length);
  if (!Array.isArray(earlier)) return state;
  earlier.slice(0, pieces.length).forEach((held, spot) => {
    const record = Array.isArray(held) ? (held[0] as Partial<PictureArea> | undefined) : undefined;
    if (!record || typeof record !== 'object') return;
    const piece = state.tray.find((k) => pieces[k]!.id === record.id && pieces[k]!.src === record.src);
    if (piece === undefined) return;
    state.tray.splice(state.tray.indexOf(piece), 1);
    state.spots[spot] = piece;
  });
  return state;
}
