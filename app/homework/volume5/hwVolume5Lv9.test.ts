import { describe, expect, it, vi } from 'vitest';
import type { QuestionContent, QuestionRecord } from '../banks/bank';
import { FILL_UNFINISHED_TEXT } from '../cycle/forms';
import { initFill, typeItem, type EquationItem } from './hwVolume5Lv9';
import { earlierResult, questionOf, rowTestHooks, startRow } from '../cycle/rowTesting';
import { HW_VOLUME5 } from './screens';
import type { ChainQuestions } from './useChainBoxes';
import type { EquationQuestions } from './useEquationFill';

vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({
  AudioPlayer: class {
    play = vi.fn();
  },
}));

const { toast } = rowTestHooks();

const q = (n: number, contont: Partial<QuestionContent>): QuestionRecord => questionOf(900000 + n, contont);
const EQUATION = q(1, { queType: 'equationFill', equation: ['3,5,2,='], answer: ['＋', '×', '13'] });
const CHAIN = q(2, { queType: 'add_fill', options: ['6', '9', '12'], answer: ['3,6,9,12,15'] });
const ROW = q(3, { equation: ['2、4、q1、8、q2、'], answer: ['6', '10'] });
const EXP = q(4, { queType: 'exp', answer: ['1+1=2'] });
const CHOICE = q(5, { queType: 'choice', options: ['1', '2'], answer: ['2'] });

/** Lesson 9's screen over `questions`, with its row's kinds. */
function start(questions: QuestionRecord[], query: Record<string, unknown> = {}) {
  const { l, props } = startRow(HW_VOLUME5, 9, questions, query);
  return { l, e: props[0]!.equations as EquationQuestions, c: props[1]!.chains as ChainQuestions };
}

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

describe('an equation on the arithmetic keypad', () => {
  it('takes no key without a slot, warns on an empty slot, then grades "＋", "×", 13 right under lesson 10 of volume 1’s key', () => {
    const { l, e } = start([EQUATION, CHOICE]);
    expect(e.keyboardStatus.value).toBe(true);
    e.keyboardHandle('1');
    e.keyboardHandle('ok');
    expect([e.fillList.value.map((i) => i.text), toast().mock.calls.length]).toEqual([
      ['3', '', '5', '', '2', '=', ''],
      0,
    ]);
    e.equationFillClick(1);
    e.keyboardHandle('＋');
    e.equationFillClick(3);
    e.keyboardHandle('×');
    e.keyboardHandle('ok');
    expect(toast()).toHaveBeenCalledWith({ message: FILL_UNFINISHED_TEXT, type: 'warning', duration: 2000 });
    expect(l.resultJson.value).toEqual([]);
    e.equationFillClick(6);
    ['1', '3', 'ok', 'ok'].forEach(e.keyboardHandle);
    expect(l.resultJson.value).toEqual([
      {
        q: 'hw-lv1-no10-qid900001',
        a: '＋,×,13',
        t: 'c',
        u: '＋,×,13',
        r: 'T',
        m: '',
        h: [{ u: '＋,×,13', r: 'T', m: '' }],
      },
    ]);
    expect(l.qright.value + l.qwrong.value).toBe(1);
    vi.advanceTimersByTime(800);
    expect([l.tIndex.value, e.keyboardStatus.value, e.activeFill.value]).toEqual([1, false, -1]);
  });

  it('in check mode shows the items without the keypad and takes no key', async () => {
    const check = earlierResult([{ q: 'hw-lv1-no10-qid900001', a: '', t: 'c', u: '', r: 'F', m: '', h: [] }]);
    const { l, e } = start([EQUATION], check);
    await vi.waitFor(() => expect(l.loaded.value).toBe(true));
    e.equationFillClick(1);
    e.keyboardHandle('＋');
    expect([e.fillList.value.length, e.keyboardStatus.value, e.activeFill.value]).toEqual([7, false, -1]);
  });
});

describe('a chain of boxes', () => {
  it('has a box more than numbers, a box of four characters, and "ok" grades it at once under the screen’s key', () => {
    const { l, c } = start([CHAIN, CHOICE]);
    expect(c.quesfillArr.value).toEqual(['', '', '', '']);
    '12345'.split('').forEach(c.onClickKey);
    c.onClickKey('ok');
    expect(l.resultJson.value[0]).toMatchObject({ q: 'hw-lv5-no9-qid900002', u: '1234', a: ['3,6,9,12,15'], r: 'F' });
    vi.advanceTimersByTime(800);
    expect(l.tIndex.value).toBe(1);
  });

  it.each([
    ['every box', [0, 1, 2, 3], '3,9,15,21'],
    ['boxes 0 and 2, box 1 left empty', [0, 2], '3,,15'],
  ])('records %s typed as %s', (_, boxes, u) => {
    const chain = q(2, { queType: 'add_fill', options: ['6', '12', '18'], answer: ['3,9,15,21'] });
    const { l, c } = start([chain, CHOICE]);
    const values = ['3', '9', '15', '21'];
    boxes.forEach((b) => {
      c.onClickFill(b);
      values[b]!.split('').forEach(c.onClickKey);
    });
    c.onClickKey('ok');
    expect(l.resultJson.value[0]).toMatchObject({ u, r: u === '3,9,15,21' ? 'T' : 'F' });
  });
});

describe('a number row, an expression and an option', () => {
  it('"ok" takes only the blanks the row shows, warns on the last, and records under lesson 10 of volume 1’s key', () => {
    const { l } = start([ROW, CHOICE]);
    l.onClickKey('6');
    l.onClickKey('ok');
    expect(l.fillIndex.value).toBe(2);
    l.onClickKey('ok');
    expect([l.fillIndex.value, toast().mock.calls[0]?.[0]]).toEqual([
      2,
      expect.objectContaining({ message: FILL_UNFINISHED_TEXT }),
    ]);
    l.onClickKey('1');
    l.onClickKey('0');
    l.onClickKey('ok');
    expect(l.resultJson.value[0]).toMatchObject({ q: 'hw-lv1-no10-qid900003', u: '6,10', a: '6,10', r: 'T' });
  });

  it('takes 27 characters of an expression and records expressions and options under the screen’s key', () => {
    const { l } = start([EXP, CHOICE]);
    '1'.repeat(28).split('').forEach(l.clickKey);
    expect(l.quesInput.value).toHaveLength(27);
    l.quesInput.value = '1+1=2';
    l.clickKey('ok');
    vi.advanceTimersByTime(800);
    l.onClickOption('2');
    expect(l.resultJson.value.map((r) => [r.q, r.r])).toEqual([
      ['hw-lv5-no9-qid900004', 'T'],
      ['hw-lv5-no9-qid900005', 'T'],
    ]);
  });
});
