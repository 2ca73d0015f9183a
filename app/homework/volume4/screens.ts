import * as HwVolume4Bank from '../banks/lv4/questions';
import { leadingBlanks, type FillOptions } from '../kinds/fill/fill';
import { fill } from '../kinds/fill';
import type { ScreenRow, VolumeScreens } from '../cycle/screens';
import { tableKind } from '../kinds/table';
import { LV7_KEYS, lv7TableKind, uAnsHandle } from './hwVolume4Lv7';
import { choice } from '../kinds/choice';
import { exp } from '../kinds/exp';
import { picture } from '../kinds/picture';
import { steps } from '../kinds/steps';
import type { StepJoin } from '../kinds/steps/stepped';

/** Expressions graded without a sound, on the silent expression keypad. */
const SILENT_EXPRESSIONS = exp({ sound: false, pad: { form: 'expression', silent: true } });

/** Five blanks of 4, 4, 4, 5 and 5 characters. */
const FIVE: FillOptions = { maxBlanks: 5, blankLimits: [4, 4, 4, 5, 5] };

/** No tapped option kept; expressions on the silent keypad. */
const PLAIN_KINDS = [choice({ mark: false }), SILENT_EXPRESSIONS];

/**
 * The plain screens of volume 4: five blanks (4, 4, 4, 5 and 5 characters), silent keypads, expressions
 * graded without a sound, no tapped option kept, titles as markup with the picture base put in.
 */
const PLAIN: Omit<ScreenRow, 'lesson' | 'pictureQuery'> = {
  kinds: [...PLAIN_KINDS, fill(FIVE)],
  layout: { titleMarkup: true, pads: { fill: { form: 'digits', silent: true } } },
};

/** The screens whose picture names are used bare: no cache query, an empty name gives the folder. */
const BARE: Omit<ScreenRow, 'lesson'> = { ...PLAIN, pictureQuery: '', pictureEmptyTest: false };

/**
 * Fill questions in steps whose blanks (three characters each) are the parts of the step's answer, joined with
 * `join`, and the fill rules given; the keys click; an earlier step answer is graded "F" once any step is wrong.
 */
const stepsRow = (join: StepJoin, rules: FillOptions = {}): Omit<ScreenRow, 'lesson' | 'pictureQuery'> => ({
  ...PLAIN,
  kinds: [
    choice({ mark: false }),
    exp({ sound: false }),
    steps({ stepped: true, stepHistory: 'any', stepFill: { join } }),
    fill({ ...FIVE, blankLimits: [3, 3, 3, 3, 3], ...rules }),
  ],
  layout: { titleMarkup: true },
});

/** Homework volume 4: each screen's constants and variants, one row per lesson. */
export const VOLUME4_SCREENS: Readonly<Record<number, ScreenRow>> = {
  // A picture answer reads as its number and is marked beside the tapped picture.
  1: {
    lesson: 1,
    ...PLAIN,
    pictureQuery: '?1007',
    kinds: [choice({ mark: false }), picture({ text: 'number', mark: 'beside' }), SILENT_EXPRESSIONS, fill(FIVE)],
  },
  2: { lesson: 2, ...PLAIN, pictureQuery: '?1019' },
  // A step of two blanks joins them with "&" ("3&4"), in its answer entry and its record; so does the record
  // of a fill question without steps, of its filled blanks 1 to 3.
  3: {
    lesson: 3,
    ...stepsRow('&', { fillText: (blanks) => leadingBlanks(blanks, 3).join('&') }),
    pictureQuery: '?1019',
  },
  4: { lesson: 4, ...PLAIN, pictureQuery: '?1019' },
  5: { lesson: 5, ...PLAIN, pictureQuery: '?1023' },
  6: { lesson: 6, ...PLAIN, pictureQuery: '?1013' },
  8: { lesson: 8, ...PLAIN, pictureQuery: '?1013' },
  // A step of two blanks joins them with ","; picture names are used bare.
  9: { lesson: 9, ...stepsRow(','), pictureQuery: '' },
  10: { lesson: 10, ...BARE },
  // Rows of picture = blank, at most two blanks asked for by answer count; its records carry lesson 10's key.
  11: {
    lesson: 11,
    ...PLAIN,
    pictureQuery: '?1007',
    keyPrefix: 'hw-lv4-no10-qid',
    kinds: [...PLAIN_KINDS, fill({ maxBlanks: 2, blankLimits: [4, 4], fillFinish: 'answers' })],
    layout: { pads: PLAIN.layout!.pads, fillRows: true },
  },
  // Tables of blank cells (4, 4, 4, 5 and 5 characters) on a silent keypad; choices in up to three steps,
  // their record merged at every step.
  // Tables of two or three blank cells (4 characters, cells 1 to 3 typed) beside blanks of 6 characters, 10 on
  // question 10, the earlier cells and blanks on the frame's toggle; the tapped option kept; the earlier answer of
  // questions 9 and 10 read in two parts.
  7: {
    lesson: 7,
    ...PLAIN,
    kinds: [
      lv7TableKind,
      fill({
        earlierBlanks: true,
        ...FIVE,
        fillTypes: ['fill', 'table'],
        blankRule: (k, _pieces, answers) => k <= answers,
        onClickKey: LV7_KEYS,
      }),
      SILENT_EXPRESSIONS,
    ],
    pictureQuery: '?1013',
    layout: { ...PLAIN.layout, mineText: uAnsHandle },
  },
  12: {
    lesson: 12,
    kinds: [
      tableKind,
      steps({ stepped: true, stepHistory: 'any', stepMerge: { store: 'growing' } }),
      fill({
        maxBlanks: 5,
        blankLimits: [4, 4, 4, 5, 5],
        fillTypes: ['table'],
        blankRule: (k, _pieces, answers) => k <= answers,
      }),
    ],
    pictureQuery: '?1007',
    layout: { pads: PLAIN.layout!.pads },
  },
  13: { lesson: 13, ...BARE },
  14: { lesson: 14, ...BARE },
};

/** Homework volume 4's screens: its bank and its rows. */
export const HW_VOLUME4: VolumeScreens = { volume: 4, bank: HwVolume4Bank, rows: VOLUME4_SCREENS };
