/*
 * Checks parseQuery and stringifyQuery as a pair, by sending values through the address text and
 * back, and parseQuery alone on a ready-made address.
 */
import { describe, expect, it } from 'vitest';
import { parseQuery, stringifyQuery } from './query';

describe('route query in the address', () => {
  const catalog = { id: 176, volumeId: 1, name: '复习：第一册 & 总结=好', order: [1, 2] };

  it.each([
    ['a record handed whole', { catalog }],
    ['plain texts', { hwId: '31', hwContentId: '5', mode: 'redo' }],
    ['a redirect path with its own query', { redirect: '/ready/?hwId=31&mode=check' }],
    ['a list of texts', { ids: ['1', '2'] }],
    ['a record beside texts', { catalog, type: 'checkSplashscreen' }],
  ])('%s comes back from the address as it went in', (_case, query) => {
    // A list is written as a repeated key (ids=1&ids=2), and "?" or "&" inside a value is
    // percent-encoded, so it cannot split the query.
    expect(parseQuery(stringifyQuery(query))).toEqual(query);
  });

  it('writes numbers as texts, as the address holds them', () => {
    expect(parseQuery(stringifyQuery({ hwId: 31 }))).toEqual({ hwId: '31' });
  });

  it.each([
    ['a text that only starts with "{"', '{not json'],
    ['JSON text of a list', '[1,2]'],
    ['the text "null"', 'null'],
  ])('keeps %s as text', (_case, text) => {
    // '{not json' reaches JSON.parse and the thrown error leaves it as text; the other two do not
    // start with "{" and are not parsed at all.
    expect(parseQuery(stringifyQuery({ name: text }))).toEqual({ name: text });
  });

  it('reads an address written by hand', () => {
    // The id stays the number 162 because it sits inside JSON, while the bare x comes back as the
    // text '1'.
    expect(parseQuery('catalog=%7B%22id%22%3A162%7D&x=1')).toEqual({ catalog: { id: 162 }, x: '1' });
  });
});
