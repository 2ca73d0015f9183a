/*
 * Checks the translation's pure cell rules: where a figure starts, where a key takes it, how a
 * text is read as a cell, and when the cell it stands on is right.
 */
import { describe, expect, it } from 'vitest';
import { cellOf, judgeTranslation, moveCells, moved } from './translation';

describe('the translation’s cells', () => {
  // Only 9 and 10 have an origin of their own; the rest fall back to (2, 2).
  it.each([
    [7, { x: 2, y: 2 }],
    [8, { x: 2, y: 2 }],
    [9, { x: 2, y: 0 }],
    [10, { x: 1, y: 0 }],
    [1, { x: 2, y: 2 }],
  ])('question %i starts on (14, 4), its origin %o', (n, origin) => {
    expect(moveCells(n)).toEqual({ start: { x: 14, y: 4 }, origin });
  });

  it.each([
    [{ x: 14, y: 4 }, 'right', { x: 14, y: 4 }],
    [{ x: 14, y: 4 }, 'down', { x: 14, y: 4 }],
    [{ x: 0, y: 0 }, 'left', { x: 0, y: 0 }],
    [{ x: 0, y: 0 }, 'up', { x: 0, y: 0 }],
    [{ x: 5, y: 2 }, 'up', { x: 5, y: 1 }],
    [{ x: 5, y: 2 }, 'left', { x: 4, y: 2 }],
    [{ x: 5, y: 2 }, 'ok', { x: 5, y: 2 }],
  ])('from %o, "%s" goes to %o', (from, key, to) => {
    expect(moved(from, key)).toEqual(to);
  });

  // Only the first two parts are read, so "8,3,1" still names (8, 3). A blank part names no cell,
  // so "8," isn't taken for (8, 0).
  it.each([
    ['8,3', true],
    ['8,3,1', true],
    ['8,2', false],
    ['83', false],
    ['', false],
    ['8,', false],
  ])('standing on (8, 3), the target "%s" is right: %s', (target, right) => {
    expect(judgeTranslation({ x: 8, y: 3 }, [target])).toBe(right);
  });

  it('reads no cell from a text without ","', () => {
    expect([cellOf('3'), cellOf(undefined), cellOf('1,2')]).toEqual([null, null, { x: 1, y: 2 }]);
  });
});
