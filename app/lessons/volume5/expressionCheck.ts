// The arithmetic the tests of levels 2 and 9 work their expressions out with; only tests import this module.
import { expect } from 'vitest';

/**
 * The value of an expression of whole numbers with + - × ÷ and brackets, by the order of operations; a division
 * that leaves a remainder fails the test (the lessons have none).
 */
export function evaluate(expression: string): number {
  const tokens = expression.match(/\d+|[+\-×÷()]/g)!;
  let i = 0;
  const factor = (): number => {
    const t = tokens[i++]!;
    if (t !== '(') return Number(t);
    const v = sum();
    i++;
    return v;
  };
  const product = (): number => {
    let v = factor();
    while (tokens[i] === '×' || tokens[i] === '÷') {
      const op = tokens[i++];
      const w = factor();
      if (op === '÷') expect(v % w, `${v}÷${w} leaves a remainder`).toBe(0);
      v = op === '×' ? v * w : v / w;
    }
    return v;
  };
  function sum(): number {
    let v = product();
    while (tokens[i] === '+' || tokens[i] === '-') v = tokens[i++] === '+' ? v + product() : v - product();
    return v;
  }
  const v = sum();
  expect(i).toBe(tokens.length);
  return v;
}
