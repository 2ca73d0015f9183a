/*
 * Checks the round's rules as plain functions, with chosen draws in place of Math.random, so every
 * expected value is exact and repeatable. The tick tests run lowerBar and releaseAt together until
 * the bar is empty, then drive the real TickCountdown with a hand-fed Timer to show that both end
 * on the same tick. The rest covers draws, strikes, the result record and the hammer's angles,
 * mostly at the edges of their ranges.
 */
import { describe, expect, it } from 'vitest';
import { Timer } from '@game/engine/timer';
import { TickCountdown } from '@game/round/tickCountdown';
import {
  COUNTDOWN,
  creatureSkins,
  drawHoles,
  drawType,
  FRESH_TALLY,
  HEARTS,
  hitAngle,
  lowerBar,
  releaseAt,
  resultFields,
  strike,
  strikeSound,
  type Tally,
} from './rules';
import { heartSkins } from '@game/round/hearts';

describe('the round tick', () => {
  // Rows sit on both sides of each threshold, and the threshold itself belongs to the later phase:
  // 0.81 still stays 1000, 0.8 already 950. The draw can hold a creature back in the first phase,
  // where 0.7 passes and 0.71 does not; at 0.8 even 0.99 lets one out.
  it.each([
    [1, 0.7, { count: 1, stay: 1000 }],
    [0.81, 0.7, { count: 1, stay: 1000 }],
    [0.81, 0.71, { count: 0, stay: 1000 }],
    [0.8, 0.99, { count: 1, stay: 950 }],
    [0.61, 0.99, { count: 1, stay: 950 }],
    [0.6, 0, { count: 2, stay: 900 }],
    [0.41, 0, { count: 2, stay: 900 }],
    [0.4, 0, { count: 3, stay: 850 }],
    [0.21, 0, { count: 3, stay: 850 }],
    [0.2, 0, { count: 3, stay: 800 }],
    [0.11, 0, { count: 3, stay: 800 }],
    [0.1, 0, { count: 4, stay: 750 }],
    [0.001, 0, { count: 4, stay: 750 }],
  ])('at the bar value %f with the draw %f lets out %o', (v, r, release) => {
    expect(releaseAt(v, r)).toEqual(release);
  });

  it('lowers the bar in floating point so that every phase starts a tick late and 0 comes on the 361st tick', () => {
    // Maps each stay time to the first tick that gave it, since ??= keeps the earliest. The last
    // tick files itself under 0, an extra key that toMatchObject below lets pass.
    const starts: Record<string, number> = {};
    let v = 1;
    let ticks = 0;
    while (v > 0) {
      v = lowerBar(v);
      ticks++;
      const { stay } = v > 0 ? releaseAt(v, 0) : { stay: 0 };
      starts[stay] ??= ticks;
    }
    expect(ticks).toBe(361);
    // Exactly 0, not a small negative: rounding leaves a sliver after 360 steps, and the 361st
    // must stop at the floor.
    expect(v).toBe(0);
    // Exact arithmetic would start them on ticks 72, 144, 216, 288 and 324.
    expect(starts).toMatchObject({ 1000: 1, 950: 73, 900: 145, 850: 217, 800: 289, 750: 325 });
  });

  it('ends the countdown on the 361st tick of 250 ms, after 90.25 s', () => {
    const t = new Timer();
    let endedAt = -1;
    const lefts: number[] = [];
    const c = new TickCountdown(
      {},
      { ...COUNTDOWN, onTick: (l) => lefts.push(l), onEnd: () => (endedAt = t.currTimer) },
      t,
    );
    c.start();
    // The 200 s cap ends the loop if onEnd is not called; endedAt then stays -1 and the check
    // below fails.
    for (let now = 250; endedAt < 0 && now <= 200_000; now += 250) t.update(now);
    expect([c.ticks, endedAt]).toEqual([361, 90_250]);
    expect(lefts.slice(-2)).toEqual([0, 0]);
  });

  it('draws every hole uniformly, repeats allowed', () => {
    // Nine holes, so a draw r gives floor(9r): 0.999 gives 8, 0.5 gives 4, and 1/9 is the first
    // draw for hole 1. A repeated hole lets out fewer creatures, as Mole.show ignores one already
    // out.
    const draws = [0, 0.999, 0.5, 0.5, 1 / 9 - 1e-9, 1 / 9];
    let k = 0;
    expect(drawHoles(6, () => draws[k++]!)).toEqual([0, 8, 4, 4, 0, 1]);
    expect(drawHoles(0, () => 0)).toEqual([]);
  });
});

describe('the creatures', () => {
  // The bound is inclusive, so about a quarter of the draws give type 1, the one that costs a
  // heart.
  it.each([
    [0, 1],
    [0.25, 1],
    [0.2500001, 2],
    [0.99, 2],
  ])('a draw of %f gives type %i', (r, type) => {
    expect(drawType(r)).toBe(type);
  });

  it('names the pictures and sounds of each type', () => {
    expect(creatureSkins(1)).toEqual({
      normal: 'ui/mouse_normal_1.png',
      hit: 'ui/mouse_hit_1.png',
      score: 'ui/score_1.png',
    });
    expect(creatureSkins(2).normal).toBe('ui/mouse_normal_2.png');
    expect(strikeSound(1)).toEqual({ url: 'sound/wrong.mp3', volume: 1 });
    expect(strikeSound(2)).toEqual({ url: 'sound/right_1.mp3', volume: 0.6 });
  });
});

describe('a strike', () => {
  // Rows name just the fields that differ from a fresh tally, which has 3 hearts and zero counts.
  const tally = (t: Partial<Tally>): Tally => ({ ...FRESH_TALLY, ...t });
  it.each<[string, Tally, 1 | 2, Tally]>([
    ['a mole adds 100', tally({ score: 200, qright: 2 }), 2, tally({ score: 300, qright: 3 })],
    ['a sprite takes 100 and a heart', tally({ score: 300 }), 1, tally({ score: 200, qwrong: 1, heart: 2 })],
    ['a sprite at 0 leaves 0 and still takes a heart', tally({ score: 0 }), 1, tally({ qwrong: 1, heart: 2 })],
    ['a sprite at 50 leaves 0', tally({ score: 50, heart: 1 }), 1, tally({ qwrong: 1, heart: 0 })],
  ])('%s', (_, before, type, after) => {
    expect(strike(before, type)).toEqual(after);
  });

  it.each([
    [3, ['ui/love_1.png', 'ui/love_1.png', 'ui/love_1.png']],
    [1, ['ui/love_1.png', 'ui/love_2.png', 'ui/love_2.png']],
    [0, ['ui/love_2.png', 'ui/love_2.png', 'ui/love_2.png']],
  ])('with %i hearts left draws %o', (heart, skins) => {
    expect(heartSkins(HEARTS, heart)).toEqual(skins);
  });
});

describe('the result record', () => {
  // Compared as entries because toEqual on objects ignores key order and undefined fields; this
  // way a stray levelId key would fail too.
  it('a time out with a heart left is a success, in the record field order, without a level from no URL', () => {
    const fields = resultFields({ score: 700, qright: 8, qwrong: 1, heart: 2 }, 'normal');
    expect(Object.entries(fields)).toEqual([
      ['mode', 'normal'],
      ['score', 700],
      ['qright', 8],
      ['qwrong', 1],
      ['qtotal', 9],
      ['isSuccess', 'T'],
    ]);
  });

  it('the third heart lost is a failure; a level from the URL goes in', () => {
    expect(resultFields({ score: 0, qright: 0, qwrong: 3, heart: 0 }, 'fast', 4)).toEqual({
      mode: 'fast',
      levelId: 4,
      score: 0,
      qright: 0,
      qwrong: 3,
      qtotal: 3,
      isSuccess: 'F',
    });
  });
});

describe("the hammer's blow", () => {
  // The blow snaps from 50° to 10° in one frame, climbs back to 50° by frame 5 and holds there to
  // frame 15; Hammer.stopBlow then restores the resting angle.
  it.each([
    [0, 50],
    [1, 10],
    [3, 30],
    [5, 50],
    [10, 50],
    [15, 50],
  ])('frame %i turns it %f°', (frame, angle) => {
    expect(hitAngle(frame)).toBeCloseTo(angle, 9);
  });
});
