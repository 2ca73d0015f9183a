/*
 * Feeds fetchAccessConfig a scripted series of replies and failures and checks how many attempts
 * it makes, what it settles with and whether the failure is reported. It covers success after
 * retries, the logout code, three ordinary failures and success at once.
 */
import { describe, expect, it, vi } from 'vitest';
import { fetchAccessConfig } from './accessConfig';

/**
 * This failure is a bare string with no err field, so it counts as ordinary and is retried.
 */
const NETWORK = '网络错误，请确认手机已打开网络，并允许“FenwarKelprandAPP”访问网络后重试。（获取访问配置失败）';
const LOGOUT = { err: -1, msg: '登录已失效，请重新登录' };
const OK = { err: 0, msg: '', config: { homeworkStatus: 1 } };

/** A dispatch answering the outcomes in turn: a failure value or the reply. */
function refresh(...outcomes: ({ fail: unknown } | { ok: unknown })[]) {
  // Each call uses up one outcome, so the script's order is the order of attempts.
  const dispatch = vi.fn(() => {
    const next = outcomes.shift()!;
    return 'fail' in next ? Promise.reject(next.fail) : Promise.resolve(next.ok);
  });
  const report = vi.fn();
  return { dispatch, report, run: () => fetchAccessConfig({ dispatch, report }) };
}

describe('fetchAccessConfig', () => {
  it('two network failures and then a success: three attempts and no toast', async () => {
    const r = refresh({ fail: NETWORK }, { fail: NETWORK }, { ok: OK });
    await expect(r.run()).resolves.toBe(OK);
    expect(r.dispatch).toHaveBeenCalledTimes(3);
    expect(r.report).not.toHaveBeenCalled();
  });

  it('the logout code is not retried and shows nothing', async () => {
    // The success left at the end would be reached if the logout reply were retried; the call
    // count of 2 shows it is not.
    const r = refresh({ fail: NETWORK }, { fail: LOGOUT }, { ok: OK });
    await expect(r.run()).rejects.toBe(LOGOUT);
    expect(r.dispatch).toHaveBeenCalledTimes(2);
    expect(r.report).not.toHaveBeenCalled();
  });

  it('three ordinary failures: the last one is shown and rejected with', async () => {
    const last = { err: 3, msg: '服务器繁忙' };
    // The fourth outcome stays unused, as the loop ends after three attempts. Only the last
    // failure is kept, so the report and the rejection carry this object and not the earlier
    // network text.
    const r = refresh({ fail: NETWORK }, { fail: NETWORK }, { fail: last }, { ok: OK });
    await expect(r.run()).rejects.toBe(last);
    expect(r.dispatch).toHaveBeenCalledTimes(3);
    expect(r.report).toHaveBeenCalledWith(last);
  });

  it('a success at the first attempt asks once', async () => {
    const r = refresh({ ok: OK });
    await expect(r.run()).resolves.toBe(OK);
    expect(r.dispatch).toHaveBeenCalledTimes(1);
  });
});
