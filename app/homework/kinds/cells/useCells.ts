// Vertical arithmetic as a question kind of a homework lesson screen ("vertical"): the seven cells set up whenever
// one of its questions comes on view, edited by the cells' keypad and graded through the cycle's feedback.
import { ref } from 'vue';
import type { HomeworkLesson } from '../../cycle/useHomeworkLesson';
import {
  cellKey,
  cellsRecord,
  cellsRight,
  earlierCells,
  INITIAL_CELLS,
  initCells,
  tapCell,
  type Cells,
  type CellsRule,
} from './cells';

export function useCells(lesson: HomeworkLesson, rule: CellsRule = {}) {
  const cells = ref<Cells>({ ...INITIAL_CELLS });
  /** Two marks every set-up clears; nothing else sets them and they take no part in grading. */
  const isTenIn = ref(false);
  const isTenBack = ref(false);

  /** In check mode, whether the earlier answer's cells write a true calculation. */
  const earlierRight = ref(false);

  /**
   * The set-up of the question on view (in check mode its blanks hold the earlier answer's characters); false
   * when it is no vertical question.
   */
  function initVertical(): boolean {
    const q = lesson.current.value;
    if (!q || q.contont.queType !== 'vertical') return false;
    isTenIn.value = false;
    isTenBack.value = false;
    if (lesson.checking.value) {
      const earlier = lesson.earlier.value;
      cells.value = earlierCells(q.contont, earlier?.u, cells.value, rule);
      earlierRight.value = !!earlier && cellsRight(cells.value, q.contont);
    } else cells.value = initCells(q.contont, cells.value, rule);
    return true;
  }

  function verfillActiveChange(index: number): void {
    if (lesson.checking.value) return;
    cells.value = tapCell(cells.value, index);
  }

  function verAns(): void {
    const q = lesson.current.value;
    if (!q) return;
    const right = cellsRight(cells.value, q.contont);
    lesson.feedback(right, cellsRecord(lesson.questionKey(q), cells.value, q.contont, right), {
      clearInput: () => {
        lesson.fillBlanks.forEach((b) => (b.value = ''));
        lesson.fillArr.value = [];
      },
    });
  }

  /** A key of the cells' keypad (its keys sound the click themselves, also while locked). */
  function clickKey(key: string): void {
    const q = lesson.current.value;
    if (!q || !lesson.takesInput()) return;
    const typed = cellKey(cells.value, q.contont, key, rule);
    cells.value = typed.cells;
    if (typed.grade) verAns();
  }

  return { cells, isTenIn, isTenBack, earlierRight, initVertical, verfillActiveChange, clickKey, verAns };
}

export type CellsQuestions = ReturnType<typeof useCells>;
