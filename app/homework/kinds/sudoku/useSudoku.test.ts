/*
 * Plays the sudoku of volume 3's first lesson through picking, typing, clearing and grading, and
 * checks the record it leaves. The screen's row supplies both the picture grid and the sudoku,
 * which share one lesson.
 */
import { describe, expect, it, vi } from 'vitest';
import { getDate } from '../../banks/lv3/questions';
import type { QuestionRecord } from '../../banks/bank';
import { SUDOKU_UNFINISHED_TEXT } from './sudoku';
import { rowTestHooks, startRow } from '../../cycle/rowTesting';
import { HW_VOLUME3 } from '../../volume3/screens';
import type { PictureGridQuestions } from '../pictureGrid/usePictureGrid';
import type { SudokuQuestions } from './useSudoku';

vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({
  AudioPlayer: class {
    play = vi.fn();
  },
}));

const { toast } = rowTestHooks();

const LESSON = getDate(1);
const byNumber = (n: number) => LESSON.find((q) => q.id === 100000 + n)!;

/** Lesson 1's screen over `questions`, with its row's kinds. */
function start(questions: readonly QuestionRecord[], query: Record<string, unknown> = {}) {
  const { l, props } = startRow(HW_VOLUME3, 1, questions, query);
  // The indexes follow the order of the row's kinds: picture grid first, sudoku second.
  return { l, g: props[0]!.grid as PictureGridQuestions, s: props[1]!.sudoku as SudokuQuestions };
}

describe('the sudoku', () => {
  const q = byNumber(5);
  const free = q.contont.ques as string[];

  it('warns on "ok" with a free cell, "clear" gives the puzzle back, and a full grid is graded as a whole', () => {
    const { l, s } = start([q, byNumber(7)]);
    // Cell 1 is given by the puzzle, so touching it picks nothing.
    s.gridTouch(1);
    expect(s.gridActive2.value).toBe(0);
    s.gridTouch(2);
    s.clickKey2('4');
    s.clickKey2('ok');
    expect(toast()).toHaveBeenCalledWith({ message: SUDOKU_UNFINISHED_TEXT, type: 'warning', duration: 2000 });
    s.clickKey2('clear');
    // Clearing restores the puzzle but leaves cell 2 picked.
    expect([s.gridImgArr2.value, s.gridActive2.value]).toEqual([free, 2]);
    // The list counts from 0 and cells from 1, hence i + 1; given cells are skipped.
    (q.contont.answer as string[]).forEach((v, i) => {
      if (free[i] !== '') return;
      s.gridTouch(i + 1);
      s.clickKey2(v);
    });
    s.clickKey2('ok');
    // A second "ok" after grading must not add another record.
    s.clickKey2('ok');
    expect(l.resultJson.value).toEqual([
      expect.objectContaining({ q: 'hw-lv3-no1-qid100005', u: q.contont.answer, a: q.contont.answer, r: 'T' }),
    ]);
  });
});
