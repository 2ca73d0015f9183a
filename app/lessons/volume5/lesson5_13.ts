import { lessonNarration } from '../cycle/narration';
import type { StoryLesson } from '../cycle/useStoryLesson';
import { createAnswerPattern, type AnswerTables } from './pattern';
import { volume5Lesson } from './volume5';

/** Steps 1 and 2: the first numbers said, and whose number is asked. */
export const DOUBLING = { first: 2, factor: 2, asked: 20 } as const;
export const PRODUCTS = { first: 2, second: 3, asked: 30 } as const;
/** Step 4: the chocolates of Tuffin, Moboz and Lirra at the start, and the day asked about. */
export const CHOCOLATES = { start: [5, 3, 1], day: 10 } as const;
/** Steps 6 and 7: the fingers from the thumb, and the counts asked about. */
export const FINGERS: readonly string[] = ['大拇指', '食指', '中指', '无名指', '小拇指'];
export const FROM_THUMB = { count: 20 } as const;
export const FROM_LITTLE = { count: 30, finger: '中指' } as const;

/** Steps 4, 6 and 7: their options, in screen order. */
export const OPTIONS: Readonly<Record<number, readonly string[]>> = {
  4: ['3、4、2', '4、2、3', '2、3、4'],
  6: ['食指', '中指', '无名指'],
  7: ['6次', '7次', '8次'],
};

/** Volume 5, level 13: repeating cycles of units digits, shared chocolates and fingers counted back and forth. */
export const LESSON5_13 = volume5Lesson(13, {
  titleArr: [
    '',
    `小精灵们排成一排报数：第1个说${DOUBLING.first}，后面每人说前一个人的数乘${DOUBLING.factor}的积的个位数。第${DOUBLING.asked}个人说几？`,
    `重新报数：第1个说${PRODUCTS.first}，第2个说${PRODUCTS.second}，从第3个起，每人说前两个人的数的积的个位数。第${PRODUCTS.asked}个人说几？`,
    'Lirra：每天，巧克力最多的小精灵要分给另外两个小精灵各1块。',
    `Tuffin、Moboz、Lirra原来分别有${CHOCOLATES.start.join('、')}块巧克力，第${CHOCOLATES.day}天分完以后，三人各有几块？`,
    'Moboz：我从大拇指数到小拇指，再从小拇指数回大拇指，这样来回地数。',
    `从大拇指开始来回数，数到第${FROM_THUMB.count}下时是哪根手指？`,
    `从小拇指开始来回数，数到第${FROM_LITTLE.count}下时，${FROM_LITTLE.finger}一共被数了几次？`,
  ],
  showTitleB: [],
  showDialogue: [3, 5],
  // Step 0 is a picture with no line: the skip arrow takes the child on.
  skipSteps: [0],
});

/** The lesson's answers: a digit at steps 1 and 2, the right option at steps 4, 6 and 7. */
export const TABLES5_13: AnswerTables = {
  choices: { 4: 1, 6: 3, 7: 2 },
  keypad: { 1: ['6'], 2: ['4'] },
  fieldCount: 2,
  choiceMs: 1500,
  keypadMs: 2000,
  keypadEndMs: 2000,
};

export const createLesson5_13 = (lesson: StoryLesson) => createAnswerPattern(lesson, TABLES5_13);
export type Lesson5_13 = ReturnType<typeof createLesson5_13>;

/** What the narration says: the titles, and the opening scene. */
export const NARRATION = lessonNarration(LESSON5_13, {
  0: '小伙伴们在糖果广场上玩起了报数、分巧克力和数手指的游戏。',
});
