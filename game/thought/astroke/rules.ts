/**
 * The one-stroke game's rules without drawing: a figure's cells and where they stand, which cell a point
 * hits, how the path grows and is cut back, the path's rectangles, the elf's direction, the won attempt's
 * parameters in their order, the level colours, the query's level and which levels are open.
 */
import { configData } from '@game/globals';
import { openLevels } from '@game/round/levels';
import { LEVELS, type StrokeLevel } from './levels';

export const LEVEL_COUNT = LEVELS.length;
/** The space between two cells of the figure. */
export const CELL_GAP = 15;
/** A level's figure and path are drawn in the colour at (level id mod 7). */
export const COLOURS = ['#24eded', '#2761ff', '#bb27ff', '#64ed57', '#ffa127', '#ff7dda', '#ff4040'] as const;

export interface Size {
  width: number;
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

export interface Rect extends Point, Size {}

/** The elf's direction after the path's last step: 0 down, 1 right, 2 up, 3 left. */
export type ElfDirection = 0 | 1 | 2 | 3;

/** What the page puts into `$_configs`: the level table `levels` and the colour table `colors`. */
export const PAGE_DATA = { levels: LEVELS, colors: COLOURS };

/** The page's level table, as `$_configs` holds it. */
export const pageLevels = (): readonly StrokeLevel[] => configData('levels');

/** The colour of a level by its id, from a colour table of seven (the page's `$_configs.colors`). */
export function levelColour(id: number, colours: readonly string[] = configData('colors')): string {
  return colours[((id % 7) + 7) % 7]!;
}

/** A level's cell codes, the start cell first. */
export function levelCells(lines: string): string[] {
  return lines.split(',');
}

/** A cell code's row (counted downwards) and column (counted to the right). */
export function cellPlace(code: string): { row: number; column: number } {
  return { row: Number(code[0]), column: Number(code[1]) };
}

/** The figure's grid: rows and columns from 0 to the largest digits. */
export function gridSize(cells: readonly string[]): { rows: number; columns: number } {
  const places = cells.map(cellPlace);
  return {
    rows: Math.max(0, ...places.map((p) => p.row)) + 1,
    columns: Math.max(0, ...places.map((p) => p.column)) + 1,
  };
}

/** A cell's centre in the figure, for cell pictures of `size` set `CELL_GAP` apart. */
export function cellCentre(code: string, size: Size): Point {
  const { row, column } = cellPlace(code);
  return {
    x: Math.floor((size.width + CELL_GAP) * column + size.width / 2),
    y: Math.floor((size.height + CELL_GAP) * row + size.height / 2),
  };
}

/** The figure's size: the grid's cells and the gaps between them. */
export function figureSize(cells: readonly string[], size: Size): Size {
  const { rows, columns } = gridSize(cells);
  return {
    width: Math.ceil(columns * (size.width + CELL_GAP) - CELL_GAP),
    height: Math.ceil(rows * (size.height + CELL_GAP) - CELL_GAP),
  };
}

/** A thumbnail's figure: a 33 × 33 square per cell, 41 px apart, the figure in the thumbnail's middle. */
export function thumbnailSquares(cells: readonly string[], thumbnail: Size): Rect[] {
  const { rows, columns } = gridSize(cells);
  const ox = (thumbnail.width - (41 * columns - 8)) / 2;
  const oy = (thumbnail.height - (41 * rows - 8)) / 2;
  return cells.map((code) => {
    const { row, column } = cellPlace(code);
    return { x: ox + 41 * column, y: oy + 41 * row, width: 33, height: 33 };
  });
}

/**
 * Where the figure stands on the play screen: a little left of and below the middle, or, scaled 0.8 on
 * 4:3 screens (class 1.34), right in the middle.
 */
export function figurePlace(figure: Size, view: Size, screenClass: number): Point & { scale: number } {
  if (screenClass === 1.34) {
    return {
      x: (view.width - figure.width * 0.8) / 2,
      y: (view.height - figure.height * 0.8) / 2,
      scale: 0.8,
    };
  }
  return { x: (view.width - figure.width) / 2 - 20, y: (view.height - figure.height) / 2 + 50, scale: 1 };
}

/** The first cell (in the level's order) whose picture holds the point, borders included; the gaps hit none. */
export function cellAt(point: Point, cells: readonly string[], size: Size): string | undefined {
  return cells.find((code) => {
    const c = cellCentre(code, size);
    return Math.abs(point.x - c.x) <= size.width / 2 && Math.abs(point.y - c.y) <= size.height / 2;
  });
}

/** Whether two cells are neighbours: one row or one column apart, never diagonal. */
export function isNeighbour(a: string, b: string): boolean {
  const p = cellPlace(a);
  const q = cellPlace(b);
  return Math.abs(p.row - q.row) + Math.abs(p.column - q.column) === 1;
}

/**
 * The path after tracing onto a cell: a cell of the path cuts the path back to it (its end cuts nothing);
 * a neighbour of the end is added; any other cell changes nothing.
 */
export function traceCell(traces: readonly string[], code: string): string[] {
  const at = traces.indexOf(code);
  if (at >= 0) return traces.slice(0, at + 1);
  if (isNeighbour(traces[traces.length - 1], code)) return [...traces, code];
  return [...traces];
}

/**
 * Tracing at a point of the figure: the path afterwards and the step sounds it plays, one per cell added
 * or cut, one in all for a tap; none when nothing changed.
 */
export function traceAt(
  traces: readonly string[],
  cells: readonly string[],
  point: Point,
  size: Size,
  tap = false,
): { traces: string[]; sounds: number } {
  const hit = cellAt(point, cells, size);
  const next = hit === undefined ? [...traces] : traceCell(traces, hit);
  const changed = Math.abs(next.length - traces.length);
  return { traces: next, sounds: changed === 0 ? 0 : tap ? 1 : changed };
}

/** The path's rectangles: one per step, covering both cells and the gap between them. */
export function pathRects(traces: readonly string[], size: Size): Rect[] {
  const { width: w, height: h } = size;
  return traces.slice(1).map((code, i) => {
    const a = cellCentre(traces[i], size);
    const b = cellCentre(code, size);
    const left = Math.min(a.x, b.x) - w / 2;
    const top = Math.min(a.y, b.y) - h / 2;
    return a.x === b.x
      ? { x: left, y: top, width: w, height: h + Math.abs(a.y - b.y) }
      : { x: left, y: top, width: w + Math.abs(a.x - b.x), height: h };
  });
}

/** The direction of the path's last step; 0 while the path is its start alone. */
export function elfDirection(traces: readonly string[]): ElfDirection {
  if (traces.length < 2) return 0;
  const from = cellPlace(traces[traces.length - 2]);
  const to = cellPlace(traces[traces.length - 1]);
  if (to.row > from.row) return 0;
  if (to.column > from.column) return 1;
  if (to.row < from.row) return 2;
  return 3;
}

export function elfSkin(traces: readonly string[]): string {
  return `ui/elf_${elfDirection(traces)}.png`;
}

export function isComplete(traces: readonly string[], cells: readonly string[]): boolean {
  return traces.length === cells.length;
}

export interface StrokeParams {
  mode: string;
  levelId: number;
  finishLimit: number;
  finishTime: number;
  passLevelId: number;
  lines: string;
  traces: string;
  totalUsetime: number;
}

/** A won attempt's parameters, in the order the result's `gameParams` carries them. */
export function wonParams(params: StrokeParams): StrokeParams {
  const { mode, levelId, finishLimit, finishTime, passLevelId, lines, traces, totalUsetime } = params;
  return { mode, levelId, finishLimit, finishTime, passLevelId, lines, traces, totalUsetime };
}

export function levelKey(mode: string, level: number): string {
  return `${mode}_${level}`;
}

/** The level a query text names: a whole number 1 to the level count, else undefined (ignored). */
export function queryLevel(value: unknown): number | undefined {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !/^\d+$/.test(text)) return undefined;
  const n = Number(text);
  return n >= 1 && n <= LEVEL_COUNT ? n : undefined;
}

/**
 * The open levels (index 0 is level 1) after a refresh from the cache: level 1, a level with any result,
 * the level after a passed one, and every level open before (a level is never locked again).
 */
export function unlockedLevels(
  before: readonly boolean[],
  cache: Readonly<Record<string, unknown>>,
  mode: string,
): boolean[] {
  const open = openLevels(cache, { count: LEVEL_COUNT, keyOf: (level) => levelKey(mode, level), rule: 'played' });
  return open.map((o, i) => o || before[i] === true);
}
