// Cheap solvers the bank checks hold answers to: number rows with a constant step, heads and legs, sums and
// sudokus.
import { solutionsOf } from '../../../common/sudoku';
import { BLANK_MARK } from '../cycle/forms';

/**
 * The numbers at the named places ("q1", "q2" …) of a row like "2、4、6、q1、10、q2、" whose numbers go up or
 * down by one step; null when the row has too few numbers to tell or its numbers keep no step.
 */
export function solveRow(row: string): Record<string, number> | null {
  const items = row.split('、');
  const known = items.flatMap((item, i) => (/^\d+$/.test(item) ? [[i, Number(item)] as const] : []));
  if (known.length < 2) return null;
  const [[i0, v0], [i1, v1]] = [known[0]!, known[1]!];
  const step = (v1 - v0) / (i1 - i0);
  if (!known.every(([i, v]) => v === v0 + (i - i0) * step)) return null;
  const named: Record<string, number> = {};
  items.forEach((item, i) => {
    if (/^q\d+$/.test(item)) named[item] = v0 + (i - i0) * step;
  });
  return named;
}

/**
 * The answers of a heads-and-legs title ("鸡和兔共 5 只，有 14 条腿。鸡有 ___ 只，兔有 ___ 只。"): each blank
 * after "鸡有" or "兔有" in turn; null for another title or numbers that make no whole animals.
 */
export function solveCage(title: string): number[] | null {
  const given = /共\s*(\d+)\s*只，有\s*(\d+)\s*条腿/.exec(title);
  if (!given) return null;
  const [heads, legs] = [Number(given[1]), Number(given[2])];
  const rabbits = (legs - 2 * heads) / 2;
  if (!Number.isInteger(rabbits) || rabbits < 0 || rabbits > heads) return null;
  const asked = title.match(new RegExp(`[鸡兔]有\\s*${BLANK_MARK}`, 'g')) ?? [];
  return asked.map((a) => (a.startsWith('鸡') ? heads - rabbits : rabbits));
}

/** How a sum is read: `whole` takes whole numbers only, and a quotient that is no whole number reads as nothing. */
export interface SumReading {
  whole?: boolean;
}

/**
 * The value of a sum of products ("12 + 3 × 4", "20 ÷ 5 - 1", × and ÷ first), or null for anything else, a split
 * by 0, or (when read `whole`) a decimal or a split with a remainder.
 */
export function arithmeticValue(expression: string, { whole = false }: SumReading = {}): number | null {
  const compact = expression.replace(/\s/g, '');
  const form = whole ? /^\d+([+\-×÷]\d+)*$/ : /^\d+(\.\d+)?([+\-×÷]\d+(\.\d+)?)*$/;
  if (!form.test(compact)) return null;
  let sum = 0;
  for (const term of compact.match(/[+-]?[^+-]+/g)!) {
    const sign = term.startsWith('-') ? -1 : 1;
    const factors = term.replace(/^[+-]/, '').split(/(?=[×÷])/);
    let value = Number(factors[0]);
    for (const f of factors.slice(1)) {
      const n = Number(f.slice(1));
      if (f.startsWith('×')) value *= n;
      else {
        if (n === 0 || (whole && value % n !== 0)) return null;
        value /= n;
      }
    }
    sum += sign * value;
  }
  return Math.round(sum * 1e9) / 1e9;
}

/** The written equations of a text: the runs of numbers and "+", "-", "×", "÷" around one "=". */
export const equationsIn = (text: string): string[] =>
  text.match(/[\d.]+(?:\s*[+\-×÷]\s*[\d.]+)*\s*=\s*[\d.]+(?:\s*[+\-×÷]\s*[\d.]+)*/g) ?? [];

/** Whether a written equation holds: both sides read (as `reading` says) and have one value. */
export function equationHolds(equation: string, reading: SumReading = {}): boolean {
  const sides = equation.split('=');
  if (sides.length !== 2) return false;
  const [left, right] = sides.map((side) => arithmeticValue(side, reading));
  return left !== null && right !== null && left === right;
}

/**
 * The digits of the letters of a column sum laid out as seven cells (two, then an operator and two, then two:
 * "AB + CB = 6A"), each letter one digit, different letters different digits, no number with a leading zero;
 * null unless exactly one assignment makes the sum hold.
 */
export function solveLetterSum(cells: readonly string[]): Record<string, number> | null {
  if (cells.length !== 7 || (cells[2] !== '+' && cells[2] !== '-')) return null;
  const numbers = [cells.slice(0, 2), cells.slice(3, 5), cells.slice(5, 7)];
  const letters = [...new Set(numbers.flat().filter((c) => /^[A-Z]$/.test(c)))];
  if (numbers.flat().some((c) => !/^[A-Z0-9]$/.test(c))) return null;
  const found: Record<string, number>[] = [];
  const assign = (i: number, values: Record<string, number>): void => {
    if (i === letters.length) {
      const [a, b, s] = numbers.map((n) => n.map((c) => (c in values ? values[c]! : Number(c))));
      if ([a, b, s].some((n) => n![0] === 0)) return;
      const value = (n: number[]) => n[0]! * 10 + n[1]!;
      const sum = cells[2] === '+' ? value(a!) + value(b!) : value(a!) - value(b!);
      if (sum === value(s!)) found.push({ ...values });
      return;
    }
    for (let d = 0; d <= 9; d++) if (!Object.values(values).includes(d)) assign(i + 1, { ...values, [letters[i]!]: d });
  };
  assign(0, {});
  return found.length === 1 ? found[0]! : null;
}

/** Every way (up to `limit`) to fill the free cells ("") of a 4 × 4 puzzle with 1 to 4, by the sudoku rules. */
export function sudokuSolutions(ques: readonly string[], limit = 2): string[][] {
  return solutionsOf(ques.map(Number), 4, limit).map((grid) => grid.map(String));
}
