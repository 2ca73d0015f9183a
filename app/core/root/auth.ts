import type { LocationQuery, RouteLocationRaw, RouteRecordNameGeneric } from 'vue-router';
import type { Logger } from '../log';

/** Wait before the last automatic retry of a failed session check. */
export const AUTH_RETRY_MS = 3000;

/** The retry state of the session check, shown by the root (the reload button). */
export interface AuthState {
  /** Automatic retries made since the last success: 0, then 1 (at once), then 2 (after 3000 ms). */
  runTime: number;
  /** The reload button "重新加载" is shown. */
  isReloadEnabled: boolean;
  /** The last check failed; the next success resets `runTime`. */
  isLoad: boolean;
}

export interface AuthRoute {
  name?: RouteRecordNameGeneric | null;
  fullPath: string;
  query: LocationQuery;
}

export interface AuthTimers {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(id: unknown): void;
}

export interface AuthDeps {
  /** Reactive state owned by the root. */
  state: AuthState;
  /** The route on screen now. */
  route(): AuthRoute;
  /** The store's user as the check reads it. */
  user(): { userId: unknown; verify: unknown };
  /** "user/check": the session cookie or the server's session check, then the user's information. */
  check(): Promise<unknown>;
  /** "user/accessConfig": the access refresh after a successful check. */
  accessConfig(): Promise<unknown>;
  /** Replaces the route through the navigation wrapper. */
  replace(location: RouteLocationRaw): unknown;
  /** The full-screen loading overlay "加载中"; one at a time. */
  loading: { show(): void; close(): void };
  log: Logger;
  timers?: AuthTimers;
}

export type Auth = ReturnType<typeof createAuth>;

const realTimers: AuthTimers = {
  setTimeout: (fn, ms) => window.setTimeout(fn, ms),
  clearTimeout: (id) => window.clearTimeout(id as number),
};

/**
 * The root's session check with its profile redirects and its retries: a failure on an ordinary route
 * is retried at once and again after 3000 ms before the reload button shows. The promise of `auth`
 * never rejects; it stays unsettled when the user is sent on to complete the profile or verify the
 * phone (the caller's continuation must not run then), and after a failure on the splash screen.
 */
export function createAuth(deps: AuthDeps) {
  const { state, log } = deps;
  const timers = deps.timers ?? realTimers;
  let retryTimer: unknown = null;

  function cancelRetry(): void {
    if (retryTimer === null) return;
    timers.clearTimeout(retryTimer);
    retryTimer = null;
  }

  /** The standards check of the session; nothing to check yet. */
  function checkStandard(): Promise<void> {
    return Promise.resolve();
  }

  /** Sends a profile to complete to "/perfect/" and a phone to verify to "/verify/", else resolves. */
  function checkUserInfo(resolve: () => void): void {
    const verify = deps.user().verify;
    const path = verify === 1 || verify === 3 ? '/perfect/' : verify === 2 ? '/verify/' : '';
    if (path) {
      const route = deps.route();
      log.info('[App checkUserInfo] verify:', verify, path);
      deps.loading.close();
      // A second check while the child is already there must not make that screen its own redirect.
      if (route.fullPath.split('?')[0] === path) return;
      Promise.resolve(deps.replace({ path, query: { ...route.query, redirect: route.fullPath } })).catch((e: unknown) =>
        log.warn('[App checkUserInfo] 跳转失败', e),
      );
      return;
    }
    void checkStandard().then(() => {
      deps.loading.close();
      resolve();
    });
  }

  function onCheckFailed(resolve: () => void): void {
    const name = deps.route().name;
    if (name === 'splashscreen') return;
    if (name === 'login') {
      deps.loading.close();
      resolve();
      return;
    }
    state.isLoad = true;
    if (state.runTime === 0) {
      state.runTime = 1;
      log.info('[App auth] 登录状态检查失败，立即重试');
      void auth();
    } else if (state.runTime === 1) {
      // One retry waits at a time, however many checks failed meanwhile.
      if (retryTimer === null) {
        log.info('[App auth] 登录状态检查失败，' + AUTH_RETRY_MS + 'ms后重试');
        retryTimer = timers.setTimeout(() => {
          retryTimer = null;
          state.runTime = 2;
          void auth();
        }, AUTH_RETRY_MS);
      }
    } else {
      log.info('[App auth] 登录状态检查失败，显示重新加载');
      deps.loading.close();
      state.isReloadEnabled = true;
    }
    resolve();
  }

  function auth(silent = false, force = false): Promise<void> {
    return new Promise<void>((resolve) => {
      if (!silent && deps.route().name !== 'splashscreen') deps.loading.show();
      if (deps.user().userId && !force) {
        checkUserInfo(resolve);
        return;
      }
      deps.check().then(
        () => {
          checkUserInfo(resolve);
          state.isReloadEnabled = false;
          if (state.isLoad) {
            state.runTime = 0;
            state.isLoad = false;
          }
          // A retry still waiting has nothing left to do.
          cancelRetry();
          deps.accessConfig().catch((e: unknown) => log.warn('[App auth] 获取访问配置失败', e));
        },
        (e: unknown) => {
          log.warn('[App auth] 登录状态检查失败', e);
          onCheckFailed(resolve);
        },
      );
    });
  }

  /** The reload button: hides itself and gives one attempt now and one more after 3000 ms. */
  function reloadTap(): void {
    state.isReloadEnabled = false;
    state.runTime = 1;
    void auth();
  }

  return { auth, reloadTap, checkUserInfo, checkStandard, dispose: cancelRetry };
}
