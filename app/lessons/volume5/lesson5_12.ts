import { lessonNarration } from '../cycle/narration';
import type { StoryLesson } from '../cycle/useStoryLesson';
import { createAnswerPattern, type AnswerTables } from './pattern';
import { volume5Lesson } from './volume5';

/** A sharing question: `total` shared equally among `people`, half of `half` given away, or that half added to `had`. */
export type ShareAsk = { total: number; people: number } | { half: number; had?: number };

/** Steps 1, 3, 6, 7 and 10: the question of the step's picture (img/lessons/5-12/q<step>.svg) and its options. */
export const QUESTIONS: Readonly<Record<number, { ask: ShareAsk; line: string; options: readonly number[] }>> = {
  1: { ask: { total: 24, people: 6 }, line: '24颗糖果平均分给6个小精灵，每个分到几颗？', options: [3, 4, 6] },
  3: { ask: { total: 35, people: 5 }, line: '35个面包平均分给5个小精灵，每个分到几个？', options: [7, 6, 8] },
  6: { ask: { half: 18 }, line: 'Zebrec有18块巧克力，分一半给Fenwar，Fenwar分到几块？', options: [6, 8, 9] },
  7: { ask: { half: 18, had: 5 }, line: 'Fenwar原来有5块巧克力，现在一共有几块？', options: [14, 9, 13] },
  10: { ask: { total: 42, people: 7 }, line: '42个蛋糕果平均分给7个小精灵，每个分到几个？', options: [5, 6, 7] },
};

/** Volume 5, level 12: sharing sweets, buns, chocolate and the fruits of the cake tree equally. */
export const LESSON5_12 = volume5Lesson(12, {
  titleArr: [
    'Zebrec和酋长带来了许多糖果，要平均分给小精灵们。',
    '',
    'Tuffin：分糖果之前，先请大家吃面包吧！',
    '',
    'Zebrec：Fenwar，我把我的巧克力分一半给你！',
    'Fenwar：谢谢你，Zebrec！',
    '',
    '',
    '酋长送给Moboz一棵长得特别快的小树苗。',
    '第二天，小树苗变成了一棵蛋糕树，树上结满了蛋糕果！',
    '',
  ],
  showTitleB: [0, 8, 9],
  showDialogue: [2, 4, 5],
});

/** The lesson's answers: the right option of each question. */
export const TABLES5_12: AnswerTables = {
  choices: { 1: 2, 3: 1, 6: 3, 7: 1, 10: 2 },
  keypad: {},
  fieldCount: 2,
  choiceMs: 1500,
  keypadMs: 1000,
  keypadEndMs: 1500,
};

export const createLesson5_12 = (lesson: StoryLesson) => createAnswerPattern(lesson, TABLES5_12);
export type Lesson5_12 = ReturnType<typeof createLesson5_12>;

/** What the narration says: the captions and dialogue lines, and each question of a picture. */
export const NARRATION = lessonNarration(
  LESSON5_12,
  Object.fromEntries(Object.entries(QUESTIONS).map(([step, q]) => [step, q.line])),
);
