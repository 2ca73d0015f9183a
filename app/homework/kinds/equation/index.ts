// The equations as a kind of the cycle.
import type { HomeworkKindOf } from '../../cycle/useHomeworkLesson';
import EquationFill from './EquationFill.vue';
import { EQUATION_TYPE } from './equation';
import { useEquationFill, type EquationQuestions } from './useEquationFill';

/** The equations as a kind, recorded under `keyPrefix`: prepared on view, drawn with their keypad. */
export const equationKind =
  (keyPrefix: string): HomeworkKindOf<{ equations: EquationQuestions }> =>
  (lesson) => {
    const equations = useEquationFill(lesson, keyPrefix);
    return {
      types: [EQUATION_TYPE],
      prepare: equations.initFill,
      component: EquationFill,
      props: { equations },
    };
  };
