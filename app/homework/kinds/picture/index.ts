import type { HomeworkLesson } from '../../cycle/useHomeworkLesson';

/** The picture kind's state on a screen's cycle. */
export const pictureOf = (lesson: HomeworkLesson) => lesson;
