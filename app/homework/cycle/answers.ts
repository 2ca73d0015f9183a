import type { ComputedRef, Ref, ShallowRef } from 'vue';
import { Lib } from '@/core/lib/Lib';
import { EMPTY_ANSWER_TEXT, typeKey } from '@/core/widgets/keypad';
import type { QuestionRecord } from '../banks/bank';
import {
  choiceRecord,
  clickPick,
  clickRecord,
  expRecord,
  FILL_UNFINISHED_MS,
  FILL_UNFINISHED_TEXT,
  fillExpected,
  fillListRecord,
  fillRecord,
  gradedRecord,
  judgeChoice,
  judgeClick,
  judgeExp,
  judgeFill,
  judgeSelection,
  judgeSeveral,
  multiPickRecord,
  okOnBlanks,
  picksWanted,
  selectionListRecord,
  selectionRecord,
  SELECT_FIRST_MS,
  SELECT_FIRST_TEXT,
  severalRecord,
  toggled,
  LIST_MARK,
  type BlankKeyRule,
  type OkStep,
  type QuesObj,
  type TypedBlanks,
} from './forms';
import {
  FEEDBACK_LONG_MS,
  type CycleSettings,
  type FeedbackForm,
  type HomeworkLessonOptions,
  type PictureMark,
} from './options';
import { judgeStep, stepAnswer, stepGiven, steppedRecord, stepsOf, type StepRecord } from './stepped';

/** A key on an expression: "、" is refused right after a "、"; the rest as every keypad types. */
export const typeExpKey = (field: string, key: string, limit: number): string =>
  key === LIST_MARK && field.endsWith(LIST_MARK) ? field : typeKey(field, key, limit);

/** What the answer forms read and write of the run they answer in. */
export interface AnswerRun {
  options: HomeworkLessonOptions;
  settings: CycleSettings;
  current: ComputedRef<QuestionRecord | undefined>;
  queType: ComputedRef<string>;
  isFillFinish: ComputedRef<boolean>;
  isClick: Ref<boolean>;
  isBtnRight: Ref<boolean>;
  ansState: Ref<number>;
  quesInput: Ref<string>;
  optString: Ref<string>;
  fillArr: Ref<string[]>;
  fillIndex: Ref<number>;
  qIndex: Ref<number>;
  multipleOption: Ref<string[]>;
  multipleIndex: Ref<number[]>;
  pictureMark: Ref<PictureMark | null>;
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
 * The shared answer forms' handlers: fill blanks and their keypads, expressions, choices (several answers,
 * multi-picks, steps), sorting into blanks, pictures and selections of pictures. Each grades through the run's
 * `feedback`; check mode and the lock refuse them.
 */
export function answerForms(run: AnswerRun) {
  const { options, current, queType, isFillFinish, isClick, isBtnRight, ansState, quesInput, optString } = run;
  const { fillArr, fillIndex, qIndex, multipleOption, multipleIndex, pictureMark, stepObj, blankRefs } = run;
  const { blanks, emptyBlanks, isCheck, answerList, answerCount, fillSteps, stepEntry, stepBlankCount } = run;
  const { blankShown, questionKey, feedback } = run;
  const { keyPrefix, maxBlanks, blankLimits, fillCompared, expLimit, stepped, fillTypes } = run.settings;
  const stepJoin = options.stepFill?.join;

  /** A choice of several answer entries is a selection of its options on this screen. */
  const selectsOptions = (q: QuestionRecord): boolean =>
    !!options.pictureSelect?.choices && q.contont.queType === 'choice' && picksWanted(q.contont.answer) > 1;

  /** The fill rule's grading of the blanks and its record. */
  function judgedFill(q: QuestionRecord): { right: boolean; record: QuesObj } {
    const answer = q.contont.answer;
    const right = judgeFill(blanks(), answer, fillCompared);
    const record = options.fillLists
      ? fillListRecord(questionKey(q), blanks(), answer, right)
      : options.fillText
        ? gradedRecord(questionKey(q), fillExpected(answer), options.fillText(blanks(), answer), right)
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
    const { right, record } = options.onClickKey?.judge?.(blanks(), q) ?? judgedFill(q);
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
    if (fillSteps() && options.stepFill?.okAtOnce) return 'grade';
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
  function onClickKey(key: string, sounded = options.keyClick ?? false, rule = options.onClickKey): void {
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
          ...(options.fillWarnClose ? { showClose: true } : {}),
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

  /** The expression keypad; on a fill question (when the screen says so) it feeds the blanks. */
  function clickKey(key: string): void {
    if (isCheck()) return;
    const sounded = options.expKeyClick ?? options.keyClick ?? false;
    if (sounded) Lib.clickAudio.play();
    if (isClick.value) return;
    if (queType.value === 'fill' && (options.expFeedsBlanks ?? true)) {
      onClickKey(key, false);
      return;
    }
    if (key === 'ok') {
      const q = current.value;
      if (!q) return;
      if (quesInput.value === '') {
        Lib.message({ message: EMPTY_ANSWER_TEXT });
        return;
      }
      const typed = quesInput.value;
      const right = judgeExp(typed, q.contont.answer);
      feedback(right, expRecord(questionKey(q), typed, q.contont.answer, right), {
        clearInput: () => (quesInput.value = ''),
        sounded: options.expSound ?? true,
      });
      return;
    }
    quesInput.value = typeExpKey(quesInput.value, key, expLimit);
  }

  /** An option tapped; `position` is its place in the options (the picks of a choice with several answers). */
  function onClickOption(option: string, position = -1): void {
    const q = current.value;
    if (!q || isClick.value || isCheck()) return;
    // A selection of options: the tap toggles the option, "确定" grades (`onPickImg`).
    if (selectsOptions(q)) {
      multipleOption.value = toggled(multipleOption.value, option);
      multipleIndex.value = multipleIndex.value.includes(position)
        ? multipleIndex.value.filter((i) => i !== position)
        : [...multipleIndex.value, position];
      return;
    }
    isClick.value = true;
    isBtnRight.value = false;
    ansState.value = 0;
    const answer = q.contont.answer;
    // A multi-pick takes every choice, or (`several`) only those of several answer entries.
    if (options.multiPick && (!options.multiPick.several || picksWanted(answer) > 1)) {
      morePick(q, option, position, options.multiPick);
      return;
    }
    const wanted = options.severalAnswers ? picksWanted(answer) : 1;
    if (wanted > 1) {
      multipleOption.value = [...multipleOption.value, option];
      multipleIndex.value = [...multipleIndex.value, position];
      // Fewer picks than answer entries: wait for the next.
      if (multipleOption.value.length < wanted) {
        isClick.value = false;
        return;
      }
      const picks = multipleOption.value;
      const right = judgeSeveral(picks, answer);
      feedback(right, severalRecord(questionKey(q), picks, answer, right), {
        clearInput: () => {
          multipleOption.value = [];
          multipleIndex.value = [];
        },
      });
      return;
    }
    if (options.optionMark ?? true) optString.value = option;
    if (stepped && (stepsOf(q).length > 0 || options.stepMerge?.unstepped !== 'plain')) {
      stepOption(q, option);
      return;
    }
    const right = judgeChoice(option, answer);
    feedback(right, choiceRecord(questionKey(q), option, answer, right));
  }

  /** A multi-pick's touch (`multiPick`): the option toggled; as many picks as entries are graded as a set. */
  function morePick(q: QuestionRecord, option: string, position: number, form: { head: string; keyPrefix?: string }) {
    const answer = q.contont.answer;
    const taken = multipleOption.value.includes(option);
    multipleOption.value = toggled(multipleOption.value, option);
    multipleIndex.value = taken
      ? multipleIndex.value.filter((i) => i !== position)
      : [...multipleIndex.value, position];
    optString.value = multipleOption.value.join(',');
    const picks = [...multipleOption.value];
    if (picks.length < picksWanted(answer)) {
      isClick.value = false;
      return;
    }
    const right = judgeSelection(picks, answer);
    const record = multiPickRecord((form.keyPrefix ?? keyPrefix) + q.id, picks, answer, right, form.head);
    feedback(right, record, {
      ms: FEEDBACK_LONG_MS,
      clearInput: () => {
        multipleOption.value = [];
        multipleIndex.value = [];
      },
    });
  }

  /** A stepped option: graded against the step's expected option, the question's record merged after its last step. */
  function stepOption(q: QuestionRecord, option: string): void {
    const expected = String(answerList()[stepsOf(q).length > 0 ? qIndex.value : 0] ?? '');
    stepGraded(q, option, option === expected);
  }

  /** One graded step (an option, or blank 1 of a fill step): its record grows, merged after the last step. */
  function stepGraded(q: QuestionRecord, given: string, right: boolean, form: FeedbackForm = {}): void {
    const expected = String(answerList()[stepsOf(q).length > 0 ? qIndex.value : 0] ?? '');
    const rec = stepAnswer(stepObj.value, questionKey(q), qIndex.value, given, expected, right, options.stepHistory);
    stepObj.value = rec;
    const entries = answerList().map((e) => String(e ?? ''));
    const merge = options.stepMerge ?? {};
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

  function onClickImg(n: number): void {
    const q = current.value;
    if (!q || isCheck()) return;
    if (options.imgClick) Lib.clickAudio.play();
    if (isClick.value) return;
    isClick.value = true;
    isBtnRight.value = false;
    ansState.value = 0;
    const form = options.clickText ?? 'picture';
    const pick = clickPick(n, q.contont.image, form);
    const right = judgeClick(pick, q.contont.answer);
    const beside = options.clickMark === 'beside';
    if (beside) pictureMark.value = { n, right };
    feedback(right, clickRecord(questionKey(q), pick, q.contont.answer, form, right), {
      marked: !beside,
      clearInput: () => (pictureMark.value = null),
    });
  }

  /**
   * A picture of a selection of several (`pictureSelect`), by its file name, or "ok" from the confirm button:
   * the click sounds on every touch; a name toggles the picture; "ok" grades a selection that is not empty.
   */
  function onPickImg(name: string): void {
    const q = current.value;
    // Only a picture question or a selection of options takes a picture or its confirm.
    if (!q || !options.pictureSelect || (q.contont.queType !== 'click' && !selectsOptions(q))) return;
    Lib.clickAudio.play();
    if (isClick.value || isCheck()) return;
    if (name !== 'ok') {
      multipleOption.value = toggled(multipleOption.value, name);
      optString.value = multipleOption.value.join(',');
      return;
    }
    const picks = multipleOption.value;
    const ofOptions = selectsOptions(q);
    if (picks.length === 0) {
      if (ofOptions) Lib.message({ message: SELECT_FIRST_TEXT, type: 'warning', duration: SELECT_FIRST_MS });
      return;
    }
    isClick.value = true;
    isBtnRight.value = false;
    ansState.value = 0;
    const right = judgeSelection(picks, q.contont.answer);
    const key = options.pictureSelect.keyPrefix + q.id;
    feedback(right, (ofOptions ? selectionListRecord : selectionRecord)(key, picks, q.contont.answer, right), {
      clearInput: () => {
        multipleOption.value = [];
        multipleIndex.value = [];
      },
    });
  }

  return { fillAns, onClickKey, clickKey, onClickOption, onClickSort, onClickImg, onPickImg, selectsOptions };
}
