/*
 * Checks number picking, digit grouping, cookie lookup and error reporting in `Util` through
 * tables of inputs and expected outputs. Random numbers, the error log and the alert sink are
 * replaced inside the tests, so results are exact and no page is needed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { log } from './log';
import { Util } from './Util';

describe('Util', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    // `alertSink` is a static field that restoring mocks does not touch, so a sink set in one test
    // would otherwise receive texts from later ones.
    Util.alertSink = undefined;
  });

  it.each([
    [[5], 0, 5],
    [[1, 4], 1, 4],
  ] as const)('randomInt(%j) stays within %i..%i, both included', (args, min, max) => {
    const random = vi.spyOn(Math, 'random');
    random.mockReturnValue(0);
    expect((Util.randomInt as (...a: number[]) => number)(...args)).toBe(min);
    // Just below 1, the top of what `Math.random` can return: for 1 to 4, 0.999999 * 4 + 1 is
    // 4.999996, which floors to 4.
    random.mockReturnValue(0.999999);
    expect((Util.randomInt as (...a: number[]) => number)(...args)).toBe(max);
  });

  it.each([
    [1234567, '1,234,567'],
    [1234.5678, '1,234.5678'],
    [-1234, '-1,234'],
    [999, '999'],
    ['1000.25', '1,000.25'],
    ['', ''],
  ])('thousandBitSeparator(%j) gives %j', (value, text) => {
    expect(Util.thousandBitSeparator(value)).toBe(text);
  });

  it.each([
    ['a=1; b=2', 'a', '1'],
    ['a=1; b=2', 'b', '2'],
    ['a=1', 'c', undefined],
    ['a=x=y', 'a', 'x'],
    ['a; a=3', 'a', '3'],
    ['ab=1', 'a', undefined],
  ])('cookie text %j, name %j gives %j', (text, name, value) => {
    // A piece without "=" splits into one part and is skipped, so "a; a=3" goes on to find "3".
    expect(Util.cookie(name, text)).toBe(value);
  });

  it.each([
    [new Error('boom'), true],
    [{ message: 'm', name: 'n' }, true],
    [{ message: '', name: 'n' }, false],
    ['boom', false],
    [null, false],
  ])('isError(%j) is %s', (value, expected) => {
    expect(Util.isError(value)).toBe(expected);
  });

  it('tipError logs the log text and shows the text; catchError shows an error message or the value', () => {
    const error = vi.spyOn(log, 'error').mockImplementation(() => undefined);
    const shown: string[] = [];
    Util.alertSink = (text) => shown.push(text);
    Util.tipError('出错了', 'detail', 42);
    Util.catchError(new Error('坏了'));
    Util.catchError('原样');
    expect(shown).toEqual(['出错了', '坏了', '原样']);
    expect(error.mock.calls[0]).toEqual(['[Game.Util tipError] detail', 42]);
  });
});
