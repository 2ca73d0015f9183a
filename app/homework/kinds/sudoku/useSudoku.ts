// Volume 3 lesson 1's 4 × 4 sudoku as a kind of the cycle ("sudoku"): a free cell picked, filled on its keypad,
// graded as a whole once no cell is free; in check mode the earlier grid is shown on the frame's toggle.
import { computed, ref } from 'vue';
import { Lib } from '@/core/lib/Lib';
import type { HomeworkLesson } from '../../cycle/useHomeworkLesson';
import { emptyGrid, gridRecord } from '../pictureGrid/pictureGrid';
import { isFreeCell, judgeSudoku, puzzleOf, SUDOKU_CELLS, SUDOKU_UNFINISHED_TEXT, typeSudoku } from './sudoku';

const WARN_MS = 2000;

export function useSudoku(lesson: HomeworkLesson) {
  /** The grid as shown and the picked cell (1 to 16; 0 for none). */
  const gridImgArr2 = ref(emptyGrid(SUDOKU_CELLS));
  const gridActive2 = ref(0);
  const ques = computed(() => lesson.current.value?.contont.ques);

  /** A sudoku on view: its puzzle, no cell picked. */
  function prepare(): void {
    gridImgArr2.value = puzzleOf(ques.value);
    gridActive2.value = 0;
  }

  function gridTouch(cell: number): void {
    if (!lesson.takesInput()) return;
    Lib.clickAudio.play();
    if (isFreeCell(ques.value, cell)) gridActive2.value = cell;
  }

  /** A key of the sudoku's keypad: "clear", "del", a number, or "ok" grading the full grid. */
  function clickKey2(key: string): void {
    const q = lesson.current.value;
    if (!q || lesson.checking.value) return;
    Lib.clickAudio.play();
    if (!lesson.takesInput()) return;
    if (key !== 'ok') {
      gridImgArr2.value = typeSudoku(gridImgArr2.value, ques.value, gridActive2.value, key);
      return;
    }
    if (gridImgArr2.value.some((v) => v === '')) {
      Lib.message({ message: SUDOKU_UNFINISHED_TEXT, type: 'warning', duration: WARN_MS });
      return;
    }
    const right = judgeSudoku(gridImgArr2.value, q.contont.answer);
    lesson.feedback(right, gridRecord(lesson.questionKey(q), gridImgArr2.value, q.contont.answer, right), {
      clearInput: () => {
        gridImgArr2.value = emptyGrid(SUDOKU_CELLS);
        gridActive2.value = 0;
      },
    });
  }

  /** Check mode: the earlier grid shown (a list of 16), or the puzzle again. */
  function onShowGridAnswerChanged(shown: boolean): void {
    const u = lesson.earlier.value?.u;
    gridImgArr2.value = shown && Array.isArray(u) && u.length === SUDOKU_CELLS ? u.map(String) : puzzleOf(ques.value);
  }

  return { gridImgArr2, gridActive2, ques, prepare, gridTouch, clickKey2, onShowGridAnswerChanged };
}

export type SudokuQuestions = ReturnType<typeof useSudoku>;
