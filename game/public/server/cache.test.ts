/*
 * Covers the cache's key formats, the trimming of records, and the way to local storage and back.
 * The key tests fix the exact texts, because restoreResults finds records only by the prefix that
 * storageKey writes. The restore suite puts raw texts into the real localStorage, loads them into
 * an empty object and checks the count, the cache and, for bad entries, the storage itself. That
 * storage is shared by the suite's tests, so it is emptied before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { clearRankings, rankingsKey, restoreResults, resultKey, storageKey, storeResult, trimResult } from './cache';

const GAME = 'thought-ProtectingDinosaurEggs';

describe('cache keys', () => {
  it.each([
    [['normal', 3], 'normal_3'],
    [['result', 'number', 'normal', 'asc', 2], 'result_number_normal_asc_2'],
  ])('resultKey(%j) is %s', (parts, key) => {
    // The table infers each row's parts as a union of array types, so they are cast before being
    // spread into the rest parameter.
    expect(resultKey(...(parts as (string | number)[]))).toBe(key);
  });

  it('local-storage key: user id, "_", game name, ":" and the cache key', () => {
    expect(storageKey(42, GAME, 'normal_3')).toBe('42_thought-ProtectingDinosaurEggs:normal_3');
  });

  it('clearRankings deletes every key that contains "rankings" and nothing else', () => {
    const cache: Record<string, unknown> = {
      [rankingsKey('1', 'today')]: {},
      [rankingsKey('normal', 'divide,multiply', '2', 'week')]: {},
      my_rankings_note: 1,
      normal_1: { usetime: 1 },
    };
    // A comma inside a part stays as it is; only the parts themselves are joined by "-".
    expect(Object.keys(cache)).toContain('rankings-normal-divide,multiply-2-week');
    clearRankings(cache);
    // "my_rankings_note" goes too, since the match is on the word anywhere in the key and not on
    // the "rankings-" prefix.
    expect(Object.keys(cache)).toEqual(['normal_1']);
  });

  it('trimResult drops the named members from a copy', () => {
    const record = { id: 1, usetime: 5, questionsJson: '[]', qparamsJson: '{}' };
    expect(trimResult(record)).toEqual({ id: 1, usetime: 5 });
    // A list given by the caller replaces the default one instead of adding to it, so
    // questionsJson survives here.
    expect(trimResult(record, ['id', 'qparamsJson'])).toEqual({ usetime: 5, questionsJson: '[]' });
    expect(record.questionsJson).toBe('[]');
  });
});

describe('restoreResults', () => {
  // Entries left by an earlier test would change the restored counts and the final length check.
  beforeEach(() => localStorage.clear());

  it('loads exactly this user’s records of this game under the text after the first ":"', () => {
    const good = { userId: 42, gameName: GAME, mode: 'normal', levelId: 3, isSuccess: 'T', usetime: 41000 };
    localStorage.setItem('42_thought-ProtectingDinosaurEggs:normal_3', JSON.stringify(good));
    localStorage.setItem('42_thought-ProtectingDinosaurEggs:recently', JSON.stringify({ ...good, levelId: 4 }));
    // The record inside still says user 42, so this shows that the key decides, not the content.
    // The "_" after the id in the prefix is what keeps 42 from matching 420.
    localStorage.setItem('420_thought-ProtectingDinosaurEggs:normal_1', JSON.stringify(good)); // another user
    localStorage.setItem('7_thought-ProtectingDinosaurEggs:normal_1', JSON.stringify(good)); // another user
    localStorage.setItem('42_thought-fish:normal_1', JSON.stringify(good)); // another game
    localStorage.setItem('thought-security', '{"puzzleBoxX":3}'); // a scroll position
    const cache: Record<string, unknown> = {};
    // Two of the six entries carry the full prefix; "recently" counts although it has no mode and
    // level in its key.
    expect(restoreResults(localStorage, 42, GAME, cache)).toBe(2);
    expect(cache).toEqual({ normal_3: good, recently: { ...good, levelId: 4 } });
  });

  it.each([
    ['not JSON', '{"usetime":'],
    ['not a record', '[1,2]'],
    ['a text', '"T"'],
    ['a wrong success flag', '{"isSuccess":"yes","usetime":1}'],
    ['a time that is no number', '{"isSuccess":"T","usetime":"fast"}'],
    ['a negative time', '{"isSuccess":"T","usetime":-5}'],
    ['null', 'null'],
  ])('drops a bad entry (%s) from cache and storage, never a crash', (_name, text) => {
    localStorage.setItem('42_thought-ProtectingDinosaurEggs:normal_1', text);
    // A sound entry beside the bad one shows that the loop goes on after a drop. Its time is
    // stored as the text "3000" and comes back as the number 3000.
    localStorage.setItem('42_thought-ProtectingDinosaurEggs:normal_2', '{"isSuccess":"F","usetime":"3000"}');
    const cache: Record<string, unknown> = {};
    expect(restoreResults(localStorage, 42, GAME, cache)).toBe(1);
    expect(cache).toEqual({ normal_2: { isSuccess: 'F', usetime: 3000 } });
    expect(localStorage.getItem('42_thought-ProtectingDinosaurEggs:normal_1')).toBeNull();
  });

  it('restores nothing without a user id', () => {
    // Without the guard, the missing id would turn into the text "undefined" in the prefix and
    // match this very key.
    localStorage.setItem('undefined_thought-ProtectingDinosaurEggs:normal_1', '{"usetime":1}');
    const cache: Record<string, unknown> = {};
    expect(restoreResults(localStorage, undefined, GAME, cache)).toBe(0);
    expect(cache).toEqual({});
  });

  it('storeResult writes the JSON text under the user’s key, and nothing without a user', () => {
    expect(storeResult(localStorage, 42, GAME, 'normal_3', { usetime: 5 })).toBe(true);
    expect(localStorage.getItem('42_thought-ProtectingDinosaurEggs:normal_3')).toBe('{"usetime":5}');
    expect(storeResult(localStorage, undefined, GAME, 'normal_3', { usetime: 5 })).toBe(false);
    // Still one entry, so the refused call left no "undefined_" key behind.
    expect(localStorage.length).toBe(1);
  });
});
