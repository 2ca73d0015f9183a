/*
 * Plays the painting questions of a volume 3 screen through the lesson cycle, from marking a
 * picture to the recorded result. The mark can be changed until it is confirmed; after that the
 * feedback blocks input until the fake clock has moved on.
 */
import { describe, expect, it, vi } from 'vitest';
import { getDate } from '../../banks/lv3/questions';
import type { QuestionRecord } from '../../banks/bank';
import { rowTestHooks, startRow } from '../../cycle/rowTesting';
import { HW_VOLUME3 } from '../../volume3/screens';
import type { PaintQuestions } from './usePaint';
import type { TranslationQuestions } from '../translation/useTranslation';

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
  const { l, props } = startRow(HW_VOLUME3, 3, questions, query);
  // The props come in the order of the row's kinds, the painting first and the translation second.
  return { l, p: props[0]!.paint as PaintQuestions, t: props[1]!.translation as TranslationQuestions };
}

describe('the painting', () => {
  it('records the marked picture, and "0" with nothing marked', () => {
    const { l, p } = start([byNumber(1), byNumber(2)]);
    p.mark(1);
    // The later mark replaces the earlier one, so 2 is what gets graded.
    p.mark(2);
    p.paintAns();
    expect(p.paintImgActive.value).toBe(2);
    vi.advanceTimersByTime(800);
    expect(p.paintImgActive.value).toBe(0);
    // Confirming without a mark is allowed: it is graded as "0", which is wrong against "3".
    p.paintAns();
    vi.advanceTimersByTime(800);
    expect(l.resultJson.value.map((r) => [r.q, r.u, r.a, r.r, r.h])).toEqual([
      ['hw-lv3-no3-qid300001', '2', '2', 'T', [{ u: '2', r: 'T', m: '' }]],
      ['hw-lv3-no3-qid300002', '0', '3', 'F', [{ u: '0', r: 'F', m: '' }]],
    ]);
  });

  it('takes no mark during the feedback', () => {
    const { l, p } = start([byNumber(1), byNumber(2)]);
    p.mark(3);
    p.paintAns();
    p.mark(1);
    p.paintAns();
    // The second mark and confirmation change nothing: picture 3 stays marked and one wrong answer
    // is counted.
    expect([p.paintImgActive.value, l.qwrong.value, l.qright.value]).toEqual([3, 1, 0]);
  });
});
