/*
 * Checks the pure rules of an equation, with no screen involved. An equation text becomes fixed
 * pieces and slots, a key changes the text of one slot, and a complete filling is judged by
 * whether the equation then holds. The value cases fill the slots in order through `filledItems`,
 * so the order of the texts in a filling matters.
 */
import { describe, expect, it } from 'vitest';
import { filledItems, initFill, judgeEquation, trueFillings, typeItem, type EquationItem } from './equation';

/**
 * A slot starts with an empty text, so its type in brackets stands in for it and shows both where
 * it is and what it takes.
 */
const texts = (items: readonly EquationItem[]) => items.map((i) => (i.type === 'text' ? i.text : `[${i.type}]`));

describe('the items of an equation', () => {
  // "7,2" has no "=", yet its last piece still gets an operator slot.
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
    // Each key works on the text the previous one left: "1", "2" and "." fill the three
    // characters, so "4" is refused and "12." stays.
    let item: EquationItem = { type, text };
    keys.forEach((k) => (item = { ...item, text: typeItem(item, k) }));
    expect(item.text).toBe(kept);
  });
});

describe('an equation is judged by its value', () => {
  // The tables below use half-width "+" and "-" for legibility, but slots hold the full-width
  // signs of `OPERATORS`; "×" and "÷" are the same in both.
  const signs = (s: string) => s.replace(/\+/g, '＋').replace(/-/g, '－');
  const fillings = (...list: string[]) => list.map((f) => signs(f).split(' '));
  // Every way of signs whose result can be typed (three characters at most, never below 0).
  const TRUE: [string, string[][]][] = [
    [
      '3,5,2,=',
      fillings(
        '+ + 10',
        '+ - 6',
        '+ × 13',
        '+ ÷ 5.5',
        '- + 0',
        '- ÷ 0.5',
        '× + 17',
        '× - 13',
        '× × 30',
        '× ÷ 7.5',
        '÷ + 2.6',
        '÷ × 1.2',
        '÷ ÷ 0.3',
      ),
    ],
    ['20,4,=', fillings('+ 24', '- 16', '× 80', '÷ 5')],
    [
      '12,3,2,=',
      fillings(
        '+ + 17',
        '+ - 13',
        '+ × 18',
        '- + 11',
        '- - 7',
        '- × 6',
        '× + 38',
        '× - 34',
        '× × 72',
        '× ÷ 18',
        '÷ + 6',
        '÷ - 2',
        '÷ × 8',
        '÷ ÷ 2',
      ),
    ],
  ];

  it.each(TRUE)('%s: every true filling, and only those', (equation, expected) => {
    const key = (f: string[]) => f.join(' ');
    // `trueFillings` varies the first sign fastest, unlike the tables, so both sides are sorted
    // before comparing. For "3,5,2,=" three of the sixteen sign pairs are absent because their
    // results are below zero, such as 3－5－2=－4.
    expect(trueFillings(equation).map(key).sort()).toEqual(expected.map(key).sort());
    for (const f of expected) expect(judgeEquation(filledItems(equation, f)), key(f)).toBe(true);
  });

  // Some rows fail on value: 3＋5×2 is 13, not the 16 of left-to-right working. Others have the
  // right value but a refused form, such as "5.0" for 20÷4.
  it.each([
    ['3,5,2,=', '＋ × 16', 'worked out left to right'],
    ['3,5,2,=', '－ － 4', 'a result below zero without its sign'],
    ['3,5,2,=', '＋ × 013', 'a number written with a leading zero'],
    ['20,4,=', '÷ 5.0', 'a trailing zero after the point'],
    ['20,4,=', '÷ 5.', 'a number ending on its point'],
    ['20,4,=', '÷ ', 'an empty slot'],
    ['12,3,2,=', '－ × 18', 'worked out left to right'],
  ])('%s with %s is wrong: %s', (equation, filling, _why) => {
    // Splitting "÷ " on the space keeps an empty second text, which leaves the number slot
    // unfilled.
    expect(judgeEquation(filledItems(equation, filling.split(' ')))).toBe(false);
  });
});
