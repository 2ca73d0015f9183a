/*
 * Checks the game's language table through the shared lookup: translations, the second template
 * and the fallback to the key. Each lookup test installs the table first, and a hook empties the
 * shared maps afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cache, getLang, lang, setLangArr } from '@game/language/lang';
import { BALL_LANG } from './lang';

afterEach(() => {
  lang.clear();
  cache.clear();
});

describe('the ball game language table', () => {
  // The last four rows read the key back: Chinese is its own text, 'FR' has no column, and '用时：'
  // is not in the table.
  it.each([
    ['EN', '确认退出？', undefined, 'Are you sure you want to exit?'],
    [
      'KOR',
      '找呀找呀找朋友，数字朋友们都走散了，快来帮帮它们吧!',
      undefined,
      '찾아라, 찾아라, 친구를 찾아라! 숫자 친구들이 흩어졌어요. 숫자 친구들이 다시 만날 수 있게 도와주세요!',
    ],
    ['RUS', '24的好朋友', undefined, 'Лучший друг 24'],
    ['JA', '不退出', undefined, 'キャンセル'],
    ['EN', '确定', undefined, 'Confirm'],
    ['EN', '确定', 2, 'Enter'],
    ['KOR', '确定', 2, '완료'],
    ['CN', '时间:', undefined, '时间:'],
    ['FR', '开始', undefined, '开始'],
    ['FR', '100的朋友', undefined, '100的朋友'],
    ['EN', '用时：', undefined, '用时：'],
  ])('%s %s (template %s) reads %s', (code, key, tep, text) => {
    setLangArr(BALL_LANG);
    expect(getLang(code, key, tep ? { TEP: tep } : undefined)).toBe(text);
  });

  it('holds 18 keys, 19 rows with the second template, each in the four languages', () => {
    const rows = BALL_LANG.flatMap(([, e]) => Object.values(e));
    // 17 one-template rows and "确定" make 18 keys; its second template makes 19 rows.
    expect([BALL_LANG.length, rows.length]).toEqual([18, 19]);
    for (const row of rows) expect(Object.keys(row!)).toEqual(['CN', 'EN', 'KOR', 'RUS', 'JA']);
  });
});
