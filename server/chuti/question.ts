import { formatNum, lit, num, render, value, whole, isWhole, type Expr, type Num } from './expr';
import { chance, int, type Rng } from './random';

/** One generated question as the service answers it. */
export interface Question {
  /** The text in the service's form ("," for +, "*" for ×, "/" for ÷; the app rewrites it). */
  q: string;
  /** The right answer as text; a division with remainder reads quotient + "......" + remainder. */
  a: string;
}

export type Gen = (r: Rng) => Question;
/** Draws an expression; undefined means "draw again" (a drawn combination broke a rule of the unit). */
export type ExprGen = (r: Rng) => Expr | undefined;

const TRIES = 2000;

/** An expression of the generator whose value is defined and passes the check, drawn afresh until one does. */
export function sampleExpr(r: Rng, gen: ExprGen, ok: (v: Num) => boolean = () => true): Expr {
  for (let i = 0; i < TRIES; i++) {
    const e = gen(r);
    const v = e && value(e);
    if (e && v !== undefined && ok(v)) return e;
  }
  throw new Error('no expression satisfies the unit');
}

/** A question from an expression generator: its text and its value. */
export function exprQuestion(gen: ExprGen, ok?: (v: Num) => boolean): Gen {
  return (r) => {
    const e = sampleExpr(r, gen, ok);
    return { q: render(e), a: formatNum(value(e)!) };
  };
}

/** A value near v for a comparison: a few steps of v's own size away, never below 0. */
export function near(r: Rng, v: Num): Num {
  let step: Num;
  if (!isWhole(v)) {
    // The smallest decimal place the value uses.
    const text = formatNum(v);
    const places = text.length - text.indexOf('.') - 1;
    step = num(1, places);
  } else {
    const digits = String(Math.abs(whole(v))).length;
    step = digits <= 2 ? num(1) : num(10 ** (digits - 2));
  }
  const delta = step * BigInt(int(r, 1, 3));
  if (chance(r, 0.5) && v - delta >= 0n) return v - delta;
  return v + delta;
}

export function relation(a: Num, b: Num): string {
  return a > b ? '>' : a < b ? '<' : '=';
}

/**
 * A comparison "left ○ right": the left side from the unit's expressions; the right side the same value,
 * a number close to it, or another expression of the unit. The answer is ">", "<" or "=".
 */
export function compareOf(gen: ExprGen): Gen {
  return (r) => {
    const left = sampleExpr(r, gen);
    const lv = value(left)!;
    const roll = r();
    const right = roll < 0.3 ? lit(lv) : roll < 0.7 ? lit(near(r, lv)) : sampleExpr(r, gen);
    return { q: `${render(left)} ○ ${render(right)}`, a: relation(lv, value(right)!) };
  };
}

/** A division with remainder: "a/b" answered "q......r" (just "q" when it comes out even). */
export function divisionWithRemainder(dividend: number, divisor: number): Question {
  const q = Math.floor(dividend / divisor);
  const rest = dividend % divisor;
  return { q: `${dividend}/${divisor}`, a: rest ? `${q}......${rest}` : String(q) };
}
