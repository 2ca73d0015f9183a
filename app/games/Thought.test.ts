/*
 * Mounts the launcher page behind a real router with in-memory history and checks what a back
 * press does with no game open, one game open, a second frame on top, and after leaving the route.
 * Presses are `backbutton` events on `document`, and results are read from the iframes, the route
 * and the static fields of `GameApi`. Those fields and `Lib` outlive a single test, so
 * `beforeEach` sets up what the tests rely on and `afterEach` undoes spies and page content. Each
 * test unmounts its wrapper at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { flushPromises, mount } from '@vue/test-utils';
import { createMemoryHistory, createRouter, RouterView } from 'vue-router';

// Vitest hoists `vi.mock` above the imports, so the page loads with these values; the factory must
// not use variables of this file. `static`, `runEnv` and `name` reappear in the expected frame
// addresses as `./`, `runEnv=production` and `app=kelprand-app`.
vi.mock('@/core/app', () => ({
  app: { static: './', release: '260210113340', name: 'kelprand-app', platform: 'browser', runEnv: 'production' },
}));
// Both dialogs resolve at once, so no test hangs waiting for a tap.
vi.mock('vant', () => ({
  Loading: { template: '<i class="spinner" />' },
  showToast: vi.fn(),
  showDialog: vi.fn(() => Promise.resolve('confirm')),
  showConfirmDialog: vi.fn(() => Promise.resolve('confirm')),
}));
vi.mock('vant/es/loading/index.css', () => ({}));
vi.mock('@/core/lib/AudioPlayer', () => ({ AudioPlayer: class {} }));

import { Urls } from '@/core/api';
import { Lib } from '@/core/lib/Lib';
import { useUserStore } from '@/core/store/user';
import { GameApi } from './GameApi';
import Thought from './Thought.vue';

const closeGameResultPanel = vi.fn();
/**
 * Rejects on purpose: a page that left this rejection unhandled would make Vitest fail the run.
 */
const auth = vi.fn(() => Promise.reject(new Error('offline')));
const backbutton = () => document.dispatchEvent(new Event('backbutton'));

async function mountThought() {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', component: { template: '<div class="home" />' } },
      { path: '/thought/', component: Thought },
    ],
  });
  // Set before the first navigation, so that `Lib.router` and the mounted view act on the same
  // router; a push through the one shows in the other's `currentRoute`.
  Lib.router.original = router;
  await router.push('/thought/');
  // The `RouterView` is mounted, not the page itself, so that a route change really removes the
  // page. Attaching to the body matters because an iframe has a `contentWindow` only while it is
  // in the document. The `fw-touch` stub turns a click into `tap`, which lets the tests open a
  // tile with `trigger('click')`.
  const wrapper = mount(RouterView, {
    attachTo: document.body,
    global: {
      plugins: [router],
      provide: { closeGameResultPanel, auth },
      stubs: {
        'fw-touch': { template: '<div @click="$emit(\'tap\')"><slot /></div>' },
        'fw-head': { template: '<header><slot /></header>' },
      },
    },
  });
  await flushPromises();
  return { wrapper, router };
}

beforeEach(() => {
  setActivePinia(createPinia());
  // With no store here, `useUserStore(Lib.store)` falls back to the active Pinia made on the line
  // before, so the state of an earlier test is not seen.
  Lib.store = undefined;
  useUserStore().set({ accessConfig: { thoughtApps: [{ id: 'dinosaureggs', status: 1 }] } });
  vi.spyOn(Urls, 'checkEnv').mockReturnValue(true);
  // Fixes the random part of a frame's address: the `r=7` expected below.
  vi.spyOn(Lib, 'randomInt').mockReturnValue(7);
  // Static, so names left by an earlier test would otherwise still be asked about the back button.
  GameApi.findBackEventListeners = [];
});

afterEach(() => {
  vi.restoreAllMocks();
  closeGameResultPanel.mockClear();
  document.body.replaceChildren();
});

describe('the launcher', () => {
  it('shows the 26 games and runs the session check, ignoring its failure', async () => {
    const { wrapper } = await mountThought();
    expect(wrapper.findAll('.thought__tile')).toHaveLength(26);
    expect(auth).toHaveBeenCalled();
    wrapper.unmount();
  });

  it('back with no game open goes home with the event "back"', async () => {
    const { wrapper, router } = await mountThought();
    const push = vi.spyOn(Lib.router, 'push');
    backbutton();
    await flushPromises();
    expect(push).toHaveBeenCalledWith('/', 'back');
    expect(router.currentRoute.value.path).toBe('/');
    expect(closeGameResultPanel).toHaveBeenCalledTimes(1);
    wrapper.unmount();
  });

  // The last column is the number of iframes left after the press: an answer of true keeps 1,
  // false leaves 0.
  it.each([
    ['answers true: the game stays open', true, 1],
    ['answers false: the game closes and its frame goes', false, 0],
  ])('a game that %s', async (_, handled, frames) => {
    const { wrapper } = await mountThought();
    await wrapper.find('.thought__tile--dinosaureggs').trigger('click');
    await flushPromises();
    expect(wrapper.find('iframe').attributes('src')).toBe(
      './game/thought/dinosaureggs/index.html?r=7&runEnv=production&lang=CN&app=kelprand-app',
    );
    // Stands in for the game's answer, as no game runs in the test frame to reply to a posted
    // message.
    const ask = vi.spyOn(GameApi, 'findBackEvent').mockResolvedValue(handled);
    backbutton();
    await flushPromises();
    expect(ask).toHaveBeenCalledTimes(1);
    expect(wrapper.findAll('iframe')).toHaveLength(frames);
    wrapper.unmount();
  });

  it('leaving the route gives the back button back to the router', async () => {
    // Spied before mounting, so that a listener added from then on is the spy and not the real
    // handler.
    const handler = vi.spyOn(Lib.router, 'backbuttonHandler').mockImplementation(() => undefined);
    const { wrapper, router } = await mountThought();
    await router.push('/');
    await flushPromises();
    // These spies start after the navigation, so they count only what the press itself causes.
    const ask = vi.spyOn(GameApi, 'findBackEvent');
    const push = vi.spyOn(Lib.router, 'push');
    backbutton();
    // No flush is needed: `dispatchEvent` runs the listeners before it returns.
    expect(ask).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
    expect(closeGameResultPanel).not.toHaveBeenCalled();
    expect(handler).toHaveBeenCalledTimes(1);
    // Must run while the spy is in place: removal needs the same function that was added, and
    // `restoreAllMocks` puts the real one back under this name. A listener left on `document`
    // would also get the presses of later tests.
    document.removeEventListener('backbutton', Lib.router.backbuttonHandler);
    wrapper.unmount();
  });

  it('a second frame takes the back press alone and hands the bridge back to the launcher', async () => {
    const { wrapper } = await mountThought();
    await wrapper.find('.thought__tile--dinosaureggs').trigger('click');
    await flushPromises();
    const first = (wrapper.find('iframe.thought__frame').element as HTMLIFrameElement).contentWindow;
    const launcherLoaded = GameApi.gameLoaded;
    // Called without an id, the hook opens `tkGame` in the second frame.
    GameApi.changeGame();
    await flushPromises();
    const second = wrapper.find('.find iframe');
    expect(second.attributes('src')).toBe(
      './game/find/tkGame/index.html?r=7&runEnv=production&lang=CN&app=kelprand-app',
    );
    expect(GameApi.otherWindow).toBe((second.element as HTMLIFrameElement).contentWindow);
    expect(GameApi.gameLoaded).not.toBe(launcherLoaded);
    const ask = vi.spyOn(GameApi, 'findBackEvent');
    backbutton();
    await flushPromises();
    expect(ask).not.toHaveBeenCalled();
    expect(wrapper.find('.find').exists()).toBe(false);
    expect(wrapper.findAll('iframe')).toHaveLength(1);
    // Window and hook are compared by identity: the launcher's own must be back, or the first
    // game's messages would fail the sender check in `receiveMessage`.
    expect(GameApi.otherWindow).toBe(first);
    expect(GameApi.gameLoaded).toBe(launcherLoaded);
    wrapper.unmount();
  });

  it.each([
    ['off phones (the game shows its own close button there, doing the same)', 'Mozilla/5.0 (X11; Linux x86_64)'],
    ['on a phone (the game keeps the corner free)', 'Mozilla/5.0 (Linux; Android 13) Mobile'],
  ])('puts the back button over an open game at its top left corner, never over play: %s', async (_, agent) => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(agent);
    const { wrapper } = await mountThought();
    await wrapper.find('.thought__tile--dinosaureggs').trigger('click');
    await flushPromises();
    // Compares the whole class list, so one extra modifier class fails the test too.
    expect(wrapper.find('.thought__back').classes()).toEqual(['thought__back', 'thought__back--0']);
    wrapper.unmount();
  });
});
