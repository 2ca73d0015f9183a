import type { BankModule } from '../banks/bank';
import type { HomeworkLessonOptions } from './useHomeworkLesson';

/** One screen's row of its volume's table: its lesson, picture query and the variants it takes. */
export type ScreenRow = Omit<HomeworkLessonOptions, 'volume' | 'bank'>;

/** The cycle's options of lesson N of a volume: the volume, its bank and the lesson's row. */
export function screenOptions(
  volume: number,
  bank: Pick<BankModule, 'getDate'>,
  rows: Readonly<Record<number, ScreenRow>>,
  lesson: number,
): HomeworkLessonOptions {
  const row = rows[lesson];
  if (!row) throw new Error(`homework volume ${volume} has no screen for lesson ${lesson}`);
  return { volume, bank, ...row };
}
