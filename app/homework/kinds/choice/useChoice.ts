// The choices of a screen ("choice") as a kind of the cycle: an option tapped, the picks of a choice of several
// answers, a multi-pick and a selection of options confirmed by "确定", each graded through the cycle's feedback.
import { computed, ref } from 'vue';
import { Lib } from '@/core/lib/Lib';
import type { QuestionRecord } from '../../banks/bank';
import { judgeSelection, toggled, type MineRead } from '../../cycle/forms';
import { FEEDBACK_LONG_MS } from '../../cycle/options';
import type { HomeworkLesson } from '../../cycle/useHomeworkLesson';
import { stepperOf } from '../steps';
import { optionsAt } from '../steps/stepped';
import {
  choiceRecord,
  judgeChoice,
  judgeSeveral,
  multiPickRecord,
  picksWanted,
  SELECT_FIRST_MS,
  SELECT_FIRST_TEXT,
  selectionListRecord,
  severalRecord,
  shownAnswer,
} from './choice';

/** A screen's variants of its choices; the defaults are the plain screen's. */
export interface ChoiceOptions {
  /** A tapped option is kept in `optString`, so the view marks it (default true). */
  mark?: boolean;
  /** The kept option stays past `next`, while the next question is on view (default false). */
  kept?: boolean;
  /** A choice with several answer entries gathers that many picks before it is graded (default false). */
  several?: boolean;
  /**
   * Every choice is a multi-pick: a touch toggles an option in the picks, which are graded (as a set) once they
   * are as many as the answer's entries, 900 ms of feedback; `u` the sorted picks after `head` ("图" or
   * nothing), under `keyPrefix` where given; `several`: only a choice of several answer entries, the others plain.
   */
  multi?: { head: string; keyPrefix?: string; several?: boolean };
  /**
   * A choice of several answer entries is a selection of its options: each tap toggles one, "确定" grades it
   * ("多选题请先选择选项" while none is chosen) under this answer-key prefix, `u` and `a` the sorted lists.
   */
  select?: { keyPrefix: string };
  /**
   * The options are picture file names: each shows as its picture (one naming no picture as its text), only
   * outside check mode, where an earlier answer naming a picture shows as that picture.
   */
  pictures?: boolean;
  /** The style classes of a choice's picture i (from 0) of `count`, by the question's id. */
  imgClass?: (id: number, i: number, count: number) => string;
  /** The title is headed by "(" + its place + "/" + the number of questions + ")". */
  count?: boolean;
  /** How the check-mode answer line reads an earlier answer. */
  mine?: MineRead;
}

export function useChoice(lesson: HomeworkLesson, options: ChoiceOptions = {}) {
  /** The option tapped for the question on view, for the view's mark (or a multi-pick's picks joined). */
  const optString = ref('');
  /** The picks of a choice with several answers, in the order of picking, and their places in the options. */
  const multipleOption = ref<string[]>([]);
  const multipleIndex = ref<number[]>([]);

  const stepper = () => stepperOf(lesson);
  /** The options of the choice on view at its step. */
  const optionsOnView = computed(() => optionsAt(lesson.current.value?.contont, stepper()?.qIndex.value ?? 0));

  /** A choice of several answer entries is a selection of its options on this screen. */
  const selects = (q: QuestionRecord): boolean =>
    !!options.select && q.contont.queType === 'choice' && picksWanted(q.contont.answer) > 1;
  /** The choice on view is a selection of its options, confirmed by "确定". */
  const selectsOptions = computed(() => !!lesson.current.value && selects(lesson.current.value));

  const clearPicks = () => {
    multipleOption.value = [];
    multipleIndex.value = [];
  };

  /** An option tapped; `position` is its place in the options (the picks of a choice with several answers). */
  function onClickOption(option: string, position = -1): void {
    const q = lesson.current.value;
    if (!q || !lesson.takesInput()) return;
    // A selection of options: the tap toggles the option, "确定" grades (`onPickImg`).
    if (selects(q)) {
      multipleOption.value = toggled(multipleOption.value, option);
      multipleIndex.value = multipleIndex.value.includes(position)
        ? multipleIndex.value.filter((i) => i !== position)
        : [...multipleIndex.value, position];
      return;
    }
    lesson.holdAnswer();
    const answer = q.contont.answer;
    // A multi-pick takes every choice, or (`several`) only those of several answer entries.
    const multi = options.multi;
    if (multi && (!multi.several || picksWanted(answer) > 1)) {
      morePick(q, option, position, multi);
      return;
    }
    const wanted = options.several ? picksWanted(answer) : 1;
    if (wanted > 1) {
      multipleOption.value = [...multipleOption.value, option];
      multipleIndex.value = [...multipleIndex.value, position];
      // Fewer picks than answer entries: wait for the next.
      if (multipleOption.value.length < wanted) {
        lesson.isClick.value = false;
        return;
      }
      const picks = multipleOption.value;
      const right = judgeSeveral(picks, answer);
      lesson.feedback(right, severalRecord(lesson.questionKey(q), picks, answer, right), { clearInput: clearPicks });
      return;
    }
    if (options.mark ?? true) optString.value = option;
    const steps = stepper();
    if (steps?.takesOption(q)) {
      steps.stepOption(q, option);
      return;
    }
    const right = judgeChoice(option, answer);
    lesson.feedback(right, choiceRecord(lesson.questionKey(q), option, answer, right));
  }

  /** A multi-pick's touch: the option toggled; as many picks as entries are graded as a set. */
  function morePick(q: QuestionRecord, option: string, position: number, form: NonNullable<ChoiceOptions['multi']>) {
    const answer = q.contont.answer;
    const taken = multipleOption.value.includes(option);
    multipleOption.value = toggled(multipleOption.value, option);
    multipleIndex.value = taken
      ? multipleIndex.value.filter((i) => i !== position)
      : [...multipleIndex.value, position];
    optString.value = multipleOption.value.join(',');
    const picks = [...multipleOption.value];
    if (picks.length < picksWanted(answer)) {
      lesson.isClick.value = false;
      return;
    }
    const right = judgeSelection(picks, answer);
    const key = form.keyPrefix ? form.keyPrefix + q.id : lesson.questionKey(q);
    lesson.feedback(right, multiPickRecord(key, picks, answer, right, form.head), {
      ms: FEEDBACK_LONG_MS,
      clearInput: clearPicks,
    });
  }

  /** "确定" of a selection of options ("ok"; the click sounds on every touch): graded once one is chosen. */
  function onPickImg(name: string): void {
    const q = lesson.current.value;
    const select = options.select;
    if (!q || !select || !selects(q)) return;
    Lib.clickAudio.play();
    if (!lesson.takesInput()) return;
    if (name !== 'ok') {
      multipleOption.value = toggled(multipleOption.value, name);
      optString.value = multipleOption.value.join(',');
      return;
    }
    const picks = multipleOption.value;
    if (picks.length === 0) {
      Lib.message({ message: SELECT_FIRST_TEXT, type: 'warning', duration: SELECT_FIRST_MS });
      return;
    }
    lesson.holdAnswer();
    const right = judgeSelection(picks, q.contont.answer);
    lesson.feedback(right, selectionListRecord(select.keyPrefix + q.id, picks, q.contont.answer, right), {
      clearInput: clearPicks,
    });
  }

  /** The kept option goes with the question, unless the screen keeps it past `next`. */
  function next(): void {
    if (!options.kept) optString.value = '';
  }

  /** The answer line: a choice of several answers reads its picks joined; picture options show as pictures. */
  const mine: MineRead = {
    ...options.mine,
    ...(options.several ? { text: (u, q) => shownAnswer(options.mine?.text?.(u, q) ?? u) } : {}),
    ...(options.pictures ? { pictures: true, head: options.multi?.head ?? '' } : {}),
  };

  return {
    options,
    optString,
    multipleOption,
    multipleIndex,
    optionsOnView,
    selectsOptions,
    onClickOption,
    onPickImg,
    next,
    mine,
  };
}

export type ChoiceQuestions = ReturnType<typeof useChoice>;
