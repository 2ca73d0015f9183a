/** A uniform whole number from min to max, both included; with one argument min is 0. */
export function randomInt(max: number): number;
export function randomInt(min: number, max: number): number;
export function randomInt(a: number, b?: number): number {
  const [min, max] = b === undefined ? [0, a] : [a, b];
  return Math.floor(Math.random() * (max - min + 1) + min);
}

/** The time in ms without its first two digits, followed by a random whole number (not zero-filled). */
export function getRandomId(): string {
  return String(Date.now()).slice(2) + String(randomInt(999999999999));
}

/** True for a value with a truthy `then` and a truthy `catch`. */
export function isPromiseLike(value: unknown): value is Promise<unknown> {
  const v = value as { then?: unknown; catch?: unknown } | null | undefined;
  return !!v && !!v.then && !!v.catch;
}

/**
 * The results of a list of promises and plain values, in input order (a plain value is its own
 * result); an empty list resolves at once with an empty list; the first rejection rejects.
 */
export function promiseAll<T>(list: readonly (T | Promise<T>)[]): Promise<T[]> {
  return new Promise((resolve, reject) => {
    let count = list.length;
    const results = new Array<T>(count);
    if (count === 0) {
      resolve(results);
      return;
    }
    const store = (index: number, value: T) => {
      results[index] = value;
      if (--count === 0) resolve(results);
    };
    list.forEach((entry, index) => {
      if (isPromiseLike(entry)) (entry as Promise<T>).then((value) => store(index, value), reject);
      else store(index, entry as T);
    });
  });
}

type Predicate<T> = (element: T, index: number, list: readonly T[]) => unknown;

/** The index of the last element, searching from the end, for which the predicate is truthy, or -1. */
export function findLastIndex<T>(
  list: readonly T[] | null | undefined,
  predicate: Predicate<T>,
  receiver?: unknown,
): number {
  if (!list) return -1;
  for (let i = list.length - 1; i >= 0; i--) {
    if (predicate.call(receiver, list[i], i, list)) return i;
  }
  return -1;
}

/** The last element, searching from the end, for which the predicate is truthy, or nothing. */
export function findLast<T>(
  list: readonly T[] | null | undefined,
  predicate: Predicate<T>,
  receiver?: unknown,
): T | undefined {
  const index = findLastIndex(list, predicate, receiver);
  return index < 0 ? undefined : list![index];
}

/** Consecutive pieces of n characters (16-bit units), the last one shorter; n 0 or missing gives [text]. */
export function stringSplitByLength(text: string, n?: number): string[] {
  if (!text) return [];
  if (!n || n < 0) return [text];
  const pieces: string[] = [];
  for (let at = 0; at < text.length; at += n) pieces.push(text.slice(at, at + n));
  return pieces;
}

/** The number's text with "," between groups of three digits before the decimal point: 1234.5 gives "1,234.5". */
export function thousandBitSeparator(value: number | string): string {
  const text = String(value);
  const point = text.indexOf('.');
  const whole = point < 0 ? text : text.slice(0, point);
  const rest = point < 0 ? '' : text.slice(point);
  return whole.replace(/(\d)(?=(\d{3})+$)/g, '$1,') + rest;
}
