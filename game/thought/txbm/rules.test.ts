/*
 * Tests the rules as plain functions, with no stage or pictures. Whatever is drawn at random takes
 * a seeded generator, so a failing board can be built again from its seed. The pairs are checked
 * by their properties over fifty seeds, such as how many shapes or digits differ, while the level
 * table, the memorise board and the card grid are compared with exact numbers.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom } from '@game/random';
import {
  initCards,
  initPairs,
  isDigit,
  pictureScale,
  placeCards,
  playLevel,
  SHAPES,
  showPairs,
  txbmLevel,
  type Pair,
} from './rules';

/**
 * "star_3.png" gives "star" here and 3 below. Both patterns take a single digit, so a colour of 10
 * or more would not be read.
 */
const shapeOf = (file: string) => file.replace(/_\d\.png$/, '');
const colourOf = (file: string) => Number(/_(\d)\.png$/.exec(file)![1]);
const seeds = Array.from({ length: 50 }, (_, i) => i + 1);

// The pair count drops from 6 at level 5 to 5 at level 6, because the formula changes from level +
// 1 to level − 1 where animals and foods replace shapes and digits.
describe('the level table', () => {
  it.each([
    [1, 4, 10000, 15000],
    [2, 4, 10000, 15000],
    [3, 4, 10000, 15000],
    [4, 5, 15000, 20000],
    [5, 6, 15000, 20000],
    [6, 5, 20000, 25000],
    [7, 6, 25000, 30000],
    [8, 7, 30000, 35000],
    [9, 8, 35000, 40000],
    [10, 9, 40000, 45000],
  ])('level %i: %i pairs, %i ms to memorise, %i ms to match', (level, pairs, rememberLimit, finishLimit) => {
    expect(txbmLevel(level)).toEqual({ pairs, rememberLimit, finishLimit });
  });

  // 0 and 11 lie just outside the range, 2.5 is not whole, and 'abc' turns into NaN; each falls
  // back to level 1.
  it.each([
    [1, 1],
    [7, 7],
    [10, 10],
    [0, 1],
    [11, 1],
    [Number.NaN, 1],
    ['abc', 1],
    [2.5, 1],
    [undefined, 1],
  ])('a level of %s plays level %i', (asked, level) => {
    expect(playLevel(asked)).toBe(level);
  });
});

describe('initPairs', () => {
  it('level 1: one shape in four different colours = the digits 1, 2, 3, 4 in order', () => {
    for (const seed of seeds) {
      const pairs = initPairs(1, seededRandom(seed));
      // Level 1 writes k + 1 as the digit instead of taking a shuffled one, so this order holds
      // for each seed.
      expect(pairs.map((p) => p.right)).toEqual(['1', '2', '3', '4']);
      expect(pairs.map((p) => p.pair)).toEqual([0, 1, 2, 3]);
      expect(new Set(pairs.map((p) => shapeOf(p.left))).size).toBe(1);
      expect(SHAPES).toContain(shapeOf(pairs[0]!.left));
      expect(new Set(pairs.map((p) => colourOf(p.left))).size).toBe(4);
    }
  });

  it('level 2: four different shapes in one colour = four different digits', () => {
    for (const seed of seeds) {
      const pairs = initPairs(2, seededRandom(seed));
      expect(new Set(pairs.map((p) => shapeOf(p.left))).size).toBe(4);
      expect(new Set(pairs.map((p) => colourOf(p.left))).size).toBe(1);
      expect(new Set(pairs.map((p) => p.right)).size).toBe(4);
    }
  });

  it('levels 3 to 5: level + 1 different shapes and digits, colours 1 to 5 that may repeat', () => {
    // Level 5 needs six colours out of five, so a repeat is certain there; at levels 3 and 4 it is
    // left to chance. The flag therefore gathers over the boards of all three levels.
    let repeated = false;
    for (const level of [3, 4, 5])
      for (const seed of seeds) {
        // Levels 3 to 5 leave different remainders when divided by 7, so no two of these 150
        // boards share a seed. The factor 11 does the same for levels 6 to 10 below.
        const pairs = initPairs(level, seededRandom(seed * 7 + level));
        expect(pairs).toHaveLength(level + 1);
        expect(new Set(pairs.map((p) => shapeOf(p.left))).size).toBe(level + 1);
        expect(new Set(pairs.map((p) => p.right)).size).toBe(level + 1);
        for (const p of pairs) {
          expect(SHAPES).toContain(shapeOf(p.left));
          expect(colourOf(p.left)).toBeGreaterThanOrEqual(1);
          expect(colourOf(p.left)).toBeLessThanOrEqual(5);
          // isDigit accepts "0" as well, but the digits are drawn from 1 to 9, so zero is ruled
          // out separately.
          expect(isDigit(p.right) && p.right !== '0').toBe(true);
        }
        if (new Set(pairs.map((p) => colourOf(p.left))).size < pairs.length) repeated = true;
      }
    expect(repeated).toBe(true);
  });

  it('levels 6 to 10: level − 1 different animals = different foods', () => {
    for (let level = 6; level <= 10; level++)
      for (const seed of seeds) {
        const pairs = initPairs(level, seededRandom(seed * 11 + level));
        expect(pairs).toHaveLength(level - 1);
        expect(new Set(pairs.map((p) => p.left)).size).toBe(level - 1);
        expect(new Set(pairs.map((p) => p.right)).size).toBe(level - 1);
        for (const p of pairs) {
          expect(p.left).toMatch(/^animal_([1-9]|10)\.png$/);
          expect(p.right).toMatch(/^food_([1-9]|10)\.png$/);
        }
      }
  });
});

describe('the memorise board', () => {
  // showPairs looks at the number of pairs and at the first right side, so one left picture can
  // serve for all.
  const digits = (n: number): Pair[] =>
    Array.from({ length: n }, (_, k) => ({ left: 'star_1.png', right: String(k + 1), pair: k }));
  const foods = (n: number): Pair[] =>
    Array.from({ length: n }, (_, k) => ({ left: `animal_${k + 1}.png`, right: `food_${k + 1}.png`, pair: k }));

  it('level 1: cells of 200, x0 217.5 and y0 220, two pairs a row', () => {
    const board = showPairs(digits(4), 1);
    // x0 is (1250 − 2 × (200 + 60 + 80) − 135) / 2 = 217.5, and y0 is (920 − 2 × (200 + 80) + 80)
    // / 2 = 220.
    expect([board.c, board.g, board.r, board.rightWidth, board.x0, board.y0]).toEqual([200, 135, 80, 80, 217.5, 220]);
    expect(board.cells[0]).toEqual({
      left: { x: 217.5, y: 220 },
      eq: { x: 417.5, y: 220 },
      right: { x: 477.5, y: 220 },
    });
    expect(board.cells[1]!.left).toEqual({ x: 217.5 + 340 + 135, y: 220 });
    // The third pair opens the second row, one cell and one row gap lower: 220 + 200 + 80 = 500.
    expect(board.cells[2]!.left).toEqual({ x: 217.5, y: 500 });
  });

  it.each([
    [5, digits(6), 200, 135, 30],
    [6, foods(5), 200, 135, 60],
    [8, foods(7), 190, 135, 15],
    [9, foods(8), 190, 135, 15],
    [10, foods(9), 160, 150, 10],
  ])('level %i: cell %#, gaps as its pair count gives', (level, pairs, c, g, r) => {
    const board = showPairs(pairs, level);
    expect([board.c, board.g, board.r, board.rightWidth]).toEqual([c, g, r, c === 200 && level <= 5 ? 80 : c]);
    // An odd count still takes a whole last row: 7 pairs make 4 rows, so y0 is (920 − 4 × 205 +
    // 15) / 2 = 57.5.
    expect(board.y0).toBe((920 - Math.ceil(pairs.length / 2) * (c + r) + r) / 2);
  });
});

describe('the cards', () => {
  it('each pair gives its picture and its digit or food, shuffled', () => {
    const cards = initCards(
      [
        { left: 'star_1.png', right: '3', pair: 0 },
        { left: 'animal_2.png', right: 'food_5.png', pair: 1 },
      ],
      seededRandom(3),
    );
    expect(cards).toHaveLength(4);
    // The order is left open because the cards are shuffled; together with the length of 4, this
    // allows these four cards and no others.
    expect(cards).toEqual(
      expect.arrayContaining([
        { type: 'image', skin: 'ui/star_1.png', pair: 0 },
        { type: 'number', text: '3', pair: 0 },
        { type: 'image', skin: 'ui/animal_2.png', pair: 1 },
        { type: 'image', skin: 'ui/food_5.png', pair: 1 },
      ]),
    );
  });

  it.each([
    [8, 1920, false, 2, 4, 300, 1],
    // 3 rows: 960 high in a room of 930.
    [12, 1920, false, 3, 4, 300, 0.96],
    [18, 1920, false, 3, 6, 300, 0.86],
    // 1930 wide in a room of 1290.
    [18, 1440, true, 3, 6, 280, 0.66],
    [10, 1440, true, 2, 5, 280, 0.8],
  ])('%i cards on %i × 1080 (4:3 %s): %i × %i of %i px at scale %f', (n, w, four3, rows, columns, size, scale) => {
    // 18 cards on 1920 are 6 × 300 + 5 × 50 = 2050 wide in a room of 1770, which gives 0.863 and,
    // rounded down, 0.86. Eight cards would fit at more than full size, yet stay at 1.
    const grid = placeCards(n, w, 1080, four3);
    expect([grid.rows, grid.columns, grid.size, grid.scale]).toEqual([rows, columns, size, scale]);
  });

  it('pictures fit inside their box less the margin, rounded down', () => {
    expect(pictureScale(300, 50, 200, 200)).toBe(1.25);
    // The tighter side decides: 180 / 200 = 0.9 for the width against 180 / 150 = 1.2 for the
    // height.
    expect(pictureScale(200, 20, 200, 150)).toBe(0.9);
  });
});
