/*
 * Mounts the real root component and checks what it offers to the screens below it. mountApp
 * builds a fresh Pinia and an in-memory router whose routes are small recording screens. Each
 * screen counts its own mounts and stores the functions it injects, so a test can call them from
 * outside any component. Those records, and the list of audio players made, are shared by the
 * whole suite, so a test reads them after its own mountApp call. The app record, the audio player
 * and one Api call are replaced.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, inject, onMounted } from 'vue';
import { createMemoryHistory, createRouter, type Router } from 'vue-router';

vi.mock('@/core/app', () => ({
  app: { static: './', release: '260210113340', platform: 'browser', name: 'test-app' },
}));
/**
 * vi.mock is lifted above the imports, so the array its class pushes to must be lifted as well; a
 * plain const would not be initialised yet while the imports run.
 */
const players = vi.hoisted(() => [] as { src: string[]; loop?: boolean; html5?: boolean }[]);
vi.mock('./lib/AudioPlayer', () => ({
  AudioPlayer: class {
    static html5 = false;
    constructor(options: { src: string[]; loop?: boolean; html5?: boolean }) {
      players.push(options);
    }
    play() {}
    pause() {}
    stop() {}
    unload() {}
    playing() {
      return false;
    }
  },
}));

import App from './App.vue';
import { Api } from './api';
import { Lib } from './lib/Lib';
import { useUserStore } from './store/user';
import { useUserUsesStore } from './store/userUses';

/**
 * Keys that the test screens inject; the first test expects a function behind each of them.
 */
const PROVIDED = [
  'reload',
  'getUuid',
  'auth',
  'elClickLite',
  'pkBgAudioStart',
  'pkBgAudioEnd',
  'pkBgAudioPlay',
  'pkBgAudioStop',
  'pkBgAudioPause',
  'pkBgAudioPlaying',
  'checkSplashscreen',
  'gameAudioStart',
  'pauseAudioControl',
  'playAudioControl',
  'gameAudioStop',
  'closeGameResultPanel',
];

/**
 * Mounts by screen name. A screen that was never mounted has no entry rather than a 0, which the
 * exact comparison in the keepAlive test relies on.
 */
const created: Record<string, number> = {};
/**
 * Filled anew by whichever screen was set up last. It is not emptied between tests, so read it
 * after mountApp, or a function of an earlier app is called.
 */
const injected: Record<string, unknown> = {};
function screen(name: string) {
  return defineComponent({
    name,
    setup() {
      // inject works during setup, so the functions are fetched here and kept for the test to call
      // later.
      for (const key of PROVIDED) injected[key] = inject(key);
      // A kept-alive screen that comes back is activated, not mounted again, so this counts
      // creations and not visits.
      onMounted(() => (created[name] = (created[name] ?? 0) + 1));
      return () => h('div', { class: 'screen-' + name }, name);
    },
  });
}

let router: Router;

async function mountApp() {
  const pinia = createPinia();
  setActivePinia(pinia);
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', name: 'index', component: screen('index') },
      { path: '/kept/', name: 'kept', component: screen('kept'), meta: { keepAlive: true } },
      { path: '/other/', name: 'other', component: screen('other') },
      { path: '/verify/', name: 'verify', component: screen('verify') },
    ],
  });
  // Code that navigates through Lib must use the same router as the mounted app, or the route
  // checks would look at the wrong one.
  Lib.router.original = router;
  // The first navigation finishes before the mount, so the index screen is there from the first
  // render.
  await router.push('/');
  const wrapper = mount(App, { global: { plugins: [pinia, router] }, attachTo: document.body });
  await flushPromises();
  return wrapper;
}

function touch(el: Element) {
  // A plain Event with a touches property added by hand, carrying one finger at (30, 60). It
  // bubbles, so listeners on an ancestor of the element receive it too.
  const event = new Event('touchstart', { bubbles: true });
  Object.defineProperty(event, 'touches', { value: [{ clientX: 30, clientY: 60 }] });
  el.dispatchEvent(event);
}

beforeEach(() => {
  // Both records are constants that other code holds on to, so they are emptied in place and not
  // replaced.
  for (const key of Object.keys(created)) delete created[key];
  players.length = 0;
  // val is JSON text inside the reply. The listening-options test expects readPlus "T" to become
  // audioIncludePlus true and read10 "F" to become audioTypeShi false.
  vi.spyOn(Api.Common, 'getData').mockResolvedValue({ err: 0, msg: '', val: '{"readPlus":"T","read10":"F"}' });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // Most tests leave their app attached to the body; clearing it keeps old elements out of the
  // next test.
  document.body.innerHTML = '';
});

describe('the root component', () => {
  it('provides every shared function by its name', async () => {
    await mountApp();
    for (const key of PROVIDED) expect(typeof injected[key], key).toBe('function');
  });

  it('makes the looping battle music and a new click sound, both as Web Audio', async () => {
    const before = Lib.clickAudio;
    await mountApp();
    expect(players).toEqual([
      { src: ['./audio/pkBg.mp3'], loop: true, html5: false },
      { src: ['./audio/click.mp3'], loop: false, html5: false },
    ]);
    expect(Lib.clickAudio).not.toBe(before);
  });

  it('after three failed session checks shows "重新加载"; a touch on it tries again', async () => {
    // Set before the mount, so timers started by the app are fake ones too.
    vi.useFakeTimers();
    const wrapper = await mountApp();
    const user = useUserStore();
    const check = vi.fn(() => Promise.reject('网络错误'));
    user.check = check;
    const auth = injected.auth as (silent?: boolean, force?: boolean) => Promise<void>;

    // Not awaited: the retry waits for a timer that the test itself has to advance. Calls 1 and 2
    // come at once and call 3 after 3000 ms, and then the reload box shows. The touch brings call
    // 4 at once and call 5 after another 3000 ms.
    void auth(true, true);
    await vi.advanceTimersByTimeAsync(0);
    expect(check).toHaveBeenCalledTimes(2);
    expect(wrapper.find('.fw-loading').isVisible()).toBe(true);
    await vi.advanceTimersByTimeAsync(3000);
    expect(check).toHaveBeenCalledTimes(3);
    const button = wrapper.get('.app-reload-box');
    expect(button.text()).toBe('重新加载');
    expect(wrapper.find('.fw-loading').isVisible()).toBe(false);

    touch(wrapper.get('.app-reload-touch').element);
    await vi.advanceTimersByTimeAsync(0);
    expect(wrapper.find('.app-reload-box').exists()).toBe(false);
    expect(check).toHaveBeenCalledTimes(4);
    await vi.advanceTimersByTimeAsync(3000);
    expect(check).toHaveBeenCalledTimes(5);
    expect(wrapper.find('.app-reload-box').exists()).toBe(true);
  });

  it('a user with verify 2 is sent to "/verify/" with the full path of the calling screen', async () => {
    await mountApp();
    await router.push('/other/?from=home');
    const user = useUserStore();
    user.check = vi.fn(() => {
      user.set({ userId: 5, verify: 2 });
      return Promise.resolve();
    });
    user.accessConfig = vi.fn(() => Promise.resolve({ err: 0, msg: '' }));
    // Stays false when the promise from auth does not fulfil, so code that awaits auth does not
    // carry on behind the verify screen.
    let continued = false;
    void (injected.auth as (s: boolean, f: boolean) => Promise<void>)(true, true).then(() => (continued = true));
    await flushPromises();
    const { path, query } = router.currentRoute.value;
    expect({ path, query }).toEqual({ path: '/verify/', query: { from: 'home', redirect: '/other/?from=home' } });
    expect(continued).toBe(false);
  });

  it('reload destroys the routed screen and creates it anew', async () => {
    const wrapper = await mountApp();
    expect(created.index).toBe(1);
    (injected.reload as () => void)();
    await flushPromises();
    expect(created.index).toBe(2);
    expect(wrapper.find('.screen-index').exists()).toBe(true);
  });

  it('keeps a screen alive only when its route says keepAlive', async () => {
    await mountApp();
    for (const path of ['/kept/', '/other/', '/kept/', '/other/']) {
      await router.push(path);
      await flushPromises();
    }
    // index is mounted by the opening route. kept and other are both visited twice, but kept is
    // mounted once and other twice.
    expect(created).toEqual({ index: 1, kept: 1, other: 2 });
  });

  it('the game-result panel closes by its button and by closeGameResultPanel', async () => {
    const wrapper = await mountApp();
    const vm = wrapper.vm as unknown as { showGameResult: boolean; gameResultData: unknown };
    vm.showGameResult = true;
    vm.gameResultData = { score: 3 };
    // The panel loads when first shown.
    const close = await vi.waitFor(() => wrapper.get('.game-result__close'));
    touch(close.element);
    await flushPromises();
    expect(wrapper.find('.game-result').exists()).toBe(false);

    vm.showGameResult = true;
    await flushPromises();
    (injected.closeGameResultPanel as () => void)();
    await flushPromises();
    expect(wrapper.find('.game-result').exists()).toBe(false);
    expect(vm.gameResultData).toBeNull();
  });

  it('reads the listening options once a user is known, not before', async () => {
    await mountApp();
    expect(Api.Common.getData).not.toHaveBeenCalled();
    useUserStore().set({ userId: 11, token: 'tok' });
    await flushPromises();
    expect(Api.Common.getData).toHaveBeenCalledWith({ key: 'user-listen-config' });
    expect(useUserUsesStore().getUserUse).toMatchObject({ userId: 11, audioIncludePlus: true, audioTypeShi: false });
    // A second user id triggers no further request, so the count stays at 1.
    useUserStore().set({ userId: 12 });
    await flushPromises();
    expect(Api.Common.getData).toHaveBeenCalledTimes(1);
  });

  it('marks a touch anywhere in the touch-mark layer', async () => {
    vi.useFakeTimers();
    const wrapper = await mountApp();
    touch(document.body);
    const layer = wrapper.get('#click-effect-container');
    expect(layer.findAll('.click-effect')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(layer.findAll('.click-effect')).toHaveLength(0);
    wrapper.unmount();
  });
});
