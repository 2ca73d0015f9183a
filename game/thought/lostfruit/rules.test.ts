/*
 * Checks the rules on plain numbers and objects, without a stage or a screen. Many inputs lie
 * exactly on a limit or one step beside it, so the cases pin which comparisons are strict and
 * which include the limit. The expected places and locks are written out by hand rather than
 * computed with the tables under test.
 */
import { describe, expect, it } from 'vitest';
import { openLevels } from '@game/round/levels';
import {
  applySettings,
  circleUnder,
  columnPlaces,
  isSuccess,
  levelLocks,
  roundSettings,
  SPOTS,
  touchesEdge,
} from './rules';

describe('the mode and level tables', () => {
  // The fruit count follows the level alone and the limits follow the mode alone: medium keeps 15
  // and 90 at levels 2 and 4 while the count goes from 6 to 10.
  it.each([
    ['simple', 1, { fruitCount: 4, rememberLimit: -1, usetimeLimit: -1 }],
    ['medium', 2, { fruitCount: 6, rememberLimit: 15, usetimeLimit: 90 }],
    ['difficult', 3, { fruitCount: 8, rememberLimit: 10, usetimeLimit: 60 }],
    ['medium', 4, { fruitCount: 10, rememberLimit: 15, usetimeLimit: 90 }],
    ['difficult', 5, { fruitCount: 12, rememberLimit: 10, usetimeLimit: 60 }],
  ])('%s level %i', (mode, level, settings) => {
    expect(roundSettings(mode, level)).toEqual(settings);
  });

  it('has the twelve spots in layout order', () => {
    expect(SPOTS).toHaveLength(12);
    expect(SPOTS[0]).toEqual({ skin: 'ui/fruit_peach.png', x: 671, y: 327 });
    expect(SPOTS[11]).toEqual({ skin: 'ui/fruit_mongo.png', x: 701, y: 660 });
  });
});

describe('the columns', () => {
  // Widths grow by one per fruit, which shows whose width places a column: the right one of four
  // begins with index 2, 102 wide, hence 51. The second fruit down stands at 200 + 90 + 40 = 330.
  const fruits = (n: number) => Array.from({ length: n }, (_, i) => ({ width: 100 + i, height: 90 }));
  it('four fruits on a 1.78 screen: margin 160, gap 40, the right column from the stage edge', () => {
    expect(columnPlaces(fruits(4), 1920, 1.78)).toEqual([
      { x: 210, y: 200 },
      { x: 210, y: 330 },
      { x: 1920 - 51 - 160, y: 200 },
      { x: 1920 - 51 - 160, y: 330 },
    ]);
  });
  // With twelve fruits the right column begins at index 6, 106 wide, hence 53. The narrower gap
  // gives 200 + 90 + 20 = 310.
  it('twelve fruits on a 1.34 screen: margin 80, gap 20', () => {
    const places = columnPlaces(fruits(12), 1440, 1.34);
    expect(places[0]).toEqual({ x: 130, y: 200 });
    expect(places[1]).toEqual({ x: 130, y: 310 });
    expect(places[6]).toEqual({ x: 1440 - 53 - 80, y: 200 });
  });
});

describe('the drop and the edges', () => {
  const size = { width: 100, height: 80 };
  // Half the size is 50 by 40 and the comparison is strict: x 549 is 49 from the first circle and
  // hits it, x 550 is 50 from both and hits neither.
  it.each([
    [{ x: 549, y: 500 }, 0, 'just inside half the width'],
    [{ x: 550, y: 500 }, -1, 'half the width from both is within neither'],
    [{ x: 551, y: 500 }, 1, 'the second circle when the first is too far'],
    [{ x: 600, y: 539 }, 1, 'just inside half the height'],
    [{ x: 900, y: 900 }, -1, 'no circle'],
  ])('a fruit at %o drops on circle %i (%s)', (centre, circle) => {
    expect(
      circleUnder(centre, size, [
        { x: 500, y: 500 },
        { x: 600, y: 500 },
      ]),
    ).toBe(circle);
  });
  // Here the limit itself counts: 50 − 50 = 0 touches the left edge, 51 − 50 = 1 does not.
  it.each([
    [{ x: 50, y: 300 }, true],
    [{ x: 51, y: 300 }, false],
    [{ x: 1870, y: 300 }, true],
    [{ x: 500, y: 1040 }, true],
    [{ x: 500, y: 40 }, true],
  ])('a fruit centred at %o touches an edge: %s', (centre, touches) => {
    expect(touchesEdge(centre, size, { width: 1920, height: 1080 })).toBe(touches);
  });
});

describe('success and locks', () => {
  // Exactly 90 s still wins and one millisecond more loses; −1 leaves the time out of the
  // judgement.
  it.each([
    [4, 4, 90_000, 90, true],
    [4, 4, 90_001, 90, false],
    [4, 4, 500_000, -1, true],
    [3, 4, 1000, 90, false],
  ])('%i of %i in %i ms with limit %i s: %s', (right, count, ms, limit, won) => {
    expect(isSuccess(right, count, ms, limit)).toBe(won);
  });
  it('opens level 1, a passed level and the one after a pass, in the chosen mode only', () => {
    // medium_2 opens 2 and 3, the failed medium_4 opens nothing, and simple_4 opens 4 and 5 but
    // not 2 or 3.
    const cache = { medium_2: { isSuccess: 'T' }, medium_4: { isSuccess: 'F' }, simple_4: { isSuccess: 'T' } };
    expect(openLevels(cache, levelLocks('medium'))).toEqual([true, true, true, false, false]);
    expect(openLevels(cache, levelLocks('simple'))).toEqual([true, false, false, true, true]);
  });
});

describe('the round parameters', () => {
  it('fills the fruit count and both limits from the mode and level, keeping the rest', () => {
    const params: Record<string, unknown> = { mode: 'difficult', levelId: 4, rememberTime: 0 };
    applySettings(params);
    expect(params).toEqual({
      mode: 'difficult',
      levelId: 4,
      rememberTime: 0,
      fruitCount: 10,
      rememberLimit: 10,
      usetimeLimit: 60,
    });
  });
});
