// The translations ("translation"): a figure moved cell by cell over a grid of 15 × 5 and confirmed where it
// stands.
import { entries, gradedRecord } from '../../cycle/forms';

export const TRANSLATION_TYPE = 'translation';

/** The grid the figure moves on: columns 0 to 14 (left to right), rows 0 to 4 (top to bottom). */
export const MOVE_COLUMNS = 15;
export const MOVE_ROWS = 5;

/** "ok" while the figure still stands on its origin cell. */
export const MOVE_FIRST_TEXT = '请移动图形!';

/** The keys of the arrow keypad. */
export const MOVE_KEYS = ['up', 'down', 'left', 'right', 'return', 'ok'] as const;
export type MoveKey = (typeof MOVE_KEYS)[number];

export interface Cell {
  readonly x: number;
  readonly y: number;
}

/** Every figure starts on the bottom-right cell. */
export const MOVE_START: Cell = { x: MOVE_COLUMNS - 1, y: MOVE_ROWS - 1 };

/** The origin cell by question number: where the figure stands before it is moved. */
const ORIGINS: Readonly<Record<number, Cell>> = { 9: { x: 2, y: 0 }, 10: { x: 1, y: 0 } };
const ORIGIN: Cell = { x: 2, y: 2 };

/** Question `n`'s start and origin cells. */
export const moveCells = (n: number): { start: Cell; origin: Cell } => ({
  start: MOVE_START,
  origin: ORIGINS[n] ?? ORIGIN,
});

const STEPS: Readonly<Record<string, Cell>> = {
  up: { x: 0, y: -1 },
  down: { x: 0, y: 1 },
  left: { x: -1, y: 0 },
  right: { x: 1, y: 0 },
};

const within = (v: number, size: number) => Math.min(Math.max(v, 0), size - 1);

/** The cell an arrow key moves the figure to: one cell, none past the grid's edge; another key leaves it. */
export function moved(cell: Cell, key: string): Cell {
  const step = STEPS[key];
  if (!step) return cell;
  return { x: within(cell.x + step.x, MOVE_COLUMNS), y: within(cell.y + step.y, MOVE_ROWS) };
}

export const sameCell = (a: Cell, b: Cell): boolean => a.x === b.x && a.y === b.y;

/** The cell as it is recorded: "column,row". */
export const cellText = (cell: Cell): string => `${cell.x},${cell.y}`;

/** The cell a text "column,row" names (two parts or more, each a whole number), or null. */
export function cellOf(text: unknown): Cell | null {
  const parts = String(text ?? '').split(',');
  if (parts.length < 2) return null;
  const [x, y] = parts.map((p) => (p.trim() === '' ? NaN : Number(p)));
  return Number.isInteger(x) && Number.isInteger(y) ? { x: x!, y: y! } : null;
}

/** The expected text of a translation: its first answer entry, the empty text when missing. */
const expected = (answer: unknown): string => entries(answer)[0] ?? '';

/** Right when the target names a cell ("column,row") and the figure stands on it. */
export function judgeTranslation(cell: Cell, answer: unknown): boolean {
  const target = cellOf(expected(answer));
  return target !== null && sameCell(cell, target);
}

export const translationRecord = (q: string, cell: Cell, answer: unknown, right: boolean) =>
  gradedRecord(q, expected(answer), cellText(cell), right);
