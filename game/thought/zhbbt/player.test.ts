/*
 * Checks the order and timing of playSwaps without drawing or real time. The fake stage logs each
 * move and wait as it is asked for and queues its ending, so a test can look at what a step
 * started before runAll lets it finish.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom } from '@game/random';
import { playSwaps, type Point, type SwapStage } from './player';

/** A stage whose moves end when told: boxes on a row 370 px apart, one row below. */
function fakeStage(places: Record<string, Point>) {
  const log: string[] = [];
  const pending: (() => void)[] = [];
  let unlocked = false;
  const stage: SwapStage = {
    centreOf: (name) => places[name]!,
    move(name, to, ms, depth, done) {
      log.push(`${name}→${to.x},${to.y} ${ms}ms`);
      expect(depth).toBeGreaterThanOrEqual(-2);
      expect(depth).toBeLessThanOrEqual(2);
      // The place changes before done is called, so a step started from done reads the new centre.
      pending.push(() => {
        places[name] = to;
        done?.();
      });
    },
    depth: () => undefined,
    wait(ms, done) {
      log.push(`wait ${ms}`);
      pending.push(done);
    },
    unlock: () => (unlocked = true),
  };
  // The length is read again on each pass, so endings queued by later steps run too.
  const runAll = () => {
    while (pending.length) pending.shift()!();
  };
  return { stage, log, runAll, unlocked: () => unlocked };
}

describe('the swap player', () => {
  it('unlocks at once without steps', () => {
    const f = fakeStage({});
    playSwaps(f.stage, [[]], 400);
    expect(f.unlocked()).toBe(true);
  });

  it('moves each pair in its own time and waits for the step’s longest move before the next step', () => {
    const f = fakeStage({ c0: { x: 0, y: 0 }, c1: { x: 370, y: 0 }, c2: { x: 0, y: 370 }, c3: { x: 370, y: 740 } });
    playSwaps(
      f.stage,
      [
        [
          [0, 1],
          [1, 0],
        ],
        [[2, 3], null],
      ],
      400,
      0,
      seededRandom(2),
    );
    // The diagonal pair is 523.26 px apart, floored to 523 ms.
    expect(f.log).toEqual(['c0→370,0 370ms', 'c1→0,0 370ms', 'c2→370,740 523ms', 'c3→0,370 523ms']);
    f.runAll();
    // Track 1 ends after 370 ms, so the player waits 523 − 370 = 153 ms more.
    expect(f.log.slice(4)).toEqual(['wait 153', 'c1→370,0 370ms', 'c0→0,0 370ms']);
    expect(f.unlocked()).toBe(true);
  });
});
