// The number-card board as a kind of the cycle.
import type { HomeworkKindOf } from '../../cycle/useHomeworkLesson';
import NumberBoxes from './NumberBoxes.vue';
import { MAGIC_TYPES, useNumberBoxes, type NumberBoxesState } from './useNumberBoxes';

/** The number-card board as a kind: prepared on view, drawn by `NumberBoxes`, which shows the review itself. */
export const numberBoxKind: HomeworkKindOf<{ boxes: NumberBoxesState }> = (lesson) => {
  const boxes = useNumberBoxes(lesson);
  return {
    types: MAGIC_TYPES,
    prepare: boxes.prepare,
    reviewTypes: MAGIC_TYPES,
    component: NumberBoxes,
    props: { boxes },
  };
};
