/*
 * Checks the sudoku's pure rules with plain numbers, without a stage or a server. Expected places
 * and orders are written out by hand, so a change to a size profile, to the scan's order or to the
 * lock rule shows up here first. The drop cases share one 9 × 9 board, and the clash cases build
 * their occupied cells with two small helpers.
 */
import { describe, expect, it } from 'vitest';
import {
  cellName,
  cellRect,
  cellRects,
  dropTarget,
  fruitOrder,
  nextLevel,
  openFruitLevels,
  profileOf,
  restingLook,
  stackPlace,
  wrongLat,
  type Occupied,
} from './rules';

describe('the size profile', () => {
  // Two levels share a row of the table: level 4 gives floor(3 / 2) = 1, the 6 × 6 row, and levels
  // 7 and 8 both give row 3.
  it.each([
    [1, 4, 237.6, 16, 1.32, 100000],
    [4, 6, 156.6, 13, 0.87, 400000],
    [5, 8, 117, 10, 0.65, 800000],
    [7, 9, 104.4, 7.5, 0.58, 1000000],
    [8, 9, 104.4, 7.5, 0.58, 1000000],
  ])('level %i: size %i, cells %f px, gap %f, fruit %f, %i ms', (level, n, side, gap, sca, limit) => {
    expect(profileOf(level)).toMatchObject({ n, side, gap, sca, limit });
  });

  // On 9 × 9 a cell step is 104.4 + 7.5 = 111.9 and a stack step 117 + 14 = 131; the second column
  // stands 117 + 20 = 137 to the right.
  it('places the cells from (30, 22), the stacks in one column and on 8 × 8 and 9 × 9 a second from stack 7', () => {
    const nine = profileOf(7);
    expect(cellRect(nine, 1, 2)).toEqual({ x: 30 + 2 * 111.9, x1: 30 + 2 * 111.9 + 104.4, y: 133.9, y1: 238.3 });
    expect(stackPlace(nine, 1)).toEqual({ x: 1117.5, y: 215 });
    expect(stackPlace(nine, 7)).toEqual({ x: 1117.5 + 137, y: 215 });
    expect(stackPlace(nine, 9)).toEqual({ x: 1117.5 + 137, y: 215 + 2 * 131 });
    expect(stackPlace(profileOf(3), 6)).toEqual({ x: 1183.5, y: 215 + 5 * 131 });
  });

  it('names a cell by its column and row from 1 and shades it by its box', () => {
    expect(cellName(0, 2)).toBe('3-1');
    // 4 × 4: the top-left box (0 + 0, even) is shaded; on 9 × 9 it is plain and its right neighbour shaded.
    expect([restingLook(4, 0, 0), restingLook(4, 0, 2)]).toEqual(['ui/lat_1-4.png', 'ui/lat_1-1.png']);
    expect([restingLook(9, 0, 0), restingLook(9, 0, 3)]).toEqual(['ui/lat_1-1.png', 'ui/lat_1-4.png']);
    // 8 × 8 boxes are two columns wide: column 2 starts the next box.
    expect([restingLook(8, 3, 1), restingLook(8, 3, 2)]).toEqual(['ui/lat_1-1.png', 'ui/lat_1-4.png']);
  });

  it('"下一关" stops at level 8', () => {
    expect([nextLevel(1), nextLevel(7), nextLevel(8)]).toEqual([2, 8, 8]);
  });
});

describe('the fruit order', () => {
  // With 0 every position swaps with itself. With 0.5, position 0 swaps with 4 and position 1 with
  // 1 + floor(3.5 + 0.5) = 5.
  it.each([
    [0, [1, 2, 3, 4, 5, 6, 7, 8, 9]],
    // r 0.5: position p swaps with p + round(0.5 × (8 − p)), a half going up.
    [0.5, [5, 6, 2, 7, 4, 8, 3, 9, 1]],
  ])('with every random number %f', (r, order) => {
    expect(fruitOrder(() => r)).toEqual(order.map((k) => `ui/object/fruit_${k}.png`));
  });
});

describe('the drop', () => {
  const nine = profileOf(7);
  const cells = cellRects(nine);
  const piece = 180 * 0.65 * 0.8;

  // The piece's corner is at x 328.9, inside column 2 (253.8 to 358.2), while its centre at 375.7
  // is in column 3. Both cells match, and cell 20 comes before 21 in row order.
  it('on 9 × 9 a centre 10 px inside a cell’s left edge and 60 px below its top lands in the left neighbour', () => {
    const cell = cellRect(nine, 2, 3);
    const at = { x: cell.x + 10 - piece / 2, y: cell.y + 60 - piece / 2, size: piece };
    expect(piece).toBeCloseTo(93.6);
    expect(dropTarget(cells, at)).toEqual({ to: 'cell', cell: 2 * 9 + 2 });
  });

  // The board ends at x 1029.6, so a centre at 1246.8 is off it. In the gap case the centre's x is
  // 138.15, between 134.4 and 141.9, and the corner's y 240 is between 238.3 and 245.8.
  it.each([
    ['off the board', { x: 1200, y: 300 }, { to: 'home' }],
    ['in a gap inside the board', { x: 30 + 104.4 + 3.75 - piece / 2, y: 240 }, { to: 'stay' }],
  ])('%s', (_, at, target) => {
    // The gap case: its centre between two columns, its top-left corner between two rows.
    expect(dropTarget(cells, { ...at, size: piece })).toMatchObject(target);
  });
});

describe('the end check', () => {
  const fruits = ['f1', 'f2', 'f3', 'f4', 'f5', 'f6', 'f7', 'f8', 'f9'];
  // Turns a column and row counted from 1 into a cell index: on 8 × 8, column 2 row 4 is 3 × 8 + 1
  // = 25.
  const at = (n: number, col: number, row: number) => (row - 1) * n + (col - 1);
  const placed = (cell: number, skin: string, given = false): Occupied => ({ cell, skin, given });

  // Neither pair shares a row or column, so only the box shape decides. Both fruits are placed, so
  // a clash gives two marks.
  it.each([
    ['8 × 8: column 1 row 1 and column 2 row 4 share a tall box', 8, [1, 1], [2, 4], 2],
    ['8 × 8: column 1 row 1 and column 3 row 2 do not', 8, [1, 1], [3, 2], 0],
    ['6 × 6: column 1 row 1 and column 3 row 2 share a wide box', 6, [1, 1], [3, 2], 2],
  ])('%s', (_, n, [c1, r1], [c2, r2], marks) => {
    const board = [placed(at(n, c1!, r1!), 'f1'), placed(at(n, c2!, r2!), 'f1')];
    expect(wrongLat(n, board, fruits)).toHaveLength(marks);
  });

  // Cells 0 and 3 clash in row 0. The scan finds both, but the given one is filtered out.
  it('marks only the placed cell of a clash with a given fruit: qwrong 1', () => {
    const given = placed(0, 'f2', true);
    const mine = placed(3, 'f2');
    expect(wrongLat(4, [given, placed(5, 'f1'), mine], fruits)).toEqual([mine]);
  });

  it('marks both placed fruits of one kind in a row, the stacks’ order first, the scan’s order within a fruit', () => {
    // Scan: 8 and 11 clash on "f3" (11 listed first, the compared one), then 1 and 2 on "f1".
    const a = placed(8, 'f3');
    const b = placed(11, 'f3');
    const c = placed(1, 'f1');
    const d = placed(2, 'f1');
    // The scan finds b, a, d, c; grouping by stack then puts "f1" before "f3" and keeps the order
    // within each.
    expect(wrongLat(4, [a, b, c, d], fruits)).toEqual([d, c, b, a]);
  });
});

describe('the level locks', () => {
  it('open level 1, a level with any result and the level after a won one', () => {
    expect(openFruitLevels({})).toEqual([true, false, false, false, false, false, false, false]);
    // Levels 4 to 6: a lost level stays open but does not open the next one.
    expect(openFruitLevels({ normal_5: { isSuccess: 'F' } }).slice(3, 6)).toEqual([false, true, false]);
    expect(openFruitLevels({ normal_3: { isSuccess: 'T' } }).slice(2, 4)).toEqual([true, true]);
  });
});
