import type { HomeworkKindOf } from '../../cycle/kinds';
import type { HomeworkLesson } from '../../cycle/useHomeworkLesson';
import HomeworkSteps from './HomeworkSteps.vue';
import type { StepsOptions } from './stepped';

export const STEPS = 'steps';

/** The steps kind's state on a screen's cycle. */
export const stepperOf = (lesson: HomeworkLesson) => lesson;

/**
 * Questions in steps as a kind: on a stepped screen (`stepped` and the step options, which the run reads) the step
 * lines stand under every question's title; elsewhere it draws nothing.
 */
export const steps = (options: StepsOptions = {}): HomeworkKindOf =>
  Object.assign(
    (lesson: HomeworkLesson) => ({
      name: STEPS,
      types: [],
      lead: lesson.stepped ? HomeworkSteps : undefined,
    }),
    { runOptions: { steps: options } },
  );
