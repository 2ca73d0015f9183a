import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Timer } from '../engine/timer';
import { runBackwards, type CountdownSteps } from './backwards';

interface Pic {
  skin: string;
  visible: boolean;
}

/**
 * Steps that log what they are asked to do; growing takes 500 ms, as on a screen.
 */
function steps() {
  const events: string[] = [];
  const stop = vi.fn(() => events.push('sound stopped'));
  const s: CountdownSteps<Pic> = {
    picture: (skin) => ({ skin, visible: false }),
    grow: (picture, done) => {
      // Logs the digit before ".png": "ui/backwards_3.png" gives "3".
      events.push(`grow ${picture.skin.slice(-5, -4)} at ${Date.now()}`);
      setTimeout(done, 500);
    },
    wait: (ms, done) => void setTimeout(done, ms),
    sound: (url) => {
      events.push(`sound ${url}`);
      return { stop };
    },
  };
  return { s, events, stop };
}

describe('backwards', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(0);
  });
  afterEach(() => vi.useRealTimers());

  it('shows 3, 2, 1 and runs the handler 3500 ms after the start', () => {
    const { s, events } = steps();
    const handler = vi.fn();
    const pictures = runBackwards(s, handler);
    expect(pictures.map((p) => p.skin)).toEqual(['ui/backwards_3.png', 'ui/backwards_2.png', 'ui/backwards_1.png']);
    expect(pictures.map((p) => p.visible)).toEqual([true, false, false]);
    // Pictures 3 and 2 take 500 + 500 ms each, picture 1 takes 500 + 1000: 3500 ms in all, so at
    // 3499 the last one still shows.
    vi.advanceTimersByTime(3499);
    expect(handler).not.toHaveBeenCalled();
    expect(pictures.map((p) => p.visible)).toEqual([false, false, true]);
    vi.advanceTimersByTime(1);
    expect(handler).toHaveBeenCalledTimes(1);
    expect(pictures.every((p) => !p.visible)).toBe(true);
    expect(events).toEqual(['sound sound/backwards.mp3', 'grow 3 at 0', 'grow 2 at 1000', 'grow 1 at 2000']);
  });

  it('a countdown whose image 2 is hidden during its 500 ms wait stops its sound and never runs the handler', () => {
    const { s, stop } = steps();
    const handler = vi.fn();
    const pictures = runBackwards(s, handler);
    // Picture 2 comes up at 1000, has grown by 1500 and waits until 2000; hidden at 1600, it is
    // found hidden at 2000.
    vi.advanceTimersByTime(1600);
    expect(pictures[1].visible).toBe(true);
    pictures[1].visible = false;
    vi.advanceTimersByTime(5000);
    expect(stop).toHaveBeenCalledTimes(1);
    expect(handler).not.toHaveBeenCalled();
    expect(pictures[2].visible).toBe(false);
  });
});

describe('backwards on the frame loop', () => {
  it('runs the handler 3500 ms after the start, also when one frame takes 300 ms', () => {
    // Each frame steps the tweens first, then the timers, as the stage does; the clock reads the time now.
    const t = new Timer();
    let now = 0;
    t.clock = () => now;
    const tweens: { end: number; done: () => void }[] = [];
    const s: CountdownSteps<Pic> = {
      picture: (skin) => ({ skin, visible: false }),
      grow: (_, done) => void tweens.push({ end: now + 500, done }),
      wait: (ms, done) => t.once(ms, {}, done),
      sound: () => null,
    };
    let ranAt = -1;
    t.update(0);
    runBackwards(s, () => (ranAt = now));
    // The long frame runs from 1280 to 1580 ms, over the end of picture 2's growth, so the wait
    // after it starts late.
    for (const frame of [...new Array<number>(80).fill(16), 300, ...new Array<number>(200).fill(16)]) {
      now += frame;
      // `filter` gives a copy, so the splice does not disturb the loop, and a tween pushed by
      // `done` waits for a later frame.
      for (const tween of tweens.filter((w) => w.end <= now)) {
        tweens.splice(tweens.indexOf(tween), 1);
        tween.done();
      }
      t.update(now);
      if (ranAt >= 0) break;
    }
    // Also fails when the handler did not run, as `ranAt` is then still −1.
    expect(ranAt).toBeGreaterThanOrEqual(3500);
    expect(ranAt).toBeLessThan(3500 + 300 + 16);
  });
});
