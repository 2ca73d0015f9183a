import { computed, markRaw, ref, shallowRef, watch, type Ref } from 'vue';
import { useRoute } from 'vue-router';
import { bindScreenCycle } from '@/core/router/screenLifecycle';
import { Api, Urls, type HomeworkSubmitRecord } from '@/core/api';
import type { ServerReply } from '@/core/api/types';
import type { AudioPlayer } from '@/core/lib/AudioPlayer';
import { replaceBackButton, restoreBackButton, stepBack } from '@/core/lib/backButton';
import { Lib } from '@/core/lib/Lib';
import { log } from '@/core/log';
import { WakeLock } from '@/core/native/services';
import { HOMEWORK_OUTBOX, Outbox, OutboxKept } from '@/core/outbox/outbox';
import { finishRoute, NO_QUESTIONS_TEXT, notSentText, switchTarget } from '@/core/records/partScreen';
import { usePrimaryMathStore, type ResultSound } from '@/core/store/primaryMath';
import { useQuorlHomeworkStore } from '@/core/store/quorlHomework';
import { useUserStore } from '@/core/store/user';
import { questionNumber, type QuestionRecord } from '../banks/bank';
import { answerForms } from '../kinds/fill/useFill';
import {
  answerPictures,
  readMine,
  titleMarkup,
  pictureUrl,
  progressWidth,
  type QuesObj,
  type SavedAnswer,
  type TitlePlace,
} from './forms';
import { FILL_SOURCES, isFillFinished, type FillSource } from '../kinds/fill/fill';
import { kindOptions, type HomeworkKind, type HomeworkKindOf, type KindOptions } from './kinds';
import {
  appendAnswer,
  buildSubmit,
  mergeAnswer,
  pickResult,
  redoByPosition,
  redoSelection,
  resultRecords,
} from './records';
import {
  joinedLists,
  stepLine,
  stepParts,
  stepPieces,
  stepsOf,
  type ListRecord,
  type StepRecord,
} from '../kinds/steps/stepped';
import { cycleSettings, FEEDBACK_MS, type FeedbackForm, type HomeworkLessonOptions } from './options';

export {
  FINISH_PATH,
  FIRST_QUESTION_TEXT,
  LAST_QUESTION_TEXT,
  NO_QUESTIONS_TEXT,
  RESUBMIT_TEXT,
  SUBMIT_FAILED_TEXT,
  SUBMIT_KEPT_TEXT,
  SUBMITTING_TEXT,
} from '@/core/records/partScreen';
export {
  FEEDBACK_LONG_MS,
  FEEDBACK_MS,
  PLAIN_PADS,
  type FeedbackForm,
  type HomeworkLessonOptions,
  type ScreenLayout,
} from './options';
export type { HomeworkKind, HomeworkKindOf } from './kinds';

/** The question types of the plain screens' keypad (the kinds add theirs). */
const PLAIN_PAD_TYPES: readonly string[] = ['fill'];
/** The check-mode toggle of a kind's earlier answer, while it is hidden and while it is shown. */
export const MINE_LABELS: readonly [string, string] = ['看看我的答案', '收起我的答案'];
/** Shown with the retry button when the earlier result of a redo or check could not be read. */
export const RESULT_READ_FAILED_TEXT = '上次的答题结果没有读取成功';
/** Shown with the retry button when the questions of a part could not be read from the server. */
export const QUESTIONS_READ_FAILED_TEXT = '题目没有读取成功';
/** Shown with the way back when the results of a redo or check hold no result of this part. */
export const NO_RESULT_TEXT = '没有找到上次的答题结果';
/** Shown with the way back when the earlier result of a redo or check has no question left to do. */
export const NOTHING_TO_REDO_TEXT = '没有需要重做的题目';

/** What a loader of server questions rejects with when the questions cannot be answered: shown, without a retry. */
export class QuestionsRefused extends Error {}

/** A screen's own additions to the cycle. */
export interface HomeworkLessonHooks {
  /**
   * The preparation of a question kind (by `queType`), run whenever a question of that kind comes on view: first
   * after the load (also a redo's or check's), on `next` (also for the next step of the same question) and on
   * `switchImg`.
   */
  prepare?: Partial<Record<string, (question: QuestionRecord) => void>>;
  /** A question came on view (after its preparation). */
  questionShown?: (question: QuestionRecord) => void;
  /** Asked by `next` on a graded question: true keeps the screen on it for its next step. */
  step?: (question: QuestionRecord) => boolean;
  /** A run without a submit has answered its last question. */
  finished?: () => void;
  /** An answer (or a step) was graded, before the next question or step comes. */
  graded?: (right: boolean, question: QuestionRecord) => void;
  /** The exit dialog's confirm: the screen's own way out (its start view) in place of leaving the route. */
  exit?: () => void;
}

/** What a screen adds to its cycle before it loads, so that the first question is prepared too. */
export interface HomeworkLessonSetup {
  /** The screen's own question kinds. */
  kinds?: readonly HomeworkKindOf<object>[];
  /** The run's options of kinds the screen adds itself (in `install`); those of `kinds` are read from them. */
  forms?: KindOptions;
  /** Anything else the screen binds to the cycle (a loader that needs it). */
  install?: (lesson: HomeworkLesson) => void;
  /** The run's query in place of the route's, for a screen whose route takes none. */
  query?: Record<string, unknown>;
}

/** What the cycle needs of the outside; the screen passes the route's query, tests their stand-ins. */
export interface HomeworkLessonEnv {
  query: Record<string, unknown>;
  sounds?: ResultSound;
  random?: () => number;
  now?: () => number;
}

export type HomeworkMode = '' | 'redo' | 'check';

const asInt = (value: unknown): number => {
  const n = parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) ? n : 0;
};

const asText = (value: unknown): string =>
  typeof value === 'string' ? value : Array.isArray(value) ? asText(value[0]) : '';

/** The homework lesson cycle without its Vue lifecycle hooks: state, timers and every shared operation. */
export function createHomeworkLesson(options: HomeworkLessonOptions, env: HomeworkLessonEnv, forms: KindOptions = {}) {
  const homeworkData = useQuorlHomeworkStore();
  const user = useUserStore();
  const primaryMath = usePrimaryMathStore();
  const random = env.random ?? Math.random;
  const now = env.now ?? Date.now;
  const hooks: HomeworkLessonHooks = {};
  /** The screen's own question kinds, in the order they were added. */
  const kinds: HomeworkKind<object>[] = [];

  const settings = cycleSettings(options, forms);
  const fillOptions = forms.fill ?? {};
  const stepOptions = forms.steps ?? {};
  const { keyPrefix, maxBlanks, titleCut, fillForm, stepped, fillTypes } = settings;
  const imgBase = options.pictureBase ?? Urls.use.QL_IMG;

  // HomeworkLessonState, in the order the screens declare it.
  const isLoaded = ref(false);
  const hwId = ref(0);
  const hwContentId = ref(0);
  const resultId = ref('');
  const qparams = ref<QuestionRecord[]>([]);
  const tIndex = ref(0);
  /** Stepped questions: the step on view (from 0) and the step texts on view (every step in check mode). */
  const qIndex = ref(0);
  const qString = ref<string[]>(['']);
  const fillArr = ref<string[]>([]);
  const quesfill = ref('');
  const quesfill2 = ref('');
  const quesfill3 = ref('');
  const quesfill4 = ref('');
  const quesfill5 = ref('');
  const quesfill6 = ref('');
  const fillIndex = ref(1);
  const isClick = ref(false);
  const qright = ref(0);
  const qwrong = ref(0);
  const timeOut: (ReturnType<typeof setTimeout> | undefined)[] = [];
  let rightSound: AudioPlayer[] = [];
  let wrongSound: AudioPlayer[] = [];
  const ansState = ref(0);
  const isBtnRight = ref(false);
  const showDialogBack = ref(false);
  const totalTimeStart = ref(0);
  const result = shallowRef<SavedAnswer[]>([]);
  const resultJson = shallowRef<SavedAnswer[]>([]);
  const redoQuestions = shallowRef<SavedAnswer[]>([]);
  const mode = ref<HomeworkMode>('');
  const quesObj = shallowRef<QuesObj>({ q: '', a: '', t: '', u: '', r: '', m: '', h: { u: '', r: '', m: '' } });
  /** The questions are there to show (after the load; a redo or check waits for the result read). */
  const loaded = ref(false);
  /** A failed submit or result read: the text shown with the retry button. */
  const submitError = ref('');
  /** A failed read of the questions or of the earlier result: the text shown with the retry button. */
  const loadError = ref('');
  /** The questions were read but there is none to show: the text shown with the way back. */
  const emptyText = ref('');
  /** A run without a submit (`submit` false) has answered its last question. */
  const finished = ref(false);
  /** Check mode: the kind of the question on view shows its earlier answer; hidden again on every move. */
  const showMyAnswer = ref(false);

  /** The record of the stepped question on view, one entry per answered step. */
  const stepObj = shallowRef<StepRecord | undefined>(undefined);

  /** The blanks of a fill question this screen has, blank 1 first. */
  const blankRefs = [quesfill, quesfill2, quesfill3, quesfill4, quesfill5, quesfill6].slice(0, maxBlanks);
  const blanks = (): string[] => blankRefs.map((b) => b.value);
  const emptyBlanks = (): void => blankRefs.forEach((b) => (b.value = ''));

  let left = false;
  /** The submit: none yet, under way, or sent (the new result id known; only the result read is left). */
  let submitting = false;
  let pending: HomeworkSubmitRecord | undefined;
  let submitted = false;
  /** The questions (or the earlier result) are being read. */
  let reading = false;
  /** A graded record that `next` merges when it leaves the question. */
  let unmerged: QuesObj | undefined;

  const current = computed<QuestionRecord | undefined>(() => qparams.value[tIndex.value]);
  /** The type the screen answers the question on view as: "fill" for a type it answers alike. */
  const queType = computed(() => {
    const type = current.value?.contont.queType ?? '';
    if (fillOptions.fillAlike?.includes(type)) return 'fill';
    return kinds.find((k) => k.alike?.includes(type))?.types[0] ?? type;
  });
  const answerList = (): unknown[] =>
    Array.isArray(current.value?.contont.answer) ? current.value!.contont.answer : [];
  /** The blanks the answer asks for: one per entry, or as the screen's keypad rule counts them (accepted pairs). */
  const answerCount = (): number => {
    const q = current.value;
    const counted = q && fillOptions.onClickKey?.blanksOf?.(q);
    return typeof counted === 'number' ? counted : answerList().length;
  };
  /** Check mode: the earlier answers are shown, nothing is graded or sent (the one place that reads the mode). */
  const checking = computed(() => mode.value === 'check');
  const isCheck = (): boolean => checking.value;
  /** The question on view takes an answer: not in check mode, and no answer's feedback under way. */
  const takesInput = (): boolean => !isCheck() && !isClick.value;
  /** The earlier record of the question on view (a redo's or check's), if it has one. */
  const earlier = computed<SavedAnswer | undefined>(() => redoQuestions.value[tIndex.value]);
  /** The question on view is a fill question walked step by step, blank 1 at each step. */
  const fillSteps = (): boolean => stepped && queType.value === 'fill' && stepsOf(current.value).length > 0;
  const stepJoin = stepOptions.stepFill?.join;
  /** The answer entry of the step on view. */
  const stepEntry = (): string => String(answerList()[qIndex.value] ?? '');
  /** The blanks of the fill step on view: the parts of its answer entry. */
  const stepBlankCount = (): number => stepParts(stepEntry(), stepJoin).length;
  /** The question on view is a fill question answered step by step (the getter the step views read). */
  const isStepFill = computed(() => fillSteps());
  const questionKey = (q: QuestionRecord): string => keyPrefix + q.id;
  /** The child's user id for the result reads: the open homework's, else the session's (after a page reload). */
  const userIdOfHomework = (): unknown => homeworkData.userHomework.userId ?? user.userId;

  /** The fill question on view has equation lines (a non-empty `equation` list). */
  const isEquationFill = computed(() => {
    const lines = current.value?.contont.equation;
    return queType.value === 'fill' && Array.isArray(lines) && lines.length > 0;
  });
  /** The blanks stand after the question's equation lines, as the screen draws them (`layout.equationLines`). */
  const lineBlanks = (): boolean => !!options.layout?.equationLines && isEquationFill.value;

  const isFillFinish = computed(() => {
    if (tIndex.value >= qparams.value.length || !fillTypes.includes(queType.value)) return false;
    if (fillSteps())
      return blanks()
        .slice(0, stepBlankCount())
        .every((b) => b !== '');
    if (fillOptions.blankRule || lineBlanks() || fillSource().shownFinish) return shownBlanksFilled();
    const pictures = current.value?.contont.fillImage;
    const pictureCount = Array.isArray(pictures) ? pictures.length : undefined;
    return isFillFinished(blanks(), fillArr.value, answerCount(), maxBlanks, fillForm, pictureCount);
  });

  const progressBarStyle = computed(() => ({ width: progressWidth(tIndex.value, qparams.value.length) }));

  /** The source of the fill question on view: its equation lines where the screen draws them, else `fillFrom`. */
  const fillSource = (): FillSource => FILL_SOURCES[lineBlanks() ? 'lines' : (fillOptions.fillFrom ?? 'title')];

  /** Whether blank k is on view for the current question: a step's, the screen's own rule, else the source's. */
  const blankShown = (k: number): boolean =>
    fillSteps()
      ? k >= 1 && k <= Math.min(maxBlanks, fillArr.value.length - 1)
      : fillOptions.blankRule && !lineBlanks()
        ? k >= 1 &&
          k <= maxBlanks &&
          !!current.value &&
          fillOptions.blankRule(k, fillArr.value, answerCount(), current.value)
        : fillSource().shown(k, {
            pieces: fillArr.value,
            answerCount: answerCount(),
            maxBlanks,
            form: fillForm,
            lineCount: current.value?.contont.equation?.length ?? 0,
          });

  /** Where the title of the question on view stands: a fill question's as its source says, else heading it. */
  const titlePlace = computed<TitlePlace>(() => {
    const q = current.value;
    if (!q || queType.value !== 'fill' || fillSteps()) return 'head';
    return fillSource().title(q.contont);
  });

  /** The blanks of the fill question on view stand on its picture (its source says so). */
  const blanksOnPicture = computed(
    () => queType.value === 'fill' && !!current.value && !!fillSource().onPicture?.(current.value.contont),
  );

  /** Some blank is shown and every shown blank holds text. */
  function shownBlanksFilled(): boolean {
    const shownBlanks = blankRefs.filter((_, i) => blankShown(i + 1));
    return shownBlanks.length > 0 && shownBlanks.every((b) => b.value !== '');
  }

  /** The title as sanitisable markup with the picture base in place of "---imgSrc---". */
  const titleHtml = computed(() => titleMarkup(current.value?.contont.title, imgBase));
  /** A piece of the fill line as sanitisable markup, the picture base in place of "---imgSrc---". */
  const pieceHtml = (piece: string): string => titleMarkup(piece, imgBase);

  /** The question number of a record, for its picture styles. */
  const numberOf = (q: QuestionRecord | undefined): number => (q ? questionNumber(q.id) : 0);

  /** How the answer line reads the question on view's earlier answer: as its kind says, else as the screen's layout. */
  const mineRead = computed(
    () => kindOf(queType.value)?.mine ?? { join: options.layout?.mineJoin, text: options.layout?.mineText },
  );
  /** The earlier answer of the question on view (check mode), as the answer line reads it. */
  const myAnswer = computed(() => readMine(earlier.value?.u, current.value, mineRead.value));
  /** The pictures the earlier answer names, where its kind shows them as pictures. */
  const minePictures = computed(() =>
    mineRead.value.pictures ? answerPictures(myAnswer.value, mineRead.value.head) : [],
  );

  function playOne(list: AudioPlayer[]): void {
    if (list.length === 0) return;
    list[Math.floor(random() * list.length)]?.play();
  }

  /** A random right or wrong sound, for answers that sound without the feedback step (a placed tag). */
  function playResultSound(right: boolean): void {
    playOne(right ? rightSound : wrongSound);
  }

  function clearTime(): void {
    timeOut.forEach((t) => t !== undefined && clearTimeout(t));
    timeOut.length = 0;
  }

  function shown(): void {
    const q = current.value;
    if (!q) return;
    if (stepped && (q.contont.queType !== 'fill' || stepsOf(q).length > 0)) getfill();
    kinds.forEach((k) => k.shown?.(q));
    hooks.prepare?.[q.contont.queType]?.(q);
    hooks.questionShown?.(q);
  }

  function getfill(): void {
    const q = current.value;
    if (!q) return;
    if (stepped && q.contont.queType !== 'fill') {
      showSteps(q);
      return;
    }
    if (stepped && stepsOf(q).length > 0) {
      fillStep(q);
      return;
    }
    const cut = fillSource().cut(q.contont, titleCut);
    if (!cut) return;
    fillArr.value = cut.pieces;
    if (cut.selected !== undefined) fillIndex.value = cut.selected;
  }

  /** The step texts on view: step `qIndex` alone, or in check mode every step (`qIndex` the last). */
  function showSteps(q: QuestionRecord): void {
    const steps = stepsOf(q);
    if (steps.length === 0) return;
    if (isCheck()) {
      qIndex.value = steps.length - 1;
      qString.value = steps;
    } else qString.value = qIndex.value < steps.length ? [steps[qIndex.value]!] : [];
  }

  /** A fill step on view: its text (or its template), cut at its "___", is the fill line; blank 1 is selected. */
  function fillStep(q: QuestionRecord): void {
    showSteps(q);
    fillArr.value = stepPieces(stepLine(q, qIndex.value, stepOptions.stepFill?.templates));
    fillIndex.value = 1;
  }

  /** After a graded step: true when the question has a further step, now on `qIndex`; else the next starts at 0. */
  function nextStep(q: QuestionRecord): boolean {
    if (qIndex.value + 1 < stepsOf(q).length) {
      qIndex.value++;
      return true;
    }
    qIndex.value = 0;
    qString.value = [''];
    return false;
  }

  /** The kinds answered in the blanks start at blank 1; a fill question is cut into its pieces. */
  function prepareBlanks(): void {
    if (queType.value === 'fill') getfill();
    else if (fillTypes.includes(queType.value)) fillIndex.value = 1;
  }

  function contontImg(file: unknown): string {
    return pictureUrl(file, imgBase, options.pictureQuery, options.pictureEmptyTest ?? true);
  }

  function onClickFill(k: number): void {
    if (isCheck()) return;
    fillIndex.value = k;
  }

  function saveAns(record: QuesObj): void {
    resultJson.value = (options.appendAnswers ? appendAnswer : mergeAnswer)(resultJson.value, record);
    log.debug('[HomeworkLesson saveAns]:resultJson', JSON.stringify(resultJson.value));
  }

  /** The merge of a stepped record built with lists (a step walk's): each list joined with ",", then `saveAns`. */
  function saveSteps(record: ListRecord): void {
    saveAns(joinedLists(record));
  }

  /** A kind takes the child's answer to grade it: the input locks and the last answer's mark and sound clear. */
  function holdAnswer(): void {
    isClick.value = true;
    isBtnRight.value = false;
    ansState.value = 0;
  }

  /**
   * The feedback every graded answer runs: counts, mark, sound, record, and 800 ms later (or the form's time)
   * the next question. Check mode grades nothing.
   */
  function feedback(right: boolean, record: QuesObj, form: FeedbackForm = {}): void {
    if (isCheck()) return;
    isClick.value = true;
    if (right) qright.value++;
    else qwrong.value++;
    const marks = options.marks ?? true;
    ansState.value = marks && (form.marked ?? true) ? (right ? 2 : 1) : 0;
    if (form.sounded ?? true) {
      isBtnRight.value = right;
      if (options.sounds ?? true) playOne(right ? rightSound : wrongSound);
    }
    quesObj.value = record;
    if ((form.merge ?? 'now') === 'now') saveAns(record);
    else unmerged = record;
    const graded = current.value;
    if (graded) hooks.graded?.(right, graded);
    const after = () => {
      isClick.value = false;
      ansState.value = 0;
      form.clearInput?.();
      next();
    };
    if (marks) timeOut[1] = setTimeout(after, form.ms ?? FEEDBACK_MS);
    else after();
  }

  const { fillAns, onClickKey, onClickSort, takesOption, stepOption } = answerForms({
    options,
    fill: fillOptions,
    steps: stepOptions,
    settings,
    current,
    queType,
    isFillFinish,
    isClick,
    isBtnRight,
    ansState,
    fillArr,
    fillIndex,
    qIndex,
    stepObj,
    blankRefs,
    blanks,
    emptyBlanks,
    isCheck,
    answerList,
    answerCount,
    fillSteps,
    stepEntry,
    stepBlankCount,
    blankShown,
    questionKey,
    feedback,
  });

  function next(): void {
    clearTime();
    ansState.value = 0;
    isClick.value = false;
    kinds.forEach((k) => k.next?.());
    const q = current.value;
    if (q && stepped && nextStep(q)) {
      shown();
      return;
    }
    if (q && (kinds.some((k) => k.step?.(q)) || hooks.step?.(q))) {
      shown();
      return;
    }
    if (unmerged) saveAns(unmerged);
    unmerged = undefined;
    if (tIndex.value >= qparams.value.length - 1) {
      if (options.submit ?? true) void save();
      else if (!finished.value) {
        finished.value = true;
        hooks.finished?.();
      }
      return;
    }
    tIndex.value++;
    prepareBlanks();
    shown();
  }

  function switchImg(direction: 'left' | 'right'): void {
    const move = switchTarget(tIndex.value, qparams.value.length, direction);
    if (move.refused !== undefined) {
      Lib.message({ message: move.refused, type: 'error' });
      return;
    }
    // Hidden on the question it was shown on, before the move.
    showMyAnswer.value = false;
    tIndex.value = move.to;
    prepareBlanks();
    shown();
  }

  /** A deep copy of a question list, so that nothing the screen does touches the bank's own records. */
  const copyOf = (list: readonly QuestionRecord[]): QuestionRecord[] =>
    JSON.parse(JSON.stringify(list)) as QuestionRecord[];

  /**
   * The questions are set: the first is prepared, the clock starts (unless it did at loading) and it shows.
   * Without any question the screen says so (`empty`) and offers the way back instead of an empty question area.
   */
  function ready(empty = NO_QUESTIONS_TEXT): void {
    if (qparams.value.length === 0) {
      emptyText.value = empty;
      return;
    }
    getfill();
    const first = current.value;
    if (first) kinds.forEach((k) => k.start?.(first));
    if ((options.clockFrom ?? 'ready') === 'ready') totalTimeStart.value = now();
    loaded.value = true;
    shown();
  }

  /**
   * The questions of the run: the whole lesson, or in redo and check those the earlier result has not right.
   * A failed read is shown with the retry, which calls this again.
   */
  async function fetchData(): Promise<void> {
    // A second tap on the retry while a read is under way changes nothing.
    if (reading) return;
    reading = true;
    try {
      await readQuestions();
    } finally {
      reading = false;
    }
  }

  async function readQuestions(): Promise<void> {
    if (options.clockFrom === 'load') totalTimeStart.value = now();
    qparams.value = [];
    loadError.value = '';
    emptyText.value = '';
    // The bank's lesson is there at once; questions from the server are awaited.
    let lessonCopy: QuestionRecord[];
    if (options.loadQuestions) {
      try {
        lessonCopy = copyOf(await options.loadQuestions());
      } catch (e) {
        if (left) return;
        if (e instanceof QuestionsRefused) emptyText.value = e.message;
        else loadFailed(e, QUESTIONS_READ_FAILED_TEXT, '[HomeworkLesson fetchData] 读取题目失败');
        return;
      }
      if (left) return;
    } else lessonCopy = copyOf(options.bank?.getDate(options.bankLesson ?? options.lesson) ?? []);
    if (mode.value === '') {
      qparams.value = lessonCopy;
      ready();
      return;
    }
    redoQuestions.value = [];
    try {
      const reply = await Api.Homework.quorlResult({ hwId: hwId.value, userId: userIdOfHomework() });
      if (left) return;
      const picked = pickResult(reply.hwGameResults, env.query.resultId, hwContentId.value);
      result.value = resultRecords(picked);
      const chosen = (options.redoBy === 'position' ? redoByPosition : redoSelection)(result.value, lessonCopy);
      qparams.value = chosen.qparams;
      redoQuestions.value = chosen.redoQuestions;
      ready(picked ? NOTHING_TO_REDO_TEXT : NO_RESULT_TEXT);
    } catch (e) {
      if (!left) loadFailed(e, RESULT_READ_FAILED_TEXT, '[HomeworkLesson fetchData] 读取做题结果失败');
    }
  }

  function loadFailed(e: unknown, text: string, tag: string): void {
    log.warn(tag, e);
    loadError.value = text;
    Lib.catchErrorMessage(e);
  }

  function failed(e: unknown, kept: boolean): void {
    isLoaded.value = false;
    submitError.value = notSentText(kept);
    Lib.catchErrorMessage(e instanceof OutboxKept ? e.cause : e);
  }

  /** The submit, then the results read, then the finish screen. A retry sends the same record again. */
  async function save(): Promise<void> {
    if (isCheck() || options.submit === false) return;
    if (submitting) {
      log.info('[HomeworkLesson save] 正在提交，忽略重复提交');
      return;
    }
    submitting = true;
    submitError.value = '';
    isLoaded.value = true;
    try {
      if (!submitted) {
        if (!pending) {
          const built = buildSubmit({
            hwId: hwId.value,
            hwContentId: hwContentId.value,
            qright: qright.value,
            qwrong: qwrong.value,
            resultJson: resultJson.value,
            totalTimeStart: totalTimeStart.value,
            now: now(),
            redo: mode.value === 'redo' ? { earlier: result.value, resultId: asText(env.query.resultId) } : undefined,
          });
          pending = built.record;
          homeworkData.setReplies(built.replies);
          if (mode.value === 'redo') resultJson.value = built.merged;
        }
        log.info('[HomeworkLesson save] quorlSubmit', pending);
        let reply: ServerReply;
        try {
          reply = await Outbox.save(user.userId, { ...pending }, HOMEWORK_OUTBOX);
        } catch (e) {
          if (!left) failed(e, e instanceof OutboxKept);
          return;
        }
        resultId.value = String(reply.data ?? '');
        submitted = true;
      }
      try {
        await Api.Homework.quorlResult({ hwId: hwId.value, userId: userIdOfHomework() });
      } catch (e) {
        if (!left) failed(e, false);
        return;
      }
      if (left) return;
      isLoaded.value = false;
      void Lib.router.push(finishRoute(hwId.value, hwContentId.value, resultId.value, mode.value === 'redo'));
    } finally {
      submitting = false;
    }
  }

  function leave(): void {
    clearTime();
    stepBack(() => Lib.router.go(-1));
  }

  function back(): void {
    log.debug(options.backTag ?? '[HomeworkLesson back]');
    if (!showDialogBack.value) showDialogBack.value = true;
    else if (hooks.exit) {
      showDialogBack.value = false;
      clearTime();
      hooks.exit();
    } else leave();
  }

  function created(): void {
    hwId.value = asInt(env.query.hwId);
    hwContentId.value = asInt(env.query.hwContentId);
    const m = asText(env.query.mode);
    mode.value = m === 'redo' || m === 'check' ? m : '';
    void fetchData();
    // A run that sends nothing keeps the app's back handler and leaves the runs kept on the phone alone.
    const sends = options.submit ?? true;
    if (sends) replaceBackButton(back);
    WakeLock.keepAwake();
    const sounds = env.sounds ?? primaryMath.getSound;
    rightSound = sounds.rightSound;
    wrongSound = sounds.wrongSound;
    // Runs kept on the phone after a failed submit go out first.
    if (sends) Outbox.flush(user.userId, HOMEWORK_OUTBOX).catch(() => 0);
  }

  /** The route is left: the default back handler comes back and the screen may sleep. */
  function beforeRouteLeave(): void {
    restoreBackButton(back);
    WakeLock.allowSleepAgain();
    log.debug('[HomeworkLesson beforeRouteLeave] removeEventListener backbutton');
  }

  /**
   * Adds a question kind: its preparation runs for each of its types (and the types it answers alike) that no
   * kind added before answers, as its view is the one drawn for them; a kind answered in the blanks adds its types
   * to the blanks' types.
   */
  function addKind(kind: HomeworkKind<object>): void {
    for (const view of [kind.component, kind.keypad, kind.lead]) if (view) markRaw(view);
    const prepare = kind.prepare;
    const own = [...kind.types, ...(kind.alike ?? [])].filter((t) => !kinds.some((k) => k.types.includes(t)));
    kinds.push(kind);
    if (kind.blanks) fillTypes.push(...kind.types.filter((t) => !fillTypes.includes(t)));
    if (prepare && own.length > 0) {
      hooks.prepare = { ...hooks.prepare, ...Object.fromEntries(own.map((t) => [t, prepare])) };
    }
  }

  /** The kind that answers a question type, if the screen added one. */
  function kindOf(type: string): HomeworkKind<object> | undefined {
    return kinds.find((k) => k.types.includes(type));
  }

  /** The view props of the kind of this name, which the kinds built on it read (a screen's kinds have it). */
  function kindNamed<P extends object>(name: string): P {
    const kind = kinds.find((k) => k.name === name);
    if (!kind) throw new Error(`[HomeworkLesson kindNamed] 没有 ${name} 这类题`);
    return (kind.props ?? {}) as P;
  }

  /** Some kind of the screen draws the check-mode review of this question type itself. */
  const reviewed = (type: string): boolean => kinds.some((k) => k.reviewTypes?.includes(type));

  /** Check mode: shows or hides the earlier answer of the question on view. */
  function uAnsBtnClick(): void {
    if (isCheck()) showMyAnswer.value = !showMyAnswer.value;
  }
  // Every change, once, before the next input: the kind of the question on view follows it.
  watch(showMyAnswer, (shown) => kindOf(queType.value)?.showAnswer?.(shown), { flush: 'sync' });

  /** The screen is gone: its timer stops and late replies change nothing. */
  function dispose(): void {
    left = true;
    clearTime();
    restoreBackButton(back);
  }

  return {
    holdAnswer,
    hooks,
    kinds: kinds as readonly HomeworkKind<object>[],
    addKind,
    kindOf,
    kindNamed,
    reviewed,
    // state
    isLoaded,
    hwId,
    hwContentId,
    resultId,
    qparams,
    tIndex,
    qIndex,
    qString,
    stepObj,
    fillArr,
    quesfill,
    quesfill2,
    quesfill3,
    quesfill4,
    quesfill5,
    quesfill6,
    fillIndex,
    isClick,
    qright,
    qwrong,
    timeOut,
    ansState,
    isBtnRight,
    showDialogBack,
    totalTimeStart,
    result,
    resultJson,
    redoQuestions,
    mode,
    quesObj,
    loaded,
    submitError,
    loadError,
    emptyText,
    finished,
    showMyAnswer,
    homeworkData,
    /** Whether the keypad operations play the click sound themselves (the keys of the shared keypad do). */
    keyClick: options.keyClick ?? false,
    /** The question types on which the frame's keypad shows; the kinds add theirs. */
    padTypes: options.padTypes ?? PLAIN_PAD_TYPES,
    /** How the frame draws this screen. */
    layout: options.layout ?? {},
    /** The screen answers questions in steps (the frame draws their step lines). */
    stepped,
    /** The blanks of a fill question this screen has (`quesfill` … up to its limit). */
    fillBlanks: blankRefs as readonly Ref<string>[],
    // derived
    current,
    queType,
    isFillFinish,
    isEquationFill,
    isStepFill,
    /** How a fill step's answer entry joins its blanks, for the check-mode list of earlier answers. */
    stepJoin,
    progressBarStyle,
    blankShown,
    titlePlace,
    titleHtml,
    pieceHtml,
    blanksOnPicture,
    numberOf,
    myAnswer,
    minePictures,
    earlier,
    // operations
    checking,
    takesInput,
    uAnsBtnClick,
    back,
    leave,
    clearTime,
    switchImg,
    next,
    getfill,
    contontImg,
    onClickFill,
    fillAns,
    onClickKey,
    onClickSort,
    /** A choice that the screen answers in steps (its steps, or a step of its own). */
    takesOption,
    stepOption,
    saveAns,
    saveSteps,
    feedback,
    playResultSound,
    questionKey,
    fetchData,
    save,
    created,
    beforeRouteLeave,
    dispose,
  };
}

export type HomeworkLesson = ReturnType<typeof createHomeworkLesson>;

/**
 * The homework lesson cycle of a screen: state and operations, created at once and cleaned up on leaving; the
 * screen's own kinds (and what else it installs, also given as a function alone) join before the questions load.
 */
export function useHomeworkLesson(
  options: HomeworkLessonOptions,
  setup: HomeworkLessonSetup | ((lesson: HomeworkLesson) => void) = {},
): HomeworkLesson {
  const { kinds = [], install, query, forms } = typeof setup === 'function' ? { install: setup } : setup;
  const route = useRoute();
  const lesson = createHomeworkLesson(options, { query: query ?? { ...route.query } }, forms ?? kindOptions(kinds));
  bindScreenCycle(lesson);
  for (const make of kinds) lesson.addKind(make(lesson));
  install?.(lesson);
  lesson.created();
  return lesson;
}
