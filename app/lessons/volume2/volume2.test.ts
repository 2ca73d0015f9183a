/*
 * Runs the shared volume 2 setup on a bare lesson and checks the table of levels, a single
 * verdict, the end of a lesson and the skip test. A test starts a lesson through the bed, drives
 * it with next and choose, then moves the fake clock by exact amounts and reads the lesson's state
 * or the mocked save and route calls. The interest store carries a skip-test run from level to
 * level, so those tests must fill it before they start the lesson.
 */
import { describe, expect, it, vi } from 'vitest';
import { useInterestStore } from '@/core/store/interest';
import { settleSkipTest, startLesson, useLessonTestBed, VOLUME2_CATALOGS } from '../cycle/lessonTestBed';
import type { ChoiceStep, StoryLesson } from '../cycle/useStoryLesson';
import { describeVolumeRules } from '../cycle/volumeRules';
import { query } from '../skiptest/Volume2';
import { rightLook, volume2Lesson, VOLUME2_LEVELS, type Volume2LessonOwn } from './volume2';

vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({ AudioPlayer: class {} }));

const bed = useLessonTestBed({ results: JSON.stringify([{ qlCatalogId: 191, totalStar: 2 }]) });

/** A bare lesson of its own: a choice on every step from 1 on. */
const OWN: Volume2LessonOwn = {
  titleArr: ['标题'],
  showDialogue: [],
  showTitleB: [0],
  showChoice: [],
  shadeArr: [],
};

/**
 * With option 1 right, choose(2) is the wrong answer and choose(1) the right one throughout these
 * tests.
 */
const CHOICE: ChoiceStep = { right: 1, after: 'next' };

describeVolumeRules(bed, {
  volume: 2,
  levels: VOLUME2_LEVELS,
  bareLevel: (L) => volume2Lesson(L, OWN),
  hearts: 5,
  runSteps: query,
});

/** The record that reached the save. */
function saved(): Record<string, unknown> {
  // Checking the call count first makes a second save fail here, before the first call's payload
  // is read.
  expect(bed.save).toHaveBeenCalledTimes(1);
  return bed.save.mock.calls[0]![1] as Record<string, unknown>;
}

describe('the volume-2 levels', () => {
  it('end levels 1-14 at their own last steps, each with its skip-test steps', () => {
    const levels = Array.from({ length: 14 }, (_, i) => i + 1);
    expect(levels.map((L) => VOLUME2_LEVELS[L]!.lastStep)).toEqual([19, 17, 20, 16, 7, 7, 5, 9, 24, 7, 7, 14, 11, 15]);
    for (const L of levels) {
      // The capital letter after the number keeps level 1 from matching a level 10 screen:
      // "Lesson2_1O" fits, "Lesson2_10" does not.
      expect(VOLUME2_LEVELS[L]!.screen).toMatch(new RegExp(`^Lesson2_${L}[A-Z]`));
      expect(query['level' + L]).toHaveLength(2);
    }
    expect(levels.filter((L) => !VOLUME2_LEVELS[L]!.records)).toEqual([1, 2, 5, 8, 10]);
  });

  it.each([
    [1, 1000, true],
    [3, 1000, false],
    [7, 1500, false],
  ])('level %i: five hearts, the panel %i ms after the stars, records unless noRecords %s', (L, finish, noRecords) => {
    // Level 7 gets 1500 from its own row, which overrides the volume's 1000. The noRecords option
    // is the reverse of the row's records: level 1 has false there and true here.
    expect(volume2Lesson(L, OWN)).toMatchObject({
      volume: 2,
      level: L,
      hearts: 5,
      finishDelay: finish,
      gameAudio: true,
      lastStep: VOLUME2_LEVELS[L]!.lastStep,
      noRecords,
    });
    // The table ends at level 14, so a level without a row must throw and not yield a lesson with
    // no last step.
    expect(() => volume2Lesson(15, OWN)).toThrow();
  });
});

describe('one verdict', () => {
  it.each([0, 0.49, 0.5, 0.999])('with chance %f a right answer counts, records and moves on', async (r) => {
    const lesson = startLesson(volume2Lesson(3, OWN), { random: () => r });
    lesson.next();
    // The wrong try comes first, to show that it costs a heart and leaves the lesson on step 1.
    lesson.choose(2, CHOICE);
    expect([lesson.qwrong.value, lesson.showAnsW.value, lesson.showSprouts.value]).toEqual([1, 1, 0]);
    await vi.advanceTimersByTimeAsync(1800);
    expect(lesson.tIndex.value).toBe(1);
    lesson.choose(1, CHOICE);
    expect(lesson.qright.value).toBe(1);
    expect(lesson.showAnsW.value).toBe(rightLook(() => r));
    // The sprout runs from 1 to 10: chance 0 gives 1, 0.49 gives 5, 0.5 gives 6 and 0.999 gives
    // 10.
    expect(lesson.showSprouts.value).toBe(Math.floor(r * 10) + 1);
    expect(lesson.resultJson.value[0]).toMatchObject({ q: 'level3-1', u: '1', r: 'T' });
    // Both tries sit in one record: its own verdict is the last one, and h keeps them in order.
    expect(lesson.resultJson.value[0]!.h.map((h) => h.r)).toEqual(['F', 'T']);
    await vi.advanceTimersByTimeAsync(1800);
    expect(lesson.tIndex.value).toBe(2);
  });

  it('draws the right look as 2 + ⌊2r⌋', () => {
    expect([0, 0.4999, 0.5, 0.9999].map((r) => rightLook(() => r))).toEqual([2, 2, 3, 3]);
  });
});

describe('the volume-2 end', () => {
  it.each([
    ['a step change', (l: StoryLesson) => l.next()],
    ['the step timers cleared', (l: StoryLesson) => l.clearTime()],
  ])('a fifth wrong answer saves once 1800 ms later, %s in between', async (_name, between) => {
    // Four wrong answers are preset, so the next one uses up the fifth heart.
    const lesson = startLesson(volume2Lesson(1, OWN), { wrong: 4 });
    lesson.next();
    lesson.choose(2, CHOICE);
    await vi.advanceTimersByTimeAsync(900);
    between(lesson);
    // This right answer comes after the end has begun and must not count: the save below still has
    // qright 0. The waits of 900, 899 and 1 ms add up to 1800 from the fifth wrong answer,
    // whatever happened in between.
    lesson.choose(1, CHOICE);
    await vi.advanceTimersByTimeAsync(899);
    expect(bed.save).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(saved()).toMatchObject({
      catalogId: 177,
      catalogType: 1,
      qright: 0,
      qwrong: 5,
      qcount: 5,
      resultJson: '[]',
    });
    await vi.runAllTimersAsync();
    expect([bed.save.mock.calls.length, lesson.tIndex.value, lesson.locked.value]).toEqual([1, 1, true]);
  });

  it('in a skip test a level that ends saves the whole run under catalog 191', async () => {
    const interest = useInterestStore();
    interest.setQnum(0);
    const first = { q: 'level1-9', a: '2', t: 'c', u: '2', r: 'T', m: '', h: [{ u: '2', r: 'T', m: '' }] };
    // Four wrong answers come from earlier in the run, so one more in level 3 ends it. The totals
    // go on from here: 3 right and 5 wrong make qcount 8, and 20 seconds become 21, saved in
    // milliseconds.
    interest.setState({ qright: 3, qwrong: 4, resultJson: [first], usetime: 20 });
    const lesson = startLesson(volume2Lesson(3, OWN), { catalog: JSON.stringify(VOLUME2_CATALOGS[2]) });
    await settleSkipTest(2);
    expect(lesson.tIndex.value).toBe(4);
    lesson.choose(2, CHOICE);
    await vi.advanceTimersByTimeAsync(1800);
    const record = saved();
    expect(record).toMatchObject({ catalogId: 191, qright: 3, qwrong: 5, qcount: 8, usetime: 1000 * 21 });
    expect(JSON.parse(record.resultJson as string)).toEqual([
      first,
      { q: 'level3-4', a: '1', t: 'c', u: '2', r: 'F', m: '', h: [{ u: '2', r: 'F', m: '' }] },
    ]);
  });

  it('level 1 of a run hands on to level 2 after its steps 9 and 18', async () => {
    useInterestStore().setQnum(0);
    const lesson = startLesson(volume2Lesson(1, OWN));
    await settleSkipTest(2);
    expect(lesson.tIndex.value).toBe(9);
    lesson.next();
    expect(lesson.tIndex.value).toBe(18);
    lesson.next();
    // Moving the clock by 0 ms lets pending promises settle, so the route change has been made
    // before it is checked.
    await vi.advanceTimersByTimeAsync(0);
    expect(bed.replace).toHaveBeenCalledWith({
      path: '/gameexam/volume2/level2',
      query: { catalog: VOLUME2_CATALOGS[1] },
    });
  });
});
