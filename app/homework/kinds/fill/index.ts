import type { HomeworkLesson } from '../../cycle/useHomeworkLesson';

/** The fill kind's state on a screen's cycle. */
export const fillOf = (lesson: HomeworkLesson) => lesson;
