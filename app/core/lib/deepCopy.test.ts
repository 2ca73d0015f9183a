/*
 * Checks that copies equal their source yet share no list or record with it, and pins what happens
 * to values that are not plain data.
 */
import { describe, expect, it } from 'vitest';
import { deepCopy } from './deepCopy';

describe('deepCopy', () => {
  it('keeps null as null, at the top and inside', () => {
    // null has the type "object", so without its own check it would be copied as a record.
    const list = [{ answer: null }];
    const copy = deepCopy(list);
    expect(copy).toEqual([{ answer: null }]);
    expect(copy).not.toBe(list);
    expect(copy[0]).not.toBe(list[0]);
    expect(deepCopy(null)).toBeNull();
    expect(deepCopy({ a: [null, { b: null }] })).toEqual({ a: [null, { b: null }] });
  });

  it('copies nested lists and records so that changing the copy leaves the original alone', () => {
    const original = { q: '1+1', h: [{ u: '2', r: 'T' }], meta: { tags: ['a'] } };
    const copy = deepCopy(original);
    copy.h[0].u = '3';
    copy.meta.tags.push('b');
    expect(original).toEqual({ q: '1+1', h: [{ u: '2', r: 'T' }], meta: { tags: ['a'] } });
  });

  it.each([[0], ['text'], [true], [undefined], [42.5]])('returns %o unchanged', (value) => {
    expect(deepCopy(value)).toBe(value);
  });

  it('returns a function unchanged and turns a date into a record of its own members', () => {
    const fn = () => 1;
    expect(deepCopy({ fn }).fn).toBe(fn);
    // A date keeps its time internally and has no enumerable members of its own, so the copy is an
    // empty record.
    expect(deepCopy({ at: new Date(0) })).toEqual({ at: {} });
  });
});
