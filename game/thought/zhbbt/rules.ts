/**
 * The shell game's round rules without drawing: the level a round plays (with the page query's checked
 * overrides), the box grid's place, the boxes' names, the lock rule and the passed level.
 */
import { LEVEL_GAME_DROPPED, type LevelLocks } from '@game/round/levels';
import { LEVEL_COUNT, MODES, shellLevel, type ShellLevel } from './levels';

/** A box's size, px, and the gap between rows. */
export const BOX = 250;
const ROW_GAP = 120;

/** Whole numbers of 0 and more, as the query gives them ("12"); anything else is no value. */
function wholeOrNone(text: string | undefined): number | undefined {
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : undefined;
}

/**
 * The mode, level and entry of a round: the page query's `mode` (one of the three), `levelId` (1 to 24)
 * and `steps` / `mills` (whole numbers of 0 and more) replace the current ones; other values are ignored.
 */
export function roundLevel(
  current: { mode: string; levelId: number },
  query: Readonly<Record<string, string | undefined>>,
): { mode: string; levelId: number; level: ShellLevel } {
  const mode = (MODES as readonly string[]).includes(query.mode ?? '') ? query.mode! : current.mode;
  const asked = wholeOrNone(query.levelId);
  const levelId = asked !== undefined && asked >= 1 && asked <= LEVEL_COUNT ? asked : current.levelId;
  const entry = shellLevel(mode, levelId) ?? shellLevel(MODES[0], 1)!;
  const steps = wholeOrNone(query.steps);
  const mills = wholeOrNone(query.mills);
  return {
    mode,
    levelId,
    level: { ...entry, ...(steps === undefined ? {} : { steps }), ...(mills === undefined ? {} : { mills }) },
  };
}

export interface BoxPlace {
  /** The box area's scale. */
  scale: number;
  /** The box area's size in its own units (the stage divided by the scale). */
  width: number;
  height: number;
  /** Cell centres by column and row, in the area's units. */
  centres: { x: number; y: number }[][];
  /** The horizontal distance between neighbour centres. */
  pitch: number;
}

/** The box grid on a stage (1080 high): gap 120 (100 for a row of five), scaled to fit 150 px in. */
export function placeBoxes(xrepeat: number, yrepeat: number, stageWidth: number, stageHeight = 1080): BoxPlace {
  const gap = xrepeat === 5 && yrepeat === 1 ? 100 : 120;
  const w = BOX * xrepeat + gap * (xrepeat - 1);
  const h = BOX * yrepeat + ROW_GAP * (yrepeat - 1);
  const fit = (room: number, size: number) => (size > room ? Math.floor((room / size) * 100) / 100 : 1);
  const scale = Math.min(fit(stageWidth - 150, w), fit(stageHeight - 150, h));
  const width = stageWidth / scale;
  const height = stageHeight / scale;
  const left = (width - w) / 2 + BOX / 2;
  const top = (height - h) / 2 + BOX / 2 + (yrepeat === 3 ? 30 : 0);
  const centres = Array.from({ length: xrepeat }, (_, c) =>
    Array.from({ length: yrepeat }, (_, r) => ({ x: left + c * (BOX + gap), y: top + r * (BOX + ROW_GAP) })),
  );
  return { scale, width, height, centres, pitch: BOX + gap };
}

/**
 * The boxes' numbers in creation order (column by column, top to bottom): 0 to N − 1 each put at the front
 * or the back at random, then shuffled; and the name grid read off that order.
 */
export function arrangeBoxes(
  xrepeat: number,
  yrepeat: number,
  shuffle: (list: number[]) => void,
  random: () => number = Math.random,
): { order: number[]; names: number[][] } {
  const order: number[] = [];
  for (let k = 0; k < xrepeat * yrepeat; k++) {
    if (random() < 0.5) order.unshift(k);
    else order.push(k);
  }
  shuffle(order);
  const names = Array.from({ length: xrepeat }, (_, c) => order.slice(c * yrepeat, (c + 1) * yrepeat));
  return { order, names };
}

/** Members a kept copy of a listed or the latest result goes without. */
export const DROPPED = LEVEL_GAME_DROPPED;

/** The cache key of a mode's level: mode, "_" and level. */
export const levelKey = (mode: string, level: number) => `${mode}_${level}`;

/** Level 1 is open, a level with a result of its own, and the level after a passed one. */
export const levelLocks = (mode: string): LevelLocks => ({
  count: LEVEL_COUNT,
  keyOf: (level) => levelKey(mode, level),
  rule: 'played',
});
