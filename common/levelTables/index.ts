import Grade1 from './Grade1';
import Grade2 from './Grade2';
import Grade3 from './Grade3';
import Grade4 from './Grade4';
import Grade5 from './Grade5';
import type { LevelTable } from './plan';

export type { LevelRequest, LevelTable } from './plan';
export { TimeLimit, TimeLimit2, TimeLimit3 } from './plan';

/**
 * The arithmetic level tables in the order of their first ids: the table of grade g is the g-th, and
 * together they number the arithmetic catalogs 1-130. The app loads one grade's module on its own.
 */
export const LEVEL_TABLES: readonly LevelTable[] = [Grade1, Grade2, Grade3, Grade4, Grade5];
