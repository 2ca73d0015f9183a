// Volume 3 lesson 4's expressions as a kind of the cycle ("exp"): a keypad of letters whose input stays sorted,
// "ok" grading it against answer entry 1 without a sound.
import { ref } from 'vue';
import { Lib } from '@/core/lib/Lib';
import { EMPTY_ANSWER_TEXT } from '@/core/widgets/keypad';
import type { HomeworkLesson } from '../../cycle/useHomeworkLesson';
import { sortedRecord, typeSorted } from './sortedKeypad';

export function useSortedKeypad(lesson: HomeworkLesson) {
  /** The input, always in sorted order. */
  const input = ref('');

  function clickKey(key: string): void {
    const q = lesson.current.value;
    if (!q || lesson.checking.value) return;
    Lib.clickAudio.play();
    if (!lesson.takesInput()) return;
    if (key !== 'ok') {
      input.value = typeSorted(input.value, key);
      return;
    }
    if (input.value === '') {
      Lib.message({ message: EMPTY_ANSWER_TEXT });
      return;
    }
    const right = input.value === String(q.contont.answer[0] ?? '');
    lesson.feedback(right, sortedRecord(lesson.questionKey(q), input.value, q.contont.answer, right), {
      sounded: false,
      clearInput: () => (input.value = ''),
    });
  }

  return { input, prepare: () => (input.value = ''), clickKey };
}

export type SortedQuestions = ReturnType<typeof useSortedKeypad>;
