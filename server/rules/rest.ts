/** A child's usage as the rest-time check keeps it. */
export interface RestState {
  /** Start of the current stretch of use (ms). */
  windowStart: number;
  /** Time of the last check (ms). */
  lastCheck: number;
  /** End of the rest in progress (ms), or null. */
  restUntil: number | null;
}

export interface RestLimits {
  /** Minutes of use after which a rest is due. */
  useMinute: number;
  /** Minutes the rest lasts. */
  pauseMinute: number;
}

export interface RestAnswer {
  /** A rest is due now. */
  rest: boolean;
  /** Seconds of rest left (0 when no rest is due). */
  sec: number;
  state: RestState;
}

const MINUTE = 60_000;

/**
 * One rest-time check. The app checks about every 20 s while it is in use; a stretch of use starts at the
 * first check, after a rest, or after a pause of at least the rest's length (a break counts as a rest).
 * Once the stretch has lasted `useMinute` minutes a rest of `pauseMinute` minutes is due, and every check
 * during it answers the seconds left. A rest length of 0 minutes switches the rule off.
 */
export function checkRest(previous: RestState | undefined, limits: RestLimits, now: number): RestAnswer {
  if (limits.pauseMinute <= 0) {
    return {
      rest: false,
      sec: 0,
      state: { windowStart: previous?.windowStart ?? now, lastCheck: now, restUntil: null },
    };
  }
  if (previous?.restUntil && previous.restUntil > now) {
    return { rest: true, sec: Math.ceil((previous.restUntil - now) / 1000), state: { ...previous, lastCheck: now } };
  }
  const pause = limits.pauseMinute * MINUTE;
  const freshStretch = !previous || previous.restUntil !== null || now - previous.lastCheck >= pause;
  const windowStart = freshStretch ? now : previous.windowStart;
  if (now - windowStart >= limits.useMinute * MINUTE) {
    return { rest: true, sec: limits.pauseMinute * 60, state: { windowStart, lastCheck: now, restUntil: now + pause } };
  }
  return { rest: false, sec: 0, state: { windowStart, lastCheck: now, restUntil: null } };
}
