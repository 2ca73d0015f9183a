/*
 * Checks the volume-4 level table and the options `volume4Lesson` builds from it, then drives
 * started lessons on mocked time. The shared volume rules run first, on the levels whose screen
 * files exist. The level tests read the table row by row and follow one lesson from its last step
 * through the save to the finish panel. The keypad tests type digits field by field and look at
 * what "ok" returns and records. The lessons here share the `OWN` options, and the test bed
 * supplies the mocks for saving and messages.
 */
import { describe, expect, it, vi } from 'vitest';
import { startLesson, useLessonTestBed } from '../cycle/lessonTestBed';
import type { FieldStep, StoryLesson } from '../cycle/useStoryLesson';
import { describeVolumeRules } from '../cycle/volumeRules';
import type { VolumeLevels } from '../cycle/volumes';
import { query } from '../skiptest/Volume4';
import { VOLUME4_LEVELS, volume4Lesson, type Volume4LessonOwn } from './volume4';

vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({ AudioPlayer: class {} }));

const bed = useLessonTestBed();

const OWN: Volume4LessonOwn = {
  titleArr: ['标题'],
  showDialogue: [3, 4],
  showTitleB: [0, 1, 2],
  showChoice: [],
  shadeArr: [],
  firstQuestion: 5,
};
const LEVELS = Array.from({ length: 14 }, (_, i) => i + 1);

/** The levels whose screens are built: only they are reachable, and the volume's rules are checked on them. */
const screens = Object.keys(import.meta.glob('./Lesson4_*.vue'));
/**
 * A glob key looks like "./Lesson4_1Multiples.vue" while a row holds the bare screen name, hence
 * the prefix and suffix in the comparison. The glob is not eager, so only its keys are used and no
 * screen gets loaded. A level whose screen file does not exist drops out of the rules.
 */
const BUILT: VolumeLevels = Object.fromEntries(
  Object.entries(VOLUME4_LEVELS).filter(([, row]) => screens.includes(`./${row.screen}.vue`)),
);

describeVolumeRules(bed, {
  volume: 4,
  levels: BUILT,
  bareLevel: (L) => volume4Lesson(L, OWN),
  hearts: 5,
  runSteps: query,
});

describe('the volume-4 levels', () => {
  it('end at their own last steps, which no skip-test list holds; level 6 alone has three hearts', () => {
    // Index 0 of this list is level 1, so the 21 in third place belongs to level 3.
    expect(LEVELS.map((L) => VOLUME4_LEVELS[L]!.lastStep)).toEqual([9, 11, 21, 5, 7, 5, 12, 5, 16, 15, 12, 9, 5, 5]);
    for (const L of LEVELS) {
      // The capital letter after the number keeps the levels apart: without it, level 1 would also
      // accept "Lesson4_10Discounts".
      expect(VOLUME4_LEVELS[L]!.screen).toMatch(new RegExp(`^Lesson4_${L}[A-Z]`));
      expect(query['level' + L]).not.toContain(VOLUME4_LEVELS[L]!.lastStep);
      // Level 6 is the one row with its own `hearts`, and that 3 has to win over the volume's 5.
      expect(volume4Lesson(L, OWN).hearts).toBe(L === 6 ? 3 : 5);
    }
    // 15 is the first number past the table, so a level without a row must throw instead of
    // yielding options with no screen.
    expect(() => volume4Lesson(15, OWN)).toThrow('volume 4 has no level 15');
  });

  it('write records, with five hearts and the panel 1000 ms after the stars', () => {
    // `lastStep` 11 comes from the row of level 2, the hearts, delay and audio setting from the
    // volume's shared options.
    expect(volume4Lesson(2, OWN)).toMatchObject({
      volume: 4,
      level: 2,
      hearts: 5,
      finishDelay: 1000,
      gameAudio: false,
      noRecords: false,
      lastStep: 11,
    });
  });

  it('show the hearts and "求助" from the first question step, the skip arrow on the title steps only', () => {
    const lesson = startLesson(volume4Lesson(1, OWN));
    // `heartsShown` compares the step with `firstQuestion`, here 5: step 4 is the last without
    // hearts, and 5 and 9 have them.
    expect([0, 1, 2, 3, 4, 5, 9].map((s) => lesson.heartsShown(s))).toEqual([
      false,
      false,
      false,
      false,
      false,
      true,
      true,
    ]);
    // `showSkip` is set on each call so that the step alone decides the result. Steps 0 to 2 are
    // the title steps of `OWN`, which `volume4Lesson` also passes on as `skipSteps`; 3 and 4 are
    // dialogue and 5 is the question.
    const arrow = (step: number) => {
      lesson.tIndex.value = step;
      lesson.showSkip.value = true;
      return lesson.skipArrowShown();
    };
    expect([0, 1, 2, 3, 4, 5].map(arrow)).toEqual([true, true, true, false, false, false]);
  });

  it('start and stop no game audio; the finish panel opens 1000 ms after the stars of the save', async () => {
    const gameAudio = { start: vi.fn(), stop: vi.fn() };
    const lesson = startLesson(volume4Lesson(1, OWN), { gameAudio });
    // 9 is the last step of level 1, so the `next()` below ends the lesson instead of moving on.
    lesson.tIndex.value = 9;
    lesson.next();
    // Advancing by 0 ms lets the pending promises of the save settle without using up any of the
    // finish delay.
    await vi.advanceTimersByTimeAsync(0);
    // The catalog number is 206 plus the level, so level 1 saves as 207.
    expect(bed.save.mock.calls[0]![1]).toMatchObject({ catalogId: 207 });
    // 999 ms and then 1 ms more pin the panel to exactly the `finishDelay` of 1000.
    await vi.advanceTimersByTimeAsync(999);
    expect(lesson.showFinish.value).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(lesson.showFinish.value).toBe(true);
    expect([gameAudio.start, gameAudio.stop].map((f) => f.mock.calls.length)).toEqual([0, 0]);
  });
});

describe('the volume-4 keypad', () => {
  /** Three numbers in either of two orders, three digits a field, joined with "-". */
  const STEP: FieldStep = { accepted: '12-3-4||3-12-4', join: '-', limit: 3 };
  // Types one text per field and returns what pressing "ok" gives. `changeText` counts the fields
  // from 1, whereas `lesson.fields` is an array from 0. Each character goes in as a key press of
  // its own, as on the keypad.
  const type = (lesson: StoryLesson, ...texts: string[]) => {
    texts.forEach((text, i) => {
      lesson.changeText(i + 1);
      [...text].forEach((k) => lesson.clickFields(k, STEP));
    });
    return lesson.clickFields('ok', STEP);
  };

  it('"ok" with the third of three needed fields empty says "不要留空哦": no heart, no record, the fields kept', () => {
    const lesson = startLesson(volume4Lesson(2, OWN));
    // `undefined` differs from `false`: the answer was not judged at all, which is why the wrong
    // count and the records below stay empty.
    expect(type(lesson, '12', '3')).toBeUndefined();
    expect(bed.message).toHaveBeenCalledWith(expect.objectContaining({ message: '不要留空哦' }));
    expect([lesson.qwrong.value, lesson.resultJson.value, lesson.fields.value.slice(0, 3)]).toEqual([
      0,
      [],
      ['12', '3', ''],
    ]);
  });

  it.each([
    // the fields, right: either whole order is right, a part of an alternative is not
    [['3', '12', '4'], true],
    [['12', '3', '4'], true],
    [['2', '3', '4'], false],
  ])('%j: right %s, recorded as typed', (texts, right) => {
    const lesson = startLesson(volume4Lesson(2, OWN));
    // "2-3-4" is the tail of the accepted "12-3-4", so a check by substring would let it pass; the
    // joined text must equal a whole alternative.
    expect(type(lesson, ...texts)).toBe(right);
    // The record holds the full accepted string with both orders, beside the joined text of the
    // fields. It is written for the wrong answer too, and there must be exactly one.
    expect(lesson.resultJson.value).toMatchObject([{ a: STEP.accepted, u: texts.join('-'), t: 'f' }]);
  });
});
