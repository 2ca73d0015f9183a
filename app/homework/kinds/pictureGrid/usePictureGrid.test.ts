/*
 * Drives the picture grid through questions of volume 3 lesson 1, one placement after another, and
 * checks the grid shown, the verdict counts and the one record kept for a question. A step is a
 * pick, then "ok", then 800 ms of feedback, after which the next step is on view. The last cases
 * check the small-screen rule by itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { getDate } from '../../banks/lv3/questions';
import type { QuestionRecord } from '../../banks/bank';
import { isSmallScreen, judgedPicture, previewPicture, PICK_FIRST_TEXT } from './pictureGrid';
import { rowTestHooks, startRow } from '../../cycle/rowTesting';
import { HW_VOLUME3 } from '../../volume3/screens';
import type { PictureGridQuestions } from './usePictureGrid';
import type { SudokuQuestions } from '../sudoku/useSudoku';
import { stepperOf } from '../steps';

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
  // Props come in the order of the row's kinds: the grid first, the sudoku second.
  return { l, g: props[0]!.grid as PictureGridQuestions, s: props[1]!.sudoku as SudokuQuestions };
}

/** Places the step's picture at its cell in the solution (or at `cell`, from 1), then lets the feedback pass. */
function placeStep(g: PictureGridQuestions, q: QuestionRecord, step: number, cell?: number): void {
  const picture = judgedPicture(q.id % 100000, step);
  // `cell` counts from 1 and the touch from 0, so one is taken off; without `cell` this comes back
  // to the picture's own index in the solution.
  g.changeGridActive((cell ?? q.contont.answer.map(String).indexOf(picture) + 1) - 1);
  g.clickKey('ok');
  vi.advanceTimersByTime(800);
}

describe('the picture grid', () => {
  it('asks question 2 for "2", "5", "1", "3", "4", and nothing outside the table', () => {
    expect([0, 1, 2, 3, 4].map((s) => previewPicture(2, s))).toEqual(['2', '5', '1', '3', '4']);
    expect([previewPicture(5, 0), judgedPicture(5, 0)]).toEqual(['', '1']);
  });

  it('counts each of five placements and writes one record, with the fifth verdict', () => {
    const q = byNumber(2);
    const { l, g } = start([q, byNumber(7)]);
    // The third placement goes to the wrong cell; it stays there, and its cell cannot be picked again.
    [undefined, undefined, 25, undefined].forEach((cell, step) => placeStep(g, q, step, cell));
    expect(g.gridImgArr.value[24]).toBe('1');
    g.changeGridActive(24);
    expect(g.gridActive.value).toBe(0);
    // Four placements are counted by now, but no record is written before the question's fifth.
    expect([l.qright.value, l.qwrong.value, l.resultJson.value]).toEqual([3, 1, []]);
    placeStep(g, q, 4);
    expect([l.qright.value + l.qwrong.value, l.resultJson.value.length, l.tIndex.value]).toEqual([5, 1, 1]);
    // Picture 1 belongs at index 11 and went to index 24, so the kept grid differs from the
    // solution at both; `r` is still T because it takes the fifth placement's verdict alone.
    const kept = [...(q.contont.answer as string[])];
    kept[11] = '';
    kept[24] = '1';
    expect(l.resultJson.value[0]).toMatchObject({ q: 'hw-lv3-no1-qid100002', u: kept, a: q.contont.answer, r: 'T' });
  });

  it('previews the step’s picture on the picked cell, warns on "ok" without a pick, and "del" leaves a wrong step', () => {
    const q = byNumber(1);
    const { l, g } = start([q]);
    g.clickKey('ok');
    expect(toast()).toHaveBeenCalledWith({ message: PICK_FIRST_TEXT, type: 'warning', duration: 2000 });
    g.changeGridActive(3);
    g.changeGridActive(4);
    // The preview is built anew from the placements at each pick, so moving from index 3 to 4
    // leaves no picture behind.
    expect(g.gridImgArr.value.slice(0, 5)).toEqual(['', '', '', '', '1']);
    // "del" empties the cell but keeps it picked, so "ok" is accepted; the picture is then found
    // nowhere (-1), which does not match its index in the solution, and nothing is placed.
    g.clickKey('del');
    g.clickKey('ok');
    expect([l.qwrong.value, stepperOf(l).qIndex.value, g.userGridImgArr.value.every((v) => v === '')]).toEqual([
      1,
      0,
      true,
    ]);
    vi.advanceTimersByTime(800);
    expect(stepperOf(l).qIndex.value).toBe(1);
  });

  it('on question 3 shows the solution after five placements, refuses picks until "记住了", then grades the typed pictures', () => {
    const q = byNumber(3);
    const { l, g } = start([q, byNumber(7)]);
    [0, 1, 2, 3, 4].forEach((step) => placeStep(g, q, step));
    expect([stepperOf(l).qIndex.value, g.gridImgArr.value]).toEqual([5, q.contont.answer]);
    g.changeGridActive(0);
    expect(g.gridActive.value).toBe(0);
    g.rememberOk();
    expect([stepperOf(l).qIndex.value, stepperOf(l).qString.value]).toEqual([6, [q.contont.q![6]]]);
    '52341'.split('').forEach(g.typeKeyRemembered);
    g.typeKeyRemembered('9');
    g.typeKeyRemembered('ok');
    vi.advanceTimersByTime(800);
    // Five placements and the typed answer make 6 right; the 9 came after five characters, the
    // limit, and is not in the record.
    expect([l.qright.value, l.tIndex.value]).toEqual([6, 1]);
    expect(l.resultJson.value[0]).toMatchObject({ u: '52341', a: '52341', r: 'T' });
  });

  // The limit of 4 / 3 is itself not small: 1024 / 768 equals it, while 1000 / 750.1 is about
  // 1.3332 and falls below.
  it.each([
    [4, 3, false],
    [1024, 768, false],
    [1000, 749, false],
    [1000, 750.1, true],
    [390, 844, true],
  ])('a screen of %i × %i is small: %s', (w, h, small) => {
    expect(isSmallScreen(w, h)).toBe(small);
  });
});
