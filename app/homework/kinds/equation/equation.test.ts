import { describe, expect, it } from 'vitest';
import { initFill, typeItem, type EquationItem } from './equation';

const texts = (items: readonly EquationItem[]) => items.map((i) => (i.type === 'text' ? i.text : `[${i.type}]`));

describe('the items of an equation', () => {
  it.each([
    ['3,5,2,=', ['3', '[symbol]', '5', '[symbol]', '2', '=', '[num]']],
    ['7,2', ['7', '[symbol]', '2', '[symbol]']],
    ['20,4,=', ['20', '[symbol]', '4', '=', '[num]']],
  ])('%s gives %j', (equation, items) => {
    expect(texts(initFill(equation))).toEqual(items);
  });

  it.each([
    ['a number slot takes digits and "." up to three', 'num', '', ['1', '2', '.', '4'], '12.'],
    ['a number slot refuses a sign', 'num', '1', ['＋', '×'], '1'],
    ['a sign replaces the one before', 'symbol', '＋', ['×'], '×'],
    ['a sign slot refuses a digit and the half-width plus', 'symbol', '－', ['5', '+'], '－'],
    ['"del" takes the last character', 'num', '13', ['del'], '1'],
    ['a fixed piece never changes', 'text', '3', ['4', 'del', '＋'], '3'],
  ] as const)('%s', (_, type, text, keys, kept) => {
    let item: EquationItem = { type, text };
    keys.forEach((k) => (item = { ...item, text: typeItem(item, k) }));
    expect(item.text).toBe(kept);
  });
});
