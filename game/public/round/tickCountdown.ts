/**
 * A countdown of whole ticks, bound to its owner's timers: at every tick the share left falls by
 * tick / limit, and it runs out at the tick where ticks × tick reach the limit. Counting whole ticks
 * keeps the end where it belongs (12000 ms of 125 ms ticks end at tick 96), which subtracting the
 * float share again and again misses by a tick.
 */
import { timer as pageTimer, type Timer } from '../engine/timer';

/** The share of the countdown left after `ticks` ticks, 1 to 0. */
export function countdownLeft(ticks: number, tick: number, limit: number): number {
  if (!(limit > 0)) return 0;
  return Math.max(0, 1 - (ticks * tick) / limit);
}

/** Whether the countdown has run out after `ticks` ticks. */
export function countdownOver(ticks: number, tick: number, limit: number): boolean {
  return ticks * tick >= limit;
}

export interface TickCountdownOptions {
  /** ms the countdown lasts. */
  limit: number;
  /** ms between ticks. */
  tick: number;
  /** After every tick, with the share left and the ticks so far. */
  onTick?: (left: number, ticks: number) => void;
  /** Once, at the tick where it runs out. */
  onEnd: () => void;
  /** Ticks it goes on with the share at 0 before it runs out (0 unless given). */
  ticksPast?: number;
}

export class TickCountdown {
  /** Ticks counted since the start. */
  ticks = 0;
  private running = false;
  private over = false;
  /** The ms of the unfinished tick that ran before a pause. */
  private into = 0;

  constructor(
    private readonly owner: object,
    private readonly options: TickCountdownOptions,
    private readonly timer: Timer = pageTimer,
  ) {}

  /** The share left, 1 to 0. */
  get left(): number {
    return countdownLeft(this.ticks, this.options.tick, this.options.limit);
  }

  get isRunning(): boolean {
    return this.running;
  }

  get isOver(): boolean {
    return this.over;
  }

  /** Starts from full. */
  start(): void {
    this.ticks = 0;
    this.over = false;
    this.into = 0;
    this.run();
  }

  /** Stops ticking; `resume` goes on from the same tick, where it stopped inside it. */
  pause(): void {
    if (this.running) {
      const left = this.timer.remaining(this.owner, this.step) ?? this.timer.remaining(this.owner, this.finishTick);
      if (left !== undefined) this.into = this.options.tick - left;
    }
    this.running = false;
    this.timer.clear(this.owner, this.step);
    this.timer.clear(this.owner, this.finishTick);
  }

  /** Goes on ticking after a pause; nothing once it has run out or was stopped. */
  resume(): void {
    if (!this.over && !this.running) this.run();
  }

  /** Ends it without its end handler: no tick and no resume from now on. */
  stop(): void {
    this.pause();
    this.over = true;
  }

  private run(): void {
    this.running = true;
    if (this.into > 0) this.timer.once(this.options.tick - this.into, this.owner, this.finishTick);
    else this.timer.loop(this.options.tick, this.owner, this.step);
  }

  /** The rest of the tick a pause cut, then whole ticks again. */
  private readonly finishTick = (): void => {
    this.into = 0;
    this.timer.loop(this.options.tick, this.owner, this.step);
    this.step();
  };

  private readonly step = (): void => {
    if (!this.running) return;
    this.ticks++;
    const { tick, limit, onTick, onEnd, ticksPast = 0 } = this.options;
    onTick?.(this.left, this.ticks);
    if (countdownOver(this.ticks - ticksPast, tick, limit)) {
      this.stop();
      onEnd();
    }
  };
}
