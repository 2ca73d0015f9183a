// The equations ("equationFill"): fixed pieces and slots, a number or an operator in each, typed on the
// arithmetic keypad and graded slot by slot.
import { typeKey } from '@/core/widgets/keypad';
import { arithmeticValue, equationHolds } from '../../banks/solvers';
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

/** A number as it is written: no leading zero, and no trailing zero or point after a decimal point. */
const WRITTEN_NUMBER = /^(0|[1-9]\d*)(\.\d*[1-9])?$/;

/**
 * Right when the equation holds with its slots as filled: any signs and result that make it true, not only the
 * answer's (3×5－2=13 as well as 3＋5×2=13); every slot filled, each number written as a number is.
 */
export function judgeEquation(items: readonly EquationItem[]): boolean {
  const slots = slotsOf(items);
  if (slots.some((s) => s.text === '' || (s.type === 'num' && !WRITTEN_NUMBER.test(s.text)))) return false;
  return equationHolds(filledEquation(items));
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

/** The items of an equation with its slots filled in order from `filling`. */
export function filledItems(equation: string, filling: readonly string[]): EquationItem[] {
  let k = 0;
  return initFill(equation).map((i) => (i.type === 'text' ? i : { ...i, text: filling[k++] ?? '' }));
}

/**
 * Every filling of an equation's slots that makes it true, each the slots' texts in order: the signs in every
 * way, the result a number of at most `NUMBER_SLOT_LIMIT` characters; a number slot before the last is not
 * tried (the screen's equations end on their result).
 */
export function trueFillings(equation: string): string[][] {
  const slots = slotsOf(initFill(equation));
  const signs = slots.filter((s) => s.type === 'symbol').length;
  if (slots.length === 0 || slots.slice(0, -1).some((s) => s.type === 'num')) return [];
  const found: string[][] = [];
  for (let m = 0; m < OPERATORS.length ** signs; m++) {
    const ops = Array.from(
      { length: signs },
      (_, i) => OPERATORS[Math.floor(m / OPERATORS.length ** i) % OPERATORS.length]!,
    );
    const last = slots[slots.length - 1]!;
    const left = filledEquation(filledItems(equation, [...ops, ''])).split('=')[0]!;
    const value = last.type === 'num' ? arithmeticValue(left) : null;
    const filling = last.type === 'num' ? [...ops, value === null ? '' : String(value)] : ops;
    if (filling.every((f) => f.length <= NUMBER_SLOT_LIMIT) && judgeEquation(filledItems(equation, filling)))
      found.push(filling);
  }
  return found;
}
