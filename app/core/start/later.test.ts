/*
 * Follows loadLater through its wait for the first screen, its retries and its final failure, with
 * fake timers and a mocked Lib.catchError. The load functions are mocks whose call count tells how
 * many attempts were made at a given time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const { catchError } = vi.hoisted(() => ({ catchError: vi.fn() }));
vi.mock('../lib/Lib', () => ({ Lib: { catchError } }));

const { loadLater, LATER_RETRY_MS } = await import('./later');

const lost = new TypeError('Failed to fetch dynamically imported module: http://127.0.0.1:8080/assets/GameApi-x.js');

beforeEach(() => {
  vi.useFakeTimers();
  catchError.mockReset();
});
afterEach(() => vi.useRealTimers());

describe('a module loaded after the first screen', () => {
  it('is asked for only once the first screen is up', async () => {
    let up!: () => void;
    const after = new Promise<void>((resolve) => (up = resolve));
    const load = vi.fn(async () => ({ GameApi: 'module' }));
    const loaded = loadLater(after, load, '[Main] GameApi');
    // Time alone must not start the load; only settling the after promise does.
    await vi.advanceTimersByTimeAsync(10000);
    expect(load).not.toHaveBeenCalled();
    up();
    await expect(loaded).resolves.toEqual({ GameApi: 'module' });
  });

  it('is asked for again after a lost chunk, 3000 ms apart, and then loads without a word to the child', async () => {
    const load = vi.fn().mockRejectedValueOnce(lost).mockRejectedValueOnce(lost).mockResolvedValue('module');
    const loaded = loadLater(Promise.resolve(), load, '[Main] Upgrade');
    // At 2999 ms the second attempt is still waiting; the next millisecond completes the 3000 and
    // starts it.
    await vi.advanceTimersByTimeAsync(LATER_RETRY_MS - 1);
    expect(load).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(load).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(LATER_RETRY_MS);
    await expect(loaded).resolves.toBe('module');
    expect(catchError).not.toHaveBeenCalled();
  });

  it('after the third failure tells of a network fault and rejects with the failure, asking no more', async () => {
    const load = vi.fn().mockRejectedValue(lost);
    const loaded = loadLater(Promise.resolve(), load, '[Main] Upgrade');
    // The handler is attached before the clock moves, since the promise rejects during the advance
    // and would otherwise count as an unhandled rejection.
    const settled = loaded.catch((e: unknown) => e);
    // Three attempts have two waits between them, 6000 ms in all.
    await vi.advanceTimersByTimeAsync(2 * LATER_RETRY_MS);
    expect(await settled).toBe(lost);
    expect(catchError).toHaveBeenCalledExactlyOnceWith('网络错误，请稍后重试或联系管理员');
    await vi.advanceTimersByTimeAsync(10 * LATER_RETRY_MS);
    expect(load).toHaveBeenCalledTimes(3);
  });
});
