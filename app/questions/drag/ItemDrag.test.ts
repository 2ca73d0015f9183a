/*
 * Runs the drag component through the shared question harness. Instead of simulating pointer
 * drags, the tests call `handleDrop` on the component's own state, then read the outcome from data
 * attributes on the root and from the harness's reports. Buttons are pressed for real, and the
 * clock is advanced to release the delayed report.
 */
import { describe, expect, it, vi } from 'vitest';
import { Lib } from '@/core/lib/Lib';
import { questionHarness } from '../contract/questionTesting';
import type { QuestionModel } from '../questionModel';
import ItemDrag from './ItemDrag.vue';
import { handleDrop, type DragState } from './placements';

vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({
  AudioPlayer: class {
    play = vi.fn();
    stop = vi.fn();
  },
}));

const drag = () =>
  ({
    id: 6,
    type: 'drag',
    title: '<p>分一分。</p>',
    template: '',
    items: ['3', '8'],
    categories: ['单数', '双数'],
    answer: [
      [0, 0],
      [1, 1],
    ],
  }) as unknown as QuestionModel;

const h = questionHarness(ItemDrag, 0);
/**
 * Looked up at each call, so it follows the wrapper that `h.w` holds at that moment.
 */
const state = () => (h.w!.vm as unknown as { state: DragState }).state;
const attr = (name: string) => h.w!.find('.drag').attributes(name);

describe('ItemDrag', () => {
  it('is ready with any entry, "复原" empties the boxes, and "确认" reports the pairs 200 ms later, once', async () => {
    await h.open(drag());
    expect(attr('data-ready')).toBe('false');
    handleDrop(state(), 1, 1);
    // The state was changed outside an event, and Vue updates the attributes only on the next
    // tick.
    await h.w!.vm.$nextTick();
    expect(attr('data-ready')).toBe('true');
    await h.press('[data-test="reset"]');
    expect(attr('data-pool')).toBe('0,1');
    expect(attr('data-ready')).toBe('false');
    // Item 1 is dropped first, yet the report lists item 0 first, because the pairs follow item
    // order.
    handleDrop(state(), 1, 1);
    handleDrop(state(), 0, 0);
    await h.press('[data-test="confirm"]');
    expect(h.right.play).toHaveBeenCalledTimes(1);
    // Counted after the first press, so the second press must add no click sound.
    const clicks = vi.mocked(Lib.clickAudio.play).mock.calls.length;
    await h.press('[data-test="confirm"]');
    expect(vi.mocked(Lib.clickAudio.play).mock.calls.length).toBe(clicks);
    await vi.advanceTimersByTimeAsync(200);
    expect(h.reports()).toEqual([
      {
        allAnswers: [
          [0, 0],
          [1, 1],
        ],
        isCorrect: true,
      },
    ]);
  });

  it('shows the earlier placements in review, marked, with the pool full and no buttons', async () => {
    await h.open(drag(), 'check', 0, {
      u: [
        [0, 1],
        [1, 1],
      ],
    });
    await vi.advanceTimersByTimeAsync(0);
    // Nothing stands before the comma because category 0 is empty; category 1 holds items 0 and 1.
    // Only item 0 is marked wrong, as the answer puts it in category 0.
    expect(attr('data-placed')).toBe(',0 1');
    expect(attr('data-pool')).toBe('0,1');
    expect(h.w!.findAll('.drag__item--wrong').map((w) => w.attributes('data-item'))).toEqual(['0']);
    expect(h.w!.find('[data-test="confirm"]').exists()).toBe(false);
  });
});
