/*
 * Runs lesson 2 of volume 3 through the drag lesson helper and checks its one-key blanks, its
 * matching board and its slot questions. The first part replaces the bank with hand-made fill
 * questions, so titles and answers are known; the second reads lesson 2 of the real bank. Keys go
 * in through the fill kind and verdicts come out as entries of resultJson. Timers, the Pinia store
 * and the message spy are set up afresh before each test.
 */
import { createPinia, setActivePinia } from 'pinia';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Lib } from '@/core/lib/Lib';
import type { QuestionContent, QuestionRecord } from '../banks/bank';
import * as HwVolume3Bank from '../banks/lv3/questions';
import { startDragLesson } from '../kinds/drag/dragTesting';
import { slotsRight } from '../kinds/slots/slots';
import { LV2_DRAG } from './dragScreens';
import { volume3Screen } from './screens';
import { fillOf } from '../kinds/fill';

vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({
  AudioPlayer: class {
    play = vi.fn();
  },
}));

/**
 * The id becomes the tail of the record's key: n = 4 gives 200004, recorded as
 * "hw-lv3-no2-qid200004".
 */
const fill = (n: number, title: string, answer: string[]): QuestionRecord => ({
  id: 200000 + n,
  mover: 1,
  qver: 1,
  contont: { queType: 'fill', title, image: [''], answer } as QuestionContent,
});

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.useFakeTimers();
  setActivePinia(createPinia());
  // The spy swallows the message and counts the calls, which is how a test sees a warning.
  toast = vi.spyOn(Lib, 'message').mockImplementation(() => undefined as never);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * bank comes after the spread, so it replaces the lesson's own bank and the lesson holds just the
 * given questions.
 */
const start = (questions: QuestionRecord[]) =>
  startDragLesson({ ...volume3Screen(2), bank: { getDate: () => questions } }, LV2_DRAG);

describe('the blanks of lesson 2, one key each', () => {
  it('keep the last key pressed, take the next blank on "ok" and warn on the last', () => {
    const { l } = start([fill(4, '填数字：4___ + ___6 = 83', ['7', '3'])]);
    // A blank holds one key: "5" replaces "3" instead of making "35", and the selection stays on
    // blank 1.
    ['3', '5'].forEach((k) => fillOf(l).onClickKey(k));
    expect([fillOf(l).quesfill.value, fillOf(l).fillIndex.value]).toEqual(['5', 1]);
    fillOf(l).onClickKey('del');
    expect(fillOf(l).quesfill.value).toBe('');
    // "7" fills blank 1, the first "ok" moves to blank 2, and the second finds that blank empty:
    // one warning and no record yet.
    ['7', 'ok', 'ok'].forEach((k) => fillOf(l).onClickKey(k));
    expect([fillOf(l).fillIndex.value, toast.mock.calls.length, l.resultJson.value.length]).toEqual([2, 1, 0]);
    ['3', 'ok'].forEach((k) => fillOf(l).onClickKey(k));
    expect(l.resultJson.value[0]).toMatchObject({ q: 'hw-lv3-no2-qid200004', u: '7,3', a: '7,3', r: 'T' });
  });

  it.each([
    [
      'four entries: the fourth blank counts',
      '1___2___3___4___',
      ['1', '2', '3', '4'],
      ['1', '2', '3', '4'],
      '1,2,3,4',
      true,
    ],
    [
      'four entries, the fourth blank wrong',
      '1___2___3___4___',
      ['1', '2', '3', '4'],
      ['1', '2', '3', '5'],
      '1,2,3,5',
      false,
    ],
    ['three entries: three blanks joined', '1___2___3___', ['1', '2', '3'], ['1', '2', '3'], '1,2,3', true],
  ])('%s', (_what, title, answer, typed, u, right) => {
    const { l } = start([fill(5, title, answer)]);
    typed.forEach((k, i) => {
      // Blanks are numbered from 1 while i counts from 0. Each blank is selected before its key,
      // because a key does not move the selection on.
      fillOf(l).onClickFill(i + 1);
      fillOf(l).onClickKey(k);
    });
    // The blanks count as finished as soon as the last one is filled, before "ok" grades them.
    expect(fillOf(l).isFillFinish.value).toBe(true);
    fillOf(l).onClickKey('ok');
    expect(l.resultJson.value[0]).toMatchObject({ u, r: right ? 'T' : 'F' });
  });
});

describe('lesson 2 of the bank', () => {
  const lesson = HwVolume3Bank.getDate(2);

  it('draws its board on bands 0.3 / 0.4 / 0.3 under its own key', () => {
    const board = lesson.find((q) => q.contont.queType === 'ligature')!;
    const { l, d } = start([board]);
    expect([d.kind.value, d.options.ratios]).toEqual(['ligature', [0.3, 0.4, 0.3]]);
    // book 2, drum 3, ball 4, die 1: the lower cards in the order of the solids.
    d.boardDone([
      ['0', '1'],
      ['1', '2'],
      ['2', '3'],
      ['3', '0'],
    ]);
    expect(l.resultJson.value[0]).toMatchObject({ q: 'hw-lv3-no2-qid' + board.id, r: 'T' });
  });

  it('offers the tags of every slot question, whose answers are right in slot order', () => {
    for (const q of lesson.filter((r) => r.contont.queType === 'dragChoice')) {
      const answer = q.contont.answer.map(String);
      // Both lists are copied before sorting, since sort works in place and would reorder the
      // bank's own arrays. Comparing them sorted ignores order but still demands equal counts of a
      // repeated tag.
      expect([...(q.contont.options ?? [])].sort()).toEqual([...answer].sort());
      expect(slotsRight(answer, q.contont.answer)).toBe(true);
    }
  });
});
