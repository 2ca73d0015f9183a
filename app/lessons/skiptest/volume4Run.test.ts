/*
 * Walks the whole volume 4 run: the review that starts it, each of the fourteen levels handing on
 * to the next, and the review that saves it under catalog 221. The `RUN` rows are the expectation,
 * compared with the step table, the level list and the catalog ids; the level modules are gathered
 * by file name, so each row can be played with its real options. State passes between screens
 * through the interest store, which each case fills before it opens a screen. The last cases type
 * real answers into levels 12 and 14 to check the totals and the order of the records.
 */
import { describe, expect, it, vi } from 'vitest';
import { useInterestStore } from '@/core/store/interest';
import { storyCatalogId } from '../../../common/storyCatalogs';
import {
  expectRunHandsOn,
  settleSkipTest,
  startOwn,
  startReview,
  typeFields,
  useLessonTestBed,
  volumeCatalogs,
} from '../cycle/lessonTestBed';
import type { StoryLessonOptions } from '../cycle/useStoryLesson';
import { createLesson4_12, LESSON4_12 } from '../volume4/lesson4_12';
import { createLesson4_14, LESSON4_14 } from '../volume4/lesson4_14';
import { REVIEW_LINES } from '../volume4/lesson4_15';
import { VOLUME4_LEVELS } from '../volume4/volume4';
import { query } from './Volume4';

vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({ AudioPlayer: class {} }));

const bed = useLessonTestBed();
/**
 * Indexed from 0, so level L sits at L - 1: entry 0 is level 1 (207) and entry 14 the review
 * (221).
 */
const CATALOGS = volumeCatalogs(4);

const record = (q: string, r = 'T') => ({ q, a: '1', t: 'c', u: '1', r, m: '', h: [{ u: '1', r, m: '' }] });
const openReview = () => startReview(4, REVIEW_LINES);
/**
 * Reads the first save only, so it throws if nothing has been saved yet; call it after the save is
 * due.
 */
const saved = () => bed.save.mock.calls[0]![1] as Record<string, unknown>;

/** The run, level by level: the screen, its listed steps and what kind of answer they take. */
const RUN: [number, string, number[], string][] = [
  [1, 'Lesson4_1Multiples', [6, 8], 'four-button choice'],
  [2, 'Lesson4_2SumDifference', [6, 8], 'a choice, then a keypad answer'],
  [3, 'Lesson4_3Remainders', [7, 8], 'keypad'],
  [4, 'Lesson4_4MealCombinations', [2, 4], 'keypad'],
  [5, 'Lesson4_5Enumeration', [3, 5], 'keypad'],
  [6, 'Lesson4_6ChiefsPuzzles', [1, 3], 'keypad'],
  [7, 'Lesson4_7Sequences', [9, 11], 'keypad'],
  [8, 'Lesson4_8Perimeter', [1, 4], 'keypad'],
  [9, 'Lesson4_9Brackets', [4, 5], 'keypad'],
  [10, 'Lesson4_10Discounts', [6, 11], 'keypad, one number each'],
  [11, 'Lesson4_11ShellEquations', [6, 8], 'keypad, one number each'],
  [12, 'Lesson4_12Statistics', [3, 8], 'keypad, three and four fields'],
  [13, 'Lesson4_13SharingFood', [3, 4], 'keypad, multi-field number sentences'],
  [14, 'Lesson4_14DifferenceMultiple', [2, 3, 4], 'keypad, multi-field number sentences'],
];

/** The options of every level whose lesson module is built, by level. */
const BUILT = Object.fromEntries(
  Object.entries(
    import.meta.glob<Record<string, unknown>>(['../volume4/lesson4_*.ts', '!../volume4/*.test.ts'], { eager: true }),
  ).flatMap(([path, module]) => {
    // A path that does not match gives NaN, for which no `LESSON4_` export is found, and the
    // module is dropped by the empty array below.
    const level = Number(/lesson4_(\d+)\.ts$/.exec(path)?.[1]);
    const options = module['LESSON4_' + level] as StoryLessonOptions | undefined;
    return options ? [[level, options]] : [];
  }),
) as Record<number, StoryLessonOptions>;

describe('the volume-4 run', () => {
  it('steps through the fourteen levels on 29 listed steps, catalogs 207 to 220, then the review 221', () => {
    // Catalog ids run on from 206: level 1 is 207, level 14 is 220. A changed row in the step
    // table has to be changed in `RUN` as well.
    expect(RUN.map(([L]) => [VOLUME4_LEVELS[L]!.screen, storyCatalogId(4, L), query['level' + L]])).toEqual(
      RUN.map(([L, screen, steps]) => [screen, 206 + L, steps]),
    );
    // Thirteen levels with two steps and level 14 with three: 13 × 2 + 3 = 29.
    expect(RUN.flatMap(([, , steps]) => steps)).toHaveLength(29);
    expect(CATALOGS.map((c) => c.id)).toEqual(Array.from({ length: 15 }, (_, i) => 207 + i));
  });

  it('has every level built', () => {
    // Integer keys of an object come out in ascending order, so the order in which the glob lists
    // the files, such as 10 before 2, does not matter.
    expect(Object.keys(BUILT).map(Number)).toEqual(RUN.map(([L]) => L));
  });

  it.each(RUN)(
    'level %i (%s) opens on the first of its listed steps %j (%s) and, past them, hands the totals on to the next',
    async (L, _screen, steps) => {
      const options = BUILT[L]!;
      // A run step is a question: it must show the hearts, as wrong answers count there, and must
      // lie strictly before the level's last step.
      for (const step of steps) {
        expect(options.heartsShown?.(step)).toBe(true);
        expect(step).toBeLessThan(options.lastStep);
      }
      // The shared helper receives the same options and steps, so all fourteen levels are held to
      // one hand-over rule.
      await expectRunHandsOn(bed, options, steps);
    },
  );
});

describe('the volume-4 review', () => {
  it("speaks of the farewell and the adventures in the unicorns' land", () => {
    expect(REVIEW_LINES[0]).toContain('说再见');
    expect(REVIEW_LINES[1]).toContain('独角兽王国');
  });

  it('waits on steps 0 and 1; 1800 ms after step 2 begins the run starts at level 1, catalog 207, position 0', () => {
    const review = openReview();
    vi.advanceTimersByTime(10_000);
    expect([review.tIndex.value, bed.replace.mock.calls.length]).toEqual([0, 0]);
    // Both lines have a skip arrow here, unlike volume 3, and the start timer is armed only on
    // arriving at step 2.
    for (const step of [0, 1]) {
      review.showSkip.value = true;
      expect([review.tIndex.value, review.skipArrowShown()]).toEqual([step, true]);
      review.next();
    }
    // 1799 ms leave step 2 in place with no navigation; the next millisecond starts the run.
    vi.advanceTimersByTime(1799);
    expect([review.tIndex.value, bed.replace.mock.calls.length]).toEqual([2, 0]);
    vi.advanceTimersByTime(1);
    expect(useInterestStore().getQnum).toBe(0);
    expect(bed.replace).toHaveBeenCalledWith({ path: '/gameexam/volume4/level1', query: { catalog: CATALOGS[0] } });
    expect(bed.save).not.toHaveBeenCalled();
  });

  it('does not start the run while the exit dialog asks, and starts it once the child stays', () => {
    const review = openReview();
    review.next();
    review.next();
    review.back();
    // Longer than the 1800 ms delay, so the timer has fired while the dialog was open and the
    // start is now held back by the watcher.
    vi.advanceTimersByTime(5000);
    expect([bed.replace.mock.calls.length, useInterestStore().getQnum]).toEqual([0, -1]);
    review.showDialogBack.value = false;
    // Closing the dialog starts the run at once, without any further time, and only one time.
    expect(bed.replace).toHaveBeenCalledTimes(1);
    expect(bed.replace).toHaveBeenCalledWith({ path: '/gameexam/volume4/level1', query: { catalog: CATALOGS[0] } });
  });

  // The middle row matters most: no right answer but one wrong still counts as a finished run,
  // because the review tests the sum of both. Only 0 and 0 is treated as a fresh opening.
  it.each([
    // the totals, whether they hold a finished run
    [{ qright: 27, qwrong: 2, usetime: 300 }, true],
    [{ qright: 0, qwrong: 1, usetime: 40 }, true],
    [{ qright: 0, qwrong: 0, usetime: 0 }, false],
  ])('with totals %j it resumes and saves under 221: %s', async (totals, resumes) => {
    const interest = useInterestStore();
    // Position 0 is set in all rows, so the differing results come from the totals alone.
    interest.setQnum(0);
    const records = totals.qright + totals.qwrong ? [record('level1-6'), record('level14-4', 'F')] : [];
    interest.setState({ ...totals, resultJson: records });
    const review = openReview();
    await vi.advanceTimersByTimeAsync(0);
    expect(review.tIndex.value).toBe(resumes ? 3 : 0);
    expect(bed.save).toHaveBeenCalledTimes(resumes ? 1 : 0);
    // A fresh opening has saved nothing, so `saved()` below would have no call to read.
    if (!resumes) return;
    expect(saved()).toMatchObject({
      catalogId: 221,
      catalogType: 1,
      qright: totals.qright,
      qwrong: totals.qwrong,
      qcount: totals.qright + totals.qwrong,
      usetime: 1000 * totals.usetime,
    });
    expect(JSON.parse(saved().resultJson as string)).toEqual(records);
    expect(bed.results).toHaveBeenCalledWith({ catalogId: 221 });
    await vi.runAllTimersAsync();
    // After all timers the save count is still one, and the review stays on its finish display
    // instead of navigating away.
    expect([review.showFinish.value, bed.save.mock.calls.length, bed.replace.mock.calls.length]).toEqual([true, 1, 0]);
  });
});

describe('the levels of the volume-4 run', () => {
  it("four wrong answers carried into level 12 grey four hearts; the fifth saves the run under 221 with the level's name", async () => {
    const interest = useInterestStore();
    interest.setQnum(0);
    // The level opens with these four wrong answers already in its own `qwrong`, so one more
    // mistake reaches five.
    interest.setState({ qright: 15, qwrong: 4, resultJson: [record('level11-8')], usetime: 200 });
    const level = startOwn(LESSON4_12, createLesson4_12);
    await settleSkipTest(4);
    expect([level.lesson.tIndex.value, level.lesson.qwrong.value]).toEqual([3, 4]);
    typeFields(level, '8', '6', '15');
    // The answer closes the input at once, while the save follows only after the 1800 ms checked
    // next.
    expect(level.lesson.isClosed()).toBe(true);
    await vi.advanceTimersByTimeAsync(1799);
    expect(bed.save).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(bed.save).toHaveBeenCalledTimes(1);
    // The level's own time is the one whole second its clock ticked in the 1800 ms up to the end.
    expect(saved()).toMatchObject({ catalogId: 221, qright: 15, qwrong: 5, qcount: 20, usetime: 1000 * 201 });
    expect((JSON.parse(saved().resultJson as string) as { q: string }[]).map((r) => r.q)).toEqual([
      'level11-8',
      'level12-3',
    ]);
    // Only the save uses the review's id 221; the lesson keeps its own catalog, 206 + 12 = 218.
    expect(level.lesson.catalog.value?.id).toBe(218);
    expect(bed.replace).not.toHaveBeenCalled();
  });

  it("level 14 plays 2, 3 and 4, hands over to 221, and the review saves the totals with the level's answers", async () => {
    const interest = useInterestStore();
    interest.setQnum(0);
    const earlier = [record('level13-3'), record('level13-4', 'F')];
    interest.setState({ qright: 25, qwrong: 1, resultJson: earlier, usetime: 500 });
    const level = startOwn(LESSON4_14, createLesson4_14);
    await settleSkipTest(4);
    // Step 3 is listed twice since its first answer, with the 3 and 2 swapped, is wrong and the
    // level stays for another try. Three steps thus take four answers.
    for (const [step, texts] of [
      [2, ['7', '1', '2', '1', '6']],
      [3, ['6', '10', '3', '2', '24']],
      [3, ['6', '10', '2', '3', '24']],
      [4, ['24', '4', '1', '3', '5']],
    ] as const) {
      expect(level.lesson.tIndex.value).toBe(step);
      typeFields(level, ...texts);
      await vi.advanceTimersByTimeAsync(1800);
    }
    expect(bed.save).not.toHaveBeenCalled();
    // The hand-over goes to catalog 220 + 1, found by adding one to the id of level 14.
    expect(bed.replace).toHaveBeenLastCalledWith({
      path: '/gameexam/volume4/level15',
      query: { catalog: CATALOGS[14] },
    });
    // Taken from the level's clock before it is disposed, so the sums below hold whatever the
    // clock counted.
    const seconds = level.lesson.gameTime.value;
    level.lesson.dispose();
    // 25 + 3 = 28 right. The wrong count started at the carried 1 and rose to 2 in the level, so
    // it replaces the stored value and is not added to it.
    expect(interest.getQstate).toMatchObject({ qright: 28, qwrong: 2, usetime: 500 + seconds });

    // The review is opened with no further setup: all it saves comes from what level 14 left in
    // the store.
    openReview();
    await vi.advanceTimersByTimeAsync(0);
    expect(saved()).toMatchObject({
      catalogId: 221,
      qright: 28,
      qwrong: 2,
      qcount: 30,
      usetime: 1000 * (500 + seconds),
    });
    const records = JSON.parse(saved().resultJson as string) as { q: string; r: string; h: unknown[] }[];
    // The run's earlier records come first, then one for each listed step; the two attempts on
    // step 3 share one record with a history of length 2.
    expect(records.map((r) => [r.q, r.r, r.h.length])).toEqual([
      ['level13-3', 'T', 1],
      ['level13-4', 'F', 1],
      ['level14-2', 'T', 1],
      ['level14-3', 'T', 2],
      ['level14-4', 'T', 1],
    ]);
  });
});
