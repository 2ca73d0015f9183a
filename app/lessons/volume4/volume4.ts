import type { StoryLessonOptions } from '../cycle/useStoryLesson';
import { volumeLesson, type VolumeLessonOptions, type VolumeLevels } from '../cycle/volumes';
import { ANSWER_LOOK } from '../widgets/answerLook';

/**
 * What every lesson of volume 4 shares: five hearts, the stars 1000 ms before the finish panel, no game audio
 * (the root's pause handling stays off, the narration stops when the child leaves) and the answer look.
 */
export const VOLUME4_OPTIONS = {
  volume: 4,
  hearts: 5,
  finishDelay: 1000,
  gameAudio: false,
  marks: ANSWER_LOOK,
} as const;

/** The fourteen lessons of volume 4 (the unicorns' land), by level (catalog 206 + L). */
export const VOLUME4_LEVELS: VolumeLevels = {
  1: { screen: 'Lesson4_1Multiples', lastStep: 9, records: true },
  2: { screen: 'Lesson4_2SumDifference', lastStep: 11, records: true },
  3: { screen: 'Lesson4_3Remainders', lastStep: 21, records: true },
  4: { screen: 'Lesson4_4MealCombinations', lastStep: 5, records: true },
  5: { screen: 'Lesson4_5Enumeration', lastStep: 7, records: true },
  6: { screen: 'Lesson4_6ChiefsPuzzles', lastStep: 5, records: true, hearts: 3 },
  7: { screen: 'Lesson4_7Sequences', lastStep: 12, records: true },
  8: { screen: 'Lesson4_8Perimeter', lastStep: 5, records: true },
  9: { screen: 'Lesson4_9Brackets', lastStep: 16, records: true },
  10: { screen: 'Lesson4_10Discounts', lastStep: 15, records: true },
  11: { screen: 'Lesson4_11ShellEquations', lastStep: 12, records: true },
  12: { screen: 'Lesson4_12Statistics', lastStep: 9, records: true },
  13: { screen: 'Lesson4_13SharingFood', lastStep: 5, records: true },
  14: { screen: 'Lesson4_14DifferenceMultiple', lastStep: 5, records: true },
};

/** What a volume-4 lesson gives of its own: its first question step, from which the hearts and "求助" show. */
export type Volume4LessonOwn = Omit<
  VolumeLessonOptions,
  'volume' | 'level' | 'heartsShown' | keyof typeof VOLUME4_OPTIONS
> & {
  firstQuestion: number;
};

/**
 * The options of level `level` of volume 4: the volume's, the lesson's own, the level's row of the table. The skip
 * arrow shows on the title steps only; the hearts box from the lesson's first question step on.
 */
export function volume4Lesson(level: number, own: Volume4LessonOwn): StoryLessonOptions {
  const { firstQuestion, ...rest } = own;
  return volumeLesson(
    {
      ...VOLUME4_OPTIONS,
      level,
      skipSteps: rest.showTitleB,
      heartsShown: (step) => step >= firstQuestion,
      ...rest,
    },
    VOLUME4_LEVELS,
  );
}
