/*
 * Checks the drawing-free rules by tables of single cases and the wave generator by random
 * sampling. The lock tests pass the level locks to the shared openLevels, so they cover the two
 * working together. The generator gets its random source as an argument, which lets a test replay
 * a seed or force a chosen first draw.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { openLevels } from '@game/round/levels';
import { seededRandom } from '@game/random';
import {
  fits,
  fittingList,
  LEVELS,
  makeWave,
  MAX_FITTING,
  levelLocks,
  nextLevel,
  TAP_BUSY_MS,
  visibleTime,
} from './rules';

describe('tap judgement', () => {
  it.each([
    // levels 1 to 4: a multiple of N
    [1, 7, 14, true],
    [1, 7, 20, false],
    [2, 7, 35, true],
    [3, 9, 999, true],
    [4, 9, 1000, false],
    // levels 5 to 8: a factor of N
    [5, 36, 9, true],
    [5, 36, 5, false],
    [6, 36, 36, true],
    [7, 500, 125, true],
    [8, 500, 3, false],
    // the same pair judged apart by the two groups
    [1, 12, 36, true],
    [5, 12, 36, false],
    [5, 36, 0, false],
  ])('level %i, N %i, egg %i fits: %s', (level, n, value, expected) => {
    expect(fits(level, n, value)).toBe(expected);
  });

  it('keeps only the fitting numbers of the visible lanes', () => {
    // 21, 28 and 42 are multiples of 7 too, but the count of 3 cuts them off before the judgement.
    expect(fittingList(1, 7, [14, 20, 35, 21, 28, 42], 3)).toEqual([14, 35]);
    expect(fittingList(5, 36, [9, 12, 5, 36, 18, 4], 4)).toEqual([9, 12, 36]);
  });

  it('refuses a level that does not exist', () => {
    // The numbers must be positive integers here: fits answers false for others before it looks
    // the level up, and nothing would be thrown.
    expect(() => fits(9, 2, 4)).toThrow(RangeError);
  });
});

describe('open levels', () => {
  it('opens levels 1 and 5 with no record at all', () => {
    expect(openLevels({}, levelLocks('normal'))).toEqual([true, false, false, false, true, false, false, false]);
  });

  it('opens a level with a record and the next one after a success', () => {
    // The failed record opens level 6 itself but not level 7, and the success on level 8 has no
    // level after it to open.
    const cache = { normal_2: { isSuccess: 'T' }, normal_6: { isSuccess: 'F' }, normal_8: { isSuccess: 'T' } };
    expect(openLevels(cache, levelLocks('normal'))).toEqual([true, true, true, false, true, true, false, true]);
  });

  it('reads only the records of the current mode', () => {
    // Index 1 is level 2, which a success on level 1 would open if the record's key began with the
    // current mode.
    expect(openLevels({ other_1: { isSuccess: 'T' } }, levelLocks('normal'))[1]).toBe(false);
  });
});

describe('next level', () => {
  it.each([
    [1, 2],
    [3, 4],
    [4, 1],
    [5, 6],
    [7, 8],
    [8, null],
  ])('after level %i comes %s', (level, next) => {
    expect(nextLevel(level)).toBe(next);
  });
});

describe('wave generator', () => {
  const levels = Object.keys(LEVELS).map(Number);

  it('draws every wave winnable within its level, over many seeds', () => {
    fc.assert(
      fc.property(fc.constantFrom(...levels), fc.integer(), (level, seed) => {
        const settings = LEVELS[level]!;
        const wave = makeWave(level, seededRandom(seed));
        const low = settings.mini;
        // On the factor levels the eggs stop at maxmin, not max: level 5 draws eggs from 2 to 50
        // although its max is 100.
        const high = settings.group === 'multiples' ? settings.max : settings.maxmin!;
        expect(wave.n).toBeGreaterThanOrEqual(settings.min1);
        expect(wave.n).toBeLessThanOrEqual(settings.max1);
        expect([...wave.order].sort()).toEqual([1, 2, 3, 4, 5, 6]);
        expect(wave.count).toBeGreaterThanOrEqual(3);
        expect(wave.count).toBeLessThanOrEqual(6);
        expect(wave.numbers).toHaveLength(6);
        // Six numbers in a set of six means that no egg number is drawn twice, hidden lanes
        // included.
        expect(new Set(wave.numbers).size).toBe(6);
        for (const v of wave.numbers) {
          expect(v).toBeGreaterThanOrEqual(low);
          expect(v).toBeLessThanOrEqual(high);
        }
        const right = fittingList(level, wave.n, wave.numbers, wave.count);
        // At least one right egg, at least one wrong one, and time to shoot every right one.
        expect(right.length).toBeGreaterThanOrEqual(1);
        expect(right.length).toBeLessThan(wave.count);
        expect(right.length).toBeLessThanOrEqual(MAX_FITTING);
        // The tightest case is three right eggs on a 10000 ms level: 3 × 1300 = 3900 ms against
        // 10000 × 1920 / 3020, about 6358 ms.
        expect(right.length * TAP_BUSY_MS).toBeLessThan(visibleTime(settings.flyTime, 1920));
        // Hidden lanes hold no fitting egg that a child could never reach.
        expect(wave.numbers.slice(wave.count).some((v) => fits(level, wave.n, v))).toBe(false);
      }),
      { numRuns: 2000 },
    );
  });

  it('repeats a wave for the same seed', () => {
    // Each call gets a source of its own, because a shared one would have moved on after the first
    // wave.
    expect(makeWave(7, seededRandom(42))).toEqual(makeWave(7, seededRandom(42)));
  });

  it('never picks a factor N without a factor in the egg range (primes above 50 on level 5)', () => {
    // A source that first offers 97, a prime with no factor from 2 to 50, then anything.
    const values = [(97 - 10) / 91 + 0.0001];
    let i = 0;
    // The first value gives 10 + floor(87.009) = 97; the added 0.0001 keeps rounding from dropping
    // it to 96. Later calls each take the first draw of a new seed, so the redraw of N can end.
    const random = () => (i < values.length ? values[i++]! : seededRandom(i++)());
    const wave = makeWave(5, random);
    expect(wave.n).not.toBe(97);
    expect(fittingList(5, wave.n, wave.numbers, wave.count).length).toBeGreaterThan(0);
  });
});
