/**
 * The shared set-up of the story-lesson unit tests: fake timers, a fresh store holding the catalogs of every volume,
 * spies on the save, the stars, the router and the messages, and a lesson opened at its level the way its
 * screen opens it. Only tests import this module; the app never does.
 *
 * `vi.mock` stays in each test file: vitest hoists it per file.
 */
import { createPinia, setActivePinia } from 'pinia';
import { afterEach, beforeEach, expect, vi } from 'vitest';
import { Api } from '@/core/api';
import type { ServerReply } from '@/core/api/types';
import type { AudioPlayer } from '@/core/lib/AudioPlayer';
import { Lib } from '@/core/lib/Lib';
import { Outbox } from '@/core/outbox/outbox';
import { useInterestStore } from '@/core/store/interest';
import { usePrimaryMathStore, type CatalogRecord } from '@/core/store/primaryMath';
import { REVIEW_LEVEL, STORY_LEVELS, storyCatalogId } from '../../../common/storyCatalogs';
import { installReview, reviewOptions } from '../skiptest/review';
import { reviewForm, type ReviewForm } from '../skiptest/reviewForms';
import { loadStepTable } from '../skiptest/tables';
import { createStoryLesson, type StoryLesson, type StoryLessonOptions } from './useStoryLesson';

/**
 * The app's tap element as a unit test mounts it: a click is its press and its tap, so a control acts whichever
 * of the two it listens to.
 */
export const FW_TOUCH_STUB = {
  emits: ['press', 'tap'],
  template: `<div @click="$emit('press', $event); $emit('tap', $event)"><slot /></div>`,
};

/** What a story scene is mounted with: the tap element, a speaker the lesson asks for its clips, no panels. */
export const SCENE_STUBS = {
  'fw-touch': FW_TOUCH_STUB,
  PlayGameAudio: { template: '<i />', methods: { loadSound: () => undefined } },
  ExamFinish: true,
  ShareImg: true,
  ShowSprouts: true,
};

/** Names some tests give their levels; the others are called by their number. */
const NAMES: Readonly<Record<number, string>> = {
  0: '方向',
  1: '比长短',
  2: '加减应用',
  11: '加减法竖式',
  13: '趣题巧解',
};

/** Volume 1's fifteen levels, ids 162 to 176; level L is at index L − 1. */
export const VOLUME1_CATALOGS: CatalogRecord[] = Array.from({ length: 15 }, (_, i) => ({
  id: 162 + i,
  volumeId: 1,
  name: NAMES[i] ?? '第' + (i + 1) + '关',
}));

/** Volume 2's fifteen levels, ids 177 to 191; level L is at index L − 1. */
export const VOLUME2_CATALOGS: CatalogRecord[] = Array.from({ length: 15 }, (_, i) => ({
  id: 177 + i,
  volumeId: 2,
  name: '第二册第' + (i + 1) + '关',
}));

/** Numbered levels of volume V (ids of `storyCatalogId`); level L is at index L − 1. */
function numberedCatalogs(volumeId: number): CatalogRecord[] {
  const levels = STORY_LEVELS[volumeId] ?? 0;
  return Array.from({ length: levels }, (_, i) => ({
    id: storyCatalogId(volumeId, i + 1),
    volumeId,
    name: '第' + volumeId + '册第' + (i + 1) + '关',
  }));
}

/** The catalogs of the volumes the tests open, by volume: 1 and 2 with their names above, the others numbered. */
const CATALOGS: Readonly<Record<number, CatalogRecord[]>> = {
  1: VOLUME1_CATALOGS,
  2: VOLUME2_CATALOGS,
  ...Object.fromEntries([3, 4, 5, 6].map((v) => [v, numberedCatalogs(v)])),
};

/** Every volume's catalogs, as the store holds them in the tests. */
const ALL_CATALOGS = Object.values(CATALOGS).flat();

/** The catalogs of volume V as the store holds them in the tests; level L is at index L − 1. */
export const volumeCatalogs = (volumeId: number): readonly CatalogRecord[] => CATALOGS[volumeId] ?? [];

type Spy = ReturnType<typeof vi.spyOn>;

/** The spies of the running test; set anew before each test. */
export interface LessonTestBed {
  save: Spy;
  results: Spy;
  replace: Spy;
  message: Spy;
  catchErrorMessage: Spy;
}

/** The `data` the stand-in save and stars answer with. */
export interface TestBedReplies {
  /** The save's reply data; empty unless given. */
  saved?: string;
  /** The stars' reply data: three stars unless given. */
  results?: string;
}

/**
 * Registers the test file's beforeEach and afterEach: fake timers, a fresh Pinia with every volume's catalogs, the
 * save and the stars answering `replies`, the router's `replace` and both message calls silenced.
 */
export function useLessonTestBed(replies: TestBedReplies = {}): LessonTestBed {
  const { saved = '', results = '[{"totalStar":3}]' } = replies;
  const bed = {} as LessonTestBed;

  beforeEach(() => {
    vi.useFakeTimers();
    setActivePinia(createPinia());
    usePrimaryMathStore().setCatalogs([...ALL_CATALOGS]);
    bed.save = vi.spyOn(Outbox, 'save').mockResolvedValue({ err: 0, msg: '', data: saved } as ServerReply);
    bed.results = vi.spyOn(Api.QL, 'results').mockResolvedValue({ err: 0, msg: '', data: results } as ServerReply);
    bed.replace = vi.spyOn(Lib.router, 'replace').mockResolvedValue(undefined);
    bed.message = vi.spyOn(Lib, 'message').mockImplementation(() => undefined as never);
    bed.catchErrorMessage = vi.spyOn(Lib, 'catchErrorMessage').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  return bed;
}

export interface StartLessonOptions {
  /** The level whose catalog the route carries; the lesson's own level unless given. */
  level?: number;
  /** The route query `catalog` as it stands, in place of the level's catalog. */
  catalog?: unknown;
  /** Installs the lesson's own hooks before it is created. */
  install?: (lesson: StoryLesson) => void;
  /** The lesson's source of chance; always 0.5 unless given. */
  random?: () => number;
  /** The right and wrong sounds, for a test that listens to them; silent ones unless given. */
  sounds?: { rightSound: AudioPlayer[]; wrongSound: AudioPlayer[] };
  /** Wrong answers already counted when the lesson opens; none unless given. */
  wrong?: number;
  /** The root's game audio, for a test that watches it; stand-ins unless given. */
  gameAudio?: { start: () => void; stop: () => void };
}

/** Creates a story lesson with silent sounds, installs its hooks and runs its `created`. */
export function startLesson(options: StoryLessonOptions, start: StartLessonOptions = {}): StoryLesson {
  const { level = options.level, install, random = () => 0.5 } = start;
  const player = () => ({ play: vi.fn() }) as unknown as AudioPlayer;
  const sounds = start.sounds ?? { rightSound: [player()], wrongSound: [player()] };
  const lesson = createStoryLesson(options, {
    catalogQuery:
      'catalog' in start ? start.catalog : JSON.stringify((CATALOGS[options.volume] ?? VOLUME1_CATALOGS)[level - 1]),
    gameAudioStart: start.gameAudio?.start ?? vi.fn(),
    gameAudioStop: start.gameAudio?.stop ?? vi.fn(),
    sounds,
    random,
    startWrong: start.wrong,
  });
  install?.(lesson);
  lesson.created();
  return lesson;
}

/** Lets a skip-test run load its volume's step table (volume 1 unless given) and jump to its first step. */
export async function settleSkipTest(volume = 1): Promise<void> {
  await loadStepTable(volume);
  for (let i = 0; i < 20; i++) await vi.advanceTimersByTimeAsync(0);
}

/**
 * Opens the review (level 15) of volume V with its introduction's two lines, the way its screen opens it; the
 * review's form is the volume's unless given.
 */
export function startReview(
  volume: number,
  lines: readonly [string, string] = ['第一句', '第二句'],
  start: Omit<StartLessonOptions, 'install' | 'level'> & { form?: ReviewForm } = {},
): StoryLesson {
  const { form = reviewForm(volume), ...rest } = start;
  return startLesson(reviewOptions(volume, lines, form), {
    ...rest,
    level: REVIEW_LEVEL,
    install: (lesson) => installReview(lesson, form),
  });
}

/** Moves a lesson on by `next` until it shows `step` (a test's way past the steps before the one it tries). */
export function nextTo(lesson: StoryLesson, step: number): void {
  while (lesson.tIndex.value < step && !lesson.hasEnded()) lesson.next();
}

/**
 * Starts a lesson whose own handlers `create` makes (installed before its `created`) and moves it on to `step`
 * by `next`; gives the lesson and its handlers.
 */
export function startOwn<T>(
  options: StoryLessonOptions,
  create: (lesson: StoryLesson) => T,
  step = 0,
  start: Omit<StartLessonOptions, 'install'> = {},
): { lesson: StoryLesson; own: T } {
  let own: T | undefined;
  const lesson = startLesson(options, { ...start, install: (l) => (own = create(l)) });
  nextTo(lesson, step);
  return { lesson, own: own as T };
}

/** Types each text into its field (tapping field i first) with the lesson's own keypad handler, then "ok". */
export function typeFields(
  s: { lesson: StoryLesson; own: { clickKey: (key: string) => void } },
  ...texts: string[]
): void {
  texts.forEach((text, i) => {
    s.lesson.changeText(i + 1);
    [...text].forEach((k) => s.own.clickKey(k));
  });
  s.own.clickKey('ok');
}

/**
 * In a skip test of volume V, level `options.level` opens on the first step its list holds and, with the run's
 * position past the list, hands the running totals on to the next level and its catalog.
 */
export async function expectRunHandsOn(
  bed: LessonTestBed,
  options: StoryLessonOptions,
  steps: readonly number[],
): Promise<void> {
  const { volume, level } = options;
  const interest = useInterestStore();
  const handed = { q: 'level1-9', a: '1', t: 'f', u: '1', r: 'T', m: '', h: [{ u: '1', r: 'T', m: '' }] };
  interest.setQnum(0);
  const first = startLesson(options);
  await settleSkipTest(volume);
  expect(first.tIndex.value).toBe(steps[0]);
  first.dispose();

  interest.setQnum(steps.length);
  interest.setState({ qright: 2, qwrong: 1, resultJson: [handed], usetime: 7 });
  const last = startLesson(options);
  await settleSkipTest(volume);
  expect(bed.replace).toHaveBeenLastCalledWith({
    path: '/gameexam/volume' + volume + '/level' + (level + 1),
    query: { catalog: volumeCatalogs(volume)[level] },
  });
  expect(interest.getQnum).toBe(0);
  expect(interest.getQstate).toMatchObject({ qright: 2, qwrong: 1, usetime: 7 });
  last.dispose();
}

/** A lesson started with its own keypad handlers, as `startOwn` gives it. */
type OwnKeypadLesson = {
  lesson: StoryLesson;
  own: { clickKey: (key: string) => void; isKeypad: () => boolean; isChoice: () => boolean };
};

/** What each of `steps` is, the lesson moved on to each in turn: [dialogue, hearts shown, keypad, choice]. */
export function stepKinds(s: OwnKeypadLesson, steps: readonly number[]): boolean[][] {
  return steps.map((step) => {
    nextTo(s.lesson, step);
    return [s.lesson.isDialogue(), s.lesson.heartsShown(), s.own.isKeypad(), s.own.isChoice()];
  });
}

/**
 * A keypad lesson's two ends under catalog `catalogId`: `last` right on the last step saves 1000 ms later with no
 * step after it; the fifth wrong answer (`fifth` on its step) saves 2000 ms later, once, and the right answer
 * typed when the feedback has run out in between counts for nothing.
 */
export async function expectKeypadEnds(
  bed: LessonTestBed,
  start: (step: number, wrong: number) => OwnKeypadLesson,
  catalogId: number,
  last: { step: number; text: string },
  fifth: { step: number; wrong: string; right: string },
): Promise<void> {
  const s = start(last.step, 0);
  typeFields(s, last.text);
  await vi.advanceTimersByTimeAsync(999);
  expect(bed.save).not.toHaveBeenCalled();
  await vi.advanceTimersByTimeAsync(1);
  expect(bed.save.mock.calls[0]![1]).toMatchObject({ catalogId, qright: 1, qwrong: 0 });
  expect(s.lesson.tIndex.value).toBe(last.step);

  const w = start(fifth.step, 4);
  typeFields(w, fifth.wrong);
  await vi.advanceTimersByTimeAsync(1000);
  typeFields(w, fifth.right);
  await vi.advanceTimersByTimeAsync(999);
  expect(bed.save).toHaveBeenCalledTimes(1);
  await vi.runAllTimersAsync();
  expect(bed.save).toHaveBeenCalledTimes(2);
  expect(bed.save.mock.calls[1]![1]).toMatchObject({ catalogId, qright: 0, qwrong: 5 });
}
