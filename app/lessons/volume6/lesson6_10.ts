import { lessonNarration } from '../cycle/narration';
import type { StoryLesson } from '../cycle/useStoryLesson';
import { createAnswerPattern } from '../volume5/pattern';
import { volume6Lesson, volume6Tables } from './volume6';

/** Volume 6, level 10: the penguins in the ice houses, and Fenwar's drawer principle. */
export const LESSON6_10 = volume6Lesson(10, {
  titleArr: [
    '一群企鹅在小精灵们的冰雕房子前走来走去。',
    'Zebrec：咦，企鹅们都走进冰雕房子里去了！',
    'Tuffin：我数过了，一共进去了7只企鹅。',
    'Fenwar：这里有3座房子，总有一座房子里至少有3只企鹅。',
    'Lirra：Fenwar，你没进去看，怎么知道的？',
    'Fenwar：先每座房子放2只，还剩1只，它不管进哪座，那座就有3只啦。',
    'Fenwar：这就是抽屉原理！我们来试试吧！',
    '把10个苹果放进3个抽屉里，总有一个抽屉里至少放了几个苹果？',
    '随便找来25个人，至少有几个人的属相相同？',
    '盲盒里有5个企鹅、6个小熊和7个兔子玩偶，至少要拆几个才能保证拆到企鹅？',
    '4种馅的饺子各10个混在一起，至少要吃几个才能保证每种馅都吃到3个？',
    '一副扑克牌有2张王牌和4种花色各13张，至少要抽几张才能保证有3种花色各至少4张？',
  ],
  showTitleB: [0],
  showDialogue: [1, 2, 3, 4, 5, 6],
});

/** Steps 7 and 8: things put into drawers (the twelve signs of the zodiac at step 8). */
export const DRAWERS = { 7: { things: 10, drawers: 3 }, 8: { things: 25, drawers: 12 } } as const;
/** Step 9: the toys of each kind in the boxes; the penguins are wanted. */
export const BOXES = { penguin: 5, bear: 6, rabbit: 7 } as const;
/** Step 10: so many fillings of so many dumplings each; so many of every filling wanted. */
export const DUMPLINGS = { fillings: 4, each: 10, wanted: 3 } as const;
/** Step 11: the jokers, the suits and their cards; so many cards of so many suits wanted. */
export const CARDS = { jokers: 2, suits: 4, each: 13, wanted: 4, ofSuits: 3 } as const;

/** The answer sentences: "答：" + a phrase of the question, the field, the measure word and what is counted. */
export const SENTENCES: Readonly<Record<number, { verb: string; unit: string }>> = {
  7: { verb: '至少放了', unit: '个苹果' },
  8: { verb: '至少有', unit: '个人' },
  9: { verb: '至少要拆', unit: '个盲盒' },
  10: { verb: '至少要吃', unit: '个饺子' },
  11: { verb: '至少要抽', unit: '张牌' },
};

/** The lesson's answers, one whole number a step, in the first of two fields. */
export const TABLES6_10 = volume6Tables({
  keypad: { 7: ['4'], 8: ['3'], 9: ['14'], 10: ['33'], 11: ['35'] },
  fieldCount: 2,
});

export const createLesson6_10 = (lesson: StoryLesson) => createAnswerPattern(lesson, TABLES6_10);
export type Lesson6_10 = ReturnType<typeof createLesson6_10>;

/** What the narration says: every step's title. */
export const NARRATION = lessonNarration(LESSON6_10);
