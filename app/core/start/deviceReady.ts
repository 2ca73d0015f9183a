import type { ComponentPublicInstance } from 'vue';
import type { Router } from 'vue-router';
import { app } from '../app';
import { Lib } from '../lib/Lib';
import { versionLess } from '../lib/version';
import { log } from '../log';
import { BackgroundMode, FullScreen, StatusBar } from '../native/services';
import { onShellEvent } from '../native/shell';
import { getUuid } from '../root/device';
import { useUserStore } from '../store/user';
import { fetchAccessConfig } from './accessConfig';
import { hasConsent, recordAppEvent } from './appEvent';
import { checkVersionInfo } from './versionInfo';

/** Pause and resume are each recorded at most once in this many ms. */
export const APP_EVENT_THROTTLE_MS = 180000;

/** iOS shells below this version need background mode to keep sound in silent mode. */
const IOS_BACKGROUND_MODE_BELOW = '1.3.7';

/** The user's access configuration, refreshed with its attempts; the last failure is shown as a toast. */
export function refreshAccessConfig(): Promise<unknown> {
  return fetchAccessConfig({
    dispatch: () => useUserStore().accessConfig(),
    report: (failure) => Lib.catchErrorMessage(failure),
  });
}

let firstRefresh: Promise<unknown> | undefined;

/** The start-up's access refresh, once device ready has started it. */
export function startAccessRefresh(): Promise<unknown> | undefined {
  return firstRefresh;
}

/** A native service of the shell that fails must not keep the app from starting. */
function shellStep(name: string, step: () => void): void {
  try {
    step();
  } catch (e) {
    log.warn(`[Main] ${name} 调用失败`, e);
  }
}

export interface DeviceReadyOptions {
  router: Router;
  /** Creates the root view with the router and the store and mounts it on `appELe`. */
  mount(): ComponentPublicInstance;
}

/**
 * The start-up once the native bridge is ready: shell version, status bar, full screen and
 * background mode, the app events, the access refresh, pause and resume records, the back button,
 * and the root view. The app events leave through 0 ms timers, after the root has been mounted.
 */
export function startOnDeviceReady(options: DeviceReadyOptions): ComponentPublicInstance {
  log.info('[Main] init, device api ready');
  shellStep('statusBar.hide', () => {
    if (StatusBar.available()) StatusBar.hide();
  });
  app.version = Lib.nativeBridge.version;

  // After consent the device service is read first, so that the app events carry the device
  // identifier and "start" the device string; the read also sets `platformVersion` of app.
  const deviceRead = hasConsent() ? getUuid() : Promise.resolve();

  shellStep('immersiveMode', () => {
    if (FullScreen.available()) FullScreen.immersiveMode();
  });
  if (app.platform === 'ios' && versionLess(app.version, IOS_BACKGROUND_MODE_BELOW)) {
    log.info('[Main] ready 苹果静音模式处理');
    shellStep('backgroundMode.enable', () => {
      if (BackgroundMode.available()) BackgroundMode.enable();
    });
  }

  const { info: version, event } = checkVersionInfo(app.version, app.release);
  void deviceRead.then(() => {
    if (event) recordAppEvent({ event, version }, 0);
    recordAppEvent({ event: 'start', version }, 0);
  });

  log.info('[main ready] 启动APP，获取权限');
  firstRefresh = refreshAccessConfig();
  firstRefresh.catch(() => undefined);

  const pauseGate = new Lib.PreventConcurrent(APP_EVENT_THROTTLE_MS);
  const resumeGate = new Lib.PreventConcurrent(APP_EVENT_THROTTLE_MS);
  const where = () => {
    const { path, query } = options.router.currentRoute.value;
    return { path, query };
  };
  onShellEvent('pause', () => {
    if (pauseGate.check()) return;
    recordAppEvent({ event: 'pause', version, router: where() });
  });
  onShellEvent('resume', () => {
    if (resumeGate.check()) return;
    recordAppEvent({ event: 'resume', version, router: where() }, 0);
    log.info('[main ready] resume 后台恢复APP，获取权限');
    refreshAccessConfig().catch(() => undefined);
  });

  Lib.devicereadyInit();
  const rootView = options.mount();
  Lib.rootView = rootView;
  // An empty touch listener gives the page's :active styles on iOS web views.
  document.body.addEventListener('touchstart', () => undefined, { passive: true });
  return rootView;
}
