/*
 * Tests the game end of the message bridge by handing `GApi` hand-made message events and reading
 * what it posts to a fake app window. The helpers share `app`, which holds the sent messages, and
 * `calls`, which holds the order in which screens and sound manager were called. `GApi` keeps its
 * window, queue and options in static fields, so these are set again before each test. Most tests
 * call the listener directly through `fromApp`; the page opened on its own goes through `init` and
 * real window events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GAME_VARIANTS, GApi, variantOf, type GApiVariant, type HostHooks } from './GApi';
import type { GameMessage } from '../../common/gameMessage';
import { log as pageLog } from './log';
import { Util } from './Util';
// The app's game table, read here only to check that both sides name the same pages.
import { StaticResourceInfo } from '../../common/games';

/** The app's window as the game sees it: it records what the page posts. */
function fakeApp() {
  // The target origin is kept beside each message, so a test can check both arguments of
  // `postMessage`.
  const sent: { message: GameMessage; target: string }[] = [];
  return { sent, window: { postMessage: (message: GameMessage, target: string) => sent.push({ message, target }) } };
}

/** The options a page gets when it gives none. */
const defaults = { ...GApi.options };

let app: ReturnType<typeof fakeApp>;
/**
 * Screens, sound manager and, in one test, the reply write into this one list, which is what makes
 * the order between them checkable.
 */
let calls: string[];
const log = { debug: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() };
/**
 * The spies look up `calls` when they run, so they write to the array made for the current test,
 * though they are created once.
 */
const audio = { hostPause: vi.fn(() => calls.push('hostPause')), hostResume: vi.fn(() => calls.push('hostResume')) };

/**
 * Writes the options directly, without `init`: no listener is added and nothing is validated. The
 * fixed draw of 42 makes request ids predictable.
 */
function setUp(variant: GApiVariant, screens: HostHooks[] = []) {
  GApi.options = { ...GApi.options, variant, screens: () => screens, audio, log, randomInt: () => 42, timeout: 10000 };
}

/** A message from the app's window and the page's own origin, unless the test says otherwise. */
function fromApp(data: unknown, from: { source?: unknown; origin?: string } = {}) {
  // Calls the listener without a window event. A test that overrides only the source or only the
  // origin leaves the other valid, so one check is tried at a time.
  GApi.receiveMessage({
    data,
    source: (from.source ?? app.window) as MessageEventSource,
    origin: from.origin ?? location.origin,
  });
}

/** The replies the page sent, as [id, param]. */
const replies = () => app.sent.filter((s) => s.message.method === '').map((s) => [s.message.id, s.message.param]);

// The static queue and options outlive a test. Without this reset a pending request of one test
// could still be in the queue of the next.
beforeEach(() => {
  app = fakeApp();
  calls = [];
  GApi.otherWindow = app.window as unknown as Window;
  GApi.messageQueue = [];
  vi.clearAllMocks();
  setUp(3);
});

// Some tests install fake timers or fill session storage; both are global and would otherwise
// carry over to the next test.
afterEach(() => {
  vi.useRealTimers();
  sessionStorage.clear();
});

/** A screen whose `onBack` answers the given value and notes that it was asked. */
const backScreen = (name: string, answer: unknown): HostHooks => ({
  onBack: () => {
    // Noted before answering, so `calls` shows which screen was asked whatever it answered.
    calls.push(name);
    return answer;
  },
});

// Variants 1 and 3 read the answer strictly: exactly false means not handled, so 0, undefined and
// the text 'false' still reply true. For variants 2, 4 and 'ball' any answer counts as handled,
// even false.
describe('the app asks "back"', () => {
  it.each<[GApiVariant, unknown, boolean]>([
    [1, false, false],
    [1, undefined, true],
    [1, 0, true],
    [1, 'false', true],
    [3, false, false],
    [3, undefined, true],
    [2, false, true],
    [2, undefined, true],
    [4, false, true],
    ['ball', false, true],
  ])('variant %s, onBack answering %j: replies %s', (variant, answer, handled) => {
    setUp(variant, [backScreen('top', answer)]);
    fromApp({ method: 'back', id: 'b1' });
    expect(replies()).toEqual([['b1', handled]]);
  });

  // The second screen has another hook but no `onBack`, so the search runs off the bottom of the
  // list and false is the reply for both kinds of rule.
  it.each<GApiVariant>([1, 2, 3, 4, 'ball'])('variant %s replies false when no screen has onBack', (variant) => {
    setUp(variant, [{}, { onPause: () => undefined }]);
    fromApp({ method: 'back', id: 'b1' });
    expect(replies()).toEqual([['b1', false]]);
  });

  it('asks only the topmost screen that has onBack, passing over those without', () => {
    // The top screen has no `onBack` and is passed over; 'middle' is asked and answers false. That
    // answer is final: 'bottom' would have said true but is not asked.
    setUp(3, [backScreen('bottom', true), backScreen('middle', false), { onPause: () => undefined }]);
    fromApp({ method: 'back', id: 'b1' });
    expect(calls).toEqual(['middle']);
    expect(replies()).toEqual([['b1', false]]);
  });

  it('calls onBack on its screen', () => {
    const screen = {
      left: false,
      // Screens use `this` in their hooks, so calling a detached `onBack` would set `left` on the
      // wrong object or throw.
      onBack(this: { left: boolean }) {
        this.left = true;
      },
    };
    setUp(1, [screen]);
    fromApp({ method: 'back', id: 'b1' });
    expect(screen.left).toBe(true);
  });

  it('replies not handled when onBack fails, so the app can close the game', () => {
    // Variant 2 counts any returned value as handled, so the false reply here can come only from
    // the throw.
    setUp(2, [
      {
        onBack: () => {
          throw new Error('broken screen');
        },
      },
    ]);
    fromApp({ method: 'back', id: 'b1' });
    expect(replies()).toEqual([['b1', false]]);
    expect(log.error).toHaveBeenCalledWith('[Game.GApi back] onBack 出错', expect.any(Error));
  });
});

describe('the app asks "pause" and "resume"', () => {
  // Builds new objects on each call, so a test that replaces a hook does not change the screens of
  // another.
  const screens = () =>
    ['bottom', 'middle', 'top'].map((name) => ({
      onPause: () => calls.push(`${name}.onPause`),
      onResume: () => calls.push(`${name}.onResume`),
    }));

  it.each([
    ['pause', 'onPause', 'hostPause'],
    ['resume', 'onResume', 'hostResume'],
  ])('"%s" calls %s bottom first, then the sound manager, then replies', (method, hook, host) => {
    const list = screens();
    setUp(3, list);
    // The reply goes into `calls` instead of `app.sent`, to prove it is posted only after the last
    // hook and the sound manager have run.
    app.window.postMessage = (message: GameMessage) => calls.push(`reply ${message.id}`);
    fromApp({ method, id: 'p1' });
    expect(calls).toEqual([`bottom.${hook}`, `middle.${hook}`, `top.${hook}`, host, 'reply p1']);
  });

  // `setUp` does provide a sound manager here; it stays silent because of the variant's rule. The
  // empty screen has no hooks and is skipped.
  it.each(['pause', 'resume'])('the ball game replies to "%s" without a sound manager', (method) => {
    setUp('ball', [{}]);
    fromApp({ method, id: 'p1' });
    expect(audio.hostPause).not.toHaveBeenCalled();
    expect(audio.hostResume).not.toHaveBeenCalled();
    expect(replies()).toEqual([['p1', undefined]]);
  });

  it('a failing onPause does not keep the other screens and the music playing', () => {
    const list: HostHooks[] = screens();
    // Replaces the hook of 'middle', so its name is missing from `calls`, while 'top' above it and
    // the sound manager still get their turn.
    list[1].onPause = () => {
      throw new Error('broken');
    };
    setUp(4, list);
    fromApp({ method: 'pause', id: 'p1' });
    expect(calls).toEqual(['bottom.onPause', 'top.onPause', 'hostPause']);
    expect(replies()).toEqual([['p1', undefined]]);
  });

  it('a page without a sound manager still pauses its screens and replies', () => {
    setUp(3, screens());
    // Variant 3 does call the sound manager when there is one, so this exercises the null check
    // and not the variant's rule.
    GApi.options.audio = null;
    fromApp({ method: 'pause', id: 'p1' });
    expect(calls).toEqual(['bottom.onPause', 'middle.onPause', 'top.onPause']);
    expect(replies()).toEqual([['p1', undefined]]);
  });
});

describe('the other requests of a host', () => {
  it.each([
    ['setKelprandQuestions', 'kelprandQuestions'],
    ['setKelprandChapterSetting', 'kelprandChapterSetting'],
  ])('"%s" keeps the JSON text of its param in session storage "%s"', (method, key) => {
    // The stored text must keep the Chinese characters and the key order exactly as
    // `JSON.stringify` writes them.
    fromApp({ method, id: 's1', param: { ids: [1, 2], name: '第一章' } });
    expect(sessionStorage.getItem(key)).toBe('{"ids":[1,2],"name":"第一章"}');
    expect(replies()).toEqual([['s1', undefined]]);
  });

  it('"setKelprandQuestions" without a param keeps nothing and is not answered', () => {
    // `JSON.stringify(undefined)` gives undefined and no text, so nothing is stored, and without
    // storing there is no reply.
    fromApp({ method: 'setKelprandQuestions', id: 's1' });
    expect(sessionStorage.getItem('kelprandQuestions')).toBeNull();
    expect(replies()).toEqual([]);
  });

  it.each<GApiVariant>([1, 'ball'])('"init" on variant %s only logs and replies', (variant) => {
    setUp(variant, [backScreen('top', true)]);
    fromApp({ method: 'init', id: 'i1' });
    expect(log.info).toHaveBeenCalledWith('init');
    expect(calls).toEqual([]);
    expect(replies()).toEqual([['i1', undefined]]);
  });

  // 'constructor' and 'toString' exist on every plain object, so a handler lookup in an object
  // could find them by accident. The empty method marks a reply, and no request with the id 'x1'
  // is pending.
  it.each(['getToken', 'openFlash', 'constructor', 'toString', ''])('"%s" from the app gets no reply', (method) => {
    fromApp({ method, id: 'x1' });
    expect(app.sent).toEqual([]);
  });
});

describe('sender check', () => {
  it.each([
    ['another window', { source: { postMessage: () => undefined } }],
    ['another origin', { origin: 'http://other.test' }],
  ])('a request from %s is dropped unanswered', (_name, from) => {
    setUp(3, [backScreen('top', true)]);
    fromApp({ method: 'back', id: 'b1' }, from);
    expect(calls).toEqual([]);
    expect(app.sent).toEqual([]);
  });

  it('a reply from another window does not settle the pending request', async () => {
    vi.useFakeTimers();
    const token = GApi.post('getToken');
    const id = app.sent[0].message.id;
    // The forged reply carries the correct id, so only its source gives it away. The request must
    // stay pending until the real reply brings 'tok-1'.
    fromApp({ method: '', id, param: 'forged' }, { source: { postMessage: () => undefined } });
    fromApp({ method: '', id, param: 'tok-1' });
    await expect(token).resolves.toBe('tok-1');
  });

  // The two objects fail on different fields: one has no id, the other has a number as its method.
  // Source and origin are valid, so the shape check is what drops them.
  it.each([undefined, null, 'back', { method: 'back' }, { id: 'b1', method: 3 }])(
    'an invalid message %j is logged and dropped',
    (data) => {
      setUp(3, [backScreen('top', true)]);
      fromApp(data);
      expect(log.info).toHaveBeenCalledWith('[Game.GApi receiveMessage] 不是有效message事件');
      expect(calls).toEqual([]);
      expect(app.sent).toEqual([]);
    },
  );
});

describe('post', () => {
  it('sends {method, param, id} to the app with the own origin as target and resolves with the reply', async () => {
    const answer = GApi.post('getUUID', undefined);
    // The id is generated, so only its type is checked here; the next step takes it from the sent
    // message to build the matching reply.
    expect(app.sent).toEqual([
      { message: { method: 'getUUID', param: undefined, id: expect.any(String) }, target: location.origin },
    ]);
    expect(log.info).toHaveBeenCalledWith('[Game.GApi parseMessage] method:', 'getUUID');
    fromApp({ method: '', id: app.sent[0].message.id, param: 'device-7' });
    await expect(answer).resolves.toBe('device-7');
    expect(GApi.messageQueue).toEqual([]);
  });

  // With the clock and the draw fixed, variants 1 and 4 add the two: 1768900000123 + 42 =
  // 1768900000165, still 13 digits. The others put the 42 after 11 or 13 digits.
  it.each<[GApiVariant, RegExp]>([
    [1, /^\d{13}$/],
    [4, /^\d{13}$/],
    [2, /^\d{11}42$/],
    [3, /^\d{11}42$/],
    ['ball', /^\d{13}42$/],
  ])('variant %s makes ids of the form %s', (variant, form) => {
    vi.useFakeTimers({ now: 1768900000123 });
    setUp(variant);
    void GApi.post('getUUID');
    const id = app.sent[0].message.id;
    expect(id).toMatch(form);
    if (variant === 1 || variant === 4) expect(id).toBe('1768900000165');
  });

  it('gives two requests of the same moment different ids', () => {
    vi.useFakeTimers({ now: 1768900000123 });
    // The first request takes 42 and ends in 165. The second draws 42 again, finds that id
    // pending, and draws 43, which ends in 166.
    const draws = [42, 42, 43];
    setUp(1);
    GApi.options.randomInt = () => draws.shift()!;
    void GApi.post('getUUID');
    void GApi.post('getToken');
    expect(app.sent.map((s) => s.message.id)).toEqual(['1768900000165', '1768900000166']);
  });

  it('a reply is not queued and resolves at once', async () => {
    // A given id marks the message as a reply, so it never enters the queue and needs no answer to
    // resolve.
    await expect(GApi.post('', true, { id: 'app-1' })).resolves.toBeUndefined();
    expect(GApi.messageQueue).toEqual([]);
    expect(app.sent[0].message).toEqual({ method: '', param: true, id: 'app-1' });
  });

  it('settles with nothing when the app does not answer in time, and forgets the request', async () => {
    vi.useFakeTimers();
    setUp(3);
    GApi.options.timeout = 3000;
    const param = GApi.post('getParam');
    let settled = false;
    void param.then(() => (settled = true));
    // One millisecond short of the limit the promise must still be open; the next millisecond
    // reaches 3000 and settles it with undefined, not with a rejection.
    await vi.advanceTimersByTimeAsync(2999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(param).resolves.toBeUndefined();
    expect(GApi.messageQueue).toEqual([]);
    expect(log.warn).toHaveBeenCalledWith('[Game.GApi post] 应用未应答:', 'getParam', '3000ms');
  });

  it('a request can wait longer than the page time', async () => {
    vi.useFakeTimers();
    GApi.options.timeout = 1000;
    // The call's own 60000 ms replaces the page's 1000 ms, so the reply after 59000 ms still finds
    // the request pending.
    const played = GApi.post('nativeAudioPlay', { id: 'a' }, { timeout: 60000 });
    await vi.advanceTimersByTimeAsync(59000);
    fromApp({ method: '', id: app.sent[0].message.id });
    await expect(played).resolves.toBeUndefined();
    expect(GApi.messageQueue).toEqual([]);
  });

  it('a param that cannot be sent settles with nothing and leaves no request behind', async () => {
    // Browsers throw this error for a function, which structured cloning cannot copy. `post` has
    // already queued the request by then, so it has to take it out again.
    app.window.postMessage = () => {
      throw new DOMException('could not be cloned', 'DataCloneError');
    };
    await expect(GApi.post('setQuestions', () => 1)).resolves.toBeUndefined();
    expect(GApi.messageQueue).toEqual([]);
    expect(log.error).toHaveBeenCalled();
  });

  it('never writes the session token to the log', async () => {
    const token = GApi.post('getToken');
    fromApp({ method: '', id: app.sent[0].message.id, param: 'tok-5f3a9c' });
    await token;
    // Gathers the arguments of all four log levels. The length check guards against passing merely
    // because nothing was logged.
    const lines = Object.values(log).flatMap((fn) => fn.mock.calls.map((args) => JSON.stringify(args)));
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join('\n')).not.toContain('tok-5f3a9c');
  });
});

describe('a page opened on its own', () => {
  // `init` adds the listener to the real window; left there, it would also handle messages of
  // later tests.
  afterEach(() => window.removeEventListener('message', GApi.receiveMessage));

  it('gets its own requests back, each settling with the param it carried', async () => {
    // Its parent is the page itself: what it posts arrives at its own listener.
    const self = {
      postMessage: (data: unknown) =>
        setTimeout(() =>
          window.dispatchEvent(new MessageEvent('message', { data, origin: location.origin, source: self as never })),
        ),
    };
    GApi.otherWindow = self as unknown as Window;
    GApi.init({ log });
    GApi.init({ log });
    // The request comes back with its own id, which is pending, so it settles as a reply with the
    // param it carried: nothing here, 'own' in the next call.
    await expect(GApi.post('getToken')).resolves.toBeUndefined();
    await expect(GApi.post('getUUID', 'own')).resolves.toBe('own');
    expect(log.debug).toHaveBeenCalledWith('[Game.GApi init]');
    expect(GApi.messageQueue).toEqual([]);
    // Two calls of init, one listener: each message was read once.
    const reads = log.debug.mock.calls.filter((args) => args[0] === '[Game.GApi receiveMessage] method:');
    // Two requests give two reads; a second listener would have doubled the lines.
    expect(reads).toHaveLength(2);
  });
});

describe('init options', () => {
  it('draw ids with the page utilities and write to the page log unless the page gives others', () => {
    const randomInt = vi.spyOn(Util, 'randomInt').mockReturnValue(42);
    // The default looks up `Util.randomInt` at call time, so the spy takes effect although
    // `defaults` was copied earlier.
    expect(defaults.randomInt(0, 999999999999)).toBe(42);
    expect(randomInt).toHaveBeenCalledWith(0, 999999999999);
    expect(defaults).toMatchObject({ variant: 3, audio: null, timeout: 10000, log: pageLog });
    expect(defaults.screens()).toEqual([]);
    randomInt.mockRestore();
  });

  afterEach(() => window.removeEventListener('message', GApi.receiveMessage));

  it('keeps earlier options that a later call leaves out, and mends an unknown form and a bad time', () => {
    const screens = () => [];
    GApi.init({ variant: 2, screens, log });
    // Three bad values in one call: an undefined `screens` leaves the earlier function in place, 7
    // falls back to variant 3, and -1 becomes the default 10000.
    GApi.init({ variant: 7 as GApiVariant, screens: undefined, timeout: -1 });
    expect(GApi.options).toMatchObject({ variant: 3, screens, timeout: 10000, log });
    expect(log.warn).toHaveBeenCalledWith('[Game.GApi init] 未知的页面形式，按形式3处理:', 7);
  });
});

describe('page variants', () => {
  it('every game of the game table has its form', () => {
    // Sorting both lists makes order irrelevant, so a game added to or removed from just one table
    // fails here.
    expect(Object.keys(GAME_VARIANTS).sort()).toEqual(StaticResourceInfo.map((g) => g.id).sort());
    expect(variantOf('fish')).toBe(2);
    expect(variantOf('listen')).toBe(4);
    expect(variantOf('findfriend2')).toBe('ball');
    expect(variantOf('sum24')).toBe(1);
    // An inherited object property name must not be taken for a game; it gets the fallback variant
    // 3.
    expect(variantOf('constructor')).toBe(3);
  });
});
