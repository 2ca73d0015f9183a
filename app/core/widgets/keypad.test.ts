import { describe, expect, it } from 'vitest';
import { typeKey } from './keypad';

describe('typeKey', () => {
  it('a field stops at its limit and "del" removes the last character', () => {
    let f = '';
    for (const key of ['1', '2', '3']) f = typeKey(f, key, 2);
    expect(f).toBe('12');
    expect(typeKey(f, 'del', 2)).toBe('1');
    expect(typeKey('', 'del', 2)).toBe('');
  });

  it.each([
    ['123', '4', '1234'],
    ['1234', '5', '1234'],
    ['12.', '.', '12..'],
    ['12', 'del', '1'],
    ['', 'del', ''],
  ])('a field of at most 4, %j, takes %j: %j', (field, key, after) => {
    expect(typeKey(field, key, 4)).toBe(after);
  });
});
