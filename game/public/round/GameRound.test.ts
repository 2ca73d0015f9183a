/*
 * Checks a game round from its start to its end or leaving: the messages to the host app, the
 * single record sent, the results kept in cache and storage, and the times measured. The helper
 * builds a round over in-memory services and a clock that the tests move by hand. A test drives
 * the round and then reads the event list, the sent records, the cache or the parameters. What the
 * end does by itself can be read at once, while what depends on the server's answer needs a flush
 * first.
 */
import { describe, expect, it, vi } from 'vitest';
import type { GameResultRecord, GameResultReply } from '../server/records';
import { memoryStorage } from '../server/testing';
import type { GameParams } from '../globals';
import { GameRound, type GameRoundOptions, type RoundOutcome, type RoundServices } from './GameRound';

/**
 * A round over a fake bridge, server, storage and clock; `events` lists what went out, in order, and
 * `clock.at` is the time now.
 */
function fakeRound(
  answer: () => Promise<GameResultReply> = () => Promise.resolve({ err: 0 }),
  options: GameRoundOptions = {},
  params: GameParams = { mode: 'normal', levelId: 3, finishLimit: 210000, finishTime: 0 },
) {
  // Host messages and sends share one list, so a single comparison checks their order against each
  // other.
  const events: string[] = [];
  const sent: GameResultRecord[] = [];
  const storage = memoryStorage();
  const stored = storage.items;
  // The same object is returned on every call, so a test can seed a record before the end and read
  // the result after it.
  const cache: Record<string, unknown> = {};
  const clock = { at: 1700000000000 };
  const services: RoundServices = {
    post: (method) => events.push(method),
    submit: (record) => {
      // Noted before the answer is made, so a report that fails still leaves its "send" in the
      // list.
      events.push('send');
      sent.push(record);
      return answer();
    },
    cache: () => cache,
    storage: () => storage,
    configs: () => ({
      name: 'thought-ProtectingDinosaurEggs',
      version: '0.0.1.190916',
      app: 'kelprand-app',
      userId: 42,
    }),
    // Hands out the object itself: the time marks a round writes appear in the test's params.
    params: () => params,
    // Read afresh on each call, so adding to clock.at is how a test lets time pass.
    now: () => clock.at,
    overlay: { off: false },
  };
  // The services are returned too, so that a second round can be built on the same events, cache
  // and overlay state, as the next screen's round would be.
  return { round: new GameRound(options, services), services, events, sent, stored, cache, clock, params };
}

/**
 * Carries its own usetime, so ends with it keep 90000 wherever the fake clock stands.
 */
const WON: RoundOutcome = {
  mode: 'normal',
  levelId: 3,
  usetime: 90000,
  qtotal: 14,
  qright: 12,
  qwrong: 0,
  score: 3,
  isSuccess: 'T',
};
/**
 * The timer runs after the promise callbacks already queued, which lets the round deal with the
 * server's reply.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a game round', () => {
  it('switches the overlay off at the start, then at the end keeps the best and sends once', async () => {
    const { round, events, sent } = fakeRound();
    round.start();
    expect(events).toEqual(['antiAddictionStop']);
    expect(round.playing).toBe(true);
    const end = round.end(WON, { key: 'normal_3' });
    // No await comes before this check: the end sends within the call itself. It posts no
    // antiAddictionStart either, since the overlay stays off for a replay.
    expect(events).toEqual(['antiAddictionStop', 'send']);
    expect(round.playing).toBe(false);
    // The record in the server form's order; no unset members.
    expect(Object.keys(sent[0]!)).toEqual([
      'gameName',
      'gameVersion',
      'gameParams',
      'mode',
      'levelId',
      'usetime',
      'score',
      'qright',
      'qwrong',
      'qtotal',
      'isSuccess',
      'timestamp',
      'dataFrom',
    ]);
    // The parameters travel as JSON text, not as an object, and the timestamp is the fake clock's
    // reading.
    expect(sent[0]).toMatchObject({
      gameName: 'thought-ProtectingDinosaurEggs',
      gameParams: '{"mode":"normal","levelId":3,"finishLimit":210000,"finishTime":0}',
      timestamp: 1700000000000,
      dataFrom: 'kelprand-app',
    });
    // The cache held nothing under this key, so the round's record counts as the new best.
    expect(end.replaced).toBe(true);
    // A second end of the same round sends nothing more and answers what the first did.
    expect(round.end(WON, { key: 'normal_3' })).toBe(end);
    await flush();
    expect(events).toEqual(['antiAddictionStop', 'send']);
  });

  it('a second end keeps the best record of the one the host got', () => {
    const { round, cache, sent } = fakeRound();
    round.start();
    round.end({ ...WON, isSuccess: 'F', usetime: 50000 }, { key: 'normal_3' });
    // Better than the first end in both result and time, yet it must be ignored; otherwise the
    // cache would hold a record that was never sent.
    const again = round.end({ ...WON, usetime: 40000 }, { key: 'normal_3' });
    expect(sent).toHaveLength(1);
    expect(cache.normal_3).toMatchObject({ isSuccess: 'F', usetime: 50000 });
    // The answer repeats the first end's 50000, not the 40000 passed just now.
    expect(again).toMatchObject({ usetime: 50000, replaced: true, best: { isSuccess: 'F' } });
    // The next round ends anew.
    round.start();
    // After a new start the same outcome counts: a win in 40000 replaces the cached loss.
    expect(round.end({ ...WON, usetime: 40000 }, { key: 'normal_3' }).replaced).toBe(true);
    expect(cache.normal_3).toMatchObject({ isSuccess: 'T', usetime: 40000 });
  });

  // A win replaces a loss even when slower, 90000 against 50000, and a loss never replaces a win,
  // not even at 10000 against 40000. Between two wins only a shorter time replaces, so an equal
  // 40000 leaves the cached record in place.
  it.each([
    // cached record, the round's, whether it replaces, the best shown
    ['F', 50000, 'T', 90000, true, 90000],
    ['T', 40000, 'T', 40000, false, 40000],
    ['T', 40000, 'F', 10000, false, 40000],
    ['T', 95000, 'T', 90000, true, 90000],
  ] as const)(
    'a cached %s %i ms against a round %s %i ms: replaced %s, best %i',
    (was, wasTime, is, time, replaced, best) => {
      // The round has to start and end after the cache is seeded, because the comparison is made
      // against what lies there at the end.
      const { round, cache } = fakeRound();
      cache.normal_3 = { isSuccess: was, usetime: wasTime };
      round.start();
      const end = round.end({ ...WON, isSuccess: is, usetime: time }, { key: 'normal_3' });
      expect(end.replaced).toBe(replaced);
      expect(end.best.usetime).toBe(best);
      // The best that is shown and the one in the cache must agree, whether or not the round's
      // record replaced the old one.
      expect((cache.normal_3 as { usetime: number }).usetime).toBe(best);
    },
  );

  it("keeps the server's copy, trimmed, in the cache and under the user's local keys", async () => {
    // The id is only in the server's copy, so finding it in the cache later shows that the reply
    // was used. The questionsJson member is there to be trimmed away.
    const ext1 = JSON.stringify({
      id: 7,
      userId: 42,
      ...WON,
      gameName: 'thought-ProtectingDinosaurEggs',
      questionsJson: '[1]',
      timestamp: 1700000000000,
    });
    const { round, cache, stored } = fakeRound(() => Promise.resolve({ err: 0, ext1 }));
    round.start();
    round.end(WON, { key: 'normal_3' });
    await flush();
    expect(cache.recently).toMatchObject({ id: 7, usetime: 90000 });
    expect(cache.recently).not.toHaveProperty('questionsJson');
    expect(cache.normal_3).toEqual(cache.recently);
    // The storage key is the user id, "_", the game's name, ":" and the cache key, which keeps
    // users and games apart in one storage.
    expect(JSON.parse(stored.get('42_thought-ProtectingDinosaurEggs:normal_3')!)).toEqual(cache.normal_3);
    expect(JSON.parse(stored.get('42_thought-ProtectingDinosaurEggs:recently')!)).toEqual(cache.recently);
  });

  it('a failed report loses only the report: the best shown and the overlay stay as the end left them', async () => {
    // Mutes console.warn for this test; the spy is restored at its end, so that warnings in later
    // tests are printed again.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { round, events, cache, stored } = fakeRound(() =>
      Promise.reject(new Error('网络出错了，请稍后重试或联系管理员')),
    );
    round.start();
    round.end(WON, { key: 'normal_3' });
    await flush();
    expect(events).toEqual(['antiAddictionStop', 'send']);
    // This entry comes from the end itself, before any answer, so the rejection does not take it
    // back.
    expect(cache.normal_3).toMatchObject({ usetime: 90000 });
    // With these options the local keys are written from the server's copy, and none arrived.
    expect(stored.size).toBe(0);
    warn.mockRestore();
  });

  it('leaving mid-round switches the overlay on once and sends nothing, not even a late end', async () => {
    const { round, events, cache } = fakeRound();
    round.start();
    round.leave();
    round.leave();
    // The round was left before it ended, so this call must neither send nor touch the cache, and
    // its result has no reply to wait for.
    const end = round.end(WON, { key: 'normal_3' });
    await flush();
    // The second leave adds nothing: the overlay is already on.
    expect(events).toEqual(['antiAddictionStop', 'antiAddictionStart']);
    expect(end.reply).toBeUndefined();
    expect(cache).toEqual({});
  });

  it('switches the overlay on when the child leaves play, not at the end nor at a replay', () => {
    const { round, events, services } = fakeRound();
    round.start();
    round.end(WON, { key: 'normal_3' });
    // The result pop-up: play goes on with a replay, then the next level on a play screen of its own.
    round.start();
    round.end(WON, { key: 'normal_3' });
    // Shares the services of the first round, so the events of both land in one list and the
    // overlay state carries over.
    const next = new GameRound({}, services);
    next.start();
    next.end(WON, { key: 'normal_4' });
    expect(events).not.toContain('antiAddictionStart');
    next.leave();
    next.leave();
    // The earlier round left as well (an over screen's way back) switches nothing more.
    round.leave();
    // Each of the three starts posts a stop, replays included, while the three leave calls on two
    // rounds post one antiAddictionStart between them.
    expect(events).toEqual([
      'antiAddictionStop',
      'send',
      'antiAddictionStop',
      'send',
      'antiAddictionStop',
      'send',
      'antiAddictionStart',
    ]);
    expect([round.playing, next.playing]).toEqual([false, false]);
  });

  it('of a screen that tells the app once: a replay on it posts nothing, a new screen or a way back in does', () => {
    // Passing undefined keeps the default answer, an empty success.
    const { round, events, services } = fakeRound(undefined, { stopOncePerScreen: true });
    round.start();
    round.end(WON, { key: 'normal_3' });
    round.start();
    round.end(WON, { key: 'normal_4' });
    // Two starts on one screen give one stop, but each end still sends its record.
    expect(events).toEqual(['antiAddictionStop', 'send', 'send']);
    const next = new GameRound({ stopOncePerScreen: true }, services);
    next.start();
    // Posts antiAddictionStart, so the start after it has to post a stop again, even with
    // stopOncePerScreen.
    next.leave();
    next.start();
    // Left to a result screen of the game's own: the overlay stays off.
    next.leave('off');
    // The slice skips the three events of the first round. The last leave, called with 'off', adds
    // none.
    expect(events.slice(3)).toEqual(['antiAddictionStop', 'antiAddictionStart', 'antiAddictionStop']);
  });

  it('switches the overlay on with an end that leads out of play, once, and off again at the next start', () => {
    const { round, events } = fakeRound();
    round.start();
    // With overlayOn the end posts antiAddictionStart right after its send. The repeated end and
    // the leave below then find nothing left to do.
    round.end(WON, { key: 'normal_3', overlayOn: true });
    round.end(WON, { key: 'normal_3', overlayOn: true });
    round.leave();
    round.start();
    expect(events).toEqual(['antiAddictionStop', 'send', 'antiAddictionStart', 'antiAddictionStop']);
  });

  it("keeps the most recent result under the game's key, the round's own record at once when it says so", async () => {
    const ext1 = JSON.stringify({ id: 8, userId: 42, ...WON, type: 'number', timestamp: 1700000000000 });
    const { round, cache, stored } = fakeRound(() => Promise.resolve({ err: 0, ext1 }));
    round.start();
    // Here recentlyKey takes the place of the default "recently", recentlyFrom makes the end keep
    // the round's own record without waiting for the server, and dropped names members to leave
    // out of what is kept.
    round.end(
      { ...WON, type: 'number' },
      {
        key: 'result_number',
        recentlyKey: 'recently_number',
        recentlyFrom: 'record',
        dropped: ['gameParams'],
      },
    );
    // Read before the flush, so the record can only be the round's own; the timestamp is the fake
    // clock's.
    expect(cache.recently_number).toMatchObject({ type: 'number', usetime: 90000, timestamp: 1700000000000 });
    expect(cache.recently_number).not.toHaveProperty('gameParams');
    expect(JSON.parse(stored.get('42_thought-ProtectingDinosaurEggs:recently_number')!)).toEqual(cache.recently_number);
    await flush();
    // The server's copy takes the level's entry only.
    expect(cache.result_number).toMatchObject({ id: 8 });
    expect(cache.recently_number).not.toHaveProperty('id');
    expect(cache).not.toHaveProperty('recently');
  });

  it('keeps no recent result with recentlyKey null', async () => {
    const ext1 = JSON.stringify({ id: 9, userId: 42, ...WON });
    const { round, cache, stored } = fakeRound(() => Promise.resolve({ err: 0, ext1 }));
    round.start();
    // With null the result goes under the level's key alone, in the cache and in storage. Both
    // full key lists are compared, so a stray entry would fail the test.
    round.end(WON, { key: 'normal_3', recentlyKey: null });
    await flush();
    expect(Object.keys(cache)).toEqual(['normal_3']);
    expect([...stored.keys()]).toEqual(['42_thought-ProtectingDinosaurEggs:normal_3']);
  });

  it("sends the members in the game's own order when it gives one", () => {
    // Puts type before mode, unlike the default order, and names no score, which this game does
    // not give.
    const { round, sent } = fakeRound(undefined, {
      order: ['type', 'mode', 'levelId', 'usetime', 'qright', 'qwrong', 'qtotal', 'isSuccess', 'custom1'],
    });
    round.start();
    round.end(
      {
        mode: 'exam',
        type: 'number',
        levelId: 2,
        usetime: 4000,
        qright: 9,
        qwrong: 0,
        qtotal: 9,
        isSuccess: 'T',
        custom1: 'asc',
      },
      { key: 'result_number_exam_asc_2' },
    );
    // Object.keys lists string keys in the order they were added, so it shows the order in which
    // the record was built.
    const keys = Object.keys(sent[0]!);
    // The game's members in its order, between the round's own.
    expect(keys.slice(0, 3)).toEqual(['gameName', 'gameVersion', 'gameParams']);
    // Cuts off the three leading and two trailing members that the round adds itself, leaving the
    // game's own.
    expect(keys.slice(3, -2).join()).toBe('type,mode,levelId,usetime,qright,qwrong,qtotal,isSuccess,custom1');
    expect(keys.slice(-2)).toEqual(['timestamp', 'dataFrom']);
  });
});

describe("the round's gameParams", () => {
  it('carries only the members the game names, in its order', () => {
    // The parameters hold two members the game does not name, listing and passLevelId, and lack
    // one that it does, rememberTime.
    const { round, sent } = fakeRound(
      undefined,
      {},
      {
        listing: [{ key: 'drink/1' }],
        levelId: 3,
        passLevelId: 2,
        mode: 'normal',
        starttime: 5,
      },
    );
    round.start();
    round.end(WON, { key: 'normal_3', gameParams: ['starttime', 'mode', 'levelId', 'rememberTime'] });
    // The order follows the list of names, so starttime comes first although it is last in the
    // parameters. A named member that is absent leaves no key behind.
    expect(sent[0]!.gameParams).toBe('{"starttime":5,"mode":"normal","levelId":3}');
  });
});

describe("the round's clock", () => {
  // Gives no usetime, so the round has to work it out from its clock.
  const OUTCOME: RoundOutcome = { mode: 'normal', levelId: 3, isSuccess: 'T' };

  // The play takes 15 s, a pause of 30 s and 35 s more: 80 s in all, 50 s of them active. The use
  // time is 50000 unless pausedCounts adds the pause. For finishTime, 'span' gives the whole
  // 80000, 'stretch' the 35000 since the last resume, and 'active' the 50000 without the pause.
  it.each([
    // rule, usetime, the $_params marks after the end
    [{}, 50000, {}],
    [{ pausedCounts: true }, 80000, {}],
    [
      { marks: 'segments', finishTime: 'span' },
      50000,
      { starttime: 1700000000000, finishTime: 80000, endtime: 1700000080000 },
    ],
    [
      { marks: 'segments', finishTime: 'stretch' },
      50000,
      { starttime: 1700000000000, finishTime: 35000, endtime: 1700000080000 },
    ],
    [{ totalUsetime: true }, 50000, { totalUsetime: 80000 }],
    [{ marks: 'start', finishTime: 'active' }, 50000, { starttime: 1700000000000, finishTime: 50000 }],
  ] as const)('with %o: 15 s, 30 s away, 35 s: usetime %i and the marks %o', (rule, usetime, marks) => {
    const { round, sent, clock, params } = fakeRound(undefined, { clock: rule }, { mode: 'normal', levelId: 3 });
    round.start();
    clock.at += 15000;
    round.pause();
    clock.at += 30000;
    // Stands at the first 15 s although 30 s have gone by since the pause.
    expect(round.elapsed).toBe(15000);
    round.resume();
    clock.at += 35000;
    // Holds for pausedCounts as well: that rule changes the use time at the end, not elapsed.
    expect(round.elapsed).toBe(50000);
    const end = round.end(OUTCOME, { key: 'normal_3' });
    expect(end.usetime).toBe(usetime);
    expect(sent[0]!.usetime).toBe(usetime);
    // Compares the whole object, so a rule that asks for no marks must leave the parameters
    // untouched.
    expect(params).toEqual({ mode: 'normal', levelId: 3, ...marks });
    // The marks are in the sent parameters.
    expect(JSON.parse(sent[0]!.gameParams)).toEqual(params);
  });

  it('marks the start of the running stretch at the start and at every resume', () => {
    const { round, clock, params } = fakeRound(undefined, { clock: { marks: 'segments' } }, {});
    round.start();
    expect(params).toEqual({ starttime: 1700000000000, finishTime: 1700000000000 });
    clock.at += 1000;
    round.pause();
    clock.at += 1000;
    round.resume();
    // The resume came 1000 + 1000 ms after the start, so finishTime moves on by 2000 while
    // starttime keeps the first reading.
    expect(params.finishTime).toBe(1700000002000);
    expect(params.starttime).toBe(1700000000000);
  });

  it('stops only while the round is in play: a pause after the end or before the start changes nothing', () => {
    const { round, clock } = fakeRound();
    // Nothing is running yet; were this pause remembered, the 20 s played after the start could be
    // lost.
    round.pause();
    round.resume();
    round.start();
    clock.at += 20000;
    const end = round.end(OUTCOME, { key: 'normal_3' });
    expect(end.usetime).toBe(20000);
    round.pause();
    clock.at += 5000;
    round.resume();
    // The 5 s after the end are not added, since pause and resume no longer act on an ended round.
    expect(round.elapsed).toBe(20000);
    // A resume without a pause starts no new stretch.
    const { round: other, clock: otherClock } = fakeRound();
    other.start();
    otherClock.at += 4000;
    other.resume();
    otherClock.at += 1000;
    // The resume neither drops the 4000 already played nor counts it twice: 4000 + 1000.
    expect(other.elapsed).toBe(5000);
  });

  it('a second pause counts nothing twice and an end while paused counts no stretch', () => {
    const { round, clock, params } = fakeRound(undefined, { clock: { marks: 'segments', finishTime: 'stretch' } }, {});
    round.start();
    clock.at += 3000;
    round.pause();
    clock.at += 3000;
    // The clock has stood paused for 3 s; adding a stretch here would make the use time 6000
    // instead of 3000.
    round.pause();
    clock.at += 3000;
    const end = round.end(OUTCOME, { key: 'normal_3' });
    expect(end.usetime).toBe(3000);
    // No stretch is running at the end, so its length is written as 0, not as the 3000 of the last
    // one played.
    expect(params.finishTime).toBe(0);
  });

  it('counts the play from startPlay (after a countdown), the total from the start', () => {
    const { round, clock, params } = fakeRound(
      undefined,
      { clock: { pausedCounts: true, marks: 'start', totalUsetime: true } },
      { type: 'number' },
    );
    // Starts the round but not its play clock: the total use time counts from here, the play only
    // from startPlay.
    round.start({ playLater: true });
    clock.at += 1000;
    // The countdown is no play: a pause in it changes nothing.
    round.pause();
    clock.at += 1000;
    round.resume();
    // Two seconds of countdown have passed, and still there is no start mark and no play time.
    expect([params.starttime, round.elapsed]).toEqual([undefined, 0]);
    clock.at += 1500;
    round.startPlay();
    // The countdown took 1000 + 1000 + 1500 ms, so play begins 3500 after the start.
    expect(params.starttime).toBe(1700000003500);
    clock.at += 12000;
    const end = round.end(OUTCOME, { key: 'result_number' });
    expect(end.usetime).toBe(12000);
    // The total is the 3500 of countdown plus the 12000 of play.
    expect(params).toEqual({ type: 'number', starttime: 1700000003500, totalUsetime: 15500 });
  });

  it('a round whose play starts with it reads the clock once: no pause, the total is the use time', () => {
    const { round, clock, params } = fakeRound(undefined, { clock: { pausedCounts: true, totalUsetime: true } }, {});
    // A clock that moves on every reading, as a real one can between two calls.
    const reading = clock.at;
    let reads = 0;
    // Each reading is 1 ms later than the one before, so if the total and the use time took
    // readings of their own, the two could differ.
    Object.defineProperty(clock, 'at', { get: () => reading + reads++ });
    round.start();
    const end = round.end(OUTCOME, { key: 'normal' });
    expect(params.totalUsetime).toBe(end.usetime);
  });

  it("takes the game's own usetime when the outcome gives one", () => {
    const { round, clock, sent, params } = fakeRound(undefined, { clock: { totalUsetime: true } }, {});
    round.start();
    clock.at += 65400;
    // The clock stands at 65400 while the game reports 65000: the record takes the game's figure,
    // the total stays with the clock.
    round.end({ ...OUTCOME, usetime: 65000 }, { key: 'normal_3' });
    expect(sent[0]!.usetime).toBe(65000);
    expect(params.totalUsetime).toBe(65400);
  });

  it('a left round writes no marks and its late end sends nothing', () => {
    const { round, clock, params, sent } = fakeRound(
      undefined,
      { clock: { marks: 'segments', totalUsetime: true } },
      {},
    );
    round.start();
    clock.at += 1000;
    round.leave();
    round.end(OUTCOME, { key: 'normal_3' });
    // These are the marks of the start alone. An end in play would have changed finishTime and
    // added totalUsetime.
    expect(params).toEqual({ starttime: 1700000000000, finishTime: 1700000000000 });
    expect(sent).toEqual([]);
  });
});

describe("the round's laps", () => {
  it('a lap writes the clock reading as its mark and gives its span on the page clock, pauses included', () => {
    const { round, clock, params } = fakeRound();
    // The reading at which the round was made; it has to be taken before the clock moves, to
    // compare with the origin below.
    const made = clock.at;
    clock.at += 3500;
    round.start({ playLater: true });
    // Before the play: from the round's making.
    expect(round.lap('ready')).toBe(3500);
    clock.at += 200;
    round.startPlay();
    clock.at += 4000;
    round.pause();
    clock.at += 60000;
    round.resume();
    clock.at += 1000;
    // Counts from the 'ready' lap, not from startPlay: 200 + 4000 + 60000 + 1000 = 65200, the
    // minute's pause included.
    expect(round.lap('rememberTime')).toBe(65200);
    // The mark stored under the lap's name is the clock reading itself, while the call returns the
    // span.
    expect(params.rememberTime).toBe(clock.at);
    clock.at += 2500;
    // The span so far, no lap taken: the next lap still counts from the last.
    expect([round.sinceLap, params.rememberTime]).toEqual([2500, clock.at - 2500]);
    expect(round.lap('usetime')).toBe(2500);
    // Laps, pauses and the start leave the origin alone; it stays at the round's making.
    expect([round.origin, round.sinceOrigin, round.now]).toEqual([made, clock.at - made, clock.at]);
  });

  it('the first lap of a round counts from its play’s start, a replay’s from its own', () => {
    const { round, clock } = fakeRound();
    // Time on the screen before the start, which the first lap leaves out.
    clock.at += 900;
    round.start();
    clock.at += 1200;
    expect(round.lap('finishTime')).toBe(1200);
    round.end(WON, { key: 'normal_3' });
    // The wait before the replay counts for sinceOrigin, 900 + 1200 + 5000 + 700 = 7800, but not
    // for the replay's lap, because the new start sets a new base.
    clock.at += 5000;
    round.start();
    clock.at += 700;
    expect(round.lap('finishTime')).toBe(700);
    // The origin stays the screen's.
    expect(round.sinceOrigin).toBe(7800);
  });
});
