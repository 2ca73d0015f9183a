import * as HwVolume6Bank from '../banks/lv6/questions';
import { screenOptions, type ScreenRow } from '../cycle/screens';
import { THREE_BLANKS } from '../volume5/screens';

/** Homework volume 6: each screen's constants and variants, one row per lesson. */
export const VOLUME6_SCREENS: Readonly<Record<number, ScreenRow>> = {
  // Three blanks, text options and keys that click, as volume 5 lesson 7.
  5: { lesson: 5, ...THREE_BLANKS },
  6: { lesson: 6, ...THREE_BLANKS },
  7: { lesson: 7, ...THREE_BLANKS },
  8: { lesson: 8, ...THREE_BLANKS },
  // Silent keys; an option naming a picture file shows as that picture.
  10: {
    lesson: 10,
    pictureQuery: '',
    layout: { pictureOptions: true, pads: { fill: { form: 'digits', silent: true } } },
  },
  12: { lesson: 12, ...THREE_BLANKS },
  14: { lesson: 14, ...THREE_BLANKS },
};

export const volume6Screen = (lesson: number) => screenOptions(6, HwVolume6Bank, VOLUME6_SCREENS, lesson);
