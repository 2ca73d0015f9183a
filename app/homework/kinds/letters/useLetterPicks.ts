// Volume 3 lesson 4's lettered points as a kind of the cycle ("pickLetters"): a tap picks a letter or takes it
// back, "ok" grades the letters in any order.
import { ref } from 'vue';
import { Lib } from '@/core/lib/Lib';
import type { HomeworkLesson } from '../../cycle/useHomeworkLesson';
import { judgeLetters, lettersRecord, manipulateString, PICK_LETTERS_TEXT } from './letters';

const WARN_MS = 2000;

export function useLetterPicks(lesson: HomeworkLesson) {
  /** The letters picked, in the order picked. */
  const picked = ref('');

  function pointTouch(letter: string): void {
    if (lesson.takesInput()) picked.value = manipulateString(picked.value, letter);
  }

  function onClickOptionMoreOk(): void {
    const q = lesson.current.value;
    if (!q || !lesson.takesInput()) return;
    if (picked.value === '') {
      Lib.message({ message: PICK_LETTERS_TEXT, type: 'warning', duration: WARN_MS });
      return;
    }
    const right = judgeLetters(picked.value, q.contont.answer);
    lesson.feedback(right, lettersRecord(lesson.questionKey(q), picked.value, q.contont.answer, right), {
      clearInput: () => (picked.value = ''),
    });
  }

  return { picked, prepare: () => (picked.value = ''), pointTouch, onClickOptionMoreOk };
}

export type LetterQuestions = ReturnType<typeof useLetterPicks>;
