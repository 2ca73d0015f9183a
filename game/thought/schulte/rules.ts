/**
 * The Schulte grid's rules without drawing: the pass times, the round parameters, the grid's shape and
 * placement, the tiles' values, the tap judgement and the result keys.
 */
import type { GameParams } from '@game/globals';

export type TileType = 'number' | 'letter';
export type Order = 'asc' | 'desc';
export type Mode = 'practice' | 'exam';

/** The number levels, 2 × 2 to 9 × 9. */
export const NUMBER_LEVELS = 8;
/** The ms between ticks of a round. */
export const TICK = 125;

/** Pass times of the number levels in exam mode, ascending, by level (index 0 is no level). */
const EXAM_ASC = [0, 2000, 5000, 12000, 20000, 36000, 55000, 70000, 90000] as const;

/** Pass times of the number levels, by table name ("limits_number_" + mode + "_" + order) and level. */
export const LIMITS: Readonly<Record<string, readonly number[]>> = {
  limits_number_exam_asc: EXAM_ASC,
  // Whole milliseconds: 12000 × 1.35 is 16200.000000000002 in floating point.
  limits_number_exam_desc: EXAM_ASC.map((ms) => Math.round(ms * 1.2)),
  limits_number_practice_asc: EXAM_ASC.map((ms) => Math.round(ms * 1.25)),
  limits_number_practice_desc: EXAM_ASC.map((ms) => Math.round(ms * 1.35)),
};

/** Pass times of the letters: practice ascending, practice descending, exam ascending, exam descending. */
export const LIMITS_LETTER = [36000, 42000, 26000, 32000] as const;

/** The page's round parameters at load, in the order they travel. */
export const DEFAULT_PARAMS: GameParams = {
  type: 'number',
  order: 'asc',
  mode: 'practice',
  levelId: 1,
  grid: 4,
  time: 2,
};

/** The pass time of a level, mode and order, ms. */
export function passTime(type: TileType, mode: Mode, order: Order, levelId: number): number {
  if (type === 'letter') return LIMITS_LETTER[(mode === 'exam' ? 2 : 0) + (order === 'desc' ? 1 : 0)];
  return LIMITS[`limits_number_${mode}_${order}`]?.[levelId] ?? 0;
}

/** The round's tile count and pass time into `$_params`. */
export function set_params(params: GameParams): void {
  const type = params.type === 'letter' ? 'letter' : 'number';
  const levelId = Number(params.levelId) || 1;
  params.grid = type === 'letter' ? 26 : (levelId + 1) ** 2;
  params.limit = passTime(
    type,
    params.mode === 'exam' ? 'exam' : 'practice',
    params.order === 'desc' ? 'desc' : 'asc',
    levelId,
  );
}

/** Rows ⌊√grid⌋, columns ⌈grid / rows⌉: n × n for the numbers, 6 × 5 for the letters. */
export function gridShape(grid: number): { columns: number; rows: number } {
  let rows = 2;
  for (let s = 2; s <= 14; s++) {
    if (s * s <= grid && grid <= s * (s + 2)) {
      rows = s;
      break;
    }
  }
  let columns = rows;
  for (let grow = 0; grow < 2 && columns * rows < grid; grow++) columns++;
  return { columns, rows };
}

export interface GridPlace {
  columns: number;
  rows: number;
  /** The cell's size, px. */
  cell: number;
  startX: number;
  startY: number;
}

/** The grid's margin by screen class (30 where the class is not named). */
const GRID_MARGIN: Readonly<Record<number, number>> = { 1.34: 80 };
/** On wide screens the grid keeps this far from the left edge (the close button's room). */
const GRID_INSET: Readonly<Record<number, number>> = { 2: 80 };

/** Where the tiles go on a stage of that width (1080 high), by the screen's ratio class and the mode. */
export function placeGrid(grid: number, stageWidth: number, adapt: number, mode: Mode): GridPlace {
  const { columns, rows } = gridShape(grid);
  const margin = GRID_MARGIN[adapt] ?? 30;
  const cell = Math.min((stageWidth - margin) / columns, (1080 - 50 - margin) / rows, 320);
  let startX = (stageWidth - cell * columns) / 2;
  const inset = GRID_INSET[adapt];
  if (inset !== undefined && startX < inset) startX = inset + (stageWidth - cell * columns - inset) / 2;
  startX += 20;
  let startY = 50 + (1080 - 50 - cell * rows) / 2;
  if (mode === 'practice') startY -= 20;
  return { columns, rows, cell, startX, startY };
}

/** The tiles' texts before the shuffle: "1" to grid, or "A" to "Z". */
export function tileTexts(type: TileType, grid: number): string[] {
  if (type === 'letter') return Array.from({ length: 26 }, (_, i) => String.fromCharCode(65 + i));
  return Array.from({ length: grid }, (_, i) => String(i + 1));
}

/** A tile's value: its number, or the character code of its letter. */
export function tileValue(type: TileType, text: string): number {
  return type === 'letter' ? text.charCodeAt(0) : Number(text);
}

/** A tap is right when it takes the smallest value left (ascending) or the largest (descending). */
export function isRightTap(value: number, order: Order, left: readonly number[]): boolean {
  if (!left.length) return false;
  return value === (order === 'asc' ? Math.min(...left) : Math.max(...left));
}

/** The cache key of a level, mode and order: "result_" + type + "_" + mode + "_" + order + "_" + level. */
export function resultKey(type: string, mode: string, order: string, levelId: number | string): string {
  return `result_${type}_${mode}_${order}_${levelId}`;
}

/** The latest number result. */
export const RECENTLY_NUMBER = 'recently_number';

/** Members a cached or locally kept copy of a result goes without. */
export const DROPPED = ['id', 'gameParams', 'qparamsJson', 'questionsJson'];

/** A round succeeds when every tile is cleared within the pass time. */
export function isSuccess(qright: number, grid: number, usetime: number, limit: number): boolean {
  return qright === grid && usetime <= limit;
}
