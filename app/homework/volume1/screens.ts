import * as HwVolume1Bank from '../banks/lv1/questions';
import { screenOptions, type ScreenRow } from '../cycle/screens';

/** Homework volume 1: each screen's constants and variants, one row per lesson. */
export const VOLUME1_SCREENS: Readonly<Record<number, ScreenRow>> = {
  // 加与减: fill, expression, option and picture questions on the expression keypad.
  3: { lesson: 3, pictureQuery: '?0921' },
};

export const volume1Screen = (lesson: number) => screenOptions(1, HwVolume1Bank, VOLUME1_SCREENS, lesson);
