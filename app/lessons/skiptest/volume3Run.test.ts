/*
 * Follows the volume 3 run from its start in the review, through levels that end or finish inside
 * it, back to the review that saves it. The interest store links the screens: the review sets
 * position 0, a finished level adds its totals there, and the review opened next reads them and
 * saves under catalog 206. The cases therefore fill the store first, open the screen second and
 * only then move time. Special care goes to the exit dialog, which may be open at the moment the
 * start timer fires.
 */
import { describe, expect, it, vi } from 'vitest';
import { useInterestStore } from '@/core/store/interest';
import {
  settleSkipTest,
  startLesson,
  startOwn,
  typeFields,
  useLessonTestBed,
  volumeCatalogs,
} from '../cycle/lessonTestBed';
import { createLesson3_14, LESSON3_14 } from '../volume3/lesson3_14';
import { REVIEW_LINES } from '../volume3/lesson3_15';
import { volume3Lesson } from '../volume3/volume3';

import { installReview, reviewOptions } from './review';

vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({ AudioPlayer: class {} }));

const bed = useLessonTestBed();
const CATALOGS = volumeCatalogs(3);

/**
 * The optional `r` marks a record right or wrong, in the record and in its one history entry
 * alike.
 */
const record = (q: string, r = 'T') => ({ q, a: '1', t: 'c', u: '1', r, m: '', h: [{ u: '1', r, m: '' }] });

/** Level L of volume 3 with no steps of its own beyond its row of the frame's table. */
const bareLevel = (level: number) =>
  volume3Lesson(level, { titleArr: [], showDialogue: [], showTitleB: [0], showChoice: [], shadeArr: [] });

const openReview = () => startLesson(reviewOptions(3, REVIEW_LINES), { level: 15, install: installReview });

describe('the volume-3 review', () => {
  it('speaks of the bonfire on Jupiter', () => {
    expect(REVIEW_LINES[0]).toContain('篝火晚会');
    expect(REVIEW_LINES[1]).toContain('木星');
  });

  it('waits on step 0; 5000 ms after step 1 begins the run starts at level 1, catalog 192, position 0', () => {
    const review = openReview();
    // Step 0 arms nothing, so even twice the start delay leaves the review where it is.
    vi.advanceTimersByTime(10_000);
    expect([review.tIndex.value, bed.replace.mock.calls.length]).toEqual([0, 0]);
    review.showSkip.value = true;
    expect(review.skipArrowShown()).toBe(true);
    review.next();
    review.showSkip.value = true;
    // Volume 3 lists only step 0 in `skipSteps`; step 1 has no arrow even with `showSkip` set, and
    // the child waits out the 5000 ms.
    expect([review.tIndex.value, review.skipArrowShown()]).toEqual([1, false]);
    vi.advanceTimersByTime(4999);
    expect(bed.replace).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(useInterestStore().getQnum).toBe(0);
    expect(bed.replace).toHaveBeenCalledWith({ path: '/gameexam/volume3/level1', query: { catalog: CATALOGS[0] } });
    expect(CATALOGS[0]!.id).toBe(192);
    expect(bed.save).not.toHaveBeenCalled();
  });

  it('does not start the run while the exit dialog asks, and starts it once the child stays', () => {
    const review = openReview();
    review.next();
    // The dialog opens 3000 ms into the delay. The timer keeps running and fires 2000 ms later,
    // within the next advance, finds the dialog open and leaves a watcher instead of starting the
    // run.
    vi.advanceTimersByTime(3000);
    review.back();
    expect(review.showDialogBack.value).toBe(true);
    vi.advanceTimersByTime(5000);
    expect(bed.replace).not.toHaveBeenCalled();
    expect(useInterestStore().getQnum).toBe(-1);
    review.showDialogBack.value = false;
    // No time is advanced after the dialog closes: the watcher is declared with `flush: 'sync'`,
    // so the run starts within the assignment itself.
    expect(bed.replace).toHaveBeenCalledTimes(1);
    expect(bed.replace).toHaveBeenCalledWith({ path: '/gameexam/volume3/level1', query: { catalog: CATALOGS[0] } });
  });

  // Both ways begin with the timer already fired and the watcher waiting on the dialog. One ends
  // the lesson by a second `back`; the other disposes the screen and then closes the dialog, which
  // would start a run if the `left` handler had not stopped the watcher.
  it.each([
    [
      'leaving through the exit dialog',
      (review: ReturnType<typeof openReview>) => {
        review.back();
        vi.advanceTimersByTime(6000);
      },
    ],
    [
      'the screen going (its wait stops with it)',
      (review: ReturnType<typeof openReview>) => {
        review.dispose();
        review.showDialogBack.value = false;
      },
    ],
  ])('%s while the exit dialog asks starts no run', (_what, leave) => {
    const review = openReview();
    review.next();
    review.back();
    vi.advanceTimersByTime(6000);
    leave(review);
    // Only the path of level 1 is ruled out, since leaving the review may navigate elsewhere.
    expect(bed.replace).not.toHaveBeenCalledWith(expect.objectContaining({ path: '/gameexam/volume3/level1' }));
    // Still -1: `startRun` is what sets position 0, so this confirms it did not run at all.
    expect(useInterestStore().getQnum).toBe(-1);
  });

  it('a run with totals 9, 2, 31 s opens on step 2 and is saved at once under 206', async () => {
    const interest = useInterestStore();
    interest.setQnum(0);
    const records = [record('level4-7'), record('level14-9', 'F')];
    interest.setState({ qright: 9, qwrong: 2, resultJson: records, usetime: 31 });
    const review = openReview();
    // The resume step is set while the screen is being created, so it is visible before any time
    // passes.
    expect(review.tIndex.value).toBe(2);
    // Zero milliseconds only let pending promises finish; the save does not wait for a timer.
    await vi.advanceTimersByTimeAsync(0);
    expect(bed.save).toHaveBeenCalledTimes(1);
    const saved = bed.save.mock.calls[0]![1] as Record<string, unknown>;
    expect(saved).toMatchObject({ catalogId: 206, catalogType: 1, qright: 9, qwrong: 2, qcount: 11, usetime: 31000 });
    expect(JSON.parse(saved.resultJson as string)).toEqual(records);
    expect(bed.results).toHaveBeenCalledWith({ catalogId: 206 });
    // The finish display comes later, so the remaining timers run out here, and the save count is
    // checked again afterwards.
    await vi.runAllTimersAsync();
    expect(review.showFinish.value).toBe(true);
    expect(bed.save).toHaveBeenCalledTimes(1);
    expect(bed.replace).not.toHaveBeenCalled();
  });
});

// Each level's hand-over to the next is among the rules every level shares (volume3/volume3.test.ts).
describe('the levels of the volume-3 run', () => {
  it("a fifth wrong answer inside a level saves the whole run under 206, the level's records after the run's", async () => {
    const interest = useInterestStore();
    interest.setQnum(0);
    const earlier = [record('level4-7')];
    interest.setState({ qright: 6, qwrong: 4, resultJson: earlier, usetime: 90 });
    // Level 5 lists steps 2 and 5, so the run opens on step 2 with the four carried wrong answers.
    const lesson = startLesson(bareLevel(5));
    await settleSkipTest(3);
    expect([lesson.tIndex.value, lesson.qwrong.value]).toEqual([2, 4]);
    // Choosing 1 where 2 is right makes the fifth wrong answer, and the end of the run takes
    // precedence over `after: 'next'`.
    lesson.choose(1, { right: 2, after: 'next' });
    await vi.advanceTimersByTimeAsync(1800);
    expect(bed.save).toHaveBeenCalledTimes(1);
    const saved = bed.save.mock.calls[0]![1] as Record<string, unknown>;
    // Wrong answers rise from 4 to 5, 6 + 5 makes 11, and the 90 stored seconds plus one tick of
    // the level's clock make 91.
    expect(saved).toMatchObject({ catalogId: 206, qright: 6, qwrong: 5, qcount: 11, usetime: 1000 * 91 });
    const q = (JSON.parse(saved.resultJson as string) as { q: string }[]).map((r) => r.q);
    expect(q).toEqual(['level4-7', 'level5-2']);
    expect(bed.replace).not.toHaveBeenCalled();
  });

  it("level 14 in a run plays 7, 8 and 9, hands over to 206, and the review saves the totals with the level's answers", async () => {
    const interest = useInterestStore();
    interest.setQnum(0);
    const earlier = [record('level12-3'), record('level13-12', 'F')];
    interest.setState({ qright: 20, qwrong: 3, resultJson: earlier, usetime: 400 });
    const level = startOwn(LESSON3_14, createLesson3_14);
    await settleSkipTest(3);
    expect([level.lesson.tIndex.value, level.lesson.qwrong.value]).toEqual([7, 3]);
    // Step 8 appears twice because 64 is wrong: the level stays there until 118 is given. That
    // makes four answers, three right and one wrong, over three listed steps.
    for (const [step, text] of [
      [7, '1'],
      [8, '64'],
      [8, '118'],
      [9, '10'],
    ] as const) {
      expect(level.lesson.tIndex.value).toBe(step);
      typeFields(level, text);
      await vi.advanceTimersByTimeAsync(1800);
    }
    // The extra time shows that a finished level saves nothing itself; it only hands its totals
    // on.
    await vi.advanceTimersByTimeAsync(5000);
    expect(bed.save).not.toHaveBeenCalled();
    expect(bed.replace).toHaveBeenLastCalledWith({
      path: '/gameexam/volume3/level15',
      query: { catalog: CATALOGS[14] },
    });
    expect(CATALOGS[14]!.id).toBe(206);
    // The level's clock stopped at the hand-over: its seconds are the 4 × 1800 ms of its answers.
    const seconds = level.lesson.gameTime.value;
    expect(seconds).toBe(7);
    // The level is disposed before the review opens, so just one screen at a time works on the
    // shared store.
    level.lesson.dispose();

    // Right answers add up, 20 + 3 = 23. Wrong ones are taken from the level as they are, because
    // its count began at the carried 3 and one mistake made it 4; adding the stored 3 again would
    // count them twice.
    expect(interest.getQstate).toMatchObject({ qright: 23, qwrong: 4, usetime: 400 + seconds });
    const review = openReview();
    await vi.advanceTimersByTimeAsync(0);
    expect(bed.save).toHaveBeenCalledTimes(1);
    const saved = bed.save.mock.calls[0]![1] as Record<string, unknown>;
    // 23 + 4 = 27 answers, and 400 + 7 seconds make 407000.
    expect(saved).toMatchObject({ catalogId: 206, qright: 23, qwrong: 4, qcount: 27, usetime: 407_000 });
    const records = JSON.parse(saved.resultJson as string) as { q: string; u: string; r: string; h: unknown[] }[];
    // The mistake on step 8 leaves no record of its own: `level14-8` keeps the final answer 118 as
    // right, with both attempts in its history.
    expect(records.map((r) => [r.q, r.u, r.r, r.h.length])).toEqual([
      ['level12-3', '1', 'T', 1],
      ['level13-12', '1', 'F', 1],
      ['level14-7', '1', 'T', 1],
      ['level14-8', '118', 'T', 2],
      ['level14-9', '10', 'T', 1],
    ]);
    expect(review.tIndex.value).toBe(2);
  });
});
