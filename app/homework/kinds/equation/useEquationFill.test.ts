/*
 * Drives the equations through the real row of volume 5 lesson 9, from the selected slot and the
 * keypad to the lesson's record and counters. Each case starts its own lesson, fills slots by
 * selecting them and sending keys, and reads the refs the screen would show. The cases cover a
 * warning followed by a right answer, a second true filling, and check mode.
 */
import { describe, expect, it, vi } from 'vitest';
import type { QuestionContent, QuestionRecord } from '../../banks/bank';
import { FILL_UNFINISHED_TEXT } from '../fill/fill';
import { earlierResult, questionOf, rowTestHooks, startRow } from '../../cycle/rowTesting';
import { HW_VOLUME5 } from '../../volume5/screens';
import type { ChainQuestions } from '../chains/useChainBoxes';
import type { EquationQuestions } from './useEquationFill';

// Vitest hoists `vi.mock` above the imports, so the screen's modules already load with these
// stubs.
vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({
  AudioPlayer: class {
    play = vi.fn();
  },
}));

const { toast } = rowTestHooks();

const q = (n: number, contont: Partial<QuestionContent>): QuestionRecord => questionOf(900000 + n, contont);
const EQUATION = q(1, { queType: 'equationFill', equation: ['3,5,2,='], answer: ['＋', '×', '13'] });
/**
 * A question of another kind comes second, so that moving on shows the equation's keypad going
 * away.
 */
const CHOICE = q(5, { queType: 'choice', options: ['1', '2'], answer: ['2'] });

/** Lesson 9's screen over `questions`, with its row's kinds. */
function start(questions: QuestionRecord[], query: Record<string, unknown> = {}) {
  const { l, props } = startRow(HW_VOLUME5, 9, questions, query);
  // The props are read by position, so this depends on the row listing the equations before the
  // chains.
  return { l, e: props[0]!.equations as EquationQuestions, c: props[1]!.chains as ChainQuestions };
}

describe('an equation on the arithmetic keypad', () => {
  it('starts on the first slot, warns on an empty slot, then grades "＋", "×", 13 right under lesson 10 of volume 1’s key', () => {
    const { l, e } = start([EQUATION, CHOICE]);
    // Item 0 is the fixed "3", so the first slot is item 1.
    expect([e.keyboardStatus.value, e.activeFill.value]).toEqual([true, 1]);
    // A digit does not fit the operator slot; "＋" goes in at once, without a touch.
    e.keyboardHandle('1');
    e.keyboardHandle('＋');
    expect(e.fillList.value.map((i) => i.text)).toEqual(['3', '＋', '5', '', '2', '=', '']);
    // The index counts fixed pieces too: the slots of "3,5,2,=" are items 1, 3 and 6. Typing
    // doesn't move the selection, so each further slot has to be touched.
    e.equationFillClick(3);
    e.keyboardHandle('×');
    e.keyboardHandle('ok');
    expect(toast()).toHaveBeenCalledOnce();
    expect(toast()).toHaveBeenCalledWith({ message: FILL_UNFINISHED_TEXT, type: 'warning', duration: 2000 });
    expect(l.resultJson.value).toEqual([]);
    e.equationFillClick(6);
    // The second "ok" comes while the first one's feedback is running and must add neither a
    // history entry nor a count.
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
    // Once the feedback ends, `clearInput` has emptied the items, hidden the keypad and dropped
    // the selection, and the choice question is on view.
    vi.advanceTimersByTime(800);
    expect([l.tIndex.value, e.keyboardStatus.value, e.activeFill.value]).toEqual([1, false, -1]);
  });

  it('grades another true filling right, 3×5－2=13, and keeps the listed answer as `a`', () => {
    const { l, e } = start([EQUATION, CHOICE]);
    e.equationFillClick(1);
    e.keyboardHandle('×');
    e.equationFillClick(3);
    e.keyboardHandle('－');
    e.equationFillClick(6);
    ['1', '3', 'ok'].forEach(e.keyboardHandle);
    expect(l.resultJson.value).toMatchObject([{ q: 'hw-lv1-no10-qid900001', a: '＋,×,13', u: '×,－,13', r: 'T' }]);
    expect([l.qright.value, l.qwrong.value]).toEqual([1, 0]);
  });

  it('in check mode shows the items without the keypad and takes no key', async () => {
    const check = earlierResult([{ q: 'hw-lv1-no10-qid900001', a: '', t: 'c', u: '', r: 'F', m: '', h: [] }]);
    const { l, e } = start([EQUATION], check);
    // The lesson has to finish loading first, since the items asserted below are filled by its
    // preparation.
    await vi.waitFor(() => expect(l.loaded.value).toBe(true));
    e.equationFillClick(1);
    e.keyboardHandle('＋');
    // The seven items are four pieces and three slots. The touch selected nothing, so the key had
    // no item to go to.
    expect([e.fillList.value.length, e.keyboardStatus.value, e.activeFill.value]).toEqual([7, false, -1]);
  });
});
