import type { HomeworkLesson } from '../../cycle/useHomeworkLesson';

/** The sort kind's state on a screen's cycle. */
export const sortOf = (lesson: HomeworkLesson) => lesson;
