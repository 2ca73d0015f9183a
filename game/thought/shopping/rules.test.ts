/*
 * Checks the game's rules without opening a screen. The real stall layouts are turned into a
 * catalogue, lists are drawn from it, a cart is filled and emptied, and cart and list are judged
 * against each other. Random steps take a seeded generator, so a failing case can be run again
 * with the same draw. The expected counts come from the actual stalls, so adding or removing a
 * good there means updating them here.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { seededRandom } from '@game/random';
import { catalogueLayouts, stallLayouts } from './playLayouts';
import {
  Cart,
  cartPoint,
  createListing,
  fitInSlot,
  getFoodKey,
  getStar,
  inSlot,
  initFoods,
  judge,
  LEVELS,
  levelQuantities,
  nearEdge,
  rememberLimit,
  revealTimes,
  stallGoods,
  wrapStall,
  type FoodEntry,
  type ShelfOrigin,
} from './rules';
import { GOODS_AREA, STALLS, stallPlaces } from '../../../common/shoppingStalls';

/**
 * One number serves as x, y and z-order, so a test can tell several copies of a good apart by
 * sourceX alone.
 */
const origin = (sourceSkin: string, at = 0): ShelfOrigin => ({
  sourceSkin,
  sourceX: at,
  sourceY: at,
  sourceZOrder: at,
  sourceScaleX: 1,
  sourceScaleY: 1,
});
/**
 * Without skins the entry gets the one picture named after its key: "drink/1" becomes
 * ["drink/1.png"].
 */
const entry = (key: string, num: number, skins: string[] = [`${key}.png`]): FoodEntry => ({ key, num, skins });

describe('the catalogue from the stall layouts', () => {
  // The tests of this block share the catalogue and must not change it. They look foods up by key
  // or sort them first, so none depends on the order that initFoods returns.
  const foods = initFoods(catalogueLayouts(false), seededRandom(1));
  const byKey = Object.fromEntries(foods.map((f) => [f.key, f]));

  it('holds 41 kinds and 115 goods, the basins left out', () => {
    expect(foods).toHaveLength(41);
    expect(foods.reduce((n, f) => n + f.num, 0)).toBe(115);
    expect(foods.some((f) => f.skins.some((s) => s.includes('basin')))).toBe(false);
    expect(stallGoods(stallLayouts.ShppingVegetableUI!)).toHaveLength(28);
  });

  it('counts the copies of each kind as the stalls show them', () => {
    // Sorting the keys as strings makes the result independent of catalogue order. The five groups
    // below cover the whole catalogue: 6 + 1 + 21 + 5 + 8 = 41 kinds, and 6×5 + 1×4 + 21×3 + 5×2 +
    // 8×1 = 115 goods.
    const withCount = (n: number) =>
      foods
        .filter((f) => f.num === n)
        .map((f) => f.key)
        .sort();
    expect(withCount(5)).toEqual(['fruit/3', 'fruit/4', 'fruit/6', 'fruit/7', 'fruit/8', 'vegetable/9']);
    expect(withCount(4)).toEqual(['vegetable/1']);
    expect(withCount(3)).toHaveLength(21);
    expect(withCount(2)).toEqual(['fresh/3', 'fresh/5', 'snack/2', 'snack/5', 'snack/6']);
    expect(withCount(1)).toHaveLength(8);
  });

  it('keeps the distinct looks of a kind in the order first met', () => {
    // "5.2" stands before "5.1" because the stall shows it first; the looks are not sorted by
    // number.
    expect(byKey['fresh/5']!.skins).toEqual(['fresh/5.2.png', 'fresh/5.1.png']);
    expect(byKey['snack/5']!.skins).toEqual(['snack/5_1.png', 'snack/5_2.png']);
    expect(byKey['drink/1']!.skins).toEqual(['drink/1.png']);
  });

  it('is the same from the 4:3 stalls', () => {
    // Sorts a copy, since sort works in place and would reorder the shared catalogue. The seeds
    // differ on purpose: kinds, counts and the order of looks must agree whatever the draw.
    const sorted = (list: FoodEntry[]) => [...list].sort((a, b) => a.key.localeCompare(b.key));
    expect(sorted(initFoods(catalogueLayouts(true), seededRandom(2)))).toEqual(sorted(foods));
  });

  it('places every picture within its frame, 4:3 goods at scale 0.8', () => {
    for (const stall of STALLS)
      for (const [fourThree, area] of [
        [false, GOODS_AREA.wide],
        [true, GOODS_AREA.fourThree],
      ] as const)
        for (const p of stallPlaces(stall, fourThree)) {
          // The limits hold for the x and y of a place; its width and height are not added.
          expect(p.x).toBeGreaterThanOrEqual(area.left);
          expect(p.x).toBeLessThanOrEqual(area.right);
          expect(p.y).toBeGreaterThanOrEqual(area.top);
          expect(p.y).toBeLessThanOrEqual(area.bottom);
          expect(p.scale).toBe(area.scale);
        }
  });
});

describe('food keys, limits and stars', () => {
  it.each([
    ['snack/5_1.png', 'snack/5'],
    ['fresh/5.2.png', 'fresh/5'],
    ['drink/3.png', 'drink/3'],
    ['vegetable/12.png', 'vegetable/12'],
  ])('getFoodKey(%s) is %s', (path, key) => expect(getFoodKey(path)).toBe(key));

  it('gives 10 + ⌊1.5 × level⌋ seconds to memorise', () => {
    // Levels count from 1, hence i + 1. Level 3 gives 10 + ⌊4.5⌋ = 14.
    expect(LEVELS.map((_, i) => rememberLimit(i + 1))).toEqual([11, 13, 14, 16, 17, 19, 20, 22, 23, 25]);
  });

  // The limits fit a full time of 71 000 ms, the 11 s for memorising plus 60 s: a third is 23
  // 666.67 and a half is 35 500. Three stars end just after the third, and exactly half already
  // gives one star.
  it.each([
    [23666, 3],
    [23667, 2],
    [35499, 2],
    [35500, 1],
    [0, 3],
    [200000, 1],
  ])('level 1: %i ms give %i stars', (ms, stars) => expect(getStar(ms, rememberLimit(1))).toBe(stars));

  it('reads levels outside the table as level 1', () => {
    expect(levelQuantities(0)).toEqual([1, 1, 1, 1]);
    expect(levelQuantities(10)).toEqual([5, 4, 3, 3, 2, 2, 1, 1]);
  });
});

describe('drawing a list', () => {
  const sortedNums = (list: FoodEntry[]) => list.map((e) => e.num).sort((a, b) => b - a);

  it('fills every level over many seeds: its quantities, each food once and on the shelves often enough', () => {
    fc.assert(
      fc.property(fc.integer(), fc.integer({ min: 1, max: 10 }), (seed, level) => {
        // The catalogue and the list draw from the same generator in turn, so seed and level
        // together fix the whole case.
        const random = seededRandom(seed);
        const foods = initFoods(catalogueLayouts(false), random);
        const list = createListing(foods, levelQuantities(level), random);
        // Only the drawn numbers are sorted, so the quantities in the level table must themselves
        // run from high to low.
        expect(sortedNums(list)).toEqual([...levelQuantities(level)]);
        expect(new Set(list.map((e) => e.key)).size).toBe(list.length);
        for (const e of list) {
          const food = foods.find((f) => f.key === e.key)!;
          expect(food.num).toBeGreaterThanOrEqual(e.num);
          // An entry shows as many looks as it asks for, up to those the kind has. For fresh/5,
          // with two looks, one piece shows one look and two pieces show both.
          expect(e.skins.length).toBe(Math.min(e.num, food.skins.length));
          for (const skin of e.skins) expect(food.skins).toContain(skin);
        }
      }),
    );
  });

  it('level 10 asks for 5, 4, 3, 3, 2, 2, 1, 1', () => {
    const random = seededRandom(7);
    const list = createListing(initFoods(catalogueLayouts(false), random), levelQuantities(10), random);
    expect(sortedNums(list)).toEqual([5, 4, 3, 3, 2, 2, 1, 1]);
  });

  it('drops a quantity no food can supply', () => {
    const foods = [entry('drink/1', 3), entry('drink/2', 1)];
    // No food has 5 copies, so 5 is dropped. drink/1 supplies the 3 and drink/2 the first 1; the
    // second 1 finds no unused food, which leaves [3, 1].
    expect(sortedNums(createListing(foods, [5, 3, 1, 1], seededRandom(3)))).toEqual([3, 1]);
  });
});

describe('the cart', () => {
  it('puts a good in its food slot, else the first empty one, and refuses a ninth food', () => {
    const cart = new Cart();
    // Asking for a slot does not reserve it; the slot belongs to a food only after add.
    expect(cart.slotFor('drink/1')).toBe(0);
    expect(cart.add(0, origin('drink/1.png'))).toBe(true);
    expect(cart.slotFor('drink/2')).toBe(1);
    expect(cart.slotFor('drink/1')).toBe(0);
    // add returns true when the good opens an empty slot and false when it joins its own kind
    // there.
    expect(cart.add(0, origin('drink/1.png', 5))).toBe(false);
    // Foods 2 to 8 take slots 1 to 7, so all eight are in use and a new kind gets -1.
    for (let k = 2; k <= 8; k++) cart.add(cart.slotFor(`drink/${k}`), origin(`drink/${k}.png`));
    expect(cart.slotFor('drink/9')).toBe(-1);
    // A listed food joins its slot in a full cart.
    expect(cart.slotFor('drink/1')).toBe(0);
    cart.add(0, origin('drink/1.png', 9));
    expect(cart.slots[0]).toMatchObject({ key: 'drink/1', num: 3 });
    // The newest copy goes to the front, so the sources read 9, 5, 0 for goods added as 0, 5, 9.
    expect(cart.slots[0]!.foods.map((f) => f.sourceX)).toEqual([9, 5, 0]);
  });

  it('takes the latest item out and frees an emptied slot for any food', () => {
    const cart = new Cart();
    cart.add(0, origin('snack/5_1.png', 1));
    cart.add(0, origin('snack/5_2.png', 2));
    cart.add(1, origin('fresh/1.png'));
    // The looks of an entry follow the same newest-first order, and different looks of one key
    // share a slot.
    expect(cart.entries()).toEqual([entry('snack/5', 2, ['snack/5_2.png', 'snack/5_1.png']), entry('fresh/1', 1)]);
    expect(cart.takeOut(0)!.sourceX).toBe(2);
    expect(cart.takeOut(0)!.sourceX).toBe(1);
    // Taking the last item must clear the key as well as the count, or the slot would stay tied to
    // snack/5.
    expect(cart.slots[0]).toEqual({ key: null, num: 0, foods: [] });
    expect(cart.slotFor('drink/4')).toBe(0);
    // An empty slot yields undefined and stays as it was, so the entries afterwards hold fresh/1
    // alone.
    expect(cart.takeOut(0)).toBeUndefined();
    expect(cart.entries()).toEqual([entry('fresh/1', 1)]);
  });

  it('places slots on the stage with the cart scale (0.9, 1.15)', () => {
    const slot = { x: 284, y: 194, width: 235, height: 140 };
    // The scale applies to the slot's offset and size but not to the cart's own position. At 0.9
    // the corner is x = 1193 + 255.6 = 1448.6 and the right edge 1448.6 + 211.5 = 1660.1, so the
    // last point of this test, at x = 1707, lies outside.
    for (const scale of [1, 0.9, 1.15]) {
      const cart = { x: 1193, y: 335, scale };
      const corner = cartPoint(cart, slot);
      expect(corner).toEqual({ x: 1193 + 284 * scale, y: 335 + 194 * scale });
      const far = { x: corner.x + 235 * scale, y: corner.y + 140 * scale };
      expect(inSlot(cart, slot, corner)).toBe(true);
      // The far corner still counts as inside; one pixel further does not.
      expect(inSlot(cart, slot, far)).toBe(true);
      expect(inSlot(cart, slot, { x: far.x + 1, y: far.y })).toBe(false);
    }
    // Unscaled sums would miss the slot of a cart at 0.9.
    expect(inSlot({ x: 1193, y: 335, scale: 0.9 }, slot, { x: 1193 + 284 + 230, y: 335 + 194 + 10 })).toBe(false);
  });

  it('forces a drop near an edge: a quarter of the picture', () => {
    // A quarter of this size is 25 px across and 20 px down. The comparison is strict: x = 25 and
    // x = 1895 (1920 - 25) are not near an edge, while 24 is, and so are y = 19 and y = 1061.
    const size = { width: 100, height: 80 };
    const stage = { width: 1920, height: 1080 };
    expect(
      [
        [24, 500],
        [25, 500],
        [1895, 500],
        [900, 19],
        [900, 1061],
        [900, 500],
      ].map(([x, y]) => nearEdge({ x: x!, y: y! }, size, stage)),
    ).toEqual([true, false, false, true, true, false]);
  });

  it('wraps the stall arrows', () => {
    // The arguments are index, step and number of stalls: one back from 0 of 5 gives 4, one on
    // from 4 gives 0.
    expect([wrapStall(0, -1, 5), wrapStall(4, 1, 5), wrapStall(1, 1, 5)]).toEqual([4, 0, 2]);
  });

  it('fits a picture beside the count', () => {
    // The room is 235 - 40 - 20 = 175 by 140 - 20 = 120, so the scale is min(1.75, 0.6) = 0.6. The
    // point is the picture's centre, at x = 10 + 57.5 + 30 = 97.5, whereas drawEntry places the
    // top left corner.
    expect(fitInSlot({ width: 235, height: 140 }, 40, { width: 100, height: 200 })).toEqual({
      scale: 0.6,
      x: 10 + (175 - 60) / 2 + 30,
      y: 70,
    });
  });
});

describe('judging the cart', () => {
  const list = [entry('drink/1', 3), entry('snack/5', 1, ['snack/5_1.png']), entry('fresh/2', 1)];
  // The same goods in another order, since the order of buying must not matter.
  const right = [entry('fresh/2', 1), entry('drink/1', 3), entry('snack/5', 1, ['snack/5_1.png'])];

  // After the two lists each row gives the marks, one for each wanted entry in list order, then
  // qright, qwrong and isSuccess. In these rows qwrong is the longer list's length less qright, so
  // a listed food displaced by another costs 1 and not 2. For a single piece, "_" looks must
  // match, while "." looks are interchangeable.
  it.each([
    ['cart = list', list, right, [true, true, true], 3, 0, true],
    ['one extra food', list, [...right, entry('fruit/1', 1)], [true, true, true], 3, 1, false],
    ['2 of 3', list, [entry('drink/1', 2), ...right.slice(0, 1), right[2]!], [false, true, true], 2, 1, false],
    [
      'a listed food displaced by another',
      list,
      [entry('fruit/1', 1), right[1]!, right[2]!],
      [true, true, false],
      2,
      1,
      false,
    ],
    [
      '"snack/5" ×1 shown "_1" bought "_2"',
      list,
      [...right.slice(0, 2), entry('snack/5', 1, ['snack/5_2.png'])],
      [true, false, true],
      2,
      1,
      false,
    ],
    [
      '"snack/5" ×2 both looks',
      [entry('snack/5', 2, ['snack/5_2.png', 'snack/5_1.png'])],
      [entry('snack/5', 2, ['snack/5_1.png', 'snack/5_2.png'])],
      [true],
      1,
      0,
      true,
    ],
    [
      '"fresh/5" ×1 either look',
      [entry('fresh/5', 1, ['fresh/5.2.png'])],
      [entry('fresh/5', 1, ['fresh/5.1.png'])],
      [true],
      1,
      0,
      true,
    ],
    ['time-out, empty cart', list, [], [false, false, false], 0, 3, false],
    ['missing list and cart', undefined, undefined, [], 0, 0, false],
  ] as const)('%s', (_, wanted, bought, marks, qright, qwrong, isSuccess) => {
    // Missing lists are judged as empty ones, and that case is no success although nothing is
    // wrong.
    expect(judge(wanted as FoodEntry[] | undefined, bought as FoodEntry[] | undefined)).toEqual({
      marks,
      qright,
      qwrong,
      isSuccess,
    });
  });

  it('an empty cart after a time-out scores one star', () => {
    // The full 71 000 ms are well past the half at 35 500, so a time-out cannot earn a second
    // star.
    expect(getStar(11_000 + 60_000, rememberLimit(1))).toBe(1);
  });

  it('reveals a mark every 500 ms and the pop-up 1250 ms after the last', () => {
    // The last of four marks comes at 4 × 500 = 2000, and 1250 more makes 3250; with six it is
    // 3000 + 1250 = 4250.
    expect(revealTimes(4)).toEqual({ marks: [500, 1000, 1500, 2000], pop: 3250 });
    expect(revealTimes(6).pop).toBe(4250);
  });
});
