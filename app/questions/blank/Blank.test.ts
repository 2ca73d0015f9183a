import { mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Lib } from '@/core/lib/Lib';
import { FwTouch, safeHtml } from '@/core/widgets';
import type { QuestionModel } from '../questionModel';
import { pressKeys } from './keypadTesting';
import Blank from './Blank.vue';

vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({
  AudioPlayer: class {
    play = vi.fn();
    pause = vi.fn();
    stop = vi.fn();
    unload = vi.fn();
    playing = () => false;
    seek = () => 0;
  },
}));

const mark = (id: string) => `<span class="blank-mark" data-blank-id="${id}"></span>`;
const blank = (over: Record<string, unknown> = {}) =>
  ({
    id: 7,
    type: 'blank',
    title: `<p>3 + 4 = ${mark('a')}，9 ${mark('b')} 6，${mark('c')} − 1 = 1</p><p></p>`,
    template: '',
    answer: { a: { value: '7' }, b: { value: '＞' }, c: { value: '2' } },
    ...over,
  }) as unknown as QuestionModel;

let w: VueWrapper | undefined;
const right = { play: vi.fn() };
const wrong = { play: vi.fn() };

async function open(qparam: QuestionModel, mode = '') {
  w = mount(Blank, {
    props: { tIndex: 0, mode, qparam, rightSound: [right], wrongSound: [wrong] } as never,
    global: { components: { FwTouch }, directives: { safeHtml } },
    attachTo: document.body,
  });
  await vi.advanceTimersByTimeAsync(100);
  return w;
}
const key = (...keys: string[]) => pressKeys(w!, ...keys);
async function select(k: number) {
  await w!.findAll('.blank__content .blank-mark')[k]!.trigger('click');
}
const shown = () => w!.findAll('.blank__content .blank-mark').map((b) => b.text());
const reports = () => (w!.emitted('fhandleAns') ?? []).map(([e]) => e);

beforeEach(() => {
  vi.useFakeTimers();
  right.play.mockClear();
  wrong.play.mockClear();
  vi.spyOn(Lib, 'message').mockImplementation(() => undefined as never);
});
afterEach(() => {
  w?.unmount();
  w = undefined;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('Blank', () => {
  it('draws empty blanks (a sign blank for "＞"), selects the first, and reports the typed texts 200 ms after ok', async () => {
    await open(blank());
    expect(w!.find('[data-test="question-title"]').text()).toContain('1、');
    expect(shown()).toEqual(['', '', '']);
    const marks = w!.findAll('.blank__content .blank-mark');
    expect(marks.map((b) => b.classes('symbol'))).toEqual([false, true, false]);
    expect(marks[0]!.classes('blank-mark--selected')).toBe(true);
    expect(w!.find('[data-test="loading"]').exists()).toBe(false);
    await key('7');
    await select(1);
    await key('>');
    await select(2);
    await key('2');
    expect(shown()).toEqual(['7', '>', '2']);
    await key('确认');
    expect(right.play).toHaveBeenCalledTimes(1);
    expect(w!.find('[data-test="feedback"]').attributes('data-feedback')).toBe('right');
    await key('确认');
    await vi.advanceTimersByTimeAsync(199);
    expect(reports()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(reports()).toEqual([{ allAnswers: ['7', '>', '2'], isCorrect: true }]);
    expect(right.play).toHaveBeenCalledTimes(1);
  });

  it('refuses ok with "有空还没有填哦！" while a blank is empty or missing', async () => {
    await open(blank());
    await key('7', '确认');
    await select(2);
    await key('2', '确认');
    await select(1);
    await key('5', '清空', '确认');
    expect(vi.mocked(Lib.message).mock.calls).toEqual([
      [{ message: '有空还没有填哦！', type: 'error' }],
      [{ message: '有空还没有填哦！', type: 'error' }],
      [{ message: '有空还没有填哦！', type: 'error' }],
    ]);
    expect(w!.attributes('data-state')).toBe('0');
  });

  it('shows a key pressed for 300 ms, deletes, and aligns a text over 4 characters to its end', async () => {
    await open(blank());
    await key('1', '2', '3', '4');
    expect(w!.find('[data-key="4"]').classes('answer-keypad__key--pressed')).toBe(true);
    expect(w!.find('.blank-mark--end').exists()).toBe(false);
    await key('5');
    expect(w!.find('.blank-mark--end').exists()).toBe(true);
    await key('删除');
    expect(shown()[0]).toBe('1234');
    await vi.advanceTimersByTimeAsync(300);
    expect(w!.find('.answer-keypad__key--pressed').exists()).toBe(false);
  });

  it('takes no key in check mode and reports nothing', async () => {
    await open(blank(), 'check');
    await key('7', '确认');
    expect(shown()).toEqual(['', '', '']);
    await vi.advanceTimersByTimeAsync(1000);
    expect(reports()).toEqual([]);
  });

  it('answers two sub-questions, each on its own title, and reports both lists once after the second', async () => {
    const subQues = [
      { content: { title: `<p>2 + 2 = ${mark('x')}</p>` }, answer: JSON.stringify({ x: { value: '4' } }) },
      {
        content: { title: `<p>想一想：${mark('m')} + ${mark('n')} = 7</p>` },
        answer: JSON.stringify({
          m: { value: '3', mode: 'one', groupId: 'g' },
          n: { value: '4', mode: 'one', groupId: 'g' },
        }),
      },
    ];
    await open(blank({ title: '<p>填一填。</p>', subQues }));
    expect(w!.find('[data-test="sub-count"]').text()).toBe('1/2');
    await key('4', '确认');
    await vi.advanceTimersByTimeAsync(399);
    expect(w!.find('[data-test="sub-count"]').text()).toBe('1/2');
    await vi.advanceTimersByTimeAsync(1);
    await vi.advanceTimersByTimeAsync(100);
    expect(w!.find('[data-test="sub-count"]').text()).toBe('2/2');
    expect(shown()).toEqual(['', '']);
    await key('4');
    await select(1);
    await key('3', '确认');
    expect(reports()).toEqual([]);
    await vi.advanceTimersByTimeAsync(400);
    expect(reports()).toEqual([{ allAnswers: [['4'], ['4', '3']], isCorrect: true }]);
  });

  it('opens a tapped picture enlarged and closes it from the cover, not from the picture', async () => {
    await open(
      blank({ title: `<p>看图：<img src="img/a.svg" alt="图">${mark('a')}</p>`, answer: { a: { value: '1' } } }),
    );
    await w!.find('.blank__content img').trigger('click');
    expect(w!.find('[data-test="preview"] img').attributes('src')).toContain('img/a.svg');
    await w!.find('[data-test="preview"] img').trigger('click');
    expect(w!.find('[data-test="preview"]').exists()).toBe(true);
    await w!.find('[data-test="preview"]').trigger('click');
    expect(w!.find('[data-test="preview"]').exists()).toBe(false);
  });
});
