import * as HwVolume3Bank from '../banks/lv3/questions';
import { screenOptions, type ScreenRow } from '../cycle/screens';

/** The screens that take fill questions of up to three blanks and choices: only marked titles are cut. */
const MARKED: Omit<ScreenRow, 'lesson'> = { pictureQuery: '?1007', titleCut: 'marked' };

/** Homework volume 3: each screen's constants and variants, one row per lesson. Every keypad clicks. */
export const VOLUME3_SCREENS: Readonly<Record<number, ScreenRow>> = {
  // Month cards into bags beside the plain kinds; the expression keypad is silent; every picture tap clicks.
  6: { lesson: 6, pictureQuery: '?1007', expKeyClick: false, imgClick: true },
  // Up to five blanks (4, 4, 4, 5 and 5 characters); a tapped option is not kept; pictures click.
  8: {
    lesson: 8,
    pictureQuery: '?1007',
    maxBlanks: 5,
    blankLimits: [4, 4, 4, 5, 5],
    expSound: false,
    optionMark: false,
    imgClick: true,
  },
  9: { lesson: 9, ...MARKED },
  // Four blanks of any length, asked for by answer count; 27-character expressions; several-answer choices.
  10: {
    lesson: 10,
    pictureQuery: '?1013',
    maxBlanks: 4,
    blankLimits: [Infinity, Infinity, Infinity, Infinity],
    fillFinish: 'answers',
    expLimit: 27,
    expSound: false,
    severalAnswers: true,
    imgClick: true,
  },
  12: { lesson: 12, ...MARKED, optionMark: false, layout: { longPiece: 80 } },
  13: { lesson: 13, ...MARKED },
  14: { lesson: 14, ...MARKED, optionMark: false, layout: { titleCount: true } },
};

export const volume3Screen = (lesson: number) => screenOptions(3, HwVolume3Bank, VOLUME3_SCREENS, lesson);
