import { closeToast, showLoadingToast } from 'vant';
import { app } from '@/core/app';
import { Lib } from '@/core/lib/Lib';
import { log } from '@/core/log';
import { AppExit } from '@/core/native/services';
import { onShellEvent, offShellEvent } from '@/core/native/shell';
import { Upgrade } from '@/core/upgrade/Upgrade';

/** ms between attempts of the update check while a shell from 1.0.9 is still getting its update ready. */
export const UPGRADE_RETRY_MS = 5000;
const RETRY_SHELL_VERSION = '1.0.9';
const ASSETS_NOT_INSTALLED = ['ASSETS_FOLDER_IS_NOT_YET_INSTALLED', 'ASSETS_FOLDER_IN_NOT_YET_INSTALLED'];

/** What the update check needs from its surroundings; the defaults are the app's own. */
export interface UpgradeDeps {
  manualUpgrade: () => Promise<unknown>;
  showLoading: () => void;
  closeLoading: () => void;
  alert: (text: string) => void;
  toastError: (text: string) => void;
  reportFailure: (e: unknown) => void;
  confirm: (text: string) => Promise<void>;
}

const defaults: UpgradeDeps = {
  manualUpgrade: () => Upgrade.manualUpgrade(),
  showLoading: () =>
    void showLoadingToast({
      message: '正在检测更新，请稍候',
      duration: 0,
      forbidClick: true,
      className: 'fw-loading-spinner',
    }),
  closeLoading: () => closeToast(),
  alert: (text) => void Lib.alert(text),
  toastError: (text) => void Lib.message({ message: text, type: 'error' }),
  reportFailure: (e) => Lib.catchErrorMessage(e),
  confirm: (text) => Lib.confirm(null, text),
};

/** The `code` of a failure, when it carries one. */
function failureCode(e: unknown): unknown {
  return typeof e === 'object' && e !== null ? (e as { code?: unknown }).code : undefined;
}

/**
 * The manual update check of the settings screens. A shell from 1.0.9 gets its update ready in the background:
 * its failures are retried every 5000 ms until an attempt resolves, the check is started anew or `stop` is
 * called (the screen that started it went away).
 */
export class ManualUpgrade {
  private timer: ReturnType<typeof setTimeout> | undefined;
  updateCount = 0;

  constructor(private readonly deps: UpgradeDeps = defaults) {}

  get retrying(): boolean {
    return this.timer !== undefined;
  }

  start(): void {
    this.deps.showLoading();
    this.stop();
    this.updateCount = 0;
    this.attempt();
  }

  stop(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private attempt(): void {
    this.timer = undefined;
    this.deps.manualUpgrade().then(
      (text) => {
        this.deps.closeLoading();
        this.stop();
        this.deps.alert(typeof text === 'string' && text !== '' ? text : '检测更新完成');
      },
      (e: unknown) => this.failed(e),
    );
  }

  private failed(e: unknown): void {
    if (Upgrade.versionLess(app.version, RETRY_SHELL_VERSION)) {
      this.deps.closeLoading();
      this.olderShellFailure(e);
      return;
    }
    if (this.updateCount === 0) {
      this.deps.closeLoading();
      this.deps.alert('正在检测更新，您无需操作，耐心等待即可，更新完将自动重启APP');
    }
    this.updateCount += 1;
    log.warn('[Set upgrade] 检测更新失败，稍后重试', this.updateCount);
    this.timer = setTimeout(() => this.attempt(), UPGRADE_RETRY_MS);
  }

  private olderShellFailure(e: unknown): void {
    const code = failureCode(e);
    if (code === undefined || !ASSETS_NOT_INSTALLED.includes(String(code))) {
      this.deps.reportFailure(e);
      this.deps.toastError('检测更新失败');
      return;
    }
    if (Upgrade.isWebErrorWaitReboot && AppExit.available()) {
      this.deps.confirm('升级程序未启动，马上启动升级程序？（重启APP）').then(
        () => AppExit.exit(),
        () => {
          const exitOnPause = () => {
            offShellEvent('pause', exitOnPause);
            AppExit.exit();
          };
          onShellEvent('pause', exitOnPause);
          this.deps.toastError('检测更新失败');
        },
      );
      return;
    }
    this.deps.reportFailure(
      Upgrade.isWebErrorWaitReboot
        ? '升级程序正在启动，请稍后再试（或关闭APP重新打开）'
        : '升级程序正在启动，请稍后再试',
    );
    this.deps.toastError('检测更新失败');
  }
}
