/*
 * Checks which hearts of a row of three are drawn full, for hearts lost from either end.
 */
import { describe, expect, it } from 'vitest';
import { heartSkins } from './hearts';

const F = 'ui/love_1.png';
const E = 'ui/love_2.png';

describe('a row of hearts', () => {
  it.each([
    [3, 'right', [F, F, F]],
    [2, 'right', [F, F, E]],
    [1, 'right', [F, E, E]],
    [0, 'right', [E, E, E]],
    [-1, 'right', [E, E, E]],
    [2, 'left', [E, F, F]],
    [1, 'left', [E, E, F]],
  ] as const)('with %i of 3 left, lost from the %s, draws %o', (left, from, skins) => {
    // A count below 0 is held at 0, so -1 draws an empty row. Lost from the left, 2 of 3 left
    // empties index 0 only.
    expect(heartSkins(3, left, from)).toEqual(skins);
  });
});
