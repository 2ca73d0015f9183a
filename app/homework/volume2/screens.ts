import * as HwVolume2Bank from '../banks/lv2/questions';
import { pairKeys, pieceFill } from '../kinds/fill/fill';
import { answerKeyPrefix } from '../cycle/records';
import { screenRow, type ScreenRow, type VolumeScreens } from '../cycle/screens';
import { REPLACE_KEYS, replaceBlankShown } from './hwVolume2Lv11';
import { EQUAL_TYPE, LV3_BLANKS, lv3Keys } from './hwVolume2Lv3';
import { dragKind } from '../kinds/drag';
import { LV1_DRAG, LV3_DRAG, LV8_DRAG } from './dragScreens';
import { clickBoardOf } from '../kinds/clickBoard';
import { mapKind } from '../kinds/map';
import OrderLine from './OrderLine.vue';
import { firewoodKind } from '../kinds/firewood';
import { choice } from '../kinds/choice';
import { exp } from '../kinds/exp';
import { fill } from '../kinds/fill';
import { picture } from '../kinds/picture';
import { steps } from '../kinds/steps';
import type { StepsOptions } from '../kinds/steps/stepped';

/** Questions in steps: each step graded at once, one record a question whose mark is "F" after any wrong step. */
const STEPS: StepsOptions = { stepped: true, stepHistory: 'any' };

/** Steps whose empty texts take their templates, a step's blanks the ","-parts of its answer, records as lists. */
const TEMPLATE_STEPS: StepsOptions = {
  ...STEPS,
  stepFill: { templates: true, join: ',' },
  stepMerge: { form: 'lists' },
};

/** Homework volume 2: each screen's constants and variants, one row per lesson. */
export const VOLUME2_SCREENS: Readonly<Record<number, ScreenRow>> = {
  // 奇数和偶数: a choice of several answers a selection of its options, confirmed; parity tags, picture bags and
  // click-to-link boards recording their line keys; pictures without a cache query, clicking when touched.
  1: {
    lesson: 1,
    pictureQuery: '',
    kinds: [
      clickBoardOf('keys'),
      dragKind(LV1_DRAG),
      choice({ select: { keyPrefix: answerKeyPrefix(2, 1) } }),
      picture({ click: true }),
    ],
  },
  // 移火柴: matchstick equations, click-to-link boards recording their line keys, picture bags.
  2: {
    lesson: 2,
    pictureQuery: '?0928',
    kinds: [firewoodKind, clickBoardOf('keys'), dragKind(LV3_DRAG)],
  },
  // 填符号: up to five blanks of one key each from the first text `q[0]`, on the expression keypad's digits and
  // signs; an equation graded on "ok" at its last blank by its value, a fill question by its answer; click-to-link
  // boards recording their line keys, picture bags; expressions on silent keys.
  3: {
    lesson: 3,
    pictureQuery: '?0928',
    kinds: [
      clickBoardOf('keys'),
      dragKind(LV3_DRAG),
      choice({ mark: false }),
      exp({ pad: { form: 'expression', silent: true } }),
      fill({
        maxBlanks: LV3_BLANKS,
        fillFrom: 'q',
        fillAlike: [EQUAL_TYPE],
        onClickKey: lv3Keys(answerKeyPrefix(2, 3)),
      }),
    ],
    layout: { pads: { fill: { form: 'expression' } } },
  },
  // Blanks in the title and choices in steps; the records carry lesson 4's key, as lesson 6's do.
  4: { lesson: 4, pictureQuery: '?0928', keyPrefix: 'hw-lv2-no4-qid', kinds: [steps(STEPS)] },
  // Fill questions in steps, one blank a step, each earlier step answer read with "个" after it.
  6: {
    lesson: 6,
    pictureQuery: '?0928',
    keyPrefix: 'hw-lv2-no4-qid',
    kinds: [steps(STEPS)],
    layout: { stepUnit: '个' },
  },
  // Fill, expression, option and picture questions; the blank keypad is silent, the expression keypad
  // clicks and grades without a sound; an empty picture name keeps the bare folder.
  5: {
    lesson: 5,
    pictureQuery: '?0928',
    pictureEmptyTest: false,
    kinds: [exp({ sound: false })],
    layout: { pads: { fill: { form: 'digits', silent: true } } },
  },
  // Fill steps from their texts or templates, one or two blanks a step ("3,4"); records keep lists.
  12: { lesson: 12, pictureQuery: '?1004', kinds: [steps(TEMPLATE_STEPS)] },
  // The same with blanks of any length; a choice without steps records its option as a text.
  14: {
    lesson: 14,
    pictureQuery: '?1004',
    kinds: [
      steps({ ...TEMPLATE_STEPS, stepMerge: { form: 'lists', unstepped: 'plain' } }),
      fill({ blankLimits: [Infinity, Infinity, Infinity] }),
    ],
  },
  // Two blanks whose answer may list accepted pairs; a choice of several answers is a multi-pick written under
  // lesson 10's key without "图", the others plain choices; keys that click.
  9: {
    lesson: 9,
    pictureQuery: '?1004',
    kinds: [
      choice({ multi: { head: '', keyPrefix: answerKeyPrefix(2, 10), several: true } }),
      fill({ titleCut: 'marked', maxBlanks: 2, onClickKey: pairKeys(answerKeyPrefix(2, 9)) }),
    ],
    layout: { pads: { fill: { form: 'digits' } } },
  },
  // Blanks anywhere in the title, of any length, each asked for, on a line of markup without its number and
  // tap keys "×" and "确认"; every choice a multi-pick written after "图"; options naming a picture shown as it;
  // a picture answer "图" and its file name.
  10: {
    lesson: 10,
    pictureQuery: '?1004',
    kinds: [
      choice({ multi: { head: '图' }, pictures: true }),
      picture({ text: 'file', mine: { pictures: true, head: '图' } }),
      fill(pieceFill(answerKeyPrefix(2, 10))),
    ],
    layout: {
      titleMarkup: true,
      fillNumber: false,
      pads: { fill: { form: 'digits', textKeys: true } },
    },
  },
  // Column sums of letters: a blank per label, asked for by answer count (one to three); keys that click.
  11: {
    lesson: 11,
    padTypes: ['fill', 'replace'],
    pictureQuery: '?1004',
    kinds: [fill({ fillTypes: ['fill', 'replace'], blankRule: replaceBlankShown, onClickKey: REPLACE_KEYS })],
  },
  // One blank without a length limit, graded on "ok" at once, also when it is empty; keys that click.
  13: {
    lesson: 13,
    pictureQuery: '?1004',
    layout: { pads: { fill: { form: 'digits' } } },
    kinds: [
      fill({
        titleCut: 'marked',
        blankLimits: [Infinity, Infinity, Infinity],
        fillCompared: 1,
        onClickKey: { okWhen: () => true },
      }),
    ],
  },
  // 分类与整理: plain kinds beside lines and bags; pictures without a cache query, expressions of up to 10
  // characters graded with a sound, a tapped option not kept, every picture tap clicks.
  // Ordering blanks (up to five) filled by tapping values, "ok" waiting for as many as the answer's entries;
  // maps on questions 5 and 6.
  7: {
    lesson: 7,
    pictureQuery: '?0928',
    padTypes: [],
    kinds: [mapKind, fill({ line: OrderLine, maxBlanks: 5, fillFinish: 'answers' })],
  },
  8: {
    lesson: 8,
    pictureQuery: '',
    kinds: [dragKind(LV8_DRAG), choice({ mark: false }), picture({ click: true }), exp({ limit: 10 })],
  },
};

/** Homework volume 2's screens: its bank and its rows. */
export const HW_VOLUME2: VolumeScreens = { volume: 2, bank: HwVolume2Bank, rows: VOLUME2_SCREENS };

/** Lesson N's screen of volume 2: its cycle's options and its kinds. */
export const volume2Screen = (lesson: number) => screenRow(HW_VOLUME2, lesson);
