/*
 * Exercises the once-a-day decision with a fixed date text and an in-memory record of the last day
 * shown, then checks the date text itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { checkSplashscreen, localDateText, SPLASH_CHECK_PATH } from './splash';

function day(today: string, shown: string) {
  // The setter writes the field that the getter reads, so a second check sees what the first one
  // noted.
  const state = { shown };
  const push = vi.fn();
  const deps = {
    today: () => today,
    shownDate: () => state.shown,
    setShownDate: (date: string) => (state.shown = date),
    push,
  };
  return { state, push, check: () => checkSplashscreen(deps) };
}

describe('checkSplashscreen', () => {
  it('opens the splash in its check mode once, then answers true for the rest of the day', () => {
    const d = day('2026/2/10', '');
    expect(d.check()).toBe(false);
    expect(d.push).toHaveBeenCalledWith('/splashscreen/?type=checkSplashscreen');
    expect(d.state.shown).toBe('2026/2/10');
    expect(d.check()).toBe(true);
    expect(d.check()).toBe(true);
    expect(d.push).toHaveBeenCalledTimes(1);
  });

  it('opens it again on the next day', () => {
    // The dates are compared as texts for equality; any difference from the noted day opens the
    // splash.
    const d = day('2026/2/11', '2026/2/10');
    expect(d.check()).toBe(false);
    expect(d.push).toHaveBeenCalledWith(SPLASH_CHECK_PATH);
    expect(d.state.shown).toBe('2026/2/11');
  });

  it('takes the local date, so the same evening and the next morning are two days', () => {
    // Months count from zero, so 1 is February. The two moments are only two minutes apart but lie
    // on either side of local midnight.
    const evening = new Date(2026, 1, 10, 23, 59);
    const morning = new Date(2026, 1, 11, 0, 1);
    expect(localDateText(evening)).toBe(evening.toLocaleDateString());
    expect(localDateText(evening)).not.toBe(localDateText(morning));
  });
});
