import { computed, readonly, ref, shallowRef } from 'vue';
import { useRoute } from 'vue-router';
import { bindScreenCycle } from '@/core/router/screenLifecycle';
import { Api } from '@/core/api';
import { catalogFromQuery, parseList, type CourseResultRow } from '@/core/course/catalog';
import { PageSound } from '@/core/audio/PageSound';
import type { AudioPlayer } from '@/core/lib/AudioPlayer';
import { replaceBackButton, restoreBackButton, stepBack } from '@/core/lib/backButton';
import { Lib } from '@/core/lib/Lib';
import { log } from '@/core/log';
import { device } from '@/core/native/device';
import { WakeLock } from '@/core/native/services';
import { KEPT_TEXT, Outbox, OutboxKept } from '@/core/outbox/outbox';
import { injectRoot } from '@/core/root/provided';
import { usePrimaryMathStore, type CatalogRecord, type ResultSound } from '@/core/store/primaryMath';
import { useUserStore } from '@/core/store/user';
import { useUserUsesStore } from '@/core/store/userUses';
import { createSkipRun } from '../skiptest/skipRun';
import { emptyFields } from './fields';
import { createAnswerForms, END_DELAY, MARK_NONE, type AnswerMark, type AnswerMarks } from './forms';
import {
  buildLessonResult,
  knownCatalog,
  levelOf,
  mergeAnswer,
  pick,
  randomSprout,
  COURSE_INDEX,
  UNKNOWN_CATALOG_TEXT,
  type AnswerRecord,
} from './rules';

export { COURSE_INDEX, UNKNOWN_CATALOG_TEXT } from './rules';
export { LOAD_TABLE_TEXT } from '../skiptest/skipRun';

/** Hearts of a volume-1 lesson: the fifth wrong answer ends it. A help share ends any lesson at the fifth. */
export const HEARTS = 5;
export {
  CURRENT_FIELD_ANSWER,
  END_DELAY,
  MARK_NONE,
  MARK_RIGHT,
  MARK_WRONG,
  RIGHT_WRONG_MARKS,
  type AfterRight,
  type AnswerMark,
  type AnswerMarks,
  type AnswerOptions,
  type StepMarks,
  type ChoiceStep,
  type CollectStep,
  type FieldStep,
  type HeldAnswer,
  type KeypadStep,
  type RecordType,
  type WrongDropOptions,
} from './forms';
/** Time between the stars' arrival and the finish panel in volume 1. */
export const FINISH_DELAY = 1000;
/** The typewriter's time per character. */
export const TYPE_MS = 200;

/**
 * How a lesson ends: "locking" and "plain" alike end it once and keep the answer lock set from then on;
 * "review" saves under its own catalog, never as a skip-test level.
 */
export type EndForm = 'locking' | 'plain' | 'review';

export interface StoryLessonOptions {
  /** Volume and level of the screen; a catalog of another level is refused. */
  volume: number;
  level: number;
  titleArr: readonly string[];
  showDialogue: readonly number[];
  showTitleB: readonly number[];
  showChoice: readonly number[];
  shadeArr: readonly number[];
  /** `next` on this step ends the lesson. */
  lastStep: number;
  end?: EndForm;
  /** The lesson keeps only its counts; `resultJson` goes as the run's earlier records or "[]". */
  noRecords?: boolean;
  /** Steps that show the hearts box; every step above 0 that is not a dialogue step unless given. */
  heartsShown?: (tIndex: number) => boolean;
  /** Steps that show the skip arrow (while `showSkip`); step 0 unless given. */
  skipSteps?: readonly number[];
  /**
   * Hearts shown; the wrong answer that greys the last one ends the lesson. `HEARTS` unless given. A help share
   * ends the lesson only when it brings the wrong answers to `HEARTS`, whatever the lesson's own hearts.
   */
  hearts?: number;
  /** ms between the stars' arrival and the finish panel; `FINISH_DELAY` unless given. */
  finishDelay?: number;
  /** The cycle starts and stops the root's game audio; true unless given. */
  gameAudio?: boolean;
  /** In a skip test `next` on the last step goes on (and the run is handed on) instead of ending the lesson. */
  runPassesLastStep?: boolean;
  /** The end cancels every pending step timer at once, so no follow-up of the last answer runs after it. */
  clearTimersOnEnd?: boolean;
  /** A dialogue line shows its first number in red, as it is typed and when a touch completes it. */
  redNumber?: boolean;
  /** ms from the wrong answer that greys the last heart to the end; `END_DELAY` unless given (a step may give its own). */
  endDelay?: number;
  /** Every `next` that moves the lesson on counts one right answer (a lesson whose steps are its answers). */
  advanceCounts?: boolean;
  /**
   * The volume's answer look: `showAnsW` after a right answer (drawn) and a wrong one, set by every form whose step
   * gives no marks of its own; none unless given (then the keypad forms mark 2 and 1).
   */
  marks?: AnswerMarks;
}

/** A lesson's replacement of a cycle operation, installed before `created` runs. */
export interface StoryLessonHooks {
  /** Replaces the cycle's `skipLevel` (the review starts the run instead). */
  skipLevel?: () => void;
}

/**
 * What a lesson and its widgets may add to the cycle with `on`; every added handler runs, in the order added:
 * `created` at the end of the cycle's `created`, before `skipLevel`; `advanced` in `next` once the step has moved
 * on, before its line is typed and `skipLevel` runs; `stepShown` whenever a new step is shown (by `next` or by
 * the skip test's jump), after the answer state is reset; `left` once the screen has gone (what the lesson
 * watches stops then).
 */
export interface StoryLessonEvents {
  created: () => void;
  advanced: () => void;
  stepShown: (step: number) => void;
  left: () => void;
}

/** What the cycle needs of the outside; the screen passes the real ones, tests their stand-ins. */
export interface StoryLessonEnv {
  /** The route query `catalog` (JSON text or a record). */
  catalogQuery: unknown;
  gameAudioStart: () => void;
  gameAudioStop: () => void;
  sounds?: ResultSound;
  random?: () => number;
  /** Wrong answers the lesson starts with outside a skip test (a test's starting point); 0 unless given. */
  startWrong?: number;
}

/** The speaker widget as the lesson calls it. */
export interface SpeakerHandle {
  loadSound: () => void;
}

/** The story-lesson cycle without its Vue lifecycle hooks: state, timers and every shared operation. */
export function createStoryLesson(options: StoryLessonOptions, env: StoryLessonEnv) {
  const primaryMath = usePrimaryMathStore();
  const user = useUserStore();
  const userUses = useUserUsesStore();
  const random = env.random ?? Math.random;
  const end = options.end ?? 'locking';
  const hearts = options.hearts ?? HEARTS;
  const finishDelay = options.finishDelay ?? FINISH_DELAY;
  const gameAudio = options.gameAudio ?? true;
  const endDelay = options.endDelay ?? END_DELAY;

  const tIndex = ref(0);
  const titleArr = options.titleArr;
  const showDialogue = options.showDialogue;
  const showTitleB = options.showTitleB;
  const showChoice = options.showChoice;
  const shadeArr = options.shadeArr;
  const delayTitle = ref('');
  const textIndex = ref(-1);
  const showSkip = ref(false);
  const isClick = ref(false);
  const dirNum = ref(0);
  const isBtnRight = ref(false);
  const showAns = ref(false);
  const showAnsW = ref<AnswerMark>(false);
  const showStar = ref(false);
  const showSprouts = ref(-1);
  /** The text typed on the keypad of a typed-answer step. */
  const quesInput = ref('');
  /** The texts of the multi-field form's fields 1 to 6 (`quesInput` to `quesInput5` of a multi-field step). */
  const fields = ref<string[]>(emptyFields());
  /** The field that takes the keys, from 1. */
  const inputNum = ref(1);
  const qright = ref(0);
  const qwrong = ref(0);
  const gameTime = ref(0);
  const showFinish = ref(false);
  const scoreNum = ref(0);
  const showDialogBack = ref(false);
  const showShare = ref(false);
  const shareInfo = shallowRef<{ shareInfo?: Element }>({});
  const resultJson = ref<AnswerRecord[]>([]);
  const skipIndexArr = ref<readonly number[]>([]);
  const catalog = ref<CatalogRecord | undefined>(
    knownCatalog(catalogFromQuery(env.catalogQuery), { volume: options.volume, level: options.level }),
  );
  /** The speaker widget, set through the template ref `audio`. */
  const audio = shallowRef<SpeakerHandle | null>(null);
  let rightSound: AudioPlayer[] = [];
  let wrongSound: AudioPlayer[] = [];
  let gameTimer: ReturnType<typeof setInterval> | undefined;
  let textClock: ReturnType<typeof setInterval> | undefined;
  let timeOut: ReturnType<typeof setTimeout>[] = [];
  /** Set by the first `gameOver`: the lesson has ended and takes nothing more. */
  const ended = ref(false);
  /**
   * The last heart is lost and the end is due: no answer is taken and no step change happens until it runs.
   * Its timer stands apart from the step timers, so nothing that clears those cancels it.
   */
  const endDue = ref(false);
  let endTimer: ReturnType<typeof setTimeout> | undefined;
  const hooks: StoryLessonHooks = {};
  const listeners: { [E in keyof StoryLessonEvents]: StoryLessonEvents[E][] } = {
    created: [],
    advanced: [],
    stepShown: [],
    left: [],
  };
  /** The lesson's own timers (`after`, `every`): they outlive a step and stop at the end and on leaving. */
  const ownTimers = new Set<() => void>();
  /** The screen has gone; late promise handlers change nothing visible any more. */
  let left = false;

  const volumeId = () => catalog.value?.volumeId ?? options.volume;
  const levelNum = () => (catalog.value ? levelOf(catalog.value) : options.level);
  const skipRun = createSkipRun({
    catalog,
    skipIndexArr,
    qright,
    qwrong,
    resultJson,
    gameTime,
    volumeId,
    levelNum,
    hasLeft: () => left,
    stopClock,
    showRunStep,
  });
  const skipRunning = skipRun.running;
  const isDialogue = (step = tIndex.value) => showDialogue.includes(step);
  const heartsShown = (step = tIndex.value) =>
    options.heartsShown ? options.heartsShown(step) : step > 0 && !isDialogue(step);
  const skipArrowShown = () => (options.skipSteps ?? [0]).includes(tIndex.value) && showSkip.value;

  /** Adds a handler to one of the cycle's moments; each added handler runs, in the order added. */
  function on<E extends keyof StoryLessonEvents>(event: E, fn: StoryLessonEvents[E]): void {
    listeners[event].push(fn);
  }

  /** A timer of the lesson's own that runs `fn` once after `ms`, whatever step is shown; gives its stop. */
  function after(ms: number, fn: () => void): () => void {
    const stop = () => {
      clearTimeout(t);
      ownTimers.delete(stop);
    };
    const t = setTimeout(() => {
      ownTimers.delete(stop);
      fn();
    }, ms);
    ownTimers.add(stop);
    return stop;
  }

  /** A timer of the lesson's own that runs `fn` every `ms` until stopped, the lesson ends or the screen is left. */
  function every(ms: number, fn: () => void): () => void {
    const stop = () => {
      clearInterval(t);
      ownTimers.delete(stop);
    };
    const t = setInterval(fn, ms);
    ownTimers.add(stop);
    return stop;
  }

  function stopOwnTimers(): void {
    for (const stop of [...ownTimers]) stop();
  }

  /** A step timer, cancelled by `clearTime`. */
  function later(fn: () => void, ms: number): void {
    timeOut.push(setTimeout(fn, ms));
  }

  function clearTime(): void {
    for (const t of timeOut) clearTimeout(t);
    timeOut = [];
  }

  function time(): void {
    stopClock();
    gameTimer = setInterval(() => gameTime.value++, 1000);
  }

  function stopClock(): void {
    if (gameTimer !== undefined) clearInterval(gameTimer);
    gameTimer = undefined;
  }

  function stopTyping(): void {
    if (textClock !== undefined) clearInterval(textClock);
    textClock = undefined;
  }

  function startTyping(): void {
    stopTyping();
    const line = titleArr[tIndex.value] ?? '';
    textClock = setInterval(() => {
      textIndex.value++;
      if (textIndex.value > line.length) stopTyping();
      else delayTitle.value = line.slice(0, textIndex.value);
    }, TYPE_MS);
  }

  /** Answers are not taken any more: the lesson has ended or its end is due. */
  const closed = () => ended.value || endDue.value;
  /** Whether an answer would be refused now: one is being shown, or the lesson has ended or is ending. */
  const locked = computed(() => isClick.value || closed());

  /** Counts the lock's releases, so that a hold knows whether it still holds the lock it took. */
  let releases = 0;

  /** Releases the answer lock, unless the lesson has ended or is ending (then it stays set for good). */
  function release(): void {
    releases++;
    if (!closed()) isClick.value = false;
  }

  /** Takes the lock for one answer; false when answers are not taken now. */
  function lock(): boolean {
    if (isClick.value || closed()) return false;
    isClick.value = true;
    return true;
  }

  function playOne(list: AudioPlayer[]): void {
    pick(list, random)?.play();
  }

  /** The sprout of an answer without its sound: a right-answer animation or the wrong sprite. */
  function showSprout(right: boolean): void {
    showSprouts.value = right ? randomSprout(random) : 0;
  }

  function hideSprout(): void {
    showSprouts.value = -1;
  }

  /**
   * The sound (unless `sound` is false) and the sprout (unless `sprout` is false) of an answer without counting
   * it, for a lesson that counts only once a step is done.
   */
  function cheer(right: boolean, sprout = true, sound = true): void {
    if (sound) playOne(right ? rightSound : wrongSound);
    if (sprout) showSprout(right);
  }

  /**
   * Counts an answer without sound or sprout. The wrong answer that greys the last heart makes the end due
   * 1800 ms later (unless `wrongEnds` is false): from then on no answer is taken and no step change cancels it.
   */
  function count(right: boolean, wrongEnds = true, ms = endDelay): void {
    if (right) {
      qright.value++;
      return;
    }
    qwrong.value++;
    if (wrongEnds && qwrong.value >= hearts && !endDue.value) endSoon(ms);
  }

  function endSoon(ms: number): void {
    endDue.value = true;
    isClick.value = true;
    endTimer = setTimeout(() => {
      endTimer = undefined;
      void gameOver();
    }, ms);
  }

  /** Leaving the screen (or the end itself) takes the due end away. */
  function cancelEnd(): void {
    if (endTimer !== undefined) clearTimeout(endTimer);
    endTimer = undefined;
  }

  /** A right answer: one right sound, a count and a right-answer sprout. */
  function countRight(): void {
    count(true);
    cheer(true);
  }

  /** A wrong answer: one wrong sound, a count, the wrong sprout, and at the last heart the end `ms` later. */
  function countWrong(wrongEnds = true, ms = endDelay): void {
    count(false, wrongEnds, ms);
    cheer(false);
  }

  /** Hides what an answer showed: the sprout, the marks, the star and the chosen button. */
  function clearFeedback(): void {
    showSprouts.value = -1;
    showAnsW.value = MARK_NONE;
    showAns.value = showStar.value = false;
    dirNum.value = 0;
    isBtnRight.value = false;
  }

  /**
   * The feedback step of an answer: after `ms` the sprout, marks and chosen button are hidden, the input is
   * free again, `cleanUp` runs, and then `then` (a right answer's next step or end, the lesson's own follow-up),
   * unless the lesson has ended or its end is due meanwhile: an ended lesson reads, asks and moves nothing more.
   */
  function feedback(ms: number, then?: () => void, cleanUp?: () => void): void {
    later(() => {
      clearFeedback();
      release();
      cleanUp?.();
      if (!closed()) then?.();
    }, ms);
  }

  function saveAns(record: Omit<AnswerRecord, 'h'>): void {
    if (options.noRecords) return;
    resultJson.value = mergeAnswer(resultJson.value, record);
    log.debug('[saveAns]:resultJson', JSON.stringify(resultJson.value));
  }

  /** Records one attempt of the current step: "level" + L + "-" + step. */
  function record(a: string | number, u: string, right: boolean, t: 'c' | 'f' = 'c'): void {
    saveAns({ q: 'level' + levelNum() + '-' + tIndex.value, a, t, u, r: right ? 'T' : 'F', m: '' });
  }

  const forms = createAnswerForms({
    showAnsW,
    showAns,
    showStar,
    dirNum,
    isBtnRight,
    quesInput,
    fields,
    inputNum,
    locked,
    endDelay,
    look: options.marks,
    random,
    lock,
    release,
    releases: () => releases,
    closed,
    count,
    cheer,
    showSprout,
    countRight,
    countWrong,
    feedback,
    clearFeedback,
    later,
    record,
    next,
    gameOver,
  });

  /**
   * A new step starts clean, whatever moved it on (an answer, the skip arrow, a help share in the middle of a
   * feedback, the skip test's jump): no typed text, mark, star or sprout, no chosen button, and free input.
   */
  function showStep(step: number): void {
    tIndex.value = step;
    quesInput.value = '';
    fields.value = emptyFields();
    inputNum.value = 1;
    clearFeedback();
    release();
    for (const fn of listeners.stepShown) fn(step);
  }

  function next(): void {
    if (closed()) return;
    if (tIndex.value === options.lastStep && !(options.runPassesLastStep && skipRunning())) {
      gameOver();
      return;
    }
    stopTyping();
    clearTime();
    textIndex.value = -1;
    delayTitle.value = '';
    showSkip.value = false;
    showStep(tIndex.value + 1);
    if (options.advanceCounts) count(true);
    for (const fn of listeners.advanced) fn();
    if (isDialogue()) startTyping();
    void skipLevel();
  }

  /** A touch on the scene. After the end it does nothing: its timers (the finish panel's) must run on. */
  function onClickMain(): void {
    if (ended.value) return;
    showSkip.value = true;
    if (!isDialogue()) return;
    stopTyping();
    clearTime();
    const line = titleArr[tIndex.value] ?? '';
    if (delayTitle.value.length >= line.length) next();
    else delayTitle.value = line;
  }

  function narrate(): void {
    PageSound.tIndex = tIndex.value;
    audio.value?.loadSound();
  }

  async function skipLevel(): Promise<void> {
    if (hooks.skipLevel) return hooks.skipLevel();
    PageSound.tIndex = tIndex.value;
    if (!skipRunning()) {
      if (tIndex.value > 0) audio.value?.loadSound();
      return;
    }
    return skipRun.step();
  }

  /** A step of the skip run: a fresh step, its line typed and narrated. */
  function showRunStep(step: number): void {
    stopTyping();
    textIndex.value = -1;
    delayTitle.value = '';
    showStep(step);
    if (isDialogue()) startTyping();
    if (tIndex.value > 0) narrate();
  }

  async function gameOver(): Promise<void> {
    if (ended.value || !catalog.value) return;
    ended.value = true;
    cancelEnd();
    stopOwnTimers();
    if (gameAudio) env.gameAudioStop();
    if (options.clearTimersOnEnd) clearTime();
    let catalogId = catalog.value.id;
    let records = options.noRecords ? [] : resultJson.value;
    // A volume without a review has no run to save: its lesson saves only itself, under its own catalog.
    const run = end === 'review' ? undefined : skipRun.endInRun(records);
    if (run) {
      catalogId = run.catalogId;
      records = run.records;
      resultJson.value = records;
      qright.value += run.qright;
      gameTime.value += run.usetime;
    }
    // Every form takes no answer after the end, and the lock says so.
    isClick.value = true;
    stopClock();
    const result = buildLessonResult({
      catalogId,
      gradeId: userUses.getmathGrade?.gradeId ?? '',
      qright: qright.value,
      qwrong: qwrong.value,
      gameTime: gameTime.value,
      resultJson: records,
      deviceUuid: String(device.uuid ?? ''),
    });
    log.info('[StoryLesson gameOver] saveExam', result);
    try {
      const saved = await Outbox.save(user.userId, { ...result });
      if (typeof saved.data === 'string' && saved.data !== '') JSON.parse(saved.data);
      const reply = await Api.QL.results({ catalogId });
      const rows = parseList<CourseResultRow>(reply.data, '获取做题结果');
      if (left || rows.length === 0 || !rows[0]) return;
      scoreNum.value = Number(rows[0].totalStar) || 0;
      later(() => (showFinish.value = true), finishDelay);
    } catch (e) {
      if (left) return;
      if (e instanceof OutboxKept)
        Lib.message({ message: KEPT_TEXT, type: 'warning', duration: 4000, showClose: true });
      else Lib.catchErrorMessage(e);
    }
  }

  /** Stops every sound and timer of the screen. */
  function stopAll(): void {
    PageSound.setSoundState('stop');
    if (gameAudio) env.gameAudioStop();
    stopTyping();
    stopClock();
    clearTime();
    cancelEnd();
    stopOwnTimers();
  }

  function leave(): void {
    stopAll();
    stepBack(() => Lib.router.go(-1));
  }

  function back(): void {
    if (showShare.value) {
      showShare.value = false;
      return;
    }
    if (showDialogBack.value) leave();
    else showDialogBack.value = true;
  }

  function finishBack(): void {
    leave();
  }

  function shareImg(): void {
    const el = document.querySelector('.share-box');
    if (el) shareInfo.value = { shareInfo: el };
    showShare.value = true;
    setTimeout(() => window.scrollTo(0, 100), 0);
  }

  /** A successful help share: one wrong answer more and the next step, or the end at the fifth. */
  function nextFrame(): void {
    if (closed() || !heartsShown()) return;
    qwrong.value++;
    if (qwrong.value < HEARTS) next();
    else void gameOver();
  }

  /** The review's end: a run that came back is saved at once with the run's totals, records and time. */
  function endRun(run: { qright: number; qwrong: number; resultJson: readonly AnswerRecord[]; usetime: number }): void {
    qright.value = run.qright;
    qwrong.value = run.qwrong;
    resultJson.value = [...run.resultJson];
    gameTime.value = run.usetime;
    void gameOver();
  }

  function created(): void {
    if (!catalog.value) {
      log.warn('[StoryLesson created] 未知的课程', env.catalogQuery);
      Lib.catchErrorMessage(UNKNOWN_CATALOG_TEXT);
      void Lib.router.replace(COURSE_INDEX);
      return;
    }
    if (gameAudio) env.gameAudioStart();
    replaceBackButton(back);
    WakeLock.keepAwake();
    const sounds = env.sounds ?? primaryMath.getSound;
    rightSound = sounds.rightSound;
    wrongSound = sounds.wrongSound;
    time();
    qwrong.value = skipRunning() ? skipRun.carriedWrong() : (env.startWrong ?? 0);
    for (const fn of listeners.created) fn();
    void skipLevel();
  }

  /** The route is left: the default back handler comes back and the screen may sleep. */
  function beforeRouteLeave(): void {
    restoreBackButton(back);
    WakeLock.allowSleepAgain();
    log.debug('[Index beforeRouteLeave] removeEventListener backbutton');
  }

  /** The screen is gone: its timers stop and late replies change nothing. */
  function dispose(): void {
    left = true;
    cancelEnd();
    stopOwnTimers();
    stopTyping();
    stopClock();
    clearTime();
    restoreBackButton(back);
    for (const fn of listeners.left) fn();
  }

  return {
    hooks,
    on,
    // state
    tIndex,
    titleArr,
    showDialogue,
    showTitleB,
    showChoice,
    shadeArr,
    delayTitle,
    textIndex,
    showSkip,
    /** The answer lock, read-only: `lock` and the feedback step hold and free it. */
    isClick: readonly(isClick),
    dirNum,
    isBtnRight,
    showAns,
    showAnsW,
    showStar,
    /** The sprout shown, read-only: answers, `showSprout`, `hideSprout` and the feedback step set it. */
    showSprouts: readonly(showSprouts),
    quesInput,
    fields,
    inputNum,
    /** The counts, read-only: only the cycle counts answers. */
    qright: readonly(qright),
    qwrong: readonly(qwrong),
    gameTime,
    showFinish,
    scoreNum,
    showDialogBack,
    showShare,
    shareInfo,
    resultJson,
    skipIndexArr,
    catalog,
    audio,
    // derived
    volumeId,
    levelNum,
    isDialogue,
    heartsShown,
    skipArrowShown,
    hasEnded: () => ended.value,
    /** The end is due or has come: no answer is taken. */
    isClosed: closed,
    /** The lock the scene shows: true while no answer is taken, for whatever reason. */
    locked,
    hearts,
    /** Dialogue lines show their first number in red. */
    redNumber: options.redNumber ?? false,
    /** The lesson's source of chance, r in [0, 1): its own draws (a look, a question) use it. */
    random,
    // operations
    created,
    skipLevel,
    next,
    onClickMain,
    // the answer forms: `onClickAns`, `typeAnswer`, `clickKey`, `changeText`, `clickFields`, `answer`, `hold`,
    // `wrongDrop`, `collect`, `choose`
    ...forms,
    saveAns,
    record,
    cheer,
    showSprout,
    hideSprout,
    feedback,
    endRun,
    later,
    after,
    every,
    gameOver,
    back,
    finishBack,
    shareImg,
    nextFrame,
    time,
    clearTime,
    stopClock,
    startTyping,
    stopTyping,
    narrate,
    beforeRouteLeave,
    dispose,
  };
}

export type StoryLesson = ReturnType<typeof createStoryLesson>;

/**
 * The story-lesson cycle of a lesson screen: state and operations, created at once and cleaned up on leaving.
 * `install` adds the lesson's own state and handlers before `created` runs; what it gives is the lesson's `own`.
 */
export function useStoryLesson<T = undefined>(
  options: StoryLessonOptions,
  install?: (lesson: StoryLesson) => T,
): StoryLesson & { own: T } {
  const route = useRoute();
  const lesson = createStoryLesson(options, {
    catalogQuery: route.query.catalog,
    gameAudioStart: injectRoot('gameAudioStart') ?? (() => undefined),
    gameAudioStop: injectRoot('gameAudioStop') ?? (() => undefined),
  });
  bindScreenCycle(lesson);
  const own = install?.(lesson) as T;
  lesson.created();
  return Object.assign(lesson, { own });
}
