/*
 * Drives the retry loop of `submitData` with scripted outcomes on a fake clock, so its waits pass
 * without real time. Each test scripts which submits and reads succeed, then checks the call
 * counts and the final id or null.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { log } from '@/core/log';
import { retryDelay, retryText, submitData, type SubmitSteps } from './submitRetry';

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(log, 'error').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Each call shifts one outcome off its list; an empty list gives undefined, which rejects just as
 * false does.
 */
function steps(submits: boolean[], reads: boolean[]) {
  const toasts: number[] = [];
  const s: SubmitSteps = {
    submit: vi.fn(() => (submits.shift() ? Promise.resolve('41') : Promise.reject(new Error('network')))),
    readResult: vi.fn(() => (reads.shift() ? Promise.resolve({}) : Promise.reject(new Error('network')))),
    onRetry: (seconds) => toasts.push(seconds),
    wait: (ms) => new Promise((resolve) => setTimeout(() => resolve(true), ms)),
  };
  return { s, toasts };
}

describe('submitData', () => {
  it('retries after 1, 2 and 4 seconds, then gives up after the fourth failure', async () => {
    const { s, toasts } = steps([false, false, false, false], []);
    const done = submitData(s);
    // One millisecond short of the first 1000 ms wait, so no second submit may have happened yet.
    await vi.advanceTimersByTimeAsync(999);
    expect(s.submit).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(s.submit).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(2000);
    expect(s.submit).toHaveBeenCalledTimes(3);
    await vi.advanceTimersByTimeAsync(4000);
    expect(await done).toBeNull();
    expect(s.submit).toHaveBeenCalledTimes(4);
    // The fourth failure returns null before announcing a wait, hence three entries for four
    // submits.
    expect(toasts).toEqual([1, 2, 4]);
    expect(toasts.map(retryText)).toEqual([
      '提交失败，1秒后重试...',
      '提交失败，2秒后重试...',
      '提交失败，4秒后重试...',
    ]);
    expect([0, 1, 2].map(retryDelay)).toEqual([1000, 2000, 4000]);
  });

  it('after a successful submit retries the result read alone', async () => {
    // The failed read costs one 1000 ms wait, while the id is held over; a second submit would
    // reject, its list being empty.
    const { s, toasts } = steps([true], [false, true]);
    const done = submitData(s);
    await vi.advanceTimersByTimeAsync(1000);
    expect(await done).toBe('41');
    expect(s.submit).toHaveBeenCalledTimes(1);
    expect(s.readResult).toHaveBeenCalledTimes(2);
    expect(toasts).toEqual([1]);
  });

  it('stops when the wait is cancelled (the screen was left)', async () => {
    // The second submit is scripted to succeed, so a null result shows that the loop ended at the
    // cancelled wait.
    const { s } = steps([false, true], [true]);
    s.wait = () => Promise.resolve(false);
    expect(await submitData(s)).toBeNull();
    expect(s.submit).toHaveBeenCalledTimes(1);
  });
});
