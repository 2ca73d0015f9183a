// Volume 5 lesson 9: equations whose signs and result the child fills on the arithmetic keypad, chains of boxes
// between given numbers, and number rows.
import { typeKey } from '@/core/widgets/keypad';
import type { QuestionRecord } from '../banks/bank';
import { equationHolds } from '../banks/solvers';
import { fillRecord, gradedRecord, judgeFill, type BlankKeyRule, type OkStep, type QuesObj } from '../cycle/forms';
import { rowBlanks } from '../cycle/numberRow';

/** The question types of the equations and of the chains. */
export const EQUATION_TYPE = 'equationFill';
export const CHAIN_TYPE = 'add_fill';

/** The operators of the arithmetic keypad, as the answers write them. */
export const OPERATORS: readonly string[] = ['＋', '－', '×', '÷'];
/** Most characters a number slot of an equation takes, and a box of a chain. */
export const NUMBER_SLOT_LIMIT = 3;
export const CHAIN_BOX_LIMIT = 4;

/** One item of an equation: a fixed piece, a number slot or an operator slot. */
export interface EquationItem {
  text: string;
  type: 'text' | 'num' | 'symbol';
}

/**
 * The items of an equation text ("3,5,2,="): each piece, and after it a slot unless the next piece is "=", a
 * number slot after "=", an operator slot after anything else; the last piece is always followed by a slot.
 */
export function initFill(equation: string): EquationItem[] {
  const pieces = equation.split(',');
  return pieces.flatMap((text, i): EquationItem[] => {
    const item: EquationItem = { text, type: 'text' };
    if (pieces[i + 1] === '=') return [item];
    return [item, { text: '', type: text === '=' ? 'num' : 'symbol' }];
  });
}

/**
 * A key on the selected item: "del" takes its last character, a digit or "." goes into a number slot of fewer
 * than three characters, an operator replaces an operator slot's; anything else, and any key on a fixed piece,
 * changes nothing.
 */
export function typeItem(item: EquationItem, key: string): string {
  if (item.type === 'text') return item.text;
  if (key === 'del') return item.text.slice(0, -1);
  if (item.type === 'num') return /^[\d.]$/.test(key) ? typeKey(item.text, key, NUMBER_SLOT_LIMIT) : item.text;
  return OPERATORS.includes(key) ? key : item.text;
}

/** The slots of an equation's items, in order. */
export const slotsOf = (items: readonly EquationItem[]): EquationItem[] => items.filter((i) => i.type !== 'text');

const entries = (answer: unknown): string[] => (Array.isArray(answer) ? answer.map((e) => String(e ?? '')) : []);

/** Right when slot k holds answer entry k as text, every slot; entries past the last slot do not count. */
export function judgeEquation(items: readonly EquationItem[], answer: unknown): boolean {
  const expected = entries(answer);
  return slotsOf(items).every((s, k) => s.text === expected[k]);
}

/** The record of an equation: `u` the slots' texts and `a` the answer entries, each joined with ",". */
export function equationRecord(q: string, items: readonly EquationItem[], answer: unknown, right: boolean): QuesObj {
  const u = slotsOf(items)
    .map((s) => s.text)
    .join(',');
  return gradedRecord(q, entries(answer).join(','), u, right);
}

/** The equation with its slots filled as written with "+", "-", "×" and "÷" ("3+5×2=13"). */
export function filledEquation(items: readonly EquationItem[]): string {
  return items
    .map((i) => i.text)
    .join('')
    .replace(/＋/g, '+')
    .replace(/－/g, '-');
}

/** Whether the equation filled with the answer entries holds. */
export function equationFilledHolds(equation: string, answer: readonly string[]): boolean {
  let k = 0;
  const items = initFill(equation).map((i) => (i.type === 'text' ? i : { ...i, text: answer[k++] ?? '' }));
  return equationHolds(filledEquation(items));
}

/** A key on the selected box of a chain: "del" takes its last character, anything else goes in up to four. */
export const typeBox = (box: string, key: string): string => typeKey(box, key, CHAIN_BOX_LIMIT);

/**
 * The chain's answer text: its boxes from the first to the highest one typed into, joined with "," (a box never
 * typed into an empty text).
 */
export const chainText = (boxes: readonly string[], highest: number): string =>
  highest < 0 ? '' : boxes.slice(0, highest + 1).join(',');

/** Right when the chain's text equals one of the answer entries. */
export const judgeChain = (text: string, answer: unknown): boolean => entries(answer).includes(text);

/** The record of a chain: `u` its text, `a` the answer list itself. */
export const chainRecord = (q: string, text: string, answer: unknown, right: boolean): QuesObj =>
  gradedRecord(q, entries(answer), text, right);

/**
 * The keys on a number row, recorded under `prefix`: "ok" takes the next blank the row shows until every
 * blank asked for is filled, then grades blank 1 and blanks 2 and 3 where their entries are not empty.
 */
export const rowKeys = (prefix: string): BlankKeyRule => ({
  okStep: ({ finished, fillIndex, pieces }): OkStep =>
    finished ? 'grade' : fillIndex < rowBlanks(pieces) ? 'next' : 'warn',
  judge: (blanks, question: QuestionRecord) => {
    const answer = question.contont.answer;
    const right = judgeFill(blanks, answer, 3);
    return { right, record: fillRecord(prefix + question.id, blanks, answer, 3, right) };
  },
});
