import { lessonNarration } from '../cycle/narration';
import type { StoryLesson } from '../cycle/useStoryLesson';
import { createAnswerPattern } from '../volume5/pattern';
import { volume6Lesson, volume6Tables } from './volume6';

/** Volume 6, level 13: sums, differences and multiples in the world of mathematics the sprites show the penguins. */
export const LESSON6_13 = volume6Lesson(13, {
  titleArr: [
    '企鹅们听了小精灵们讲的故事，都兴奋极了。',
    '企鹅宝宝：再给我们讲一些吧！',
    'Lirra：数学世界里有很多奥秘，跟我们一起去看看吧！',
    '两队小精灵一共48个，从第一队调6个到第二队后，第二队是第一队的3倍。第二队原来有几个？',
    '一道除法算式的商是5，被除数比除数大36，被除数和除数各是多少？',
    '减法算式中，被减数、减数与差的和是62，减数比差的2倍多1。这道减法算式是什么？',
    '直角三角形中，一个锐角是另一个锐角的2倍，较大的锐角是多少度？',
    '还是这个直角三角形，较小的锐角是多少度？',
    '两根面条长30厘米和20厘米，各吃掉同样长的一段后，长的剩下的是短的3倍。短面条吃掉了多少厘米？',
  ],
  showTitleB: [0],
  showDialogue: [1, 2],
});

/** Step 3: the two troops' total, the sprites moved from the first to the second, then the second's multiple. */
export const TROOPS = { total: 48, moved: 6, times: 3 } as const;
/** Step 4: the quotient, and how much more the dividend is than the divisor. */
export const DIVISION = { quotient: 5, more: 36 } as const;
/** Step 5: minuend, subtrahend and difference add up to `sum`; the subtrahend is `times` the difference and 1. */
export const SUBTRACTION = { sum: 62, times: 2, plus: 1 } as const;
/** Steps 6 and 7: the acute angles of a right triangle, one `times` the other. */
export const TRIANGLE = { times: 2 } as const;
/** Step 8: the noodles' lengths; after the same length is eaten from each, the long one is `times` the short. */
export const NOODLES = { long: 30, short: 20, times: 3 } as const;

/** The answer areas: the text before each field and after the last (steps 4 and 5 name their fields in order). */
export const SENTENCES: Readonly<Record<number, { before: readonly string[]; after: string }>> = {
  3: { before: ['答：第二队原来有'], after: '个。' },
  4: { before: ['被除数', '除数'], after: '' },
  5: { before: ['', '−', '='], after: '' },
  6: { before: ['答：较大的锐角是'], after: '度。' },
  7: { before: ['答：较小的锐角是'], after: '度。' },
  8: { before: ['答：吃掉了'], after: '厘米。' },
};

/** The lesson's answers: step 4 the dividend and the divisor, step 5 the minuend, the subtrahend, the difference. */
export const TABLES6_13 = volume6Tables({
  keypad: { 3: ['30'], 4: ['45', '9'], 5: ['31', '21', '10'], 6: ['60'], 7: ['30'], 8: ['15'] },
  fieldCount: 3,
});

export const createLesson6_13 = (lesson: StoryLesson) => createAnswerPattern(lesson, TABLES6_13);
export type Lesson6_13 = ReturnType<typeof createLesson6_13>;

/** What the narration says: every step's title. */
export const NARRATION = lessonNarration(LESSON6_13);
