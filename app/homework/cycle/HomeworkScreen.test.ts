/*
 * Drives the homework screen as a mounted Vue component and checks both what it draws and what its
 * lesson holds. A test builds question records and opens them with a query and a screen's row of
 * options, then waits on flushPromises so that loading and rendering settle before it looks. Input
 * goes in as DOM touches and clicks or straight through the kind's handlers; results are read from
 * the markup, the lesson's refs and the shared click-sound spy. Tests with a waiting period depend
 * on fake timers, and those about earlier answers set the stubbed result before the read that uses
 * it.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { Api, Urls } from '@/core/api';
import { Lib } from '@/core/lib/Lib';
import { exp } from '../kinds/exp';
import { picture } from '../kinds/picture';
import { lessonWith, type RowOptions } from './rowTesting';
import {
  at,
  earlierResult,
  frameTestHooks,
  mounted,
  openFrame,
  question,
  touch,
  unmountFrame,
  PLAIN_QUESTIONS,
} from './frameTesting';
import HomeworkKeypad from './HomeworkKeypad.vue';
import HomeworkScreen from './HomeworkScreen.vue';
import { VOLUME1_SCREENS } from '../volume1/screens';
import { VOLUME2_SCREENS } from '../volume2/screens';
import { VOLUME3_SCREENS } from '../volume3/screens';
import { VOLUME5_SCREENS } from '../volume5/screens';
import { VOLUME6_SCREENS } from '../volume6/screens';
import { type HomeworkKind, type HomeworkLesson } from './useHomeworkLesson';
import { expOf } from '../kinds/exp';
import { fill as fillKind, fillOf } from '../kinds/fill';
import type { FillOptions } from '../kinds/fill/fill';
import { pictureOf } from '../kinds/picture';

// Vitest hoists vi.mock above the imports, so modules loaded by the imports above already get this
// stub in place of the real app object.
vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
// A class, so that code calling `new AudioPlayer()` works and each instance gets spies of its own;
// no sound is loaded or played.
vi.mock('@/core/lib/AudioPlayer', () => ({
  AudioPlayer: class {
    play = vi.fn();
    stop = vi.fn();
    unload = vi.fn();
  },
}));

/**
 * The tests pick from this list by position: 0 is a fill question with one blank, 1 a choice with
 * two options, 2 a question with two pictures to click, 3 an expression. Reordering it breaks
 * them.
 */
const KINDS = PLAIN_QUESTIONS;

/**
 * The tests compare absolute call counts, so they need this spy to begin each test with no calls;
 * a test that must ignore earlier presses clears it itself.
 */
const click = vi.mocked(Lib.clickAudio.play);
const open = openFrame;

// Called at the top level, so the hooks apply to each suite below. The suites do not switch on
// fake timers themselves, though several of them advance the clock.
frameTestHooks();

describe('the blanks of a fill question', () => {
  // Builds a question with n blanks and n answers: fill(3) has the title "1___2___3___。" and the
  // answers "1", "2" and "3".
  const fill = (n: number) =>
    question(100001, {
      title: Array.from({ length: n }, (_, k) => `${k + 1}___`).join('') + '。',
      answer: Array.from({ length: n }, (_, k) => String(k + 1)),
    });
  // Names come back in document order, so comparing the list checks the order of the blanks as
  // well as their number.
  const drawn = (w: VueWrapper) => w.findAll('.hw__blank').map((b) => b.attributes('data-test'));

  // The limit comes from the fill kind's maxBlanks, here 5, so each count from 1 up to the limit
  // itself is covered.
  it.each([1, 2, 3, 4, 5])('draws all %i blanks of a five-blank screen, each selected by a touch', async (n) => {
    const { w, l } = open([fill(n)], {}, { kinds: [fillKind({ maxBlanks: 5 })] });
    await flushPromises();
    expect(drawn(w)).toEqual(Array.from({ length: n }, (_, k) => 'blank-' + (k + 1)));
    // Touching the last blank moves the selection away from blank 1, so the 7 typed next shows
    // that keys follow the selection.
    await touch(w, 'blank-' + n);
    expect(fillOf(l).fillIndex.value).toBe(n);
    await at(w, 'keypad').find('[data-key="7"]').trigger('click');
    expect(at(w, 'blank-' + n).text()).toBe('7');
    // Typing must not move the selection: the blank that took the 7 is still the one marked as
    // selected.
    expect(at(w, 'blank-' + n).classes()).toContain('hw__blank--select');
  });

  // No fill kind is passed here, so the default limit holds: of five blanks in the title three are
  // drawn, and the other two are left out without an error.
  it('draws no more blanks than the screen has', async () => {
    const { w } = open([fill(5)]);
    await flushPromises();
    expect(drawn(w)).toEqual(['blank-1', 'blank-2', 'blank-3']);
  });

  it('selects a blank once for a mouse press too, and plays no click sound of its own', async () => {
    const { w, l } = open([fill(2)]);
    await flushPromises();
    // A bare click with no touch before it stands for a mouse. The expected pair is blank 2
    // selected and zero click sounds.
    await at(w, 'blank-2').trigger('click');
    expect([fillOf(l).fillIndex.value, click.mock.calls.length]).toEqual([2, 0]);
  });
});

describe('check mode', () => {
  it('shows the earlier answers and refuses every input: no keypad, blanks, options or pictures', async () => {
    // The `q` key ties a record to its question by id, and `u` is the text shown as the earlier
    // answer. Putting the id into `u` proves that each question shows its own record.
    const earlier = KINDS.map((q) => ({ q: 'hw-lv1-no1-qid' + q.id, a: '', t: 'c', u: 'u' + q.id, r: 'F', m: '' }));
    earlierResult(earlier);
    const { w, l } = open(KINDS, { mode: 'check', resultId: '5' });
    await flushPromises();
    // Collects the controls that were really touched. Without it the loop would pass just as well
    // if the selectors matched nothing.
    const tried: string[] = [];
    for (const q of KINDS) {
      expect(w.find('main').attributes('data-question')).toBe(String(q.id));
      expect(at(w, 'my-answer').text()).toBe('我的答案：u' + q.id);
      expect(at(w, 'keypad').exists()).toBe(false);
      for (const el of w.findAll('.hw__blank, .hw__option, .hw__pictures--click img')) {
        tried.push(el.attributes('data-test')!);
        // Touch and click are both sent, so a handler bound to either kind of event would be
        // caught.
        await el.trigger('touchstart', { touches: [{ clientX: 5, clientY: 5 }] });
        await el.trigger('touchend', { changedTouches: [{ clientX: 5, clientY: 5 }] });
        await el.trigger('click');
      }
      // Waits longer than the 800 ms feedback delay, so an answer graded by mistake would have had
      // time to be recorded or to move the lesson on.
      await vi.advanceTimersByTimeAsync(1000);
      // In order: no right or wrong mark, the answer lock not taken, blank 1 still selected, and
      // no result recorded.
      expect([at(w, 'mark').exists(), l.isClick.value, fillOf(l).fillIndex.value, l.resultJson.value]).toEqual([
        false,
        false,
        1,
        [],
      ]);
      // Moving by the side button is still allowed in check mode. On the last question the same
      // touch has nowhere to go and gives the message checked after the loop.
      await touch(w, 'switch-right');
    }
    // One blank, two options and two pictures; the expression question adds nothing, since its
    // input is the keypad, which is not drawn here.
    expect(tried).toEqual(['blank-1', 'option-1', 'option-2', 'picture-1', 'picture-2']);
    expect(Lib.message).toHaveBeenLastCalledWith({ message: '已经是最后一题了~', type: 'error' });
  });
});

describe('the exit dialog', () => {
  it('opens on back, hides on "取消", and "确定" leaves with the feedback timer cancelled', async () => {
    // Vue Router keeps the previous path in history.state.back. It is set before the screen opens,
    // and leaving is then expected to be one step back, go(-1).
    window.history.replaceState({ back: '/hwReady/' }, '');
    // Starts at the choice question, because a single touch on an option answers it and starts the
    // feedback wait that the exit has to cancel.
    const { w, l } = open(KINDS.slice(1));
    await flushPromises();
    await touch(w, 'back');
    // text() joins the question and the labels of both buttons, so this one string pins all three.
    expect(at(w, 'exit-dialog').text()).toBe('确定要退出吗？确定取消');
    await touch(w, 'exit-cancel');
    expect(at(w, 'exit-dialog').exists()).toBe(false);
    expect(Lib.router.go).not.toHaveBeenCalled();
    // The answer starts the feedback timer, and the exit follows before the timer has run out.
    await touch(w, 'option-2');
    await touch(w, 'back');
    await touch(w, 'exit-ok');
    expect(Lib.router.go).toHaveBeenCalledWith(-1);
    // Runs past the feedback delay. If leaving had not cancelled the timer, the lesson would have
    // moved to index 1 by now.
    await vi.advanceTimersByTimeAsync(1000);
    expect(l.tIndex.value).toBe(0);
  });
});

describe('a failed read of the earlier result', () => {
  it('shows the failure with a retry in place of an empty screen; the retry shows the questions', async () => {
    // Rejects one read only, so the retry further down reaches the result set by earlierResult
    // instead of failing again.
    vi.mocked(Api.Homework.quorlResult).mockRejectedValueOnce('网络错误');
    const { w } = open(KINDS, { mode: 'redo', resultId: '5' });
    await flushPromises();
    expect(w.find('main').exists()).toBe(false);
    expect(at(w, 'load-error').text()).toBe('上次的答题结果没有读取成功重新读取返回');
    // The only record is for question 100003, so a redo opens on that question and not on 100001,
    // the first of the list.
    const earlier = [{ q: 'hw-lv1-no1-qid100003', a: '2', t: 'c', u: '图1', r: 'F', m: '', h: [] }];
    earlierResult(earlier);
    // The result has to be in place before this touch, since the retry reads it again straight
    // away.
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
    // No earlier result is set, so the read succeeds but finds nothing. That case has its own
    // "empty" notice with a way back and no retry, unlike a failed read.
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
  // Each row is the `silent` prop and the number of sounds expected for one key press.
  it.each([
    [false, 1],
    [true, 0],
  ])('a key of a keypad silent %s plays the click sound %i times', async (silent, sounds) => {
    const keys: string[] = [];
    // Vue treats an `onKey` prop as the listener for the `key` event, so keys sent by the keypad
    // are collected in order.
    const wrapper = mounted(HomeworkKeypad, {
      props: { form: 'digits', silent, onKey: (k: string) => keys.push(k) },
    });
    await wrapper.find('[data-key="."]').trigger('touchstart', { touches: [{ clientX: 1, clientY: 1 }] });
    await wrapper.find('[data-key="."]').trigger('touchend', { changedTouches: [{ clientX: 1, clientY: 1 }] });
    // The key arrives exactly once from a touch start and end, whether or not it sounds; `silent`
    // changes the sound alone.
    expect([keys, click.mock.calls.length]).toEqual([['.'], sounds]);
  });
});

describe('the arithmetic keypad', () => {
  it('sends each key once, as the touch starts, with the full-width plus and minus', async () => {
    const keys: string[] = [];
    const wrapper = mounted(HomeworkKeypad, {
      props: { form: 'arithmetic', onKey: (k: string) => keys.push(k) },
    });
    const faces = wrapper.findAll('[data-key]');
    // Presses the keys in document order, so the list expected below fixes the layout of the
    // keypad too: 17 keys, row by row, ending in delete and ok.
    for (const key of faces) {
      await key.trigger('touchstart', { touches: [{ clientX: 1, clientY: 1 }] });
      await key.trigger('touchend', { changedTouches: [{ clientX: 1, clientY: 1 }] });
    }
    expect(keys).toEqual(['1', '2', '3', '＋', '4', '5', '6', '－', '7', '8', '9', '×', '0', '.', '÷', 'del', 'ok']);
    // The full-width signs are hard to tell from ASCII "+" and "-" by eye. Checking the code
    // points U+FF0B and U+FF0D keeps the literals in the list above from being swapped unnoticed.
    expect(['＋', '－'].map((k) => k.codePointAt(0))).toEqual([0xff0b, 0xff0d]);
  });
});

describe('the layout variants of a screen’s row', () => {
  it('shows a markup title sanitised with the picture base put in, and the earlier answer as plain text', async () => {
    // (The cleaning itself is the directive's, seen in the browser: this DOM lets everything through.)
    const title = '数一数<img src="---imgSrc---a.svg">';
    // The given answer contains tags on purpose. Were it rendered as markup, text() would return
    // "3" without them; the literal tags in the check below show it is drawn as text.
    const earlier = [{ q: 'hw-lv1-no1-qid100002', a: '5', t: 'c', u: '<b>3</b>', r: 'F', m: '', h: [] }];
    earlierResult(earlier);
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
    // Comparing the whole attribute object means src is the only attribute, with the placeholder
    // replaced by the picture folder and nothing after the file name.
    expect(shown.find('img').attributes()).toEqual({ src: expect.stringMatching(/quorl\/hw\/img\/a\.svg$/) });
    expect(at(w, 'my-answer').text()).toBe('我的答案：<b>3</b>');
  });

  // The two lengths sit on either side of longPiece: 80 characters keep the normal type and 81
  // take the smaller one, so the limit itself still counts as short.
  it.each([
    [81, true],
    [80, false],
  ])('a first piece of %i characters takes the smaller type: %s', async (n, small) => {
    const { w } = open(
      [question(100001, { title: '数'.repeat(n) + '___', answer: ['1'] })],
      {},
      {
        kinds: [fillKind({ titleCut: 'marked' })],
        layout: { longPiece: 80 },
      },
    );
    await flushPromises();
    expect(at(w, 'question-title').classes().includes('hw__fill--long')).toBe(small);
  });

  it('draws the row’s keypad for fill and exp questions: silent digits, then the expression keypad', async () => {
    // Only the digit pad is silent, so a sound counted later in the test can come only from the
    // expression pad.
    const pads = { fill: { form: 'digits', silent: true }, exp: { form: 'expression' } } as const;
    const { w, l } = open([KINDS[0]!, KINDS[3]!], {}, { layout: { pads } }, false);
    await flushPromises();
    await w.find('[data-key="."]').trigger('touchstart', { touches: [{ clientX: 1, clientY: 1 }] });
    await w.find('[data-key="."]').trigger('touchend', { changedTouches: [{ clientX: 1, clientY: 1 }] });
    expect([fillOf(l).quesfill.value, click.mock.calls.length]).toEqual(['.', 0]);
    // Moves on without answering, so no feedback wait or answer sound comes between the two
    // keypads.
    l.next();
    await flushPromises();
    await w.find('[data-key="+"]').trigger('touchstart', { touches: [{ clientX: 1, clientY: 1 }] });
    await w.find('[data-key="+"]').trigger('touchend', { changedTouches: [{ clientX: 1, clientY: 1 }] });
    // The count runs over the whole test: zero from the silent digit key plus one from the
    // expression key.
    expect([expOf(l).quesInput.value, click.mock.calls.length]).toEqual(['+', 1]);
  });

  it('draws rows of picture = blank under the whole title, blanks in the first two rows only', async () => {
    const rows = question(100004, { title: '看图写数', fillImage: ['a.svg', 'b.svg', 'c.svg'], answer: ['1', '2'] });
    // The first question is repeated three times only to put the tested one fourth: its title then
    // reads "4、", which shows that the number comes from the position and not from the id.
    const { w, l } = open(
      [KINDS[0]!, KINDS[0]!, KINDS[0]!, rows],
      {},
      {
        kinds: [fillKind({ fillFinish: 'answers' })],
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
    // Blanks in the picture rows must take a touch just as blanks in a title line do.
    await touch(w, 'blank-2');
    expect(fillOf(l).fillIndex.value).toBe(2);
  });

  it('shows no picture for an empty name where the screen asks for the bare folder', async () => {
    const { w } = open(
      [question(100001, { queType: 'exp', title: '列算式', image: ['', 'a.svg'], answer: ['1+1=2'] })],
      {},
      { pictureQuery: '', pictureEmptyTest: false },
    );
    await flushPromises();
    // Two names go in and one picture comes out. The pattern ends right after the file name, so an
    // added query string would fail as well.
    expect(w.findAll('.hw__pictures img').map((i) => i.attributes('src'))).toEqual([
      expect.stringMatching(/img\/a\.svg$/),
    ]);
  });
});

describe('a screen’s own kinds', () => {
  // The first question has a type that only the test's own kind handles; the second is an ordinary
  // choice, to show where that kind stops.
  const OWN = [
    question(100001, { queType: 'dots', title: '连一连' }),
    question(100002, { queType: 'choice', title: '哪个大？', options: ['3', '5'], answer: ['5'] }),
  ];
  /** A kind's view: the lesson's question on view and a prop of the kind's own. */
  const DotsView = defineComponent({
    props: { lesson: { type: Object, required: true }, colour: { type: String, required: true } },
    // Reading current.value inside the render function makes the view follow the lesson. Props are
    // only shallowly reactive, so refs inside `lesson` are not unwrapped and need `.value`.
    setup: (props) => () =>
      h('p', { 'data-test': 'dots' }, `${props.colour}:${(props.lesson as HomeworkLesson).current.value?.id}`),
  });

  // Builds the lesson by hand so that the kind and its dispose spy stay within reach. The query is
  // spread last, which lets a test add a mode and a result id to the two fixed ids.
  function openWith(query: Record<string, string> = {}) {
    const dispose = vi.fn();
    const kind: HomeworkKind = {
      types: ['dots'],
      reviewTypes: ['dots'],
      padTypes: ['dots'],
      component: DotsView,
      props: { colour: 'red' },
      dispose,
    };
    const l = lessonWith(
      { volume: 1, lesson: 1, bank: { getDate: () => OWN }, pictureQuery: '' },
      { query: { hwId: '9001', hwContentId: '90011', ...query }, random: () => 0 },
      [() => kind],
    );
    // The lesson's created step is run by hand before mounting, so the screen is given a lesson
    // that has already been started.
    l.created();
    // Vue accepts a plain function as a component, which is enough here to hand the screen its
    // lesson as a prop.
    const w = mounted(() => h(HomeworkScreen, { lesson: l }));
    return { w, l, dispose };
  }

  it('draws the kind’s view with its props on its own questions only, with the keypad of its pad types', async () => {
    const { w, l } = openWith();
    await flushPromises();
    expect(at(w, 'dots').text()).toBe('red:100001');
    expect(at(w, 'keypad').exists()).toBe(true);
    // The next question is a choice, which is in neither `types` nor `padTypes`, so the view and
    // the keypad must both go.
    l.next();
    await flushPromises();
    expect([at(w, 'dots').exists(), at(w, 'keypad').exists()]).toEqual([false, false]);
  });

  it('in check mode leaves the review of its types to its view, and the answer line to the others', async () => {
    const earlier = OWN.map((q) => ({ q: 'hw-lv1-no1-qid' + q.id, a: '', t: 'c', u: 'u' + q.id, r: 'F', m: '' }));
    earlierResult(earlier);
    const { w, l } = openWith({ mode: 'check', resultId: '5' });
    await flushPromises();
    // The view stays in check mode, but as "dots" is among the reviewTypes the frame leaves out
    // its own answer line. The keypad is hidden in spite of padTypes.
    expect([at(w, 'dots').exists(), at(w, 'my-answer').exists(), at(w, 'keypad').exists()]).toEqual([
      true,
      false,
      false,
    ]);
    l.switchImg('right');
    await flushPromises();
    expect(at(w, 'my-answer').text()).toBe('我的答案：u100002');
  });

  it('disposes every kind once when the frame goes', async () => {
    const { dispose } = openWith();
    await flushPromises();
    // Checked before unmounting too, so a dispose during opening could not pass for the one
    // expected at the end.
    expect(dispose).not.toHaveBeenCalled();
    unmountFrame();
    expect(dispose).toHaveBeenCalledTimes(1);
  });
});

describe('the keypads and fill lines of the rows of volumes 5 and 6', () => {
  // Keyed by volume number, so a table row's volume and lesson lead straight to the screen options
  // under test.
  const ROW = { 5: VOLUME5_SCREENS, 6: VOLUME6_SCREENS } as const;
  // Cutting this title at "___" leaves three pieces for two answers, the last being just "。"; a
  // blank drawn after every piece would give one too many.
  const TWO = question(100001, { title: '大数是 ___，小数是 ___。', answer: ['12', '8'] });
  /** A key's touch: its start, then its end where it started. */
  async function press(w: VueWrapper, k: string): Promise<void> {
    const el = w.find(`[data-test="keypad"] [data-key="${k}"]`);
    await el.trigger('touchstart', { touches: [{ clientX: 1, clientY: 1 }] });
    await el.trigger('touchend', { changedTouches: [{ clientX: 1, clientY: 1 }] });
  }

  // Columns are the label, volume, lesson, sounds per key and the text of the keypad's ok block.
  // Where that text is "×确认", the delete key's "×" stands in the same block as ok.
  it.each([
    ['V5 L1', 5, 1, 1, '确定'],
    ['V5 L7', 5, 7, 1, '确定'],
    ['V5 L8', 5, 8, 1, '确定'],
    ['V5 L9', 5, 9, 0, '确定'],
    ['V5 L10', 5, 10, 1, '×确认'],
    ['V5 L11', 5, 11, 1, '×确认'],
    ['V5 L12', 5, 12, 1, '×确认'],
    ['V5 L13', 5, 13, 0, '确定'],
    ['V5 L14', 5, 14, 1, '×确认'],
    ['V6 L1', 6, 1, 1, '确定'],
    ['V6 L2', 6, 2, 1, '确定'],
    ['V6 L3', 6, 3, 1, '确定'],
    ['V6 L4', 6, 4, 0, '确定'],
    ['V6 L5', 6, 5, 1, '确定'],
    ['V6 L8', 6, 8, 1, '确定'],
    ['V6 L10', 6, 10, 0, '确定'],
    ['V6 L12', 6, 12, 1, '确定'],
    ['V6 L14', 6, 14, 1, '确定'],
  ] as const)('%s: a key clicks %i times; delete and "ok" read "%s"', async (_, volume, lesson, sounds, faces) => {
    const { w, l } = open([TWO], {}, { volume, ...ROW[volume][lesson] }, false);
    await flushPromises();
    await press(w, '7');
    expect([fillOf(l).quesfill.value, click.mock.calls.length]).toEqual(['7', sounds]);
    expect(w.find('.hw__keys-ok').text()).toBe(faces);
  });

  it('V1 L7: a key of its fill keypad taps once and goes into blank 1', async () => {
    const { w, l } = open([TWO], {}, VOLUME1_SCREENS[7], false);
    await flushPromises();
    await press(w, '7');
    expect([fillOf(l).quesfill.value, click.mock.calls.length]).toEqual(['7', 1]);
  });

  // The last column is the number of sounds per key, so both silent and clicking keypads are
  // tested during the wait.
  it.each([
    ['V5 L7', 5, 7, 1],
    ['V5 L10', 5, 10, 1],
    ['V5 L13', 5, 13, 0],
    ['V6 L10', 6, 10, 0],
    ['V6 L1', 6, 1, 1],
    ['V6 L4', 6, 4, 0],
  ] as const)(
    '%s: keys during the 800 ms after an answer change nothing; clicking keys still click',
    async (_, volume, lesson, sounds) => {
      const one = question(100001, { title: '周长是 ___ 厘米。', answer: ['26'] });
      const { w, l } = open([one, TWO], {}, { volume, ...ROW[volume][lesson] }, false);
      await flushPromises();
      fillOf(l).fillIndex.value = 1;
      // The blank is filled directly and only "ok" goes through the handler, which takes the
      // screen into its feedback wait in one step.
      fillOf(l).quesfill.value = '26';
      fillOf(l).onClickKey('ok');
      await flushPromises();
      // Drops whatever sounded up to now, so the count below covers just the two keys pressed
      // during the wait.
      click.mockClear();
      await press(w, '5');
      await press(w, 'ok');
      // A key that got through would make the blank "265", and a second "ok" would add a second
      // result. Two presses give two sounds on a clicking keypad and none on a silent one.
      expect([fillOf(l).quesfill.value, l.resultJson.value.length, click.mock.calls.length]).toEqual([
        '26',
        1,
        2 * sounds,
      ]);
      // When the wait ends the lesson moves to the second question with an empty blank, so the
      // ignored 5 is not kept for later either.
      vi.advanceTimersByTime(800);
      await flushPromises();
      expect([l.tIndex.value, fillOf(l).quesfill.value]).toEqual([1, '']);
    },
  );

  it('V5 L2 shows its title and an equation’s lines, a blank after each of the first four', async () => {
    // Five lines for four answers: the fifth has to be drawn as text without a blank.
    const equation = ['1 + 1 = ', '1 + 2 = ', '1 + 3 = ', '1 + 4 = ', '1 + 5 = '];
    const q = question(200002, { title: '算一算', equation, answer: ['2', '3', '4', '5'] });
    const { w } = open([q], {}, { volume: 5, ...ROW[5][2] }, false);
    await flushPromises();
    expect(at(w, 'question-title').text()).toBe('1、算一算');
    // text() trims what it returns, so the source lines are trimmed too before they are compared.
    expect(
      at(w, 'equation')
        .findAll('p')
        .map((p) => [p.text(), p.find('.hw__blank').exists()]),
    ).toEqual(equation.map((line, i) => [line.trim(), i < 4]));
  });

  it('V5 L6 shows its title and an equation’s lines, each with its blank, and the title’s blanks elsewhere', async () => {
    const equation = ['13 × 3 = ', '21 × 4 = '];
    const lines = question(600008, { title: '填一填', equation, answer: ['39', '84'] });
    const plain = question(600002, { title: '23 × 2 = ___', answer: ['46'] });
    const { w, l } = open([lines, plain], {}, { volume: 5, ...ROW[5][6] }, false);
    await flushPromises();
    expect(at(w, 'question-title').text()).toBe('1、填一填');
    expect(
      at(w, 'equation')
        .findAll('p')
        .map((p) => [p.text(), p.find('.hw__blank').exists()]),
    ).toEqual(equation.map((line) => [line.trim(), true]));
    l.tIndex.value = 1;
    // The index was written directly instead of through next(), so the title is cut into pieces
    // for the new question by this call.
    fillOf(l).getfill();
    await flushPromises();
    expect([w.find('[data-test="equation"]').exists(), at(w, 'question-title').text()]).toEqual([false, '2、23 × 2 =']);
  });

  it('V5 L13 draws its first piece through the markup cleaner and one blank for one answer', async () => {
    // (The cleaning itself is the directive's, seen in the browser.)
    const title = '<b>2 时</b>是多少分？___，要填 ___';
    // The title has two gaps but the question a single answer, so one blank is expected.
    const { w } = open([question(1300001, { title, answer: ['120'] })], {}, { volume: 5, ...ROW[5][13] }, false);
    await flushPromises();
    const line = at(w, 'question-title');
    // The first span that is not a blank holds the first piece. Its text has no tags, which shows
    // that `<b>` became an element.
    expect([line.findAll('span:not(.hw__blank)')[0]?.text(), line.findAll('.hw__blank').length]).toEqual([
      '2 时是多少分？',
      1,
    ]);
  });

  it('V6 L13 draws its line without the number, every piece as markup with the picture base put in', async () => {
    const line = '<img src="---imgSrc---shapes/circle.svg"> + 2 = 5，<img src="---imgSrc---shapes/circle.svg"> = ___';
    const q = question(1300001, { title: '算一算', equation: [line], answer: ['3'] });
    const { w, l } = open([q], {}, { volume: 6, ...ROW[6][13] }, false);
    await flushPromises();
    // Split and join replace every placeholder in the piece, and this one holds two pictures
    // before its blank.
    expect(fillOf(l).pieceHtml(fillOf(l).fillArr.value[0]!)).toBe(
      line.split('___')[0]!.split('---imgSrc---').join(Urls.use.QL_IMG),
    );
    const shown = at(w, 'question-title');
    // Pictures add nothing to text(), so only the signs and digits remain, with no "1、" in front.
    expect([shown.text(), shown.findAll('.hw__blank').length]).toEqual(['+ 2 = 5， =', 1]);
  });

  it.each([
    ['V5 L10', 5, 10],
    ['V6 L14', 6, 14],
  ] as const)('%s: x ___ y ___ 。 shows x, blank 1, y, blank 2 and "。", no third blank', async (_, volume, lesson) => {
    const { w } = open([TWO], {}, { volume, ...ROW[volume][lesson] }, false);
    await flushPromises();
    expect(w.findAll('.hw__blank').map((b) => b.attributes('data-test'))).toEqual(['blank-1', 'blank-2']);
    // Empty blanks add no text either, so the pieces stand side by side, with the closing "。"
    // after blank 2.
    expect(at(w, 'question-title').text()).toBe('1、大数是 ，小数是 。');
  });
});

describe('where the frame places a fill question’s title, as its row’s fill source says', () => {
  // Gives an empty list when nothing matches, so the [] in the table below means that no title is
  // drawn above the line.
  const texts = (w: VueWrapper, test: string) => w.findAll(`[data-test="${test}"]`).map((p) => p.text());

  it.each([
    // Volume 1 lesson 5: blanks in the line under a title without any, the title above; else the title cut.
    [
      { volume: 1, ...VOLUME1_SCREENS[5]! },
      question(500002, { title: '找出密码', equation: ['2 + ___ = 5'], answer: ['3'] }),
      ['找出密码'],
      ['1、2 +  = 5'],
    ],
    [
      { volume: 1, ...VOLUME1_SCREENS[5]! },
      question(500001, { title: '4 + ___ = 6', answer: ['2'] }),
      [],
      ['1、4 +  = 6'],
    ],
    // Volume 3 lesson 11: blanks in the first text, the title above unless it has blanks of its own.
    [
      { volume: 3, ...VOLUME3_SCREENS[11]! },
      question(1100003, { title: '钟面上是几时？', q: ['___ 时'], answer: ['3'] }),
      ['钟面上是几时？'],
      ['1、 时'],
    ],
    [
      { volume: 3, ...VOLUME3_SCREENS[11]! },
      question(1100004, { title: '钟面 ___', q: ['___ 时'], answer: ['3'] }),
      [],
      ['1、 时'],
    ],
  ])('%#: the title above %j, the numbered lines %j', async (row, q, above, lines) => {
    const { w } = open([q], {}, row, false);
    await flushPromises();
    expect([texts(w, 'line-title'), texts(w, 'question-title')]).toEqual([above, lines]);
  });
});

describe('a placement test’s questions', () => {
  // Kept apart from the fill kind because spreading PLACEMENT and then giving `kinds` replaces the
  // whole list; a test that changes the fill rules has to put these two back.
  const PLACEMENT_KINDS = [
    picture({ select: { keyPrefix: 'entrance-', from: 'options' } }),
    exp({ pad: { form: 'list' } }),
  ];
  const PLACEMENT_RULES: FillOptions = { fillFrom: 'entrance', maxBlanks: 5 };
  const PLACEMENT: Partial<RowOptions> = {
    marks: false,
    submit: false,
    kinds: [...PLACEMENT_KINDS, fillKind(PLACEMENT_RULES)],
    layout: {
      pads: { fill: { form: 'digits' } },
      // Takes the question's number, counted from 1, and returns places in percent, one for each
      // blank. An empty list leaves the blanks under the picture.
      pictureBlanks: (num) => (num === 2 ? [{ left: 25, top: 50 }] : []),
    },
  };

  it('puts blanks on the picture where the screen places them, none in the title line', async () => {
    const { w, l } = open(
      [
        question(100001, { title: '看图填数。', subType: 'extraFill', image: ['2-13.svg'], answer: ['12', '14'] }),
        question(100002, { title: '看图填数。', subType: 'extraFill', image: ['2-12.svg'], answer: ['1'] }),
      ],
      {},
      {
        ...PLACEMENT,
        kinds: [...PLACEMENT_KINDS, fillKind({ ...PLACEMENT_RULES, blankRule: (k, _p, count) => k <= count })],
      },
      false,
    );
    await flushPromises();
    const onPicture = at(w, 'picture-blanks');
    expect(onPicture.findAll('[data-test^="blank-"]').map((b) => b.attributes('data-test'))).toEqual([
      'blank-1',
      'blank-2',
    ]);
    expect(at(w, 'question-title').findAll('[data-test^="blank-"]')).toHaveLength(0);
    // Without places of its own the blanks stand under the picture; with them, at their places.
    expect(onPicture.find('[data-test="blank-1"]').attributes('style')).toBeUndefined();
    // Types 12 and 14, the two answers, with an "ok" after each. The second question is then
    // expected without advancing any timer.
    ['1', '2', 'ok', '1', '4', 'ok'].forEach((k) => fillOf(l).onClickKey(k));
    await flushPromises();
    expect(at(w, 'picture-blanks').find('[data-test="blank-1"]').attributes('style')).toBe('left: 25%; top: 50%;');
  });

  it('offers the pictures its options name for selection, and a list keypad with its own hint', async () => {
    const { w, l } = open(
      [
        question(100001, {
          queType: 'click',
          title: '选一选',
          options: ['1-2-1.png', '1-2-2.png'],
          answer: ['1-2-2.png'],
        }),
        question(100002, { queType: 'exp', title: '写出来', answer: ['3、5'] }),
      ],
      {},
      PLACEMENT,
      false,
    );
    await flushPromises();
    expect(at(w, 'picture-2').attributes('src')).toBe(Urls.use.QL_IMG + '1-2-2.png');
    // A name selects the picture and "ok" confirms the selection; this answers the question and
    // brings up the expression question with its list keypad.
    pictureOf(l).onPickImg('1-2-2.png');
    pictureOf(l).onPickImg('ok');
    await flushPromises();
    expect(w.findAll('.hw__keys-left [data-key]').map((k) => k.attributes('data-key'))).toContain('、');
    expect(w.find('.hw__hint').text()).toBe('（数与数之间用“、”隔开）');
  });
});

describe('the sounds of volume 2’s rows', () => {
  // Each row gives the lesson, the question, the element to press and the sounds expected: none
  // for the expression key, one for the picture.
  it.each([
    ['V2 L3: an expression key', 3, KINDS[3]!, '[data-test="keypad"] [data-key="1"]', 0],
    ['V2 L1: a picture of a picture question', 1, KINDS[2]!, '[data-test="picture-1"]', 1],
  ] as const)('%s clicks %i times', async (_, lesson, q, selector, sounds) => {
    const { w } = open([q], {}, { volume: 2, ...VOLUME2_SCREENS[lesson] }, false);
    await flushPromises();
    await w.find(selector).trigger('touchstart', { touches: [{ clientX: 1, clientY: 1 }] });
    await w.find(selector).trigger('touchend', { changedTouches: [{ clientX: 1, clientY: 1 }] });
    // Browsers send a click after a touch, so the full sequence is played; the picture's count of
    // 1 shows that the two together do not sound twice.
    await w.find(selector).trigger('click');
    expect(click.mock.calls.length).toBe(sounds);
  });
});
