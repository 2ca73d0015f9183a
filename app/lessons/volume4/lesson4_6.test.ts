/*
 * Checks the chief's five puzzles and the rules for ending the lesson early. Each puzzle is solved
 * by brute force from the numbers in its own text, which ties wording, field order and stored pair
 * together. The answering tests then type pairs through the handler and follow `qwrong`, which
 * wrong answers and help shares both raise. What happens next depends on which of the two raised
 * it and how far, so several tests start from a chosen number of wrong answers. Pauses of 1800 ms
 * are crossed with the fake clock.
 */
import { describe, expect, it, vi } from 'vitest';
import { useInterestStore } from '@/core/store/interest';
import { settleSkipTest, startOwn, typeFields, useLessonTestBed } from '../cycle/lessonTestBed';
import { createLesson4_6, LESSON4_6, PUZZLES } from './lesson4_6';

vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({ AudioPlayer: class {} }));

const bed = useLessonTestBed();

const at = (step: number, wrong = 0) => startOwn(LESSON4_6, createLesson4_6, step, { wrong });
const sent = () => bed.save.mock.calls[0]![1] as Record<string, unknown>;
/**
 * Finds runs of Arabic digits; the fallback gives an empty list when there are none. Numbers
 * written as Chinese characters, such as 两 in 两个数, are not picked up.
 */
const numbers = (text: string) => (text.match(/\d+/g) ?? []).map(Number);

describe('the puzzles', () => {
  // The third column states the puzzle as an equation over the given numbers and a candidate pair.
  // For step 3, 3 chickens and 2 rabbits make 5 heads and 2 × 3 + 4 × 2 = 14 legs.
  it.each([
    // step, the numbers its line gives, what the pair (first, second) must satisfy
    [1, [17, 5], ([s, d]: number[], a: number, b: number) => a + b === s && a - b === d],
    [2, [15, 4], ([s, k]: number[], a: number, b: number) => a + b === s && a === k! * b],
    [3, [5, 14], ([heads, legs]: number[], a: number, b: number) => a + b === heads && 2 * a + 4 * b === legs],
    [4, [6, 35], ([k, s]: number[], a: number, b: number) => a === k! * b && a + b === s],
    [5, [9, 5], ([s, d]: number[], a: number, b: number) => a < 10 && b < 10 && a + b === s && a - b === d],
  ])('step %i says %j; one pair of numbers below 100 alone solves it, the first field first', (step, given, solves) => {
    const puzzle = PUZZLES[step - 1]!;
    // Ties the equation to the wording: changing a number in the text without changing the row
    // fails here.
    expect(numbers(puzzle.ask)).toEqual(given);
    const pairs: string[] = [];
    // Tries each ordered pair from 1 to 99, the positive numbers that fit a field of two digits.
    // Collecting them all, rather than stopping at the first, shows that the solution is unique.
    for (let a = 1; a < 100; a++) for (let b = 1; b < 100; b++) if (solves(given, a, b)) pairs.push(a + '-' + b);
    expect(pairs).toEqual([puzzle.answer]);
    const [a, b] = puzzle.answer.split('-');
    // Equal numbers would read the same in either order, and a swapped answer could not be told
    // from the right one.
    expect(a).not.toBe(b);
    // The title of a puzzle step stays empty; its wording lives in `ask`.
    expect(LESSON4_6.titleArr[step]).toBe('');
  });
});

describe('answering', () => {
  it('"12"/"3" is compared as "12-3" and right; the pair in reverse is wrong; a third digit is ignored', async () => {
    const started = at(2);
    const { lesson, own } = started;
    // Field 1 takes two digits, so the third key is dropped and two "del" keys empty it again.
    for (const k of '122') own.clickKey(k);
    expect(lesson.fields.value[0]).toBe('12');
    own.clickKey('del');
    own.clickKey('del');
    typeFields(started, '3', '12');
    // The order of the fields matters: the same two numbers swapped join to "3-12", which does not
    // equal "12-3".
    expect([lesson.qwrong.value, lesson.resultJson.value]).toMatchObject([1, [{ a: '12-3', u: '3-12', t: 'f' }]]);
    await vi.advanceTimersByTimeAsync(1800);
    // After the pause both fields are empty and field 1 is active again, ready for a new try at
    // the same puzzle.
    expect([lesson.fields.value.slice(0, 2), lesson.inputNum.value]).toEqual([['', ''], 1]);
    typeFields(started, '12', '3');
    expect(lesson.qright.value).toBe(1);
    await vi.advanceTimersByTimeAsync(1800);
    expect(lesson.tIndex.value).toBe(3);
  });

  it('"ok" with a field empty says "请输入答案" and counts nothing', () => {
    const { lesson, own } = at(1);
    own.clickKey('1');
    own.clickKey('ok');
    expect(bed.message).toHaveBeenCalledWith(expect.objectContaining({ message: '请输入答案' }));
    // The digit already typed stays in field 1, so the empty check does not cost the child the
    // entry.
    expect([lesson.qwrong.value, lesson.resultJson.value, lesson.fields.value[0]]).toEqual([0, [], '1']);
  });

  it('the third wrong answer ends the lesson once, 1800 ms later', async () => {
    const started = at(1);
    // The pair 6 and 9 has neither the sum nor the difference asked for. Advancing inside the loop
    // lets the fields reset before the next try, and on the third pass lets the save run.
    for (let k = 1; k <= 3; k++) {
      typeFields(started, '6', '9');
      await vi.advanceTimersByTimeAsync(1800);
    }
    // This right pair comes after the end: it must bring neither a second save nor a point, hence
    // one call and `qright` 0 below.
    typeFields(started, '11', '6');
    await vi.advanceTimersByTimeAsync(5000);
    expect(bed.save).toHaveBeenCalledTimes(1);
    expect(sent()).toMatchObject({ catalogId: 212, qright: 0, qwrong: 3 });
  });

  it('two wrong answers and a help share bring qwrong to 3 and move on; the next wrong answer ends the lesson', async () => {
    const started = at(1);
    const { lesson } = started;
    for (let k = 1; k <= 2; k++) {
      typeFields(started, '6', '9');
      await vi.advanceTimersByTimeAsync(1800);
    }
    // The help share adds one to `qwrong` without an answer being typed. Reaching 3 this way
    // leaves the lesson open and moves it to step 2, unlike a third wrong answer.
    lesson.nextFrame();
    await vi.advanceTimersByTimeAsync(1800);
    expect([lesson.qwrong.value, lesson.tIndex.value, lesson.isClosed()]).toEqual([3, 2, false]);
    expect(bed.save).not.toHaveBeenCalled();
    typeFields(started, '6', '9');
    // The lesson closes as soon as the fourth mistake is judged, while the save follows after the
    // pause.
    expect(lesson.isClosed()).toBe(true);
    await vi.advanceTimersByTimeAsync(1800);
    expect(bed.save).toHaveBeenCalledTimes(1);
    expect(sent()).toMatchObject({ catalogId: 212, qright: 0, qwrong: 4, qcount: 4 });
  });

  // The last two columns are the step afterwards and the number of saves. From 2 the share makes 3
  // and the lesson goes on; from 4 it makes 5 and the lesson is saved while still on step 1.
  it.each([
    [2, 'moves on to the next puzzle', 2, 0],
    [4, 'ends the lesson at once with qwrong 5', 1, 1],
  ])('a help share with %i wrong answers %s', async (wrong, _what, step, saves) => {
    const { lesson } = at(1, wrong);
    lesson.nextFrame();
    // Advancing by zero runs what is already due without crossing the 1800 ms pause, so a save
    // seen here did not wait for it.
    await vi.advanceTimersByTimeAsync(0);
    expect([lesson.qwrong.value, lesson.tIndex.value]).toEqual([wrong + 1, step]);
    expect(bed.save).toHaveBeenCalledTimes(saves);
    // Guarded because `sent` has no call to read in the row without a save.
    if (saves) expect(sent()).toMatchObject({ catalogId: 212, qwrong: 5 });
  });

  it('the right pair at step 5 saves 1800 ms later', async () => {
    const started = at(5);
    typeFields(started, '7', '2');
    await vi.advanceTimersByTimeAsync(1800);
    expect(sent()).toMatchObject({ catalogId: 212, qright: 1, qwrong: 0 });
  });

  it('a run carrying three wrong answers ends at its first wrong answer here, under the review', async () => {
    const interest = useInterestStore();
    interest.setQnum(0);
    // The run's totals are stored before the lesson starts. Nothing is answered correctly here, so
    // the 4 right answers in the save are the carried ones, and `qwrong` becomes 3 + 1 = 4.
    interest.setState({ qright: 4, qwrong: 3, resultJson: [], usetime: 20 });
    const started = at(0, 3);
    await settleSkipTest(4);
    expect(started.lesson.tIndex.value).toBe(1);
    typeFields(started, '6', '9');
    await vi.advanceTimersByTimeAsync(1800);
    expect(bed.save).toHaveBeenCalledTimes(1);
    // A run that ends this way is saved under catalog 221 instead of the lesson's own 212.
    expect(sent()).toMatchObject({ catalogId: 221, qwrong: 4, qright: 4 });
  });

  it('in a skip test it plays steps 1 and 3, then hands on to level 7', async () => {
    useInterestStore().setQnum(0);
    const started = at(0);
    await settleSkipTest(4);
    // Step 1 expects "11-6" and step 3 expects "3-2"; the skip test passes over step 2 between
    // them.
    typeFields(started, '11', '6');
    await vi.advanceTimersByTimeAsync(1800);
    expect(started.lesson.tIndex.value).toBe(3);
    typeFields(started, '3', '2');
    await vi.advanceTimersByTimeAsync(1800);
    expect(bed.replace).toHaveBeenCalledWith(expect.objectContaining({ path: '/gameexam/volume4/level7' }));
  });
});
