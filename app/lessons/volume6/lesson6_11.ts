import { lessonNarration } from '../cycle/narration';
import type { StoryLesson } from '../cycle/useStoryLesson';
import { createAnswerPattern } from '../volume5/pattern';
import { volume6Lesson, volume6Tables } from './volume6';

const QUESTION = '被脚印盖住的是哪些数字？把乘法竖式补完整。';

/** Volume 6, level 11: footprints cover digits of the penguin father's multiplications, and the child restores them. */
export const LESSON6_11 = volume6Lesson(11, {
  titleArr: [
    '企鹅爸爸出了几道乘法谜题，邀请小精灵们来解答。',
    '可是调皮的小企鹅在谜题上踩来踩去，留下了好多脚印。',
    'Zebrec：糟糕，有些数字被脚印盖住了！',
    'Lirra：别着急，我们把被盖住的数字一个一个找回来吧！',
    QUESTION,
    QUESTION,
    QUESTION,
    QUESTION,
    QUESTION,
  ],
  showTitleB: [0, 1],
  showDialogue: [2, 3],
});

/** A covered digit in a row of a multiplication. */
export const COVERED = '□';

/** A column multiplication: the number multiplied, the one-digit multiplier and the product, □ where covered. */
export type Multiplication = readonly [string, string, string];

/** Steps 4 to 8: the multiplications as the footprints left them. */
export const PUZZLES: Readonly<Record<number, Multiplication>> = {
  4: ['□8', '□', '8□□'],
  5: ['8□', '3', '□□9'],
  6: ['□62', '□', '44□□'],
  7: ['□6□', '3', '□9□3'],
  8: ['□6□', '□', '□63□'],
};

/** The covered digits of each step, in reading order (the rows top to bottom, each left to right), one a field. */
export const TABLES6_11 = volume6Tables({
  keypad: {
    4: ['9', '9', '8', '2'],
    5: ['3', '2', '4'],
    6: ['5', '8', '9', '6'],
    7: ['6', '1', '1', '8'],
    8: ['6', '2', '7', '4', '4'],
  },
  fieldCount: 5,
  fieldLength: 1,
  keypadMs: 2000,
});

export const createLesson6_11 = (lesson: StoryLesson) => createAnswerPattern(lesson, TABLES6_11);
export type Lesson6_11 = ReturnType<typeof createLesson6_11>;

/** What the narration says: every step's title. */
export const NARRATION = lessonNarration(LESSON6_11);
