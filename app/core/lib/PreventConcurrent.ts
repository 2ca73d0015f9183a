/**
 * A throttle window: the first `check()` opens a window of `time` ms and answers false (act);
 * every `check()` while the window is open answers true (do not act).
 */
export class PreventConcurrent {
  /** True while a window is open. */
  switch = false;
  /** The window's length in ms. */
  time: number;

  constructor(time = 900000) {
    this.time = time;
  }

  check(): boolean {
    if (this.switch) return true;
    this.switch = true;
    setTimeout(() => {
      this.switch = false;
    }, this.time);
    return false;
  }
}
