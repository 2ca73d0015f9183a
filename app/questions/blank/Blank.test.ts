/*
 * Mounts the blank question component through a shared harness, drives it with keypad keys and
 * clicks, and checks what it draws, plays, refuses and reports. The tests use one harness object:
 * opening a model comes first, after which the helpers read the drawn blanks through its wrapper.
 * Time is moved by hand, so a delay is proved by looking one millisecond before it ends and again
 * when it ends.
 */
import { describe, expect, it, vi } from 'vitest';
import { Lib } from '@/core/lib/Lib';
import { questionHarness } from '../contract/questionTesting';
import type { QuestionModel } from '../questionModel';
import Blank from './Blank.vue';

// Vitest hoists these mocks above the imports, so the component already gets the stubs when it is
// loaded.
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

/**
 * Has the class and the id attribute that replaceBlankMarksWithInputs looks for when it turns
 * marks into empty blanks.
 */
const mark = (id: string) => `<span class="blank-mark" data-blank-id="${id}"></span>`;
/**
 * Three blanks whose ids are not whole numbers, so judging order equals the order of the text. An
 * override replaces a whole field: a test that changes the title's marks must pass a matching
 * answer too.
 */
const blank = (over: Record<string, unknown> = {}) =>
  ({
    id: 7,
    type: 'blank',
    title: `<p>3 + 4 = ${mark('a')}，9 ${mark('b')} 6，${mark('c')} − 1 = 1</p><p></p>`,
    template: '',
    answer: { a: { value: '7' }, b: { value: '＞' }, c: { value: '2' } },
    ...over,
  }) as unknown as QuestionModel;

const h = questionHarness(Blank, 0);
/**
 * The 100 equals BLANKS_READY_MS, the delay before the blanks of a drawn title take taps.
 */
const open = (qparam: QuestionModel, mode = '') => h.open(qparam, mode, 100);
const shown = () => h.w!.findAll('.blank__content .blank-mark').map((b) => b.text());
/**
 * Counts from 0 in reading order, the same position that checkAnswer uses to pair a typed text
 * with an answer key.
 */
async function select(k: number) {
  await h.w!.findAll('.blank__content .blank-mark')[k]!.trigger('click');
}

describe('Blank', () => {
  it('draws empty blanks (a sign blank for "＞"), selects the first, and reports the typed texts 200 ms after ok', async () => {
    await open(blank());
    expect(h.w!.find('[data-test="question-title"]').text()).toContain('1、');
    expect(shown()).toEqual(['', '', '']);
    const marks = h.w!.findAll('.blank__content .blank-mark');
    // The sign look comes from the expected value "＞", so it shows before anything is typed.
    expect(marks.map((b) => b.classes('symbol'))).toEqual([false, true, false]);
    expect(marks[0]!.classes('blank-mark--selected')).toBe(true);
    expect(h.w!.find('[data-test="loading"]').exists()).toBe(false);
    await h.pressKeys('7');
    await select(1);
    // The plain ">" is accepted for the full-width "＞" because both sides are normalised before
    // they are compared.
    await h.pressKeys('>');
    await select(2);
    await h.pressKeys('2');
    expect(shown()).toEqual(['7', '>', '2']);
    await h.pressKeys('确认');
    expect(h.right.play).toHaveBeenCalledTimes(1);
    expect(h.w!.find('[data-test="feedback"]').attributes('data-feedback')).toBe('right');
    // A second ok before the report goes out must neither play the sound again nor add another
    // report.
    await h.pressKeys('确认');
    await vi.advanceTimersByTimeAsync(199);
    expect(h.reports()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // The report carries the texts as typed, so the sign stays the key that was pressed.
    expect(h.reports()).toEqual([{ allAnswers: ['7', '>', '2'], isCorrect: true }]);
    expect(h.right.play).toHaveBeenCalledTimes(1);
  });

  it('refuses ok with "有空还没有填哦！" while a blank is empty or missing', async () => {
    await open(blank());
    // One entry for three answer keys: refused because the list is too short.
    await h.pressKeys('7', '确认');
    await select(2);
    // Typing into the third blank fills the gap, giving "7", empty, "2". The count is now right,
    // but the empty middle entry still refuses ok.
    await h.pressKeys('2', '确认');
    await select(1);
    // Clearing leaves an empty entry in place, so the blank counts as unfilled again.
    await h.pressKeys('5', '清空', '确认');
    expect(vi.mocked(Lib.message).mock.calls).toEqual([
      [{ message: '有空还没有填哦！', type: 'error' }],
      [{ message: '有空还没有填哦！', type: 'error' }],
      [{ message: '有空还没有填哦！', type: 'error' }],
    ]);
    expect(h.w!.attributes('data-state')).toBe('0');
  });

  it('shows a key pressed for 300 ms, deletes, and aligns a text over 4 characters to its end', async () => {
    await open(blank());
    // Four characters are still within END_ALIGN_OVER; the fifth, typed below, is the first to go
    // over it.
    await h.pressKeys('1', '2', '3', '4');
    expect(h.w!.find('[data-key="4"]').classes('answer-keypad__key--pressed')).toBe(true);
    expect(h.w!.find('.blank-mark--end').exists()).toBe(false);
    await h.pressKeys('5');
    expect(h.w!.find('.blank-mark--end').exists()).toBe(true);
    await h.pressKeys('删除');
    expect(shown()[0]).toBe('1234');
    // Equals KEY_PRESSED_MS, counted from the last key pressed.
    await vi.advanceTimersByTimeAsync(300);
    expect(h.w!.find('.answer-keypad__key--pressed').exists()).toBe(false);
  });

  it('takes no key in check mode and reports nothing', async () => {
    await open(blank(), 'check');
    await h.pressKeys('7', '确认');
    expect(shown()).toEqual(['', '', '']);
    // Well past the 200 ms report delay, so the empty list cannot be a report that is merely late.
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.reports()).toEqual([]);
  });

  // Sub-question answers are JSON text, parsed by answerObjectOf. The second pair shares the pool
  // "g", so 4 then 3 is as right as 3 then 4.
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
    expect(h.w!.find('[data-test="sub-count"]').text()).toBe('1/2');
    await h.pressKeys('4', '确认');
    // 399 ms and then 1 ms pin the change of sub-question to 400 ms after ok. The 100 ms that
    // follow let the new title's blanks become ready for taps.
    await vi.advanceTimersByTimeAsync(399);
    expect(h.w!.find('[data-test="sub-count"]').text()).toBe('1/2');
    await vi.advanceTimersByTimeAsync(1);
    await vi.advanceTimersByTimeAsync(100);
    expect(h.w!.find('[data-test="sub-count"]').text()).toBe('2/2');
    expect(shown()).toEqual(['', '']);
    await h.pressKeys('4');
    await select(1);
    await h.pressKeys('3', '确认');
    expect(h.reports()).toEqual([]);
    await vi.advanceTimersByTimeAsync(400);
    // With sub-questions the report holds one list per sub-question, unlike the flat list of a
    // single question.
    expect(h.reports()).toEqual([{ allAnswers: [['4'], ['4', '3']], isCorrect: true }]);
  });

  it('opens a tapped picture enlarged and closes it from the cover, not from the picture', async () => {
    await open(
      blank({ title: `<p>看图：<img src="img/a.svg" alt="图">${mark('a')}</p>`, answer: { a: { value: '1' } } }),
    );
    await h.w!.find('.blank__content img').trigger('click');
    expect(h.w!.find('[data-test="preview"] img').attributes('src')).toContain('img/a.svg');
    // This click bubbles up to the cover, so the cover has to tell it from a click on itself or
    // the preview would close.
    await h.w!.find('[data-test="preview"] img').trigger('click');
    expect(h.w!.find('[data-test="preview"]').exists()).toBe(true);
    await h.w!.find('[data-test="preview"]').trigger('click');
    expect(h.w!.find('[data-test="preview"]').exists()).toBe(false);
  });

  it('keeps "加载中..." until every picture of the title has loaded or failed', async () => {
    // Pictures still on their way.
    const onTheirWay = vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(false);
    // Opened after the getter is replaced, so the pictures already count as unfinished when the
    // title is drawn.
    await open(
      blank({
        title: `<p>看图：<img src="img/a.svg" alt="一"><img src="img/b.svg" alt="二">${mark('a')}</p>`,
        answer: { a: { value: '1' } },
      }),
    );
    expect(h.w!.find('[data-test="loading"]').text()).toBe('加载中...');
    const pictures = h.w!.findAll('.blank__content img');
    await pictures[0]!.trigger('load');
    expect(h.w!.find('[data-test="loading"]').exists()).toBe(true);
    // A failed picture counts as finished; otherwise one broken file would keep the loading text
    // up for good.
    await pictures[1]!.trigger('error');
    expect(h.w!.find('[data-test="loading"]').exists()).toBe(false);
    // The getter sits on the shared prototype, so it is put back for the tests that follow.
    onTheirWay.mockRestore();
  });

  it('follows a new model while shown: empty blanks of its title, the first selected again', async () => {
    await open(blank());
    await h.pressKeys('7');
    // Changes the model on the mounted component, without opening it anew.
    await h.w!.setProps({ qparam: blank({ title: `<p>1 + 1 = ${mark('x')}</p>`, answer: { x: { value: '2' } } }) });
    await vi.advanceTimersByTimeAsync(100);
    expect(shown()).toEqual(['']);
    // Typed without selecting a blank first: the right result proves that the first blank is
    // selected and that the old "7" is gone.
    await h.pressKeys('2', '确认');
    await vi.advanceTimersByTimeAsync(200);
    expect(h.reports()).toEqual([{ allAnswers: ['2'], isCorrect: true }]);
  });
});
