/*
 * Mounts the homework index inside a keep-alive router view and checks its cards, its buttons and
 * when it loads its list again. The store's loadNews is replaced by a counted mock that fills the
 * store, so no request is made for the list. Two routers are in play: the tests move between
 * screens with a real in-memory one, while the screen's own navigation goes to a mocked one and is
 * just recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { createMemoryHistory, createRouter, type Router } from 'vue-router';

const { lib } = vi.hoisted(() => ({
  lib: {
    clickAudio: { play: () => undefined },
    router: { push: vi.fn(), replace: vi.fn(), back: vi.fn(), go: vi.fn(), backbuttonHandler: vi.fn() },
    catchError: vi.fn(),
    catchErrorMessage: vi.fn(),
    message: vi.fn(),
  },
}));
vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/Lib', () => ({ Lib: lib }));
// Api can stay empty because the list load is mocked on the store itself.
vi.mock('@/core/api', () => ({ Api: {}, Urls: { use: {} } }));

const { provideSettingsPopup } = await import('@/core/widgets/settingsPopup');
// The popup comes from a promise, as a lazily loaded component would, and renders its element just
// while showSet is true.
provideSettingsPopup(() =>
  Promise.resolve({ props: ['showSet'], template: '<div v-if="showSet" data-test="settings-popup" />' }),
);
const { default: HomeworkIndex } = await import('./HomeworkIndex.vue');
const { FwTouch } = await import('@/core/widgets');
const { useQuorlHomeworkStore } = await import('@/core/store/quorlHomework');
const { useUserStore } = await import('@/core/store/user');

const Other = { template: '<div />' };
/**
 * The three statuses lead to three button texts: 1 to 开始做题, 3 to 查看 and 2 to 继续做题. Statuses 1 and
 * 2 count as unfinished, hence 2 in the summary. The ending （上） of the first title is there to be
 * cut off on the card.
 */
const news = [
  { hwId: 1, title: '第一份（上）', status: 1, finishDate: '' },
  { hwId: 2, title: '第二份', status: 3, finishDate: '2026-12-20 10:00:00' },
  { hwId: 3, title: '第三份', status: 2 },
];

let wrapper: VueWrapper | undefined;
let router: Router;
const loadNews = vi.fn<() => Promise<void>>();

async function settle() {
  for (let i = 0; i < 6; i++) await flushPromises();
}

async function open() {
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', component: Other },
      { path: '/homework/', component: HomeworkIndex, meta: { keepAlive: true } },
      { path: '/ready/', component: Other },
      { path: '/hwFinish/', component: Other },
    ],
  });
  await router.push('/homework/');
  // A route with keepAlive stays cached when left, so coming back activates the same screen
  // instead of mounting a new one. Without this the load counts below would measure mounting, not
  // returning.
  wrapper = mount(
    {
      template: `<router-view v-slot="{ Component, route }">
        <keep-alive><component :is="Component" v-if="route.meta.keepAlive" /></keep-alive>
        <component :is="Component" v-if="!route.meta.keepAlive" />
      </router-view>`,
    },
    { global: { plugins: [router], components: { FwTouch }, provide: { auth: async () => {} } } },
  );
  await settle();
  return wrapper;
}

/**
 * Leaves the index and returns, settling after each move so that a load started on return is
 * finished before it is counted.
 */
async function visit(path: string) {
  await router.push(path);
  await settle();
  await router.push('/homework/');
  await settle();
}

// The spy must sit on the store of the new Pinia before the screen opens, or the first load would
// go to the real method. Its implementation writes the list to the store, where the screen reads
// it.
beforeEach(() => {
  setActivePinia(createPinia());
  useUserStore().$patch({ userId: 7, token: 'tk' });
  const store = useQuorlHomeworkStore();
  loadNews.mockImplementation(async () => store.set({ news }));
  vi.spyOn(store, 'loadNews').mockImplementation(loadNews);
  lib.router.push.mockResolvedValue(undefined);
});

// Besides the calls, the session storage is emptied, so an offset kept by one test cannot reach
// the next.
afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
  vi.clearAllMocks();
  sessionStorage.clear();
});

describe('homework index', () => {
  it('shows a card per homework and counts the unfinished ones', async () => {
    const w = await open();
    expect(w.findAll('.hw-card').map((c) => c.find('.hw-card__title').text())).toEqual(['第一份', '第二份', '第三份']);
    expect(w.findAll('.hw-card__button').map((b) => b.text())).toEqual(['开始做题', '查看', '继续做题']);
    expect(w.find('[data-test="summary"]').text()).toBe('有 2 份作业需要完成，加油哦！');
  });

  it('a card button hands the homework over and opens its ready screen', async () => {
    const w = await open();
    await w.findAll('[data-test="card-start"]')[2]!.trigger('click');
    expect(useQuorlHomeworkStore().userHomework).toEqual(news[2]);
    expect(lib.router.push).toHaveBeenCalledWith('/ready/?hwId=3');
  });

  // The first load on opening is included in the count: returning from the ready screen adds none,
  // returning from the other two adds one.
  it.each([
    ['the ready screen', '/ready/', 1],
    ['the finish screen', '/hwFinish/', 2],
    ['the home screen', '/', 2],
  ])('coming back from %s loads the list %i times in all', async (_from, path, loads) => {
    await open();
    await visit(path);
    expect(loadNews).toHaveBeenCalledTimes(loads);
  });

  it('a change of user loads the list again', async () => {
    await open();
    // A return from the ready screen alone would not load again, so the second load comes from the
    // changed token.
    useUserStore().$patch({ token: 'other' });
    await visit('/ready/');
    expect(loadNews).toHaveBeenCalledTimes(2);
  });

  it('a failed load is shown, and the next display asks again', async () => {
    loadNews.mockRejectedValueOnce('获取用户思维作业失败');
    const w = await open();
    expect(lib.catchError).toHaveBeenCalledWith('获取用户思维作业失败');
    expect(w.find('[data-test="summary"]').exists()).toBe(false);
    // The same route gives 1 load after a success, so the 2 here show that a failure does not
    // count as loaded.
    await visit('/ready/');
    expect(loadNews).toHaveBeenCalledTimes(2);
  });

  it('opens the settings popup the core holds with its settings button', async () => {
    const w = await open();
    expect(w.find('[data-test="settings-popup"]').exists()).toBe(false);
    await w.find('[data-test="set"]').trigger('click');
    // The popup's component arrives through a promise, so it is not in the page right after the
    // click.
    await settle();
    expect(w.find('[data-test="settings-popup"]').exists()).toBe(true);
  });

  it('back logs its line, forgets the strip\u2019s offset and opens the home screen', async () => {
    const { log } = await import('@/core/log');
    const info = vi.spyOn(log, 'info');
    // The key is spelled this way on purpose of matching the screen: a corrected spelling here
    // would leave the screen's own entry untested.
    sessionStorage.setItem('scorllLeft', '120');
    const w = await open();
    await w.find('[data-test="back"]').trigger('click');
    expect(info).toHaveBeenCalledWith('[Kelprand.Index back]');
    expect(sessionStorage.getItem('scorllLeft')).toBeNull();
    expect(lib.router.push).toHaveBeenCalledWith('/');
    // Clearing the mocks after a test leaves a spy in place, so the real logger is put back here.
    info.mockRestore();
  });
});
