import { lessonNarration } from '../cycle/narration';
import type { StoryLesson } from '../cycle/useStoryLesson';
import { createAnswerPattern, type AnswerTables } from './pattern';
import { volume5Lesson } from './volume5';

/** A question on numbers of `digits` digits whose digits add up to `sum`: how many there are, or the largest. */
export interface DigitSumQuestion {
  digits: 3 | 4;
  sum: number;
  ask: 'count' | 'largest';
  options: readonly number[];
}

/** Steps 2, 5, 6, 9 and 10; each question stands in its picture (img/lessons/5-10/q<step>.svg). */
export const QUESTIONS: Readonly<Record<number, DigitSumQuestion>> = {
  2: { digits: 3, sum: 3, ask: 'count', options: [5, 6, 7] },
  5: { digits: 3, sum: 26, ask: 'count', options: [3, 2, 4] },
  6: { digits: 3, sum: 25, ask: 'count', options: [4, 5, 6] },
  9: { digits: 4, sum: 3, ask: 'count', options: [10, 9, 8] },
  10: { digits: 3, sum: 2, ask: 'largest', options: [110, 200, 101] },
};

/** The question as its picture writes it. */
export const questionLine = (q: DigitSumQuestion) =>
  `各位数字的和是${q.sum}的${q.digits === 3 ? '三' : '四'}位数` + (q.ask === 'count' ? '有几个？' : '中，最大的是几？');

/** Volume 5, level 10: how many numbers have a given sum of digits, found by listing them in order. */
export const LESSON5_10 = volume5Lesson(10, {
  titleArr: [
    'Zebrec：各位数字的和是3的三位数，一共有多少个呢？',
    'Tuffin：我们按百位上的数从小到大，一个一个地列举出来吧！',
    '',
    'Lirra：那各位数字的和是26的三位数，又有多少个呢？',
    'Moboz：让我来列举！每一位上最大只能是9。',
    '',
    '',
    'Fenwar：各位数字的和是3的四位数，有多少个呢？',
    'Zebrec：这次我们按千位上的数来列举！',
    '',
    '',
  ],
  showTitleB: [],
  showDialogue: [0, 1, 3, 4, 7, 8],
  skipSteps: [],
});

/** The lesson's answers: the right option of each question. */
export const TABLES5_10: AnswerTables = {
  choices: { 2: 2, 5: 1, 6: 3, 9: 1, 10: 2 },
  keypad: {},
  fieldCount: 2,
  choiceMs: 1500,
  keypadMs: 1000,
  keypadEndMs: 1500,
};

export const createLesson5_10 = (lesson: StoryLesson) => createAnswerPattern(lesson, TABLES5_10);
export type Lesson5_10 = ReturnType<typeof createLesson5_10>;

/** What the narration says: the dialogue lines, and each question of a picture. */
export const NARRATION = lessonNarration(
  LESSON5_10,
  Object.fromEntries(Object.entries(QUESTIONS).map(([step, q]) => [step, questionLine(q)])),
);
