import * as HwVolume2Bank from '../banks/lv2/questions';
import { screenOptions, type ScreenRow } from '../cycle/screens';

/** Questions in steps: each step graded at once, one record a question whose mark is "F" after any wrong step. */
const STEPS: Omit<ScreenRow, 'lesson' | 'pictureQuery'> = { stepped: true, stepHistory: 'any' };

/** Steps whose empty texts take their templates, a step's blanks the ","-parts of its answer, records as lists. */
const TEMPLATE_STEPS: Omit<ScreenRow, 'lesson' | 'pictureQuery'> = {
  ...STEPS,
  stepFill: { templates: true, join: ',' },
  stepMerge: { form: 'lists' },
};

/** Homework volume 2: each screen's constants and variants, one row per lesson. */
export const VOLUME2_SCREENS: Readonly<Record<number, ScreenRow>> = {
  // Blanks in the title and choices in steps; the records carry lesson 4's key, as lesson 6's do.
  4: { lesson: 4, pictureQuery: '?0928', keyPrefix: 'hw-lv2-no4-qid', ...STEPS },
  // Fill questions in steps, one blank a step, each earlier step answer read with "个" after it.
  6: { lesson: 6, pictureQuery: '?0928', keyPrefix: 'hw-lv2-no4-qid', ...STEPS, layout: { stepUnit: '个' } },
  // Fill, expression, option and picture questions; the blank keypad is silent, the expression keypad
  // clicks and grades without a sound; an empty picture name keeps the bare folder.
  5: {
    lesson: 5,
    pictureQuery: '?0928',
    pictureEmptyTest: false,
    expSound: false,
    layout: { pads: { fill: { form: 'digits', silent: true }, exp: { form: 'expression' } } },
  },
  // Fill steps from their texts or templates, one or two blanks a step ("3,4"); records keep lists.
  12: { lesson: 12, pictureQuery: '?1004', ...TEMPLATE_STEPS },
  // The same with blanks of any length; a choice without steps records its option as a text.
  14: {
    lesson: 14,
    pictureQuery: '?1004',
    ...TEMPLATE_STEPS,
    stepMerge: { form: 'lists', unstepped: 'plain' },
    blankLimits: [Infinity, Infinity, Infinity],
  },
};

export const volume2Screen = (lesson: number) => screenOptions(2, HwVolume2Bank, VOLUME2_SCREENS, lesson);
