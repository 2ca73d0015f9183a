/*
 * Checks the volume-3 table row by row against literal values, so a changed last step, delay or
 * record flag has to be changed here as well. The shared volume rules run first on the same table.
 * The later tests build options through volume3Lesson, and the last one plays a lesson to its end
 * under a fake clock.
 */
import { describe, expect, it, vi } from 'vitest';
import { startLesson, useLessonTestBed } from '../cycle/lessonTestBed';
import { describeVolumeRules } from '../cycle/volumeRules';
import { query } from '../skiptest/Volume3';
import { VOLUME3_LEVELS, volume3Lesson, type Volume3LessonOwn } from './volume3';

// Vitest hoists the mocks above the imports, so the lesson modules load with these stubs in place.
vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({ AudioPlayer: class {} }));

const bed = useLessonTestBed();

const OWN: Volume3LessonOwn = { titleArr: ['标题'], showDialogue: [], showTitleB: [0], showChoice: [], shadeArr: [] };
const LEVELS = Array.from({ length: 14 }, (_, i) => i + 1);

describeVolumeRules(bed, {
  volume: 3,
  levels: VOLUME3_LEVELS,
  bareLevel: (L) => volume3Lesson(L, OWN),
  hearts: 5,
  runSteps: query,
});

describe('the volume-3 levels', () => {
  it('end at their own last steps, which no skip-test list holds; seven write records', () => {
    expect(LEVELS.map((L) => VOLUME3_LEVELS[L]!.lastStep)).toEqual([13, 14, 10, 20, 7, 7, 5, 5, 8, 11, 12, 15, 24, 10]);
    for (const L of LEVELS) {
      // The capital after the number keeps level 1 from matching the screens of levels 10 to 14.
      expect(VOLUME3_LEVELS[L]!.screen).toMatch(new RegExp(`^Lesson3_${L}[A-Z]`));
      expect(query['level' + L]).not.toContain(VOLUME3_LEVELS[L]!.lastStep);
    }
    expect(LEVELS.filter((L) => VOLUME3_LEVELS[L]!.records)).toEqual([4, 5, 8, 10, 12, 13, 14]);
  });

  // Level 4's own 500 ms overrides the volume's 1000. The noRecords option is the reverse of the
  // table's records flag.
  it.each([
    [1, 1000, true, true],
    [2, 1000, true, undefined],
    [4, 500, false, undefined],
    [5, 1000, false, undefined],
  ])(
    'level %i: five hearts, the panel %i ms after the stars, noRecords %s, timers cleared %s',
    (L, finish, noRecords, cleared) => {
      const options = volume3Lesson(L, OWN);
      expect(options).toMatchObject({
        volume: 3,
        level: L,
        hearts: 5,
        finishDelay: finish,
        gameAudio: true,
        noRecords,
      });
      expect(options.clearTimersOnEnd).toBe(cleared);
      expect(() => volume3Lesson(15, OWN)).toThrow('volume 3 has no level 15');
    },
  );

  it.each([
    [4, 500],
    [6, 1000],
  ])('level %i opens the finish panel %i ms after the stars of its save under its own catalog', async (L, ms) => {
    const lesson = startLesson(volume3Lesson(L, OWN));
    lesson.tIndex.value = VOLUME3_LEVELS[L]!.lastStep;
    lesson.next();
    await vi.advanceTimersByTimeAsync(0);
    // Level 4 saves under 191 + 4 = 195; the list is empty because no question was answered.
    expect(bed.save.mock.calls[0]![1]).toMatchObject({ catalogId: 191 + L, resultJson: '[]' });
    // Stopping one millisecond short proves the panel waits the full delay.
    await vi.advanceTimersByTimeAsync(ms - 1);
    expect(lesson.showFinish.value).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(lesson.showFinish.value).toBe(true);
  });
});
