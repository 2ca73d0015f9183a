// The click-to-link board as a kind of the cycle.
import type { HomeworkKindOf } from '../../cycle/useHomeworkLesson';
import ClickBoard from './ClickBoard.vue';
import type { BoardLines } from './clickBoard';
import { useClickBoard, type ClickBoardQuestions } from './useClickBoard';

/**
 * The click-to-link board as a kind of the cycle, its lines recorded in the form given: its view draws the board,
 * or in check mode the review.
 */
export const clickBoardOf =
  (lines: BoardLines): HomeworkKindOf<{ board: ClickBoardQuestions }> =>
  (lesson) => {
    const board = useClickBoard(lesson, lines);
    return {
      types: ['ligature'],
      prepare: board.prepare,
      reviewTypes: ['ligature'],
      component: ClickBoard,
      props: { board },
    };
  };

/** The board whose record keeps every line with its points. */
export const clickBoardKind = clickBoardOf('points');
