/*
 * Checks how a typed field changes with each key of a keypad, and which keypad key a press on a
 * real keyboard is expected to stand for.
 */
import { describe, expect, it } from 'vitest';
import { keyboardKey, typeKey } from './keypad';

describe('typeKey', () => {
  it('a field stops at its limit and "del" removes the last character', () => {
    let f = '';
    // At limit 2 the field goes from "" to "1" to "12"; the "3" is dropped because a length of 2
    // is no longer below the limit.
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
    // The row "12." shows that only length counts: a second point is appended, so whether the text
    // is a number is not checked here.
    expect(typeKey(field, key, 4)).toBe(after);
  });
});

describe('keyboardKey', () => {
  const DIGITS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0', '.', 'del', 'ok'];
  // The signs here are full-width characters, so "+" is expected to give "＋"; on the keypad that
  // holds a plain "+" it is expected unchanged.
  const ARITHMETIC = ['1', '2', '＋', '－', '×', '÷', '.', 'del', 'ok'];
  const LETTERS = ['A', 'B', 'C', 'clear', 'del', 'ok'];
  const LIST = ['1', '2', 'del', '、', 'ok'];
  it.each([
    ['7', DIGITS, '7'],
    ['.', DIGITS, '.'],
    ['Backspace', DIGITS, 'del'],
    ['Delete', DIGITS, 'del'],
    ['Enter', DIGITS, 'ok'],
    ['+', DIGITS, undefined],
    ['a', DIGITS, undefined],
    ['+', ARITHMETIC, '＋'],
    ['-', ARITHMETIC, '－'],
    ['*', ARITHMETIC, '×'],
    ['/', ARITHMETIC, '÷'],
    ['+', ['+', '-', 'del', 'ok'], '+'],
    ['b', LETTERS, 'B'],
    [',', LIST, '、'],
    ['Shift', DIGITS, undefined],
  ])('%j on a keypad of %j is %j', (key, keys, want) => {
    expect(keyboardKey({ key, ctrlKey: false, altKey: false, metaKey: false }, keys)).toBe(want);
  });

  it('takes no key while Ctrl, Alt or Meta is held', () => {
    for (const held of ['ctrlKey', 'altKey', 'metaKey'])
      expect(keyboardKey({ key: '7', ctrlKey: false, altKey: false, metaKey: false, [held]: true }, DIGITS)).toBe(
        undefined,
      );
  });
});
