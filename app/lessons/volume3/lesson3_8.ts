import type { ChoiceStep, StoryLesson, StoryLessonOptions } from '../cycle/useStoryLesson';
import { lessonNarration } from '../cycle/narration';

import { volume3Lesson } from './volume3';

/**
 * A planting question: plants in a row with one new plant between every two, plants around a closed path, or
 * plants along a stretch with the start only, both ends or neither end planted.
 */
export type Planting =
  | { kind: 'between'; plants: number }
  | { kind: 'around'; gap: number; plants: number }
  | { kind: 'start' | 'both' | 'neither'; length: number; gap: number };

/** The questions of steps 1 to 5: what is planted, the question line, the first button's label and the step between labels. */
export interface PlantingQuestion {
  planting: Planting;
  ask: string;
  first: number;
  stride: number;
}

export const QUESTIONS: Readonly<Record<number, PlantingQuestion>> = {
  1: {
    planting: { kind: 'between', plants: 6 },
    ask: '地上有一行萝卜，一共6棵。在每两棵萝卜的中间种1棵新萝卜，要种几棵新萝卜？',
    first: 4,
    stride: 1,
  },
  2: {
    planting: { kind: 'around', gap: 3, plants: 6 },
    ask: '白眉兽沿着池塘边每隔3米种1棵萝卜，正好种了6棵。池塘一周长多少米？',
    first: 12,
    stride: 3,
  },
  3: {
    planting: { kind: 'start', length: 10, gap: 2 },
    ask: '从山脚到山顶的路长10米，Tuffin从山脚开始每隔2米种1棵萝卜，山顶不种。一共种几棵？',
    first: 3,
    stride: 1,
  },
  4: {
    planting: { kind: 'both', length: 12, gap: 3 },
    ask: 'Lirra在一条长12米的小路上种萝卜，每隔3米种1棵，两端都种。一共种几棵？',
    first: 3,
    stride: 1,
  },
  5: {
    planting: { kind: 'neither', length: 15, gap: 3 },
    ask: 'Moboz在两棵大树中间种萝卜，两棵树相距15米，每隔3米种1棵，两端不种。一共种几棵？',
    first: 4,
    stride: 1,
  },
};

const STEPS = [1, 2, 3, 4, 5] as const;

/** Volume 3, level 8: planting radishes with the beasts, in a row, around a pond and along a stretch. */
export const LESSON3_8: StoryLessonOptions = volume3Lesson(8, {
  titleArr: ['小精灵们和白眉兽一起到森林里种萝卜。', ...STEPS.map((s) => QUESTIONS[s]!.ask)],
  showTitleB: [0],
  showDialogue: [],
  showChoice: [],
  shadeArr: [],
});

/** The label of button k (row k − 1) at step s (column s − 1): four rising numbers per step. */
export const btnArr: readonly (readonly number[])[] = [0, 1, 2, 3].map((k) =>
  STEPS.map((s) => QUESTIONS[s]!.first + k * QUESTIONS[s]!.stride),
);

/** The right button of steps 1 to 5, at step − 1. */
export const Ans: readonly number[] = [2, 3, 3, 3, 1];

/** The four labels of step `step`, button 1 first; none off the question steps. */
export const labelsAt = (step: number): string[] => (QUESTIONS[step] ? btnArr.map((row) => String(row[step - 1])) : []);

/** The choice step of a question step, recorded with its right button; undefined off the question steps. */
export function plantingStep(step: number): ChoiceStep | undefined {
  const right = Ans[step - 1];
  if (!QUESTIONS[step] || right === undefined) return undefined;
  return { right, after: 'next' };
}

/** The lesson's one answer handler on top of the cycle's choice form. */
export function createLesson3_8(lesson: StoryLesson) {
  /** Button `button` (1 to 4) of the current question. */
  function direction(button: number): void {
    lesson.choose(button, plantingStep(lesson.tIndex.value));
  }
  return { direction };
}

export type Lesson3_8 = ReturnType<typeof createLesson3_8>;

/** What the narration says: the opening line and the five questions. */
export const NARRATION = lessonNarration(LESSON3_8);
