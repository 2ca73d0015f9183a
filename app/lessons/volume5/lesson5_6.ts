import { lessonNarration } from '../cycle/narration';
import type { StoryLesson } from '../cycle/useStoryLesson';
import { createAnswerPattern, type AnswerTables } from './pattern';
import { volume5Lesson } from './volume5';

/** Volume 5, level 6: sums of arithmetic sequences on numbered candies and a mechanism door. */
export const LESSON5_6 = volume5Lesson(6, {
  titleArr: [
    '糖果屋的桌子上摆着许多写着数字的糖果。',
    'Moboz：这些糖果上的数连起来，好像是一道题！',
    '2+4+6+8+10+12+14+16=？首尾两个数配成一对，算一算。',
    'Lirra把写着数字的糖果串成了一串，这串糖果上的数也是等差数列。',
    '这串糖果上的数是3，7，11，……，39，它们的和是多少？',
    'Fenwar发现前面有一扇锁着的门。',
    'Fenwar：这是一扇机关门，要算对门上的算式才能打开它。',
    '11+12+13+……+30=？',
    'Moboz做糖果，第一天做10颗，以后每天都比前一天多做5颗，一个星期一共做多少颗？',
    '1，4，7，10，……这个数列前15个数的和是多少？',
  ],
  showTitleB: [0, 3, 5],
  showDialogue: [1, 6],
});

/** The arithmetic sequence each question adds up: its first term, its difference and how many terms it adds. */
export interface SequenceSum {
  first: number;
  difference: number;
  count: number;
}

/** Steps 2, 4, 7, 8 and 9; steps 2, 4, 7 and 9 show their sequence in a picture (img/lessons/5-6/q<step>.svg). */
export const SUMS: Readonly<Record<number, SequenceSum>> = {
  2: { first: 2, difference: 2, count: 8 },
  4: { first: 3, difference: 4, count: 10 },
  7: { first: 11, difference: 1, count: 20 },
  8: { first: 10, difference: 5, count: 7 },
  9: { first: 1, difference: 3, count: 15 },
};

/** The lesson's answers, one sum a step. */
export const TABLES5_6: AnswerTables = {
  choices: {},
  keypad: { 2: ['72'], 4: ['210'], 7: ['410'], 8: ['175'], 9: ['330'] },
  fieldCount: 2,
  choiceMs: 1500,
  keypadMs: 1000,
  keypadEndMs: 2000,
};

export const createLesson5_6 = (lesson: StoryLesson) => createAnswerPattern(lesson, TABLES5_6);
export type Lesson5_6 = ReturnType<typeof createLesson5_6>;

/** What the narration says: the titles, the sums read with words for their signs. */
export const NARRATION = lessonNarration(LESSON5_6, {
  2: '2加4加6加8加10加12加14加16，等于多少？首尾两个数配成一对，算一算。',
  7: '11加12加13，一直加到30，等于多少？',
});
