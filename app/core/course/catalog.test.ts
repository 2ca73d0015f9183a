/*
 * Checks the course rules with fixed tables: catalog ids against volume and level, which levels
 * are unlocked, the names shown, progress, and the parsing of lists and route queries. The
 * functions under test depend only on their arguments, so the cases share no changing state and
 * can run in any order. Result rows come from one small builder, since the rules read no more than
 * a catalog id and its stars.
 */
import { describe, expect, it } from 'vitest';
import {
  catalogFromQuery,
  catalogsHandle,
  handleName,
  isLevelOpen,
  otherVolume,
  parseList,
  progressPercent,
  rowsOfCatalogs,
  starOf,
  storyCatalogId,
  storyLessonPath,
  storyLevel,
  volumeLabel,
  volumeOf,
  type CourseResultRow,
} from './catalog';

const row = (qlCatalogId: number, totalStar: number): CourseResultRow => ({
  qlCatalogId,
  qlExamId: qlCatalogId * 10,
  catalogType: 1,
  totalStar,
  totalQwrong: 0,
  totalQcorrect: 0,
  resultJson: '[]',
  updatedate: 'Sep 5, 2024 15:04:05',
});

describe('story catalog id and level', () => {
  // The rows are the first and last level of volumes 1 to 6, so a shifted boundary fails at once.
  // Volumes 1 to 4 span 15 ids each (162 to 176 for volume 1), volumes 5 and 6 span 14.
  it.each([
    [162, 1, 1],
    [176, 1, 15],
    [177, 2, 1],
    [191, 2, 15],
    [192, 3, 1],
    [206, 3, 15],
    [207, 4, 1],
    [221, 4, 15],
    [222, 5, 1],
    [235, 5, 14],
    [236, 6, 1],
    [249, 6, 14],
  ])('id %i of volume %i is level %i, and back', (id, volumeId, level) => {
    expect(storyLevel(id, volumeId)).toBe(level);
    expect(storyCatalogId(volumeId, level)).toBe(id);
    expect(storyLessonPath({ id, volumeId })).toBe(`/gameexam/volume${volumeId}/level${level}`);
  });
});

describe('unlock rule', () => {
  // A level looks at the id before its own: 163 finds 0 stars on 162 and stays locked, 164 finds 1
  // star on 163 and opens, 165 finds no row for 164, which counts as 0. Id 500 opens by its index
  // 0 alone.
  const rows = [row(162, 0), row(163, 1)];
  const star = (id: number) => starOf(rows, id);
  it.each([
    ['the first level is open without results', 0, 500, true],
    ['after 0 stars the next stays locked', 1, 163, false],
    ['after 1 star the next opens', 2, 164, true],
    ['no result before: locked', 3, 165, false],
  ])('%s', (_name, index, id, open) => {
    expect(isLevelOpen(index, id, star)).toBe(open);
  });

  it('takes the first row of a catalog', () => {
    expect(starOf([row(5, 3), row(5, 0)], 5)).toBe(3);
    expect(starOf([], 5)).toBeUndefined();
  });
});

describe('names', () => {
  it.each([
    ['10以内的加减法(口算)', '10以内的加减法\n(口算)'],
    ['表内除法（限时测试）', '表内除法\n（限时测试）'],
    ['没有括号', '没有括号'],
  ])('handleName(%s)', (name, shown) => expect(handleName(name)).toBe(shown));

  it('shows the newer names of volume 1 only for the exact old names, and keeps the records as sent', () => {
    // Only the first record meets all conditions. The trailing space keeps 164 from matching its
    // old name, and 175 has an old name but belongs to volume 2.
    const list = [
      { id: 168, volumeId: 1, name: '基数与序数' },
      { id: 164, volumeId: 1, name: '加与减 ' },
      { id: 175, volumeId: 2, name: '趣题巧解' },
    ];
    expect(catalogsHandle(list).map((c) => c.name)).toEqual(['排队问题', '加与减 ', '趣题巧解']);
    expect(list[0]!.name).toBe('基数与序数');
  });

  it.each([
    [1, '感知篇', 2],
    [3, '应用篇', 4],
    [4, '创新篇', 3],
    [8, '实践篇', 7],
  ])('volume %i is "LV" + %s; its partner is %i', (v, name, other) => {
    expect(volumeLabel(v)).toBe('LV' + v + name);
    expect(otherVolume(v)).toBe(other);
  });

  // Any term other than 2 counts as the first: grade 1 with term 7 gives 2 × 1 − 1 = 1, while
  // grade 3 with term 2 gives 5 + 1 = 6.
  it.each([
    [2, 1, 3],
    [3, 2, 6],
    [1, 7, 1],
  ])('grade %i, term %i shows volume %i', (g, term, v) => expect(volumeOf(g, term)).toBe(v));
});

describe('progress and lists', () => {
  it('counts only rows of listed catalogs', () => {
    const rows = rowsOfCatalogs(
      [row(162, 3), row(300, 2), row(163, 1)],
      [
        { id: 162, volumeId: 1, name: 'a' },
        { id: 163, volumeId: 1, name: 'b' },
      ],
    );
    expect(rows.map((r) => r.qlCatalogId)).toEqual([162, 163]);
    expect(progressPercent(2, 8)).toBe(25);
    // Without the guard for an empty list, 0 / 0 would show NaN.
    expect(progressPercent(0, 0)).toBe(0);
  });

  it.each([
    [undefined, []],
    ['', []],
    ['[{"id":1}]', [{ id: 1 }]],
  ])('parseList(%s)', (text, list) => expect(parseList(text, '获取目录列表')).toEqual(list));

  // The two texts fail at different steps, the first in JSON.parse and the second because an
  // object is not a list, yet both must give the same message.
  it.each(['{', '{"id":1}'])('rejects %s with the parse text', (text) => {
    expect(() => parseList(text, '获取目录列表')).toThrow('数据解析错误，获取目录列表失败，请稍后重试或联系管理员');
  });

  // Ids sent as text become numbers, so "26" comes back as 26. Broken JSON, an id of 0 and a
  // missing value all give undefined rather than throw.
  it.each([
    [
      { id: 26, volumeId: 3, name: 'x' },
      { id: 26, volumeId: 3, name: 'x' },
    ],
    ['{"id":"26","volumeId":3,"name":"x"}', { id: 26, volumeId: 3, name: 'x' }],
    ['oops', undefined],
    [{ id: 0, volumeId: 3 }, undefined],
    [undefined, undefined],
  ])('catalogFromQuery(%j)', (value, record) => expect(catalogFromQuery(value)).toEqual(record));
});
