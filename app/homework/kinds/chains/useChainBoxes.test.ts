/*
 * Runs the chains through the real row of volume 5 lesson 9, so the record's key, the grading and
 * the cycle's move to the next question are checked together. The tests type through the handlers
 * of the chains' state and read what reaches `resultJson`.
 */
import { describe, expect, it, vi } from 'vitest';
import type { QuestionContent, QuestionRecord } from '../../banks/bank';
import { questionOf, rowTestHooks, startRow } from '../../cycle/rowTesting';
import { HW_VOLUME5 } from '../../volume5/screens';
import type { ChainQuestions } from './useChainBoxes';
import type { EquationQuestions } from '../equation/useEquationFill';

vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({
  AudioPlayer: class {
    play = vi.fn();
  },
}));

rowTestHooks();

const q = (n: number, contont: Partial<QuestionContent>): QuestionRecord => questionOf(900000 + n, contont);
const CHAIN = q(2, { queType: 'add_fill', options: ['6', '9', '12'], answer: ['3,6,9,12,15'] });
const CHOICE = q(5, { queType: 'choice', options: ['1', '2'], answer: ['2'] });

/** Lesson 9's screen over `questions`, with its row's kinds. */
function start(questions: QuestionRecord[], query: Record<string, unknown> = {}) {
  // The kinds' props are read by position, equations first and chains second. The casts hide a
  // change of that order in the row from the type checker.
  const { l, props } = startRow(HW_VOLUME5, 9, questions, query);
  return { l, e: props[0]!.equations as EquationQuestions, c: props[1]!.chains as ChainQuestions };
}

describe('a chain of boxes', () => {
  it('has a box more than numbers, a box of four characters, and "ok" grades it at once under the screen’s key', () => {
    const { l, c } = start([CHAIN, CHOICE]);
    expect(c.quesfillArr.value).toEqual(['', '', '', '']);
    '12345'.split('').forEach(c.onClickKey);
    c.onClickKey('ok');
    // All five digits go to box 0, whose limit of four drops the "5". No higher box was typed
    // into, so `u` has no trailing commas.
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
      // With box 2 the highest typed, the text covers boxes 0 to 2: box 1 leaves the gap in
      // "3,,15" and box 3 adds nothing.
      values[b]!.split('').forEach(c.onClickKey);
    });
    c.onClickKey('ok');
    expect(l.resultJson.value[0]).toMatchObject({ u, r: u === '3,9,15,21' ? 'T' : 'F' });
  });
});
