/*
 * Plays real questions of volume 3 lesson 3 on its screen row: a stepped fill, a picture answer,
 * painting and moving a figure. The first part answers in normal mode and reads the records; the
 * second loads earlier results and checks that the toggle swaps between them and the current input
 * while nothing is graded. Questions are picked from the bank by number, so the expected values
 * depend on the bank's content.
 */
import { describe, expect, it, vi } from 'vitest';
import { getDate } from '../banks/lv3/questions';
import type { QuestionRecord } from '../banks/bank';
import { earlierResult, rowTestHooks, startRow } from '../cycle/rowTesting';
import { HW_VOLUME3 } from './screens';
import type { PaintQuestions } from '../kinds/paint/usePaint';
import type { TranslationQuestions } from '../kinds/translation/useTranslation';
import { fillOf } from '../kinds/fill';
import { pictureOf } from '../kinds/picture';

vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({
  AudioPlayer: class {
    play = vi.fn();
  },
}));

rowTestHooks();

const LESSON = getDate(3);
const byNumber = (n: number) => LESSON.find((q) => q.id === 300000 + n)!;

/** Lesson 3's screen over `questions`, with its row's kinds. */
function start(questions: readonly QuestionRecord[], query: Record<string, unknown> = {}) {
  // props follows the order of the row's kinds in screens.ts, paint first and translation second;
  // reordering them there breaks the indexes below.
  const { l, props } = startRow(HW_VOLUME3, 3, questions, query);
  return { l, p: props[0]!.paint as PaintQuestions, t: props[1]!.translation as TranslationQuestions };
}

const press = (t: TranslationQuestions, ...keys: string[]) => keys.forEach((k) => t.clickKey(k));
const at = (t: TranslationQuestions) => [t.moveX.value, t.moveY.value];

describe('the lesson’s other kinds', () => {
  it('records a stepped fill with a wrong second step as "F", counting each step', () => {
    const q = byNumber(3);
    const { l } = start([q, byNumber(4)]);
    ['7', 'ok'].forEach((k) => fillOf(l).onClickKey(k));
    // The second step takes its keys only after the first step's 800 ms of feedback have run.
    vi.advanceTimersByTime(800);
    ['6', 'ok'].forEach((k) => fillOf(l).onClickKey(k));
    vi.advanceTimersByTime(800);
    // Step 1 ("7") is right and step 2 ("6" against "5") is wrong, so both counters stand at 1
    // although the question leaves a single record.
    expect([l.qright.value, l.qwrong.value]).toEqual([1, 1]);
    expect(l.resultJson.value[0]).toMatchObject({ q: 'hw-lv3-no3-qid300003', u: ['7', '6'], a: ['7', '5'], r: 'F' });
  });

  it('records a picture answer as "图" and its number', () => {
    const { l } = start([byNumber(6), byNumber(7)]);
    pictureOf(l).onClickImg(3);
    vi.advanceTimersByTime(800);
    // Only the user's answer carries the "图" prefix; the right answer and the history keep the
    // bare number.
    expect(l.resultJson.value[0]).toMatchObject({ u: '图3', a: '3', r: 'T', h: [{ u: 3 }] });
  });
});

describe('check mode', () => {
  it('grades nothing, and the toggle shows the earlier wrong picture and cell and hides them again', async () => {
    const check = earlierResult([
      { q: 'hw-lv3-no3-qid300001', a: '2', t: 'c', u: '3', r: 'F', m: '', h: [] },
      { q: 'hw-lv3-no3-qid300007', a: '8,3', t: 'c', u: '9,3', r: 'F', m: '', h: [] },
    ]);
    const { l, p, t } = start([byNumber(1), byNumber(7)], check);
    // Earlier results arrive asynchronously, so the toggle is pressed only once loading is done.
    await vi.waitFor(() => expect(l.loaded.value).toBe(true));
    p.mark(1);
    p.paintAns();
    l.uAnsBtnClick();
    // 3 is the earlier answer u, neither the right answer "2" nor the picture 1 just marked.
    expect(p.paintImgActive.value).toBe(3);
    l.uAnsBtnClick();
    expect(p.paintImgActive.value).toBe(0);
    l.switchImg('right');
    press(t, 'left', 'ok');
    expect(at(t)).toEqual([14, 4]);
    l.uAnsBtnClick();
    // The earlier "9,3" is read as x 9, y 3. The next toggle must bring back [14, 4], the position
    // held before it.
    expect(at(t)).toEqual([9, 3]);
    l.uAnsBtnClick();
    // Both questions had an answer submitted by now, yet neither counter moved and no record was
    // written.
    expect([at(t), l.qright.value + l.qwrong.value, l.resultJson.value]).toEqual([[14, 4], 0, []]);
  });
});
