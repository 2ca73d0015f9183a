import { LEVEL_TABLES as TABLES, type LevelTable } from '../../common/levelTables';

export type { LevelRequest } from '../../common/levelTables';

/**
 * The arithmetic level tables as the host reads them: the app's own tables with the grade each serves and
 * where its second volume starts. The host names its arithmetic catalogs from these and its tests run
 * every entry through the question generator.
 */
export interface HostLevelTable extends LevelTable {
  /** The grade that loads this table. */
  grade: number;
  /** The first level of the grade's second volume (second term); none when the grade has one volume. */
  secondVolumeFrom?: number;
}

/** The first level of each grade's second volume; grade 5's table is volume 9 alone. */
const SECOND_VOLUME_FROM: readonly (number | undefined)[] = [12, 23, 18, 12, undefined];

export const LEVEL_TABLES: readonly HostLevelTable[] = TABLES.map((table, i) => ({
  ...table,
  grade: i + 1,
  secondVolumeFrom: SECOND_VOLUME_FROM[i],
}));

/** Where a catalog id sits: its table and level number, or undefined outside 1-130. */
export function levelOf(catalogId: number): { table: HostLevelTable; level: number } | undefined {
  for (const t of LEVEL_TABLES) {
    const level = catalogId - t.levelStart + 1;
    if (level >= 1 && level <= Object.keys(t.query).length) return { table: t, level };
  }
  return undefined;
}
