import {
  END_DELAY,
  RIGHT_WRONG_MARKS,
  type ChoiceStep,
  type KeypadStep,
  type StoryLesson,
  type StoryLessonOptions,
} from '../cycle/useStoryLesson';
import { lessonNarration } from '../cycle/narration';

/** Volume 1, level 7: the little monster's row of mushrooms, counted by place and by number. */
export const LESSON1_7: StoryLessonOptions = {
  volume: 1,
  level: 7,
  titleArr: [
    '小怪兽在草地上种了一排蘑菇，可是它还不会数数。',
    '小怪兽请小精灵们帮忙数一数。从左边数，红蘑菇排在第几个？',
    '这一排一共有15个蘑菇，大树挡住了一些。大树后面藏着几个蘑菇？',
  ],
  showTitleB: [0],
  showDialogue: [],
  showChoice: [1],
  shadeArr: [0],
  lastStep: 5,
  end: 'locking',
};

/** The options of step 1, numbered from 1; the red mushroom is the third from the left. */
export const PLACE_LABELS = ['第1个', '第2个', '第3个', '第4个'] as const;
/** The right option of step 1. */
export const RIGHT_OPTION = 3;

/** The keypad steps and the text each one takes. */
export const KEYS: Readonly<Record<number, string>> = { 2: '10', 3: '8', 4: '4', 5: '1' };

/** The question each keypad step shows on its picture (the title of step 2 asks its own). */
export const QUESTIONS: Readonly<Record<number, string>> = {
  3: '从左边数，白蘑菇排第2个；从右边数，白蘑菇排第7个。这一排一共有几个蘑菇？',
  4: '从左边数，红蘑菇排第5个。红蘑菇的左边有几个蘑菇？',
  5: '从左边数，红蘑菇排第3个，白蘑菇排第5个。红蘑菇和白蘑菇中间有几个蘑菇？',
};

/** A mushroom of a row: its colour, or a place hidden behind the tree. */
export type Mushroom = 'brown' | 'red' | 'white' | 'hidden';

/** The row each step shows, from left to right; the tree stands over the hidden places. */
export const ROWS: Readonly<Record<number, readonly Mushroom[]>> = {
  1: ['brown', 'brown', 'red', 'brown', 'brown', 'brown'],
  // 3 on the left (the red one third), 10 behind the tree, 2 on the right: 15 in all.
  2: ['brown', 'brown', 'red', ...Array<Mushroom>(10).fill('hidden'), 'brown', 'brown'],
  // The white one is 2nd from the left and 7th from the right: 8 in all, 3 of them behind the tree.
  3: ['brown', 'white', 'hidden', 'hidden', 'hidden', 'brown', 'brown', 'brown'],
  4: ['brown', 'brown', 'brown', 'brown', 'red', 'brown', 'brown'],
  5: ['brown', 'brown', 'red', 'brown', 'white', 'brown'],
};

/** What the keypad of steps 2-5 expects: one text, at most two digits, 1800 ms of feedback. */
export function keypadStep(step: number): KeypadStep | undefined {
  const key = KEYS[step];
  return key === undefined ? undefined : { accepted: [key], maxLength: 2, feedbackMs: END_DELAY };
}

/** Whether a confirmed text answers a keypad step: compared as text, so "08" is not "8". */
export function judgeKey(step: number, typed: string): boolean {
  return KEYS[step] !== undefined && KEYS[step] === typed;
}

/** Step 1's choice: the right place is marked, a right answer moves on. */
const PLACE_STEP: ChoiceStep = { right: RIGHT_OPTION, after: 'next', marks: RIGHT_WRONG_MARKS };

/** A tap on option n of step 1. */
export function direction(lesson: StoryLesson, n: number): void {
  lesson.choose(n, lesson.tIndex.value === 1 ? PLACE_STEP : undefined);
}

/** A key of the keypad of steps 2-5. */
export function clickKey(lesson: StoryLesson, key: string): void {
  lesson.clickKey(key, keypadStep(lesson.tIndex.value));
}

/** What the lesson's narration says: the titles, and the questions of the keypad steps. */
export const NARRATION = lessonNarration(LESSON1_7, QUESTIONS);
