/*
 * Checks the game's rules without a scene: the round's clock and hearts, the timing of launches,
 * the launch speed, the enemy's bar and the judging of pairs. Time is passed in as numbers and
 * randomness as a seeded function, so every run gives the same results. The rules answer with
 * values such as 'launch' or a heart's index, and the tests compare those answers.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom } from '@game/random';
import { enemyBarValue, launchVelocity, LaunchTimer, PairJudge, PlayRound } from './rules';

describe('PlayRound', () => {
  it('writes the time label first when the clock reaches 1000 ms, from then on every frame', () => {
    const round = new PlayRound();
    round.start(0);
    // Time before `questionsLoaded` does not count. If these 500 ms did, the label would appear
    // five steps early.
    expect(round.loopUpdate(500)).toBeNull();
    round.questionsLoaded();
    const writes: (number | null)[] = [];
    for (let t = 0; t < 2100; t += 100) writes.push(round.loopUpdate(100));
    expect(writes.slice(0, 9)).toEqual(Array(9).fill(null));
    // The loop makes 21 calls: nine nulls, then twelve values from 1000 to 2100.
    expect(writes.slice(9)).toEqual(Array.from({ length: 12 }, (_, i) => 1000 + i * 100));
  });

  it('keeps the label standing once the game is over, and a new game keeps it until its first second', () => {
    const round = new PlayRound();
    round.start(0);
    round.questionsLoaded();
    round.loopUpdate(1500);
    round.gameOver(1500);
    expect(round.loopUpdate(5000)).toBeNull();
    round.start(2000);
    expect(round.loopUpdate(900)).toBeNull();
    round.questionsLoaded();
    expect(round.loopUpdate(999)).toBeNull();
    expect(round.loopUpdate(1)).toBe(1000);
  });

  it.each([
    [1, 0, false],
    [2, 1, false],
    [3, 2, true],
    [4, null, true],
  ])('wrong pair %i empties heart %s; lost: %s', (k, heart, lost) => {
    const round = new PlayRound();
    round.start(0);
    let result = round.loseLove();
    // One wrong pair is already counted above, so the loop starts at 1 and adds k - 1 more. The
    // fourth finds no heart left and answers null, still lost.
    for (let i = 1; i < k; i++) result = round.loseLove();
    expect(result).toEqual({ heart, lost });
  });

  it('the use time runs from the press of Start to the end, on the wall clock', () => {
    const round = new PlayRound();
    round.start(10_000);
    expect(round.gameOver(73_250)).toBe(63_250);
    expect([round.status, round._started]).toEqual([3, false]);
    round.start(80_000);
    expect([round.status, round.qwrong, round.usetime]).toEqual([0, 0, 0]);
  });
});

describe('LaunchTimer', () => {
  it('the first ball is due at once, the next every 3000 ms of play', () => {
    const timer = new LaunchTimer();
    timer.start();
    const steps = [timer.step(16, [])];
    // After the launch at 16 ms, the sixth and the twelfth step of 500 ms each complete 3000 ms.
    // The ball at 900 is below the dead line and does not matter.
    for (let t = 0; t < 6000; t += 500) steps.push(timer.step(500, [900]));
    expect(steps).toEqual([
      'launch',
      'wait',
      'wait',
      'wait',
      'wait',
      'wait',
      'launch',
      ...Array(5).fill('wait'),
      'launch',
    ]);
  });

  it('checks the dead line only when a ball is due: a ball above it between launches does not lose', () => {
    const timer = new LaunchTimer();
    timer.start();
    expect(timer.step(0, [])).toBe('launch');
    expect(timer.step(2999, [600, 1200])).toBe('wait');
    expect(timer.step(1, [600, 1200])).toBe('fail');
    // A smaller y is higher up, so 600 fails and 650 passes. The failed check did not use up the
    // due launch: a step of 0 ms still launches.
    expect(timer.step(0, [650, 1200])).toBe('launch');
  });

  it('launches nothing while more than 200 balls are in the field, and tries again next frame', () => {
    const timer = new LaunchTimer();
    timer.start();
    const many = Array(201).fill(1500);
    expect(timer.step(16, many)).toBe('full');
    expect(timer.step(16, many)).toBe('full');
    // Exactly 200 balls are allowed. The timer reads 48 afterwards, three steps of 16, so the
    // refused frames counted too.
    expect(timer.step(16, many.slice(1))).toBe('launch');
    expect(timer.curBallTimer).toBe(48);
  });
});

describe('the scene rules', () => {
  it('launch velocities lie from 5 up to 10 a component, down, with both horizontal signs', () => {
    const random = seededRandom(4);
    const vs = Array.from({ length: 400 }, () => launchVelocity(random));
    for (const v of vs) {
      expect(Math.abs(v.x) >= 5 && Math.abs(v.x) < 10).toBe(true);
      expect(v.y >= 5 && v.y < 10).toBe(true);
    }
    expect(vs.some((v) => v.x < 0) && vs.some((v) => v.x > 0)).toBe(true);
  });

  it.each([
    [0, 1],
    [6, 0.5],
    [11, 1 / 12],
    [12, 0],
    [13, 0],
  ])('the bar after %i hits is %f', (hits, value) => {
    // Each hit takes a twelfth: 6 leave 0.5 and 11 leave 1/12. A thirteenth hit stays at 0 and
    // does not go negative.
    expect(enemyBarValue(hits)).toBeCloseTo(value, 10);
  });
});

describe('PairJudge', () => {
  interface Ball {
    n: number;
    ring: boolean;
  }
  const judge = () =>
    new PairJudge<Ball>(
      (b) => b.n,
      (b) => b.ring,
    );

  it('a tap selects a ball, a second tap on it leaves none selected', () => {
    const j = judge();
    const ball = { n: 3, ring: false };
    expect(j.tap(ball, 10)).toEqual({ kind: 'ring', ball, on: true });
    // `tap` answers with what the ring should become, and the test sets it here as the caller
    // would. The judge gets at it through its second accessor.
    ball.ring = true;
    expect(j.tap(ball, 10)).toEqual({ kind: 'ring', ball, on: false });
    expect(j.prevSelectBtn).toBeNull();
  });

  it.each([
    [3, 7, 10, 'right'],
    [7, 3, 10, 'right'],
    [4, 5, 10, 'wrong'],
    [12, 12, 24, 'right'],
    [49, 51, 100, 'right'],
  ])('%i then %i with the target %i: %s, and nothing stays selected', (a, b, target, kind) => {
    const j = judge();
    const first = { n: a, ring: false };
    // A separate object even when the numbers match: 12 and 12 make 24, whereas a second tap on
    // one ball would deselect it.
    const second = { n: b, ring: false };
    j.tap(first, target);
    first.ring = true;
    expect(j.tap(second, target)).toEqual({ kind, first, second });
    expect(j.prevSelectBtn).toBeNull();
  });
});
