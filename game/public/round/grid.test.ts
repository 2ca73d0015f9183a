/*
 * Checks the grid's cell order, its scale and its centring against figures worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { placeGrid } from './grid';

/**
 * With the default margin of 150 the board has a room of 850 × 350.
 */
const base = { cellWidth: 100, cellHeight: 50, columnGap: 10, rowGap: 5, stageWidth: 1000, stageHeight: 500 };

describe('placeGrid', () => {
  it('lays the cells down each column, then right; the last column holds the rest from the top', () => {
    // Five cells in rows of two need 3 columns, 3 × 100 + 2 × 10 = 320 wide. The first centre is
    // at x (1000 - 320) / 2 + 50 = 390 and y (500 - 105) / 2 + 25 = 222.5.
    const g = placeGrid({ ...base, count: 5, rows: 2 });
    expect([g.columns, g.width, g.height, g.scale]).toEqual([3, 320, 105, 1]);
    expect(g.centres).toEqual([
      { x: 390, y: 222.5 },
      { x: 390, y: 277.5 },
      { x: 500, y: 222.5 },
      { x: 500, y: 277.5 },
      { x: 610, y: 222.5 },
    ]);
  });

  it.each([
    // 10 columns: 1090 wide in a room of 850 → 0.77 (0.7798… rounded down).
    [20, 2, 0.77],
    // 3 rows of 4: 160 high in a room of 350 → fits; 430 wide → fits.
    [12, 3, 1],
  ])('%i cells in %i rows scale by %f, the box covering the stage', (count, rows, scale) => {
    const g = placeGrid({ ...base, count, rows });
    expect(g.scale).toBe(scale);
    expect(g.boxWidth).toBeCloseTo(1000 / scale, 9);
    expect(g.boxHeight).toBeCloseTo(500 / scale, 9);
  });

  it('takes the smaller factor and its margin, and stands lower by `down`', () => {
    const g = placeGrid({ ...base, count: 4, rows: 4, stageHeight: 300, margin: 100, down: 30 });
    // 4 rows: 215 high in a room of 200 → 0.93.
    expect(g.scale).toBe(0.93);
    // `down` is added in the box's own units, so the 30 is not divided by the scale.
    expect(g.centres[0]!.y).toBeCloseTo((300 / 0.93 - 215) / 2 + 25 + 30, 9);
  });
});
