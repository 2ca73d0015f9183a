import { app } from './app';
import { appendScript } from './lib/loadScript';
import { hashQueryText, parseQuery, searchText } from './lib/query';
import { versionLess } from './lib/version';
import { getShell, PAGE_UPDATE_CODES, shellNamespace, type PageUpdateService } from './native/shell';

/** File name of the shell's bridge script inside its folder. */
export const BRIDGE_SCRIPT = 'bridge.js';

/** Folder versions of the shell's bridge scripts. */
export type BridgeFolder = '2.1.0' | '2.0.0' | '1.0.3' | '1.0.8' | '1.0.0';

/** The bridge folder for a detected shell version on a platform. */
export function bridgeFolder(version: string, platform: string): BridgeFolder {
  if (!versionLess(version, '1.1.1')) return '2.1.0';
  if (!versionLess(version, '1.0.9')) return '2.0.0';
  if (platform === 'ios') return versionLess(version, '1.0.0') ? '1.0.0' : '1.0.3';
  return versionLess(version, '1.0.7') ? '1.0.0' : '1.0.8';
}

/** Address of the bridge script: per folder version on Android and iOS, one script in a browser. */
export function bridgeScriptUrl(base: string, platform: string, version: string): string {
  if (platform === 'android' || platform === 'ios') {
    return `${base}bridge/${platform}/${bridgeFolder(version, platform)}/${BRIDGE_SCRIPT}`;
  }
  return `${base}bridge/browser/${BRIDGE_SCRIPT}`;
}

/** The browser's stand-in for the older page-update service: there is never anything to fetch. */
export function pageUpdateSubstitute(): PageUpdateService {
  const nothing = () => ({ code: PAGE_UPDATE_CODES.NOTHING_TO_UPDATE, description: '已是最新版' });
  return {
    error: PAGE_UPDATE_CODES,
    fetchUpdate: (callback) => callback(nothing()),
    installUpdate: (callback) => callback(nothing()),
  };
}

/** Session storage that may be unavailable (a sandboxed or private web view): reads give null, writes are dropped. */
function sessionGet(key: string): string | null {
  try {
    return window.sessionStorage.getItem(key);
  } catch {
    return null;
  }
}

function sessionSet(key: string, value: string): void {
  try {
    window.sessionStorage.setItem(key, value);
  } catch (e) {
    console.warn('[Base init] sessionStorage 不可用:', key, e);
  }
}

/**
 * True when the page was fetched from a web host. A native shell opens its pages from the files it ships
 * beside its bridge scripts, so a page fetched over HTTP whose platform has no bridge script there is open
 * in a phone's own browser.
 */
function servedByWebHost(): boolean {
  return window.location.protocol === 'http:' || window.location.protocol === 'https:';
}

/**
 * Start-up detection that runs while the main module loads, before the services of `Lib` exist.
 * Writes straight to the console.
 */
export class Base {
  /** Detects platform and version, loads the shell's bridge script and keeps both for a reload. */
  static init(): Promise<void> {
    const given = Base.givenPlatform();
    app.platform = given ?? Base.agentPlatform();
    app.version = Base.getVersion();
    const url = bridgeScriptUrl(app.static, app.platform, app.version);
    console.info('[Base init] platform:', app.platform, 'version:', app.version, 'bridge:', url);
    // A phone's own browser names Android or iPhone in its user agent, yet no shell ships the page.
    const mayBeBrowser = given === undefined && app.platform !== 'browser' && servedByWebHost();
    const loaded = Base.loadScript(url).catch((e: unknown) => {
      if (mayBeBrowser) return Base.runInBrowser(url);
      if (!app.aborted) Base.catchError(e);
    });
    if (app.platform === 'browser') Base.substitutePageUpdate();
    sessionSet('appPlatform', app.platform);
    sessionSet('appVersion', app.version);
    return loaded;
  }

  /**
   * The page came from a web host and no shell answered with its bridge script: the page runs in a phone's
   * browser, on the browser stand-in, as in a desktop browser. A failure of that script is reported.
   */
  private static runInBrowser(missing: string): Promise<void> {
    console.warn('[Base init] 没有原生外壳的桥接脚本，按浏览器运行:', missing);
    app.platform = 'browser';
    Base.substitutePageUpdate();
    sessionSet('appPlatform', app.platform);
    return Base.loadScript(bridgeScriptUrl(app.static, app.platform, app.version)).catch((e: unknown) => {
      if (!app.aborted) Base.catchError(e);
    });
  }

  /** In a browser: a page-update service that always has nothing to fetch, unless one exists. */
  private static substitutePageUpdate(): void {
    if (!getShell()?.pageUpdate) shellNamespace().pageUpdate = pageUpdateSubstitute();
  }

  /** The URL query `platform` when present (any value); else the stored one; else from the user agent. */
  static getPlatform(): string {
    return Base.givenPlatform() ?? Base.agentPlatform();
  }

  /** The platform the address or an earlier start of this session gave, if any. */
  private static givenPlatform(): string | undefined {
    return Base.urlQuery('platform') ?? sessionGet('appPlatform') ?? undefined;
  }

  /** The platform the user agent names. */
  private static agentPlatform(): string {
    const ua = navigator.userAgent;
    if (ua.includes('Android')) return 'android';
    if (ua.includes('iPhone') || ua.includes('iPad')) return 'ios';
    return 'browser';
  }

  /** The URL query `ver` when present; else the stored one; else "1.0.0". */
  static getVersion(): string {
    return Base.urlQuery('ver') ?? sessionGet('appVersion') ?? '1.0.0';
  }

  /** Loads a script into the page head; a failure rejects with its full address + " 文件加载失败，请重试". */
  static loadScript(url: string): Promise<void> {
    console.info('[Base loadScript]', url);
    return appendScript(url, true);
  }

  /** Reports a failure in the console and in the web view's plain alert. */
  static catchError(e: unknown): void {
    const text = Base.isError(e) ? e.message : e;
    console.error('[Base init]', text);
    window.alert(String(text));
  }

  /** True for a value with a truthy message and a truthy name (an exception). */
  static isError(value: unknown): value is { message: string; name: string } {
    const v = value as { message?: unknown; name?: unknown } | null | undefined;
    return !!v && !!v.message && !!v.name;
  }

  /** The key's value in the page's search part; when absent there, in the query of its hash part. */
  static urlQuery(key: string): string | undefined {
    for (const text of [searchText(window.location), hashQueryText(window.location)]) {
      const record = parseQuery(text);
      if (key in record) return record[key];
    }
    return undefined;
  }

  /** Dotted version compare: a below b. */
  static versionLess(a: string, b: string): boolean {
    return versionLess(a, b);
  }
}
