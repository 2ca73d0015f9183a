/*
 * Plays the tables and fill questions of volume 4 lesson 7 with hand-made questions. Table cells
 * share the blanks of the fill kind, so the same select and key calls drive both, and answers are
 * recorded joined by commas. Further tests cover the length limits, the text form of earlier
 * answers and the toggle of check mode. The last one mounts the whole screen and types by touch.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { h } from 'vue';
import { FwTouch } from '@/core/widgets';
import { safeHtml } from '@/core/widgets/safeHtml';
import HomeworkScreen from '../cycle/HomeworkScreen.vue';
import type { QuestionContent, QuestionRecord } from '../banks/bank';
import { FILL_UNFINISHED_TEXT } from '../kinds/fill/fill';
import { earlierResult, questionOf, rowTestHooks, startRow } from '../cycle/rowTesting';
import { uAnsHandle } from './hwVolume4Lv7';
import { HW_VOLUME4 } from './screens';
import { expOf } from '../kinds/exp';
import { fillOf } from '../kinds/fill';

vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({
  AudioPlayer: class {
    play = vi.fn();
  },
}));

const { toast } = rowTestHooks();

const q = (n: number, contont: Partial<QuestionContent>): QuestionRecord => questionOf(700000 + n, contont);
/**
 * Builds a one-row table whose cells "F1", "F2" and so on stand for the answers, padded with "1"
 * to three cells: two answers give x, F1, F2, 1. It takes at most three answers, as a negative
 * array length would throw.
 */
const table = (n: number, answer: string[]) =>
  q(n, {
    queType: 'table',
    column: ['', 'a', 'b', 'c'],
    row: [['x', ...answer.map((_, i) => `F${i + 1}`), ...Array(3 - answer.length).fill('1')]],
    answer,
  });
const TWO = table(1, ['3', '16']);
const THREE = table(2, ['1', '2', '3']);

const start = (questions: readonly QuestionRecord[], query?: Record<string, unknown>) =>
  startRow(HW_VOLUME4, 7, questions, query).l;
/**
 * The string is split into single characters, so "ok" and "del" have to be sent on their own.
 */
const typeAll = (l: ReturnType<typeof start>, keys: string) => [...keys].forEach((k) => fillOf(l).onClickKey(k));

describe('the tables of volume 4 lesson 7', () => {
  it('records "3" and "15" against "3" and "16" as "3,15", wrong, and starts the next at cell 1', () => {
    const l = start([TWO, THREE]);
    // The "." typed after 3 does not reach the record, which reads "3,15".
    typeAll(l, '3.');
    fillOf(l).onClickFill(2);
    typeAll(l, '15');
    // "ok" is pressed with cell 1 selected, and the table is still graded, because both cells are
    // filled.
    fillOf(l).onClickFill(1);
    fillOf(l).onClickKey('ok');
    expect(l.resultJson.value[0]).toMatchObject({ q: 'hw-lv4-no7-qid700001', u: '3,15', a: '3,16', r: 'F' });
    vi.advanceTimersByTime(800);
    expect([l.tIndex.value, fillOf(l).fillIndex.value, fillOf(l).fillBlanks.map((b) => b.value)]).toEqual([
      1,
      1,
      ['', '', '', '', ''],
    ]);
  });

  it('takes 4 characters a cell and keys only in cells 1 to 3; "ok" walks to cell 2, warns on the last', () => {
    const l = start([THREE]);
    // The fifth key is dropped, leaving "1234" in cell 1.
    typeAll(l, '12345');
    fillOf(l).onClickKey('ok');
    expect(fillOf(l).fillIndex.value).toBe(2);
    fillOf(l).onClickFill(3);
    // Cell 3 is the last and is empty, so there is no next cell to walk to and "ok" warns.
    fillOf(l).onClickKey('ok');
    expect(toast()).toHaveBeenCalledWith({ message: FILL_UNFINISHED_TEXT, type: 'warning', duration: 2000 });
    // Cell 4 can be selected, but this table has three answers: neither "7" nor "del" changes a
    // blank there.
    fillOf(l).onClickFill(4);
    typeAll(l, '7');
    fillOf(l).onClickKey('del');
    expect([fillOf(l).fillIndex.value, fillOf(l).fillBlanks.map((b) => b.value)]).toEqual([
      4,
      ['1234', '', '', '', ''],
    ]);
  });

  it.each([
    ['question 3', 3, '1'.repeat(7), 6],
    ['question 10', 10, '1'.repeat(11), 10],
  ])('a blank of %s takes %s up to %i characters, "." too', (_, n, keys, kept) => {
    const l = start([q(n, { title: '___。', answer: ['1'] })]);
    // The leading "." uses up a character: question 3 gets 8 keys and keeps 6, question 10 gets 12
    // and keeps 10.
    typeAll(l, '.' + keys);
    expect(fillOf(l).quesfill.value).toHaveLength(kept);
  });

  // Question 9 is cut at the first comma only, so "1,2,3" becomes "(1) 1 (2) 2,3". Without a comma
  // there is just part (1), an empty answer stays empty, and question 3 keeps its text unchanged.
  it.each([
    [9, '', ''],
    [9, '7', '(1) 7'],
    [9, '1,2,3', '(1) 1 (2) 2,3'],
    [10, '8,15', '(1) 8 (2) 15'],
    [3, '1,2', '1,2'],
  ])('reads the earlier answer of question %i, %j, as %j', (n, text, shown) => {
    expect(uAnsHandle(text, q(n, {}))).toBe(shown);
  });

  it('shows the earlier cells on the toggle in check mode and empties them again, also on a move', async () => {
    const check = earlierResult([
      { q: 'hw-lv4-no7-qid700002', a: '', t: 'c', u: '5', r: 'F', m: '', h: [] },
      { q: 'hw-lv4-no7-qid700009', a: '', t: 'c', u: '1,2,3', r: 'F', m: '', h: [] },
    ]);
    const l = start([THREE, q(9, { title: '___，___', answer: ['1', '4'] })], check);
    await vi.waitFor(() => expect(l.loaded.value).toBe(true));
    l.uAnsBtnClick();
    // The earlier answer has one entry for three cells; the cells without one stay empty.
    expect(fillOf(l).fillBlanks.map((b) => b.value)).toEqual(['5', '', '', '', '']);
    fillOf(l).onClickKey('ok');
    // The move happens while the earlier cells are shown, and must empty them without a second
    // toggle.
    l.switchImg('right');
    expect([fillOf(l).fillBlanks[0]!.value, l.myAnswer.value, l.resultJson.value]).toEqual(['', '(1) 1 (2) 2,3', []]);
    // A fill question's earlier answer goes into its blanks on the same toggle.
    l.uAnsBtnClick();
    // The blanks split the earlier answer at every comma, so "1,2,3" fills three of them although
    // the question has two and its text form shows two parts.
    expect(fillOf(l).fillBlanks.map((b) => b.value)).toEqual(['1', '2', '3', '', '']);
    l.uAnsBtnClick();
    expect(fillOf(l).fillBlanks.map((b) => b.value)).toEqual(['', '', '', '', '']);
  });

  it('draws the digit keypad under a table on the frame, its keys typing into the selected cell', async () => {
    const l = start([TWO]);
    // The screen is mounted outside the app, so the touch component and the "safe-html" directive
    // have to be registered here.
    const w = mount(() => h(HomeworkScreen, { lesson: l }), {
      global: { components: { FwTouch }, directives: { 'safe-html': safeHtml } },
    });
    for (const k of ['1', '5']) {
      const key = w.find(`[data-test="keypad"] [data-key="${k}"]`);
      // Start and end lie on the same point, which makes the pair a tap rather than a drag.
      await key.trigger('touchstart', { touches: [{ clientX: 1, clientY: 1 }] });
      await key.trigger('touchend', { changedTouches: [{ clientX: 1, clientY: 1 }] });
    }
    // The digits land in the selected cell and the expression input stays empty, so the keypad is
    // wired to the fill kind here.
    expect([w.find('[data-test="table"]').exists(), fillOf(l).quesfill.value, expOf(l).quesInput.value]).toEqual([
      true,
      '15',
      '',
    ]);
    w.unmount();
  });
});
