import { app } from '../app';
import { NativeAudio } from '../audio/NativeAudio';
import { log } from '../log';
import { message } from '../lib/notify';
import { versionLess } from '../lib/version';
import { onShellEvent, shellNamespace } from './shell';
import { Custom, HOT_UPDATE_CODES, HotUpdate, readAppVersion } from './services';
import './updateTips.css';

/** What a native message holds once parsed. */
export interface NativeMessage {
  action?: unknown;
  error?: unknown;
  data?: unknown;
}

/** A check result or service error record. */
export interface UpdateResult {
  code: number;
  description?: string;
}

type OnText = (text: string) => void;
type OnError = (error: unknown) => void;

/**
 * The app's service for the native shell: waits for device ready, reads the shell's version,
 * carries the native-audio class, answers the WeChat check and wraps the native update calls.
 */
export class NativeBridge {
  /** The shell's version, read on device ready. */
  version = '';
  /** The native-audio class, reached by the game bridge. */
  Audio = NativeAudio;
  /** Device ready has come and `version` is known. */
  isReady = false;
  private waiting: ((value: string) => void)[] = [];
  private wxInstalled: boolean | undefined;
  private handlingReady = false;

  constructor() {
    onShellEvent('deviceready', () => this.onDeviceReady());
  }

  private onDeviceReady(): void {
    if (this.handlingReady) return;
    this.handlingReady = true;
    app.deviceready = true;
    log.info('[NativeBridge deviceready] 原生设备就绪, platform:', app.platform);
    if (app.platform === 'browser') {
      shellNamespace().appVersion = { getVersionNumber: () => Promise.resolve('1.0.0') };
    }
    readAppVersion().then(
      (version) => {
        this.version = String(version);
        log.info('[NativeBridge deviceready] version:', this.version);
        this.loadDone();
      },
      (e: unknown) => log.error('[NativeBridge deviceready] 读取版本号失败', e),
    );
  }

  /** Resolves with the empty text once device ready has been handled (at once when it has). */
  ready(): Promise<string> {
    if (this.isReady) return Promise.resolve('');
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  /** Marks the bridge ready and resolves every waiting caller of `ready`. */
  loadDone(): void {
    this.isReady = true;
    const waiting = this.waiting;
    this.waiting = [];
    for (const resolve of waiting) resolve('');
  }

  /** Whether the WeChat app is installed; the first answer is kept, a failure counts as not installed and is asked again next time. */
  isWXAppInstalled(): Promise<boolean> {
    if (this.wxInstalled !== undefined) return Promise.resolve(this.wxInstalled);
    return Custom.isWXAppInstalled().then(
      (answer) => (this.wxInstalled = String(answer) === 'true'),
      (e: unknown) => {
        log.warn('isWXAppInstalled err:', e);
        return false;
      },
    );
  }

  /** The native app-and-page update check of Android shells from 1.0.9. */
  updateVersion(onText: OnText, onError: OnError, silent = false): void {
    HotUpdate.checkAppUpdate().then((answer) => {
      switch (answer) {
        case 'waitUpdate':
          this.installUpdate(onText, onError, silent);
          break;
        case 'lastVersion':
          onText('已更新到最新版');
          break;
        case 'downloadUpdate':
          onText('正在下载更新文件，保持屏幕常亮，请勿退出应用和切换后台运行...');
          break;
        case 'newVersion':
          onText('发现新版本，正在下载更新文件...');
          break;
        default:
          onError(answer);
      }
    }, onError);
  }

  /** Asks the native side to install a downloaded update, unless an open screen forbids it now. */
  installUpdate(onText: OnText, onError: OnError, silent = false): void {
    if (app.allowInstall === false) {
      onText('');
      return;
    }
    HotUpdate.installUpdate().then((answer) => {
      if (answer === 'nowUpdate') {
        this.updateTips();
        if (silent) onText('');
      } else if (answer === 'pauseUpdate') {
        onText(silent ? '' : '应用即将更新，请稍后...');
      } else if (silent) {
        onText('');
      }
    }, onError);
  }

  /** Fetches a page update through the native hot-update service, or installs one already fetched. */
  updateVersionIOS(
    options: Record<string, unknown>,
    onSuccess: (result: UpdateResult) => void,
    onError: (error: unknown) => void,
  ): void {
    const upgrade = app.upgrade;
    if (upgrade?.isReadyToWebInstall) {
      if (app.allowInstall !== false) {
        this.installUpdateIOS((error, data) => {
          if (error) {
            log.error('[NativeBridge updateVersionIOS] 安装失败', error);
            onError(error);
          } else {
            onSuccess(data as UpdateResult);
          }
        });
      } else {
        log.info('[NativeBridge updateVersionIOS] 更新内容已下载完成，不再重复下载，等待一个合适的时机更新');
        onSuccess({ code: -16, description: '正在等待安装' });
      }
      return;
    }
    HotUpdate.jsFetchUpdate(options, String(options['config-file'] ?? '')).then((answer) => {
      if (!answer) {
        upgrade?.stopWebCheck();
        onSuccess({ code: 0, description: '发现新版本' });
        return;
      }
      const error = this.processMessageFromNative(String(answer)).error as UpdateResult | undefined;
      if (
        error &&
        (error.code === HOT_UPDATE_CODES.NOTHING_TO_UPDATE ||
          error.code === HOT_UPDATE_CODES.DOWNLOAD_ALREADY_IN_PROGRESS)
      ) {
        onSuccess(error);
      } else {
        onError(error ?? answer);
      }
    }, onError);
  }

  /** Asks the native side to install the fetched page update; the callback gets the answer's error and data. */
  installUpdateIOS(callback: (error: unknown, data: unknown) => void): void {
    HotUpdate.jsInstallUpdate().then(
      (answer) => {
        const parsed = this.processMessageFromNative(String(answer ?? ''));
        callback(parsed.error, parsed.data);
      },
      (failure: unknown) => {
        // A failure is never handed on as a success, whatever its form.
        const parsed = typeof failure === 'string' ? this.processMessageFromNative(failure) : {};
        callback(parsed.error ?? failure ?? '安装失败', parsed.data);
      },
    );
  }

  /** Parses a native message: JSON text with the optional members `action`, `error` and `data`. */
  processMessageFromNative(text: string): NativeMessage {
    try {
      const parsed: unknown = JSON.parse(text);
      const record = parsed !== null && typeof parsed === 'object' ? (parsed as NativeMessage) : {};
      return { action: record.action, error: record.error, data: record.data };
    } catch (e) {
      log.warn('[NativeBridge processMessageFromNative] 不是JSON:', text, e);
      return { action: undefined, error: undefined, data: undefined };
    }
  }

  /** Covers the page with the "应用更新中..." layer; it stays until the page is replaced. */
  updateTips(): void {
    if (document.querySelector('.app-loading-box')) return;
    const box = document.createElement('div');
    box.className = 'app-loading-box flex-center';
    const spinner = document.createElement('div');
    spinner.className = 'app-loading';
    const text = document.createElement('div');
    text.className = 'app-loading-text';
    text.textContent = '应用更新中...';
    box.append(spinner, text);
    document.body.appendChild(box);
  }

  /** Listens for install notices: "nowUpdate" shows the updating layer, anything else an error toast. */
  registerPushListener(): void {
    log.info('--- 注册侦听器，接收更新提醒 ---');
    const toast = (text: unknown) => message({ message: String(text), type: 'error', showClose: true });
    HotUpdate.registerPushListener((notice) => (notice === 'nowUpdate' ? this.updateTips() : toast(notice)), toast);
  }

  /** Dotted version compare: a below b. */
  versionLess(a: string, b: string): boolean {
    return versionLess(a, b);
  }
}
