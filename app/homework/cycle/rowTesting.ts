// Tests only: lesson N's cycle as its row gives it, over the given questions, with the row's kinds and sound
// fakes, the first question prepared; and the earlier result a check reads.
import { createPinia, setActivePinia } from 'pinia';
import { afterEach, beforeEach, vi, type MockInstance } from 'vitest';
import { Api } from '@/core/api';
import type { ServerReply } from '@/core/api/types';
import { Lib } from '@/core/lib/Lib';
import { useQuorlHomeworkStore } from '@/core/store/quorlHomework';
import { useUserStore } from '@/core/store/user';
import type { AudioPlayer } from '@/core/lib/AudioPlayer';
import type { BankModule, QuestionContent, QuestionRecord } from '../banks/bank';
import * as HwVolume1Bank from '../banks/lv1/questions';
import { exp } from '../kinds/exp';
import { picture } from '../kinds/picture';
import { fill } from '../kinds/fill';
import type { FillOptions } from '../kinds/fill/fill';
import { VOLUME2_SCREENS } from '../volume2/screens';
import { VOLUME3_SCREENS } from '../volume3/screens';
import { VOLUME4_SCREENS } from '../volume4/screens';
import { VOLUME5_SCREENS } from '../volume5/screens';
import { VOLUME6_SCREENS } from '../volume6/screens';
import { addRowKinds, screenOptions, type VolumeScreens } from './screens';
import { addScreenKinds } from '../kinds';
import { kindOptions, type HomeworkKindOf } from './kinds';
import {
  createHomeworkLesson,
  type HomeworkLesson,
  type HomeworkLessonEnv,
  type HomeworkLessonHooks,
  type HomeworkLessonOptions,
} from './useHomeworkLesson';

export function startRow(
  screens: VolumeScreens,
  lesson: number,
  questions: readonly QuestionRecord[],
  query: Record<string, unknown> = {},
): { l: HomeworkLesson; props: Record<string, unknown>[] } {
  const player = () => ({ play: vi.fn() }) as unknown as AudioPlayer;
  const l = createHomeworkLesson(
    { ...screenOptions(screens, lesson), bank: { getDate: () => questions } },
    { query, sounds: { rightSound: [player()], wrongSound: [player()] }, random: () => 0 },
    kindOptions(screens.rows[lesson]?.kinds ?? []),
  );
  addRowKinds(l, screens, lesson);
  l.created();
  return { l, props: l.kinds.map((k) => (k.props ?? {}) as Record<string, unknown>) };
}

/** The host's earlier result of part 2 (id 5) holds `records`; gives the query of its check. */
export function earlierResult(records: readonly Record<string, unknown>[]): Record<string, unknown> {
  vi.spyOn(Api.Homework, 'quorlResult').mockResolvedValue({
    err: 0,
    msg: '',
    hwGameResults: [{ id: 5, hwContentId: 2, resultJson: JSON.stringify(records) }],
  } as ServerReply);
  return { mode: 'check', hwContentId: '2', resultId: '5' };
}

/** A question record of the given id, a fill question unless `contont` says otherwise. */
export const questionOf = (id: number, contont: Partial<QuestionContent>): QuestionRecord => ({
  id,
  mover: 1,
  qver: 1,
  contont: { queType: 'fill', title: '', image: [''], answer: [], ...contont },
});

/** Fake timers, a fresh store and a silent toast around every test of the file; gives the toast spy. */
export function rowTestHooks(): { toast: () => MockInstance } {
  let toast: MockInstance;
  beforeEach(() => {
    vi.useFakeTimers();
    setActivePinia(createPinia());
    toast = vi.spyOn(Lib, 'message').mockImplementation(() => undefined as never);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
  return { toast: () => toast };
}

/** A cycle's options with the kinds of its row. */
export type RowOptions = HomeworkLessonOptions & { kinds?: readonly HomeworkKindOf<object>[] };

/** A bank of one question 100001, a fill question unless `contont` says otherwise. */
export const oneQuestionBank = (contont: Partial<QuestionContent>): Pick<BankModule, 'getDate'> => ({
  getDate: () => [
    { id: 100001, mover: 1, qver: 1, contont: { queType: 'fill', image: [''], title: '', answer: [], ...contont } },
  ],
});

/** The variants volume 4 lesson 1 chooses: picture answers read as their number, silent expressions, five blanks. */
export const V4_VARIANTS: Omit<RowOptions, 'bank'> = {
  volume: 4,
  lesson: 1,
  pictureQuery: '?1007',
  kinds: [picture({ text: 'number' }), exp({ sound: false }), fill({ maxBlanks: 5, blankLimits: [4, 4, 4, 5, 5] })],
};

/**
 * A cycle over `options` with the given kinds, then the plain kinds for the rest (a row's kinds, given with the
 * options, come first); not yet created.
 */
export function lessonWith(
  options: RowOptions,
  env: HomeworkLessonEnv,
  kinds: readonly HomeworkKindOf<object>[] = [],
): HomeworkLesson {
  const { kinds: rowKinds = [], ...rest } = options;
  const l = createHomeworkLesson(rest, env, kindOptions([...kinds, ...rowKinds]));
  addScreenKinds(l, [...kinds, ...rowKinds]);
  return l;
}

/** The stand-ins of `cycleTestHooks`, set afresh for every test. */
export let submit: MockInstance;
export let results: MockInstance;
export let push: MockInstance;
export let toast: MockInstance;
export let errorToast: MockInstance;

/**
 * Fake timers, a fresh store with the open homework (9001 of user 7), a host that takes every submit (result 55)
 * and reads no earlier result, a router that goes nowhere and silent toasts, around every test of the file; the
 * stand-ins are `submit`, `results`, `push`, `toast` and `errorToast`.
 */
export function cycleTestHooks(): void {
  beforeEach(() => {
    vi.useFakeTimers();
    testClock.now = 1766700000000;
    setActivePinia(createPinia());
    localStorage.clear();
    useUserStore().$patch({ userId: 7 });
    useQuorlHomeworkStore().set({ userHomework: { hwId: 9001, userId: 7 } });
    submit = vi.spyOn(Api.Homework, 'quorlSubmit').mockResolvedValue({ err: 0, msg: '', data: 55 } as ServerReply);
    results = vi
      .spyOn(Api.Homework, 'quorlResult')
      .mockResolvedValue({ err: 0, msg: '', hwGameResults: [] } as ServerReply);
    push = vi.spyOn(Lib.router, 'push').mockResolvedValue(undefined);
    vi.spyOn(Lib.router, 'go').mockImplementation(() => undefined);
    toast = vi.spyOn(Lib, 'message').mockImplementation(() => undefined as never);
    errorToast = vi.spyOn(Lib, 'catchErrorMessage').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
}

/** Sound fakes: two right ones and a wrong one. */
export function sounds() {
  const player = () => ({ play: vi.fn() }) as unknown as AudioPlayer;
  return { rightSound: [player(), player()], wrongSound: [player()] };
}

/** A cycle over `options` (with its row's kinds) and `kinds`, on the route's `query`, with sound fakes; created. */
export function startCycle(
  query: Record<string, unknown>,
  options: RowOptions,
  kinds: readonly HomeworkKindOf<object>[] = [],
): HomeworkLesson {
  const lesson = lessonWith(options, { query, sounds: sounds(), random: () => 0 }, kinds);
  lesson.created();
  return lesson;
}

/** The clock the cycles of `startOnClock` read, set afresh for every test of `cycleTestHooks`; a test moves it. */
export const testClock = { now: 0 };

/** Volume 1 lesson 3, the plain screen, on its bank. */
export const V1_LV3: HomeworkLessonOptions = { volume: 1, lesson: 3, bank: HwVolume1Bank, pictureQuery: '?0921' };

/** A cycle over `options` (volume 1 lesson 3 by default) and `kinds` on the test clock, with sound fakes; created. */
export function startOnClock(
  query: Record<string, unknown>,
  options: RowOptions = V1_LV3,
  kinds: readonly HomeworkKindOf<object>[] = [],
): HomeworkLesson {
  const lesson = lessonWith(options, { query, sounds: sounds(), random: () => 0, now: () => testClock.now }, kinds);
  lesson.created();
  return lesson;
}

/** Lets the promises and timers due now run, ten rounds deep. */
export const settle = async () => {
  for (let i = 0; i < 10; i++) await vi.advanceTimersByTimeAsync(0);
};

/** Every row of volumes 2 to 6, with its volume. */
export const ROWS = [
  ...Object.values(VOLUME2_SCREENS).map((row) => ({ volume: 2, ...row })),
  ...Object.values(VOLUME3_SCREENS).map((row) => ({ volume: 3, ...row })),
  ...Object.values(VOLUME4_SCREENS).map((row) => ({ volume: 4, ...row })),
  ...Object.values(VOLUME5_SCREENS).map((row) => ({ volume: 5, ...row })),
  ...Object.values(VOLUME6_SCREENS).map((row) => ({ volume: 6, ...row })),
];

/** A bank of `n` questions (ids 100001 on) of the given content, fill questions by default. */
export const questionsLike = (contont: Partial<QuestionContent>, n = 1): Pick<BankModule, 'getDate'> => ({
  getDate: () => Array.from({ length: n }, (_, i) => questionOf(100001 + i, { ...contont })),
});

/** Lesson N's row of volume V (2 to 6), with its volume. */
export const rowIn = (volume: number, lesson: number) => ({
  ...ROWS.find((r) => r.volume === volume && r.lesson === lesson)!,
});

/** Lesson N's screen of volume V over `n` questions of the given content, on part 2 of homework 1. */
export const onRow = (volume: number, lesson: number, contont: Partial<QuestionContent>, n = 1) =>
  startCycle({ hwId: '1', hwContentId: '2' }, { ...rowIn(volume, lesson), bank: questionsLike(contont, n) });

/** A placement test's four questions: a fill on its line, pictures among its options, a list, blanks on a picture. */
export const PLACEMENT_BANK: QuestionRecord[] = [
  questionOf(100001, { title: '算一算。', equation: ['___+4=9'], answer: ['5'], mark: 5 }),
  questionOf(100002, {
    queType: 'click',
    title: '选出所有的圆形。',
    options: ['1-2-1.png', '1-2-2.png', '1-2-3.png'],
    answer: ['1-2-1.png', '1-2-3.png'],
  }),
  questionOf(100003, { queType: 'exp', title: '写出 30 和 50 之间 5 的倍数。', answer: ['35、40、45'] }),
  questionOf(100004, { title: '把得数写在图上。', subType: 'extraFill', image: ['1-4.png'], answer: ['3', '7'] }),
];

/** A placement test's kinds: pictures selected among its options, a list; and its fill rules. */
export const PLACEMENT_KINDS = [picture({ select: { keyPrefix: 'entrance-', from: 'options' } }), exp({ limit: 23 })];
export const PLACEMENT_FILL: FillOptions = { maxBlanks: 5, fillFrom: 'entrance' };

/** A placement test's run: nothing told or sent, its own pictures, the entrance fill line, listed answers. */
export const PLACEMENT: RowOptions = {
  volume: 1,
  lesson: 1,
  bank: { getDate: () => PLACEMENT_BANK },
  pictureBase: './img/entrance/',
  pictureQuery: '',
  marks: false,
  sounds: false,
  submit: false,
  kinds: [...PLACEMENT_KINDS, fill(PLACEMENT_FILL)],
};

/** A placement test's run with the given variants and hooks, created. */
export function startPlacement(extra: Partial<RowOptions> = {}, hooks: HomeworkLessonHooks = {}) {
  const lesson = lessonWith({ ...PLACEMENT, ...extra }, { query: {}, random: () => 0 });
  Object.assign(lesson.hooks, hooks);
  lesson.created();
  return lesson;
}
