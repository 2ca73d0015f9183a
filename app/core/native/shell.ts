/**
 * The typed seam between the pages and the native shell around the web view.
 *
 * The shell's bridge script (on this machine the browser stand-in in bridge/browser/) publishes
 * one object, `window.qivoraShell`, and fires its events on the document. Everything the app
 * asks of the shell goes through this module and ./services.
 */

/** Events the shell fires on the document: "deviceready" once, then the others at any time. */
export type ShellEventName = 'deviceready' | 'pause' | 'resume' | 'backbutton';

/** Success and failure callbacks of a native call; a few actions answer more than once. */
export type NativeSuccess = (answer?: unknown) => void;
export type NativeFailure = (error?: unknown) => void;

/** Status codes the native media player reports to its status callback. */
export const MediaState = {
  None: 0,
  Starting: 1,
  Running: 2,
  Paused: 3,
  Stopped: 4,
} as const;
export type MediaStatus = (typeof MediaState)[keyof typeof MediaState];

/** One native media player. Volume is 0 to 1; positions are in ms. */
export interface NativeMediaPlayer {
  play(): void;
  pause(): void;
  stop(): void;
  seekTo(ms: number): void;
  setVolume(volume: number): void;
  release(): void;
}

export interface NativeMedia {
  create(
    url: string,
    success: () => void,
    failure: (error: unknown) => void,
    status: (code: MediaStatus) => void,
  ): NativeMediaPlayer;
}

/** An error record of the page-update services: a code and, usually, a description. */
export interface UpdateError {
  code: number;
  description?: string;
}

/** Codes of the older page-update service (below shell 1.0.9, and the page check on Android). */
export interface PageUpdateCodes {
  NOTHING_TO_UPDATE: number;
  DOWNLOAD_ALREADY_IN_PROGRESS: number;
  ASSETS_FOLDER_IS_NOT_YET_INSTALLED: number;
  ASSETS_FOLDER_IN_NOT_YET_INSTALLED: number;
}

export type PageUpdateCallback = (error?: UpdateError | null, data?: unknown) => void;

/**
 * The older page-update service: fetch an update given its configuration file, install a fetched
 * update; it fires the page events of PAGE_UPDATE_EVENTS with `detail.error` on failures.
 */
export interface PageUpdateService {
  fetchUpdate(callback: PageUpdateCallback, options?: { 'config-file'?: string }): void;
  installUpdate(callback: PageUpdateCallback): void;
  error: PageUpdateCodes;
}

/** Document events of the older page-update service; each event's detail is { error?: UpdateError }. */
export const PAGE_UPDATE_EVENTS = {
  readyToInstall: 'pageupdate:ready',
  installed: 'pageupdate:installed',
  installFailed: 'pageupdate:failed',
  beforeInstall: 'pageupdate:beforeinstall',
} as const;

/** Values a page-update service uses for its codes; NOTHING_TO_UPDATE is 2 ("已是最新版"). */
export const PAGE_UPDATE_CODES: PageUpdateCodes = {
  NOTHING_TO_UPDATE: 2,
  DOWNLOAD_ALREADY_IN_PROGRESS: 3,
  ASSETS_FOLDER_IS_NOT_YET_INSTALLED: -4,
  ASSETS_FOLDER_IN_NOT_YET_INSTALLED: -4,
};

/** Everything the shell's bridge script offers. Optional members exist only on some shells. */
export interface NativeShell {
  /** Version of the loaded bridge script. */
  bridgeVersion: string;
  /** True once "deviceready" has fired. */
  deviceReady: boolean;
  /** Calls a named native service's action with its arguments. */
  exec(service: string, action: string, args: unknown[], success: NativeSuccess, failure: NativeFailure): void;
  /** The app-version reader: the shell's version as dotted text. */
  appVersion: { getVersionNumber(): Promise<string> };
  /** The native media player. */
  media: NativeMedia;
  statusBar?: { hide(): void };
  /** Immersive full screen (Android shells). */
  immersive?: { immersiveMode(): void };
  /** Background mode (iOS shells). */
  backgroundMode?: { enable(): void };
  /** Screen wake lock. */
  wakeLock?: { keepAwake(): void; allowSleepAgain(): void };
  exitApp?(): void;
  /** Native alert and confirm; confirm answers the 1-based index of the button pressed. */
  dialogs?: {
    alert(message: string, done?: () => void, title?: string, button?: string): void;
    confirm(message: string, done: (button: number) => void, title?: string, buttons?: string[]): void;
  };
  /** Opens an address outside the app. */
  openExternal?(url: string): void;
  /** The in-app browser. */
  inAppBrowser?: { open(url: string, target: string, options?: string): void };
  /** The older page-update service. */
  pageUpdate?: PageUpdateService;
  /** The app-update check of older Android shells, given the URL of the version file. */
  appUpdate?: { check(versionFileUrl: string, success: NativeSuccess, failure: NativeFailure): void };
}

declare global {
  interface Window {
    qivoraShell?: Partial<NativeShell>;
  }
}

/** The shell object, or nothing before a bridge script has published it. */
export function getShell(): Partial<NativeShell> | undefined {
  return window.qivoraShell;
}

/** The shell object, created empty when no bridge script has published one yet. */
export function shellNamespace(): Partial<NativeShell> {
  return (window.qivoraShell ??= {});
}

/**
 * Listens for a shell event. "deviceready" fires once: a listener added after it has fired is
 * called on the next tick.
 */
export function onShellEvent(name: ShellEventName, handler: () => void): void {
  if (name === 'deviceready' && getShell()?.deviceReady) {
    setTimeout(handler, 0);
    return;
  }
  document.addEventListener(name, handler);
}

export function offShellEvent(name: ShellEventName, handler: () => void): void {
  document.removeEventListener(name, handler);
}
