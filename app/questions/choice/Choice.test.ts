import { mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Lib } from '@/core/lib/Lib';
import { FwTouch } from '@/core/widgets';
import { safeHtml } from '@/core/widgets/safeHtml';
import type { QuestionModel } from '../questionModel';
import Choice from './Choice.vue';

vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
// Vitest hoists this call above the imports, so the component and Lib load with this class in
// place of the real player. The methods are instance fields, which gives each player its own
// spies.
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
 * By default a single choice whose right option is index 1, the second one. The overrides are
 * spread last, so they replace defaults; adding `moreAnswers` with a comma turns it into a
 * multiple choice.
 */
const choice = (over: Partial<QuestionModel> = {}) =>
  ({
    id: 1,
    type: 'choice',
    title: '选一选',
    template: '',
    options: ['1', '2', '3', '4'],
    answer: 1,
    ...over,
  }) as QuestionModel;

let w: VueWrapper | undefined;
const right = { play: vi.fn() };
const wrong = { play: vi.fn() };

function open(qparam: QuestionModel, mode = '') {
  // A test may open twice, so the earlier component goes first and its timers and events cannot
  // mix with the new one's.
  w?.unmount();
  w = mount(Choice, {
    props: { tIndex: 2, mode, qparam, rightSound: [right], wrongSound: [wrong] } as never,
    global: { components: { FwTouch }, directives: { safeHtml } },
  });
  return w;
}
/**
 * Needs `open` first. Start and end share one point, so the touch has no movement. A missing
 * option makes `trigger` throw, so a misspelt name fails the test instead of passing as an ignored
 * tap.
 */
async function tap(test: string): Promise<void> {
  const el = w!.find(`[data-test="${test}"]`);
  await el.trigger('touchstart', { touches: [{ clientX: 5, clientY: 5 }] });
  await el.trigger('touchend', { changedTouches: [{ clientX: 5, clientY: 5 }] });
}
/**
 * Vue Test Utils keeps the argument list of each emit; this takes the first argument of each and
 * gives an empty list when nothing was emitted.
 */
const reports = () => (w!.emitted('fhandleAns') ?? []).map(([e]) => e);

beforeEach(() => {
  vi.useFakeTimers();
  // The two sounds are shared by the whole module, so without clearing them the call counts would
  // add up from test to test.
  right.play.mockClear();
  wrong.play.mockClear();
  vi.mocked(Lib.clickAudio.play).mockClear?.();
});
afterEach(() => {
  // Unmounting comes before the real timers return, so the component cleans up on the same fake
  // clock it set its timers on.
  w?.unmount();
  w = undefined;
  vi.useRealTimers();
});

describe('Choice without sub-questions', () => {
  it('shows the number, the title and lettered options; one tap locks and reports 200 ms later', async () => {
    open(choice());
    expect(w!.find('[data-test="question-title"]').text()).toBe('3、选一选');
    expect(w!.findAll('.choice__letter').map((l) => l.text())).toEqual(['A、', 'B、', 'C、', 'D、']);
    await tap('option-1');
    // The first tap has already settled the question, so this one must change neither the mark nor
    // the report, which stays "1".
    await tap('option-2');
    expect(right.play).toHaveBeenCalledTimes(1);
    expect(w!.find('[data-test="option-1"]').attributes('data-option-state')).toBe('right');
    // 199 ms and then 1 ms pin the report to exactly 200 ms, the value of `REPORT_MS`.
    vi.advanceTimersByTime(199);
    expect(reports()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(reports()).toEqual([{ allAnswers: '1', isCorrect: true }]);
  });

  // Columns: the taps in order, the reported text, the verdict. The text keeps the order of
  // tapping, so 2 then 0 gives "2,0", while the verdict ignores order; one index too few or too
  // many is wrong.
  it.each([
    [[0, 2], '0,2', true],
    [[2, 0], '2,0', true],
    [[0], '0', false],
    [[0, 1, 2], '0,1,2', false],
  ])('a multiple choice "2,0" chosen %j reports "%s", %s, without a sound', async (taps, text, ok) => {
    open(choice({ moreAnswers: '2,0' } as Partial<QuestionModel>));
    // A confirm with nothing chosen must be ignored: the single report expected below comes from
    // the second confirm.
    await tap('confirm');
    for (const i of taps) await tap('option-' + i);
    expect(w!.find(`[data-test="option-${taps[0]}"]`).attributes('data-option-state')).toBe('chosen');
    await tap('confirm');
    vi.advanceTimersByTime(200);
    expect(reports()).toEqual([{ allAnswers: text, isCorrect: ok }]);
    expect(right.play).not.toHaveBeenCalled();
    expect(wrong.play).not.toHaveBeenCalled();
  });

  it('a tapped option of a multiple choice tapped again is un-chosen', async () => {
    open(choice({ moreAnswers: '2,0' } as Partial<QuestionModel>));
    await tap('option-0');
    await tap('option-2');
    await tap('option-0');
    expect((w!.vm as unknown as { mainSelectedOptions: number[] }).mainSelectedOptions).toEqual([2]);
  });

  // Columns: the option tapped, the model's boolean answer, the reported text, the verdict. The
  // report carries what was tapped, not whether it was right.
  it.each([
    ['false', false, 'false', true],
    ['true', false, 'true', false],
    ['true', true, 'true', true],
  ])('a judge question tapped %s (answer %s) reports "%s", right %s', async (text, answer, report, ok) => {
    open({ id: 2, type: 'judge', title: '对吗？', template: '', answer } as QuestionModel);
    expect(w!.findAll('.choice__option--judge img').map((i) => i.attributes('src'))).toEqual([
      './img/questions/judge-true.svg',
      './img/questions/judge-false.svg',
    ]);
    await tap('option-' + text);
    vi.advanceTimersByTime(200);
    expect(reports()).toEqual([{ allAnswers: report, isCorrect: ok }]);
  });

  it('in check mode takes no tap and no confirm, and reports nothing', async () => {
    open(choice({ moreAnswers: '2,0' } as Partial<QuestionModel>), 'check');
    await tap('option-0');
    await tap('confirm');
    vi.advanceTimersByTime(1000);
    expect(reports()).toEqual([]);
    // Opened again as a single choice, because there one tap alone would settle the question,
    // without any confirm.
    open(choice(), 'check');
    await tap('option-1');
    vi.advanceTimersByTime(1000);
    expect(reports()).toEqual([]);
    expect(right.play).not.toHaveBeenCalled();
  });
});

describe('Choice with sub-questions', () => {
  // A single, a multiple and again a single choice. The second brings its own three options, while
  // the others use the four of the parent. The second is judged by its `moreAnswers` "0,2", not by
  // its `answer` 0: choosing just 0 is wrong.
  const subs = () =>
    choice({
      subQues: [
        { content: { title: '第一问' }, answer: 1 },
        { content: { title: '第二问', options: ['a', 'b', 'c'], moreAnswers: '0,2' }, answer: 0 },
        { content: { title: '第三问' }, answer: 3 },
      ],
    } as Partial<QuestionModel>);

  it.each([
    ['all right', 1, [0, 2], 3, true],
    ['the last wrong', 1, [0, 2], 2, false],
    ['the multiple wrong', 1, [0], 3, false],
  ])('%s: reports the joined sub-answers once, after the last', async (_, first, multi, last, ok) => {
    open(subs());
    expect(w!.find('[data-test="sub-count"]').text()).toBe('1/3');
    await tap('option-' + first);
    // A single choice moves on after 300 ms, so at 299 ms the first sub-question is still shown.
    // The multiple choice below needs 200 ms.
    vi.advanceTimersByTime(299);
    expect(w!.find('[data-test="sub-count"]').text()).toBe('1/3');
    vi.advanceTimersByTime(1);
    await w!.vm.$nextTick();
    expect(w!.find('[data-test="sub-title"]').text()).toBe('第二问');
    expect(w!.findAll('.choice__option')).toHaveLength(3);
    for (const i of multi) await tap('option-' + i);
    await tap('confirm');
    vi.advanceTimersByTime(200);
    await w!.vm.$nextTick();
    expect(w!.find('[data-test="sub-count"]').text()).toBe('3/3');
    await tap('option-' + last);
    vi.advanceTimersByTime(199);
    expect(reports()).toEqual([]);
    vi.advanceTimersByTime(1);
    // The sub-answers are joined flat: taps 1, then 0 and 2, then 3 give "1,0,2,3". One wrong
    // sub-answer makes the whole report wrong.
    expect(reports()).toEqual([{ allAnswers: `${first},${multi.join(',')},${last}`, isCorrect: ok }]);
    // One verdict sound per sub-question, the multiple choice included, although a multiple choice
    // without sub-questions is silent.
    expect(right.play.mock.calls.length + wrong.play.mock.calls.length).toBe(3);
    // Emitted with the new index on each move, so three sub-questions give two events, 1 and 2,
    // and the start gives none.
    expect(w!.emitted('subQuesChanged')).toEqual([[1], [2]]);
  });

  it('switchSubQuestion moves between sub-questions and keeps a chosen selection', async () => {
    open(subs(), 'check');
    const vm = w!.vm as unknown as { switchSubQuestion: (d: string) => boolean };
    // The result tells whether a move took place. From index 0 left is refused, right leads to 1
    // and 2, and a third right is refused at the end.
    expect(vm.switchSubQuestion('left')).toBe(false);
    expect(vm.switchSubQuestion('right')).toBe(true);
    expect(vm.switchSubQuestion('right')).toBe(true);
    expect(vm.switchSubQuestion('right')).toBe(false);
    await w!.vm.$nextTick();
    expect(w!.find('[data-test="sub-count"]').text()).toBe('3/3');
    expect(w!.findAll('[data-mark="visited"]')).toHaveLength(2);
  });
});

describe('Choice marks', () => {
  it('a wrong tap marks only the tapped option with the wrong-answer picture; the right one stays unmarked', async () => {
    open(choice());
    expect(w!.findAll('[data-test="feedback"]')).toHaveLength(0);
    await tap('option-3');
    const marks = w!.findAll('[data-test="feedback"]');
    // The list holds one mark in all, which proves that option 1, the right answer, is not
    // revealed after a wrong tap.
    expect(marks.map((m) => m.attributes('data-feedback'))).toEqual(['wrong']);
    expect(w!.find('[data-test="option-3"] [data-test="feedback"]').exists()).toBe(true);
    expect(wrong.play).toHaveBeenCalledTimes(1);
  });

  it('a sub-question’s mark goes when the next sub-question comes', async () => {
    open(
      choice({
        subQues: [
          { content: { title: '第一问' }, answer: 1 },
          { content: { title: '第二问' }, answer: 0 },
        ],
      } as Partial<QuestionModel>),
    );
    await tap('option-1');
    expect(w!.find('[data-feedback="right"]').exists()).toBe(true);
    // The mark stays through the 300 ms pause and must be gone once the second sub-question is
    // drawn, or it would seem to judge an untouched option.
    vi.advanceTimersByTime(300);
    await w!.vm.$nextTick();
    expect(w!.find('[data-test="feedback"]').exists()).toBe(false);
  });
});
