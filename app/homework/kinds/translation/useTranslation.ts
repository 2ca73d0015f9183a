// Volume 3 lesson 3's translation as a kind of the cycle ("translation"): a figure moved cell by cell over a grid
// of 15 × 5 by the arrow keypad and confirmed where it stands; in check mode the frame's toggle puts it on the
// earlier answer's cell.
import { computed, ref } from 'vue';
import { Lib } from '@/core/lib/Lib';
import { questionNumber } from '../../banks/bank';
import type { HomeworkLesson } from '../../cycle/useHomeworkLesson';
import {
  cellOf,
  judgeTranslation,
  MOVE_FIRST_TEXT,
  MOVE_START,
  moveCells,
  moved,
  sameCell,
  translationRecord,
  type Cell,
} from './translation';

const WARN_MS = 2000;

export function useTranslation(lesson: HomeworkLesson) {
  /** The figure's cell, its start cell and the origin cell it stands on before it is moved. */
  const move = ref<Cell>(MOVE_START);
  const start = ref<Cell>(MOVE_START);
  const origin = ref<Cell>(moveCells(0).origin);
  const moveX = computed(() => move.value.x);
  const moveY = computed(() => move.value.y);

  /** A translation on view: its cells by question number, the figure on its start cell. */
  function initMove(): void {
    const q = lesson.current.value;
    if (!q) return;
    const cells = moveCells(questionNumber(q.id));
    start.value = cells.start;
    origin.value = cells.origin;
    move.value = cells.start;
  }

  /** A key of the arrow keypad: an arrow moves the figure, "return" puts it back, "ok" grades where it stands. */
  function clickKey(key: string): void {
    const q = lesson.current.value;
    if (!q || lesson.checking.value) return;
    Lib.clickAudio.play();
    if (!lesson.takesInput()) return;
    if (key === 'return') {
      move.value = start.value;
      return;
    }
    if (key !== 'ok') {
      move.value = moved(move.value, key);
      return;
    }
    if (sameCell(move.value, origin.value)) {
      Lib.message({ message: MOVE_FIRST_TEXT, type: 'warning', duration: WARN_MS });
      return;
    }
    const right = judgeTranslation(move.value, q.contont.answer);
    lesson.feedback(right, translationRecord(lesson.questionKey(q), move.value, q.contont.answer, right), {
      merge: 'next',
    });
  }

  /** Check mode: the figure on the earlier answer's cell (where it names one), or back on its start cell. */
  function onShowGridAnswerChanged(shown: boolean): void {
    if (!shown) {
      move.value = start.value;
      return;
    }
    const earlier = cellOf(lesson.earlier.value?.u);
    if (earlier) move.value = earlier;
  }

  return { move, moveX, moveY, start, origin, initMove, clickKey, onShowGridAnswerChanged };
}

export type TranslationQuestions = ReturnType<typeof useTranslation>;
