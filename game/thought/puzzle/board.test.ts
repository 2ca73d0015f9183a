/*
 * Exercises the snap and lock rules on plain piece objects, with no stage, images or tweens. Each
 * test cuts a fresh grid, moves pieces away from their cells, then runs the snap before the lock,
 * the order a drop uses in the play view. The pieces are mutated in place, so positions, `fixed`
 * flags and shared group lists are read back from the same objects. The distances 44 and 45
 * bracket the reach on either side of its strict limit.
 */
import { describe, expect, it } from 'vitest';
import { collision, cutPieces, fixedCount, groupOf, lockTest, moveGroup, snapNeighbours, type Grid } from './board';

/** A grid of columns × rows of 200 × 100 cells from a picture at (100, 50), every piece on its place. */
function grid(columns: number, rows: number): Grid {
  // The first centre is (100 + 200 / 2, 50 + 100 / 2) = (200, 100); columns then step by 200 and
  // rows by 100.
  return { cells: cutPieces(columns, rows, { x: 100, y: 50, w: 200, h: 100 }), w: 200, h: 100 };
}

/**
 * Changes only x and y of that one object: its target stays, and the rest of its group does not
 * follow.
 */
const at = <P extends { x: number; y: number }>(p: P, x: number, y: number): P => Object.assign(p, { x, y });

describe('the cut', () => {
  it('puts each piece’s centre on its cell, row by row', () => {
    const { cells } = grid(3, 2);
    expect(cells.flat().map((p) => [p.i, p.j, p.targetX, p.targetY])).toEqual([
      [0, 0, 200, 100],
      [0, 1, 400, 100],
      [0, 2, 600, 100],
      [1, 0, 200, 200],
      [1, 1, 400, 200],
      [1, 2, 600, 200],
    ]);
    expect(cells.flat().every((p) => p.x === p.targetX && p.y === p.targetY && !p.fixed)).toBe(true);
  });
});

describe('the snap test', () => {
  it.each([
    ['44 px off on both axes, beside a right neighbour', 0, 1, 44, 44, true],
    ['45 px off along the row', 0, 1, 45, 0, false],
    ['45 px off across the row', 0, 1, 0, -45, false],
    ['44 px off on both axes, above a lower neighbour', 1, 0, -44, 44, true],
    ['45 px off across the column', 1, 0, 45, 10, false],
  ])('%s', (_, qi, qj, dx, dy, snaps) => {
    const g = grid(3, 2);
    const p = g.cells[0]![0]!;
    const q = g.cells[qi]![qj]!;
    // Far from Q's own cell, so the snap must be measured from where the loose neighbour lies, not
    // from the board.
    at(q, 900, 700);
    // Exactly beside Q: one cell width to its left at (700, 700), or one cell height above it at
    // (900, 600).
    const spot = qi === 0 ? { x: 900 - 200, y: 700 } : { x: 900, y: 700 - 100 };
    at(p, spot.x + dx, spot.y + dy);
    expect(collision(p, q, g.w, g.h)).toBe(snaps);
    if (snaps) {
      expect([p.x, p.y]).toEqual([spot.x, spot.y]);
      // Q's group first, then P: the list order decides which edge piece a later lock goes by.
      expect(groupOf(p)).toEqual([q, p]);
      expect(q.siblings).toBe(p.siblings);
    } else {
      // A refused snap must leave no trace, neither a shift nor a half-built group.
      expect([p.x, p.y]).toEqual([spot.x + dx, spot.y + dy]);
      expect(p.siblings).toBeUndefined();
    }
  });

  it('does nothing for a piece exactly on its spot already', () => {
    const g = grid(2, 2);
    const [p, q] = g.cells[0]!;
    // Both offsets are 0, so the pieces are not grouped although they touch.
    expect(collision(p!, q!, g.w, g.h)).toBe(false);
    expect(p!.siblings).toBeUndefined();
  });

  it('moves the whole dropped group and snaps against several neighbours in turn', () => {
    const g = grid(3, 3);
    const c = (i: number, j: number) => g.cells[i]![j]!;
    // The top row's left two pieces as one group, lying 30 px right and 20 px down of the rest.
    for (const p of g.cells.flat()) at(p, p.x + 1000, p.y + 500);
    const group = [c(0, 0), c(0, 1)];
    // Both members must hold the same array: the snap appends to it, and the pass walks it while
    // it grows.
    for (const p of group) p.siblings = group;
    // The net shift is (30, 20), which puts the pair at (230, 120) and (430, 120).
    moveGroup(c(0, 0), -1000 + 30, -500 + 20);
    // The middle row's left piece lies on its place, the one beside it 20 px to the right of its own.
    at(c(1, 0), c(1, 0).targetX, c(1, 0).targetY);
    at(c(1, 1), c(1, 1).targetX + 20, c(1, 1).targetY);
    // The first snap moves the pair by (-30, -20) to x 200 and 400; the second moves all three
    // pieces by 20.
    expect(snapNeighbours(c(0, 0), g)).toBe(2);
    // First on the piece below the group's first member, then the second member on the piece below it:
    // the group (with the first piece it took) moved 20 px on to sit above the second.
    expect([c(0, 0).x, c(0, 0).y, c(0, 1).x, c(0, 1).y]).toEqual([220, 100, 420, 100]);
    expect([c(1, 0).x, c(1, 0).y]).toEqual([220, 200]);
    expect(groupOf(c(1, 1))).toEqual([c(0, 0), c(0, 1), c(1, 0), c(1, 1)]);
    // Still 1000 px out to the right, beyond the reach of the piece beside it.
    expect(c(0, 2).siblings).toBeUndefined();
  });
});

describe('the lock test', () => {
  it('locks an edge piece dropped 44 px from its place, with the offset it glides by', () => {
    const g = grid(3, 3);
    const p = g.cells[0]![1]!;
    at(p, p.targetX - 44, p.targetY + 44);
    // The offset is target minus position. The lock itself moves nothing; the caller applies the
    // glide.
    expect(lockTest(p, g)).toEqual({ pieces: [p], dx: 44, dy: -44 });
    expect(p.fixed).toBe(true);
  });

  it('leaves an edge piece 45 px off loose, and an inner piece alone exactly on its place too', () => {
    const g = grid(3, 3);
    const edge = at(g.cells[2]![2]!, g.cells[2]![2]!.targetX + 45, g.cells[2]![2]!.targetY);
    expect(lockTest(edge, g)).toBeNull();
    // The centre is the one cell of a 3 × 3 grid that touches no edge, so it needs a locked
    // partner or the full picture.
    const inner = g.cells[1]![1]!;
    expect(lockTest(inner, g)).toBeNull();
    expect(fixedCount(g)).toBe(0);
  });

  it('locks the whole picture anywhere, by its top-left piece, and dissolves the group', () => {
    const g = grid(2, 2);
    const all = g.cells.flat();
    for (const p of all) {
      p.siblings = all;
      at(p, p.x + 700, p.y + 400);
    }
    // Dropping the last piece shows that the offset comes from the top-left one: 200 - 900 = -700
    // and 100 - 500 = -400.
    expect(lockTest(all[3]!, g)).toEqual({ pieces: all, dx: -700, dy: -400 });
    expect(all.every((p) => p.fixed && p.siblings === undefined)).toBe(true);
    expect(fixedCount(g)).toBe(4);
  });

  it('locks a piece that snaps beside a fixed edge piece at once, with it', () => {
    const g = grid(3, 3);
    const fixed = g.cells[0]![0]!;
    fixed.fixed = true;
    // Clears the other neighbours out of reach, so that the one snap counted can come from the
    // fixed piece alone.
    for (const q of g.cells.flat().slice(1)) at(q, q.x + 3000, q.y);
    const p = at(g.cells[0]![1]!, 430, 120);
    expect(snapNeighbours(p, g)).toBe(1);
    expect(groupOf(p)).toEqual([fixed, p]);
    // The fixed piece comes first in the group and counts as on its place, so there is nothing
    // left to glide.
    expect(lockTest(p, g)).toEqual({ pieces: [fixed, p], dx: 0, dy: 0 });
    expect([p.x, p.y, p.fixed]).toEqual([400, 100, true]);
  });

  it('locks an inner piece that snaps beside a locked inner piece with it, so the locked one never moves again', () => {
    const g = grid(4, 4);
    const locked = g.cells[1]![1]!;
    locked.fixed = true;
    for (const q of g.cells.flat()) if (q !== locked) at(q, q.x + 3000, q.y);
    // Its spot beside the locked piece is (600, 200), which is (-20, -30) away. Neither piece is
    // on the edge, so the lock can come only from the `fixed` flag.
    const p = at(g.cells[1]![2]!, 620, 230);
    expect(snapNeighbours(p, g)).toBe(1);
    expect(lockTest(p, g)).toEqual({ pieces: [locked, p], dx: 0, dy: 0 });
    expect([p.x, p.y, p.fixed, locked.siblings]).toEqual([600, 200, true, undefined]);
  });

  it('takes a locked piece still gliding onto its place as lying there', () => {
    const g = grid(3, 3);
    // Caught mid-glide, 30 px left of and 20 px above its place at (200, 100).
    const fixed = at(g.cells[0]![0]!, 170, 80);
    fixed.fixed = true;
    for (const q of g.cells.flat().slice(1)) at(q, q.x + 3000, q.y);
    const p = at(g.cells[0]![1]!, 390, 110);
    expect(snapNeighbours(p, g)).toBe(1);
    // Measured from the place, the spot is 200 + 200 = 400. Measured from the gliding position it
    // would be (370, 80), also within reach, and the piece would settle out of line.
    expect([p.x, p.y]).toEqual([400, 100]);
    expect(lockTest(p, g)).toEqual({ pieces: [fixed, p], dx: 0, dy: 0 });
  });
});
