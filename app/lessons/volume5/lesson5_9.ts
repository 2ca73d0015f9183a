import { lessonNarration } from '../cycle/narration';
import type { StoryLesson } from '../cycle/useStoryLesson';
import { createAnswerPattern, type AnswerTables } from './pattern';
import { volume5Lesson } from './volume5';

/** Step 2: the expression and where its one pair of brackets may go, in screen order. */
export const EXPRESSION = '8+4×6-2';
export const BRACKET_CHOICES: readonly string[] = ['(8+4)×6-2', '8+4×(6-2)', '8+(4×6-2)'];

/** Step 4: the sums of neighbours of the row, whose six different numbers lie from 1 to 20. */
export const NEIGHBOUR_SUMS: readonly number[] = [9, 11, 18, 12, 16];
export const ROW_RANGE = [1, 20] as const;
/** Step 6: the sums of neighbouring digits of a six-digit number. */
export const DIGIT_SUMS: readonly number[] = [9, 17, 11, 5, 4];
/** Step 7: the differences of neighbouring digits (larger minus smaller) of the smallest such six-digit number. */
export const DIGIT_DIFFERENCES: readonly number[] = [3, 5, 2, 4, 1];

/** Volume 5, level 9: brackets for the largest result, and numbers from the sums and differences of neighbours. */
export const LESSON5_9 = volume5Lesson(9, {
  titleArr: [
    '酋长：Tuffin，我这里有一道难题，你能帮帮我吗？',
    'Tuffin：没问题，交给我吧！',
    `在${EXPRESSION.replace('-', '−')}里添上一对括号，使结果最大，括号应该加在哪里？`,
    'Fenwar决定给小精灵们出一道新题目。',
    `填一填：在6个方框里填入${ROW_RANGE[0]}到${ROW_RANGE[1]}中6个不同的数，使相邻两个数的和依次是${NEIGHBOUR_SUMS.join('，')}。`,
    'Lirra：比如123，1加2等于3，2加3等于5，相邻两位数字的和就是3和5。',
    `一个六位数，相邻两位数字的和依次是${DIGIT_SUMS.join('，')}，这个六位数是多少？`,
    `一个六位数，相邻两位数字的差（大数减小数）依次是${DIGIT_DIFFERENCES.join('，')}，这样的六位数最小是多少？`,
  ],
  showTitleB: [3],
  showDialogue: [0, 1, 5],
});

/** The lesson's answers: the right bracket option, and each keypad step's six fields (step 4 takes two rows). */
export const TABLES5_9: AnswerTables = {
  choices: { 2: 1 },
  keypad: {
    4: {
      rows: [
        ['6', '3', '8', '10', '2', '14'],
        ['5', '4', '7', '11', '1', '15'],
      ],
    },
    6: ['1', '8', '9', '2', '3', '1'],
    7: ['1', '4', '9', '7', '3', '2'],
  },
  fieldCount: 6,
  fieldLength: 3,
  choiceMs: 1500,
  keypadMs: 1000,
  keypadEndMs: 2000,
};

export const createLesson5_9 = (lesson: StoryLesson) => createAnswerPattern(lesson, TABLES5_9);
export type Lesson5_9 = ReturnType<typeof createLesson5_9>;

/** What the narration says: every step's title, the expression and the differences read in words. */
export const NARRATION = lessonNarration(LESSON5_9, {
  2: '在8加4乘6减2里添上一对括号，使结果最大，括号应该加在哪里？',
  7: `一个六位数，相邻两位数字的差，用大数减小数，依次是${DIGIT_DIFFERENCES.join('，')}，这样的六位数最小是多少？`,
});
