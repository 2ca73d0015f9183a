/*
 * Pins down, on small hand-written caches, which levels open, which passed level is the highest
 * and how many stars a record fills. The two shared lock sets differ only in their rule, so giving
 * both the same records shows what the rule alone changes.
 */
import { describe, expect, it } from 'vitest';
import { openLevels, passLevelId, recordStars, type LevelLocks } from './levels';

const key = (level: number) => `normal_${level}`;
const played: LevelLocks = { count: 5, keyOf: key, rule: 'played' };
const passed: LevelLocks = { count: 5, keyOf: key, rule: 'passed' };

describe('open levels', () => {
  // Level 3 opens under both rules because level 2 succeeded. Level 4's failed record opens level
  // 4 only under "played", and level 5 stays closed because a failure never opens the level after
  // it.
  it.each([
    // the two rules on the same records: level 2 passed, level 4 failed
    ['played', played, [true, true, true, true, false]],
    ['passed', passed, [true, true, true, false, false]],
  ] as const)('rule %s: a level with a record of its own or a passed level before it', (_, locks, open) => {
    expect(openLevels({ normal_2: { isSuccess: 'T' }, normal_4: { isSuccess: 'F' } }, locks)).toEqual(open);
  });

  it('with only level 3 passed, the passed rule opens 1, 3 and 4', () => {
    expect(openLevels({ normal_3: { isSuccess: 'T' } }, passed)).toEqual([true, false, true, true, false]);
  });

  it('opens the always-open levels without records, and reads only the keys it is given', () => {
    const locks: LevelLocks = { count: 8, keyOf: key, alwaysOpen: [1, 5], rule: 'played' };
    // `other_1` is no key that `keyOf` builds, so its success does not open level 2.
    expect(openLevels({ other_1: { isSuccess: 'T' } }, locks)).toEqual([
      true,
      false,
      false,
      false,
      true,
      false,
      false,
      false,
    ]);
    expect(openLevels({ normal_8: { isSuccess: 'T' } }, locks)[7]).toBe(true);
  });
});

describe('passLevelId', () => {
  it.each([
    [
      'the highest passed level, past a failed one above it',
      { normal_2: { isSuccess: 'T' }, normal_4: { isSuccess: 'F' } },
      2,
    ],
    ['the last level of the count', { normal_1: { isSuccess: 'T' }, normal_5: { isSuccess: 'T' } }, 5],
    ['none without a pass', { normal_3: { isSuccess: 'F' } }, undefined],
    ['none beyond the count', { normal_6: { isSuccess: 'T' } }, undefined],
  ])('%s', (_, cache, level) => {
    // The search runs down from the count of 5, so `normal_6` is never read; the rule plays no
    // part here.
    expect(passLevelId(cache, played)).toBe(level);
  });
});

describe('recordStars', () => {
  // Text scores are converted to numbers, a missing score becomes 0 and 5 is capped at 3.
  it.each([
    ['a success with three stars', { isSuccess: 'T', score: 3 }, 3],
    ['a success sent back by the server as text', { isSuccess: 'T', score: '2' }, 2],
    ['a failure, whatever its score', { isSuccess: 'F', score: 1 }, 0],
    ['no record', undefined, 0],
    ['a success without a score', { isSuccess: 'T' }, 0],
    ['a score above three', { isSuccess: 'T', score: 5 }, 3],
  ])('%s: %i', (_, record, stars) => {
    expect(recordStars(record)).toBe(stars);
  });
});
