/*
 * Drives volume 5 lesson 9's row with key presses and option taps, then compares the records the
 * lesson collects. Each test starts a short question list through the local helper and reaches the
 * fill, expression and choice kinds from the one lesson object, so answers to successive questions
 * land in the same result list.
 */
import { describe, expect, it, vi } from 'vitest';
import type { QuestionContent, QuestionRecord } from '../banks/bank';
import { FILL_UNFINISHED_TEXT } from '../kinds/fill/fill';
import { questionOf, rowTestHooks, startRow } from '../cycle/rowTesting';
import { HW_VOLUME5 } from './screens';
import type { ChainQuestions } from '../kinds/chains/useChainBoxes';
import type { EquationQuestions } from '../kinds/equation/useEquationFill';
import { choiceOf } from '../kinds/choice';
import { expOf } from '../kinds/exp';
import { fillOf } from '../kinds/fill';

vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({
  AudioPlayer: class {
    play = vi.fn();
  },
}));

const { toast } = rowTestHooks();

const q = (n: number, contont: Partial<QuestionContent>): QuestionRecord => questionOf(900000 + n, contont);
/**
 * The row shows two blanks, q1 and q2, one for each of the answer entries 6 and 10.
 */
const ROW = q(3, { equation: ['2、4、q1、8、q2、'], answer: ['6', '10'] });
const EXP = q(4, { queType: 'exp', answer: ['1+1=2'] });
const CHOICE = q(5, { queType: 'choice', options: ['1', '2'], answer: ['2'] });

/** Lesson 9's screen over `questions`, with its row's kinds. */
function start(questions: QuestionRecord[], query: Record<string, unknown> = {}) {
  const { l, props } = startRow(HW_VOLUME5, 9, questions, query);
  // These indexes follow the order of the row's kinds, equations first and chains second;
  // reordering that list breaks the casts without a type error.
  return { l, e: props[0]!.equations as EquationQuestions, c: props[1]!.chains as ChainQuestions };
}

describe('a number row, an expression and an option', () => {
  it('"ok" takes only the blanks the row shows, warns on the last, and records under lesson 10 of volume 1’s key', () => {
    const { l } = start([ROW, CHOICE]);
    fillOf(l).onClickKey('6');
    fillOf(l).onClickKey('ok');
    expect(fillOf(l).fillIndex.value).toBe(2);
    // Blank 2 is the last one shown and still empty, so the row is neither finished nor has a next
    // blank: "ok" warns and the selection stays on 2.
    fillOf(l).onClickKey('ok');
    expect([fillOf(l).fillIndex.value, toast().mock.calls[0]?.[0]]).toEqual([
      2,
      expect.objectContaining({ message: FILL_UNFINISHED_TEXT }),
    ]);
    fillOf(l).onClickKey('1');
    fillOf(l).onClickKey('0');
    fillOf(l).onClickKey('ok');
    expect(l.resultJson.value[0]).toMatchObject({ q: 'hw-lv1-no10-qid900003', u: '6,10', a: '6,10', r: 'T' });
  });

  it('takes 27 characters of an expression and records expressions and options under the screen’s key', () => {
    const { l } = start([EXP, CHOICE]);
    '1'.repeat(28).split('').forEach(expOf(l).clickKey);
    expect(expOf(l).quesInput.value).toHaveLength(27);
    expOf(l).quesInput.value = '1+1=2';
    expOf(l).clickKey('ok');
    // Timers that "ok" started within this span have to run before the option of the second
    // question is tapped.
    vi.advanceTimersByTime(800);
    choiceOf(l).onClickOption('2');
    expect(l.resultJson.value.map((r) => [r.q, r.r])).toEqual([
      ['hw-lv5-no9-qid900004', 'T'],
      ['hw-lv5-no9-qid900005', 'T'],
    ]);
  });
});
