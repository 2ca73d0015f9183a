import { lessonNarration } from '../cycle/narration';
import type { StoryLesson } from '../cycle/useStoryLesson';
import { createAnswerPattern, type AnswerTables } from './pattern';
import { volume5Lesson } from './volume5';

/** The row of numbers on the candy-house wall (steps 2 to 6; img/lessons/5-5/wall.svg). */
export const WALL: readonly number[] = [1, 3, 5, 7, 9];

/** Volume 5, level 5: arithmetic sequences on the candy-house wall and the riddles of the snack bubbles. */
export const LESSON5_5 = volume5Lesson(5, {
  titleArr: [
    'Lirra在糖果屋的墙上发现了一个秘密。',
    'Lirra：墙上有一行数，它们是按规律排列的，我们来破解它吧！',
    `墙上的数列：${WALL.join('，')}。它的公差是多少？`,
    '这个数列的首项是多少？',
    '这个数列的末项是多少？',
    '这个数列一共有几项？',
    '这个数列相邻两项的差，一共有几个？',
    'Fenwar在糖果屋的橱窗里发现了被锁住的零食。',
    'Fenwar：三份零食被关在泡泡里，解开谜题才能把它们放出来！',
    '一个等差数列的第1项是5，第4项是17，公差是多少？',
    '一个等差数列的第1项是6，公差是4，第10项是多少？',
    '一个等差数列的首项是3，末项是43，公差是5，一共有多少项？',
    '一个等差数列的第1项是2，第2项是5，50是第几项？',
    '谜题全部解开，泡泡破了，零食都被放出来啦！',
  ],
  showTitleB: [0, 7, 13],
  showDialogue: [1, 8],
});

/**
 * A riddle of steps 9 to 12 on the arithmetic sequence with `first` term and `difference`: the difference (from
 * term 1 and term `from`), term `term`, the number of terms up to `last`, or the position of `value`.
 */
export type Riddle = { first: number; difference: number } & (
  { from: number } | { term: number } | { last: number } | { value: number }
);

export const RIDDLES: Readonly<Record<number, Riddle>> = {
  9: { first: 5, difference: 4, from: 4 },
  10: { first: 6, difference: 4, term: 10 },
  11: { first: 3, difference: 5, last: 43 },
  12: { first: 2, difference: 3, value: 50 },
};

/** The text before and after the one shown answer field, by step. */
export const SENTENCES: Readonly<Record<number, readonly [string, string]>> = {
  2: ['公差是', ''],
  3: ['首项是', ''],
  4: ['末项是', ''],
  5: ['一共有', '项'],
  6: ['一共有', '个'],
  9: ['公差是', ''],
  10: ['第10项是', ''],
  11: ['一共有', '项'],
  12: ['50是第', '项'],
};

/** The lesson's answers: five fields, the first one judged. */
export const TABLES5_5: AnswerTables = {
  choices: {},
  keypad: { 2: ['2'], 3: ['1'], 4: ['9'], 5: ['5'], 6: ['4'], 9: ['4'], 10: ['42'], 11: ['9'], 12: ['17'] },
  fieldCount: 5,
  choiceMs: 1500,
  keypadMs: 1000,
  keypadEndMs: 2000,
};

export const createLesson5_5 = (lesson: StoryLesson) => createAnswerPattern(lesson, TABLES5_5);
export type Lesson5_5 = ReturnType<typeof createLesson5_5>;

/** What the narration says: every step's title. */
export const NARRATION = lessonNarration(LESSON5_5);
