/*
 * Runs the outbox against the test window's local storage with a scripted `send` and a fake clock.
 * `beforeEach` builds a fresh outbox that owns user 42's results, and the tests then check three
 * things together: how often `send` ran, what is left in storage, and how the promise from
 * `submit` settled. Time moves only when a test advances it, so retry waits and keeping times are
 * exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import {
  OUTBOX_KEY,
  OUTBOX_MAX_AGE,
  ResultOutbox,
  RETRY_DELAYS,
  tokenFingerprint,
  tokenOwner,
  userOwner,
} from './outbox';
import { GameServerError } from './records';

const record = (timestamp: number, extra: Record<string, unknown> = {}) => ({
  gameName: 'thought-schulte',
  mode: 'normal',
  levelId: 2,
  usetime: 31000,
  isSuccess: 'T',
  timestamp,
  ...extra,
});

let send: Mock<(record: Record<string, unknown>) => Promise<unknown>>;
let outbox: ResultOutbox;
const sink = { debug: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() };
/**
 * Reads the raw storage text rather than `entries()`, so results of other owners and aged entries
 * would show here too.
 */
const stored = () => JSON.parse(localStorage.getItem(OUTBOX_KEY) ?? '[]') as { id: string; owner: string }[];

beforeEach(() => {
  // The fake clock also drives `Date.now()`, so `keptAt` and the retry timers share one time.
  vi.useFakeTimers();
  localStorage.clear();
  send = vi.fn<(record: Record<string, unknown>) => Promise<unknown>>(async () => ({ err: 0, msg: '', ext1: '{}' }));
  outbox = new ResultOutbox({
    storage: () => localStorage,
    send,
    now: () => Date.now(),
    setTimer: (run, ms) => setTimeout(run, ms),
    clearTimer: (t) => clearTimeout(t as ReturnType<typeof setTimeout>),
    log: sink,
  });
  // Owners limit `flush`, and with it the timed resends; `submit` sends its own record whatever
  // its owner.
  outbox.setOwners([userOwner(42)]);
});

afterEach(() => {
  // The retry timer was made by the fake `setTimeout`, so it is cleared before the real timers
  // come back.
  outbox.stop();
  vi.useRealTimers();
});

/**
 * Throws at once instead of rejecting; `deliver` calls `send` inside its `try`, so both count as
 * "unreached".
 */
const unreachable = () => {
  throw new Error('网络出错了，请稍后重试或联系管理员');
};

describe('ResultOutbox', () => {
  it('sends a result and forgets it once the server has stored it', async () => {
    await expect(outbox.submit(record(1), userOwner(42))).resolves.toMatchObject({ err: 0, ext1: '{}' });
    expect(send).toHaveBeenCalledExactlyOnceWith(record(1));
    expect(stored()).toEqual([]);
  });

  it('keeps a result the server could not be reached for and sends it again until it gets through', async () => {
    send.mockImplementationOnce(unreachable).mockImplementationOnce(unreachable);
    const settled = vi.fn();
    // Not awaited: the promise stays pending until a resend gets through, two timers later.
    outbox.submit(record(1), userOwner(42)).then(settled);
    await vi.advanceTimersByTimeAsync(0);
    expect(stored().map((e) => e.id)).toEqual(['thought-schulte@1']);
    expect(settled).not.toHaveBeenCalled();

    // The first wait is 2000 ms. This resend fails as well, so the next wait is the second step,
    // 5000 ms.
    await vi.advanceTimersByTimeAsync(RETRY_DELAYS[0]!);
    expect(send).toHaveBeenCalledTimes(2);
    expect(settled).not.toHaveBeenCalled();

    await vi.advanceTimersByTimeAsync(RETRY_DELAYS[1]!);
    expect(send).toHaveBeenCalledTimes(3);
    // The round's own promise resolves with the reply of the resend that got through.
    expect(settled).toHaveBeenCalledWith(expect.objectContaining({ err: 0 }));
    expect(stored()).toEqual([]);
    // Longer than the longest retry wait (30000 ms), so a timer left behind would show up as a
    // fourth send.
    await vi.advanceTimersByTimeAsync(60000);
    expect(send).toHaveBeenCalledTimes(3);
  });

  it('sends a round once: a second submit of the same round shares the first one', async () => {
    // Both calls run before the first reply: the second finds the id in `sending`, sends nothing
    // and just adds a waiter, which the first send's reply resolves.
    const first = outbox.submit(record(1), userOwner(42));
    const second = outbox.submit(record(1), userOwner(42));
    await Promise.all([first, second]);
    expect(send).toHaveBeenCalledOnce();
  });

  it('a refused result fails and is dropped: it would never be taken', async () => {
    // Any `err` other than 0, "0" or -1 counts as refused for good.
    send.mockResolvedValueOnce({ err: 2, msg: 'usetime 应为毫秒数' });
    const failure = outbox.submit(record(1), userOwner(42));
    await expect(failure).rejects.toBeInstanceOf(GameServerError);
    await expect(failure).rejects.toThrow('usetime 应为毫秒数');
    expect(stored()).toEqual([]);
  });

  it('a result refused for an ended session fails but is kept for the user’s next session', async () => {
    // -1 means logged out: the waiter is rejected, but the entry stays and no retry is scheduled,
    // so a minute passes without a send until `flush` is called.
    send.mockResolvedValueOnce({ err: -1, msg: '登录已失效，请重新登录' });
    await expect(outbox.submit(record(1), userOwner(42))).rejects.toBeInstanceOf(GameServerError);
    expect(stored().map((e) => e.owner)).toEqual(['u:42']);
    await vi.advanceTimersByTimeAsync(60000);
    expect(send).toHaveBeenCalledOnce();
    await outbox.flush();
    expect(send).toHaveBeenCalledTimes(2);
    expect(stored()).toEqual([]);
  });

  it('sends only the results of this page’s user or session', async () => {
    localStorage.setItem(
      OUTBOX_KEY,
      JSON.stringify([
        { id: 'thought-schulte@1', owner: 'u:7', record: record(1), keptAt: Date.now() },
        { id: 'thought-schulte@2', owner: 'u:42', record: record(2), keptAt: Date.now() },
        {
          id: 'thought-fish@3',
          owner: tokenOwner('tok'),
          record: record(3, { gameName: 'thought-fish' }),
          keptAt: Date.now(),
        },
      ]),
    );
    // A page may hold both kinds of owner, so entries 2 and 3 go out in stored order and user 7's
    // entry stays.
    outbox.setOwners([userOwner(42), tokenOwner('tok')]);
    await outbox.flush();
    expect(send.mock.calls.map(([r]) => (r as { timestamp: number }).timestamp)).toEqual([2, 3]);
    expect(stored().map((e) => e.owner)).toEqual(['u:7']);
  });

  it('never keeps the session token, and gives session-kept results to the user the server names', async () => {
    send.mockImplementation(unreachable);
    outbox.submit({ ...record(1), token: 'secret-token' }, tokenOwner('secret-token'));
    await vi.advanceTimersByTimeAsync(0);
    expect(localStorage.getItem(OUTBOX_KEY)).not.toContain('secret-token');
    // Only the owner changes; from here on a page of user 42 can send the result.
    outbox.adopt(tokenOwner('secret-token'), userOwner(42));
    expect(stored().map((e) => e.owner)).toEqual(['u:42']);
  });

  // The first text fails to parse, the second is no array, and each entry of the third fails the
  // shape check, the last because its record is an array.
  it.each([
    ['not JSON', '[{"id":'],
    ['not a list', '{"id":"x"}'],
    ['entries of the wrong shape', '[1,"x",{"id":5},{"id":"a","owner":"u:42","record":[],"keptAt":1}]'],
  ])('reads a damaged store (%s) as empty, never a crash', async (_name, text) => {
    localStorage.setItem(OUTBOX_KEY, text);
    expect(outbox.entries()).toEqual([]);
    await outbox.flush();
    expect(send).not.toHaveBeenCalled();
  });

  it('gives up results older than the longest keeping time', () => {
    // The age equals the limit exactly, and an entry must be younger than the limit to count, so
    // this one is already given up.
    localStorage.setItem(
      OUTBOX_KEY,
      JSON.stringify([{ id: 'a@1', owner: 'u:42', record: record(1), keptAt: Date.now() - OUTBOX_MAX_AGE }]),
    );
    expect(outbox.waiting()).toBe(false);
  });
});

describe('tokenFingerprint', () => {
  it('tells tokens apart without holding them', () => {
    const a = tokenFingerprint('a'.repeat(64));
    // The hash is kept to 32 bits and padded, so it has eight hex digits whatever the token's
    // length.
    expect(a).toMatch(/^[0-9a-f]{8}$/);
    expect(tokenFingerprint('b'.repeat(64))).not.toBe(a);
    expect(tokenFingerprint('a'.repeat(64))).toBe(a);
  });
});
