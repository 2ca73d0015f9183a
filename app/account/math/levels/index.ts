import type { LevelRequest, LevelTable } from '../../../../common/levelTables/plan';

export type { LevelRequest, LevelTable } from '../../../../common/levelTables/plan';
export { TimeLimit, TimeLimit2, TimeLimit3 } from '../../../../common/levelTables/plan';

/** Shown when a grade's table cannot be loaded. */
export const LOAD_TABLE_FAILURE = '出错了，加载模板失败，请稍后重试或联系管理员';

// The tables the stand-in host generates from too; one module per grade, loaded on demand as "Grade" + grade.
const tables = import.meta.glob<{ default: LevelTable }>('../../../../common/levelTables/Grade[0-9].ts');

/** The level table of a grade; rejects with the load failure text when there is none. */
export async function loadLevelTable(grade: number): Promise<LevelTable> {
  const load = tables['../../../../common/levelTables/Grade' + grade + '.ts'];
  if (!load) throw LOAD_TABLE_FAILURE;
  try {
    return (await load()).default;
  } catch {
    throw LOAD_TABLE_FAILURE;
  }
}

/** The entries of the catalog's level: "level" + (id − levelStart + 1); levelStart 1 when unset. */
export function levelSetting(table: LevelTable, catalogId: number): LevelRequest[] | undefined {
  const start = table.levelStart || 1;
  return table.query['level' + (catalogId - start + 1)];
}
