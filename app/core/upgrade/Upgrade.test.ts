import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppRecord } from '@/core/app';
import { FakeShell } from '../native/fakeShell';
import { PAGE_UPDATE_CODES, PAGE_UPDATE_EVENTS, type PageUpdateCallback, type UpdateError } from '../native/shell';

const { page, log, bridge, devHosts } = vi.hoisted(() => ({
  page: {} as Partial<AppRecord>,
  devHosts: ['dev-machine.local'],
  log: { debug: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() },
  bridge: { updateVersion: vi.fn(), updateVersionIOS: vi.fn(), installUpdateIOS: vi.fn() },
}));
vi.mock('@/core/app', () => ({ app: page }));
vi.mock('@/core/log', () => ({ log, Logger: class {} }));
vi.mock('@/config', async (original) => ({
  config: { ...(await original<typeof import('@/config')>()).config, upgradeDevHosts: devHosts },
}));
vi.mock('@/core/lib/Lib', () => ({ Lib: { nativeBridge: bridge } }));

type UpgradeClass = typeof import('./Upgrade').Upgrade;
let Upgrade: UpgradeClass;
let shell: FakeShell & { exitApp?: () => void };

/** What the files of the update answer: webVer.json, the tip-visibility file and the iOS version file. */
const files = {
  webVer: { release: '260210113340' } as unknown,
  show: { err: 0, show: 'T' } as unknown,
  ios: { latest: { version: '1.0.0', url: 'https://store.example/app' } } as unknown,
  failing: new Set<string>(),
};
const fetchMock = vi.fn(async (url: string) => {
  const which = url.includes('webVer.json') ? 'webVer' : url.includes('hot-update-show') ? 'show' : 'ios';
  if (files.failing.has(which)) throw new TypeError('Failed to fetch');
  return { text: async () => JSON.stringify(files[which as 'webVer' | 'show' | 'ios']) } as Response;
});
const fetchesOf = (name: string) => fetchMock.mock.calls.filter(([url]) => String(url).includes(name)).length;

/** The older page-update service: each fetch answers the next scripted error (none: an update was found). */
let fetchErrors: (UpdateError | null)[];
const pageUpdate = {
  error: PAGE_UPDATE_CODES,
  fetchUpdate: vi.fn((callback: PageUpdateCallback, _options?: { 'config-file'?: string }) =>
    callback(fetchErrors.length ? fetchErrors.shift() : null),
  ),
  installUpdate: vi.fn((callback: PageUpdateCallback) => callback(null)),
};
const NOTHING = { code: PAGE_UPDATE_CODES.NOTHING_TO_UPDATE, description: '已是最新版' };
const BROKEN = { code: 9, description: '配置文件错误' };

// Every document listener a test adds is removed after it, so that each test's fresh class stands alone.
const listeners: [string, EventListenerOrEventListenerObject][] = [];
const addListener = document.addEventListener.bind(document);

let visibility: DocumentVisibilityState = 'visible';
Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });

/** Advances fake time and lets the promises of the checks settle. */
const wait = (ms: number) => vi.advanceTimersByTimeAsync(ms);
const fire = (name: string, error?: UpdateError) =>
  document.dispatchEvent(new CustomEvent(name, { detail: error ? { error } : {} }));

beforeEach(async () => {
  vi.useFakeTimers();
  vi.clearAllMocks();
  vi.spyOn(document, 'addEventListener').mockImplementation((type: string, fn: EventListenerOrEventListenerObject) => {
    listeners.push([type, fn]);
    addListener(type, fn);
  });
  vi.stubGlobal('fetch', fetchMock);
  for (const key of Object.keys(page)) delete (page as Record<string, unknown>)[key];
  Object.assign(page, {
    static: './',
    release: '260210113340',
    platform: 'browser',
    version: '1.0.0',
    supports: { hotUpdate: true, wechatLogin: true, wechatShare: true },
  });
  files.webVer = { release: '260210113340' };
  files.show = { err: 0, show: 'T' };
  files.ios = { latest: { version: '1.0.0', url: 'https://store.example/app' } };
  files.failing.clear();
  fetchErrors = [];
  visibility = 'visible';
  sessionStorage.clear();
  document.body.innerHTML = '';
  shell = new FakeShell().install();
  Object.assign(shell, { pageUpdate });
  vi.resetModules();
  Upgrade = (await import('./Upgrade')).Upgrade;
  Object.assign(Upgrade, {
    appCheckInterval: 3600000,
    appCheckFrequently: 300000,
    webCheckInterval: 1800000,
    webCheckFrequently: 120000,
    hotUpdateShowCheckInterval: 600000,
    frequentlyTimeout: 1800000,
    reloadPage: vi.fn(),
  });
});

afterEach(() => {
  Upgrade.stop();
  clearTimeout(Upgrade.updateTimer);
  for (const [type, fn] of listeners.splice(0)) document.removeEventListener(type, fn);
  vi.restoreAllMocks();
  vi.useRealTimers();
  delete window.qivoraShell;
});

describe('device ready', () => {
  it('does nothing at all on a development host of the update', async () => {
    devHosts.push(window.location.hostname);
    try {
      Upgrade.deviceready();
      await wait(3600000);
    } finally {
      devHosts.pop();
    }
    expect(fetchMock).not.toHaveBeenCalled();
    expect(log.warn).toHaveBeenCalledWith(
      '[Upgrade] deviceready, 测试环境，禁止初始化升级 window.location.hostname:',
      window.location.hostname,
    );
    expect(document.querySelector('.upgrade-tip')).toBeNull();
  });

  it('builds the tip out of sight and reads the tip-visibility file at once and on its interval', async () => {
    Upgrade.init();
    const tip = document.querySelector('.upgrade-tip')!;
    expect(tip.textContent).toBe('x发现新版本，马上更新？更 新');
    expect(tip.classList.contains('upgrade-tip--shown')).toBe(false);
    expect(Upgrade.installingEle?.textContent).toBe('应用更新中，请稍候');
    expect(Upgrade.installingEle?.isConnected).toBe(false);
    await wait(0);
    expect(fetchesOf('hot-update-show')).toBe(1);
    await wait(600000);
    expect(fetchesOf('hot-update-show')).toBe(2);
  });
});

describe('page check modes', () => {
  beforeEach(() => {
    // An iOS shell below 1.0.9: the page check asks the older service.
    Object.assign(page, { platform: 'ios', version: '1.0.8' });
    Object.assign(Upgrade, { appCheckInterval: 0 });
  });

  it('a first answer other than found or nothing-to-update starts frequent checks; nothing-to-update returns to normal and clears the wait for a restart', async () => {
    fetchErrors = [BROKEN, BROKEN];
    Upgrade.deviceready();
    await wait(0);
    expect(Upgrade.isWebFrequently).toBe(true);
    expect(pageUpdate.fetchUpdate).toHaveBeenCalledTimes(1);
    await wait(120000);
    expect(pageUpdate.fetchUpdate).toHaveBeenCalledTimes(2);
    expect(Upgrade.isWebFrequently).toBe(true);
    Upgrade.isWebErrorWaitReboot = true;
    fetchErrors = [NOTHING];
    await wait(120000);
    expect(pageUpdate.fetchUpdate).toHaveBeenCalledTimes(3);
    expect(Upgrade.isWebFrequently).toBe(false);
    expect(Upgrade.isWebErrorWaitReboot).toBe(false);
    // Normal mode: the next check comes after webCheckInterval.
    await wait(1799999);
    expect(pageUpdate.fetchUpdate).toHaveBeenCalledTimes(3);
    await wait(1);
    expect(pageUpdate.fetchUpdate).toHaveBeenCalledTimes(4);
  });

  it('a failing check in normal mode switches to frequent mode', async () => {
    fetchErrors = [NOTHING];
    Upgrade.deviceready();
    await wait(0);
    expect(Upgrade.isWebFrequently).toBe(false);
    fetchErrors = [BROKEN];
    await wait(1800000);
    expect(Upgrade.isWebFrequently).toBe(true);
    expect(log.error).toHaveBeenCalledWith('[Upgrade catchError]', BROKEN);
  });

  it('the page check URL carries the cache breaker r', async () => {
    fetchErrors = [NOTHING];
    vi.setSystemTime(1767000000123);
    vi.spyOn(Math, 'random').mockReturnValue(0.42);
    await Upgrade.webCheck();
    const options = pageUpdate.fetchUpdate.mock.calls[0]![1];
    expect(options?.['config-file']).toBe(Upgrade.hotUpdateUrl + '?r=6700000012342');
  });

  it.each([
    ['found: the periodic page check stops', null, { code: 0, description: '发现新版本' }],
    ['nothing to update', NOTHING, NOTHING],
    ['already downloading', { code: PAGE_UPDATE_CODES.DOWNLOAD_ALREADY_IN_PROGRESS }, { code: 3 }],
  ])('answers %s', async (_case, error, result) => {
    Upgrade.startWebCheck(false);
    fetchErrors = [error];
    await expect(Upgrade.webCheck()).resolves.toEqual(result);
    expect(Upgrade.webCheckTimer === undefined).toBe(error === null);
  });

  it('answers "应用正在安装" without fetching while an install runs', async () => {
    Upgrade.init();
    fire(PAGE_UPDATE_EVENTS.beforeInstall);
    await expect(Upgrade.webCheck()).resolves.toEqual({
      code: PAGE_UPDATE_CODES.DOWNLOAD_ALREADY_IN_PROGRESS,
      description: '应用正在安装',
    });
    expect(pageUpdate.fetchUpdate).not.toHaveBeenCalled();
    expect(page.hotUpdateInstalling).toBe(true);
  });
});

describe('app check modes', () => {
  beforeEach(() => Object.assign(page, { platform: 'ios', version: '1.0.8' }));

  it('a failing first check runs frequent app checks until one succeeds, then normal ones', async () => {
    files.failing.add('ios');
    fetchErrors = [NOTHING];
    Upgrade.deviceready();
    await wait(0);
    expect(Upgrade.isAppFrequently).toBe(true);
    await wait(300000);
    expect(fetchesOf('version.json')).toBe(2);
    files.failing.delete('ios');
    await wait(300000);
    expect(fetchesOf('version.json')).toBe(3);
    expect(Upgrade.isAppFrequently).toBe(false);
    await wait(300000);
    expect(fetchesOf('version.json')).toBe(3);
  });

  it('appCheckInterval 0 in normal mode: after the first success no periodic app check runs', async () => {
    Upgrade.appCheckInterval = 0;
    fetchErrors = [NOTHING];
    Upgrade.deviceready();
    await wait(10 * 3600000);
    expect(fetchesOf('version.json')).toBe(1);
    expect(Upgrade.appCheckTimer).toBeUndefined();
  });

  it('on iOS asks to update when the version file names a newer shell, and opens its address on yes', async () => {
    files.ios = { latest: { version: '1.4.0', url: 'https://store.example/app' } };
    const confirm = vi.fn((_m: string, done: (button: number) => void) => done(1));
    const openExternal = vi.fn();
    Object.assign(shell, { dialogs: { alert: vi.fn(), confirm }, openExternal });
    await expect(Upgrade.appCheck()).resolves.toBe('');
    await wait(0);
    expect(confirm.mock.calls[0]![0]).toBe('发现新版本，马上更新？');
    expect(openExternal).toHaveBeenCalledWith('https://store.example/app');
  });

  it('an older Android shell rejects a failed version check with the network text', async () => {
    Object.assign(page, { platform: 'android', version: '1.0.5' });
    Object.assign(shell, {
      appUpdate: { check: (_url: string, _ok: () => void, fail: (e: unknown) => void) => fail('x') },
    });
    await expect(Upgrade.appCheck()).rejects.toBe('检测更新失败，请确保连接网络后重试或联系管理员');
  });
});

describe('resume window', () => {
  it.each([
    ['10 minutes apart: one check', 10, 1],
    ['16 minutes apart: two checks', 16, 2],
  ])('two resume events %s', async (_case, minutes, checks) => {
    Upgrade.init();
    const check = vi.spyOn(Upgrade, 'check').mockResolvedValue([]);
    shell.fire('resume');
    await wait(0);
    expect(check).toHaveBeenCalledTimes(1);
    await wait(minutes * 60000);
    shell.fire('resume');
    await wait(0);
    expect(check).toHaveBeenCalledTimes(checks);
  });

  it('a resume storm within the window makes one check', async () => {
    Upgrade.init();
    const check = vi.spyOn(Upgrade, 'check').mockResolvedValue([]);
    for (let i = 0; i < 5; i++) {
      shell.fire('resume');
      await wait(60000);
    }
    expect(check).toHaveBeenCalledTimes(1);
  });
});

describe('oldWebCheck', () => {
  it('a release equal to the page\u2019s: already the latest', async () => {
    await expect(Upgrade.oldWebCheck()).resolves.toEqual({ code: 2, description: '已是最新版' });
    expect(sessionStorage.getItem('findUpdate')).toBeNull();
    expect(String(fetchMock.mock.calls[0]![0])).toMatch(/^\.\/webVer\.json\?\d+$/);
  });

  it('a newer release: found, and findUpdate set for the reload guard', async () => {
    files.webVer = { release: '260301090000' };
    await expect(Upgrade.oldWebCheck()).resolves.toEqual({ code: 0, description: '发现新版本' });
    expect(sessionStorage.getItem('findUpdate')).toBe('true');
  });

  it('with findUpdate already set: found, without asking again', async () => {
    sessionStorage.setItem('findUpdate', 'true');
    await expect(Upgrade.oldWebCheck()).resolves.toEqual({ code: 0, description: '发现新版本' });
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it.each([
    ['a file without a release stamp', () => (files.webVer = { release: 'soon' })],
    ['a failed fetch', () => files.failing.add('webVer')],
  ])('rejects on %s', async (_case, arrange) => {
    arrange();
    await expect(Upgrade.oldWebCheck()).rejects.toBeTruthy();
    expect(sessionStorage.getItem('findUpdate')).toBeNull();
  });

  it('is the page check of the browser build, whose stand-in shell updates no pages', async () => {
    files.webVer = { release: '260301090000' };
    await expect(Upgrade.webCheck()).resolves.toEqual({ code: 0, description: '发现新版本' });
    expect(pageUpdate.fetchUpdate).not.toHaveBeenCalled();
  });
});

describe('manualUpgrade', () => {
  beforeEach(() => Object.assign(page, { platform: 'ios', version: '1.0.8' }));

  it('with an update ready installs at once, without a page check', async () => {
    Upgrade.isReadyToWebInstall = true;
    await expect(Upgrade.manualUpgrade()).resolves.toBeUndefined();
    expect(pageUpdate.installUpdate).toHaveBeenCalledTimes(1);
    expect(pageUpdate.fetchUpdate).not.toHaveBeenCalled();
  });

  it('a download that never completes gives up with "更新超时" after 80 polls of 500 ms', async () => {
    fetchErrors = [null];
    let outcome: unknown = 'pending';
    Upgrade.manualUpgrade().then(
      () => (outcome = 'resolved'),
      (e: unknown) => (outcome = e),
    );
    await wait(39999);
    expect(outcome).toBe('pending');
    await wait(1);
    expect(outcome).toBe('更新超时');
    expect(pageUpdate.installUpdate).not.toHaveBeenCalled();
  });

  it('installs once the download is ready during the polls', async () => {
    fetchErrors = [null];
    const done = Upgrade.manualUpgrade();
    await wait(1200);
    Upgrade.isReadyToWebInstall = true;
    await wait(500);
    await expect(done).resolves.toBeUndefined();
    expect(pageUpdate.installUpdate).toHaveBeenCalledTimes(1);
  });

  it('an install error is logged and rejects with the service error', async () => {
    const error = { code: 5, description: '空间不足' };
    pageUpdate.installUpdate.mockImplementationOnce((callback: PageUpdateCallback) => callback(error));
    Upgrade.isReadyToWebInstall = true;
    await expect(Upgrade.manualUpgrade()).rejects.toBe(error);
    expect(log.error).toHaveBeenCalledWith('[Upgrade install] 手动安装失败(5:空间不足)');
  });

  it('nothing to update resolves with nothing', async () => {
    fetchErrors = [NOTHING];
    await expect(Upgrade.manualUpgrade()).resolves.toBeUndefined();
  });

  it('in the browser build a newer release marks the reload and reloads the page', async () => {
    Object.assign(page, { platform: 'browser', version: '1.0.0' });
    files.webVer = { release: '260301090000' };
    await expect(Upgrade.manualUpgrade()).resolves.toBeUndefined();
    expect(Upgrade.reloadPage).toHaveBeenCalledTimes(1);
    expect(sessionStorage.getItem('updateReload')).toBe('true');
    expect(sessionStorage.getItem('findUpdate')).toBeNull();
  });

  it('an Android shell from 1.0.9 hands the check to the native service', async () => {
    Object.assign(page, { platform: 'android', version: '1.0.9' });
    bridge.updateVersion.mockImplementationOnce((onText: (t: string) => void) => onText('已更新到最新版'));
    await expect(Upgrade.manualUpgrade()).resolves.toBe('已更新到最新版');
    expect(bridge.updateVersion.mock.calls[0]![2]).toBe(false);
  });
});

describe('exit at pause', () => {
  beforeEach(() => {
    Object.assign(page, { platform: 'ios', version: '1.0.8', allowInstall: true });
    shell.exitApp = vi.fn();
    files.failing.add('ios');
    fetchErrors = Array.from({ length: 50 }, () => BROKEN);
  });

  it('checks still failing at frequentlyTimeout: the app exits at the next pause', async () => {
    Upgrade.deviceready();
    await wait(1800000);
    expect(Upgrade.isWebErrorWaitReboot).toBe(true);
    shell.fire('pause');
    expect(shell.exitApp).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before frequentlyTimeout', () => undefined, 1799999],
    [
      'once the checks have recovered',
      () => {
        fetchErrors = [];
        files.failing.clear();
      },
      1800000,
    ],
    ['on a screen that must not be interrupted', () => (page.allowInstall = false), 1800000],
    ['without the exit service', () => delete shell.exitApp, 1800000],
  ])('no exit %s', async (_case, arrange, ms) => {
    Upgrade.deviceready();
    await wait(1200000);
    arrange();
    await wait(ms - 1200000);
    shell.fire('pause');
    expect(shell.exitApp ?? vi.fn()).not.toHaveBeenCalled();
  });

  it('a check recovering after the wait was armed keeps the app from exiting', async () => {
    Upgrade.deviceready();
    await wait(1800000);
    expect(Upgrade.isWebErrorWaitReboot).toBe(true);
    fetchErrors = [];
    files.failing.clear();
    await wait(300000);
    expect(Upgrade.isWebFrequently).toBe(false);
    expect(Upgrade.isAppFrequently).toBe(false);
    shell.fire('pause');
    expect(shell.exitApp).not.toHaveBeenCalled();
  });
});

describe('Android native loop (shell 1.0.9 and later)', () => {
  beforeEach(() => Object.assign(page, { platform: 'android', version: '1.0.9' }));
  const answers: ('ok' | 'fail')[] = [];
  beforeEach(() => {
    answers.length = 0;
    bridge.updateVersion.mockImplementation((onText: (t: string) => void, onError: (e: unknown) => void) =>
      answers.shift() === 'fail' ? onError('boom') : onText(''),
    );
  });

  it('asks the native service silently every 20000 ms while visible; a failure ends the chain until shown again', async () => {
    Upgrade.deviceready();
    await wait(60000);
    expect(bridge.updateVersion).toHaveBeenCalledTimes(3);
    expect(bridge.updateVersion.mock.calls[0]![2]).toBe(true);
    answers.push('fail');
    await wait(20000);
    expect(bridge.updateVersion).toHaveBeenCalledTimes(4);
    await wait(100000);
    expect(bridge.updateVersion).toHaveBeenCalledTimes(4);
    visibility = 'hidden';
    document.dispatchEvent(new Event('visibilitychange'));
    visibility = 'visible';
    document.dispatchEvent(new Event('visibilitychange'));
    await wait(20000);
    expect(bridge.updateVersion).toHaveBeenCalledTimes(5);
    // The app and page checks of other shells do not run.
    expect(pageUpdate.fetchUpdate).not.toHaveBeenCalled();
  });

  it('hiding the page clears the pending timer; nothing is asked while hidden', async () => {
    Upgrade.deviceready();
    await wait(10000);
    visibility = 'hidden';
    document.dispatchEvent(new Event('visibilitychange'));
    expect(Upgrade.isHide).toBe(true);
    await wait(200000);
    expect(bridge.updateVersion).not.toHaveBeenCalled();
    visibility = 'visible';
    document.dispatchEvent(new Event('visibilitychange'));
    await wait(19999);
    expect(bridge.updateVersion).not.toHaveBeenCalled();
    await wait(1);
    expect(bridge.updateVersion).toHaveBeenCalledTimes(1);
  });
});

describe('tip, overlay and the older service\u2019s events', () => {
  const alert = vi.fn((_m: string, done?: () => void) => done?.());
  beforeEach(() => {
    Object.assign(shell, { dialogs: { alert, confirm: vi.fn() } });
    alert.mockClear();
  });
  const tipShown = () => document.querySelector('.upgrade-tip')!.classList.contains('upgrade-tip--shown');

  it('an update ready to install shows the tip; close hides it', async () => {
    Upgrade.init();
    fire(PAGE_UPDATE_EVENTS.readyToInstall);
    expect(Upgrade.isReadyToWebInstall).toBe(true);
    expect(tipShown()).toBe(true);
    document.querySelector<HTMLElement>('.upgrade-tip__close')!.click();
    expect(tipShown()).toBe(false);
  });

  it('the tip-visibility file hides a shown tip and lets it show again only when it says "T"', async () => {
    Upgrade.init();
    await wait(0);
    fire(PAGE_UPDATE_EVENTS.readyToInstall);
    expect(tipShown()).toBe(true);
    files.show = { err: 0, show: 'F' };
    await wait(600000);
    expect(tipShown()).toBe(false);
    expect(Upgrade.isHideWebInstallTip).toBe(true);
    fire(PAGE_UPDATE_EVENTS.readyToInstall);
    expect(tipShown()).toBe(false);
    files.show = { err: 0, show: 'T' };
    await wait(600000);
    expect(tipShown()).toBe(true);
  });

  it('before install covers the screen; installed removes the overlay', () => {
    Upgrade.init();
    fire(PAGE_UPDATE_EVENTS.beforeInstall);
    expect(document.querySelector('.upgrade-installing')?.textContent).toBe('应用更新中，请稍候');
    expect(Upgrade.isWebInstalling).toBe(true);
    fire(PAGE_UPDATE_EVENTS.installed);
    expect(document.querySelector('.upgrade-installing')).toBeNull();
    expect(Upgrade.isWebInstalling).toBe(false);
    expect(alert).not.toHaveBeenCalled();
  });

  it.each([
    [PAGE_UPDATE_EVENTS.installed, '安装失败-1-(5:空间不足)', false],
    [PAGE_UPDATE_EVENTS.installFailed, '安装失败-2-(5:空间不足)', false],
    [PAGE_UPDATE_EVENTS.beforeInstall, '更新失败(5:空间不足)', true],
  ])('%s with an error alerts "%s"', (event, text, overlayKept) => {
    Upgrade.init();
    Upgrade.UILoadingShow();
    fire(event, { code: 5, description: '空间不足' });
    expect(alert.mock.calls[0]![0]).toBe(text);
    expect(document.querySelector('.upgrade-installing') !== null).toBe(overlayKept);
  });

  it('the tip\u2019s update button installs at once and alerts an install error', () => {
    Object.assign(page, { platform: 'ios', version: '1.0.8' });
    pageUpdate.installUpdate.mockImplementationOnce((callback: PageUpdateCallback) =>
      callback({ code: -4, description: '未安装' }),
    );
    Upgrade.init();
    document.querySelector<HTMLElement>('.upgrade-tip__update')!.click();
    expect(pageUpdate.installUpdate).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0]![0]).toBe('手动安装失败-2-(-4:未安装)');
  });

  it('UIUpdateTipShow with ms hides the tip after ms', async () => {
    Upgrade.init();
    Upgrade.UIUpdateTipShow(3000);
    expect(tipShown()).toBe(true);
    await wait(2999);
    expect(tipShown()).toBe(true);
    await wait(1);
    expect(tipShown()).toBe(false);
  });
});
