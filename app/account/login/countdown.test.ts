/*
 * Checks the SMS code countdown by controlling both the reply to `send` and the clock. `setup`
 * wires a countdown to mocked hooks and records the values given to `change`. The async timer
 * calls matter here: they also let promise callbacks run, and the interval is created in such a
 * callback once the request has succeeded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CaptchaCountdown, type CaptchaHooks } from './countdown';

function setup(send: () => Promise<unknown>) {
  const seen: number[] = [];
  const hooks: CaptchaHooks = {
    send: vi.fn(send),
    sent: vi.fn(),
    failed: vi.fn(),
    // Sees only what goes through the `change` hook; `stop` sets the seconds to 0 without calling
    // it.
    change: (s) => seen.push(s),
  };
  // These functions look up the global timers when they are called, so they reach the fakes
  // installed by `beforeEach`.
  const countdown = new CaptchaCountdown(hooks, {
    setInterval: (fn, ms) => setInterval(fn, ms),
    clearInterval: (id) => clearInterval(id as ReturnType<typeof setInterval>),
  });
  return { countdown, hooks, seen };
}

describe('the SMS code countdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('sets 60 before the reply and counts only after the success', async () => {
    // The `!` is needed because the assignment happens inside the promise executor, which runs
    // when `request` calls `send`.
    let reply!: () => void;
    const { countdown, hooks } = setup(() => new Promise<void>((resolve) => (reply = resolve)));
    expect(countdown.request('13800000001')).toBe(true);
    expect(countdown.seconds).toBe(60);
    await vi.advanceTimersByTimeAsync(5000);
    expect(countdown.seconds).toBe(60);
    expect(hooks.sent).not.toHaveBeenCalled();

    reply();
    // Advancing by 0 ms only lets the success callback run. The interval starts there, so the
    // first tick comes 1000 ms after the reply.
    await vi.advanceTimersByTimeAsync(0);
    expect(hooks.sent).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(countdown.seconds).toBe(59);
    await vi.advanceTimersByTimeAsync(59000);
    expect(countdown.seconds).toBe(0);
    // It has stopped itself at 0.
    await vi.advanceTimersByTimeAsync(5000);
    expect(countdown.seconds).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('refuses a second request while it runs, and one with fewer than 8 characters', async () => {
    const { countdown, hooks } = setup(() => Promise.resolve());
    // Seven characters are refused before the seconds are set, so the valid request below is not
    // blocked.
    expect(countdown.request('1380000')).toBe(false);
    expect(hooks.failed).toHaveBeenCalledWith('手机号输入错误，请更正', true);
    expect(countdown.seconds).toBe(0);

    expect(countdown.request('1380abcd')).toBe(true);
    // Refused within the same turn, as 60 is set synchronously before `send` is called. Three
    // seconds later the value is 57, which still blocks.
    expect(countdown.request('1380abcd')).toBe(false);
    await vi.advanceTimersByTimeAsync(3000);
    expect(countdown.request('1380abcd')).toBe(false);
    expect(hooks.send).toHaveBeenCalledTimes(1);
  });

  it('goes back to 0 at once when the request fails, so a new one can go out', async () => {
    const { countdown, hooks, seen } = setup(() => Promise.reject('发送失败'));
    countdown.request('13800000001');
    await vi.advanceTimersByTimeAsync(0);
    // 60 is announced before the outcome is known and 0 on the rejection; with no interval
    // started, nothing lies between them.
    expect(seen).toEqual([60, 0]);
    expect(hooks.failed).toHaveBeenCalledWith('发送失败', false);
    expect(hooks.sent).not.toHaveBeenCalled();
    expect(countdown.request('13800000001')).toBe(true);
  });

  it('stops when the screen is left, also with a reply still on its way', async () => {
    let reply!: () => void;
    const { countdown, hooks } = setup(() => new Promise<void>((resolve) => (reply = resolve)));
    countdown.request('13800000001');
    // The reply arrives after the stop, so the success callback must return before it shows a
    // toast or starts an interval.
    countdown.stop();
    reply();
    await vi.advanceTimersByTimeAsync(3000);
    expect(hooks.sent).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);

    const running = setup(() => Promise.resolve());
    running.countdown.request('13800000001');
    // Ticks at 1000 and 2000 ms take 60 to 58; this time the stop has a live interval to clear.
    await vi.advanceTimersByTimeAsync(2000);
    expect(running.countdown.seconds).toBe(58);
    running.countdown.stop();
    await vi.advanceTimersByTimeAsync(3000);
    expect(running.countdown.seconds).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });
});
