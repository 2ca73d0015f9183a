/*
 * Feeds hand-made messages to GameApi and reads back what it posts to a recording window. A game's
 * request carries a method name and an id, and its reply has an empty method and the same id; the
 * app's own questions travel the other way and are settled by feeding such a reply in. GameApi is
 * shared static state, so its window, lists and callbacks are rebuilt before each test. Native
 * sounds run on a fake shell whose player states the tests report by hand, so a create or a play
 * stays pending until they do.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import type { GameMessage } from '../../common/gameMessage';

// Hoisted above the imports like the mocks below, so GameApi and all it loads see the stubs from
// the start.
vi.mock('@/core/app', () => ({
  app: { static: './', release: '260210113340', name: 'kelprand-app', platform: 'browser', runEnv: 'production' },
}));
vi.mock('vant', () => ({
  showToast: vi.fn(),
  showDialog: vi.fn(() => Promise.resolve('confirm')),
  showConfirmDialog: vi.fn(() => Promise.resolve('confirm')),
}));
vi.mock('@/core/lib/AudioPlayer', () => ({ AudioPlayer: class {} }));

import { NativeAudio } from '@/core/audio/NativeAudio';
import { Lib } from '@/core/lib/Lib';
import { Logger, type LogSink } from '@/core/log';
import { FakeShell } from '@/core/native/fakeShell';
import { device } from '@/core/native/device';
import { MediaState } from '@/core/native/shell';
import { useUserStore } from '@/core/store/user';
import { GameApi, NO_OTHER_WINDOW_TEXT } from './GameApi';

/** A game frame's window as the app sees it: it records what the app posts. */
function fakeGame() {
  // The target is kept beside the message so a test can check which origin a post was addressed
  // to. The window is a bare object with postMessage alone; as a sender it is recognised by
  // identity.
  const sent: { message: GameMessage; target: string }[] = [];
  return { sent, window: { postMessage: (message: GameMessage, target: string) => sent.push({ message, target }) } };
}

let game: ReturnType<typeof fakeGame>;
let shell: FakeShell;
let sink: Record<keyof LogSink, Mock<(...args: unknown[]) => void>>;
const wakeLock = { keepAwake: vi.fn(), allowSleepAgain: vi.fn() };

/** A message from the open game frame and the app's own origin, unless the test says otherwise. */
function fromGame(data: unknown, from: { source?: unknown; origin?: string } = {}) {
  // Calls the receiver directly instead of dispatching an event, so whatever it does synchronously
  // can be checked on the next line. Only work that waits on a promise needs settle first.
  GameApi.receiveMessage({
    data,
    source: (from.source ?? game.window) as MessageEventSource,
    origin: from.origin ?? location.origin,
  });
}

/** The game sends a request with that id. */
const request = (method: string, param?: unknown, id = 'g1') => fromGame({ method, param, id });

/** The replies the app sent, as [id, param]. */
const replies = () => game.sent.filter((s) => s.message.method === '').map((s) => [s.message.id, s.message.param]);

/** The questions the app posted, as [method, param]. */
const questions = () => game.sent.filter((s) => s.message.method !== '').map((s) => s.message);

/** Lets pending promise callbacks run. */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  setActivePinia(createPinia());
  game = fakeGame();
  shell = new FakeShell().install();
  Object.assign(shell, { wakeLock });
  // Both lists are static, so what one test leaves in them would still be there in the next and
  // could upset the test of the 30-sound limit.
  NativeAudio.all = [];
  NativeAudio.createQueue = [];
  vi.spyOn(NativeAudio.log, 'debug').mockImplementation(() => undefined);
  sink = { debug: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() };
  // A logger over mocks lets the tests check both that a line was written and that a secret was
  // not.
  GameApi.log = new Logger(sink);
  // Fresh callbacks start each test with a call count of zero. The 1500 ms of replyTimeout is what
  // the timeout tests below count on: nothing at 1499, settled at 1500.
  Object.assign(GameApi, {
    otherWindow: game.window,
    messageQueue: [],
    findBackEventListeners: [],
    pauseEventListeners: [],
    resumeEventListeners: [],
    nativeAudios: [],
    replyTimeout: 1500,
    gameLoaded: vi.fn(),
    goFinish: vi.fn(),
    btnBackStyleChange: vi.fn(),
    changeGame: vi.fn(),
    backToPanel: vi.fn(),
  });
  device.uuid = '';
  // Replaced so that errors and toasts can be asserted without being shown.
  vi.spyOn(Lib, 'catchError').mockImplementation(() => undefined);
  vi.spyOn(Lib, 'message').mockImplementation(() => undefined as never);
});

afterEach(() => {
  delete window.qivoraShell;
  sessionStorage.clear();
  vi.restoreAllMocks();
  // settle waits on setTimeout, so fake timers left on would hang the next test that uses it.
  vi.useRealTimers();
});

describe('getToken and the sender check', () => {
  it('answers the open game frame with the session token', () => {
    useUserStore().set({ token: 'tok-5f3a9c' });
    request('getToken');
    // The target is the app's own origin, not "*", so the browser would not deliver the token to a
    // frame that has moved to another origin.
    expect(game.sent).toEqual([{ message: { method: '', param: 'tok-5f3a9c', id: 'g1' }, target: location.origin }]);
  });

  it('answers the empty text when nobody is logged in', () => {
    request('getToken');
    expect(replies()).toEqual([['g1', '']]);
  });

  // Each row breaks one condition: the wrong window with the right origin, the right window with
  // the wrong origin, and a null otherWindow, which must not be taken as "accept anyone". Both
  // window and origin have to match.
  it.each([
    ['another window of the app origin', 'other', location.origin, true],
    ['the game frame showing a page of another origin', 'game', 'http://other.test', true],
    ['any window while no game frame was ever set', 'other', location.origin, false],
  ])('drops a request from %s unanswered', (_name, sender, origin, gameOpen) => {
    useUserStore().set({ token: 'tok-5f3a9c' });
    const other = { postMessage: vi.fn() };
    if (!gameOpen) GameApi.otherWindow = null;
    const source = sender === 'game' ? game.window : other;
    fromGame({ method: 'getToken', id: 'g1' }, { source, origin });
    // The second request has an effect in the store, so the test shows that a foreign message is
    // not carried out, not merely that it goes unanswered.
    fromGame({ method: 'antiAddictionStop', id: 'g2' }, { source, origin });
    expect(game.sent).toEqual([]);
    expect(other.postMessage).not.toHaveBeenCalled();
    expect(useUserStore().antiAddictionStopped).toBe(false);
  });

  // The rows are no data, a bare string, an object without an id, and an id that is a number: a
  // valid message needs a text id, since the reply is matched by it.
  it.each([undefined, 'getToken', { method: 'getToken' }, { method: 'getToken', id: 5 }])(
    'logs and drops the invalid message %j',
    (data) => {
      fromGame(data);
      expect(game.sent).toEqual([]);
      expect(sink.info).toHaveBeenCalledWith('[GameApi receiveMessage] 不是有效message事件');
    },
  );

  it('writes the token to no log line', () => {
    useUserStore().set({ token: 'tok-5f3a9c' });
    request('getToken');
    const lines = Object.values(sink).flatMap((fn) => fn.mock.calls.map((args) => JSON.stringify(args)));
    // Without this check the next one would pass on an empty log and prove nothing.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join('\n')).not.toContain('tok-5f3a9c');
  });
});

describe('requests answered at once', () => {
  // Each row gives the method, its param and the effect expected. The effect is checked right
  // after the request, so these handlers must act synchronously, and the reply carries no value.
  it.each([
    ['loaded', undefined, () => expect(GameApi.gameLoaded).toHaveBeenCalledTimes(1)],
    ['goFinish', undefined, () => expect(GameApi.goFinish).toHaveBeenCalledTimes(1)],
    ['antiAddictionStop', undefined, () => expect(useUserStore().antiAddictionStopped).toBe(true)],
    ['keepAwake', undefined, () => expect(wakeLock.keepAwake).toHaveBeenCalledTimes(1)],
    ['allowSleepAgain', undefined, () => expect(wakeLock.allowSleepAgain).toHaveBeenCalledTimes(1)],
    [
      'setBtnBackStyle',
      '{"color":"#000000"}',
      () => expect(GameApi.btnBackStyleChange).toHaveBeenCalledWith({ color: '#000000' }),
    ],
    // The ball game's close control leaves the game; its question parameters come from the page itself.
    ['back', undefined, () => expect(GameApi.backToPanel).toHaveBeenCalledTimes(1)],
    ['changeGame', 'powerPlus', () => expect(GameApi.backToPanel).toHaveBeenCalledTimes(1)],
    // A start screen left off phones asks for the thinking games: the game frame closes onto them.
    ['openFlash', 'think', () => expect(GameApi.backToPanel).toHaveBeenCalledTimes(1)],
    ['getParam', undefined, () => expect(GameApi.changeGame).not.toHaveBeenCalled()],
  ])('"%s" %j', (method, param, check) => {
    request(method, param);
    check();
    expect(replies()).toEqual([['g1', undefined]]);
  });

  it.each(['back', 'changeGame', 'openFlash'])('"%s" is answered before the game frame closes', (method) => {
    // Closing takes the window away, as the real callback may. A reply posted after backToPanel
    // would then find no window, so the reply has to go out first.
    vi.mocked(GameApi.backToPanel).mockImplementation(() => {
      GameApi.otherWindow = null;
    });
    request(method);
    expect(replies()).toEqual([['g1', undefined]]);
    expect(sink.error).not.toHaveBeenCalled();
  });

  it('"antiAddictionStart" lets the rest-time check run again', () => {
    useUserStore().set({ antiAddictionStopped: true });
    request('antiAddictionStart');
    expect(useUserStore().antiAddictionStopped).toBe(false);
    expect(replies()).toEqual([['g1', undefined]]);
  });

  // The game gets text in each case: a missing identifier is answered as the empty text, not as
  // undefined.
  it.each([
    ['4f2c0e1a-9b7d-4d7e-8f60-3a1c2b9d0e55', '4f2c0e1a-9b7d-4d7e-8f60-3a1c2b9d0e55'],
    ['', ''],
    [undefined, ''],
  ])('"getUUID" with the device identifier %j answers %j', (uuid, answer) => {
    device.uuid = uuid;
    request('getUUID');
    expect(replies()).toEqual([['g1', answer]]);
  });

  it.each([
    ['setKelprandQuestions', 'kelprandQuestions'],
    ['setKelprandReplies', 'kelprandReplies'],
    ['setQuestions', 'questions'],
    ['setReplies', 'replies'],
  ])('"%s" keeps the JSON text of its param in session storage "%s"', (method, key) => {
    // The param arrives as a structured value and is stored as its JSON text, so whoever reads the
    // key has to parse it.
    request(method, [{ q: '3+4', a: '7' }]);
    expect(sessionStorage.getItem(key)).toBe('[{"q":"3+4","a":"7"}]');
    expect(replies()).toEqual([['g1', undefined]]);
  });
});

describe('listener registration', () => {
  // The tuple types from "as const" let GameApi[list] be indexed with a checked name further down.
  it.each([
    ['back', 'findBackEventListeners'],
    ['pause', 'pauseEventListeners'],
    ['resume', 'resumeEventListeners'],
  ] as const)('"%sAddEventListener" keeps each name once; remove takes it out', (kind, list) => {
    request(`${kind}AddEventListener`, kind, 'a1');
    // A second registration of the same name, an empty name and a missing name all leave the list
    // as it is, yet each is answered, so the game never waits on them. One entry remains after
    // four requests.
    request(`${kind}AddEventListener`, kind, 'a2');
    request(`${kind}AddEventListener`, '', 'a3');
    request(`${kind}AddEventListener`, undefined, 'a4');
    expect(GameApi[list]).toEqual([kind]);
    // Removing a name that was not registered must not take out another one, and it is answered as
    // well.
    request(`${kind}RemoveEventListener`, 'notThere', 'r1');
    request(`${kind}RemoveEventListener`, kind, 'r2');
    expect(GameApi[list]).toEqual([]);
    expect(replies().map(([id]) => id)).toEqual(['a1', 'a2', 'a3', 'a4', 'r1', 'r2']);
  });
});

describe('malformed params: no effect and no reply', () => {
  // The expected shape differs by method: the style and the toast come as JSON text, while login
  // and nativeAudioCreate take an object, so the JSON text in the last row is refused. A toast
  // needs a message, a login needs iframeRedirect as well as from, an alert needs text, and
  // undefined has no JSON text to store.
  it.each([
    ['setBtnBackStyle', 'color: #000000'],
    ['setBtnBackStyle', undefined],
    ['message', '做得好'],
    ['message', '{"type":"success"}'],
    ['alert', undefined],
    ['alert', { text: '你好' }],
    ['login', 'findIframe'],
    ['login', { from: 'findIframe' }],
    ['setQuestions', undefined],
    ['nativeAudioCreate', {}],
    ['nativeAudioCreate', '{"url":"a.mp3"}'],
  ])('"%s" with %j', async (method, param) => {
    const replace = vi.spyOn(Lib.router, 'replace');
    const alert = vi.spyOn(Lib, 'alert');
    request(method, param);
    // Alerts and sound creation answer later, so a wrong reply could only be seen after pending
    // callbacks have run.
    await settle();
    expect(game.sent).toEqual([]);
    expect(GameApi.btnBackStyleChange).not.toHaveBeenCalled();
    expect(Lib.message).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
    expect(replace).not.toHaveBeenCalled();
    expect(sessionStorage.length).toBe(0);
    expect(shell.players).toEqual([]);
  });

  // Apart from the first two, these names exist on every plain object through its prototype. A
  // bare lookup of the method in a handler table would find them, so they must be treated like any
  // unknown request.
  it.each(['getLanguageResource', 'noSuchRequest', 'constructor', 'toString', '__proto__', 'hasOwnProperty'])(
    '"%s" gets no reply and breaks nothing',
    (method) => {
      request(method, 'think');
      expect(game.sent).toEqual([]);
      expect(sink.error).not.toHaveBeenCalled();
    },
  );

  // The empty method marks a reply, so it must not be handled as an unknown request; the log text
  // checked below would show that it was.
  it('a stray reply whose id matches no request has no effect', () => {
    fromGame({ method: '', id: 'stray', param: true });
    expect(game.sent).toEqual([]);
    expect(sink.info).not.toHaveBeenCalledWith(expect.stringContaining('不应答'), expect.anything());
  });
});

describe('toasts and alerts of a game', () => {
  it('"message" shows the toast with plain-text options only', () => {
    request('message', '{"message":"<b>加油</b>","type":"error","duration":2000,"allowHtml":true,"className":"x"}');
    // The comparison covers the whole object, so allowHtml or className getting through would fail
    // it. The markup stays in the message as plain characters.
    expect(Lib.message).toHaveBeenCalledWith({ message: '<b>加油</b>', type: 'error', duration: 2000 });
    expect(replies()).toEqual([['g1', undefined]]);
  });

  it('"alert" is answered when the child closes the alert', async () => {
    // Keeps the resolver, so the test decides when the alert closes and can look at the replies
    // before and after.
    let close!: () => void;
    const alert = vi.spyOn(Lib, 'alert').mockReturnValue(new Promise<void>((r) => (close = r)));
    request('alert', '时间到了');
    expect(alert).toHaveBeenCalledWith('时间到了');
    // Gives a premature reply the time to show up; without the wait the empty list would prove
    // little.
    await settle();
    expect(replies()).toEqual([]);
    close();
    await settle();
    expect(replies()).toEqual([['g1', undefined]]);
  });

  // The rejection has to be caught too, since Vitest reports an unhandled one as an error of the
  // run.
  it('"alert" whose alert fails is not answered', async () => {
    vi.spyOn(Lib, 'alert').mockRejectedValue(new Error('closed'));
    request('alert', '时间到了');
    await settle();
    expect(replies()).toEqual([]);
  });
});

describe('"login"', () => {
  // The address has its own "?" and "&", so it must be encoded inside the redirect; otherwise its
  // runEnv and lang would be read as parameters of /find/.
  const address = 'http://127.0.0.1:8080/game/thought/security/index.html?r=12&runEnv=dev&lang=CN&app=kelprand-app';

  // The page's own query is kept in front of iframeRedirect. With no query, iframeRedirect comes
  // straight after the "?", with no stray "&" and no "undefined".
  it.each([
    [
      { platform: 'android', runEnv: 'dev' },
      '/find/?platform=android&runEnv=dev&iframeRedirect=' + encodeURIComponent(address),
    ],
    [undefined, '/find/?iframeRedirect=' + encodeURIComponent(address)],
  ])('from the game frame with the page query %j goes to the login screen', async (query, redirect) => {
    vi.spyOn(Lib.Url, 'query').mockReturnValue(query as never);
    const replace = vi.spyOn(Lib.router, 'replace').mockResolvedValue(undefined);
    request('login', { iframeRedirect: address, from: 'findIframe' });
    expect(replace).toHaveBeenCalledWith({ path: '/login/', query: { redirect } });
    expect(replies()).toEqual([['g1', undefined]]);
  });

  // Only "findIframe" leads to the login screen; another from value is still a well-formed
  // request, so it gets its reply.
  it('from elsewhere changes no route and is answered', () => {
    const replace = vi.spyOn(Lib.router, 'replace');
    request('login', { iframeRedirect: address, from: 'somewhere' });
    expect(replace).not.toHaveBeenCalled();
    expect(replies()).toEqual([['g1', undefined]]);
  });
});

describe('native sounds of a game', () => {
  /** The shell answers the preload of player n: it runs, then (after the stop) stops. */
  const preloaded = (n: number) => {
    shell.players[n].report(MediaState.Running);
    shell.players[n].report(MediaState.Stopped);
  };

  // Takes the last player as the one just made. That holds only while the request creates a player
  // at once, so a create that has to wait for a free place must not go through this helper: it
  // would report states on another sound's player.
  async function create(url: string, id: string): Promise<string> {
    request('nativeAudioCreate', { url }, id);
    preloaded(shell.players.length - 1);
    await settle();
    // Found by request id rather than by position, so replies to other requests do not matter; an
    // unanswered create fails here.
    return replies().find(([replyId]) => replyId === id)![1] as string;
  }

  it('creates, plays to the end and releases a sound under a new id', async () => {
    const soundId = await create('audio/click.mp3', 'c1');
    // The pattern allows 12 to 23 digits and nothing else, so the id is text made of digits.
    expect(soundId).toMatch(/^\d{11}\d{1,12}$/);
    // The window that asked is stored as owner, which is what lets a closing frame release its own
    // sounds and leave others alone.
    expect(GameApi.nativeAudios.map((e) => [e.id, e.owner])).toEqual([[soundId, game.window]]);
    expect(shell.players[0].url).toBe('audio/click.mp3');

    request('nativeAudioPlay', { id: soundId }, 'p1');
    // The play has been requested but no state reported yet, so only the create is answered; p1
    // follows once the player has run and stopped.
    await settle();
    expect(replies().map(([id]) => id)).toEqual(['c1']);
    shell.players[0].report(MediaState.Running);
    shell.players[0].report(MediaState.Stopped);
    await settle();
    expect(replies().map(([id]) => id)).toEqual(['c1', 'p1']);

    // Release is answered synchronously, unlike create and play, so no settle is needed before the
    // checks.
    request('nativeAudioRelease', { id: soundId }, 'r1');
    expect(shell.players[0].released).toBe(true);
    expect(GameApi.nativeAudios).toEqual([]);
    expect(replies().map(([id]) => id)).toEqual(['c1', 'p1', 'r1']);
  });

  it('a play after the release gets a warning and no reply', async () => {
    const soundId = await create('audio/click.mp3', 'c1');
    request('nativeAudioRelease', { id: soundId }, 'r1');
    // The id is forgotten at the release, so a play or a second release finds nothing: each logs a
    // warning with the id, and p1 and r2 stay unanswered.
    request('nativeAudioPlay', { id: soundId }, 'p1');
    request('nativeAudioRelease', { id: soundId }, 'r2');
    await settle();
    expect(replies().map(([id]) => id)).toEqual(['c1', 'r1']);
    expect(sink.warn).toHaveBeenCalledWith('[GameApi nativeAudioPlay] 没有这个原生音频:', soundId);
    expect(sink.warn).toHaveBeenCalledWith('[GameApi nativeAudioRelease] 没有这个原生音频:', soundId);
  });

  it('a create while 30 sounds live is answered once one of them is released', async () => {
    const ids: string[] = [];
    for (let i = 0; i < 30; i++) ids.push(await create(`s${i}.mp3`, `c${i}`));
    // The 31st create is sent directly because it has to wait: no player is made for it, and the
    // count stays at 30.
    request('nativeAudioCreate', { url: 's30.mp3' }, 'c30');
    await settle();
    expect(shell.players).toHaveLength(30);
    request('nativeAudioRelease', { id: ids[4] }, 'r4');
    // The release itself starts the waiting create, so player 31, at index 30, exists before any
    // callback runs.
    expect(shell.players).toHaveLength(31);
    preloaded(30);
    await settle();
    const [, lastId] = replies().find(([id]) => id === 'c30')!;
    expect(GameApi.nativeAudios.map((e) => e.id)).toContain(lastId);
    // 30 made, one released and one added gives 30 again; the set also proves that no two ids are
    // equal.
    expect(new Set(GameApi.nativeAudios.map((e) => e.id)).size).toBe(30);
  });

  it('a sound that cannot be created is shown as an error and not answered', async () => {
    // With the shell gone there is no native player, so the create fails; the error goes to
    // catchError and the request is left unanswered.
    delete window.qivoraShell;
    request('nativeAudioCreate', { url: 'audio/click.mp3' });
    await settle();
    expect(Lib.catchError).toHaveBeenCalledWith(expect.objectContaining({ message: '[NativeAudio] 原生播放器不可用' }));
    expect(replies()).toEqual([]);
    expect(GameApi.nativeAudios).toEqual([]);
  });
});

describe('post', () => {
  it('sends {method, param, id} to the game frame, targeted at the own origin, and resolves with its reply', async () => {
    const answer = GameApi.post('back');
    expect(game.sent).toEqual([
      { message: { method: 'back', param: undefined, id: expect.any(String) }, target: location.origin },
    ]);
    const { id } = game.sent[0].message;
    expect(id).toMatch(/^\d{11}\d{1,12}$/);
    // A reply is tied to its question by the id alone, so the one read from the posted message is
    // sent back.
    fromGame({ method: '', id, param: true });
    await expect(answer).resolves.toBe(true);
    // A settled question must leave the queue, or entries would pile up with each question asked.
    expect(GameApi.messageQueue).toEqual([]);
  });

  it('without a game window rejects with "未指定通讯对象otherWindow" and sends nothing', async () => {
    GameApi.otherWindow = null;
    // The rejection value is the text itself, not an Error, so a caller cannot read a message
    // property from it.
    await expect(GameApi.post('back')).rejects.toBe(NO_OTHER_WINDOW_TEXT);
    expect(GameApi.messageQueue).toEqual([]);
  });

  it('a reply of another window settles nothing', async () => {
    vi.useFakeTimers();
    const answer = GameApi.post('back');
    const { id } = game.sent[0].message;
    // The foreign window sends true and the game then sends false under the same id, so the
    // resolved value tells which of them was accepted.
    fromGame({ method: '', id, param: true }, { source: { postMessage: vi.fn() } });
    expect(GameApi.messageQueue).toHaveLength(1);
    fromGame({ method: '', id, param: false });
    await expect(answer).resolves.toBe(false);
  });
});

describe('asking the game: findBackEvent, findPauseEvent, findResumeEvent', () => {
  /** The game answers each question the app posted, in order. */
  const answer = (...params: unknown[]) =>
    questions().forEach((q, i) => fromGame({ method: '', id: q.id, param: params[i] }));

  it('with no registered name answers false at once without posting', async () => {
    await expect(GameApi.findBackEvent()).resolves.toBe(false);
    expect(game.sent).toEqual([]);
  });

  // Only the boolean true counts as handled: "true" and 1 do not, though both are truthy. With
  // several names one true is enough, wherever it stands.
  it.each([
    [['back'], [true], true],
    [['back'], [false], false],
    [['back'], [undefined], false],
    [['back'], ['true'], false],
    [['back'], [1], false],
    [['back', 'goBack'], [true, false], true],
    [['back', 'goBack'], [false, true], true],
    [['back', 'goBack'], [false, false], false],
  ])('names %j answered %j: %s', async (names, answers, handled) => {
    GameApi.findBackEventListeners = names;
    const asked = GameApi.findBackEvent();
    // All names have been posted before the first answer comes in, so the questions run side by
    // side and do not wait for each other.
    expect(questions().map((q) => [q.method, q.param])).toEqual(names.map((n) => [n, undefined]));
    answer(...answers);
    await expect(asked).resolves.toBe(handled);
  });

  it.each([
    ['findPauseEvent', 'pauseEventListeners', 'pause'],
    ['findResumeEvent', 'resumeEventListeners', 'resume'],
    ['findBackEvent', 'findBackEventListeners', 'back'],
  ] as const)('%s posts the names of %s only', async (ask, list, name) => {
    // All three lists are filled, so an ask that read the wrong one would post another name.
    GameApi.findBackEventListeners = ['back'];
    GameApi.pauseEventListeners = ['pause'];
    GameApi.resumeEventListeners = ['resume'];
    const asked = GameApi[ask]();
    expect(questions().map((q) => q.method)).toEqual([name]);
    // Asking does not use up the registration; the name stays for the next event.
    expect(GameApi[list]).toEqual([name]);
    answer(true);
    await expect(asked).resolves.toBe(true);
  });

  it('a game that does not answer within the setting counts as not handled, and nothing stays pending', async () => {
    vi.useFakeTimers();
    GameApi.findBackEventListeners = ['back'];
    let handled: boolean | undefined;
    // Not awaited, since under fake timers the promise settles only when the clock is moved by the
    // lines below.
    void GameApi.findBackEvent().then((h) => (handled = h));
    await vi.advanceTimersByTimeAsync(1499);
    expect(handled).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(handled).toBe(false);
    expect(GameApi.messageQueue).toEqual([]);
    // No timer and no queue entry may remain, and the silence of a game is only logged as a
    // warning, not shown to the child as an error.
    expect(vi.getTimerCount()).toBe(0);
    expect(Lib.catchError).not.toHaveBeenCalled();
    expect(sink.warn).toHaveBeenCalledWith('[GameApi findBackEvent] 游戏未应答:', 'back', '1500ms');
  });

  it('one name answering true is enough even when another never answers', async () => {
    vi.useFakeTimers();
    GameApi.findBackEventListeners = ['back', 'goBack'];
    const asked = GameApi.findBackEvent();
    // Only the first name is answered; the clock then runs out for the second, whose false must
    // not override the true.
    fromGame({ method: '', id: questions()[0].id, param: true });
    await vi.advanceTimersByTimeAsync(1500);
    await expect(asked).resolves.toBe(true);
  });

  it('a later answer to a question that timed out changes nothing', async () => {
    vi.useFakeTimers();
    GameApi.findBackEventListeners = ['back'];
    const first = GameApi.findBackEvent();
    const late = questions()[0].id;
    await vi.advanceTimersByTimeAsync(1500);
    await expect(first).resolves.toBe(false);
    const second = GameApi.findBackEvent();
    // The late true carries the id of the first question, which is no longer pending. The second
    // question has its own id, so only the false sent next settles it.
    fromGame({ method: '', id: late, param: true });
    fromGame({ method: '', id: questions()[1].id, param: false });
    await expect(second).resolves.toBe(false);
  });

  it('without a game window shows the failure and answers false', async () => {
    GameApi.otherWindow = null;
    GameApi.findBackEventListeners = ['back'];
    // Here the rejection of post is caught and shown, so whoever asks gets a plain false and needs
    // no error handling.
    await expect(GameApi.findBackEvent()).resolves.toBe(false);
    expect(Lib.catchError).toHaveBeenCalledWith(NO_OTHER_WINDOW_TEXT);
  });
});

describe('init', () => {
  // The window outlives the test, so the listener is taken off again.
  afterEach(() => window.removeEventListener('message', GameApi.receiveMessage));

  it('listens to window messages once, however often it is called', () => {
    GameApi.init();
    GameApi.init();
    // A real event is dispatched here because the listener itself is under test; if it were
    // attached twice, the one request would get two replies.
    window.dispatchEvent(
      new MessageEvent('message', {
        data: { method: 'getToken', id: 'g1' },
        origin: location.origin,
        source: game.window as never,
      }),
    );
    expect(replies()).toEqual([['g1', '']]);
  });
});
