import type { HomeworkLesson } from '../../cycle/useHomeworkLesson';

/** The steps kind's state on a screen's cycle. */
export const stepperOf = (lesson: HomeworkLesson) => lesson;
