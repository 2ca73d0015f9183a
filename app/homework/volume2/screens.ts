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
  // One blank without a length limit, graded on "ok" at once, also when it is empty; keys that click.
  13: {
    lesson: 13,
    pictureQuery: '?1004',
    titleCut: 'marked',
    blankLimits: [Infinity, Infinity, Infinity],
    fillCompared: 1,
    onClickKey: { okWhen: () => true },
    layout: { pads: { fill: { form: 'digits' } } },
  },
};

export const volume2Screen = (lesson: number) => screenOptions(2, HwVolume2Bank, VOLUME2_SCREENS, lesson);
