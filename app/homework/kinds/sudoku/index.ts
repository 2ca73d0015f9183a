// The sudoku as a kind of the cycle.
import type { HomeworkKindOf } from '../../cycle/useHomeworkLesson';
import SudokuGrid from './SudokuGrid.vue';
import { SUDOKU_TYPE } from './sudoku';
import { useSudoku, type SudokuQuestions } from './useSudoku';

/** The sudoku as a kind: its puzzle on view, its earlier grid on the frame's toggle. */
export const sudokuKind: HomeworkKindOf<{ sudoku: SudokuQuestions }> = (lesson) => {
  const sudoku = useSudoku(lesson);
  return {
    types: [SUDOKU_TYPE],
    prepare: sudoku.prepare,
    ownMark: () => true,
    reviewTypes: [SUDOKU_TYPE],
    showAnswer: sudoku.onShowGridAnswerChanged,
    component: SudokuGrid,
    props: { sudoku },
  };
};
