/*
 * Runs the slide cycle on a fake clock, so a slide change can be checked to the millisecond. Each
 * case gets a new cycle from `started`, moves it by advancing time or by calling its swipes and
 * dots, then reads the slide index, the `leave` mock and the count of pending timers. The fake
 * clock has to be in place before a cycle starts its interval, which is why it is installed before
 * each case and removed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { createSplashCycle, SPLASH_PERIOD } from './splash';

let leave: Mock<() => void>;
const log = { info: vi.fn() };

/**
 * Reads `leave` when called, so it belongs inside a case, after `beforeEach` has set the mock.
 * Creating a cycle starts no timer; `startTimer` does.
 */
function started() {
  const cycle = createSplashCycle(leave, log);
  cycle.startTimer();
  return cycle;
}

beforeEach(() => {
  vi.useFakeTimers();
  leave = vi.fn();
  log.info.mockReset();
});
afterEach(() => vi.useRealTimers());

describe('the splash slide cycle', () => {
  it('left alone shows each slide for 3500 ms and leaves nine periods after it was opened', () => {
    const cycle = started();
    const seen: number[] = [cycle.splashscreenSwipeIndex.value];
    // Eight periods take the index from 0 to 8, at 28000 ms. The ninth tick, at 31500 ms, finds
    // the last slide and leaves instead of counting on.
    for (let i = 1; i <= 8; i++) {
      vi.advanceTimersByTime(SPLASH_PERIOD);
      seen.push(cycle.splashscreenSwipeIndex.value);
    }
    expect(seen).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
    vi.advanceTimersByTime(SPLASH_PERIOD - 1);
    expect(leave).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(leave).toHaveBeenCalledTimes(1);
    // Gone for good: no timer is left to move anything.
    vi.advanceTimersByTime(SPLASH_PERIOD * 5);
    expect(leave).toHaveBeenCalledTimes(1);
    // `leftSwipe` restarts the interval before it looks for the last slide, so leaving has to
    // clear that new interval as well.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a swipe at 10000 ms restarts the 3500 ms period from that moment', () => {
    const cycle = started();
    // 10000 ms holds two whole periods, with ticks at 3500 and 7000, hence index 2. The swipe
    // moves the next tick from 10500 to 13500.
    vi.advanceTimersByTime(10000);
    expect(cycle.splashscreenSwipeIndex.value).toBe(2);
    cycle.leftSwipe();
    expect(cycle.splashscreenSwipeIndex.value).toBe(3);
    vi.advanceTimersByTime(3499); // the old period would have struck at 10500
    expect(cycle.splashscreenSwipeIndex.value).toBe(3);
    vi.advanceTimersByTime(1);
    expect(cycle.splashscreenSwipeIndex.value).toBe(4);
  });

  it('a right swipe shows the previous slide and restarts the period; on the first slide it keeps it', () => {
    const cycle = started();
    cycle.rightSwipe();
    expect(cycle.splashscreenSwipeIndex.value).toBe(0);
    expect(log.info).toHaveBeenCalledWith('[Splashscreen rightSwipe] 已经是第一张了');
    vi.advanceTimersByTime(3000);
    // The dot at 3000 ms leaves the tick due at 3500; the right swipe after it puts that tick off
    // to 6500.
    cycle.showSlide(5);
    cycle.rightSwipe();
    expect(cycle.splashscreenSwipeIndex.value).toBe(4);
    vi.advanceTimersByTime(3499);
    expect(cycle.splashscreenSwipeIndex.value).toBe(4);
    vi.advanceTimersByTime(1);
    expect(cycle.splashscreenSwipeIndex.value).toBe(5);
  });

  it('a left swipe on the ninth slide leaves the screen', () => {
    const cycle = started();
    cycle.showSlide(8);
    cycle.leftSwipe();
    expect(cycle.splashscreenSwipeIndex.value).toBe(8);
    expect(leave).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a dot shows its slide without restarting the period', () => {
    const cycle = started();
    // 3000 and 500 ms make up one original period, so the tick comes on time and moves 6 to 7.
    vi.advanceTimersByTime(3000);
    cycle.showSlide(6);
    expect(cycle.splashscreenSwipeIndex.value).toBe(6);
    vi.advanceTimersByTime(500);
    expect(cycle.splashscreenSwipeIndex.value).toBe(7);
  });

  // The indexes run from 0 to 8, so 9 is the first one past the end.
  it.each([-1, 9, 2.5])('ignores a dot %s that is no slide', (n) => {
    const cycle = started();
    cycle.showSlide(n);
    expect(cycle.splashscreenSwipeIndex.value).toBe(0);
  });

  it('skips once however often it is asked, and swipes after leaving start no timer', () => {
    const cycle = started();
    cycle.skip();
    cycle.skip();
    cycle.leftSwipe();
    cycle.rightSwipe();
    expect(leave).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });
});
