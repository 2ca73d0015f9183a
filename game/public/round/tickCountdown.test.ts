/*
 * Moves countdowns by hand through `update(now)` on timers of their own, so ticks come without
 * waiting and the page's timer stays out of it. The cases compare the tick and the time of the end
 * with whole-number arithmetic, then follow a countdown through pause, resume, stop and the
 * clearing of its owner.
 */
import { describe, expect, it } from 'vitest';
import { Timer } from '../engine/timer';
import { countdownLeft, countdownOver, TickCountdown } from './tickCountdown';

/** Runs a countdown on its own timer until it ends; answers the tick it ended at. */
function endTick(limit: number, tick: number): { ticks: number; at: number; lefts: number[] } {
  const t = new Timer();
  const lefts: number[] = [];
  let at = -1;
  const c = new TickCountdown(
    {},
    { limit, tick, onTick: (left) => lefts.push(left), onEnd: () => (at = t.currTimer) },
    t,
  );
  c.start();
  // The bound of twice the limit keeps a countdown that never ends from looping forever; `at` then
  // stays -1 and the test fails. It leaves room for the rounding up to a whole tick as long as the
  // limit is at least one tick: 130 ms at 125 ends at 250, within 260.
  for (let now = tick; at < 0 && now <= limit * 2; now += tick) t.update(now);
  return { ticks: c.ticks, at, lefts };
}

describe('a countdown of whole ticks', () => {
  it.each([
    [2000, 125, 16],
    [12000, 125, 96],
    [14400, 125, 116],
    [90000, 250, 360],
    [130, 125, 2],
  ])('of %i ms at %i ms a tick ends at tick %i', (limit, tick, ticks) => {
    const run = endTick(limit, tick);
    expect(run.ticks).toBe(ticks);
    expect(run.at).toBe(ticks * tick);
    // `onTick` runs before `onEnd`, so the last share is recorded too; for 130 ms it is 1 −
    // 250/130, held at 0.
    expect(run.lefts.at(-1)).toBe(0);
    expect(run.lefts.slice(0, -1).every((l) => l > 0)).toBe(true);
  });

  it('ends at tick 96 of 12000 ms, where subtracting the float share 96 times stays above 0', () => {
    // The float way: 1 − 1/96 subtracted 96 times stays above 0 and needs a 97th tick.
    let value = 1;
    for (let i = 0; i < 96; i++) value -= 1 / (12000 / 125);
    expect(value).toBeGreaterThan(0);
    expect(countdownOver(96, 125, 12000)).toBe(true);
    expect(countdownOver(95, 125, 12000)).toBe(false);
  });

  it('keeps the share left within 1 and 0', () => {
    expect(countdownLeft(0, 125, 2000)).toBe(1);
    expect(countdownLeft(8, 125, 2000)).toBe(0.5);
    expect(countdownLeft(40, 125, 2000)).toBe(0);
    // A limit of 0 answers 0 before any division.
    expect(countdownLeft(3, 125, 0)).toBe(0);
  });

  it('stands still while paused, goes on from its tick and never ticks after it ran out or was stopped', () => {
    const t = new Timer();
    let ends = 0;
    const c = new TickCountdown({}, { limit: 500, tick: 125, onEnd: () => ends++ }, t);
    c.start();
    t.update(125);
    t.update(250);
    c.pause();
    t.update(5000);
    expect(c.ticks).toBe(2);
    c.resume();
    t.update(5125);
    t.update(5250);
    expect([c.ticks, ends, c.isOver]).toEqual([4, 1, true]);
    c.resume();
    t.update(9000);
    // Running out clears the countdown's callbacks from the timer, and `resume` does nothing once
    // it is over, so the count stays 0.
    expect([c.ticks, ends, t.count]).toEqual([4, 1, 0]);

    const stopped = new TickCountdown({}, { limit: 500, tick: 125, onEnd: () => ends++ }, t);
    stopped.start();
    stopped.stop();
    stopped.resume();
    t.update(20000);
    expect([stopped.ticks, ends]).toEqual([0, 1]);
  });

  it('resumes the tick a pause cut where it stopped', () => {
    const t = new Timer();
    let now = 0;
    t.clock = () => now;
    const at: number[] = [];
    const c = new TickCountdown({}, { limit: 500, tick: 125, onTick: () => at.push(now), onEnd: () => undefined }, t);
    t.update(0);
    c.start();
    for (now = 25; now <= 300; now += 25) t.update(now);
    // 50 ms into the third tick; two pauses in it, the second 30 ms after the resume.
    now = 300;
    c.pause();
    now = 5000;
    t.update(now);
    c.resume();
    now = 5030;
    t.update(now);
    // The rest of a cut tick runs under `finishTick`, not `step`, so this pause has to ask the
    // timer for that one: 45 of the 75 ms are left, which makes 80 ms of the tick done.
    c.pause();
    now = 9000;
    c.resume();
    for (now = 9005; now <= 9200; now += 5) t.update(now);
    // The third tick comes 45 ms after the resume at 9000, the fourth a whole 125 ms later. Steps
    // of 5 ms land on both exactly.
    expect(at).toEqual([125, 250, 9045, 9170]);
    expect(c.isOver).toBe(true);
  });

  it('is cleared with its owner’s timers', () => {
    const t = new Timer();
    const owner = {};
    const c = new TickCountdown(owner, { limit: 500, tick: 125, onEnd: () => undefined }, t);
    c.start();
    t.clearAll(owner);
    t.update(1000);
    expect(c.ticks).toBe(0);
  });

  it('goes on with the share at 0 for its ticks past the limit, then runs out', () => {
    const t = new Timer();
    const lefts: number[] = [];
    let endedAt = 0;
    const c = new TickCountdown(
      {},
      { limit: 90000, tick: 250, ticksPast: 1, onTick: (left) => lefts.push(left), onEnd: () => (endedAt = c.ticks) },
      t,
    );
    c.start();
    // 360 ticks of 250 ms reach the limit and `ticksPast` adds one, so the share is 0 at ticks 360
    // and 361. `ticks` survives the end, which lets `endedAt` stop this loop.
    for (let now = 250; !endedAt && now <= 100000; now += 250) t.update(now);
    expect(endedAt).toBe(361);
    expect(lefts.slice(-2)).toEqual([0, 0]);
    expect([lefts.length, lefts[358]! > 0]).toEqual([361, true]);
  });
});
