/*
 * Checks the session helpers of the account screens: the repeated access refresh, the exit record
 * and the texts made from failures. The refresh cases pass in mocks for the request and the
 * report, so the number of attempts can be counted.
 */
import { describe, expect, it, vi } from 'vitest';

// Runs before the imports below are evaluated, so `window.app` is there when the modules load. Its
// `release` is the `gameVersion` expected further down.
vi.hoisted(() => {
  window.app = { static: './', release: '261226074400', name: 'kelprand-app' } as typeof window.app;
});

import { device } from '@/core/native/device';
import { exitRecord, formFailureText, loginFailureText, refreshAccess } from './session';

describe('the access refresh after a login', () => {
  it('two failures then a success show no message', async () => {
    const refresh = vi.fn().mockRejectedValueOnce('x').mockRejectedValueOnce('y').mockResolvedValue({ err: 0 });
    const report = vi.fn();
    expect(await refreshAccess(refresh, report)).toBe(true);
    expect(refresh).toHaveBeenCalledTimes(3);
    expect(report).not.toHaveBeenCalled();
  });

  it('a third failure is shown; a logout reply ends it quietly and is not repeated', async () => {
    const report = vi.fn();
    // The mock rejects on all three attempts, yet only the last failure is reported.
    expect(await refreshAccess(vi.fn().mockRejectedValue('断网'), report)).toBe(false);
    expect(report).toHaveBeenCalledExactlyOnceWith('断网');

    const quiet = vi.fn();
    const logout = vi.fn().mockRejectedValue({ err: -1, msg: '请登录' });
    expect(await refreshAccess(logout, quiet)).toBe(false);
    // `err` -1 ends the loop at once, with two attempts unused.
    expect(logout).toHaveBeenCalledTimes(1);
    expect(quiet).not.toHaveBeenCalled();
  });
});

describe('the exit record', () => {
  it('names the route and the device', () => {
    // `device` is a shared object read when the record is built, so the value set here stays for
    // later cases.
    device.uuid = 'dev-1';
    const record = exitRecord({ path: '/login/', query: { redirect: '/set/' } }, 1700000000000);
    // `gameParams` is compared as a string, so the order of its keys counts.
    expect(record).toEqual({
      gameName: 'quorl',
      gameVersion: '261226074400',
      gameParams: '{"event":"exit","router":{"path":"/login/","query":{"redirect":"/set/"}}}',
      timestamp: 1700000000000,
      deviceUuid: 'dev-1',
    });
  });
});

describe('failure texts', () => {
  it.each([
    [{ err: 2, msg: '密码错误' }, '密码错误'],
    [new Error('断网了'), '断网了'],
    ['网络错误', '网络错误'],
  ])('login: %j → %j', (failure, text) => {
    expect(loginFailureText(failure)).toBe(text);
  });

  // An Error needs its `message` read before the JSON fallback, because stringifying a plain Error
  // gives '{}'.
  it.each([
    [{ err: 2, msg: '帐号已被使用', code: '111111' }, '帐号已被使用'],
    [new Error('断网了'), '断网了'],
    ['网络错误', '网络错误'],
  ])('profile form: %j → %j', (failure, text) => {
    expect(formFailureText(failure)).toBe(text);
  });
});
