/*
 * Pins down which of two round results stays in the cache under a key. The first suite runs the
 * comparison alone over a table of cases, then through keepBest, which also writes the winner; the
 * second runs mergeStored, which lets a copy of the same round in before that comparison is asked.
 * Each test builds its own plain object as the cache, so nothing passes between tests, but inside
 * a test the later expectations rely on what the earlier calls left there.
 */
import { describe, expect, it } from 'vitest';
import { isBetterResult, keepBest, mergeStored } from './best';
import type { StoredGameResult } from './records';

/**
 * The timestamp follows from the time (30000 gives 31000), so records with different times count
 * as different rounds unless `extra` sets the timestamp.
 */
const r = (isSuccess: 'T' | 'F', usetime: number, extra: Partial<StoredGameResult> = {}): StoredGameResult => ({
  mode: 'normal',
  levelId: 3,
  isSuccess,
  usetime,
  timestamp: 1000 + usetime,
  ...extra,
});

describe('best-record rule', () => {
  it.each([
    ['nothing cached', undefined, r('F', 90000), true],
    ['cached "F" 50000 against new "T" 90000', r('F', 50000), r('T', 90000), true],
    ['cached "T" 40000 against new "T" 40000 (a tie keeps the cached)', r('T', 40000), r('T', 40000), false],
    ['cached "T" 40000 against new "F" 10000', r('T', 40000), r('F', 10000), false],
    ['cached "T" 40000 against new "T" 39999', r('T', 40000), r('T', 39999), true],
    ['cached "F" 30000 against new "F" 20000', r('F', 30000), r('F', 20000), true],
    ['cached "F" 20000 against new "F" 30000', r('F', 20000), r('F', 30000), false],
  ])('%s: replaced %s', (_name, cached, candidate, replaced) => {
    // The rows name the cached record first, while isBetterResult takes the candidate first.
    expect(isBetterResult(candidate, cached)).toBe(replaced);
  });

  it('keepBest writes the cache only when the new record wins, and answers the record to show', () => {
    const cache: Record<string, unknown> = { normal_3: r('T', 40000) };
    expect(keepBest(cache, 'normal_3', r('F', 10000))).toEqual({ replaced: false, best: r('T', 40000) });
    expect(cache.normal_3).toEqual(r('T', 40000));
    expect(keepBest(cache, 'normal_3', r('T', 30000))).toEqual({ replaced: true, best: r('T', 30000) });
    expect(cache.normal_3).toEqual(r('T', 30000));
  });
});

describe('mergeStored: the server’s copy never makes the best worse', () => {
  it('replaces the local copy of the same round with the stored one', () => {
    const local = r('T', 30000);
    const cache: Record<string, unknown> = { normal_3: local };
    const stored = { ...local, id: 7, userId: 42 };
    // The times tie at 30000, so the rule alone would refuse the copy; it gets in because
    // timestamp 31000, mode and level all match.
    expect(mergeStored(cache, 'normal_3', stored)).toBe(true);
    expect(cache.normal_3).toEqual(stored);
  });

  it('keeps the best when the stored copy is of a worse round or a failure', () => {
    const best = r('T', 30000);
    const cache: Record<string, unknown> = { normal_3: best };
    // Timestamp 46000 against 31000 makes this another round, so it has to win on time, and 45000
    // does not beat 30000.
    expect(mergeStored(cache, 'normal_3', { ...r('T', 45000), id: 8 })).toBe(false);
    expect(mergeStored(cache, 'normal_3', { ...r('F', 1000), id: 9 })).toBe(false);
    expect(cache.normal_3).toBe(best);
  });

  it('takes a stored record that beats the cached one, and fills an empty key', () => {
    const cache: Record<string, unknown> = { normal_3: r('F', 30000) };
    expect(mergeStored(cache, 'normal_3', r('T', 60000))).toBe(true);
    expect(mergeStored(cache, 'normal_4', r('F', 5000, { levelId: 4 }))).toBe(true);
    expect(cache.normal_4).toEqual(r('F', 5000, { levelId: 4 }));
  });
});
