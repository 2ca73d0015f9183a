// Vertical arithmetic: a written calculation as a row of seven cells, some given and some left blank; the child
// fills the blanks one key at a time. Plain rules over the cells, the flags and the active cell.
import type { QuestionContent } from '../../banks/bank';
import { gradedRecord, type QuesObj } from '../../cycle/forms';

/** The cells on view, their flags ("T" a blank) and the cell the next key writes. */
export interface Cells {
  verfillArr: string[];
  isVerfillArrOn: string[];
  verfillActive: number;
}

/** Before any question is set up. */
export const INITIAL_CELLS: Cells = {
  verfillArr: ['0', '1', '+', '2', '3', '4', '5'],
  isVerfillArrOn: ['F', 'F', 'F', 'F', 'F', 'T', 'T'],
  verfillActive: 0,
};

const texts = (v: unknown): string[] => (Array.isArray(v) ? v.map((e) => String(e ?? '')) : []);

const blank = (c: Cells, i: number): boolean => c.isVerfillArrOn[i] === 'T';

/** The question's cells with every blank emptied. */
const emptied = (q: QuestionContent): string[] => {
  const on = texts(q.isVerfillArrOn);
  return texts(q.verfillArr).map((d, i) => (on[i] === 'T' ? '' : d));
};

/** The first blank from cell 0 that is empty (`empty`) or holds text; -1 without one. */
const firstBlank = (c: Cells, empty: boolean): number =>
  c.verfillArr.findIndex((d, i) => blank(c, i) && (d === '') === empty);

/** How a screen's cells take their keys where screens differ. */
export interface CellsRule {
  /** The set-up selects the first blank (else cell 6 when it is a blank, then the first blank). */
  firstBlankStart?: boolean;
  /** "del" empties the selected cell as it is (else an empty selected cell first moves to the first filled blank). */
  delSelected?: boolean;
}

/**
 * The set-up of a question: blanks emptied; the active cell is cell 6 when it is a blank (unless the rule starts
 * at the first blank), else the first blank, and stays as it was without any blank.
 */
export function initCells(q: QuestionContent, was: Cells, rule: CellsRule = {}): Cells {
  const on = texts(q.isVerfillArrOn);
  const c: Cells = { verfillArr: emptied(q), isVerfillArrOn: on, verfillActive: was.verfillActive };
  if (on[6] === 'T' && !rule.firstBlankStart) c.verfillActive = 6;
  else if (on.includes('T')) c.verfillActive = on.indexOf('T');
  return c;
}

/** A tap on cell `i`: a blank becomes the active cell, a given cell does nothing. */
export const tapCell = (c: Cells, i: number): Cells => (blank(c, i) ? { ...c, verfillActive: i } : c);

/** What a key does to the cells, and whether the question is now to be graded. */
export interface CellKey {
  cells: Cells;
  grade: boolean;
}

/**
 * A key on a vertical question (the caller plays the click sound and keeps the lock): "." "+" "-" nothing; "del"
 * empties the active cell (an empty one first moves to the first blank holding text, unless the rule's "del"
 * empties the selected cell as it is); "clear" empties every blank
 * and keeps the active cell; "ok" grades once every blank holds text, else moves to the first empty blank; a
 * digit replaces the active cell's text, then the first empty blank is active (the same when all are filled).
 */
export function cellKey(c: Cells, q: QuestionContent, key: string, rule: CellsRule = {}): CellKey {
  const cells = { ...c, verfillArr: [...c.verfillArr] };
  if (key === '.' || key === '+' || key === '-') return { cells: c, grade: false };
  if (key === 'del') {
    if (cells.verfillArr[cells.verfillActive] === '' && !rule.delSelected) {
      const held = firstBlank(cells, false);
      if (held >= 0) cells.verfillActive = held;
    }
    cells.verfillArr[cells.verfillActive] = '';
    return { cells, grade: false };
  }
  if (key === 'clear') return { cells: { ...cells, verfillArr: emptied(q) }, grade: false };
  if (key === 'ok') {
    const empty = firstBlank(cells, true);
    if (empty < 0) return { cells: c, grade: true };
    return { cells: { ...cells, verfillActive: empty }, grade: false };
  }
  cells.verfillArr[cells.verfillActive] = key;
  const empty = firstBlank(cells, true);
  if (empty >= 0) cells.verfillActive = empty;
  return { cells, grade: false };
}

/** The cells of the calculation's three numbers: the first, the second (after the sign in cell 2), the result. */
const NUMBERS = [
  [0, 1],
  [3, 4],
  [5, 6],
] as const;

/** The number written in some cells: digits only, without a leading "0" before another digit. */
function numberIn(cells: readonly string[], at: readonly number[]): number | undefined {
  const text = at.map((i) => cells[i] ?? '').join('');
  return /^(0|[1-9]\d*)$/.test(text) ? Number(text) : undefined;
}

/**
 * Right when the seven cells joined equal the question's own joined, or when the calculation they write holds:
 * 3□ + 1□ = 49 takes 35 + 14 and 30 + 19 as well as 34 + 15.
 */
export function cellsRight(c: Cells, q: QuestionContent): boolean {
  if (c.verfillArr.join('') === texts(q.verfillArr).join('')) return true;
  const [a, b, sum] = NUMBERS.map((at) => numberIn(c.verfillArr, at));
  if (a === undefined || b === undefined || sum === undefined) return false;
  const sign = c.verfillArr[2];
  return sign === '+' ? a + b === sum : sign === '-' ? a - b === sum : false;
}

/** The cells of an earlier answer: the question's own with its blanks holding the answer's characters in turn. */
export function earlierCells(q: QuestionContent, u: unknown, was: Cells, rule: CellsRule = {}): Cells {
  const c = initCells(q, was, rule);
  const typed = [...String(u ?? '')];
  c.verfillArr = c.verfillArr.map((d, i) => (blank(c, i) ? (typed.shift() ?? '') : d));
  return c;
}

/** The record: `u` the blank cells joined in cell order, `a` the question's first answer text. */
export function cellsRecord(key: string, c: Cells, q: QuestionContent, right: boolean): QuesObj {
  const u = c.verfillArr.filter((_, i) => blank(c, i)).join('');
  return gradedRecord(key, String(q.answer[0] ?? ''), u, right);
}
