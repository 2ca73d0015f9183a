// The equations ("equationFill"): fixed pieces and slots, a number or an operator in each, typed on the
// arithmetic keypad and graded slot by slot.
import { typeKey } from '@/core/widgets/keypad';
import { equationHolds } from '../../banks/solvers';
import { entries, gradedRecord, type QuesObj } from '../../cycle/forms';

export const EQUATION_TYPE = 'equationFill';

/** The operators of the arithmetic keypad, as the answers write them. */
export const OPERATORS: readonly string[] = ['＋', '－', '×', '÷'];
/** Most characters a number slot of an equation takes. */
export const NUMBER_SLOT_LIMIT = 3;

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
