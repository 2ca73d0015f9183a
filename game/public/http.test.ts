/*
 * Drives `$_http` against a fake transport and compares whole request texts, which works because
 * token, device identifier and clock are fixed. `setUp` rebuilds the shared transport, bridge and
 * log before each test, and a test that needs another form or identity calls it again before its
 * first request. Ordinary requests are then read from the transport; JSONP goes round it, so those
 * tests watch the script element put into the page and call its global callback themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { $_http, NETWORK_TEXT, type HttpForm } from './http';
import { fakeTransport, type FakeTransport } from './server/testing';

/**
 * A long, unmistakable text, so that finding it anywhere in the log can only mean that the token
 * was written there.
 */
const TOKEN = 'a'.repeat(64);
/**
 * Fixes both the `timestamp` field and the start of the JSONP callback names.
 */
const NOW = 1700000000000;

let net: FakeTransport;
type LogFn = (...values: unknown[]) => void;
let bridge: { post: Mock<(method: string, param?: unknown) => unknown> };
let sink: { debug: Mock<LogFn>; info: Mock<LogFn>; warn: Mock<LogFn>; error: Mock<LogFn> };

/**
 * Replaces the module's `net`, `bridge` and `sink`, so requests made before a second call are no
 * longer visible through them.
 */
function setUp(form: HttpForm, identity = { token: TOKEN, deviceUuid: 'dev-1', name: 'thought-x' }) {
  net = fakeTransport();
  bridge = { post: vi.fn<(method: string, param?: unknown) => unknown>() };
  sink = { debug: vi.fn<LogFn>(), info: vi.fn<LogFn>(), warn: vi.fn<LogFn>(), error: vi.fn<LogFn>() };
  $_http.configure({
    form,
    transport: net.transport,
    identity: () => identity,
    bridge,
    // The address has a query of its own, which the login hand-over is expected to carry
    // unchanged.
    pageUrl: () => 'http://127.0.0.1:8080/game/thought/schulte/index.html?token=q&lang=CN',
    now: () => NOW,
    log: sink,
    onDelivered: undefined,
  });
}

beforeEach(() => setUp('A'));
afterEach(() => $_http.reset());

/** Everything the log received, as one text. */
const logged = () =>
  [sink.debug, sink.info, sink.warn, sink.error].flatMap((m) => m.mock.calls.map((c) => JSON.stringify(c))).join('\n');

describe('$_http requests', () => {
  it('POST: form text in the body, identity fields after the caller’s, URL unchanged', async () => {
    await $_http.post('http://127.0.0.1:8000/kelprand/add_game_result', { gameName: 'x', a: null, b: 0 });
    const r = net.last();
    expect(r.method).toBe('POST');
    expect(r.url).toBe('http://127.0.0.1:8000/kelprand/add_game_result');
    // The null field is dropped but 0 is sent, so the test is for null and not for falsy values.
    // The caller's `gameName` stands and the identity's name is not added a second time.
    expect(r.body).toBe(`gameName=x&b=0&token=${TOKEN}&deviceUuid=dev-1&timestamp=${NOW}`);
    // Called without a header list: the plain form content type.
    expect(r.headers).toEqual([['Content-Type', 'application/x-www-form-urlencoded']]);
  });

  it('GET: the text goes after "&" when the URL has a query, and there is no body', async () => {
    await $_http.get('127.0.0.1:8000/kelprand/list_game_results?x=1', { gameName: 'g' });
    const r = net.last();
    expect(r.method).toBe('GET');
    expect(r.body).toBeUndefined();
    expect(r.url).toBe(
      `http://127.0.0.1:8000/kelprand/list_game_results?x=1&gameName=g&token=${TOKEN}&deviceUuid=dev-1&timestamp=${NOW}`,
    );
  });

  it('send with its own defaults carries the charset content type; a header list is applied pair by pair', async () => {
    await $_http.send('http://h/a');
    expect(net.last().headers).toEqual([['Content-Type', 'application/x-www-form-urlencoded;charset=utf-8']]);
    await $_http.post('http://h/a', {}, 'json', ['Content-Type', 'text/plain', 'token', 'x']);
    // A given list replaces the default content type instead of adding to it; it is flat, with
    // names and values alternating.
    expect(net.last().headers).toEqual([
      ['Content-Type', 'text/plain'],
      ['token', 'x'],
    ]);
  });

  it('without a token or device identifier those fields are simply not added', async () => {
    setUp('A', { token: '', deviceUuid: '', name: 'thought-x' });
    await $_http.post('http://h/a', { a: 1 });
    // Empty texts count as absent, so no bare "token=" is sent. The caller gave no `gameName`
    // here, so the identity's name fills it.
    expect(net.last().body).toBe(`a=1&gameName=thought-x&timestamp=${NOW}`);
  });

  it('carries the time-out to the transport', async () => {
    await $_http.post('http://h/a', null, 'json', null, 1234);
    expect(net.last().timeout).toBe(1234);
  });
});

describe('$_http replies', () => {
  // A nonzero `err` resolves like any other reply. With `__result` the caller receives only the
  // named member, so a failure reply that lacks it arrives as undefined.
  it.each([
    ['the whole reply without __result', {}, { err: 0, msg: '', x: 1 }, { err: 0, msg: '', x: 1 }],
    ['the named member', { __result: 'gameResults' }, { err: 0, gameResults: [{ id: 1 }] }, [{ id: 1 }]],
    ['an absent member of a failure reply (err 3)', { __result: 'gameResults' }, { err: 3, msg: 'no' }, undefined],
    ['a failure reply whole: err is the caller’s to test', {}, { err: 2, msg: '不行' }, { err: 2, msg: '不行' }],
    ['a JSON array itself', {}, [1, 2, 3], [1, 2, 3]],
  ])('resolves %s', async (_name, data, reply, expected) => {
    net.reply(reply);
    await expect($_http.post('http://h/a', data)).resolves.toEqual(expected);
  });

  // The 500 case carries `err: 0` in its body, which shows that a bad HTTP status rejects whatever
  // the reply says.
  it.each([
    ['an HTTP 500', () => net.reply({ err: 0 }, 500)],
    ['a reply text that is not JSON', () => net.reply('<html>oops</html>')],
    ['no network', () => net.down()],
  ])('rejects %s with the one network text, the detail only in the log', async (_name, arrange) => {
    arrange();
    await expect($_http.post('http://h/a', { a: 1 })).rejects.toThrow(NETWORK_TEXT);
    expect(sink.error).toHaveBeenCalledOnce();
    expect(String(sink.error.mock.calls[0]![0])).toMatch(/^\[Game\.SApiCore errorHandler\] POST http:\/\/h\/a: /);
  });

  // Status 0 with a readable reply counts as delivered; the status alone does not mean that the
  // network is down.
  it.each([200, 204, 0])('accepts status %i with a JSON reply', async (status) => {
    net.reply({ err: 0, ok: true }, status);
    await expect($_http.post('http://h/a')).resolves.toEqual({ err: 0, ok: true });
  });

  it.each<[HttpForm, boolean]>([
    ['A', false],
    ['B', true],
    ['C', false],
    ['class', false],
  ])('form %s, a reply with err -1: login hand-over %s', async (form, handsOver) => {
    setUp(form);
    net.reply({ err: -1, msg: '登录已失效，请重新登录' });
    // The same spy takes both outcomes, so "not called" proves that the promise is still open. It
    // is not awaited, because in form B that would hang the test.
    const settled = vi.fn();
    $_http.post('http://h/a', { __result: 'gameResults' }).then(settled, settled);
    await vi.waitFor(() => expect(net.requests).toHaveLength(1));
    // Gives the reply's promise callbacks a full turn to run; without it the check that nothing
    // settled could pass merely by being too early.
    await new Promise((r) => setTimeout(r, 0));
    if (handsOver) {
      expect(settled).not.toHaveBeenCalled();
      expect(bridge.post).toHaveBeenCalledExactlyOnceWith('login', {
        iframeRedirect: 'http://127.0.0.1:8080/game/thought/schulte/index.html?token=q&lang=CN',
        from: 'findIframe',
      });
    } else {
      // The reply has no `gameResults`, hence undefined: these forms treat err -1 like any other
      // failure reply.
      expect(settled).toHaveBeenCalledWith(undefined);
      expect(bridge.post).not.toHaveBeenCalled();
    }
  });

  it('logs err and msg at debug level and never the session token', async () => {
    net.reply({ err: 0, msg: 'fine' });
    await $_http.get('http://h/a', { a: 1 });
    // The failure path is exercised too, since a GET carries the token in its URL and the error
    // log names the URL.
    net.down();
    await $_http.get('http://h/a', { a: 1 }).catch(() => undefined);
    expect(sink.debug).toHaveBeenCalledWith('[Game.SApiCore completeHandler] err=0 msg=fine');
    expect(logged()).not.toContain(TOKEN);
  });

  it('tells the page of every delivered reply, not of a failure', async () => {
    const onDelivered = vi.fn();
    // Only this one setting is given; the test relies on `configure` keeping the transport and the
    // others from `setUp`.
    $_http.configure({ onDelivered });
    await $_http.post('http://h/a');
    net.down();
    await $_http.post('http://h/a').catch(() => undefined);
    expect(onDelivered).toHaveBeenCalledOnce();
  });
});

describe('$_http JSONP', () => {
  const scripts = () => [...document.body.querySelectorAll('script')] as HTMLScriptElement[];
  afterEach(() => scripts().forEach((s) => s.remove()));

  it('form B has no JSONP: get with "jsonp" sends an ordinary request', async () => {
    setUp('B');
    await $_http.get('http://h/a', { a: 1 }, 'jsonp');
    expect(net.requests).toHaveLength(1);
    expect(scripts()).toHaveLength(0);
  });

  it.each<[HttpForm, string]>([
    ['A', `a=1&token=${TOKEN}`],
    ['C', `a=1&token=${TOKEN}&gameName=thought-x`],
  ])('form %s: a script element whose callback resolves the whole reply', async (form, fields) => {
    setUp(form);
    // The element must not really load in the test's DOM.
    const append = vi.spyOn(document.body, 'appendChild').mockImplementation((node) => node);
    const pending = $_http.get('http://h/a', { a: 1, __result: 'ignored' }, 'jsonp');
    // Read without awaiting anything, so the script element must be appended before `get` returns.
    const script = append.mock.calls[0]![0] as HTMLScriptElement;
    const name = script.id;
    expect(name).toMatch(/^f1700000000000\d+$/);
    // The callback name comes first. Neither form sends the device identifier or timestamp, and
    // `__result` is left out of the URL.
    expect(script.src).toBe(`http://h/a?jsoncallback=${name}&${fields}`);
    // Plays the part of the loaded script, which would call the global function named in its URL.
    (window as unknown as Record<string, (r: unknown) => void>)[name]!({ err: 5, msg: 'x' });
    await expect(pending).resolves.toEqual({ err: 5, msg: 'x' });
    // The global callback is removed once used, so repeated requests do not pile up names on
    // `window`.
    expect((window as unknown as Record<string, unknown>)[name]).toBeUndefined();
    expect(net.requests).toHaveLength(0);
    append.mockRestore();
  });

  it('a script that never calls back fails after the time-out instead of staying open', async () => {
    // Fake timers must be in place before `get` starts its time-out, or advancing the clock would
    // not reach it.
    vi.useFakeTimers();
    try {
      const append = vi.spyOn(document.body, 'appendChild').mockImplementation((node) => node);
      const pending = $_http.get('http://h/a', null, 'jsonp', null, 500);
      const name = (append.mock.calls[0]![0] as HTMLScriptElement).id;
      // The expectation is attached before the clock moves; otherwise the promise would reject
      // with no handler and be reported as an unhandled rejection.
      const failed = expect(pending).rejects.toThrow(NETWORK_TEXT);
      await vi.advanceTimersByTimeAsync(500);
      await failed;
      expect((window as unknown as Record<string, unknown>)[name]).toBeUndefined();
      append.mockRestore();
    } finally {
      // Restored even when a check fails, because later tests would otherwise wait on a clock that
      // never advances.
      vi.useRealTimers();
    }
  });
});
