/*
 * Runs the review of volumes 1 to 4 through one shared set of cases, so a change to
 * `installReview` or to a form row shows up per volume. Each case opens a review on the test bed,
 * moves it with `next` and `back` and fake time, then reads the router and save spies and the
 * interest store. The store carries the run: position -1 means no run, 0 a run at its first step,
 * and totals above zero a run that has come back. The last cases cover the forms themselves and
 * volumes 5 and 6, which have no review.
 */
import { describe, expect, it, vi } from 'vitest';
import { PageSound } from '@/core/audio/PageSound';
import { useInterestStore } from '@/core/store/interest';
import { startLesson, startReview, useLessonTestBed, volumeCatalogs } from '../cycle/lessonTestBed';
import { LESSON1_1 } from '../volume1/lesson1_1';
import { reviewOptions } from './review';
import { reviewForm, type ReviewForm } from './reviewForms';

vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({ AudioPlayer: class {} }));

/**
 * The two stars given here come back as `scoreNum` 2 once a returned run has been saved and its
 * results asked for.
 */
const bed = useLessonTestBed({ results: JSON.stringify([{ totalStar: 2 }]) });

const LINES = ['第一句', '第二句'] as const;
const record = (q: string) => ({ q, a: '1', t: 'c', u: '1', r: 'T', m: '', h: [{ u: '1', r: 'T', m: '' }] });

/** A run that has come back to the review: its totals in the store. */
function runCameBack(): ReturnType<typeof record>[] {
  // The position alone does not make the review resume; `installReview` looks at `qright +
  // qwrong`, here 9 + 2 = 11, which is above zero.
  const interest = useInterestStore();
  interest.setQnum(0);
  const records = [record('level3-4'), record('level14-9')];
  interest.setState({ qright: 9, qwrong: 2, resultJson: records, usetime: 31 });
  return records;
}

// [volume, review catalog, first level's catalog, start step, start delay, resume step, skip steps, game audio]
const VOLUMES: [number, number, number, number, number, number, number[], boolean][] = [
  [1, 176, 162, 2, 1500, 3, [0, 1], true],
  [2, 191, 177, 2, 1500, 3, [0, 1], true],
  [3, 206, 192, 1, 5000, 2, [0], true],
  [4, 221, 207, 2, 1800, 3, [0, 1], false],
];

describe.each(VOLUMES)(
  'the review of volume %i (catalog %i)',
  (volume, reviewId, firstId, startStep, startDelay, resumeStep, skipSteps, gameAudio) => {
    const first = volumeCatalogs(volume)[0]!;

    it(`starts the run at level 1 (${firstId}) ${startDelay} ms after step ${startStep}, and saves nothing`, () => {
      const review = startReview(volume, LINES);
      expect(first.id).toBe(firstId);
      // Volume 3 passes through this loop once (step 0), the others twice (steps 0 and 1).
      // `showSkip` is set again on each step because the arrow needs both that flag and a step
      // listed in `skipSteps`.
      while (review.tIndex.value < startStep) {
        review.showSkip.value = true;
        expect(review.skipArrowShown()).toBe(true);
        review.next();
      }
      review.showSkip.value = true;
      // False in all four rows: the start step is never in `skipSteps`, so the child cannot skip
      // past the step that arms the timer.
      expect(review.skipArrowShown()).toBe(skipSteps.includes(startStep));
      // One millisecond short of the delay and then the last one pin the exact moment, for example
      // 1499 and 1500 for volume 1.
      vi.advanceTimersByTime(startDelay - 1);
      expect(bed.replace).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(useInterestStore().getQnum).toBe(0);
      expect(bed.replace).toHaveBeenCalledWith({ path: `/gameexam/volume${volume}/level1`, query: { catalog: first } });
      expect(bed.save).not.toHaveBeenCalled();
    });

    it('leaving before the start cancels the run', () => {
      const review = startReview(volume, LINES);
      while (review.tIndex.value < startStep) review.next();
      // The first `back` opens the exit dialog and the second leaves. Leaving may itself call
      // `replace`, so the check below rules out only the path of level 1.
      review.back();
      review.back();
      vi.advanceTimersByTime(startDelay);
      expect(bed.replace).not.toHaveBeenCalledWith(
        expect.objectContaining({ path: `/gameexam/volume${volume}/level1` }),
      );
      expect(useInterestStore().getQnum).toBe(-1);
    });

    it(`a run that comes back shows step ${resumeStep} and is saved once under ${reviewId}, narrating step 0`, async () => {
      const records = runCameBack();
      const stop = vi.fn();
      const start = vi.fn();
      const review = startReview(volume, LINES, { gameAudio: { start, stop } });
      expect(review.tIndex.value).toBe(resumeStep);
      // The speaker, created after the screen, plays the clip of PageSound's step: step 0 has one, the resume step none.
      expect(PageSound.tIndex).toBe(0);
      // Running every timer out, not just the first, also proves that nothing later saves a second
      // time.
      await vi.runAllTimersAsync();
      expect(bed.save).toHaveBeenCalledTimes(1);
      const saved = bed.save.mock.calls[0]![1] as Record<string, unknown>;
      // `qcount` is the sum 9 + 2, and the store's 31 seconds are saved as 31 × 1000 milliseconds.
      expect(saved).toMatchObject({ catalogId: reviewId, qright: 9, qwrong: 2, qcount: 11, usetime: 31000 });
      expect(JSON.parse(saved.resultJson as string)).toEqual(records);
      expect(bed.results).toHaveBeenCalledWith({ catalogId: reviewId });
      expect([review.scoreNum.value, review.showFinish.value]).toEqual([2, true]);
      expect([start.mock.calls.length, stop.mock.calls.length]).toEqual(gameAudio ? [1, 1] : [0, 0]);
    });

    it('opened fresh with totals of no answer it waits on step 0 and shows no hearts', () => {
      useInterestStore().setState({ qright: 0, qwrong: 0, resultJson: [], usetime: 12 });
      const review = startReview(volume, LINES);
      expect(review.tIndex.value).toBe(0);
      expect(PageSound.tIndex).toBe(0);
      expect([0, 1, 2, 3].some((step) => review.heartsShown(step))).toBe(false);
      // Ten seconds outlast the longest start delay (5000 ms), yet nothing starts, because only
      // reaching `startStep` arms the timer and step 0 is no volume's start step.
      vi.advanceTimersByTime(10_000);
      expect(bed.save).not.toHaveBeenCalled();
      expect(bed.replace).not.toHaveBeenCalled();
    });
  },
);

describe('the review forms', () => {
  // The number of lines is the larger of `resumeStep` and `lastStep`, plus one: max(3, 3) + 1 = 4
  // for volumes 1 and 4, but max(2, 1) + 1 = 3 for volume 3, whose resume step lies beyond its
  // last step.
  it.each([
    [1, ['第一句', '第二句', '', ''], [0, 1], 3],
    [3, ['第一句', '第二句', ''], [0, 1, 2], 1],
    [4, ['第一句', '第二句', '', ''], [0, 1], 3],
  ])('volume %i: lines %j, titles on %j, the last step %i', (volume, titleArr, titleSteps, lastStep) => {
    expect(reviewOptions(volume, LINES)).toMatchObject({
      volume,
      level: 15,
      titleArr,
      showTitleB: titleSteps,
      showDialogue: [],
      lastStep,
      end: 'review',
    });
  });

  it.each([5, 6])('volume %i has no review', (volume) => {
    expect(() => reviewForm(volume)).toThrow('volume ' + volume + ' has no review');
  });

  it('a form of its own, given to the review, times its run', () => {
    // With `startStep` 1 a single `next` arms the run, and 700 ms replaces the 1500 ms of volume
    // 2, so the passed form must win over the default one.
    const form: ReviewForm = { ...reviewForm(2), startStep: 1, startDelay: 700 };
    const review = startReview(2, LINES, { form });
    review.next();
    vi.advanceTimersByTime(699);
    expect(bed.replace).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(bed.replace).toHaveBeenCalledTimes(1);
  });
});

describe('a lesson of a volume without a review', () => {
  it.each([
    [5, 222],
    [6, 249],
  ])(
    'volume %i ending while a run position is left over saves only itself, under its own catalog %i',
    async (volume, id) => {
      const interest = useInterestStore();
      // Position 0 would count as a run in volumes 1 to 4; here it must be ignored because the
      // volume has no review catalog.
      interest.setQnum(0);
      interest.setState({ qright: 6, qwrong: 1, resultJson: [record('level2-4')], usetime: 40 });
      const catalog = volumeCatalogs(volume).find((c) => c.id === id)!;
      // The subtraction turns the catalog id into the level: 222 - 221 = 1 for volume 5 and 249 -
      // 235 = 14 for volume 6.
      const lesson = startLesson(
        { ...LESSON1_1, volume, level: id - (volume === 6 ? 235 : 221) },
        {
          catalog: JSON.stringify(catalog),
        },
      );
      await vi.advanceTimersByTimeAsync(0);
      void lesson.gameOver();
      await vi.advanceTimersByTimeAsync(0);
      expect(bed.save).toHaveBeenCalledTimes(1);
      // The six right answers and the record left in the store must not leak into this level's own
      // save.
      expect(bed.save.mock.calls[0]![1]).toMatchObject({ catalogId: id, qright: 0, resultJson: '[]' });
      expect(bed.results).toHaveBeenCalledWith({ catalogId: id });
    },
  );
});
