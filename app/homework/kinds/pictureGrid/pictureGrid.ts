// The picture grid ("fillGraphical"): pictures placed one step at a time, then, on questions 3 and 4, the
// solution shown and the pictures typed from memory.
import { gradedRecord, type QuesObj } from '../../cycle/forms';

export const GRID_TYPE = 'fillGraphical';

/** The cells of the picture grid. */
export const GRID_CELLS = 25;

/** The picture each placement step asks for, by question number. */
export const STEP_PICTURES: Readonly<Record<number, readonly string[]>> = {
  1: ['1', '2', '4', '3', '5'],
  2: ['2', '5', '1', '3', '4'],
  3: ['5', '2', '3', '4', '1'],
  4: ['2', '5', '3', '1', '4'],
};

/** The placements of a picture-grid question. */
export const PLACEMENTS = 5;
/** Questions 3 and 4 show the solution at step 6 (`qIndex` 5) and take the pictures typed at step 7. */
export const SHOW_STEP = 5;
export const REMEMBERED = [3, 4];
/** Shown when "ok" comes with no cell picked. */
export const PICK_FIRST_TEXT = '需要先填入图形或数字哦！';

/** The picture a step places, for the preview; nothing outside the table. */
export const previewPicture = (n: number, step: number): string => STEP_PICTURES[n]?.[step] ?? '';
/** The picture a step is judged on: "1" outside the table. */
export const judgedPicture = (n: number, step: number): string => STEP_PICTURES[n]?.[step] ?? '1';

/** The step on view shows the solution: no cell can be picked. */
export const showsSolution = (n: number, step: number): boolean => REMEMBERED.includes(n) && step === SHOW_STEP;

export const emptyGrid = (cells = GRID_CELLS): string[] => Array.from({ length: cells }, () => '');

/** The first `cells` texts of a list, a missing one empty. */
export const cellTexts = (list: unknown, cells: number): string[] =>
  Array.from({ length: cells }, (_, i) => (Array.isArray(list) ? String(list[i] ?? '') : ''));

/** The grid as it shows while cell `cell` (from 1) is picked: the placements, and the step's picture there. */
export function previewAt(placed: readonly string[], cell: number, picture: string): string[] {
  const grid = [...placed];
  if (picture !== '') grid[cell - 1] = picture;
  return grid;
}

/**
 * "ok" on a placement: the picture `n` stays where it first stands in the grid (right or wrong), and the step is
 * right when it stands first at the same cell as in the solution (a missing one counting as −1 on its side).
 */
export function place(grid: readonly string[], placed: readonly string[], n: string, answer: unknown) {
  const at = grid.indexOf(n);
  const next = [...placed];
  if (at >= 0) next[at] = n;
  return { placed: next, right: cellTexts(answer, GRID_CELLS).indexOf(n) === at };
}

/** The record of a grid (the picture grid after its last placement, or a sudoku's): grid and solution as lists. */
export function gridRecord(q: string, grid: readonly string[], answer: unknown, right: boolean): QuesObj {
  const r = right ? 'T' : 'F';
  return { q, a: cellTexts(answer, grid.length), t: 'c', u: [...grid], r, m: '', h: { u: [...grid], r, m: '' } };
}

/** The record of the pictures typed on question 3 or 4. */
export const rememberedRecord = (q: string, typed: string, answer: unknown, right: boolean): QuesObj =>
  gradedRecord(q, rememberedAnswer(answer), typed, right);

/** The pictures of questions 3 and 4 typed from memory: the solution's pictures in cell order. */
export const rememberedAnswer = (answer: unknown): string => cellTexts(answer, GRID_CELLS).join('');

/** The picture file of a grid value. */
export const gridPictureName = (value: string): string => `lv3/1/1-${value}.png`;

/** The picture of a grid value; none for an empty cell and on questions 3 and 4, whose cells show their values. */
export const gridPicture = (value: string, n: number, base: string): string =>
  value === '' || REMEMBERED.includes(n) ? '' : `${base}${gridPictureName(value)}?1007`;

/** A screen narrower than 4 : 3 takes the small grid. */
export const isSmallScreen = (width: number, height: number): boolean => width / height < 4 / 3;
