import type { HomeworkKindOf } from '../../cycle/kinds';
import type { HomeworkLesson } from '../../cycle/useHomeworkLesson';
import HomeworkSteps from './HomeworkSteps.vue';

export const STEPS = 'steps';

/** The steps kind's state on a screen's cycle. */
export const stepperOf = (lesson: HomeworkLesson) => lesson;

/**
 * Questions in steps as a kind: on a stepped screen (its row's `stepped` and step options) the step lines stand
 * under every question's title; elsewhere it draws nothing.
 */
export const steps = (): HomeworkKindOf => (lesson) => ({
  name: STEPS,
  types: [],
  lead: lesson.stepped ? HomeworkSteps : undefined,
});
