/*
 * Covers both directions of query texts: building them from a record, and reading them from the
 * page's address. The reading tests put an address into the history first, since `Url.query` takes
 * no address but looks at the window's location at each call.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { parseQuery } from './query';
import { Url } from './Url';

/**
 * Replacing the history entry changes the location without loading a page.
 */
function at(address: string) {
  window.history.replaceState(null, '', address);
}

afterEach(() => at('/'));

describe('Url.encoded and Url.stringify', () => {
  // Encoding twice also encodes the percent signs of the first pass: "{" becomes "%7B" and then
  // "%257B".
  it.each([
    [{ a: 1, b: 'x y' }, false, 'a=1&b=x%20y'],
    [{ name: '小明', note: 'a&b=c' }, false, 'name=%E5%B0%8F%E6%98%8E&note=a%26b%3Dc'],
    [{ 'k&': '?' }, false, 'k%26=%3F'],
    [{ data: '{"q":"1+1"}' }, true, 'data=%257B%2522q%2522%253A%25221%252B1%2522%257D'],
    [{ z: 1, a: 2 }, false, 'z=1&a=2'],
    [{ flag: true, none: null }, false, 'flag=true&none=null'],
    [{}, false, ''],
  ])('encoded(%o, twice %s) is %s', (data, twice, text) => {
    expect(Url.encoded(data, twice)).toBe(text);
  });

  it('decodes back to the value once per encoding', () => {
    // Drops the key; an "=" in the value is already "%3D", so the first one is the separator.
    const once = Url.encoded({ v: '中 文&=' }).split('=').slice(1).join('=');
    const twice = Url.encoded({ v: '中 文&=' }, true).slice(2);
    expect(decodeURIComponent(once)).toBe('中 文&=');
    expect(decodeURIComponent(decodeURIComponent(twice))).toBe('中 文&=');
  });

  it('adds "?" and the data only when data is given, without looking at a "?" already there', () => {
    expect(Url.stringify('http://h/a', { x: 1 })).toBe('http://h/a?x=1');
    expect(Url.stringify('http://h/a?y=2', { x: 1 })).toBe('http://h/a?y=2?x=1');
    expect(Url.stringify('http://h/a')).toBe('http://h/a');
  });
});

describe('Url.query', () => {
  // A search part wins over the hash, so the address with a=1 before the hash and a=2 in it gives
  // "1". "100%" cannot be decoded and stays as written, and "toString" finds nothing because
  // inherited object members must not show up as query keys.
  it.each([
    ['/?platform=ios&ver=1.0.8', undefined, { platform: 'ios', ver: '1.0.8' }],
    ['/?runEnv=dev', 'runEnv', 'dev'],
    ['/#/login/?redirect=%2Fset%2F&x=1', 'redirect', '/set/'],
    ['/?a=1#/login/?a=2', 'a', '1'],
    ['/?name=%E5%B0%8F%E6%98%8E', 'name', '小明'],
    ['/?note=a%26b%3Dc&n=2', 'note', 'a&b=c'],
    ['/?bad=100%&ok=1', 'bad', '100%'],
    ['/?flag&x=', undefined, { flag: '', x: '' }],
    ['/?x=1', 'missing', undefined],
    ['/?constructor=1', 'toString', undefined],
  ])('at %s, query(%s) is %o', (address, key, value) => {
    at(address);
    if (key === undefined) expect({ ...Url.query() }).toEqual(value);
    else expect(Url.query(key)).toBe(value);
  });

  it('is nothing when the page has no query', () => {
    // The search is empty and the hash has no "?", so neither source gives a text.
    at('/#/set/');
    expect(Url.query()).toBeUndefined();
    expect(Url.query('x')).toBeUndefined();
  });
});

describe('parseQuery', () => {
  it('lets a later pair win and keeps "=" inside a value', () => {
    // The empty pieces after the trailing "&&" add no key.
    expect({ ...parseQuery('a=1&a=2&b=x=y&&') }).toEqual({ a: '2', b: 'x=y' });
  });
});
