import { seededRandom } from '../../common/random';

/** A source of random numbers in [0, 1); tests pass a seeded one. */
export type Rng = () => number;

/** A whole number from lo to hi, both included. */
export function int(r: Rng, lo: number, hi: number): number {
  if (hi < lo) throw new Error(`empty range ${lo}..${hi}`);
  return lo + Math.floor(r() * (hi - lo + 1));
}

export function pick<T>(r: Rng, items: readonly T[]): T {
  return items[Math.floor(r() * items.length)]!;
}

export function chance(r: Rng, p: number): boolean {
  return r() < p;
}

/** A small seeded generator, for repeatable tests: the one the game pages use too. */
export const seeded: (seed: number) => Rng = seededRandom;
