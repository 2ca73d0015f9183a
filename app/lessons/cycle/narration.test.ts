/*
 * Checks the two pure helpers that prepare spoken text: the merge of step titles with extra texts
 * into clip paths, and the rewriting of arithmetic signs as words. Both are table-driven, so a new
 * case is one more row.
 */
import { describe, expect, it, vi } from 'vitest';
import { lessonNarration, spokenSigns } from './narration';

// Vitest hoists this call above the imports, so modules loaded by `./narration` already see the
// stub.
vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));

describe('lessonNarration', () => {
  it.each([
    [
      'each titled step speaks its title',
      ['标题', '', '问题？'],
      {},
      { 'volume6/sound14/0.mp3': '标题', 'volume6/sound14/2.mp3': '问题？' },
    ],
    [
      'a spoken text takes the place of the title, or gives a step without one',
      ['标题', '', '（看）'],
      { 1: '只说不写。', 2: '看。' },
      { 'volume6/sound14/0.mp3': '标题', 'volume6/sound14/1.mp3': '只说不写。', 'volume6/sound14/2.mp3': '看。' },
    ],
    [
      "the lesson's own clips come after the steps, steps in number order",
      [],
      { 'solid/2': '长方体', 10: '十', 'solid/1': '正方体', 9: '九' },
      {
        'volume6/sound14/9.mp3': '九',
        'volume6/sound14/10.mp3': '十',
        'volume6/sound14/solid/1.mp3': '正方体',
        'volume6/sound14/solid/2.mp3': '长方体',
      },
    ],
  ])('%s', (_what, titleArr, spoken, expected) => {
    // Entries are compared as arrays because `toEqual` on plain objects ignores key order. Steps 9
    // and 10 sort as numbers; "solid/1" counts as Infinity and so follows them.
    const narration = lessonNarration({ volume: 6, level: 14, titleArr }, spoken);
    expect(Object.entries(narration)).toEqual(Object.entries(expected));
  });
});

describe('spokenSigns', () => {
  it.each([
    ['47+25+75=', '47加25加75等于'],
    ['58+65-25=98', '58加65减25等于98'],
    ['4×3=12，一共有12颗星星。', '4乘3等于12，一共有12颗星星。'],
    ['没有算式。', '没有算式。'],
  ])('%s reads %s', (line, said) => {
    expect(spokenSigns(line)).toBe(said);
  });
});
