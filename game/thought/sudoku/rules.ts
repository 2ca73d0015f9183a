/**
 * The mini sudoku's rules without drawing: the sizes and their levels, pass times and names, the cell
 * records and what each key does to them, the pencil-mark text, the judge and the order the wrong cells
 * flash in, the clock's text and where the board's cells and the keypad's keys stand.
 */
import { conflictCells, type PuzzleCell } from '../../../common/sudoku';

export const MODES = ['n4', 'n6', 'n8', 'n9'] as const;
export type SudokuMode = (typeof MODES)[number];

/** The pass time of each level in ms, index 0 holding 0 (not a level). */
export const PASS_TIMES: Readonly<Record<SudokuMode, readonly number[]>> = {
  n4: [0, 120000, 300000],
  n6: [0, 300000, 600000, 900000, 1200000, 1500000],
  n8: [0, 600000, 900000, 1200000, 1500000, 1800000],
  n9: [0, 900000, 1200000, 1500000, 1800000, 2400000],
};

/** The level names on the level buttons, level 1 first. */
export const LEVEL_NAMES = ['入门', '初级', '中级', '高级', '骨灰级'] as const;

/** Members a cached copy of a result goes without. */
export const DROPPED = ['qparamsJson', 'questionsJson'] as const;

export function isMode(mode: unknown): mode is SudokuMode {
  return (MODES as readonly unknown[]).includes(mode);
}

/** The grid size of a mode: its last character. */
export function sizeOf(mode: SudokuMode): number {
  return Number(mode.slice(1));
}

/** How many levels a size has: two for 4 × 4, five for the others. */
export function levelCount(mode: SudokuMode): number {
  return PASS_TIMES[mode].length - 1;
}

export function levelKey(mode: string, levelId: number): string {
  return `${mode}_${levelId}`;
}

/** The size the page's query `n` fixes for every game: 4, 6, 8 or 9; anything else is ignored. */
export function queriedMode(n: unknown): SudokuMode | undefined {
  const mode = `n${String(n ?? '')}`;
  return isMode(mode) ? mode : undefined;
}

/** What a level button shows of its cached record: the flag's picture (null: hidden) and the child's time. */
export function levelFlag(
  record: { isSuccess?: unknown; usetime?: unknown } | undefined,
  limit: number,
  formateTime: (ms: number) => string,
): { flag: string | null; my: string } {
  if (!record) return { flag: null, my: '--:--.---' };
  if (record.isSuccess !== 'T') return { flag: 'ui/pass_no.png', my: '--:--.---' };
  const usetime = Number(record.usetime);
  return { flag: usetime < limit ? 'ui/pass_yes.png' : 'ui/pass_no.png', my: formateTime(usetime) };
}

/** A cell of the board as the puzzle gave it (`puzzleCells` of common/sudoku.ts) and the child changed it. */
export interface SudokuCell extends PuzzleCell {
  /** The digit the child entered; absent while none is (empty, or in pencil-mark mode). */
  u?: number;
  /** 1 while the cell is in pencil-mark mode. */
  f?: number;
  /** The pencil marks, digits ascending; kept when the cell leaves the mode. */
  m?: string;
  /** 0 once the end's check found the cell in conflict. */
  r?: number;
}

/**
 * The pencil marks as the cell shows them: three lines of five characters, the marks taking the slots
 * at the first, third and fifth character from the top left in ascending order; no marks, no text.
 */
export function formateSign(marks: string | null | undefined, n = 9): string {
  if (!marks) return '';
  const slots = new Array<string>(9).fill(' ');
  let next = 0;
  for (let d = 1; d <= n && next < 9; d++) if (marks.includes(String(d))) slots[next++] = String(d);
  const lines = [0, 3, 6].map((k) => slots.slice(k, k + 3).join(' '));
  return lines.join('\n');
}

/** The digits of a text, in the order they stand. */
function digitsOf(text: string): string {
  return text.replace(/[^1-9]/g, '');
}

/** How a cell's text is drawn: a clue, the child's digit (also an empty free cell), or pencil marks. */
export type CellLook = 'clue' | 'entered' | 'marks';

/** A cell's text and how it is drawn. */
export function cellText(cell: SudokuCell | undefined, n: number): { text: string; look: CellLook } {
  if (!cell) return { text: '', look: 'entered' };
  if (cell.t === 1) return { text: String(cell.v), look: 'clue' };
  if (cell.f === 1) return { text: formateSign(cell.m, n), look: 'marks' };
  return { text: cell.u === undefined ? '' : String(cell.u), look: 'entered' };
}

export type KeyRole = '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | 'clear' | 'sign' | 'delete';

/** A key's role from its picture: the part between the first "_" and the extension ("ui/btn_sign.png" → "sign"). */
export function keyRole(skin: string): KeyRole {
  const name = skin.slice(skin.lastIndexOf('/') + 1);
  return name.slice(name.indexOf('_') + 1, name.lastIndexOf('.')) as KeyRole;
}

/**
 * What a digit, pencil or delete key does to a free cell (the record changes in place). Answers whether
 * the completion check runs: after a digit was entered and after the cell left pencil-mark mode holding one.
 */
export function pressKey(cell: SudokuCell, role: Exclude<KeyRole, 'clear'>, n: number): { check: boolean } {
  if (cell.t === 1) return { check: false };
  const marking = cell.f === 1;
  if (role === 'delete') {
    if (marking) cell.m = '';
    else delete cell.u;
    return { check: false };
  }
  if (role === 'sign') {
    if (marking) {
      cell.f = 0;
      const marks = digitsOf(cell.m ?? '');
      if (marks.length === 1) {
        cell.u = Number(marks);
        return { check: true };
      }
      return { check: false };
    }
    const from = cell.u !== undefined ? String(cell.u) : (cell.m ?? '');
    cell.m = digitsOf(formateSign(from, n));
    cell.f = 1;
    delete cell.u;
    return { check: false };
  }
  if (marking) {
    const marks = digitsOf(cell.m ?? '');
    const toggled = marks.includes(role) ? marks.replace(role, '') : marks + role;
    cell.m = digitsOf(formateSign(toggled, n));
    return { check: false };
  }
  cell.u = Number(role);
  return { check: true };
}

/** Every cell cleared of the child's work: digits, marks and pencil-mark mode; clues stay. */
export function clearCells(cells: readonly SudokuCell[]): void {
  for (const cell of cells) {
    if (cell.t === 1) continue;
    delete cell.u;
    delete cell.f;
    delete cell.m;
  }
}

/** Some cell holds a digit the child entered (pencil marks do not count). */
export function hasEntered(cells: readonly (SudokuCell | undefined)[]): boolean {
  return cells.some((c) => c?.t === 0 && c.u !== undefined);
}

/** Every free cell holds an entered digit (a cell without a record counts as free and empty). */
export function isFull(cells: readonly (SudokuCell | undefined)[]): boolean {
  return cells.every((c) => c !== undefined && (c.t === 1 || c.u !== undefined));
}

/**
 * The end's check on the board (its n × n cells row by row): every free cell whose digit repeats in its
 * row, column or box gets `r` 0; answers those cells in board order.
 */
export function judgeResult(cells: readonly (SudokuCell | undefined)[], n: number): SudokuCell[] {
  const digits = cells.map((c) => (c ? (c.t === 1 ? c.v : (c.u ?? 0)) : 0));
  const given = cells.map((c) => c?.t === 1);
  const wrong = conflictCells(digits, given, n);
  return cells.filter((c, k): c is SudokuCell => c !== undefined && wrong.has(k)).map((c) => ((c.r = 0), c));
}

/** The wrong cells grouped by digit: the digits in the order they first occur, each digit's cells in board order. */
export function flashOrder(wrong: readonly SudokuCell[]): SudokuCell[] {
  const digits = [...new Set(wrong.map((c) => c.u))];
  return digits.flatMap((d) => wrong.filter((c) => c.u === d));
}

/** The wrong cells flash 500 ms apart from 500 ms after the end; the lose pop-up opens 1250 ms after the last. */
export const FLASH_STEP = 500;
export const LOSE_AFTER_FLASH = 1250;
/** The wrong sound plays with the first three flashes only. */
export const FLASH_SOUNDS = 3;

/** When the lose pop-up opens after the end of a game with `count` wrong cells, ms. */
export function losePopAt(count: number): number {
  return count * FLASH_STEP + LOSE_AFTER_FLASH;
}

/** The clock's text for whole seconds: mm:ss, and from an hour h:mm:ss. */
export function clockText(seconds: number): string {
  const pad = (v: number) => String(v).padStart(2, '0');
  const minutes = Math.floor(seconds / 60);
  const s = pad(seconds % 60);
  if (minutes < 60) return `${pad(minutes)}:${s}`;
  return `${Math.floor(minutes / 60)}:${pad(minutes % 60)}:${s}`;
}

/** A cell's place on a W × H board of size n: its centre and its size; slots 1.5 apart, cells 5 smaller. */
export function cellPlace(
  n: number,
  row: number,
  col: number,
  board: { width: number; height: number },
): { x: number; y: number; width: number; height: number } {
  const r = (board.width - 1.5 * n) / n;
  const l = (board.height - 1.5 * n) / n;
  return { x: col * (r + 1.5) + r / 2, y: row * (l + 1.5) + l / 2, width: r - 5, height: l - 5 };
}

/** The digit's and the pencil marks' text sizes of each size. */
export const DIGIT_SIZES: Readonly<Record<number, number>> = { 4: 90, 6: 80, 8: 70, 9: 65 };
export function markSize(n: number): number {
  return n === 9 ? 36 : 38;
}

export const COLORS = { clue: '#521D1D', entered: '#FF7F00', marks: '#1CD3BD' } as const;

/** The keypad's keys are 157 px square, 10 px apart; the function keys stand in the second column. */
export const KEY_SIZE = 157;
export const KEYPAD_WIDTH = 324;

export function keypadHeight(n: number): number {
  return n === 4 ? 658 : 992;
}

/** The keypad's keys of size n: the digits 1 to n, then "clear", "sign" and "delete", with their places. */
export function keypadKeys(n: number): { role: KeyRole; x: number; y: number }[] {
  const s = keypadHeight(n);
  const step = KEY_SIZE + 10;
  const digits = Array.from({ length: n }, (_, i) => {
    const k = i + 1;
    const column = k <= 6 ? 0 : 1;
    return { role: String(k) as KeyRole, x: column * step, y: (column === 0 ? i : k - 7) * step };
  });
  return [
    ...digits,
    { role: 'clear', x: step, y: s - 491 },
    { role: 'sign', x: step, y: s - 324 },
    { role: 'delete', x: step, y: s - 157 },
  ];
}

/** The board pictures' size ("ui/bg_4x4.jpg" … "ui/bg_9x9.jpg"): the cells, the bars and the keypad follow from it. */
export const BOARD_SIZE = { width: 1040, height: 1040 } as const;

/** The board picture of a size. */
export function boardSkin(n: number): string {
  return `ui/bg_${n}x${n}.jpg`;
}
