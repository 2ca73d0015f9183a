/*
 * Checks the small helpers for random numbers, promises, searching from the end, and splitting or
 * grouping text. Random values and the clock are fixed by spies where an exact result is expected,
 * and the spies are removed after each test so that later ones run on the real functions.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  findLast,
  findLastIndex,
  getRandomId,
  isPromiseLike,
  promiseAll,
  randomInt,
  stringSplitByLength,
  thousandBitSeparator,
} from './utils';

afterEach(() => vi.restoreAllMocks());

describe('randomInt', () => {
  // The two ends of Math.random show that both bounds are reachable: for -2 to 2, 0 gives -2, and
  // 0.9999999 * 5 - 2 is 2.9999995, floored to 2.
  it.each([
    // random, args, result
    [0, [3], 0],
    [0.9999999, [3], 3],
    [0.5, [3], 2],
    [0, [5, 5], 5],
    [0.9999999, [5, 5], 5],
    [0, [-2, 2], -2],
    [0.9999999, [-2, 2], 2],
  ] as const)('Math.random %s, randomInt(%o) gives %s', (random, args, result) => {
    vi.spyOn(Math, 'random').mockReturnValue(random);
    expect(randomInt(...(args as [number, number]))).toBe(result);
  });

  it('only yields 0 to 3 for randomInt(3)', () => {
    // With 400 draws from four values, missing one is practically impossible, so the test is
    // steady despite real randomness.
    const seen = new Set(Array.from({ length: 400 }, () => randomInt(3)));
    expect([...seen].sort()).toEqual([0, 1, 2, 3]);
  });
});

describe('getRandomId', () => {
  it('is the time without its first two digits followed by the random part, not zero-filled', () => {
    vi.spyOn(Date, 'now').mockReturnValue(1767225600123);
    // Multiplied by 10^12, the size of the range, this gives 42. It stays two digits long, so ids
    // vary in length.
    vi.spyOn(Math, 'random').mockReturnValue(0.000000000042);
    expect(getRandomId()).toBe('67225600123' + '42');
  });
});

describe('promiseAll', () => {
  it('resolves an empty list with an empty list', async () => {
    await expect(promiseAll([])).resolves.toEqual([]);
  });

  it('keeps the input order whatever order the promises settle in', async () => {
    // Settles after the entry that follows it, so the result is in order only if values are stored
    // by index.
    const late = new Promise<number>((r) => setTimeout(() => r(2), 5));
    await expect(promiseAll<number>([1, late, Promise.resolve(3)])).resolves.toEqual([1, 2, 3]);
  });

  it('rejects with the first rejection', async () => {
    // Never settles, which shows that a rejection does not wait for the other entries.
    const never = new Promise<number>(() => undefined);
    await expect(promiseAll<number>([never, Promise.reject(new Error('x')), 1])).rejects.toThrow('x');
  });

  it('takes a thenable without catch as a plain value', async () => {
    // Its then never calls back, so treating it as a promise would leave the list pending forever.
    const thenable = { then: () => undefined };
    expect(isPromiseLike(thenable)).toBe(false);
    await expect(promiseAll([thenable])).resolves.toEqual([thenable]);
  });
});

describe('findLast and findLastIndex', () => {
  const list = [1, 4, 2, 8, 3];

  it('search from the end, calling the predicate on the receiver', () => {
    const receiver = { limit: 3 };
    // A function expression, since an arrow function would ignore the receiver passed as this.
    // With limit 3 the final 3 fails, and 8 at index 3 is the first hit from the end.
    const above = function (this: { limit: number }, n: number) {
      return n > this.limit;
    };
    expect(findLast(list, above, receiver)).toBe(8);
    expect(findLastIndex(list, above, receiver)).toBe(3);
  });

  it.each([[[]], [null], [undefined]])('find nothing in %o', (empty) => {
    expect(findLast(empty as number[] | null, () => true)).toBeUndefined();
    expect(findLastIndex(empty as number[] | null, () => true)).toBe(-1);
  });

  it('hand the predicate the element, its index and the list', () => {
    const seen: [number, number, readonly number[]][] = [];
    // void makes the predicate answer undefined, so the search never stops early and visits index
    // 1, then 0.
    findLastIndex([7, 9], (e, i, l) => void seen.push([e, i, l]));
    expect(seen).toEqual([
      [9, 1, [7, 9]],
      [7, 0, [7, 9]],
    ]);
  });
});

describe('stringSplitByLength', () => {
  // A length of 0 would never advance the loop, so the text comes back as one piece; an empty text
  // gives no pieces at all.
  it.each([
    ['abcdefg', 3, ['abc', 'def', 'g']],
    ['abcdef', 3, ['abc', 'def']],
    ['abcdefg', 0, ['abcdefg']],
    ['abcdefg', undefined, ['abcdefg']],
    ['', 3, []],
    ['一二三四五', 2, ['一二', '三四', '五']],
  ])('%s by %s gives %o', (text, n, pieces) => {
    expect(stringSplitByLength(text, n)).toEqual(pieces);
  });
});

describe('thousandBitSeparator', () => {
  // Grouping stops at the decimal point, so "891011" stays whole, and a minus sign is not counted
  // as a digit.
  it.each([
    [1234.5, '1,234.5'],
    [1234567, '1,234,567'],
    ['1234567.891011', '1,234,567.891011'],
    [999, '999'],
    [1000, '1,000'],
    [-1234, '-1,234'],
    [0, '0'],
  ])('%s gives %s', (value, text) => {
    expect(thousandBitSeparator(value)).toBe(text);
  });
});
