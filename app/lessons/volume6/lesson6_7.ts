import { lessonNarration } from '../cycle/narration';
import type { StoryLesson } from '../cycle/useStoryLesson';
import { createAnswerPattern } from '../volume5/pattern';
import { volume6Lesson, volume6Tables } from './volume6';

/** Volume 6, level 7: the chicks have hatched, and circle games ask how many sprites stand between two places. */
export const LESSON6_7 = volume6Lesson(7, {
  titleArr: [
    '经过几天的精心照顾，企鹅蛋终于孵出来了！',
    'Lirra：小企鹅都出壳了，可是它们看起来一点儿也不开心。',
    'Fenwar：小企鹅需要做游戏！我们围成圆圈，和它们一起玩吧！',
    '10个小精灵围成一圈，从Lirra开始数，Fenwar顺时针排第3，Moboz顺时针排第9。他俩之间至少有几个？',
    '12个小精灵围成一圈，从Lirra开始数，Zebrec顺时针排第4，Tuffin逆时针排第5。他俩之间至少有几个？',
    '40个小精灵丢手绢，Fenwar把手绢丢在顺时针第15个身后，它再往前数12个追上他。追上处离起点至少隔几个？',
    '50个小精灵围成一圈，从Lirra开始数，Moboz顺时针排第18，Zebrec逆时针排第20。他俩之间至少有几个？',
    '60个小精灵围成一圈，从Lirra开始数，Tuffin顺时针排第20，Fenwar逆时针排第22。他俩之间至少有几个？',
  ],
  showTitleB: [0],
  showDialogue: [1, 2],
});

/** A place in the ring: counted clockwise or counter-clockwise from the sprite counted first (who is number 1). */
export interface RingPlace {
  way: 'clockwise' | 'counter';
  place: number;
}

/** A question of the ring: how many sprites stand in it, and the two places asked about. */
export interface RingQuestion {
  total: number;
  places: readonly [RingPlace, RingPlace];
}

const clockwise = (place: number): RingPlace => ({ way: 'clockwise', place });
const counter = (place: number): RingPlace => ({ way: 'counter', place });

/** Steps 3, 4, 6 and 7: the ring counted from Lirra. */
export const RINGS: Readonly<Record<number, RingQuestion>> = {
  3: { total: 10, places: [clockwise(3), clockwise(9)] },
  4: { total: 12, places: [clockwise(4), counter(5)] },
  6: { total: 50, places: [clockwise(18), counter(20)] },
  7: { total: 60, places: [clockwise(20), counter(22)] },
};

/**
 * Step 5, drop the handkerchief: Fenwar walks clockwise and drops it behind the sprite he counts as the `drop`th;
 * that sprite runs clockwise and catches him at the sprite it counts as the `caught`th from its own place.
 */
export const HANDKERCHIEF = { total: 40, drop: 15, caught: 12 } as const;

/** The answer sentence of every question: "答：" + the words, the field, the unit. */
export const SENTENCES: Readonly<Record<number, { verb: string; unit: string }>> = Object.fromEntries(
  [3, 4, 5, 6, 7].map((step) => [step, { verb: step === 5 ? '至少隔着' : '至少有', unit: '个' }]),
);

/** The lesson's answers: one whole number a step, in one field. */
export const TABLES6_7 = volume6Tables({ keypad: { 3: ['3'], 4: ['4'], 5: ['12'], 6: ['13'], 7: ['19'] } });

export const createLesson6_7 = (lesson: StoryLesson) => createAnswerPattern(lesson, TABLES6_7);
export type Lesson6_7 = ReturnType<typeof createLesson6_7>;

/** What the narration says: every step's title. */
export const NARRATION = lessonNarration(LESSON6_7);
