// The picture grid as a kind of the cycle.
import type { HomeworkKindOf } from '../../cycle/useHomeworkLesson';
import PictureGrid from './PictureGrid.vue';
import { GRID_TYPE } from './pictureGrid';
import { usePictureGrid, type PictureGridQuestions } from './usePictureGrid';

/** The picture grid as a kind: prepared at every step, its earlier grid on the frame's toggle. */
export const pictureGridKind: HomeworkKindOf<{ grid: PictureGridQuestions }> = (lesson) => {
  const grid = usePictureGrid(lesson);
  return {
    types: [GRID_TYPE],
    prepare: grid.prepare,
    ownMark: () => true,
    reviewTypes: [GRID_TYPE],
    showAnswer: grid.onShowGridAnswerChanged,
    component: PictureGrid,
    props: { grid },
  };
};
