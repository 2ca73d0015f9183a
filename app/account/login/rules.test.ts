/*
 * Pins the limits of the field rules with tables that put accepted and refused values side by
 * side. Each rule is a pure function of its arguments, so the rows do not depend on each other.
 */
import { describe, expect, it } from 'vitest';
import {
  fitsLoginName,
  fitsPassword,
  hasPhoneLength,
  hasRealName,
  isAccountName,
  isProfilePhone,
  isSmsCode,
} from './rules';

describe('the profile form phone rule', () => {
  // '12' passes because the first digit run can give up a digit to the group that must follow it;
  // '1' has none to spare.
  it.each([
    ['+86-13800000000', true],
    ['12', true],
    ['13800000000', true],
    ['010-1234-5678', true],
    ['1', false],
    ['-12', false],
    ['12-', false],
    ['12--3', false],
    ['', false],
    ['+', false],
    ['++12', false],
    ['12 34', false],
    ['1a2', false],
  ])('%j → %s', (phone, ok) => {
    expect(isProfilePhone(phone)).toBe(ok);
  });
});

describe('the login field rules', () => {
  it.each([
    ['1380000', false],
    ['13800000', true],
    ['1380abcd', true],
  ])('phone %j has the length for a login or code request: %s', (phone, ok) => {
    expect(hasPhoneLength(phone)).toBe(ok);
  });

  // Full-width digits are refused, since `\d` in JavaScript matches only 0 to 9.
  it.each([
    ['123456', true],
    ['12345', false],
    ['1234567', false],
    ['12a456', false],
    ['12 456', false],
    ['１２３４５６', false],
  ])('SMS code %j: %s', (code, ok) => {
    expect(isSmsCode(code)).toBe(ok);
  });

  // '𠀀' takes two UTF-16 units, so twenty of them have a `length` of 40 and still have to fit. The
  // title uses `%#`, the row index, to keep long names out of it.
  it.each([
    ['x'.repeat(20), true],
    ['x'.repeat(21), false],
    ['明'.repeat(20), true],
    ['𠀀'.repeat(20), true],
    ['a'.repeat(5000), false],
  ])('login name %#: fits %s', (name, ok) => {
    expect(fitsLoginName(name)).toBe(ok);
  });

  it.each([
    ['x'.repeat(64), true],
    ['𠀀'.repeat(64), true],
    ['x'.repeat(65), false],
    ['密'.repeat(5000), false],
  ])('password %#: fits %s', (password, ok) => {
    expect(fitsPassword(password)).toBe(ok);
  });
});

describe('the name checks of the profile form', () => {
  // Blanks inside the name are removed as well, so ' a b ' counts as two characters.
  it.each([
    [' a ', false],
    ['a', false],
    ['\ta\n', false],
    ['ab', true],
    [' a b ', true],
    ['小明', true],
  ])('account name %j: %s', (name, ok) => {
    expect(isAccountName(name)).toBe(ok);
  });

  it.each([
    ['', false, false],
    ['   ', false, false],
    ['小明', false, true],
    ['', true, true],
  ])('real name %j with one on record %s: %s', (typed, existing, ok) => {
    expect(hasRealName(typed, existing)).toBe(ok);
  });
});
