/** The rest-time rule: periodic checks while no rest is due, a countdown while one is. No DOM. */

/** The overlay's state. */
export interface RestState {
  /** The overlay is on screen. */
  show: boolean;
  /** Remaining rest time in seconds; -1 = none. */
  unlockSecond: number;
  /** The usage minutes the server reported. */
  useMinute: number;
  /** The rest minutes the server reported. */
  pauseMinute: number;
}

export function initialRestState(): RestState {
  return { show: false, unlockSecond: -1, useMinute: -1, pauseMinute: -1 };
}

/** The server's answer to the rest check: `err` 0 or -1 no rest due, 1 rest now. */
export interface RestReply {
  err?: unknown;
  sec?: unknown;
  useMinute?: unknown;
  pauseMinute?: unknown;
}

/** Period of the rest check in ms. */
export const defaultAutoCheckIntervalTime = 20000;
/** One step of the countdown in ms. */
export const COUNTDOWN_STEP_MS = 1000;

export const REST_NETWORK_ERROR =
  '网络错误，请确认手机已打开网络，并允许“FenwarKelprandAPP”访问网络后重试。（错误码:101）';

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The remaining time as hours, minutes and seconds of at least two digits each, joined by ":"; "" for -1. */
export function unlockTime(unlockSecond: number): string {
  if (unlockSecond === -1) return '';
  const total = Math.max(0, Math.floor(unlockSecond));
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  return [hours, minutes, total % 60].map(twoDigits).join(':');
}

/** The line under "Fenwar小精灵累了，". */
export function restMessage(pauseMinute: number): string {
  return '要休息' + pauseMinute + '分钟才能陪你一起玩游戏哦！';
}

/** A whole number of a reply member; anything else counts 0. */
function wholeNumber(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? Math.floor(n) : 0;
}

export interface RestCheckOptions {
  /** Asks the server whether a rest is due. */
  check(): Promise<RestReply>;
  /** True while a game round runs: no periodic check then. */
  stopped(): boolean;
  /** A failed check: logged and shown; the state stays as it was. */
  failed(error: unknown): void;
  /** ms between checks. */
  interval?: number;
}

/**
 * The rest-time checks and countdown over a state record (the overlay passes a reactive one). States: checking
 * (a check every interval), paused (games switched checks off), resting (countdown running, no check).
 */
export class RestCheck {
  private checkTimer: ReturnType<typeof setInterval> | undefined;
  private countdownTimer: ReturnType<typeof setInterval> | undefined;
  private readonly interval: number;

  constructor(
    readonly state: RestState,
    private readonly options: RestCheckOptions,
  ) {
    this.interval = options.interval ?? defaultAutoCheckIntervalTime;
  }

  /** The periodic check is running. */
  get checking(): boolean {
    return this.checkTimer !== undefined;
  }

  /** The countdown is running. */
  get resting(): boolean {
    return this.countdownTimer !== undefined;
  }

  /** Starts the periodic check; the first check comes after one interval. */
  startCheck(): void {
    this.stopCheck();
    this.checkTimer = setInterval(() => void this.check(), this.interval);
  }

  stopCheck(): void {
    clearInterval(this.checkTimer);
    this.checkTimer = undefined;
  }

  /** One check. A reply that comes after the games switched checks off still applies. */
  check(): Promise<void> {
    return this.options.check().then(
      (reply) => this.apply(reply),
      (e: unknown) => this.options.failed(e),
    );
  }

  /** 0 or -1 hides the overlay; 1 shows it and starts the countdown; anything else changes nothing. */
  apply(reply: RestReply): void {
    const err = Number(reply?.err);
    if (err === 0 || err === -1) {
      this.state.show = false;
    } else if (err === 1) {
      this.state.unlockSecond = wholeNumber(reply.sec);
      this.state.useMinute = wholeNumber(reply.useMinute);
      this.state.pauseMinute = wholeNumber(reply.pauseMinute);
      this.state.show = true;
      this.stopCheck();
      this.startCountdown();
    }
  }

  /** Counts the rest down in 1000 ms steps; at 0 the overlay hides and the checks start again. */
  startCountdown(): void {
    this.stopCountdown();
    this.countdownTimer = setInterval(() => {
      this.state.unlockSecond -= 1;
      if (this.state.unlockSecond > 0) return;
      this.stopCountdown();
      this.state.show = false;
      // While a game round runs the checks stay off; leaving the game checks again.
      if (!this.options.stopped()) this.startCheck();
    }, COUNTDOWN_STEP_MS);
  }

  stopCountdown(): void {
    clearInterval(this.countdownTimer);
    this.countdownTimer = undefined;
  }

  /** The games switch the checks off while a round runs and on when it is left; a countdown goes on either way. */
  setStopped(stopped: boolean): void {
    if (stopped) {
      this.stopCheck();
      return;
    }
    void this.check();
    // During a rest the countdown restarts the checks when it ends.
    if (!this.resting) this.startCheck();
  }

  /** Stops both timers. */
  dispose(): void {
    this.stopCheck();
    this.stopCountdown();
  }
}
