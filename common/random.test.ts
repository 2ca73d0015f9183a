/*
 * Checks that seeded draws can be replayed; each call of draws builds a fresh generator, so no
 * state carries over between runs.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom } from './random';

describe('seededRandom', () => {
  it('replays the same draws for a seed, other draws for another, all in [0, 1)', () => {
    const draws = (seed: number) => Array.from({ length: 200 }, seededRandom(seed));
    const a = draws(7);
    expect(draws(7)).toEqual(a);
    expect(draws(8)).not.toEqual(a);
    expect(a.every((x) => x >= 0 && x < 1)).toBe(true);
  });
});
