/*
 * Checks the cave puzzles in two ways: first the question data on its own, then the lesson as a
 * child plays it. The data tests compare the option pictures by their segments, turned or laid
 * over each other, so a right answer is proved from the drawing and not just read from SINGLE and
 * PAIRS. The play tests start the lesson at a chosen step, tap through clickBlock and move mocked
 * time past the 1800 ms feedback. What the lesson sends at its end is read from the save mock of
 * the shared test bed.
 */
import { describe, expect, it, vi } from 'vitest';
import { expectRunHandsOn, startOwn, useLessonTestBed } from '../cycle/lessonTestBed';
import { createLesson3_3, type Figure, LESSON3_3, PAIRS, QUESTIONS, sameFigure, SINGLE, turn } from './lesson3_3';

// Vitest hoists these mocks above the imports, so the lesson modules load with this small app and
// an AudioPlayer that does nothing.
vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({ AudioPlayer: class {} }));

const bed = useLessonTestBed();

const at = (step: number, wrong = 0) => startOwn(LESSON3_3, createLesson3_3, step, { wrong });
/**
 * The second argument of the first save call. It throws when nothing was saved yet, so a test must
 * first bring the lesson to its end.
 */
const sent = () => bed.save.mock.calls[0]![1] as Record<string, unknown>;

/** Whether one figure becomes the other by quarter turns. */
const turnsInto = (a: Figure, b: Figure) => {
  let f = a;
  // Compares f after 0, 1, 2 and 3 turns; a fourth turn would bring it back to a.
  for (let k = 0; k < 4; k++, f = turn(f)) if (sameFigure(f, b)) return true;
  return false;
};
const figures = (step: number) => {
  const q = QUESTIONS[step]!;
  // Narrows the union, so callers get options typed as figures, and a wrong step number fails with
  // a clear message.
  if (q.kind !== 'figures') throw new Error('step ' + step + ' shows no figures');
  return q;
};
/** The pairs of options (from 1) that are alike. */
function alikePairs<T>(options: readonly T[], alike: (a: T, b: T) => boolean): [number, number][] {
  const out: [number, number][] = [];
  // j > i gives a pair once, lower number first, and never sets an option against itself: options
  // 1 and 4 alike give [1, 4] but not [4, 1].
  options.forEach((a, i) => options.forEach((b, j) => j > i && alike(a, b) && out.push([i + 1, j + 1])));
  return out;
}

describe('the cave puzzles', () => {
  it('right options 4, 1, 3, 3, 3, 4 on steps 3 and 6 to 10; pairs {1, 4} and {2, 4} on steps 4 and 5', () => {
    expect(SINGLE).toEqual({ 3: 4, 6: 1, 7: 3, 8: 3, 9: 3, 10: 4 });
    expect(PAIRS).toEqual({ 4: [1, 4], 5: [2, 4] });
    expect([3, 4, 5, 6, 7, 8, 9, 10].map((s) => QUESTIONS[s]!.options.length)).toEqual([5, 4, 5, 4, 4, 4, 4, 4]);
  });

  it('step 3: four figures turn into one another, option 4 into none of them', () => {
    const { options } = figures(3);
    const others = options.filter((_, i) => i !== 3);
    for (const f of others) for (const g of others) expect(turnsInto(f, g)).toBe(true);
    for (const f of others) expect(turnsInto(options[3]!, f)).toBe(false);
  });

  it.each([
    [4, [[1, 4]]],
    [5, [[2, 4]]],
  ])('step %i: the only identical pair is %j', (step, pair) => {
    const q = QUESTIONS[step]!;
    // The JSON text depends on the order of the keys, so the options of a step must list their
    // features in the same order.
    expect(alikePairs<unknown>(q.options, (a, b) => JSON.stringify(a) === JSON.stringify(b))).toEqual(pair);
  });

  it.each([6, 7, 8, 9, 10])('step %i: only the right option is the two figures laid over each other', (step) => {
    const { options, pair } = figures(step);
    // Joining the two segment lists is the overlay; sameFigure merges collinear pieces, so it does
    // not matter how a line is cut up.
    const overlay: Figure = [...pair![0], ...pair![1]];
    expect(options.map((o, i) => (sameFigure(o, overlay) ? i + 1 : 0)).filter(Boolean)).toEqual([SINGLE[step]]);
    // Two options that look alike would leave the child with two equally good answers.
    expect(alikePairs(options, sameFigure)).toEqual([]);
  });

  it('joins collinear pieces: a segment drawn in two pieces is the same figure', () => {
    expect(
      sameFigure(
        [[1, 1, 3, 1]],
        [
          [1, 1, 2, 1],
          [3, 1, 2, 1],
        ],
      ),
    ).toBe(true);
    expect(sameFigure([[1, 1, 3, 1]], [[1, 1, 2, 1]])).toBe(false);
  });

  it('its dialogue lines hold no digit, so a completed line shows unchanged', () => {
    for (const step of LESSON3_3.showDialogue) expect(LESSON3_3.titleArr[step]).not.toMatch(/\d/);
    expect(LESSON3_3.redNumber).toBe(true);
  });
});

describe('answering', () => {
  it('a single choice: a wrong option costs a heart and keeps the question, taps in the feedback are ignored', () => {
    const { lesson, own } = at(3);
    own.clickBlock(1);
    // Option 4 is the right one here, so a count of 0 right answers shows that the lock refused
    // the tap.
    own.clickBlock(4);
    expect([lesson.qwrong.value, lesson.qright.value, lesson.showAnsW.value]).toEqual([1, 0, 1]);
    vi.advanceTimersByTime(1800);
    expect([lesson.tIndex.value, lesson.isClick.value, lesson.showAnsW.value]).toEqual([3, false, 0]);
    own.clickBlock(4);
    expect([2, 3]).toContain(lesson.showAnsW.value);
    vi.advanceTimersByTime(1800);
    expect([lesson.tIndex.value, lesson.qright.value]).toEqual([4, 1]);
  });

  it('a pair: a second tap deselects and counts nothing; the pair is judged when the second is selected, in either order', () => {
    const { lesson, own } = at(4);
    own.clickBlock(4);
    own.clickBlock(4);
    expect([own.ansNum.value, lesson.isClick.value, lesson.qwrong.value]).toEqual(['', false, 0]);
    own.clickBlock(4);
    expect([own.ansNum.value, lesson.isClick.value]).toEqual(['4', false]);
    // The entry becomes "41" while the pair is [1, 4]; each number is looked up in the string, so
    // the order of the taps plays no part.
    own.clickBlock(1);
    expect([own.ansNum.value, lesson.qright.value, lesson.isClick.value]).toEqual(['41', 1, true]);
    own.clickBlock(2);
    expect(own.ansNum.value).toBe('41');
    vi.advanceTimersByTime(1800);
    expect([lesson.tIndex.value, own.ansNum.value, lesson.isClick.value]).toEqual([5, '', false]);
  });

  it('a wrong pair costs one heart, clears the selection after 1800 ms and lets the child select again', () => {
    const { lesson, own } = at(5);
    own.clickBlock(1);
    own.clickBlock(2);
    expect([lesson.qwrong.value, lesson.showAnsW.value, own.ansNum.value]).toEqual([1, 1, '12']);
    vi.advanceTimersByTime(1800);
    // The step stays at 5, which is why clickBlock hands clearSelection to lesson.answer as its
    // cleanUp.
    expect([lesson.tIndex.value, own.ansNum.value, lesson.isClick.value]).toEqual([5, '', false]);
    own.clickBlock(2);
    own.clickBlock(4);
    expect(lesson.qright.value).toBe(1);
  });

  it('the right answer at step 10 ends the lesson with its counts only, and takes no answer after the end', async () => {
    const { lesson, own } = at(10);
    own.clickBlock(4);
    await vi.advanceTimersByTimeAsync(1800);
    expect(sent()).toMatchObject({ catalogId: 194, qright: 1, qwrong: 0, resultJson: '[]' });
    // Late taps find the input still locked, so neither the counts nor the single save may change.
    own.clickBlock(4);
    own.clickBlock(1);
    await vi.advanceTimersByTimeAsync(5000);
    expect([lesson.qright.value, lesson.qwrong.value, lesson.isClick.value]).toEqual([1, 0, true]);
    expect(bed.save).toHaveBeenCalledTimes(1);
  });

  it('the fifth wrong pair ends the lesson 1800 ms later; its own feedback reopens no input', async () => {
    // Starts with four wrong answers counted, so the one wrong pair below is the fifth.
    const { lesson, own } = at(4, 4);
    own.clickBlock(2);
    own.clickBlock(3);
    await vi.advanceTimersByTimeAsync(1800);
    expect(sent()).toMatchObject({ catalogId: 194, qright: 0, qwrong: 5 });
    expect([lesson.tIndex.value, lesson.isClick.value]).toEqual([4, true]);
    own.clickBlock(1);
    expect(own.ansNum.value).toBe('');
  });

  it('help at step 10 counts a wrong answer and ends the lesson', async () => {
    const { lesson } = at(10);
    lesson.nextFrame();
    await vi.advanceTimersByTimeAsync(0);
    expect(sent()).toMatchObject({ catalogId: 194, qright: 0, qwrong: 1 });
  });

  it('no hearts and no answers before step 3', () => {
    for (const step of [0, 1, 2]) {
      const { lesson, own } = at(step);
      expect(lesson.heartsShown()).toBe(false);
      own.clickBlock(1);
      expect(lesson.qwrong.value).toBe(0);
      // Three lessons start within this one test, so each is disposed of before the next begins.
      lesson.dispose();
    }
  });

  it('in a skip test it plays steps 5 and 9, then hands on to level 4', async () => {
    await expectRunHandsOn(bed, LESSON3_3, [5, 9]);
  });
});
