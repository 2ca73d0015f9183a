import type { Question } from './question';
import { chance, int, type Rng } from './random';

/**
 * Drills on calculation formulas ("formula_4"): chains of op2 numbers of op1 digits each, added and
 * subtracted in a row, whose last step practises one rule of the request's list. The rules:
 *
 * - "+-:lo-hi": every number and every running total stays from lo to hi (plain adding and taking away
 *   inside a small range), e.g. "+-:0-4";
 * - "+k=+10-m" (k + m = 10): the last step adds k and crosses a ten (make ten: +9 is +10 −1), e.g. "+1=+10-9";
 *   "-k=-10+m": the last step takes k away and crosses a ten downwards (break ten), e.g. "-2=-10+8";
 * - "lo-hi:+k" / "lo-hi:-k": the last step adds or takes away k when the ones digit of the running total is
 *   from lo to hi, e.g. "6-9:+9".
 *
 * Every running total stays at 0 or above. `place1`, when given, is the number of digits of the first number.
 */
export type FormulaRule =
  | { kind: 'range'; lo: number; hi: number }
  | { kind: 'cross'; sign: 1 | -1; k: number }
  | { kind: 'ones'; lo: number; hi: number; sign: 1 | -1; k: number };

/** The rules of a rule list, or the text of the first rule that is not understood. */
export function parseRules(list: string): FormulaRule[] | { bad: string } {
  const rules: FormulaRule[] = [];
  for (const raw of list.split(',')) {
    const text = raw.trim();
    let m: RegExpMatchArray | null;
    if ((m = text.match(/^\+-:(\d+)-(\d+)$/)) && Number(m[1]) < Number(m[2])) {
      rules.push({ kind: 'range', lo: Number(m[1]), hi: Number(m[2]) });
    } else if ((m = text.match(/^([+-])(\d)=([+-])10([+-])(\d)$/))) {
      const sign = m[1] === '+' ? 1 : -1;
      const k = Number(m[2]);
      const ok = m[3] === m[1] && m[4] !== m[1] && k + Number(m[5]) === 10 && k > 0;
      if (!ok) return { bad: text };
      rules.push({ kind: 'cross', sign, k });
    } else if ((m = text.match(/^(\d)-(\d):([+-])(\d)$/)) && Number(m[1]) <= Number(m[2]) && Number(m[4]) > 0) {
      rules.push({ kind: 'ones', lo: Number(m[1]), hi: Number(m[2]), sign: m[3] === '+' ? 1 : -1, k: Number(m[4]) });
    } else {
      return { bad: text };
    }
  }
  return rules.length ? rules : { bad: list };
}

export interface FormulaOptions {
  /** Digits of every number (1 to 3). */
  op1: number;
  /** How many numbers a question chains (2 to 10). */
  op2: number;
  /** Digits of the first number, when given. */
  place1?: number;
}

const TRIES = 5000;

function lastStepFits(rule: FormulaRule, total: number): boolean {
  const ones = total % 10;
  switch (rule.kind) {
    case 'range':
      return true;
    case 'cross':
      return rule.sign > 0 ? ones + rule.k >= 10 : total >= 10 && ones < rule.k;
    case 'ones':
      return ones >= rule.lo && ones <= rule.hi && (rule.sign > 0 || total >= rule.k);
  }
}

/** One question by one rule, or undefined when no chain of this shape can practise the rule. */
export function formulaQuestion(r: Rng, rule: FormulaRule, opts: FormulaOptions): Question | undefined {
  const top = rule.kind === 'range' ? Math.min(10 ** opts.op1 - 1, rule.hi - rule.lo) : 10 ** opts.op1 - 1;
  const firstDigits = opts.place1 ?? opts.op1;
  const [firstLo, firstHi] = [firstDigits === 1 ? 1 : 10 ** (firstDigits - 1), 10 ** firstDigits - 1];
  const inRange = (n: number) => rule.kind !== 'range' || (n >= rule.lo && n <= rule.hi);
  for (let i = 0; i < TRIES; i++) {
    const lo = rule.kind === 'range' ? Math.max(firstLo, rule.lo, 1) : firstLo;
    const hi = rule.kind === 'range' ? Math.min(firstHi, rule.hi) : firstHi;
    if (lo > hi) return undefined;
    const terms = [int(r, lo, hi)];
    let total = terms[0]!;
    let ok = true;
    const free = rule.kind === 'range' ? opts.op2 - 1 : opts.op2 - 2;
    for (let s = 0; s < free && ok; s++) {
      const step = (chance(r, 0.5) ? 1 : -1) * int(r, 1, top);
      total += step;
      terms.push(step);
      ok = total >= 0 && inRange(total);
    }
    if (!ok) continue;
    if (rule.kind !== 'range') {
      if (!lastStepFits(rule, total)) continue;
      const step = rule.sign * rule.k;
      total += step;
      terms.push(step);
    }
    return { q: terms.map(String).join(','), a: String(total) };
  }
  return undefined;
}
