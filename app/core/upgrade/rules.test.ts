/*
 * Runs the pure update rules against tables of inputs and expected results, passing the clock, the
 * random number and the running version in as plain values, so the outcomes are fixed. The replies
 * in the tables include malformed ones, because the rules take parsed data of unknown shape and
 * answer undefined or false instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { versionLess } from '../lib/version';
import { errorDetail, isWebCheckOk, newerIOSShell, releaseIsNewer, withCacheBreaker } from './rules';

// In the first case the time loses its leading "17" and 0.5 becomes 50, giving 67000000123
// followed by 50. The random part is not padded: 0 adds a single digit, so the last value is one
// digit shorter.
describe('withCacheBreaker', () => {
  it.each([
    [
      'https://w.example/app/hot-update.json',
      1767000000123,
      0.5,
      'https://w.example/app/hot-update.json?r=6700000012350',
    ],
    [
      'https://w.example/app/hot-update.json?v=2',
      1767000000123,
      0.999,
      'https://w.example/app/hot-update.json?v=2&r=6700000012399',
    ],
    ['https://w.example/x', 1767000000123, 0, 'https://w.example/x?r=670000001230'],
  ])('%s at %i with %d', (url, now, random, expected) => {
    expect(withCacheBreaker(url, now, random)).toBe(expected);
  });
});

describe('releaseIsNewer', () => {
  it.each([
    ['equal', { release: '260210113340' }, false],
    ['newer', { release: '260210113341' }, true],
    ['older', { release: '251231235959' }, false],
    ['a number', { release: 260301000000 }, true],
    ['no release', {}, undefined],
    ['not a stamp', { release: 'zzz' }, undefined],
    ['eleven digits', { release: '26021011334' }, undefined],
    ['not a record', null, undefined],
  ])('%s', (_case, reply, expected) => {
    // Text order equals time order only because both stamps have twelve digits, which is why
    // eleven digits give undefined and not false. A numeric stamp is turned into text first.
    expect(releaseIsNewer('260210113340', reply)).toBe(expected);
  });
});

describe('isWebCheckOk', () => {
  it.each([
    [{ code: 0 }, true],
    [{ code: 2 }, true],
    [{ code: 7 }, true],
    [{ code: 3 }, false],
    [{ code: -16 }, false],
    ['text', false],
    [undefined, false],
  ])('%j', (result, ok) => {
    // Code 0 passes without being listed, while 3 is a proper record that fails because the
    // caller's list is 2 and 7.
    expect(isWebCheckOk(result, [2, 7])).toBe(ok);
  });
});

describe('errorDetail', () => {
  it.each([
    [{ code: 5, description: '磁盘已满' }, '(5:磁盘已满)'],
    [{ code: -4 }, '(-4:undefined)'],
    ['失败', '(:失败)'],
  ])('%j', (error, text) => {
    expect(errorDetail(error)).toBe(text);
  });
});

describe('newerIOSShell', () => {
  it.each([
    [
      'newer',
      { latest: { version: '1.4.0', url: 'https://store.example/app' } },
      { version: '1.4.0', url: 'https://store.example/app' },
    ],
    ['same', { latest: { version: '1.3.7', url: 'https://store.example/app' } }, undefined],
    ['not a web address', { latest: { version: '9.0.0', url: 'javascript:alert(1)' } }, undefined],
    ['no latest', { version: '9.0.0' }, undefined],
  ])('%s', (_case, reply, expected) => {
    // The javascript: row carries a higher version, so its undefined comes from the address check
    // and not from the comparison.
    expect(newerIOSShell('1.3.7', reply, versionLess)).toEqual(expected);
  });
});
