/*
 * Covers the version record from its stored text to the resulting app event. The first group calls
 * the parser and the comparison directly with the fixed versions A and W; the second goes through
 * checkVersionInfo, where one call's stored record is the next call's input.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { checkVersionInfo, compareVersions, parseVersionInfo, VERSION_INFO_KEY } from './versionInfo';

const A = '1.3.7';
const W = '260210113340';

describe('the versionInfo comparison', () => {
  // Only one step of history is kept: in the page upgrade the older previous with 1.3.5 gives way
  // to the versions of the last start. With equal versions the stored record is returned as it is,
  // without an event.
  it.each([
    ['no record: a new install', null, { info: { app: A, web: W }, event: 'install' }],
    [
      'a new shell with new pages: only the app upgrade',
      { app: '1.3.6', web: '260101000000' },
      { info: { app: A, web: W, previous: { app: '1.3.6', web: '260101000000' } }, event: 'upgrade-app' },
    ],
    [
      'new pages only: the page upgrade',
      { app: A, web: '260101000000', previous: { app: '1.3.5', web: '251201000000' } },
      { info: { app: A, web: W, previous: { app: A, web: '260101000000' } }, event: 'upgrade-web' },
    ],
    [
      'the same versions: nothing, and the record keeps its previous',
      { app: A, web: W, previous: { app: '1.3.6', web: '260101000000' } },
      { info: { app: A, web: W, previous: { app: '1.3.6', web: '260101000000' } } },
    ],
  ])('%s', (_case, stored, expected) => {
    expect(compareVersions(stored, A, W)).toEqual(expected);
  });

  it.each([
    ['not JSON', '{app:'],
    ['not a record', '"1.3.7"'],
    ['members missing', '{"app":"1.3.7"}'],
    ['members of the wrong kind', '{"app":137,"web":260210113340}'],
    ['null', 'null'],
  ])('a stored text that is %s counts as no record', (_case, text) => {
    expect(parseVersionInfo(text)).toBeNull();
  });

  it('a broken previous is dropped, the rest kept', () => {
    expect(parseVersionInfo('{"app":"1.3.7","web":"260210113340","previous":"x"}')).toEqual({ app: A, web: W });
  });
});

describe('checkVersionInfo with the storage', () => {
  beforeEach(() => localStorage.clear());

  it('stores the record of a first start and of a change, and writes nothing when nothing changed', () => {
    expect(checkVersionInfo(A, W).event).toBe('install');
    expect(JSON.parse(localStorage.getItem(VERSION_INFO_KEY)!)).toEqual({ app: A, web: W });

    // This call reads what the first one stored, finds both versions equal and reports no event.
    expect(checkVersionInfo(A, W)).toEqual({ info: { app: A, web: W } });

    // Only the shell version moves, from 1.3.7 to 1.4.0, yet previous takes both members of the
    // old record.
    expect(checkVersionInfo('1.4.0', W).event).toBe('upgrade-app');
    expect(JSON.parse(localStorage.getItem(VERSION_INFO_KEY)!)).toEqual({
      app: '1.4.0',
      web: W,
      previous: { app: A, web: W },
    });
  });

  it('an unreadable record is replaced as on a first start', () => {
    localStorage.setItem(VERSION_INFO_KEY, '{oops');
    expect(checkVersionInfo(A, W).event).toBe('install');
    expect(JSON.parse(localStorage.getItem(VERSION_INFO_KEY)!)).toEqual({ app: A, web: W });
  });

  it('a storage that throws does not stop the comparison', () => {
    const broken = {
      getItem: () => {
        throw new Error('SecurityError');
      },
      setItem: () => {
        throw new Error('QuotaExceededError');
      },
    } as unknown as Storage;
    // The failed read becomes "no record", which gives "install"; that event leads to a write,
    // whose error is swallowed too, so the result is still returned.
    expect(checkVersionInfo(A, W, broken)).toEqual({ info: { app: A, web: W }, event: 'install' });
  });
});
