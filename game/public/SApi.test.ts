/*
 * Tests the game pages' server calls against a fake transport, checking route, verb, sent fields
 * and resolved value. `page` chooses the folder whose forms `SApi` uses and connects `SApi` and
 * `$_http` to the shared `net`, `config` and `fontType`. A test sets a reply, runs an operation,
 * then reads the recorded request from `net`. The result tests also look at local storage, where
 * results that could not be sent wait. `beforeEach` and `afterEach` clear that storage and reset
 * both services, because their state outlives a test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { $_http } from './http';
import { GameServerError, SApi, resultReplyRecords, type GameFolder, type SApiConfig } from './SApi';
import { OUTBOX_KEY, tokenOwner } from './server/outbox';
import { fakeTransport, type FakeTransport } from './server/testing';

const API = 'http://127.0.0.1:8000';
/**
 * A host different from `API`, so the URL of a speech request shows which of the two domains was
 * used.
 */
const TTS = 'http://tts.example';
const TOKEN = 'c'.repeat(64);

let net: FakeTransport;
let config: SApiConfig;
/**
 * Read through a function passed to `configure`, so a test can change the page language by
 * assigning this variable.
 */
let fontType = 'CN';
const quiet = { debug: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() };

/**
 * May be called again within a test to switch to another page. `extra` overrides single settings,
 * such as the host app or an empty token.
 */
function page(folder: GameFolder, extra: Partial<SApiConfig> = {}) {
  config = { domain: { api: API, tts: TTS }, name: 'thought-x', app: 'kelprand-app', token: TOKEN, ...extra };
  SApi.useForms(folder);
  SApi.configure({ config: () => config, fontType: () => fontType });
  $_http.configure({
    transport: net.transport,
    // A function, so token and name come from the current `config` and not from the one in place
    // when it was set up.
    identity: () => ({ token: config.token, deviceUuid: 'dev', name: config.name }),
    now: () => 1700000000000,
    log: quiet,
    bridge: { post: vi.fn() },
  });
}

// `net` must be replaced before `page` runs, since `page` hands over `net.transport` at once.
// Tests that do not call `page` themselves run as 'schulte'.
beforeEach(() => {
  localStorage.clear();
  net = fakeTransport();
  fontType = 'CN';
  page('schulte');
});

afterEach(() => {
  SApi.reset();
  $_http.reset();
});

/**
 * Game name and timestamp together form the id of a kept result: this one is stored as
 * 'thought-x@1700000000000'.
 */
const round = {
  gameName: 'thought-x',
  gameVersion: '0.0.1.190916',
  gameParams: '{"mode":"normal","levelId":2}',
  mode: 'normal',
  levelId: 2,
  usetime: 31000,
  isSuccess: 'T' as const,
  timestamp: 1700000000000,
  dataFrom: 'kelprand-app',
};

describe('SApi routes and verbs', () => {
  // The same operation can use a different verb on another page: `list_game_results` is POST for
  // 'schulte' but GET for 'dinosaureggs'. The path stays the same.
  it.each<[GameFolder, string, () => Promise<unknown>, 'GET' | 'POST', string]>([
    ['schulte', 'list_game_results', () => SApi.list_game_results({}), 'POST', '/kelprand/list_game_results'],
    ['dinosaureggs', 'list_game_results', () => SApi.list_game_results({}), 'GET', '/kelprand/list_game_results'],
    [
      'garbage',
      'recently_game_result',
      () => SApi.recently_game_result({ gameName: 'g' }),
      'GET',
      '/kelprand/recently_game_result',
    ],
    [
      'hyjj',
      'recently_game_result',
      () => SApi.recently_game_result({ gameName: 'g' }),
      'POST',
      '/kelprand/recently_game_result',
    ],
    ['sum24', 'get_shared_val', () => SApi.get_shared_val({ key: 'k' }), 'GET', '/commons/get_shared_val'],
    ['animal', 'get_shared_val', () => SApi.get_shared_val({ key: 'k' }), 'POST', '/commons/get_shared_val'],
    [
      'hitmole',
      'game_rank_list',
      () => SApi.game_rank_list({ pageSize: 100, type: '1', time: 'today' }),
      'POST',
      '/kelprand/game_rank_list',
    ],
    ['lianliankan', 'game_rank_list', () => SApi.game_rank_list({}), 'GET', '/kelprand/game_rank_list'],
    ['sudoku', 'sudoku', () => SApi.sudoku({ type: 'normal', n: 4, diff: 1 }), 'GET', '/fwabacus/sudoku'],
    ['fish', 'add_game_access', () => SApi.add_game_access({ gameName: 'g' }), 'POST', '/kelprand/add_game_access'],
    ['fish', 'set_shared_val', () => SApi.set_shared_val({ key: 'k' }), 'POST', '/commons/set_shared_val'],
    ['findfriend2', 'questions', () => SApi.questions({ grade: 1 }), 'POST', '/fwabacus/level_questions'],
    ['astroke', 'abacus_versions', () => SApi.abacus_versions('level'), 'GET', '/kelprand/abacus_versions'],
    ['astroke', 'catalog', () => SApi.catalog('level'), 'GET', '/kelprand/catalog'],
  ])('%s page: %s goes by %s to %s', async (folder, _op, run, verb, path) => {
    page(folder);
    await run();
    expect(net.last().method).toBe(verb);
    // The query string is cut off, so that host and path alone are compared.
    expect(net.last().url.split('?')[0]).toBe(API + path);
  });

  it.each<[GameFolder, () => Promise<unknown>]>([
    ['astroke', () => SApi.recently_game_result({})],
    ['schulte', () => SApi.game_rank_list({})],
    ['garbage', () => SApi.sudoku({})],
  ])('%s page: an operation its form lacks fails without a request', async (folder, run) => {
    page(folder);
    // The missing operation must surface as a rejected promise; the empty request list shows that
    // it failed before anything reached the transport.
    await expect(run()).rejects.toThrow('本页的游戏服务没有这个操作');
    expect(net.requests).toHaveLength(0);
  });

  it('list_game_results with an empty record still names the game and resolves the member gameResults', async () => {
    net.reply({ err: 0, gameResults: [{ levelId: 1 }] });
    // Called with no argument at all, the operation still fills in `gameName` from the page's
    // config. `__result` must not reach the server as a field.
    await expect(SApi.list_game_results()).resolves.toEqual([{ levelId: 1 }]);
    expect(net.fields()).toMatchObject({ gameName: 'thought-x' });
    expect(net.fields()).not.toHaveProperty('__result');
  });

  it('the fruit-places page resolves the whole list reply', async () => {
    page('lostfruit');
    const reply = { err: 0, gameResults: [], recentlyResult: { levelId: 2 } };
    net.reply(reply);
    // Other pages get just the `gameResults` array; this one needs `recentlyResult` beside it, so
    // nothing is unwrapped.
    await expect(SApi.list_game_results({ adds: 'recently' })).resolves.toEqual(reply);
    expect(net.fields().adds).toBe('recently');
  });

  it('recently_game_result resolves the member recentlyResult, absent in a failure reply', async () => {
    page('hyjj');
    net.reply({ err: 0, recentlyResult: { levelId: 3 } });
    await expect(SApi.recently_game_result({ gameName: 'thought-hyjj' })).resolves.toEqual({ levelId: 3 });
    // An error reply does not reject here, unlike with `add_game_result`: the member is simply
    // absent and the caller gets undefined.
    net.reply({ err: 3, msg: 'x' });
    await expect(SApi.recently_game_result({ gameName: 'thought-hyjj' })).resolves.toBeUndefined();
  });

  // A `dataFrom` given by the caller is kept; without one, the page's name 'thought-x' is sent.
  // Reading and writing must agree on this.
  it.each([
    [{ key: 'k', dataFrom: 'mine' }, 'mine'],
    [{ key: 'k' }, 'thought-x'],
  ])('shared values: %j sends dataFrom %s', async (data, dataFrom) => {
    await SApi.get_shared_val(data);
    expect(net.fields().dataFrom).toBe(dataFrom);
    await SApi.set_shared_val(data);
    expect(net.fields().dataFrom).toBe(dataFrom);
  });

  it('abacus_versions and catalog send the text as from and resolve their members', async () => {
    // One reply holds both members, as it answers both calls below; each operation picks out its
    // own.
    net.reply({ err: 0, abacusVersions: [{ id: 'level-1' }], catalogs: [{ id: 1 }] });
    await expect(SApi.abacus_versions('level')).resolves.toEqual([{ id: 'level-1' }]);
    expect(net.fields().from).toBe('level');
    await expect(SApi.catalog('formula')).resolves.toEqual([{ id: 1 }]);
  });
});

describe('speech language', () => {
  // The pages differ in which languages they pass on, so each is run with each language. In
  // French, for instance, 'fish' sends 'fr' while 'animal' sends no language.
  const folders: GameFolder[] = ['animal', 'fish', 'txbm', 'garbage', 'hyjj', 'dinosaureggs', 'saveanimal'];
  it.each<[string, Record<string, string | undefined>]>([
    [
      'RUS',
      {
        animal: 'ru',
        fish: 'ru',
        txbm: 'ru',
        garbage: 'ru',
        hyjj: undefined,
        dinosaureggs: undefined,
        saveanimal: 'ru',
      },
    ],
    [
      'FR',
      {
        animal: undefined,
        fish: 'fr',
        txbm: 'fr',
        garbage: 'fr',
        hyjj: undefined,
        dinosaureggs: undefined,
        saveanimal: undefined,
      },
    ],
    [
      'CN',
      {
        animal: undefined,
        fish: undefined,
        txbm: undefined,
        garbage: undefined,
        hyjj: undefined,
        dinosaureggs: undefined,
        saveanimal: undefined,
      },
    ],
    [
      'JA',
      {
        animal: 'ja',
        fish: 'ja',
        txbm: 'ja',
        garbage: 'ja',
        hyjj: undefined,
        dinosaureggs: undefined,
        saveanimal: 'ja',
      },
    ],
  ])('on a page whose language is %s', async (code, expected) => {
    fontType = code;
    const sent: Record<string, string | undefined> = {};
    for (const folder of folders) {
      page(folder);
      // The caller's 'stale' must not get through: the page's language replaces it, or the field
      // is left out where the table says undefined.
      await SApi.online_tts({ spd: 'medium', text_put: '你好', lang: 'stale' });
      expect(net.last().url).toBe(TTS + '/fwabacus/online_tts');
      sent[folder] = net.fields().lang;
    }
    expect(sent).toEqual(expected);
  });
});

describe('results', () => {
  it('add_game_result posts the record and resolves the reply once the server stored it', async () => {
    const reply = { err: 0, msg: '', ext1: '{"id":1}', ext2: '{"id":1}' };
    net.reply(reply);
    await expect(SApi.add_game_result(round)).resolves.toEqual(reply);
    expect(net.last().url).toBe(API + '/kelprand/add_game_result');
    // Form fields travel as text, so the numbers 2 and 31000 are expected as '2' and '31000'. The
    // token is added to the record's own fields.
    expect(net.fields()).toMatchObject({
      gameName: 'thought-x',
      levelId: '2',
      usetime: '31000',
      isSuccess: 'T',
      token: TOKEN,
    });
    // Once the server has confirmed the result, no copy may remain in storage, or it could be sent
    // again.
    expect(localStorage.getItem(OUTBOX_KEY)).toBeNull();
  });

  it('a reply with an error is a failure: the promise rejects with the server’s text and no cache changes', async () => {
    net.reply({ err: 2, msg: '成绩记录不完整' });
    await expect(SApi.add_game_result(round)).rejects.toThrow(new GameServerError({ err: 2, msg: '成绩记录不完整' }));
    // `ext1` holds a readable record here, yet the error code makes the whole reply count as
    // having none.
    expect(resultReplyRecords({ err: 2, msg: 'x', ext1: '{"usetime":1}' })).toEqual({});
  });

  it('a reply without ext1 and ext2 gives no records to cache', () => {
    expect(resultReplyRecords({ err: 0, msg: '' })).toEqual({ stored: undefined, best: undefined });
    // `ext1` becomes `stored` and `ext2` becomes `best`, each parsed separately: broken text in
    // one gives undefined and does not lose the other.
    expect(resultReplyRecords({ err: 0, ext1: 'not json', ext2: '{"usetime":5}' })).toEqual({
      stored: undefined,
      best: { usetime: 5 },
    });
  });

  it('a result sent while the server is unreachable is kept and goes out with the next reply the page gets', async () => {
    net.down();
    const settled = vi.fn();
    // Not awaited: the promise stays open while the result is kept, and awaiting it here would
    // block the test before the server is back.
    SApi.add_game_result(round).then(settled);
    await vi.waitFor(() => expect(localStorage.getItem(OUTBOX_KEY)).toContain('thought-x@1700000000000'));
    SApi.outbox.stop();
    net.reply({ err: 0, msg: '', ext1: '{"id":9}' });
    await SApi.list_game_results({});
    // The promise of the first call settles with the reply to the resend, so the page's original
    // handler still gets the stored record.
    await vi.waitFor(() => expect(settled).toHaveBeenCalledWith(expect.objectContaining({ ext1: '{"id":9}' })));
    expect(localStorage.getItem(OUTBOX_KEY)).toBeNull();
  });

  it('the access reply names the user: results kept for the session go to that user and are resent', async () => {
    // Puts a kept result in storage as if left from earlier, owned by the session's token because
    // no user id was known yet. Its id follows the same pattern, name and timestamp 5.
    localStorage.setItem(
      OUTBOX_KEY,
      JSON.stringify([
        { id: 'thought-x@5', owner: tokenOwner(TOKEN), record: { ...round, timestamp: 5 }, keptAt: Date.now() },
      ]),
    );
    // The single reply is used up by the access call; the general one set next answers the resend
    // that follows.
    net.once({ status: 200, text: '{"err":0,"msg":"","data":42,"userId":42}' });
    net.reply({ err: 0, msg: '' });
    await expect(SApi.add_game_access({ gameName: 'thought-x' })).resolves.toMatchObject({ userId: 42 });
    expect(SApi.sessionUserId).toBe(42);
    // The resend is not part of the promise awaited above, so the test has to wait for its request
    // to appear. Request 0 is the access call and request 1 the resent result.
    await vi.waitFor(() => expect(net.requests.map((r) => r.url)).toContain(API + '/kelprand/add_game_result'));
    expect(net.fields(net.requests[1]).timestamp).toBe('5');
  });

  // Headers are compared by position. With a token, the content type names the charset and a token
  // header follows; without one, the charset is missing and there is no second header.
  it.each([
    [TOKEN, ['Content-Type', 'application/x-www-form-urlencoded;charset=utf-8'], ['token', TOKEN]],
    ['', ['Content-Type', 'application/x-www-form-urlencoded'], undefined],
  ])(
    'ball game with host app "trstudent-app" (token %j) posts to the practice route',
    async (token, contentType, tokenHeader) => {
      page('findfriend2', { app: 'trstudent-app', token });
      await SApi.add_game_result(round);
      const r = net.last();
      expect(r.url).toBe(API + '/trelvan/student/userPractice/add');
      expect(r.headers[0]).toEqual(contentType);
      expect(r.headers[1]).toEqual(tokenHeader);
    },
  );

  // The practice route needs both the ball game's `add_game_result` and the host app
  // 'trstudent-app'. The first half changes the app, the second keeps it and changes the
  // operation.
  it('ball game for any other host app, and add_game_result2 always, use the ordinary route', async () => {
    page('findfriend2');
    await SApi.add_game_result(round);
    expect(net.last().url).toBe(API + '/kelprand/add_game_result');
    page('findfriend2', { app: 'trstudent-app' });
    await SApi.add_game_result2(round);
    expect(net.last().url).toBe(API + '/kelprand/add_game_result');
  });
});
