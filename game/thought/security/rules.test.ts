/*
 * Checks the rules of the riddle safes as plain functions, without a stage or sounds: tables of
 * inputs stand beside the expected locks, numbers, names and scale factors. The two small helpers
 * turn short entry lists into a results cache and lock flags back into safe numbers. Dealing the
 * answer texts is tested twice, once with scripted chance for an exact result and once over many
 * seeds for what must hold in every deal.
 */
import { describe, expect, it } from 'vitest';
import { randomArray } from '@game/helpers';
import { seededRandom } from '@game/random';
import { dealTexts, fitFactor, nextSafe, questionClassName, querySafe, safeOfSkin, safeStates } from './rules';

const records = (entries: [number, 'T' | 'F'][]) =>
  Object.fromEntries(entries.map(([safe, isSuccess]) => [`normal_${safe}`, { isSuccess, usetime: 1000 }]));
/**
 * The flags count from 0 and the safes from 1, so [true, false, true] gives [1, 3].
 */
const openSafes = (open: boolean[]) => open.flatMap((o, i) => (o ? [i + 1] : []));

describe('safe states', () => {
  it.each([
    ['no results', [], [1], 0],
    [
      'successes on 1, 2, 3 and 7',
      [
        [1, 'T'],
        [2, 'T'],
        [3, 'T'],
        [7, 'T'],
      ],
      [1, 2, 3, 4, 7, 8],
      7,
    ],
    [
      'a failure opens its own safe only',
      [
        [1, 'T'],
        [2, 'F'],
      ],
      [1, 2],
      1,
    ],
    ['the last safe passed opens nothing more', [[30, 'T']], [1, 30], 30],
  ] as [string, [number, 'T' | 'F'][], number[], number][])('%s', (_, entries, open, passed) => {
    const states = safeStates(records(entries), 'normal');
    expect(openSafes(states.open)).toEqual(open);
    expect(states.passed).toBe(passed);
  });

  // A success on safe 1 would open safe 2 if it counted, but the lookup builds keys such as
  // "normal_1" and never meets "other_1".
  it('reads the records of the mode played only', () => {
    expect(openSafes(safeStates({ other_1: { isSuccess: 'T' } }, 'normal').open)).toEqual([1]);
  });
});

describe('safes by number', () => {
  it.each([
    ['security/12_0.png', 12],
    ['security/1_0.png', 1],
    ['a/b/security/30_0.png', 30],
  ])('the wall picture %s is safe %i', (skin, safe) => expect(safeOfSkin(skin)).toBe(safe));

  // "0" and "31" pass the digits test and fail the range; "-1" and "1.5" already fail on their
  // sign and point.
  it.each([
    ['7', 7],
    ['30', 30],
    [12, 12],
    ['0', undefined],
    ['31', undefined],
    ['-1', undefined],
    ['1.5', undefined],
    ['abc', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('the query levelId %j names %j', (value, safe) => expect(querySafe(value)).toBe(safe));

  it.each([
    [1, 2],
    [29, 30],
    [30, 1],
  ])('next after safe %i is %i', (safe, next) => expect(nextSafe(safe)).toBe(next));

  it.each([
    [7, 'Security07UI'],
    [12, 'Security12UI'],
    [30, 'Security30UI'],
  ])('safe %i asks its question with %s', (safe, name) => expect(questionClassName(safe)).toBe(name));
});

describe('fitting the question picture', () => {
  // With the margin, 600 x 400 becomes 750 x 550 and fits. In the last row both sides are too
  // long: 952 / 1150 is about 0.8278 and 1284 / 1550 about 0.8284, so the height decides.
  it.each([
    ['a small picture keeps its size', { width: 600, height: 400 }, 1],
    ['a tall one fits the frame height', { width: 900, height: 900 }, 952 / 1050],
    ['a wide one fits the frame width', { width: 1300, height: 300 }, 1284 / 1450],
    ['the tighter side wins', { width: 1400, height: 1000 }, Math.min(952 / 1150, 1284 / 1550)],
  ])('%s', (_, picture, f) => expect(fitFactor({ width: 1284, height: 952 }, picture)).toBeCloseTo(f, 10));
});

describe('dealing the answer texts', () => {
  const texts = ['50', '60', '45', '35', '55'];

  it('puts each text at the front or back, shuffles, and names the right label "a", the others "x" + index', () => {
    // Front, back, front, back, front: 55, 45, 50, 60, 35; the shuffle reverses.
    const coins = [0.1, 0.9, 0.2, 0.8, 0.3];
    let i = 0;
    const dealt = dealTexts(
      texts,
      '50',
      (list) => list.reverse(),
      () => coins[i++]!,
    );
    expect(dealt.texts).toEqual(['35', '60', '50', '45', '55']);
    // Names follow the places after the shuffle: the right text lands at index 2, so "x2" is
    // missing.
    expect(dealt.names).toEqual(['x0', 'x1', 'a', 'x3', 'x4']);
  });

  it('whatever place the right text takes, exactly the label carrying it is "a"', () => {
    const places = new Set<number>();
    for (let seed = 1; seed <= 200; seed++) {
      const random = seededRandom(seed);
      const dealt = dealTexts(texts, '50', (list) => randomArray(list, random), random);
      // Copies are sorted, because the checks below still need the dealt order.
      expect([...dealt.texts].sort()).toEqual([...texts].sort());
      expect(dealt.names.filter((n) => n === 'a')).toHaveLength(1);
      const at = dealt.names.indexOf('a');
      expect(dealt.texts[at]).toBe('50');
      expect(dealt.names.every((n, k) => n === 'a' || n === `x${k}`)).toBe(true);
      places.add(at);
    }
    expect([...places].sort()).toEqual([0, 1, 2, 3, 4]);
  });
});
