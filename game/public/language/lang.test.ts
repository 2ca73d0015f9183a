/*
 * Pins down how a Chinese source text becomes the text shown: the shortcut for Chinese pages,
 * template choice, placeholders, splitting and white space, then the parsing of the host's reply.
 * The cases work on the module-level table and cache, which outlive a single test, so both are
 * emptied before each one. Otherwise a result cached by one case would be served to a later one
 * with the same language, text and options.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { cache, fillPlaceholders, getLang, getLangArr, lang, parseLangPairs, setLangArr, type LangEntry } from './lang';

/**
 * TEP2 lacks RUS and both templates lack KOR, so the cases can tell a missing language from a
 * missing template.
 */
const FRIEND: LangEntry = { TEP1: { CN: '朋友', EN: 'friend', RUS: 'друг' }, TEP2: { EN: 'buddy' } };

describe('language table', () => {
  beforeEach(() => {
    lang.clear();
    cache.clear();
  });

  it('the Chinese page with no options returns the text unchanged, with no lookup and no cache entry', () => {
    setLangArr([['开始', { TEP1: { CN: '开始游戏' } }]]);
    // The table holds a different Chinese text for this key, so getting the key back proves the
    // table was not read.
    expect(getLang('CN', '开始')).toBe('开始');
    expect(cache.size).toBe(0);
  });

  it('with options given even Chinese goes through the table, and the options are completed in place', () => {
    setLangArr([['开始', { TEP1: { CN: '开始游戏' } }]]);
    const options = {};
    // An empty object already counts as options given, which turns the "auto" shortcut off.
    expect(getLang('CN', '开始', options)).toBe('开始游戏');
    expect(options).toEqual({ returnSelfIfCN: 'auto' });
    expect(getLang('CN', '开始', { returnSelfIfCN: 'always' })).toBe('开始');
  });

  // Nothing falls back from TEP2 to TEP1: RUS with TEP 2 shows the source text, not "друг".
  it.each([
    ['EN', '朋友', undefined, 'friend'],
    ['EN', '  朋友 ', undefined, 'friend'],
    ['KOR', '朋友', undefined, '朋友'],
    ['EN', '朋友', { TEP: 2 }, 'buddy'],
    ['RUS', '朋友', { TEP: 2 }, '朋友'],
    ['EN', '不在表里', undefined, '不在表里'],
    ['EN', '', undefined, ''],
  ])('%s %j with %j gives %j', (language, text, options, expected) => {
    setLangArr([['朋友', FRIEND]]);
    expect(getLang(language, text, options)).toBe(expected);
  });

  it('with TEP 2 and an entry that has only TEP1, the text is shown as written', () => {
    setLangArr([['开始', { TEP1: { EN: 'Start' } }]]);
    expect(getLang('EN', '开始', { TEP: 2 })).toBe('开始');
  });

  // The table is empty here, so the source text itself is filled. 0 counts as a value, while an
  // empty string, a missing value or a label without digits leaves the placeholder standing.
  it.each([
    ['EN', '【-x1-】的朋友', [10], '10的朋友'],
    ['CN', '【-x1-】的朋友', [10], '10的朋友'],
    ['EN', '第【-x1-】关，共【-x2-】关', [0, 5], '第0关，共5关'],
    ['EN', '第【-x1-】关，共【-x2-】关', [3], '第3关，共【-x2-】关'],
    ['EN', '【-x-】和【-y2-】', ['a', 'b'], '【-x-】和b'],
    ['EN', '【-x1-】', [''], '【-x1-】'],
  ])('%s fills %j with %j: %j', (language, text, customize, expected) => {
    expect(getLang(language, text, { customize })).toBe(expected);
  });

  it('fills the placeholders of a translation', () => {
    setLangArr([['【-x1-】的朋友', { TEP1: { EN: 'friend of 【-x1-】' } }]]);
    expect(getLang('EN', '【-x1-】的朋友', { customize: ['Lirra'] })).toBe('friend of Lirra');
  });

  it('with split, each part is looked up on its own and the results are joined again', () => {
    setLangArr([
      ['苹果', { TEP1: { EN: 'apple' } }],
      ['香蕉', { TEP1: { EN: 'banana' } }],
    ]);
    expect(getLang('EN', '苹果|香蕉|梨', { split: '|' })).toBe('apple|banana|梨');
  });

  it('ignoreSpace removes white space before the lookup', () => {
    setLangArr([['开始游戏', { TEP1: { EN: 'Start' } }]]);
    expect(getLang('EN', '开始 游戏', { ignoreSpace: true })).toBe('Start');
    // Without the flag only outer white space is trimmed, so the inner space makes the key miss.
    expect(getLang('EN', '开始 游戏')).toBe('开始 游戏');
  });

  it('after setLangArr brings a new entry, a text already looked up with the same options gives the cached result', () => {
    // This miss is cached too, which is why the entry added next stays unseen.
    expect(getLang('EN', '朋友')).toBe('朋友');
    setLangArr([['朋友', FRIEND]]);
    expect(getLang('EN', '朋友')).toBe('朋友');
    // TEP 1 picks the default template, but it changes the serialized options and so the cache
    // key, which forces a fresh lookup.
    expect(getLang('EN', '朋友', { TEP: 1 })).toBe('friend');
  });

  it('setLangArr replaces the table and a later duplicate wins', () => {
    setLangArr([['旧', { TEP1: { EN: 'old' } }]]);
    setLangArr([
      ['朋友', { TEP1: { EN: 'pal' } }],
      ['朋友', FRIEND],
    ]);
    expect(lang.has('旧')).toBe(false);
    expect(getLang('EN', '朋友')).toBe('friend');
  });

  it('getLangArr: empty gives empty, Chinese without options gives the same list, others translate each', () => {
    setLangArr([['朋友', FRIEND]]);
    const texts = ['朋友', '你好'];
    expect(getLangArr('EN', [])).toEqual([]);
    expect(getLangArr('EN', undefined)).toEqual([]);
    // toBe checks identity: the caller gets its own array back, not a copy.
    expect(getLangArr('CN', texts)).toBe(texts);
    expect(getLangArr('EN', texts)).toEqual(['friend', '你好']);
    expect(getLangArr('CN', texts, {})).toEqual(['朋友', '你好']);
  });

  it('placeholder filling stands alone too', () => {
    // Only the digits of the label count: "a12" gives 12, which reads index 11.
    expect(
      fillPlaceholders(
        '【-a12-】',
        Array.from({ length: 12 }, (_, i) => i + 1),
      ),
    ).toBe('12');
  });

  // In the second reply 3 is not an object and "x" is not a pair; both are dropped without failing
  // the rest.
  it.each([
    ['[["朋友",{"TEP1":{"EN":"friend"}}]]', 1],
    ['[["朋友",{"TEP1":{"EN":"friend"}}],["坏", 3],"x"]', 1],
  ])('parses the host reply %s into %i pairs', (reply, count) => {
    expect(parseLangPairs(reply)).toHaveLength(count);
  });

  // The first and last fail in JSON.parse, the object only at the list check.
  it.each(['not json', '{"a":1}', ''])('rejects a host reply %j that is not a list of pairs', (reply) => {
    expect(() => parseLangPairs(reply)).toThrow();
  });
});
