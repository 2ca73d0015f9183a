import type { DeviceInfo } from './device';
import { getShell, type NativeFailure, type NativeShell, type NativeSuccess, type UpdateError } from './shell';

/** Named native services and the actions the app calls on each. */
export interface NativeActions {
  HotUpdate:
    'installUpdate' | 'checkAppUpdate' | 'jsFetchUpdate' | 'jsInstallUpdate' | 'registerPushListener' | 'jsConfigure';
  Device: 'getDeviceInfo' | 'getUuid';
  Custom: 'isWXAppInstalled' | 'wechatLogin' | 'share';
}
export type NativeServiceName = keyof NativeActions;

/** Codes of the native hot-update service (shells from 1.0.9). */
export const HOT_UPDATE_CODES = {
  NOTHING_TO_UPDATE: 2,
  DOWNLOAD_ALREADY_IN_PROGRESS: 3,
} as const;

/** Answers of "checkAppUpdate" and "installUpdate" of the native hot-update service. */
export type AppUpdateAnswer = 'waitUpdate' | 'lastVersion' | 'downloadUpdate' | 'newVersion';
export type InstallAnswer = 'nowUpdate' | 'pauseUpdate';

/** The failure of a call that the loaded shell cannot take. */
export class NativeUnavailableError extends Error {
  constructor(what: string) {
    super(`原生服务不可用：${what}`);
    this.name = 'NativeUnavailableError';
  }
}

/** Calls a native action that may answer more than once. */
export function nativeExec<S extends NativeServiceName>(
  service: S,
  action: NativeActions[S],
  args: unknown[],
  success: NativeSuccess,
  failure: NativeFailure,
): void {
  const shell = getShell();
  if (!shell?.exec) {
    failure(new NativeUnavailableError(`${service}.${action}`));
    return;
  }
  shell.exec(service, action, args, success, failure);
}

/** Calls a native action that answers once: its success answer, or its failure as the rejection. */
export function nativeCall<S extends NativeServiceName>(
  service: S,
  action: NativeActions[S],
  args: unknown[] = [],
): Promise<unknown> {
  return new Promise((resolve, reject) => nativeExec(service, action, args, resolve, reject));
}

/** The native hot-update service of shells from 1.0.9. */
export const HotUpdate = {
  checkAppUpdate: () => nativeCall('HotUpdate', 'checkAppUpdate') as Promise<string>,
  installUpdate: () => nativeCall('HotUpdate', 'installUpdate') as Promise<string>,
  /** Answers the empty text when an update was found, else JSON text whose `error` has a `code`. */
  jsFetchUpdate: (options: Record<string, unknown>, configFile: string) =>
    nativeCall('HotUpdate', 'jsFetchUpdate', [options, { 'config-file': configFile }]) as Promise<string>,
  /** Answers JSON text with `error` and `data`. */
  jsInstallUpdate: () => nativeCall('HotUpdate', 'jsInstallUpdate') as Promise<string>,
  /** Answers on every install notice. */
  registerPushListener: (onNotice: (notice: string) => void, onFailure: NativeFailure) =>
    nativeExec('HotUpdate', 'registerPushListener', [], (notice) => onNotice(String(notice)), onFailure),
  jsConfigure: (options: { 'auto-install': boolean }) => nativeCall('HotUpdate', 'jsConfigure', [options]),
};

/** The native device service; called only after privacy consent. */
export const Device = {
  getDeviceInfo: () => nativeCall('Device', 'getDeviceInfo') as Promise<DeviceInfo>,
  getUuid: () => nativeCall('Device', 'getUuid') as Promise<string>,
};

/** The share record handed to the native share action. */
export type ShareRecord = Record<string, unknown>;

/** The shell's own services for WeChat and sharing. */
export const Custom = {
  /** Answers "true" when the WeChat app is installed, another text when not. */
  isWXAppInstalled: () => nativeCall('Custom', 'isWXAppInstalled') as Promise<string>,
  /** Answers the WeChat login record ({code, state?}) or its JSON text. */
  wechatLogin: (state: string) => nativeCall('Custom', 'wechatLogin', [{ state }]),
  share: (record: ShareRecord) => nativeCall('Custom', 'share', [record]),
};

function optional<K extends keyof NativeShell>(name: K): NativeShell[K] | undefined {
  return getShell()?.[name] as NativeShell[K] | undefined;
}

/** The shell's version as dotted text. */
export function readAppVersion(): Promise<string> {
  const reader = optional('appVersion');
  if (!reader) return Promise.reject(new NativeUnavailableError('appVersion'));
  return reader.getVersionNumber();
}

/** The services that only some shells have; each `available` says whether this shell has it. */
export const StatusBar = {
  available: () => !!optional('statusBar'),
  hide: () => optional('statusBar')?.hide(),
};

export const FullScreen = {
  available: () => !!optional('immersive'),
  immersiveMode: () => optional('immersive')?.immersiveMode(),
};

export const BackgroundMode = {
  available: () => !!optional('backgroundMode'),
  enable: () => optional('backgroundMode')?.enable(),
};

export const WakeLock = {
  keepAwake: () => optional('wakeLock')?.keepAwake(),
  allowSleepAgain: () => optional('wakeLock')?.allowSleepAgain(),
};

export const AppExit = {
  available: () => !!optional('exitApp'),
  exit: () => getShell()?.exitApp?.(),
};

export const NativeDialogs = {
  /** Resolves when the alert is closed. */
  alert(message: string, title?: string, button?: string): Promise<void> {
    const dialogs = optional('dialogs');
    if (!dialogs) return Promise.reject(new NativeUnavailableError('dialogs'));
    return new Promise((resolve) => dialogs.alert(message, () => resolve(), title, button));
  },
  /** Resolves with the 1-based index of the button pressed. */
  confirm(message: string, title?: string, buttons?: string[]): Promise<number> {
    const dialogs = optional('dialogs');
    if (!dialogs) return Promise.reject(new NativeUnavailableError('dialogs'));
    return new Promise((resolve) => dialogs.confirm(message, resolve, title, buttons));
  },
};

export const ExternalBrowser = {
  available: () => !!optional('openExternal'),
  open: (url: string) => getShell()?.openExternal?.(url),
};

export const InAppBrowser = {
  available: () => !!optional('inAppBrowser'),
  open: (url: string, target: string, options?: string) => optional('inAppBrowser')?.open(url, target, options),
};

/** The app-update check of older Android shells. */
export const OldAppUpdate = {
  available: () => !!optional('appUpdate'),
  check(versionFileUrl: string): Promise<unknown> {
    const service = optional('appUpdate');
    if (!service) return Promise.reject(new NativeUnavailableError('appUpdate'));
    return new Promise((resolve, reject) => service.check(versionFileUrl, resolve, reject));
  },
};

/** The older page-update service, when the shell (or the browser substitute) has one. */
export function pageUpdateService() {
  return optional('pageUpdate');
}

export type { UpdateError };
