import * as HwVolume1Bank from '../banks/lv1/questions';
import { screenOptions, type ScreenRow } from '../cycle/screens';

/** Homework volume 1: each screen's constants and variants, one row per lesson. */
export const VOLUME1_SCREENS: Readonly<Record<number, ScreenRow>> = {
  // 加与减: fill, expression, option and picture questions on the expression keypad.
  3: { lesson: 3, pictureQuery: '?0921' },
  // 分类: one key per blank, options, lines, tag bags and ring bags; the clock runs from the start of loading.
  4: { lesson: 4, pictureQuery: '?1010', clockFrom: 'load' },
  // 认识图形: blanks without a length limit, a silent expression keypad, pictures marked where tapped, lines, bags.
  6: {
    lesson: 6,
    pictureQuery: '?10052100',
    blankLimits: [Infinity, Infinity, Infinity],
    fillFinish: 'pictures',
    expSound: false,
    expKeyClick: false,
    expFeedsBlanks: false,
    clickText: 'number',
    clickMark: 'beside',
  },
};

export const volume1Screen = (lesson: number) => screenOptions(1, HwVolume1Bank, VOLUME1_SCREENS, lesson);
