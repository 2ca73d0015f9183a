import type { BankModule } from '../banks/bank';
import { addScreenKinds } from '../kinds';
import { kindOptions, type HomeworkKindOf, type KindOptions } from './kinds';
import { useHomeworkLesson, type HomeworkLesson, type HomeworkLessonOptions } from './useHomeworkLesson';

/**
 * One screen's row of its volume's table: its lesson, picture query, keypads, the variants and the kinds it takes
 * with their options; the plain kinds answer every question type its kinds do not.
 */
export interface ScreenRow extends Omit<HomeworkLessonOptions, 'volume' | 'bank'> {
  /** The screen's question kinds, joined to its cycle before the questions load. */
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

/** The run's options of a row's kinds (its steps and fills), the defaults where it lists none. */
export const rowForms = (row: ScreenRow): KindOptions => kindOptions(row.kinds ?? []);

/** Lesson N's screen as its row gives it: the cycle's options and the row's kinds. */
export function screenRow(
  screens: VolumeScreens,
  lesson: number,
): HomeworkLessonOptions & { kinds: readonly HomeworkKindOf<object>[] } {
  return { ...screenOptions(screens, lesson), kinds: rowOf(screens, lesson).kinds ?? [] };
}

/** What a screen with a view of its own adds to its row: kinds before the row's, and what else it installs. */
export interface ScreenSetup {
  kinds?: readonly HomeworkKindOf<object>[];
  install?: (lesson: HomeworkLesson) => void;
}

/** The kinds of lesson N's screen, added to its cycle: the screen's own, the row's, then the plain kinds. */
export function addRowKinds(lesson: HomeworkLesson, screens: VolumeScreens, n: number, own: ScreenSetup = {}): void {
  addScreenKinds(lesson, [...(own.kinds ?? []), ...(rowOf(screens, n).kinds ?? [])]);
}

/**
 * The cycle of lesson N's screen as its row gives it: the row's options and kinds, and what else the screen
 * adds (a screen with a view of its own).
 */
export function useScreenRow(screens: VolumeScreens, lesson: number, own: ScreenSetup = {}): HomeworkLesson {
  return useHomeworkLesson(screenOptions(screens, lesson), {
    forms: kindOptions([...(own.kinds ?? []), ...(rowOf(screens, lesson).kinds ?? [])]),
    install: (l) => {
      addRowKinds(l, screens, lesson, own);
      own.install?.(l);
    },
  });
}
