import { describe, expect, it } from 'vitest';
import { LEVELS } from './levels';
import { cellPlace, isNeighbour, levelCells } from './rules';

/** A path from the start through every cell once, each step to a neighbour; undefined when there is none. */
function onePath(cells: readonly string[]): string[] | undefined {
  const path = [cells[0]];
  const used = new Set(path);
  const walk = (): boolean => {
    if (path.length === cells.length) return true;
    for (const next of cells) {
      if (used.has(next) || !isNeighbour(path[path.length - 1], next)) continue;
      path.push(next);
      used.add(next);
      if (walk()) return true;
      used.delete(path.pop() as string);
    }
    return false;
  };
  return walk() ? path : undefined;
}

describe('the one-stroke levels', () => {
  it('number 1 to 30 without gaps, each figure of two-digit cells listed once, growing in size', () => {
    expect(LEVELS.map((l) => l.id)).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
    const sizes = LEVELS.map((l) => levelCells(l.lines).length);
    for (const level of LEVELS) {
      const cells = levelCells(level.lines);
      expect(
        cells.every((c) => /^\d\d$/.test(c)),
        `level ${level.id}`,
      ).toBe(true);
      expect(new Set(cells).size, `level ${level.id}`).toBe(cells.length);
      // The figure reaches row 0 and column 0, so the grid it is drawn in holds no empty band.
      expect(Math.min(...cells.map((c) => cellPlace(c).row)), `level ${level.id}`).toBe(0);
      expect(Math.min(...cells.map((c) => cellPlace(c).column)), `level ${level.id}`).toBe(0);
    }
    expect(sizes).toEqual([...sizes].sort((a, b) => a - b));
    expect(sizes[29]).toBeGreaterThan(sizes[0]);
  });

  it.each(LEVELS.map((l) => [l.id, l.lines] as const))(
    'level %i can be drawn in one stroke from its start',
    (_, lines) => {
      const cells = levelCells(lines);
      const path = onePath(cells);
      expect(path).toBeDefined();
      expect(new Set(path)).toEqual(new Set(cells));
    },
  );

  it('finds no stroke for a figure that has none', () => {
    // A plus sign: the centre's four arms cannot all be visited from one arm.
    expect(onePath(levelCells('01,10,11,12,21'))).toBeUndefined();
    expect(onePath(levelCells('00,01,11,10'))).toEqual(['00', '01', '11', '10']);
  });
});
