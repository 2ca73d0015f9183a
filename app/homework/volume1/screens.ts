import * as HwVolume1Bank from '../banks/lv1/questions';
import { screenOptions, type ScreenRow } from '../cycle/screens';

/** Homework volume 1: each screen's constants and variants, one row per lesson. */
export const VOLUME1_SCREENS: Readonly<Record<number, ScreenRow>> = {
  // 位置与方向: option questions in steps, and fill questions on the digit keypad.
  1: { lesson: 1, pictureQuery: '?0923', stepped: true, titleCut: 'marked' },
  // 加与减: fill, expression, option and picture questions on the expression keypad.
  3: { lesson: 3, pictureQuery: '?0921' },
};

export const volume1Screen = (lesson: number) => screenOptions(1, HwVolume1Bank, VOLUME1_SCREENS, lesson);
