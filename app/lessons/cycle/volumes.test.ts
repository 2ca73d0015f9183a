/*
 * Checks that volumeLesson merges a level's table row over the volume's and lesson's options, then
 * plays lessons built from the result to see those options take effect. Each case passes
 * own(level) and LEVELS through volumeLesson, and the playing cases hand the outcome to
 * startLesson. They then answer or step the lesson, move the fake clock and read the lesson's
 * state and the shared bed.save mock. The timing cases depend on advancing the clock in exact
 * steps, since the end, the finish panel and the retries all run on timers.
 */
import { describe, expect, it, vi } from 'vitest';
import { useInterestStore } from '@/core/store/interest';
import { settleSkipTest, startLesson, useLessonTestBed } from './lessonTestBed';
import type { ChoiceStep, StoryLessonOptions } from './useStoryLesson';
import { volumeLesson, type VolumeLessonOptions, type VolumeLevels } from './volumes';

vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({ AudioPlayer: class {} }));

const bed = useLessonTestBed({ results: JSON.stringify([{ totalStar: 1 }]) });

/** A volume of its own for the tests: the volume's options and four rows that differ where a volume's may. */
const VOLUME = { volume: 4, hearts: 5, finishDelay: 1000, gameAudio: false } as const;
/**
 * Levels are looked up by key, not position, so the gaps between 3, 6 and 11 are harmless.
 */
const LEVELS: VolumeLevels = {
  1: { screen: 'Lesson4_1Plain', lastStep: 9, records: true },
  2: { screen: 'Lesson4_2Quiet', lastStep: 11, records: false, finishDelay: 500 },
  3: { screen: 'Lesson4_3Cleared', lastStep: 4, records: true, clearTimersOnEnd: true },
  6: { screen: 'Lesson4_6Three', lastStep: 5, records: true, hearts: 3, finishDelay: undefined },
  11: { screen: 'Lesson4_11Passing', lastStep: 7, records: true, runPassesLastStep: true },
};

/** A bare lesson of its own: a line on step 0, questions after it. */
const own = (level: number): VolumeLessonOptions => ({
  ...VOLUME,
  level,
  titleArr: ['标题'],
  showTitleB: [0],
  showDialogue: [],
  showChoice: [],
  shadeArr: [],
});

const CHOICE: ChoiceStep = { right: 1, after: 'next' };

describe('a volume lesson from its table', () => {
  it.each<[number, Partial<StoryLessonOptions>]>([
    [1, { lastStep: 9, noRecords: false, hearts: 5, finishDelay: 1000 }],
    [2, { lastStep: 11, noRecords: true, hearts: 5, finishDelay: 500 }],
    [3, { lastStep: 4, noRecords: false, clearTimersOnEnd: true }],
    // A row's empty value leaves the volume's: the finish delay stays 1000 ms.
    [6, { lastStep: 5, hearts: 3, finishDelay: 1000 }],
    [11, { lastStep: 7, runPassesLastStep: true }],
  ])('level %i takes its row over the volume and its own options', (level, expected) => {
    // For level 6, own gives hearts 5 and finishDelay 1000; the row's 3 replaces the hearts, while
    // its undefined delay is filtered out before the spread and 1000 survives.
    const options = volumeLesson(own(level), LEVELS);
    expect(options).toMatchObject({ ...expected, volume: 4, level, gameAudio: false, titleArr: ['标题'] });
    // toMatchObject ignores extra keys, so the row's table-only fields need their own checks;
    // records comes out inverted, as noRecords.
    expect(options).not.toHaveProperty('screen');
    expect(options).not.toHaveProperty('records');
  });

  it('refuses a level the volume does not have', () => {
    expect(() => volumeLesson(own(15), LEVELS)).toThrow('volume 4 has no level 15');
  });

  it('ends at the last step of its row and sends "[]" where the row writes no records', async () => {
    const lesson = startLesson(volumeLesson(own(2), LEVELS));
    lesson.next();
    lesson.choose(1, CHOICE);
    // The right answer is still counted, as qright 1 in the save below; only its record is left
    // out.
    expect(lesson.resultJson.value).toEqual([]);
    while (!lesson.hasEnded()) lesson.next();
    expect(lesson.tIndex.value).toBe(11);
    // Advancing by 0 lets pending promises settle without using up any of the 500 ms finish delay
    // measured next.
    await vi.advanceTimersByTimeAsync(0);
    expect(bed.save.mock.calls[0]![1]).toMatchObject({ catalogId: 208, qright: 1, resultJson: '[]' });
    await vi.advanceTimersByTimeAsync(499);
    expect(lesson.showFinish.value).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(lesson.showFinish.value).toBe(true);
  });
});

describe('the end that clears the step timers', () => {
  it.each([
    [3, 0],
    [1, 1],
  ])('level %i: a step timer still pending at the end runs %i times', async (level, runs) => {
    const lesson = startLesson(volumeLesson(own(level), LEVELS));
    const followUp = vi.fn();
    lesson.later(followUp, 2000);
    // Not awaited, because the fake clock has to be advanced while the end is in progress.
    void lesson.gameOver();
    await vi.advanceTimersByTimeAsync(2000);
    expect(followUp).toHaveBeenCalledTimes(runs);
    // The finish panel's own timer is set after the end and still runs.
    expect(lesson.showFinish.value).toBe(true);
    expect(bed.save).toHaveBeenCalledTimes(1);
  });

  it("a wrong answer's retry does not follow the fifth wrong answer's end", async () => {
    const lesson = startLesson(volumeLesson(own(3), LEVELS), { wrong: 4 });
    lesson.next();
    const retry = vi.fn();
    // The retry is due at 2500 ms, after the end at 1800 ms. The clock stops at 3800 ms, so a
    // retry that had survived the end would have shown.
    lesson.choose(2, { ...CHOICE, feedbackMs: 2500, wrongAfter: retry });
    await vi.advanceTimersByTimeAsync(1800);
    expect(bed.save).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(2000);
    expect(retry).not.toHaveBeenCalled();
    expect(lesson.locked.value).toBe(true);
  });
});

describe('the hearts of a row in a skip test', () => {
  it.each([
    // [level, wrong answers the run carries in, wrong answers here until the run ends]
    [6, 0, 3],
    [6, 2, 1],
    [6, 3, 1],
    [1, 3, 2],
  ])(
    'level %i carrying %i wrong answers ends the run at its %ith wrong answer, under 221',
    async (level, carried, here) => {
      const interest = useInterestStore();
      interest.setQnum(0);
      // The carried counts must be in the store before the lesson starts, which takes its qwrong
      // from them.
      interest.setState({ qright: 4, qwrong: carried, resultJson: [], usetime: 30 });
      const lesson = startLesson(volumeLesson(own(level), LEVELS));
      await settleSkipTest(4);
      expect(lesson.qwrong.value).toBe(carried);
      for (let i = 1; i <= here; i++) {
        // Checked before each answer, so a run that closed one wrong answer early fails here.
        expect(lesson.isClosed()).toBe(false);
        lesson.choose(2, CHOICE);
        await vi.advanceTimersByTimeAsync(1800);
      }
      expect(lesson.hasEnded()).toBe(true);
      expect(bed.save).toHaveBeenCalledTimes(1);
      expect(bed.save.mock.calls[0]![1]).toMatchObject({ catalogId: 221, qright: 4, qwrong: carried + here });
    },
  );
});
