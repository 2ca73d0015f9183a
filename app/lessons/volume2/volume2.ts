import type { StoryLessonOptions } from '../cycle/useStoryLesson';
import { volumeLesson, type VolumeLessonOptions, type VolumeLevels } from '../cycle/volumes';
import { ANSWER_LOOK } from '../widgets/answerLook';

/**
 * What every lesson of volume 2 shares: five hearts, the stars 1000 ms before the finish panel, the game audio and
 * the answer look.
 */
export const VOLUME2_OPTIONS = {
  volume: 2,
  hearts: 5,
  finishDelay: 1000,
  gameAudio: true,
  marks: ANSWER_LOOK,
} as const;

/** The fourteen lessons of volume 2, by level (catalog 176 + L). */
export const VOLUME2_LEVELS: VolumeLevels = {
  1: { screen: 'Lesson2_1OddEven', lastStep: 19, records: false },
  2: { screen: 'Lesson2_2Matchsticks', lastStep: 17, records: false },
  3: { screen: 'Lesson2_3FillOperators', lastStep: 20, records: true },
  4: { screen: 'Lesson2_4Possibility', lastStep: 16, records: true },
  5: { screen: 'Lesson2_5Symmetry', lastStep: 7, records: false },
  6: { screen: 'Lesson2_6CountFigures', lastStep: 7, records: true },
  7: { screen: 'Lesson2_7BoxNets', lastStep: 5, records: true, finishDelay: 1500 },
  8: { screen: 'Lesson2_8MakeHundred', lastStep: 9, records: false },
  9: { screen: 'Lesson2_9Money', lastStep: 24, records: true },
  10: { screen: 'Lesson2_10MapPuzzle', lastStep: 7, records: false },
  // In a skip test the last question is tried until it is right and the run goes on to level 12.
  11: { screen: 'Lesson2_11LanternRiddles', lastStep: 7, records: true, runPassesLastStep: true },
  12: { screen: 'Lesson2_12Measurement', lastStep: 14, records: true },
  13: { screen: 'Lesson2_13WordProblems', lastStep: 11, records: true },
  14: { screen: 'Lesson2_14Bakery', lastStep: 15, records: true },
};

/** What a volume-2 lesson gives of its own; the volume and the level's row give the rest. */
export type Volume2LessonOwn = Omit<VolumeLessonOptions, 'volume' | 'level' | keyof typeof VOLUME2_OPTIONS>;

/** The options of level `level` of volume 2: the volume's, the lesson's own, the level's row of the table. */
export const volume2Lesson = (level: number, own: Volume2LessonOwn): StoryLessonOptions =>
  volumeLesson({ ...VOLUME2_OPTIONS, level, ...own }, VOLUME2_LEVELS);

// Volume 2's answer look, shared with volumes 3 and 4.
export { boxMark, LOOK_NONE, LOOK_WRONG, rightLook, type RightLook } from '../widgets/answerLook';
