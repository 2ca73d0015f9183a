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

/** A small seeded generator (mulberry32), for repeatable tests. */
export function seeded(seed: number): Rng {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
