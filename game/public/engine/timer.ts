/**
 * Timers bound to an owner. Every timer belongs to the object that started it (usually a screen), and
 * `clearAll(owner)` stops all of them at once; a view clears its own when it is destroyed. The page's
 * `timer` runs on the stage's frame loop, so timers stand still while the page is hidden. A timer counts
 * from when it is started: with a `clock` (the stage gives the page's), a timer started between frames
 * or late in a long frame counts from that moment, not from the frame's start.
 */

type Method = (...args: never[]) => unknown;

interface Entry {
  caller: unknown;
  method: Method;
  args: readonly unknown[];
  /** Delay in ms, or in frames for frame timers. */
  delay: number;
  frames: boolean;
  repeat: boolean;
  /** When it is due: a time in ms or a frame number. */
  due: number;
}

export class Timer {
  /** The time of the current frame, in ms. */
  currTimer = 0;
  /** The number of the current frame. */
  currFrame = 0;
  /**
   * A running clock in ms (none: the current frame's time is the time now). Only its advance counts: the time
   * now is the frame's time plus what the clock has run since that frame began.
   */
  clock: (() => number) | null = null;
  /** The clock's reading when the current frame began. */
  private frameBegan = 0;
  private entries: Entry[] = [];

  /** Runs the method once after `delay` ms. A timer of the same owner and method is replaced unless told. */
  once(delay: number, caller: unknown, method: Method, args: readonly unknown[] = [], coverBefore = true): void {
    this.add(delay, false, false, caller, method, args, coverBefore);
  }

  /** Runs the method every `delay` ms. */
  loop(delay: number, caller: unknown, method: Method, args: readonly unknown[] = [], coverBefore = true): void {
    this.add(delay, false, true, caller, method, args, coverBefore);
  }

  /** Runs the method once after `frames` frames. */
  frameOnce(frames: number, caller: unknown, method: Method, args: readonly unknown[] = [], coverBefore = true): void {
    this.add(frames, true, false, caller, method, args, coverBefore);
  }

  /** Runs the method every `frames` frames. */
  frameLoop(frames: number, caller: unknown, method: Method, args: readonly unknown[] = [], coverBefore = true): void {
    this.add(frames, true, true, caller, method, args, coverBefore);
  }

  /** Stops the timer of that owner and method. */
  clear(caller: unknown, method: Method): void {
    this.entries = this.entries.filter((e) => !(e.caller === caller && e.method === method));
  }

  /** Stops every timer of the owner. */
  clearAll(caller: unknown): void {
    this.entries = this.entries.filter((e) => e.caller !== caller);
  }

  /** Whether the owner has a timer for that method. */
  has(caller: unknown, method: Method): boolean {
    return this.entries.some((e) => e.caller === caller && e.method === method);
  }

  /** The time now: the current frame's time, and with a clock what it has run since. */
  get now(): number {
    return this.clock ? this.currTimer + Math.max(0, this.clock() - this.frameBegan) : this.currTimer;
  }

  /** The ms until the owner's timer for that method is due (0 when overdue); undefined without one. */
  remaining(caller: unknown, method: Method): number | undefined {
    const entry = this.entries.find((e) => e.caller === caller && e.method === method && !e.frames);
    return entry && Math.max(0, entry.due - this.now);
  }

  /** The number of running timers (for checks that a screen left nothing behind). */
  get count(): number {
    return this.entries.length;
  }

  /** Advances to a frame at time `now` (ms) and runs what is due, in the order it became due. */
  update(now: number): void {
    this.currTimer = now;
    this.frameBegan = this.clock?.() ?? 0;
    this.currFrame++;
    const due = this.entries.filter((e) => e.due <= (e.frames ? this.currFrame : now));
    due.sort((a, b) => a.due - b.due);
    for (const entry of due) {
      if (!this.entries.includes(entry)) continue;
      if (entry.repeat) entry.due += Math.max(entry.delay, entry.frames ? 1 : 0.001);
      else this.entries.splice(this.entries.indexOf(entry), 1);
      (entry.method as (...a: unknown[]) => unknown).apply(entry.caller, [...entry.args]);
    }
  }

  private add(
    delay: number,
    frames: boolean,
    repeat: boolean,
    caller: unknown,
    method: Method,
    args: readonly unknown[],
    coverBefore: boolean,
  ): void {
    if (coverBefore) this.clear(caller, method);
    const start = frames ? this.currFrame : this.now;
    this.entries.push({ caller, method, args, delay, frames, repeat, due: start + delay });
  }
}

/** The page's timer, driven by the stage. */
export const timer = new Timer();
