import * as HwVolume5Bank from '../banks/lv5/questions';
import { pieceFill, type FillOptions } from '../kinds/fill/fill';
import { answerKeyPrefix } from '../cycle/records';
import { screenRow, type ScreenRow, type VolumeScreens } from '../cycle/screens';
import { getChoiceImgClass } from './hwVolume5Lv1';
import { rowKeys } from './hwVolume5Lv9';
import { chainKind } from '../kinds/chains';
import { equationKind } from '../kinds/equation';
import { numberBoxKind } from '../kinds/numberBoxes';
import { choice } from '../kinds/choice';
import { exp } from '../kinds/exp';
import { picture } from '../kinds/picture';
import { steps } from '../kinds/steps';
import { fill } from '../kinds/fill';

/** Up to five blanks (4, 4, 4, 5 and 5 characters), expressions graded without a sound, titles as markup. */
/** Five blanks of 4, 4, 4, 5 and 5 characters. */
const FIVE: FillOptions = { maxBlanks: 5, blankLimits: [4, 4, 4, 5, 5] };
const PLAIN: Omit<ScreenRow, 'lesson' | 'pictureQuery'> = {
  kinds: [exp({ sound: false }), fill(FIVE)],
  layout: { titleMarkup: true },
};

/** Lessons 7 and 8: three blanks of 4 characters, text options, keys that click; pictures with a version mark. */
export const THREE_BLANKS: Omit<ScreenRow, 'lesson'> = {
  pictureQuery: '?1007',
  layout: { pads: { fill: { form: 'digits' } } },
};

/** Lessons 10, 11, 12 and 14: the same with bare picture names and tap keys that click, "×" and "确认". */
const TEXT_KEYS: Omit<ScreenRow, 'lesson'> = {
  pictureQuery: '',
  layout: { pads: { fill: { form: 'digits', textKeys: true } } },
};

/** Homework volume 5: each screen's constants and variants, one row per lesson. */
export const VOLUME5_SCREENS: Readonly<Record<number, ScreenRow>> = {
  // Every blank of the title, any length, each asked for; choices of several answers; expressions without a
  // sound on a silent keypad; bare picture names.
  1: {
    lesson: 1,
    pictureQuery: '',
    pictureEmptyTest: false,
    kinds: [
      choice({ several: true, imgClass: getChoiceImgClass }),
      exp({ sound: false, pad: { form: 'expression', silent: true } }),
      fill(pieceFill(answerKeyPrefix(5, 1))),
    ],
    layout: { pads: { fill: { form: 'digits' } } },
  },
  // Up to four blanks after the title's pieces or the equation lines, asked for by answer count, under lesson 2
  // of volume 4's key; pictures selected and confirmed, recorded under the screen's own key.
  2: {
    lesson: 2,
    pictureQuery: '?1013',
    keyPrefix: answerKeyPrefix(4, 2),
    kinds: [
      picture({ select: { keyPrefix: answerKeyPrefix(5, 2) } }),
      fill({ maxBlanks: 4, blankLimits: [4, 4, 4, 4], fillFinish: 'answers' }),
    ],
    layout: { equationLines: true, pads: { fill: { form: 'digits' } } },
  },
  // Fill questions and choices in steps, a step's blanks (three characters each) the ","-parts of its answer;
  // a picture answer is its number; picture names are used bare.
  3: {
    lesson: 3,
    ...PLAIN,
    pictureQuery: '',
    kinds: [
      picture({ text: 'number' }),
      exp({ sound: false }),
      steps({ stepped: true, stepHistory: 'any', stepFill: { join: ',' } }),
      fill({ ...FIVE, blankLimits: [3, 3, 3, 3, 3] }),
    ],
  },
  // Fill steps of one blank, from their texts or templates, "ok" grading a step at once; each step an attempt.
  5: {
    lesson: 5,
    ...PLAIN,
    pictureQuery: '?1013',
    kinds: [
      ...PLAIN.kinds!,
      steps({ stepped: true, stepFill: { templates: true, okAtOnce: true }, stepMerge: { store: 'attempts' } }),
    ],
  },
  // Number-card boards, blanks on the digit keypad and options.
  4: { lesson: 4, pictureQuery: '?1007', kinds: [numberBoxKind] },
  // The plain five-blank screen, a fill question's equation lines each with its blank after it; the tapped
  // option is kept; an empty picture name gives the folder.
  6: {
    lesson: 6,
    ...PLAIN,
    pictureQuery: '',
    pictureEmptyTest: false,
    layout: { ...PLAIN.layout, equationLines: true },
  },
  7: { lesson: 7, ...THREE_BLANKS },
  8: { lesson: 8, ...THREE_BLANKS },
  // Equations on the arithmetic keypad and number rows of two blanks, both recorded under lesson 10 of volume 1's
  // key, the number rows on silent keys; chains of boxes on their own digit keypad; 27-character expressions on
  // silent keys, without a verdict sound; options.
  9: {
    lesson: 9,
    pictureQuery: '?1013',
    kinds: [
      equationKind(answerKeyPrefix(1, 10)),
      chainKind(answerKeyPrefix(5, 9)),
      exp({ limit: 27, sound: false, pad: { form: 'expression', silent: true } }),
      fill({ fillFrom: 'equation', fillFinish: 'answers', onClickKey: rowKeys(answerKeyPrefix(1, 10)) }),
    ],
    layout: { numberRow: true, pads: { fill: { form: 'digits', silent: true } } },
  },
  10: { lesson: 10, ...TEXT_KEYS },
  11: { lesson: 11, ...TEXT_KEYS },
  12: { lesson: 12, ...TEXT_KEYS },
  // One blank after a first piece of markup; its keys are silent.
  13: { lesson: 13, pictureQuery: '', layout: { titleMarkup: true, pads: { fill: { form: 'digits', silent: true } } } },
  14: { lesson: 14, ...TEXT_KEYS },
};

/** Homework volume 5's screens: its bank and its rows. */
export const HW_VOLUME5: VolumeScreens = { volume: 5, bank: HwVolume5Bank, rows: VOLUME5_SCREENS };

/** Lesson N's screen of volume 5: its cycle's options and its kinds. */
export const volume5Screen = (lesson: number) => screenRow(HW_VOLUME5, lesson);
