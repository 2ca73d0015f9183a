import * as HwVolume2Bank from '../banks/lv2/questions';
import { screenOptions, type ScreenRow } from '../cycle/screens';

/** Homework volume 2: each screen's constants and variants, one row per lesson. */
export const VOLUME2_SCREENS: Readonly<Record<number, ScreenRow>> = {
  // Fill, expression, option and picture questions; the blank keypad is silent, the expression keypad
  // clicks and grades without a sound; an empty picture name keeps the bare folder.
  5: {
    lesson: 5,
    pictureQuery: '?0928',
    pictureEmptyTest: false,
    expSound: false,
    layout: { pads: { fill: { form: 'digits', silent: true }, exp: { form: 'expression' } } },
  },
  // 分类与整理: plain kinds beside lines and bags; pictures without a cache query, expressions of up to 10
  // characters graded with a sound, a tapped option not kept, every picture tap clicks.
  8: { lesson: 8, pictureQuery: '', expLimit: 10, optionMark: false, imgClick: true },
};

export const volume2Screen = (lesson: number) => screenOptions(2, HwVolume2Bank, VOLUME2_SCREENS, lesson);
