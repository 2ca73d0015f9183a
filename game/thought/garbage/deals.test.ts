/*
 * Checks the plain arithmetic behind levels 2 and 3. The counts and random draws go in as fixed
 * numbers, so each case has one exact result, and the ids come in unshuffled list order.
 */
import { describe, expect, it } from 'vitest';
import { dealDone, dealOf, flightMs, level2Item, level3Won } from './deals';
import { grabageIds } from './items';

const IDS = grabageIds.split(',');

describe('level 2', () => {
  it('shows the list in order, the same item again after a wrong answer, and none after the eighth right one', () => {
    // Places are list positions, not id numbers: 1_10 stands second, so one right answer gives it.
    expect([0, 0, 1, 7].map((qright) => level2Item(IDS, qright))).toEqual(['1_1', '1_1', '1_10', '1_7']);
    // The list goes on past this place; the win limit gives undefined.
    expect(level2Item(IDS, 8)).toBeUndefined();
  });

  // The 300 by 400 way is 500 units long: 0.65 × 500 = 325.
  it.each([
    [{ x: 0, y: 0 }, { x: 300, y: 400 }, 0.65, 325],
    [{ x: 0, y: 0 }, { x: 300, y: 400 }, 0.85, 425],
    [{ x: 10, y: 10 }, { x: 10, y: 10 }, 0.65, 0],
  ])('flies from %j to %j at %f ms a unit in %i ms', (from, to, perUnit, ms) =>
    expect(flightMs(from, to, perUnit)).toBe(ms),
  );
});

describe('level 3', () => {
  it.each([
    // s = ⌊20 × r⌋: the first and the last start
    [0, 0, ['1_1', '1_10', '1_2', '1_3', '1_4'], '1'],
    [0.999, 0.999, ['3_4', '3_5', '3_6', '4_1', '4_2'], '4'],
    // s = 8: bins 1, 1, 2, 2, 2 in order of first appearance; the second of two
    [0.4, 0.5, ['1_8', '1_9', '2_1', '2_2', '2_3'], '2'],
    [0.4, 0.49, ['1_8', '1_9', '2_1', '2_2', '2_3'], '1'],
  ])('deals from r %f with pick %f: %j showing bin %s', (r, pick, ids, bin) =>
    expect(dealOf(IDS, r, pick)).toEqual({ ids, bin }),
  );

  it('is done with a deal once no elf holds an item of the shown bin', () => {
    expect(dealDone(['1_8', '2_1'], '2')).toBe(false);
    expect(dealDone(['1_8', '1_9'], '2')).toBe(true);
  });

  // Twelve is reachable: seven at one deal's end, then five more in the next.
  it.each([
    [7, false],
    [8, true],
    [12, true],
  ])('with %i right at a deal’s end is won: %s', (qright, won) => expect(level3Won(qright)).toBe(won));
});
