import { int, type Rng } from './random';

/** A record of the ball game's source "custom": numbered, its kind, its parts and their sum. */
export interface CustomQuestion {
  id: string;
  t: string;
  q: string;
  a: string;
}

/** The parts of one question, as the built-in records of the ball game have. */
const PARTS = 6;

/**
 * `count` chains of six numbers of `digits` digits: "plus" adds them all; "minus" takes some away, never
 * below 0 along the way. Each record reads its parts joined by "," (a part taken away with a leading "-")
 * and their sum.
 */
export function customQuestions(r: Rng, type: string, count: number, digits: number): CustomQuestion[] | undefined {
  if (type !== 'plus' && type !== 'minus') return undefined;
  const lo = digits === 1 ? 1 : 10 ** (digits - 1);
  const hi = 10 ** digits - 1;
  return Array.from({ length: count }, (_, i) => {
    const parts: number[] = [];
    let total = 0;
    for (let k = 0; k < PARTS; k++) {
      const n = int(r, lo, hi);
      const away = type === 'minus' && k > 0 && n <= total && r() < 0.5;
      parts.push(away ? -n : n);
      total += away ? -n : n;
    }
    return { id: String(i + 1), t: type, q: parts.join(','), a: String(total) };
  });
}
