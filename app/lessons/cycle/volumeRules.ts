/**
 * The rules every level of a volume shares, checked as one table over the volume's levels: a volume's table test
 * calls `describeVolumeRules` with its levels, and a lesson's own test keeps only what that lesson does. Only tests
 * import this module; the app never does.
 */
import { describe, expect, it, vi } from 'vitest';
import { storyCatalogId } from '../../../common/storyCatalogs';
import { expectRunHandsOn, startLesson, type LessonTestBed } from './lessonTestBed';
import type { StoryLessonOptions } from './useStoryLesson';
import type { VolumeLevels } from './volumes';

/** A volume as its rules are checked. */
export interface VolumeRules {
  volume: number;
  /** The volume's table of levels. */
  levels: VolumeLevels;
  /** The options of level L with no steps of its own beyond its row of the table. */
  bareLevel: (level: number) => StoryLessonOptions;
  /** The hearts of the volume; a level's row may give its own. */
  hearts: number;
  /** The skip test's steps of each level ("level" + L), in a volume with a review. */
  runSteps?: Readonly<Record<string, readonly number[]>>;
}

/** The wrong answer that greys the last heart ends the lesson this long after it. */
const END_MS = 1800;

/**
 * Declares, for every level of the volume: each wrong answer greys one heart and the lesson goes on until the last
 * heart; the wrong answer that greys it closes the lesson to answers and ends it 1800 ms later, saved under the
 * level's catalog; in a volume with a review, a skip test opens the level on its first listed step and, past its
 * last, hands the run on to the next level and its catalog.
 */
export function describeVolumeRules(bed: LessonTestBed, rules: VolumeRules): void {
  const { volume, levels, bareLevel, hearts, runSteps } = rules;
  const numbers = Object.keys(levels).map(Number);

  describe(`the rules every level of volume ${volume} shares`, () => {
    it.each(numbers)(
      'level %i: each wrong answer greys one heart; the one that greys the last ends the lesson 1800 ms later',
      async (level) => {
        const last = levels[level]!.hearts ?? hearts;
        const lesson = startLesson(bareLevel(level));
        expect(lesson.hearts).toBe(last);
        const wrong = () => lesson.choose(2, { right: 1, after: 'next' });
        for (let k = 1; k < last; k++) {
          wrong();
          expect(lesson.qwrong.value).toBe(k);
          await vi.advanceTimersByTimeAsync(END_MS);
          expect([lesson.isClosed(), lesson.tIndex.value]).toEqual([false, 0]);
        }
        wrong();
        expect([lesson.qwrong.value, lesson.isClosed()]).toEqual([last, true]);
        wrong();
        expect(lesson.qwrong.value).toBe(last);
        await vi.advanceTimersByTimeAsync(END_MS - 1);
        expect(bed.save).not.toHaveBeenCalled();
        await vi.advanceTimersByTimeAsync(1);
        expect(bed.save).toHaveBeenCalledTimes(1);
        expect(bed.save.mock.calls[0]![1]).toMatchObject({
          catalogId: storyCatalogId(volume, level),
          qright: 0,
          qwrong: last,
          qcount: last,
        });
      },
    );

    if (runSteps) {
      it.each(numbers)(
        'level %i in a skip test opens on its first listed step and, past its last, hands on to the next level',
        (level) => expectRunHandsOn(bed, bareLevel(level), runSteps['level' + level]!),
      );
    }
  });
}
