/*
 * Drives the start of the page from different addresses, stored values and user agents, and checks
 * the platform, version and bridge script that follow. Script elements are caught before they
 * reach the document, so a test decides whether a load succeeds by calling `onload` or `onerror`
 * itself. The tests share `sessionStorage`, the shell on `window` and the `page` record, which are
 * reset before each test; the address and the spies are put back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppRecord } from './app';

/**
 * This one object is the `app` that Base sees, so a test can read what `init` wrote to it or set a
 * flag beforehand.
 */
const page = vi.hoisted(() => ({ static: './', release: '260210113340', name: 'test-app' }) as Partial<AppRecord>);
vi.mock('@/core/app', () => ({ app: page }));

import { Base, bridgeFolder, bridgeScriptUrl, pageUpdateSubstitute } from './base';

function at(address: string) {
  // Changes the address without loading a page, so query and hash can vary within one test run.
  window.history.replaceState(null, '', address);
}

function userAgent(ua: string) {
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua);
}

/** Keeps the script elements the page adds to its head, unloaded. */
function captureScripts() {
  const scripts: HTMLScriptElement[] = [];
  // Returns the node as the real method does but never attaches it, so no script is requested and
  // neither load event fires by itself.
  vi.spyOn(document.head, 'appendChild').mockImplementation(<T extends Node>(node: T): T => {
    scripts.push(node as unknown as HTMLScriptElement);
    return node;
  });
  return scripts;
}

/** The web view's plain alert, recorded. */
function stubAlert() {
  const alert = vi.fn();
  vi.stubGlobal('alert', alert);
  return alert;
}

beforeEach(() => {
  sessionStorage.clear();
  delete window.qivoraShell;
  // Clears what `init` or a test added. A leftover `aborted`, for example, would silence the alert
  // that a later test expects.
  for (const key of Object.keys(page))
    if (!['static', 'release', 'name'].includes(key)) delete page[key as keyof AppRecord];
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});

afterEach(() => {
  // A query left in the address would override the platform or version of the next test.
  at('/');
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('bridge folder', () => {
  // The rows sit on the edges between folders. On Android 1.0.6 still gets 1.0.0 while 1.0.7 gets
  // 1.0.8, and 1.0.9 moves on to 2.0.0. On iOS 1.0.0 and 1.0.8 share 1.0.3, and 0.9.9 falls below
  // it. An empty version on Android gets 1.0.0.
  it.each([
    ['android', '1.0.6', '1.0.0'],
    ['android', '1.0.7', '1.0.8'],
    ['android', '1.0.8', '1.0.8'],
    ['ios', '1.0.8', '1.0.3'],
    ['ios', '1.0.0', '1.0.3'],
    ['ios', '0.9.9', '1.0.0'],
    ['android', '1.0.9', '2.0.0'],
    ['ios', '1.1.0', '2.0.0'],
    ['android', '1.1.1', '2.1.0'],
    ['ios', '1.3.7', '2.1.0'],
    ['browser', '1.0.0', '1.0.0'],
    ['browser', '1.0.7', '1.0.8'],
    ['android', '', '1.0.0'],
  ])('%s %s gives %s', (platform, version, folder) => {
    expect(bridgeFolder(version, platform)).toBe(folder);
  });

  // The browser script has no version in its path, so 1.3.7 makes no difference there, and an
  // empty platform ends at the same script.
  it.each([
    ['android', '1.0.7', './bridge/android/1.0.8/bridge.js'],
    ['ios', '1.3.7', './bridge/ios/2.1.0/bridge.js'],
    ['browser', '1.3.7', './bridge/browser/bridge.js'],
    ['', '1.0.0', './bridge/browser/bridge.js'],
  ])('the bridge script of %s %s is %s', (platform, version, url) => {
    expect(bridgeScriptUrl('./', platform, version)).toBe(url);
  });
});

describe('Base.getPlatform', () => {
  // Rows with several sources show which one wins: the query "ios" beats both a stored "android"
  // and an Android user agent, and a stored "ios" beats that agent. A `platform` key with no value
  // still counts as given and yields an empty text.
  it.each([
    ['the URL query', '/?platform=ios', 'android', 'Mozilla/5.0 (Linux; Android 10)', 'ios'],
    ['an empty URL query, as it is', '/?platform=', 'android', 'Mozilla/5.0 (Linux; Android 10)', ''],
    ['the query of the hash part', '/#/login/?platform=android', null, 'Mozilla/5.0 (X11; Linux x86_64)', 'android'],
    ['the stored platform', '/', 'ios', 'Mozilla/5.0 (Linux; Android 10)', 'ios'],
    ['an Android user agent', '/', null, 'Mozilla/5.0 (Linux; Android 10; Pixel 4)', 'android'],
    ['an iPhone user agent', '/', null, 'Mozilla/5.0 (iPhone; CPU iPhone OS 16_5 like Mac OS X)', 'ios'],
    ['an iPad user agent', '/', null, 'Mozilla/5.0 (iPad; CPU OS 15_0 like Mac OS X)', 'ios'],
    ['a desktop user agent', '/', null, 'Mozilla/5.0 (Windows NT 10.0; Win64; x64)', 'browser'],
  ])('comes from %s', (_from, address, stored, ua, platform) => {
    at(address);
    // Null means that nothing is stored; passing it on would store the text "null".
    if (stored !== null) sessionStorage.setItem('appPlatform', stored);
    userAgent(ua);
    expect(Base.getPlatform()).toBe(platform);
  });
});

describe('Base.getVersion', () => {
  // The query comes first, then the stored version, then 1.0.0.
  it.each([
    ['/?ver=1.0.8', '1.3.7', '1.0.8'],
    ['/', '1.3.7', '1.3.7'],
    ['/', null, '1.0.0'],
  ])('at %s with %s stored is %s', (address, stored, version) => {
    at(address);
    if (stored !== null) sessionStorage.setItem('appVersion', stored);
    expect(Base.getVersion()).toBe(version);
  });
});

describe('Base.init', () => {
  it('detects, loads the bridge script of the shell version and keeps both for a reload', async () => {
    at('/?platform=android&ver=1.0.7');
    const scripts = captureScripts();
    // Not awaited yet: the promise waits for the script, whose load is only signalled further
    // down. Platform, version and stored values are expected before that.
    const done = Base.init();
    expect(page.platform).toBe('android');
    expect(page.version).toBe('1.0.7');
    expect(scripts).toHaveLength(1);
    expect(scripts[0].getAttribute('src')).toBe('./bridge/android/1.0.8/bridge.js');
    expect(sessionStorage.getItem('appPlatform')).toBe('android');
    expect(sessionStorage.getItem('appVersion')).toBe('1.0.7');
    scripts[0].onload?.(new Event('load'));
    await expect(done).resolves.toBeUndefined();

    // With the query gone, as after a reload at a bare address, both values have to come from
    // `sessionStorage`.
    at('/');
    expect([Base.getPlatform(), Base.getVersion()]).toEqual(['android', '1.0.7']);
  });

  it('reports a failed bridge load in a plain alert with the full address', async () => {
    at('/');
    userAgent('Mozilla/5.0 (X11; Linux x86_64)');
    const scripts = captureScripts();
    const alert = stubAlert();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const done = Base.init();
    scripts[0].onerror?.(new Event('error'));
    // The promise settles after a failed load too, so the start is not left hanging.
    await done;
    // The script's `src` is relative, while the alert names the address resolved against the page.
    const text = new URL('./bridge/browser/bridge.js', window.location.href).href + ' 文件加载失败，请重试';
    expect(alert).toHaveBeenCalledWith(text);
    expect(error).toHaveBeenCalledWith('[Base init]', text);
  });

  it.each([
    ['Mozilla/5.0 (Linux; Android 13; Pixel 7) Mobile Safari/537.36', './bridge/android/1.0.0/bridge.js'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) Mobile/15E148', './bridge/ios/1.0.3/bridge.js'],
  ])('a phone browser (%s) without its shell runs on the browser stand-in', async (ua, shellScript) => {
    // Neither the address nor the session names a platform here, so the phone is known from its
    // user agent alone.
    at('/?runEnv=dev');
    userAgent(ua);
    const scripts = captureScripts();
    const alert = stubAlert();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const done = Base.init();
    expect(scripts.map((s) => s.getAttribute('src'))).toEqual([shellScript]);
    scripts[0].onerror?.(new Event('error'));
    // Polls for the second script, which need not be there the moment `onerror` returns.
    await vi.waitFor(() => expect(scripts).toHaveLength(2));
    expect(scripts[1].getAttribute('src')).toBe('./bridge/browser/bridge.js');
    scripts[1].onload?.(new Event('load'));
    await done;
    expect(alert).not.toHaveBeenCalled();
    expect(page.platform).toBe('browser');
    // The corrected platform is stored as well. A stored platform outranks the user agent, so a
    // reload in this session starts as a browser and does not try the phone script again.
    expect(sessionStorage.getItem('appPlatform')).toBe('browser');
    expect(window.qivoraShell?.pageUpdate?.error.NOTHING_TO_UPDATE).toBe(2);
  });

  // A platform named by the address or by the session is kept: the failed load gives one alert and
  // no second script. With no version given, the folder is the one for 1.0.0.
  it.each([
    ['the address names the platform', '/?platform=android', null],
    ['this session named it before', '/', 'android'],
  ])('a shell whose bridge fails is reported when %s', async (_when, address, stored) => {
    at(address);
    if (stored !== null) sessionStorage.setItem('appPlatform', stored);
    userAgent('Mozilla/5.0 (Linux; Android 13; Pixel 7)');
    const scripts = captureScripts();
    const alert = stubAlert();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const done = Base.init();
    scripts[0].onerror?.(new Event('error'));
    await done;
    expect(scripts).toHaveLength(1);
    expect(alert).toHaveBeenCalledWith(
      new URL('./bridge/android/1.0.0/bridge.js', window.location.href).href + ' 文件加载失败，请重试',
    );
    expect(page.platform).toBe('android');
  });

  it('stays quiet about a failed load when the page is aborted', async () => {
    const scripts = captureScripts();
    const alert = stubAlert();
    // Set before `init` on the record that Base reads. The promise still resolves; only the alert
    // is left out.
    page.aborted = true;
    const done = Base.init();
    scripts[0].onerror?.(new Event('error'));
    await done;
    expect(alert).not.toHaveBeenCalled();
  });

  it('gives a browser a page-update service that always has nothing to fetch', () => {
    at('/?platform=browser');
    captureScripts();
    // Not awaited, as the caught script never loads. The service must therefore be in place by the
    // time `init` returns.
    Base.init();
    const fetched = vi.fn();
    window.qivoraShell?.pageUpdate?.fetchUpdate(fetched);
    // The callback has run by the time `fetchUpdate` returns, and its code 2 equals
    // `NOTHING_TO_UPDATE`, so a caller can compare the two.
    expect(fetched).toHaveBeenCalledWith({ code: 2, description: '已是最新版' });
    expect(window.qivoraShell?.pageUpdate?.error.NOTHING_TO_UPDATE).toBe(2);
  });

  it('keeps a page-update service that exists, and gives none on a phone', () => {
    captureScripts();
    const existing = pageUpdateSubstitute();
    window.qivoraShell = { pageUpdate: existing };
    at('/?platform=browser');
    Base.init();
    // Compares identity, so an equal but newly made service would fail.
    expect(window.qivoraShell.pageUpdate).toBe(existing);

    // Removes the shell of the first half; otherwise the last expectation would find it and say
    // nothing about iOS.
    delete window.qivoraShell;
    at('/?platform=ios');
    Base.init();
    expect(window.qivoraShell).toBeUndefined();
  });
});

describe('Base helpers', () => {
  it('reads a query key from the search part first, then from the hash part', () => {
    // The key `a` stands in both parts and the search part wins with 1. The key `b` is found only
    // after the hash and comes back decoded, and a key in neither part gives undefined.
    at('/?a=1#/x/?a=2&b=%E4%BA%8C');
    expect([Base.urlQuery('a'), Base.urlQuery('b'), Base.urlQuery('c')]).toEqual(['1', '二', undefined]);
  });

  // A thrown object that is no Error is shown by its plain text conversion, so the `err` field
  // does not appear in the alert.
  it.each([
    [new Error('boom'), 'boom'],
    ['plain text', 'plain text'],
    [{ err: 1 }, '[object Object]'],
  ])('catchError shows %o in a plain alert as %s', (failure, text) => {
    const alert = stubAlert();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    Base.catchError(failure);
    expect(alert).toHaveBeenCalledWith(text);
  });

  // Judged by shape, not by class: a plain object passes when it has a name and a non-empty
  // message. Null and plain text give false rather than throwing.
  it.each([
    [new TypeError('x'), true],
    [{ message: 'm', name: 'n' }, true],
    [{ message: '', name: 'n' }, false],
    [{ message: 'm' }, false],
    [null, false],
    ['text', false],
  ])('isError(%o) is %s', (value, result) => {
    expect(Base.isError(value)).toBe(result);
  });
});
