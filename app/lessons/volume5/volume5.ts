import type { VolumeLevels } from '../cycle/volumes';
import { patternVolume } from './pattern';

/** The fourteen lessons of volume 5 (the candy castle), by level (catalog 221 + L); every one writes records. */
export const VOLUME5_LEVELS: VolumeLevels = {
  1: { screen: 'Lesson5_1PeriodicPatterns', lastStep: 19, records: true },
  2: { screen: 'Lesson5_2AddBrackets', lastStep: 14, records: true },
  3: { screen: 'Lesson5_3TriangleArea', lastStep: 15, records: true },
  4: { screen: 'Lesson5_4MagicCards', lastStep: 12, records: true },
  5: { screen: 'Lesson5_5ArithmeticSequences', lastStep: 13, records: true },
  6: { screen: 'Lesson5_6SequenceSums', lastStep: 9, records: true },
  7: { screen: 'Lesson5_7UnitaryMethod', lastStep: 7, records: true },
  8: { screen: 'Lesson5_8RateProblems', lastStep: 8, records: true },
  9: { screen: 'Lesson5_9BracketsAndDigits', lastStep: 7, records: true },
  10: { screen: 'Lesson5_10DigitSums', lastStep: 10, records: true },
  11: { screen: 'Lesson5_11GiveAndTake', lastStep: 12, records: true },
  12: { screen: 'Lesson5_12SharingSweets', lastStep: 10, records: true },
  13: { screen: 'Lesson5_13Cycles', lastStep: 7, records: true },
  14: { screen: 'Lesson5_14CyclicTables', lastStep: 8, records: true },
};

/** The options of level `level` of volume 5: the pattern's, the lesson's own, the level's row of the table. */
export const volume5Lesson = patternVolume(5, VOLUME5_LEVELS);
