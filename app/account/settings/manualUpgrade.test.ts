/*
 * Exercises the manual update check on a fake clock, with the app's version and the upgrade module
 * replaced by small mutable objects. A test sets the shell version, and where it matters the
 * reboot flag, on those shared objects, queues the answers of the coming attempts through `deps`,
 * then starts a check and moves the clock. What the check did is read from the spies. As the
 * objects are shared by all tests, `afterEach` puts their values back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { versionLess } from '@/core/lib/version';

/**
 * `vi.mock` factories are lifted above the imports, so the objects they return must be created in
 * `vi.hoisted`. The imported `versionLess` is not available there yet, hence the plain string
 * comparison until the assignment below.
 */
const { app, Upgrade } = vi.hoisted(() => ({
  app: { static: './', version: '1.0.0' },
  Upgrade: { isWebErrorWaitReboot: false, versionLess: (a: string, b: string): boolean => a < b },
}));
vi.mock('@/core/app', () => ({ app }));
// An empty object is enough: the default dependencies touch `Lib` only when called, and each test
// passes its own.
vi.mock('@/core/lib/Lib', () => ({ Lib: {} }));
vi.mock('@/core/upgrade/Upgrade', () => ({ Upgrade }));
Upgrade.versionLess = versionLess;

import { ManualUpgrade, UPGRADE_RETRY_MS, type UpgradeDeps } from './manualUpgrade';

/**
 * The queue holds functions, not promises, so a rejection comes into being only when an attempt
 * takes it and handles it. An empty queue rejects every further attempt.
 */
function deps(results: Array<() => Promise<unknown>>) {
  const d = {
    manualUpgrade: vi.fn(() => (results.shift() ?? (() => Promise.reject(new Error('again'))))()),
    showLoading: vi.fn(),
    closeLoading: vi.fn(),
    alert: vi.fn(),
    toastError: vi.fn(),
    reportFailure: vi.fn(),
    confirm: vi.fn(() => Promise.resolve()),
  } satisfies UpgradeDeps;
  return d;
}

describe('ManualUpgrade', () => {
  let version: string;
  beforeEach(() => {
    vi.useFakeTimers();
    version = app.version;
  });
  afterEach(() => {
    vi.useRealTimers();
    app.version = version;
    Upgrade.isWebErrorWaitReboot = false;
  });

  it('alerts the resolved text, or "检测更新完成" when there is none', async () => {
    for (const [answer, shown] of [
      ['已是最新版本', '已是最新版本'],
      [undefined, '检测更新完成'],
    ] as const) {
      const d = deps([() => Promise.resolve(answer)]);
      new ManualUpgrade(d).start();
      // No timer is involved on success; yielding to the microtask queue lets the resolve handler
      // run.
      await vi.runAllTicks();
      await Promise.resolve();
      expect(d.closeLoading).toHaveBeenCalled();
      expect(d.alert).toHaveBeenLastCalledWith(shown);
    }
  });

  it('from shell 1.0.9 retries every 5000 ms, alerting once, until an attempt resolves', async () => {
    app.version = '1.0.9';
    const fail = () => Promise.reject(new Error('not ready'));
    const d = deps([fail, fail, () => Promise.resolve('done')]);
    const check = new ManualUpgrade(d);
    check.start();
    // Advancing by 0 ms lets the rejection reach its handler, which alerts and arms the first
    // retry.
    await vi.advanceTimersByTimeAsync(0);
    expect(d.alert).toHaveBeenCalledWith('正在检测更新，您无需操作，耐心等待即可，更新完将自动重启APP');
    await vi.advanceTimersByTimeAsync(UPGRADE_RETRY_MS - 1);
    expect(d.manualUpgrade).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(d.manualUpgrade).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(UPGRADE_RETRY_MS);
    expect(d.manualUpgrade).toHaveBeenCalledTimes(3);
    // One alert comes from the first failure and one from the final answer; the second failure
    // finds `updateCount` at 1 and stays silent.
    expect(d.alert).toHaveBeenCalledTimes(2);
    expect(d.alert).toHaveBeenLastCalledWith('done');
    expect(check.retrying).toBe(false);
    await vi.advanceTimersByTimeAsync(UPGRADE_RETRY_MS * 3);
    expect(d.manualUpgrade).toHaveBeenCalledTimes(3);
  });

  it('stops retrying when stopped', async () => {
    app.version = '1.2.0';
    const d = deps([]);
    const check = new ManualUpgrade(d);
    check.start();
    await vi.advanceTimersByTimeAsync(0);
    // True only between attempts, while a retry timer is pending.
    expect(check.retrying).toBe(true);
    check.stop();
    await vi.advanceTimersByTimeAsync(UPGRADE_RETRY_MS * 4);
    expect(d.manualUpgrade).toHaveBeenCalledTimes(1);
  });

  it.each([
    [{ code: 'OTHER' }, false, { code: 'OTHER' }],
    [{ code: 'ASSETS_FOLDER_IS_NOT_YET_INSTALLED' }, false, '升级程序正在启动，请稍后再试'],
    [{ code: 'ASSETS_FOLDER_IN_NOT_YET_INSTALLED' }, true, '升级程序正在启动，请稍后再试（或关闭APP重新打开）'],
  ])('below shell 1.0.9 reports %j (waiting %s) once, without retry', async (failure, wait, reported) => {
    app.version = '1.0.8';
    // With the flag set, the expected text is reached only where `AppExit.available()` is false;
    // otherwise the check would ask through `confirm`.
    Upgrade.isWebErrorWaitReboot = wait;
    const d = deps([() => Promise.reject(failure)]);
    const check = new ManualUpgrade(d);
    check.start();
    await vi.advanceTimersByTimeAsync(UPGRADE_RETRY_MS * 2);
    expect(d.reportFailure).toHaveBeenCalledWith(reported);
    expect(d.toastError).toHaveBeenCalledWith('检测更新失败');
    expect(d.manualUpgrade).toHaveBeenCalledTimes(1);
  });
});
