import * as HwVolume5Bank from '../banks/lv5/questions';
import { screenOptions, type ScreenRow } from '../cycle/screens';

/** Up to five blanks (4, 4, 4, 5 and 5 characters), expressions graded without a sound, titles as markup. */
const PLAIN: Omit<ScreenRow, 'lesson' | 'pictureQuery'> = {
  maxBlanks: 5,
  blankLimits: [4, 4, 4, 5, 5],
  expSound: false,
  layout: { titleMarkup: true },
};

/** Homework volume 5: each screen's constants and variants, one row per lesson. */
export const VOLUME5_SCREENS: Readonly<Record<number, ScreenRow>> = {
  // Fill questions and choices in steps, a step's blanks (three characters each) the ","-parts of its answer;
  // a picture answer is its number; picture names are used bare.
  3: {
    lesson: 3,
    ...PLAIN,
    pictureQuery: '',
    stepped: true,
    stepHistory: 'any',
    stepFill: { join: ',' },
    blankLimits: [3, 3, 3, 3, 3],
    clickText: 'number',
  },
  // Fill steps of one blank, from their texts or templates, "ok" grading a step at once; each step an attempt.
  5: {
    lesson: 5,
    ...PLAIN,
    pictureQuery: '?1013',
    stepped: true,
    stepFill: { templates: true, okAtOnce: true },
    stepMerge: { store: 'attempts' },
  },
  // The plain five-blank screen; the tapped option is kept; an empty picture name gives the folder.
  6: { lesson: 6, ...PLAIN, pictureQuery: '', pictureEmptyTest: false },
};

export const volume5Screen = (lesson: number) => screenOptions(5, HwVolume5Bank, VOLUME5_SCREENS, lesson);
