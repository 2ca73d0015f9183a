/*
 * Drives `ExamTimers` on fake time, checking tick sums, expiry at the exact millisecond and that
 * stopped timers stay silent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ExamTimers } from './timers';

describe('practice timers', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('the clock steps 125 ms and stops', () => {
    const t = new ExamTimers();
    let ms = 0;
    t.startClock((step) => (ms += step));
    vi.advanceTimersByTime(1000);
    // Eight ticks of 125 ms each.
    expect(ms).toBe(1000);
    t.stopClock();
    vi.advanceTimersByTime(1000);
    expect(ms).toBe(1000);
  });

  it('a 10 s countdown expires once after 10 s; a restart counts afresh', () => {
    const t = new ExamTimers();
    const left: number[] = [];
    const expire = vi.fn();
    // The tick callback also runs at once with the full 10000, before any time has passed.
    t.startCountdown(10000, (l) => left.push(l), expire);
    vi.advanceTimersByTime(9999);
    // Nine steps have run by now and 1000 ms are left; the tenth step, 1 ms later, reaches 0.
    expect(expire).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(expire).toHaveBeenCalledTimes(1);
    expect(left.at(-1)).toBe(0);
    vi.advanceTimersByTime(5000);
    expect(expire).toHaveBeenCalledTimes(1);
    t.startCountdown(10000, () => undefined, expire);
    vi.advanceTimersByTime(9000);
    t.stopCountdown();
    vi.advanceTimersByTime(5000);
    expect(expire).toHaveBeenCalledTimes(1);
  });

  it('the feedback runs after 2000 ms, and stopAll clears every timer', () => {
    const t = new ExamTimers();
    const fn = vi.fn();
    t.afterFeedback(fn);
    vi.advanceTimersByTime(1999);
    expect(fn).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fn).toHaveBeenCalledTimes(1);
    t.afterFeedback(fn);
    t.startClock(fn);
    // The same `fn` serves as clock tick and expiry callback, so a survivor of any kind would
    // raise its call count above 1.
    t.startCountdown(1000, () => undefined, fn);
    t.stopAll();
    vi.advanceTimersByTime(10000);
    expect(fn).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });
});
