/*
 * Runs the throttle on fake timers, so windows of minutes pass at once and their edges are exact.
 * A false answer means the caller may act, true means it is held back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PreventConcurrent } from './PreventConcurrent';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** The answers of check() at the given seconds after the first call. */
function answersAt(throttle: PreventConcurrent, seconds: number[]): boolean[] {
  const answers: boolean[] = [];
  let now = 0;
  for (const s of seconds) {
    // The given seconds count from the first call, so the clock moves by the difference only: 0,
    // 10, 179, 181 advance it by 0, 10000, 169000 and 2000 ms.
    vi.advanceTimersByTime(s * 1000 - now);
    now = s * 1000;
    answers.push(throttle.check());
  }
  return answers;
}

describe('PreventConcurrent', () => {
  it('passes the first call, blocks calls within 180000 ms and passes again after', () => {
    // The blocked calls at 10 and 179 do not extend the window, or 181 would be blocked too.
    expect(answersAt(new PreventConcurrent(180000), [0, 10, 179, 181])).toEqual([false, true, true, false]);
  });

  it('opens a window of 900000 ms unless told otherwise', () => {
    const throttle = new PreventConcurrent();
    expect(throttle.time).toBe(900000);
    expect(answersAt(throttle, [0, 899, 901])).toEqual([false, true, false]);
  });

  it('shows the open window in `switch`, and windows of two instances are independent', () => {
    const pause = new PreventConcurrent(180000);
    const resume = new PreventConcurrent(180000);
    expect(pause.switch).toBe(false);
    expect(pause.check()).toBe(false);
    expect(pause.switch).toBe(true);
    expect(resume.check()).toBe(false);
    // A timer due exactly at the new time fires as well, so the window is closed at 180000 ms.
    vi.advanceTimersByTime(180000);
    expect(pause.switch).toBe(false);
  });
});
