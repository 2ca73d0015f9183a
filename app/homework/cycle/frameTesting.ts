// Tests only: a screen's frame mounted over a cycle of the given questions, the stand-ins it runs against, and
// the touches and finds its tests use.
import { mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { afterEach, beforeEach, vi } from 'vitest';
import { h } from 'vue';
import { Api } from '@/core/api';
import type { ServerReply } from '@/core/api/types';
import { Lib } from '@/core/lib/Lib';
import { useQuorlHomeworkStore } from '@/core/store/quorlHomework';
import { useUserStore } from '@/core/store/user';
import { FwTouch } from '@/core/widgets';
import { safeHtml } from '@/core/widgets/safeHtml';
import type { QuestionContent, QuestionRecord } from '../banks/bank';
import { expOf } from '../kinds/exp';
import HomeworkKeypad from './HomeworkKeypad.vue';
import HomeworkScreen from './HomeworkScreen.vue';
import { lessonWith, type RowOptions } from './rowTesting';
import type { HomeworkLesson } from './useHomeworkLesson';

/** A question record of the given id, a fill question unless `contont` says otherwise. */
export const question = (id: number, contont: Partial<QuestionContent>): QuestionRecord => ({
  id,
  mover: 1,
  qver: 1,
  contont: { queType: 'fill', title: '', image: [''], answer: [], ...contont },
});

/** A lesson of one question of each plain kind. */
export const PLAIN_QUESTIONS = [
  question(100001, { queType: 'fill', title: '1 + ___ = 3', answer: ['2'] }),
  question(100002, { queType: 'choice', title: '哪个大？', options: ['3', '5'], answer: ['5'] }),
  question(100003, { queType: 'click', title: '点一点', image: ['a.svg', 'b.svg'], answer: ['2'] }),
  question(100004, { queType: 'exp', title: '列算式', answer: ['1+1=2'] }),
];

let wrapper: VueWrapper | undefined;

/** What a test mounts: the frame, and the stubs and directives the app registers. */
export const FRAME_GLOBALS = { global: { components: { FwTouch }, directives: { 'safe-html': safeHtml } } };

/** Mounts a view for the test (the frame, a keypad), with the app's stubs; it goes when the test ends. */
export function mounted(view: Parameters<typeof mount>[0], options: { props?: Record<string, unknown> } = {}) {
  wrapper = mount(view, { ...FRAME_GLOBALS, ...options });
  return wrapper;
}

/** The view mounted last goes now. */
export function unmountFrame(): void {
  wrapper?.unmount();
  wrapper = undefined;
}

/**
 * The frame over a cycle of `questions` (part 90011 of homework 9001) with the row's options and kinds, and the
 * plain kinds; `ownKeypad` gives it the screen's expression keypad, as volume 1 lesson 3's.
 */
export function openFrame(
  questions: QuestionRecord[],
  query: Record<string, string> = {},
  options: Partial<RowOptions> = {},
  ownKeypad = true,
): { w: VueWrapper; l: HomeworkLesson } {
  const l = lessonWith(
    { volume: 1, lesson: 1, bank: { getDate: () => questions }, pictureQuery: '', ...options },
    { query: { hwId: '9001', hwContentId: '90011', ...query }, random: () => 0 },
  );
  l.created();
  const w = mounted(() =>
    h(
      HomeworkScreen,
      { lesson: l },
      ownKeypad ? { keypad: () => h(HomeworkKeypad, { form: 'expression', onKey: expOf(l).clickKey }) } : {},
    ),
  );
  return { w, l };
}

export const at = (w: VueWrapper, test: string) => w.find(`[data-test="${test}"]`);

/** The results read gives one earlier result of the part (id 5) with these records. */
export const earlierResult = (earlier: readonly object[]) =>
  vi.mocked(Api.Homework.quorlResult).mockResolvedValue({
    err: 0,
    msg: '',
    hwGameResults: [{ id: 5, hwContentId: 90011, resultJson: JSON.stringify(earlier) }],
  } as ServerReply);

/** A finger's touch on a control: its touch start, then its end where it started. */
export async function touch(w: VueWrapper, test: string): Promise<void> {
  const el = at(w, test);
  await el.trigger('touchstart', { touches: [{ clientX: 5, clientY: 5 }] });
  await el.trigger('touchend', { changedTouches: [{ clientX: 5, clientY: 5 }] });
}

/** Fake timers, a fresh store with the open homework, silent toasts and no earlier result, around every test. */
export function frameTestHooks(): void {
  beforeEach(() => {
    vi.useFakeTimers();
    setActivePinia(createPinia());
    useUserStore().$patch({ userId: 7 });
    useQuorlHomeworkStore().set({ userHomework: { hwId: 9001, userId: 7 } });
    vi.spyOn(Lib, 'message').mockImplementation(() => undefined as never);
    vi.spyOn(Lib, 'catchErrorMessage').mockImplementation(() => undefined);
    vi.spyOn(Lib.router, 'go').mockImplementation(() => undefined);
    vi.spyOn(Api.Homework, 'quorlResult').mockResolvedValue({ err: 0, msg: '', hwGameResults: [] } as ServerReply);
    vi.mocked(Lib.clickAudio.play).mockClear();
  });
  afterEach(() => {
    wrapper?.unmount();
    wrapper = undefined;
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
}
