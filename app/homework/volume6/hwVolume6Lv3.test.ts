/*
 * Plays volume 6 lesson 3's answer grid through the lesson object: keys and cell taps go in, and
 * cell values, the selection, the warning and the records are read back. Check mode is entered by
 * starting with an earlier result, and the toggle then puts the earlier answer into the cells. The
 * last block runs the same toggle on lesson 11, whose plain blanks are filled in the same way.
 */
import { describe, expect, it, vi } from 'vitest';
import type { QuestionContent, QuestionRecord } from '../banks/bank';
import { FILL_UNFINISHED_TEXT } from '../kinds/fill/fill';
import { earlierResult, questionOf, rowTestHooks, startRow } from '../cycle/rowTesting';
import { HW_VOLUME6 } from './screens';
import { fillOf } from '../kinds/fill';

vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({
  AudioPlayer: class {
    play = vi.fn();
  },
}));

const { toast } = rowTestHooks();

const q = (n: number, contont: Partial<QuestionContent>): QuestionRecord => questionOf(300000 + n, contont);
/**
 * The first entry sets the grid's size, three parts for three cells, and is what the record keeps
 * as `a`; the second makes another order right too.
 */
const THREE = q(1, { title: '填三个数。', answer: ['12,7,30', '7,12,30'] });
const CHOICE = q(2, { queType: 'choice', options: ['1', '2'], answer: ['2'] });

const start = (questions: readonly QuestionRecord[], query?: Record<string, unknown>) =>
  startRow(HW_VOLUME6, 3, questions, query).l;
/**
 * Splits the text into single characters, so "12" is pressed as 1 and 2; named keys such as "ok"
 * or "clear" must go to onClickKey whole.
 */
const keys = (l: ReturnType<typeof start>, list: string) => [...list].forEach((k) => fillOf(l).onClickKey(k));
/**
 * Gives six values even when the question shows fewer cells, because the row's maximum is six.
 */
const cells = (l: ReturnType<typeof start>) => fillOf(l).fillBlanks.map((b) => b.value);

describe('the answer grid of volume 6 lesson 3', () => {
  it('shows a cell per part of the first answer and takes 7, 12, 30 as right, recording "7,12,30" against the first', () => {
    const l = start([THREE, CHOICE]);
    expect([1, 2, 3, 4].map((k) => fillOf(l).blankShown(k))).toEqual([true, true, true, false]);
    keys(l, '7');
    fillOf(l).onClickKey('ok');
    expect(fillOf(l).fillIndex.value).toBe(2);
    keys(l, '12');
    // A tap selects cell 3 directly, with no "ok" needed after cell 2.
    fillOf(l).onClickFill(3);
    keys(l, '30');
    fillOf(l).onClickKey('ok');
    expect(l.resultJson.value[0]).toMatchObject({ q: 'hw-lv6-no3-qid300001', u: '7,12,30', a: '12,7,30', r: 'T' });
  });

  it('refuses a third character, warns on "ok" at the last cell with one empty, and "clear" empties every cell', () => {
    const l = start([THREE]);
    keys(l, '123');
    fillOf(l).onClickFill(3);
    keys(l, '4');
    // Cell 3 is the last of this grid while cell 2 is empty, so "ok" warns instead of grading.
    fillOf(l).onClickKey('ok');
    expect(toast()).toHaveBeenCalledWith({ message: FILL_UNFINISHED_TEXT, type: 'warning', duration: 2000 });
    expect(cells(l)).toEqual(['12', '', '4', '', '', '']);
    fillOf(l).onClickKey('clear');
    expect([cells(l), fillOf(l).fillIndex.value]).toEqual([['', '', '', '', '', ''], 1]);
  });

  it('takes six cells', () => {
    const l = start([q(3, { answer: ['1,2,3,4,6,12'] })]);
    ['1', '2', '3', '4', '6', '12'].forEach((v, i) => {
      // Cells are numbered from 1, the array from 0.
      fillOf(l).onClickFill(i + 1);
      keys(l, v);
    });
    fillOf(l).onClickKey('ok');
    expect(l.resultJson.value[0]).toMatchObject({ u: '1,2,3,4,6,12', r: 'T' });
  });

  it('fills the cells with the earlier answer on the toggle in check mode, and empties them on a move', async () => {
    const check = earlierResult([
      { q: 'hw-lv6-no3-qid300001', a: '', t: 'c', u: '12,8', r: 'F', m: '', h: [] },
      { q: 'hw-lv6-no3-qid300002', a: '', t: 'c', u: '1', r: 'F', m: '', h: [] },
    ]);
    const l = start([THREE, CHOICE], check);
    await vi.waitFor(() => expect(l.loaded.value).toBe(true));
    l.uAnsBtnClick();
    // The earlier answer "12,8" has two parts for three cells, so the third stays empty.
    expect(cells(l)).toEqual(['12', '8', '', '', '', '']);
    // In check mode "ok" on the shown answer must add no record, which the empty result list below
    // confirms after the move.
    fillOf(l).onClickKey('ok');
    l.switchImg('right');
    expect([cells(l), l.showMyAnswer.value, l.resultJson.value]).toEqual([['', '', '', '', '', ''], false, []]);
  });
});

describe('the earlier fill answer of volume 6 lesson 11', () => {
  it('shows in blanks 1 to 3 on the toggle in check mode, a missing part empty, and hides again on a move', async () => {
    const fill = questionOf(311001, { title: '填三个数：___、___、___', answer: ['4,5,6'] });
    const next = questionOf(311002, { queType: 'choice', options: ['1', '2'], answer: ['2'] });
    const check = earlierResult([
      { q: 'hw-lv6-no11-qid311001', a: '4,5,6', t: 'c', u: '4,7', r: 'F', m: '', h: [] },
      { q: 'hw-lv6-no11-qid311002', a: '2', t: 'c', u: '1', r: 'F', m: '', h: [] },
    ]);
    const { l } = startRow(HW_VOLUME6, 11, [fill, next], check);
    await vi.waitFor(() => expect(l.loaded.value).toBe(true));
    l.uAnsBtnClick();
    // The earlier answer "4,7" lacks a third part, and blank 3 reads as empty rather than
    // undefined.
    expect(cells(l).slice(0, 3)).toEqual(['4', '7', '']);
    l.uAnsBtnClick();
    expect(cells(l).slice(0, 3)).toEqual(['', '', '']);
    // Shown once more, so that the emptied blanks below are the work of the move and not of the
    // toggle.
    l.uAnsBtnClick();
    l.switchImg('right');
    expect([cells(l).slice(0, 3), l.showMyAnswer.value, l.resultJson.value]).toEqual([['', '', ''], false, []]);
  });
});
