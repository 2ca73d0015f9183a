import { describe, expect, it } from 'vitest';
import { checkRest, type RestLimits, type RestState } from './rest';

const MIN = 60_000;
const limits = { useMinute: 40, pauseMinute: 10 };

/**
 * A child's day: the app checks every 20 s while in use. `use(from, to)` checks from minute `from` to
 * minute `to`; `at(m)` is one check at minute m. Returns what the checks at the marked minutes answered.
 */
function day(lim: RestLimits = limits) {
  let state: RestState | undefined;
  const check = (minute: number) => {
    const answer = checkRest(state, lim, Math.round(minute * MIN));
    state = answer.state;
    return { rest: answer.rest, sec: answer.sec };
  };
  return {
    use(from: number, to: number) {
      let last = check(from);
      for (let m = from + 1 / 3; m <= to + 1e-9; m += 1 / 3) last = check(m);
      return last;
    },
    at: check,
  };
}

describe('checkRest', () => {
  it('lets a child use the app for the whole stretch and then asks for the rest', () => {
    const d = day();
    expect(d.use(0, 39.5)).toEqual({ rest: false, sec: 0 });
    expect(d.at(40)).toEqual({ rest: true, sec: 600 });
  });

  it('answers the seconds left during the rest and starts a new stretch after it', () => {
    const d = day();
    d.use(0, 40);
    expect(d.at(45)).toEqual({ rest: true, sec: 300 });
    expect(d.at(49.99)).toEqual({ rest: true, sec: 1 });
    expect(d.at(50)).toEqual({ rest: false, sec: 0 }); // the rest is over: a new stretch begins
    expect(d.use(50, 89.9)).toEqual({ rest: false, sec: 0 });
    expect(d.at(90)).toEqual({ rest: true, sec: 600 });
  });

  it('takes a break as long as the rest for a rest', () => {
    const d = day();
    d.use(0, 30);
    expect(d.use(41, 80)).toEqual({ rest: false, sec: 0 }); // 11 minutes away: the stretch starts at minute 41
    expect(d.at(81)).toEqual({ rest: true, sec: 600 });
  });

  it('does not count a short break as a rest', () => {
    const d = day();
    d.use(0, 30);
    expect(d.use(35, 39.9)).toEqual({ rest: false, sec: 0 });
    expect(d.at(40)).toEqual({ rest: true, sec: 600 });
  });

  it('asks for a rest at once when the allowed use is 0 minutes', () => {
    expect(day({ useMinute: 0, pauseMinute: 1 }).at(0)).toEqual({ rest: true, sec: 60 });
  });

  it('never asks for a rest when the rest lasts 0 minutes', () => {
    expect(day({ useMinute: 0, pauseMinute: 0 }).use(0, 100)).toEqual({ rest: false, sec: 0 });
  });
});
