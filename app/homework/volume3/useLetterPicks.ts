// Volume 3 lesson 4's lettered points as a kind of the cycle ("pickLetters"): a tap picks a letter or takes it
// back, "ok" grades the letters in any order.
import { ref } from 'vue';
import { Lib } from '@/core/lib/Lib';
import type { HomeworkKindOf, HomeworkLesson } from '../cycle/useHomeworkLesson';
import LetterPicks from './LetterPicks.vue';
import { judgeLetters, LETTERS_TYPE, lettersRecord, manipulateString, PICK_LETTERS_TEXT } from './hwVolume3Lv4';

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

export const letterKind: HomeworkKindOf<{ letters: LetterQuestions }> = (lesson) => {
  const letters = useLetterPicks(lesson);
  return { types: [LETTERS_TYPE], prepare: letters.prepare, component: LetterPicks, props: { letters } };
};
