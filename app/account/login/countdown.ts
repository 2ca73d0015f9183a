/** The SMS code request of the account screens, with its 60-second countdown. */

/** Timer functions; tests give fake ones. */
export interface CountdownTimers {
  setInterval(fn: () => void, ms: number): unknown;
  clearInterval(id: unknown): void;
}

const realTimers: CountdownTimers = {
  setInterval: (fn, ms) => setInterval(fn, ms),
  clearInterval: (id) => clearInterval(id as ReturnType<typeof setInterval>),
};

export const CAPTCHA_SECONDS = 60;
export const CAPTCHA_SENT_TEXT = '验证码短信已发送，请注意查收';
export const PHONE_LENGTH_TEXT = '手机号输入错误，请更正';

export interface CaptchaHooks {
  /** Sends the request; resolves on success, rejects with the failure. */
  send(): Promise<unknown>;
  /** The success toast has to be shown. */
  sent(): void;
  /** A refused field check (`PHONE_LENGTH_TEXT`) or a failed request. */
  failed(failure: unknown, fieldCheck: boolean): void;
  /** The seconds left changed; 0 shows the request button. */
  change(seconds: number): void;
}

/**
 * One SMS code request at a time: the phone needs at least 8 characters, the seconds are set to 60 before the
 * request goes out, and count down in 1000 ms steps only once it succeeded; a failure sets them back to 0.
 */
export class CaptchaCountdown {
  seconds = 0;
  private timer: unknown = null;
  private stopped = false;

  constructor(
    private readonly hooks: CaptchaHooks,
    private readonly timers: CountdownTimers = realTimers,
  ) {}

  /** Runs a request for the phone text; answers whether a request went out. */
  request(phone: string): boolean {
    if (phone.length < 8) {
      this.hooks.failed(PHONE_LENGTH_TEXT, true);
      return false;
    }
    if (this.seconds !== 0) return false;
    this.stopped = false;
    this.set(CAPTCHA_SECONDS);
    this.hooks.send().then(
      () => {
        if (this.stopped) return;
        this.hooks.sent();
        this.clearTimer();
        this.timer = this.timers.setInterval(() => this.tick(), 1000);
      },
      (e: unknown) => {
        if (this.stopped) return;
        this.set(0);
        this.hooks.failed(e, false);
      },
    );
    return true;
  }

  /** Stops the countdown (the screen is left); a reply still on its way changes nothing. */
  stop(): void {
    this.stopped = true;
    this.clearTimer();
    this.seconds = 0;
  }

  private tick(): void {
    this.set(this.seconds - 1);
    if (this.seconds <= 0) {
      this.set(0);
      this.clearTimer();
    }
  }

  private set(seconds: number): void {
    this.seconds = seconds;
    this.hooks.change(seconds);
  }

  private clearTimer(): void {
    if (this.timer !== null) this.timers.clearInterval(this.timer);
    this.timer = null;
  }
}
