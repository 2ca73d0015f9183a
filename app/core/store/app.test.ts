/*
 * Exercises the app store with the page record, the log and the API mocked, while the persistence
 * helpers run for real against localStorage. Storage is emptied and a new pinia made before each
 * test, because the store reads its stored day when it is first used under a pinia. The release
 * checks then feed different replies into one fixed page release and watch both the flag and the
 * log.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import type { AppRecord } from '@/core/app';
import { outcome } from '@/core/request/testing';
import { STORE_KEYS } from './persist';

const { page, api, logMock } = vi.hoisted(() => ({
  page: { release: '260210113340' } as Partial<AppRecord>,
  api: { checkUpdate: vi.fn() },
  logMock: { debug: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() },
}));
vi.mock('@/core/app', () => ({ app: page }));
vi.mock('@/core/log', () => ({ log: logMock }));
vi.mock('@/core/api', () => ({ Api: api }));

const { useAppStore } = await import('./app');

beforeEach(() => {
  localStorage.clear();
  setActivePinia(createPinia());
  api.checkUpdate.mockReset();
  logMock.info.mockReset();
});

describe('app/set', () => {
  it('copies findUpdate and showSplashscreenDate only', () => {
    const store = useAppStore();
    store.set({ findUpdate: true, showSplashscreenDate: '2026/2/10', isShowAiStudyView: true });
    expect(store.$state).toEqual({ findUpdate: true, showSplashscreenDate: '2026/2/10', isShowAiStudyView: false });
    // Without findUpdate in vals the member is undefined and skipped, so the true set before has
    // to survive.
    store.set({ showSplashscreenDate: '2026/2/11' });
    expect(store.findUpdate).toBe(true);
  });

  it('keeps the splash day across a restart, and nothing else', () => {
    useAppStore().set({ findUpdate: true, showSplashscreenDate: '2026/2/10' });
    // A direct write bypasses set, and set is what writes to storage.
    useAppStore().isShowAiStudyView = true;
    // A new pinia stands in for the restart: the state is built again, and the day comes back from
    // localStorage.
    setActivePinia(createPinia());
    expect(useAppStore().$state).toEqual({
      findUpdate: false,
      showSplashscreenDate: '2026/2/10',
      isShowAiStudyView: false,
    });
  });

  it('starts with no splash day when the stored copy is unreadable', () => {
    // The text is cut off, so JSON.parse throws inside readStored, which returns undefined and
    // leaves the day empty.
    localStorage.setItem(STORE_KEYS.app, '{"showSplashscreenDate":');
    setActivePinia(createPinia());
    expect(useAppStore().showSplashscreenDate).toBe('');
  });
});

describe('app/checkUpdate', () => {
  it('makes no request once a newer release was found', async () => {
    const store = useAppStore();
    store.set({ findUpdate: true });
    await store.checkUpdate();
    expect(api.checkUpdate).not.toHaveBeenCalled();
  });

  // Stamps are compared as text of equal length: 260211090000 passes 260210113340 at the sixth
  // digit. The word "latest" would also sort after any digit, so the twelve-digit pattern is what
  // keeps it out.
  it.each([
    ['a newer release', '260211090000', true],
    ['the same release', '260210113340', false],
    ['an older release', '260101000000', false],
    ['a newer release given as a number', 260211090000, true],
    ['no release at all', undefined, false],
    ['a release that is no stamp', 'latest', false],
  ])('with %s sets findUpdate %s', async (_case, release, found) => {
    api.checkUpdate.mockResolvedValue({ err: 0, msg: '', release });
    const store = useAppStore();
    await store.checkUpdate();
    expect(store.findUpdate).toBe(found);
    expect(
      logMock.info.mock.calls.some(([line]) => line === '[Store.App checkUpdate] 发现新版本，当前版本app.release:'),
    ).toBe(found);
  });

  it('rejects unchanged when the release file cannot be read', async () => {
    api.checkUpdate.mockRejectedValue('网络错误（检测新版本失败）');
    const store = useAppStore();
    expect(await outcome(store.checkUpdate())).toEqual({ rejected: '网络错误（检测新版本失败）' });
    expect(store.findUpdate).toBe(false);
  });
});
