/*
 * Checks the drawing-free rules of the sorting game one at a time, passing plain values in and
 * comparing what comes back. Picture paths go through the bin readers, a cache object through the
 * lock rule together with openLevels, and reply text through the speech helpers. Drop points are
 * converted into the bin row's coordinates and then matched with the bins there. The counter tests
 * build their own SortCount, so no state passes from one test to another.
 */
import { openLevels } from '@game/round/levels';
import { describe, expect, it } from 'vitest';
import { BINS, grabageIds, ITEMS } from './items';
import {
  BIN_ROW,
  BIN_XS,
  binHit,
  dealItems,
  dropPoint,
  itemBin,
  itemPicture,
  LEVEL1_AREA,
  LEVEL1_SLOTS,
  levelLocks,
  SortCount,
  speechPieces,
  speechText,
  targetBin,
} from './rules';

describe('the items and their bins', () => {
  it('lists the 26 ids in the page order', () => {
    expect(grabageIds).toBe(
      '1_1,1_10,1_2,1_3,1_4,1_5,1_6,1_7,1_8,1_9,2_1,2_2,2_3,2_4,2_5,2_6,3_1,3_2,3_3,3_4,3_5,3_6,4_1,4_2,4_3,4_4',
    );
  });

  it('gives every item the bin its picture names, with a name of its own', () => {
    // A round trip: the id becomes a picture path, and the bin read back from that path must equal
    // the bin in the item table, compared as text.
    for (const item of ITEMS) expect(itemBin(itemPicture(item.id))).toBe(String(item.bin));
    expect(new Set(ITEMS.map((item) => item.name)).size).toBe(ITEMS.length);
    expect(Object.keys(BINS)).toEqual(['1', '2', '3', '4']);
  });

  it.each([
    ['ui/g_1_10.png', '1'],
    ['ui/g_4_4.png', '4'],
    ['g_3_6.png', '3'],
  ])('reads item %s as bin %s', (path, bin) => expect(itemBin(path)).toBe(bin));

  it.each([
    ['ui/g_logo_2.png', '2'],
    ['ui/trash_4.png', '4'],
  ])('reads target %s as bin %s', (path, bin) => expect(targetBin(path)).toBe(bin));

  it('deals distinct ids of the list, as many as asked', () => {
    // A fixed seed makes the deal the same on each run. The seed stays between 1 and 2147483646,
    // so the draws lie from 0 up to but not including 1, as with Math.random.
    let seed = 7;
    const random = () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;
    const ids = dealItems(18, random, grabageIds.split(','));
    expect(ids).toHaveLength(18);
    expect(new Set(ids).size).toBe(18);
    for (const id of ids) expect(grabageIds.split(',')).toContain(id);
  });
});

describe('the chooser’s locks', () => {
  // Turns the flags into level numbers, so [true, false, true, true] reads as [1, 3, 4].
  const open = (cache: Record<string, { isSuccess: string }>, mode = 'normal') =>
    openLevels(cache, levelLocks(mode)).flatMap((isOpen, i) => (isOpen ? [i + 1] : []));

  // A failed record opens its own level but not the one after it; a success opens both. A success
  // on level 4 adds nothing further, as there is no level 5.
  it.each([
    [{}, [1]],
    [{ normal_1: { isSuccess: 'T' }, normal_2: { isSuccess: 'F' } }, [1, 2]],
    [{ normal_3: { isSuccess: 'F' } }, [1, 3]],
    [{ normal_3: { isSuccess: 'T' } }, [1, 3, 4]],
    [{ normal_4: { isSuccess: 'T' } }, [1, 4]],
  ])('%j opens %j', (cache, levels) => expect(open(cache)).toEqual(levels));

  it('reads the records of the current mode', () => {
    // Mixing the modes would show here: the success under normal_2 would open level 3 as well.
    expect(open({ normal_2: { isSuccess: 'T' }, hard_2: { isSuccess: 'F' } }, 'hard')).toEqual([1, 2]);
  });
});

describe('the intro’s speech', () => {
  it('joins the box’s info labels without separator, skipping empty ones', () => {
    expect(speechText(['Drag each item', '', 'into its bin.'])).toBe('Drag each iteminto its bin.');
  });

  it.each([
    ['a.mp3|b.mp3|c.mp3', ['a.mp3', 'b.mp3', 'c.mp3']],
    ['a.mp3', ['a.mp3']],
    ['', []],
    [undefined, []],
  ])('plays the reply %j as %j', (data, pieces) => expect(speechPieces(data)).toEqual(pieces));
});

describe('level 1’s drop', () => {
  /** The bins of the row, 360 × 420 pictures centred on their layout places. */
  const bins = BIN_XS.map((x) => ({ x: x + 180, y: 210, width: 360, height: 420 }));

  it('holds the 18 slots as laid out', () => {
    expect(LEVEL1_SLOTS).toHaveLength(18);
    expect(LEVEL1_SLOTS[0]).toEqual({ x: 69, y: 48 });
    expect(LEVEL1_SLOTS[16]).toEqual({ x: 1099, y: -3 });
    expect(LEVEL1_SLOTS[17]).toEqual({ x: 1326, y: 84 });
  });

  // Second case traced: x is (152 + 500 × 0.8 − 504) / 0.6 = 80 and y is (180 + 825 × 0.8 − 750) /
  // 0.6 = 150.
  it.each([
    // area (185, 112) scale 1, row (407, 730) × 0.7: an item centred at (348, 828) in the area is at (180, 300)
    [LEVEL1_AREA, { x: 348, y: 828 }, BIN_ROW, { x: 180, y: 300 }],
    // the 4:3 placement: area scale 0.8 at (152, 180), row scale 0.6 at (504, 750)
    [
      { x: 152, y: 180, scale: 0.8 },
      { x: 500, y: 825 },
      { x: 504, y: 750, scale: 0.6 },
      { x: 80, y: 150 },
    ],
  ])('takes the item centre into the row: %j %j %j → %j', (area, item, row, point) => {
    const got = dropPoint(area, item, row);
    expect(got.x).toBeCloseTo(point.x, 9);
    expect(got.y).toBeCloseTo(point.y, 9);
  });

  // The centres are 180, 586, 992 and 1398. At x 360 the distance to the first is exactly 180,
  // which is not below half the width, and the second bin begins at 406. At (1398, 10) the height
  // differs by 200, still below 210.
  it.each([
    [{ x: 180, y: 210 }, 0],
    [{ x: 1398, y: 10 }, 3],
    // on the shared edge of two bins the strict test takes neither
    [{ x: 360, y: 210 }, -1],
    [{ x: 180, y: 0 }, -1],
    [{ x: 2000, y: 210 }, -1],
  ])('point %j hits bin index %i', (point, index) => expect(binHit(point, bins)).toBe(index));

  // The boxes span x −50 to 250 and 50 to 350, so 150 lies in both and 300 just in the second.
  it('lets the first bin hit decide where bins overlap', () => {
    const overlapping = [
      { x: 100, y: 100, width: 300, height: 300 },
      { x: 200, y: 100, width: 300, height: 300 },
    ];
    expect(binHit({ x: 150, y: 100 }, overlapping)).toBe(0);
    expect(binHit({ x: 300, y: 100 }, overlapping)).toBe(1);
  });
});

describe('the counters of an attempt', () => {
  it('wins at the 18th right answer, with the wrong ones counted', () => {
    const count = new SortCount(18);
    // The wrong answer comes first to show that it costs a heart without delaying or preventing
    // the win.
    expect(count.answer(false)).toBeUndefined();
    for (let i = 0; i < 17; i++) expect(count.answer(true)).toBeUndefined();
    expect(count.answer(true)).toBe('win');
    expect({ qright: count.qright, qwrong: count.qwrong, qtotal: count.qtotal, score: count.score }).toEqual({
      qright: 18,
      qwrong: 1,
      qtotal: 19,
      score: 2,
    });
  });

  it('loses at the third wrong answer with items left', () => {
    const count = new SortCount(18);
    count.answer(true);
    expect(count.answer(false)).toBeUndefined();
    expect(count.answer(false)).toBeUndefined();
    expect(count.answer(false)).toBe('lose');
    expect(count.score).toBe(0);
  });
});
