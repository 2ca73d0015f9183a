/**
 * Exact arithmetic for the question generator: numbers are bigints counting ten-thousandths, so decimal
 * questions are as exact as whole-number ones, and an expression knows its value, or that it has none a
 * child would accept (a negative step, a division that does not come out even).
 */
export type Num = bigint;

const SCALE = 10_000n;

/** A whole number, or a decimal given as whole units and places: num(25, 1) is 2.5. */
export function num(units: number, places = 0): Num {
  return (BigInt(units) * SCALE) / 10n ** BigInt(places);
}

export function isWhole(n: Num): boolean {
  return n % SCALE === 0n;
}

/** The whole number a value stands for (values known to be whole). */
export function whole(n: Num): number {
  return Number(n / SCALE);
}

/** A value as text: no trailing zeros, no decimal point for whole numbers. */
export function formatNum(n: Num): string {
  const sign = n < 0n ? '-' : '';
  const abs = n < 0n ? -n : n;
  const int = abs / SCALE;
  const frac = (abs % SCALE).toString().padStart(4, '0').replace(/0+$/, '');
  return sign + int.toString() + (frac ? '.' + frac : '');
}

export type Op = '+' | '-' | '*' | '/';

/** A number, an operation, or a group kept in brackets even where the order of operations does not need them. */
export type Expr = { n: Num } | { op: Op; l: Expr; r: Expr } | { g: Expr };

type Operand = Expr | number;

const lift = (x: Operand): Expr => (typeof x === 'number' ? { n: num(x) } : x);

export const lit = (n: Num): Expr => ({ n });
export const add = (l: Operand, r: Operand): Expr => ({ op: '+', l: lift(l), r: lift(r) });
export const sub = (l: Operand, r: Operand): Expr => ({ op: '-', l: lift(l), r: lift(r) });
export const mul = (l: Operand, r: Operand): Expr => ({ op: '*', l: lift(l), r: lift(r) });
export const div = (l: Operand, r: Operand): Expr => ({ op: '/', l: lift(l), r: lift(r) });
export const group = (e: Operand): Expr => ({ g: lift(e) });

/** The value, or undefined when a step goes below 0 or a division is not exact. */
export function value(e: Expr): Num | undefined {
  if ('n' in e) return e.n;
  if ('g' in e) return value(e.g);
  const a = value(e.l);
  const b = value(e.r);
  if (a === undefined || b === undefined) return undefined;
  switch (e.op) {
    case '+':
      return a + b;
    case '-':
      return a - b >= 0n ? a - b : undefined;
    case '*':
      return (a * b) % SCALE === 0n ? (a * b) / SCALE : undefined;
    case '/':
      if (b === 0n || (a * SCALE) % b !== 0n) return undefined;
      return (a * SCALE) / b;
  }
}

const rank = (e: Expr) => ('n' in e || 'g' in e ? 3 : e.op === '+' || e.op === '-' ? 1 : 2);

/**
 * The question text in the service's own form, which the app rewrites for display: an addition is written
 * "a,b", a subtraction "a,-b", a multiplication "a*b" and a division "a/b", with brackets where the order
 * of operations needs them. So (3 + 5) − 2 is "3,5,-2" and the app shows "3+5-2".
 */
export function render(e: Expr): string {
  if ('n' in e) return formatNum(e.n);
  if ('g' in e) return `(${render(e.g)})`;
  const left = rank(e.l) < rank(e) ? `(${render(e.l)})` : render(e.l);
  const needRight = rank(e.r) < rank(e) || (rank(e.r) === rank(e) && (e.op === '-' || e.op === '/'));
  const right = needRight ? `(${render(e.r)})` : render(e.r);
  switch (e.op) {
    case '+':
      return `${left},${right}`;
    case '-':
      return `${left},-${right}`;
    case '*':
      return `${left}*${right}`;
    case '/':
      return `${left}/${right}`;
  }
}

/** The first number of the expression as written. */
export function firstNumber(e: Expr): Num {
  if ('n' in e) return e.n;
  return 'g' in e ? firstNumber(e.g) : firstNumber(e.l);
}
