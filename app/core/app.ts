/** The page's global record, created by the main page's first inline script before any module runs. */
export interface AppRecord {
  /** Base of every shipped asset ("./"). */
  static: string;
  /** Build stamp of the pages, twelve digits yyMMddHHmmss. */
  release: string;
  /** The app's name as the servers know it (a setting of the build). */
  name: string;
  /** "android", "ios" or "browser" (or the URL query `platform` as given); set while the main module loads. */
  platform: string;
  /** Dotted version of the native shell: first the detected one, then the shell's own from device ready. */
  version: string;
  /** System version of the device, known after privacy consent. */
  platformVersion?: string;
  /** "dev" when the page URL query `runEnv` is "dev", else "production"; set while the main module loads. */
  runEnv: 'production' | 'dev';
  /** Capability flags, all true; set while the main module loads. */
  supports: AppSupports;
  /** The hot-update service, published once its module has loaded, a task after the first screen. */
  upgrade?: AppUpgrade;
  /** Whether a downloaded update may install now (false while a homework lesson or question-library screen is open). */
  allowInstall?: boolean;
  /** True once the shell's device-ready event has come. */
  deviceready?: boolean;
  /** True while a downloaded page update installs. */
  hotUpdateInstalling?: boolean;
  /** When true, a failed load of the bridge script is not reported. */
  aborted?: boolean;
}

export interface AppSupports {
  hotUpdate: boolean;
  wechatLogin: boolean;
  wechatShare: boolean;
}

/** What the pages read of the hot-update service through `app.upgrade`. */
export interface AppUpgrade {
  /** A downloaded page update waits for installation. */
  isReadyToWebInstall?: boolean;
  /** Stops the periodic page-update check. */
  stopWebCheck(): void;
  /** Checks were still failing long after start: the app restarts at its next pause. */
  isWebErrorWaitReboot?: boolean;
  /** The settings screens' update check: a text to show or nothing; rejects with a result, an error or a text. */
  manualUpgrade?(): Promise<unknown>;
  /** Dotted version compare: a below b. */
  versionLess?(a: string, b: string): boolean;
}

declare global {
  interface Window {
    app: AppRecord;
  }
}

export const app: AppRecord = window.app;
