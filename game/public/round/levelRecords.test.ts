/*
 * Checks how result records from the server end up in the page's cache and in local storage. A
 * load asks for the list, clears the keys the list replaces, merges the records by key, and then
 * takes the most recent result, either from a second request or from the same reply. A failed step
 * must leave what was cached before. Cache, storage and requests are passed in, so no server is
 * needed, but the user and game name come from the shared `$_configs`, which tests that look at
 * storage keys set for themselves.
 */
import { describe, expect, it, vi } from 'vitest';
import type { StoredGameResult } from '../server/records';
import { memoryStorage } from '../server/testing';
import { $_configs } from '../globals';
import { cacheListed, loadLevelRecords, mergeListed, type ListMerge } from './levelRecords';

const merge: ListMerge = {
  // A record without a mode or a numeric level has no key, and the merge leaves it out.
  keyOf: (r) => (r.mode && typeof r.levelId === 'number' ? `${r.mode}_${r.levelId}` : undefined),
  replaces: ['normal_1', 'normal_2'],
};

describe('the listed records', () => {
  it('replace the cleared keys, and of two records of one level the better one stays, whatever the order', () => {
    const cache: Record<string, unknown> = { normal_2: { isSuccess: 'T', usetime: 1 }, recently: { usetime: 5 } };
    const list: StoredGameResult[] = [
      { mode: 'normal', levelId: 1, isSuccess: 'T', usetime: 60000, questionsJson: '[]' },
      { mode: 'normal', levelId: 1, isSuccess: 'F', usetime: 10000 },
      { mode: 'normal', levelId: 1, isSuccess: 'T', usetime: 50000 },
      { mode: 'normal', levelId: 1, isSuccess: 'T', usetime: 70000 },
      { levelId: 2 },
    ];
    // The 50000 success wins: the failure is quicker at 10000 but ranks below a success, and the
    // other successes took longer. `normal_2` goes although no record replaces it, since the
    // `levelId: 2` record has no mode and so no key.
    expect(mergeListed(cache, list, merge)).toEqual(['normal_1']);
    expect(cache).toEqual({
      normal_1: { mode: 'normal', levelId: 1, isSuccess: 'T', usetime: 50000 },
      recently: { usetime: 5 },
    });
  });

  it('of a page that keeps each record under its own key: the later of two records of one level stays', () => {
    const cache: Record<string, unknown> = {};
    const list: StoredGameResult[] = [
      { mode: 'normal', levelId: 1, isSuccess: 'T', usetime: 50000 },
      { mode: 'normal', levelId: 1, isSuccess: 'F', usetime: 90000 },
    ];
    // With `keep: 'last'` the list's order decides, so the later failure replaces the success.
    expect(mergeListed(cache, list, { ...merge, keep: 'last' })).toEqual(['normal_1']);
    expect(cache).toEqual({ normal_1: { mode: 'normal', levelId: 1, isSuccess: 'F', usetime: 90000 } });
  });

  it('come from the server into the cache and local storage; a failed request leaves both as they were', async () => {
    const storage = memoryStorage();
    const cache: Record<string, unknown> = { normal_2: { isSuccess: 'F' } };
    const listed: StoredGameResult[] = [{ mode: 'normal', levelId: 2, isSuccess: 'T', usetime: 9000 }];
    const requests: unknown[] = [];
    // Notes the request before answering, so the test can check that it was passed through
    // unchanged.
    const list = (request: unknown) => (requests.push(request), Promise.resolve(listed));
    // `recently` is false because no most recent result was asked for, not because one failed.
    expect(await loadLevelRecords({ ...merge, cache, storage, list, request: { gameName: 'g' } })).toEqual({
      listed: true,
      recently: false,
    });
    expect(requests).toEqual([{ gameName: 'g' }]);
    expect(cache.normal_2).toEqual(listed[0]);
    const failing = () => Promise.reject(new Error('网络出错了，请稍后重试或联系管理员'));
    expect((await loadLevelRecords({ ...merge, cache, storage, list: failing })).listed).toBe(false);
    // A reply that resolves to nothing counts as no list, just like a rejected one, and must not
    // clear `normal_2`.
    expect((await loadLevelRecords({ ...merge, cache, storage, list: () => Promise.resolve(undefined) })).listed).toBe(
      false,
    );
    expect(cache.normal_2).toEqual(listed[0]);
  });

  it('a reply without a list clears the listed keys when the screen counts it as an empty list', async () => {
    const cache: Record<string, unknown> = { normal_1: { isSuccess: 'T' }, other: 1 };
    // `{ err: 0 }` holds no list. With `noListIsEmpty` it is taken as an empty one, so the
    // replaced key `normal_1` is cleared and `other` stays.
    const loaded = await loadLevelRecords({
      ...merge,
      cache,
      storage: memoryStorage(),
      noListIsEmpty: true,
      list: () => Promise.resolve({ err: 0 }),
    });
    expect(loaded.listed).toBe(true);
    expect(cache).toEqual({ other: 1 });
  });
});

describe('the most recent result after the list', () => {
  // Fields cut from a result before it is kept, in the cache and in storage alike.
  const DROPPED = ['id', 'gameParams'];
  const recently = { request: { type: 'number' }, key: 'recently_number' };

  it('is asked once the list came, kept trimmed in the cache and in local storage under the user', async () => {
    // User and game name form the storage key: 7 and thought-schulte give
    // `7_thought-schulte:recently_number`.
    Object.assign($_configs, { userId: 7, name: 'thought-schulte' });
    const storage = memoryStorage();
    const cache: Record<string, unknown> = {};
    const asked: unknown[] = [];
    const loaded = await loadLevelRecords({
      ...merge,
      dropped: DROPPED,
      cache,
      storage,
      recently,
      list: () => Promise.resolve([]),
      recent: (request) => (
        asked.push(request),
        Promise.resolve({ id: 3, mode: 'exam', custom1: 'desc', gameParams: '{}' })
      ),
    });
    expect(loaded).toEqual({ listed: true, recently: true });
    expect(asked).toEqual([{ type: 'number' }]);
    expect(cache.recently_number).toEqual({ mode: 'exam', custom1: 'desc' });
    expect(JSON.parse(storage.getItem('7_thought-schulte:recently_number')!)).toEqual(cache.recently_number);
  });

  // An answer of `undefined` is a success that says there is no recent result, so the old entry is
  // cleared and `recently` is true. A rejection says nothing about it, so the old entry stays and
  // `recently` is false. The list succeeds in both cases, as the second request is not sent
  // otherwise.
  it.each([
    ['no recent result clears its key', () => Promise.resolve(undefined), undefined, true],
    [
      'a failed request keeps it',
      () => Promise.reject(new Error('网络出错了，请稍后重试或联系管理员')),
      { mode: 'old' },
      false,
    ],
  ])('%s', async (_, recent, kept, came) => {
    const cache: Record<string, unknown> = { recently_number: { mode: 'old' } };
    const loaded = await loadLevelRecords({
      ...merge,
      cache,
      storage: memoryStorage(),
      recently,
      list: () => Promise.resolve([]),
      recent,
    });
    expect(loaded.recently).toBe(came);
    expect(cache.recently_number).toEqual(kept);
  });

  // The two requests run in order, and a failed list ends the load before the second is sent.
  it('is not asked when the list failed', async () => {
    const recent = vi.fn(() => Promise.resolve({ mode: 'exam' }));
    const loaded = await loadLevelRecords({
      ...merge,
      cache: {},
      storage: memoryStorage(),
      recently,
      list: () => Promise.reject(new Error('网络出错了，请稍后重试或联系管理员')),
      recent,
    });
    expect(loaded).toEqual({ listed: false, recently: false });
    expect(recent).not.toHaveBeenCalled();
  });
});

describe('a result list cached with cacheListed', () => {
  it('clears the keys it replaces, keeps the best of several records of one key and stores each kept entry', () => {
    Object.assign($_configs, { userId: 7, name: 'thought-schulte' });
    const storage = memoryStorage();
    const cache: Record<string, unknown> = {
      result_number_exam_asc_2: { isSuccess: 'T', usetime: 1 },
      recently_number: { mode: 'exam' },
    };
    // The key joins type, mode, `custom1` and level, so `first` gets `result_number_exam_desc_1`.
    const keyOf = (r: StoredGameResult) => `result_${r.type}_${r.mode}_${r.custom1}_${r.levelId}`;
    const first: StoredGameResult = {
      type: 'number',
      mode: 'exam',
      custom1: 'desc',
      levelId: 1,
      isSuccess: 'T',
      usetime: 2300,
    };
    // All three share one key. The 2100 success beats the 2300 one, and the failure at 1500 loses
    // despite its shorter time.
    const listed: StoredGameResult[] = [
      first,
      { ...first, usetime: 2100, id: 9, gameParams: '{}' },
      { ...first, isSuccess: 'F', usetime: 1500 },
    ];
    const keys = cacheListed(listed, {
      keyOf,
      // `replaces` can also be a test on the key: here all `result_` entries go, including the
      // `asc_2` one that the list does not mention, while `recently_number` stays.
      replaces: (key) => key.startsWith('result_'),
      dropped: ['id', 'gameParams', 'qparamsJson', 'questionsJson'],
      cache,
      storage,
    });
    const best = { ...first, usetime: 2100 };
    expect(keys).toEqual(['result_number_exam_desc_1']);
    expect(cache).toEqual({ result_number_exam_desc_1: best, recently_number: { mode: 'exam' } });
    expect(JSON.parse(storage.getItem('7_thought-schulte:result_number_exam_desc_1')!)).toEqual(best);
    // Only the winning record is stored; the ones it beat leave no copy behind.
    expect(storage.length).toBe(1);
  });

  it("keys each copy by its own record's user where the page takes no user, and stores none without one", () => {
    // The page has no user here, so with `copyUser: 'record'` the key must come from each record's
    // `userId`. The third record has none and gets no copy, which leaves two.
    Object.assign($_configs, { userId: undefined, name: 'thought-security' });
    const storage = memoryStorage();
    const listed: StoredGameResult[] = [
      { userId: 12, mode: 'normal', levelId: 1, isSuccess: 'T', usetime: 900 },
      { userId: 12, mode: 'normal', levelId: 2, isSuccess: 'T', usetime: 800 },
      { mode: 'normal', levelId: 3, isSuccess: 'T', usetime: 700 },
    ];
    cacheListed(listed, { ...merge, replaces: [], cache: {}, storage, copyUser: 'record' });
    expect(JSON.parse(storage.getItem('12_thought-security:normal_1')!)).toMatchObject({ usetime: 900 });
    expect(JSON.parse(storage.getItem('12_thought-security:normal_2')!)).toMatchObject({ usetime: 800 });
    expect(storage.length).toBe(2);
    // Without the option the page's own user (unset here) keys them: nothing is written.
    const none = memoryStorage();
    cacheListed(listed, { ...merge, replaces: [], cache: {}, storage: none });
    expect(none.length).toBe(0);
  });
});

describe('a whole reply holding the list and the most recent result', () => {
  // Names the members of a reply that carries both the list and the most recent result.
  const whole = { list: 'gameResults', recently: 'recentlyResult' };
  const listed = (mode: string, levelId: number, usetime: number) =>
    ({ mode, levelId, usetime, isSuccess: 'T', gameParams: '{}' }) as unknown as StoredGameResult;

  it('merges its list and keeps its recent result under "recently", without a second request', async () => {
    Object.assign($_configs, { userId: 9, name: 'thought-lostfruit' });
    const storage = memoryStorage();
    const cache: Record<string, unknown> = { normal_2: { mode: 'normal', levelId: 2 } };
    // A spy, to prove that the recent result comes from the first reply even when a second request
    // could be made.
    const recent = vi.fn();
    const loaded = await loadLevelRecords({
      ...merge,
      dropped: ['gameParams'],
      cache,
      storage,
      whole,
      list: () =>
        Promise.resolve({
          gameResults: [listed('normal', 1, 9000), listed('normal', 1, 7000)],
          recentlyResult: { mode: 'medium', levelId: 3, gameParams: '{}' },
        }),
      recent,
    });
    expect(loaded).toEqual({ listed: true, recently: true });
    expect(recent).not.toHaveBeenCalled();
    expect(cache.normal_1).toMatchObject({ usetime: 7000 });
    // `normal_2` is among the replaced keys and missing from the new list, so it is cleared.
    expect(cache.normal_2).toBeUndefined();
    expect(cache.recently).toEqual({ mode: 'medium', levelId: 3 });
    expect(JSON.parse(storage.getItem('9_thought-lostfruit:recently')!)).toEqual(cache.recently);
  });

  it.each([
    ['a list reply (not the whole form) counts as no list', [listed('normal', 1, 5000)], false],
    ['a reply without the list member', { recentlyResult: null }, false],
  ])('%s: the cache stays as it was', async (_, reply, came) => {
    // Without a usable list nothing is cleared: even the second reply's null `recentlyResult`
    // leaves `recently` alone.
    const cache: Record<string, unknown> = { normal_1: { mode: 'normal', levelId: 1 }, recently: { mode: 'old' } };
    const loaded = await loadLevelRecords({
      ...merge,
      cache,
      storage: memoryStorage(),
      whole,
      list: () => Promise.resolve(reply),
    });
    expect(loaded.listed).toBe(came);
    expect(cache).toEqual({ normal_1: { mode: 'normal', levelId: 1 }, recently: { mode: 'old' } });
  });

  it('without a recent result clears "recently"', async () => {
    const cache: Record<string, unknown> = { recently: { mode: 'old' } };
    await loadLevelRecords({
      ...merge,
      cache,
      storage: memoryStorage(),
      whole,
      // Here the list is present, though empty, so the reply counts, and the missing recent result
      // clears the old entry.
      list: () => Promise.resolve({ gameResults: [] }),
    });
    expect(cache.recently).toBeUndefined();
  });
});
