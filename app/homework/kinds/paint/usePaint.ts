// Volume 3 lesson 3's painting as a kind of the cycle ("paint"): one of the question's numbered pictures marked
// by a touch and confirmed; in check mode the frame's toggle marks the earlier answer.
import { ref } from 'vue';
import { Lib } from '@/core/lib/Lib';
import type { HomeworkLesson } from '../../cycle/useHomeworkLesson';
import { judgePaint, paintRecord } from './paint';

export function usePaint(lesson: HomeworkLesson) {
  /** The number of the marked picture, from 1; 0 for none. */
  const paintImgActive = ref(0);

  function prepare(): void {
    paintImgActive.value = 0;
  }

  /** Picture `n` (from 1) touched: it is the marked one. */
  function mark(n: number): void {
    if (!lesson.takesInput()) return;
    Lib.clickAudio.play();
    paintImgActive.value = n;
  }

  /** The confirmation: the marked picture graded, "0" when none is marked. */
  function paintAns(): void {
    const q = lesson.current.value;
    if (!q || lesson.checking.value) return;
    Lib.clickAudio.play();
    if (!lesson.takesInput()) return;
    const right = judgePaint(paintImgActive.value, q.contont.answer);
    lesson.feedback(right, paintRecord(lesson.questionKey(q), paintImgActive.value, q.contont.answer, right), {
      merge: 'next',
      clearInput: () => (paintImgActive.value = 0),
    });
  }

  /** Check mode: the earlier answer's picture marked, or none. */
  function onShowGridAnswerChanged(shown: boolean): void {
    const n = Number(lesson.earlier.value?.u);
    paintImgActive.value = shown && Number.isInteger(n) && n > 0 ? n : 0;
  }

  return { paintImgActive, prepare, mark, paintAns, onShowGridAnswerChanged };
}

export type PaintQuestions = ReturnType<typeof usePaint>;
