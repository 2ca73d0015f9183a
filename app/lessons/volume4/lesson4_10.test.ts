/*
 * Tests volume 4, level 10, whose questions are about discounts. The first half reckons every
 * expected answer from the prices in the question tables, so a changed price, discount or answer
 * must still fit the others. The second half types into the fields or picks an option, lets the
 * 1800 ms feedback pass on the fake clock, and checks the records, the save and the way on to the
 * next level.
 */
import { describe, expect, it, vi } from 'vitest';
import { useInterestStore } from '@/core/store/interest';
import { settleSkipTest, startOwn, typeFields, useLessonTestBed } from '../cycle/lessonTestBed';
import {
  BOOK_SET,
  BOUGHT,
  CHOICES,
  clickKeyAns,
  createLesson4_10,
  LESSON4_10,
  NARRATION,
  type Offer,
  optionLabel,
  SALES,
  saleLine,
} from './lesson4_10';

vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({ AudioPlayer: class {} }));

const bed = useLessonTestBed();

const at = (step: number, wrong = 0) => startOwn(LESSON4_10, createLesson4_10, step, { wrong });
const sent = () => bed.save.mock.calls[0]![1] as Record<string, unknown>;
const numbers = (text: string) => (text.match(/\d+/g) ?? []).map(Number);

/** What `count` items at `price` cost under an offer. */
function cost(offer: Offer, price: number, count: number): number {
  // Multiplying before dividing keeps whole prices whole until the last step: one item of 50 at 8
  // tenths is 50 × 8 / 10 = 40.
  if ('tenths' in offer) return (price * count * offer.tenths) / 10;
  // The reduction comes off each item, not once off the sum.
  if ('off' in offer) return (price - offer.off) * count;
  // The remaining kind of offer charges the first item in full and each further one at half price:
  // three at 20 cost 20 + 10 × 2 = 40.
  return price + (price / 2) * (count - 1);
}

describe('the prices', () => {
  it('steps 3 to 6 ask the price after the discount its line names', () => {
    for (const [k, s] of SALES.entries()) {
      expect(LESSON4_10.titleArr[k + 3]).toBe(saleLine(s));
      // The price must be the only number in digits, so the line has to name its discount in
      // another way.
      expect(numbers(saleLine(s))).toEqual([s.price]);
      // Answers are kept as text because typed keys are compared as text.
      expect(s.answer).toBe(String((s.price * s.tenths) / 10));
    }
  });

  it('steps 8 to 11 ask the full price from the price paid at the discount', () => {
    for (const b of BOUGHT) {
      // Both directions are checked: the full price leads to the price paid, and the price paid
      // leads back to the answer.
      expect((b.price * b.tenths) / 10).toBe(b.paid);
      expect(b.answer).toBe(String((b.paid * 10) / b.tenths));
    }
    expect(LESSON4_10.titleArr.slice(8, 12)).toEqual(['', '', '', '']);
    // 八折 means eight tenths of the price, so 40 paid comes from 40 × 10 / 8 = 50.
    expect(NARRATION['volume4/sound10/8.mp3']).toBe('小汽车打八折后卖40元，它的原价是多少元？');
  });

  it("step 12: both written forms hold the set's numbers and its price at the discount", () => {
    const [books, each] = numbers(BOOK_SET.line);
    // Five books at 12 each come to 60, and eight tenths of that is 48.
    const total = (books! * each! * 8) / 10;
    // Two bars part the alternatives, and hyphens part the fields within one.
    for (const alt of BOOK_SET.accepted.split('||')) {
      const n = alt.split('-').map(Number);
      // Sorting the first two numbers lets 12 × 5 and 5 × 12 both match; the comparator is needed
      // because a plain sort would put 12 before 5 as text.
      expect([n.slice(0, 2).sort((a, b) => a - b), n.slice(2)]).toEqual([
        [books, each],
        [8, 10, total],
      ]);
    }
    // The entries run from step 3 to step 12, and the one between the two tables holds the place
    // of step 7, a story line, so that later answers stay in line with their steps.
    expect(clickKeyAns).toEqual([...SALES.map((s) => s.answer), '', ...BOUGHT.map((b) => b.answer), BOOK_SET.accepted]);
  });

  it.each(CHOICES.map((c, k) => [k + 13, c] as const))('step %i: the right option alone costs the least', (_, c) => {
    const costs = c.options.map((o) => cost(o.offer, c.price, c.count));
    const least = Math.min(...costs);
    // Every option at the least cost is collected, so a tie would give two numbers and fail.
    expect(costs.flatMap((v, i) => (v === least ? [i + 1] : []))).toEqual([c.right]);
    expect(new Set(c.options.map(optionLabel)).size).toBe(c.options.length);
  });
});

describe('answering', () => {
  it('a one-field step reads field 1 only; a fourth digit is ignored', () => {
    const started = at(3);
    typeFields(started, '1888', '7');
    // The answer 18 is the start of the typed 188, which still counts as wrong: the whole text
    // must match.
    expect(started.lesson.resultJson.value).toMatchObject([{ q: 'level10-3', a: '18', t: 'f', u: '188', r: 'F' }]);
  });

  it('step 7 is a story line whose skip arrow leads on', () => {
    const { lesson } = at(7);
    lesson.showSkip.value = true;
    expect(lesson.skipArrowShown()).toBe(true);
    lesson.next();
    expect(lesson.tIndex.value).toBe(8);
  });

  // The third and fourth rows are pieces of an accepted form, such as 2-5-8-10-48 within
  // 12-5-8-10-48, so a mere search in the accepted text would let them through.
  it.each([
    // the five fields of step 12, right: either written form; a part of an alternative is wrong
    [['12', '5', '8', '10', '48'], true],
    [['5', '12', '8', '10', '48'], true],
    [['2', '5', '8', '10', '48'], false],
    [['12', '5', '8', '10', '4'], false],
    [['12', '5', '8', '1', '48'], false],
  ])('step 12 with %j is right: %s', (texts, right) => {
    const started = at(12);
    typeFields(started, ...texts);
    expect(started.lesson.resultJson.value).toMatchObject([
      { q: 'level10-12', a: BOOK_SET.accepted, u: texts.join('-'), r: right ? 'T' : 'F' },
    ]);
  });

  it('step 12 needs all five fields', () => {
    const started = at(12);
    typeFields(started, '12', '5', '8', '10');
    expect(bed.message).toHaveBeenCalledWith(expect.objectContaining({ message: '不要留空哦' }));
    // An incomplete answer costs no heart and leaves no record.
    expect([started.lesson.qwrong.value, started.lesson.resultJson.value]).toEqual([0, []]);
  });

  it('a wrong choice keeps the step; the right one moves on, recorded as the option', async () => {
    const { lesson, own } = at(13);
    own.clickChoice(1);
    // Option 2 is right, but it falls in the feedback on option 1 and is ignored; the same tap
    // counts once the feedback is over.
    own.clickChoice(2);
    expect(lesson.qwrong.value).toBe(1);
    await vi.advanceTimersByTimeAsync(1800);
    expect(lesson.tIndex.value).toBe(13);
    own.clickChoice(2);
    await vi.advanceTimersByTimeAsync(1800);
    expect(lesson.tIndex.value).toBe(14);
    expect(lesson.resultJson.value).toMatchObject([{ q: 'level10-13', a: '2', t: 'c', u: '2', r: 'T' }]);
  });

  it('the fifth wrong answer, typed or chosen, ends the lesson 1800 ms later; nothing works after it', async () => {
    // The lesson starts with four wrong answers already counted, so the next one is the fifth.
    const { lesson, own } = at(14, 4);
    own.clickChoice(2);
    // The lesson closes at once, although the save comes only after the feedback.
    expect(lesson.isClosed()).toBe(true);
    own.clickChoice(1);
    await vi.advanceTimersByTimeAsync(1800);
    expect(sent()).toMatchObject({ catalogId: 216, qwrong: 5, qright: 0 });
  });

  it('the right choice at step 15 saves 1800 ms later under catalog 216', async () => {
    const { lesson, own } = at(15);
    own.clickChoice(2);
    await vi.advanceTimersByTimeAsync(1799);
    expect(bed.save).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(sent()).toMatchObject({ catalogId: 216, qright: 1, qwrong: 0 });
    expect(lesson.tIndex.value).toBe(15);
  });

  it('in a skip test it plays steps 6 and 11, then hands on to level 11', async () => {
    useInterestStore().setQnum(0);
    const started = at(0);
    await settleSkipTest(4);
    expect(started.lesson.tIndex.value).toBe(6);
    // 60 is right at step 6, and the lesson goes straight on to step 11, the second step played in
    // the skip test.
    typeFields(started, '60');
    await vi.advanceTimersByTimeAsync(1800);
    expect(started.lesson.tIndex.value).toBe(11);
    typeFields(started, '20');
    await vi.advanceTimersByTimeAsync(1800);
    expect(bed.replace).toHaveBeenCalledWith(expect.objectContaining({ path: '/gameexam/volume4/level11' }));
  });
});
