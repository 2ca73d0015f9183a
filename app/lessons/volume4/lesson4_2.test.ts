/*
 * Recomputes the answers of level 2 from the sums and differences in its texts, then plays the
 * four-button steps and the number-sentence steps through the lesson's handlers. Expected values
 * are derived from the figures in the problem lines, so a changed number in a text fails unless
 * the options or sentences change with it. In the playing tests an answer is judged at once, and
 * its effect on the step, the fields, the save or the route is looked for after 1800 ms of test
 * time.
 */
import { describe, expect, it, vi } from 'vitest';
import { useInterestStore } from '@/core/store/interest';
import { settleSkipTest, startOwn, typeFields, useLessonTestBed } from '../cycle/lessonTestBed';
import { Ans, createLesson4_2, FRUIT_BOXES, LESSON4_2, QUESTIONS, SENTENCES, SHARED_FRUIT } from './lesson4_2';

vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({ AudioPlayer: class {} }));

const bed = useLessonTestBed();

const at = (step: number, wrong = 0) => startOwn(LESSON4_2, createLesson4_2, step, { wrong });
/**
 * Reads the second argument of the first save, so it throws if nothing has been saved yet; call it
 * after the wait.
 */
const sent = () => bed.save.mock.calls[0]![1] as Record<string, unknown>;
const numbers = (text: string) => (text.match(/\d+/g) ?? []).map(Number);
/**
 * Sends one key per character, which is why "ok" and "del" go to clickKey directly: here they
 * would be split into letters.
 */
const keys = (own: { clickKey: (k: string) => void }, text: string) => [...text].forEach((k) => own.clickKey(k));

describe('the questions', () => {
  // Half of sum plus difference is the larger share, half of sum minus difference the smaller: (36
  // + 8) ÷ 2 = 22 at step 5 and (30 − 6) ÷ 2 = 12 at step 6.
  it.each([
    // step, the numbers its line gives (the sum, the difference), the share asked for
    [5, [36, 8], ([sum, diff]: number[]) => (sum! + diff!) / 2],
    [6, [30, 6], ([sum, diff]: number[]) => (sum! - diff!) / 2],
    // The grandfather is (70 + 56) ÷ 2 = 63 this year, 62 a year ago.
    [7, [70, 56], ([sum, diff]: number[]) => (sum! + diff!) / 2 - 1],
  ])('step %i says %j; the right button alone holds the reckoned share', (step, given, reckon) => {
    const q = QUESTIONS[step - 5]!;
    expect(numbers(q.ask)).toEqual(given);
    const value = reckon(given);
    // Keeps each button whose leading number equals the share, paired with its position counted
    // from 1 as `right` counts. Comparing the whole list also catches a second button with the
    // same number.
    const holding = q.options.map((o, i) => [numbers(o)[0], i + 1]).filter(([v]) => v === value);
    expect(holding).toEqual([[value, q.right]]);
    expect(new Set(q.options).size).toBe(4);
  });

  it('the sentences expect the numbers the problems give, worked out as each sentence is written', () => {
    const { total, perBox, more } = FRUIT_BOXES;
    expect(numbers(FRUIT_BOXES.line)).toEqual([total, perBox, more]);
    // With 60 fruits at 5 a box there are 12 boxes, so the apples fill (12 + 2) ÷ 2 = 7 and the
    // pears (12 − 2) ÷ 2 = 5.
    const boxes = total / perBox;
    const apples = (boxes + more) / 2;
    const pears = (boxes - more) / 2;
    expect(apples + pears).toBe(boxes);
    const { total: fruit, eaten } = SHARED_FRUIT;
    expect(numbers(SHARED_FRUIT.line)).toEqual([fruit, eaten]);
    // Half of 24 is 12, and 3 eaten leaves 9; the second method must reach the same 9.
    const tuffin = fruit / 2 - eaten;
    // Now they have 21 between them, Moboz 3 more: the smaller share is (24 − 3 − 3) ÷ 2.
    expect((fruit - eaten - eaten) / 2).toBe(tuffin);
    expect(SENTENCES.map((s) => s.accepted)).toEqual(
      [
        [total, perBox, more, 2, apples],
        [total, perBox, more, 2, pears],
        [fruit, 2, eaten, tuffin],
        [fruit, eaten, eaten, 2, tuffin],
      ].map((n) => n.join('-')),
    );
    // There is one label before each field, so these counts must equal how many numbers each
    // accepted sentence has.
    expect(SENTENCES.map((s) => s.labels.length)).toEqual([5, 5, 4, 5]);
    expect(Ans).toEqual([1, 3, 2]);
    expect(LESSON4_2.titleArr.slice(8)).toEqual(['', '', SHARED_FRUIT.line, SHARED_FRUIT.line]);
  });
});

describe('answering', () => {
  it('a wrong button greys a heart; the right one moves on 1800 ms later', async () => {
    const { lesson, own } = at(5);
    // Button 2 holds 14, which is the smaller share of the same sum and difference.
    own.direction(2);
    expect(lesson.qwrong.value).toBe(1);
    await vi.advanceTimersByTimeAsync(1800);
    own.direction(1);
    await vi.advanceTimersByTimeAsync(1800);
    expect(lesson.tIndex.value).toBe(6);
  });

  it('"ok" with a needed field empty says "不要留空哦", keeps the fields and records nothing', () => {
    const { lesson, own } = at(8);
    keys(own, '60');
    // Jumps from field 1 to field 3, leaving a gap in the middle and not just at the end.
    lesson.changeText(3);
    keys(own, '2');
    own.clickKey('ok');
    expect(bed.message).toHaveBeenCalledWith(expect.objectContaining({ message: '不要留空哦' }));
    expect([lesson.fields.value.slice(0, 3), lesson.qwrong.value, lesson.resultJson.value]).toEqual([
      ['60', '', '2'],
      0,
      [],
    ]);
    // The keypad must stay open, as the player still has to fill the gap.
    expect(lesson.locked.value).toBe(false);
  });

  it('a fourth digit is ignored; the fields are joined in field order whatever order they were filled in', async () => {
    const { lesson, own } = at(8);
    keys(own, '6000');
    expect(lesson.fields.value[0]).toBe('600');
    // Deleting from the full field makes room again: 600 becomes 60, takes a 0 to be 600, and is
    // cut back to the 60 the sentence needs.
    own.clickKey('del');
    keys(own, '0');
    own.clickKey('del');
    for (const [n, text] of [
      [5, '7'],
      [2, '5'],
      [4, '2'],
      [3, '2'],
    ] as const) {
      lesson.changeText(n);
      keys(own, text);
    }
    own.clickKey('ok');
    expect(lesson.qright.value).toBe(1);
    expect(lesson.resultJson.value).toMatchObject([{ q: 'level2-8', a: '60-5-2-2-7', t: 'f', u: '60-5-2-2-7' }]);
    await vi.advanceTimersByTimeAsync(1800);
    expect([lesson.tIndex.value, lesson.inputNum.value, lesson.fields.value.join('')]).toEqual([9, 1, '']);
  });

  it('step 10 needs four fields; a leading zero is wrong and empties the fields', async () => {
    const started = at(10);
    const { lesson } = started;
    // 02 equals 2 as a number, so this pins that the answer is compared as text.
    typeFields(started, '24', '02', '3', '9');
    expect(lesson.qwrong.value).toBe(1);
    expect(lesson.resultJson.value).toMatchObject([{ a: '24-2-3-9', u: '24-02-3-9', r: 'F' }]);
    await vi.advanceTimersByTimeAsync(1800);
    expect([lesson.fields.value.join(''), lesson.inputNum.value, lesson.tIndex.value]).toEqual(['', 1, 10]);
    typeFields(started, '24', '2', '3', '9');
    await vi.advanceTimersByTimeAsync(1800);
    expect(lesson.tIndex.value).toBe(11);
  });

  it('the right sentence at step 11 saves 1800 ms later under catalog 208', async () => {
    const started = at(11);
    typeFields(started, '24', '3', '3', '2', '9');
    await vi.advanceTimersByTimeAsync(1799);
    expect(bed.save).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(sent()).toMatchObject({ catalogId: 208, qright: 1, qwrong: 0 });
  });

  it('in a skip test it plays steps 6 and 8, then hands on to level 3', async () => {
    useInterestStore().setQnum(0);
    const started = at(0);
    const { lesson, own } = started;
    await settleSkipTest(4);
    expect(lesson.tIndex.value).toBe(6);
    // The run goes from step 6 straight to step 8, so step 7 is never answered here.
    own.direction(3);
    await vi.advanceTimersByTimeAsync(1800);
    expect(lesson.tIndex.value).toBe(8);
    typeFields(started, '60', '5', '2', '2', '7');
    await vi.advanceTimersByTimeAsync(1800);
    expect(bed.replace).toHaveBeenCalledWith(expect.objectContaining({ path: '/gameexam/volume4/level3' }));
  });
});
