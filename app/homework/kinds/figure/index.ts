// Figures drawn in one stroke as a kind of the cycle.
import type { HomeworkKindOf } from '../../cycle/useHomeworkLesson';
import FigureDraw from './FigureDraw.vue';
import { DRAW_TYPE } from './figure';
import { useFigureDraw, type FigureQuestions } from './useFigureDraw';

/** The figures as a kind: cleared on view, their earlier figure on the frame's toggle. */
export const figureKind: HomeworkKindOf<{ figures: FigureQuestions }> = (lesson) => {
  const figures = useFigureDraw(lesson);
  return {
    types: [DRAW_TYPE],
    prepare: figures.prepare,
    reviewTypes: [DRAW_TYPE],
    showAnswer: figures.onShowAnswerChanged,
    component: FigureDraw,
    props: { figures },
  };
};
