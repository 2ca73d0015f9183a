import { lessonNarration } from '../cycle/narration';
import type { StoryLesson } from '../cycle/useStoryLesson';
import { createAnswerPattern } from './pattern';
import { rateStep, rateTables, type RateStep } from './rates';
import { volume5Lesson } from './volume5';

/** Volume 5, level 7: Moboz exercises, and the unitary method finds what one sprite does in one day. */
export const LESSON5_7 = volume5Lesson(7, {
  titleArr: [
    '离开糖果屋以后，Moboz决定每天都锻炼身体。',
    'Moboz：我现在每天能搬8根木头啦！',
    '1个Moboz每天搬8根木头，照这样计算，3个Moboz 4天能搬多少根木头？',
    '5个小精灵3天一共搬了180袋沙子，平均1个小精灵1天搬多少袋沙子？',
    '4个小精灵3天吃了48颗能量豆，照这样计算，2个小精灵5天吃多少颗能量豆？',
    'Lirra：锻炼完了，我们一起吃点水果吧！',
    '2个小精灵3天吃了18个桃子，照这样计算，6个小精灵7天吃多少个桃子？',
    '一堆西瓜，4个小精灵可以吃15天。如果有6个小精灵来吃，可以吃多少天？',
  ],
  showTitleB: [0],
  showDialogue: [1, 5],
});

/** Steps 2, 3, 4, 6 and 7: the problem, and its answer sentence "答：" + verb, the field, the unit. */
export const PROBLEMS: Readonly<Record<number, RateStep>> = {
  2: rateStep([1, 1, 8], { workers: 3, time: 4 }, '搬', '根木头'),
  3: rateStep([5, 3, 180], { workers: 1, time: 1 }, '搬', '袋沙子'),
  4: rateStep([4, 3, 48], { workers: 2, time: 5 }, '吃', '颗能量豆'),
  6: rateStep([2, 3, 18], { workers: 6, time: 7 }, '吃', '个桃子'),
  // The whole heap of melons is one amount.
  7: rateStep([4, 15, 1], { workers: 6, amount: 1 }, '可以吃', '天'),
};

/** The lesson's answers, one whole number a step. */
export const TABLES5_7 = rateTables({ 2: '96', 3: '12', 4: '40', 6: '126', 7: '10' });

export const createLesson5_7 = (lesson: StoryLesson) => createAnswerPattern(lesson, TABLES5_7);
export type Lesson5_7 = ReturnType<typeof createLesson5_7>;

/** What the narration says: every step's title. */
export const NARRATION = lessonNarration(LESSON5_7);
