// The choices as a kind of the cycle, found on a screen by its name.
import type { HomeworkKindOf } from '../../cycle/kinds';
import type { HomeworkLesson } from '../../cycle/useHomeworkLesson';
import ChoiceView from './ChoiceView.vue';
import { useChoice, type ChoiceOptions, type ChoiceQuestions } from './useChoice';

export type { ChoiceOptions } from './useChoice';

export const CHOICE = 'choice';

/** The choices with a screen's variants: graded on a tap (or on the picks), drawn with their answer line. */
export const choice =
  (options: ChoiceOptions = {}): HomeworkKindOf<{ choice: ChoiceQuestions }> =>
  (lesson) => {
    const state = useChoice(lesson, options);
    return {
      name: CHOICE,
      types: ['choice'],
      next: state.next,
      head: options.count ? (place, count) => `${place}、(${place}/${count})` : undefined,
      mine: state.mine,
      ownMine: true,
      component: ChoiceView,
      props: { choice: state },
    };
  };

/** The choices' state on a screen's cycle. */
export const choiceOf = (lesson: HomeworkLesson): ChoiceQuestions =>
  lesson.kindNamed<{ choice: ChoiceQuestions }>(CHOICE).choice;
