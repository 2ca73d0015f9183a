/*
 * Checks the game's rules on plain data, without a screen: the deal, the cage under a point, the
 * pairing of keys with animals, and the score. The pairing judge and the round state remember
 * earlier calls, so each case builds a fresh one and the order of calls within it matters.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom } from '@game/random';
import { bestKey, cageCandidates, cageUnder, cardOf, dealRound, Pairing, RoundState, targetOf } from './rules';

describe('the deal', () => {
  // In each row the two limits add up to the target, so the partner of a number in range is in
  // range too: for 24, a cage of 5 needs a key of 19.
  it.each([
    [10, 1, 9],
    [24, 5, 19],
    [100, 1, 99],
  ])('T %i: cages and keys between %i and %i, five distinct cages, each key fits exactly one', (t, lo, hi) => {
    expect(cageCandidates(t)).toEqual(Array.from({ length: hi - lo + 1 }, (_, i) => lo + i));
    // Fixed seeds make a failing deal repeatable.
    for (let seed = 1; seed <= 200; seed++) {
      const { animals, cages, keys } = dealRound(t, seededRandom(seed));
      expect(new Set(cages).size).toBe(5);
      expect(new Set(animals).size).toBe(5);
      for (const n of [...cages, ...keys]) expect(n >= lo && n <= hi, `seed ${seed}: ${n}`).toBe(true);
      for (const id of animals) expect(id >= 1 && id <= 18).toBe(true);
      for (const k of keys) expect(cages.filter((r) => r + k === t)).toHaveLength(1);
      // The keys may come in a different order from the cages, so both sides are sorted. The
      // comparator is needed because the default sort compares as text and would put 10 before 9.
      expect([...keys].sort((a, b) => a - b)).toEqual(cages.map((r) => t - r).sort((a, b) => a - b));
    }
  });

  it('maps the buttons to 10, 24 and 100', () => {
    expect([targetOf('btn1'), targetOf('btn2'), targetOf('btn3')]).toEqual([10, 24, 100]);
  });
});

describe('the cage under a key', () => {
  // The first two overlap from x 80 to 100, to test which one wins. They leave out `visible` and
  // still count; only an explicit false hides a cage.
  const rects = [
    { x: 0, y: 0, width: 100, height: 100 },
    { x: 80, y: 0, width: 100, height: 100 },
    { x: 300, y: 0, width: 100, height: 100, visible: false },
  ];
  it.each([
    [{ x: 100, y: 100 }, 1, 'a corner point counts'],
    [{ x: 0, y: 50 }, 1, 'the left edge counts'],
    [{ x: 90, y: 50 }, 1, 'in two rectangles: the lower number'],
    [{ x: 180, y: 100 }, 2, 'the far corner of cage 2'],
    [{ x: 181, y: 50 }, 0, 'outside every cage'],
    [{ x: 350, y: 50 }, 0, 'a hidden cage holds nothing'],
  ])('%o is over cage %i (%s)', (point, cage) => {
    expect(cageUnder(point, rects)).toBe(cage);
  });
});

describe('the pairing judge', () => {
  // Key 1 freed animal 7, key 2 animal 3.
  const rescues = new Map([
    [7, 1],
    [3, 2],
  ]);
  // A second key replaces the first, so the animal is judged against key 2. `speak` is true while
  // a tap only leaves a card waiting and false on the tap that completes a pair.
  it('key A, key B, then B’s animal: right, judged with B; only the first card is spoken', () => {
    const p = new Pairing(rescues);
    expect(p.tap(cardOf('animal/link/key1.png'))).toEqual({ speak: true });
    expect(p.tap(cardOf('animal/link/key2.png'))).toEqual({ speak: true });
    expect(p.tap(cardOf('animal/link/img3.png'))).toEqual({ speak: false, judged: { slot: 2, id: 3, right: true } });
  });
  // The second tap on the same card neither judges nor cancels it: key 1 still finds animal 7
  // waiting.
  it('an animal twice, then its key: right', () => {
    const p = new Pairing(rescues);
    expect(p.tap({ kind: 'animal', id: 7 }).judged).toBeUndefined();
    expect(p.tap({ kind: 'animal', id: 7 }).judged).toBeUndefined();
    expect(p.tap({ kind: 'key', slot: 1 })).toEqual({ speak: false, judged: { slot: 1, id: 7, right: true } });
  });
  // Animal 7 would match key 1, so a last tap without a verdict proves that the key was dropped
  // after the wrong pair.
  it('a key with an animal another key freed is wrong, and nothing stays pending', () => {
    const p = new Pairing(rescues);
    p.tap({ kind: 'key', slot: 1 });
    expect(p.tap({ kind: 'animal', id: 3 }).judged).toEqual({ slot: 1, id: 3, right: false });
    expect(p.tap({ kind: 'animal', id: 7 })).toEqual({ speak: true });
  });
});

describe('the round outcomes', () => {
  // Plays the phases in order and stops calling once the round is over, so three wrong keys leave
  // no right ones counted. The fifth right key returns true and opens the pairing.
  const play = (wrongKeys: number, wrongPairs: number, rightPairs: number) => {
    const s = new RoundState();
    for (let i = 0; i < wrongKeys && !s.over; i++) s.wrong();
    for (let i = 0; i < 5 && !s.over; i++) if (s.rightKey()) s.startPairing();
    for (let i = 0; i < wrongPairs && !s.over; i++) s.wrong();
    for (let i = 0; i < rightPairs && !s.over; i++) s.rightPair();
    return s.outcome();
  };
  // In these rows the score is 3 minus the wrong attempts of both phases: 3 - 5 = -2. Right pairs
  // don't add to `qright`, which stays 5.
  it.each([
    ['three wrong keys', 3, 0, 0, { qtotal: 5, qright: 0, qwrong: 3, score: 0, isSuccess: 'F' }],
    ['two wrong keys, three wrong pairs', 2, 3, 0, { qtotal: 5, qright: 5, qwrong: 5, score: -2, isSuccess: 'F' }],
    ['two wrong keys, five right pairs', 2, 0, 5, { qtotal: 5, qright: 5, qwrong: 2, score: 1, isSuccess: 'T' }],
    ['no wrong attempt', 0, 0, 5, { qtotal: 5, qright: 5, qwrong: 0, score: 3, isSuccess: 'T' }],
  ])('%s', (_, keys, pairs, right, outcome) => {
    expect(play(keys, pairs, right)).toEqual(outcome);
  });
  // `starNum` is 0 with the stars full, so the two wrong keys no longer count towards losing.
  it('the pairing phase begins with three stars', () => {
    const s = new RoundState();
    s.wrong();
    s.wrong();
    for (let i = 0; i < 4; i++) expect(s.rightKey()).toBe(false);
    expect(s.rightKey()).toBe(true);
    s.startPairing();
    expect([s.starNum, s.winArr, s.phase]).toEqual([0, 0, 'pair']);
  });
  it('keeps the best time per target', () => {
    expect(bestKey('normal', 1, 24)).toBe('normal_1_24');
  });
});
