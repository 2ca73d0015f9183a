import { lessonNarration } from '../cycle/narration';
import type { StoryLesson } from '../cycle/useStoryLesson';
import { createAnswerPattern, letteredOptions } from '../volume5/pattern';
import { volume6Lesson, volume6Tables } from './volume6';

/** Volume 6, level 1: the puzzles of the ice park, counted by drawing the tree of every way. */
export const LESSON6_1 = volume6Lesson(1, {
  titleArr: [
    '老村长带着小精灵们来到冰雪乐园，到处都是漂亮的冰雕。',
    'Lirra：哇，这些冰雕像水晶一样闪闪发光！',
    '乐园里正在举行有趣的猜谜活动。',
    'Fenwar：每座雪屋的门上都有一道谜题，我们去解开它们吧！',
    '用2、5、8组成三位数，数字可以重复，但相邻两位不能相同，能组成多少个三位数？',
    '4个小精灵在雪地上玩传球游戏。',
    '从Fenwar开始传球，球不能传给传过球的小精灵。传3次后球在Lirra手里，有几种传法？',
    'Moboz和Zebrec为打雪仗吵了起来，决定用石头剪刀布来定输赢。',
    '先赢两局的获胜（平局不算），结果Moboz获胜。比赛过程有几种可能？',
    'Tuffin和Zebrec在篮球场上比投篮，Tuffin只多赢了一局。',
    '投篮一共比3局，每局赢的得1分，Tuffin以2比1获胜。比赛过程有几种可能？',
  ],
  showTitleB: [0, 2, 5, 7, 9],
  showDialogue: [1, 3],
});

/** Step 4: the digits, each usable again, no two neighbours the same. */
export const DIGITS = [2, 5, 8] as const;
/** Step 6: four sprites pass the ball from sprite 0, never to one who has passed it; where it is after the passes. */
export const BALL = { sprites: 4, passes: 3, from: 0, to: 1 } as const;
/** Step 8: the first to win this many games wins the contest (draws not counted). */
export const FIRST_TO = 2;
/** Step 10: so many games, each won by one of the two; the winner's games and the other's. */
export const MATCH = { games: 3, won: 2, lost: 1 } as const;

/** Steps 6, 8 and 10: the options, shown "A. 2", "B. 3", … */
export const OPTIONS: Readonly<Record<number, readonly number[]>> = { 6: [2, 3, 6], 8: [2, 3, 4], 10: [1, 2, 3] };
export const optionLabels = (step: number) => letteredOptions(OPTIONS[step] ?? []);

/** The lesson's answers: the number at step 4, the right option of each choice step. */
export const TABLES6_1 = volume6Tables({ keypad: { 4: ['12'] }, choices: { 6: 1, 8: 2, 10: 3 } });

export const createLesson6_1 = (lesson: StoryLesson) => createAnswerPattern(lesson, TABLES6_1);
export type Lesson6_1 = ReturnType<typeof createLesson6_1>;

/** What the narration says: every step's title. */
export const NARRATION = lessonNarration(LESSON6_1);
