import { lessonNarration } from '../cycle/narration';
import type { StoryLesson } from '../cycle/useStoryLesson';
import { createAnswerPattern } from '../volume5/pattern';
import { volume6Lesson, volume6Tables } from './volume6';

/** Volume 6, level 13: the penguins ask for more, and the sprites show them sum and multiple problems. */
export const LESSON6_13 = volume6Lesson(13, {
  titleArr: [
    '听了小精灵们的故事，小企鹅们激动极了。',
    '小企鹅：还有吗？我们还想知道更多！',
    'Lirra：数学世界里藏着很多奥秘，跟我们一起去看看吧！',
    '两队企鹅一共48只，从第一队走4只到第二队后，第二队的只数是第一队的3倍。第二队原来有多少只企鹅？',
    '两个数相除，商是5，没有余数，被除数比除数大36。被除数和除数各是多少？',
    '一道减法算式里，被减数、减数与差的和是62，减数比差的2倍多1。这道减法算式是什么？',
    '一个直角三角形中，一个锐角是另一个锐角的4倍。三角形三个角的和是180度，较大的锐角是多少度？',
    '还是这个直角三角形，较小的锐角是多少度？',
    '两根面条，一根长50厘米，一根长30厘米，小企鹅从两根面条上各吃掉同样长的一段后，长面条剩下的长度是短面条剩下的3倍。从短面条上吃掉了多少厘米？',
  ],
  showTitleB: [0],
  showDialogue: [1, 2],
});

/** Step 3: two troops, `total` in all; after `moved` go from the first to the second, the second is `times` the first. */
export const TROOPS = { total: 48, moved: 4, times: 3 } as const;
/** Step 4: a division without remainder of quotient `quotient`, the dividend `more` than the divisor. */
export const DIVISION = { quotient: 5, more: 36 } as const;
/** Step 5: a subtraction whose minuend, subtrahend and difference make `sum`, the subtrahend `more` over `times` the difference. */
export const SUBTRACTION = { sum: 62, times: 2, more: 1 } as const;
/** Steps 6 and 7: a right triangle, one acute angle `times` the other. */
export const TRIANGLE = { times: 4 } as const;
/** Step 8: noodles `long` and `short` cm, the same eaten from each, the longer rest `times` the shorter one. */
export const NOODLES = { long: 50, short: 30, times: 3 } as const;

/** The answer sentences: the text before each field and after the last; steps 4 and 5 hold their fields in order. */
export const SENTENCES: Readonly<Record<number, { before: readonly string[]; after: string }>> = {
  3: { before: ['答：第二队原来有'], after: '只企鹅。' },
  4: { before: ['被除数', '，除数'], after: '。' },
  // The subtraction itself, its fields in the order minuend, subtrahend, difference (the picture names them).
  5: { before: ['', '−', '='], after: '' },
  6: { before: ['答：较大的锐角是'], after: '度。' },
  7: { before: ['答：较小的锐角是'], after: '度。' },
  8: { before: ['答：从短面条上吃掉了'], after: '厘米。' },
};

/** The lesson's answers; step 4 the dividend then the divisor, step 5 the minuend, subtrahend and difference. */
export const TABLES6_13 = volume6Tables({
  keypad: { 3: ['32'], 4: ['45', '9'], 5: ['31', '21', '10'], 6: ['72'], 7: ['18'], 8: ['20'] },
  fieldCount: 3,
});

export const createLesson6_13 = (lesson: StoryLesson) => createAnswerPattern(lesson, TABLES6_13);
export type Lesson6_13 = ReturnType<typeof createLesson6_13>;

/** What the narration says: every step's title. */
/** The noodles problem said in fewer words, within a clip's length. */
export const NARRATION = lessonNarration(LESSON6_13, {
  8: '两根面条长50厘米和30厘米，各吃掉同样长的一段，长的剩下的是短的3倍。短面条吃掉了多少厘米？',
});
