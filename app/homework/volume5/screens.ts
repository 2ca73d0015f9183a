import * as HwVolume5Bank from '../banks/lv5/questions';
import { screenOptions, type ScreenRow } from '../cycle/screens';

/** Homework volume 5: each screen's constants and variants, one row per lesson. */
export const VOLUME5_SCREENS: Readonly<Record<number, ScreenRow>> = {
  // Number-card boards, blanks on the digit keypad and options.
  4: { lesson: 4, pictureQuery: '?1007' },
};

export const volume5Screen = (lesson: number) => screenOptions(5, HwVolume5Bank, VOLUME5_SCREENS, lesson);
