import { lessonNarration } from '../cycle/narration';
import type { StoryLesson } from '../cycle/useStoryLesson';
import { createAnswerPattern } from './pattern';
import { rateStep, rateTables, type RateStep } from './rates';
import { volume5Lesson } from './volume5';

/** Volume 5, level 8: the sprites leave the castle; strawberries, bricks, trees and dumplings at a steady rate. */
export const LESSON5_8 = volume5Lesson(8, {
  titleArr: [
    '小伙伴们离开了糖果城堡，路上遇到了一颗巨大的草莓，大家一起吃了起来。',
    '这颗大草莓，3个小精灵可以吃4天。如果要2天吃完，需要几个小精灵？',
    '3个小精灵2天吃了12个草莓，照这样计算，4个小精灵5天吃多少个草莓？',
    '吃饱了，小伙伴们决定盖一座房子，大家商量着要用哪些材料。',
    '4个小精灵2天搬了16块砖，照这样计算，他们要搬96块砖，需要多少天？',
    'Lirra：房子周围还要种上一些树才好看。',
    '3个小精灵2天种了18棵树，照这样计算，4个小精灵5天种多少棵树？',
    'Moboz：我又饿了，我们来包饺子吧！',
    '2个小精灵1小时包了30个饺子，照这样计算，3个小精灵2小时包多少个饺子？',
  ],
  showTitleB: [0, 3],
  showDialogue: [7, 5],
});

/** Steps 1, 2, 4, 6 and 8: the problem, and its answer sentence "答：" + verb, the field, the unit. */
export const PROBLEMS: Readonly<Record<number, RateStep>> = {
  // The whole strawberry is one amount.
  1: rateStep([3, 4, 1], { time: 2, amount: 1 }, '需要', '个小精灵'),
  2: rateStep([3, 2, 12], { workers: 4, time: 5 }, '吃', '个草莓'),
  4: rateStep([4, 2, 16], { amount: 96 }, '需要', '天'),
  6: rateStep([3, 2, 18], { workers: 4, time: 5 }, '种', '棵树'),
  8: rateStep([2, 1, 30], { workers: 3, time: 2 }, '包', '个饺子'),
};

/** The lesson's answers, one whole number a step. */
export const TABLES5_8 = rateTables({ 1: '6', 2: '40', 4: '12', 6: '60', 8: '90' });

export const createLesson5_8 = (lesson: StoryLesson) => createAnswerPattern(lesson, TABLES5_8);
export type Lesson5_8 = ReturnType<typeof createLesson5_8>;

/** What the narration says: every step's title. */
export const NARRATION = lessonNarration(LESSON5_8);
