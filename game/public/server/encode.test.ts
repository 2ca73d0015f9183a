/*
 * Follows request data on its way to the server: a record becomes form text, identity fields are
 * appended, and the text joins an address. The expected values are whole strings, so the order of
 * fields and the percent-encoding are checked together with the content. The functions keep no
 * state, and the timestamp is passed in, which makes each result repeatable.
 */
import { describe, expect, it } from 'vitest';
import { encodeData, encodeRecord, withIdentity, withQuery, withScheme } from './encode';

describe('encodeRecord', () => {
  it.each([
    [
      'null, absent and empty values and empty names are left out',
      { a: null, b: undefined, c: '', '': 'x', d: 'y' },
      'd=y',
    ],
    [
      'numbers and booleans in text form, 0 and false kept',
      { n: 0, t: true, f: false, x: -2.5 },
      'n=0&t=true&f=false&x=-2.5',
    ],
    ['members in their own order', { z: 1, a: 2, m: 3 }, 'z=1&a=2&m=3'],
    ['"&", "=" and spaces percent-encoded', { 'a b': 'x&y=z w' }, 'a%20b=x%26y%3Dz%20w'],
    ['Chinese text percent-encoded as UTF-8', { t: '你好' }, 't=%E4%BD%A0%E5%A5%BD'],
    ['a nested record as its JSON text', { p: { a: 1 } }, 'p=%7B%22a%22%3A1%7D'],
    ['the reserved __result member is never sent', { __result: 'gameResults', g: 'x' }, 'g=x'],
  ])('%s', (_name, record, text) => {
    // Values are turned into text before the emptiness check, which is why 0 and false stay while
    // null and '' go.
    expect(encodeRecord(record)).toBe(text);
  });
});

describe('encodeData', () => {
  it('takes the wanted reply member out without changing the caller’s record', () => {
    const record = { gameName: 'x', __result: 'gameResults' };
    expect(encodeData(record)).toEqual({ text: 'gameName=x', resultKey: 'gameResults' });
    // A caller can send the same record again and still have its reply member picked out.
    expect(record).toEqual({ gameName: 'x', __result: 'gameResults' });
  });

  it.each([
    [null, ''],
    [undefined, ''],
    ['a=1&b=%20', 'a=1&b=%20'],
  ])('%j gives the text %j', (data, text) => {
    // A text passes through untouched: encoding it again would turn "%20" into "%2520".
    expect(encodeData(data)).toEqual({ text });
  });
});

describe('withIdentity', () => {
  const full = { token: 'T0K', deviceUuid: 'D1', gameName: 'thought-x', timestamp: 1700000000000 };

  it('adds token, deviceUuid, gameName and timestamp in that order, after the caller’s fields', () => {
    // The null is dropped and the 0 kept, leaving "gameName=x&b=0"; the name is then taken, so the
    // identity's "thought-x" is not added.
    const { text } = encodeData({ gameName: 'x', a: null, b: 0 });
    expect(withIdentity(text, full)).toBe('gameName=x&b=0&token=T0K&deviceUuid=D1&timestamp=1700000000000');
  });

  it('keeps a caller’s own token and timestamp', () => {
    expect(withIdentity('token=mine&timestamp=5', full)).toBe(
      'token=mine&timestamp=5&deviceUuid=D1&gameName=thought-x',
    );
  });

  it('leaves out a missing token or device identifier but always adds gameName and timestamp', () => {
    // The empty gameName is still written as a bare "gameName=", unlike an empty record member,
    // which encodeRecord leaves out.
    expect(withIdentity('', { timestamp: 7 })).toBe('gameName=&timestamp=7');
    expect(withIdentity('', { gameName: 'g', timestamp: 7 })).toBe('gameName=g&timestamp=7');
  });

  it('tests pair names, not substrings: a field "mytoken" or a value holding "token=" does not count', () => {
    // Names are read by splitting at "&" and taking what precedes the first "=", so the encoded
    // "%3D" in the note starts no new pair.
    expect(withIdentity('mytoken=1&note=token%3Dx', full)).toBe(
      'mytoken=1&note=token%3Dx&token=T0K&deviceUuid=D1&gameName=thought-x&timestamp=1700000000000',
    );
  });

  it('percent-encodes identity values so that none can add a field of its own', () => {
    // The "&" and "=" inside the value become %26 and %3D, so it stays one pair and the real
    // gameName follows it.
    expect(withIdentity('', { deviceUuid: 'a&gameName=evil', gameName: 'g', timestamp: 1 })).toBe(
      'deviceUuid=a%26gameName%3Devil&gameName=g&timestamp=1',
    );
  });
});

describe('addresses', () => {
  it.each([
    ['http://h/p', 'a=1', 'http://h/p?a=1'],
    ['http://h/p?x=1', 'a=1', 'http://h/p?x=1&a=1'],
    ['http://h/p', '?a=1', 'http://h/p?a=1'],
  ])('GET %s with %s → %s', (url, text, out) => {
    // A "?" leading the text is stripped first; otherwise the third row would end up with two.
    expect(withQuery(url, text)).toBe(out);
  });

  it.each([
    ['127.0.0.1:8000/k', 'http://127.0.0.1:8000/k'],
    ['https://api.example/k', 'https://api.example/k'],
    ['http://api.example/k', 'http://api.example/k'],
  ])('%s is sent to %s', (url, out) => {
    // Only the start of the address is looked at, so a bare host with a port gets the plain scheme
    // and the other two stay as written.
    expect(withScheme(url)).toBe(out);
  });
});
