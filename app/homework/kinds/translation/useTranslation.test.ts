/*
 * Presses the arrow keypad on lesson 3's screen of volume 3, built from its row, and follows the
 * figure's cell, the score and the saved records. A graded answer first changes the score and is
 * recorded only when the next question comes, so the tests advance the clock by 800 ms before they
 * read the results.
 */
import { describe, expect, it, vi } from 'vitest';
import type { QuestionRecord } from '../../banks/bank';
import { questionOf, rowTestHooks, startRow } from '../../cycle/rowTesting';
import { MOVE_FIRST_TEXT } from './translation';
import { HW_VOLUME3 } from '../../volume3/screens';
import type { PaintQuestions } from '../paint/usePaint';
import type { TranslationQuestions } from './useTranslation';

vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
// Stands in for the real player so that no audio is loaded; each instance gets its own `play`
// mock.
vi.mock('@/core/lib/AudioPlayer', () => ({
  AudioPlayer: class {
    play = vi.fn();
  },
}));

const { toast } = rowTestHooks();

const translationOf = (n: number, answer: string[]) =>
  questionOf(300000 + n, { queType: 'translation', image: ['3-3/flag.svg'], answer });

/** Lesson 3's screen over `questions`, with its row's kinds. */
function start(questions: readonly QuestionRecord[], query: Record<string, unknown> = {}) {
  const { l, props } = startRow(HW_VOLUME3, 3, questions, query);
  // The props come in the order of the row's kinds, paint first and translation second. The casts
  // hide a change of that order from the type checker.
  return { l, p: props[0]!.paint as PaintQuestions, t: props[1]!.translation as TranslationQuestions };
}

const press = (t: TranslationQuestions, ...keys: string[]) => keys.forEach((k) => t.clickKey(k));
const at = (t: TranslationQuestions) => [t.moveX.value, t.moveY.value];

describe('the translation', () => {
  it('starts on (14, 4), never leaves 0-14 × 0-4, and "return" puts it back', () => {
    const { t } = start([translationOf(7, ['8,3'])]);
    expect(at(t)).toEqual([14, 4]);
    press(t, 'right', 'down');
    expect(at(t)).toEqual([14, 4]);
    // From (14, 4), 14 steps left and 4 up reach the corner; the presses beyond that must change
    // nothing.
    press(t, ...Array<string>(20).fill('left'), ...Array<string>(8).fill('up'));
    expect(at(t)).toEqual([0, 0]);
    press(t, 'right', 'down', 'return');
    expect(at(t)).toEqual([14, 4]);
  });

  it('warns on "ok" on question 9’s origin (2, 0), then grades one move further; the record waits for next', () => {
    const { l, t } = start([translationOf(9, ['3,0']), translationOf(10, ['2,0'])]);
    // 14 - 12 = 2 and 4 - 4 = 0, which is exactly question 9's origin, so "ok" warns and neither
    // scores nor locks the input.
    press(t, ...Array<string>(12).fill('left'), ...Array<string>(4).fill('up'), 'ok');
    expect(toast()).toHaveBeenCalledWith({ message: MOVE_FIRST_TEXT, type: 'warning', duration: 2000 });
    expect([l.qright.value, l.qwrong.value, l.isClick.value]).toEqual([0, 0, false]);
    // One step right stands on the target (3, 0). The "left" after "ok" must not move the figure
    // that has just been graded.
    press(t, 'right', 'ok', 'left');
    expect([l.qright.value, at(t), l.resultJson.value]).toEqual([1, [3, 0], []]);
    vi.advanceTimersByTime(800);
    expect(l.resultJson.value).toEqual([
      { q: 'hw-lv3-no3-qid300009', t: 'c', u: '3,0', a: '3,0', r: 'T', m: '', h: [{ u: '3,0', r: 'T', m: '' }] },
    ]);
    // The next translation starts on its start cell again; "ok" there is judged, not refused.
    expect(at(t)).toEqual([14, 4]);
    // Question 10's origin is (1, 0), so (14, 4) counts as a real answer, wrong against the target
    // (2, 0).
    t.clickKey('ok');
    expect([l.qwrong.value, l.quesObj.value.u]).toEqual([1, '14,4']);
  });

  it('grades a target without "," wrong wherever the figure stands', () => {
    // Neither "143" nor a missing answer names a cell, so no place on the grid could be right; the
    // record still keeps the text as given.
    const { l, t } = start([translationOf(7, ['143']), translationOf(8, [])]);
    t.clickKey('ok');
    vi.advanceTimersByTime(800);
    t.clickKey('ok');
    vi.advanceTimersByTime(800);
    expect(l.resultJson.value.map((r) => [r.u, r.a, r.r])).toEqual([
      ['14,4', '143', 'F'],
      ['14,4', '', 'F'],
    ]);
  });
});
