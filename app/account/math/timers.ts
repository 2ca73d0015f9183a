/** Clock step, countdown step and feedback time of the practice, ms. */
export const CLOCK_STEP = 125;
export const COUNTDOWN_STEP = 1000;
export const FEEDBACK_MS = 2000;

/**
 * The practice's three timers: the running clock, the per-question countdown and the feedback delay.
 * Each start replaces a running one of its kind, so no timer is ever doubled; `stopAll` clears everything.
 */
export class ExamTimers {
  private clock: ReturnType<typeof setInterval> | undefined;
  private countdown: ReturnType<typeof setInterval> | undefined;
  private feedback: ReturnType<typeof setTimeout> | undefined;

  /** Calls onTick with the step every 125 ms. */
  startClock(onTick: (step: number) => void): void {
    this.stopClock();
    this.clock = setInterval(() => onTick(CLOCK_STEP), CLOCK_STEP);
  }

  stopClock(): void {
    if (this.clock !== undefined) clearInterval(this.clock);
    this.clock = undefined;
  }

  /** Counts `limit` down in 1000 ms steps; at 0 or below stops and calls onExpire once. */
  startCountdown(limit: number, onTick: (left: number) => void, onExpire: () => void): void {
    this.stopCountdown();
    let left = limit;
    onTick(left);
    this.countdown = setInterval(() => {
      left -= COUNTDOWN_STEP;
      onTick(left);
      if (left <= 0) {
        this.stopCountdown();
        onExpire();
      }
    }, COUNTDOWN_STEP);
  }

  stopCountdown(): void {
    if (this.countdown !== undefined) clearInterval(this.countdown);
    this.countdown = undefined;
  }

  /** Runs fn after the feedback time. */
  afterFeedback(fn: () => void): void {
    this.stopFeedback();
    this.feedback = setTimeout(() => {
      this.feedback = undefined;
      fn();
    }, FEEDBACK_MS);
  }

  stopFeedback(): void {
    if (this.feedback !== undefined) clearTimeout(this.feedback);
    this.feedback = undefined;
  }

  stopAll(): void {
    this.stopClock();
    this.stopCountdown();
    this.stopFeedback();
  }
}
