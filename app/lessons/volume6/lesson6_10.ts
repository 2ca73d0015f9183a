import { lessonNarration } from '../cycle/narration';
import type { StoryLesson } from '../cycle/useStoryLesson';
import { createAnswerPattern } from '../volume5/pattern';
import { volume6Lesson, volume6Tables } from './volume6';

/** Volume 6, level 10: penguins walk into the ice houses, and Fenwar explains the drawer principle. */
export const LESSON6_10 = volume6Lesson(10, {
  titleArr: [
    '几只企鹅在小精灵们的冰雕房子前走来走去。',
    'Lirra：咦，刚才那些企鹅都走进冰雕房子里去了！',
    'Moboz：我数过了，一共有7只企鹅走了进去。',
    'Fenwar：我们有3座冰雕房子，那么一定有一座房子里至少有3只企鹅。',
    'Tuffin：Fenwar，你没有进房子看，是怎么知道的呢？',
    'Fenwar：先让每座房子各进2只，3座房子一共进了6只，剩下的1只不管走进哪座房子，那座房子里就有3只了。',
    'Fenwar：这就是抽屉原理：把很多东西放进比它少的抽屉里，总有一个抽屉里放得多一些。',
    '把10个苹果放进3个抽屉里，不管怎么放，总有一个抽屉里至少放了几个苹果？',
    '随便找来25个人，至少有几个人的生肖相同？',
    '一堆盲盒里有小熊5个、小兔6个、小猫4个，从外面看不出是什么。至少要打开几个盲盒，才能保证打开一个小猫？',
    '盘子里有白菜、韭菜、萝卜、鲜肉四种馅的饺子，每种各10个，从外面看不出是什么馅。至少要吃几个饺子，才能保证每种馅都吃到3个？',
    '一副扑克牌有54张，大王、小王各1张，红桃、黑桃、方块、梅花各13张。至少要抽出几张牌，才能保证有三种花色的牌各有4张？',
  ],
  showTitleB: [0],
  showDialogue: [1, 2, 3, 4, 5, 6],
});

/** So many things put into so many drawers: the least that one drawer must then hold. */
export interface Drawers {
  things: number;
  drawers: number;
}

/** Fenwar's houses (steps 2 and 3), the apples (step 7) and the people by their twelve signs (step 8). */
export const HOUSES: Drawers = { things: 7, drawers: 3 };
export const DRAWERS: Readonly<Record<number, Drawers>> = {
  7: { things: 10, drawers: 3 },
  8: { things: 25, drawers: 12 },
};

/**
 * Things of several kinds drawn unseen, `supply` of each kind: how many to draw to be sure of `each` of at least
 * `kinds` of the kinds listed in `among` (kinds numbered in the order the question names them).
 */
export interface SureDraw {
  supply: readonly number[];
  among: readonly number[];
  each: number;
  kinds: number;
}

/** Steps 9 to 11: a cat from the blind boxes, three of every filling, four of three suits (jokers first). */
export const SURE: Readonly<Record<number, SureDraw>> = {
  9: { supply: [5, 6, 4], among: [2], each: 1, kinds: 1 },
  10: { supply: [10, 10, 10, 10], among: [0, 1, 2, 3], each: 3, kinds: 4 },
  11: { supply: [1, 1, 13, 13, 13, 13], among: [2, 3, 4, 5], each: 4, kinds: 3 },
};

/** Each question's answer sentence: "答：" + verb, the field, the unit and "。". */
export const SENTENCES: Readonly<Record<number, { verb: string; unit: string }>> = {
  7: { verb: '至少有', unit: '个苹果' },
  8: { verb: '至少有', unit: '个人' },
  9: { verb: '至少开', unit: '个盲盒' },
  10: { verb: '至少吃', unit: '个饺子' },
  11: { verb: '至少抽', unit: '张牌' },
};

/** The lesson's answers: two fields, field 1 alone shown and compared. */
export const TABLES6_10 = volume6Tables({
  keypad: { 7: ['4'], 8: ['3'], 9: ['12'], 10: ['33'], 11: ['35'] },
  fieldCount: 2,
});

export const createLesson6_10 = (lesson: StoryLesson) => createAnswerPattern(lesson, TABLES6_10);
export type Lesson6_10 = ReturnType<typeof createLesson6_10>;

/** What the narration says: every step's title. */
/** The two long problems said in fewer words, within a clip's length. */
export const NARRATION = lessonNarration(LESSON6_10, {
  10: '四种馅的饺子各10个，看不出是什么馅。至少吃几个，才能保证每种馅都吃到3个？',
  11: '54张扑克牌，大王小王各1张，四种花色各13张。至少抽几张，才能保证有三种花色各有4张？',
});
