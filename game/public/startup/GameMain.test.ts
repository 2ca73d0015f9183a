/*
 * Drives a page's start-up with a fake app bridge and a fake engine that write down what the page
 * does: requests to the app go to `bridge.posts`, engine steps and the access request to `events`.
 * Replies are held back until a test gives them, which shows what the page waits for and what it
 * does not. `open` sets up the page, the globals and the fakes, and must run before the start-up
 * call. The last group checks the access record and the background helpers on plain objects.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameAudioManager } from '../audio/GameAudioManager';
import { GApi } from '../GApi';
import { $_cache, $_configs, currentPage, PLACEHOLDER_UUID, setupGlobals, type PageEnvironment } from '../globals';
import { cache, getLang, lang } from '../language/lang';
import { log } from '../log';
import type { GameScreen } from '../screen/GameScreen';
import { stageScreens } from '../screen/hostScreens';
import { lazyScreen, makeScreen } from '../screen/registry';
import { Util } from '../Util';
import { buildAccessRecord } from './accessRecord';
import { sapiServer, useGameServer, type AccessReply, type GameAccessRecord } from './gameServer';
import {
  BACK_BUTTON_STYLE,
  defineGamePage,
  GameEntry,
  GameMain,
  gapiBridge,
  startInitialization,
  type GamePage,
  type StartupBridge,
  type StartupEngine,
} from './GameMain';
import { removeBg, setBg, skin4x3 } from './layoutBg';

/** The app as the page sees it: every post is recorded; replies are given by the test. */
function fakeBridge() {
  const posts: { method: string; param: unknown }[] = [];
  // Holds one resolver per method, so a second post of the same method replaces the first, which
  // can then no longer be answered.
  const waiting = new Map<string, (reply: unknown) => void>();
  const bridge: StartupBridge & { posts: typeof posts; reply(method: string, value: unknown): void } = {
    posts,
    init: vi.fn(),
    // The promise stays pending until `reply`; a start-up step that awaits an unanswered request
    // stops there.
    post(method, param) {
      posts.push({ method, param });
      return new Promise((resolve) => waiting.set(method, resolve));
    },
    // A reply to a method not posted yet is lost, so a test must first let the page reach the
    // request.
    reply(method, value) {
      waiting.get(method)?.(value);
    },
  };
  return bridge;
}

/**
 * The steps write into the caller's list, which also takes the access requests, so one comparison
 * checks the order across both.
 */
function fakeEngine(events: string[]): StartupEngine & { shown: GameScreen[] } {
  const shown: GameScreen[] = [];
  return {
    shown,
    startStage: vi.fn(async () => void events.push('stage')),
    loadVersionMap: vi.fn(async (url: string) => void events.push(`versions ${url}`)),
    preload: vi.fn(async (paths: readonly string[]) => void events.push(`preload ${paths.join(',')}`)),
    show: (screen) => {
      events.push('start screen');
      shown.push(screen);
    },
    // Treats the first frame as drawn at once; tests that care about the time before it replace
    // this with a queue.
    afterRender: (callback) => callback(),
    // 3000 ms after the `now` of `pageEnv`, which gives the access record its load time.
    now: () => 1_700_000_003_000,
  };
}

function pageEnv(search: string, href = 'https://games.example.test/g/index.html'): PageEnvironment {
  return {
    href: href + search,
    host: new URL(href).host,
    search,
    userAgent: 'test',
    clientWidth: 1920,
    clientHeight: 1080,
    now: 1_700_000_000_000,
  };
}

const startScreen = () => ({ id: Math.random() }) as unknown as GameScreen;

/**
 * The preload list has just a picture and a sound, so the preload before the start screen is empty
 * and shows up as "preload " with nothing after it.
 */
const PAGE = {
  name: 'thought-test',
  version: '0.0.1.190916',
  preload: ['ui/bg_1.jpg', 'sound/bgm.mp3'],
  startScreen,
};

let bridge: ReturnType<typeof fakeBridge>;
let events: string[];
let engine: ReturnType<typeof fakeEngine>;
let access: { record: GameAccessRecord; resolve(reply: AccessReply): void; reject(e: unknown): void }[];

/** Sets up a page with a query; the access records it sends wait for the test. */
function open(search: string, page: Partial<GamePage> = {}, href?: string) {
  // The same merged page goes to both calls, so an override such as `accessReply` reaches the page
  // definition and the globals alike.
  defineGamePage({ ...PAGE, ...page });
  setupGlobals({ ...PAGE, ...page }, pageEnv(search, href));
  // Set here for the tests that call `startInitialization` or `new GameMain()` directly instead of
  // passing a bridge to `GameEntry`.
  GameMain.bridge = bridge;
  GameMain.engine = engine;
  useGameServer({
    add_game_access: (record) =>
      new Promise((resolve, reject) => {
        // Runs as soon as the request is made, so "access" marks the sending and not the reply.
        events.push('access');
        access.push({ record, resolve, reject });
      }),
    online_tts: () => Promise.resolve({}),
  });
}

/**
 * A zero timeout runs after the pending promise steps, so the page gets as far as it can without a
 * new reply. It needs real timers: under fake ones it would not resolve until the clock is
 * advanced.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const methods = () => bridge.posts.map((p) => p.method);

describe('start-up', () => {
  beforeEach(() => {
    bridge = fakeBridge();
    events = [];
    engine = fakeEngine(events);
    access = [];
    // The start screen is kept in a static field and reused, so one left from an earlier test
    // would be shown again.
    GameMain.gameStartView = null;
    lang.clear();
    cache.clear();
    // Performance marks outlast a test, and the tests below count the "first-screen" marks
    // exactly.
    performance.clearMarks();
  });
  afterEach(() => {
    useGameServer(sapiServer);
    vi.restoreAllMocks();
  });

  it('posts the requests in order and waits for the token before the engine starts', async () => {
    open('?runEnv=dev');
    const entry = GameEntry(bridge);
    await flush();
    // Neither request has been answered, yet both are out: the token request does not wait for the
    // device identifier, which stays unanswered to the end of this test.
    expect(methods()).toEqual(['getUUID', 'getToken']);
    expect(events).toEqual([]);
    bridge.reply('getToken', 'tok-from-app');
    await entry;
    await GameMain.current!.started;
    expect($_configs.token).toBe('tok-from-app');
    expect(methods()).toEqual([
      'getUUID',
      'getToken',
      'pauseAddEventListener',
      'resumeAddEventListener',
      'backAddEventListener',
      'loaded',
    ]);
    // Each registration passes the name of its event as the parameter.
    expect(bridge.posts.slice(2, 5).map((p) => p.param)).toEqual(['pause', 'resume', 'back']);
    // Pictures and sounds load once the start screen's first frame is drawn.
    expect(events).toEqual([
      expect.stringMatching(/^versions version\.json$/),
      'stage',
      'preload ',
      'access',
      'start screen',
      'preload ui/bg_1.jpg,sound/bgm.mp3',
    ]);
    expect(performance.getEntriesByName('first-screen')).toHaveLength(1);
  });

  it('loads atlases, fonts and data before the start screen and the rest after its first frame, once', async () => {
    const frames: (() => void)[] = [];
    // Collects the frame callbacks, so the test decides when a frame counts as drawn.
    engine.afterRender = (callback) => void frames.push(callback);
    // Counts the loads of the screen's module, to show when the lazy import starts.
    const playModule = vi.fn(() => Promise.resolve({ play: () => ({ name: 'play' }) as unknown as GameScreen }));
    open('?runEnv=dev&token=t', {
      preload: ['ui/bg_1.jpg', 'res/atlas/ui.atlas', 'sound/bgm.mp3', 'res/font/score.fnt'],
      screens: { play: lazyScreen(playModule, (m) => m.play()) },
    });
    await GameEntry(bridge);
    await GameMain.current!.started;
    expect(events).toEqual([
      'versions version.json',
      'stage',
      'preload res/atlas/ui.atlas,res/font/score.fnt',
      'access',
      'start screen',
    ]);
    expect(performance.getEntriesByName('first-screen')).toHaveLength(0);
    // The later screens' modules wait for the first frame too.
    expect(playModule).not.toHaveBeenCalled();
    // Draws the first frame: the mark, the preload of pictures and sounds, and the lazy module all
    // hang on it.
    frames.shift()!();
    expect(performance.getEntriesByName('first-screen')).toHaveLength(1);
    expect(events.at(-1)).toBe('preload ui/bg_1.jpg,sound/bgm.mp3');
    expect(playModule).toHaveBeenCalledTimes(1);
    // The module arrives through promises, so the screen can be made only a little later.
    await vi.waitFor(() => expect(makeScreen('play')).toEqual({ name: 'play' }));
    // The start screen shown again later loads nothing more.
    GameMain.current!.showStartScreen(true);
    frames.shift()!();
    // The first five events came before the first frame. After them stand one late preload and the
    // second showing, with no second preload.
    expect(events.slice(5)).toEqual(['preload ui/bg_1.jpg,sound/bgm.mp3', 'start screen']);
    expect(performance.getEntriesByName('first-screen')).toHaveLength(1);
  });

  // An empty `token` in the query counts as none: the app is asked, and its empty reply leaves the
  // token undefined.
  it.each([
    ['?token=abc123', 'abc123', false],
    ['?token=', undefined, true],
    ['', undefined, true],
  ])('query %j: token %j, asks the app: %s', async (search, token, asks) => {
    open(search);
    // The second argument takes the place of the step that starts the page, so "main" shows that
    // initialization reached its end without an engine.
    const init = startInitialization(bridge, () => events.push('main'));
    await flush();
    expect(methods().includes('getToken')).toBe(asks);
    if (asks) bridge.reply('getToken', '');
    await init;
    expect($_configs.token).toBe(token);
    expect(events).toEqual(['main']);
  });

  it('an empty getToken reply keeps the token the global script set (the debug token of a local run)', async () => {
    vi.spyOn(log, 'warn').mockImplementation(() => undefined);
    open('', {}, 'https://games.example.test/g/index.html');
    // Set after `open`, because `open` sets up the globals anew.
    $_configs.token = 'debug-token';
    const init = startInitialization(bridge, () => undefined);
    // Given without a flush, so the request must be posted before `startInitialization` first
    // gives way; otherwise the reply would be lost and the test would hang.
    bridge.reply('getToken', '');
    await init;
    expect($_configs.token).toBe('debug-token');
  });

  it('the device identifier is taken whenever its reply comes; an empty reply keeps the placeholder', async () => {
    open('?token=t');
    // Finishes while "getUUID" is unanswered, so the placeholder is what the page starts with.
    await startInitialization(bridge, () => undefined);
    expect($_configs.deviceUuid).toBe(PLACEHOLDER_UUID);
    bridge.reply('getUUID', '');
    await flush();
    expect($_configs.deviceUuid).toBe(PLACEHOLDER_UUID);
    open('?token=t');
    await startInitialization(bridge, () => undefined);
    // Answers the second page's request: its post replaced the first page's resolver in the same
    // bridge.
    bridge.reply('getUUID', 'device-42');
    await flush();
    expect($_configs.deviceUuid).toBe('device-42');
  });

  it('the host "trstudent-app" is asked for its table first, and the start-up waits for it', async () => {
    open('?app=trstudent-app&lang=EN&token=t');
    const entry = GameEntry(bridge);
    await flush();
    // Even "getUUID" is held back until the table has come.
    expect(methods()).toEqual(['getLanguageResource']);
    // The table is a JSON list of pairs: the Chinese text, then its translations by group and
    // language.
    bridge.reply('getLanguageResource', JSON.stringify([['开始', { TEP1: { EN: 'Start' } }]]));
    await entry;
    expect(methods().slice(0, 2)).toEqual(['getLanguageResource', 'getUUID']);
    expect(getLang('EN', '开始')).toBe('Start');
  });

  it('a table that is not JSON is logged and the page goes on', async () => {
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => undefined);
    open('?app=trstudent-app&token=t');
    const entry = GameEntry(bridge);
    bridge.reply('getLanguageResource', 'not json');
    await entry;
    // The next request goes out although the table could not be read, so a bad table costs the
    // translations and not the page.
    expect(methods().slice(0, 2)).toEqual(['getLanguageResource', 'getUUID']);
    expect(warn).toHaveBeenCalled();
  });

  it('pages that do not ask, and other hosts, never post getLanguageResource', async () => {
    // Neither page gets a reply to anything, so one that did ask and wait would hang here. Both
    // post to the same bridge, and one check covers the two.
    open('?app=trstudent-app&token=t', { languageRequest: false });
    await GameEntry(bridge);
    open('?app=kelprand-app&token=t');
    await GameEntry(bridge);
    expect(methods()).not.toContain('getLanguageResource');
  });

  it('a page named by its folder takes its server name, version and family from the game catalogue', () => {
    // The page gives no name or version itself, so the values checked next come from its folder.
    defineGamePage({ folder: 'dinosaureggs', preload: [], startScreen, runEnvLocal: true });
    expect([$_configs.name, $_configs.version]).toEqual(['thought-ProtectingDinosaurEggs', '0.0.1.190916']);
    // A folder the catalogue gives no server name and version fails at once, naming the folder.
    expect(() => defineGamePage({ folder: 'nosuchgame' as never, preload: [], startScreen })).toThrow(/nosuchgame/);
  });

  it('fetches the version map while the engine starts, and preloads once both are done', async () => {
    const arrivals: Record<string, () => void> = {};
    // Makes a step that stays open until the test calls its arrival, which records the name and
    // then resolves the step.
    const later = (name: string) => () =>
      new Promise<void>((resolve) => (arrivals[name] = () => (events.push(name), resolve())));
    engine.startStage = vi.fn(later('stage'));
    engine.loadVersionMap = vi.fn(later('versions'));
    open('?runEnv=dev&token=t');
    // Resolves while the engine and the version map are both still open, so initialization does
    // not include them.
    await startInitialization(bridge);
    await flush();
    // Both steps have begun before either has ended, which shows they run side by side; the names
    // are sorted because their order does not matter.
    expect(Object.keys(arrivals).sort()).toEqual(['stage', 'versions']);
    arrivals.stage!();
    await flush();
    // The engine alone is not enough: no preload starts until the version map is in as well.
    expect(events).toEqual(['stage']);
    arrivals.versions!();
    await flush();
    expect(events.slice(0, 3)).toEqual(['stage', 'versions', 'preload ']);
  });

  it('a local run loads no version map; a failing map does not stop the page', async () => {
    vi.spyOn(log, 'warn').mockImplementation(() => undefined);
    open('?runEnv=local&token=t', { envFamily: 'B', runEnvLocal: true });
    expect($_configs.env).toBe('local');
    await startInitialization(bridge);
    await GameMain.current!.started;
    expect(engine.loadVersionMap).not.toHaveBeenCalled();
    open('?runEnv=dev&token=t');
    // Replaces the mock after the local run, whose count of zero calls has been checked by then.
    engine.loadVersionMap = vi.fn(() => Promise.reject(new Error('HTTP 404')));
    await startInitialization(bridge);
    await GameMain.current!.started;
    // Both pages used the same engine, so two screens mean one for each page, the one with the
    // failed map included.
    expect(engine.shown).toHaveLength(2);
  });

  it('pages that restyle the back button post it before the registrations', async () => {
    open('?token=t', { backButtonStyle: true });
    await startInitialization(bridge);
    await GameMain.current!.started;
    // The token came with the query, so "getUUID" is the single request before these two and is
    // skipped by the slice.
    expect(bridge.posts.slice(1, 3)).toEqual([
      { method: 'setBtnBackStyle', param: '{"color":"#000000"}' },
      { method: 'pauseAddEventListener', param: 'pause' },
    ]);
    expect(BACK_BUTTON_STYLE).toBe('{"color":"#000000"}');
  });

  it('sends the access record; a show-at-once page shows its start screen without waiting for the reply', async () => {
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => undefined);
    open('?token=t');
    await startInitialization(bridge);
    await GameMain.current!.started;
    // The load time is the engine's clock less the page's start: 1_700_000_003_000 -
    // 1_700_000_000_000 = 3000.
    expect(access[0].record).toEqual({
      gameName: 'thought-test',
      gameVersion: '0.0.1.190916',
      gameParams: '{}',
      loadTime: 3000,
      timestamp: 1_700_000_003_000,
    });
    // The access request is still open at this point; its failure below ends in a warning and
    // takes nothing off the screen.
    expect(engine.shown).toHaveLength(1);
    access[0].reject(new Error('网络出错了，请稍后重试或联系管理员'));
    await flush();
    expect(warn).toHaveBeenCalledWith('[Game.GameMain onLoaded] 访问记录发送失败', expect.any(Error));
  });

  it('a waiting page shows its start screen on the reply and takes the user id from it', async () => {
    open('?token=t', { accessReply: { userIdFrom: 'userId' } });
    await startInitialization(bridge);
    await flush();
    // The flush has let the page run as far as it can, so the reply is what it is waiting for.
    expect(engine.shown).toHaveLength(0);
    // `userIdFrom` names the member of the reply that holds the user id; other tests here read it
    // from `data`.
    access[0].resolve({ err: 0, userId: 42 });
    await GameMain.current!.started;
    expect($_configs.userId).toBe(42);
    expect(engine.shown).toHaveLength(1);
  });

  it('a reply without userId leaves it absent and still shows the start screen', async () => {
    open('?token=t', { accessReply: { userIdFrom: 'userId' } });
    await startInitialization(bridge);
    await flush();
    access[0].resolve({ err: 0 });
    await GameMain.current!.started;
    expect($_configs.userId).toBeUndefined();
    expect(engine.shown).toHaveLength(1);
  });

  it('a failed access request on a waiting page still shows the start screen', async () => {
    vi.spyOn(log, 'warn').mockImplementation(() => undefined);
    open('?token=t', { accessReply: { userIdFrom: 'data' } });
    await startInitialization(bridge);
    await flush();
    access[0].reject(new Error('网络出错了，请稍后重试或联系管理员'));
    await GameMain.current!.started;
    expect(engine.shown).toHaveLength(1);
  });

  it('restores the user’s cached results of this game from local storage', async () => {
    localStorage.clear();
    // The key is the user id, "_", the game name, ":" and then the cache key:
    // "42_thought-test:normal_3" comes back as "normal_3".
    localStorage.setItem('42_thought-test:normal_3', JSON.stringify({ usetime: 5000, isSuccess: 'T' }));
    localStorage.setItem('43_thought-test:normal_1', JSON.stringify({ usetime: 1 }));
    open('?token=t', { accessReply: { userIdFrom: 'data', restoreBy: 'data' } });
    await startInitialization(bridge);
    await flush();
    access[0].resolve({ err: 0, data: 42 });
    await GameMain.current!.started;
    // An exact comparison, so the result of user 43 would fail it.
    expect($_cache).toEqual({ normal_3: { usetime: 5000, isSuccess: 'T' } });
  });

  it('a page that asks for its question parameters waits for "getParam" 500 ms after the preload, then loads', async () => {
    // Must come before the page is made, so that its 500 ms wait runs on the fake clock.
    vi.useFakeTimers();
    try {
      const taken: unknown[] = [];
      const opened: string[] = [];
      open('?token=t', {
        startScreen: undefined,
        // Notes the last request posted when the window is made, which places that moment among
        // the requests.
        prepareStart: () => opened.push(`made after ${methods().at(-1)}`),
        openStart: () => opened.push('welcome'),
        paramRequest: { afterMs: 500, take: (reply) => taken.push(reply) },
      });
      // Skips the initialization, so "getUUID" and "getToken" are not among the posts.
      const main = new GameMain();
      await vi.advanceTimersByTimeAsync(0);
      // Only atlases, fonts and data load before the first window; its pictures and sounds after its first frame.
      expect(events.at(-1)).toBe('preload ');
      // The first window is made while the page waits, and shown only once the parameters have come.
      expect(opened).toEqual(['made after backAddEventListener']);
      // Emptied so that the later checks see only what is opened from now on.
      opened.length = 0;
      // One millisecond short of the wait, then the last one: the request goes out at 500 ms and
      // not before.
      await vi.advanceTimersByTimeAsync(499);
      expect(methods()).not.toContain('getParam');
      await vi.advanceTimersByTimeAsync(1);
      expect(methods().at(-1)).toBe('getParam');
      // Nothing goes on until the host answers.
      await vi.advanceTimersByTimeAsync(10_000);
      expect(methods()).not.toContain('loaded');
      expect(opened).toEqual([]);
      bridge.reply('getParam', { qcount: 3 });
      await main.started;
      expect(taken).toEqual([{ qcount: 3 }]);
      expect(methods().slice(-2)).toEqual(['getParam', 'loaded']);
      // The access request is sent after the parameters have come. No "start screen" event follows
      // it, as this page opens its window through `openStart` and not through the engine.
      expect(events.slice(-2)).toEqual(['access', 'preload ui/bg_1.jpg,sound/bgm.mp3']);
      expect(opened).toEqual(['welcome']);
      expect(GameMain.gameStartView).toBeNull();
    } finally {
      // In `finally`, so that a failed check does not leave the fake clock on; `flush` would then
      // hang in the tests that follow.
      vi.useRealTimers();
    }
  });

  it('the start screen is made once, or anew on pages that say so', async () => {
    open('?token=t');
    const main = new GameMain();
    await main.started;
    const first = GameMain.gameStartView;
    main.showStartScreen();
    expect(GameMain.gameStartView).toBe(first);
    main.showStartScreen(true);
    expect(GameMain.gameStartView).not.toBe(first);
  });

  it('the entry gives the bridge the page form, its screens and its sound manager', () => {
    // Replaces the real set-up, since `gapiBridge` is the page's real bridge and not the fake one.
    const init = vi.spyOn(GApi, 'init').mockImplementation(() => undefined);
    defineGamePage({ ...PAGE, folder: 'dinosaureggs' });
    gapiBridge.init();
    expect(init).toHaveBeenCalledWith({ variant: 4, screens: stageScreens, audio: GameAudioManager });
    // The page's own `bridgeVariant` wins over the 4 that the same folder gave above.
    defineGamePage({ ...PAGE, folder: 'dinosaureggs', bridgeVariant: 2 });
    gapiBridge.init();
    expect(init).toHaveBeenLastCalledWith({ variant: 2, screens: stageScreens, audio: GameAudioManager });
  });

  it('a portrait page in a landscape window is shown as designed: the 16:9 class', () => {
    defineGamePage({ ...PAGE, orientation: 'portrait' });
    const { clientWidth, clientHeight } = currentPage();
    // Guards the premise: if the test window were not landscape, the values below would prove
    // nothing about this case.
    expect(clientWidth).toBeGreaterThan(clientHeight);
    // 1.78 is 16 / 9 rounded to two places.
    expect([$_configs.screenScale, $_configs.screenAdapt]).toEqual([1.78, 1.78]);
  });

  it('the page sends the texts of Util errors to the app as an alert', () => {
    open('?token=t');
    // Does nothing when no sink is set, and the next check then fails on an empty list. That check
    // also shows that `open` itself posts nothing.
    Util.alertSink?.('出错了');
    expect(bridge.posts).toEqual([{ method: 'alert', param: '出错了' }]);
  });
});

describe('access record and layout helpers', () => {
  it.each([
    [{ mode: 'x' }, false, '{"mode":"x"}'],
    [undefined, false, '{}'],
    [undefined, true, undefined],
  ])('params %j (left out when missing: %s) give gameParams %j', (params, omit, text) => {
    // The load time is the second argument less the start time: 350 - 100 = 250.
    const record = buildAccessRecord({ name: 'n', version: 'v', params, starttime: 100 }, 350, omit);
    expect(record.gameParams).toBe(text);
    expect(record.loadTime).toBe(250);
    // Reading a property gives undefined both when it is absent and when it is set to undefined;
    // `in` tells the two apart.
    expect('gameParams' in record).toBe(text !== undefined);
  });

  // A new tree for each test, because `removeBg` and `setBg` change the layout they are given.
  const layout = () => ({
    type: 'View' as const,
    props: {},
    children: [
      { type: 'Image' as const, props: { name: 'sky', skin: 'ui/sky.png' } },
      { type: 'Image' as const, props: { var: 'bg', skin: 'ui/bg_1.jpg', x: 0 } },
      { type: 'Image' as const, props: { name: 'bg', skin: 'ui/bg_2.jpg', x: 0 } },
    ],
  });

  it('_removeBg removes the first child bound or named "bg"', () => {
    const l = layout();
    removeBg(l);
    // The second background, bound by `name`, stays: one call removes one child.
    expect(l.children.map((c) => c.props.skin)).toEqual(['ui/sky.png', 'ui/bg_2.jpg']);
  });

  // Of these ratios just 1.34 switches to the 4:3 pictures; 1.33, though close to it, leaves the
  // layout alone. Unlike `removeBg`, the switch reaches both backgrounds, and the sky keeps its
  // skin.
  it.each([
    [1.34, ['ui/sky.png', 'ui/bg_1.4x3.jpg', 'ui/bg_2.4x3.jpg'], 240],
    [1.33, ['ui/sky.png', 'ui/bg_1.jpg', 'ui/bg_2.jpg'], 0],
    [1.5, ['ui/sky.png', 'ui/bg_1.jpg', 'ui/bg_2.jpg'], 0],
  ])('_setBg at a ratio of %f', (scale, skins, x) => {
    const l = layout();
    setBg(l, scale);
    expect(l.children.map((c) => c.props.skin)).toEqual(skins);
    expect(l.children[1].props.x).toBe(x);
  });

  // The mark goes before the file extension. In the second case the dot belongs to the folder
  // "v1.2" and the file has no extension, so the mark goes at the end.
  it.each([
    ['ui/bg_1.jpg', 'ui/bg_1.4x3.jpg'],
    ['res/v1.2/bg', 'res/v1.2/bg.4x3'],
  ])('the 4:3 picture of %s is %s', (skin, result) => {
    expect(skin4x3(skin)).toBe(result);
  });
});
