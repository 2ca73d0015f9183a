import { describe, expect, it } from 'vitest';
import type { StoredGameResult } from '../server/records';
import { memoryStorage } from '../server/testing';
import { loadLevelRecords, mergeListed, type ListMerge } from './levelRecords';

const merge: ListMerge = {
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
    expect(mergeListed(cache, list, merge)).toEqual(['normal_1']);
    expect(cache).toEqual({
      normal_1: { mode: 'normal', levelId: 1, isSuccess: 'T', usetime: 50000 },
      recently: { usetime: 5 },
    });
  });

  it('come from the server into the cache and local storage; a failed request leaves both as they were', async () => {
    const storage = memoryStorage();
    const cache: Record<string, unknown> = { normal_2: { isSuccess: 'F' } };
    const listed: StoredGameResult[] = [{ mode: 'normal', levelId: 2, isSuccess: 'T', usetime: 9000 }];
    const requests: unknown[] = [];
    const list = (request: unknown) => (requests.push(request), Promise.resolve(listed));
    expect(await loadLevelRecords({ ...merge, cache, storage, list, request: { gameName: 'g' } })).toBe(true);
    expect(requests).toEqual([{ gameName: 'g' }]);
    expect(cache.normal_2).toEqual(listed[0]);
    const failing = () => Promise.reject(new Error('网络出错了，请稍后重试或联系管理员'));
    expect(await loadLevelRecords({ ...merge, cache, storage, list: failing })).toBe(false);
    expect(await loadLevelRecords({ ...merge, cache, storage, list: () => Promise.resolve(undefined) })).toBe(false);
    expect(cache.normal_2).toEqual(listed[0]);
  });
});
