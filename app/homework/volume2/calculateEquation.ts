// Equations a child completes with digits and signs, judged by their value: whole numbers joined by "+" and "-",
// read from left to right, then "=" and one whole number.

/** A whole equation: a number, terms of a sign and a number (itself perhaps negative), "=", one number. */
const EQUATION = /^-?\d+(?:\s*[+-]\s*-?\d+)*=\s*-?\d+$/;
/** A term after the leading number: its sign and its number. */
const TERM = /([+-])\s*(-?\d+)/g;

/**
 * The value of whole numbers joined by "+" and "-" with no precedence: the leading number (with its "-") counts
 * once, every term after it is added or taken away in turn; a text without a leading number starts at 0.
 */
export function calculateExpression(text: string): bigint {
  const lead = /^\s*(-?\d+)/.exec(text);
  let value = lead ? BigInt(lead[1]!) : 0n;
  const rest = lead ? text.slice(lead[0].length) : text;
  for (const [, sign, number] of rest.matchAll(TERM)) value += sign === '+' ? BigInt(number!) : -BigInt(number!);
  return value;
}

/** Whether a text is such an equation and both its sides have the same value. */
export function calculateEquation(text: string): boolean {
  if (!EQUATION.test(text)) return false;
  const at = text.indexOf('=');
  return calculateExpression(text.slice(0, at).trim()) === calculateExpression(text.slice(at + 1).trim());
}
