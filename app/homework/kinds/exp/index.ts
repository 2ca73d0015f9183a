import type { HomeworkLesson } from '../../cycle/useHomeworkLesson';

/** The expression kind's state on a screen's cycle. */
export const expOf = (lesson: HomeworkLesson) => lesson;
