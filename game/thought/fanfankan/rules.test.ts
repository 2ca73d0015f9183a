/*
 * Pins down the rules of the card game without building a screen: the level tables, time limits
 * and stars, the deal, the board geometry and the level locks. Deals run on seeded random numbers,
 * so a failing case can be repeated exactly. Star tests pass the limit through the shared
 * $_params, as a round does, and therefore clean up after themselves. The expected numbers are
 * written out by hand, so a change to a table or a size in the rules has to be made here too.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { getStar } from '@game/helpers';
import { $_params } from '@game/globals';
import { openLevels } from '@game/round/levels';
import { seededRandom } from '@game/random';
import {
  animalNames,
  dealCards,
  faceScale,
  finishLimit,
  LEVEL_COUNT,
  levelEntry,
  levelKey,
  LEVELS,
  levelStars,
  MODES,
  placeBoard,
  type Card,
} from './rules';

/**
 * A new array for each deal, in plain order; in play, GameMainView shuffles its list of ids first.
 */
const ids = () => Array.from({ length: 15 }, (_, i) => i + 1);
const count = (cards: Card[], type: string) => cards.filter((c) => c.type === type).length;
/** The cards of each animal, by id. */
function byAnimal(cards: Card[]): Map<number, string[]> {
  const out = new Map<number, string[]>();
  // The kinds are sorted so that a test can compare them whatever order the cards were dealt in: a
  // sound and its picture always read figure, sound.
  for (const c of cards) out.set(c.id, [...(out.get(c.id) ?? []), c.type].sort());
  return out;
}

describe('the level tables', () => {
  it.each([
    ['mfigure', 1, [6, 0, 0]],
    ['mfigure', 10, [24, 0, 0]],
    ['msound', 2, [4, 4, 0]],
    ['mword', 9, [12, 0, 12]],
    ['mmix', 0, [4, 1, 1]],
    ['mmix', 1, [2, 2, 2]],
    ['mmix', 7, [8, 5, 5]],
    ['mmix', 10, [8, 8, 8]],
  ])('%s level %i holds %j picture / sound / word cards', (mode, level, [nfigure, nsound, nword]) => {
    expect(levelEntry(mode, level)).toEqual({ nfigure, nsound, nword });
  });

  it('levels 0 to 10 of every mode hold 6, 6, 8 … 20, 24, 24 cards', () => {
    // The index is the level. Level 0 has an entry of its own, which is why each table is
    // LEVEL_COUNT + 1 long.
    const cards = [6, 6, 8, 10, 12, 14, 16, 18, 20, 24, 24];
    for (const mode of MODES) {
      expect(LEVELS[mode]).toHaveLength(LEVEL_COUNT + 1);
      cards.forEach((n, level) => {
        const e = levelEntry(mode, level);
        expect(e.nfigure + e.nsound + e.nword).toBe(n);
      });
    }
  });

  it('a mode or level the tables lack deals the picture table’s entry, else none', () => {
    // The two fallbacks differ: an unknown mode still gives a playable level 3 of ten picture
    // cards, while a level past the end gives zero counts instead of undefined.
    expect(levelEntry('other', 3)).toEqual({ nfigure: 10, nsound: 0, nword: 0 });
    expect(levelEntry('mmix', 11)).toEqual({ nfigure: 0, nsound: 0, nword: 0 });
  });

  it('names the fifteen animals', () => {
    // An animal's id is its index here, so the order is part of the rule: id 1 is the pig and id
    // 15 the crow. Moving a name would put it on another animal's card.
    expect(animalNames).toEqual([
      '',
      '猪',
      '狗',
      '牛',
      '狼',
      '马',
      '猫',
      '公鸡',
      '知了',
      '鸭子',
      '青蛙',
      '羊',
      '蜜蜂',
      '大象',
      '老虎',
      '乌鸦',
    ]);
  });
});

describe('the time limit and the stars', () => {
  // $_params is shared by the whole module graph, so a limit left behind could reach later tests;
  // `void` drops the boolean that delete returns.
  afterEach(() => void delete $_params.finishLimit);

  /** The first 250 ms tick at which the stars fall below `stars`. */
  function fallsAt(limit: number, stars: number): number {
    $_params.finishLimit = limit;
    let t = 0;
    // Steps like the round clock, whose tick is also 250 ms. The loop ends only because the stars
    // do fall below the number asked for.
    while (getStar(t) >= stars) t += 250;
    return t;
  }

  // The third star goes at the first tick at or past a third of the limit, the second at half. For
  // 25 000 ms a third is 8 333, so the tick at 8 500 is the first to show two stars; for 30 000 ms
  // the tick at 10 000 hits the third exactly and already counts.
  it.each([
    [0, 25_000, 8_500, 12_500],
    [1, 30_000, 10_000, 15_000],
    [2, 35_000, 11_750, 17_500],
    [3, 40_000, 13_500, 20_000],
    [5, 50_000, 16_750, 25_000],
    [6, 70_000, 23_500, 35_000],
    [9, 100_000, 33_500, 50_000],
    [10, 110_000, 36_750, 55_000],
  ])('level %i: %i ms, two stars from %i ms, one from %i ms of 250 ms ticks', (level, limit, two, one) => {
    expect(finishLimit(level)).toBe(limit);
    expect(fallsAt(limit, 3)).toBe(two);
    expect(fallsAt(limit, 2)).toBe(one);
  });
});

describe('the deal', () => {
  // Fixed seeds give many different deals, the same ones on each run.
  const seeds = Array.from({ length: 40 }, (_, i) => i + 1);

  function deal(mode: string, level: number, seed: number): Card[] {
    return dealCards(levelEntry(mode, level), ids(), seededRandom(seed));
  }

  it('msound level 2: four sound cards and the picture cards of the same four animals', () => {
    for (const seed of seeds) {
      const cards = deal('msound', 2, seed);
      expect(cards).toHaveLength(8);
      expect(count(cards, 'sound')).toBe(4);
      // With eight cards, four of them sounds, one picture and one sound per animal leaves exactly
      // four animals.
      for (const kinds of byAnimal(cards).values()) expect(kinds).toEqual(['figure', 'sound']);
    }
  });

  it('mword level 2: four pairs of a word card and a picture card', () => {
    for (const seed of seeds) {
      const animals = byAnimal(deal('mword', 2, seed));
      expect(animals.size).toBe(4);
      for (const kinds of animals.values()) expect(kinds).toEqual(['figure', 'word']);
    }
  });

  it('mmix level 1: two of each kind, every sound card with a word or picture partner, no animal worded twice', () => {
    for (const seed of seeds) {
      // Six cards at two per animal make three animals. One deal that fits is picture with sound,
      // picture with word and sound with word; another is two pictures and two sound with word
      // pairs.
      const cards = deal('mmix', 1, seed);
      expect([count(cards, 'figure'), count(cards, 'sound'), count(cards, 'word')]).toEqual([2, 2, 2]);
      for (const kinds of byAnimal(cards).values()) {
        expect(kinds).toHaveLength(2);
        expect(kinds).not.toEqual(['sound', 'sound']);
        expect(kinds).not.toEqual(['word', 'word']);
      }
    }
  });

  it('every level of every mode: its counts, ids in 1..15, each animal in exactly one pair at most two deep', () => {
    for (const mode of MODES)
      for (let level = 0; level <= LEVEL_COUNT; level++)
        for (const seed of seeds.slice(0, 8)) {
          const entry = levelEntry(mode, level);
          // Levels stay below 31, so seed * 31 + level is different for each pair of seed and
          // level.
          const cards = deal(mode, level, seed * 31 + level);
          expect(cards).toHaveLength(entry.nfigure + entry.nsound + entry.nword);
          expect([count(cards, 'figure'), count(cards, 'sound'), count(cards, 'word')]).toEqual([
            entry.nfigure,
            entry.nsound,
            entry.nword,
          ]);
          for (const c of cards) expect(c.id >= 1 && c.id <= 15).toBe(true);
          // Each animal twice, or (24 cards of 15 animals) four times; pairs = cards / 2.
          for (const kinds of byAnimal(cards).values()) expect(kinds.length % 2).toBe(0);
          // Only the mix is held to one word card per animal. count() expects cards, so the kinds
          // are wrapped with a dummy id that it doesn't read.
          if (mode === 'mmix')
            for (const kinds of byAnimal(cards).values())
              expect(
                count(
                  kinds.map((type) => ({ id: 0, type }) as Card),
                  'word',
                ),
              ).toBeLessThanOrEqual(1);
        }
  });

  it('more sound cards than animals: the surplus becomes picture cards, in the entry itself', () => {
    // Kept in a variable because dealCards writes to it: with 15 animals, the sixteenth sound card
    // moves to nfigure and the total stays 16. A caller that reuses an entry sees the changed
    // counts.
    const entry = { nfigure: 0, nsound: 16, nword: 0 };
    const cards = dealCards(entry, ids(), seededRandom(5));
    expect(entry).toEqual({ nfigure: 1, nsound: 15, nword: 0 });
    expect(count(cards, 'sound')).toBe(15);
  });

  it('sound cards only: two sound cards of each of the first animals', () => {
    // With no picture or word to partner them, the four sound cards pair among themselves, giving
    // two animals.
    const cards = dealCards({ nfigure: 0, nsound: 4, nword: 0 }, ids(), seededRandom(9));
    expect(cards).toHaveLength(4);
    for (const kinds of byAnimal(cards).values()) expect(kinds).toEqual(['sound', 'sound']);
  });
});

describe('the board', () => {
  // The columns are cards, stage width, rows, columns, board width, board height and scale. Sizes
  // come from 255 × 335 px cards and their gaps: 6 cards make 3 × 255 + 2 × 50 = 865 by 2 × 335 +
  // 40 = 710. Up to 10 cards lie in two rows, from 12 in three. The scale never exceeds 1 and
  // shrinks with a narrower stage: 20 cards take 0.84 at 1920 but 0.61 at 1440.
  it.each([
    [6, 1920, 2, 3, 865, 710, 1],
    [6, 1440, 2, 3, 865, 710, 1],
    [8, 1920, 2, 4, 1170, 710, 1],
    [10, 1920, 2, 5, 1475, 710, 1],
    [10, 1440, 2, 5, 1475, 710, 0.87],
    [12, 1920, 3, 4, 1170, 1065, 0.87],
    [12, 1440, 3, 4, 1170, 1065, 0.87],
    [14, 1920, 3, 5, 1475, 1065, 0.87],
    [16, 1920, 3, 6, 1780, 1065, 0.87],
    [16, 1440, 3, 6, 1780, 1065, 0.72],
    [18, 1440, 3, 6, 1780, 1065, 0.72],
    [20, 1920, 3, 7, 2085, 1065, 0.84],
    [20, 1440, 3, 7, 2085, 1065, 0.61],
    [24, 1920, 3, 8, 2285, 1065, 0.77],
    [24, 1440, 3, 8, 2285, 1065, 0.56],
  ])('%i cards on %i × 1080: %i × %i, board %i × %i, scale %f', (n, w, rows, columns, bw, bh, scale) => {
    const b = placeBoard(n, w, 1080);
    expect([b.rows, b.columns, b.width, b.height, b.scale]).toEqual([rows, columns, bw, bh, scale]);
    // The box is measured before scaling, so it has to be w / scale wide to span the stage once
    // scaled; the division calls for a tolerance.
    expect(b.boxWidth).toBeCloseTo(w / scale, 6);
    expect(b.columnGap).toBe(n >= 24 ? 35 : 50);
    expect(b.rowGap).toBe(rows === 2 ? 40 : 30);
  });

  it('6 cards on 1920 × 1080: first centre at (655, 352.5), down each column then right', () => {
    // The board is centred: x starts at (1920 - 865) / 2 + 127.5 = 655 and y at (1080 - 710) / 2 +
    // 167.5 = 352.5. Steps are card plus gap, 305 across and 375 down.
    const { centres } = placeBoard(6, 1920, 1080);
    expect(centres).toEqual([
      { x: 655, y: 352.5 },
      { x: 655, y: 727.5 },
      { x: 960, y: 352.5 },
      { x: 960, y: 727.5 },
      { x: 1265, y: 352.5 },
      { x: 1265, y: 727.5 },
    ]);
  });

  it('14 cards: the last column holds two, in its top rows; three rows stand 60 lower', () => {
    const b = placeBoard(14, 1920, 1080);
    const x = (c: number) => b.centres[0]!.x + c * 305;
    // Half the space left over in the unscaled box, half a card to reach its centre, then the
    // extra 60.
    expect(b.centres[0]!.y).toBeCloseTo((1080 / 0.87 - 1065) / 2 + 167.5 + 60, 6);
    expect(b.centres.slice(12)).toEqual([
      { x: x(4), y: b.centres[0]!.y },
      { x: x(4), y: b.centres[1]!.y },
    ]);
    expect(b.centres[1]!.y - b.centres[0]!.y).toBe(365);
  });

  it('a card’s picture fits 50 px inside the card, rounded down', () => {
    // The room is 205 × 285 px, and the tighter side decides. 205 / 200 = 1.025 becomes 1.02; the
    // 150 × 400 picture is limited by its height, 285 / 400 = 0.7125, giving 0.71.
    expect(faceScale(200, 200)).toBe(1.02);
    expect(faceScale(300, 300)).toBe(0.68);
    expect(faceScale(150, 400)).toBe(0.71);
  });
});

describe('the level screen’s locks and stars', () => {
  const won = (mode: string, levelId: number, score: number) => ({ mode, levelId, isSuccess: 'T', score });
  // Level 2 is a failed round that still carries three stars, which tells a check of isSuccess
  // from a check of the score alone.
  const cache: Record<string, unknown> = {
    [levelKey('msound', 1)]: won('msound', 1, 2),
    [levelKey('msound', 2)]: { ...won('msound', 2, 3), isSuccess: 'F' },
    [levelKey('msound', 5)]: won('msound', 5, 3),
  };
  const locks = (mode: string) => ({ count: 10, keyOf: (l: number) => levelKey(mode, l), rule: 'played' as const });

  it('levels open with a record of their own or after a pass ("played")', () => {
    // Level 2 is open by its own record and by the pass on level 1, but its failure doesn't open
    // level 3. Level 5 is open by its record although level 4 is closed, and its pass opens level
    // 6.
    expect(openLevels(cache, locks('msound'))).toEqual([
      true,
      true,
      false,
      false,
      true,
      true,
      false,
      false,
      false,
      false,
    ]);
    // The records belong to msound, so mfigure has only its first level open.
    expect(openLevels(cache, locks('mfigure'))).toEqual([true, ...Array(9).fill(false)]);
  });

  it.each([
    ['msound', 1, 2],
    ['msound', 2, 0],
    ['msound', 3, 0],
    ['msound', 5, 3],
    ['mfigure', 1, 0],
  ])('%s level %i shows %i filled stars (a failed record none)', (mode, level, stars) => {
    expect(levelStars(cache, mode, level)).toBe(stars);
  });
});
