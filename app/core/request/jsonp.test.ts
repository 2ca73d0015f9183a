/*
 * Drives `jsonpRequest` without a network: the spy from `captureScripts` holds back each script
 * element, and the test then plays the login host by calling the callback, firing `onload` or
 * firing `onerror`. A request builds its script synchronously, so the script's address can be read
 * before the promise is awaited. The callbacks live on `window`, which the tests share, so several
 * of them look there to see what a request leaves behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonpRequest } from './jsonp';
import { captureScripts, outcome } from './testing';

let scripts: ReturnType<typeof captureScripts>;
const globals = window as unknown as Record<string, unknown>;

beforeEach(() => {
  scripts = captureScripts();
});

// Restoring the mocks gives `document.head.appendChild` its real behaviour back, and the next
// `captureScripts` then spies on it afresh.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('jsonpRequest', () => {
  it.each([
    ['a URL without query', 'http://h/login', /^http:\/\/h\/login\?jsoncallback=jsonp_\w+$/],
    ['a URL with a query', 'http://h/login?a=1', /^http:\/\/h\/login\?a=1&jsoncallback=jsonp_\w+$/],
    ['a URL ending in "?"', 'http://h/login?', /^http:\/\/h\/login\?jsoncallback=jsonp_\w+$/],
  ])('adds the callback parameter to %s', async (_, url, expected) => {
    const promise = jsonpRequest(url);
    expect(scripts.last().src).toMatch(expected);
    // Answering also clears the request's time-out, which would otherwise stay pending after the
    // test.
    scripts.reply({});
    await promise;
  });

  it('gives overlapping requests their own callbacks, each settling with its own reply', async () => {
    const first = jsonpRequest('http://h/a');
    const second = jsonpRequest('http://h/b');
    const [a, b] = scripts.scripts;
    expect(scripts.callbackName(a)).not.toBe(scripts.callbackName(b));
    // The second request is answered first, so a callback shared by both, or replies matched by
    // order, would hand the values to the wrong promise.
    scripts.reply({ n: 2 }, b);
    scripts.reply({ n: 1 }, a);
    expect(await (await first).json()).toEqual({ n: 1 });
    expect(await (await second).json()).toEqual({ n: 2 });
  });

  it('removes its callback once answered', async () => {
    const promise = jsonpRequest('http://h/a');
    const name = scripts.callbackName();
    expect(typeof globals[name]).toBe('function');
    scripts.reply({ ok: 1 });
    await promise;
    expect(name in globals).toBe(false);
  });

  it('gives a reply whose json() rejects when the script ran without calling its callback', async () => {
    const promise = jsonpRequest('http://h/a');
    scripts.loadWithoutCallback();
    const reply = await promise;
    expect(await outcome(reply.json())).toEqual({ rejected: expect.any(Error) });
  });

  it('rejects when the script cannot load, without the URL (its query may hold the token) in the error', async () => {
    const promise = jsonpRequest('http://h/check?token=tok-Z9');
    scripts.error();
    const result = await outcome(promise);
    expect(result).toEqual({ rejected: expect.any(Error) });
    expect(String((result as { rejected: Error }).rejected.message)).not.toContain('tok-Z9');
  });

  it('times out after the given time, and a late reply does no harm and leaves nothing behind', async () => {
    vi.useFakeTimers();
    let failure: unknown;
    // The catch is attached at once, because the rejection comes while the fake clock advances and
    // would otherwise be unhandled.
    jsonpRequest('http://h/a', { timeout: 5000 }).catch((e: unknown) => (failure = e));
    const name = scripts.callbackName();
    await vi.advanceTimersByTimeAsync(4999);
    expect(failure).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(failure).toBeInstanceOf(Error);
    expect(scripts.last().isConnected).toBe(false);
    // The name must still be callable after the time-out, since a late script calls it regardless;
    // the function left there only deletes itself.
    (globals[name] as (v: unknown) => void)({ late: true });
    expect(name in globals).toBe(false);
  });

  it('uses the given callback parameter', async () => {
    const promise = jsonpRequest('http://h/a', { callbackParam: 'cb' });
    expect(scripts.last().src).toMatch(/\?cb=jsonp_\w+$/);
    // `scripts.callbackName()` looks for the default parameter only, so the name is read from the
    // address here.
    const name = /cb=(\w+)/.exec(scripts.last().src)![1]!;
    (globals[name] as (v: unknown) => void)({ x: 1 });
    expect(await (await promise).json()).toEqual({ x: 1 });
  });
});
