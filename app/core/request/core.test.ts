/*
 * Runs the transports of the request core against a faked fetch and captured JSONP scripts, and
 * checks what goes on the wire, how the promise settles, whether the router is sent to the login
 * screen and what reaches the log. The router and the log are mocks that core receives at import.
 * Every test starts from an empty session, new fakes and the same route, and gets its options
 * through core.assign as the app does. The order differs by road: an HTTP answer is set before the
 * call, a JSONP answer is given after it, once the script exists.
 */
import { beforeEach, afterEach, describe, expect, it, vi } from 'vitest';
import { captureScripts, fakeFetch, outcome } from './testing';
import { setTokenSource } from './token';
import type { RequestOptions, ServerReply } from './types';

/**
 * vi.mock calls are moved above the ordinary statements, so the objects their factories close over
 * have to come from vi.hoisted. The cast widens `query` from an empty object, which lets later
 * tests put a `redirect` into the route.
 */
const { router, logMock } = vi.hoisted(() => ({
  router: {
    original: {
      currentRoute: { value: { name: 'interest', path: '/interest/', fullPath: '/interest/?tab=2', query: {} } },
    } as { currentRoute: { value: { name: string; path: string; fullPath: string; query: Record<string, unknown> } } },
    replace: vi.fn(),
  },
  logMock: { debug: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() },
}));
vi.mock('@/core/lib/Lib', () => ({ Lib: { router } }));
vi.mock('@/core/log', () => ({ log: logMock }));

/**
 * Imported here and not at the top, so that core binds to the mocked router and log registered
 * above.
 */
const { core } = await import('./core');

/**
 * Has to lie outside the page's own origin: there core.assign would choose "no-cors" and add no
 * token, and most expectations below would change.
 */
const ELSEWHERE = 'http://127.0.0.1:8000/quorl/ql/catalog';
const KEYWORD = '获取目录列表';
const NETWORK_TEXT = '网络错误，请确认手机已打开网络，并允许“FenwarKelprandAPP”访问网络后重试。（获取目录列表失败）';
const UPLOAD_NETWORK_TEXT = '网络错误，请确认手机已打开网络后重试。（获取目录列表失败）';
const PARSE_TEXT = '数据解析错误，获取目录列表失败，请稍后重试或联系管理员';

type Transport = 'post' | 'get' | 'jsonp' | 'getV2' | 'postV2' | 'postFile' | 'untreatedGet';
/**
 * The transports that go through fetch. JSONP is answered through its script instead, and
 * untreatedJsonp is in neither list because it resolves with an unread reply, which the shared
 * reply rules do not fit.
 */
const HTTP_TRANSPORTS: Transport[] = ['post', 'get', 'getV2', 'postV2', 'postFile', 'untreatedGet'];
const ALL_TRANSPORTS: Transport[] = [...HTTP_TRANSPORTS, 'jsonp'];

let http: ReturnType<typeof fakeFetch>;
let scripts: ReturnType<typeof captureScripts>;

/**
 * Builds a new record on each call, because core.assign writes mode, credentials and token into
 * the record it is given. `extra` is merged beforehand, so a `mode` in it would also switch off
 * the token step.
 */
function options(extra: Partial<RequestOptions> = {}): RequestOptions {
  return core.assign({ URL: ELSEWHERE, data: { volumeIds: '1' }, keyWord: KEYWORD, ...extra });
}

/** Sends one request through a transport and answers it with `body` (a value, or raw text for HTTP). */
function send(transport: Transport, body: unknown, extra: Partial<RequestOptions> = {}) {
  // postFile hands `data` to fetch as the body unchanged, so it gets a form by default; `extra`
  // comes last and can still replace it.
  const opts = options(transport === 'postFile' ? { data: new FormData(), ...extra } : extra);
  if (transport === 'jsonp') {
    const promise = core.jsonp(opts);
    scripts.reply(body);
    return outcome(promise);
  }
  // The answer must be in place before the transport runs, the reverse of the JSONP branch, where
  // the reply needs the script that the call creates.
  http.answer(body);
  return outcome(core[transport](opts));
}

/** The session token the start-up's source gives at this moment. */
let session = '';

beforeEach(() => {
  session = '';
  // The source is a closure over `session`, so a test changes the login state by assigning the
  // variable, without registering a source again.
  setTokenSource(() => session);
  http = fakeFetch();
  scripts = captureScripts();
  // After the reset `replace` returns undefined, which is enough for logoutHandler because it
  // wraps the result in Promise.resolve.
  router.replace.mockReset();
  router.original.currentRoute.value = {
    name: 'interest',
    path: '/interest/',
    fullPath: '/interest/?tab=2',
    query: {},
  };
  for (const fn of Object.values(logMock)) fn.mockReset();
});

// Undoes the fake timers of the timeout test and the fetch stub of the HTTP status test even when
// the test fails midway, so that neither reaches the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('core.assign', () => {
  // The overrides are copied in one level deep: `{ a: 1, b: 2 }` gives way to `{ c: 3 }` and is
  // not merged with it. The identity check matters because callers may go on using the record they
  // passed in.
  it('lets every override win, replaces the data whole and returns the defaults record itself', () => {
    const defaults: RequestOptions = { URL: ELSEWHERE, data: { a: 1, b: 2 }, keyWord: '默认' };
    const result = core.assign(defaults, { data: { c: 3 }, keyWord: '调用者' });
    expect(result).toBe(defaults);
    expect(result).toEqual({
      URL: ELSEWHERE,
      data: { c: 3 },
      keyWord: '调用者',
      mode: 'cors',
      credentials: 'same-origin',
    });
  });

  it('keeps a given credentials policy', () => {
    expect(core.assign({ URL: ELSEWHERE, keyWord: 'x' }, { credentials: 'include' }).credentials).toBe('include');
  });

  describe('with a session held', () => {
    // Runs after the outer beforeEach, which has just cleared the session, so the token is held in
    // this block alone.
    beforeEach(() => {
      session = 'session-token-1';
    });

    it('adds no token and sets "no-cors" for a URL on the page\'s own origin', () => {
      const opts = core.assign({ URL: location.origin + '/webVer.json', data: { r: 5 }, keyWord: 'x' });
      expect(opts.mode).toBe('no-cors');
      expect(opts.data).toEqual({ r: 5 });
    });

    // The origin test is a plain prefix comparison on the URL text. A relative URL does not begin
    // with the origin, so it takes the "cors" branch and receives the token like another host. A
    // token already in the record is overwritten.
    it.each([
      ['another host', ELSEWHERE],
      ['a relative URL', './webVer.json'],
    ])('sets "cors" and puts the token into the caller\'s own record for %s', (_, URL) => {
      const data: Record<string, unknown> = { r: 5, token: 'stale' };
      const opts = core.assign({ URL, data, keyWord: 'x' });
      expect(opts.mode).toBe('cors');
      expect(opts.data).toBe(data);
      expect(data).toEqual({ r: 5, token: 'session-token-1' });
    });

    it('creates the data record for the token when the wrapper has none', () => {
      expect(core.assign({ URL: ELSEWHERE, keyWord: 'x' }).data).toEqual({ token: 'session-token-1' });
    });

    // The token step sits inside the branch for a missing mode, so a caller that names any mode,
    // even the "cors" that would have been chosen anyway, has to bring its own token.
    it('adds nothing when the caller gives the mode', () => {
      const opts = core.assign({ URL: ELSEWHERE, data: { a: 1 }, keyWord: 'x' }, { mode: 'cors' });
      expect(opts.data).toEqual({ a: 1 });
    });

    // A FormData is skipped on purpose: the caller adds the token as a field of the form, and a
    // property set on the object would never be sent.
    it('never adds the token to a multipart form', () => {
      const form = new FormData();
      form.set('avatar', 'x');
      core.assign({ URL: ELSEWHERE, data: form, keyWord: 'x' });
      expect([...form.keys()]).toEqual(['avatar']);
    });

    // Each row names where its transport carries the fields: the query for GET, the body for POST.
    // The token gets there through options(), which runs core.assign while the session is held.
    it.each([
      ['get', (url: string, _body: unknown) => url],
      ['post', (_url: string, body: unknown) => String(body)],
    ] as const)('sends the token in the %s request itself', async (transport, sent) => {
      http.answer({ err: 0 });
      await core[transport](options());
      const { url, init } = http.last();
      expect(sent(url, init.body)).toContain('token=session-token-1');
    });

    it('sends the token in the JSONP query', async () => {
      const promise = core.jsonp(options());
      // The callback name comes last, after the caller's fields and the token that assign appended
      // to them.
      expect(scripts.query()).toMatch(/^volumeIds=1&token=session-token-1&jsoncallback=jsonp_\w+$/);
      scripts.reply({ err: 0 });
      await promise;
    });
  });

  it('adds no token member at all while logged out', async () => {
    const opts = options();
    expect(opts.data).toEqual({ volumeIds: '1' });
    http.answer({ err: 0 });
    await core.get(opts);
    expect(http.last().url).toBe(ELSEWHERE + '?volumeIds=1');
  });

  // assign copies the token into the data, so options built earlier keep "first" after the session
  // has changed. Options should therefore be built right before the request.
  it('reads the token at the moment it runs', () => {
    session = 'first';
    const before = options();
    session = '';
    expect(before.data).toEqual({ volumeIds: '1', token: 'first' });
    expect(options().data).toEqual({ volumeIds: '1' });
  });
});

describe('the requests on the wire', () => {
  const data = { name: '小明 & 朋友', n: 1 };
  const once = 'name=%E5%B0%8F%E6%98%8E%20%26%20%E6%9C%8B%E5%8F%8B&n=1';
  // The second pass encodes the percent signs of the first: a space becomes %20 and then %2520,
  // "&" becomes %26 and then %2526. Plain characters such as `n=1` look the same after both.
  const twice = 'name=%25E5%25B0%258F%25E6%2598%258E%2520%2526%2520%25E6%259C%258B%25E5%258F%258B&n=1';

  it.each(['post', 'postV2'] as const)('%s sends a form-encoded body, each name and value encoded once', async (t) => {
    http.answer({ err: 0 });
    await core[t](options({ data }));
    // The whole init is compared, so an added header or option fails here as well as a wrong body.
    expect(http.last()).toEqual({
      url: ELSEWHERE,
      init: {
        method: 'POST',
        mode: 'cors',
        credentials: 'same-origin',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=utf-8' },
        body: once,
      },
    });
  });

  it.each(['get', 'getV2', 'untreatedGet'] as const)('%s puts the data in the query', async (t) => {
    http.answer({ err: 0 });
    await core[t](options({ data }));
    expect(http.last()).toEqual({
      url: ELSEWHERE + '?' + once,
      init: {
        method: 'GET',
        mode: 'cors',
        credentials: 'same-origin',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=utf-8' },
      },
    });
  });

  it('GET without data has no "?"', async () => {
    http.answer({ err: 0 });
    await core.get(core.assign({ URL: ELSEWHERE, keyWord: KEYWORD }));
    expect(http.last().url).toBe(ELSEWHERE);
  });

  // Setting a content type by hand would lose the multipart boundary that the HTTP layer writes.
  // assign did fill in `credentials` on the options, but the multipart branch does not pass it on.
  it("postFile sends the caller's form unchanged, with no content type and no credentials policy", async () => {
    const form = new FormData();
    form.set('min', '250x250');
    http.answer({ err: 0 });
    await core.postFile(options({ data: form }));
    expect(http.last().init).toEqual({ method: 'POST', mode: 'cors', body: form });
  });

  it.each(['jsonp', 'untreatedJsonp'] as const)(
    '%s encodes each name and value twice and names its callback in "jsoncallback"',
    async (t) => {
      const promise = core[t](options({ data }));
      expect(scripts.last().src).toMatch(new RegExp(`^${ELSEWHERE}\\?${twice}&jsoncallback=jsonp_\\w+$`));
      scripts.reply({ err: 0 });
      await promise;
    },
  );

  // Encoded once, "%41" would travel as "%2541", and a host that decodes twice would read "%41"
  // and then "A". Encoded twice it travels as "%252541" and comes back as typed.
  it('JSONP carries a "%" with two hex digits through its two layers: "%41" is not "A"', async () => {
    const promise = core.jsonp(options({ data: { password: '%41+ &' } }));
    // Reading up to the next "&" is enough, since an "&" inside the value is itself encoded and
    // cannot end the match early.
    const sent = /[?&]password=([^&]*)/.exec(scripts.last().src)![1]!;
    expect([sent, decodeURIComponent(decodeURIComponent(sent))]).toEqual(['%252541%252B%2520%2526', '%41+ &']);
    scripts.reply({ err: 0 });
    await promise;
  });

  it('JSONP without data sends the callback name alone', async () => {
    const promise = core.jsonp(core.assign({ URL: ELSEWHERE, keyWord: KEYWORD }));
    expect(scripts.last().src).toMatch(new RegExp(`^${ELSEWHERE}\\?jsoncallback=jsonp_\\w+$`));
    scripts.reply({ err: 0 });
    await promise;
  });
});

describe('the reply rules of each transport', () => {
  const ok = { err: 0, msg: '', catalogs: '[]' };
  // The error rule compares with the number 0 strictly, so the text "0" is a failure for post, get
  // and jsonp, while the V2 transports, postFile and untreatedGet resolve with it.
  const textZero = { err: '0', msg: '文本的零不算成功' };
  const loggedOut = { err: -1, msg: '您的帐号已在其他设备登录' };
  const failed = { err: 1, msg: '目录不存在' };

  // transport, reply, what the promise gives, whether the user is sent to the login screen
  it.each<[Transport, ServerReply, { resolved: unknown } | { rejected: unknown }, boolean]>([
    ['post', ok, { resolved: ok }, false],
    ['post', textZero, { rejected: '文本的零不算成功' }, false],
    ['post', loggedOut, { rejected: loggedOut }, true],
    ['post', failed, { rejected: '目录不存在' }, false],
    ['get', ok, { resolved: ok }, false],
    ['get', textZero, { rejected: '文本的零不算成功' }, false],
    ['get', loggedOut, { rejected: loggedOut }, true],
    ['get', failed, { rejected: '目录不存在' }, false],
    ['jsonp', ok, { resolved: ok }, false],
    ['jsonp', textZero, { rejected: '文本的零不算成功' }, false],
    ['jsonp', loggedOut, { rejected: loggedOut }, true],
    ['jsonp', failed, { rejected: '目录不存在' }, false],
    ['getV2', ok, { resolved: ok }, false],
    ['getV2', textZero, { resolved: textZero }, false],
    ['getV2', loggedOut, { rejected: loggedOut }, true],
    ['getV2', failed, { resolved: failed }, false],
    ['postV2', ok, { resolved: ok }, false],
    ['postV2', textZero, { resolved: textZero }, false],
    ['postV2', loggedOut, { rejected: loggedOut }, true],
    ['postV2', failed, { resolved: failed }, false],
    ['postFile', ok, { resolved: ok }, false],
    ['postFile', textZero, { resolved: textZero }, false],
    ['postFile', loggedOut, { rejected: loggedOut }, true],
    ['postFile', failed, { resolved: failed }, false],
    ['untreatedGet', ok, { resolved: ok }, false],
    ['untreatedGet', textZero, { resolved: textZero }, false],
    ['untreatedGet', loggedOut, { resolved: loggedOut }, false],
    ['untreatedGet', failed, { resolved: failed }, false],
  ])('%s with %j', async (transport, reply, expected, toLogin) => {
    // A logout rejects with the whole reply and an ordinary failure with its text, which is how a
    // caller tells them apart. The call count also proves that untreatedGet, which resolves even
    // for -1, leaves the route alone.
    expect(await send(transport, reply)).toEqual(expected);
    expect(router.replace).toHaveBeenCalledTimes(toLogin ? 1 : 0);
  });

  // This rule runs last in settle and for every transport, including those without a rule on
  // `err`. The default stands in for undefined and null alone: the 0 in the last row is a real
  // value and is kept.
  describe.each(ALL_TRANSPORTS)('the result rule of %s', (transport) => {
    const result = { key: 'questions', default: [] };
    it.each([
      ['missing', { err: 0 }, []],
      ['null', { err: 0, questions: null }, []],
      ['present', { err: 0, questions: [{ id: 7 }] }, [{ id: 7 }]],
      ['an empty list', { err: 0, questions: [] }, []],
      ['zero', { err: 0, questions: 0 }, 0],
    ])('member %s', async (_, reply, expected) => {
      expect(await send(transport, reply, { result })).toEqual({ resolved: expected });
    });

    it('an empty key resolves with the whole reply', async () => {
      expect(await send(transport, { err: 0, questions: [1] }, { result: { key: '' } })).toEqual({
        resolved: { err: 0, questions: [1] },
      });
    });
  });

  // The body is HTML, so JSON.parse itself throws, and the raw exception must not reach the
  // caller, who expects a text to show.
  it.each(HTTP_TRANSPORTS)('%s rejects an unparsable body with the parse text', async (transport) => {
    expect(await send(transport, '<html><body>502 Bad Gateway</body></html>')).toEqual({ rejected: PARSE_TEXT });
  });

  // "null" is valid JSON and gets through the parser; the record check has to stop it, or reading
  // `err` from null would throw a TypeError in place of the display text.
  it.each(HTTP_TRANSPORTS)('%s rejects a JSON body that is no record with the parse text', async (transport) => {
    expect(await send(transport, 'null')).toEqual({ rejected: PARSE_TEXT });
  });

  // Here the request itself succeeds and the failure appears only when json() is read, which is
  // why the parse text is expected and not the network text.
  it('jsonp rejects a script that ran without calling its callback with the parse text', async () => {
    const promise = core.jsonp(options());
    scripts.loadWithoutCallback();
    expect(await outcome(promise)).toEqual({ rejected: PARSE_TEXT });
  });

  // http picks the text by encoding, so postFile is the one transport with the upload wording.
  it.each(HTTP_TRANSPORTS.map((t) => [t, t === 'postFile' ? UPLOAD_NETWORK_TEXT : NETWORK_TEXT]))(
    '%s rejects a failed request with the network text',
    async (transport, text) => {
      http.fail();
      const opts = options(transport === 'postFile' ? { data: new FormData() } : {});
      expect(await outcome(core[transport as Transport & keyof typeof core](opts))).toEqual({ rejected: text });
    },
  );

  it('jsonp rejects a script that cannot load with the network text', async () => {
    const promise = core.jsonp(options());
    scripts.error();
    expect(await outcome(promise)).toEqual({ rejected: NETWORK_TEXT });
  });

  it.each(['jsonp', 'untreatedJsonp'] as const)('%s without a reply rejects after 20000 ms', async (transport) => {
    // The fake clock has to be installed before the call, or the transport would start its timeout
    // on the real one.
    vi.useFakeTimers();
    let settled: unknown;
    // The catch is attached in the same statement, so the rejection is never unhandled, and
    // `settled` stays undefined until the promise fails.
    core[transport](options()).catch((e: unknown) => (settled = e));
    // One millisecond short of the limit nothing may have happened; the next one reaches 20000.
    // The async form also lets pending promise callbacks run before the check.
    await vi.advanceTimersByTimeAsync(19999);
    expect(settled).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(NETWORK_TEXT);
  });

  // fetch resolves for a 500 as for a 200, and fetchBody does not look at the status, so the `err`
  // in the body alone decides. This stub replaces the shared fake for the one test.
  it('reads the body whatever the HTTP status', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(JSON.stringify({ err: 0, msg: '', n: 1 }), { status: 500 })),
    );
    expect(await outcome(core.get(options()))).toEqual({ resolved: { err: 0, msg: '', n: 1 } });
  });

  it('gives a text of its own for a failure that brings no msg', async () => {
    expect(await send('post', { err: 3 })).toEqual({ rejected: '获取目录列表失败，请稍后重试或联系管理员' });
  });
});

describe('core.untreatedJsonp', () => {
  // The -1 would count as a logout in the other JSONP transport; here it reaches the caller as
  // data and the route stays.
  it('resolves with the unread reply, whatever its err', async () => {
    const promise = core.untreatedJsonp(options());
    scripts.reply({ err: -1, msg: '请重新登录' });
    const reply = await promise;
    expect(await reply.json()).toEqual({ err: -1, msg: '请重新登录' });
    expect(router.replace).not.toHaveBeenCalled();
  });

  it('gives a reply whose json() rejects with the parse text when the body was no JSONP call', async () => {
    const promise = core.untreatedJsonp(options());
    scripts.loadWithoutCallback();
    // Two steps on purpose: the outer promise resolves even for a script that made no call, and
    // only json() rejects.
    expect(await outcome((await promise).json())).toEqual({ rejected: PARSE_TEXT });
  });

  // The other transports log a network failure at debug level; this one uses error.
  it('logs a failed request at error level', async () => {
    const promise = core.untreatedJsonp(options());
    scripts.error();
    expect(await outcome(promise)).toEqual({ rejected: NETWORK_TEXT });
    expect(logMock.error).toHaveBeenCalledWith('[api core.untreatedJsonp] 网络错误:', expect.any(String));
  });
});

describe('core.logoutHandler', () => {
  // In the second row the full path already contains a redirect. Using it would nest one redirect
  // in another and return the user to the intermediate screen, so the route's own target wins.
  it.each([
    [
      'the current full path',
      { name: 'interest', fullPath: '/interest/?tab=2', query: { tab: '2' } },
      '/interest/?tab=2',
    ],
    [
      "the route's own redirect",
      { name: 'perfect', fullPath: '/perfect/?redirect=%2Fhomework%2F', query: { redirect: '/homework/' } },
      '/homework/',
    ],
  ])('replaces the route with the login screen, redirecting to %s', async (_, route, redirect) => {
    // The rows leave `path` out because logoutHandler does not read it; the blank one satisfies
    // the type.
    router.original.currentRoute.value = { path: '', ...route };
    expect(await send('get', { err: -1, msg: '登录已过期' })).toEqual({ rejected: { err: -1, msg: '登录已过期' } });
    expect(router.replace).toHaveBeenCalledWith({ path: '/login/', query: { redirect } });
  });

  // logoutHandler returns early on both routes, but settle throws the reply after it in any case,
  // so the caller still learns that the session is gone.
  it.each([
    ['the splash screen', { name: 'splashscreen', path: '/splashscreen/', fullPath: '/splashscreen/', query: {} }],
    [
      'the login screen (its redirect stays as it is)',
      { name: 'login', path: '/login/', fullPath: '/login/?redirect=%2Fexam%2F', query: { redirect: '/exam/' } },
    ],
  ])('does not leave %s, and the request still rejects with the reply', async (_, route) => {
    router.original.currentRoute.value = route;
    expect(await send('post', { err: -1, msg: '登录已过期' })).toEqual({ rejected: { err: -1, msg: '登录已过期' } });
    expect(router.replace).not.toHaveBeenCalled();
  });
});

describe('logs', () => {
  it('write the options under their tags, with the secrets masked', async () => {
    session = 'tok-4f1e';
    http.answer({ err: 0 });
    await core.post(options({ data: { name: 'kid', password: 'pw-9xq' } }));
    expect(logMock.debug).toHaveBeenCalledWith('[core.assign] opts:', expect.objectContaining({ URL: ELSEWHERE }));
    // Mode, credentials and token are all present because assign completed the record before post
    // logged it. Ordinary fields such as `name` stay readable.
    expect(logMock.debug).toHaveBeenCalledWith('[api core.post] opts:', {
      URL: ELSEWHERE,
      data: { name: 'kid', password: '***', token: '***' },
      keyWord: KEYWORD,
      mode: 'cors',
      credentials: 'same-origin',
    });
  });

  it('never hold a token, password or secret, on any road of any transport', async () => {
    // Each value is unique, so a failing line shows which field leaked and through which kind of
    // data.
    const secrets = [
      'tok-A71',
      'pw-B82',
      'old-C93',
      'new-D04',
      'sec-E15',
      'json-pw-F26',
      'form-tok-G37',
      'sms-H48',
      'sms-J59',
    ];
    session = 'tok-A71';
    // A function, so that each request gets its own record: assign writes the token into the one
    // it receives. `regParams` hides a password inside a JSON string, which masking by field name
    // at the top level would miss.
    const data = () => ({
      name: 'kid',
      password: 'pw-B82',
      oldPassword: 'old-C93',
      newPassword: 'new-D04',
      secret: 'sec-E15',
      regParams: JSON.stringify({ realname: '小明', password: 'json-pw-F26' }),
      mobileCode: 'sms-H48',
      code: 'sms-J59',
    });
    const form = () => {
      const f = new FormData();
      f.set('token', 'form-tok-G37');
      return f;
    };
    // One reply for each road through the HTTP code: success, the error rule, the logout rule and
    // a body that cannot be parsed. The failed request follows after the loop.
    const replies = [{ err: 0 }, { err: 1, msg: 'x' }, { err: -1, msg: 'y' }, 'not json'];
    for (const transport of HTTP_TRANSPORTS) {
      for (const reply of replies) {
        http.answer(reply);
        await outcome(core[transport](options({ data: transport === 'postFile' ? form() : data() })));
      }
    }
    http.fail();
    // postFile gets the plain record here as well, so assign adds the session token to it and its
    // log line has fields to mask.
    for (const transport of HTTP_TRANSPORTS) await outcome(core[transport](options({ data: data() })));
    for (const transport of ['jsonp', 'untreatedJsonp'] as const) {
      for (const answer of ['reply', 'error', 'loadWithoutCallback'] as const) {
        // Each request is answered and awaited before the next starts, so that the answer belongs
        // to the script just created.
        const promise = core[transport](options({ data: data() }));
        if (answer === 'reply') scripts.reply({ err: 1, msg: 'z' });
        else scripts[answer]();
        await outcome(promise);
      }
    }

    // A form is written out field by field, so that an unmasked one would show.
    const expand = (_: string, v: unknown) => (v instanceof FormData ? Object.fromEntries(v.entries()) : v);
    const lines = Object.values(logMock).flatMap((fn) => fn.mock.calls.map((args) => JSON.stringify(args, expand)));
    // Without any log lines the loop below would pass without checking anything.
    expect(lines.length).toBeGreaterThan(0);
    for (const line of lines) for (const secret of secrets) expect(line).not.toContain(secret);
  });
});
