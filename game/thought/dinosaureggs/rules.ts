/**
 * The rules of the dinosaur-eggs game without any drawing: the level table, the tap judgement, which
 * levels are open, the level after a won round and the wave generator.
 */
import type { LevelLocks } from '@game/round/levels';
import type { RecordMember } from '@game/round/GameRound';

export type LevelGroup = 'multiples' | 'factors';

export interface LevelSettings {
  group: LevelGroup;
  /** Time for a flyer to cross the stage and its extra path (ms). */
  flyTime: number;
  /** Lowest and highest egg number on the multiples levels; lowest on the factor levels. */
  mini: number;
  max: number;
  /** Bounds of N. */
  min1: number;
  max1: number;
  /** Highest egg number on the factor levels (half of `max1`). */
  maxmin?: number;
  /** Offset of a three-character label right of its flyer, where the level sets one. */
  labelOffset?: number;
}

export const LEVEL_COUNT = 8;
/** Saved waves that win a round, lost waves that lose it, waves in a round at most. */
export const WIN_WAVES = 12;
export const LOSE_WAVES = 3;
export const MAX_WAVES = 14;
export const LANES = 6;

export const LEVELS: Readonly<Record<number, LevelSettings>> = {
  1: { group: 'multiples', flyTime: 14000, mini: 10, max: 100, min1: 2, max1: 10 },
  2: { group: 'multiples', flyTime: 10000, mini: 10, max: 100, min1: 2, max1: 10 },
  3: { group: 'multiples', flyTime: 14000, mini: 100, max: 1000, min1: 2, max1: 10, labelOffset: 135 },
  4: { group: 'multiples', flyTime: 10000, mini: 100, max: 1000, min1: 2, max1: 10, labelOffset: 135 },
  5: { group: 'factors', flyTime: 14000, mini: 2, max: 100, min1: 10, max1: 100, maxmin: 50 },
  6: { group: 'factors', flyTime: 10000, mini: 2, max: 100, min1: 10, max1: 100, maxmin: 50 },
  7: { group: 'factors', flyTime: 14000, mini: 2, max: 1000, min1: 100, max1: 1000, maxmin: 500 },
  8: { group: 'factors', flyTime: 10000, mini: 2, max: 1000, min1: 100, max1: 1000, maxmin: 500 },
};

/** The settings of a level; an unknown level id is a programming fault. */
export function levelSettings(levelId: number): LevelSettings {
  const settings = LEVELS[levelId];
  if (!settings) throw new RangeError(`[rules levelSettings] no level ${levelId}`);
  return settings;
}

/** Whether an egg's number fits the prompt: a multiple of N on levels 1 to 4, a factor of N on 5 to 8. */
export function fits(levelId: number, n: number, value: number): boolean {
  if (!Number.isInteger(value) || !Number.isInteger(n) || value <= 0 || n <= 0) return false;
  return levelSettings(levelId).group === 'multiples' ? value % n === 0 : n % value === 0;
}

/** The fitting numbers among the first `count` numbers of a wave (the visible lanes). */
export function fittingList(levelId: number, n: number, numbers: readonly number[], count: number): number[] {
  return numbers.slice(0, count).filter((value) => fits(levelId, n, value));
}

/** The cache key of a level's record. */
export function levelKey(mode: string, levelId: number): string {
  return `${mode}_${levelId}`;
}

/** The level screen's locks: levels 1 and 5 always open; a level with a record of the mode; the level after a success. */
export function levelLocks(mode: string): LevelLocks {
  return { count: LEVEL_COUNT, keyOf: (level) => levelKey(mode, level), alwaysOpen: [1, 5], rule: 'played' };
}

/**
 * The level the next-level button starts: the multiples levels run 1, 2, 3, 4, 1, …; the factor levels
 * run up to 8, after which there is no next level (null: back to the level chooser).
 */
export function nextLevel(levelId: number): number | null {
  if (levelId === 4) return 1;
  if (levelId >= LEVEL_COUNT) return null;
  return levelId + 1;
}

export interface Wave {
  /** N of the wave. */
  n: number;
  /** The lanes 1 to 6 in the order they are filled; the first `count` are visible. */
  order: number[];
  /** Visible eggs, 3 to 6. */
  count: number;
  /** Six numbers; the first `count` go to the visible lanes in `order`. */
  numbers: number[];
}

/**
 * Time a tap keeps the lanes busy: the stone's flight (500 ms) and the 800 ms until taps are accepted
 * again after the egg starts to fall.
 */
export const TAP_BUSY_MS = 1300;
/** Fitting eggs in a wave at most, so that every one can be shot within the flight. */
export const MAX_FITTING = 3;

/**
 * How long a flyer is on the stage: it travels stage width + 1100 px in the flight time and starts just
 * beyond the right edge, so it is visible for the share of the path that is the stage's width.
 */
export function visibleTime(flyTime: number, stageWidth: number, flyAdd = 1100): number {
  return (flyTime * stageWidth) / (stageWidth + flyAdd);
}

function between(random: () => number, low: number, high: number): number {
  return low + Math.floor(random() * (high - low + 1));
}

function shuffle<T>(random: () => number, list: T[]): T[] {
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [list[i], list[j]] = [list[j]!, list[i]!];
  }
  return list;
}

/** The egg numbers a level can draw. */
function eggRange(settings: LevelSettings): [number, number] {
  return settings.group === 'multiples'
    ? [settings.mini, settings.max]
    : [settings.mini, settings.maxmin ?? settings.max];
}

/** The numbers in the egg range that fit N. */
function fittingNumbers(levelId: number, n: number): number[] {
  const [low, high] = eggRange(levelSettings(levelId));
  const list: number[] = [];
  for (let v = low; v <= high; v++) if (fits(levelId, n, v)) list.push(v);
  return list;
}

/**
 * Draws one wave of a level: N within `min1`…`max1` (on the factor levels only an N with a factor in the
 * egg range), 3 to 6 visible eggs with 1 to 3 fitting ones and at least one that does not fit, every number
 * different and within the egg range.
 */
export function makeWave(levelId: number, random: () => number = Math.random): Wave {
  const settings = levelSettings(levelId);
  const [low, high] = eggRange(settings);
  let n = between(random, settings.min1, settings.max1);
  let fitting = fittingNumbers(levelId, n);
  while (fitting.length === 0) {
    n = between(random, settings.min1, settings.max1);
    fitting = fittingNumbers(levelId, n);
  }
  const count = between(random, 3, LANES);
  const right = Math.min(between(random, 1, Math.min(MAX_FITTING, count - 1)), fitting.length);
  const chosen = new Set<number>(shuffle(random, fitting.slice()).slice(0, right));
  const numbers = [...chosen];
  // The other eggs: numbers that do not fit, drawn until there are six in all.
  while (numbers.length < LANES) {
    const v = between(random, low, high);
    if (!chosen.has(v) && !fits(levelId, n, v)) {
      chosen.add(v);
      numbers.push(v);
    }
  }
  const visible = shuffle(random, numbers.slice(0, count));
  return {
    n,
    order: shuffle(random, [1, 2, 3, 4, 5, 6]),
    count,
    numbers: [...visible, ...numbers.slice(count)],
  };
}

/** The round record's members in the game's order: the question grid before the level, the counts before the score. */
export const RECORD_MEMBERS = [
  'mode',
  'type',
  'questionsJson',
  'levelId',
  'usetime',
  'qtotal',
  'qright',
  'qwrong',
  'score',
  'isSuccess',
] as const satisfies readonly RecordMember[];
