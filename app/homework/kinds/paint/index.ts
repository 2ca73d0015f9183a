// The paintings as a kind of the cycle.
import type { HomeworkKindOf } from '../../cycle/useHomeworkLesson';
import PaintPictures from './PaintPictures.vue';
import { PAINT_TYPE } from './paint';
import { usePaint, type PaintQuestions } from './usePaint';

/** The painting as a kind: nothing marked whenever a question comes on view. */
export const paintKind: HomeworkKindOf<{ paint: PaintQuestions }> = (lesson) => {
  const paint = usePaint(lesson);
  return {
    types: [PAINT_TYPE],
    prepare: paint.prepare,
    reviewTypes: [PAINT_TYPE],
    showAnswer: paint.onShowGridAnswerChanged,
    component: PaintPictures,
    props: { paint },
  };
};
