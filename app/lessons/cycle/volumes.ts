import type { StoryLessonOptions } from './useStoryLesson';

/** What a level's row may set besides its last step and records, where the level differs from its volume. */
export type LevelExtras = Pick<StoryLessonOptions, 'finishDelay' | 'hearts' | 'runPassesLastStep' | 'clearTimersOnEnd'>;

/** One level of a volume as the frame runs it. */
export interface VolumeLevel extends LevelExtras {
  /** The screen's name; its file is `LessonV_L<Topic>.vue`. */
  screen: string;
  /** `next` on this step ends the lesson (in a skip test it goes on where `runPassesLastStep` says so). */
  lastStep: number;
  /** The lesson writes answer records ("level" + L + "-" + step); the others send "[]". */
  records: boolean;
}

/** A volume's levels by number. */
export type VolumeLevels = Readonly<Record<number, VolumeLevel>>;

/** What the volume and the lesson give: everything but what the level's row says. */
export type VolumeLessonOptions = Omit<
  StoryLessonOptions,
  'lastStep' | 'noRecords' | 'runPassesLastStep' | 'clearTimersOnEnd'
>;

/**
 * The options of one lesson: the volume's and the lesson's own (`options`, naming the level), with the level's
 * row of the volume's table over them (last step, records, and where the level differs from its volume the
 * finish delay, the hearts, the run past the last step and the end that clears the step timers).
 */
export function volumeLesson(options: VolumeLessonOptions, levels: VolumeLevels): StoryLessonOptions {
  const row = levels[options.level];
  if (!row) throw new Error('volume ' + options.volume + ' has no level ' + options.level);
  const { screen: _screen, records, ...given } = row;
  const extras = Object.fromEntries(Object.entries(given).filter(([, v]) => v !== undefined));
  return { ...options, ...extras, lastStep: row.lastStep, noRecords: !records };
}
