import { lessonNarration } from '../cycle/narration';
import type { StoryLesson } from '../cycle/useStoryLesson';
import { createAnswerPattern } from '../volume5/pattern';
import { volume6Lesson, volume6Tables } from './volume6';

/** The crayons of steps 5 to 7: one question, asked a colour a step. */
const CRAYONS = '一盒蜡笔有红、蓝、黄三种颜色，红蜡笔比蓝蜡笔多6支，黄蜡笔比蓝蜡笔少4支，三种颜色一共有50支。';

/** Volume 6, level 14: Tuffin turns the sprites' adventures into questions on three quantities. */
export const LESSON6_14 = volume6Lesson(14, {
  titleArr: [
    '冰原上，Tuffin有一个故事要和小企鹅们分享。',
    'Tuffin：我把我们一路上的冒险编成了题目，你们敢来挑战吗？',
    '小企鹅：当然敢！快出题吧！',
    'Moboz拔的萝卜是Lirra的3倍，Tuffin拔的是他们两个的差，三个小精灵一共拔了48个萝卜。Tuffin拔了多少个萝卜？',
    'Lirra捉的蝴蝶是Moboz的2倍，Tuffin比Lirra多捉5只，三个小精灵一共捉了45只蝴蝶。Tuffin捉了多少只蝴蝶？',
    CRAYONS + '黄蜡笔有多少支？',
    CRAYONS + '蓝蜡笔有多少支？',
    CRAYONS + '红蜡笔有多少支？',
    'Moboz的玩具比Lirra的2倍少1个，Tuffin的玩具比Moboz的3倍多2个，三个小精灵一共有61个玩具。Tuffin有多少个玩具？',
    'Moboz的能量豆比Lirra的2倍多1颗，Tuffin比Moboz多5颗，Lirra比Tuffin少14颗。Tuffin有多少颗能量豆？',
  ],
  showTitleB: [0],
  showDialogue: [1, 2],
});

/**
 * Three counts (the first, the second and the third named in a question) and what a question tells of them:
 * - `difference`: the first is `times` the second, the third the first less the second, `total` in all;
 * - `timesAndMore`: the first is `times` the second, the third `more` than the first, `total` in all;
 * - `moreAndFewer`: the first `more` than the second, the third `fewer` than the second, `total` in all;
 * - `timesOfTimes`: the first `less` under `times` the second, the third `more` over `thirdTimes` the first,
 *   `total` in all;
 * - `noTotal`: the first `more` over `times` the second, the third `thirdMore` than the first, the second
 *   `fewer` than the third.
 */
export type Told =
  | { tells: 'difference'; times: number; total: number }
  | { tells: 'timesAndMore'; times: number; more: number; total: number }
  | { tells: 'moreAndFewer'; more: number; fewer: number; total: number }
  | { tells: 'timesOfTimes'; times: number; less: number; thirdTimes: number; more: number; total: number }
  | { tells: 'noTotal'; times: number; more: number; thirdMore: number; fewer: number };

/** A question: what it tells, and the count it asks for (0 the first, 1 the second, 2 the third). */
export interface Question {
  told: Told;
  asked: 0 | 1 | 2;
}

const crayons: Told = { tells: 'moreAndFewer', more: 6, fewer: 4, total: 50 };

/** Steps 3 to 9. Steps 5 to 7 ask the crayons' third colour (yellow), the second (blue), then the first (red). */
export const QUESTIONS: Readonly<Record<number, Question>> = {
  3: { told: { tells: 'difference', times: 3, total: 48 }, asked: 2 },
  4: { told: { tells: 'timesAndMore', times: 2, more: 5, total: 45 }, asked: 2 },
  5: { told: crayons, asked: 2 },
  6: { told: crayons, asked: 1 },
  7: { told: crayons, asked: 0 },
  8: { told: { tells: 'timesOfTimes', times: 2, less: 1, thirdTimes: 3, more: 2, total: 61 }, asked: 2 },
  9: { told: { tells: 'noTotal', times: 2, more: 1, thirdMore: 5, fewer: 14 }, asked: 2 },
};

/** Each question's answer sentence: "答：" + verb, the field, the unit and "。". */
export const SENTENCES: Readonly<Record<number, { verb: string; unit: string }>> = {
  3: { verb: 'Tuffin拔了', unit: '个萝卜' },
  4: { verb: 'Tuffin捉了', unit: '只蝴蝶' },
  5: { verb: '黄蜡笔有', unit: '支' },
  6: { verb: '蓝蜡笔有', unit: '支' },
  7: { verb: '红蜡笔有', unit: '支' },
  8: { verb: 'Tuffin有', unit: '个玩具' },
  9: { verb: 'Tuffin有', unit: '颗能量豆' },
};

/** The lesson's answers: four fields, field 1 alone shown and compared. */
export const TABLES6_14 = volume6Tables({
  keypad: { 3: ['16'], 4: ['21'], 5: ['12'], 6: ['16'], 7: ['22'], 8: ['41'], 9: ['22'] },
  fieldCount: 4,
});

export const createLesson6_14 = (lesson: StoryLesson) => createAnswerPattern(lesson, TABLES6_14);
export type Lesson6_14 = ReturnType<typeof createLesson6_14>;

/** What the narration says: every step's title. */
/** The crayons problem said in fewer words once, then only the colour asked. */
export const NARRATION = lessonNarration(LESSON6_14, {
  5: '蜡笔一共50支，红的比蓝的多6支，黄的比蓝的少4支。黄蜡笔有多少支？',
  6: '蓝蜡笔有多少支？',
  7: '红蜡笔有多少支？',
});
