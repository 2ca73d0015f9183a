/*
 * Checks the ways a lesson can take an answer: choice, keypad, several fields, a held input, a
 * wrong drop and a verdict given directly. They share one lock, one pair of right and wrong counts
 * and one ending, so the cases compare these during the feedback and again after it. An answer
 * takes the lock, shows its mark and sprout, and is followed up when its feedback time has passed;
 * losing the last heart leads to a save instead. Time moves only through fake timers.
 */
import { describe, expect, it, vi } from 'vitest';
import { LESSON1_1 } from '../volume1/lesson1_1';
import { startLesson, useLessonTestBed } from './lessonTestBed';
import {
  RIGHT_WRONG_MARKS,
  type AnswerOptions,
  type ChoiceStep,
  type FieldStep,
  type StoryLesson,
  type StoryLessonOptions,
} from './useStoryLesson';

vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({
  AudioPlayer: class {
    play = vi.fn();
    stop = vi.fn();
    unload = vi.fn();
  },
}));

const bed = useLessonTestBed({
  saved: JSON.stringify({ examId: 9 }),
  results: JSON.stringify([{ qlCatalogId: 162, totalStar: 2 }]),
});

/** Lesson 1 at its button step 12 (a plain step, the last is 13), with its sounds to be heard. */
function atStep12(wrong = 0, options: StoryLessonOptions = LESSON1_1) {
  // Only `play` is supplied, which is why the object is cast below; keeping the spies here lets
  // `heard` count right and wrong sounds separately.
  const sounds = { rightSound: [{ play: vi.fn() }], wrongSound: [{ play: vi.fn() }] };
  const lesson = startLesson(options, { wrong, sounds: sounds as never });
  for (let i = 0; i < 12; i++) lesson.next();
  const heard = () => [sounds.rightSound[0]!.play.mock.calls.length, sounds.wrongSound[0]!.play.mock.calls.length];
  // `heard` is added to the lesson object itself, so the result can be passed wherever a lesson is
  // expected.
  return Object.assign(lesson, { heard });
}
/** The mark, the sprout and the lock. */
const shown = (lesson: StoryLesson) => [lesson.showAnsW.value, lesson.showSprouts.value, lesson.isClick.value];
/** Step, counts and saves. */
const stands = (lesson: StoryLesson) => [
  lesson.tIndex.value,
  lesson.qright.value,
  lesson.qwrong.value,
  bed.save.mock.calls.length,
];

describe('the choice form: sprout and record', () => {
  const STEP: ChoiceStep = { right: 2, after: 'next', marks: RIGHT_WRONG_MARKS };

  // In these rows mark 2 goes with a right and 1 with a wrong answer; sprout 6 is the right one, 0
  // the wrong one and -1 none. Leaving out the sprout or the record changes nothing else: the
  // answer still locks the input and still counts.
  it.each([
    // name, step, option, [mark, sprout, lock] during the feedback, records kept
    ['the sprout unless given', STEP, 2, [2, 6, true], 1],
    ['no sprout', { ...STEP, sprout: false }, 2, [2, -1, true], 1],
    ["only a wrong answer's sprout: right", { ...STEP, sprout: 'wrong' }, 2, [2, -1, true], 1],
    ["only a wrong answer's sprout: wrong", { ...STEP, sprout: 'wrong' }, 1, [1, 0, true], 1],
    ['not recorded: right', { ...STEP, recorded: false }, 2, [2, 6, true], 0],
    ['not recorded: wrong', { ...STEP, recorded: false }, 1, [1, 0, true], 0],
  ] as [string, ChoiceStep, number, unknown[], number][])('%s', (_name, step, option, during, records) => {
    const lesson = atStep12();
    expect(lesson.choose(option, step)).toBe(true);
    expect(shown(lesson)).toEqual(during);
    expect([lesson.dirNum.value, lesson.isBtnRight.value]).toEqual([option, option === 2]);
    expect(lesson.resultJson.value).toHaveLength(records);
    expect(lesson.choose(option, step)).toBe(false); // held by the feedback
    vi.advanceTimersByTime(1800);
    // A right choice moves from step 12 to 13 and a wrong one stays. The twelve calls of `next`
    // before it added nothing to the right answers.
    expect(stands(lesson)).toEqual(option === 2 ? [13, 1, 0, 0] : [12, 0, 1, 0]);
  });
});

describe('the keypad form: its own comparison', () => {
  const TYPED: StoryLessonOptions = { ...LESSON1_1, lastStep: 2 };
  // Sorting makes the order of typing irrelevant: "BA" becomes "AB" and passes, while "AA" stays
  // "AA" and fails.
  const sameLetters = (typed: string) => [...typed].sort().join('') === 'AB';

  it('judges by the step\'s judge, records the accepted text, and says the step\'s text for an empty "ok"', () => {
    const lesson = startLesson(TYPED);
    lesson.next();
    const step = { accepted: ['AB'], judge: sameLetters, emptyText: '请输入字母' };
    lesson.clickKey('ok', step);
    expect(bed.message).toHaveBeenCalledWith(expect.objectContaining({ message: '请输入字母' }));
    // "AA" has the right length but fails the step's judge. The feedback then clears it, since the
    // next two keys make "BA" and not a longer text.
    for (const key of ['A', 'A', 'ok']) lesson.clickKey(key, step);
    expect(lesson.showAnsW.value).toBe(1);
    vi.advanceTimersByTime(1800);
    for (const key of ['B', 'A', 'ok']) lesson.clickKey(key, step);
    expect(lesson.showAnsW.value).toBe(2);
    vi.advanceTimersByTime(1800);
    expect([lesson.tIndex.value, lesson.qright.value, lesson.qwrong.value]).toEqual([2, 1, 1]);
    // `a` is the accepted text and `u` the text as typed, so the two differ even though the
    // verdict is right.
    expect(lesson.resultJson.value).toMatchObject([{ q: 'level1-1', a: 'AB', t: 'f', u: 'BA', r: 'T' }]);
  });
});

describe('the multi-field form: its own verdict', () => {
  const TYPED: StoryLessonOptions = { ...LESSON1_1, lastStep: 2 };
  /** Two fields whose sum is 10, in any split. */
  const step: FieldStep = {
    accepted: '1,9',
    join: ',',
    // The fields arrive as texts, so they are converted before adding; without that "4" and "6"
    // would make "46".
    judge: (f) => Number(f[0]) + Number(f[1]) === 10,
  };

  it('judges by the step\'s judge and gives the verdict of "ok"; other keys give none', () => {
    const lesson = startLesson(TYPED);
    lesson.next();
    // Undefined means that no verdict was given, which callers must keep apart from false, a wrong
    // answer.
    expect(lesson.clickFields('4', step)).toBeUndefined();
    lesson.changeText(2);
    lesson.clickFields('6', step);
    expect(lesson.clickFields('ok', step)).toBe(true);
    expect(lesson.clickFields('ok', step)).toBeUndefined(); // held by the feedback
    // The judge replaces the comparison only: the record still names "1,9" as the answer beside
    // the typed "4,6".
    expect(lesson.resultJson.value).toMatchObject([{ a: '1,9', u: '4,6', r: 'T' }]);
    vi.advanceTimersByTime(1800);
    expect(lesson.tIndex.value).toBe(2);
  });

  it('a wrong verdict is wrong whatever the accepted text says', () => {
    const lesson = startLesson(TYPED);
    lesson.next();
    const strict = { ...step, judge: () => false };
    // "1" and "9" match the accepted text exactly, so only the judge can make this answer wrong.
    lesson.clickFields('1', strict);
    lesson.changeText(2);
    lesson.clickFields('9', strict);
    expect(lesson.clickFields('ok', strict)).toBe(false);
    expect(lesson.qwrong.value).toBe(1);
  });
});

describe('the hold', () => {
  it('holds the input until its answer is given, then the answer runs its own feedback', () => {
    const lesson = atStep12();
    // `hold` takes the lock and returns the one function that can settle it; while it is held, a
    // second `hold` gets undefined and a direct `answer` is turned down.
    const held = lesson.hold()!;
    expect(lesson.isClick.value).toBe(true);
    expect(lesson.hold()).toBeUndefined();
    expect(lesson.answer(true)).toBe(false);
    // The hold has no time limit of its own: 5000 ms is well past a normal feedback, and the input
    // is still locked with nothing counted.
    vi.advanceTimersByTime(5000); // an animation of the lesson's own
    expect([lesson.isClick.value, lesson.qright.value]).toEqual([true, 0]);
    // The verdict is counted now, but the lock stays for another 1000 ms of feedback before the
    // lesson moves to step 13.
    expect(held(true, { feedbackMs: 1000, marks: RIGHT_WRONG_MARKS })).toBe(true);
    expect([...shown(lesson), lesson.qright.value]).toEqual([2, 6, true, 1]);
    expect(held(true)).toBe(false); // given once
    vi.advanceTimersByTime(1000);
    expect(stands(lesson)).toEqual([13, 1, 0, 0]);
  });

  it('without a verdict it frees the input and counts nothing', () => {
    const lesson = atStep12();
    const held = lesson.hold()!;
    // Called without a verdict, the function gives the lock back at once, with no feedback, and
    // still returns true because the hold was open.
    expect(held()).toBe(true);
    expect([lesson.isClick.value, lesson.qright.value, lesson.qwrong.value]).toEqual([false, 0, 0]);
  });

  it('a new step ends it: its answer then changes nothing, nor frees a later answer early', () => {
    const lesson = atStep12();
    const held = lesson.hold()!;
    lesson.next();
    // This answer takes the lock anew on step 13. The old hold must not release it, so the late
    // `held(true)` returns false, leaves the input locked and adds no right answer.
    lesson.answer(false, { feedbackMs: 1000 });
    expect(held(true)).toBe(false);
    expect([lesson.isClick.value, lesson.qright.value, lesson.qwrong.value]).toEqual([true, 0, 1]);
  });

  it('the end ends it: the input stays held and nothing more is counted', async () => {
    const lesson = atStep12(4);
    const held = lesson.hold()!;
    // A drop is accepted even while the input is held. Here it is the fifth wrong answer, which
    // takes the last heart and makes the end due 1800 ms later.
    lesson.wrongDrop();
    await vi.advanceTimersByTimeAsync(1800);
    expect(bed.save).toHaveBeenCalledTimes(1);
    expect(held(true)).toBe(false);
    // With the lesson over, the variant that would free the input is turned down too, so the lock
    // remains.
    expect(held()).toBe(false);
    expect([lesson.isClick.value, lesson.qright.value]).toEqual([true, 0]);
  });
});

describe('the wrong drop', () => {
  // A drop costs a heart without taking the lock, so the next answer can follow at once. By
  // default it plays the wrong sound and shows no mark; `sound` and `mark` change these
  // separately.
  it.each([
    // name, options, [mark, sprout, lock], [right, wrong] sounds heard
    ['counted with its sound, the input free', {}, [0, -1, false], [0, 1]],
    ['silent, with its mark', { sound: false, mark: 1 }, [1, -1, false], [0, 0]],
  ] as const)('%s', (_name, o, look, heard) => {
    const lesson = atStep12();
    expect(lesson.wrongDrop(o)).toBe(true);
    expect([...shown(lesson), lesson.qwrong.value]).toEqual([...look, 1]);
    expect(lesson.heard()).toEqual(heard);
    expect(lesson.answer(true)).toBe(true); // the input is free
  });

  it('at the last heart the end comes 1800 ms later, and no drop is taken meanwhile', async () => {
    const lesson = atStep12(4);
    lesson.wrongDrop({ sound: false });
    // The lesson is closed as soon as the fifth wrong answer counts, before the end itself has
    // run; that is what turns the next drop down and keeps the count at 5.
    expect([lesson.qwrong.value, lesson.isClosed()]).toEqual([5, true]);
    expect(lesson.wrongDrop()).toBe(false);
    await vi.advanceTimersByTimeAsync(1799);
    expect(bed.save).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(bed.save).toHaveBeenCalledTimes(1);
    expect(lesson.qwrong.value).toBe(5);
  });
});

describe('the own-verdict form: when it counts', () => {
  // "followed" delays the count to the end of the feedback, "none" drops it, and "twice" counts a
  // right answer at both moments, 1 and then 2. A wrong answer under "twice" costs only one heart.
  it.each([
    // name, verdict, options, [qright, qwrong] during the feedback, then after it
    ['as it is given', true, {}, [1, 0], [1, 0]],
    ['right, as it is followed', true, { counted: 'followed' }, [0, 0], [1, 0]],
    ['wrong, as it is followed', false, { counted: 'followed' }, [0, 0], [0, 1]],
    ['right, never', true, { counted: 'none' }, [0, 0], [0, 0]],
    ['right, twice: once more as it is followed', true, { counted: 'twice' }, [1, 0], [2, 0]],
    ['wrong, twice: once, as it is given', false, { counted: 'twice' }, [0, 1], [0, 1]],
  ] as [string, boolean, AnswerOptions, number[], number[]][])('%s', (_name, right, o, during, after) => {
    const lesson = atStep12();
    const seen: number[][] = [];
    // `after` runs when the answer is followed up. Reading the values inside it shows that the
    // second count and its sprout are already in place by then.
    lesson.answer(right, { ...o, after: () => seen.push([lesson.qright.value, lesson.showSprouts.value]) });
    expect([lesson.qright.value, lesson.qwrong.value]).toEqual(during);
    vi.advanceTimersByTime(1800);
    expect([lesson.qright.value, lesson.qwrong.value]).toEqual(after);
    // the second right answer shows a sprout of its own as it is followed
    if (o.counted === 'twice' && right) expect(seen).toEqual([[2, 6]]);
  });

  it('a wrong answer counted as it is followed makes the end due only then', async () => {
    const lesson = atStep12(4);
    lesson.answer(false, { counted: 'followed', feedbackMs: 1800 });
    // The first 1800 ms are the feedback, at whose end the fifth wrong answer is counted. The
    // delay before the end starts only there, so the save comes 3600 ms after the answer.
    await vi.advanceTimersByTimeAsync(1800);
    expect([lesson.qwrong.value, lesson.isClosed(), bed.save.mock.calls.length]).toEqual([5, true, 0]);
    await vi.advanceTimersByTimeAsync(1800);
    expect(bed.save).toHaveBeenCalledTimes(1);
  });

  it('without its sound; and a wrong answer with no feedback time is followed at once, its mark kept', async () => {
    const lesson = atStep12();
    lesson.answer(true, { sound: false, feedbackMs: 1000 });
    expect(lesson.heard()).toEqual([0, 0]);
    // The first feedback has to run out before the next answer can be taken.
    vi.advanceTimersByTime(1000);
    lesson.answer(false, { feedbackMs: 0, marks: RIGHT_WRONG_MARKS, wrongAfter: 'end' });
    // Moving the clock by 0 ms lets work that is already due run, so the save is seen without any
    // feedback time passing.
    await vi.advanceTimersByTimeAsync(0);
    expect(bed.save).toHaveBeenCalledTimes(1);
    expect(lesson.showAnsW.value).toBe(1);
    expect(lesson.heard()).toEqual([0, 1]);
  });
});

describe('a lesson whose advances count', () => {
  it('counts one right answer for every step it moves on, by any answer or touch, and none at its end', async () => {
    const lesson = atStep12(0, { ...LESSON1_1, advanceCounts: true });
    // Each of the twelve advances that led here counted as a right answer.
    expect(lesson.qright.value).toBe(12);
    lesson.answer(false, { feedbackMs: 1000, wrongAfter: 'next' });
    vi.advanceTimersByTime(1000);
    // The wrong answer counts as wrong, and the move to step 13 that follows it still adds a right
    // one: 13 and 1.
    expect(stands(lesson)).toEqual([13, 13, 1, 0]);
    // Step 13 is the last, so this call ends the lesson: one save and no further right answer.
    lesson.next();
    await vi.advanceTimersByTimeAsync(0);
    expect(stands(lesson)).toEqual([13, 13, 1, 1]);
  });
});

describe("the volume's answer look", () => {
  // `right` may be a function that draws the mark from a random source: below 0.5 gives 2,
  // otherwise 3. The rows expecting 3 therefore depend on a draw of at least 0.5.
  const LOOK = { right: (r: () => number) => (r() < 0.5 ? 2 : 3), wrong: 1 };
  const FIELDS: FieldStep = { accepted: '7', join: '' };

  // Marks given with the choice win over the volume's look, and null is a choice of its own: it
  // leaves the mark at 0 even under a look. Only when marks are not given does the look apply.
  it.each([
    // what the answer is, the look of the volume, the answer's own marks, right, the mark then shown
    ['a choice under the look, drawn 3', LOOK, undefined, true, 3],
    ['a wrong choice under the look', LOOK, undefined, false, 1],
    ['a choice with marks of its own', LOOK, RIGHT_WRONG_MARKS, true, 2],
    ['a choice with none (null) keeps the mark', LOOK, null, true, 0],
    ['a choice of a volume without a look', undefined, undefined, true, 0],
  ])('%s', (_what, look, marks, right, mark) => {
    const lesson = atStep12(0, { ...LESSON1_1, marks: look });
    // An undefined `marks` is left out of the step, while null is passed on, because the two mean
    // different things here.
    lesson.choose(right ? 2 : 1, { right: 2, after: 'next', ...(marks === undefined ? {} : { marks }) });
    expect(lesson.showAnsW.value).toBe(mark);
  });

  // Without a look a typed answer still shows 2 or 1, unlike a choice, whose mark stays at 0.
  it.each([
    // the look of the volume, the typed text, the mark then shown
    [LOOK, '7', 3],
    [LOOK, '8', 1],
    [undefined, '7', 2],
    [undefined, '8', 1],
  ])('a typed answer under the look %j, "%s": mark %i', (look, typed, mark) => {
    const lesson = atStep12(0, { ...LESSON1_1, marks: look });
    lesson.clickFields(typed, FIELDS);
    lesson.clickFields('ok', FIELDS);
    expect(lesson.showAnsW.value).toBe(mark);
  });
});
