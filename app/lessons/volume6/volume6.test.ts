/*
 * Pins the volume-6 level table and the two helpers that lay a lesson's own settings over the
 * volume's usual ones. The rules shared between volumes run over the same table first; then levels
 * are matched with catalog ids, and one lesson is played to its end to see what it saves.
 */
import { describe, expect, it, vi } from 'vitest';
import { storyLevel } from '../../../common/storyCatalogs';
import { nextTo, startLesson, useLessonTestBed, volumeCatalogs } from '../cycle/lessonTestBed';
import { describeVolumeRules } from '../cycle/volumeRules';
import { useInterestStore } from '@/core/store/interest';
import { volume6Lesson, VOLUME6_LEVELS, volume6Tables } from './volume6';

vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({ AudioPlayer: class {} }));

const bed = useLessonTestBed();

const LEVELS = Array.from({ length: 14 }, (_, i) => i + 1);
/**
 * The smallest lesson the factory is given here: one title, shown as a caption, so everything else
 * in the result comes from the volume or its level row.
 */
const bare = (L: number) => volume6Lesson(L, { titleArr: ['标题'], showDialogue: [], showTitleB: [0] });

describeVolumeRules(bed, { volume: 6, levels: VOLUME6_LEVELS, bareLevel: bare, hearts: 5 });

describe('the volume-6 levels', () => {
  it('end each level at its own last step, and every level writes records', () => {
    // The list runs in level order, so a lesson that gains or loses a step needs its number
    // changed here as well as in the table.
    expect(LEVELS.map((L) => VOLUME6_LEVELS[L]!.lastStep)).toEqual([10, 16, 6, 10, 10, 10, 7, 8, 18, 11, 8, 7, 8, 9]);
    for (const L of LEVELS) {
      // The capital letter after the number keeps level 1 from accepting a name such as
      // "Lesson6_10Pigeonhole".
      expect(VOLUME6_LEVELS[L]!.screen).toMatch(new RegExp(`^Lesson6_${L}[A-Z]`));
      expect(VOLUME6_LEVELS[L]!.records).toBe(true);
    }
  });

  it('give a lesson five hearts, the stars 1000 ms before the panel, the game audio and the skip arrow on its captions', () => {
    expect(bare(7)).toMatchObject({ volume: 6, level: 7, hearts: 5, finishDelay: 1000, gameAudio: true });
    expect(bare(7)).toMatchObject({ lastStep: 7, noRecords: false, skipSteps: [0], shadeArr: [] });
    // Without `skipSteps` the caption step 0 gets the arrow, as above; an explicit empty list must
    // win over that default.
    expect(volume6Lesson(2, { titleArr: [''], showDialogue: [], showTitleB: [0], skipSteps: [] }).skipSteps).toEqual(
      [],
    );
  });

  it('level L is catalog 235 + L and plays the narration of volume6/soundL', () => {
    const catalogs = volumeCatalogs(6);
    expect(catalogs.map((c) => c.id)).toEqual(LEVELS.map((L) => 235 + L));
    for (const L of LEVELS) {
      expect(storyLevel(catalogs[L - 1]!.id, 6)).toBe(L);
      const lesson = startLesson(bare(L));
      expect([lesson.volumeId(), lesson.levelNum()]).toEqual([6, L]);
      lesson.dispose();
    }
  });

  it('a level opened while a skip test of another volume was left half-way plays from step 0 and saves as its own', async () => {
    // Leaves a question number behind in the shared store, which this level must not take as its
    // starting step.
    useInterestStore().setQnum(3);
    const lesson = startLesson(
      volume6Lesson(3, { titleArr: ['一', '二', '三', '四', '五', '六', '七'], showDialogue: [], showTitleB: [0] }),
    );
    expect(lesson.tIndex.value).toBe(0);
    // Option 2 where 1 is right gives the single wrong answer that the saved result reports.
    lesson.choose(2, { right: 1, after: 'next' });
    await vi.advanceTimersByTimeAsync(1800);
    nextTo(lesson, 6);
    // Step 6 is the last of level 3, so going on from it ends the lesson; the save is looked for
    // after the 1000 ms finish delay.
    lesson.next();
    await vi.advanceTimersByTimeAsync(1000);
    expect(bed.save).toHaveBeenCalledTimes(1);
    expect(bed.save.mock.calls[0]![1]).toMatchObject({ catalogId: 238, qwrong: 1, qcount: 1 });
  });

  it("give a lesson's tables the volume's delays unless it has its own", () => {
    // An exact comparison, so a new default has to be added here too.
    expect(volume6Tables({ keypad: { 3: ['3'] } })).toEqual({
      choices: {},
      keypad: { 3: ['3'] },
      fieldCount: 1,
      choiceMs: 1500,
      keypadMs: 1000,
      keypadEndMs: 2000,
    });
    expect(volume6Tables({ keypadMs: 2000, fieldCount: 5 })).toMatchObject({ keypadMs: 2000, fieldCount: 5 });
  });
});
