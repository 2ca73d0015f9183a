// The browser build's stand-in for the native shell, loaded as the bridge script of the platform
// "browser". It must stay one self-contained file: it is served as a classic script, not a module
// (the type import below is erased by the build).
import type {
  MediaStatus,
  NativeFailure,
  NativeMediaPlayer,
  NativeShell,
  NativeSuccess,
} from '../../app/core/native/shell';

(function () {
  const shell: Partial<NativeShell> = (window.qivoraShell ??= {});
  if (shell.bridgeVersion) return;

  /** This script's version and the shell version it reports. */
  const VERSION = '1.0.0';
  /** localStorage key of the browser's device identifier. */
  const DEVICE_ID_KEY = 'qivoraDeviceId';
  /** The hot-update service's code for "nothing to update". */
  const NOTHING_TO_UPDATE = 2;

  /** The page shown once the app has exited in a tab the script may not close: beside this script. */
  const script = document.currentScript as HTMLScriptElement | null;
  const EXITED_PAGE = new URL('exited.html', script?.src || location.href).href;

  const fire = (name: string) => document.dispatchEvent(new Event(name));

  // ---- device record --------------------------------------------------------------------------

  let memoryId = '';

  function newId(): string {
    if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') return crypto.randomUUID();
    let id = '';
    for (let i = 0; i < 32; i++) id += Math.floor(Math.random() * 16).toString(16);
    return id;
  }

  /** A identifier kept in localStorage, so that this browser counts as one device across launches. */
  function deviceId(): string {
    try {
      let id = localStorage.getItem(DEVICE_ID_KEY);
      if (!id) {
        id = newId();
        localStorage.setItem(DEVICE_ID_KEY, id);
      }
      return id;
    } catch {
      return (memoryId ||= newId());
    }
  }

  /** The system of the user agent: its platform name and version. */
  function systemOf(ua: string): { platform: string; version: string } {
    let m: RegExpMatchArray | null;
    if ((m = ua.match(/Android\s*([\d.]*)/))) return { platform: 'Android', version: m[1] };
    if ((m = ua.match(/(?:iPhone|iPad|iPod).*?OS (\d+(?:_\d+)*)/)))
      return { platform: 'iOS', version: m[1].replace(/_/g, '.') };
    if ((m = ua.match(/Windows NT ([\d.]+)/))) return { platform: 'Windows', version: m[1] };
    if ((m = ua.match(/Mac OS X (\d+(?:[_.]\d+)*)/))) return { platform: 'macOS', version: m[1].replace(/_/g, '.') };
    if ((m = ua.match(/CrOS \S+ ([\d.]+)/))) return { platform: 'ChromeOS', version: m[1] };
    if (/Linux/.test(ua)) return { platform: 'Linux', version: '' };
    return { platform: 'unknown', version: '' };
  }

  function deviceInfo() {
    const system = systemOf(navigator.userAgent);
    return {
      available: true,
      platform: system.platform,
      version: system.version,
      uuid: deviceId(),
      model: 'browser',
      isVirtual: false,
    };
  }

  // ---- named services -------------------------------------------------------------------------

  type Action = (args: unknown[], success: NativeSuccess, failure: NativeFailure) => void;
  const nothingToUpdate = (description: string) => JSON.stringify({ error: { code: NOTHING_TO_UPDATE, description } });

  const services: Record<string, Record<string, Action>> = {
    HotUpdate: {
      checkAppUpdate: (_args, success) => success('lastVersion'),
      installUpdate: (_args, success) => success(''),
      jsFetchUpdate: (_args, success) => success(nothingToUpdate('已是最新版')),
      jsInstallUpdate: (_args, success) => success(nothingToUpdate('没有可安装的更新')),
      // The browser never downloads an update, so no install notice ever comes.
      registerPushListener: () => undefined,
      jsConfigure: (_args, success) => success(''),
    },
    Device: {
      getDeviceInfo: (_args, success) => success(deviceInfo()),
      getUuid: (_args, success) => success(deviceId()),
    },
    Custom: {
      isWXAppInstalled: (_args, success) => success('false'),
      wechatLogin: (_args, _success, failure) => failure('浏览器版不支持微信登录'),
      share: (_args, _success, failure) => failure('浏览器版不支持分享'),
    },
  };

  // ---- screen wake lock -----------------------------------------------------------------------

  let keepAwake = false;
  let sentinel: WakeLockSentinel | null = null;
  let acquiring = false;

  async function acquireWakeLock(): Promise<void> {
    if (!keepAwake || sentinel || acquiring || !navigator.wakeLock || document.visibilityState !== 'visible') return;
    acquiring = true;
    try {
      const lock = await navigator.wakeLock.request('screen');
      if (!keepAwake) {
        await lock.release();
        return;
      }
      sentinel = lock;
      // The browser drops the lock when the page is hidden; it is taken again when the page is shown.
      lock.addEventListener('release', () => {
        if (sentinel === lock) sentinel = null;
      });
    } catch {
      // Refused (power saving, a hidden page): the screen may sleep as usual.
    } finally {
      acquiring = false;
    }
  }

  // ---- media player ---------------------------------------------------------------------------

  function createPlayer(
    url: string,
    success: () => void,
    failure: (error: unknown) => void,
    status: (code: MediaStatus) => void,
  ): NativeMediaPlayer {
    const audio = new Audio(url);
    audio.preload = 'auto';
    let state: MediaStatus = 0;
    const report = (code: MediaStatus) => {
      if (code === state) return;
      state = code;
      status(code);
    };
    audio.addEventListener('playing', () => report(2));
    // The end of a clip pauses it too: only a pause by hand counts as Paused.
    audio.addEventListener('pause', () => {
      if (!audio.ended && state !== 4) report(3);
    });
    audio.addEventListener('ended', () => {
      report(4);
      success();
    });
    audio.addEventListener('error', () => failure({ code: audio.error?.code, message: audio.error?.message }));
    return {
      play() {
        report(1);
        audio.play().catch((e: unknown) => failure(e));
      },
      pause: () => audio.pause(),
      stop() {
        report(4);
        audio.pause();
        audio.currentTime = 0;
      },
      seekTo: (ms) => {
        audio.currentTime = ms / 1000;
      },
      setVolume: (volume) => {
        audio.volume = Math.min(1, Math.max(0, volume));
      },
      release() {
        report(4);
        audio.pause();
        audio.removeAttribute('src');
        audio.load();
      },
    };
  }

  // ---- app exit -------------------------------------------------------------------------------

  /**
   * The app exits: the window closes where the browser lets a page close it. A tab the page did not open stays
   * open, so the app leaves it for a page that says so (the app's timers and requests end with its page) and
   * opens the app again at the address it had.
   */
  function exitApp(): void {
    window.close();
    if (window.closed) return;
    location.replace(EXITED_PAGE + '#' + encodeURIComponent(location.href));
  }

  // ---- the shell object -----------------------------------------------------------------------

  Object.assign(shell, {
    deviceReady: false,
    exec(service: string, action: string, args: unknown[], success: NativeSuccess, failure: NativeFailure) {
      const run = services[service]?.[action];
      // Native answers always come later, never within the call.
      setTimeout(
        () => (run ? run(args ?? [], success, failure) : failure(`浏览器版没有原生服务：${service}.${action}`)),
        0,
      );
    },
    appVersion: { getVersionNumber: () => Promise.resolve(VERSION) },
    media: { create: createPlayer },
    statusBar: { hide: () => undefined },
    immersive: { immersiveMode: () => undefined },
    backgroundMode: { enable: () => undefined },
    wakeLock: {
      keepAwake() {
        keepAwake = true;
        void acquireWakeLock();
      },
      allowSleepAgain() {
        keepAwake = false;
        const lock = sentinel;
        sentinel = null;
        lock?.release().catch(() => undefined);
      },
    },
    exitApp,
    dialogs: {
      alert(message: string, done?: () => void) {
        window.alert(message);
        done?.();
      },
      confirm(message: string, done: (button: number) => void) {
        done(window.confirm(message) ? 1 : 2);
      },
    },
    openExternal: (url: string) => void window.open(url, '_blank', 'noopener'),
    inAppBrowser: { open: (url: string, target: string) => void window.open(url, target || '_blank') },
  } satisfies Omit<NativeShell, 'bridgeVersion' | 'pageUpdate' | 'appUpdate'>);
  shell.bridgeVersion = VERSION;

  // ---- shell events ---------------------------------------------------------------------------

  let paused = false;
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') void acquireWakeLock();
    if (!shell.deviceReady) return;
    const hidden = document.visibilityState === 'hidden';
    if (hidden === paused) return;
    paused = hidden;
    fire(hidden ? 'pause' : 'resume');
  });

  const backKey = (e: KeyboardEvent) => {
    if (e.key !== 'Escape' || e.repeat || !shell.deviceReady) return;
    fire('backbutton');
  };
  document.addEventListener('keydown', backKey);
  // A frame of the page's own origin (a game) takes the keys while it has the focus: the back key works there
  // too, as the hardware key does whatever has the focus. Each page the frame loads gets the listener.
  document.addEventListener(
    'load',
    (e) => {
      if (!(e.target instanceof HTMLIFrameElement)) return;
      try {
        e.target.contentWindow?.addEventListener('keydown', backKey);
      } catch {
        // A page of another origin keeps its keys.
      }
    },
    true,
  );

  setTimeout(() => {
    shell.deviceReady = true;
    fire('deviceready');
  }, 0);
})();
