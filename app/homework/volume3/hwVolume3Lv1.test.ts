/*
 * Opens lesson 1 of volume 3 with an earlier result, on a picture grid followed by a sudoku, and
 * checks that the pupil's old answers can be viewed but not changed. One button toggles between
 * the earlier answer and the question's own state, and moving to the next question gives the
 * sudoku the same treatment.
 */
import { describe, expect, it, vi } from 'vitest';
import { getDate } from '../banks/lv3/questions';
import type { QuestionRecord } from '../banks/bank';
import { earlierResult, rowTestHooks, startRow } from '../cycle/rowTesting';
import { HW_VOLUME3 } from './screens';
import type { PictureGridQuestions } from '../kinds/pictureGrid/usePictureGrid';
import type { SudokuQuestions } from '../kinds/sudoku/useSudoku';

vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({
  AudioPlayer: class {
    play = vi.fn();
  },
}));

rowTestHooks();

const LESSON = getDate(1);
/**
 * The `!` hides a missing id from the type checker; such a question would only fail once it is
 * used.
 */
const byNumber = (n: number) => LESSON.find((q) => q.id === 100000 + n)!;

/** Lesson 1's screen over `questions`, with its row's kinds. */
function start(questions: readonly QuestionRecord[], query: Record<string, unknown> = {}) {
  const { l, props } = startRow(HW_VOLUME3, 1, questions, query);
  // The props are read by position and cast, so a change in their order would not show up as a
  // type error.
  return { l, g: props[0]!.grid as PictureGridQuestions, s: props[1]!.sudoku as SudokuQuestions };
}

describe('check mode', () => {
  it('grades nothing, and the toggle shows the earlier grid and hides it again, also on a move', async () => {
    const grid = byNumber(1);
    const sudoku = byNumber(5);
    const earlierGrid = Array.from({ length: 25 }, (_, i) => (i === 0 ? '1' : ''));
    const earlierSudoku = [...'1243342121344321'];
    const check = earlierResult([
      { q: 'hw-lv3-no1-qid100001', a: [], t: 'c', u: earlierGrid, r: 'F', m: '', h: [] },
      { q: 'hw-lv3-no1-qid100005', a: [], t: 'c', u: earlierSudoku, r: 'F', m: '', h: [] },
    ]);
    const { l, g, s } = start([grid, sudoku], check);
    // The earlier result is not ready right after the start, so the toggle must wait for `loaded`.
    await vi.waitFor(() => expect(l.loaded.value).toBe(true));
    g.changeGridActive(0);
    g.clickKey('ok');
    l.uAnsBtnClick();
    expect([g.gridImgArr.value, g.gridActive.value]).toEqual([earlierGrid, 0]);
    l.uAnsBtnClick();
    expect(g.gridImgArr.value).toEqual(Array(25).fill(''));
    l.switchImg('right');
    l.uAnsBtnClick();
    expect(s.gridImgArr2.value).toEqual(earlierSudoku);
    s.gridTouch(2);
    s.clickKey2('ok');
    l.uAnsBtnClick();
    // Hiding the earlier sudoku brings back the question's own cells. The touch on cell 2 leaves
    // the active cell at 0, and neither "ok" has added a record.
    expect([s.gridImgArr2.value, s.gridActive2.value, l.resultJson.value]).toEqual([sudoku.contont.ques, 0, []]);
  });
});
