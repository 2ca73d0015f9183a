import { MARK_NONE, MARK_RIGHT, MARK_WRONG, type StoryLesson, type StoryLessonOptions } from '../cycle/useStoryLesson';

/** What every lesson of volume 2 shares: five hearts, the stars 1000 ms before the finish panel, the game audio. */
export const VOLUME2_OPTIONS = { volume: 2, hearts: 5, finishDelay: 1000, gameAudio: true } as const;

/** One level of volume 2 as the frame runs it. */
export interface Volume2Level {
  /** The screen's name; its file is `Lesson2_L<Topic>.vue`. */
  screen: string;
  /** `next` on this step ends the lesson. */
  lastStep: number;
  /** The lesson writes answer records ("level" + L + "-" + step); the others send "[]". */
  records: boolean;
  /** ms between the stars and the finish panel, where it is not the volume's. */
  finishDelay?: number;
}

/** The fourteen lessons of volume 2, by level (catalog 176 + L). */
export const VOLUME2_LEVELS: Readonly<Record<number, Volume2Level>> = {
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
  11: { screen: 'Lesson2_11LanternRiddles', lastStep: 7, records: true },
  12: { screen: 'Lesson2_12Measurement', lastStep: 14, records: true },
  13: { screen: 'Lesson2_13WordProblems', lastStep: 11, records: true },
  14: { screen: 'Lesson2_14Bakery', lastStep: 15, records: true },
};

/** What a volume-2 lesson gives of its own; the frame adds the volume, the level's last step and records. */
export type Volume2LessonOwn = Omit<
  StoryLessonOptions,
  'volume' | 'level' | 'lastStep' | 'noRecords' | 'hearts' | 'finishDelay' | 'gameAudio'
>;

/** The options of level `level` of volume 2: the volume's, the level's row of the table, the lesson's own. */
export function volume2Lesson(level: number, own: Volume2LessonOwn): StoryLessonOptions {
  const row = VOLUME2_LEVELS[level];
  if (!row) throw new Error('volume 2 has no level ' + level);
  return {
    ...VOLUME2_OPTIONS,
    finishDelay: row.finishDelay ?? VOLUME2_OPTIONS.finishDelay,
    level,
    lastStep: row.lastStep,
    noRecords: !row.records,
    ...own,
  };
}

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
