// Cheap solvers the bank checks hold answers to: number rows with a constant step, and heads and legs.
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

/** The value of a sum of products ("12 + 3 × 4", "20 ÷ 5 - 1"), or null for anything else or a split with a remainder. */
export function arithmeticValue(expression: string): number | null {
  const compact = expression.replace(/\s/g, '');
  if (!/^\d+(\.\d+)?([+\-×÷]\d+(\.\d+)?)*$/.test(compact)) return null;
  let sum = 0;
  for (const term of compact.match(/[+-]?[^+-]+/g)!) {
    const sign = term.startsWith('-') ? -1 : 1;
    const factors = term.replace(/^[+-]/, '').split(/(?=[×÷])/);
    let value = Number(factors[0]);
    for (const f of factors.slice(1)) {
      const n = Number(f.slice(1));
      if (f.startsWith('×')) value *= n;
      else {
        if (n === 0) return null;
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

/** Whether a written equation holds: both sides read and have one value. */
export function equationHolds(equation: string): boolean {
  const sides = equation.split('=');
  if (sides.length !== 2) return false;
  const [left, right] = sides.map(arithmeticValue);
  return left !== null && right !== null && left === right;
}
