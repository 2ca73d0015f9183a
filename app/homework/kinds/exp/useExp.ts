// The expressions of a screen ("exp") as a kind of the cycle: typed on the expression keypad (or the list keypad),
// graded on "ok" through the cycle's feedback; on a fill question the same keys go into the blanks.
import { ref } from 'vue';
import { Lib } from '@/core/lib/Lib';
import { EMPTY_ANSWER_TEXT } from '@/core/widgets/keypad';
import type { MineRead } from '../../cycle/forms';
import type { HomeworkLesson } from '../../cycle/useHomeworkLesson';
import { fillOf } from '../fill';
import { EXP_LIMIT, expRecord, judgeExp, typeExpKey } from './exp';

/** The keypad of the expressions: the expression keypad or the list keypad ("、"), silent or not. */
export interface ExpPad {
  form: 'expression' | 'list';
  silent?: boolean;
}

/** A screen's variants of its expressions; the defaults are the plain screen's. */
export interface ExpOptions {
  /** Characters of an expression (default 13). */
  limit?: number;
  /** Whether an expression answer plays a right or wrong sound and sets `isBtnRight` (default true). */
  sound?: boolean;
  /** The expression keypad feeds the blanks on a fill question (default true). */
  feedsBlanks?: boolean;
  /** Whether its keypad operation plays the click sound itself (the cycle's `keyClick` by default). */
  keyClick?: boolean;
  /** Its keypad, the expression keypad by default; false: none. */
  pad?: ExpPad | false;
  /** How the check-mode answer line reads an earlier answer. */
  mine?: MineRead;
}

export function useExp(lesson: HomeworkLesson, options: ExpOptions = {}) {
  /** The text typed on the expression keypad for the question on view. */
  const quesInput = ref('');
  const limit = options.limit ?? EXP_LIMIT;

  /** The expression keypad; on a fill question (unless the screen says not) it feeds the blanks. */
  function clickKey(key: string): void {
    if (lesson.checking.value) return;
    if (options.keyClick ?? lesson.keyClick) Lib.clickAudio.play();
    if (lesson.isClick.value) return;
    if (lesson.queType.value === 'fill' && (options.feedsBlanks ?? true)) {
      fillOf(lesson).onClickKey(key, false);
      return;
    }
    if (key === 'ok') {
      const q = lesson.current.value;
      if (!q) return;
      if (quesInput.value === '') {
        Lib.message({ message: EMPTY_ANSWER_TEXT });
        return;
      }
      const typed = quesInput.value;
      const right = judgeExp(typed, q.contont.answer);
      lesson.feedback(right, expRecord(lesson.questionKey(q), typed, q.contont.answer, right), {
        clearInput: () => (quesInput.value = ''),
        sounded: options.sound ?? true,
      });
      return;
    }
    quesInput.value = typeExpKey(quesInput.value, key, limit);
  }

  return { options, quesInput, clickKey };
}

export type ExpQuestions = ReturnType<typeof useExp>;
