/**
 * The jigsaw's rules without drawing: the level table, the page's parameters and `set_params`, the
 * picture's scale, the cache key, the level locks, the shuffle and the scatter of the pieces.
 */
import type { GameParams, ScreenClass } from '@game/globals';
import { openLevels, typeKey as resultKey } from '@game/round/levels';

/** The cache key of a picture's level ('normal_12_3'). */
export { resultKey };

/** Columns, rows and the countdown (s) of levels 1 to 5; level 2 has three columns and two rows. */
export const LEVELS = [
  { columns: 2, rows: 2, finishLimit: 20 },
  { columns: 3, rows: 2, finishLimit: 40 },
  { columns: 3, rows: 3, finishLimit: 60 },
  { columns: 4, rows: 4, finishLimit: 80 },
  { columns: 5, rows: 5, finishLimit: 100 },
] as const;
export const LEVEL_COUNT = LEVELS.length;
/** The pictures of the strip, 1 to 39 (the page counts 40 in its parameters). */
export const PICTURE_COUNT = 39;
/** The countdown's tick, ms. */
export const TICK = 125;
/** How near (strictly, on both axes) a piece must come to its spot to snap or lock. */
export const REACH = 45;

/** The page's parameters before the query and the first attempt, in the order of the record's `gameParams`. */
export const DEFAULT_PARAMS: GameParams = {
  puzzleMax: 40,
  mode: 'normal',
  levelId: 1,
  puzzleSeq: 1,
  rememberLimit: -1,
  rememberTime: 0,
  finishLimit: 60,
  finishTime: 0,
  type: '',
  puzzleCount: 0,
  totalUsetime: 0,
};

/** The level's columns and rows; undefined outside the table. */
export const levelOf = (levelId: number) => LEVELS[levelId - 1];

/** At every attempt's start: the picture number as text and the level's countdown (-1 outside the table). */
export function set_params(params: GameParams): void {
  params.type = String(params.puzzleSeq);
  params.finishLimit = levelOf(Number(params.levelId))?.finishLimit ?? -1;
}

/** The height the picture is fitted into, by screen class. */
export const FIXED_HIGHT: Readonly<Record<ScreenClass, number>> = { 1.34: 800, 1.6: 800, 1.78: 900, 2: 900 };

/** The picture's scale: ⌊100 × `fixedHight` / its height⌋ / 100, so it is at most `fixedHight` high. */
export const pictureScale = (fixedHight: number, height: number) => Math.floor((100 * fixedHight) / height) / 100;

/** Which levels of a picture are open (index 0 is level 1): 1, and each with a success at it or below it. */
export function openPictureLevels(cache: Readonly<Record<string, unknown>>, mode: string, picture: number): boolean[] {
  return openLevels(cache, { count: LEVEL_COUNT, keyOf: (level) => resultKey(mode, picture, level), rule: 'passed' });
}

/** Whether level k (1 to 5) of a picture has a cached success: its mark is lit. */
export const levelPassed = (cache: Readonly<Record<string, unknown>>, mode: string, picture: number, k: number) =>
  (cache[resultKey(mode, picture, k)] as { isSuccess?: string } | undefined)?.isSuccess === 'T';

/** ⌊0.75 × n⌋ swaps of two places each drawn from the whole list (a place may swap with itself). */
export function shufflePieces<T>(list: T[], random: () => number): T[] {
  for (let k = 0; k < Math.floor(0.75 * list.length); k++) {
    const a = Math.floor(random() * list.length);
    const b = Math.floor(random() * list.length);
    [list[a], list[b]] = [list[b]!, list[a]!];
  }
  return list;
}

/**
 * Where the k-th shuffled piece of a cell w × h waits: the even ones in a column 30 px in from the left,
 * the odd ones 30 px in from the right, its top at least 50 px below the stage's top and its bottom at
 * least 70 px above its bottom (r from [0, 1)).
 */
export function scatterHome(
  k: number,
  cell: { w: number; h: number },
  stage: { width: number; height: number },
  r: number,
): { x: number; y: number } {
  const { w, h } = cell;
  return {
    x: k % 2 === 0 ? 30 + w / 2 : stage.width - 30 - w / 2,
    y: h / 2 + 50 + Math.floor((stage.height - h - 120) * r),
  };
}
