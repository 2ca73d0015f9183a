/*
 * Checks the timers and the object pool without a stage. Time passes only when a test calls
 * `update` with a frame's time or changes the reading of a clock it has set. A new timer stands at
 * time 0 and frame 0, so a delay started before the first update is also the time it falls due.
 */
import { describe, expect, it } from 'vitest';
import { Timer } from './timer';
import { Pool } from './pool';

describe('Timer', () => {
  it('runs a once timer after its delay with the owner as this and the stored arguments', () => {
    const t = new Timer();
    const owner = { seen: [] as unknown[] };
    t.once(
      500,
      owner,
      function (this: typeof owner, a: number) {
        this.seen.push(a, t.currTimer);
      },
      [7],
    );
    t.update(499);
    expect(owner.seen).toEqual([]);
    t.update(500);
    t.update(2000);
    expect(owner.seen).toEqual([7, 500]);
    expect(t.count).toBe(0);
  });

  it('counts from when it is started: late in a long frame or between frames, on its clock', () => {
    const t = new Timer();
    let now = 1000;
    t.clock = () => now;
    t.update(1000);
    const ran: number[] = [];
    // 300 ms of work in this frame, then a wait and a loop start.
    now = 1300;
    // Counted from the frame's start at 1000 instead of 1300, this wait would be due at 1500 and
    // run in the next update.
    t.once(500, {}, () => ran.push(now));
    t.loop(250, ran, () => ran.push(-now));
    now = 1500;
    t.update(1500);
    expect(ran).toEqual([]);
    // The loop's first tick at 1550, then every 250 ms; the wait at 1800.
    now = 1560;
    t.update(1560);
    now = 1800;
    t.update(1800);
    // Both are due at 1800; the sort keeps equal times in list order, so the wait, started first,
    // runs first.
    expect(ran).toEqual([-1560, 1800, -1800]);
    // Without a clock, the current frame's time.
    const frames = new Timer();
    frames.update(1000);
    frames.once(500, {}, () => ran.push(0));
    frames.update(1500);
    expect(ran.at(-1)).toBe(0);
  });

  it('repeats loops at their interval and replaces a timer of the same owner and method', () => {
    const t = new Timer();
    const owner = {};
    let runs = 0;
    const tick = () => runs++;
    t.loop(1000, owner, tick);
    t.update(1000);
    // Started anew at 1000, the loop is next due at 2000; were the old one kept, that frame would
    // count two runs.
    t.loop(1000, owner, tick);
    t.update(1999);
    expect(runs).toBe(1);
    t.update(2000);
    t.update(3000);
    expect(runs).toBe(3);
    t.loop(1000, owner, tick, [], false);
    expect(t.count).toBe(2);
  });

  it('clearAll stops every timer of one owner only', () => {
    const t = new Timer();
    const screen = {};
    const other = {};
    const ran: string[] = [];
    t.once(100, screen, () => ran.push('a'));
    t.loop(100, screen, () => ran.push('b'));
    t.once(100, other, () => ran.push('c'));
    t.clearAll(screen);
    t.update(500);
    expect(ran).toEqual(['c']);
  });

  it('a timer cleared by an earlier one in the same frame does not run', () => {
    const t = new Timer();
    const owner = {};
    const ran: string[] = [];
    const second = () => ran.push('second');
    t.once(100, owner, () => {
      ran.push('first');
      t.clear(owner, second);
    });
    // Both are due in the single update at 300, so `second` is already picked to run when the
    // first clears it; `update` checks each entry again before calling it.
    t.once(200, owner, second);
    t.update(300);
    expect(ran).toEqual(['first']);
  });

  it('counts frame timers in frames', () => {
    const t = new Timer();
    let runs = 0;
    // Due at frames 2, 4 and 6, whatever times `update` is given.
    t.frameLoop(2, {}, () => runs++);
    for (let f = 1; f <= 6; f++) t.update(f * 16);
    expect(runs).toBe(3);
  });
});

describe('Pool', () => {
  class Egg {}
  it('gives back recovered items, once each, before making new ones', () => {
    const a = Pool.getItemByClass('egg', Egg);
    Pool.recover('egg', a);
    // Were the same object stored twice, two callers could be handed one egg.
    Pool.recover('egg', a);
    expect(Pool.size('egg')).toBe(1);
    expect(Pool.getItemByClass('egg', Egg)).toBe(a);
    expect(Pool.getItemByClass('egg', Egg)).not.toBe(a);
    expect(Pool.getItem('egg')).toBeUndefined();
  });
});
