/*
 * Tests how the catalogue store joins two server replies, catalogues and results, into one list
 * and when it asks again. The API is mocked, with working replies restored before each test, so a
 * test overrides just the reply it is about.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { outcome } from '@/core/request/testing';

const { api } = vi.hoisted(() => ({ api: { catalogs: vi.fn(), results: vi.fn() } }));
vi.mock('@/core/api', () => ({ Api: { Kelprand: api } }));

const { useKelprandCatalogStore } = await import('./kelprandCatalog');

const CATALOGS = [
  { id: 1, name: '第一章' },
  { id: 2, name: '第二章' },
];

beforeEach(() => {
  setActivePinia(createPinia());
  // The catalogues come as JSON text and the results as a plain list, so one load covers both
  // forms the store's list reader accepts.
  api.catalogs.mockReset().mockResolvedValue({ err: 0, msg: '', catalogs: JSON.stringify(CATALOGS) });
  api.results.mockReset().mockResolvedValue([{ catalogId: 2, totalStar: 3 }]);
});

describe('kelprandCatalog/loadCatalogsAndResult', () => {
  it('packs each catalogue with its result, and loads only once until a standard changes', async () => {
    const store = useKelprandCatalogStore();
    const packed = [
      { id: 1, name: '第一章', result: null },
      { id: 2, name: '第二章', result: { catalogId: 2, totalStar: 3 } },
    ];
    expect(await store.loadCatalogsAndResult()).toEqual(packed);
    expect(await store.loadCatalogsAndResult()).toEqual(packed);
    expect(api.catalogs).toHaveBeenCalledTimes(1);

    store.setCatalogChanged(true);
    // With no results left, a list served from memory would still show the stars of catalogue 2;
    // two nulls prove a fresh load.
    api.results.mockResolvedValue([]);
    expect((await store.loadCatalogsAndResult()).map((c) => c.result)).toEqual([null, null]);
    expect(api.catalogs).toHaveBeenCalledTimes(2);
    expect(store.catalogChanged).toBe(false);
  });

  it.each([
    ['a failed reply', { err: 2, msg: '目录不存在' }, '目录不存在'],
    [
      'an unreadable list',
      { err: 0, msg: '', catalogs: '[{' },
      '数据解析错误，获取目录列表失败，请稍后重试或联系管理员',
    ],
  ])('rejects %s and keeps what was loaded', async (_case, reply, failure) => {
    const store = useKelprandCatalogStore();
    api.catalogs.mockResolvedValue(reply);
    // The flag is lowered as the last step of a load. Raising it first shows that a failure leaves
    // it up, so the next call asks the server again.
    store.setCatalogChanged(true);
    expect(await outcome(store.loadCatalogsAndResult())).toEqual({ rejected: failure });
    expect(store.packCatalogs).toEqual([]);
    expect(store.catalogChanged).toBe(true);
  });
});
