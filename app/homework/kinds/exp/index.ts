// The expressions as a kind of the cycle, found on a screen by its name.
import type { HomeworkKindOf } from '../../cycle/kinds';
import type { HomeworkLesson } from '../../cycle/useHomeworkLesson';
import ExpKeypad from './ExpKeypad.vue';
import ExpView from './ExpView.vue';
import { useExp, type ExpOptions, type ExpQuestions } from './useExp';

export type { ExpOptions } from './useExp';

export const EXP = 'exp';

/** The expressions with a screen's variants: typed on their keypad, drawn with their pictures and answer line. */
export const exp =
  (options: ExpOptions = {}): HomeworkKindOf<{ exp: ExpQuestions }> =>
  (lesson) => {
    const state = useExp(lesson, options);
    return {
      name: EXP,
      types: ['exp'],
      padTypes: ['exp'],
      mine: options.mine,
      ownMine: true,
      component: ExpView,
      keypad: ExpKeypad,
      props: { exp: state },
    };
  };

/** The expressions' state on a screen's cycle. */
export const expOf = (lesson: HomeworkLesson): ExpQuestions => lesson.kindNamed<{ exp: ExpQuestions }>(EXP).exp;
