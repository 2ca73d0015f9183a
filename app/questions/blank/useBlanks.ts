// What blank and compute questions share on screen: the typed entries and the selected blank, the keys (pressed
// look, typing, "ok" with its refusal), the judge through the contract's verdict, and the keypad's own zoom on a
// Safari-like web view, followed on resize.
import { onBeforeUnmount, onMounted, ref, watch } from 'vue';
import { Lib } from '@/core/lib/Lib';
import { useQuestion, type AnswerEvent, type QuestionProps } from '../contract/useQuestion';
import {
  answerObjectOf,
  checkAnswer as judge,
  isSafariLike,
  KEY_PRESSED_MS,
  keypadZoom,
  MISSING_BLANK_TEXT,
  OK_KEY,
  okRefused,
  typeIntoBlank,
} from './blanks';

/** Without sub-questions the answer is reported this long after its verdict. */
export const BLANK_REPORT_MS = 200;

export interface BlanksOptions {
  /** Pools of "one" blanks are met by any of their values (a blank question), else each blank by its own. */
  pools: boolean;
  /** An entry emptied with clear is judged as "" (a compute question), else "ok" waits for it. */
  emptyJudged: boolean;
  /** Between a sub-question's verdict and the next one (and the report after the last). */
  nextMs: number;
  /** Draws the title of the question or sub-question shown: at the start, per sub-question, on a new model. */
  initFill: () => void;
}

/** The contract and the typed blanks of one shown blank or compute question. */
export function useBlanks(props: QuestionProps, report: (event: AnswerEvent) => void, options: BlanksOptions) {
  const q = useQuestion(props, report, {
    showSubQuestion: () => {
      resetEntries();
      options.initFill();
    },
  });
  const getAnswerObj = () => answerObjectOf(props.qparam, q.currentSubQues.value);
  const qAll = ref<string[]>([]);
  const fillIndex = ref(0);
  const activeKey = ref('');
  const isCorrect = ref(false);
  const keypadScale = ref(1);

  function checkAnswer(): void {
    const right = judge(getAnswerObj(), qAll.value, { pools: options.pools });
    isCorrect.value = right;
    q.verdict([...qAll.value], right, q.timing(options.nextMs, BLANK_REPORT_MS));
  }

  function onClickKey(key: string): void {
    if (q.isCheck.value) return;
    Lib.clickAudio.play();
    activeKey.value = key;
    q.later(KEY_PRESSED_MS, () => {
      if (activeKey.value === key) activeKey.value = '';
    });
    if (key !== OK_KEY) {
      qAll.value = typeIntoBlank(qAll.value, fillIndex.value, key);
      return;
    }
    if (q.ansState.value > 0) return;
    if (okRefused(qAll.value, Object.keys(getAnswerObj()).length, options.emptyJudged)) {
      Lib.message({ message: MISSING_BLANK_TEXT, type: 'error' });
      return;
    }
    checkAnswer();
  }

  /** A fresh answer state: no entries, the first blank selected. */
  function resetEntries(): void {
    qAll.value = [];
    fillIndex.value = 0;
    isCorrect.value = false;
  }

  function fitKeypad(): void {
    keypadScale.value = isSafariLike(navigator.userAgent, navigator.vendor)
      ? keypadZoom(window.innerWidth, window.innerHeight)
      : 1;
  }

  onMounted(() => {
    options.initFill();
    fitKeypad();
    window.addEventListener('resize', fitKeypad);
  });
  onBeforeUnmount(() => window.removeEventListener('resize', fitKeypad));
  watch(
    () => props.qparam,
    () => {
      q.resetSubQuestions();
      resetEntries();
      options.initFill();
    },
  );

  /** What both components show their host. */
  const exposed = {
    qAll,
    fillIndex,
    activeKey,
    isCorrect,
    currentSubQuesIndex: q.currentSubQuesIndex,
    subQuesAnswers: q.subQuesAnswers,
    subQuesAnswered: q.subQuesAnswered,
    subQuesCorrect: q.subQuesCorrect,
    switchSubQuestion: q.switchSubQuestion,
    onClickKey,
    checkAnswer,
    getAnswerObj,
    initFill: options.initFill,
    submitAllAnswers: q.reportSubAnswers,
    playSound: q.playSound,
  };

  return { q, getAnswerObj, qAll, fillIndex, activeKey, isCorrect, keypadScale, onClickKey, resetEntries, exposed };
}
