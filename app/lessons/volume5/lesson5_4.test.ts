/*
 * Checks the magic-card lesson from two sides. Small helpers rebuild the cards from powers of two,
 * and their results are compared with the keypad table, the titles and the numbers drawn in the
 * SVG pictures, so the table does not prove itself. The other tests start the lesson at a chosen
 * step, type answers, move the fake clock and then look at the step index and at what reached the
 * save mock.
 */
import { describe, expect, it, vi } from 'vitest';
import { nextTo, startOwn, typeFields, useLessonTestBed } from '../cycle/lessonTestBed';
import { CARD_COUNT, createLesson5_4, LESSON5_4, QUESTIONS, TABLES5_4, type MagicAsk } from './lesson5_4';
import { rowsOf } from './pattern';

// Vitest lifts these mock calls above the imports, so the lesson modules already get the mocked
// app and player when they load.
vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({ AudioPlayer: class {} }));

/**
 * Several tests expect exactly one call of `save`, so its count has to start from zero in each
 * test.
 */
const bed = useLessonTestBed();

/**
 * The keys are the paths as the pattern spells them, so a lookup has to repeat the same relative
 * prefix; the values are the SVG sources as text.
 */
const pictures = import.meta.glob<string>('../../../public/img/lessons/5-4/*.svg', {
  query: '?raw',
  import: 'default',
  eager: true,
});

/** The powers of two a number is made of, smallest first, found by halving it. */
function powersOf(v: number): number[] {
  const out: number[] = [];
  // 26 halves to 13, 6, 3 and 1; the odd values fall at p = 2, 8 and 16, giving [2, 8, 16]. Zero
  // gives an empty list.
  for (let p = 1; v > 0; p *= 2, v = Math.floor(v / 2)) if (v % 2 === 1) out.push(p);
  return out;
}

/** The first numbers of the first `count` cards: 1, then each twice the one before. */
const firsts = (count: number) => Array.from({ length: count }, (_, k) => 2 ** k);
/** The largest number `count` cards guess: the sum of their first numbers. */
const largest = (count: number) => firsts(count).reduce((s, f) => s + f, 0);

/** The answer of a question, worked out from the cards. */
function worked(ask: MagicAsk): number {
  if ('bound' in ask) {
    let count = 1;
    // For a bound of 15 the largest numbers run 1, 3, 7, 15, so the loop stops at 4 cards:
    // reaching the bound exactly is enough.
    while (largest(count) < ask.bound) count++;
    return count;
  }
  if ('count' in ask) return largest(ask.count);
  if ('after' in ask) return 2 * ask.after.at(-1)!;
  if ('card' in ask) return firsts(ask.card).at(-1)!;
  return ask.on.reduce((s, f) => s + f, 0);
}

/** The numbers of each card of a picture of `count` cards, in card order. */
function cardsOf(svg: string, count: number): number[][] {
  const numbers = [...svg.matchAll(/>(\d+)<\/text>/g)].map((m) => Number(m[1]));
  const per = 2 ** (count - 1);
  // Five cards hold 16 numbers each, 80 in all. The count is checked before slicing, because one
  // number too many or too few would shift the cards after it.
  expect(numbers).toHaveLength(count * per);
  return Array.from({ length: count }, (_, k) => numbers.slice(k * per, (k + 1) * per));
}

function start(step = 0, wrong = 0) {
  return startOwn(LESSON5_4, createLesson5_4, step, { wrong });
}

describe('the magic cards', () => {
  it.each(Object.entries(QUESTIONS))('step %s: the cards give the one text of its table entry', (step, q) => {
    expect(rowsOf(TABLES5_4.keypad[Number(step)]!)).toEqual([[String(worked(q.ask))]]);
  });

  it.each([
    ['cards.svg', 4],
    ['q11.svg', CARD_COUNT],
  ])('%s: card k lists every number up to the largest that holds the k-th power of two', (file, count) => {
    const cards = cardsOf(pictures[`../../../public/img/lessons/5-4/${file}`]!, count);
    cards.forEach((numbers, k) => {
      const all = Array.from({ length: largest(count) }, (_, i) => i + 1);
      // The comparison covers order as well: with four cards, the card of 2 must read 2, 3, 6, 7,
      // 10, 11, 14, 15.
      expect(numbers).toEqual(all.filter((v) => powersOf(v).includes(2 ** k)));
      expect(numbers[0]).toBe(2 ** k);
    });
  });

  it("step 11: Lirra's number is on the ticked cards and on no other", () => {
    const ask = QUESTIONS[11]!.ask as { on: number[] };
    const svg = pictures['../../../public/img/lessons/5-4/q11.svg']!;
    const cards = cardsOf(svg, CARD_COUNT);
    const holding = firsts(CARD_COUNT).filter((_, k) => cards[k]!.includes(26));
    expect(holding).toEqual(ask.on);
    expect(powersOf(26)).toEqual(ask.on);
    // Ticks are counted by their path data, three for 2, 8 and 16, so redrawing the tick with
    // another path means changing this pattern.
    expect(svg.match(/l10 10l18-22/g)).toHaveLength(ask.on.length);
    expect(LESSON5_4.titleArr[11]).toContain(ask.on.join('、'));
  });
});

describe('the lesson', () => {
  it('every question step takes the keypad and none takes an option', () => {
    const { lesson, own } = start();
    for (let step = 0; step <= 12; step++) {
      lesson.tIndex.value = step;
      expect([own.isKeypad(), own.isChoice()]).toEqual([step in QUESTIONS, false]);
    }
    expect(LESSON5_4.titleArr.every((t) => t !== '')).toBe(true);
  });

  it('a right answer at step 11 leads to step 12 after 2000 ms; only the skip arrow ends the lesson', async () => {
    const s = start(11);
    typeFields(s, '26');
    await vi.advanceTimersByTimeAsync(2000);
    expect(s.lesson.tIndex.value).toBe(12);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(bed.save).not.toHaveBeenCalled();
    s.lesson.next();
    await vi.runAllTimersAsync();
    expect(bed.save).toHaveBeenCalledTimes(1);
  });

  it('a fifth wrong answer ends the lesson 1500 ms later; no key is taken in between', async () => {
    const s = start(9, 4);
    typeFields(s, '32');
    await vi.advanceTimersByTimeAsync(1000);
    // 31 is the right answer to step 9, so `qright` staying 0 shows that the lesson was already
    // locked.
    typeFields(s, '31');
    await vi.advanceTimersByTimeAsync(500);
    expect(bed.save).toHaveBeenCalledTimes(1);
    expect(bed.save.mock.calls[0]![1]).toMatchObject({ catalogId: 225, qright: 0, qwrong: 5 });
  });

  it('played through: six records', async () => {
    const s = start();
    for (const step of [4, 5, 7, 8, 9, 11]) {
      nextTo(s.lesson, step);
      typeFields(s, rowsOf(TABLES5_4.keypad[step]!)[0]![0]!);
      await vi.advanceTimersByTimeAsync(2000);
    }
    s.lesson.next();
    await vi.runAllTimersAsync();
    const saved = bed.save.mock.calls[0]![1] as Record<string, unknown>;
    expect(saved).toMatchObject({ catalogId: 225, qright: 6, qwrong: 0 });
    const records = JSON.parse(saved.resultJson as string) as { q: string; u: string }[];
    expect(records.map((r) => [r.q, r.u])).toEqual([
      ['level4-4', '4'],
      ['level4-5', '3'],
      ['level4-7', '4'],
      ['level4-8', '16'],
      ['level4-9', '31'],
      ['level4-11', '26'],
    ]);
  });
});
