/**
 * The rules of spot the difference, without drawing: the level table, the round's parameters, the cache
 * keys, the choice of the spots in play (avoiding the last round's), the order of overlapping hit areas,
 * when a wrong tap sounds, when a round is passed and which levels are open.
 */
import type { GameParams } from '@game/globals';
import { openLevels, typeKey as resultKey } from '@game/round/levels';

/** The cache key of a picture's level ('normal_12_3'). */
export { resultKey };

export const LEVEL_COUNT = 5;

/** The page's round parameters before the query and the first round; their order is the record's `gameParams` order. */
export const DEFAULT_PARAMS: GameParams = {
  differentMax: 10,
  mode: 'normal',
  levelId: 1,
  dfinderSeq: 1,
  differentCount: 2,
  finishLimit: 60,
  finishTime: 0,
};
export const PICTURE_COUNT = 8;
/** The countdown's tick, ms. */
export const TICK = 125;

/** Spots in play of levels 1 to 5. */
const SPOT_COUNTS = [2, 3, 4, 5, 6] as const;

/** The spots in play and the time limit (s) of a level; a level outside the table keeps its spots. */
export function levelRule(levelId: number): { differentCount?: number; finishLimit: number } {
  const count = SPOT_COUNTS[levelId - 1];
  return { ...(count === undefined ? {} : { differentCount: count }), finishLimit: 30 + 10 * (levelId - 1) };
}

/** The round's parameters at every round start: the picture's number as text and the level's values. */
export function set_params(params: GameParams): void {
  params.type = String(params.dfinderSeq);
  Object.assign(params, levelRule(Number(params.levelId)));
}

/** The cache key of the latest round of a picture's level played on this page. */
export const recentlyKey = (key: string) => `recently_${key}`;

/** One spot in play, as the record lists it: its patch's path, place and size; `u` "T" once found. */
export interface DifferenceSpot {
  q: string;
  x: number;
  y: number;
  w: number;
  h: number;
  u?: 'T';
}

/**
 * The record a new round avoids the spots of: the latest round of the picture's level, else its best
 * record; with neither, the same of the level below.
 */
export function earlierRecord(
  cache: Readonly<Record<string, unknown>>,
  mode: string,
  type: string,
  levelId: number,
): { questionsJson?: string } | undefined {
  const lookup = (level: number) => {
    const key = resultKey(mode, type, level);
    return (cache[recentlyKey(key)] ?? cache[key]) as { questionsJson?: string } | undefined;
  };
  return lookup(levelId) ?? (levelId > 1 ? lookup(levelId - 1) : undefined);
}

/** The patch paths an earlier record had in play (none when its list cannot be read). */
export function usedSpots(record: { questionsJson?: string } | undefined): Set<string> {
  if (!record?.questionsJson) return new Set();
  try {
    const list = JSON.parse(record.questionsJson) as unknown;
    return new Set(Array.isArray(list) ? list.map((s) => String((s as { q?: unknown })?.q)) : []);
  } catch {
    return new Set();
  }
}

/**
 * The spots in play, in the order taken: the shuffled free spots first, then, when too few are free, the
 * shuffled used ones, until `count` are taken. With as many spots as the count or fewer, all, in their order.
 */
export function chooseSpots<S extends { q: string }>(
  spots: readonly S[],
  count: number,
  used: ReadonlySet<string>,
  shuffle: (list: S[]) => S[],
): S[] {
  if (count >= spots.length) return [...spots];
  const shuffled = shuffle([...spots]);
  const free = shuffled.filter((s) => !used.has(s.q));
  const again = shuffled.filter((s) => used.has(s.q));
  return [...free, ...again].slice(0, count);
}

export interface Area {
  x: number;
  y: number;
  w: number;
  h: number;
}

/**
 * The drawing (and tapping) order of the hit areas, by their order of play: where two overlap, the one of
 * the smaller area lies above; with equal areas, the earlier one.
 */
export function overlapOrder(areas: readonly Area[]): number[] {
  const z = areas.map(() => 0);
  const overlap = (a0: number, aw: number, b0: number, bw: number) => (a0 <= b0 ? a0 + aw - b0 : b0 + bw - a0);
  for (let i = 0; i < areas.length; i++)
    for (let j = i + 1; j < areas.length; j++) {
      const a = areas[i]!;
      const b = areas[j]!;
      if (overlap(a.x, a.w, b.x, b.w) > 0 && overlap(a.y, a.h, b.y, b.h) > 0) {
        const top = Math.max(z[i]!, z[j]!) + 1;
        if (a.w * a.h <= b.w * b.h) z[i] = top;
        else z[j] = top;
      }
    }
  return z;
}

/** A wrong tap sounds on the 1st, 4th, 7th … (`qwrong` before it a multiple of 3), unless the sound still plays. */
export const wrongTapSounds = (qwrong: number, playing: boolean) => qwrong % 3 === 0 && !playing;

/** Every spot in play found, in time (by the time in play; no limit when it is 0 or less). */
export function isPassed(qright: number, differentCount: number, finishLimit: number, playedMs: number): boolean {
  return qright === differentCount && (finishLimit <= 0 || playedMs <= 1000 * finishLimit);
}

/** Which levels of a picture are open: level 1, a passed one and the one after a pass. */
export function openPictureLevels(cache: Readonly<Record<string, unknown>>, mode: string, picture: number): boolean[] {
  return openLevels(cache, {
    count: LEVEL_COUNT,
    keyOf: (level) => resultKey(mode, picture, level),
    rule: 'passed',
  });
}

/** A thumbnail's picture number: the text between the last "/" and the next "." of its path ("min/3.min.png": 3). */
export function pictureOfSkin(skin: string): number {
  const name = skin.slice(skin.lastIndexOf('/') + 1);
  return Number(name.slice(0, name.indexOf('.')));
}
