import type { RouteLocationNormalizedLoaded } from 'vue-router';
import { Api } from '@/core/api';
import { app } from '@/core/app';
import { isApiStatusError } from '@/core/lib/failure';
import { Lib } from '@/core/lib/Lib';
import { log } from '@/core/log';
import { device } from '@/core/native/device';
import { AppExit } from '@/core/native/services';
import { deviceString } from '@/core/start/appEvent';

/** The device string of the account screens, from the device record as it stands now. */
export function currentDeviceString(): string {
  return deviceString(device);
}

/** The "exit" access record of a screen that leaves the app by the hardware back button. */
export function exitRecord(route: Pick<RouteLocationNormalizedLoaded, 'path' | 'query'>, now = Date.now()) {
  return {
    gameName: 'quorl',
    gameVersion: app.release,
    gameParams: JSON.stringify({ event: 'exit', router: { path: route.path, query: route.query } }),
    timestamp: now,
    deviceUuid: device.uuid ?? '',
  };
}

/** Sends the "exit" record, then leaves the app whether it could be sent or not. */
export function exitWithRecord(route: Pick<RouteLocationNormalizedLoaded, 'path' | 'query'>): Promise<void> {
  return Api.recordAccess(exitRecord(route)).then(
    () => AppExit.exit(),
    () => AppExit.exit(),
  );
}

/** A failure that is the logout code (`err` -1). */
export function isLogoutReply(e: unknown): boolean {
  return isApiStatusError(e) && e.err === -1;
}

/**
 * The access refresh after a login: up to three attempts; a logout reply ends it quietly, the third other
 * failure is reported. Resolves true once an attempt succeeded.
 */
export async function refreshAccess(
  refresh: () => Promise<unknown>,
  report: (failure: unknown) => void,
  attempts = 3,
): Promise<boolean> {
  for (let i = 1; i <= attempts; i++) {
    try {
      await refresh();
      return true;
    } catch (e) {
      if (isLogoutReply(e)) return false;
      log.warn('[login accessConfig] 刷新访问配置失败', i);
      if (i === attempts) report(e);
    }
  }
  return false;
}

/** The failure text of a login reply or failure: its `msg` when it has one, else the failure itself. */
export function loginFailureText(e: unknown): string {
  if (typeof e === 'object' && e !== null && 'msg' in e && (e as { msg: unknown }).msg) {
    return String((e as { msg: unknown }).msg);
  }
  if (e instanceof Error) return e.message;
  return String(e);
}

/** The text of a failure shown by the profile form: its `msg`, else its `message`, else the failure itself. */
export function formFailureText(e: unknown): string {
  if (typeof e === 'object' && e !== null) {
    const r = e as { msg?: unknown; message?: unknown };
    if (r.msg) return String(r.msg);
    if (r.message) return String(r.message);
    return JSON.stringify(e);
  }
  return String(e);
}

/**
 * The logout of a screen: ends the session, goes back through the whole history and opens "/login/". A failure
 * is only logged and the user stays on the screen.
 */
export async function logoutToLogin(logout: () => Promise<unknown>, tag: string): Promise<void> {
  try {
    await logout();
  } catch (e) {
    log.warn(`${tag} 退出登录失败`, e);
    return;
  }
  Lib.router.go(-window.history.length);
  await Lib.router.replace('/login/');
  log.info(`${tag} user logout`);
}
