// The question-library exam's cycle: the load of a part's server questions (or of those generated into the
// part), the questions a redo or check takes, one question at a time with the review's arrows, the report of
// each answer, the submission with its retries and the child's safe copy until the service has it, and after
// the last retry the lasting word that it was not sent, with the resend.
import { computed, nextTick, onBeforeUnmount, reactive, ref, shallowRef } from 'vue';
import { onBeforeRouteLeave, useRoute } from 'vue-router';
import { config } from '@/config';
import { Api, type HomeworkSubmitRecord } from '@/core/api';
import { stepBack, useBackButton } from '@/core/lib/backButton';
import { Lib } from '@/core/lib/Lib';
import { log } from '@/core/log';
import { WakeLock } from '@/core/native/services';
import { buildSubmit, pickResult, resultRecords, type SavedAnswer } from '@/core/records/answers';
import { finishRoute, NO_QUESTIONS_TEXT, notSentText, switchTarget } from '@/core/records/partScreen';
import { usePrimaryMathStore, type ResultSound } from '@/core/store/primaryMath';
import { useQuorlHomeworkStore } from '@/core/store/quorlHomework';
import { useUserStore } from '@/core/store/user';
import type { AnswerEvent } from '../contract/useQuestion';
import { QuestionDtoConverter } from '../QuestionDtoConverter';
import type { QuestionDto, QuestionModel } from '../questionModel';
import {
  answerRecord,
  blankConversion as blankText,
  earlierAnswerText,
  redoSelection,
  saveAns as mergeRecord,
  SHOWS_OWN_ANSWER,
  unansweredRecord,
  type CqlibAnswer,
} from './answers';
import { QUESTION_COMPONENTS, QUESTION_REFS, type ShownQuestion } from './questionComponents';
import { keptSubmissions, removeKept, safeCopyKey, saveToLocalStorage, type KeptSubmission } from './safeCopy';
import { GIVE_UP_TEXT, retryText, submitData } from './submitRetry';

export const LOAD_FAILED_TEXT = '题目加载失败，请稍后重试';
export const LOCAL_DATA_TEXT = '发现本地未提交的答题数据，正在尝试提交...';
/** Stands in place of a question whose type has no component yet; the child goes on past it. */
export const UNANSWERABLE_TEXT = '这道题暂时无法作答';
/** The time between a reported answer and the next question. */
export const EXAM_FEEDBACK_MS = 800;

/** What the exam needs of the outside; the screen passes the route's query, tests their stand-ins. */
export interface QuestionExamEnv {
  query: Record<string, unknown>;
  sounds?: ResultSound;
  now?: () => number;
}

/** A payload still to send, with its name in the safe copy, or null when keeping it failed. */
type Unsent = Omit<KeptSubmission, 'at'> & { at: string | null };

const asText = (v: unknown): string =>
  typeof v === 'string' ? v : Array.isArray(v) && typeof v[0] === 'string' ? v[0] : '';
const asNumber = (v: string): number => (Number.isFinite(Number(v)) ? Number(v) : 0);
const subQuesCount = (m: QuestionModel | undefined) => ((m as { subQues?: unknown[] })?.subQues ?? []).length;

/** Whether a component draws questions of this type. */
export const isDrawable = (type: string): boolean => type in QUESTION_COMPONENTS;

/** The exam's cycle without its Vue lifecycle hooks: state, timers and every operation. */
export function createQuestionExam(env: QuestionExamEnv) {
  const user = useUserStore();
  const homeworkData = useQuorlHomeworkStore();
  const primaryMath = usePrimaryMathStore();
  const now = env.now ?? Date.now;
  const sounds = env.sounds ?? primaryMath.getSound;
  const query = (name: string): string => asText(env.query[name]);

  const hwId = ref(0);
  const hwContentId = ref(0);
  const mode = ref('');
  const qparams = shallowRef<QuestionModel[]>([]);
  const tIndex = ref(0);
  const isLoading = ref(false);
  const isSaving = ref(false);
  const isProcessing = ref(false);
  const isClick = ref(false);
  const ansState = ref(0);
  const qright = ref(0);
  const qwrong = ref(0);
  const timeOut: ReturnType<typeof setTimeout>[] = [];
  const rightSound = shallowRef(sounds.rightSound);
  const wrongSound = shallowRef(sounds.wrongSound);
  const showDialogBack = ref(false);
  const totalTimeStart = ref(0);
  const questionStartTimes: Record<string, number> = {};
  const currentSubQuesIndexMap = reactive<Record<number, number>>({});
  const result = shallowRef<CqlibAnswer[]>([]);
  const redoQuestions = shallowRef<CqlibAnswer[]>([]);
  const resultJson = shallowRef<CqlibAnswer[]>([]);
  const resultId = ref('');
  const questionTransitionDirection = ref<'left' | 'right'>('left');
  /** The questions were read but there is none to show: the text shown with the way back. */
  const emptyText = ref('');
  /** The last submit gave up: the text shown with the resend until it is sent. */
  const submitError = ref('');
  /** What the resend sends: the payloads not sent, oldest first, each with its name in the safe copy (if kept). */
  let unsent: Unsent[] = [];
  const internalTestUserIds = config.internalTestUserIds;

  const questionRefs: Record<string, ShownQuestion | null> = {};
  let left = false;
  /** Retry waits under way; leaving the screen ends them, so no late attempt opens the finish screen. */
  const waits = new Set<() => void>();

  const isCheck = computed(() => mode.value === 'check');
  const current = computed<QuestionModel | undefined>(() => qparams.value[tIndex.value]);
  /** The question on view has no component yet: it stands as a notice with a way on. */
  const unanswerable = computed(() => current.value !== undefined && !isDrawable(current.value.type));
  const internalTestUser = computed(() => internalTestUserIds.includes(Number(user.userId)));
  const progressBar = computed(() => qparams.value.map((_, i) => i + 1));
  const questionTransitionName = computed(() => 'question-slide-' + questionTransitionDirection.value);
  const userIdOfHomework = (): unknown => homeworkData.userHomework.userId ?? user.userId;
  const storageKey = () => safeCopyKey(hwId.value, user.userId);

  /** Keeps the component that shows a question of this type, for the arrows and the sub-question index. */
  function setRef(type: string, el: unknown): void {
    questionRefs[QUESTION_REFS[type] ?? type] = (el as ShownQuestion | null) ?? null;
  }

  function getCurrentQuestionRef(): ShownQuestion | null {
    const name = current.value ? QUESTION_REFS[current.value.type] : undefined;
    return name ? (questionRefs[name] ?? null) : null;
  }

  function getCurrentBlankSubQuesIndex(): number {
    const value = currentSubQuesIndexMap[tIndex.value];
    if (value === undefined) return 0;
    if (current.value?.type === 'blank' && subQuesCount(current.value) > 0 && value >= subQuesCount(current.value)) {
      currentSubQuesIndexMap[tIndex.value] = 0;
      return 0;
    }
    return value;
  }

  function blankConversion(answers: unknown, position: number): string {
    const m = qparams.value[position];
    const withSubs = m?.type === 'blank' && subQuesCount(m) > 0;
    return blankText(answers, withSubs ? getCurrentBlankSubQuesIndex() : null);
  }

  /** The child's earlier answer shown beneath the question in check mode, or null when there is none to show. */
  const myAnswer = computed<string | null>(() => {
    const rec = redoQuestions.value[tIndex.value];
    const m = current.value;
    if (!isCheck.value || !rec || !m || SHOWS_OWN_ANSWER.has(m.type)) return null;
    return earlierAnswerText(m.type, rec.u, (u) => blankConversion(u, tIndex.value));
  });

  function showQuestion(at: number): void {
    tIndex.value = at;
    const m = qparams.value[at];
    if (m) questionStartTimes[String(m.id)] = now();
  }

  function switchImg(direction: 'left' | 'right'): void {
    const shown = getCurrentQuestionRef();
    if (shown?.switchSubQuestion?.(direction)) {
      if (typeof shown.currentSubQuesIndex === 'number')
        currentSubQuesIndexMap[tIndex.value] = shown.currentSubQuesIndex;
      return;
    }
    const move = switchTarget(tIndex.value, qparams.value.length, direction);
    if (move.refused !== undefined) {
      Lib.message({ message: move.refused, type: 'error' });
      return;
    }
    questionTransitionDirection.value = direction === 'right' ? 'left' : 'right';
    showQuestion(move.to);
    const m = current.value;
    if (m?.type === 'blank' && subQuesCount(m) > 0) {
      const at = tIndex.value;
      currentSubQuesIndexMap[at] = 0;
      void nextTick(() => (currentSubQuesIndexMap[at] = getCurrentQuestionRef()?.currentSubQuesIndex ?? 0));
    }
  }

  function clearTime(): void {
    timeOut.splice(0).forEach((t) => clearTimeout(t));
  }

  function leave(): void {
    clearTime();
    stepBack();
  }

  function back(): void {
    log.info('[Quorl.CqlibExam back]');
    if (isCheck.value || showDialogBack.value) leave();
    else showDialogBack.value = true;
  }

  function next(): void {
    clearTime();
    ansState.value = 0;
    isClick.value = false;
    if (tIndex.value >= qparams.value.length - 1) {
      save();
      return;
    }
    questionTransitionDirection.value = 'left';
    showQuestion(tIndex.value + 1);
  }

  /** Milliseconds since the question on view was last shown. */
  const shownFor = (m: QuestionModel): number => now() - (questionStartTimes[String(m.id)] ?? now());

  function fhandleAns(event: AnswerEvent): void {
    if (isProcessing.value || !current.value) return;
    isProcessing.value = true;
    isClick.value = true;
    const right = event?.isCorrect === true;
    if (right) qright.value++;
    else qwrong.value++;
    ansState.value = right ? 2 : 1;
    const m = current.value;
    saveAns(answerRecord(m, { allAnswers: event?.allAnswers, isCorrect: right }, shownFor(m)));
    timeOut.push(
      setTimeout(() => {
        isClick.value = false;
        ansState.value = 0;
        isProcessing.value = false;
        next();
      }, EXAM_FEEDBACK_MS),
    );
  }

  /**
   * The way on past a question that cannot be answered yet: it counts as unanswered (neither right nor wrong,
   * asked again by a redo) and the next question follows at once.
   */
  function passOver(): void {
    const m = current.value;
    if (!m || !unanswerable.value || isCheck.value || isProcessing.value) return;
    saveAns(unansweredRecord(m, shownFor(m)));
    next();
  }

  function saveAns(rec: CqlibAnswer): void {
    resultJson.value = mergeRecord(resultJson.value, rec);
  }

  /** The records of the run: the question list of the exam, or the part's generated questions. */
  async function loadRecords(examId: number): Promise<{ records: unknown; msg: string }> {
    if (query('type') === 'cqlib-aisr') {
      const reply = await Api.Homework.quorlGetContent({ hwId: hwId.value, hwContentId: examId });
      return { records: JSON.parse(String(reply.hwData)), msg: String(reply.msg ?? '') };
    }
    const reply = await Api.Cqlib.getCqlibQuestions({ examId, hwId: hwId.value });
    return { records: (reply.data as { records?: unknown } | null | undefined)?.records, msg: String(reply.msg ?? '') };
  }

  async function fetchData(): Promise<void> {
    const examId = asNumber(query('examId'));
    if (!examId) {
      log.warn('[Quorl.CqlibExam fetchData] examId is required');
      return;
    }
    isLoading.value = true;
    try {
      const { records, msg } = await loadRecords(examId);
      if (left) return;
      if (!Array.isArray(records) || records.length === 0) {
        log.warn('[Quorl.CqlibExam fetchData] Failed to load questions:', msg);
        Lib.message({ message: msg || LOAD_FAILED_TEXT, type: 'error' });
        return;
      }
      const models = QuestionDtoConverter.fromDtoList(records as QuestionDto[], isDrawable);
      if (mode.value === 'redo' || mode.value === 'check') {
        const reply = await Api.Homework.quorlResult({ hwId: hwId.value, userId: userIdOfHomework() });
        if (left) return;
        const earlier = pickResult(reply.hwGameResults, query('resultId'), hwContentId.value);
        result.value = resultRecords(earlier) as unknown as CqlibAnswer[];
        const chosen = redoSelection(result.value, models);
        qparams.value = chosen.qparams;
        redoQuestions.value = chosen.redoQuestions;
      } else qparams.value = models;
      totalTimeStart.value = now();
      if (qparams.value.length > 0) showQuestion(0);
      else emptyText.value = NO_QUESTIONS_TEXT;
    } catch (e) {
      log.error('[Quorl.CqlibExam fetchData] Error fetching questions:', e);
      Lib.message({ message: LOAD_FAILED_TEXT, type: 'error' });
    } finally {
      isLoading.value = false;
    }
  }

  function wait(ms: number): Promise<boolean> {
    return new Promise((resolve) => {
      if (left) return resolve(false);
      const id = setTimeout(() => {
        waits.delete(cancel);
        resolve(!left);
      }, ms);
      const cancel = () => {
        clearTimeout(id);
        resolve(false);
      };
      waits.add(cancel);
    });
  }

  /** One kept payload to the service, with its retries; its copy goes on its own success. */
  async function send(payload: HomeworkSubmitRecord, at: string | null): Promise<string | null> {
    const id = await submitData({
      submit: async () => String((await Api.Homework.quorlSubmit({ ...payload })).data ?? ''),
      readResult: () => Api.Homework.quorlResult({ hwId: payload.hwId, userId: userIdOfHomework() }),
      onRetry: (seconds) => Lib.message({ message: retryText(seconds), type: 'warning' }),
      wait,
    });
    if (id === null) {
      if (!left) {
        isSaving.value = false;
        Lib.message({ message: GIVE_UP_TEXT, type: 'error' });
      }
      return null;
    }
    if (at) removeKept(storageKey(), at);
    return id;
  }

  /** The finish screen of a sent payload: its own part, and "redo" when it was a redo. */
  function finish(payload: HomeworkSubmitRecord, id: string): void {
    if (left) return;
    isSaving.value = false;
    resultId.value = id;
    const redo = payload.id !== undefined && payload.id !== '';
    void Lib.router.push(finishRoute(payload.hwId, payload.hwContentId, id, redo));
  }

  /**
   * Sends the payloads in turn, stopping at the first that gives up (the rest wait for the resend with it); the
   * finish screen of the last follows.
   */
  async function sendAll(list: readonly Unsent[]): Promise<void> {
    for (const [i, { at, payload }] of list.entries()) {
      const id = await send(payload, at);
      if (id === null) {
        if (!left) {
          unsent = list.slice(i);
          submitError.value = notSentText(unsent.every((u) => u.at !== null));
        }
        return;
      }
      if (i === list.length - 1) finish(payload, id);
    }
  }

  /** The resend: what was not sent goes again, with its retries; the answers were kept meanwhile. */
  function resubmit(): void {
    if (isSaving.value || unsent.length === 0) return;
    submitError.value = '';
    isSaving.value = true;
    void sendAll(unsent);
  }

  function save(): void {
    if (isCheck.value || isSaving.value) return;
    isSaving.value = true;
    const redo = mode.value === 'redo';
    const built = buildSubmit({
      hwId: hwId.value,
      hwContentId: hwContentId.value,
      qright: qright.value,
      qwrong: qwrong.value,
      resultJson: resultJson.value as unknown as SavedAnswer[],
      totalTimeStart: totalTimeStart.value,
      now: now(),
      redo: redo ? { earlier: result.value as unknown as SavedAnswer[], resultId: query('resultId') } : undefined,
    });
    homeworkData.setReplies(built.replies);
    if (redo) resultJson.value = built.merged as unknown as CqlibAnswer[];
    const at = saveToLocalStorage(storageKey(), built.record);
    void sendAll([{ at, payload: built.record }]);
  }

  /** Kept submissions of this child and homework go out first, oldest first, in place of loading questions. */
  function checkAndSubmitLocalData(): boolean {
    const kept = keptSubmissions(storageKey());
    if (kept.length === 0) return false;
    Lib.message({ message: LOCAL_DATA_TEXT, type: 'info' });
    isSaving.value = true;
    void sendAll(kept);
    return true;
  }

  async function created(): Promise<void> {
    hwId.value = asNumber(query('hwId'));
    hwContentId.value = asNumber(query('hwContentId'));
    mode.value = query('mode');
    try {
      if (!checkAndSubmitLocalData()) await fetchData();
    } catch (e) {
      log.error('[Quorl.CqlibExam created] Error fetching data:', e);
    }
  }

  /** The screen is gone: its timers stop, retry waits end and late replies change nothing. */
  function gone(): void {
    left = true;
    clearTime();
    waits.forEach((cancel) => cancel());
    waits.clear();
  }

  return {
    hwId,
    hwContentId,
    mode,
    qparams,
    tIndex,
    isLoading,
    isSaving,
    isProcessing,
    isClick,
    ansState,
    qright,
    qwrong,
    rightSound,
    wrongSound,
    showDialogBack,
    totalTimeStart,
    currentSubQuesIndexMap,
    result,
    redoQuestions,
    resultJson,
    resultId,
    questionTransitionDirection,
    emptyText,
    submitError,
    isCheck,
    current,
    unanswerable,
    internalTestUser,
    progressBar,
    questionTransitionName,
    myAnswer,
    setRef,
    getCurrentQuestionRef,
    getCurrentBlankSubQuesIndex,
    blankConversion,
    switchImg,
    back,
    leave,
    clearTime,
    next,
    fhandleAns,
    passOver,
    saveAns,
    fetchData,
    save,
    resubmit,
    checkAndSubmitLocalData,
    created,
    gone,
  };
}

export type QuestionExam = ReturnType<typeof createQuestionExam>;

/** The exam of the screen: created at once, holding the back button and the screen awake until it is left. */
export function useQuestionExam(): QuestionExam {
  const route = useRoute();
  const exam = createQuestionExam({ query: { ...route.query } });
  useBackButton('Quorl.CqlibExam', exam.back);
  WakeLock.keepAwake();
  onBeforeRouteLeave(() => {
    WakeLock.allowSleepAgain();
    exam.gone();
  });
  onBeforeUnmount(exam.gone);
  void exam.created();
  return exam;
}
