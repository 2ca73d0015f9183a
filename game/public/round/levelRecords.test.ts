import { describe, expect, it } from 'vitest';
import type { StoredGameResult } from '../server/records';
import { memoryStorage } from '../server/testing';
import { $_configs } from '../globals';
import { cacheListed, loadLevelRecords, mergeListed, type ListMerge } from './levelRecords';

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

describe('a result list cached with cacheListed', () => {
  it('clears the keys it replaces, keeps the best of several records of one key and stores each kept entry', () => {
    Object.assign($_configs, { userId: 7, name: 'thought-schulte' });
    const storage = memoryStorage();
    const cache: Record<string, unknown> = {
      result_number_exam_asc_2: { isSuccess: 'T', usetime: 1 },
      recently_number: { mode: 'exam' },
    };
    const keyOf = (r: StoredGameResult) => `result_${r.type}_${r.mode}_${r.custom1}_${r.levelId}`;
    const first: StoredGameResult = {
      type: 'number',
      mode: 'exam',
      custom1: 'desc',
      levelId: 1,
      isSuccess: 'T',
      usetime: 2300,
    };
    const listed: StoredGameResult[] = [
      first,
      { ...first, usetime: 2100, id: 9, gameParams: '{}' },
      { ...first, isSuccess: 'F', usetime: 1500 },
    ];
    const keys = cacheListed(listed, {
      keyOf,
      replaces: (key) => key.startsWith('result_'),
      dropped: ['id', 'gameParams', 'qparamsJson', 'questionsJson'],
      cache,
      storage,
    });
    const best = { ...first, usetime: 2100 };
    expect(keys).toEqual(['result_number_exam_desc_1']);
    expect(cache).toEqual({ result_number_exam_desc_1: best, recently_number: { mode: 'exam' } });
    expect(JSON.parse(storage.getItem('7_thought-schulte:result_number_exam_desc_1')!)).toEqual(best);
    expect(storage.length).toBe(1);
  });
});
