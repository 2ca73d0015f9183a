// The maps as a kind of the cycle.
import type { HomeworkKindOf } from '../../cycle/useHomeworkLesson';
import { MAP_TYPE, useMapColouring, type MapQuestions } from './useMapColouring';
import MapColouring from './MapColouring.vue';

/** The maps as a kind of the cycle: prepared on view, reviewed by their own view (the earlier colouring). */
export const mapKind: HomeworkKindOf<{ maps: MapQuestions }> = (lesson) => {
  const maps = useMapColouring(lesson);
  return {
    types: [MAP_TYPE],
    prepare: maps.prepare,
    reviewTypes: [MAP_TYPE],
    showAnswer: maps.onShowAnswerChanged,
    mineLabels: ['看看我涂的', '收起我涂的'],
    component: MapColouring,
    props: { maps },
  };
};
