import type { StoryLessonOptions } from '../cycle/useStoryLesson';
import { volumeLesson, type VolumeLessonOptions, type VolumeLevels } from '../cycle/volumes';
import { ANSWER_LOOK } from '../widgets/answerLook';

/**
 * What every lesson of volume 3 shares: five hearts, the stars 1000 ms before the finish panel, the game audio and
 * the answer look.
 */
export const VOLUME3_OPTIONS = {
  volume: 3,
  hearts: 5,
  finishDelay: 1000,
  gameAudio: true,
  marks: ANSWER_LOOK,
} as const;

/** The fourteen lessons of volume 3, by level (catalog 191 + L). */
export const VOLUME3_LEVELS: VolumeLevels = {
  // The end cancels the pending retry or new deal of the last board.
  1: { screen: 'Lesson3_1GridPuzzles', lastStep: 13, records: false, clearTimersOnEnd: true },
  2: { screen: 'Lesson3_2Reasoning', lastStep: 14, records: false },
  3: { screen: 'Lesson3_3OddOneOut', lastStep: 10, records: false },
  4: { screen: 'Lesson3_4OneStroke', lastStep: 20, records: true, finishDelay: 500 },
  5: { screen: 'Lesson3_5IntervalProblems', lastStep: 7, records: true },
  6: { screen: 'Lesson3_6Calendar', lastStep: 7, records: false },
  7: { screen: 'Lesson3_7DigitCards', lastStep: 5, records: false },
  8: { screen: 'Lesson3_8PlantingIntervals', lastStep: 5, records: true },
  9: { screen: 'Lesson3_9GiveAndTake', lastStep: 8, records: false },
  10: { screen: 'Lesson3_10AdditionLaws', lastStep: 11, records: true },
  11: { screen: 'Lesson3_11Multiplication', lastStep: 12, records: false },
  12: { screen: 'Lesson3_12RadishPond', lastStep: 15, records: true },
  13: { screen: 'Lesson3_13PictureChoices', lastStep: 24, records: true },
  14: { screen: 'Lesson3_14WorkBackwards', lastStep: 10, records: true },
};

/** What a volume-3 lesson gives of its own; the volume and the level's row give the rest. */
export type Volume3LessonOwn = Omit<VolumeLessonOptions, 'volume' | 'level' | keyof typeof VOLUME3_OPTIONS>;

/** The options of level `level` of volume 3: the volume's, the lesson's own, the level's row of the table. */
export const volume3Lesson = (level: number, own: Volume3LessonOwn): StoryLessonOptions =>
  volumeLesson({ ...VOLUME3_OPTIONS, level, ...own }, VOLUME3_LEVELS);
