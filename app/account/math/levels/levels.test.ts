/*
 * Checks the level tables of grades 1 to 5 and the question requests built from them. Cases load a
 * table by grade, turn a catalog id into a level key through `levelSetting`, and where requests
 * matter pass the entries on to `buildQuestionRequests`. The expected ids, counts and limits are
 * written out as literals, so moving a table's first catalog id makes cases fail here.
 */
import { describe, expect, it } from 'vitest';
import { LEVEL_TABLES } from '../../../../common/levelTables';
import { buildQuestionRequests } from '../exam';
import { levelSetting, loadLevelTable, LOAD_TABLE_FAILURE, TimeLimit, TimeLimit2, TimeLimit3 } from './index';

async function settingOf(grade: number, id: number) {
  return levelSetting(await loadLevelTable(grade), id);
}

describe('level tables', () => {
  it.each([
    [1, 1, 25],
    [2, 26, 68],
    [3, 69, 97],
    [4, 98, 119],
    [5, 120, 130],
  ])('grade %i numbers the catalogs %i to %i without gaps', async (grade, first, last) => {
    const table = await loadLevelTable(grade);
    expect(table.levelStart).toBe(first);
    expect(Object.keys(table.query)).toHaveLength(last - first + 1);
    // The ids just outside the range must miss. For grade 2, catalog 25 becomes level0 and catalog
    // 69 becomes level44, while the table holds 68 − 26 + 1 = 43 levels.
    expect(levelSetting(table, first - 1)).toBeUndefined();
    expect(levelSetting(table, last + 1)).toBeUndefined();
    for (const entries of Object.values(table.query)) {
      // A timed level's entries all carry the same limit.
      expect(new Set(entries.map((e) => e.timeLimit)).size).toBe(1);
    }
  });

  it.each([1, 2, 3, 4, 5])('grade %i loads the table the stand-in host generates from', async (grade) => {
    // `toBe` compares identity, so a copy with equal content would fail. The list counts from 0,
    // hence grade − 1.
    expect(await loadLevelTable(grade)).toBe(LEVEL_TABLES[grade - 1]);
  });

  // 2.5 asks for "Grade2.5.ts", which the one-digit glob cannot match. The rejection value is the
  // bare text, not an Error, so `toBe` can compare it directly.
  it.each([0, 6, 2.5])('grade %s has no table: the load failure text', async (grade) => {
    await expect(loadLevelTable(grade)).rejects.toBe(LOAD_TABLE_FAILURE);
  });

  it('catalog 26 asks 15 vertical questions of unit 1 of grade 2', async () => {
    expect(buildQuestionRequests((await settingOf(2, 26))!, 2)).toEqual([
      { reqFrom: 'quorl-app-primary', from: 'primary', grade: 2, qcount: 15, type: '1.vertical' },
    ]);
  });

  it('catalog 11 sends four formula requests: 5 + 10 + 10 + 10', async () => {
    expect(buildQuestionRequests((await settingOf(1, 11))!, 1)).toEqual([
      { reqFrom: 'quorl-app-primary', from: 'formula_4', grade: 1, qcount: 5, type: '+1=+10-9', op1: 1, op2: 2 },
      { reqFrom: 'quorl-app-primary', from: 'formula_4', grade: 1, qcount: 10, type: '+1=+10-9', op1: 1, op2: 3 },
      {
        reqFrom: 'quorl-app-primary',
        from: 'formula_4',
        grade: 1,
        qcount: 10,
        type: '6-9:+9,6-9:+8,6-9:+7,6-9:+6',
        op1: 1,
        op2: 2,
      },
      {
        reqFrom: 'quorl-app-primary',
        from: 'formula_4',
        grade: 1,
        qcount: 10,
        type: '6-9:+9,6-9:+8,6-9:+7,6-9:+6',
        op1: 1,
        op2: 3,
      },
    ]);
  });

  it('catalog 31 asks 30 questions in three requests with 30000 ms each', async () => {
    // Catalog 31 is level6 of grade 2: 31 − 26 + 1.
    const setting = (await settingOf(2, 31))!;
    expect(buildQuestionRequests(setting, 2).map((r) => [r.type, r.qcount])).toEqual([
      ['1.oral', 10],
      ['1.compare', 10],
      ['1.mix', 10],
    ]);
    expect(setting[0]!.timeLimit).toBe(TimeLimit2);
    expect(TimeLimit2).toBe(30000);
  });

  it('catalog 87 is the only timed level of grade 3 with 10000 ms', async () => {
    const table = await loadLevelTable(3);
    // Looking at the first entry is enough, since the range test above holds a level's entries to
    // one shared limit.
    const timed = Object.entries(table.query).filter(([, e]) => e[0]!.timeLimit);
    // level19 is catalog 87, because grade 3 starts at 69: 87 − 69 + 1 = 19.
    expect(timed.filter(([, e]) => e[0]!.timeLimit === TimeLimit).map(([k]) => k)).toEqual(['level19']);
    expect(levelSetting(table, 87)).toEqual([{ from: 'primary', type: '4.oral', qcount: 15, timeLimit: 10000 }]);
    expect(timed.filter(([, e]) => e[0]!.timeLimit === TimeLimit2)).toHaveLength(5);
  });

  it('catalog 130 gives 60000 ms per question over three requests', async () => {
    const setting = (await settingOf(5, 130))!;
    expect(buildQuestionRequests(setting, 5).map((r) => [r.type, r.qcount])).toEqual([
      ['2.oral', 10],
      ['2.vertical', 10],
      ['2.mix', 10],
    ]);
    expect(setting.every((e) => e.timeLimit === TimeLimit3 && TimeLimit3 === 60000)).toBe(true);
  });
});
