/*
 * Mounts the game host with stubbed app data and checks the life of one game frame: the address it
 * opens, the back press that hands it back, and what unmounting takes away. Each test mounts
 * through mountFind, waits a tick and then reads the iframe or GameApi, whose window and sound
 * list are shared static state. The app stub and the fixed random number make the address
 * predictable, so both must be in place before the mount.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { mount } from '@vue/test-utils';

// vi.mock is hoisted above the imports, so Find.vue already loads with these values; name and
// runEnv come back in the expected address as app= and runEnv=.
vi.mock('@/core/app', () => ({
  app: { static: './', release: '260210113340', name: 'kelprand-app', platform: 'browser', runEnv: 'production' },
}));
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
import Find from './Find.vue';
import { GameApi } from './GameApi';

const closeGameResultPanel = vi.fn();
const backbutton = () => document.dispatchEvent(new Event('backbutton'));

function mountFind(gameSrc: string) {
  return mount(Find, {
    props: { gameSrc },
    attachTo: document.body,
    global: { provide: { closeGameResultPanel }, stubs: { 'fw-touch': { template: '<div><slot /></div>' } } },
  });
}

beforeEach(() => {
  setActivePinia(createPinia());
  Lib.store = undefined;
  useUserStore().set({ accessConfig: { thoughtApps: [] } });
  vi.spyOn(Urls, 'checkEnv').mockReturnValue(true);
  // Fixes the r= part of the address, which would otherwise differ on each run.
  vi.spyOn(Lib, 'randomInt').mockReturnValue(42);
  vi.spyOn(Lib.router, 'backbuttonHandler');
});

afterEach(() => {
  vi.restoreAllMocks();
  // The mock is made once for the whole file, so without this a call counted in one test would
  // still count in the next.
  closeGameResultPanel.mockClear();
  document.body.replaceChildren();
});

describe('the game host', () => {
  it('opens its game without the list check and hands back with its source on back', async () => {
    const wrapper = mountFind('tkGame');
    await wrapper.vm.$nextTick();
    const src = './game/find/tkGame/index.html?r=42&runEnv=production&lang=CN&app=kelprand-app';
    expect(wrapper.find('iframe').attributes('src')).toBe(src);
    expect(GameApi.otherWindow).toBe((wrapper.find('iframe').element as HTMLIFrameElement).contentWindow);
    expect(wrapper.text()).toContain('妈妈说，心急吃不了热豆腐');
    backbutton();
    expect(closeGameResultPanel).toHaveBeenCalledTimes(1);
    expect(wrapper.emitted('close')).toEqual([[src]]);
    wrapper.unmount();
  });

  it('a table game opens from its own page', async () => {
    const wrapper = mountFind('fish');
    await wrapper.vm.$nextTick();
    expect(wrapper.find('iframe').attributes('src')).toBe(
      './game/thought/fish/index.html?r=42&runEnv=production&lang=CN&app=kelprand-app',
    );
    wrapper.unmount();
  });

  it("releases on close the native sounds made for its game, not those of the launcher's game", async () => {
    // Only its identity matters: it stands as the owner of the sound that must survive.
    const launcherGame = {} as Window;
    GameApi.otherWindow = launcherGame;
    const wrapper = mountFind('tkGame');
    await wrapper.vm.$nextTick();
    // Read before the unmount, because an iframe taken out of the document has no contentWindow
    // any more.
    const own = (wrapper.find('iframe').element as HTMLIFrameElement).contentWindow;
    const sound = (id: string, owner: Window | null) => ({ id, owner, audio: { release: vi.fn() } });
    const sounds = [sound('own', own), sound('launcher', launcherGame)];
    // A copy, so sounds still holds both entries for the checks after the bridge's own list has
    // lost one.
    GameApi.nativeAudios = [...sounds] as unknown as typeof GameApi.nativeAudios;
    // The launcher points the bridge back at its own game before the second frame goes.
    GameApi.otherWindow = launcherGame;
    wrapper.unmount();
    // The owner decides, not the window the bridge points at: one release for the frame's own
    // sound, none for the launcher's.
    expect(sounds.map((s) => s.audio.release.mock.calls.length)).toEqual([1, 0]);
    expect(GameApi.nativeAudios.map((e) => e.id)).toEqual(['launcher']);
    expect(GameApi.otherWindow).toBe(launcherGame);
  });

  it('its back handler goes with it, so a later back press reaches nothing that is gone', async () => {
    const wrapper = mountFind('tkGame');
    await wrapper.vm.$nextTick();
    wrapper.unmount();
    // Sent after the unmount: a handler left on the document would still call
    // closeGameResultPanel.
    backbutton();
    expect(closeGameResultPanel).not.toHaveBeenCalled();
  });
});
