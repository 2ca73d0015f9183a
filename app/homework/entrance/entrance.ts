// The entrance test's own rules: its levels and banks, the weights and the score, the blanks its fill questions
// show and the characters each takes, and the options its run of the homework cycle takes.
import { app } from '@/core/app';
import { typeKey } from '@/core/widgets/keypad';
import { questionNumber, type BankModule, type QuestionRecord } from '../banks/bank';
import { entranceBlankShown, type BlankKeyRule } from '../kinds/fill/fill';
import type { HomeworkKindOf } from '../cycle/kinds';
import type { HomeworkLessonOptions } from '../cycle/options';
import { choice } from '../kinds/choice';
import { exp } from '../kinds/exp';
import { fill } from '../kinds/fill';
import { picture } from '../kinds/picture';
import { steps } from '../kinds/steps';
import { blankPlaces } from './places';

export const ENTRANCE_TITLE = '入学测试';
/** The banks by level, loaded when first asked for; a level is taken from this fixed map only. */
const BANKS: Readonly<Record<number, () => Promise<Pick<BankModule, 'getDate'>>>> = {
  1: () => import('./lv1/questions'),
  2: () => import('./lv2/questions'),
  3: () => import('./lv3/questions'),
  4: () => import('./lv4/questions'),
  5: () => import('./lv5/questions'),
  6: () => import('./lv6/questions'),
};

/** The levels offered: those with a bank. */
export const ENTRANCE_LEVELS: readonly number[] = Object.keys(BANKS).map(Number);

/** The questions of a level: lesson 1 of its bank (the bank's own records; the cycle copies them). */
export async function levelQuestions(level: number): Promise<readonly QuestionRecord[]> {
  const load = BANKS[level];
  if (!load) throw new Error(`[EntranceTest] 没有第 ${level} 级的题目`);
  return (await load()).getDate(1);
}

/** The weight of a question without a `mark` of its own (the drill items weigh 5). */
export const PLAIN_WEIGHT = 10;

/** A question's weight in the score: its `mark`, or 10. */
export function weightOf(q: QuestionRecord): number {
  const mark = q.contont.mark;
  return typeof mark === 'number' && Number.isFinite(mark) ? mark : PLAIN_WEIGHT;
}

/**
 * The score from 0 to 100: the right weights' share of all, to the nearest whole number, halves up; 0 with
 * nothing right. Worked in whole numbers, so that a half is never a hair under.
 */
export function entranceScore(rightmark: number, wrongmark: number): number {
  const total = rightmark + wrongmark;
  if (rightmark <= 0 || total <= 0) return 0;
  return Math.floor((rightmark * 200 + total) / (2 * total));
}

/** Fenwar on the result, by the lowest score each look stands for: cheering, waving on, thinking it over. */
const RESULT_MASCOTS: readonly (readonly [number, string])[] = [
  [80, 'img/cast/fenwar-cheer.svg'],
  [60, 'img/cast/fenwar-wave.svg'],
  [0, 'img/cast/fenwar-think.svg'],
];

/** The mascot picture (below the app's static base) that fits a score of 0 to 100. */
export const resultMascot = (mark: number): string =>
  (RESULT_MASCOTS.find(([lowest]) => mark >= lowest) ?? RESULT_MASCOTS[RESULT_MASCOTS.length - 1]!)[1];

/** Level 2's questions whose blanks stand on their pictures: the blanks each needs. */
const PICTURE_BLANKS: Readonly<Record<number, Readonly<Record<number, number>>>> = {
  2: { 12: 2, 13: 2, 14: 5 },
};

/** The blanks a level's question shows (and "ok" waits for): as the fill line gives them, or its picture's. */
export const entranceBlankRule =
  (level: number) =>
  (k: number, pieces: readonly string[], answerCount: number, q: QuestionRecord): boolean => {
    const onPicture = PICTURE_BLANKS[level]?.[questionNumber(q.id)];
    return onPicture !== undefined ? k >= 1 && k <= onPicture : entranceBlankShown(k, pieces, answerCount);
  };

/** The characters blank k takes: 4 in blanks 1 to 3, 5 in blanks 4 and 5; blank 1 of level 6's question 19: 6. */
export function blankLimit(level: number, num: number, k: number): number {
  if (k === 1 && level === 6 && num === 19) return 6;
  return k >= 4 ? 5 : 4;
}

/** The digit keypad on a level's blanks: each blank up to its own limit. */
export const entranceKeys = (level: number): BlankKeyRule => ({
  typeBlank: (blanks, fillIndex, key, _shown, q) => {
    const next = [...blanks];
    if (fillIndex >= 1 && fillIndex <= next.length)
      next[fillIndex - 1] = typeKey(next[fillIndex - 1]!, key, blankLimit(level, questionNumber(q.id), fillIndex));
    return { blanks: next, fillIndex };
  },
});

/** The picture base of the entrance banks: the app's own files. */
export const entrancePictureBase = (): string => app.static + 'img/entrance/';

/** The answer-key prefix of a level's records. */
const entranceKey = (level: number): string => `entrance-lv${level}-qid`;

/**
 * The run of a level on the homework cycle: every answer graded at once and counted, no mark, no sound, no
 * pause and nothing sent; the questions of the level's bank, its pictures from the app's files.
 */
export function entranceOptions(level: number): HomeworkLessonOptions {
  const keyPrefix = entranceKey(level);
  return {
    volume: 0,
    lesson: 1,
    keyPrefix,
    loadQuestions: () => levelQuestions(level),
    pictureBase: entrancePictureBase(),
    pictureQuery: '',
    marks: false,
    sounds: false,
    submit: false,
    backTag: '[EntranceTest back2]',
    layout: {
      titleMarkup: true,
      pads: { fill: { form: 'digits' } },
      pictureBlanks: (num) => blankPlaces(level, num),
    },
  };
}

/** The kinds of a level's run: options shown as the pictures they name, pictures selected among its options. */
export const entranceKinds = (level: number): HomeworkKindOf<object>[] => [
  fill({
    maxBlanks: 5,
    fillFrom: 'entrance',
    fillWarnClose: true,
    blankRule: entranceBlankRule(level),
    onClickKey: entranceKeys(level),
  }),
  exp({ limit: 23, sound: false, pad: { form: 'list' } }),
  choice({ pictures: true }),
  picture({ select: { keyPrefix: entranceKey(level), from: 'options' } }),
  steps({ stepped: true, stepMerge: { unstepped: 'plain' } }),
];
