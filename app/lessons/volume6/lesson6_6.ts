import { lessonNarration } from '../cycle/narration';
import type { StoryLesson } from '../cycle/useStoryLesson';
import { createAnswerPattern } from '../volume5/pattern';
import { volume6Lesson, volume6Tables } from './volume6';

/** Volume 6, level 6: the ice park's party, and the totals counted there: squares, pieces, cones, beans. */
export const LESSON6_6 = volume6Lesson(6, {
  titleArr: [
    '冰雪乐园要举行盛大的联欢会，大家都来了。',
    'Tuffin：哇，来了这么多小精灵，一共有多少个呀？',
    '小精灵们排成了一个整整齐齐的方阵。',
    'Fenwar：我们来数一数吧！',
    '小精灵们排成正方形方阵，最外层每边有12个，这个方阵一共有多少个小精灵？',
    '联欢会开始了，企鹅爸爸端来了一张大冰饼。',
    'Moboz：冰饼要切开，大家才能一起吃！',
    '把长方形的冰饼横着切3刀，再竖着切4刀，一共切成多少块？',
    '松鼠第一天存了10个松果，以后每天都比前一天多存5个，7天一共存了多少个？',
    '猴子们围成一个空心方阵，只站一层，每边有6只，一共有多少只猴子？',
    '豆子5颗5颗地数正好数完，6颗6颗地数也正好数完，豆子不到40颗，一共有多少颗？',
  ],
  showTitleB: [0, 2, 5],
  showDialogue: [1, 3, 6],
});

/** Step 4: a full square of sprites, so many on each side. */
export const SQUARE = { side: 12 } as const;
/** Step 7: a cake cut straight across and straight down so many times. */
export const CUTS = { across: 3, down: 4 } as const;
/** Step 8: the cones stored on the first day, so many more each day after, for so many days. */
export const CONES = { first: 10, more: 5, days: 7 } as const;
/** Step 9: a hollow square, one monkey deep, so many on each side. */
export const RING = { side: 6 } as const;
/** Step 10: the beans count out exactly in fives and in sixes, and are fewer than the limit. */
export const BEANS = { counts: [5, 6], below: 40 } as const;

/** The answer sentences: "答：" + the words, the field, the unit. */
export const SENTENCES: Readonly<Record<number, { verb: string; unit: string }>> = {
  4: { verb: '一共有', unit: '个小精灵' },
  7: { verb: '切成', unit: '块' },
  8: { verb: '一共存了', unit: '个松果' },
  9: { verb: '一共有', unit: '只猴子' },
  10: { verb: '一共有', unit: '颗豆子' },
};

/** The lesson's answers, one whole number a step. */
export const TABLES6_6 = volume6Tables({ keypad: { 4: ['144'], 7: ['20'], 8: ['175'], 9: ['20'], 10: ['30'] } });

export const createLesson6_6 = (lesson: StoryLesson) => createAnswerPattern(lesson, TABLES6_6);
export type Lesson6_6 = ReturnType<typeof createLesson6_6>;

/** What the narration says: every step's title. */
export const NARRATION = lessonNarration(LESSON6_6);
