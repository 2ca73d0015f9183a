/*
 * Exercises the counting rules as pure functions, with randomness passed in as a seeded generator.
 * The round plan is checked by properties over many seeds and levels, replaying its waves to see
 * that the stored counts follow from them; the question and the keypad are checked by tables of
 * examples. The keypad cases pass the state returned by one call into the next.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { seededRandom } from '@game/random';
import {
  clickInput,
  clickKey,
  diffValue,
  housePicture,
  initSp,
  modeOf,
  questionText,
  SP_NAME,
  type AnswerState,
  type Key,
} from './rules';

/** How many of each character a list holds. */
const tally = (list: readonly number[]) => {
  const counts = new Map<number, number>();
  for (const k of list) counts.set(k, (counts.get(k) ?? 0) + 1);
  return counts;
};

describe('the difficulties and the houses', () => {
  it.each([
    ['diff1', 'diff1', 'ui/3-1.png'],
    ['diff2', 'diff2', 'ui/3-2.png'],
    ['diff3', 'diff3', 'ui/3-3.png'],
    ['fish', 'diff1', 'ui/3-1.png'],
    [undefined, 'diff1', 'ui/3-1.png'],
  ])('mode %s plays as %s with the house %s', (given, mode, picture) => {
    expect(modeOf(given)).toBe(mode);
    expect(housePicture(3, modeOf(given))).toBe(picture);
  });

  it('has a house for every level and mode, raised at the start and lower once over the characters', () => {
    for (let level = 1; level <= 6; level++)
      for (const mode of ['diff1', 'diff2', 'diff3'] as const) {
        const house = diffValue[level]![mode];
        // y grows downwards, so the larger y2 is the lower place: y1 is −260 throughout, and y2
        // runs from 360 on level 1 to 920 − 560 × 1.2 = 248 on level 6.
        expect(house.y2).toBeGreaterThan(house.y1);
        expect(house.name).toBeTruthy();
      }
  });
});

describe('the round plan', () => {
  it('keeps counts that equal a replay of its waves, over seeds and levels', () => {
    fc.assert(
      fc.property(fc.integer({ min: 1, max: 2 ** 31 - 1 }), fc.integer({ min: 1, max: 6 }), (seed, levelId) => {
        const plan = initSp(levelId, seededRandom(seed));
        // Holds for any seed because the fourth slot is forced to show when the first three did
        // not.
        expect(plan.occupants.length).toBeGreaterThan(0);
        expect(plan.occupants).toEqual(plan.slots.filter((s) => s.shown).map((s) => s.k));
        expect(new Set(plan.kinds).size).toBe(levelId);
        expect(plan.quesArr.length).toBeGreaterThanOrEqual(5);
        expect(plan.quesArr.length).toBeLessThanOrEqual(10);
        let inside = plan.occupants;
        for (const wave of plan.quesArr) {
          expect(wave.go.length).toBeGreaterThanOrEqual(1);
          expect(wave.go.length).toBeLessThanOrEqual(4);
          expect(wave.out.length).toBeLessThanOrEqual(3);
          for (const k of wave.go) expect(plan.kinds).toContain(k);
          // What walks in and was inside is what comes out and stays.
          const before = tally([...wave.go, ...inside]);
          // Only counts can be compared: `go` is shuffled after the split into `out` and `ans`, so
          // the order is lost. With [2, 5] walking in, 2 inside and one leaving, out [2] and ans
          // [5, 2] still give two 2s and one 5.
          const after = tally([...wave.out, ...wave.ans]);
          expect(after).toEqual(before);
          inside = wave.ans;
        }
        const { nameArr, indexArr, ansArr } = plan.answerArr;
        expect(nameArr).toHaveLength(levelId);
        expect(new Set(indexArr).size).toBe(levelId);
        expect(nameArr).toEqual(indexArr.map((k) => SP_NAME[k - 1]));
        expect(ansArr).toEqual(indexArr.map((k) => inside.filter((o) => o === k).length));
        // Every walking kind still inside is asked about.
        for (const k of inside) if (plan.kinds.includes(k)) expect(indexArr).toContain(k);
      }),
    );
  });

  it('asks about one name on level 1 and all six on level 6', () => {
    expect(initSp(1, seededRandom(5)).answerArr.nameArr).toHaveLength(1);
    // Both lists are copied first, since `sort` works in place and `SP_NAME` is shared; sorting is
    // needed because the asked names come shuffled.
    expect([...initSp(6, seededRandom(5)).answerArr.nameArr].sort()).toEqual([...SP_NAME].sort());
  });
});

describe('the question', () => {
  it.each([
    [['Lirra'], '小木屋里有几个Lirra？'],
    [['Lirra', 'Moboz'], '小木屋里有几个Lirra和Moboz？'],
    [['Fenwar', '老族长', 'Zebrec'], '小木屋里有几个Fenwar、老族长和Zebrec？'],
  ])('of %j reads %s', (names, text) => {
    expect(questionText('小木屋', names)).toBe(text);
  });
});

describe('the keypad', () => {
  const state = (texts: string[], clickNum = 1): AnswerState => ({ texts, clickNum, outcome: null });
  const press = (from: AnswerState, keys: Key[], answers: number[]) =>
    keys.reduce((s, key) => clickKey(s, key, answers), from);

  // `want` lists only the members that matter to a case. The text is compared with the decimal
  // string of the count, which is why "00" loses where a comparison of numbers would win.
  it.each<[string, AnswerState, Key[], number[], Partial<AnswerState & { right: true }>]>([
    ['three digits at most', state(['']), ['1', '2', '3', '4'], [5], { texts: ['123'] }],
    ['"del" and "clear"', state(['']), ['1', '2', 'del', '3'], [5], { texts: ['13'] }],
    ['"clear" empties', state(['12']), ['clear'], [5], { texts: [''] }],
    ['an empty "ok" does nothing', state(['']), ['ok'], [0], { texts: [''], outcome: null, clickNum: 1 }],
    ['"00" for 0 loses', state(['']), ['0', '0', 'ok'], [0], { outcome: 'lose' }],
    ['"0" for 0 wins', state(['']), ['0', 'ok'], [0], { outcome: 'win' }],
    ['a wrong count loses at once', state(['', '']), ['2', 'ok'], [3, 1], { outcome: 'lose' }],
    ['a right count moves on', state(['', '']), ['3', 'ok'], [3, 1], { clickNum: 2, outcome: null, right: true }],
    ['all right wins', state(['3', ''], 2), ['1', 'ok'], [3, 1], { outcome: 'win' }],
  ])('%s', (_, from, keys, answers, want) => {
    expect(press(from, keys, answers)).toMatchObject(want);
  });

  it('on a right "ok" of the last box with an earlier one wrong neither wins nor loses, and the earlier box can be mended', () => {
    const answers = [2, 1];
    // Box 1 holds a wrong 5 that no "ok" has judged. The right 1 in box 2 cannot win while box 1
    // differs, and as the last box it stays selected; once box 1 reads 2, its "ok" finds every box
    // right.
    let s = clickInput(state(['5', '']), 2);
    s = press(s, ['1', 'ok'], answers);
    expect([s.outcome, s.clickNum]).toEqual([null, 2]);
    s = clickInput(s, 1);
    s = press(s, ['clear', '2', 'ok'], answers);
    expect(s.outcome).toBe('win');
  });

  it('takes no key and no box after the end, and selects only shown boxes', () => {
    const lost: AnswerState = { texts: ['1'], clickNum: 1, outcome: 'lose' };
    // `toBe` asks for the very same object: a refused key or box returns the state itself, not a
    // copy.
    expect(clickKey(lost, '2', [1])).toBe(lost);
    expect(clickInput(lost, 1)).toBe(lost);
    expect(clickInput(state(['', '']), 3).clickNum).toBe(1);
  });
});
