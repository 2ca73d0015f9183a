/*
 * Checks the window-message helpers in isolation: which records count as messages, which senders
 * are accepted, how pending requests settle, and how a time-out setting is read. The queue tests
 * share one array, emptied before each test, and pass it to every helper, since the queue belongs
 * to the caller. They run on a fake clock, so a time-out is reached by advancing time rather than
 * waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  BridgeTimeoutError,
  enqueue,
  failRequest,
  isFromPeer,
  isPostMessage,
  postTarget,
  settleReply,
  timeoutMs,
  type PendingRequest,
} from './gameMessage';

describe('isPostMessage', () => {
  // Only the types of `id` and `method` are tested, so empty texts pass, while a numeric id fails.
  // JSON text fails too, because the check wants an object and parses nothing.
  it.each([
    [{ method: 'getToken', id: '1' }, true],
    [{ method: '', id: '17000000001', param: 'tok' }, true],
    [{ method: 'back', id: '' }, true],
    [undefined, false],
    [null, false],
    ['{"method":"getToken","id":"1"}', false],
    [{ method: 'getToken', id: 1 }, false],
    [{ method: 'getToken' }, false],
    [{ id: '1' }, false],
    [{ method: null, id: '1' }, false],
  ])('%j is valid: %s', (data, valid) => {
    expect(isPostMessage(data)).toBe(valid);
  });
});

describe('sender check', () => {
  const game = { name: 'game frame' };
  const other = { name: 'another window' };
  const origin = 'http://127.0.0.1:8080';

  // Peers are compared by identity, so plain objects can play the windows. In the row where source
  // and peer are both null the two are equal, and only the explicit null test refuses the message.
  it.each([
    ['the peer from the own origin', { source: game, origin }, game, true],
    ['another window of the own origin', { source: other, origin }, game, false],
    ['the peer navigated to another origin', { source: game, origin: 'http://other.test' }, game, false],
    ['the peer with the origin written differently', { source: game, origin: 'http://127.0.0.1:8080/' }, game, false],
    ['no peer set', { source: null, origin }, null, false],
    ['no peer set, a window sending', { source: other, origin }, undefined, false],
  ])('%s', (_name, event, peer, accepted) => {
    expect(isFromPeer(event as unknown as MessageEvent, peer, origin)).toBe(accepted);
  });

  it.each([
    ['http://127.0.0.1:8080', 'http://127.0.0.1:8080'],
    // A local file has an opaque origin, which cannot be named: "/" is the sender's own origin.
    ['null', '/'],
  ])('posts from %s to %s, never "*"', (origin, target) => {
    expect(postTarget(origin)).toBe(target);
  });
});

describe('pending-request queue', () => {
  let queue: PendingRequest[];

  beforeEach(() => {
    queue = [];
    // Must come before any `enqueue`, which starts its timer at once; a timer started on the real
    // clock would not move with `advanceTimersByTime`.
    vi.useFakeTimers();
  });

  afterEach(() => vi.useRealTimers());

  it('settles the request of the reply id with its param and removes it', async () => {
    const a = enqueue(queue, 'a', 'getUUID', 1000);
    const b = enqueue(queue, 'b', 'getToken', 1000);
    expect(settleReply(queue, 'b', 'tok-1')).toBe(true);
    await expect(b).resolves.toBe('tok-1');
    expect(queue.map((e) => e.id)).toEqual(['a']);
    expect(settleReply(queue, 'a', undefined)).toBe(true);
    await expect(a).resolves.toBeUndefined();
    expect(queue).toEqual([]);
  });

  it('settles requests that share an id in sending order', async () => {
    const first = enqueue(queue, 'same', 'getUUID', 1000);
    const second = enqueue(queue, 'same', 'getToken', 1000);
    // `settleReply` takes the first entry with the id, so 'uuid' goes to the older request and
    // 'token' to the one left.
    settleReply(queue, 'same', 'uuid');
    settleReply(queue, 'same', 'token');
    await expect(first).resolves.toBe('uuid');
    await expect(second).resolves.toBe('token');
  });

  it('answers false for an id that no request holds and leaves the queue alone', () => {
    void enqueue(queue, 'a', 'back', 1000);
    expect(settleReply(queue, 'stray', true)).toBe(false);
    expect(queue).toHaveLength(1);
  });

  it('rejects a request without a reply once its time is over and lets it leave the queue', async () => {
    const back = enqueue(queue, 'a', 'back', 1500);
    // The handler is attached before the clock moves; otherwise the rejection would fire with
    // nobody listening and be reported as unhandled.
    const caught = back.catch((e: unknown) => e);
    // Checks both sides of the limit: at 1499 ms the entry still waits, and 1 ms more makes 1500
    // and fires the timer.
    vi.advanceTimersByTime(1499);
    expect(queue).toHaveLength(1);
    vi.advanceTimersByTime(1);
    const error = await caught;
    expect(error).toBeInstanceOf(BridgeTimeoutError);
    expect(error).toMatchObject({ method: 'back', ms: 1500, message: '请求back在1500毫秒内没有应答' });
    expect(queue).toEqual([]);
    // A late reply finds nothing to settle.
    expect(settleReply(queue, 'a', true)).toBe(false);
  });

  it('keeps no timer for a request once its reply came', async () => {
    const back = enqueue(queue, 'a', 'back', 1500);
    settleReply(queue, 'a', true);
    expect(vi.getTimerCount()).toBe(0);
    await expect(back).resolves.toBe(true);
  });

  it('rejects a request whose post failed and takes it out', async () => {
    const request = enqueue(queue, 'a', 'getToken', 1500);
    failRequest(queue, 'a', new Error('DataCloneError'));
    await expect(request).rejects.toThrow('DataCloneError');
    expect(queue).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('timeoutMs', () => {
  // Text is trimmed before conversion, so ' 800 ' gives 800. Zero, negatives, fractions and
  // Infinity fail the positive whole number test, and 'abc', '' and undefined become NaN, so all
  // of these give the fallback 10000.
  it.each([
    [1500, 1500],
    ['2500', 2500],
    [' 800 ', 800],
    [0, 10000],
    [-5, 10000],
    [1.5, 10000],
    ['abc', 10000],
    ['', 10000],
    [undefined, 10000],
    [Infinity, 10000],
  ])('%j gives %d', (value, ms) => {
    expect(timeoutMs(value, 10000)).toBe(ms);
  });
});
