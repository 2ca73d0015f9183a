import * as HwVolume6Bank from '../banks/lv6/questions';
import { screenRow, type ScreenRow, type VolumeScreens } from '../cycle/screens';
import { answerKeyPrefix } from '../cycle/records';
import { THREE_BLANKS } from '../volume5/screens';
import { cellsOf } from '../kinds/cells';
import { clickBoardKind } from '../kinds/clickBoard';
import { type DragQuestionOptions } from '../kinds/drag/useDragQuestions';
import { dragKind } from '../kinds/drag';
import { LV12_DRAG } from '../volume1/dragScreens';
import { fill } from '../kinds/fill';
import type { FillOptions } from '../kinds/fill/fill';
import { CELL_LIMIT, GRID_CELLS, gridCellShown, gridKeys } from './hwVolume6Lv3';
import { choice } from '../kinds/choice';
import { exp } from '../kinds/exp';
import { picture } from '../kinds/picture';

/** Five blanks of 4, 4, 4, 5 and 5 characters. */
const FIVE: FillOptions = { maxBlanks: 5, blankLimits: [4, 4, 4, 5, 5] };

/** Options naming a picture shown as that picture; expressions graded without a sound on a silent keypad. */
const PLAIN_FIVE_KINDS = [choice({ pictures: true }), exp({ sound: false, pad: { form: 'expression', silent: true } })];

/**
 * Lessons 1, 2 and 4: five blanks, expressions graded without a sound on a silent expression keypad, titles as
 * markup, options naming a picture shown as that picture, bare picture names.
 */
const PLAIN_FIVE: Omit<ScreenRow, 'lesson'> = {
  pictureQuery: '',
  pictureEmptyTest: false,
  kinds: [...PLAIN_FIVE_KINDS, fill(FIVE)],
  layout: { titleMarkup: true, pads: { fill: { form: 'digits' } } },
};

/** Lessons 9 and 13: five blanks (4, 4, 4, 5 and 5 characters), keys that click, bare picture names. */
const FIVE_BLANKS: Omit<ScreenRow, 'lesson'> = {
  pictureQuery: '',
  pictureEmptyTest: false,
  kinds: [fill(FIVE)],
  layout: { pads: { fill: { form: 'digits' } } },
};

/**
 * Lesson 13's blanks: blank 1 after piece 1, blank k after piece k when the answer has k entries, whether the
 * piece is empty or not.
 */
export const lineBlankShown = (k: number, pieces: readonly string[], answerCount: number): boolean =>
  k <= pieces.length && (k === 1 || answerCount >= k);

/** Lesson 11's bags and rings: volume 1 lesson 12's, without its tag questions. */
const LV11_DRAG: DragQuestionOptions = { ...LV12_DRAG, tagName: {}, tagCounts: {}, tagLayouts: {} };

/** Homework volume 6: each screen's constants and variants, one row per lesson. */
export const VOLUME6_SCREENS: Readonly<Record<number, ScreenRow>> = {
  1: { lesson: 1, ...PLAIN_FIVE },
  // Six characters in every blank.
  2: { lesson: 2, ...PLAIN_FIVE, kinds: [...PLAIN_FIVE_KINDS, fill({ ...FIVE, blankLimits: [6, 6, 6, 6, 6] })] },
  // Fill questions answered in a grid of up to six cells of two characters on the cells keypad ("clear"), the
  // earlier cells on the frame's toggle; its keys click once, by themselves; bare picture names, titles as markup.
  3: {
    lesson: 3,
    kinds: [
      fill({
        earlierBlanks: true,
        maxBlanks: GRID_CELLS,
        blankLimits: Array.from({ length: GRID_CELLS }, () => CELL_LIMIT),
        blankRule: gridCellShown,
        onClickKey: gridKeys(answerKeyPrefix(6, 3)),
      }),
      picture({ text: 'number' }),
    ],
    pictureQuery: '',
    layout: { titleMarkup: true, pads: { fill: { form: 'cells' } } },
  },
  // Silent digit keys.
  4: {
    lesson: 4,
    ...PLAIN_FIVE,
    layout: { ...PLAIN_FIVE.layout, pads: { fill: { form: 'digits', silent: true } } },
  },
  // Three blanks, text options and keys that click, as volume 5 lesson 7.
  5: { lesson: 5, ...THREE_BLANKS },
  6: { lesson: 6, ...THREE_BLANKS },
  7: { lesson: 7, ...THREE_BLANKS },
  8: { lesson: 8, ...THREE_BLANKS },
  // Its warning of unfinished blanks has a close button.
  9: { lesson: 9, ...FIVE_BLANKS, kinds: [fill({ ...FIVE, fillWarnClose: true })] },
  // Silent keys; an option naming a picture file shows as that picture.
  10: {
    lesson: 10,
    pictureQuery: '',
    kinds: [choice({ pictures: true })],
    layout: { pads: { fill: { form: 'digits', silent: true } } },
  },
  // Sums in cells (the first blank selected, "del" emptying the selected cell), click-to-link boards recording
  // their lines with points, bags and rings as volume 1 lesson 12's; three blanks on the digit keypad, the
  // expression keypad, bare picture names, a picture answer its number alone.
  11: {
    lesson: 11,
    pictureQuery: '',
    kinds: [
      cellsOf({ firstBlankStart: true, delSelected: true }),
      clickBoardKind,
      dragKind(LV11_DRAG),
      fill({ earlierBlanks: 3 }),
      picture({ text: 'number' }),
    ],
  },
  12: { lesson: 12, ...THREE_BLANKS },
  // The fill line is the first equation line where there is one, without the question's number, every piece
  // markup with its pictures on the picture base.
  13: {
    lesson: 13,
    ...FIVE_BLANKS,
    kinds: [fill({ ...FIVE, titleCut: 'marked', fillFrom: 'line', blankRule: lineBlankShown })],
    layout: { titleMarkup: true, fillNumber: false, pads: { fill: { form: 'digits' } } },
  },
  14: { lesson: 14, ...THREE_BLANKS },
};

/** Homework volume 6's screens: its bank and its rows. */
export const HW_VOLUME6: VolumeScreens = { volume: 6, bank: HwVolume6Bank, rows: VOLUME6_SCREENS };

/** Lesson N's screen of volume 6: its cycle's options and its kinds. */
export const volume6Screen = (lesson: number) => screenRow(HW_VOLUME6, lesson);
