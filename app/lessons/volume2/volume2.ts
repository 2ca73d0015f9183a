import { MARK_NONE, MARK_RIGHT, MARK_WRONG, type StoryLesson, type StoryLessonOptions } from '../cycle/useStoryLesson';
import { volumeLesson, type VolumeLessonOptions, type VolumeLevels } from '../cycle/volumes';

/** What every lesson of volume 2 shares: five hearts, the stars 1000 ms before the finish panel, the game audio. */
export const VOLUME2_OPTIONS = { volume: 2, hearts: 5, finishDelay: 1000, gameAudio: true } as const;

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

/** `showAnsW` in volume 2: no look, the wrong look, and the two right looks. */
export const LOOK_NONE = MARK_NONE;
export const LOOK_WRONG = MARK_WRONG;
export type RightLook = 2 | 3;

/** One of the two right looks, drawn as 2 + ⌊2r⌋. It only shows an answer; it never judges one. */
export function rightLook(random: () => number): RightLook {
  return random() < 0.5 ? 2 : 3;
}

/** The marks of a volume-2 choice step: a drawn right look, or the wrong look. */
export function volume2Marks(lesson: Pick<StoryLesson, 'random'>) {
  return { right: () => rightLook(lesson.random), wrong: LOOK_WRONG };
}

/** The mark beside a typed answer box of volume 2: right after either right look, wrong after the wrong one. */
export const boxMark = (look: boolean | number): number =>
  look === LOOK_WRONG ? LOOK_WRONG : Number(look) >= 2 ? MARK_RIGHT : MARK_NONE;
