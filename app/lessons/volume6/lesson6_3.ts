import { lessonNarration } from '../cycle/narration';
import type { StoryLesson } from '../cycle/useStoryLesson';
import { createAnswerPattern } from '../volume5/pattern';
import { volume6Lesson, volume6Tables } from './volume6';

const QUESTION = '在空位里填上数，使每条线上的数加起来都相等。';

/** Volume 6, level 3: the penguins line up as number arrays whose lines all have the same sum. */
export const LESSON6_3 = volume6Lesson(3, {
  titleArr: [
    'Tuffin：快看，冰面上有好多企鹅在走来走去！',
    'Zebrec：它们好像在排一个数字图形。',
    'Lirra：图形还没有排完，我们一起来帮它们补全吧！',
    '企鹅：这是我们的数阵游戏，每条线上的数加起来都要相等哦！',
    'Fenwar：好，我们把空着的位置填上数！',
    QUESTION,
    QUESTION,
  ],
  showTitleB: [],
  showDialogue: [0, 1, 2, 3, 4],
});

/** A place of a figure: a given number, or the empty place that field A, B or C fills. */
export type Term = number | 'A' | 'B' | 'C';
export const FIELD_NAMES = ['A', 'B', 'C'] as const;

/**
 * Steps 5 and 6: the lines of each figure, in the order they join (a line ends where the next begins), each the
 * places on it.
 */
export const FIGURES: Readonly<Record<number, readonly (readonly Term[])[]>> = {
  5: [
    [7, 'A'],
    ['A', 3, 'B'],
    ['B', 2, 'C'],
    ['C', 6],
  ],
  6: [
    [17, 'A'],
    ['A', 9, 'B'],
    ['B', 6, 7],
    [7, 'C', 1],
  ],
};

/** A field as a number: an empty one reads 0, one that is no number (".") reads NaN, which equals nothing. */
const read = (text: string) => (text === '' ? 0 : Number(text));

/** The sum of each line of step `step`'s figure, with the fields' numbers in the empty places. */
export function lineSums(step: number, fields: readonly string[]): number[] {
  const value = (t: Term) => (typeof t === 'number' ? t : read(fields[FIELD_NAMES.indexOf(t)] ?? ''));
  return (FIGURES[step] ?? []).map((line) => line.reduce<number>((sum, t) => sum + value(t), 0));
}

/** Whether the fields complete the figure: every line has the same sum. Any other step is wrong. */
export function sameSums(step: number, fields: readonly string[]): boolean {
  const sums = lineSums(step, fields);
  return sums.length > 0 && sums.every((s) => s === sums[0]);
}

/** The lesson's keypad steps: three fields of three characters, judged by the line sums, not by stored numbers. */
export const TABLES6_3 = volume6Tables({
  judges: { 5: (fields) => sameSums(5, fields), 6: (fields) => sameSums(6, fields) },
  fieldCount: 3,
  fieldLength: 3,
});

export const createLesson6_3 = (lesson: StoryLesson) => createAnswerPattern(lesson, TABLES6_3);
export type Lesson6_3 = ReturnType<typeof createLesson6_3>;

/** What the narration says: every step's title. */
export const NARRATION = lessonNarration(LESSON6_3);
