/*
 * Drives the compute question through the shared question harness: it opens a model, selects
 * blanks by click, presses keypad keys and reads the reports. The main concerns are when "ok" is
 * refused, how entries are judged, how sub-questions follow each other and how the keypad is
 * zoomed. The asynchronous timer calls also let Vue redraw, so the DOM can be read straight after
 * them.
 */
import { describe, expect, it, vi } from 'vitest';
import { Lib } from '@/core/lib/Lib';
import { questionHarness } from '../contract/questionTesting';
import type { QuestionModel } from '../questionModel';
import Compute from './Compute.vue';

vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({
  AudioPlayer: class {
    play = vi.fn();
    stop = vi.fn();
  },
}));

/**
 * One blank of the equation. The `type` key is added just when given, so a plain blank has no such
 * key at all.
 */
const slot = (type?: string) => ({ value: '', slot: true, ...(type ? { type } : {}) });
/**
 * The title holds the parts in display order, and the answer has one entry per blank: `a` for the
 * first, `b` for the sign. The right result reads 3 + 4 = 7.
 */
const compute = (over: Record<string, unknown> = {}) =>
  ({
    id: 8,
    type: 'compute',
    title: [{ value: '3' }, slot(), { value: '4' }, slot('symbol'), { value: '7' }],
    template: '',
    answer: { a: { value: '+' }, b: { value: '=' } },
    ...over,
  }) as unknown as QuestionModel;

const h = questionHarness(Compute, 1);
const open = (qparam: QuestionModel, mode = '') => h.open(qparam, mode, 100);
/**
 * Looks the blanks up afresh on each call, so a test sees the current ones after a redraw or a new
 * sub-question.
 */
const blankEls = () => h.w!.findAll('.blank-mark');
/** Sets the size of the test window. */
const viewport = (size: { width: number; height: number }) =>
  (window as unknown as { happyDOM: { setViewport(s: typeof size): void } }).happyDOM.setViewport(size);

describe('Compute', () => {
  it('shows 3, a blank, 4, a sign blank and 7 after "算一算。", the first blank selected', async () => {
    await open(compute());
    expect(h.w!.find('[data-test="question-title"]').text()).toBe('2、算一算。');
    // Empty blanks add no text, so with white space removed just the fixed parts 3, 4 and 7
    // remain.
    expect(h.w!.find('[data-test="equation"]').text().replace(/\s/g, '')).toBe('347');
    expect(blankEls().map((b) => b.classes('symbol'))).toEqual([false, true]);
    expect(blankEls()[0]!.classes('blank-mark--selected')).toBe(true);
  });

  it('judges an entry left empty by typing into the second blank first', async () => {
    await open(compute());
    // Typing into the second blank first leaves the first as an empty entry that exists. Both
    // entries are then present, so "ok" judges them as "" and "=" instead of refusing.
    await blankEls()[1]!.trigger('click');
    await h.pressKeys('=', '确认');
    expect(Lib.message).not.toHaveBeenCalled();
    expect(h.wrong.play).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(200);
    expect(h.reports()).toEqual([{ allAnswers: ['', '='], isCorrect: false }]);
  });

  it('refuses ok with "有空还没有填哦！" only while an entry is missing; a cleared one is judged', async () => {
    await open(compute());
    // One entry for two blanks: the second is missing altogether, so "ok" shows the message and
    // gives no verdict.
    await h.pressKeys('+', '确认');
    expect(Lib.message).toHaveBeenCalledWith({ message: '有空还没有填哦！', type: 'error' });
    await blankEls()[1]!.trigger('click');
    // Clearing leaves an empty entry behind, which counts as given, so this "ok" is judged and
    // found wrong.
    await h.pressKeys('=', '清空', '确认');
    expect(h.wrong.play).toHaveBeenCalledTimes(1);
    // The verdict stands, so another "ok" must not judge or sound again.
    await h.pressKeys('确认');
    expect(h.wrong.play).toHaveBeenCalledTimes(1);
  });

  it("judges a pool by each blank's own value: 2, 5 right, 5, 2 wrong", async () => {
    // Both blanks share one group, yet each must hold its own value: 5 and 2 are swapped here and
    // come out wrong, although the pool contains both numbers.
    const pool = { a: { value: '2', mode: 'one', groupId: 'g' }, b: { value: '5', mode: 'one', groupId: 'g' } };
    await open(compute({ answer: pool, title: [slot(), { value: '+' }, slot(), { value: '= 7' }] }));
    await h.pressKeys('5');
    await blankEls()[1]!.trigger('click');
    await h.pressKeys('2', '确认');
    await vi.advanceTimersByTimeAsync(200);
    expect(h.reports()).toEqual([{ allAnswers: ['5', '2'], isCorrect: false }]);
  });

  it('takes no key in check mode', async () => {
    await open(compute(), 'check');
    // Neither the entry nor the refusal message may appear, so in check mode the key is dropped
    // before "ok" is looked at.
    await h.pressKeys('+', '确认');
    expect(blankEls().map((b) => b.text())).toEqual(['', '']);
    expect(Lib.message).not.toHaveBeenCalled();
  });

  it('shows each sub-question on its own equation, 500 ms after a verdict, with empty reselected blanks', async () => {
    // The sub-questions carry their title and answer as JSON text, while the main model above
    // holds them as plain values.
    const subQues = [
      { content: { title: JSON.stringify([{ value: '2 + 3 =' }, slot()]) }, answer: '{"a":{"value":"5"}}' },
      {
        content: { title: JSON.stringify([{ value: '9 −' }, slot(), { value: '= 4' }]) },
        answer: '{"a":{"value":"5"}}',
      },
    ];
    await open(compute({ subQues }));
    expect(h.w!.find('[data-test="equation"]').text().replace(/\s/g, '')).toBe('2+3=');
    await h.pressKeys('5', '确认');
    // 499 ms and then 1 ms pin the change of sub-question to exactly 500 ms after the verdict.
    await vi.advanceTimersByTimeAsync(499);
    expect(h.w!.find('[data-test="sub-count"]').text()).toBe('1/2');
    await vi.advanceTimersByTimeAsync(1);
    expect(h.w!.find('[data-test="sub-count"]').text()).toBe('2/2');
    expect(h.w!.find('[data-test="equation"]').text().replace(/\s/g, '')).toBe('9−=4');
    expect(blankEls().map((b) => b.text())).toEqual(['']);
    await vi.advanceTimersByTimeAsync(100);
    expect(blankEls()[0]!.classes('blank-mark--selected')).toBe(true);
    await h.pressKeys('4', '确认');
    await vi.advanceTimersByTimeAsync(500);
    // One list of entries per sub-question. The first is right, the second has 4 where 5 is
    // wanted, so the whole report is wrong.
    expect(h.reports()).toEqual([{ allAnswers: [['5'], ['4']], isCorrect: false }]);
  });

  it('zooms its keypad by the window on a Safari-like web view, again on resize, and not elsewhere', async () => {
    // The keypad's fit reads the user agent at mount and on each resize, so the fake value must be
    // set before opening and stay through the resize.
    const ua = vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (iPad; CPU OS 17) AppleWebKit/605');
    viewport({ width: 1024, height: 768 });
    await open(compute());
    const zoom = () => (h.w!.find('[data-test="keypad"]').element as HTMLElement).style.zoom;
    expect(zoom()).toBe('1.85');
    viewport({ width: 700, height: 500 });
    // The event is sent by hand so that the keypad is fitted again to the new size; advancing by 0
    // ms then lets the new zoom reach the element.
    window.dispatchEvent(new Event('resize'));
    await vi.advanceTimersByTimeAsync(0);
    expect(zoom()).toBe('2.7');
    // With the test environment's own user agent back, the newly opened question keeps a zoom of 1
    // although the window is still small.
    ua.mockRestore();
    await open(compute());
    expect(zoom()).toBe('1');
    // The window outlives the test, so its size is set back for whatever runs next.
    viewport({ width: 1024, height: 768 });
  });
});
