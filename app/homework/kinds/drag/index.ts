// Matching lines, picture bags and tag bags as one kind of the cycle.
import type { HomeworkKindOf } from '../../cycle/useHomeworkLesson';
import DragQuestion from './DragQuestion.vue';
import { DRAG_TYPES, useDragQuestions, type DragQuestionOptions, type DragQuestions } from './useDragQuestions';

/**
 * The drag questions as a kind of the cycle: lines, picture bags and tag bags, each prepared on view, drawn by
 * `DragQuestion`, reviewed by it in check mode (no keypad on them), its tag-mark timer stopped when the screen goes.
 */
export const dragKind =
  (options: DragQuestionOptions): HomeworkKindOf<{ drag: DragQuestions }> =>
  (lesson) => {
    const drag = useDragQuestions(lesson, options);
    const types = options.types ?? DRAG_TYPES;
    return {
      types,
      prepare: drag.prepare,
      reviewTypes: types,
      component: DragQuestion,
      props: { drag },
      dispose: drag.dispose,
    };
  };
