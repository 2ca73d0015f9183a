/*
 * Keeps a running app up to date through two separate checks, one of the native shell and one of
 * the web pages, which repeat on timers and run again on resume. A page check merely starts a
 * download; its end is reported later by a document event, which sets a ready flag that the tip
 * and the manual check both read. A failing check switches its timer to the frequent interval, and
 * a later success switches it back. State lives in static fields shared by timers, events and
 * screens, so `init` has to run before the first check to choose the addresses and attach the
 * listeners.
 */
import { config } from '@/config';
import { HOT_UPDATE_CONFIG_FILE, Urls } from '@/core/api/Urls';
import { app } from '@/core/app';
import { Lib } from '@/core/lib/Lib';
import { PreventConcurrent } from '@/core/lib/PreventConcurrent';
import { Url } from '@/core/lib/Url';
import { isPromiseLike, promiseAll, randomInt } from '@/core/lib/utils';
import { versionLess } from '@/core/lib/version';
import { log } from '@/core/log';
import {
  AppExit,
  ExternalBrowser,
  HOT_UPDATE_CODES,
  NativeDialogs,
  NativeUnavailableError,
  OldAppUpdate,
  pageUpdateService,
} from '@/core/native/services';
import { onShellEvent, PAGE_UPDATE_EVENTS, type UpdateError } from '@/core/native/shell';
import { core } from '@/core/request/core';
import { onPress } from '@/core/widgets/press';
import type { ServerReply } from '@/core/request/types';
import {
  errorDetail,
  FOUND,
  isWebCheckOk,
  LATEST,
  NATIVE_UPDATE_MIN_VERSION,
  newerIOSShell,
  releaseIsNewer,
  withCacheBreaker,
  type CheckResult,
} from './rules';
import { pagesHotUpdate } from './hotUpdate';
import './upgrade.css';

type Timer = ReturnType<typeof setTimeout>;
/**
 * The value is optional so that a successful install or a check with nothing to do can settle with
 * a bare `resolve()`.
 */
type Resolve = (value?: unknown) => void;
type Reject = (reason?: unknown) => void;

const VERSION_XML = 'install/quorl/version.xml';
const VERSION_JSON = 'install/quorl/version.json';
const HOT_UPDATE_SHOW_FILE = 'hot-update-show.json';
/** The manual check waits this long, this many times, for a download to finish. */
const MANUAL_POLL_MS = 500;
/**
 * 80 polls of 500 ms give a download about 40 seconds before the manual check rejects.
 */
const MANUAL_POLLS = 80;

/** The session storage key the page-release check writes and the reload guard consumes. */
export const FIND_UPDATE_KEY = 'findUpdate';
/**
 * Set to 'true' just before the manual check reloads the page, so that code running after the
 * reload can tell it from an ordinary one.
 */
export const UPDATE_RELOAD_KEY = 'updateReload';

/**
 * Reading storage can throw when the browser blocks it, so a failure counts as a missing key and
 * the caller goes on.
 */
function sessionGet(key: string): string | null {
  try {
    return window.sessionStorage.getItem(key);
  } catch {
    return null;
  }
}

/**
 * A null value removes the key. A failed write is logged and swallowed: the mark is lost, but the
 * check or reload that wanted it still goes ahead.
 */
function sessionSet(key: string, value: string | null): void {
  try {
    if (value === null) window.sessionStorage.removeItem(key);
    else window.sessionStorage.setItem(key, value);
  } catch (e) {
    log.warn('[Upgrade session] sessionStorage 不可用', e);
  }
}

/**
 * Hot update: checks the app and its pages on timers and on resume, shows a tip when a downloaded page update
 * can be installed, covers the screen while an install runs, and offers a manual check to the settings screens.
 */
export class Upgrade {
  // Configuration (settings of the build).
  static appCheckInterval = config.appCheckInterval;
  /**
   * Both members of an interval pair are in milliseconds, and zero switches off the timer of that
   * mode, because the start methods return before arming it.
   */
  static appCheckFrequently = config.appCheckFrequently;
  static webCheckInterval = config.webCheckInterval;
  static webCheckFrequently = config.webCheckFrequently;
  static hotUpdateShowCheckInterval = config.hotUpdateShowCheckInterval;
  static frequentlyTimeout = config.frequentlyTimeout;
  static resumeWindow = config.upgradeResumeWindow;
  static nativeUpdateInterval = config.nativeUpdateInterval;
  /**
   * The Android file is handed to `OldAppUpdate`, while the iOS one is fetched and compared here.
   * The `Debug` fields below replace these addresses when `isRunDev` is set.
   */
  static androidVersionUrl = Urls.production.PUBLIC + VERSION_XML;
  static iosVersionUrl = Urls.production.PUBLIC + VERSION_JSON;
  static hotUpdateUrl = Urls.production.APP + HOT_UPDATE_CONFIG_FILE;
  static hotUpdateShowUrl = Urls.production.APP + HOT_UPDATE_SHOW_FILE;
  static androidVersionUrlDebug = Urls.debug.PUBLIC + VERSION_XML;
  static iosVersionUrlDebug = Urls.debug.PUBLIC + VERSION_JSON;
  static hotUpdateUrlDebug = Urls.debug.APP + HOT_UPDATE_CONFIG_FILE;
  static hotUpdateShowUrlDebug = Urls.debug.APP + HOT_UPDATE_SHOW_FILE;

  // Run state.
  static isRunDev = false;
  /**
   * Blocks the automatic showing of the tip. A finished download is still recorded while this is
   * set.
   */
  static isStop = false;
  /**
   * True after a failed app check until one succeeds; it is both the timer mode and one of the
   * reasons for the exit at pause.
   */
  static isAppFrequently = false;
  static isWebFrequently = false;
  /**
   * Says that a download is complete and can be installed. It is kept even when the tip may not be
   * shown, so that a later permission or a manual check can use it.
   */
  static isReadyToWebInstall = false;
  /** Undefined until the first answer of the tip-visibility file. */
  static isHideWebInstallTip: boolean | undefined = undefined;
  static isWebInstalling = false;
  /**
   * Set when checks are still failing after `frequentlyTimeout`; a recovery clears it, which makes
   * an already registered pause handler do nothing.
   */
  static isWebErrorWaitReboot = false;
  static isHide = false;
  static appCheckTimer: Timer | undefined;
  static webCheckTimer: Timer | undefined;
  static hotUpdateShowCheckTimer: Timer | undefined;
  static UIUpdateTipTimer: Timer | undefined;
  static updateTimer: Timer | undefined;
  static installingEle: HTMLElement | undefined;
  static webTipEle: HTMLElement | undefined;

  /** Reloads the page (replaced in tests). */
  static reloadPage: () => void = () => window.location.reload();
  private static resumeGate: PreventConcurrent | undefined;
  /**
   * Keeps the pause handler from being registered a second time.
   */
  private static exitArmed = false;

  /** The device-ready start of the hot update: nothing on development hosts. */
  static deviceready(): void {
    const hostname = window.location.hostname;
    if (config.upgradeDevHosts.includes(hostname)) {
      log.warn('[Upgrade] deviceready, 测试环境，禁止初始化升级 window.location.hostname:', hostname);
      return;
    }
    // This must come before the checks: it sets `isRunDev`, which picks their addresses, and
    // attaches the listener that hears a download finish.
    Upgrade.init();
    // These Android shells leave checking to the native loop, so the return also skips both
    // interval timers and the exit after lasting failure.
    if (app.platform === 'android' && !versionLess(app.version, NATIVE_UPDATE_MIN_VERSION)) {
      Upgrade.startNativeUpdateLoop();
      return;
    }
    // The first check runs at once and its outcome picks the mode of the timer, so no interval is
    // running while it is pending.
    Upgrade.appCheck().then(
      () => Upgrade.startAppCheck(false),
      (e: unknown) => {
        Upgrade.catchError(e);
        Upgrade.startAppCheck(true);
      },
    );
    // Unlike the app check, a resolved page check can still carry a code that counts as not ok, so
    // the result is tested before the mode is chosen.
    Upgrade.webCheck().then(
      (result) => Upgrade.startWebCheck(!Upgrade.webCheckOk(result)),
      (e: unknown) => {
        Upgrade.catchError(e);
        Upgrade.startWebCheck(true);
      },
    );
    // Looks once, after the timeout, whether either check is still in frequent mode. The exit
    // itself waits for the app to go to the background, so that the user is not cut off in the
    // foreground.
    setTimeout(() => {
      if (!Upgrade.isAppFrequently && !Upgrade.isWebFrequently) return;
      log.warn('[Upgrade] 检测更新持续失败，下次切到后台时重启应用');
      Upgrade.isWebErrorWaitReboot = true;
      if (AppExit.available() && !Upgrade.exitArmed) {
        Upgrade.exitArmed = true;
        onShellEvent('pause', Upgrade.exitAtPause);
      }
    }, Upgrade.frequentlyTimeout);
  }

  /**
   * The exit at pause, only while every reason for it still holds: the wait for a restart is still set, a check
   * is still failing, and the open screen is not one that an update must not interrupt (a homework lesson or a
   * question-library screen).
   */
  static exitAtPause(): void {
    // The pause handler stays registered after a recovery, so each condition is tested again at
    // the moment of the pause.
    if (!Upgrade.isWebErrorWaitReboot) return;
    if (!Upgrade.isAppFrequently && !Upgrade.isWebFrequently) return;
    // Strictly false blocks the exit; an undefined `allowInstall` lets it through.
    if (app.allowInstall === false) {
      log.warn('[Upgrade exitAtPause] 当前页面不能中断，不退出应用');
      return;
    }
    if (!AppExit.available()) return;
    log.warn('[Upgrade exitAtPause] 检测更新持续失败，退出应用');
    AppExit.exit();
  }

  /**
   * The order matters at the end: the tip-visibility file is read straight away, so `isRunDev`
   * must already be known, and the resume gate is created before the listener that uses it.
   */
  static init(): void {
    Upgrade.oldInit();
    Upgrade.isRunDev = Upgrade.urlQuery('runEnv') === 'dev';
    log.info('[Upgrade init] isRunDev:', Upgrade.isRunDev);
    Upgrade.buildInstallingEle();
    Upgrade.buildWebTipEle();
    Upgrade.listenPageUpdateEvents();
    Upgrade.resumeGate = new PreventConcurrent(Upgrade.resumeWindow);
    onShellEvent('resume', Upgrade.onResume);
    Upgrade.startHotUpdateShowCheck();
  }

  /**
   * Clears the three interval timers and bars the automatic tip. A request already sent is not
   * cancelled.
   */
  static stop(): void {
    Upgrade.isStop = true;
    Upgrade.stopAppCheck();
    Upgrade.stopWebCheck();
    Upgrade.stopHotUpdateShowCheck();
  }

  /**
   * Clearing an undefined timer does nothing, so this can be called when no check is armed.
   */
  static stopAppCheck(): void {
    clearInterval(Upgrade.appCheckTimer);
    Upgrade.appCheckTimer = undefined;
  }

  static stopWebCheck(): void {
    clearInterval(Upgrade.webCheckTimer);
    Upgrade.webCheckTimer = undefined;
  }

  static stopHotUpdateShowCheck(): void {
    clearInterval(Upgrade.hotUpdateShowCheckTimer);
    Upgrade.hotUpdateShowCheckTimer = undefined;
  }

  /**
   * Without an argument the page check keeps its last mode, since `startWebCheck` falls back to
   * `isWebFrequently`: a check that was failing before `stop` resumes at the frequent interval.
   */
  static start(frequently?: boolean): void {
    Upgrade.isStop = false;
    Upgrade.startWebCheck(frequently);
    Upgrade.startHotUpdateShowCheck(frequently);
  }

  /**
   * Replaces the running timer rather than adding one, so at most one app interval exists. The
   * mode is stored even when a zero interval leaves the check without a timer.
   */
  static startAppCheck(frequently = Upgrade.isAppFrequently): void {
    Upgrade.stopAppCheck();
    Upgrade.isAppFrequently = frequently;
    const interval = frequently ? Upgrade.appCheckFrequently : Upgrade.appCheckInterval;
    log.info('[Upgrade startAppCheck] frequently:', frequently, 'interval:', interval);
    if (!interval) return;
    // The timer is rebuilt only when the mode changes. For example, the first failure in normal
    // mode switches to the frequent interval, further failures leave that interval running, and
    // the next success switches back.
    Upgrade.appCheckTimer = setInterval(() => {
      Upgrade.appCheck().then(
        () => {
          if (!Upgrade.isAppFrequently) return;
          Upgrade.startAppCheck(false);
          // The wait for a restart is shared with the page check, so a recovered app check lifts
          // it only if the page check is not failing too.
          if (!Upgrade.isWebFrequently) Upgrade.isWebErrorWaitReboot = false;
        },
        (e: unknown) => {
          Upgrade.catchError(e);
          if (!Upgrade.isAppFrequently) Upgrade.startAppCheck(true);
        },
      );
    }, interval);
  }

  /**
   * Works like `startAppCheck`, with one interval at a time and a rebuild on a change of mode, but
   * judges resolved results as well as rejections.
   */
  static startWebCheck(frequently = Upgrade.isWebFrequently): void {
    Upgrade.stopWebCheck();
    Upgrade.isWebFrequently = frequently;
    if (!frequently) Upgrade.isWebErrorWaitReboot = false;
    const interval = frequently ? Upgrade.webCheckFrequently : Upgrade.webCheckInterval;
    log.info('[Upgrade startWebCheck] frequently:', frequently, 'interval:', interval);
    if (!interval) return;
    Upgrade.webCheckTimer = setInterval(() => {
      Upgrade.webCheck().then(
        (result) => {
          const ok = Upgrade.webCheckOk(result);
          if (ok && Upgrade.isWebFrequently) Upgrade.startWebCheck(false);
          else if (!ok && !Upgrade.isWebFrequently) Upgrade.startWebCheck(true);
        },
        (e: unknown) => {
          Upgrade.catchError(e);
          if (!Upgrade.isWebFrequently) Upgrade.startWebCheck(true);
        },
      );
    }, interval);
  }

  /**
   * Reads the file at once and then on the interval; a zero interval leaves it at that single
   * read.
   */
  static startHotUpdateShowCheck(frequently?: boolean): void {
    Upgrade.stopHotUpdateShowCheck();
    log.info('[Upgrade startHotUpdateShowCheck] frequently:', frequently);
    Upgrade.checkHotUpdateShow();
    if (!Upgrade.hotUpdateShowCheckInterval) return;
    Upgrade.hotUpdateShowCheckTimer = setInterval(
      () => Upgrade.checkHotUpdateShow(),
      Upgrade.hotUpdateShowCheckInterval,
    );
  }

  /** The app check and the page check together. */
  static check(): Promise<unknown[]> {
    return Upgrade.promiseAll([Upgrade.appCheck(), Upgrade.webCheck()]);
  }

  /** The check of the native shell's own version. */
  static appCheck(): Promise<unknown> {
    if (app.platform === 'android') {
      if (!versionLess(app.version, NATIVE_UPDATE_MIN_VERSION)) {
        // The last argument is true for automatic checks and false for the one in `manualUpgrade`.
        return new Promise((resolve, reject) => Lib.nativeBridge.updateVersion(resolve, reject, true));
      }
      const url = Upgrade.isRunDev ? Upgrade.androidVersionUrlDebug : Upgrade.androidVersionUrl;
      return OldAppUpdate.check(url).then(
        () => '',
        (e: unknown) => {
          log.warn('[Upgrade appCheck] 安卓版本检测失败', e);
          // Callers receive this fixed text, which can be shown to the user; the native error goes
          // to the log alone.
          throw '检测更新失败，请确保连接网络后重试或联系管理员';
        },
      );
    }
    if (app.platform === 'ios') {
      return Upgrade.fetchIOSVersion().then((reply) => {
        const latest = newerIOSShell(app.version, reply, versionLess);
        if (latest) {
          // The dialog is not awaited, so the check resolves while the question is still open and
          // an unanswered dialog does not hold up the timers.
          NativeDialogs.confirm('发现新版本，马上更新？').then(
            (button) => {
              // Button 1 opens the download address outside the app; any other answer leaves
              // things as they are until the next check asks again.
              if (button === 1) ExternalBrowser.open(latest.url);
            },
            (e: unknown) => Upgrade.catchError(e),
          );
        }
        return '';
      });
    }
    // The browser build has no shell of its own to update.
    return Promise.resolve('');
  }

  /** The check for a newer page release. */
  static webCheck(): Promise<CheckResult> {
    if (!pagesHotUpdate()) return Upgrade.oldWebCheck();
    // Picks the route: Android and iOS shells below the minimum version use the page update
    // service, while newer iOS shells go through the native bridge.
    const older = app.platform === 'android' || versionLess(app.version, NATIVE_UPDATE_MIN_VERSION);
    const service = pageUpdateService();
    // An install in progress is answered with a resolved code and no request, so that a timer or
    // resume cannot start a download underneath it. The code comes from the service's own table
    // when that route applies.
    if (Upgrade.isWebInstalling) {
      const code =
        older && service ? service.error.DOWNLOAD_ALREADY_IN_PROGRESS : HOT_UPDATE_CODES.DOWNLOAD_ALREADY_IN_PROGRESS;
      return Promise.resolve({ code, description: '应用正在安装' });
    }
    const base = Upgrade.isRunDev ? Upgrade.hotUpdateUrlDebug : Upgrade.hotUpdateUrl;
    // The address is different on each check, so a cached copy of the config file is not taken for
    // the current one.
    const url = withCacheBreaker(base, Date.now(), Math.random());
    if (!older) {
      return new Promise((resolve, reject) =>
        Lib.nativeBridge.updateVersionIOS({ 'config-file': url }, resolve, reject),
      );
    }
    if (!service) return Promise.reject(new NativeUnavailableError('pageUpdate'));
    return new Promise((resolve, reject) => {
      service.fetchUpdate(
        (error) => {
          if (!error) {
            // The download is under way.
            Upgrade.stopWebCheck();
            resolve(FOUND);
          } else if (
            error.code === service.error.NOTHING_TO_UPDATE ||
            error.code === service.error.DOWNLOAD_ALREADY_IN_PROGRESS
          ) {
            // These two codes are ordinary answers, so they resolve, and the error object itself
            // serves as the check result.
            resolve(error);
          } else {
            // Any other error rejects, which moves the timed check to frequent mode.
            reject(error);
          }
        },
        { 'config-file': url },
      );
    });
  }

  /** The settings screens' update check. */
  static manualUpgrade(): Promise<unknown> {
    if (app.platform === 'android' && !versionLess(app.version, NATIVE_UPDATE_MIN_VERSION)) {
      return new Promise((resolve, reject) => Lib.nativeBridge.updateVersion(resolve, reject, false));
    }
    // A failed app check is logged and turned into a success, so that the page check still runs.
    // Only the page step can reject this promise.
    return Upgrade.appCheck()
      .catch((e: unknown) => log.warn('[Upgrade manualUpgrade] 检测应用更新失败', e))
      .then(() => new Promise((resolve, reject) => Upgrade.manualUpgradeWebCheck(resolve, reject)));
  }

  /**
   * Settles the caller's promise along one of several paths: install a finished download now,
   * report nothing to do, reload, or wait for the download and then install it.
   */
  static manualUpgradeWebCheck(resolve: Resolve, reject: Reject): void {
    if (Upgrade.isReadyToWebInstall) {
      Upgrade.installWebUpdate('手动安装失败', resolve, reject);
      return;
    }
    Upgrade.webCheck().then((result) => {
      // A positive code ends the manual check quietly; the other results go on as an update that
      // was found.
      if (result.code > 0) {
        resolve();
        return;
      }
      if (!pagesHotUpdate()) {
        // Both marks are written before the reload, which ends this script. Removing the found
        // mark matters because `oldWebCheck` would otherwise keep answering from the session
        // without asking the server.
        sessionSet(UPDATE_RELOAD_KEY, 'true');
        sessionSet(FIND_UPDATE_KEY, null);
        Upgrade.reloadPage();
        resolve();
        return;
      }
      // `webCheck` resolves when the download starts, so the ready flag has to be polled. A
      // download ready after 1200 ms is noticed by the third poll, at 1500 ms.
      let polls = 0;
      const poll = setInterval(() => {
        polls++;
        if (Upgrade.isReadyToWebInstall) {
          clearInterval(poll);
          Upgrade.installWebUpdate('手动安装失败-2-', resolve, reject);
        } else if (polls >= MANUAL_POLLS) {
          // Giving up ends only this wait. The download is not cancelled, and its ready event can
          // still bring up the tip later.
          clearInterval(poll);
          reject('更新超时');
        }
      }, MANUAL_POLL_MS);
    }, reject);
  }

  /**
   * A given text stays on the kept element, so a later call without one shows it again.
   */
  static UILoadingShow(text?: string): void {
    const ele = Upgrade.installingEle ?? Upgrade.buildInstallingEle();
    if (text) ele.textContent = text;
    if (!ele.isConnected) document.body.appendChild(ele);
  }

  static UILoadingHide(): void {
    // Takes the element out of the page but keeps the reference, so the next show reuses it.
    Upgrade.installingEle?.remove();
  }

  static UIUpdateTipShow(ms?: number): void {
    // Drops the hide timer of an earlier call, which would otherwise close this newer tip too
    // soon. Without `ms`, or with 0, the tip stays until something hides it.
    clearTimeout(Upgrade.UIUpdateTipTimer);
    Upgrade.UIUpdateTipTimer = undefined;
    const ele = Upgrade.webTipEle ?? Upgrade.buildWebTipEle();
    ele.classList.add('upgrade-tip--shown');
    if (ms) Upgrade.UIUpdateTipTimer = setTimeout(() => Upgrade.UIUpdateTipHide(), ms);
  }

  static UIUpdateTipHide(): void {
    clearTimeout(Upgrade.UIUpdateTipTimer);
    Upgrade.UIUpdateTipTimer = undefined;
    Upgrade.webTipEle?.classList.remove('upgrade-tip--shown');
  }

  /** A value of the page's query: its search part, else the part after "#". */
  static urlQuery(name: string): string | undefined {
    return Url.query(name);
  }

  static catchError(error: unknown): void {
    log.error('[Upgrade catchError]', error);
  }

  static versionLess(a: string, b: string): boolean {
    return versionLess(a, b);
  }

  /** Reads the tip-visibility file: "T" lets the tip show, anything else hides it. */
  static checkHotUpdateShow(): void {
    Upgrade.fetchHotUpdateShow().then(
      (reply) => {
        if (reply.err === 0 && reply.show === 'T') {
          // An unchanged answer does nothing, so a tip the user has closed is not reopened by the
          // next poll that reads "T" again. It returns after the answer has gone to hidden and
          // back. The initial undefined matches neither test, so the first answer takes effect.
          if (Upgrade.isHideWebInstallTip === false) return;
          Upgrade.isHideWebInstallTip = false;
          if (Upgrade.isReadyToWebInstall && !Upgrade.isStop) Upgrade.UIUpdateTipShow();
        } else {
          if (Upgrade.isHideWebInstallTip === true) return;
          Upgrade.isHideWebInstallTip = true;
          Upgrade.UIUpdateTipHide();
        }
      },
      (e: unknown) => log.info('[Upgrade checkHotUpdateShow] 读取失败', e),
    );
  }

  static fetchHotUpdateShow(): Promise<ServerReply> {
    return Upgrade.fetchFile(
      Upgrade.isRunDev ? Upgrade.hotUpdateShowUrlDebug : Upgrade.hotUpdateShowUrl,
      '检测更新提示',
    );
  }

  static fetchIOSVersion(): Promise<ServerReply> {
    return Upgrade.fetchFile(Upgrade.isRunDev ? Upgrade.iosVersionUrlDebug : Upgrade.iosVersionUrl, '检测应用版本');
  }

  /** The page check of pages without hot update: the shipped release file against the running release. */
  static oldWebCheck(): Promise<CheckResult> {
    // Once a newer release is found, the session mark answers further checks without a request
    // until the manual check removes it.
    if (sessionGet(FIND_UPDATE_KEY) === 'true') return Promise.resolve(FOUND);
    return Upgrade.fetchFile(app.static + 'webVer.json', '检测新版本', 'same-origin').then((reply) => {
      const newer = releaseIsNewer(app.release, reply);
      // Undefined means that the reply could not be compared, which is kept apart from "not
      // newer": it rejects, so the check is repeated at the frequent interval.
      if (newer === undefined) throw new Error('webVer.json 没有版本号');
      if (!newer) return LATEST;
      log.info('[Upgrade oldWebCheck] 发现新版本 app.release:', app.release, 'webVer.json:', reply.release);
      sessionSet(FIND_UPDATE_KEY, 'true');
      return FOUND;
    });
  }

  /** Gives the page a record `supports` when the start-up has not. */
  static oldInit(): void {
    if (!app.supports) app.supports = { hotUpdate: true, wechatLogin: true, wechatShare: true };
  }

  static isPromiseLike(value: unknown): boolean {
    return isPromiseLike(value);
  }

  static promiseAll<T>(list: readonly (T | Promise<T>)[]): Promise<T[]> {
    return promiseAll(list);
  }

  // ---- inner steps ------------------------------------------------------------------------------

  /** A page check result with which the page check runs in normal mode. */
  private static webCheckOk(result: unknown): boolean {
    // The result may come from the native bridge or from the older service, so the "nothing to
    // update" codes of both tables are accepted.
    const codes = [HOT_UPDATE_CODES.NOTHING_TO_UPDATE as number];
    const service = pageUpdateService();
    if (service) codes.push(service.error.NOTHING_TO_UPDATE);
    return isWebCheckOk(result, codes);
  }

  /** GET of a JSON file past every cache, with the form content type; the parsed reply, whatever its `err`. */
  private static fetchFile(url: string, keyWord: string, mode: RequestMode = 'cors'): Promise<ServerReply> {
    // The random number is appended after a bare "?", so `url` must not carry a query of its own:
    // `webVer.json` becomes, say, `webVer.json?123`.
    return core.untreatedGet(core.assign({ URL: url + '?' + randomInt(9999999999), keyWord, mode }));
  }

  /** Installs the downloaded page update: the native service from shell 1.0.9, else the older one. */
  private static installWebUpdate(errorText: string, resolve: Resolve, reject: Reject): void {
    // `errorText` tells the log which path failed; the caller gets the original error without it.
    const failed = (error: unknown) => {
      log.error('[Upgrade install] ' + errorText + errorDetail(error));
      reject(error);
    };
    Upgrade.install((error) => (error ? failed(error) : resolve()));
  }

  /**
   * `done` is called with undefined on success. The `|| undefined` turns null and other empty
   * values into that, so callers need a single truth test.
   */
  private static install(done: (error?: unknown) => void): void {
    if (!versionLess(app.version, NATIVE_UPDATE_MIN_VERSION)) {
      Lib.nativeBridge.installUpdateIOS((error) => done(error || undefined));
      return;
    }
    const service = pageUpdateService();
    if (!service) {
      done(new NativeUnavailableError('pageUpdate'));
      return;
    }
    service.installUpdate((error) => done(error || undefined));
  }

  private static onResume(): void {
    // A true answer from the gate skips this resume, so that quick switches between apps do not
    // each start a pair of checks.
    if (Upgrade.resumeGate?.check()) return;
    log.info('[Upgrade resume] 后台恢复APP，检测更新');
    // The zero delay lets the resume handler return before the checks begin.
    setTimeout(() => Upgrade.check().catch((e: unknown) => Upgrade.catchError(e)), 0);
  }

  /** Android shells from 1.0.9: the native check every 20000 ms while the page is visible. */
  private static startNativeUpdateLoop(): void {
    // If the page starts hidden no timer is armed, and this listener arms the first one when the
    // page becomes visible.
    document.addEventListener('visibilitychange', Upgrade.onVisibilityChange);
    Upgrade.isHide = document.visibilityState === 'hidden';
    if (!Upgrade.isHide) Upgrade.armUpdateTimer();
  }

  /**
   * A chain of single timeouts: the next is armed after the native call succeeds, so slow calls do
   * not pile up. After a failure the chain rests until the page has been hidden and shown again.
   * The clear at the start keeps two triggers from leaving two timers.
   */
  private static armUpdateTimer(): void {
    clearTimeout(Upgrade.updateTimer);
    Upgrade.updateTimer = setTimeout(() => {
      Upgrade.updateTimer = undefined;
      // A native reply that arrives after the page was hidden arms the timer once more; this test
      // ends the chain there, and the return to visible starts it again.
      if (Upgrade.isHide) return;
      Lib.nativeBridge.updateVersion(
        () => Upgrade.armUpdateTimer(),
        (e: unknown) => Upgrade.catchError(e),
        true,
      );
    }, Upgrade.nativeUpdateInterval);
  }

  private static onVisibilityChange(): void {
    if (document.visibilityState === 'hidden') {
      Upgrade.isHide = true;
      clearTimeout(Upgrade.updateTimer);
      Upgrade.updateTimer = undefined;
    } else if (Upgrade.isHide) {
      // Reached only on a change from hidden to visible, and it starts a full new interval instead
      // of checking at once.
      Upgrade.isHide = false;
      Upgrade.armUpdateTimer();
    }
  }

  private static alert(text: string): void {
    // If the dialog cannot be shown, its text is still kept in the log.
    NativeDialogs.alert(text).catch(() => log.error('[Upgrade alert] ' + text));
  }

  /**
   * The flag on `app` mirrors the one here for code outside this class, so both must be changed
   * together through this method.
   */
  private static setInstalling(installing: boolean): void {
    Upgrade.isWebInstalling = installing;
    app.hotUpdateInstalling = installing;
  }

  private static listenPageUpdateEvents(): void {
    const on = (name: string, handler: (error: UpdateError | undefined) => void) =>
      document.addEventListener(name, (event) => {
        // `detail` can be null, so handlers receive either an error or undefined.
        const detail = (event as CustomEvent<{ error?: UpdateError } | null>).detail;
        handler(detail?.error ?? undefined);
      });
    on(PAGE_UPDATE_EVENTS.readyToInstall, () => {
      log.info('[Upgrade event] 更新已下载，等待安装');
      Upgrade.isReadyToWebInstall = true;
      // Before the visibility file has answered, the undefined value counts as permission, so the
      // tip can show.
      if (!Upgrade.isStop && !Upgrade.isHideWebInstallTip) Upgrade.UIUpdateTipShow();
    });
    on(PAGE_UPDATE_EVENTS.installed, (error) => {
      if (error) Upgrade.alert('安装失败-1-' + errorDetail(error));
      Upgrade.UILoadingHide();
      Upgrade.setInstalling(false);
    });
    on(PAGE_UPDATE_EVENTS.installFailed, (error) => {
      if (error) Upgrade.alert('安装失败-2-' + errorDetail(error));
      // Success and failure both take the cover away and clear the flags; leaving either set would
      // block the screen or make later page checks answer that an install is running.
      Upgrade.UILoadingHide();
      Upgrade.setInstalling(false);
    });
    on(PAGE_UPDATE_EVENTS.beforeInstall, (error) => {
      // An error here means that the install is not starting, so neither the cover nor the flags
      // are set.
      if (error) {
        Upgrade.alert('更新失败' + errorDetail(error));
        return;
      }
      Upgrade.setInstalling(true);
      Upgrade.UILoadingShow();
    });
  }

  /**
   * The element is created once and left out of the page; `UILoadingShow` attaches it when an
   * install begins.
   */
  private static buildInstallingEle(): HTMLElement {
    if (Upgrade.installingEle) return Upgrade.installingEle;
    const ele = document.createElement('div');
    ele.className = 'upgrade-installing';
    ele.textContent = '应用更新中，请稍候';
    Upgrade.installingEle = ele;
    return ele;
  }

  /**
   * The tip is put into the page at once and shown or hidden by a class alone, so `document.body`
   * must exist when this runs.
   */
  private static buildWebTipEle(): HTMLElement {
    if (Upgrade.webTipEle) return Upgrade.webTipEle;
    const ele = document.createElement('div');
    ele.className = 'upgrade-tip';
    const close = document.createElement('button');
    close.type = 'button';
    close.className = 'upgrade-tip__close';
    close.textContent = 'x';
    const text = document.createElement('div');
    text.className = 'upgrade-tip__text';
    text.textContent = '发现新版本，马上更新？';
    const update = document.createElement('button');
    update.type = 'button';
    update.className = 'upgrade-tip__update';
    update.textContent = '更 新';
    ele.append(close, text, update);
    const onButton = (button: HTMLElement, action: () => void) => {
      const press = onPress(action);
      button.addEventListener('touchstart', press.touchstart);
      button.addEventListener('mousedown', press.mousedown);
      button.addEventListener('click', press.click);
    };
    onButton(close, () => Upgrade.UIUpdateTipHide());
    // Success needs no action here, because the cover and the installing flags follow the update
    // events. Only an error is reported.
    onButton(update, () =>
      Upgrade.install((error) => {
        if (error) Upgrade.alert('手动安装失败-2-' + errorDetail(error));
      }),
    );
    document.body.appendChild(ele);
    Upgrade.webTipEle = ele;
    return ele;
  }
}

export type { CheckResult };
