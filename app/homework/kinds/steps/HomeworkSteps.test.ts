/*
 * Mounts the step view or the sort view on a lesson whose bank holds a single question, then
 * drives the lesson's own handlers and reads the drawn text and classes. Play cases answer a step,
 * advance the fake clock and look at the next step. Check mode cases first stub the results read
 * with a stored record and then open the lesson with `mode: 'check'`. Flushed promises let the
 * view catch up before it is read.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '@/core/api';
import type { ServerReply } from '@/core/api/types';
import { Lib } from '@/core/lib/Lib';
import { useQuorlHomeworkStore } from '@/core/store/quorlHomework';
import { useUserStore } from '@/core/store/user';
import { FwTouch } from '@/core/widgets';
import type { QuestionRecord } from '../../banks/bank';
import * as HwVolume1Bank from '../../banks/lv1/questions';
import HomeworkSort from '../sort/HomeworkSort.vue';
import HomeworkSteps from './HomeworkSteps.vue';
import { choiceOf } from '../choice';
import { fill, fillOf } from '../fill';
import { sortOf } from '../sort';
import { lessonWith, type RowOptions } from '../../cycle/rowTesting';
import { steps } from '.';

vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({
  AudioPlayer: class {
    play = vi.fn();
  },
}));

/** Lesson 1's first question, in three steps. */
const STEPPED = HwVolume1Bank.getDate(1)[0]!;
/**
 * Three options against the four blanks allowed by the fill rules, so the slot count seen in the
 * tests comes from the answer's three entries.
 */
const SORT: QuestionRecord = {
  id: 200003,
  mover: 1,
  qver: 1,
  contont: { queType: 'sort', title: '排一排', image: [''], options: ['b', 'a', 'c'], answer: ['a', 'b', 'c'] },
};

/** The screen's blanks: four, sorting into them. */
const FILL_RULES = fill({ fillTypes: ['fill', 'sort'], maxBlanks: 4 });

/**
 * `extra` is spread last, so a `kinds` passed there replaces the whole default list, which is why
 * the fill step form names the fill rules again. The ids in the query match the stored homework
 * 9101 and the content id 91011 of the earlier results.
 */
function open(
  question: QuestionRecord,
  view: typeof HomeworkSteps | typeof HomeworkSort,
  query = {},
  extra: Partial<RowOptions> = {},
) {
  const l = lessonWith(
    {
      volume: 1,
      lesson: 1,
      bank: { getDate: () => [question] },
      pictureQuery: '',
      kinds: [steps({ stepped: true }), FILL_RULES],
      ...extra,
    },
    {
      query: { hwId: '9101', hwContentId: '91011', ...query },
      random: () => 0,
      sounds: { rightSound: [], wrongSound: [] },
    },
  );
  // The lesson is started before the mount, so the view's first render already has a question to
  // draw.
  l.created();
  return { l, w: mount(view, { props: { lesson: l }, global: { components: { FwTouch } } }) };
}

/** The results read gives one earlier record of question `id`, answered wrong with `u`. */
const earlier = (id: number, a: string, u: string) =>
  vi.spyOn(Api.Homework, 'quorlResult').mockResolvedValue({
    err: 0,
    msg: '',
    hwGameResults: [
      { id: 5, hwContentId: 91011, resultJson: JSON.stringify([{ q: 'hw-lv1-no1-qid' + id, a, t: 'c', u, r: 'F' }]) },
    ],
  } as ServerReply);

beforeEach(() => {
  vi.useFakeTimers();
  // A fresh Pinia must be active before the two stores are used below, and it keeps state from
  // leaking between cases.
  setActivePinia(createPinia());
  useUserStore().$patch({ userId: 7 });
  useQuorlHomeworkStore().set({ userHomework: { hwId: 9101, userId: 7 } });
  vi.spyOn(Lib, 'message').mockImplementation(() => undefined as never);
});

// Restoring the spies drops the stubbed results read, so an earlier record set in one case can't
// reach the next.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the step lines', () => {
  it('show the step on view numbered, never the expected option, then the tapped one marked when wrong', async () => {
    const { l, w } = open(STEPPED, HomeworkSteps);
    expect(w.find('[data-test="step-1"]').text()).toBe('①小猫在小狗的（）边。');
    expect(w.html()).not.toContain('hidden-text');
    // Step 1 expects '左', as the stored `a` in the check mode case shows, so this tap is a wrong
    // answer.
    choiceOf(l).onClickOption('右');
    await flushPromises();
    const tapped = w.find('[data-test="step-answer"]');
    expect([tapped.text(), tapped.classes()]).toEqual(['右', ['u-text1', 'u-text2']]);
    // A graded step stays on view until its timer has run; 800 ms later the same `step-1` element
    // holds the second step, as only one line is drawn during play.
    vi.advanceTimersByTime(800);
    await flushPromises();
    expect(w.find('[data-test="step-1"]').text()).toBe('②小兔在小狗的（）边。');
  });

  it('in check mode show every step by its place and the earlier answers, the right ones marked', async () => {
    // Three answers were expected but only two given, so two rows are listed: '右' against '左' is
    // wrong, '右' against '右' is right. The stub has to stand before the lesson opens.
    earlier(100001, '左,右,左', '右,右');
    const { w } = open(STEPPED, HomeworkSteps, { mode: 'check' });
    await flushPromises();
    expect(w.findAll('.steps__line').map((p) => p.text())).toEqual([
      '①小猫在小狗的（）边。',
      '②小兔在小狗的（）边。',
      '③小狗在小兔的（）边。',
    ]);
    expect(w.findAll('.steps__step').map((s) => [s.text(), s.classes().includes('right-span')])).toEqual([
      ['①右', false],
      ['②右', true],
    ]);
  });
});

describe('the step lines of a fill question', () => {
  // Step 2 has no text and takes its line from `myAnswer`, '___个'; step 3 has two blanks, so its
  // entry '40,10' holds two parts.
  const FILL_STEPS: QuestionRecord = {
    id: 100095,
    mover: 1,
    qver: 1,
    contont: {
      queType: 'fill',
      title: '分一分。',
      image: [''],
      q: ['5 × 8 = ___', '', '共 ___ 支，每组 ___ 支。'],
      myAnswer: ['', '___个', ''],
      answer: ['40', '10', '40,10'],
    },
  };
  // The join is what cuts an entry into one part per blank; without it '40,10' would be the single
  // answer of one blank.
  const STEP_FORM = {
    kinds: [steps({ stepped: true, stepFill: { templates: true, join: ',' } }), FILL_RULES],
    layout: { stepUnit: '个' },
  };

  it('draw the step’s number, its pieces and its blanks, the template of an empty step, never its answer', async () => {
    const { l, w } = open(FILL_STEPS, HomeworkSteps, {}, STEP_FORM);
    const line = () => w.find('[data-test="step-1"]');
    expect([line().text(), line().findAll('[data-test^="blank-"]').length]).toEqual(['①5 × 8 =', 1]);
    fillOf(l).onClickKey('4');
    fillOf(l).onClickKey('0');
    fillOf(l).onClickKey('ok');
    vi.advanceTimersByTime(800);
    await flushPromises();
    // The template '___个' with its blank still empty leaves just the number and the unit, '②个'.
    expect([line().text(), line().find('[data-test="blank-1"]').text()]).toEqual(['②个', '']);
    expect(w.html()).not.toContain('10');
  });

  it('in check mode list each step’s earlier answer by its blanks, with the unit after it', async () => {
    // The stored text is flat, so the entries decide the cut: '40', '10' and '40,10' take one, one
    // and two parts, turning '40,9,40,10' into '40', '9' and '40,10'.
    earlier(100095, '40,10,40,10', '40,9,40,10');
    const { w } = open(FILL_STEPS, HomeworkSteps, { mode: 'check' }, STEP_FORM);
    await flushPromises();
    expect(w.findAll('.steps__step').map((s) => [s.text(), s.classes().includes('right-span')])).toEqual([
      ['①40个', true],
      ['②9个', false],
      ['③40,10个', true],
    ]);
  });
});

describe('the sort slots', () => {
  it('take the tapped options in turn; check mode shows the earlier order', async () => {
    const { l, w } = open(SORT, HomeworkSort);
    sortOf(l).onClickSort('a');
    sortOf(l).onClickSort('b');
    await flushPromises();
    expect(w.findAll('.sort__slots [data-test^="blank-"]').map((s) => s.text())).toEqual(['a', 'b', '']);

    // The stub is set after the first lesson was opened and before the second, which is the one
    // that reads it in check mode. Its slots show 'c', 'a', 'b' as stored, not the expected order.
    earlier(200003, 'a,b,c', 'c,a,b');
    const check = open(SORT, HomeworkSort, { mode: 'check' });
    await flushPromises();
    expect(check.w.findAll('[data-test^="blank-"]').map((s) => s.text())).toEqual(['c', 'a', 'b']);
    expect(check.w.find('[data-test="sort-option-1"]').exists()).toBe(false);
  });
});
