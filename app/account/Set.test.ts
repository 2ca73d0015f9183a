/*
 * Opens the settings page under a real router and real stores, and checks the texts shown, the
 * merging of the level stored in the cloud, the reads skipped for a visitor and the question asked
 * before an upgrade check on iOS. The `cloud` object plays the server's storage: a test fills it
 * before `openPage`, and the mocked `getData` answers from it. `app` is likewise one mutable
 * object, so the platform has to be chosen before the page opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia, type Pinia } from 'pinia';
import { createMemoryHistory, createRouter } from 'vue-router';

const LEVELS = [
  { id: 11, name: '旧版' },
  { id: 12, name: '新版' },
];
/**
 * A question reads as text, options split by commas, and the zero-based index of the right one:
 * '圆,方,三角' with 2 means '三角'. `randomInt` returns its lower bound, so the draw is the same in
 * every run.
 */
const { lib, api, app, upgrade, cloud } = vi.hoisted(() => ({
  cloud: {} as Record<string, unknown>,
  lib: {
    router: { go: vi.fn(), replace: vi.fn(async () => {}), backbuttonHandler: vi.fn() },
    catchError: vi.fn(),
    catchErrorMessage: vi.fn(),
    message: vi.fn(() => ({ close: vi.fn() })),
    alert: vi.fn(async () => {}),
    randomInt: vi.fn((min: number) => min),
  },
  api: {
    standards: vi.fn(),
    verify: vi.fn(async () => ({ questions: ['哪个是三角形？||圆,方,三角||2', '1加1等于？||1,2||1'] })),
    Common: { getData: vi.fn(), setData: vi.fn(async () => ({ err: 0 })) },
  },
  app: { static: './', platform: 'ios', name: 'quorl', release: '240203090500', version: '1.2.0' },
  upgrade: { manualUpgrade: vi.fn(async () => '已是最新版本'), versionLess: () => false, isWebErrorWaitReboot: false },
}));
vi.mock('@/core/app', () => ({ app }));
vi.mock('@/core/lib/Lib', () => ({ Lib: lib }));
vi.mock('@/core/api', () => ({
  Api: api,
  Urls: { use: { PUBLIC: 'http://files.test/public/', APP: 'http://web.test/' } },
}));
vi.mock('@/core/upgrade/Upgrade', () => ({ Upgrade: upgrade }));
vi.mock('@/config', () => ({
  config: { serviceTel: '400-123-4567', filingText: '备案123', filingLookupUrl: 'https://b.test/' },
}));

const { default: Set } = await import('./Set.vue');
const { FwHead, FwTouch } = await import('@/core/widgets');
const { useUserStore } = await import('@/core/store/user');
const { useUserUsesStore } = await import('@/core/store/userUses');
const { useKelprandCatalogStore } = await import('@/core/store/kelprandCatalog');

let pinia: Pinia;
let mounted: { unmount(): void } | undefined;
const auth = vi.fn(async () => {});

/**
 * Any path shows the page, and `auth` and `elClickLite` are provided because the page is mounted
 * without the application that would normally supply them.
 */
async function openPage() {
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:any(.*)*', component: Set }] });
  await router.push('/set/');
  const wrapper = mount(
    { template: '<router-view />' },
    { global: { plugins: [pinia, router], components: { FwHead, FwTouch }, provide: { auth, elClickLite: vi.fn() } } },
  );
  mounted = wrapper;
  await flushPromises();
  return wrapper;
}

beforeEach(() => {
  localStorage.clear();
  pinia = createPinia();
  setActivePinia(pinia);
  useUserStore().$patch({ userId: 1203, token: 'tk' });
  vi.clearAllMocks();
  // The keys are deleted one by one because `cloud` is a constant that the `getData` mock reads;
  // the same object has to stay in use.
  for (const k of Object.keys(cloud)) delete cloud[k];
  cloud['user-listen-config'] = '{"readPlus":"F","read10":"T"}';
  api.standards.mockImplementation(async ({ from }: { from: string }) => (from === 'level' ? LEVELS : []));
  // A key that is not in `cloud` answers with an empty string and `err` 0, so an unset value looks
  // like a successful read.
  api.Common.getData.mockImplementation(async ({ key }: { key: string }) => ({ err: 0, val: cloud[key] ?? '' }));
  // The Android test changes this plain field, and clearing the mocks does not restore it.
  app.platform = 'ios';
});
afterEach(() => mounted?.unmount());

describe('the settings page', () => {
  it('shows the version, the service line and the filing line', async () => {
    const w = await openPage();
    // The release '240203090500' is shown as year 2024, month 2, day 3 and the time 0905: month
    // and day lose their leading zero, the time keeps it, and the last two digits are left out.
    expect(w.text()).toContain('2024.2.3.0905');
    expect(w.find('.set__tel').attributes('href')).toBe('tel:400-123-4567');
    expect(w.text()).toContain('联系客服：400-123-4567');
    expect(w.find('.btn-clipboard').text()).toBe('备案号：备案123');
  });

  it("a cloud level id that is already the user's sends nothing", async () => {
    useUserUsesStore().setUserUse({ userId: 1203, levelStandard: LEVELS[1]! });
    // Equal to the id of `LEVELS[1]`, which the user already has, so there is nothing to write
    // back.
    cloud['user-level-id'] = 12;
    await openPage();
    expect(api.Common.setData).not.toHaveBeenCalled();
  });

  it('another known level id is stored, saved again and marks the catalogues', async () => {
    useUserUsesStore().setUserUse({ userId: 1203, levelStandard: LEVELS[1]! });
    // Differs from the user's 12 but is found in `LEVELS`, so the cloud value wins: it replaces
    // the stored level, and the catalogues are marked as changed.
    cloud['user-level-id'] = 11;
    await openPage();
    expect(api.Common.setData).toHaveBeenCalledWith({ key: 'user-level-id', val: 11 });
    expect(useUserUsesStore().getLevelStandard).toEqual(LEVELS[0]);
    expect(useKelprandCatalogStore().catalogChanged).toBe(true);
  });

  it('ignores a cloud id of another type or unknown', async () => {
    // The string '11' does not count as the number 11, so no level is chosen and the store stays
    // without one.
    cloud['user-level-id'] = '11';
    await openPage();
    expect(api.Common.setData).not.toHaveBeenCalled();
    expect(useUserUsesStore().getLevelStandard).toBeUndefined();
  });

  it('gives a visitor the question list but no standards and no listening options', async () => {
    // An empty token makes the user a visitor. The questions are still needed, as the check on iOS
    // asks one without a login.
    useUserStore().$patch({ token: '' });
    await openPage();
    expect(api.verify).toHaveBeenCalled();
    expect(api.standards).not.toHaveBeenCalled();
    expect(api.Common.getData).not.toHaveBeenCalled();
  });

  it('on iOS asks a question first: a wrong option alerts and draws again, the right one checks', async () => {
    const w = await openPage();
    await w.find('.set__upgrade').trigger('click');
    expect(w.find('.set__question').text()).toBe('哪个是三角形？');
    expect(w.findAll('.set__option').map((o) => o.text())).toEqual(['圆', '方', '三角']);
    await w.findAll('.set__option')[1]!.trigger('click');
    expect(lib.alert).toHaveBeenCalledWith('答错了');
    expect(upgrade.manualUpgrade).not.toHaveBeenCalled();
    // After the wrong answer a question is drawn again. The fixed `randomInt` brings back the same
    // one, so index 2 is still right.
    await w.findAll('.set__option')[2]!.trigger('click');
    expect(upgrade.manualUpgrade).toHaveBeenCalledTimes(1);
    expect(w.find('.set__question').exists()).toBe(false);
  });

  it('on Android checks at once', async () => {
    app.platform = 'android';
    const w = await openPage();
    await w.find('.set__upgrade').trigger('click');
    expect(upgrade.manualUpgrade).toHaveBeenCalledTimes(1);
    expect(w.find('.set__question').exists()).toBe(false);
  });
});
