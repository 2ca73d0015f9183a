import { lessonNarration } from '../cycle/narration';
import type { StoryLesson } from '../cycle/useStoryLesson';
import { createAnswerPattern, type AnswerTables } from './pattern';
import { volume5Lesson } from './volume5';

/** Volume 5, level 4: magic cards for guessing numbers, each card starting with the next power of two. */
export const LESSON5_4 = volume5Lesson(4, {
  titleArr: [
    '走廊的尽头有一座糖果屋，门口散落着许多写满数字的卡片。',
    'Tuffin：一路上我们捡到了好多卡片，上面写满了数字。',
    'Fenwar：我们用这些卡片做一套猜数魔术卡吧！',
    'Lirra：每张魔术卡的第一个数，都是前一张的2倍：1，2，4，8，……',
    '要猜出1到15中的任意一个数，需要几张魔术卡？',
    '用第一个数是1和2的两张魔术卡，最大能猜到几？',
    'Moboz：前两张魔术卡做好了，下面该做下一张了。',
    '第一个数是1和2的卡片做好了，下一张卡片的第一个数是几？',
    '第5张魔术卡的第一个数是几？',
    '用5张魔术卡，最大能猜到几？',
    'Lirra：我心里想了一个数，它在打了勾的卡片上，不在其他卡片上。',
    'Lirra想的数在第一个数是2、8、16的卡片上，这个数是几？',
    '魔术卡做好了，小伙伴们高高兴兴地走进了糖果屋。',
  ],
  showTitleB: [0, 12],
  showDialogue: [1, 2, 3, 6, 10],
});

/**
 * What a question asks of the magic cards (card k starting with 2 to the power k − 1): the cards needed to guess
 * every number up to `bound`, the largest number `count` cards guess, the first number of the card after those
 * starting with `after`, the first number of card `card`, or the number on the cards starting with `on` only.
 */
export type MagicAsk =
  { bound: number } | { count: number } | { after: readonly number[] } | { card: number } | { on: readonly number[] };

/** Steps 4, 5, 7, 8, 9 and 11, with the text before and after the answer field. */
export const QUESTIONS: Readonly<Record<number, { ask: MagicAsk; sentence: readonly [string, string] }>> = {
  4: { ask: { bound: 15 }, sentence: ['需要', '张'] },
  5: { ask: { count: 2 }, sentence: ['最大能猜到', ''] },
  7: { ask: { after: [1, 2] }, sentence: ['第一个数是', ''] },
  8: { ask: { card: 5 }, sentence: ['第一个数是', ''] },
  9: { ask: { count: 5 }, sentence: ['最大能猜到', ''] },
  11: { ask: { on: [2, 8, 16] }, sentence: ['这个数是', ''] },
};

/** The cards of step 11's picture (img/lessons/5-4/q11.svg): five cards, numbers 1 to 31. */
export const CARD_COUNT = 5;

/** The lesson's answers, one whole number a step. */
export const TABLES5_4: AnswerTables = {
  choices: {},
  keypad: { 4: ['4'], 5: ['3'], 7: ['4'], 8: ['16'], 9: ['31'], 11: ['26'] },
  fieldCount: 2,
  choiceMs: 1500,
  keypadMs: 2000,
  keypadEndMs: 1500,
};

export const createLesson5_4 = (lesson: StoryLesson) => createAnswerPattern(lesson, TABLES5_4);
export type Lesson5_4 = ReturnType<typeof createLesson5_4>;

/** What the narration says: every step's title. */
export const NARRATION = lessonNarration(LESSON5_4);
