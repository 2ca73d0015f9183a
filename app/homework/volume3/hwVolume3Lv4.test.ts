/*
 * Checks the letter picking and the sorted keypad of volume 3 lesson 4 with hand-made questions.
 * Both build up a string from single letters, but picks keep the order of the taps while the
 * keypad keeps its letters sorted. Grading goes through the shared lesson, where the records are
 * read, and the last test covers how an earlier list answer is displayed.
 */
import { describe, expect, it, vi } from 'vitest';
import type { QuestionContent, QuestionRecord } from '../banks/bank';
import { earlierResult, questionOf, rowTestHooks, startRow } from '../cycle/rowTesting';
import { PICK_LETTERS_TEXT } from '../kinds/letters/letters';
import { HW_VOLUME3 } from './screens';
import type { FigureQuestions } from '../kinds/figure/useFigureDraw';
import type { LetterQuestions } from '../kinds/letters/useLetterPicks';
import type { SortedQuestions } from '../kinds/sortedKeypad/useSortedKeypad';

vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({
  AudioPlayer: class {
    play = vi.fn();
  },
}));

const { toast } = rowTestHooks();

/**
 * contont is spread last, so a question's own type and answer override the "draw" defaults.
 */
const q = (n: number, contont: Partial<QuestionContent>): QuestionRecord =>
  questionOf(400000 + n, { queType: 'draw', answer: ['一笔画'], ...contont });
const LETTERS = q(3, { queType: 'pickLetters', options: ['A', 'B', 'C'], answer: ['BC'] });
const SORTED = q(4, { queType: 'exp', answer: ['ABC'] });

function start(questions: readonly QuestionRecord[], query: Record<string, unknown> = {}) {
  // The indexes match the first three kinds of row 4 in screens.ts: figures, letters, sorted
  // keypad.
  const { l, props } = startRow(HW_VOLUME3, 4, questions, query);
  return {
    l,
    f: props[0]!.figures as FigureQuestions,
    p: props[1]!.letters as LetterQuestions,
    s: props[2]!.sorted as SortedQuestions,
  };
}

describe('lettered points and the sorted keypad', () => {
  it('A, C, A leaves C; with nothing picked "ok" warns; C then B is right against "BC"', () => {
    const { l, p } = start([LETTERS, SORTED]);
    // The picks go "A", "AC", "C": a second tap on a letter takes it back.
    ['A', 'C', 'A'].forEach(p.pointTouch);
    expect(p.picked.value).toBe('C');
    // Taking back C leaves nothing picked, so "ok" warns, and picking can go on afterwards.
    p.pointTouch('C');
    p.onClickOptionMoreOk();
    expect(toast()).toHaveBeenCalledWith({ message: PICK_LETTERS_TEXT, type: 'warning', duration: 2000 });
    ['C', 'B'].forEach(p.pointTouch);
    p.onClickOptionMoreOk();
    // u keeps the order of the taps, "CB"; the verdict ignores order, so it matches "BC".
    expect(l.resultJson.value[0]).toMatchObject({ q: 'hw-lv3-no4-qid400003', u: 'CB', a: 'BC', r: 'T' });
  });

  it('keeps C, A, B as "ABC", "del" then leaves "AB", and grades without a sound', () => {
    const { l, s } = start([SORTED, LETTERS]);
    ['C', 'A', 'B'].forEach(s.clickKey);
    expect(s.input.value).toBe('ABC');
    // "del" removes the last letter in sorted order, C, although B was typed last.
    s.clickKey('del');
    expect(s.input.value).toBe('AB');
    s.clickKey('C');
    s.clickKey('ok');
    expect([l.isBtnRight.value, l.ansState.value]).toEqual([false, 2]);
    // Here a stays the question's answer list, while the letter question above records its answer
    // as plain text.
    expect(l.resultJson.value[0]).toMatchObject({ u: 'ABC', a: ['ABC'], r: 'T' });
  });

  it('reads an earlier answer kept as a list as its entries joined with "、" in check mode', async () => {
    const check = earlierResult([{ q: 'hw-lv3-no4-qid400003', a: '', t: 'c', u: ['A', 'B'], r: 'F', m: '', h: [] }]);
    const { l } = start([LETTERS], check);
    await vi.waitFor(() => expect(l.myAnswer.value).toBe('A、B'));
  });
});
