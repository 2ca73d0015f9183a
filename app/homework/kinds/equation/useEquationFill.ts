// Volume 5 lesson 9's equations as a kind of the cycle ("equationFill"): a slot selected, the arithmetic keypad
// writing into it, "ok" grading once every slot is filled; in check mode the items shown and no keypad.
import { computed, ref } from 'vue';
import { Lib } from '@/core/lib/Lib';
import { FILL_UNFINISHED_MS, FILL_UNFINISHED_TEXT } from '../fill/fill';
import type { HomeworkLesson } from '../../cycle/useHomeworkLesson';
import { equationRecord, initFill as itemsOf, judgeEquation, slotsOf, typeItem, type EquationItem } from './equation';

export function useEquationFill(lesson: HomeworkLesson, keyPrefix: string) {
  /** The items of the equation on view, and the selected one (its place; -1 for none). */
  const fillList = ref<EquationItem[]>([]);
  const activeFill = ref(-1);
  /** The arithmetic keypad is shown: from the preparation until the answer's feedback ends, never in check mode. */
  const keyboardStatus = ref(false);
  const active = computed(() => fillList.value[activeFill.value]);

  /**
   * The equation on view: its items and, outside check mode, the keypad with the first slot selected, so that the
   * first key has a slot to go to and the child sees which one.
   */
  function initFill(): void {
    const equation = lesson.current.value?.contont.equation?.[0];
    fillList.value = typeof equation === 'string' ? itemsOf(equation) : [];
    keyboardStatus.value = !lesson.checking.value;
    activeFill.value = keyboardStatus.value ? fillList.value.findIndex((i) => i.type !== 'text') : -1;
  }

  /** A touch on item `index` selects it (not in check mode). */
  function equationFillClick(index: number): void {
    if (!lesson.checking.value) activeFill.value = index;
  }

  /** A key of the arithmetic keypad: nothing without a selected item or while an answer's feedback runs. */
  function keyboardHandle(key: string): void {
    const item = active.value;
    if (!item || !lesson.takesInput()) return;
    if (key === 'ok') {
      checkEquationFillResult();
      return;
    }
    const next = [...fillList.value];
    next[activeFill.value] = { ...item, text: typeItem(item, key) };
    fillList.value = next;
  }

  /** Every slot filled: graded slot by slot against the answer entries; else the warning and nothing recorded. */
  function checkEquationFillResult(): void {
    const q = lesson.current.value;
    if (!q || !lesson.takesInput()) return;
    if (slotsOf(fillList.value).some((s) => s.text === '')) {
      Lib.message({ message: FILL_UNFINISHED_TEXT, type: 'warning', duration: FILL_UNFINISHED_MS });
      return;
    }
    const right = judgeEquation(fillList.value);
    lesson.feedback(right, equationRecord(keyPrefix + q.id, fillList.value, q.contont.answer, right), {
      clearInput: () => {
        fillList.value = [];
        activeFill.value = -1;
        keyboardStatus.value = false;
      },
    });
  }

  return { fillList, activeFill, keyboardStatus, initFill, equationFillClick, keyboardHandle, checkEquationFillResult };
}

export type EquationQuestions = ReturnType<typeof useEquationFill>;
