/*
 * Runs tables of written sums through `arithmeticValue` and `equationHolds`, with the default
 * reading and with `whole`, where decimals and remainders give null.
 */
import { describe, expect, it } from 'vitest';
import { arithmeticValue, equationHolds } from './solvers';

describe('reading a written sum', () => {
  // With `whole`, "7÷2" is null because 7 % 2 leaves 1; "3+" fails the form test before anything
  // is computed.
  it.each([
    ['12 + 3 × 4', {}, 24],
    ['20 ÷ 5 - 1', {}, 3],
    ['7 ÷ 2', {}, 3.5],
    ['1.5 + 1', {}, 2.5],
    ['8 ÷ 0', {}, null],
    ['12÷4+1', { whole: true }, 4],
    ['7÷2', { whole: true }, null],
    ['1.5+1', { whole: true }, null],
    ['3+', {}, null],
  ])('%s read %o is %s', (sum, reading, value) => {
    expect(arithmeticValue(sum, reading)).toBe(value);
  });

  // "4+3=7=7" splits into three sides, so it is false before either sum is read.
  it.each([
    ['4+3=7', {}, true],
    ['7÷2=3.5', {}, true],
    ['7÷2=3.5', { whole: true }, false],
    ['25×4=100', { whole: true }, true],
    ['4+3=8', { whole: true }, false],
    ['4+3=7=7', {}, false],
  ])('%s holds read %o: %s', (equation, reading, holds) => {
    expect(equationHolds(equation, reading)).toBe(holds);
  });
});
