/**
 * The tangram's rules without drawing: the page's parameters and `set_params`, the puzzle number a URL may
 * give, the outline's scale and place, the heap the pieces are laid out on, the snap of a released piece
 * (pairs trading places), the next puzzle and the cache key.
 */
import type { GameParams } from '@game/globals';
import type { ByScreenClass } from '@game/screen/screenClasses';
import { PUZZLES } from './puzzles';

/** The cache key of a picture's level ('normal_12_3'). */
export { typeKey as resultKey } from '@game/round/levels';

/** The page's parameters before the query and the first attempt, in the order of the record's `gameParams`. */
export const DEFAULT_PARAMS: GameParams = {
  puzzleMax: 34,
  mode: 'normal',
  levelId: 1,
  puzzleSeq: 1,
  rememberLimit: -1,
  rememberTime: 0,
  finishLimit: -1,
  finishTime: 0,
};

/** How near (strictly, on both axes) a released piece must come to a place to sit in it. */
export const SNAP = 40;

/** At every attempt's start: the puzzle number as text and the time the level would allow (in the record only). */
export function set_params(params: GameParams): void {
  params.type = String(params.puzzleSeq);
  params.finishLimit = 30 + 15 * (Number(params.levelId) - 1);
}

/** The puzzle a URL's `puzzleSeq` names: a whole number of an existing puzzle, else none (the query is ignored). */
export function queryPuzzle(value: string | undefined): number | undefined {
  if (value === undefined || !/^\d+$/.test(value.trim())) return undefined;
  const n = Number(value);
  return n < PUZZLES.length ? n : undefined;
}

/** The 4:3 screen's corrections: the outline at 0.8 of its fit and 200 px in, the heap at half its spread. */
export const SHRINK: ByScreenClass<number> = { 1.34: 0.8 };
export const OUTLINE_X: ByScreenClass<number> = { 1.34: 200 };
export const SMALL_SPREAD: ByScreenClass<{ x: number; y: number }> = { 1.34: { x: 150, y: 75 } };

/** The outline's scale: fitted into the stage's 1080 px with 200 px to spare, times the class's shrink. */
export function outlineScale(height: number, shrink = 1): number {
  const fit = height + 200 > 1080 ? Math.floor((100 * 1080) / (height + 200)) / 100 : 1;
  return fit * shrink;
}

/**
 * The finished picture's scale at the win: fitted into 1080 px with 100 px to spare when it would not fit,
 * else the outline's scale in play times the class's shrink (on 4:3 screens once more 0.8, to leave room
 * for the captions).
 */
export function finishedScale(height: number, playScale: number, shrink = 1): number {
  if (height + 100 > 1080) return Math.floor((100 * 1080) / (height + 100)) / 100;
  return playScale * shrink;
}

/** The outline's left edge: the class's, else 300 px in for a figure under 550 px wide and 200 px otherwise. */
export const outlineX = (width: number, classX?: number) => classX ?? (width < 550 ? 300 : 200);

/** The heap's centre on a stage `stageWidth` wide. */
export const heapCentre = (stageWidth: number) => ({ x: (3 * stageWidth) / 4 - 80, y: 540 });

/**
 * A piece's offset from the heap's centre on one axis: at most `spread` px (floor(spread × u)), to the side
 * a fair coin gives.
 */
export const heapOffset = (u: number, heads: boolean, spread: number) => (heads ? 1 : -1) * Math.floor(spread * u);

/** How far a piece may lie from the heap's centre: a large piece (400 px either way) 50, others 300 across and 150 down. */
export function heapSpreads(large: boolean, classSpread?: { x: number; y: number }): { x: number; y: number } {
  if (large) return { x: 50, y: 50 };
  return classSpread ?? { x: 300, y: 150 };
}

/** A piece on the screen: its place, where it lies, whether it sits, and its pair name. */
export interface TangramPiece {
  targetX: number;
  targetY: number;
  x: number;
  y: number;
  fixed: boolean;
  name?: string;
}

const near = (p: { x: number; y: number }, x: number, y: number) =>
  Math.abs(p.x - x) < SNAP && Math.abs(p.y - y) < SNAP;

/**
 * The snap test of a released piece: a piece of a pair sits in the first free place of its pair within
 * reach (trading places with the piece that had it), any other piece in its own place. True when it sits
 * (its `targetX`, `targetY` are then where it glides).
 */
export function puzzleFixed(piece: TangramPiece, pieces: readonly TangramPiece[]): boolean {
  const dash = piece.name?.indexOf('-') ?? -1;
  if (dash < 0) {
    if (!near(piece, piece.targetX, piece.targetY)) return false;
    piece.fixed = true;
    return true;
  }
  const group = piece.name!.slice(0, dash + 1);
  const winner = pieces.find((p) => !p.fixed && p.name?.startsWith(group) && near(piece, p.targetX, p.targetY));
  if (!winner) return false;
  if (winner !== piece) {
    [piece.targetX, winner.targetX] = [winner.targetX, piece.targetX];
    [piece.targetY, winner.targetY] = [winner.targetY, piece.targetY];
  }
  piece.fixed = true;
  return true;
}

/** The puzzle after n: the next number, and after `puzzleMax` (34) puzzle 1 (puzzle 0 only from the strip). */
export const nextPuzzle = (n: number, puzzleMax = 34) => (n + 1 > puzzleMax ? 1 : n + 1);
