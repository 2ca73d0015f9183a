/*
 * Follows the volume 2 run at its two ends: the review that starts it and saves it when it
 * returns, and a level that breaks it off with a fifth wrong answer. Both ends meet in the
 * interest store, which the cases fill before opening a screen because the screen reads position
 * and totals as it starts. Whichever screen ends the run, one save under catalog 191 is expected.
 */
import { describe, expect, it, vi } from 'vitest';
import { useInterestStore } from '@/core/store/interest';
import { settleSkipTest, startLesson, startOwn, useLessonTestBed, VOLUME2_CATALOGS } from '../cycle/lessonTestBed';
import { createLesson2_13, LESSON2_13 } from '../volume2/lesson2_13';
import { REVIEW_LINES } from '../volume2/lesson2_15';
import { installReview, reviewOptions } from './review';

vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({ AudioPlayer: class {} }));

const bed = useLessonTestBed();

/**
 * One answered question as the store keeps it; `r` is repeated in the single history entry so both
 * tell the same outcome.
 */
const record = (q: string, r = 'T') => ({ q, a: '1', t: 'f', u: '1', r, m: '', h: [{ u: '1', r, m: '' }] });

function openReview() {
  // `installReview` gets no form here, so it looks up the form of volume 2 from the lesson itself.
  return startLesson(reviewOptions(2, REVIEW_LINES), { level: 15, install: installReview });
}

describe('the volume-2 review', () => {
  it('speaks of the block kingdom, not of the sea', () => {
    expect(REVIEW_LINES.join()).toContain('积木王国');
    expect(REVIEW_LINES.join()).not.toContain('大海');
  });

  it('opened from the course index plays its lines and, 1500 ms after step 2, starts the run at level 1 (177)', () => {
    const review = openReview();
    expect(review.tIndex.value).toBe(0);
    review.next();
    review.next();
    expect(review.tIndex.value).toBe(2);
    vi.advanceTimersByTime(1499);
    expect(bed.replace).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(useInterestStore().getQnum).toBe(0);
    expect(bed.replace).toHaveBeenCalledWith({
      path: '/gameexam/volume2/level1',
      query: { catalog: VOLUME2_CATALOGS[0] },
    });
    expect(bed.save).not.toHaveBeenCalled();
  });

  it('a run that comes back is saved once under 191 on step 3 with its totals, records and seconds × 1000', async () => {
    const interest = useInterestStore();
    interest.setQnum(0);
    const records = [record('level3-4'), record('level3-5'), record('level14-10')];
    // A run without a wrong answer still resumes, as 26 + 0 is above zero. The 412 seconds become
    // 412000 in the save.
    interest.setState({ qright: 26, qwrong: 0, resultJson: records, usetime: 412 });
    const review = openReview();
    await vi.runAllTimersAsync();
    expect(review.tIndex.value).toBe(3);
    expect(bed.save).toHaveBeenCalledTimes(1);
    const saved = bed.save.mock.calls[0]![1] as Record<string, unknown>;
    expect(saved).toMatchObject({ catalogId: 191, qright: 26, qwrong: 0, qcount: 26, usetime: 412000 });
    expect(JSON.parse(saved.resultJson as string)).toEqual(records);
    expect(review.showFinish.value).toBe(true);
  });
});

// Each level's hand-over to the next is among the rules every level shares (volume2/volume2.test.ts).
describe('the levels of the volume-2 run', () => {
  it("a fifth wrong answer inside a level saves the whole run under 191 at once, with the level's records after the run's", async () => {
    const interest = useInterestStore();
    interest.setQnum(0);
    const earlier = [record('level3-4'), record('level9-7', 'F')];
    // Four wrong answers are carried in, so the level's first mistake is the run's fifth and ends
    // it.
    interest.setState({ qright: 12, qwrong: 4, resultJson: earlier, usetime: 200 });
    const { lesson, own } = startOwn(LESSON2_13, createLesson2_13);
    // The step table is loaded asynchronously, so the level has to settle before its first listed
    // step, 2, is on screen.
    await settleSkipTest(2);
    expect([lesson.tIndex.value, lesson.qwrong.value]).toEqual([2, 4]);
    for (const key of ['9', 'ok']) own.clickKey(key);
    // The save comes after the answer's delay; within these 1800 ms the level's clock ticks one
    // whole second, hence 200 + 1 below.
    await vi.advanceTimersByTimeAsync(1800);
    expect(bed.save).toHaveBeenCalledTimes(1);
    const saved = bed.save.mock.calls[0]![1] as Record<string, unknown>;
    // The level adds no right answer, so 12 stays; wrong answers go from 4 to 5, and 12 + 5 gives
    // `qcount` 17.
    expect(saved).toMatchObject({ catalogId: 191, qright: 12, qwrong: 5, qcount: 17 });
    expect(saved.usetime).toBe(1000 * (200 + 1));
    const q = (JSON.parse(saved.resultJson as string) as { q: string }[]).map((r) => r.q);
    // Order matters: `endInRun` puts the stored records first and the level's own, `level13-2`,
    // last.
    expect(q).toEqual(['level3-4', 'level9-7', 'level13-2']);
    expect(bed.replace).not.toHaveBeenCalled();
  });
});
