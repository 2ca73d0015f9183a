import type { HomeworkLesson } from '../../cycle/useHomeworkLesson';

/** The choice kind's state on a screen's cycle. */
export const choiceOf = (lesson: HomeworkLesson) => lesson;
