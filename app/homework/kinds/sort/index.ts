import type { HomeworkKind, HomeworkLesson } from '../../cycle/useHomeworkLesson';
import HomeworkSort from './HomeworkSort.vue';

/** The sort kind's state on a screen's cycle. */
export const sortOf = (lesson: HomeworkLesson) => lesson;

/** Sorting as a question kind: the options tapped into the blanks, one slot per answer entry, on the blanks' keypad. */
export const sortKind = (): HomeworkKind => ({
  types: ['sort'],
  blanks: true,
  padTypes: ['sort'],
  component: HomeworkSort,
});
