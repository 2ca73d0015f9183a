/*
 * Drives the mounted connection component with finger presses and reads the outcome from its data
 * attributes, sounds and emitted reports. The tests open a question through the shared harness,
 * tap items to make links, then check confirming, clearing or the review mode. The harness runs on
 * fake timers, so a delayed report appears only once a test advances the clock.
 */
import { describe, expect, it, vi } from 'vitest';
import { Lib } from '@/core/lib/Lib';
import { questionHarness } from '../contract/questionTesting';
import type { QuestionModel } from '../questionModel';
import Connection from './Connection.vue';

vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
// `clicks` reads `.mock` on the click sound's `play`, so the player has to hand out mock
// functions.
vi.mock('@/core/lib/AudioPlayer', () => ({
  AudioPlayer: class {
    play = vi.fn();
    stop = vi.fn();
  },
}));

/**
 * Each left sum belongs to the right item showing its result: left 1, 2 + 2, goes to right 3, the
 * 4.
 */
const connection = (over: Record<string, unknown> = {}) =>
  ({
    id: 7,
    type: 'connection',
    title: '<p>连一连。</p>',
    template: '',
    leftItems: ['1 + 1', '2 + 2', '3 + 3', '4 + 4'],
    rightItems: ['8', '2', '6', '4'],
    answer: [
      [0, 1],
      [1, 3],
      [2, 2],
      [3, 0],
    ],
    ...over,
  }) as unknown as QuestionModel;

/**
 * This call also registers the setup and teardown hooks for the tests below. The index 2 counts
 * from zero, hence the title number 3.
 */
const h = questionHarness(Connection, 2);
const item = (side: string, i: number) => h.press(`[data-side="${side}"][data-index="${i}"]`);
const link = async (l: number, r: number) => {
  await item('left', l);
  await item('right', r);
};
/**
 * Lines read left:right:T or F. T on a freshly drawn line is no verdict: 1:2 carries it in the
 * first test although the answer lacks that pair.
 */
const lines = () => h.w!.find('.connection').attributes('data-links');
const clicks = () => vi.mocked(Lib.clickAudio.play).mock.calls.length;

describe('Connection', () => {
  it('links a left and a right tap, removes a pair linked again, and lets an item take several lines', async () => {
    await h.open(connection());
    expect(h.w!.find('[data-test="question-title"]').text()).toBe('3、连一连。');
    expect(h.w!.text()).toContain('提示：重新连接相同项目可删除连线');
    await link(1, 3);
    await link(1, 3);
    expect(lines()).toBe('');
    await link(1, 3);
    await link(1, 2);
    await link(0, 3);
    expect(lines()).toBe('1:3:T,1:2:T,0:3:T');
    // Five links of two taps each, the removing one included.
    expect(clicks()).toBe(10);
  });

  it('unselects an item tapped twice and moves a selection to another item of its side', async () => {
    await h.open(connection());
    await item('left', 0);
    await item('left', 0);
    expect(h.w!.findAll('.connection__item--selected')).toHaveLength(0);
    await item('left', 0);
    await item('left', 2);
    expect(h.w!.find('.connection__item--selected').attributes('data-index')).toBe('2');
    await item('right', 1);
    expect(lines()).toBe('2:1:T');
    expect(h.w!.findAll('.connection__item--selected')).toHaveLength(0);
  });

  it('is ready at as many links as pairs and reports the pairs in drawing order 200 ms after "确认"', async () => {
    await h.open(connection());
    // Drawn out of the answer's order, so the right grade needs an order-free comparison while the
    // report keeps the drawing order.
    for (const [l, r] of [
      [3, 0],
      [0, 1],
      [2, 2],
    ])
      await link(l!, r!);
    expect(h.w!.find('.connection').attributes('data-ready')).toBe('false');
    await link(1, 3);
    expect(h.w!.find('.connection').attributes('data-ready')).toBe('true');
    await h.press('[data-test="confirm"]');
    expect(h.right.play).toHaveBeenCalledTimes(1);
    expect(h.w!.find('[data-test="feedback"]').attributes()).toMatchObject({
      'data-feedback': 'right',
      alt: '反馈图标',
    });
    // Stops one millisecond short of the report delay, so a report sent too early fails here.
    await vi.advanceTimersByTimeAsync(199);
    expect(h.reports()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.reports()).toEqual([
      {
        allAnswers: [
          [3, 0],
          [0, 1],
          [2, 2],
          [1, 3],
        ],
        isCorrect: true,
      },
    ]);
  });

  it('grades fewer links wrong and reports them; a second "确认", also after "清除", does nothing', async () => {
    await h.open(connection());
    await link(0, 1);
    await h.press('[data-test="confirm"]');
    expect(h.wrong.play).toHaveBeenCalledTimes(1);
    await h.press('[data-test="clear"]');
    expect(lines()).toBe('');
    expect(h.w!.find('[data-test="feedback"]').attributes('data-feedback')).toBe('wrong');
    // Counted after the clear, so only the second confirmation could change it.
    const before = clicks();
    await h.press('[data-test="confirm"]');
    expect(clicks()).toBe(before);
    await vi.advanceTimersByTimeAsync(1000);
    // The clear came before the report delay had run out, yet the pair is still reported: the
    // links must be fixed at the confirmation, not read when the timer fires.
    expect(h.reports()).toEqual([{ allAnswers: [[0, 1]], isCorrect: false }]);
  });

  it('in review draws the earlier links green, then red, taps draw silently, and nothing is judged', async () => {
    const u = [
      [0, 2],
      [0, 1],
      [3, 0],
    ];
    await h.open(connection({ direction: 1 }), 'check', 0, { u });
    await vi.advanceTimersByTimeAsync(0);
    // 0:1 and 3:0 are in the answer and keep their recorded order; 0:2 was recorded first but is
    // not, so it moves to the end.
    expect(lines()).toBe('0:1:T,3:0:T,0:2:F');
    expect(clicks()).toBe(0);
    expect(h.w!.find('[data-test="confirm"]').exists()).toBe(false);
    expect(h.w!.find('[data-test="clear"]').exists()).toBe(false);
    expect(h.w!.text()).not.toContain('提示');
    expect(h.w!.classes()).toContain('connection--column');
    await link(2, 2);
    expect(lines()).toBe('0:1:T,3:0:T,0:2:F,2:2:T');
    expect(clicks()).toBe(0);
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.reports()).toEqual([]);
  });

  it('draws nothing in review without an earlier record, and lays a model without direction in rows', async () => {
    await h.open(connection(), 'check');
    await vi.advanceTimersByTimeAsync(0);
    expect(lines()).toBe('');
    expect(h.w!.classes()).toContain('connection--row');
  });
});
