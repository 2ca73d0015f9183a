import { lessonNarration } from '../cycle/narration';
import { clickOneField } from '../cycle/oneField';
import type { StoryLesson } from '../cycle/useStoryLesson';
import { volume4Lesson } from './volume4';

/** The first question step; question i is step i + 3. */
export const FIRST_QUESTION = 3;
/** The longest answer: two digits. */
export const ANSWER_DIGITS = 2;

/** The six shells, numbered 1 to 6 as their pictures (`shell-1.svg` …): one colour each. */
export const SHELLS: readonly string[] = ['红', '黄', '蓝', '绿', '紫', '粉'];
export const shellName = (shell: number): string => SHELLS[shell - 1] + '贝壳';

/** One equation of a picture: the shells added (and taken away), and the number they make. */
export interface Equation {
  plus: readonly number[];
  minus?: readonly number[];
  total: number;
}

/** The eight equation pictures: pictures 1 to 7 share one set of values, picture 8 is a second set. */
export const PICTURES: readonly (readonly Equation[])[] = [
  [{ plus: [1, 1, 1], total: 12 }],
  [
    { plus: [1, 1], total: 8 },
    { plus: [1, 2], total: 10 },
  ],
  [
    { plus: [4, 4, 4], total: 9 },
    { plus: [4, 3], total: 12 },
  ],
  [
    { plus: [2, 4], total: 9 },
    { plus: [2], minus: [4], total: 3 },
  ],
  [
    { plus: [5, 6], total: 15 },
    { plus: [5], minus: [6], total: 1 },
  ],
  [
    { plus: [1, 1], total: 8 },
    { plus: [5, 5, 1], total: 20 },
  ],
  [
    { plus: [1, 5], total: 12 },
    { plus: [5, 6], total: 15 },
    { plus: [1, 6], total: 11 },
  ],
  [
    { plus: [5, 5, 5], total: 27 },
    { plus: [2, 5], total: 14 },
    { plus: [3, 2, 5], total: 20 },
  ],
];

/** Steps 3 to 8: the shell each question asks for (entry step − 3). */
export const quesArr: readonly number[] = [1, 2, 3, 4, 6, 5];
/** Step 9 asks for the sum of these three shells of picture 7. */
export const SUM_SHELLS: readonly number[] = [1, 5, 6];
/** Steps 10 to 12 ask for these shells of picture 8. */
export const SECOND_SET_SHELLS: readonly number[] = [5, 2, 3];
/** The expected value of steps 3 to 12 (entry step − 3). */
export const clickKeyAns: readonly string[] = ['4', '6', '9', '3', '7', '8', '19', '9', '5', '6'];

/** What a question step shows: its equation picture (1 to 8), the shells asked for (added), its expected value. */
export interface ShellQuestion {
  picture: number;
  shells: readonly number[];
  answer: string;
}

export function questionAt(step: number): ShellQuestion | undefined {
  const i = step - FIRST_QUESTION;
  const answer = clickKeyAns[i];
  if (i < 0 || answer === undefined) return undefined;
  if (i < quesArr.length) return { picture: i + 1, shells: [quesArr[i]!], answer };
  if (i === quesArr.length) return { picture: 7, shells: SUM_SHELLS, answer };
  return { picture: 8, shells: [SECOND_SET_SHELLS[i - quesArr.length - 1]!], answer };
}

/** What the question asks, as it is said aloud. */
export function questionLine(step: number): string {
  const q = questionAt(step)!;
  const asked = q.shells.map(shellName).join('加');
  if (q.shells.length > 1) return `看算式，${asked}等于多少？`;
  return q.picture === 8 ? `看新的算式，${asked}代表几？` : `看算式，${asked}代表几？`;
}

/** Volume 4, level 11: the shells on the wall are the unicorns' money, and their sums are puzzles. */
export const LESSON4_11 = volume4Lesson(11, {
  titleArr: [
    '小精灵们发现城堡的墙上镶着好多彩色的贝壳，红的、黄的、蓝的，闪闪发亮。',
    'Tuffin：这些贝壳是做什么用的呀？',
    '族长：这是我们独角兽的钱！不同颜色的贝壳代表不同的数。我来出几道贝壳算式，考考你们！',
  ],
  showTitleB: [0],
  showDialogue: [1, 2],
  showChoice: [],
  shadeArr: [],
  firstQuestion: FIRST_QUESTION,
});

/** The lesson's one handler: a key into the value of the shells asked for, two digits at most. */
export function createLesson4_11(lesson: StoryLesson) {
  return {
    clickKey: (key: string) => clickOneField(lesson, key, questionAt(lesson.tIndex.value)?.answer, ANSWER_DIGITS),
  };
}

export type Lesson4_11 = ReturnType<typeof createLesson4_11>;

/** What the narration says: the story, and each question's ask. */
export const NARRATION = lessonNarration(
  LESSON4_11,
  Object.fromEntries(clickKeyAns.map((_, i) => [i + FIRST_QUESTION, questionLine(i + FIRST_QUESTION)])),
);
