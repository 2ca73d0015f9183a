import * as HwVolume3Bank from '../banks/lv3/questions';
import { oneKeyInBlank, type FillOptions } from '../kinds/fill/fill';
import { fill } from '../kinds/fill';
import { answerKeyPrefix } from '../cycle/records';
import { screenRow, type ScreenRow, type VolumeScreens } from '../cycle/screens';
import { lv11BlankShown, lv11Keys, LV11_BLANKS } from './hwVolume3Lv11';
import { dragKind } from '../kinds/drag';
import { slotsKind } from '../kinds/slots';
import { LV11_DRAG, LV2_DRAG, LV6_DRAG } from './dragScreens';
import { figureKind } from '../kinds/figure';
import { letterKind } from '../kinds/letters';
import { paintKind } from '../kinds/paint';
import { pictureGridKind } from '../kinds/pictureGrid';
import { sortedKeypadKind } from '../kinds/sortedKeypad';
import { sudokuKind } from '../kinds/sudoku';
import { translationKind } from '../kinds/translation';
import { choice } from '../kinds/choice';
import { exp } from '../kinds/exp';
import { picture } from '../kinds/picture';
import { steps } from '../kinds/steps';

/** The screens that take fill questions of up to three blanks and choices: only marked titles are cut. */
const MARKED_FILL = fill({ titleCut: 'marked' });
const MARKED: Omit<ScreenRow, 'lesson'> = { pictureQuery: '?1007', kinds: [MARKED_FILL] };

/**
 * The stepped screens (lessons 3, 4, 5 and 7): fill questions in steps (templates for empty step texts, "ok"
 * grading a step at once), fill records as lists, up to five blanks, expressions graded without a sound, a picture
 * answer its number, pictures clicking; their titles as markup.
 */
const STEPS: Omit<ScreenRow, 'lesson' | 'pictureQuery'> = { layout: { titleMarkup: true } };

/** The fill rules of those screens: records as lists, five blanks of 4, 4, 4, 5 and 5 characters. */
const STEP_BLANKS: FillOptions = { fillLists: true, maxBlanks: 5, blankLimits: [4, 4, 4, 5, 5] };
const STEP_FILL = fill(STEP_BLANKS);

/** The steps of those screens. */
const STEPPED = steps({
  stepped: true,
  stepHistory: 'any',
  stepFill: { templates: true, okAtOnce: true },
  stepMerge: { form: 'lists' },
});

/** Lesson 5's picture answers, each its number, every touch clicking. */
const STEP_PICTURES = picture({ text: 'number', click: true });

/** Expressions graded without a sound. */
const UNSOUNDED = exp({ sound: false });

/** Expressions of 27 characters, graded without a sound. */
const LONG_UNSOUNDED = exp({ limit: 27, sound: false });

/** Every picture tap clicks. */
const CLICKING = picture({ click: true });

/** Homework volume 3: each screen's constants and variants, one row per lesson. Every keypad clicks. */
export const VOLUME3_SCREENS: Readonly<Record<number, ScreenRow>> = {
  // Pictures placed on a grid a step at a time, and 4 × 4 sudokus (its kinds); up to five blanks of five
  // characters; pictures click.
  1: {
    lesson: 1,
    kinds: [
      pictureGridKind,
      sudokuKind,
      CLICKING,
      steps({ stepped: true }),
      fill({ maxBlanks: 5, blankLimits: [5, 5, 5, 5, 5] }),
    ],
    pictureQuery: '?1007',
  },
  // Up to four blanks of one key each, "ok" taking the next blank; 27-character expressions graded without a
  // sound; pictures click.
  2: {
    lesson: 2,
    kinds: [
      slotsKind,
      dragKind(LV2_DRAG),
      CLICKING,
      LONG_UNSOUNDED,
      fill({ maxBlanks: 4, onClickKey: { typeBlank: oneKeyInBlank } }),
    ],
    pictureQuery: '?1013',
  },
  // Pictures painted and figures moved over a grid (its kinds, the arrow keypad theirs), beside the stepped fill of
  // lesson 5; no expressions; a picture answer "图" + its number.
  3: {
    lesson: 3,
    kinds: [paintKind, translationKind, picture({ text: 'picture', click: true }), STEPPED, STEP_FILL],
    pictureQuery: '?1007',
    ...STEPS,
    padTypes: ['fill'],
  },
  // Figures drawn in one stroke, lettered points and letters on a keypad that keeps them sorted (its kinds,
  // the last in place of the expression keypad), beside the stepped fill of lesson 5.
  4: {
    lesson: 4,
    kinds: [
      figureKind,
      letterKind,
      sortedKeypadKind,
      choice({ mine: { join: '、' } }),
      STEP_PICTURES,
      STEPPED,
      STEP_FILL,
    ],
    pictureQuery: '?1013',
    ...STEPS,
    padTypes: ['fill'],
    // An earlier answer kept as a list reads as its entries joined with "、".
    layout: { ...STEPS.layout, mineJoin: '、' },
  },
  5: { lesson: 5, pictureQuery: '?1013', ...STEPS, kinds: [STEP_PICTURES, UNSOUNDED, STEPPED, STEP_FILL] },
  // Every blank takes five characters; a tapped option is not kept; the records carry lesson 6's key.
  7: {
    lesson: 7,
    pictureQuery: '?1024',
    keyPrefix: 'hw-lv3-no6-qid',
    ...STEPS,
    kinds: [
      choice({ mark: false }),
      STEP_PICTURES,
      UNSOUNDED,
      STEPPED,
      fill({ ...STEP_BLANKS, blankLimits: [5, 5, 5, 5, 5] }),
    ],
  },
  // Month cards into bags beside the plain kinds; the expression keypad is silent, its verdict too; every picture
  // tap clicks.
  6: {
    lesson: 6,
    pictureQuery: '?1007',
    kinds: [dragKind(LV6_DRAG), CLICKING, exp({ keyClick: false, sound: false })],
  },
  // Up to five blanks (4, 4, 4, 5 and 5 characters); a tapped option is not kept; pictures click.
  8: {
    lesson: 8,
    pictureQuery: '?1007',
    kinds: [choice({ mark: false }), CLICKING, UNSOUNDED, fill({ maxBlanks: 5, blankLimits: [4, 4, 4, 5, 5] })],
  },
  // Options naming a picture show as that picture.
  9: { lesson: 9, ...MARKED, kinds: [choice({ pictures: true }), MARKED_FILL] },
  // Four blanks of any length, asked for by answer count; 27-character expressions; several-answer choices.
  10: {
    lesson: 10,
    pictureQuery: '?1013',
    kinds: [
      // A choice of more than one picture shows them side by side.
      choice({ several: true, imgClass: (_id, _i, count) => (count > 1 ? 'choice-box-one-img-1' : '') }),
      CLICKING,
      LONG_UNSOUNDED,
      fill({ maxBlanks: 4, blankLimits: [Infinity, Infinity, Infinity, Infinity], fillFinish: 'answers' }),
    ],
  },
  // Up to four blanks from the first text `q[0]` (else the title), its own count of them and its keypad rules;
  // 27-character expressions graded without a sound; every picture tap clicks.
  11: {
    lesson: 11,
    kinds: [
      dragKind(LV11_DRAG),
      CLICKING,
      LONG_UNSOUNDED,
      fill({
        maxBlanks: LV11_BLANKS,
        fillFrom: 'q',
        blankRule: lv11BlankShown,
        onClickKey: lv11Keys(answerKeyPrefix(3, 11)),
      }),
    ],
    pictureQuery: '?1007',
  },
  12: { lesson: 12, ...MARKED, kinds: [choice({ mark: false }), MARKED_FILL], layout: { longPiece: 80 } },
  13: { lesson: 13, ...MARKED },
  14: { lesson: 14, ...MARKED, kinds: [choice({ mark: false, count: true }), MARKED_FILL] },
};

/** Homework volume 3's screens: its bank and its rows. */
export const HW_VOLUME3: VolumeScreens = { volume: 3, bank: HwVolume3Bank, rows: VOLUME3_SCREENS };

/** Lesson N's screen of volume 3: its cycle's options and its kinds. */
export const volume3Screen = (lesson: number) => screenRow(HW_VOLUME3, lesson);
