import * as HwVolume1Bank from '../banks/lv1/questions';
import { screenRow, type ScreenRow, type VolumeScreens } from '../cycle/screens';
import { sortKind } from '../kinds/sort';
import { lv14AnswerText, lv14BlankShown } from './hwVolume1Lv14';
import { LV4_KEYS } from './hwVolume1Lv4';
import { cellsKind } from '../kinds/cells';
import { clickBoardKind } from '../kinds/clickBoard';
import { dragKind } from '../kinds/drag';
import { LV12_DRAG, LV4_DRAG, LV6_DRAG } from './dragScreens';
import { choice } from '../kinds/choice';
import { exp } from '../kinds/exp';
import { picture } from '../kinds/picture';
import { fill } from '../kinds/fill';
import { steps } from '../kinds/steps';

/** The silent expression keypad: no click sound, no right or wrong sound, its keys never fed to the blanks. */
const SILENT_EXPRESSIONS = exp({
  sound: false,
  keyClick: false,
  feedsBlanks: false,
  pad: { form: 'expression', silent: true },
});

/** Homework volume 1: each screen's constants and variants, one row per lesson. */
export const VOLUME1_SCREENS: Readonly<Record<number, ScreenRow>> = {
  // 位置与方向: option questions in steps, and fill questions on the digit keypad.
  1: {
    lesson: 1,
    pictureQuery: '?0923',
    kinds: [steps({ stepped: true }), fill({ titleCut: 'marked' })],
    padTypes: ['fill'],
  },
  // 比长短: four blanks of 4, 4, 5 and 5 characters, sorting into them, options in steps, pictures.
  2: {
    lesson: 2,
    kinds: [
      sortKind,
      steps({ stepped: true, stepHistory: 'any' }),
      fill({ maxBlanks: 4, blankLimits: [4, 4, 5, 5], fillFinish: 'answers' }),
    ],
    padTypes: ['fill'],
    pictureQuery: '?1021',
  },
  // 加与减: fill, expression, option and picture questions on the expression keypad.
  3: { lesson: 3, pictureQuery: '?0921' },
  // 分类: one key per blank, options, lines, tag bags and ring bags; the clock runs from the start of loading.
  4: {
    lesson: 4,
    pictureQuery: '?1010',
    clockFrom: 'load',
    padTypes: ['fill'],
    kinds: [dragKind(LV4_DRAG), fill({ onClickKey: LV4_KEYS })],
  },
  // 找密码: blanks in the title or else in the equation line, "ok" waiting for as many blanks as the blanks have
  // pictures (blank 1 without them), titles that show pictures, a silent expression keypad.
  5: {
    lesson: 5,
    pictureQuery: '?1013',
    kinds: [SILENT_EXPRESSIONS, fill({ fillFrom: 'titleOrLine', fillFinish: 'picturesOrFirst' })],
    layout: { titleMarkup: true, pads: { fill: { form: 'digits' } } },
  },
  // 认识图形: blanks without a length limit, a silent expression keypad, pictures marked where tapped, lines, bags.
  6: {
    lesson: 6,
    kinds: [
      dragKind(LV6_DRAG),
      picture({ text: 'number', mark: 'beside' }),
      SILENT_EXPRESSIONS,
      fill({ blankLimits: [Infinity, Infinity, Infinity], fillFinish: 'pictures' }),
    ],
    pictureQuery: '?10052100',
    layout: { pads: { fill: { form: 'digits' } } },
  },
  // 排队: one blank, shown at the "_" of the title, fed by every key of an expression keypad whose keys tap
  // (4 characters); answers grade without a sound.
  7: {
    lesson: 7,
    pictureQuery: '?0922',
    kinds: [SILENT_EXPRESSIONS, fill({ fillFrom: 'characters', fillFinish: 'first' })],
    layout: { pads: { fill: { form: 'expression' } } },
  },
  // 数线段: a silent expression keypad that grades without a sound; a picture answer is its number alone.
  8: {
    lesson: 8,
    pictureQuery: '?0922',
    kinds: [
      picture({ text: 'number', click: true }),
      exp({ sound: false, feedsBlanks: false, pad: { form: 'expression', silent: true } }),
    ],
  },
  // 换一换: expressions graded without a sound; a fill question is graded once blank 1 holds text.
  9: {
    lesson: 9,
    pictureQuery: '?0923',
    kinds: [exp({ sound: false, feedsBlanks: false }), fill({ fillFinish: 'first' })],
  },
  // 找规律: fill questions as a number row, options as pictures.
  10: {
    lesson: 10,
    padTypes: ['fill'],
    pictureQuery: '?0922',
    kinds: [choice({ pictures: true }), fill({ fillFrom: 'equation', fillFinish: 'answers' })],
    layout: { numberRow: true },
  },
  // 认识钟表: five blanks of ten characters, sorting into them; the clock runs from the start of loading.
  11: {
    lesson: 11,
    kinds: [sortKind, fill({ maxBlanks: 5, blankLimits: [10, 10, 10, 10, 10], fillFinish: 'answers' })],
    padTypes: ['fill'],
    pictureQuery: '?1013',
    clockFrom: 'load',
  },
  // 竖式: column sums in cells, click-to-link boards, picture bags; a picture answer is its number alone.
  12: {
    lesson: 12,
    pictureQuery: '?1013',
    kinds: [cellsKind, clickBoardKind, dragKind(LV12_DRAG), picture({ text: 'number' }), exp({ feedsBlanks: false })],
  },
  // 七巧板: tangram figures, then plain questions; expressions on a silent keypad; the tapped option stays marked.
  13: {
    lesson: 13,
    pictureQuery: '?0731',
    kinds: [choice({ kept: true }), SILENT_EXPRESSIONS],
    layout: { pads: { fill: { form: 'digits' } } },
  },
  // 鸡兔同笼: fill questions of two blanks at most, graded on those two.
  14: {
    lesson: 14,
    padTypes: ['fill'],
    pictureQuery: '?1013',
    kinds: [fill({ titleCut: 'marked', blankRule: lv14BlankShown, fillCompared: 2, fillText: lv14AnswerText })],
  },
};

/** Homework volume 1's screens: its bank and its rows. */
export const HW_VOLUME1: VolumeScreens = { volume: 1, bank: HwVolume1Bank, rows: VOLUME1_SCREENS };

/** Lesson N's screen of volume 1: its cycle's options and its kinds. */
export const volume1Screen = (lesson: number) => screenRow(HW_VOLUME1, lesson);
