// The contract every question component keeps with the screen that shows it: the six props, the answer
// report, the verdict (its mark, lock, sound and what follows it, and when its report goes), the sub-question
// state, its switch and the side it slides in from, the right and wrong sound, and the component's delays.
import { computed, onBeforeUnmount, ref, type PropType } from 'vue';
import type { AudioPlayer } from '@/core/lib/AudioPlayer';
import type { QuestionModel, SubQuestion } from '../questionModel';
import { oneShotTimers } from './timers';

/** The child's earlier answer record of a question, in "redo" and "check" modes. */
export type RedoRecord = Record<string, unknown>;

/** The props every question component takes. */
export const questionProps = {
  /** Position of the question in the host's list, from 0. */
  tIndex: { type: Number, default: undefined },
  /** Empty: a normal attempt; "redo": treated like one; "check": read-only review. */
  mode: { type: String, default: undefined },
  qparam: { type: Object as PropType<QuestionModel>, default: undefined },
  redoQuestion: { type: Object as PropType<RedoRecord>, default: () => ({}) },
  rightSound: { type: Array as PropType<AudioPlayer[]>, default: () => [] },
  wrongSound: { type: Array as PropType<AudioPlayer[]>, default: () => [] },
} as const;

export interface QuestionProps {
  tIndex?: number;
  mode?: string;
  qparam?: QuestionModel;
  redoQuestion?: RedoRecord;
  rightSound?: readonly Pick<AudioPlayer, 'play'>[];
  wrongSound?: readonly Pick<AudioPlayer, 'play'>[];
}

/** The payload of `fhandleAns`. */
export interface AnswerEvent {
  allAnswers: unknown;
  isCorrect: boolean;
}

export type SwitchDirection = 'left' | 'right';

/** The side a shown sub-question slides in from: "left" after a move forward, "right" after a move back. */
export type SubQuestionSlide = 'left' | 'right';

/** How a sub-question's segment of the bar looks. */
export type SubQuesMark = 'shown' | 'right' | 'wrong' | 'answered' | 'visited' | 'none';

/** The right-answer and wrong-answer pictures shown over a question after its verdict. */
export const FEEDBACK_PICTURES = { right: 'img/questions/answer-right.svg', wrong: 'img/questions/answer-wrong.svg' };

export interface QuestionContractOptions {
  /** Shows sub-question k with the component's fresh answer state (the component's own part of a switch). */
  showSubQuestion?: (k: number) => void;
  /** How a question with sub-questions reports them: as the list of sub-answers (the default), or joined with ",". */
  subAnswers?: 'list' | 'joined';
  /** A number in [0, 1); `Math.random` unless given. */
  random?: () => number;
}

/** What follows a verdict: its delays and whether it sounds. */
export interface VerdictTiming {
  /** To the next sub-question, after the verdict on one that is not the last (`reportMs` unless given). */
  nextMs?: number;
  /** To the report, after the verdict on the question or on its last sub-question. */
  reportMs: number;
  /** The right or wrong sound plays (default true). */
  sound?: boolean;
}

/**
 * The contract's state and operations for one shown question. Timers started through `later` are one-shot
 * and all cancelled by `dispose` (the component is gone: nothing more is emitted or played).
 */
export function createQuestionContract(
  props: QuestionProps,
  report: (event: AnswerEvent) => void,
  options: QuestionContractOptions = {},
) {
  const subQues = computed<SubQuestion[]>(() => {
    const list = (props.qparam as { subQues?: unknown } | undefined)?.subQues;
    return Array.isArray(list) ? (list as SubQuestion[]) : [];
  });
  const hasSubQues = computed(() => subQues.value.length > 0);
  const isCheck = computed(() => props.mode === 'check');

  const currentSubQuesIndex = ref(0);
  const subQuesAnswers = ref<unknown[]>([]);
  const subQuesAnswered = ref<boolean[]>([]);
  const subQuesCorrect = ref<(boolean | null)[]>([]);
  /** Sub-questions passed over with the right switch arrow, without an answer. */
  const subQuesVisited = ref<boolean[]>([]);
  const currentSubQues = computed<SubQuestion | undefined>(() => subQues.value[currentSubQuesIndex.value]);
  const slide = ref<SubQuestionSlide>('left');
  const allSubQuesAnswered = computed(
    () =>
      hasSubQues.value && subQuesAnswered.value.length === subQues.value.length && subQuesAnswered.value.every(Boolean),
  );

  /** The verdict on view: 0 none yet, 1 wrong, 2 right; of the question, or of the sub-question shown. */
  const ansState = ref(0);
  /** The answer lock: set by a verdict, open again when the next sub-question is shown. */
  const isClick = ref(false);

  const timers = oneShotTimers();
  const gone = timers.isCleared;
  let reported = false;

  /** Sizes the sub-question lists to the question's sub-questions; the first is shown, coming back to it. */
  function resetSubQuestions(): void {
    const n = subQues.value.length;
    if (currentSubQuesIndex.value > 0) slide.value = 'right';
    currentSubQuesIndex.value = 0;
    subQuesAnswers.value = Array.from({ length: n }, () => undefined);
    subQuesAnswered.value = Array.from({ length: n }, () => false);
    subQuesCorrect.value = Array.from({ length: n }, () => null);
    subQuesVisited.value = Array.from({ length: n }, () => false);
  }

  /** Records the verdict on the current sub-question. */
  function answerSubQuestion(answer: unknown, right: boolean): void {
    const k = currentSubQuesIndex.value;
    subQuesAnswers.value[k] = answer;
    subQuesAnswered.value[k] = true;
    subQuesCorrect.value[k] = right;
  }

  const isLastSubQuestion = computed(() => currentSubQuesIndex.value >= subQues.value.length - 1);

  function showSubQuestion(k: number): boolean {
    if (k < 0 || k >= subQues.value.length) return false;
    slide.value = k > currentSubQuesIndex.value ? 'left' : 'right';
    currentSubQuesIndex.value = k;
    ansState.value = 0;
    isClick.value = false;
    options.showSubQuestion?.(k);
    return true;
  }

  /**
   * Shows the previous or next sub-question; false (nothing moves) without sub-questions, at either end and
   * for any other direction. Going left clears the verdict mark of the one now shown; going right marks the
   * one just left as visited (its verdict stays what it was).
   */
  function switchSubQuestion(direction: string): boolean {
    if (!hasSubQues.value) return false;
    const from = currentSubQuesIndex.value;
    if (direction === 'left') {
      if (from === 0) return false;
      showSubQuestion(from - 1);
      subQuesCorrect.value[from - 1] = null;
      return true;
    }
    if (direction === 'right') {
      if (from >= subQues.value.length - 1) return false;
      subQuesVisited.value[from] = true;
      showSubQuestion(from + 1);
      return true;
    }
    return false;
  }

  function subQuesMark(k: number): SubQuesMark {
    if (k === currentSubQuesIndex.value && !subQuesAnswered.value[k]) return 'shown';
    const verdict = subQuesCorrect.value[k];
    if (verdict === true) return 'right';
    if (verdict === false) return 'wrong';
    if (subQuesAnswered.value[k]) return 'answered';
    if (k === currentSubQuesIndex.value) return 'shown';
    return subQuesVisited.value[k] ? 'visited' : 'none';
  }

  /** Plays one sound of the right or wrong list, at index ⌊r × n⌋; nothing for an empty list. */
  function playSound(isRight: boolean): void {
    if (gone()) return;
    const list = (isRight ? props.rightSound : props.wrongSound) ?? [];
    if (list.length === 0) return;
    const r = (options.random ?? Math.random)();
    list[Math.min(list.length - 1, Math.floor(r * list.length))]?.play();
  }

  /** Runs `fn` once after `ms`, unless the component is gone first. */
  const later = timers.later;

  /** Reports the question's answer, once, never in check mode. */
  function emitAnswer(allAnswers: unknown, isCorrect: boolean): void {
    if (gone() || reported || isCheck.value) return;
    reported = true;
    report({ allAnswers, isCorrect });
  }

  /** Reports a question with sub-questions once each has its answer: right only when every one was right. */
  function reportSubAnswers(): void {
    if (!allSubQuesAnswered.value) return;
    const answers = options.subAnswers === 'joined' ? subQuesAnswers.value.join(',') : [...subQuesAnswers.value];
    emitAnswer(
      answers,
      subQuesCorrect.value.every((v) => v === true),
    );
  }

  /**
   * The question (or the sub-question on view) still takes an answer: not in review, not once it has its
   * verdict, not after the component is gone.
   */
  const takesAnswer = (): boolean => !isCheck.value && !gone() && ansState.value === 0;

  /**
   * The verdict on the child's answer to the question, or to the sub-question shown: the lock, the mark
   * (`ansState` 2 or 1), the sound (unless told not), the sub-question's answer and verdict; then, after the
   * component's delay, the next sub-question, or the report. Nothing in check mode, after the component is
   * gone, or once the question or sub-question on view has its verdict.
   */
  function verdict(answer: unknown, right: boolean, timing: VerdictTiming): void {
    if (!takesAnswer()) return;
    isClick.value = true;
    ansState.value = right ? 2 : 1;
    if (timing.sound ?? true) playSound(right);
    if (!hasSubQues.value) {
      later(timing.reportMs, () => emitAnswer(answer, right));
      return;
    }
    answerSubQuestion(answer, right);
    const k = currentSubQuesIndex.value;
    if (k < subQues.value.length - 1) later(timing.nextMs ?? timing.reportMs, () => showSubQuestion(k + 1));
    else later(timing.reportMs, reportSubAnswers);
  }

  /**
   * The timing of a component whose sub-questions follow one another `nextMs` apart: the report `nextMs` after
   * the last one's verdict too, and `reportMs` after the verdict of a question without sub-questions.
   */
  const timing = (nextMs: number, reportMs: number): VerdictTiming => ({
    nextMs,
    reportMs: hasSubQues.value ? nextMs : reportMs,
  });

  const dispose = timers.clear;

  resetSubQuestions();

  return {
    subQues,
    hasSubQues,
    isCheck,
    ansState,
    isClick,
    currentSubQuesIndex,
    subQuesAnswers,
    subQuesAnswered,
    subQuesCorrect,
    subQuesVisited,
    currentSubQues,
    slide,
    allSubQuesAnswered,
    isLastSubQuestion,
    resetSubQuestions,
    answerSubQuestion,
    showSubQuestion,
    switchSubQuestion,
    subQuesMark,
    playSound,
    later,
    emitAnswer,
    takesAnswer,
    verdict,
    timing,
    reportSubAnswers,
    dispose,
  };
}

export type QuestionContract = ReturnType<typeof createQuestionContract>;

/** The contract bound to the component being set up: its timers end when the component goes. */
export function useQuestion(
  props: QuestionProps,
  report: (event: AnswerEvent) => void,
  options: QuestionContractOptions = {},
): QuestionContract {
  const contract = createQuestionContract(props, report, options);
  onBeforeUnmount(contract.dispose);
  return contract;
}
