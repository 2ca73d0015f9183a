// Volume 6 lesson 3: fill questions answered in a grid of up to six cells of two characters, right when the
// cells joined with "," are any of the listed answers; the earlier cells shown again in check mode.
import { typeKey } from '@/core/widgets/keypad';
import type { QuestionRecord } from '../banks/bank';
import { gradedRecord } from '../cycle/forms';
import { type BlankKeyRule } from '../kinds/fill/fill';

/** Most cells of a grid and characters of a cell. */
export const GRID_CELLS = 6;
export const CELL_LIMIT = 2;

const entries = (answer: unknown): string[] => (Array.isArray(answer) ? answer.map((e) => String(e ?? '')) : []);

/** The cells a question's grid has: the ","-parts of its first answer entry. */
export const cellCount = (q: QuestionRecord): number => (entries(q.contont.answer)[0] ?? '').split(',').length;

/** Cell k shows while the grid has that many cells. */
export const gridCellShown = (k: number, _pieces: readonly string[], cells: number): boolean => k <= cells;

/**
 * The grid's keys: "clear" empties every cell and selects cell 1, another key goes into the selected cell up to
 * two characters; "ok" is the fill rule's over the grid's cells; right when the cells joined with "," equal any
 * answer entry (`a` the first).
 */
export const gridKeys = (prefix: string): BlankKeyRule => ({
  blanksOf: cellCount,
  typeBlank: (blanks, fillIndex, key) => {
    if (key === 'clear') return { blanks: blanks.map(() => ''), fillIndex: 1 };
    const next = [...blanks];
    if (fillIndex >= 1 && fillIndex <= next.length)
      next[fillIndex - 1] = typeKey(next[fillIndex - 1]!, key, CELL_LIMIT);
    return { blanks: next, fillIndex };
  },
  judge: (blanks, question) => {
    const list = entries(question.contont.answer);
    const u = blanks.slice(0, cellCount(question)).join(',');
    const right = list.includes(u);
    return { right, record: gradedRecord(prefix + question.id, list[0] ?? '', u, right) };
  },
});
