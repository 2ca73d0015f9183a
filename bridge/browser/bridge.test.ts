/*
 * Loads the browser shell once for all tests and checks it from both sides: through the `shell`
 * object it puts on `window`, and through the app's own native services, whose calls it answers.
 * Shell events are collected in `fired` by listeners on the document. Page visibility, the wake
 * lock and the audio element are replaced by fakes that a test moves by hand. As the shell and its
 * state live on from test to test, the hooks clear what a test leaves behind.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  Custom,
  Device,
  HOT_UPDATE_CODES,
  HotUpdate,
  nativeCall,
  readAppVersion,
  WakeLock,
} from '@/core/native/services';
import type { MediaStatus, NativeShell } from '@/core/native/shell';

let visibility: DocumentVisibilityState = 'visible';
// The property cannot be assigned, so a getter takes its place and reads `visibility`. Changing
// the variable fires nothing by itself; `setVisibility` therefore sends the event as well.
Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });

function setVisibility(state: DocumentVisibilityState) {
  visibility = state;
  document.dispatchEvent(new Event('visibilitychange'));
}

/** Every shell event fired on the document, in order. */
const fired: string[] = [];
// The listeners are added before the shell is loaded, so no early event is missed.
for (const name of ['deviceready', 'pause', 'resume', 'backbutton'])
  document.addEventListener(name, () => fired.push(name));

let shell: NativeShell;
let readyAtLoad: boolean | undefined;

beforeAll(async () => {
  // The script leaves an existing shell alone, so there must be none when it is first loaded.
  delete window.qivoraShell;
  await import('./bridge');
  shell = window.qivoraShell as unknown as NativeShell;
  // Read before the next task runs, to catch the state in which the script has loaded but the
  // device is not yet ready.
  readyAtLoad = shell.deviceReady;
  // A zero timeout gives the shell the later task in which it becomes ready.
  await new Promise((r) => setTimeout(r, 0));
});

beforeEach(() => {
  // The array is emptied in place, as the listeners go on pushing into this same one.
  fired.length = 0;
  localStorage.clear();
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('the browser shell', () => {
  it('fires device ready once, after its script has loaded', () => {
    expect(readyAtLoad).toBe(false);
    expect(shell.deviceReady).toBe(true);
    expect(shell.bridgeVersion).toBe('1.0.0');
  });

  it('reports the shell version "1.0.0"', async () => {
    await expect(readAppVersion()).resolves.toBe('1.0.0');
  });

  it('keeps an existing shell as it is when its script runs again', async () => {
    // Without this the import would answer from the module cache and the script would not run a
    // second time.
    vi.resetModules();
    const before = window.qivoraShell;
    await import('./bridge');
    expect(window.qivoraShell).toBe(before);
  });

  // The browser may send the event without a change of state, so each state is set twice and the
  // repeat must fire nothing.
  it('maps the page being hidden and shown to pause and resume, once each', () => {
    setVisibility('hidden');
    setVisibility('hidden');
    setVisibility('visible');
    setVisibility('visible');
    expect(fired).toEqual(['pause', 'resume']);
  });

  it('maps the Escape key to the hardware back button', () => {
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    // A key held down sends repeated events; only the first press may count as a press of the back
    // button.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', repeat: true }));
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    expect(fired).toEqual(['backbutton']);
  });

  it('exits the app: a window it may not close leaves the app for the page that says so, with the way back', () => {
    // The mock does nothing, like a browser that refuses to close a window it was not asked to
    // open by script.
    const close = vi.spyOn(window, 'close').mockImplementation(() => undefined);
    const replace = vi.spyOn(window.location, 'replace').mockImplementation(() => undefined);
    shell.exitApp?.();
    expect(close).toHaveBeenCalledTimes(1);
    const [exited] = replace.mock.calls[0]!;
    const url = new URL(String(exited));
    expect(url.pathname.endsWith('/exited.html')).toBe(true);
    // The address to return to travels, encoded, in the hash of the exit page.
    expect(decodeURIComponent(url.hash.slice(1))).toBe(window.location.href);
  });
});

describe('the device service', () => {
  it('keeps one identifier in localStorage across calls and launches', async () => {
    const first = await Device.getUuid();
    // Accepts 32 hex digits, or 36 characters when the four hyphens of a UUID are there.
    expect(first).toMatch(/^[0-9a-f-]{32,36}$/);
    expect(localStorage.getItem('qivoraDeviceId')).toBe(first);
    await expect(Device.getUuid()).resolves.toBe(first);
    localStorage.setItem('qivoraDeviceId', 'kept-from-last-launch');
    await expect(Device.getUuid()).resolves.toBe('kept-from-last-launch');
  });

  // The texts overlap: the Android one also says "Linux", and the iPhone and iPad ones also say
  // "Mac OS X", so the narrower platform must win. Underscores in a version become dots, 16_5_1
  // giving 16.5.1. A platform without a version gets an empty text, not undefined.
  it.each([
    ['Mozilla/5.0 (Linux; Android 10; Pixel 4) AppleWebKit/537.36 Chrome/120.0 Mobile', 'Android', '10'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 16_5_1 like Mac OS X) AppleWebKit/605.1.15', 'iOS', '16.5.1'],
    ['Mozilla/5.0 (iPad; CPU OS 15_0 like Mac OS X) AppleWebKit/605.1.15', 'iOS', '15.0'],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36', 'Windows', '10.0'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15', 'macOS', '10.15.7'],
    ['Mozilla/5.0 (X11; CrOS x86_64 14541.0.0) AppleWebKit/537.36', 'ChromeOS', '14541.0.0'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 HeadlessChrome/120.0', 'Linux', ''],
    ['curl/8.0', 'unknown', ''],
  ])('describes %s as %s %s', async (ua, platform, version) => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua);
    const info = await Device.getDeviceInfo();
    expect(info).toEqual({
      available: true,
      platform,
      version,
      uuid: await Device.getUuid(),
      model: 'browser',
      isVirtual: false,
    });
  });
});

describe('the other named services', () => {
  it('answers the page fetch with the hot-update code for nothing to update', async () => {
    // The hot-update calls answer with JSON text, which the caller has to parse. "Nothing to
    // update" comes in the `error` field, although the promise resolves.
    const answer = JSON.parse(await HotUpdate.jsFetchUpdate({ 'config-file': 'x' }, 'x'));
    expect(answer.error).toEqual({ code: HOT_UPDATE_CODES.NOTHING_TO_UPDATE, description: '已是最新版' });
    const install = JSON.parse(await HotUpdate.jsInstallUpdate());
    expect(install.error.code).toBe(HOT_UPDATE_CODES.NOTHING_TO_UPDATE);
    await expect(HotUpdate.checkAppUpdate()).resolves.toBe('lastVersion');
  });

  it('says WeChat is not installed and rejects WeChat login and sharing clearly', async () => {
    // The answer is the text "false", which counts as true in a condition, so callers must compare
    // it.
    await expect(Custom.isWXAppInstalled()).resolves.toBe('false');
    await expect(Custom.wechatLogin('s1')).rejects.toBe('浏览器版不支持微信登录');
    await expect(Custom.share({ type: 'image' })).rejects.toBe('浏览器版不支持分享');
  });

  it('rejects an action it does not have, and answers only after the call has returned', async () => {
    let answered = false;
    const call = nativeCall('Custom', 'share' as never, []).catch(() => (answered = true));
    // Read in the same turn as the call: even a refusal known at once must arrive later, so that a
    // caller can finish its own work first.
    expect(answered).toBe(false);
    await call;
    await expect(nativeCall('Device', 'reboot' as never)).rejects.toBe('浏览器版没有原生服务：Device.reboot');
  });

  it('turns status bar, immersive mode and background mode into no-ops', () => {
    expect(() => {
      shell.statusBar?.hide();
      shell.immersive?.immersiveMode();
      shell.backgroundMode?.enable();
    }).not.toThrow();
  });
});

describe('the wake lock', () => {
  // Puts a fake Screen Wake Lock API on `navigator`. Each request adds a sentinel to the list, and
  // `dropped()` calls the listener the shell registered on it, as the browser does when it takes
  // the lock away.
  function wakeLockApi() {
    const sentinels: { release: ReturnType<typeof vi.fn>; dropped: () => void }[] = [];
    const request = vi.fn(async () => {
      let onRelease = () => undefined as void;
      const sentinel = {
        release: vi.fn(async () => undefined),
        addEventListener: (_name: string, listener: () => void) => (onRelease = listener),
        dropped: () => onRelease(),
      };
      sentinels.push(sentinel);
      return sentinel;
    });
    // Must be configurable, or the `afterEach` below could not delete it.
    Object.defineProperty(navigator, 'wakeLock', { configurable: true, value: { request } });
    return { request, sentinels };
  }

  afterEach(() => {
    // The shell keeps its wish to stay awake between tests, so it is withdrawn while the fake is
    // still in place.
    WakeLock.allowSleepAgain();
    delete (navigator as { wakeLock?: unknown }).wakeLock;
  });

  it('keeps the screen awake through the Screen Wake Lock API and lets it sleep again', async () => {
    const { request, sentinels } = wakeLockApi();
    WakeLock.keepAwake();
    await vi.waitFor(() => expect(request).toHaveBeenCalledWith('screen'));
    // The request has been made, but its sentinel arrives a microtask later. Sleeping again is
    // asked for only then, when there is a lock to release.
    await Promise.resolve();
    WakeLock.allowSleepAgain();
    expect(sentinels[0].release).toHaveBeenCalledTimes(1);
  });

  it('takes the lock again when the page comes back, since the browser drops it when hidden', async () => {
    const { request, sentinels } = wakeLockApi();
    WakeLock.keepAwake();
    WakeLock.keepAwake();
    // Two calls in a row lead to a single request.
    await vi.waitFor(() => expect(sentinels).toHaveLength(1));
    await Promise.resolve();
    setVisibility('hidden');
    // Comes before the page is shown again: the shell has to learn that the lock is gone to know
    // that it needs a new one.
    sentinels[0].dropped();
    setVisibility('visible');
    await vi.waitFor(() => expect(request).toHaveBeenCalledTimes(2));
    setVisibility('hidden');
    setVisibility('visible');
    await Promise.resolve();
    // This time the lock was not dropped while the page was hidden. It is still held, so coming
    // back asks for no third one.
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('is a no-op where the browser has no wake lock', () => {
    expect(() => WakeLock.keepAwake()).not.toThrow();
  });
});

describe('the media player', () => {
  // Stands in for the browser's audio element. It fires almost nothing by itself: a test sends
  // "playing" and "ended" with `emit`, and `last` gives it the element the shell has just made.
  class FakeAudio extends EventTarget {
    static last: FakeAudio;
    ended = false;
    volume = 1;
    currentTime = 0;
    preload = '';
    played = 0;
    constructor(public src: string) {
      super();
      FakeAudio.last = this;
    }
    play() {
      this.played++;
      return Promise.resolve();
    }
    pause() {
      // A real element also fires "pause" after `pause()` has returned. This is why the tests wait
      // a microtask before they read the statuses.
      queueMicrotask(() => this.dispatchEvent(new Event('pause')));
    }
    load() {}
    removeAttribute() {}
    emit(name: string) {
      this.dispatchEvent(new Event(name));
    }
  }

  function player() {
    // The stub must be in place before `create`, which makes the audio element; `FakeAudio.last`
    // is read only after that.
    vi.stubGlobal('Audio', FakeAudio);
    const statuses: MediaStatus[] = [];
    const success = vi.fn();
    const media = shell.media.create('./audio/x.mp3', success, vi.fn(), (s) => statuses.push(s));
    return { media, statuses, success, audio: FakeAudio.last };
  }

  it('reports Starting, Running and Stopped for a clip played to its end, not Paused', async () => {
    const { media, statuses, success, audio } = player();
    media.play();
    audio.emit('playing');
    // At the end of a clip the browser fires "pause" before "ended". The `ended` flag, already set
    // by then, is what tells this pause from one made by hand.
    audio.ended = true;
    audio.emit('pause');
    audio.emit('ended');
    await Promise.resolve();
    // The codes are 1 Starting, 2 Running, 3 Paused and 4 Stopped; a 3 before the 4 would mean the
    // final pause had been passed on.
    expect(statuses).toEqual([1, 2, 4]);
    expect(success).toHaveBeenCalledTimes(1);
  });

  it('reports Paused for a pause by hand and Stopped for a stop, which goes back to the start', async () => {
    const { media, statuses, audio } = player();
    media.play();
    audio.emit('playing');
    media.pause();
    await Promise.resolve();
    media.play();
    audio.emit('playing');
    audio.currentTime = 3;
    media.stop();
    await Promise.resolve();
    // The pause by hand gives the 3, and playing on starts again at 1. The stop also makes the
    // element fire "pause", yet only the 4 is reported.
    expect(statuses).toEqual([1, 2, 3, 1, 2, 4]);
    expect(audio.currentTime).toBe(0);
  });

  it('sets the volume within 0 to 1 and seeks in ms', () => {
    const { media, audio } = player();
    // 0 is a real volume and must not be taken for a missing one; 3 is cut to the highest value,
    // 1.
    media.setVolume(0);
    expect(audio.volume).toBe(0);
    media.setVolume(3);
    expect(audio.volume).toBe(1);
    // The shell takes milliseconds, the audio element seconds: 1500 becomes 1.5.
    media.seekTo(1500);
    expect(audio.currentTime).toBe(1.5);
  });
});
