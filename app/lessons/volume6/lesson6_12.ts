import { lessonNarration } from '../cycle/narration';
import type { StoryLesson } from '../cycle/useStoryLesson';
import { createAnswerPattern } from '../volume5/pattern';
import { volume6Lesson, volume6Tables } from './volume6';

/** Volume 6, level 12: the sprites tell the penguins about chickens and rabbits in one cage. */
export const LESSON6_12 = volume6Lesson(12, {
  titleArr: [
    '企鹅爸爸带着一个问题来找小精灵们。',
    '企鹅爸爸：我们从来没有离开过冰原，外面的世界是什么样的呢？',
    'Moboz：外面有很多动物，我们来讲一讲鸡和兔关在同一个笼子里的故事吧！',
    '笼子里鸡和兔一样多，一共有72条腿。兔有多少只？',
    '兔的只数是鸡的2倍，鸡和兔一共有100条腿。兔有多少只？',
    '鸡比兔多6只，鸡和兔一共有108条腿。鸡和兔各有多少只？',
    '鸡和兔一共36只，鸡的腿和兔的腿一样多。鸡有多少只？',
    '大帐篷每顶住4个小精灵，小帐篷每顶住2个，住大帐篷的是住小帐篷的3倍，一共20顶。大帐篷有几顶？',
  ],
  showTitleB: [0],
  showDialogue: [1, 2],
});

/** A cage of chickens (2 legs) and rabbits (4 legs), as a question tells it. */
export type Cage =
  | { tells: 'asMany'; legs: number }
  | { tells: 'times'; times: number; legs: number }
  | { tells: 'fewerRabbits'; fewer: number; legs: number }
  | { tells: 'sameLegs'; animals: number };

/** Steps 3 to 6: the cages. */
export const CAGES: Readonly<Record<number, Cage>> = {
  3: { tells: 'asMany', legs: 72 },
  4: { tells: 'times', times: 2, legs: 100 },
  5: { tells: 'fewerRabbits', fewer: 6, legs: 108 },
  6: { tells: 'sameLegs', animals: 36 },
};

/** Step 7: big and small tents, those in big tents `times` those in small ones, so many tents in all. */
export const TENTS = { big: 4, small: 2, times: 3, tents: 20 } as const;

/** The answer sentences: the text before each field and after the last (step 5: the rabbits first). */
export const SENTENCES: Readonly<Record<number, { before: readonly string[]; after: string }>> = {
  3: { before: ['答：兔有'], after: '只。' },
  4: { before: ['答：兔有'], after: '只。' },
  5: { before: ['兔', '只，鸡'], after: '只。' },
  6: { before: ['答：鸡有'], after: '只。' },
  7: { before: ['答：大帐篷有'], after: '顶。' },
};

/** The lesson's answers; step 5 the rabbits in field 1 and the chickens in field 2. */
export const TABLES6_12 = volume6Tables({
  keypad: { 3: ['12'], 4: ['20'], 5: ['16', '22'], 6: ['24'], 7: ['12'] },
  fieldCount: 2,
});

export const createLesson6_12 = (lesson: StoryLesson) => createAnswerPattern(lesson, TABLES6_12);
export type Lesson6_12 = ReturnType<typeof createLesson6_12>;

/** What the narration says: every step's title. */
export const NARRATION = lessonNarration(LESSON6_12);
