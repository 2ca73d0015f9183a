import type { BankModule } from '../banks/bank';
import {
  useHomeworkLesson,
  type HomeworkKindOf,
  type HomeworkLesson,
  type HomeworkLessonOptions,
} from './useHomeworkLesson';

/** One screen's row of its volume's table: its lesson, picture query, keypads, the variants and kinds it takes. */
export interface ScreenRow extends Omit<HomeworkLessonOptions, 'volume' | 'bank'> {
  /** The screen's own question kinds, joined to its cycle before the questions load. */
  kinds?: readonly HomeworkKindOf<object>[];
}

/** A volume's screens: the volume, its bank and its table of rows, one per lesson whose screen is built. */
export interface VolumeScreens {
  volume: number;
  bank: Pick<BankModule, 'getDate'>;
  rows: Readonly<Record<number, ScreenRow>>;
}

function rowOf({ volume, rows }: VolumeScreens, lesson: number): ScreenRow {
  const row = rows[lesson];
  if (!row) throw new Error(`homework volume ${volume} has no screen for lesson ${lesson}`);
  return row;
}

/** The cycle's options of lesson N of a volume: the volume, its bank and the lesson's row without its kinds. */
export function screenOptions(screens: VolumeScreens, lesson: number): HomeworkLessonOptions {
  const { kinds: _kinds, ...row } = rowOf(screens, lesson);
  return { volume: screens.volume, bank: screens.bank, ...row };
}

/**
 * The cycle of lesson N's screen as its row gives it: the row's options and kinds, and what else the screen
 * installs (a screen with a view of its own).
 */
export function useScreenRow(
  screens: VolumeScreens,
  lesson: number,
  install?: (lesson: HomeworkLesson) => void,
): HomeworkLesson {
  return useHomeworkLesson(screenOptions(screens, lesson), { kinds: rowOf(screens, lesson).kinds, install });
}
