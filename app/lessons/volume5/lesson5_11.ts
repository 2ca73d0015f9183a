import { lessonNarration } from '../cycle/narration';
import type { StoryLesson } from '../cycle/useStoryLesson';
import { createAnswerPattern, type AnswerTables } from './pattern';
import { volume5Lesson } from './volume5';

/**
 * A give-and-take question on two sprites, the first having `more` more than the second: the difference once the
 * first has given `gives`, what the first must give to make them equal, or (`received` having made the first
 * `more` ahead) how many fewer the first had before it received them.
 */
export type GiveAsk = { more: number } & ({ gives: number } | { equal: true } | { received: number });

/** Steps 4, 7, 8, 11 and 12: the question of the step's picture (img/lessons/5-11/q<step>.svg) and its options. */
export const QUESTIONS: Readonly<Record<number, { ask: GiveAsk; line: string; options: readonly number[] }>> = {
  4: { ask: { more: 10, gives: 3 }, line: 'Lirra给Fenwar 3颗以后，Lirra比Fenwar多几颗？', options: [7, 4, 13] },
  7: { ask: { more: 14, gives: 4 }, line: '送完以后，Tuffin比Zebrec多几块巧克力？', options: [10, 8, 6] },
  8: { ask: { more: 14, equal: true }, line: '要让两人的巧克力同样多，Tuffin要送给Zebrec几块？', options: [7, 14, 6] },
  11: { ask: { more: 6, received: 8 }, line: '酋长送棒棒糖以前，Moboz比Lirra少几根？', options: [2, 14, 6] },
  12: { ask: { more: 6, equal: true }, line: 'Moboz给Lirra几根，两人的棒棒糖就同样多了？', options: [6, 4, 3] },
};

/** Volume 5, level 11: giving and taking sweets, and how the difference between two sprites changes. */
export const LESSON5_11 = volume5Lesson(11, {
  titleArr: [
    'Fenwar正在给大家分糖果，这些糖果是朋友们送给小精灵们的。',
    'Lirra：Fenwar，我的糖果比你多10颗。',
    'Fenwar：Lirra，那你给我3颗糖果吧！',
    'Lirra：好呀，给你3颗！',
    '',
    'Tuffin：我的巧克力比Zebrec多14块。',
    'Tuffin：Zebrec，我送给你4块巧克力吧！',
    '',
    '',
    '酋长：Moboz，我送给你8根棒棒糖！',
    'Moboz：谢谢酋长！现在我的棒棒糖比Lirra多6根了。',
    '',
    '',
  ],
  showTitleB: [0],
  showDialogue: [1, 2, 3, 5, 6, 9, 10],
});

/** The lesson's answers: the right option of each question. */
export const TABLES5_11: AnswerTables = {
  choices: { 4: 2, 7: 3, 8: 1, 11: 1, 12: 3 },
  keypad: {},
  fieldCount: 2,
  choiceMs: 1500,
  keypadMs: 1000,
  keypadEndMs: 1500,
};

export const createLesson5_11 = (lesson: StoryLesson) => createAnswerPattern(lesson, TABLES5_11);
export type Lesson5_11 = ReturnType<typeof createLesson5_11>;

/** What the narration says: the caption and dialogue lines, and each question of a picture. */
export const NARRATION = lessonNarration(
  LESSON5_11,
  Object.fromEntries(Object.entries(QUESTIONS).map(([step, q]) => [step, q.line])),
);
