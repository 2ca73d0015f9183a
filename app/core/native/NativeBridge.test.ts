/*
 * Checks how `NativeBridge` turns native answers into callbacks, state and page layers, with
 * `FakeShell` playing the native side. A test scripts a service action or fires a shell event,
 * calls a bridge built for that test, then looks at the callbacks, the recorded shell calls, the
 * logger or the DOM. Scripts have to be in place before the bridge is called, because
 * `FakeShell.exec` answers inside the call and fails an action that has no script. The app record,
 * the mocks and the document body are shared, so they are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppRecord } from '../app';
import { FakeShell } from './fakeShell';

/**
 * Mock factories are moved above the imports, so the objects they use must be hoisted with them.
 * The bridge reads this same object at call time, which lets a test steer it by setting fields
 * such as `allowInstall`; a new object would not reach the bridge.
 */
const page = vi.hoisted(() => ({ static: './', release: '260210113340', platform: 'android' }) as Partial<AppRecord>);
vi.mock('@/core/app', () => ({ app: page }));
const notify = vi.hoisted(() => ({ message: vi.fn() }));
vi.mock('../lib/notify', () => notify);
const log = vi.hoisted(() => ({ debug: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() }));
vi.mock('../log', () => ({ log, Logger: class {} }));

import { NativeBridge } from './NativeBridge';

let shell: FakeShell;
/**
 * The update methods return nothing to await. A zero timer runs after the promise callbacks
 * already queued and those they queue in turn, so the scripted answers have reached the callbacks
 * once this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  shell = new FakeShell().install();
  // The `undefined` values matter: `Object.assign` keeps fields it isn't given, so a ready
  // `upgrade` from one test would otherwise carry over into the next.
  Object.assign(page, { platform: 'android', allowInstall: true, upgrade: undefined, deviceready: undefined });
  vi.clearAllMocks();
  // `updateTips` does nothing when a layer is already there, and some tests expect none, so a
  // layer left behind would upset both kinds.
  document.body.innerHTML = '';
});

afterEach(() => {
  delete window.qivoraShell;
});

describe('device ready', () => {
  it('reads the shell version, then resolves every caller that waited for ready', async () => {
    const bridge = new NativeBridge();
    const waiting = [bridge.ready(), bridge.ready()];
    expect(bridge.isReady).toBe(false);
    shell.fire('deviceready');
    await expect(Promise.all(waiting)).resolves.toEqual(['', '']);
    expect(bridge.version).toBe('1.3.7');
    expect(bridge.isReady).toBe(true);
    expect(page.deviceready).toBe(true);
    await expect(bridge.ready()).resolves.toBe('');
  });

  it('gives the version "1.0.0" in a browser build, whatever the reader said', async () => {
    // Has to be set before the event, as the platform is read while device ready is handled. The
    // fake reader would give 1.3.7, so 1.0.0 shows that the bridge put its own reader in place.
    page.platform = 'browser';
    const bridge = new NativeBridge();
    shell.fire('deviceready');
    await bridge.ready();
    expect(bridge.version).toBe('1.0.0');
  });

  it('is ready also when device ready came before the bridge listened', async () => {
    // No bridge hears this event. The shell stays marked ready, and a listener added later is
    // called on the next tick, so the bridge below still reads its version.
    shell.fire('deviceready');
    const bridge = new NativeBridge();
    await bridge.ready();
    expect(bridge.version).toBe('1.3.7');
  });

  it('never becomes ready when the version cannot be read', async () => {
    shell.appVersion.getVersionNumber = () => Promise.reject(new Error('no plugin'));
    const bridge = new NativeBridge();
    let ready = false;
    // Awaiting `ready` here would hang, since a failed read is only logged and `loadDone` is not
    // called. The flag records whether it resolved by the time `settle` is over.
    void bridge.ready().then(() => (ready = true));
    shell.fire('deviceready');
    await settle();
    expect(ready).toBe(false);
    expect(log.error).toHaveBeenCalledWith('[NativeBridge deviceready] 读取版本号失败', expect.any(Error));
  });

  it('carries the native-audio class', () => {
    expect(new NativeBridge().Audio.LIMIT).toBe(30);
  });
});

describe('isWXAppInstalled', () => {
  it.each([
    ['true', true],
    ['false', false],
    ['1', false],
  ])('answers %s as %s, and keeps that answer without asking again', async (answer, installed) => {
    shell.succeed('Custom', 'isWXAppInstalled', answer);
    const bridge = new NativeBridge();
    await expect(bridge.isWXAppInstalled()).resolves.toBe(installed);
    await expect(bridge.isWXAppInstalled()).resolves.toBe(installed);
    // One call also for the false answers: the kept value is compared with `undefined`, so a
    // stored false counts as an answer.
    expect(shell.callsOf('Custom', 'isWXAppInstalled')).toHaveLength(1);
  });

  it('counts a failure as not installed, warns, and asks again next time', async () => {
    shell.fail('Custom', 'isWXAppInstalled', 'no plugin');
    const bridge = new NativeBridge();
    await expect(bridge.isWXAppInstalled()).resolves.toBe(false);
    expect(log.warn).toHaveBeenCalledWith('isWXAppInstalled err:', 'no plugin');
    shell.succeed('Custom', 'isWXAppInstalled', 'true');
    await expect(bridge.isWXAppInstalled()).resolves.toBe(true);
  });
});

describe('updateVersion', () => {
  it.each([
    ['lastVersion', '已更新到最新版'],
    ['downloadUpdate', '正在下载更新文件，保持屏幕常亮，请勿退出应用和切换后台运行...'],
    ['newVersion', '发现新版本，正在下载更新文件...'],
  ])('answers %s with the text %s', async (answer, text) => {
    shell.succeed('HotUpdate', 'checkAppUpdate', answer);
    const onText = vi.fn();
    const onError = vi.fn();
    new NativeBridge().updateVersion(onText, onError);
    await settle();
    expect(onText).toHaveBeenCalledWith(text);
    expect(onError).not.toHaveBeenCalled();
  });

  it.each([
    ['an unknown answer', (s: FakeShell) => s.succeed('HotUpdate', 'checkAppUpdate', 'weird'), 'weird'],
    ['a native failure', (s: FakeShell) => s.fail('HotUpdate', 'checkAppUpdate', 'offline'), 'offline'],
  ])('hands %s to onError', async (_what, script, error) => {
    script(shell);
    const onError = vi.fn();
    new NativeBridge().updateVersion(vi.fn(), onError);
    await settle();
    expect(onError).toHaveBeenCalledWith(error);
  });

  // `waitUpdate` passes control to `installUpdate`, which sees `allowInstall` false and reports
  // the empty text before it reaches the shell.
  it('on a homework screen, a downloaded update ("waitUpdate") asks for no install, shows no layer and reports the empty text', async () => {
    page.allowInstall = false;
    shell.succeed('HotUpdate', 'checkAppUpdate', 'waitUpdate');
    const onText = vi.fn();
    new NativeBridge().updateVersion(onText, vi.fn(), true);
    await settle();
    expect(onText).toHaveBeenCalledWith('');
    expect(shell.callsOf('HotUpdate', 'installUpdate')).toHaveLength(0);
    expect(document.querySelector('.app-loading-box')).toBeNull();
  });
});

describe('installUpdate', () => {
  // When silent, the caller gets one empty text whatever the answer. When not silent, `nowUpdate`
  // shows the layer without a text, and an unknown answer reports nothing at all, not even an
  // error.
  it.each([
    // answer, silent, texts reported, layer shown
    ['nowUpdate', false, [], true],
    ['nowUpdate', true, [''], true],
    ['pauseUpdate', false, ['应用即将更新，请稍后...'], false],
    ['pauseUpdate', true, [''], false],
    ['other', false, [], false],
    ['other', true, [''], false],
  ] as const)('answer %s, silent %s: texts %o, layer %s', async (answer, silent, texts, layer) => {
    shell.succeed('HotUpdate', 'installUpdate', answer);
    const onText = vi.fn();
    new NativeBridge().installUpdate(onText, vi.fn(), silent);
    await settle();
    expect(onText.mock.calls.map((c) => c[0])).toEqual(texts);
    expect(!!document.querySelector('.app-loading-box')).toBe(layer);
  });

  it('hands a native failure to onError', async () => {
    shell.fail('HotUpdate', 'installUpdate', 'denied');
    const onError = vi.fn();
    new NativeBridge().installUpdate(vi.fn(), onError, true);
    await settle();
    expect(onError).toHaveBeenCalledWith('denied');
  });
});

describe('updateVersionIOS', () => {
  const options = { 'config-file': 'https://web.example/update/config.json?r=1' };

  // No `settle` is needed: this branch calls `onSuccess` before the method returns.
  it('with a downloaded update waiting on a homework screen, answers {-16, "正在等待安装"} and downloads nothing', () => {
    page.allowInstall = false;
    page.upgrade = { isReadyToWebInstall: true, stopWebCheck: vi.fn() };
    const onSuccess = vi.fn();
    new NativeBridge().updateVersionIOS(options, onSuccess, vi.fn());
    expect(onSuccess).toHaveBeenCalledWith({ code: -16, description: '正在等待安装' });
    expect(shell.calls).toHaveLength(0);
  });

  it('with a downloaded update and installing allowed, installs it', async () => {
    page.upgrade = { isReadyToWebInstall: true, stopWebCheck: vi.fn() };
    shell.succeed('HotUpdate', 'jsInstallUpdate', JSON.stringify({ data: { ok: 1 } }));
    const onSuccess = vi.fn();
    new NativeBridge().updateVersionIOS(options, onSuccess, vi.fn());
    await settle();
    expect(shell.callsOf('HotUpdate', 'jsFetchUpdate')).toHaveLength(0);
    expect(onSuccess).toHaveBeenCalledWith({ ok: 1 });
  });

  it('an empty answer means a download has started: the page check stops and "发现新版本" is reported', async () => {
    const stopWebCheck = vi.fn();
    page.upgrade = { isReadyToWebInstall: false, stopWebCheck };
    shell.succeed('HotUpdate', 'jsFetchUpdate', '');
    const onSuccess = vi.fn();
    new NativeBridge().updateVersionIOS(options, onSuccess, vi.fn());
    await settle();
    // The service sends the options plus a second record built from the `config-file` value alone.
    // The two are equal here since `options` has no other key.
    expect(shell.callsOf('HotUpdate', 'jsFetchUpdate')[0].args).toEqual([options, options]);
    expect(stopWebCheck).toHaveBeenCalledTimes(1);
    expect(onSuccess).toHaveBeenCalledWith({ code: 0, description: '发现新版本' });
  });

  // Codes 2 (nothing to update) and 3 (download already in progress) arrive as `error` but are
  // reported as successes with their record; another code, like -1, goes to `onError`.
  it.each([
    [2, 'success'],
    [3, 'success'],
    [-1, 'error'],
  ])('an answer with the error code %s is a %s', async (code, outcome) => {
    const error = { code, description: 'd' };
    shell.succeed('HotUpdate', 'jsFetchUpdate', JSON.stringify({ error }));
    const onSuccess = vi.fn();
    const onError = vi.fn();
    new NativeBridge().updateVersionIOS(options, onSuccess, onError);
    await settle();
    expect(outcome === 'success' ? onSuccess : onError).toHaveBeenCalledWith(error);
    expect(outcome === 'success' ? onError : onSuccess).not.toHaveBeenCalled();
  });

  it('a non-empty answer without an error record is an error, never a success', async () => {
    // This text isn't JSON, so parsing gives no `error` and the bridge falls back to the raw
    // answer.
    shell.succeed('HotUpdate', 'jsFetchUpdate', 'garbage');
    const onSuccess = vi.fn();
    const onError = vi.fn();
    new NativeBridge().updateVersionIOS(options, onSuccess, onError);
    await settle();
    expect(onError).toHaveBeenCalledWith('garbage');
    expect(onSuccess).not.toHaveBeenCalled();
  });
});

describe('installUpdateIOS', () => {
  it('hands the parsed error and data of the answer to the callback', async () => {
    shell.succeed('HotUpdate', 'jsInstallUpdate', JSON.stringify({ error: { code: 5 }, data: 'x' }));
    const callback = vi.fn();
    new NativeBridge().installUpdateIOS(callback);
    await settle();
    expect(callback).toHaveBeenCalledWith({ code: 5 }, 'x');
  });

  it('hands a native failure on as an error, also when it is no JSON text', async () => {
    // The parser finds no `error` in this text, so the failure itself is passed on. Without that
    // fallback the callback would get an undefined error, which `updateVersionIOS` takes as
    // success.
    shell.fail('HotUpdate', 'jsInstallUpdate', 'install refused');
    const callback = vi.fn();
    new NativeBridge().installUpdateIOS(callback);
    await settle();
    expect(callback).toHaveBeenCalledWith('install refused', undefined);
  });
});

describe('native messages, the updating layer and install notices', () => {
  // `not json` makes the parser throw and `null` parses to a value without members; both end as a
  // record of undefined members, so callers can read `error` without a check.
  it.each([
    ['{"action":"a","error":{"code":1},"data":[1]}', { action: 'a', error: { code: 1 }, data: [1] }],
    ['{"data":"x"}', { action: undefined, error: undefined, data: 'x' }],
    ['not json', { action: undefined, error: undefined, data: undefined }],
    ['null', { action: undefined, error: undefined, data: undefined }],
  ])('parses %s', (text, parsed) => {
    expect(new NativeBridge().processMessageFromNative(text)).toEqual(parsed);
  });

  it('covers the page once with "应用更新中..."', () => {
    const bridge = new NativeBridge();
    bridge.updateTips();
    bridge.updateTips();
    const boxes = document.querySelectorAll('.app-loading-box.flex-center');
    expect(boxes).toHaveLength(1);
    expect(boxes[0].querySelector('.app-loading')).not.toBeNull();
    expect(boxes[0].querySelector('.app-loading-text')?.textContent).toBe('应用更新中...');
  });

  it('shows the layer on "nowUpdate" and any other notice or a failure as an error toast with a close mark', () => {
    let notice: (n: unknown) => void = () => undefined;
    let failure: (e: unknown) => void = () => undefined;
    // A listener may answer many times, so the script keeps both callbacks for the test to call
    // later, where `succeed` would answer once and at once.
    shell.on('HotUpdate', 'registerPushListener', (_args, ok, fail) => {
      notice = ok;
      failure = fail;
    });
    new NativeBridge().registerPushListener();
    expect(log.info).toHaveBeenCalledWith('--- 注册侦听器，接收更新提醒 ---');
    notice('更新包校验失败');
    failure('listener lost');
    expect(notify.message.mock.calls).toEqual([
      [{ message: '更新包校验失败', type: 'error', showClose: true }],
      [{ message: 'listener lost', type: 'error', showClose: true }],
    ]);
    // Checked before the `nowUpdate` notice, because the layer stays once it is shown.
    expect(document.querySelector('.app-loading-box')).toBeNull();
    notice('nowUpdate');
    expect(document.querySelector('.app-loading-box')).not.toBeNull();
  });
});
