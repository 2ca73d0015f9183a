import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { h } from 'vue';
import { Api } from '@/core/api';
import type { ServerReply } from '@/core/api/types';
import { Lib } from '@/core/lib/Lib';
import { useQuorlHomeworkStore } from '@/core/store/quorlHomework';
import { useUserStore } from '@/core/store/user';
import { FwTouch, safeHtml } from '@/core/widgets';
import type { QuestionContent, QuestionRecord } from '../banks/bank';
import HomeworkKeypad from './HomeworkKeypad.vue';
import HomeworkScreen from './HomeworkScreen.vue';
import { createHomeworkLesson, type HomeworkLesson, type HomeworkLessonOptions } from './useHomeworkLesson';

vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({
  AudioPlayer: class {
    play = vi.fn();
    stop = vi.fn();
    unload = vi.fn();
  },
}));

const question = (id: number, contont: Partial<QuestionContent>): QuestionRecord => ({
  id,
  mover: 1,
  qver: 1,
  contont: { queType: 'fill', title: '', image: [''], answer: [], ...contont },
});

/** A lesson of one question of each plain kind. */
const KINDS = [
  question(100001, { queType: 'fill', title: '1 + ___ = 3', answer: ['2'] }),
  question(100002, { queType: 'choice', title: '哪个大？', options: ['3', '5'], answer: ['5'] }),
  question(100003, { queType: 'click', title: '点一点', image: ['a.svg', 'b.svg'], answer: ['2'] }),
  question(100004, { queType: 'exp', title: '列算式', answer: ['1+1=2'] }),
];

let wrapper: VueWrapper | undefined;
const click = vi.mocked(Lib.clickAudio.play);

function open(
  questions: QuestionRecord[],
  query: Record<string, string> = {},
  options: Partial<HomeworkLessonOptions> = {},
  ownKeypad = true,
): { w: VueWrapper; l: HomeworkLesson } {
  const l = createHomeworkLesson(
    { volume: 1, lesson: 1, bank: { getDate: () => questions }, pictureQuery: '', ...options },
    { query: { hwId: '9001', hwContentId: '90011', ...query }, random: () => 0 },
  );
  l.created();
  wrapper = mount(
    () =>
      h(
        HomeworkScreen,
        { lesson: l },
        ownKeypad ? { keypad: () => h(HomeworkKeypad, { form: 'expression', onKey: l.clickKey }) } : {},
      ),
    { global: { components: { FwTouch }, directives: { 'safe-html': safeHtml } } },
  );
  return { w: wrapper, l };
}

const at = (w: VueWrapper, test: string) => w.find(`[data-test="${test}"]`);
/** A finger's touch on a control: its touch start, then its end where it started. */
async function touch(w: VueWrapper, test: string): Promise<void> {
  const el = at(w, test);
  await el.trigger('touchstart', { touches: [{ clientX: 5, clientY: 5 }] });
  await el.trigger('touchend', { changedTouches: [{ clientX: 5, clientY: 5 }] });
}

beforeEach(() => {
  vi.useFakeTimers();
  setActivePinia(createPinia());
  useUserStore().$patch({ userId: 7 });
  useQuorlHomeworkStore().set({ userHomework: { hwId: 9001, userId: 7 } });
  vi.spyOn(Lib, 'message').mockImplementation(() => undefined as never);
  vi.spyOn(Lib, 'catchErrorMessage').mockImplementation(() => undefined);
  vi.spyOn(Lib.router, 'go').mockImplementation(() => undefined);
  vi.spyOn(Api.Homework, 'quorlResult').mockResolvedValue({ err: 0, msg: '', hwGameResults: [] } as ServerReply);
  click.mockClear();
});

afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the blanks of a fill question', () => {
  const fill = (n: number) =>
    question(100001, {
      title: Array.from({ length: n }, (_, k) => `${k + 1}___`).join('') + '。',
      answer: Array.from({ length: n }, (_, k) => String(k + 1)),
    });
  const drawn = (w: VueWrapper) => w.findAll('.hw__blank').map((b) => b.attributes('data-test'));

  it.each([1, 2, 3, 4, 5])('draws all %i blanks of a five-blank screen, each selected by a touch', async (n) => {
    const { w, l } = open([fill(n)], {}, { maxBlanks: 5 });
    await flushPromises();
    expect(drawn(w)).toEqual(Array.from({ length: n }, (_, k) => 'blank-' + (k + 1)));
    await touch(w, 'blank-' + n);
    expect(l.fillIndex.value).toBe(n);
    await at(w, 'keypad').find('[data-key="7"]').trigger('click');
    expect(at(w, 'blank-' + n).text()).toBe('7');
    expect(at(w, 'blank-' + n).classes()).toContain('hw__blank--select');
  });

  it('draws no more blanks than the screen has', async () => {
    const { w } = open([fill(5)]);
    await flushPromises();
    expect(drawn(w)).toEqual(['blank-1', 'blank-2', 'blank-3']);
  });

  it('selects a blank once for a mouse press too, and plays no click sound of its own', async () => {
    const { w, l } = open([fill(2)]);
    await flushPromises();
    await at(w, 'blank-2').trigger('click');
    expect([l.fillIndex.value, click.mock.calls.length]).toEqual([2, 0]);
  });
});

describe('check mode', () => {
  it('shows the earlier answers and refuses every input: no keypad, blanks, options or pictures', async () => {
    const earlier = KINDS.map((q) => ({ q: 'hw-lv1-no1-qid' + q.id, a: '', t: 'c', u: 'u' + q.id, r: 'F', m: '' }));
    vi.mocked(Api.Homework.quorlResult).mockResolvedValue({
      err: 0,
      msg: '',
      hwGameResults: [{ id: 5, hwContentId: 90011, resultJson: JSON.stringify(earlier) }],
    } as ServerReply);
    const { w, l } = open(KINDS, { mode: 'check', resultId: '5' });
    await flushPromises();
    const tried: string[] = [];
    for (const q of KINDS) {
      expect(w.find('main').attributes('data-question')).toBe(String(q.id));
      expect(at(w, 'my-answer').text()).toBe('我的答案：u' + q.id);
      expect(at(w, 'keypad').exists()).toBe(false);
      for (const el of w.findAll('.hw__blank, .hw__option, .hw__pictures--click img')) {
        tried.push(el.attributes('data-test')!);
        await el.trigger('touchstart', { touches: [{ clientX: 5, clientY: 5 }] });
        await el.trigger('touchend', { changedTouches: [{ clientX: 5, clientY: 5 }] });
        await el.trigger('click');
      }
      await vi.advanceTimersByTimeAsync(1000);
      expect([at(w, 'mark').exists(), l.isClick.value, l.fillIndex.value, l.resultJson.value]).toEqual([
        false,
        false,
        1,
        [],
      ]);
      await touch(w, 'switch-right');
    }
    expect(tried).toEqual(['blank-1', 'option-1', 'option-2', 'picture-1', 'picture-2']);
    expect(Lib.message).toHaveBeenLastCalledWith({ message: '已经是最后一题了~', type: 'error' });
  });
});

describe('the exit dialog', () => {
  it('opens on back, hides on "取消", and "确定" leaves with the feedback timer cancelled', async () => {
    window.history.replaceState({ back: '/hwReady/' }, '');
    const { w, l } = open(KINDS.slice(1));
    await flushPromises();
    await touch(w, 'back');
    expect(at(w, 'exit-dialog').text()).toBe('确定要退出吗？确定取消');
    await touch(w, 'exit-cancel');
    expect(at(w, 'exit-dialog').exists()).toBe(false);
    expect(Lib.router.go).not.toHaveBeenCalled();
    await touch(w, 'option-2');
    await touch(w, 'back');
    await touch(w, 'exit-ok');
    expect(Lib.router.go).toHaveBeenCalledWith(-1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(l.tIndex.value).toBe(0);
  });
});

describe('a failed read of the earlier result', () => {
  it('shows the failure with a retry in place of an empty screen; the retry shows the questions', async () => {
    vi.mocked(Api.Homework.quorlResult).mockRejectedValueOnce('网络错误');
    const { w } = open(KINDS, { mode: 'redo', resultId: '5' });
    await flushPromises();
    expect(w.find('main').exists()).toBe(false);
    expect(at(w, 'load-error').text()).toBe('上次的答题结果没有读取成功重新读取返回');
    const earlier = [{ q: 'hw-lv1-no1-qid100003', a: '2', t: 'c', u: '图1', r: 'F', m: '', h: [] }];
    vi.mocked(Api.Homework.quorlResult).mockResolvedValue({
      err: 0,
      msg: '',
      hwGameResults: [{ id: 5, hwContentId: 90011, resultJson: JSON.stringify(earlier) }],
    } as ServerReply);
    await touch(w, 'load-retry');
    await flushPromises();
    expect([w.find('main').attributes('data-question'), at(w, 'load-error').exists()]).toEqual(['100003', false]);
  });

  it('offers the way back beside the retry', async () => {
    window.history.replaceState({ back: '/ready/' }, '');
    vi.mocked(Api.Homework.quorlResult).mockRejectedValueOnce('网络错误');
    const { w } = open(KINDS, { mode: 'check', resultId: '5' });
    await flushPromises();
    await touch(w, 'load-back');
    expect(Lib.router.go).toHaveBeenCalledWith(-1);
  });
});

describe('a redo or check without an earlier result', () => {
  it.each(['redo', 'check'])('in %s says so with a way back in place of an empty screen', async (mode) => {
    window.history.replaceState({ back: '/ready/' }, '');
    const { w } = open(KINDS, { mode, resultId: '5' });
    await flushPromises();
    // Nothing to move between, so no side buttons either.
    expect([w.find('main').exists(), at(w, 'switch-left').exists()]).toEqual([false, false]);
    expect(at(w, 'empty').text()).toBe('没有找到上次的答题结果返回');
    await touch(w, 'empty-back');
    expect(Lib.router.go).toHaveBeenCalledWith(-1);
  });
});

describe('the keypads', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('a key of a keypad silent %s plays the click sound %i times', async (silent, sounds) => {
    const keys: string[] = [];
    wrapper = mount(HomeworkKeypad, {
      props: { form: 'digits', silent, onKey: (k: string) => keys.push(k) },
      global: { components: { FwTouch } },
    });
    await wrapper.find('[data-key="."]').trigger('touchstart', { touches: [{ clientX: 1, clientY: 1 }] });
    await wrapper.find('[data-key="."]').trigger('touchend', { changedTouches: [{ clientX: 1, clientY: 1 }] });
    expect([keys, click.mock.calls.length]).toEqual([['.'], sounds]);
  });
});

describe('the layout variants of a screen’s row', () => {
  it('shows a markup title sanitised with the picture base put in, and the earlier answer as plain text', async () => {
    // (The cleaning itself is the directive's, seen in the browser: this DOM lets everything through.)
    const title = '数一数<img src="---imgSrc---a.svg">';
    const earlier = [{ q: 'hw-lv1-no1-qid100002', a: '5', t: 'c', u: '<b>3</b>', r: 'F', m: '', h: [] }];
    vi.mocked(Api.Homework.quorlResult).mockResolvedValue({
      err: 0,
      msg: '',
      hwGameResults: [{ id: 5, hwContentId: 90011, resultJson: JSON.stringify(earlier) }],
    } as ServerReply);
    const { w } = open(
      [question(100002, { queType: 'choice', title, options: ['3', '5'], answer: ['5'] })],
      {
        mode: 'check',
        resultId: '5',
      },
      { layout: { titleMarkup: true } },
    );
    await flushPromises();
    const shown = at(w, 'question-title');
    expect(shown.find('img').attributes()).toEqual({ src: expect.stringMatching(/quorl\/hw\/img\/a\.svg$/) });
    expect(at(w, 'my-answer').text()).toBe('我的答案：<b>3</b>');
  });

  it.each([
    [{ titleCount: true }, '3、(3/5)哪个大？'],
    [{}, '3、哪个大？'],
  ])('heads question 3 of 5 (%j) as %s', async (layout, text) => {
    const five = [1, 2, 3, 4, 5].map((k) =>
      question(100000 + k, { queType: 'choice', title: '哪个大？', options: ['3', '5'], answer: ['5'] }),
    );
    const { w, l } = open(five, {}, { layout });
    l.tIndex.value = 2;
    await flushPromises();
    expect(at(w, 'question-title').text()).toBe(text);
  });

  it.each([
    [81, true],
    [80, false],
  ])('a first piece of %i characters takes the smaller type: %s', async (n, small) => {
    const { w } = open(
      [question(100001, { title: '数'.repeat(n) + '___', answer: ['1'] })],
      {},
      {
        titleCut: 'marked',
        layout: { longPiece: 80 },
      },
    );
    await flushPromises();
    expect(at(w, 'question-title').classes().includes('hw__fill--long')).toBe(small);
  });

  it('draws the row’s keypad for fill and exp questions: silent digits, then the expression keypad', async () => {
    const pads = { fill: { form: 'digits', silent: true }, exp: { form: 'expression' } } as const;
    const { w, l } = open([KINDS[0]!, KINDS[3]!], {}, { layout: { pads } }, false);
    await flushPromises();
    await w.find('[data-key="."]').trigger('touchstart', { touches: [{ clientX: 1, clientY: 1 }] });
    await w.find('[data-key="."]').trigger('touchend', { changedTouches: [{ clientX: 1, clientY: 1 }] });
    expect([l.quesfill.value, click.mock.calls.length]).toEqual(['.', 0]);
    l.next();
    await flushPromises();
    await w.find('[data-key="+"]').trigger('touchstart', { touches: [{ clientX: 1, clientY: 1 }] });
    await w.find('[data-key="+"]').trigger('touchend', { changedTouches: [{ clientX: 1, clientY: 1 }] });
    expect([l.quesInput.value, click.mock.calls.length]).toEqual(['+', 1]);
  });

  it('marks a picture answer beside the tapped picture for 800 ms, with no mark of its own place', async () => {
    const { w } = open([KINDS[2]!, KINDS[0]!], {}, { clickText: 'number', clickMark: 'beside' });
    await flushPromises();
    await touch(w, 'picture-1');
    const marks = w.findAll('[data-test="mark"]');
    expect(
      marks.map((m) => [
        m.element.parentElement?.querySelector('[data-test]')?.getAttribute('data-test'),
        m.attributes('data-right'),
      ]),
    ).toEqual([['picture-1', 'false']]);
    await vi.advanceTimersByTimeAsync(800);
    expect(w.findAll('[data-test="mark"]')).toHaveLength(0);
  });

  it('draws rows of picture = blank under the whole title, blanks in the first two rows only', async () => {
    const rows = question(100004, { title: '看图写数', fillImage: ['a.svg', 'b.svg', 'c.svg'], answer: ['1', '2'] });
    const { w, l } = open(
      [KINDS[0]!, KINDS[0]!, KINDS[0]!, rows],
      {},
      {
        fillFinish: 'answers',
        layout: { fillRows: true },
      },
    );
    l.tIndex.value = 3;
    await flushPromises();
    expect(at(w, 'question-title').text()).toBe('4、看图写数');
    expect(
      w
        .findAll('.hw__row')
        .map((r) => [r.find('img').exists(), r.findAll('.hw__blank').map((b) => b.attributes('data-test'))[0]]),
    ).toEqual([
      [true, 'blank-1'],
      [true, 'blank-2'],
      [true, undefined],
    ]);
    await touch(w, 'blank-2');
    expect(l.fillIndex.value).toBe(2);
  });

  it('shows no picture for an empty name where the screen asks for the bare folder', async () => {
    const { w } = open(
      [question(100001, { queType: 'exp', title: '列算式', image: ['', 'a.svg'], answer: ['1+1=2'] })],
      {},
      { pictureQuery: '', pictureEmptyTest: false },
    );
    await flushPromises();
    expect(w.findAll('.hw__pictures img').map((i) => i.attributes('src'))).toEqual([
      expect.stringMatching(/img\/a\.svg$/),
    ]);
  });
});
