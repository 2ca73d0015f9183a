/** The level screens' lock rules: which levels a child's cached records open. */

/** How levels open: "played" a level with any record of its own; "passed" only one with a success. */
export type LockRule = 'played' | 'passed';

/** The cache key of a picture's or a puzzle's level: mode, type and level joined by "_" ("normal_12_3"). */
export const typeKey = (mode: string, type: string | number, levelId: number) => `${mode}_${type}_${levelId}`;

export interface LevelLocks {
  count: number;
  /** The cache key of a level (1 to `count`). */
  keyOf(level: number): string;
  /** Levels open without any record (level 1 unless given). */
  alwaysOpen?: readonly number[];
  rule: LockRule;
}

/**
 * Which levels are open (index 0 is level 1): the always-open ones; a level whose own record counts by
 * the rule; and the level after one whose record succeeded ("T").
 */
export function openLevels(cache: Readonly<Record<string, unknown>>, locks: LevelLocks): boolean[] {
  const always = locks.alwaysOpen ?? [1];
  const success = (level: number) =>
    level >= 1 && (cache[locks.keyOf(level)] as { isSuccess?: string } | undefined)?.isSuccess === 'T';
  return Array.from({ length: locks.count }, (_, i) => {
    const level = i + 1;
    const own = locks.rule === 'played' ? cache[locks.keyOf(level)] !== undefined : success(level);
    return always.includes(level) || own || success(level - 1);
  });
}

/** The highest level whose cached record succeeded ("T"), if any: the level screens' `passLevelId`. */
export function passLevelId(cache: Readonly<Record<string, unknown>>, locks: LevelLocks): number | undefined {
  for (let level = locks.count; level >= 1; level--)
    if ((cache[locks.keyOf(level)] as { isSuccess?: string } | undefined)?.isSuccess === 'T') return level;
  return undefined;
}

/** The filled stars of a level from its cached record: the record's `score` (0 to 3) after a success, none otherwise. */
export function recordStars(record: unknown): number {
  const r = record as { isSuccess?: string; score?: number | string } | undefined;
  if (r?.isSuccess !== 'T') return 0;
  return Math.max(0, Math.min(3, Math.floor(Number(r.score)) || 0));
}
