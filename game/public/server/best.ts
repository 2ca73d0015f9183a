import type { StoredGameResult } from './records';

/** The fields the best-record rule compares. */
export type RankedResult = Pick<StoredGameResult, 'isSuccess' | 'usetime'>;

/** What tells one round from another. */
export type RoundFields = Pick<StoredGameResult, 'timestamp' | 'mode' | 'levelId' | 'type'>;

/**
 * The best-record rule of the games that show a best time: a new result takes the place of the cached one
 * when none is cached, when the cached one failed ("F") and the new one succeeded ("T"), or when both
 * have the same outcome and the new one took less time. An equal time keeps the cached record.
 */
export function isBetterResult(candidate: RankedResult, cached: RankedResult | undefined): boolean {
  if (!cached) return true;
  if (cached.isSuccess === 'F' && candidate.isSuccess === 'T') return true;
  return (
    cached.isSuccess === candidate.isSuccess &&
    typeof candidate.usetime === 'number' &&
    (typeof cached.usetime !== 'number' || cached.usetime > candidate.usetime)
  );
}

/** Two records of the same round: the same end time, mode and level (the server's copy of a local record). */
export function sameRound(a: RoundFields, b: RoundFields): boolean {
  return (
    a.timestamp !== undefined &&
    a.timestamp === b.timestamp &&
    a.mode === b.mode &&
    (a.levelId ?? null) === (b.levelId ?? null) &&
    (a.type ?? null) === (b.type ?? null)
  );
}

/** What the rule decided for the round: whether its record now stands, and the record to show as the best. */
export interface BestOutcome<T extends RankedResult> {
  replaced: boolean;
  best: T | RankedResult;
}

/** Applies the rule to the cache entry of `key` at the end of a round. */
export function keepBest<T extends RankedResult>(
  cache: Record<string, unknown>,
  key: string,
  record: T,
): BestOutcome<T> {
  const cached = cache[key] as RankedResult | undefined;
  if (isBetterResult(record, cached)) {
    cache[key] = record;
    return { replaced: true, best: record };
  }
  return { replaced: false, best: cached! };
}

/**
 * Puts the server's copy of a result into the cache entry of `key` only when it does not make the entry
 * worse: it replaces the copy of the same round (adding the stored record's id and user), or a record it
 * beats by the rule; a worse or failed result never replaces the best one shown to the child.
 */
export function mergeStored(cache: Record<string, unknown>, key: string, stored: StoredGameResult): boolean {
  const cached = cache[key] as StoredGameResult | undefined;
  if (!cached || sameRound(cached, stored) || isBetterResult(stored, cached)) {
    cache[key] = stored;
    return true;
  }
  return false;
}
