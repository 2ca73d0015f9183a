// Vertical arithmetic as a kind of the cycle.
import type { HomeworkKindOf } from '../../cycle/useHomeworkLesson';
import type { CellsRule } from './cells';
import { useCells, type CellsQuestions } from './useCells';
import VerticalCells from './VerticalCells.vue';

/**
 * The cells as a kind of the cycle, keyed by `rule`: its view draws the calculation and, outside check mode, its
 * keypad.
 */
export const cellsOf =
  (rule: CellsRule): HomeworkKindOf<{ cells: CellsQuestions }> =>
  (lesson) => {
    const cells = useCells(lesson, rule);
    return {
      types: ['vertical'],
      prepare: () => void cells.initVertical(),
      component: VerticalCells,
      props: { cells },
    };
  };

/** The cells starting at cell 6 when it is a blank, "del" on an empty cell taking the first filled blank. */
export const cellsKind = cellsOf({});
