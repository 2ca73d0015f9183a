/*
 * Checks the attempt's state without a screen: taps by tile index, the return of red tiles, and
 * the final record. The last test also drives a real `TickCountdown` from a hand-fed `Timer`, so
 * time passes only as the test says.
 */
import type { GameParams } from '@game/globals';
import { TickCountdown } from '@game/round/tickCountdown';
import { Timer } from '@game/engine/timer';
import { describe, expect, it } from 'vitest';
import { SchulteRound } from './roundState';
import { DEFAULT_PARAMS, set_params, TICK } from './rules';

describe('a Schulte attempt', () => {
  it('clears tiles in turn, turns wrong ones red, takes a red tile at its turn and counts every wrong tap', () => {
    // The texts are out of order on purpose, since taps go by index: index 0 holds "3", which is
    // wrong until 1 and 2 are cleared.
    const round = new SchulteRound('number', 'asc', ['3', '1', '4', '2']);
    expect(round.tap(0)).toBe('wrong');
    expect(round.tap(0)).toBe('wrong');
    expect(round.tap(1)).toBe('right');
    expect(round.tap(1)).toBeNull();
    expect(round.tap(3)).toBe('right');
    expect(round.tiles[0]!.state).toBe('red');
    expect(round.tap(0)).toBe('right');
    // A late `unred` on a tile cleared meanwhile must change nothing, or a cleared tile would go
    // back to waiting.
    expect(round.unred(0)).toBe(false);
    expect(round.tap(2)).toBe('right');
    expect([round.qright, round.qwrong, round.allCleared]).toEqual([4, 2, true]);
  });

  it('takes letters by their character codes, largest first when descending', () => {
    // The codes are A 65, Y 89 and Z 90, so descending order starts at index 1.
    const round = new SchulteRound('letter', 'desc', ['A', 'Z', 'Y']);
    expect(round.tap(0)).toBe('wrong');
    expect(round.unred(0)).toBe(true);
    expect([round.tap(1), round.tap(2), round.tap(0)]).toEqual(['right', 'right', 'right']);
  });

  // Level 1 allows 2000 × 1.25 = 2500 ms in ascending practice and 2000 × 1.2 = 2400 ms in a
  // descending exam. A time equal to the limit still passes.
  it.each([
    [{ mode: 'practice', order: 'asc', levelId: 1 }, 2600, 'F'],
    [{ mode: 'practice', order: 'asc', levelId: 1 }, 2500, 'T'],
    [{ mode: 'exam', order: 'desc', levelId: 1 }, 2400, 'T'],
  ])('cleared in %o after %i ms ends with %s, wrong taps or not', (given, usetime, success) => {
    const params: GameParams = { ...DEFAULT_PARAMS, ...given };
    set_params(params);
    const round = new SchulteRound('number', params.order as 'asc', ['1', '2', '3', '4']);
    // Five taps on the tile that is due last, all wrong, while nothing is cleared yet.
    for (let i = 0; i < 5; i++) round.tap(given.order === 'asc' ? 3 : 0);
    for (const i of [0, 1, 2, 3]) round.tap(given.order === 'asc' ? i : 3 - i);
    expect(round.outcome(params, usetime)).toMatchObject({ isSuccess: success, qwrong: 5, qright: 4 });
  });

  it('in exam mode, level 1, untouched, ends at tick 16 with "F", qtotal 4 and custom1 "asc"', () => {
    const params: GameParams = { ...DEFAULT_PARAMS, mode: 'exam' };
    set_params(params);
    const round = new SchulteRound('number', 'asc', ['1', '2', '3', '4']);
    const timer = new Timer();
    let endedAt = 0;
    const bar = new TickCountdown(
      {},
      { limit: Number(params.limit), tick: TICK, onEnd: () => (endedAt = timer.currTimer) },
      timer,
    );
    bar.start();
    // Runs to 4000 ms, twice the limit, so a bar that failed to stop after 2000 / 125 = 16 ticks
    // would show.
    for (let now = TICK; now <= 4000; now += TICK) timer.update(now);
    expect([endedAt, bar.ticks]).toEqual([2000, 16]);
    expect(round.outcome(params, endedAt)).toEqual({
      type: 'number',
      mode: 'exam',
      levelId: 1,
      usetime: 2000,
      qright: 0,
      qwrong: 0,
      qtotal: 4,
      isSuccess: 'F',
      custom1: 'asc',
    });
  });
});
