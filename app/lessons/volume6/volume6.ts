import type { VolumeLevels } from '../cycle/volumes';
import { patternVolume, type AnswerTables } from '../volume5/pattern';

/**
 * The fourteen lessons of volume 6 (the penguins of the ice park), by level (catalog 235 + L); every one writes
 * records. The volume has no review and no skip test.
 */
export const VOLUME6_LEVELS: VolumeLevels = {
  1: { screen: 'Lesson6_1TreeDiagrams', lastStep: 10, records: true },
  2: { screen: 'Lesson6_2DistributiveLaw', lastStep: 16, records: true },
  3: { screen: 'Lesson6_3NumberArrays', lastStep: 6, records: true },
  4: { screen: 'Lesson6_4IntervalTiming', lastStep: 10, records: true },
  5: { screen: 'Lesson6_5PenguinEggs', lastStep: 10, records: true },
  6: { screen: 'Lesson6_6CountingTotals', lastStep: 10, records: true },
  7: { screen: 'Lesson6_7CirclePositions', lastStep: 7, records: true },
  8: { screen: 'Lesson6_8RectangleTiling', lastStep: 8, records: true },
  9: { screen: 'Lesson6_9Angles', lastStep: 18, records: true },
  10: { screen: 'Lesson6_10Pigeonhole', lastStep: 11, records: true },
  11: { screen: 'Lesson6_11MultiplicationPuzzles', lastStep: 8, records: true },
  12: { screen: 'Lesson6_12ChickenRabbit', lastStep: 7, records: true },
  13: { screen: 'Lesson6_13SumMultiple', lastStep: 8, records: true },
  14: { screen: 'Lesson6_14ThreeQuantities', lastStep: 9, records: true },
};

/** The ice park behind every lesson of the volume (img/scene/). */
export const VOLUME6_SCENE = 'snow.svg';

/** The options of level `level` of volume 6: the pattern's, the lesson's own, the level's row of the table. */
export const volume6Lesson = patternVolume(6, VOLUME6_LEVELS);

/**
 * A volume-6 lesson's answer tables: its own entries over the volume's usual ones (no choice, no keypad step, one
 * field; 1500 ms after a choice, 1000 ms after a keypad answer and the end 2000 ms after the fifth wrong one).
 */
export const volume6Tables = (own: Partial<AnswerTables>): AnswerTables => ({
  choices: {},
  keypad: {},
  fieldCount: 1,
  choiceMs: 1500,
  keypadMs: 1000,
  keypadEndMs: 2000,
  ...own,
});
