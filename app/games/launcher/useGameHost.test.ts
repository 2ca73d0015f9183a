/*
 * Drives the real `useGameHost` against an iframe in the test DOM, with app settings, dialogs,
 * audio and the native shell replaced by doubles. A test opens a game, moves fake time forward or
 * calls the frame's callbacks itself, then reads the host's refs and the spies. The loading run
 * ends through a promise, so looks that depend on it are read after pending callbacks have run.
 * `GameApi`, the screen's orientation and the `page` object are shared between tests, so the setup
 * before each test puts them back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { nextTick, ref } from 'vue';

/**
 * `vi.mock` calls are moved above the imports, so the object their factory returns has to be
 * hoisted with them. It stays mutable: the portrait tests change `platform`, and the host reads
 * that at each opening.
 */
const page = vi.hoisted(() => ({
  static: './',
  release: '260210113340',
  name: 'kelprand-app',
  platform: 'browser',
  runEnv: 'production',
}));
vi.mock('@/core/app', () => ({ app: page }));
vi.mock('vant', () => ({
  showToast: vi.fn(),
  showDialog: vi.fn(() => Promise.resolve('confirm')),
  showConfirmDialog: vi.fn(() => Promise.resolve('confirm')),
}));
vi.mock('@/core/lib/AudioPlayer', () => ({ AudioPlayer: class {} }));

import { Urls } from '@/core/api';
import { Lib } from '@/core/lib/Lib';
import { FakeShell } from '@/core/native/fakeShell';
import { useUserStore } from '@/core/store/user';
import { GameApi } from '../GameApi';
import type { HostKind } from './frame';
import { useGameHost } from './useGameHost';

/**
 * Covers the verdicts that need a list: status 1 opens, status 2 (`tangram`) is closed, and an id
 * left out, such as `sudoku`, is not listed.
 */
const OPEN_CONFIG = {
  thoughtApps: [
    { id: 'animal', status: 1 },
    { id: 'sum24', status: 1 },
    { id: 'findfriend2', status: 1 },
    { id: 'tangram', status: 2 },
  ],
};

/**
 * Created once for the whole run, so the call counts are cleared after each test; otherwise the
 * `toHaveBeenCalledTimes(1)` checks would count earlier tests too.
 */
const wakeLock = { keepAwake: vi.fn(), allowSleepAgain: vi.fn() };
let orientation: { type: string; lock: ReturnType<typeof vi.fn> };
let alert: ReturnType<typeof vi.spyOn>;

/**
 * The iframe must be attached to the document to have a `contentWindow`. No template binds
 * `gameIframeSrc` here, so opening a game changes the ref but loads nothing into the element.
 */
function host(kind: HostKind = 'thought', built?: (id: string) => boolean) {
  const frame = document.createElement('iframe');
  document.body.append(frame);
  return { frame, ...useGameHost({ kind, frame: ref(frame), built }) };
}

/** Makes the frame's document report the server's answer to its address. */
function answered(frame: HTMLIFrameElement, responseStatus: number): void {
  const performance = { getEntriesByType: () => [{ responseStatus }] };
  // `configurable` lets one test replace the answer, first 200 and then 404, on the same element.
  Object.defineProperty(frame, 'contentWindow', { value: { performance }, configurable: true });
}

/** Lets pending promise callbacks run. */
const flush = async () => {
  // Fake timers do not drive these promise callbacks, so the `then` handlers that set the
  // back-button look need real microtask turns.
  await Promise.resolve();
  await Promise.resolve();
};

beforeEach(() => {
  // Must come before a host opens a game: timers created on the real clock would not react to
  // `advanceTimersByTime`.
  vi.useFakeTimers();
  setActivePinia(createPinia());
  Lib.store = undefined;
  useUserStore().set({ accessConfig: OPEN_CONFIG });
  const shell = new FakeShell().install();
  Object.assign(shell, { wakeLock });
  // `lock` only records its calls and never turns the screen. A test that needs a rotated screen
  // sets `type` itself.
  orientation = { type: 'landscape-primary', lock: vi.fn(() => Promise.resolve()) };
  Object.defineProperty(screen, 'orientation', { value: orientation, configurable: true });
  alert = vi.spyOn(Lib, 'alert').mockResolvedValue(undefined);
  // Not production, so `pageQuery` adds `runEnv=dev` and ignores the `production` value held in
  // `page.runEnv`.
  vi.spyOn(Urls, 'checkEnv').mockReturnValue(false);
  vi.spyOn(Lib, 'randomInt').mockReturnValue(123);
  page.platform = 'browser';
  GameApi.otherWindow = null;
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  wakeLock.keepAwake.mockClear();
  wakeLock.allowSleepAgain.mockClear();
  document.body.replaceChildren();
});

describe('the app end of the bridge', () => {
  it('listens from when the launcher loads, before the main module starts it: a game page is heard at once', async () => {
    const h = host();
    const game = { postMessage: vi.fn() };
    Object.defineProperty(h.frame, 'contentWindow', { value: game, configurable: true });
    h.openGame('animal/index.html', 'animal');
    // `openGame` leaves connecting the bridge to the next tick; before it, `GameApi.otherWindow`
    // is still null and not this game's window.
    await nextTick();
    const ask = { method: 'antiAddictionStop', param: '', id: 'g1' };
    window.dispatchEvent(
      new MessageEvent('message', { data: ask, source: game as never, origin: window.location.origin }),
    );
    expect(useUserStore().antiAddictionStopped).toBe(true);
    expect(game.postMessage).toHaveBeenCalledWith(expect.objectContaining({ id: 'g1', method: '' }), expect.anything());
  });
});

describe('opening a game', () => {
  it('builds the source, points the bridge at the frame and keeps the screen awake', async () => {
    const h = host();
    expect(h.openGame('animal/index.html', 'animal')).toBe(true);
    // Traced: base `./`, then the table's path for `animal`, then the query. The path has no `?`,
    // so the random number opens it as `?r=123`.
    expect(h.gameIframeSrc.value).toBe('./game/thought/animal/index.html?r=123&runEnv=dev&lang=CN&app=kelprand-app');
    expect(h.gameOpen.value).toBe(true);
    await nextTick();
    expect(GameApi.otherWindow).toBe(h.frame.contentWindow);
    expect(wakeLock.keepAwake).toHaveBeenCalledTimes(1);
    expect(alert).not.toHaveBeenCalled();
  });

  // In each case the verdict is reached before the source is built, so the frame, the loading run
  // and the wake lock stay untouched. A missing configuration and an unlisted game share one text.
  it.each([
    ['the configuration is not loaded', null, 'animal', '权限加载失败，请重新打开APP'],
    ['the game is not listed', OPEN_CONFIG, 'sudoku', '权限加载失败，请重新打开APP'],
    ['the game is not open yet', OPEN_CONFIG, 'tangram', '该栏目暂未开放'],
  ])('opens nothing when %s', (_, config, id, text) => {
    useUserStore().set({ accessConfig: config });
    const h = host();
    expect(h.openGame(`${id}/index.html`, id)).toBe(false);
    expect(alert).toHaveBeenCalledWith(text);
    expect(h.gameIframeSrc.value).toBe('');
    expect(h.isLoading.value).toBe(false);
    expect(wakeLock.keepAwake).not.toHaveBeenCalled();
  });

  it('a listed game whose page is not in the build is not open yet', () => {
    // `animal` has status 1 in the list, so only the `built` answer closes it. The refusal leaves
    // the host usable, and `sum24` opens right after.
    const h = host('thought', (id) => id === 'sum24');
    expect(h.openGame('animal/index.html', 'animal')).toBe(false);
    expect(alert).toHaveBeenCalledWith('该栏目暂未开放');
    expect(h.gameIframeSrc.value).toBe('');
    expect(h.openGame('sum24/index.html', 'sum24')).toBe(true);
  });

  it('the game host checks only that the configuration is loaded', () => {
    const h = host('find');
    // `tangram` has status 2, yet it opens because the `find` host asks for no list check. The
    // third argument is `silent`, which skips the click sound.
    expect(h.openGame('tangram/index.html', 'tangram', true, false)).toBe(true);
    useUserStore().set({ accessConfig: null });
    expect(h.openGame('tangram/index.html', 'tangram', true, false)).toBe(false);
    expect(alert).toHaveBeenCalledWith('权限加载失败，请重新打开APP');
  });
});

describe('the loading run', () => {
  it('a page the server does not have ends the rotation with a message and "重新加载" at once', async () => {
    const h = host();
    h.openGame('animal/index.html', 'animal');
    // 200 is below the 400 limit, so this load counts as good and the run goes on waiting for the
    // game's own "loaded".
    answered(h.frame, 200);
    h.frameLoaded();
    expect(h.loadFailed.value).toBe(false);
    answered(h.frame, 404);
    h.frameLoaded();
    // The run is not settled by the failure: the overlay stays up with its message, and a later
    // "loaded" can still finish it.
    expect(h.isLoading.value).toBe(true);
    expect(h.loadFailed.value).toBe(true);
    expect(h.loadingText.value).toBe('游戏没能打开，请检查网络后重新加载');
    expect(h.isReloadEnabled.value).toBe(true);
    vi.advanceTimersByTime(20000);
    expect(h.loadingText.value).toBe('游戏没能打开，请检查网络后重新加载');
    // A reload tries again: the texts rotate and the button waits its 5000 ms once more.
    const before = h.gameIframeSrc.value;
    h.reloadTap();
    expect(h.gameIframeSrc.value).toBe(before + '&123');
    expect(h.loadFailed.value).toBe(false);
    expect(h.loadingText.value).toBe('妈妈说，心急吃不了热豆腐');
    expect(h.isReloadEnabled.value).toBe(false);
    vi.advanceTimersByTime(5000);
    expect(h.isReloadEnabled.value).toBe(true);
    // Resolves the promise made by `openGame`, since neither the failure nor the reload starts a
    // new one. That is why the look chosen at opening, 1, is applied now.
    h.gamesLoaded();
    await flush();
    expect(h.btnBackStyle.value).toBe(1);
  });

  it('rotates its texts every 3000 ms and ends on "loaded" with the landscape look', async () => {
    const h = host();
    h.openGame('animal/index.html', 'animal');
    expect(h.isLoading.value).toBe(true);
    const shown = [h.loadingText.value];
    // Three steps from index 0 give 1, 2 and then (2 + 1) % 3 = 0, so the fourth text is the first
    // again.
    for (let i = 0; i < 3; i++) {
      vi.advanceTimersByTime(3000);
      shown.push(h.loadingText.value);
    }
    expect(shown).toEqual([
      '妈妈说，心急吃不了热豆腐',
      '敌军还有30秒抵达战场',
      '新世界的大门即将打开',
      '妈妈说，心急吃不了热豆腐',
    ]);
    h.gamesLoaded();
    await flush();
    expect(h.isLoading.value).toBe(false);
    expect(h.btnBackStyle.value).toBe(1);
    // 9000 ms had passed before "loaded", so the reload offer was already on. Ending the run
    // withdraws it and stops the rotation, and more time brings neither back.
    vi.advanceTimersByTime(10000);
    expect(h.loadingTextIndex.value).toBe(0);
    expect(h.isReloadEnabled.value).toBe(false);
  });

  it('offers "重新加载" after 5000 ms, and again 5000 ms after each tap', () => {
    const h = host();
    h.openGame('animal/index.html', 'animal');
    vi.advanceTimersByTime(4999);
    expect(h.isReloadEnabled.value).toBe(false);
    vi.advanceTimersByTime(1);
    expect(h.isReloadEnabled.value).toBe(true);
    // The largest value `MAX_R` allows must appear in full digits. The source already has a `?`,
    // so the number is joined with `&`.
    vi.spyOn(Lib, 'randomInt').mockReturnValue(9999999999);
    h.reloadTap();
    expect(h.isReloadEnabled.value).toBe(false);
    expect(h.isLoading.value).toBe(true);
    expect(h.gameIframeSrc.value).toBe(
      './game/thought/animal/index.html?r=123&runEnv=dev&lang=CN&app=kelprand-app&9999999999',
    );
    vi.advanceTimersByTime(4999);
    expect(h.isReloadEnabled.value).toBe(false);
    vi.advanceTimersByTime(1);
    expect(h.isReloadEnabled.value).toBe(true);
  });

  it('refits the frame once after 1000 ms', () => {
    const h = host();
    // `refitFrame` reads the computed size and clears its inline size again in the same call, so
    // this read is the visible sign that it ran.
    const read = vi.spyOn(window, 'getComputedStyle');
    h.openGame('animal/index.html', 'animal');
    vi.advanceTimersByTime(999);
    expect(read).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(read).toHaveBeenCalledTimes(1);
    expect(read).toHaveBeenCalledWith(h.frame);
    expect(h.frame.style.width).toBe('');
    vi.advanceTimersByTime(5000);
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('a second "loaded" after the first changes nothing', async () => {
    const h = host();
    h.openGame('animal/index.html', 'animal');
    h.gamesLoaded();
    await flush();
    h.btnBackStyleChange({ color: '#000000' });
    // Resolving a settled promise does nothing, so the handler that sets the look does not run
    // twice and the colour sent by the page survives.
    h.gamesLoaded();
    await flush();
    expect(h.btnBackStyle.value).toBe(1);
    expect(h.btnBackInlineStyle.value).toEqual({ color: '#000000' });
  });
});

describe('portrait games', () => {
  // The last column lists the expected lock calls in order. On iOS the `thought` host returns
  // before recording or locking anything, while `find` locks landscape first and then portrait.
  it.each([
    ['thought', 'browser', 'sum24', [['portrait']]],
    ['thought', 'browser', 'findfriend2', [['portrait']]],
    ['thought', 'ios', 'sum24', []],
    ['find', 'ios', 'sum24', [['landscape'], ['portrait']]],
    ['find', 'android', 'sum24', [['portrait']]],
  ] as const)('%s on %s opening %s locks %j', async (kind, platform, id, locks) => {
    page.platform = platform;
    const h = host(kind);
    h.openGame(`${id}/index.html`, id, true, kind === 'thought');
    // Both looks are set synchronously while loading; the back button moves from 3 to 2 once the
    // run resolves.
    expect([h.gameStyle.value, h.btnBackStyle.value]).toEqual([1, 3]);
    expect(orientation.lock.mock.calls).toEqual(locks);
    expect(h.screenOrientationType.value).toBe(locks.length ? 'landscape-primary' : '');
    h.gamesLoaded();
    await flush();
    expect(h.btnBackStyle.value).toBe(2);
  });

  it('closing a portrait game locks landscape again and resets every look', async () => {
    const h = host();
    h.openGame('sum24/index.html', 'sum24');
    // Stands for the screen having turned. `closeGame` asks for landscape only when the current
    // type does not already start with it.
    orientation.type = 'portrait-primary';
    h.gamesLoaded();
    await flush();
    useUserStore().set({ antiAddictionStopped: true });
    h.closeGame();
    await flush();
    expect(orientation.lock).toHaveBeenLastCalledWith('landscape');
    // The element is emptied directly, while the ref takes the app's blank page. `gameOpen`
    // compares against that second address, so it turns false.
    expect(h.frame.src).toBe('about:blank');
    expect(h.gameIframeSrc.value).toBe('./blank.html');
    expect(h.gameOpen.value).toBe(false);
    expect([h.btnBackStyle.value, h.gameStyle.value, h.btnBackInlineStyle.value]).toEqual([0, 0, {}]);
    expect(wakeLock.allowSleepAgain).toHaveBeenCalledTimes(1);
    expect(useUserStore().$state.antiAddictionStopped).toBe(false);
  });

  it('leaving while a portrait game is open restores the recorded orientation', () => {
    const h = host();
    // Set before opening because `lockPortrait` records the type at that moment. `leave` locks
    // this exact value, where `closeGame` locks plain `landscape`.
    orientation.type = 'landscape-secondary';
    h.openGame('sum24/index.html', 'sum24');
    orientation.type = 'portrait-primary';
    h.leave();
    expect(orientation.lock).toHaveBeenLastCalledWith('landscape-secondary');
    expect(h.isLoading.value).toBe(false);
  });
});

describe('closing', () => {
  it('a game closed while loading keeps the closed looks when a late "loaded" comes', async () => {
    const h = host();
    h.openGame('animal/index.html', 'animal');
    await nextTick();
    expect(GameApi.otherWindow).toBe(h.frame.contentWindow);
    h.closeGame();
    // Closing has already rejected the run, so this resolve comes too late to apply look 1.
    h.gamesLoaded();
    await flush();
    expect(h.btnBackStyle.value).toBe(0);
    expect(GameApi.otherWindow).toBeNull();
    vi.advanceTimersByTime(6000);
    expect(h.isReloadEnabled.value).toBe(false);
  });

  // Closing passes the game's window and spares sounds of other owners; leaving passes no window,
  // and the list ends up empty.
  it.each([
    ['close', ['other']],
    ['leave', []],
  ] as const)("releases the native sounds made for the game's window on %s", (how, kept) => {
    const h = host();
    h.openGame('animal/index.html', 'animal');
    const audio = { release: vi.fn() };
    const own = h.frame.contentWindow;
    GameApi.nativeAudios = [
      { id: '1', audio, owner: own },
      { id: '2', audio, owner: own },
      { id: 'other', audio: { release: vi.fn() }, owner: window },
    ] as unknown as typeof GameApi.nativeAudios;
    if (how === 'close') h.closeGame();
    else h.leave();
    expect(audio.release).toHaveBeenCalledTimes(2);
    expect(GameApi.nativeAudios.map((e) => e.id)).toEqual(kept);
  });

  it('takes back-button styles only while a game is open', () => {
    const h = host();
    h.btnBackStyleChange({ color: '#ff0000' });
    expect(h.btnBackInlineStyle.value).toEqual({});
    h.openGame('animal/index.html', 'animal');
    // Each message carries one property and is merged into the earlier ones, so the later colour
    // must not drop `display`.
    h.btnBackStyleChange({ display: 'none' });
    h.btnBackStyleChange({ color: '#ff0000' });
    expect(h.btnBackInlineStyle.value).toEqual({ display: 'none', color: '#ff0000' });
  });
});
