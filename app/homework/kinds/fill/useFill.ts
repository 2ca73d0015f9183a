import type { ComputedRef, Ref, ShallowRef } from 'vue';
import { Lib } from '@/core/lib/Lib';
import { typeKey } from '@/core/widgets/keypad';
import type { QuestionRecord } from '../../banks/bank';
import { fillExpected, gradedRecord, type QuesObj } from '../../cycle/forms';
import {
  FILL_UNFINISHED_MS,
  FILL_UNFINISHED_TEXT,
  fillListRecord,
  fillRecord,
  judgeFill,
  okOnBlanks,
  type BlankKeyRule,
  type FillOptions,
  type OkStep,
  type TypedBlanks,
} from './fill';
import type { CycleSettings, FeedbackForm, HomeworkLessonOptions } from '../../cycle/options';
import {
  judgeStep,
  stepAnswer,
  stepGiven,
  steppedRecord,
  stepsOf,
  type StepRecord,
  type StepsOptions,
} from '../steps/stepped';

/** What the answer forms read and write of the run they answer in. */
export interface AnswerRun {
  options: HomeworkLessonOptions;
  /** The fill and steps kinds' options. */
  fill: FillOptions;
  steps: StepsOptions;
  settings: CycleSettings;
  current: ComputedRef<QuestionRecord | undefined>;
  queType: ComputedRef<string>;
  isFillFinish: ComputedRef<boolean>;
  isClick: Ref<boolean>;
  isBtnRight: Ref<boolean>;
  ansState: Ref<number>;
  fillArr: Ref<string[]>;
  fillIndex: Ref<number>;
  qIndex: Ref<number>;
  stepObj: ShallowRef<StepRecord | undefined>;
  /** The blanks of a fill question the screen has, blank 1 first. */
  blankRefs: readonly Ref<string>[];
  blanks: () => string[];
  emptyBlanks: () => void;
  isCheck: () => boolean;
  answerList: () => unknown[];
  answerCount: () => number;
  fillSteps: () => boolean;
  stepEntry: () => string;
  stepBlankCount: () => number;
  blankShown: (k: number) => boolean;
  questionKey: (q: QuestionRecord) => string;
  feedback: (right: boolean, record: QuesObj, form?: FeedbackForm) => void;
}

/**
 * The shared answer forms' handlers: fill blanks and their keypad, the steps of a stepped choice and sorting into
 * blanks. Each grades through the run's `feedback`; check mode and the lock refuse them.
 */
export function answerForms(run: AnswerRun) {
  const { options, fill, steps, current, queType, isFillFinish, isClick } = run;
  const { fillArr, fillIndex, qIndex, stepObj, blankRefs } = run;
  const { blanks, emptyBlanks, isCheck, answerList, answerCount, fillSteps, stepEntry, stepBlankCount } = run;
  const { blankShown, questionKey, feedback } = run;
  const { maxBlanks, blankLimits, fillCompared, stepped, fillTypes } = run.settings;
  const stepJoin = steps.stepFill?.join;

  /** The fill rule's grading of the blanks and its record. */
  function judgedFill(q: QuestionRecord): { right: boolean; record: QuesObj } {
    const answer = q.contont.answer;
    const right = judgeFill(blanks(), answer, fillCompared);
    const record = fill.fillLists
      ? fillListRecord(questionKey(q), blanks(), answer, right)
      : fill.fillText
        ? gradedRecord(questionKey(q), fillExpected(answer), fill.fillText(blanks(), answer), right)
        : fillRecord(questionKey(q), blanks(), answer, maxBlanks, right);
    return { right, record };
  }

  function fillAns(): void {
    const q = current.value;
    if (!q || isCheck()) return;
    isClick.value = true;
    if (fillSteps()) {
      const entry = stepEntry();
      stepGraded(q, stepGiven(blanks(), entry, stepJoin), judgeStep(blanks(), entry, stepJoin), {
        clearInput: () => {
          emptyBlanks();
          fillArr.value = [];
        },
      });
      return;
    }
    const { right, record } = fill.onClickKey?.judge?.(blanks(), q) ?? judgedFill(q);
    feedback(right, record, {
      clearInput: () => {
        emptyBlanks();
        fillArr.value = [];
      },
    });
  }

  /** The default writing of a key: appended to the selected blank up to its limit, "del" takes the last character. */
  function typeIntoBlank(list: readonly string[], index: number, key: string): TypedBlanks {
    const next = [...list];
    if (index >= 1 && index <= next.length)
      next[index - 1] = typeKey(next[index - 1]!, key, blankLimits[index - 1] ?? 4);
    return { blanks: next, fillIndex: index };
  }

  /** What "ok" does now: grade, select the next blank or warn; the rule's own `okWhen` grades or warns. */
  function okStep(rule: BlankKeyRule | undefined): OkStep {
    const q = current.value;
    const okWhen = rule?.okWhen;
    if (okWhen && q) return okWhen(blanks(), q) ? 'grade' : 'warn';
    if (rule?.okStep && q)
      return rule.okStep({
        question: q,
        isFill: fillTypes.includes(queType.value),
        finished: isFillFinish.value,
        fillIndex: fillIndex.value,
        blanks: blanks(),
        pieces: fillArr.value,
      });
    if (fillSteps() && steps.stepFill?.okAtOnce) return 'grade';
    return okOnBlanks(
      fillTypes.includes(queType.value),
      isFillFinish.value,
      fillIndex.value,
      fillSteps() ? stepBlankCount() : answerCount(),
    );
  }

  /**
   * The digit keypad of the blanks: guard and lock here, the screen's own typing rule where it has one (`rule`:
   * a second keypad of the screen with a rule of its own; the screen's `onClickKey` by default).
   */
  function onClickKey(key: string, sounded = options.keyClick ?? false, rule = fill.onClickKey): void {
    if (isCheck()) return;
    if (sounded) Lib.clickAudio.play();
    if (isClick.value) return;
    if (key === 'ok') {
      const step = okStep(rule);
      if (step === 'warn')
        Lib.message({
          message: FILL_UNFINISHED_TEXT,
          type: 'warning',
          duration: FILL_UNFINISHED_MS,
          ...(fill.fillWarnClose ? { showClose: true } : {}),
        });
      else if (step === 'next') fillIndex.value++;
      else fillAns();
      return;
    }
    const q = current.value;
    if (!q) return;
    const typed = (rule?.typeBlank ?? typeIntoBlank)(blanks(), fillIndex.value, key, blankShown, q);
    blankRefs.forEach((b, i) => (b.value = typed.blanks[i] ?? ''));
    fillIndex.value = typed.fillIndex;
  }

  /** A choice of this screen answered in steps: one with steps, or (unless kept plain) one of a single step. */
  const takesOption = (q: QuestionRecord): boolean =>
    stepped && (stepsOf(q).length > 0 || steps.stepMerge?.unstepped !== 'plain');

  /** A stepped option: graded against the step's expected option, the question's record merged after its last step. */
  function stepOption(q: QuestionRecord, option: string): void {
    const expected = String(answerList()[stepsOf(q).length > 0 ? qIndex.value : 0] ?? '');
    stepGraded(q, option, option === expected);
  }

  /** One graded step (an option, or blank 1 of a fill step): its record grows, merged after the last step. */
  function stepGraded(q: QuestionRecord, given: string, right: boolean, form: FeedbackForm = {}): void {
    const expected = String(answerList()[stepsOf(q).length > 0 ? qIndex.value : 0] ?? '');
    const rec = stepAnswer(stepObj.value, questionKey(q), qIndex.value, given, expected, right, steps.stepHistory);
    stepObj.value = rec;
    const entries = answerList().map((e) => String(e ?? ''));
    const merge = steps.stepMerge ?? {};
    feedback(right, steppedRecord(rec, { given, right, entries }, merge), {
      ...form,
      merge: (merge.store ?? 'last') === 'last' ? 'next' : 'now',
    });
  }

  /** A sort option goes into the selected blank; the next blank is selected up to the answer's last. */
  function onClickSort(option: string): void {
    if (isCheck() || isClick.value) return;
    const blank = blankRefs[fillIndex.value - 1];
    if (!blank) return;
    blank.value = option;
    if (fillIndex.value < Math.min(answerList().length, maxBlanks)) fillIndex.value++;
  }

  return { fillAns, onClickKey, onClickSort, takesOption, stepOption };
}
