/*
 * Pins which equations are accepted and what signed sums are worth.
 */
import { describe, expect, it } from 'vitest';
import { calculateEquation, calculateExpression } from './calculateEquation';

describe('calculateEquation', () => {
  it.each(['5+3-2=6', '-5+3=-2', '5+-3=2', '5--3=8', '2+2-2=2', '2-2+2=2', '12=12', '5 + 3=8'])('%s holds', (text) => {
    expect(calculateEquation(text)).toBe(true);
  });

  // "5-3+2=6" fails by value, as the left side is 4; "1+2=1+2" fails by form, as the right side
  // must be one number.
  it.each(['5-3+2=6', '5-+3=2', '1+2=1+2', '2×3=6', '6÷2=3', '5+=5', '=5', '5=', '5+3', '1=1=1', '(1)=1', '1.5=1.5'])(
    '%s is refused or false',
    (text) => {
      expect(calculateEquation(text)).toBe(false);
    },
  );

  // As plain numbers both would round to the same value, making the second equation true.
  it('reads sums past the safe integers exactly', () => {
    expect(calculateEquation('9007199254740993-1=9007199254740992')).toBe(true);
    expect(calculateEquation('9007199254740993=9007199254740992')).toBe(false);
  });
});

describe('calculateExpression', () => {
  it.each([
    ['-5+3', -2n],
    ['-2', -2n],
    ['5-3+2', 4n],
    ['5--3', 8n],
    ['+3', 3n],
  ])('%s is %s', (text, value) => {
    expect(calculateExpression(text)).toBe(value);
  });
});
