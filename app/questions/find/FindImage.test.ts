/*
 * Mounts the find component through the shared question harness and drives it as a child would:
 * open a question, tap areas, press "确认", then move the clock. The outcome is read from data
 * attributes in the DOM, from the sound mocks and from the harness's list of reports. Time is
 * moved to one millisecond before a delay and then onto it, so a report that comes too early fails
 * as surely as one that comes too late.
 */
import { describe, expect, it, vi } from 'vitest';
import { Lib } from '@/core/lib/Lib';
import { questionHarness } from '../contract/questionTesting';
import type { QuestionModel } from '../questionModel';
import FindImage from './FindImage.vue';

// Vitest lifts vi.mock above the imports, so the component is loaded with these replacements
// already in place.
vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({
  AudioPlayer: class {
    play = vi.fn();
    stop = vi.fn();
  },
}));

const area = (id: number) => ({ id, left: id * 100, top: 20, width: 80, height: 80, src: 'img/ring.svg' });
/**
 * `over` is spread last, so a test can replace any default; unless it does, areas 0 and 2 are the
 * right ones.
 */
const find = (over: Record<string, unknown> = {}) =>
  ({
    id: 9,
    type: 'find',
    title: '<img src="img/park.svg" alt="公园">',
    headTitle: '<p>找出小鸟。</p>',
    template: '',
    styles: [area(0), area(1), area(2)],
    checkArr: [1, 0, 1],
    items: null,
    answer: 0,
    ...over,
  }) as unknown as QuestionModel;

/**
 * The heading shows this position plus one, so 3 gives "4、".
 */
const h = questionHarness(FindImage, 3);
const open = (qparam: QuestionModel, mode = '') => h.open(qparam, mode, 0);
const areaAt = (i: number) => h.w!.find(`[data-area="${i}"]`).trigger('click');
const selected = () => h.w!.find('.find').attributes('data-selected');

describe('FindImage', () => {
  it('shows the number and heading, toggles areas with their marks, and reports the vector 200 ms after "确认"', async () => {
    await open(find());
    expect(h.w!.find('[data-test="question-title"]').text()).toBe('4、找出小鸟。');
    expect(h.w!.find('[data-area="1"]').attributes('style')).toContain(
      'left: 100px; top: 20px; width: 80px; height: 80px',
    );
    // The second tap on area 1 takes it off again, which leaves 2 and 0 in tap order. The reported
    // vector goes by area index, so it is 1, 0, 1 whatever the order of the taps.
    await areaAt(2);
    await areaAt(1);
    await areaAt(1);
    await areaAt(0);
    expect(selected()).toBe('2,0');
    expect(h.w!.findAll('[data-test="selected"]')).toHaveLength(2);
    await h.press('[data-test="confirm"]');
    expect(h.right.play).toHaveBeenCalledTimes(1);
    expect(h.w!.find('[data-test="feedback"]').attributes()).toMatchObject({
      'data-feedback': 'right',
      alt: '反馈图标',
    });
    // Taken after the verdict, so that the next press of "确认" can be shown to add no click.
    const clicks = vi.mocked(Lib.clickAudio.play).mock.calls.length;
    await h.press('[data-test="confirm"]');
    expect(vi.mocked(Lib.clickAudio.play).mock.calls.length).toBe(clicks);
    await vi.advanceTimersByTimeAsync(199);
    expect(h.reports()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.reports()).toEqual([{ allAnswers: [1, 0, 1], isCorrect: true }]);
  });

  it('in check mode selects the right areas, hides "确认" and takes no tap', async () => {
    await open(find(), 'check');
    expect(selected()).toBe('0,2');
    expect(h.w!.find('[data-test="confirm"]').exists()).toBe(false);
    await areaAt(1);
    expect(selected()).toBe('0,2');
  });

  it('answers three sub-questions right, wrong, right and reports three vectors, wrong, 400 ms after the last', async () => {
    // The first is judged by count, so areas 1 and 2 pass although the inherited checkArr is 1, 0,
    // 1. The second sets needOptions to 0, which overrides the question's 3, so 1, 1, 0 is
    // compared with 0, 1, 0 and fails. The third brings its own two areas.
    const subQues = [
      { content: { headTitle: '找出 2 只小鸟。', needOptions: 2 }, answer: null },
      { content: { headTitle: '找出小狗。', checkArr: [0, 1, 0], needOptions: 0 }, answer: null },
      { content: { headTitle: '找出花。', styles: [area(0), area(1)], checkArr: [0, 1] }, answer: null },
    ];
    await open(find({ subQues, needOptions: 3, headTitle: '<p>看图找一找。</p>' }));
    expect(h.w!.find('[data-test="question-title"]').text()).toBe('4、看图找一找。');
    expect(h.w!.find('[data-test="sub-title"]').text()).toBe('找出 2 只小鸟。');
    await areaAt(1);
    await areaAt(2);
    await h.press('[data-test="confirm"]');
    await vi.advanceTimersByTimeAsync(400);
    expect(h.w!.find('[data-test="sub-count"]').text()).toBe('2/3');
    expect(selected()).toBe('');
    await areaAt(0);
    await areaAt(1);
    await h.press('[data-test="confirm"]');
    await vi.advanceTimersByTimeAsync(400);
    expect(h.w!.findAll('[data-area]')).toHaveLength(2);
    await areaAt(1);
    await h.press('[data-test="confirm"]');
    await vi.advanceTimersByTimeAsync(399);
    expect(h.reports()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.reports()).toEqual([
      {
        allAnswers: [
          [0, 1, 1],
          [1, 1, 0],
          [0, 1],
        ],
        isCorrect: false,
      },
    ]);
  });

  it('steps through sub-questions in review with the right areas of each', async () => {
    const subQues = [
      { content: { headTitle: '一' }, answer: null },
      { content: { headTitle: '二', checkArr: [0, 1, 0] }, answer: null },
    ];
    await open(find({ subQues }), 'check');
    // The first sub-question has no checkArr and takes the question's 1, 0, 1; the second has its
    // own, which selects area 1 alone.
    expect(selected()).toBe('0,2');
    const vm = h.w!.vm as unknown as { switchSubQuestion: (d: string) => boolean };
    expect(vm.switchSubQuestion('right')).toBe(true);
    // Lets pending promises run so that the DOM shows the new sub-question; no delay has to pass.
    await vi.advanceTimersByTimeAsync(0);
    expect(selected()).toBe('1');
    expect(vm.switchSubQuestion('right')).toBe(false);
  });
});
