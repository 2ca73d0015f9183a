/*
 * Proves the answers of the drawer-principle questions by trying the worst cases, then plays the
 * lesson. Steps 7 and 8 deal things evenly into drawers; steps 9 to 11 list every possible taking
 * and look for the largest one that still misses the goal. Both read their numbers from the
 * lesson's constants and compare with the keypad table. The last tests type answers and follow the
 * record, the delays and the save.
 */
import { describe, expect, it, vi } from 'vitest';
import { nextTo, startOwn, typeFields, useLessonTestBed } from '../cycle/lessonTestBed';
import { rowsOf } from '../volume5/pattern';
import { BOXES, CARDS, createLesson6_10, DRAWERS, DUMPLINGS, LESSON6_10, SENTENCES, TABLES6_10 } from './lesson6_10';

vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({ AudioPlayer: class {} }));

const bed = useLessonTestBed();

const start = (step = 0, wrong = 0) => startOwn(LESSON6_10, createLesson6_10, step, { wrong });
const answerOf = (step: number) => Number(rowsOf(TABLES6_10.keypad[step]!)[0]![0]!);

/** Every way to take 0 to `most[i]` of each kind i. */
function takings(most: readonly number[]): number[][] {
  // Builds the product kind by kind from one empty taking: [1, 2] gives 2 × 3 = 6 ways. The card
  // question already makes 3 × 14 × 14 × 14 × 14 = 115,248, so larger constants soon make this
  // slow.
  return most.reduce<number[][]>(
    (ways, m) => ways.flatMap((w) => Array.from({ length: m + 1 }, (_, k) => [...w, k])),
    [[]],
  );
}
/** The fewest to take so that every way of taking that many is sure: one more than the most that can miss. */
const sureAfter = (most: readonly number[], sure: (taken: number[]) => boolean) =>
  Math.max(
    ...takings(most)
      .filter((t) => !sure(t))
      .map((t) => t.reduce((a, b) => a + b, 0)),
  ) + 1;

describe('the drawer principle', () => {
  it.each(Object.entries(DRAWERS))(
    'step %s: however %j is shared, the fullest holds at least the answer',
    (step, d) => {
      // Dealt out one at a time, evenly: no sharing has a smaller fullest drawer.
      const drawers = Array.from({ length: d.drawers }, () => 0);
      // 10 things in 3 drawers end as 4, 3, 3; 25 in 12 end as one drawer of 3 and eleven of 2.
      for (let k = 0; k < d.things; k++) drawers[k % d.drawers]!++;
      expect(Math.max(...drawers)).toBe(answerOf(Number(step)));
      // One less per drawer would not hold everything: 3 × 3 = 9 is under 10, and 2 × 12 = 24 is
      // under 25. This is what makes the answer hold for uneven sharings too.
      expect((answerOf(Number(step)) - 1) * d.drawers).toBeLessThan(d.things);
    },
  );

  it('step 9: 13 toys can all miss the penguins, so 14 are sure', () => {
    // The penguins must stay first, since the check below reads the first count. The worst taking
    // is all 6 bears and 7 rabbits.
    const most = [BOXES.penguin, BOXES.bear, BOXES.rabbit];
    expect(sureAfter(most, ([penguins]) => penguins! > 0)).toBe(answerOf(9));
  });

  it('step 10: 32 dumplings can miss three of one filling, so 33 are sure', () => {
    // The worst taking is 2 of one filling and all 10 of the other three: 2 + 30 = 32.
    const most = Array.from({ length: DUMPLINGS.fillings }, () => DUMPLINGS.each);
    expect(sureAfter(most, (t) => t.every((n) => n >= DUMPLINGS.wanted))).toBe(answerOf(10));
  });

  it('step 11: 34 cards can leave fewer than three suits with four, so 35 are sure', () => {
    const most = [CARDS.jokers, ...Array.from({ length: CARDS.suits }, () => CARDS.each)];
    // The jokers' count is skipped, as they belong to no suit. The worst taking is both jokers,
    // two whole suits and 3 cards of each other suit: 2 + 26 + 6 = 34.
    const sure = ([, ...suits]: number[]) => suits.filter((n) => n >= CARDS.wanted).length >= CARDS.ofSuits;
    expect(sureAfter(most, sure)).toBe(answerOf(11));
  });

  it('the titles give the numbers; each sentence names its measure word and thing', () => {
    expect(LESSON6_10.titleArr[9]).toContain(`${BOXES.penguin}个企鹅、${BOXES.bear}个小熊和${BOXES.rabbit}个兔子`);
    expect(LESSON6_10.titleArr[10]).toContain(`${DUMPLINGS.fillings}种馅的饺子各${DUMPLINGS.each}个`);
    expect(LESSON6_10.titleArr[11]).toContain(`${CARDS.jokers}张王牌和${CARDS.suits}种花色各${CARDS.each}张`);
    // Object.values walks integer keys in ascending order, so the sentences come as steps 7 to 11.
    expect(Object.values(SENTENCES).map((s) => '答：' + s.verb + '□' + s.unit + '。')).toEqual([
      '答：至少放了□个苹果。',
      '答：至少有□个人。',
      '答：至少要拆□个盲盒。',
      '答：至少要吃□个饺子。',
      '答：至少要抽□张牌。',
    ]);
  });
});

describe('the lesson', () => {
  it('step 0 a caption with the skip arrow, 1 to 6 dialogue, 7 to 11 the keypad with the hearts', () => {
    const { lesson, own } = start();
    expect(LESSON6_10.skipSteps).toEqual([0]);
    const kinds = Array.from({ length: 12 }, (_, step) => {
      nextTo(lesson, step);
      return [lesson.heartsShown(), own.isKeypad()].map(Number).join('');
    });
    expect(kinds).toEqual([...Array(7).fill('00'), ...Array(5).fill('11')]);
  });

  it.each([
    ['035', 'F'],
    ['35.', 'F'],
    ['35', 'T'],
  ])('step 11 "%s" is %s', (typed, r) => {
    const s = start(11);
    // 035 has the value 35 and is still marked wrong: the typed text counts, not the number.
    typeFields(s, typed);
    expect(s.lesson.resultJson.value[0]).toMatchObject({ q: 'level10-11', a: 'right', t: 'c', u: typed, r });
  });

  it('a right answer at step 11 ends it 1000 ms later under catalog 245; the fifth wrong one 2000 ms later', async () => {
    const s = start(11);
    typeFields(s, '35');
    await vi.advanceTimersByTimeAsync(1000);
    expect(bed.save.mock.calls[0]![1]).toMatchObject({ catalogId: 245, qright: 1 });

    // A second lesson in the same test, so its save is the mock's second call. 13 is the largest
    // taking that can miss, one short of the answer.
    const w = start(9, 4);
    typeFields(w, '13');
    await vi.advanceTimersByTimeAsync(1999);
    expect(bed.save).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(bed.save.mock.calls[1]![1]).toMatchObject({ catalogId: 245, qright: 0, qwrong: 5 });
  });
});
