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
import { routeQuery } from '@/core/router/query';
import { useInterestStore } from '@/core/store/interest';
import { usePrimaryMathStore, type CatalogRecord, type ResultSound } from '@/core/store/primaryMath';
import { useUserStore } from '@/core/store/user';
import { useUserUsesStore } from '@/core/store/userUses';
import { EMPTY_ANSWER_TEXT, typeKey } from '@/core/widgets/keypad';
import { loadStepTable, type StepTable } from '../skiptest/tables';
import {
  EMPTY_FIELD_TEXT,
  emptyFields,
  judgeFields,
  recordedText,
  refusedFields,
  typeField,
  type FieldRule,
} from './fields';
import {
  buildLessonResult,
  knownCatalog,
  levelOf,
  mergeAnswer,
  pick,
  randomSprout,
  reviewCatalogId,
  type AnswerRecord,
} from './rules';

/** Shown when the volume's step table of the skip test cannot be loaded. */
export const LOAD_TABLE_TEXT = '出错了，加载模板失败，请稍后重试或联系管理员';
/** Shown when a lesson is opened without a catalog it knows; the child is led back to the course index. */
export const UNKNOWN_CATALOG_TEXT = '没有找到这一课，请回到课程列表重新选择';
/** The course index, where every lesson is chosen. */
export const COURSE_INDEX = '/interest/';

/** Hearts of a volume-1 lesson: the fifth wrong answer ends it. */
export const HEARTS = 5;
/** Delay of the end after the last heart is lost, and the feedback time of most answers. */
export const END_DELAY = 1800;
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
  /** Hearts shown; the wrong answer that greys the last one ends the lesson. `HEARTS` unless given. */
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
}

/**
 * What a right answer leads to once its feedback is over: the next step, the end, the same step, or the
 * lesson's own follow-up (the next question of the same step).
 */
export type AfterRight = 'next' | 'end' | 'stay' | (() => void);

/** `showAnsW` as lessons use it: a flag, or a number choosing the lesson's own mark (0 none). */
export type AnswerMark = boolean | number;
/** `showAnsW` after a right answer (a function draws one) and after a wrong one. */
export interface AnswerMarks {
  right: AnswerMark | (() => AnswerMark);
  wrong: AnswerMark;
}
/** The record's `t`: "c" a choice, "f" a typed answer. */
export type RecordType = 'c' | 'f';

/** How an answer the lesson has judged is shown, recorded and followed (`answer`). */
export interface AnswerOptions {
  /** The record's `a`; nothing is recorded unless given. */
  a?: string;
  /** The record's `u`; "" unless given. */
  u?: string;
  /** The record's `t`; "c" unless given. */
  t?: RecordType;
  /** Time the feedback shows; `END_DELAY` unless given. */
  feedbackMs?: number;
  /** Time before a right answer's follow-up; the feedback time unless given. 0: at once, the marks kept. */
  rightMs?: number;
  /** What follows a right answer ('next' unless given) and a wrong one ('stay' unless given). */
  after?: AfterRight;
  wrongAfter?: AfterRight;
  /** `showAnsW` after a right and a wrong answer; unchanged unless given. */
  marks?: AnswerMarks;
  /** The answer shows the sprout; true unless false. */
  sprout?: boolean;
  /** A wrong answer may end the lesson at the last heart; true unless false. */
  wrongEnds?: boolean;
  /** A wrong answer is counted (a heart greys); true unless false: then it only sounds and shows its sprout. */
  wrongCounts?: boolean;
  /** ms from a wrong answer at the last heart to the end; the lesson's end delay unless given. */
  endDelay?: number;
  /** Runs when the feedback is over, before the follow-up (the answer's own clearing: typed text, picks). */
  cleanUp?: () => void;
}

/**
 * A step answered in parts ("find all N"): each right part sounds and shows its mark without being counted; the
 * part that completes the step is counted once, shows its look and is followed; a wrong pick counts at once.
 */
export interface CollectStep {
  /** Right parts the step needs. */
  need: number;
  /** Time a part's feedback holds the input and shows its mark; 0: a right part leaves the input free. */
  partMs: number;
  /** Time a wrong pick's feedback shows; the part's time unless given. */
  wrongMs?: number;
  /**
   * Time from the completing part to its look; the part's time unless given (0: at once). The part's mark is
   * hidden at the look when parts have a time of their own, and kept otherwise.
   */
  lookMs?: number;
  /** Time the completed step's look shows before what follows; 0: at once. */
  doneMs: number;
  /** What the completed step shows: the sprout (unless given), the answer picture (`showAns`) or nothing. */
  look?: 'sprout' | 'answer' | 'none';
  /** What follows the completed step; 'next' unless given. */
  after?: AfterRight;
  /** `showAnsW` of a right part and of a wrong pick; unchanged unless given. */
  marks?: AnswerMarks;
  /** A right part plays a right sound; true unless false. */
  partSound?: boolean;
  /** The completing part plays one more right sound; false unless true. */
  doneSound?: boolean;
  /** A wrong pick shows the wrong sprout; false unless true. */
  wrongSprout?: boolean;
  /**
   * When the completed step counts its one right answer: with its look (unless given), as it is followed once
   * its look is over ('done'), or never ('none').
   */
  counted?: 'look' | 'done' | 'none';
  /** The record's `a` of a wrong pick and of the completed step; nothing is recorded unless given. */
  a?: string;
  /** The record's `u` of this pick; "" unless given. */
  u?: string;
  /** A wrong pick may end the lesson at the last heart; true unless false. */
  wrongEnds?: boolean;
  /** ms from a wrong pick at the last heart to the end; the lesson's end delay unless given. */
  endDelay?: number;
  /** Runs when a wrong pick's feedback is over (the picks of the try put back, so the child starts anew). */
  wrongCleanUp?: () => void;
}

/** A step of the choice form: which options are right and how an answer is shown and followed. */
export interface ChoiceStep<O extends number | string = number> {
  /** The right option, or every option that is right. */
  right: O | readonly O[];
  after: AfterRight;
  /** Time the feedback shows; `END_DELAY` unless given. */
  feedbackMs?: number;
  /** Time before a right answer's follow-up; the feedback time unless given. 0: at once, the marks kept. */
  rightMs?: number;
  /** `showAnsW` after a right answer (a function draws one) and after a wrong one; unchanged unless given. */
  marks?: AnswerMarks;
  /** A wrong answer may end the lesson at the last heart; true unless false. */
  wrongEnds?: boolean;
  /** A wrong answer is counted (a heart greys); true unless false. */
  wrongCounts?: boolean;
  /** The chosen button keeps its wrong look during the feedback; true unless false. */
  wrongLook?: boolean;
  /** What follows a wrong answer's feedback; the same step ('stay') unless given. */
  wrongAfter?: AfterRight;
  /** ms from a wrong answer at the last heart to the end; the lesson's end delay unless given. */
  endDelay?: number;
}

/** What a keypad step of the standard keypad form expects. */
export interface KeypadStep {
  /** The texts accepted as right, in the order the record's `a` lists them. */
  accepted: readonly string[];
  /** The longest input; 2 unless given. */
  maxLength?: number;
  /** Time the feedback shows before the keypad is free again; 1800 ms unless given. */
  feedbackMs?: number;
  /** A wrong answer may end the lesson at the last heart; true unless false. */
  wrongEnds?: boolean;
  /** `showAnsW` after a right answer (a function draws one) and a wrong one; `MARK_RIGHT`, `MARK_WRONG` unless given. */
  marks?: AnswerMarks;
  /** ms from a wrong answer at the last heart to the end; the lesson's end delay unless given. */
  endDelay?: number;
}

/** What a step of the multi-field form expects, and how its answer is shown and followed. */
export interface FieldStep extends FieldRule {
  /** The record's `a`; the accepted text unless given. */
  a?: string;
  /** Said when a needed field is empty; "不要留空哦" unless given. */
  emptyText?: string;
  /** Time the feedback shows; 1800 ms unless given. */
  feedbackMs?: number;
  /** A wrong answer may end the lesson at the last heart; true unless false. */
  wrongEnds?: boolean;
  /** What follows a right answer's feedback ('next' unless given) and a wrong one's ('stay' unless given). */
  after?: AfterRight;
  wrongAfter?: AfterRight;
  /** After the feedback field 1 is the active field again; true unless false (the active field stays). */
  resetActive?: boolean;
  /** `showAnsW` after a right answer (a function draws one) and a wrong one; the keypad form's marks unless given. */
  marks?: AnswerMarks;
  /** The record's `t`: "f" (a typed answer) unless given; the answer pattern of volumes 5 and 6 records "c". */
  t?: RecordType;
  /** ms from a wrong answer at the last heart to the end; the lesson's end delay unless given. */
  endDelay?: number;
}

/**
 * The answer pattern of volumes 5 and 6 on a field step: the fields are compared one by one with the step's
 * texts ("," between them), "ok" refuses only an empty active field ("请输入答案"), and the record is `t` "c",
 * `a` "right", `u` the active field.
 */
export const CURRENT_FIELD_ANSWER = {
  join: 'each',
  current: true,
  t: 'c',
  a: 'right',
  emptyText: EMPTY_ANSWER_TEXT,
} as const satisfies Partial<FieldStep>;

/** `showAnsW` of the keypad form: 0 no mark, 1 the last answer was wrong, 2 it was right. */
export const MARK_NONE = 0;
export const MARK_WRONG = 1;
export const MARK_RIGHT = 2;
/** The right and wrong marks of a choice step that shows them the keypad form's way. */
export const RIGHT_WRONG_MARKS = { right: MARK_RIGHT, wrong: MARK_WRONG } as const;

/** A lesson's replacement of a cycle operation, installed before `created` runs. */
export interface StoryLessonHooks {
  /** Replaces the cycle's `skipLevel` (the review starts the run instead). */
  skipLevel?: () => void;
}

/**
 * What a lesson and its widgets may add to the cycle with `on`; every added handler runs, in the order added:
 * `created` at the end of the cycle's `created`, before `skipLevel`; `advanced` in `next` once the step has moved
 * on, before its line is typed and `skipLevel` runs; `stepShown` whenever a new step is shown (by `next` or by
 * the skip test's jump), after the answer state is reset.
 */
export interface StoryLessonEvents {
  created: () => void;
  advanced: () => void;
  stepShown: (step: number) => void;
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
  const interest = useInterestStore();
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
  const showAnsW = ref<boolean | number>(false);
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
  };
  /** The lesson's own timers (`after`, `every`): they outlive a step and stop at the end and on leaving. */
  const ownTimers = new Set<() => void>();
  /** The screen has gone; late promise handlers change nothing visible any more. */
  let left = false;

  const volumeId = () => catalog.value?.volumeId ?? options.volume;
  const levelNum = () => (catalog.value ? levelOf(catalog.value) : options.level);
  // Only a volume with a review has a skip test; a run position left over from another volume means nothing here.
  const skipRunning = () => interest.getQnum >= 0 && reviewCatalogId(volumeId()) !== undefined;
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

  /** Releases the answer lock, unless the lesson has ended or is ending (then it stays set for good). */
  function release(): void {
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
   * The sound and (unless `sprout` is false) the sprout of an answer without counting it, for a lesson that
   * counts only once a step is done.
   */
  function cheer(right: boolean, sprout = true): void {
    playOne(right ? rightSound : wrongSound);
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

  /** Sets `showAnsW` for a right or a wrong answer as `marks` say; unchanged without marks. */
  function setMark(marks: AnswerMarks | undefined, right: boolean): void {
    if (!marks) return;
    const mark = right ? marks.right : marks.wrong;
    showAnsW.value = typeof mark === 'function' ? mark() : mark;
  }

  /**
   * The own-verdict form, the tail of every answer form: an answer the lesson has judged takes the lock, shows
   * its marks, is counted with its sound and (unless `sprout` is false) its sprout, is recorded when `a` is
   * given, and is followed once its feedback is over. False when no answer is taken now.
   */
  function answer(right: boolean, o: AnswerOptions = {}): boolean {
    if (!lock()) return false;
    setMark(o.marks, right);
    if (right || o.wrongCounts !== false) count(right, o.wrongEnds ?? true, o.endDelay ?? endDelay);
    cheer(right, o.sprout ?? true);
    if (o.a !== undefined) record(o.a, o.u ?? '', right, o.t ?? 'c');
    const ms = o.feedbackMs ?? END_DELAY;
    if (!right) {
      feedback(ms, follow(o.wrongAfter ?? 'stay'), o.cleanUp);
      return true;
    }
    const then = follow(o.after ?? 'next');
    const rightMs = o.rightMs ?? ms;
    if (rightMs > 0) {
      feedback(rightMs, then, o.cleanUp);
      return true;
    }
    o.cleanUp?.();
    then?.();
    return true;
  }

  /**
   * The "find all N" form. `part` is the number of right parts found with this pick (0: a wrong pick). A wrong
   * pick is counted at once, with its sound and mark; a right part sounds and shows its mark; the part that makes
   * `need` is counted once, shows the step's look and is followed. False when the pick is not taken now.
   */
  function collect(part: number, o: CollectStep): boolean {
    const right = part > 0;
    const done = right && part >= o.need;
    const holds = !right || done || o.partMs > 0;
    if (holds ? !lock() : closed()) return false;
    setMark(o.marks, right);
    if (!right) {
      count(false, o.wrongEnds ?? true, o.endDelay ?? endDelay);
      cheer(false, o.wrongSprout ?? false);
      if (o.a !== undefined) record(o.a, o.u ?? '', false);
      feedback(o.wrongMs ?? o.partMs, undefined, o.wrongCleanUp);
      return true;
    }
    if (o.partSound !== false) cheer(true, false);
    if (!done) {
      if (o.partMs > 0) feedback(o.partMs);
      return true;
    }
    if (o.doneSound) cheer(true, false);
    const lookMs = o.lookMs ?? o.partMs;
    const then = follow(o.after ?? 'next');
    const counted = o.counted ?? 'look';
    const followed = () => {
      if (counted === 'done') count(true);
      then?.();
    };
    const complete = () => {
      if (lookMs > 0 && o.partMs > 0) showAnsW.value = MARK_NONE;
      if (counted === 'look') count(true);
      if ((o.look ?? 'sprout') === 'sprout') showSprout(true);
      else if (o.look === 'answer') showAns.value = true;
      if (o.a !== undefined) record(o.a, o.u ?? '', true);
      if (o.doneMs > 0) return feedback(o.doneMs, followed);
      clearFeedback();
      release();
      if (!closed()) followed();
    };
    if (lookMs > 0) later(complete, lookMs);
    else complete();
    return true;
  }

  /** What follows an answer once its feedback is over. */
  function follow(after: AfterRight): (() => void) | undefined {
    if (typeof after === 'function') return after;
    if (after === 'next') return next;
    if (after === 'end') return () => void gameOver();
    return undefined;
  }

  /**
   * The choice form: a press of `option` on a choice step. The chosen button (a numbered option) shows the
   * right or wrong look, the marks are set, the attempt is counted and recorded (`a` the first right option,
   * `u` the chosen one); after the feedback a wrong answer is tried again and a right one is followed as the
   * step says.
   */
  function choose<O extends number | string>(option: O, step: ChoiceStep<O> | undefined): void {
    if (!step || locked.value) return;
    const rights: readonly O[] = Array.isArray(step.right) ? step.right : [step.right as O];
    const right = rights.includes(option);
    dirNum.value = typeof option === 'number' && (right || step.wrongLook !== false) ? option : 0;
    isBtnRight.value = right;
    answer(right, { ...step, a: String(rights[0]), u: String(option) });
  }

  function saveAns(record: Omit<AnswerRecord, 'h'>): void {
    if (options.noRecords) return;
    resultJson.value = mergeAnswer(resultJson.value, record);
    log.debug('[saveAns]:resultJson', JSON.stringify(resultJson.value));
  }

  /** Records one attempt of the current step: "level" + L + "-" + step. */
  function record(a: string, u: string, right: boolean, t: 'c' | 'f' = 'c'): void {
    saveAns({ q: 'level' + levelNum() + '-' + tIndex.value, a, t, u, r: right ? 'T' : 'F', m: '' });
  }

  /** The tap-choice form: "right" from the right option, "" from any other. */
  function onClickAns(value: string): void {
    if (!lock()) return;
    showAns.value = false;
    showAnsW.value = false;
    const right = value === 'right';
    if (right) {
      countRight();
      showStar.value = true;
      record('right', 'right', true);
      later(() => {
        showAns.value = true;
        later(() => {
          showAnsW.value = true;
          feedback(1500, next);
        }, 1000);
      }, 1000);
    } else {
      countWrong();
      record('right', '', false);
      feedback(END_DELAY);
    }
  }

  /**
   * The keypad's typing: ignored while locked; "del" and characters edit `quesInput` up to `maxLength`.
   * Returns the typed text when "ok" confirms an answer; "ok" on nothing typed says `emptyText` ("请输入答案"
   * unless given) and counts nothing.
   */
  function typeAnswer(key: string, maxLength = 2, emptyText = EMPTY_ANSWER_TEXT): string | undefined {
    if (isClick.value || closed()) return undefined;
    if (key !== 'ok') {
      quesInput.value = typeKey(quesInput.value, key, maxLength);
      return undefined;
    }
    if (quesInput.value === '') {
      Lib.message({ message: emptyText, type: 'warning', duration: 2000 });
      return undefined;
    }
    return quesInput.value;
  }

  /**
   * The standard keypad form: a confirmed answer is compared with the step's accepted texts, counted, marked in
   * `showAnsW` and recorded; after the feedback time the input is emptied and a right answer moves on (on the
   * last step it ends the lesson).
   */
  function clickKey(key: string, step: KeypadStep | undefined): void {
    if (!step) return;
    const typed = typeAnswer(key, step.maxLength ?? 2);
    if (typed === undefined) return;
    answer(step.accepted.includes(typed), {
      ...step,
      marks: step.marks ?? RIGHT_WRONG_MARKS,
      a: step.accepted.join(','),
      u: typed,
      t: 'f',
      cleanUp: () => (quesInput.value = ''),
    });
  }

  /** A tap on field `n`: it takes the keys from now on, also while an answer's feedback shows. */
  function changeText(n: number): void {
    inputNum.value = n;
  }

  /**
   * The multi-field form: keys edit the active field within its limit ("del" drops a character); "ok" with a
   * needed field empty says so and costs nothing; otherwise the answer is judged, counted, marked and recorded
   * (`u` the fields as the step writes them), and after the feedback the fields are emptied and the step's
   * follow-up runs.
   */
  function clickFields(key: string, step: FieldStep | undefined): void {
    if (!step || isClick.value || closed()) return;
    if (key !== 'ok') {
      fields.value = typeField(fields.value, inputNum.value, key, step);
      return;
    }
    if (refusedFields(fields.value, inputNum.value, step)) {
      Lib.message({ message: step.emptyText ?? EMPTY_FIELD_TEXT, type: 'warning', duration: 2000 });
      return;
    }
    answer(judgeFields(fields.value, step), {
      ...step,
      marks: step.marks ?? RIGHT_WRONG_MARKS,
      a: step.a ?? step.accepted,
      u: recordedText(fields.value, step, inputNum.value),
      t: step.t ?? 'f',
      cleanUp: () => {
        fields.value = emptyFields();
        if (step.resetActive !== false) inputNum.value = 1;
      },
    });
  }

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
    const V = volumeId();
    const L = levelNum();
    if (skipIndexArr.value.length === 0) {
      let table: StepTable;
      try {
        table = await loadStepTable(V);
      } catch (e) {
        log.error('[StoryLesson skipLevel] 加载模板失败', e);
        Lib.catchErrorMessage(LOAD_TABLE_TEXT);
        return;
      }
      if (left) return;
      skipIndexArr.value = table.query['level' + L] ?? [];
    }
    const qnum = interest.getQnum;
    if (qnum >= skipIndexArr.value.length) {
      log.info('skipLevel => 我要跳关咯！！！');
      stopClock();
      const stored = interest.getQstate;
      const nextCatalog = primaryMath.getCatalogs.find((c) => c.id === (catalog.value?.id ?? 0) + 1);
      interest.setQnum(0);
      interest.setState({
        qright: stored.qright + qright.value,
        qwrong: qwrong.value,
        resultJson: [...stored.resultJson, ...resultJson.value],
        usetime: stored.usetime + gameTime.value,
      });
      if (!nextCatalog) {
        Lib.catchErrorMessage(UNKNOWN_CATALOG_TEXT);
        void Lib.router.replace(COURSE_INDEX);
        return;
      }
      void Lib.router.replace({
        path: '/gameexam/volume' + V + '/level' + (L + 1),
        query: routeQuery({ catalog: nextCatalog }),
      });
      return;
    }
    stopTyping();
    textIndex.value = -1;
    delayTitle.value = '';
    interest.setQnum(qnum + 1);
    showStep(skipIndexArr.value[qnum] ?? 0);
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
    const reviewId = reviewCatalogId(catalog.value.volumeId);
    if (end !== 'review' && skipRunning() && reviewId !== undefined) {
      log.info('第15关调用');
      const stored = interest.getQstate;
      catalogId = reviewId;
      records = [...(stored.resultJson as unknown as AnswerRecord[]), ...records];
      resultJson.value = records;
      qright.value += stored.qright;
      gameTime.value += stored.usetime;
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

  function nextFrame(): void {
    if (closed() || !heartsShown()) return;
    qwrong.value++;
    if (qwrong.value < hearts) next();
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
    qwrong.value = skipRunning() ? interest.getQstate.qwrong : (env.startWrong ?? 0);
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
    onClickAns,
    typeAnswer,
    clickKey,
    changeText,
    clickFields,
    saveAns,
    record,
    count,
    countRight,
    countWrong,
    cheer,
    showSprout,
    hideSprout,
    feedback,
    answer,
    collect,
    choose,
    endRun,
    lock,
    release,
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
