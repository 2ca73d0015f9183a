/*
 * Drives the one-stroke figure through a started lesson row: a helper sends the touch, moves and
 * lift that the view would send, then "ok" or the check-mode toggle follows, and the tests read
 * the figure's refs and the lesson's records. The dots get made-up boxes on one line, so reaching
 * a dot depends on plain arithmetic and not on a layout. Order matters, since a lift that has
 * drawn a segment blocks every later stroke until the figure is cleared.
 */
import { describe, expect, it, vi } from 'vitest';
import type { QuestionContent, QuestionRecord } from '../../banks/bank';
import { earlierResult, questionOf, rowTestHooks, startRow } from '../../cycle/rowTesting';
import { dotReached, FIGURES } from './figure';
import { HW_VOLUME3 } from '../../volume3/screens';
import type { FigureQuestions } from './useFigureDraw';
import type { LetterQuestions } from '../letters/useLetterPicks';
import type { SortedQuestions } from '../sortedKeypad/useSortedKeypad';

// Vitest hoists both mocks above the imports, so modules loaded by them already get these stubs.
vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({
  AudioPlayer: class {
    play = vi.fn();
  },
}));

rowTestHooks();

/**
 * `contont` is spread last, so a question can replace the default type and answer, as the letters
 * question does.
 */
const q = (n: number, contont: Partial<QuestionContent>): QuestionRecord =>
  questionOf(400000 + n, { queType: 'draw', answer: ['一笔画'], ...contont });
const FIGURE1 = q(1, {});
const FIGURE2 = q(2, {});
const LETTERS = q(3, { queType: 'pickLetters', options: ['A', 'B', 'C'], answer: ['BC'] });

/**
 * The casts rely on the order of the row's kinds: figures at index 0, letters at 1, sorted at 2.
 */
function start(questions: readonly QuestionRecord[], query: Record<string, unknown> = {}) {
  const { l, props } = startRow(HW_VOLUME3, 4, questions, query);
  return {
    l,
    f: props[0]!.figures as FigureQuestions,
    p: props[1]!.letters as LetterQuestions,
    s: props[2]!.sorted as SortedQuestions,
  };
}

/** Dot n of a figure as a box of 40 px at (100 × n, 0). */
const box = (n: number) => ({ left: 100 * n, top: 0, width: 40, height: 40 });
/**
 * Boxes are 40 px wide and start 100 px apart, which leaves 60 px between neighbours, so a finger
 * in the middle of one dot is on no other.
 */
const boxesOf = (n: number) => FIGURES[n]!.dots.map((d) => ({ n: d, box: box(d) }));
/** A stroke through `dots`, the finger in the middle of each. */
function stroke(f: FigureQuestions, figure: number, dots: readonly number[], dropped = true): void {
  // The touch only sets the active dot; segments come from the moves, so the first dot is left out
  // of the loop.
  f.drawTouch(dots[0]!);
  for (const d of dots.slice(1)) f.drawMove({ left: 100 * d + 20, top: 20 }, boxesOf(figure));
  f.drawTouchend(dropped);
}

describe('a figure in one stroke', () => {
  it('3 → 1 → 2 → 3 → 4 → 5 → 3 draws question 1 and is right', () => {
    const { l, f } = start([FIGURE1, LETTERS]);
    stroke(f, 1, [3, 1, 2, 3, 4, 5, 3]);
    f.drawAns();
    // A second "ok" must add no second record, which the one-entry list below checks.
    f.drawAns();
    expect(l.resultJson.value).toEqual([
      expect.objectContaining({ q: 'hw-lv3-no4-qid400001', u: 'T,T,T,T,T,T', a: '一笔画', r: 'T' }),
    ]);
  });

  it('lifting after 3 → 1 → 2 ends the stroke: a new touch draws nothing, and "ok" records "T,T,F,F,F,F"', () => {
    const { l, f } = start([FIGURE1, LETTERS]);
    stroke(f, 1, [3, 1, 2]);
    // The first lift set `isover`, so this touch and its moves are refused and segments 3 to 6
    // stay undrawn.
    stroke(f, 1, [2, 3, 4]);
    // Grading asks only whether the lesson takes input, not `isover`, so an ended stroke can still
    // be graded.
    f.drawAns();
    expect(l.resultJson.value[0]).toMatchObject({ u: 'T,T,F,F,F,F', r: 'F' });
  });

  it('a stroke whose touch the system cancels is taken back, ends nothing and grades nothing', () => {
    const { l, f } = start([FIGURE1, LETTERS]);
    // All six segments are drawn before the cancel, so the empty figure below proves that the
    // state from before the touch came back.
    stroke(f, 1, [3, 1, 2, 3, 4, 5, 3], false);
    expect([f.drawn.value, f.isover.value, f.dropActive.value, f.finger.value]).toEqual([
      [false, false, false, false, false, false],
      false,
      0,
      null,
    ]);
    expect(l.resultJson.value).toEqual([]);
    stroke(f, 1, [3, 1, 2, 3, 4, 5, 3]);
    f.drawAns();
    expect(l.resultJson.value[0]).toMatchObject({ u: 'T,T,T,T,T,T', r: 'T' });
  });

  it('draws no segment between dots the figure does not join, nor a drawn one twice', () => {
    const { f } = start([FIGURE1]);
    f.drawTouch(1);
    // The finger is on dot 4, which has no segment to dot 1, so dot 1 stays active.
    f.drawMove({ left: 420, top: 20 }, boxesOf(1));
    expect([f.dropActive.value, f.drawn.value.some((d) => d)]).toEqual([1, false]);
    f.drawMove({ left: 220, top: 20 }, boxesOf(1));
    // Back on dot 1: segment 1-2 is already drawn, so the active dot stays 2.
    f.drawMove({ left: 120, top: 20 }, boxesOf(1));
    expect([f.dropActive.value, f.drawn.value]).toEqual([2, [true, false, false, false, false, false]]);
  });

  // Box 1 spans 100 to 140 across and 0 to 40 down; a margin of 5 px counts, its edge included.
  it.each([
    ['5 px left of the dot', 95, 20, 1],
    ['6 px left of the dot', 94, 20, 0],
    ['5 px below the dot', 120, 45, 1],
    ['6 px below the dot', 120, 46, 0],
  ])('a finger %s reaches it: %i', (_, left, top, reached) => {
    expect(dotReached({ left, top }, [{ n: 1, box: box(1) }])).toBe(reached);
  });

  it('shows in check mode the earlier figure of question 2, every segment but 10-11, and clears it again', async () => {
    const check = earlierResult([
      { q: 'hw-lv3-no4-qid400002', a: '', t: 'c', u: 'T,F,T,T,T,T,T,T', r: 'F', m: '', h: [] },
    ]);
    const { l, f } = start([FIGURE2], check);
    await vi.waitFor(() => expect(l.loaded.value).toBe(true));
    // Check mode takes no input, so this stroke must leave the figure empty before the toggle.
    stroke(f, 2, [6, 10]);
    expect(f.drawn.value.some((d) => d)).toBe(false);
    l.uAnsBtnClick();
    expect(f.drawn.value).toEqual([true, false, true, true, true, true, true, true]);
    l.uAnsBtnClick();
    expect(f.drawn.value.some((d) => d)).toBe(false);
  });
});
