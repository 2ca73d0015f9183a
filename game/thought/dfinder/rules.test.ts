/*
 * Checks the round's rules as plain functions, with small hand-written caches, spots and areas in
 * place of a stage or a server. The spot choice depends on chance, so it runs over generated seeds
 * and asserts what must hold for each of them. Those tests follow the path of a real replay: a
 * choice becomes a record in the cache, `earlierRecord` finds it, `usedSpots` reads its patch
 * paths, and the next `chooseSpots` avoids them. The other groups use fixed tables of inputs and
 * results, with the limits on both sides of a boundary.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { randomArray } from '@game/helpers';
import { seededRandom } from '@game/random';
import { pictureSpots, PICTURES } from './pictures';
import {
  chooseSpots,
  earlierRecord,
  isPassed,
  levelRule,
  openPictureLevels,
  overlapOrder,
  pictureOfSkin,
  recentlyKey,
  resultKey,
  set_params,
  usedSpots,
  wrongTapSounds,
} from './rules';

describe('the level table', () => {
  it.each([
    [1, 2, 30],
    [2, 3, 40],
    [3, 4, 50],
    [4, 5, 60],
    [5, 6, 70],
  ])('level %i: %i spots in %i s', (levelId, differentCount, finishLimit) => {
    // `toEqual` compares the whole object. The limit is 30 + 10 * (levelId - 1), so level 4 gives
    // 60 s.
    expect(levelRule(levelId)).toEqual({ differentCount, finishLimit });
  });

  // `set_params` writes into the object it is given, so the old count 2 and limit 60 must be gone
  // afterwards. Level 7 has no entry in the count table: the key is left out and the 6 survives,
  // while the limit is still computed as 30 + 10 * 6 = 90.
  it('sets the picture number as text and the level values at a round start; a level off the table keeps its spots', () => {
    const params: Record<string, unknown> = { dfinderSeq: 3, levelId: 3, differentCount: 2, finishLimit: 60 };
    set_params(params);
    expect(params).toMatchObject({ type: '3', differentCount: 4, finishLimit: 50 });
    const off: Record<string, unknown> = { dfinderSeq: 8, levelId: 7, differentCount: 6 };
    set_params(off);
    expect(off).toMatchObject({ type: '8', differentCount: 6, finishLimit: 90 });
  });
});

describe('the cache keys', () => {
  // The picture may come as text or as a number, '3' or 3; both must give the same key, or a
  // stored record would not be found again.
  it('join mode, picture and level, and the latest round under "recently_"', () => {
    expect(resultKey('normal', '3', 2)).toBe('normal_3_2');
    expect(recentlyKey(resultKey('normal', 3, 2))).toBe('recently_normal_3_2');
  });

  it('read the picture of a thumbnail from its path', () => {
    expect([pictureOfSkin('min/3.min.png'), pictureOfSkin('min/8.min.png')]).toEqual([3, 8]);
  });
});

/**
 * Picture 1 has ten spots, and the counts in the tests below rest on that.
 */
const spots = pictureSpots(1);
/**
 * Only `q` is read back from a record by `usedSpots`; the place and size merely fill out the shape
 * of a stored spot.
 */
const record = (qs: string[]) => ({ questionsJson: JSON.stringify(qs.map((q) => ({ q, x: 0, y: 0, w: 1, h: 1 }))) });
/**
 * The same seed gives the same order, so a failing case found by fast-check can be repeated.
 */
const shuffle = (seed: number) => {
  const random = seededRandom(seed);
  return <T>(list: T[]) => randomArray(list, random);
};

describe('the spot choice', () => {
  it('replaying level 1 puts 2 spots in play other than the last round’s 2', () => {
    fc.assert(
      fc.property(fc.integer(), fc.integer(), (a, b) => {
        const first = chooseSpots(spots, 2, new Set(), shuffle(a));
        // The first round is stored under the "recently_" key, the one `earlierRecord` looks at
        // first.
        const cache = { [recentlyKey('normal_1_1')]: record(first.map((s) => s.q)) };
        const again = chooseSpots(spots, 2, usedSpots(earlierRecord(cache, 'normal', '1', 1)), shuffle(b));
        expect(again).toHaveLength(2);
        // Two different paths: no spot may be taken twice.
        expect(new Set(again.map((s) => s.q)).size).toBe(2);
        // With 2 of 10 spots used, 8 are free, so a round of 2 never has to fall back on a used
        // one.
        for (const s of again) expect(first.map((f) => f.q)).not.toContain(s.q);
      }),
    );
  });

  it('replaying level 5 puts in play the 4 spots the last round did not use and 2 of its spots', () => {
    fc.assert(
      fc.property(fc.integer(), fc.integer(), (a, b) => {
        const last = chooseSpots(spots, 6, new Set(), shuffle(a)).map((s) => s.q);
        const cache = { [recentlyKey('normal_1_5')]: record(last) };
        const again = chooseSpots(spots, 6, usedSpots(earlierRecord(cache, 'normal', '1', 5)), shuffle(b)).map(
          (s) => s.q,
        );
        // Six of the ten were used, which leaves four free; the remaining two places of the new
        // round must come from the used ones.
        const unused = spots.map((s) => s.q).filter((q) => !last.includes(q));
        // Both sides are sorted because the free spots come first but in shuffled order.
        expect(again.slice(0, 4).sort()).toEqual(unused.sort());
        expect(again.slice(4).every((q) => last.includes(q))).toBe(true);
        expect(new Set(again).size).toBe(6);
      }),
    );
  });

  it('a first level-2 round avoids the spots of the level-1 record', () => {
    const cache = { normal_1_1: record(['1/2.png', '1/3.png']) };
    // Level 2 has no record of its own, so the lookup steps down to level 1; `toBe` checks that
    // the very same record comes back.
    expect(earlierRecord(cache, 'normal', '1', 2)).toBe(cache.normal_1_1);
    fc.assert(
      fc.property(fc.integer(), (seed) => {
        const taken = chooseSpots(spots, 3, usedSpots(earlierRecord(cache, 'normal', '1', 2)), shuffle(seed));
        for (const s of taken) expect(['1/2.png', '1/3.png']).not.toContain(s.q);
      }),
    );
  });

  it('takes the latest round before the best record, and the level’s own before the level below', () => {
    const cache = {
      normal_2_3: record(['2/4.png']),
      recently_normal_2_3: record(['2/5.png']),
      normal_2_2: record(['2/6.png']),
    };
    // All three keys could answer here; the level's own latest round wins.
    expect(usedSpots(earlierRecord(cache, 'normal', '2', 3))).toEqual(new Set(['2/5.png']));
    // With the latest round gone, the level's best record comes next, still ahead of level 2's.
    delete (cache as Record<string, unknown>).recently_normal_2_3;
    expect(usedSpots(earlierRecord(cache, 'normal', '2', 3))).toEqual(new Set(['2/4.png']));
    // Level 1 has no level below it, so an empty cache gives no record at all.
    expect(earlierRecord({}, 'normal', '2', 1)).toBeUndefined();
  });

  it('reads no spots from a record without a readable list', () => {
    // This text reaches the parser and throws; the two cases below return before any parsing.
    expect(usedSpots({ questionsJson: 'not json' })).toEqual(new Set());
    expect(usedSpots({})).toEqual(new Set());
    expect(usedSpots(undefined)).toEqual(new Set());
  });

  it('puts every spot in play, in their order, when the level asks for as many', () => {
    // A count equal to the number of spots returns a copy before the shuffle is used, hence the
    // original order.
    expect(chooseSpots(spots, 10, new Set(), shuffle(1))).toEqual(spots);
  });
});

describe('overlapping hit areas', () => {
  it.each([
    [
      'the smaller one above the larger',
      [
        { x: 0, y: 0, w: 100, h: 100 },
        { x: 50, y: 50, w: 20, h: 20 },
      ],
      [0, 1],
    ],
    [
      'the smaller first one above',
      [
        { x: 50, y: 50, w: 20, h: 20 },
        { x: 0, y: 0, w: 100, h: 100 },
      ],
      [1, 0],
    ],
    [
      'with equal areas, the earlier above',
      [
        { x: 0, y: 0, w: 40, h: 40 },
        { x: 20, y: 20, w: 40, h: 40 },
      ],
      [1, 0],
    ],
    [
      'touching edges do not overlap',
      [
        { x: 0, y: 0, w: 40, h: 40 },
        { x: 40, y: 0, w: 40, h: 40 },
      ],
      [0, 0],
    ],
    [
      'three in a pile: the smallest on top of both',
      [
        { x: 0, y: 0, w: 200, h: 200 },
        { x: 10, y: 10, w: 100, h: 100 },
        { x: 20, y: 20, w: 30, h: 30 },
      ],
      [0, 1, 2],
    ],
  ])('%s', (_case, areas, z) => {
    // Each overlapping pair lifts its smaller area to one above the higher of the two. In the pile
    // of three, the pairs with area 0 put 1 and 2 at 1, then the pair of 1 and 2 lifts the last to
    // 2. Touching edges give an overlap of 0, which does not count.
    expect(overlapOrder(areas)).toEqual(z);
  });

  it('none of a picture’s own spots overlap another, so each patch shows its own difference', () => {
    // An overlap would lift one of the pair to at least 1, so all zeros means no two spots meet.
    for (const k of PICTURES) expect(overlapOrder(pictureSpots(k)).every((z) => z === 0)).toBe(true);
  });
});

describe('wrong taps', () => {
  it('sound on the 1st, 4th, 7th … tap, unless the last sound still plays', () => {
    // The index stands for the wrong taps counted before this one, so 0, 3 and 6 are the 1st, 4th
    // and 7th tap.
    const sounded = Array.from({ length: 8 }, (_, qwrong) => wrongTapSounds(qwrong, false));
    expect(sounded).toEqual([true, false, false, true, false, false, true, false]);
    expect(wrongTapSounds(3, true)).toBe(false);
  });
});

describe('the pass rule', () => {
  it.each([
    [2, 2, 30, 29_900, true],
    [2, 2, 30, 30_000, true],
    [2, 2, 30, 30_001, false],
    [1, 2, 30, 10_000, false],
    [4, 4, 0, 500_000, true],
  ])('%i of %i found, limit %i s, %i ms in play: %s', (qright, count, limit, ms, passed) => {
    // The limit is inclusive: 30 000 ms passes at 30 s and 30 001 does not. A limit of 0 means
    // none, and a missing spot fails however early the round ends.
    expect(isPassed(qright, count, limit, ms)).toBe(passed);
  });
});

describe('the lock rule', () => {
  it('opens level 1 only without records', () => {
    expect(openPictureLevels({}, 'normal', 4)).toEqual([true, false, false, false, false]);
  });

  it('with only level 3 passed opens levels 1, 3 and 4; 2 and 5 stay locked', () => {
    // The pass on `normal_2_1` belongs to picture 2 and must not open level 2 of picture 1.
    const cache = { normal_1_3: { isSuccess: 'T' }, normal_2_1: { isSuccess: 'T' } };
    expect(openPictureLevels(cache, 'normal', 1)).toEqual([true, false, true, true, false]);
  });

  it('keeps a failed level locked, unless the one below it was passed', () => {
    // Level 2 opens through the pass on level 1 despite its own failure; level 3 stays locked
    // because neither it nor level 2 was passed.
    const cache = { normal_5_2: { isSuccess: 'F' }, normal_5_3: { isSuccess: 'F' }, normal_5_1: { isSuccess: 'T' } };
    expect(openPictureLevels(cache, 'normal', 5)).toEqual([true, true, false, false, false]);
  });
});
