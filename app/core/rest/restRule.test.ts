/*
 * Tests the rest rule apart from any component: `RestCheck` writes into a plain state object and
 * reaches the outside through three functions passed to it. Periodic checks and the countdown take
 * turns: a reply with `err` 1 stops the checks and starts the countdown, whose end hides the
 * overlay and starts the checks again unless a game runs. Tests queue replies, advance the fake
 * clock and read the state together with `checking` and `resting`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { initialRestState, RestCheck, restMessage, unlockTime, type RestReply } from './restRule';

describe('unlockTime', () => {
  // -1 gives an empty text while 0 gives a full clock, so the two are distinct. Hours are not
  // wrapped into days: 360000 s shows as 100 hours.
  it.each([
    [-1, ''],
    [0, '00:00:00'],
    [1, '00:00:01'],
    [59, '00:00:59'],
    [60, '00:01:00'],
    [3725, '01:02:05'],
    [86399, '23:59:59'],
    [360000, '100:00:00'],
  ])('%i s → "%s"', (sec, text) => {
    expect(unlockTime(sec)).toBe(text);
  });

  it('writes the rest minutes into the message', () => {
    expect(restMessage(62)).toBe('要休息62分钟才能陪你一起玩游戏哦！');
  });
});

describe('RestCheck', () => {
  let replies: (RestReply | Error)[];
  let stopped: boolean;
  let check: ReturnType<typeof vi.fn<() => Promise<RestReply>>>;
  let failed: ReturnType<typeof vi.fn<(error: unknown) => void>>;

  const make = () => {
    const state = initialRestState();
    // `stopped` is passed as a function, so the rule reads the variable's value at the moment it
    // asks, not the one at construction.
    const rule = new RestCheck(state, { check, stopped: () => stopped, failed });
    return { state, rule };
  };
  /** Advances fake time and lets the check replies settle. */
  const wait = (ms: number) => vi.advanceTimersByTimeAsync(ms);

  beforeEach(() => {
    vi.useFakeTimers();
    replies = [];
    stopped = false;
    check = vi.fn(() => {
      // Once the queue is empty the answer is `err` 0, so a test lists only the replies that
      // matter; an `Error` in the queue becomes a rejection.
      const next = replies.shift() ?? { err: 0 };
      return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
    });
    failed = vi.fn<(error: unknown) => void>();
  });
  afterEach(() => vi.useRealTimers());

  it('checks every 20000 ms, the first time after 20000 ms', async () => {
    const { rule } = make();
    rule.startCheck();
    await wait(19999);
    expect(check).not.toHaveBeenCalled();
    await wait(1);
    expect(check).toHaveBeenCalledTimes(1);
    // Two more periods, at 40000 and 60000 ms, bring the count to three.
    await wait(40000);
    expect(check).toHaveBeenCalledTimes(3);
    rule.dispose();
  });

  it('a rest of sec 3725 and pauseMinute 62 shows 01:02:05, counts down to 00:00:01, then hides and checks again', async () => {
    const { state, rule } = make();
    replies.push({ err: 1, sec: 3725, useMinute: 40, pauseMinute: 62 });
    rule.startCheck();
    await wait(20000);
    expect(state).toEqual({ show: true, unlockSecond: 3725, useMinute: 40, pauseMinute: 62 });
    expect(unlockTime(state.unlockSecond)).toBe('01:02:05');
    // The periodic checks are off while the countdown runs.
    expect(rule.checking).toBe(false);
    await wait(1000);
    expect(unlockTime(state.unlockSecond)).toBe('01:02:04');
    // 3724 s were left, and 3723 steps later one is; the overlay still shows at 00:00:01 and goes
    // only with the next step.
    await wait(3723000);
    expect(unlockTime(state.unlockSecond)).toBe('00:00:01');
    expect(state.show).toBe(true);
    // No check during the whole rest.
    expect(check).toHaveBeenCalledTimes(1);
    await wait(1000);
    expect(state.show).toBe(false);
    expect(rule.resting).toBe(false);
    expect(rule.checking).toBe(true);
    // A full period passes before the next check; the end of a rest does not check by itself.
    await wait(20000);
    expect(check).toHaveBeenCalledTimes(2);
    rule.dispose();
  });

  it('sec 0 shows the overlay and hides it on the first countdown step', async () => {
    const { state, rule } = make();
    replies.push({ err: 1, sec: 0, useMinute: 40, pauseMinute: 10 });
    // Called directly, without `startCheck`, so the periodic checks seen running at the end were
    // started by the end of the rest.
    await rule.check();
    expect(state.show).toBe(true);
    expect(unlockTime(state.unlockSecond)).toBe('00:00:00');
    await wait(1000);
    expect(state.show).toBe(false);
    expect(rule.checking).toBe(true);
    rule.dispose();
  });

  // Only 0 and -1 hide the overlay; an unknown `err`, number or text, leaves it as it was.
  it.each([
    ['err 0', { err: 0 }, false],
    ['err -1 (no session)', { err: -1 }, false],
    ['err 2', { err: 2 }, true],
    ['err "x"', { err: 'x' }, true],
  ])('with the overlay shown, %s leaves it %s', async (_case, reply, stillShown) => {
    const { state, rule } = make();
    // Set by hand, so no countdown belongs to this overlay and `resting` is false in every row.
    state.show = true;
    replies.push(reply);
    await rule.check();
    expect(state.show).toBe(stillShown);
    expect(rule.resting).toBe(false);
  });

  it('a failed check is reported and changes nothing; the next periodic check tries again', async () => {
    const { state, rule } = make();
    // The first check rejects and the second, 20000 ms later, brings the rest: a failure must not
    // end the periodic checks.
    replies.push(new Error('offline'), { err: 1, sec: 5, pauseMinute: 1 });
    rule.startCheck();
    await wait(20000);
    expect(failed).toHaveBeenCalledTimes(1);
    expect(state).toEqual(initialRestState());
    expect(rule.checking).toBe(true);
    await wait(20000);
    expect(state.show).toBe(true);
    rule.dispose();
  });

  it('no periodic check while a game round runs; leaving the game checks at once and restarts the checks', async () => {
    const { rule } = make();
    rule.startCheck();
    stopped = true;
    // A game start takes both steps: the variable answers the rule's question, and `setStopped`
    // tells it of the change.
    rule.setStopped(true);
    await wait(100000);
    expect(check).not.toHaveBeenCalled();
    stopped = false;
    rule.setStopped(false);
    // Advancing by 0 ms lets pending promises settle without reaching a periodic check, so this
    // one is due to leaving the game.
    await wait(0);
    expect(check).toHaveBeenCalledTimes(1);
    await wait(20000);
    expect(check).toHaveBeenCalledTimes(2);
    rule.dispose();
  });

  it('a running countdown goes on when a game starts, and the checks stay off after it while the game runs', async () => {
    const { state, rule } = make();
    replies.push({ err: 1, sec: 3, pauseMinute: 1 });
    await rule.check();
    stopped = true;
    rule.setStopped(true);
    // Three steps finish the countdown although the game began during it, since `setStopped`
    // leaves a running rest alone. The checks then stay off because `stopped` still answers true.
    await wait(3000);
    expect(state.show).toBe(false);
    expect(rule.checking).toBe(false);
    await wait(60000);
    expect(check).toHaveBeenCalledTimes(1);
  });

  it('a reply that arrives after the games switched checks off still applies', async () => {
    // A placeholder until the promise below hands over its `resolve`, which lets the test hold the
    // reply back and send it after the switch.
    let answer: (reply: RestReply) => void = () => undefined;
    check.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const { state, rule } = make();
    const pending = rule.check();
    stopped = true;
    rule.setStopped(true);
    // The check was already under way when the game began, so its reply still starts the rest.
    answer({ err: 1, sec: 10, pauseMinute: 1 });
    await pending;
    expect(state.show).toBe(true);
    expect(rule.resting).toBe(true);
    rule.dispose();
  });
});
