/*
 * Exercises the game services over HTTP: storing rounds, best and latest rounds, rank boards,
 * access records and sudoku puzzles. Before each test a host is created, xiaoming logs in, the
 * host's clock is tied to the `clock` variable and the seeded rounds are deleted, so the boards
 * hold only what the test plays. Tests move `clock` to place rounds on other days. The tests about
 * seeded rounds open a second host of their own, where those rounds are still present.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Host } from '../app';
import { get, loginAs, post, testHost, type Reply } from '../testing';
import { userByLogin } from '../services/users';

let host: Host;
let token: string;
let userId: number;
/**
 * The time the host sees. The function given to the host reads this variable on each call, so
 * assigning it takes effect at once.
 */
let clock: number;

beforeEach(async () => {
  host = await testHost();
  token = await loginAs(host, 'xiaoming');
  // The id is looked up in the database because the login helper answers only the token, while the
  // stored rounds are compared by user id.
  userId = userByLogin(host.ctx.db, 'xiaoming')!.id;
  // Months count from 0, so 8 is September. The weekday matters: the week boards below expect
  // Monday and Tuesday inside the range and the Sunday before outside it.
  clock = new Date(2024, 8, 4, 15, 0).getTime(); // a Wednesday afternoon
  host.ctx.now = () => clock;
  // The seeded rounds of the demo children would join every board: start each test without them.
  host.ctx.db.prepare('DELETE FROM game_results').run();
});

afterEach(async () => {
  await host?.close();
});

/**
 * End time of the next round. It goes up by one per round and is not reset between tests, because
 * the service takes two rounds of one game with the same end time as one.
 */
let ends = 1725000000000;
/** A round as the HTTP helper sends it: the record's fields, then the identity fields. */
function round(fields: Record<string, string | number> = {}) {
  // `fields` is spread last, so a test overrides just the members it is about; the defaults
  // describe a successful round of level 2.
  return {
    gameName: 'thought-schulte',
    gameVersion: '0.0.1.190916',
    gameParams: '{"mode":"normal","levelId":2}',
    mode: 'normal',
    type: 'number',
    levelId: 2,
    usetime: 31000,
    qright: 9,
    qwrong: 1,
    qtotal: 10,
    isSuccess: 'T',
    custom1: 'asc',
    timestamp: ends++,
    dataFrom: 'kelprand-app',
    deviceUuid: 'dev-1',
    ...fields,
  };
}

/**
 * The token comes after the round's fields; `as` sends the round for another player.
 */
const sendResult = (fields: Record<string, string | number> = {}, as = token) =>
  post(host, 'api', '/kelprand/add_game_result', { ...round(fields), token: as });

/**
 * `ext1` and `ext2` are JSON texts inside the JSON reply, so they need a second parse.
 */
const ext = (reply: Reply, member: 'ext1' | 'ext2') => JSON.parse(reply[member] as string) as Record<string, unknown>;

describe('session rules', () => {
  it.each([
    ['/kelprand/add_game_result', round()],
    ['/kelprand/list_game_results', { gameName: 'thought-schulte' }],
    ['/kelprand/recently_game_result', { gameName: 'thought-schulte' }],
    ['/kelprand/game_rank_list', { gameName: 'thought-findfriend', type: '1', time: 'today' }],
  ])('%s answers -1 without a session, with an unknown token and with an ended one', async (path, fields) => {
    // A token that was valid and then signed out, to tell an ended session from one that never
    // existed.
    const ended = await loginAs(host, 'xiaohong');
    await get(host, 'login', '/exit', { token: ended });
    // In order: no token at all, a well-formed token that no login gave out, and the ended one.
    // The three must get the same reply.
    const tokens: Record<string, string>[] = [{}, { token: 'f'.repeat(64) }, { token: ended }];
    for (const extra of tokens) {
      expect(await post(host, 'api', path, { ...fields, ...extra })).toEqual({
        err: -1,
        msg: '登录已失效，请重新登录',
      });
    }
    // One of the paths stores rounds; the empty table shows that the refusal came before the
    // write.
    expect(host.ctx.db.prepare('SELECT COUNT(*) AS n FROM game_results').get()).toEqual({ n: 0 });
  });
});

describe('access records', () => {
  it('name the session’s user as data and userId, and record a visitor without one', async () => {
    const record = { gameName: 'thought-schulte', gameVersion: '0.0.1', gameParams: '{}', loadTime: 812, timestamp: 5 };
    // With a session the user's id comes back twice, as `data` and as `userId`.
    expect(await post(host, 'api', '/kelprand/add_game_access', { ...record, token })).toEqual({
      err: 0,
      msg: '',
      data: userId,
      userId,
    });
    // An access without a session is a success too, but the reply has no id members and the row
    // gets a null user.
    expect(await post(host, 'api', '/kelprand/add_game_access', record)).toEqual({ err: 0, msg: '' });
    const rows = host.ctx.db
      .prepare("SELECT user_id, load_time FROM access_records WHERE game_name = 'thought-schulte' ORDER BY id")
      .all();
    expect(rows).toEqual([
      { user_id: userId, load_time: 812 },
      { user_id: null, load_time: 812 },
    ]);
  });
});

describe('add_game_result', () => {
  it('stores the round and answers it as stored (ext1) with the best matching round (ext2)', async () => {
    const reply = await sendResult({ timestamp: 1725000000001 });
    expect(reply.err).toBe(0);
    const stored = ext(reply, 'ext1');
    // `toEqual` compares the complete set of members, so an additional one would fail. The round's
    // end time appears as `timestamp` and again as `clientTime`, while `createdate` is the host's
    // clock. The `deviceUuid` that was sent is not part of the answer.
    expect(stored).toEqual({
      id: expect.any(Number),
      userId,
      gameName: 'thought-schulte',
      gameVersion: '0.0.1.190916',
      gameParams: '{"mode":"normal","levelId":2}',
      mode: 'normal',
      type: 'number',
      levelId: 2,
      qright: 9,
      qwrong: 1,
      qtotal: 10,
      isSuccess: 'T',
      custom1: 'asc',
      usetime: 31000,
      timestamp: 1725000000001,
      dataFrom: 'kelprand-app',
      clientTime: 1725000000001,
      createdate: clock,
    });
    // The only matching round so far is the one just stored, so the best round is that same
    // record, id included.
    expect(ext(reply, 'ext2')).toEqual(stored);
  });

  it('keeps the result the session’s own, whatever user id the request names', async () => {
    // 999999 is sent as a member of the round; the id in the stored copy has to come from the
    // token.
    const reply = await sendResult({ userId: 999999 });
    expect(ext(reply, 'ext1').userId).toBe(userId);
  });

  it('leaves fields a game does not send out of the stored copy', async () => {
    // Posted directly and not through `round()`, whose defaults would fill in the very fields this
    // game does not send.
    const reply = await post(host, 'api', '/kelprand/add_game_result', {
      gameName: 'thought-sum24',
      gameVersion: '0.0.3.190918',
      gameParams: '{}',
      mode: 'normal',
      type: 'divide,multiply',
      usetime: 90000,
      score: 130,
      timestamp: 1725000000000,
      dataFrom: 'kelprand-app',
      token,
    });
    // The member must be missing altogether; a null would fail here.
    expect(ext(reply, 'ext1')).not.toHaveProperty('levelId');
    expect(ext(reply, 'ext1')).not.toHaveProperty('isSuccess');
    expect(ext(reply, 'ext1').score).toBe(130);
  });

  // The last column is the best value after each round, not only at the end. In the time game a
  // failure of 10000 is best while it stands alone, 50000 replaces it because it is a success,
  // 40000 is a quicker success, 45000 changes nothing, and the failure of 5000 cannot beat a
  // success. In the score game the best goes 80, 120 and stays 120 when 100 follows, although none
  // of the rounds is a success.
  it.each([
    [
      'time game: a success before a quicker failure, then the quicker success',
      'thought-schulte',
      [
        { isSuccess: 'F', usetime: 10000 },
        { isSuccess: 'T', usetime: 50000 },
        { isSuccess: 'T', usetime: 40000 },
        { isSuccess: 'T', usetime: 45000 },
        { isSuccess: 'F', usetime: 5000 },
      ],
      [10000, 50000, 40000, 40000, 40000],
    ],
    [
      'score game: the highest score',
      'thought-findfriend',
      [
        { isSuccess: 'F', usetime: 90000, score: 80 },
        { isSuccess: 'F', usetime: 90000, score: 120 },
        { isSuccess: 'F', usetime: 90000, score: 100 },
      ],
      [80, 120, 120],
    ],
  ])('ext2 is the best matching round by the game’s rule (%s)', async (_name, gameName, rounds, bests) => {
    const seen: unknown[] = [];
    // The rounds are sent one after another, since each expected best depends on the rounds stored
    // before it.
    for (const r of rounds) {
      const best = ext(await sendResult({ gameName, ...r }), 'ext2');
      seen.push(gameName === 'thought-findfriend' ? best.score : best.usetime);
    }
    expect(seen).toEqual(bests);
  });

  it('matches rounds by mode, level, type and order: another level’s best is not this one’s', async () => {
    // Each of the four rounds is quicker than the last one and differs from it in one matched
    // field: level, order, type, then mode. If one of those fields were ignored, the answer would
    // be a time between 20000 and 23000 instead of 60000.
    await sendResult({ usetime: 20000, levelId: 3 });
    await sendResult({ usetime: 21000, custom1: 'desc' });
    await sendResult({ usetime: 22000, type: 'letter' });
    await sendResult({ usetime: 23000, mode: 'practice' });
    expect(ext(await sendResult({ usetime: 60000 }), 'ext2').usetime).toBe(60000);
  });

  it('stores a round sent again (same game and end time) once', async () => {
    const first = await sendResult({ timestamp: 1725000099999 });
    const again = await sendResult({ timestamp: 1725000099999 });
    // The repeated round is still a success and is answered with the id of the first, so a client
    // may send again after a lost reply.
    expect(ext(again, 'ext1').id).toBe(ext(first, 'ext1').id);
    expect(host.ctx.db.prepare('SELECT COUNT(*) AS n FROM game_results').get()).toEqual({ n: 1 });
  });

  // Edge values of the input rules: an empty `usetime` counts as missing and not as 0, 3.5 is a
  // number but not a whole one, "1e400" overflows to Infinity, and the long text is one character
  // over its limit.
  it.each([
    [{ gameName: '' }, '缺少 gameName'],
    [{ usetime: '' }, 'usetime 应为不小于0的毫秒数'],
    [{ usetime: -5 }, 'usetime 应为不小于0的毫秒数'],
    [{ usetime: '3.5' }, 'usetime 应为不小于0的毫秒数'],
    [{ levelId: 'two' }, 'levelId 应为整数'],
    [{ score: '1e400' }, 'score 应为整数'],
    [{ qwrong: -1 }, 'qwrong 不能小于0'],
    [{ isSuccess: 'yes' }, 'isSuccess 应为 T 或 F'],
    [{ questionsJson: 'x'.repeat(200_001) }, 'questionsJson 不能超过200000个字符'],
  ])('refuses %o: %s', async (fields, msg) => {
    expect(await sendResult(fields as Record<string, string | number>)).toEqual({ err: 2, msg });
  });

  it('takes a quote or a semicolon in a text as text', async () => {
    // The text must come back unchanged, and the table must still be there to answer it.
    const reply = await sendResult({ custom1: "asc'; DROP TABLE game_results; --" });
    expect(ext(reply, 'ext1').custom1).toBe("asc'; DROP TABLE game_results; --");
  });
});

describe('list_game_results and recently_game_result', () => {
  // Runs after the outer setup, on an empty table. The rounds are chosen so that the quickest is a
  // failure and the latest has another type than the rest.
  beforeEach(async () => {
    await sendResult({ levelId: 1, usetime: 30000, isSuccess: 'T' });
    await sendResult({ levelId: 1, usetime: 20000, isSuccess: 'F' });
    await sendResult({ levelId: 2, usetime: 50000, isSuccess: 'F' });
    // Puts the fourth round a second later, so it is the user's latest by the host's clock as well
    // as by its end time.
    clock += 1000;
    await sendResult({ levelId: 2, usetime: 45000, isSuccess: 'F', type: 'letter' });
    const other = await loginAs(host, 'xiaohong');
    // A much quicker round of another child, which must not show up in the lists below.
    await sendResult({ levelId: 3, usetime: 1000 }, other);
  });

  it('lists the user’s best round of each mode and level, and only the user’s', async () => {
    const reply = await get(host, 'api', '/kelprand/list_game_results', { gameName: 'thought-schulte', token });
    const list = reply.gameResults as Record<string, unknown>[];
    // Level 1 answers the success of 30000 although the failure of 20000 was quicker. Level 2
    // gives two entries because its rounds differ in type.
    expect(list.map((r) => [r.levelId, r.type, r.usetime, r.isSuccess, r.userId])).toEqual([
      [1, 'number', 30000, 'T', userId],
      [2, 'letter', 45000, 'F', userId],
      [2, 'number', 50000, 'F', userId],
    ]);
    // The latest round is added on request only.
    expect(reply).not.toHaveProperty('recentlyResult');
  });

  it('adds the latest round with adds "recently", and lists nothing of another game', async () => {
    const reply = await post(host, 'api', '/kelprand/list_game_results', {
      gameName: 'thought-schulte',
      adds: 'recently',
      token,
    });
    expect((reply.recentlyResult as Record<string, unknown>).type).toBe('letter');
    expect(
      (await post(host, 'api', '/kelprand/list_game_results', { gameName: 'thought-fish', token })).gameResults,
    ).toEqual([]);
  });

  it('answers the latest round, of a type when asked, and no member when there is none', async () => {
    const latest = await post(host, 'api', '/kelprand/recently_game_result', { gameName: 'thought-schulte', token });
    expect((latest.recentlyResult as Record<string, unknown>).type).toBe('letter');
    const ofType = await post(host, 'api', '/kelprand/recently_game_result', {
      gameName: 'thought-schulte',
      type: 'number',
      token,
    });
    // The latest "number" round is the third one, with 50000, not the best one. The first three
    // rounds share one `createdate`, so that time alone cannot pick it.
    expect((ofType.recentlyResult as Record<string, unknown>).usetime).toBe(50000);
    // A user without a round gets a plain success without the member, not an error.
    expect(await post(host, 'api', '/kelprand/recently_game_result', { gameName: 'thought-fish', token })).toEqual({
      err: 0,
      msg: '',
    });
  });

  it.each(['/kelprand/list_game_results', '/kelprand/recently_game_result'])('%s needs gameName', async (path) => {
    expect(await post(host, 'api', path, { token })).toEqual({ err: 2, msg: '缺少 gameName' });
  });
});

describe('game_rank_list', () => {
  // One day in milliseconds. Stepping back from 15:00 by whole days lands on the intended calendar
  // day even if a clock change shifts the result by an hour.
  const day = 24 * 3600 * 1000;
  // Tokens by login name, filled anew before each test because the host is new too.
  let players: Record<string, string>;

  /** Rounds of find a friend: [player, score, days before the Wednesday]. */
  async function play(rounds: [string, number, number][]) {
    const now = clock;
    for (const [name, score, daysAgo] of rounds) {
      // Only the host's clock moves. The end times in the rounds stay consecutive milliseconds, so
      // the boards expected below work only when the ranges go by the time the host stored a
      // round.
      clock = now - daysAgo * day;
      await sendResult({ gameName: 'thought-findfriend', score, isSuccess: 'F' }, players[name]);
    }
    // The clock goes back to Wednesday before a board is asked for, since "today" and "week" are
    // counted from it.
    clock = now;
  }

  beforeEach(async () => {
    players = { xiaoming: token, xiaohong: await loginAs(host, 'xiaohong'), xiaojun: await loginAs(host, 'xiaojun') };
    // Gives the three players different strengths per range: 小红 has the best score today and this
    // week, 小明 plays most often this week, and 小军 has the highest score and the most rounds but
    // none since Sunday.
    await play([
      ['xiaoming', 100, 0],
      ['xiaohong', 140, 0],
      ['xiaoming', 90, 1], // Tuesday: this week
      ['xiaoming', 80, 2], // Monday: this week
      ['xiaojun', 300, 3], // last Sunday: only all time
      ['xiaojun', 10, 10],
      ['xiaojun', 20, 11],
      ['xiaojun', 30, 12],
    ]);
  });

  // `extra` is spread last, so a test can replace the page size as well as add members.
  const board = async (type: string, time: string, as = token, extra: Record<string, string | number> = {}) =>
    post(host, 'api', '/kelprand/game_rank_list', {
      gameName: 'thought-findfriend',
      pageSize: 100,
      type,
      time,
      token: as,
      ...extra,
    });
  // Shortens the entries to ranking, name, score and rounds played, in the order of the reply, so
  // the order of the board is compared too.
  const rows = (reply: Reply) =>
    (reply.gameRankList as { ranking: number; realname: string; score: number; times: number }[]).map((e) => [
      e.ranking,
      e.realname,
      e.score,
      e.times,
    ]);

  // Type 1 ranks by the best score and type 2 by the number of rounds. For the week, 小明 has 3
  // rounds (Wednesday, Tuesday, Monday) with a best of 100, and 小红 has 1 round with 140, so the
  // two boards are in opposite order. In today's type 2 both have one round and 小明 stands first
  // with the lower score, so the score does not settle that tie.
  it.each([
    [
      '1',
      'today',
      [
        [1, '小红', 140, 1],
        [2, '小明', 100, 1],
      ],
      { ranking: 2, score: 100, times: 1 },
    ],
    [
      '2',
      'today',
      [
        [1, '小明', 100, 1],
        [2, '小红', 140, 1],
      ],
      { ranking: 1, score: 100, times: 1 },
    ],
    [
      '1',
      'week',
      [
        [1, '小红', 140, 1],
        [2, '小明', 100, 3],
      ],
      { ranking: 2, score: 100, times: 3 },
    ],
    [
      '2',
      'week',
      [
        [1, '小明', 100, 3],
        [2, '小红', 140, 1],
      ],
      { ranking: 1, score: 100, times: 3 },
    ],
    [
      '1',
      'total',
      [
        [1, '小军', 300, 4],
        [2, '小红', 140, 1],
        [3, '小明', 100, 3],
      ],
      { ranking: 3, score: 100, times: 3 },
    ],
    [
      '2',
      'total',
      [
        [1, '小军', 300, 4],
        [2, '小明', 100, 3],
        [3, '小红', 140, 1],
      ],
      { ranking: 2, score: 100, times: 3 },
    ],
  ])('board type %s, %s', async (type, time, expected, mine) => {
    const reply = await board(type, time);
    expect(reply.err).toBe(0);
    expect(rows(reply)).toEqual(expected);
    // The player's own entry has no name and must agree with the row of 小明 in the list.
    expect(reply.myGameRank).toEqual(mine);
  });

  it('a player without a round in the range has no own entry; pageSize cuts the list, not the ranking', async () => {
    // 小军 last played three days before, so today's board has nothing to rank for him and the
    // member is left out.
    const reply = await board('1', 'today', players.xiaojun);
    expect(reply).not.toHaveProperty('myGameRank');
    // The list is cut to one row, yet the own rank is still 3: it is counted over the full board.
    const first = await board('1', 'total', token, { pageSize: 1 });
    expect(rows(first)).toEqual([[1, '小军', 300, 4]]);
    expect(first.myGameRank).toEqual({ ranking: 3, score: 100, times: 3 });
  });

  it('make 24 names the board in rankType and rankTime and counts only rounds of its mode and type', async () => {
    // In this game `type` carries the set of operators. The empty `levelId` overrides the default
    // level, which a round of this game does not have.
    const make24 = (score: number, type: string) =>
      sendResult({ gameName: 'thought-sum24', score, type, mode: 'normal', levelId: '' });
    await make24(50, 'divide,multiply');
    await make24(70, 'add,subtract');
    // `type` is taken by the operators here, so the board is chosen by `rankType` and `rankTime`.
    // The round of 70 belongs to another operator set and must not replace the 50, though it is
    // higher.
    const reply = await post(host, 'api', '/kelprand/game_rank_list', {
      gameName: 'thought-sum24',
      pageSize: 100,
      mode: 'normal',
      type: 'divide,multiply',
      rankType: '1',
      rankTime: 'today',
      token,
    });
    expect(rows(reply)).toEqual([[1, '小明', 50, 1]]);
  });

  // The last row shows that the range is checked under its other member name too.
  it.each([
    [{ type: '3', time: 'today' }, '排行榜类型应为 1（得分榜）或 2（毅力榜）'],
    [{ type: '1', time: 'month' }, '排行榜时间应为 today、week 或 total'],
    [{ rankType: '1', rankTime: 'year' }, '排行榜时间应为 today、week 或 total'],
  ])('refuses %o', async (fields, msg) => {
    expect(
      await post(host, 'api', '/kelprand/game_rank_list', { gameName: 'thought-findfriend', ...fields, token }),
    ).toEqual({
      err: 2,
      msg,
    });
  });

  it('shows a player without a real name as “小朋友”, never by account name or number', async () => {
    // The account of xiaogang starts without a real name; the score of 999 puts it in the first
    // row, where the shown name is easy to read.
    const nameless = await loginAs(host, 'xiaogang');
    await sendResult({ gameName: 'thought-findfriend', score: 999 }, nameless);
    expect(rows(await board('1', 'today'))[0]).toEqual([1, '小朋友', 999, 1]);
  });
});

describe('seeded rounds', () => {
  it('give the boards of the ranked games other players', async () => {
    // The shared host has had its seeded rounds deleted, so this test needs one that still has
    // them.
    const fresh = await testHost();
    try {
      const own = await loginAs(fresh, 'xiaoming');
      const reply = await post(fresh, 'api', '/kelprand/game_rank_list', {
        gameName: 'thought-hitmole',
        type: '1',
        time: 'total',
        token: own,
      });
      expect((reply.gameRankList as { realname: string }[]).map((e) => e.realname)).toEqual(['小红', '小军']);
    } finally {
      // The cleanup after each test closes only the shared `host`; this one is closed here even
      // when an assertion fails.
      await fresh.close();
    }
  });

  it('put make 24 rounds under a set the start screen offers, "multiply,divide"', async () => {
    const fresh = await testHost();
    try {
      const own = await loginAs(fresh, 'xiaoming');
      const board = (type: string) =>
        post(fresh, 'api', '/kelprand/game_rank_list', {
          gameName: 'thought-sum24',
          mode: 'normal',
          type,
          rankType: '1',
          rankTime: 'total',
          token: own,
        });
      const names = (reply: Reply) => (reply.gameRankList as { realname: string }[]).map((e) => e.realname);
      // The operator set is matched as the exact text: the same two operators in the other order
      // find no rounds.
      expect(names(await board('multiply,divide'))).toEqual(['小丽', '小红', '小军']);
      expect(names(await board('divide,multiply'))).toEqual([]);
    } finally {
      await fresh.close();
    }
  });
});

describe('sudoku', () => {
  it.each([4, 6, 8, 9])('answers an n × n puzzle, n = %i: every cell once, clues flagged', async (n) => {
    const reply = await get(host, 'api', '/fwabacus/sudoku', { type: 'normal', n, diff: 2, token });
    expect(reply.err).toBe(0);
    // The puzzle is one text of four-digit codes separated by commas. The first two digits name
    // the cell, the third is 1 for a clue and 0 for a blank, and the fourth is the cell's number,
    // 0 for a blank. A 4 × 4 puzzle therefore has 16 codes.
    const codes = (reply.data as string).split(',');
    expect(codes).toHaveLength(n * n);
    // As many different cell positions as codes means that no cell is missing or doubled.
    expect(new Set(codes.map((c) => c.slice(0, 2))).size).toBe(n * n);
    for (const code of codes) {
      expect(code).toMatch(/^\d{4}$/);
      // A clue must show a number from 1 up to n; the upper bound is checked below for blanks as
      // well.
      if (code[2] === '1') expect(Number(code[3])).toBeGreaterThanOrEqual(1);
      if (code[2] === '0') expect(code[3]).toBe('0');
      expect(Number(code[3])).toBeLessThanOrEqual(n);
    }
  });

  // The sizes 5 and 10 and the difficulties 0 and 6 lie just outside what is accepted.
  it.each([
    [{ type: 'normal', n: 5, diff: 1 }, 'n 应为 4、6、8 或 9'],
    [{ type: 'normal', n: 10, diff: 1 }, 'n 应为 4、6、8 或 9'],
    [{ type: 'normal', n: 9, diff: 0 }, 'diff 应为 1 到 5 的整数'],
    [{ type: 'normal', n: 9, diff: 6 }, 'diff 应为 1 到 5 的整数'],
    [{ type: 'killer', n: 9, diff: 1 }, 'type 只支持 normal'],
  ])('refuses %o', async (fields, msg) => {
    // No token is sent, and the reply is still the input refusal with `err` 2 and not the -1 of a
    // missing session.
    expect(await get(host, 'api', '/fwabacus/sudoku', fields)).toEqual({ err: 2, msg });
  });
});
