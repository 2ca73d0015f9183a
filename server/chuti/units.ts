import { add, div, group, lit, mul, num, render, sub, value, type Expr, type Num } from './expr';
import {
  compareOf,
  divisionWithRemainder,
  exprQuestion,
  relation,
  type ExprGen,
  type Gen,
  type Question,
} from './question';
import { chance, int, pick, type Rng } from './random';

/** The kinds of question a unit offers: mental sums, comparisons, mixed questions, written (vertical) sums. */
export type Kind = 'oral' | 'compare' | 'mix' | 'vertical';

export const KINDS: readonly Kind[] = ['oral', 'compare', 'mix', 'vertical'];

/** One unit of a grade's arithmetic: its topic and a generator per kind. */
export interface Unit {
  grade: number;
  unit: number;
  /** The topic as a teacher names it. */
  name: string;
  /** The short name that level titles use. */
  short: string;
  /** What the unit's "mix" questions are: number bonds (分与合) in the first two units of grade 1. */
  mixName: '分与合' | '混合运算';
  gen: Record<Kind, Gen>;
}

// ---- building blocks ----------------------------------------------------------------------------

const tens = (r: Rng, lo = 1, hi = 9) => 10 * int(r, lo, hi);
const hundreds = (r: Rng, lo = 1, hi = 9) => 100 * int(r, lo, hi);

/** A number with one decimal place that is not whole, from lo/10 to hi/10. */
function tenths(r: Rng, lo: number, hi: number): Num {
  let units = int(r, lo, hi);
  while (units % 10 === 0) units = int(r, lo, hi);
  return num(units, 1);
}

const atMost = (max: number) => (e: Expr | undefined) => {
  const v = e && value(e);
  return v !== undefined && v <= num(max) ? e : undefined;
};

/** a + b (when the sum stays within max) or the larger minus the smaller. */
function pair(r: Rng, a: number, b: number, max: number): Expr | undefined {
  if (chance(r, 0.5)) return a + b <= max ? add(a, b) : undefined;
  return sub(Math.max(a, b), Math.min(a, b));
}

/** t1 ± t2 ± t3 with every step between 0 and max: 连加、连减、加减混合. */
function three(r: Rng, t1: number, t2: number, t3: number, max: number): Expr | undefined {
  const first = atMost(max)(chance(r, 0.5) ? add(t1, t2) : sub(t1, t2));
  if (!first) return undefined;
  return atMost(max)(chance(r, 0.5) ? add(first, t3) : sub(first, t3));
}

/** x ± c or c ± x for a product or quotient x: a two-step question. */
function plusMinus(r: Rng, x: Expr, c: Expr | number): Expr {
  return pick(r, [add(x, c), sub(x, c), add(c, x), sub(c, x)]);
}

/** A multiplication fact with one factor from lo to hi and the other from 1 to 9, in either order. */
function fact(r: Rng, lo: number, hi: number): Expr {
  const f = int(r, lo, hi);
  const g = int(r, 1, 9);
  return chance(r, 0.5) ? mul(f, g) : mul(g, f);
}

/** An exact division: (b × q) ÷ b. */
function exactDivision(b: number | Num, q: number | Num): Expr {
  const bn = typeof b === 'number' ? num(b) : b;
  const qn = typeof q === 'number' ? num(q) : q;
  return div(lit(value(mul(lit(bn), lit(qn)))!), lit(bn));
}

/** The blank a child fills in: full-width brackets around a full-width space. */
const BLANK = '（\u3000）';

/** Number bonds, with both parts one-digit: "n可以分成x和（ ）" or "x和y合成（ ）". */
function bonds(lo: number, hi: number): Gen {
  return (r) => {
    const n = int(r, lo, hi);
    const x = int(r, Math.max(1, n - 9), Math.min(9, n - 1));
    return chance(r, 0.5)
      ? { q: `${n}可以分成${x}和${BLANK}`, a: String(n - x) }
      : { q: `${x}和${n - x}合成${BLANK}`, a: String(n) };
  };
}

/** A division with a remainder from 1 to divisor − 1: 27÷4 is 6......3. */
function remainderQuestion(r: Rng): Question {
  const b = int(r, 2, 9);
  return divisionWithRemainder(b * int(r, 1, 9) + int(r, 1, b - 1), b);
}

interface UnitSpec {
  /** The unit's main family of expressions: its mental sums, the left side of its comparisons and,
   * unless given, its written sums. */
  expr?: ExprGen;
  oral?: Gen;
  compare?: Gen;
  vertical?: Gen;
  mix: Gen;
  mixName?: Unit['mixName'];
}

function unit(grade: number, no: number, name: string, short: string, spec: UnitSpec): Unit {
  const main = spec.expr ? E(spec.expr) : undefined;
  const need = (g: Gen | undefined, kind: Kind): Gen => {
    if (!g) throw new Error(`unit ${grade}.${no} has no ${kind} questions`);
    return g;
  };
  return {
    grade,
    unit: no,
    name,
    short,
    mixName: spec.mixName ?? '混合运算',
    gen: {
      oral: need(spec.oral ?? main, 'oral'),
      compare: need(spec.compare ?? (spec.expr && compareOf(spec.expr)), 'compare'),
      mix: spec.mix,
      vertical: need(spec.vertical ?? main, 'vertical'),
    },
  };
}

/** Questions from an expression family. */
const E = (gen: ExprGen): Gen => exprQuestion(gen);

// ---- grade 1 ------------------------------------------------------------------------------------

const within10: ExprGen = (r) => {
  if (chance(r, 0.5)) {
    const a = int(r, 1, 9);
    return add(a, int(r, 1, 10 - a));
  }
  const a = int(r, 2, 10);
  return sub(a, int(r, 1, a));
};

const carryTo20: ExprGen = (r) => {
  const a = int(r, 2, 9);
  return add(a, int(r, Math.max(2, 11 - a), 9));
};

const borrowFrom20: ExprGen = (r) => {
  const a = int(r, 11, 18);
  return sub(a, int(r, (a % 10) + 1, 9));
};

const tensAndOnes: ExprGen = (r) =>
  chance(r, 0.5) ? pair(r, tens(r), tens(r), 100) : pair(r, int(r, 10, 99), int(r, 1, 9), 100);

const twoDigitPairs: ExprGen = (r) => pair(r, int(r, 10, 99), int(r, 10, 99), 100);

// ---- grade 2 ------------------------------------------------------------------------------------

/** Two-digit numbers with a carry into the tens, or a borrow from them, in written form. */
const carryBorrow2: ExprGen = (r) => {
  const a = int(r, 10, 99);
  const b = int(r, 10, 99);
  if (chance(r, 0.5)) return (a % 10) + (b % 10) >= 10 && a + b <= 100 ? add(a, b) : undefined;
  return a > b && a % 10 < b % 10 ? sub(a, b) : undefined;
};

/** A two-digit number and a one-digit number with a carry or a borrow: 37+8, 42-7. */
const carryBorrowOnes: ExprGen = (r) => {
  const a = int(r, 10, 99);
  const b = int(r, 1, 9);
  if (chance(r, 0.5)) return (a % 10) + b >= 10 && a + b <= 100 ? add(a, b) : undefined;
  return a % 10 < b ? sub(a, b) : undefined;
};

const plusMinusTens: ExprGen = (r) => {
  const a = int(r, 10, 99);
  const b = tens(r);
  return chance(r, 0.5) ? atMost(100)(chance(r, 0.5) ? add(a, b) : add(b, a)) : sub(a, b);
};

const table2to6: ExprGen = (r) => fact(r, 2, 6);
const table7to9: ExprGen = (r) => fact(r, 7, 9);
const tableDivision: ExprGen = (r) => exactDivision(int(r, 2, 9), int(r, 1, 9));

/** Dividend from divisor, quotient and remainder: "4*6,3" is 27. */
const dividendParts: ExprGen = (r) => {
  const b = int(r, 2, 9);
  return add(mul(b, int(r, 1, 9)), int(r, 1, b - 1));
};

/** Two steps without brackets: a product or quotient with a sum or difference, within 100. */
const twoSteps: ExprGen = (r) => {
  const a = int(r, 2, 9);
  const b = int(r, 2, 9);
  const x = chance(r, 0.5) ? mul(a, b) : exactDivision(a, b);
  return atMost(100)(plusMinus(r, x, int(r, 1, 50)));
};

/** Two steps with brackets: (a+b)×c, (a−b)×c, (x+y)÷c, within 100. */
const twoStepsBracketed: ExprGen = (r) => {
  const c = int(r, 2, 9);
  switch (int(r, 0, 2)) {
    case 0: {
      const a = int(r, 1, 9);
      return atMost(100)(mul(add(a, int(r, 1, 10 - a)), c));
    }
    case 1: {
      const a = int(r, 3, 20);
      return atMost(100)(mul(sub(a, int(r, 1, a - 1)), c));
    }
    default: {
      const total = c * int(r, 2, 9);
      const x = int(r, 1, total - 1);
      return div(add(x, total - x), c);
    }
  }
};

const threeTwoDigit = (r: Rng) => three(r, int(r, 10, 99), int(r, 10, 99), int(r, 1, 99), 100);

const roundThousands: ExprGen = (r) => {
  switch (int(r, 0, 2)) {
    case 0:
      return pair(r, hundreds(r), hundreds(r), 1800);
    case 1:
      return pair(r, 1000 * int(r, 1, 9), 1000 * int(r, 1, 9), 10000);
    default:
      return pair(r, 1000 * int(r, 1, 9) + hundreds(r, 0, 9), hundreds(r), 10000);
  }
};

// ---- grade 3 ------------------------------------------------------------------------------------

const roundTensPairs: ExprGen = (r) => pair(r, tens(r, 11, 99), tens(r, 11, 99), 1000);

const timesOneDigit: ExprGen = (r) => {
  const b = int(r, 2, 9);
  switch (int(r, 0, 2)) {
    case 0:
      return mul(tens(r), b);
    case 1:
      return mul(hundreds(r), b);
    default: {
      // Two-digit times one-digit without a carry: 12×3, 21×4.
      const t = int(r, 1, 4);
      const u = int(r, 0, 4);
      return t * b <= 9 && u * b <= 9 ? mul(10 * t + u, b) : undefined;
    }
  }
};

const roundDivision: ExprGen = (r) => exactDivision(int(r, 2, 9), chance(r, 0.5) ? tens(r) : hundreds(r));

/** A two-digit number divided by a one-digit number, coming out even with a two-digit quotient: 96÷3. */
const twoDigitDivision: ExprGen = (r) => {
  const b = int(r, 2, 9);
  return exactDivision(b, int(r, 10, Math.floor(99 / b)));
};

const roundTimesRound: ExprGen = (r) => (chance(r, 0.5) ? mul(tens(r), tens(r)) : mul(int(r, 11, 30), tens(r)));

// ---- grade 4 ------------------------------------------------------------------------------------

const roundTimesTens: ExprGen = (r) => (chance(r, 0.5) ? mul(hundreds(r), tens(r)) : mul(int(r, 11, 50), tens(r)));

const dividedByTens: ExprGen = (r) => exactDivision(tens(r), chance(r, 0.5) ? int(r, 2, 9) : tens(r));

function twoDigitDivisor(r: Rng): Question {
  for (;;) {
    const b = int(r, 11, 99);
    const dividend = b * int(r, 1, Math.floor(999 / b)) + int(r, 0, b - 1);
    if (dividend <= 999) return divisionWithRemainder(dividend, b);
  }
}

const fourOperations: ExprGen = (r) => {
  switch (int(r, 0, 2)) {
    case 0:
      return atMost(1000)(plusMinus(r, mul(int(r, 10, 99), int(r, 2, 9)), int(r, 10, 500)));
    case 1:
      return atMost(1000)(plusMinus(r, exactDivision(int(r, 2, 9), int(r, 10, 99)), int(r, 10, 500)));
    default:
      return atMost(1000)(mul(add(int(r, 10, 99), int(r, 10, 99)), int(r, 2, 9)));
  }
};

const fourOperationsBracketed: ExprGen = (r) => {
  switch (int(r, 0, 4)) {
    case 0:
      return mul(add(int(r, 10, 99), int(r, 10, 99)), int(r, 2, 9));
    case 1: {
      const a = int(r, 20, 99);
      return mul(sub(a, int(r, 10, a - 1)), int(r, 2, 9));
    }
    case 2: {
      const c = int(r, 2, 9);
      const total = c * int(r, 10, 99);
      const x = int(r, 1, total - 1);
      return div(add(x, total - x), c);
    }
    case 3:
      return sub(int(r, 100, 999), add(int(r, 10, 99), int(r, 10, 99)));
    default: {
      const b = int(r, 11, 99);
      return mul(int(r, 2, 9), sub(b, int(r, 1, b - 1)));
    }
  }
};

/** Sums and products that laws of arithmetic make easy: 25×12, 125×16, 101×36, 456+99. */
const easyByLaws: ExprGen = (r) => {
  switch (int(r, 0, 4)) {
    case 0:
      return mul(25, 4 * int(r, 1, 9));
    case 1:
      return mul(125, 8 * int(r, 1, 5));
    case 2:
      return mul(101, int(r, 11, 99));
    case 3:
      return add(int(r, 100, 899), pick(r, [98, 99, 101, 102]));
    default:
      return sub(int(r, 200, 999), pick(r, [98, 99, 101, 102]));
  }
};

const lawsMixed: ExprGen = (r) => {
  switch (int(r, 0, 3)) {
    case 0: {
      // a + b + c with a + c a whole hundred.
      const k = int(r, 1, 3);
      const a = int(r, 11, 100 * k - 11);
      return add(add(a, int(r, 11, 99)), 100 * k - a);
    }
    case 1: {
      // x×y + x×z with y + z = 10 or 100.
      const x = int(r, 11, 99);
      const total = chance(r, 0.5) ? 10 : 100;
      const y = int(r, 1, total - 1);
      return add(mul(x, y), mul(x, total - y));
    }
    case 2: {
      const [p, q] = pick(r, [
        [25, 4],
        [125, 8],
      ] as const);
      return mul(mul(p, int(r, 2, 9)), q);
    }
    default: {
      // a − b − c with b + c = 100.
      const b = int(r, 11, 89);
      return sub(sub(int(r, 300, 999), b), 100 - b);
    }
  }
};

/** Comparisons that a law of arithmetic decides: 37×6 ○ 6×37, (a+b)×c ○ a×c+b×c, a−(b+c) ○ a−b+c, … */
const lawsCompare: Gen = (r) => {
  const a = int(r, 11, 99);
  const b = int(r, 2, 9);
  const c = int(r, 2, 9);
  const sides: [Expr, Expr] = pick(r, [
    () => [mul(a, b), mul(b, a)],
    () => [mul(group(add(a, b)), c), add(mul(a, c), mul(b, c))],
    () => [mul(group(add(a, b)), c), add(mul(a, c), b)],
    () => [sub(100 + a, group(add(a, b))), sub(sub(100 + a, a), b)],
    () => [sub(100 + a, group(add(a, b))), add(sub(100 + a, a), b)],
    () => [mul(mul(a, b), c), mul(a, group(mul(b, c)))],
  ] as (() => [Expr, Expr])[])();
  return { q: `${render(sides[0])} ○ ${render(sides[1])}`, a: relation(value(sides[0])!, value(sides[1])!) };
};

// ---- grade 5 ------------------------------------------------------------------------------------

const decimalTimes: ExprGen = (r) => {
  switch (int(r, 0, 2)) {
    case 0:
      return mul(lit(tenths(r, 1, 9)), int(r, 2, 9));
    case 1:
      return mul(lit(tenths(r, 1, 9)), lit(tenths(r, 1, 9)));
    default:
      return mul(lit(tenths(r, 11, 49)), int(r, 2, 4));
  }
};

const decimalTimesWritten: ExprGen = (r) =>
  chance(r, 0.5) ? mul(lit(tenths(r, 11, 999)), int(r, 2, 9)) : mul(lit(tenths(r, 11, 99)), lit(tenths(r, 1, 99)));

const decimalDivided: ExprGen = (r) =>
  chance(r, 0.5) ? exactDivision(int(r, 2, 9), tenths(r, 1, 9)) : exactDivision(tenths(r, 2, 9), int(r, 2, 9));

const decimalDividedWritten: ExprGen = (r) =>
  chance(r, 0.5) ? exactDivision(int(r, 2, 9), tenths(r, 11, 999)) : exactDivision(tenths(r, 2, 9), int(r, 2, 20));

/** a × b ○ a: multiplying by less than 1 makes a number smaller. */
const timesSizeCompare: Gen = (r) => {
  if (chance(r, 0.5)) return compareOf(decimalTimes)(r);
  const a = tenths(r, 11, 99);
  const b = pick(r, [tenths(r, 1, 9), num(int(r, 2, 9)), num(1)]);
  const left = mul(lit(a), lit(b));
  return { q: `${render(left)} ○ ${render(lit(a))}`, a: relation(value(left)!, a) };
};

/** a ÷ b ○ a: dividing by less than 1 makes a number larger. */
const divideSizeCompare: Gen = (r) => {
  if (chance(r, 0.5)) return compareOf(decimalDivided)(r);
  const small = chance(r, 0.5);
  const b = small ? tenths(r, 2, 9) : num(int(r, 2, 9));
  const q = small ? num(int(r, 2, 20)) : tenths(r, 11, 99);
  const left = exactDivision(b, q);
  const a = value(mul(lit(b), lit(q)))!;
  return { q: `${render(left)} ○ ${render(lit(a))}`, a: relation(q, a) };
};

// ---- the units ----------------------------------------------------------------------------------

export const UNITS: readonly Unit[] = [
  unit(1, 1, '10以内的加减法', '10以内加减', { expr: within10, mix: bonds(2, 10), mixName: '分与合' }),
  unit(1, 2, '20以内的进位加法', '20以内进位加法', { expr: carryTo20, mix: bonds(11, 18), mixName: '分与合' }),
  unit(1, 3, '20以内的退位减法', '20以内退位减法', {
    expr: borrowFrom20,
    mix: E((r) => three(r, int(r, 5, 20), int(r, 1, 9), int(r, 1, 9), 20)),
  }),
  unit(1, 4, '整十数加减与两位数加减一位数', '两位数加减一位数', {
    expr: tensAndOnes,
    mix: E((r) =>
      three(r, chance(r, 0.5) ? tens(r) : int(r, 10, 99), chance(r, 0.5) ? tens(r) : int(r, 1, 9), int(r, 1, 9), 100),
    ),
  }),
  unit(1, 5, '100以内的两位数加减', '100以内加减', {
    expr: twoDigitPairs,
    mix: E((r) => three(r, int(r, 10, 99), int(r, 10, 99), int(r, 10, 99), 100)),
  }),

  unit(2, 1, '100以内的进位加法和退位减法', '100以内进退位加减', {
    expr: carryBorrowOnes,
    vertical: E(carryBorrow2),
    mix: E(threeTwoDigit),
  }),
  unit(2, 2, '两位数加减整十数', '加减整十数', {
    expr: plusMinusTens,
    mix: E((r) => three(r, int(r, 10, 99), tens(r), int(r, 1, 99), 100)),
  }),
  unit(2, 3, '2～6的乘法口诀', '2～6的乘法', {
    expr: table2to6,
    mix: E((r) => plusMinus(r, fact(r, 2, 6), int(r, 1, 20))),
  }),
  unit(2, 4, '7～9的乘法口诀', '7～9的乘法', {
    expr: table7to9,
    mix: E((r) => plusMinus(r, fact(r, 7, 9), int(r, 1, 20))),
  }),
  unit(2, 5, '表内除法', '表内除法', {
    expr: tableDivision,
    mix: E((r) => plusMinus(r, exactDivision(int(r, 2, 9), int(r, 1, 9)), int(r, 1, 20))),
  }),
  unit(2, 6, '有余数的除法', '有余数的除法', {
    oral: remainderQuestion,
    vertical: remainderQuestion,
    compare: compareOf(dividendParts),
    mix: E(dividendParts),
  }),
  unit(2, 7, '两步混合运算', '混合运算', {
    expr: twoSteps,
    vertical: E(threeTwoDigit),
    mix: E(twoStepsBracketed),
  }),
  unit(2, 8, '整百整千数的加减', '整百整千加减', {
    expr: roundThousands,
    mix: E((r) => three(r, 1000 * int(r, 1, 9), hundreds(r), hundreds(r), 10000)),
  }),

  unit(3, 1, '三位数的加法和减法', '三位数加减', {
    expr: roundTensPairs,
    vertical: E((r) => pair(r, int(r, 100, 999), int(r, 100, 999), 1998)),
    mix: E((r) => three(r, tens(r, 1, 99), tens(r, 1, 99), tens(r, 1, 99), 1000)),
  }),
  unit(3, 2, '多位数乘一位数', '乘一位数', {
    expr: timesOneDigit,
    vertical: E((r) => mul(int(r, 10, 999), int(r, 2, 9))),
    mix: E((r) => plusMinus(r, mul(int(r, 10, 99), int(r, 2, 9)), int(r, 1, 99))),
  }),
  unit(3, 3, '整十整百数除以一位数', '口算除法', {
    expr: roundDivision,
    vertical: E(twoDigitDivision),
    mix: E((r) => plusMinus(r, exactDivision(int(r, 2, 9), chance(r, 0.5) ? tens(r) : hundreds(r)), int(r, 1, 99))),
  }),
  unit(3, 4, '除数是一位数的除法', '除数是一位数', {
    expr: twoDigitDivision,
    vertical: (r) => divisionWithRemainder(int(r, 100, 999), int(r, 2, 9)),
    mix: E((r) => {
      const b = int(r, 2, 9);
      return plusMinus(r, exactDivision(b, int(r, 10, Math.floor(99 / b))), int(r, 1, 99));
    }),
  }),
  unit(3, 5, '两位数乘两位数', '两位数乘两位数', {
    expr: roundTimesRound,
    vertical: E((r) => mul(int(r, 10, 99), int(r, 10, 99))),
    mix: E((r) => plusMinus(r, mul(int(r, 11, 99), tens(r)), int(r, 10, 999))),
  }),

  unit(4, 1, '三位数乘两位数', '三位数乘两位数', {
    expr: roundTimesTens,
    vertical: E((r) => mul(int(r, 100, 999), int(r, 10, 99))),
    mix: E((r) => plusMinus(r, mul(hundreds(r), int(r, 11, 99)), int(r, 10, 999))),
  }),
  unit(4, 2, '除数是两位数的除法', '除数是两位数', {
    expr: dividedByTens,
    vertical: twoDigitDivisor,
    mix: E((r) => plusMinus(r, exactDivision(tens(r), int(r, 2, 30)), int(r, 1, 99))),
  }),
  unit(4, 3, '四则混合运算', '四则运算', {
    expr: fourOperations,
    vertical: E((r) => three(r, int(r, 100, 999), int(r, 100, 999), int(r, 100, 999), 2000)),
    mix: E(fourOperationsBracketed),
  }),
  unit(4, 4, '运算定律与简便计算', '简便计算', {
    expr: easyByLaws,
    vertical: E((r) => pair(r, int(r, 1000, 9999), int(r, 1000, 9999), 19998)),
    compare: lawsCompare,
    mix: E(lawsMixed),
  }),

  unit(5, 1, '小数乘法', '小数乘法', {
    expr: decimalTimes,
    vertical: E(decimalTimesWritten),
    compare: timesSizeCompare,
    mix: E((r) => plusMinus(r, mul(lit(tenths(r, 1, 99)), int(r, 2, 9)), lit(tenths(r, 1, 99)))),
  }),
  unit(5, 2, '小数除法', '小数除法', {
    expr: decimalDivided,
    vertical: E(decimalDividedWritten),
    compare: divideSizeCompare,
    mix: E((r) => plusMinus(r, exactDivision(int(r, 2, 9), tenths(r, 1, 9)), lit(tenths(r, 1, 99)))),
  }),
];

/** The unit of a grade, or undefined. */
export function findUnit(grade: number, no: number): Unit | undefined {
  return UNITS.find((u) => u.grade === grade && u.unit === no);
}
