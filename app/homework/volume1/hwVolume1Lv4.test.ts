/*
 * Checks the tag and matching-line questions of lessons 4 and 6, along with lesson 4's rule of one
 * key per blank. The key rule is called directly as a plain function, and the tag tables are
 * compared with the question bank. The grading tests go through `onQuestion`, which starts a
 * lesson with only its drag kind and moves to one question. They then drop tags or hand over
 * finished lines, and read the outcome from the lesson's shared records and state.
 */
import { createPinia, setActivePinia } from 'pinia';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AudioPlayer } from '@/core/lib/AudioPlayer';
import * as HwVolume1Bank from '../banks/lv1/questions';
import { type DragQuestionOptions } from '../kinds/drag/useDragQuestions';
import { dragKind } from '../kinds/drag';
import { LV4_DRAG, LV6_DRAG } from './dragScreens';
import { oneKeyPerBlank, TAG_COUNTS_LV4, TAG_LAYOUTS_LV4, TAG_NAME_LV4 } from './hwVolume1Lv4';
import { TAG_COUNTS_LV6, TAG_LAYOUTS_LV6, TAG_NAME_LV6 } from './hwVolume1Lv6';
import { volume1Screen } from './screens';
import { lessonWith } from '../cycle/rowTesting';
import type { DragQuestions } from '../kinds/drag/useDragQuestions';

// Vitest hoists these mocks above the imports, so the screens and kinds imported above already
// load against the stubs.
vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({
  AudioPlayer: class {
    play = vi.fn();
  },
}));

// Each test gets a fresh store, and fake timers let the mark's 800 ms pass without waiting.
beforeEach(() => {
  vi.useFakeTimers();
  setActivePinia(createPinia());
});

describe('lesson 4’s blanks of one key each', () => {
  // The title has two blanks although the list holds three, so the selection stops at 2.
  const two = (k: number) => k <= 2;
  it('fills blank 1 and selects blank 2, then keeps blank 2 and replaces its key', () => {
    let s = oneKeyPerBlank(['', '', ''], 1, '3', two);
    expect(s).toEqual({ blanks: ['3', '', ''], fillIndex: 2 });
    s = oneKeyPerBlank(s.blanks, s.fillIndex, '2', two);
    expect(s).toEqual({ blanks: ['3', '2', ''], fillIndex: 2 });
    s = oneKeyPerBlank(s.blanks, s.fillIndex, '5', two);
    expect(s).toEqual({ blanks: ['3', '5', ''], fillIndex: 2 });
    // "del" empties the selected blank without stepping back to blank 1.
    expect(oneKeyPerBlank(s.blanks, 2, 'del', two)).toEqual({ blanks: ['3', '', ''], fillIndex: 2 });
  });
});

describe.each([
  ['lesson 4', 4, TAG_COUNTS_LV4, TAG_LAYOUTS_LV4, TAG_NAME_LV4],
  ['lesson 6', 6, TAG_COUNTS_LV6, TAG_LAYOUTS_LV6, TAG_NAME_LV6],
] as const)('the tag questions of %s', (_name, lesson, counts, layouts, names) => {
  it('lay out exactly their count of tags, each for a named bag of the question, keys unique', () => {
    // The remainder is the question number: 400009 gives 9. Questions without a layout look up
    // undefined and drop out.
    const tagQuestions = HwVolume1Bank.getDate(lesson).filter((q) => layouts[q.id % 100000]);
    // Object keys that are whole numbers come out ascending, so the bank must list its tag
    // questions in rising order too.
    expect(tagQuestions.map((q) => q.id % 100000)).toEqual(Object.keys(counts).map(Number));
    for (const q of tagQuestions) {
      const layout = layouts[q.id % 100000]!;
      expect(q.contont.queType).toBe('dragClassify');
      expect(layout.tags).toHaveLength(counts[q.id % 100000]!);
      expect(new Set(layout.tags.map((t) => t.key)).size).toBe(layout.tags.length);
      for (const t of layout.tags) expect(layout.bags).toContain(t.own);
      for (const b of layout.bags) expect(names[b]).toBeTruthy();
    }
  });
});

/** A full attempt of a lesson with its drag questions, moved to question number n. */
function onQuestion(lesson: number, drag: DragQuestionOptions, n: number) {
  const player = () => ({ play: vi.fn() }) as unknown as AudioPlayer;
  const l = lessonWith(
    volume1Screen(lesson),
    { query: {}, sounds: { rightSound: [player()], wrongSound: [player()] }, random: () => 0 },
    [dragKind(drag)],
  );
  // The drag kind is the only one passed in, hence index 0. `created` has to run before the move,
  // since it loads the questions; `tIndex` counts from 0.
  const d = (l.kinds[0]!.props as { drag: DragQuestions }).drag;
  l.created();
  l.tIndex.value = n - 1;
  return { l, d };
}

describe.each([
  ['lesson 4 question 9', 4, LV4_DRAG, 9, 12, 'hw-lv1-no4-qid400009'],
  ['lesson 4 question 4', 4, LV4_DRAG, 4, 6, 'hw-lv1-no4-qid400004'],
  ['lesson 6 question 3', 6, LV6_DRAG, 3, 8, 'hw-lv1-no4-qid600003'],
] as const)('%s', (_name, lesson, drag, n, count, key) => {
  it(`is graded at the ${count}th tag, under ${key}`, () => {
    const { l, d } = onQuestion(lesson, drag, n);
    const tags = d.tagLayout.value!.tags;
    expect(d.kind.value).toBe('tags');
    tags.forEach((t, i) => {
      // Checked before every drop, so even the wrong first tag leaves no record until the last tag
      // is placed.
      expect(l.resultJson.value).toHaveLength(0);
      // The first tag goes into the wrong bag: the question is wrong as a whole.
      const bag = i === 0 ? d.tagLayout.value!.bags.find((b) => b !== t.own)! : t.own;
      // True means the drop was accepted, not that the bag was right.
      expect(d.dropTagOn(bag, t)).toBe(true);
    });
    // An array match also fixes the length: one record for the whole question, however many tags
    // it has.
    expect(l.resultJson.value).toMatchObject([{ q: key, r: 'F' }]);
    expect(JSON.parse(String(l.resultJson.value[0]!.u))).toHaveLength(d.tagLayout.value!.bags.length);
    expect([l.qwrong.value, l.ansState.value]).toEqual([1, 0]);
  });
});

describe('a tag drop', () => {
  it('takes a tag once, and nothing for a release over no bag', () => {
    const { d } = onQuestion(4, LV4_DRAG, 2);
    const [first] = d.tagLayout.value!.tags;
    // A refused release does not use the tag up: the next drop of the same tag is accepted.
    expect(d.dropTagOn(undefined, first!)).toBe(false);
    expect(d.dropTagOn(first!.own, first!)).toBe(true);
    expect(d.dropTagOn(first!.own, first!)).toBe(false);
    expect(d.tagResult.value).toEqual([{ name: first!.own, r: 'T', val: [`${first!.own}:key-${first!.key}`] }]);
    expect(d.tagMark.value).toEqual({ bag: first!.own, right: true });
    vi.advanceTimersByTime(800);
    expect(d.tagMark.value).toBeNull();
  });
});

describe('the matching lines of lesson 6', () => {
  it('grade the pairs as a set under lesson 4’s prefix, in the order they were made', () => {
    const { l, d } = onQuestion(6, LV6_DRAG, 1);
    // The load prepared question 1 (the first) already.
    expect(d.ligatureUppKey.value).toEqual(['can', 'book', 'ball', 'die']);
    // Each pair is an upper and a lower index, both from 0, while the recorded lower number counts
    // from 1: ['3', '0'] becomes "die:1". `u` keeps the order drawn and `a` the order of the upper
    // keys, yet the answer is right.
    d.boardDone([
      ['3', '0'],
      ['0', '2'],
      ['2', '3'],
      ['1', '1'],
    ]);
    expect(l.resultJson.value).toMatchObject([
      {
        q: 'hw-lv1-no4-qid600001',
        r: 'T',
        u: '["die:1","can:3","ball:4","book:2"]',
        a: '["can:3","book:2","ball:4","die:1"]',
      },
    ]);
    expect(l.ansState.value).toBe(2);
  });
});
