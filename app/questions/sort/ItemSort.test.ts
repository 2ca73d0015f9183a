/*
 * Mounts the sort component through the shared question harness and plays it as a pupil would.
 * Drops go straight to the exposed `handleDrop` instead of through drag events, and the outcome is
 * read back from the `data-slots` and `data-pool` attributes. The buttons are pressed in the
 * rendered page, and the report is read once the timers have been advanced.
 */
import { describe, expect, it, vi } from 'vitest';
import { Lib } from '@/core/lib/Lib';
import { questionHarness } from '../contract/questionTesting';
import type { QuestionModel } from '../questionModel';
import ItemSort from './ItemSort.vue';

vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({
  AudioPlayer: class {
    play = vi.fn();
    stop = vi.fn();
  },
}));

/**
 * With `answer` [2, 3, 1], A belongs in place 2, B in 3 and C in 1, so the right order is C, A, B.
 * `over` is spread last, so a test can replace any field.
 */
const sort = (over: Record<string, unknown> = {}) =>
  ({
    id: 5,
    type: 'sort',
    title: '<p>从小到大排一排。</p>',
    template: '',
    items: ['A', 'B', 'C'],
    sortType: 1,
    direction: 0,
    answer: [2, 3, 1],
    ...over,
  }) as unknown as QuestionModel;

/**
 * `item` and `slot` count from 0, while the entries of `answer` count from 1.
 */
type Exposed = {
  handleDrop: (item: number, from: { pool: true } | { slot: number }, slot: number) => boolean;
};
const h = questionHarness(ItemSort, 0);
const vm = () => h.w!.vm as unknown as Exposed;
const slots = () => h.w!.find('.sort').attributes('data-slots');
const pool = () => h.w!.find('.sort').attributes('data-pool');

describe('ItemSort', () => {
  it('places C, A, B, is ready, judges it right and reports [2, 3, 1] 200 ms after "确认", silently', async () => {
    await h.open(sort());
    expect(h.w!.find('[data-test="question-title"]').text()).toBe('1、从小到大排一排。');
    expect(pool()).toBe('0,1,2');
    vm().handleDrop(2, { pool: true }, 0);
    vm().handleDrop(0, { pool: true }, 1);
    // The attributes and the button's class change only with the next render, so they are read
    // after a tick.
    await h.w!.vm.$nextTick();
    expect(h.w!.find('.reset-confirm__confirm--on').exists()).toBe(false);
    vm().handleDrop(1, { pool: true }, 2);
    await h.w!.vm.$nextTick();
    // The slots list items by place (C, A, B); the report below lists places by item, [2, 3, 1].
    expect(slots()).toBe('2,0,1');
    expect(h.w!.find('.reset-confirm__confirm--on').exists()).toBe(true);
    await h.press('[data-test="confirm"]');
    expect(h.w!.find('[data-test="feedback"]').attributes()).toMatchObject({
      'data-feedback': 'right',
      alt: '反馈图标',
    });
    await vi.advanceTimersByTimeAsync(200);
    expect(h.reports()).toEqual([{ allAnswers: [2, 3, 1], isCorrect: true }]);
    expect(Lib.clickAudio.play).not.toHaveBeenCalled();
  });

  it('answers the reordering form by swapping slots; "复原" hides the verdict and a second "确认" does nothing', async () => {
    await h.open(sort({ sortType: 2 }));
    expect(slots()).toBe('0,1,2');
    expect(pool()).toBe('');
    vm().handleDrop(2, { slot: 2 }, 0);
    // The first drop traded items 2 and 0, giving 2,1,0, so item 0 is now dragged from slot 2.
    vm().handleDrop(0, { slot: 2 }, 1);
    await h.w!.vm.$nextTick();
    expect(slots()).toBe('2,0,1');
    await h.press('[data-test="confirm"]');
    await h.press('[data-test="reset"]');
    expect(slots()).toBe('0,1,2');
    expect(h.w!.find('[data-test="feedback"]').exists()).toBe(false);
    await h.press('[data-test="confirm"]');
    await vi.advanceTimersByTimeAsync(1000);
    // One entry means two things: "复原" does not withdraw the report of the first "确认", and the
    // second adds none.
    expect(h.reports()).toEqual([{ allAnswers: [2, 3, 1], isCorrect: true }]);
    expect(h.right.play).toHaveBeenCalledTimes(1);
  });

  it('grades an item left in the pool wrong, at 0', async () => {
    await h.open(sort());
    vm().handleDrop(2, { pool: true }, 0);
    vm().handleDrop(0, { pool: true }, 1);
    await h.press('[data-test="confirm"]');
    await vi.advanceTimersByTimeAsync(200);
    // B was never placed, so its entry is 0; A and C keep places 2 and 1.
    expect(h.reports()).toEqual([{ allAnswers: [2, 0, 1], isCorrect: false }]);
  });

  it('shows the right order in review, without buttons or a report', async () => {
    await h.open(sort(), 'check');
    await vi.advanceTimersByTimeAsync(0);
    // The slots are filled from `answer` alone, as nothing was dropped.
    expect(slots()).toBe('2,0,1');
    expect(h.w!.find('[data-test="confirm"]').exists()).toBe(false);
    expect(h.w!.find('[data-test="reset"]').exists()).toBe(false);
  });
});
