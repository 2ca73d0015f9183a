/*
 * Drives the session check from `createAuth` through its retries, redirects and settling rules,
 * with no server, store or router behind it. `fixture` wires scripted dependencies around one
 * shared state record, and `call` starts a check and counts the promises that resolve. Tests queue
 * outcomes, call, then move the fake clock: `flush` runs only promise continuations, while larger
 * steps reach the waiting retry. A promise that should stay pending is proved by a `settled` count
 * that does not rise.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LocationQuery } from 'vue-router';
import type { Logger } from '../log';
import { AUTH_RETRY_MS, createAuth, type AuthState } from './auth';

const quiet = { debug: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() } as unknown as Logger;

/** A root with a scripted store and router; `check` answers with the queued outcomes, then fails. */
function fixture(options: { route?: string | null; userId?: unknown; verify?: unknown } = {}) {
  // `createAuth` changes this same object in place, so tests read the retry state straight from
  // it.
  const state: AuthState = { runTime: 0, isReloadEnabled: false, isLoad: false };
  const user = { userId: options.userId ?? '', verify: options.verify ?? null };
  // An omitted `route` becomes 'index', while an explicit null stays null. The getters below hand
  // out these same `route` and `user` objects, so a test can change either between calls.
  const route = {
    name: options.route === undefined ? 'index' : options.route,
    fullPath: '/?tab=2',
    query: { tab: '2' } as LocationQuery,
  };
  // Used up from the front; an empty queue means failure, so a test without outcomes has no
  // network for its whole run.
  const outcomes: boolean[] = [];
  const check = vi.fn(() => {
    const ok = outcomes.shift() ?? false;
    if (ok) {
      // The store's side of a check is imitated here: a truthy id lets a later unforced `auth`
      // skip the check.
      user.userId = 7;
      return Promise.resolve();
    }
    // Clearing the id matters for the retries, which call `auth` without force: with an id left
    // over they would go to `checkUserInfo` and never reach `check` again.
    user.userId = '';
    return Promise.reject(
      '网络错误，请确认手机已打开网络，并允许“FenwarKelprandAPP”访问网络后重试。（获取用户信息失败）',
    );
  });
  const accessConfig = vi.fn(() => Promise.resolve({ err: 0 }));
  const replace = vi.fn(() => Promise.resolve());
  // `shown` is the present state and `shows` counts openings, which tells an overlay never opened
  // from one opened and closed again.
  const overlay = { shown: false, shows: 0 };
  const loading = {
    show: () => {
      overlay.shown = true;
      overlay.shows++;
    },
    close: () => (overlay.shown = false),
  };
  const root = createAuth({
    state,
    route: () => route,
    user: () => user,
    check,
    accessConfig,
    replace,
    loading,
    log: quiet,
  });
  // Counts only promises obtained through `call`; the retries that `auth` starts by itself are not
  // included.
  let settled = 0;
  const call = (silent = false, force = false) => {
    void root.auth(silent, force).then(() => settled++);
  };
  // `settled` is returned as a function because a plain number would be frozen at 0 when the
  // fixture returns.
  return { state, user, route, outcomes, check, accessConfig, replace, overlay, root, call, settled: () => settled };
}

/** Lets promise continuations run without moving the clock. */
const flush = () => vi.advanceTimersByTimeAsync(0);

// No `timers` are passed in the fixture, so the retry uses `window.setTimeout`, looked up at each
// call and therefore already the fake one.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('auth without a network', () => {
  it('tries at once, again at once, then after 3000 ms, then shows the reload button with no overlay', async () => {
    const f = fixture();
    f.call(true, true);
    await flush();
    expect(f.check).toHaveBeenCalledTimes(2);
    expect(f.state).toEqual({ runTime: 1, isLoad: true, isReloadEnabled: false });
    // The retries are not silent: the overlay stays while the last retry waits.
    expect(f.overlay.shown).toBe(true);

    // One millisecond short of the delay the count must still be 2, which pins the wait to exactly
    // 3000 ms.
    await vi.advanceTimersByTimeAsync(AUTH_RETRY_MS - 1);
    expect(f.check).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(f.check).toHaveBeenCalledTimes(3);
    expect(f.state).toEqual({ runTime: 2, isLoad: true, isReloadEnabled: true });
    expect(f.overlay.shown).toBe(false);
    // Every call resolved: the caller's and the two retries'.
    expect(f.settled()).toBe(1);

    // With `runTime` at 2 a failure sets no timer, so a long wait brings no fourth check.
    await vi.advanceTimersByTimeAsync(60000);
    expect(f.check).toHaveBeenCalledTimes(3);
  });

  it('a tap on the reload button gives one attempt at once and one after 3000 ms', async () => {
    const f = fixture();
    f.call(true, true);
    await vi.advanceTimersByTimeAsync(AUTH_RETRY_MS);
    expect(f.state.isReloadEnabled).toBe(true);

    // The tap sets `runTime` to 1, which skips the immediate retry: check 4 fails and sets the
    // timer, check 5 fails with `runTime` 2 and shows the button again.
    f.root.reloadTap();
    expect(f.state.isReloadEnabled).toBe(false);
    await flush();
    expect(f.check).toHaveBeenCalledTimes(4);
    expect(f.overlay.shown).toBe(true);
    await vi.advanceTimersByTimeAsync(AUTH_RETRY_MS);
    expect(f.check).toHaveBeenCalledTimes(5);
    expect(f.state.isReloadEnabled).toBe(true);
    expect(f.overlay.shown).toBe(false);
  });

  it('a success after failures hides the button, resets the count and cancels the waiting retry', async () => {
    const f = fixture();
    f.outcomes.push(false, false);
    f.call(true, true);
    await flush();
    expect(f.state.runTime).toBe(1);

    // Another screen's check succeeds while the retry waits.
    f.outcomes.push(true);
    f.call(true, true);
    await flush();
    // The third check succeeds while `isLoad` is true, so the count goes back to 0 and the next
    // failure would again get both retries.
    expect(f.state).toEqual({ runTime: 0, isLoad: false, isReloadEnabled: false });
    expect(f.accessConfig).toHaveBeenCalledTimes(1);
    // Twice the delay passes the moment the cancelled retry was due; a timer still alive would
    // raise the count to 4.
    await vi.advanceTimersByTimeAsync(AUTH_RETRY_MS * 2);
    expect(f.check).toHaveBeenCalledTimes(3);
    expect(f.overlay.shown).toBe(false);
  });

  it('checks failing side by side while a retry waits add no second retry', async () => {
    const f = fixture();
    f.call(true, true);
    await flush();
    // This failure finds `runTime` at 1 and a timer already set, so it only resolves. The single
    // timer then makes check 4, not checks 4 and 5.
    f.call(true, true);
    await flush();
    expect(f.check).toHaveBeenCalledTimes(3);
    await vi.advanceTimersByTimeAsync(AUTH_RETRY_MS);
    expect(f.check).toHaveBeenCalledTimes(4);
    expect(f.state.isReloadEnabled).toBe(true);
  });

  it('on the splash screen shows no overlay, does not retry and leaves the promise unsettled', async () => {
    const f = fixture({ route: 'splashscreen' });
    f.call(false, true);
    await vi.advanceTimersByTimeAsync(AUTH_RETRY_MS * 2);
    // `shows` is compared here, as `shown` would also be false after an overlay that opened and
    // closed.
    expect(f.overlay.shows).toBe(0);
    expect(f.check).toHaveBeenCalledTimes(1);
    expect(f.settled()).toBe(0);
    expect(f.state).toEqual({ runTime: 0, isLoad: false, isReloadEnabled: false });
  });

  it('on the login screen closes the overlay and resolves without retrying', async () => {
    const f = fixture({ route: 'login' });
    f.call(false, true);
    // The promise executor runs synchronously, so the overlay is open before any continuation has
    // run.
    expect(f.overlay.shown).toBe(true);
    await vi.advanceTimersByTimeAsync(AUTH_RETRY_MS * 2);
    expect(f.check).toHaveBeenCalledTimes(1);
    expect(f.overlay.shown).toBe(false);
    expect(f.settled()).toBe(1);
    expect(f.state.isReloadEnabled).toBe(false);
  });
});

describe('auth with a session', () => {
  // Values 1 and 3 share a target. The expected query keeps the current `tab` and adds the full
  // path as `redirect`, so the user can return to '/?tab=2'.
  it.each([
    [1, '/perfect/'],
    [3, '/perfect/'],
    [2, '/verify/'],
  ])('verify %s replaces the route with %s, redirecting back, and never settles', async (verify, path) => {
    const f = fixture({ verify });
    f.outcomes.push(true);
    f.call(false, true);
    await flush();
    expect(f.replace).toHaveBeenCalledWith({ path, query: { tab: '2', redirect: '/?tab=2' } });
    expect(f.overlay.shown).toBe(false);
    expect(f.settled()).toBe(0);
    // The access refresh still follows the successful check.
    expect(f.accessConfig).toHaveBeenCalledTimes(1);
  });

  it('a check on the verify screen itself keeps its route and redirect, and never settles', async () => {
    const f = fixture({ verify: 2 });
    // The part of `fullPath` before "?" equals the target '/verify/', so `checkUserInfo` returns
    // before `replace`. Otherwise `redirect` would become the verify screen itself and '/exam/'
    // would be lost.
    Object.assign(f.route, { name: 'verify', fullPath: '/verify/?redirect=%2Fexam%2F', query: { redirect: '/exam/' } });
    f.outcomes.push(true);
    f.call(false, true);
    await flush();
    expect(f.replace).not.toHaveBeenCalled();
    expect(f.overlay.shown).toBe(false);
    expect(f.settled()).toBe(0);
  });

  // The string '2' belongs here because `verify` is compared strictly with numbers: only the
  // number 2 sends the user to '/verify/'.
  it.each([[0], [null], ['2']])('verify %j resolves after the check, with the overlay closed', async (verify) => {
    const f = fixture({ verify });
    f.outcomes.push(true);
    f.call(false, true);
    expect(f.overlay.shown).toBe(true);
    await flush();
    expect(f.replace).not.toHaveBeenCalled();
    expect(f.overlay.shown).toBe(false);
    expect(f.settled()).toBe(1);
  });

  it('a user already in the store is not checked again unless forced', async () => {
    const f = fixture({ userId: 7, verify: 2 });
    f.call(true);
    await flush();
    expect(f.check).not.toHaveBeenCalled();
    expect(f.accessConfig).not.toHaveBeenCalled();
    // Skipping the check does not skip the profile redirect, which reads `verify` from the store.
    expect(f.replace).toHaveBeenCalledWith({ path: '/verify/', query: { tab: '2', redirect: '/?tab=2' } });

    f.user.verify = 0;
    f.outcomes.push(true);
    f.call(true, true);
    await flush();
    expect(f.check).toHaveBeenCalledTimes(1);
    // One and not two: the first call was redirected and stays pending, only the forced one
    // resolves.
    expect(f.settled()).toBe(1);
  });

  it('a failed access refresh after the check is ignored', async () => {
    const f = fixture();
    // The caller does not wait for the access refresh, and `auth` catches its rejection; uncaught,
    // it would surface as an unhandled rejection in the test run.
    f.accessConfig.mockReturnValueOnce(Promise.reject({ err: 1, msg: '获取访问配置失败' }));
    f.outcomes.push(true);
    f.call(true, true);
    await flush();
    expect(f.settled()).toBe(1);
  });

  it('dispose cancels a waiting retry', async () => {
    const f = fixture();
    f.call(true, true);
    await flush();
    f.root.dispose();
    await vi.advanceTimersByTimeAsync(AUTH_RETRY_MS);
    // Still the first check and its immediate retry; the one due at 3000 ms was cleared.
    expect(f.check).toHaveBeenCalledTimes(2);
  });
});
