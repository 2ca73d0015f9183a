import type { ChoiceStep, FieldStep, StoryLesson, StoryLessonOptions } from '../cycle/useStoryLesson';
import { RIGHT_WRONG_MARKS } from '../cycle/useStoryLesson';
import { lessonNarration } from '../cycle/narration';

import { volume3Lesson } from './volume3';

/** The question of step 1: who gives how many so that both have as many (option 1 is right). */
export const EVEN_UP = {
  from: 'Moboz',
  to: 'Zebrec',
  have: [6, 4] as const,
  ask: 'Moboz有6个桃子，Zebrec有4个桃子。Moboz给Zebrec几个桃子，两人的桃子就一样多？',
  options: ['1个', '2个', '3个'] as const,
};

/**
 * A gift between two sprites, and what is known: both had as many before (`each`), or who has more afterwards
 * and by how many (`after`).
 */
export interface Gift {
  from: string;
  to: string;
  gift: number;
  each?: number;
  after?: { more: string; by: number };
}

/** The gifts asked about: steps 2 and 3 share one, so do 5 and 6, and 7 and 8; step 4 has its own. */
export const GIFTS: Readonly<Record<number, Gift>> = {
  2: { from: 'Tuffin', to: 'Lirra', gift: 1, each: 8 },
  4: { from: 'Lirra', to: 'Tuffin', gift: 2, after: { more: 'Lirra', by: 3 } },
  5: { from: 'Lirra', to: 'Zebrec', gift: 2, after: { more: 'Lirra', by: 1 } },
  7: { from: 'Tuffin', to: 'Moboz', gift: 3, after: { more: 'Moboz', by: 5 } },
};

const LINES = {
  2: 'Tuffin和Lirra各有8个苹果，Tuffin给了Lirra 1个苹果。现在谁的苹果多？',
  3: 'Tuffin和Lirra各有8个苹果，Tuffin给了Lirra 1个苹果。现在多几个？',
  4: 'Lirra给了Tuffin 2个梨，Lirra还比Tuffin多3个。原来Lirra比Tuffin多几个？请列加法算式。',
  5: 'Lirra给了Zebrec 2个橘子，Lirra还比Zebrec多1个。原来谁的橘子多？',
  6: 'Lirra给了Zebrec 2个橘子，Lirra还比Zebrec多1个。原来多几个？',
  7: 'Tuffin给了Moboz 3个香蕉，这时Moboz比Tuffin多5个。原来谁的香蕉多？',
  8: 'Tuffin给了Moboz 3个香蕉，这时Moboz比Tuffin多5个。原来多几个？',
};

/** Volume 3, level 9: giving fruit, and who has or had more, by how many. */
export const LESSON3_9: StoryLessonOptions = volume3Lesson(9, {
  titleArr: ['忙了一天，小精灵们和白眉兽坐在一起吃水果。', '', ...Object.values(LINES)],
  showTitleB: [0],
  showDialogue: [],
  showChoice: [],
  shadeArr: [],
});

/** The steps with the two name buttons and those with the keypad. */
export const showBtnTwo: readonly number[] = [2, 5, 7];
export const showKeyBoard: readonly number[] = [3, 4, 6, 8];

/** The labels of the two name buttons (rows) at steps 2 to 7 (columns, step − 2); empty off the name steps. */
export const chooseArr: readonly (readonly string[])[] = [
  ['Tuffin', '', '', 'Lirra', '', 'Moboz'],
  ['Lirra', '', '', 'Zebrec', '', 'Tuffin'],
];
/** The right name button of steps 2 to 7, at step − 2. */
export const chooseAns: readonly string[] = ['2', '', '', '1', '', '2'];
/** The expected keypad answer of steps 3 to 8, at step − 3; step 4 has its own rule. */
export const inputAns: readonly string[] = ['2', '', '', '5', '', '1'];
/** Step 4: the difference before the gift as an addition, its terms 2, 2 and 3 in any order. */
export const STEP4_ANSWERS: readonly string[] = ['2+2+3=7', '2+3+2=7', '3+2+2=7'];

/** The keypad's keys: the digits, "+", "=", delete and ok. */
export const KEYS: readonly string[] = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0', '+', '=', 'del', 'ok'];

/** The two names of a name step; none elsewhere. */
export const namesAt = (step: number): string[] =>
  showBtnTwo.includes(step) ? chooseArr.map((row) => row[step - 2]!) : [];

/** The keypad step of step `step`: at most 8 characters, its accepted texts; undefined off the keypad steps. */
export function keyStep(step: number): FieldStep | undefined {
  if (!showKeyBoard.includes(step)) return undefined;
  const accepted = step === 4 ? STEP4_ANSWERS.join('||') : inputAns[step - 3]!;
  // The typed box marks right and wrong the keypad form's way.
  return { accepted, join: '', limit: 8, marks: RIGHT_WRONG_MARKS };
}

/** The lesson's three handlers on top of the cycle's choice and field forms. */
export function createLesson3_9(lesson: StoryLesson) {
  /** Option `option` of step 1; option 1 is right. */
  function direction(option: number): void {
    const step: ChoiceStep | undefined = lesson.tIndex.value === 1 ? { right: 1, after: 'next' } : undefined;
    lesson.choose(option, step);
  }

  /** Name button "1" or "2" of a name step; the pressed one is `dirNum`. */
  function choice(button: string): void {
    const right = chooseAns[lesson.tIndex.value - 2];
    const step: ChoiceStep | undefined = showBtnTwo.includes(lesson.tIndex.value)
      ? { right: Number(right), after: 'next', marks: RIGHT_WRONG_MARKS }
      : undefined;
    lesson.choose(Number(button), step);
  }

  /** A key of the keypad: a digit, "+", "=", "del" or "ok". */
  function clickKey(key: string): void {
    lesson.clickFields(key, keyStep(lesson.tIndex.value));
  }

  return { direction, choice, clickKey };
}

export type Lesson3_9 = ReturnType<typeof createLesson3_9>;

/** What the narration says: the titles, and step 1's question, asked only aloud and in its box. */
export const NARRATION = lessonNarration(LESSON3_9, { 1: EVEN_UP.ask });
