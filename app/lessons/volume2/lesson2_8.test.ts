/*
 * Checks the number tables, the random balloon values and both tap games of level 8: pairing
 * numbers that make 100, then shooting the value of an expression. The tables are tested by
 * computing them again from the expression text. A seeded source of chance goes into the lesson,
 * so its balloons are the same on every run, yet the tests still look up the right balloon by
 * value because its place depends on the shuffle. Timed behaviour is tested by stopping 1 ms
 * before a deadline and then stepping onto it.
 */
import { describe, expect, it, vi } from 'vitest';
import { useInterestStore } from '@/core/store/interest';
import { settleSkipTest, startOwn, useLessonTestBed } from '../cycle/lessonTestBed';
import { Ans, colourOf, creatAns, createLesson2_8, LESSON2_8, PAIR_ROWS, ques, shuffle } from './lesson2_8';

vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({
  AudioPlayer: class {
    play = vi.fn();
    stop = vi.fn();
    unload = vi.fn();
  },
}));

const bed = useLessonTestBed();

/** A seeded source of chance, so many draws can be tried and repeated. */
function seeded(seed: number): () => number {
  let s = seed;
  return () => {
    // The remainder stays below 2147483648, so the result is at least 0 and below 1, as `creatAns`
    // and `shuffle` need to stay in range. Seed 1 first gives 1103527590 / 2147483648, about
    // 0.514.
    s = (s * 1103515245 + 12345) % 2147483648;
    return s / 2147483648;
  };
}

/**
 * The default is evaluated on every call, so each lesson gets its own generator starting from seed
 * 7 and no test shifts another's draws.
 */
const at = (step: number, wrong = 0, random = seeded(7)) =>
  startOwn(LESSON2_8, createLesson2_8, step, { wrong, random });
const sent = () => bed.save.mock.calls[0]![1] as Record<string, unknown>;
/**
 * The sign stays with its number: "86-84+14" gives 86, -84 and 14, so a plain sum of the terms,
 * here 16, is the value.
 */
const terms = (expr: string) => expr.match(/[+-]?\d+/g)!.map(Number);
const value = (expr: string) => terms(expr).reduce((a, b) => a + b, 0);

describe('the data', () => {
  it('every expression has its value', () => {
    expect(ques.map(value)).toEqual(Ans);
    // Only digits, plus and minus may occur, so `terms` cannot silently skip part of an
    // expression.
    expect(ques.every((q) => /^\d+([+-]\d+)+$/.test(q))).toBe(true);
  });

  it('every expression has its form', () => {
    const t = ques.map(terms);
    // Subtracted terms are negative here, hence the absolute value.
    const twoDigit = (list: number[]) => list.every((n) => Math.abs(n) >= 10 && Math.abs(n) <= 99);
    // 129: three added, the first and the last make 100
    expect([t[0]!.length, twoDigit(t[0]!), t[0]![0]! + t[0]![2]!, t[0]!.every((n) => n > 0)]).toEqual([
      3,
      true,
      100,
      true,
    ]);
    // 16: a minus b plus c, a and c make 100
    expect([t[1]!.length, twoDigit(t[1]!), t[1]![1]! < 0, t[1]![2]! > 0, t[1]![0]! + t[1]![2]!]).toEqual([
      3,
      true,
      true,
      true,
      100,
    ]);
    // 300: six added, three pairs of 100
    const six = t[2]!;
    expect([six.length, twoDigit(six), six.every((n) => n > 0)]).toEqual([6, true, true]);
    // Each addend must find its partner in the list: 21 and 79, 45 and 55, 37 and 63.
    expect(six.filter((n) => six.includes(100 - n))).toHaveLength(6);
    // 83 and 52: a plus b minus c, a minus c whole tens
    for (const i of [3, 4]) {
      const [a, b, c] = t[i]!;
      // The easy first step is taking c from a: 65 - 35 = 30 and 78 - 48 = 30.
      expect([t[i]!.length, twoDigit(t[i]!), b! > 0, c! < 0, (a! + c!) % 10, a! + c! > 0]).toEqual([
        3,
        true,
        true,
        true,
        0,
        true,
      ]);
    }
    // 32: a minus b plus c, c exceeds b by 10
    const [a, b, c] = t[5]!;
    // Here 27 - 17 = 10, and 22 - 17 = 5 shows that working from left to right never drops below
    // zero.
    expect([twoDigit(t[5]!), b! < 0, c! + b!, a! + b! >= 0]).toEqual([true, true, 10, true]);
    expect(t[6]).toEqual([2, 4, 6, 8]);
    expect(t[7]).toEqual([1, 3, 5, 7, 9]);
  });

  it('the pairing balloons hold six pairs of 100, and 53, 18 and 15 have none', () => {
    const all = PAIR_ROWS.flatMap((row) => [...row.values]);
    expect(all).toHaveLength(15);
    // Counts balloons, not pairs: twelve balloons with a partner are the six pairs that `PAIRS`
    // asks for.
    expect(all.filter((v) => all.includes(100 - v))).toHaveLength(12);
    expect(all.filter((v) => !all.includes(100 - v))).toEqual([53, 18, 15]);
  });

  it.each([
    ['balloon-1', 'blue'],
    ['balloon1-2', 'yellow'],
    ['balloon2-3', 'green'],
    ['balloon3-4', 'red'],
    ['balloon4-5', 'blue'],
  ])('%s is %s', (className, colour) => expect(colourOf(className)).toBe(colour));
});

describe('creatAns', () => {
  it('gives ten distinct integers holding the answer, in [100, 1000] for 129 and 300 and [10, 100] for the rest', () => {
    for (let seed = 1; seed <= 300; seed++) {
      const random = seeded(seed);
      for (const answer of Ans) {
        const ans = creatAns(answer, random);
        // The upper end is included, so 1000 and 100 can be drawn although they have one digit
        // more than the answer.
        const [low, high] = answer >= 100 ? [100, 1000] : [10, 100];
        expect(ans).toHaveLength(10);
        expect(new Set(ans).size).toBe(10);
        expect(ans).toContain(answer);
        expect(ans.every((v) => Number.isInteger(v) && v >= low && v <= high)).toBe(true);
      }
    }
  });

  it('refuses a value whose text is in one already taken: 10 after 100', () => {
    // For 52 the range is 10 to 100, which is 91 values. The draw 0.995 gives 10 + 90 = 100, and
    // the draw 0 gives 10, which is refused because its text occurs inside "52,100".
    const draws = [0.995, 0];
    const rest = seeded(3);
    // `??` falls through only when the list is empty, so the draw 0 is used and not skipped.
    const ans = creatAns(52, () => draws.shift() ?? rest());
    expect(ans).toContain(100);
    expect(ans).not.toContain(10);
  });

  it('shuffles from the last entry down, each with one at or before it', () => {
    // The draws swap the last entry with the third, giving 1, 2, 4, 3, then the third with the
    // first, giving 4, 2, 1, 3. The last two leave their entries in place. One draw is used per
    // entry, the first included.
    const draws = [0.5, 0, 0.99, 0];
    expect(shuffle([1, 2, 3, 4], () => draws.shift()!)).toEqual([4, 2, 1, 3]);
  });
});

describe('pairing', () => {
  it('a pair making 100 bursts 500 ms later; taps wait 2000 ms; six pairs finish the step 1500 ms after the last', () => {
    const { lesson, own } = at(1);
    own.touchstart('balloon-1');
    expect(own.state.className).toEqual(['balloon-1']);
    own.touchstart('balloon1-5');
    // The selection is emptied as soon as the pair is judged, before the balloons burst; 25 + 75
    // makes 100.
    expect([own.state.className, lesson.showAnsW.value, lesson.isClick.value]).toEqual([[], 2, true]);
    vi.advanceTimersByTime(500);
    expect([own.state.popped, own.state.booms]).toEqual([
      ['balloon-1', 'balloon1-5'],
      ['balloon-1', 'balloon1-5'],
    ]);
    // Only 500 of the 2000 ms have passed, so this tap must not start a new pair.
    own.touchstart('balloon-2');
    vi.advanceTimersByTime(1499);
    expect([own.state.className, lesson.isClick.value]).toEqual([[], true]);
    vi.advanceTimersByTime(1);
    // The explosions clear 1500 ms after the burst, at the moment the input opens again.
    expect([own.state.booms, lesson.isClick.value]).toEqual([[], false]);
    const pairs = [
      ['balloon-2', 'balloon1-1'],
      ['balloon2-5', 'balloon-3'],
      ['balloon-4', 'balloon2-1'],
      ['balloon2-3', 'balloon-5'],
      ['balloon1-2', 'balloon2-2'],
    ];
    for (const [a, b] of pairs) {
      own.touchstart(a!);
      own.touchstart(b!);
      // The sixth pair is not waited for, so the 1499 ms below are counted from its second tap.
      if (b !== 'balloon2-2') vi.advanceTimersByTime(2000);
    }
    vi.advanceTimersByTime(1499);
    // All pairs are found, but the right answer is counted only as the step moves on.
    expect([lesson.tIndex.value, lesson.qright.value]).toEqual([1, 0]);
    vi.advanceTimersByTime(1);
    expect([lesson.tIndex.value, lesson.qright.value, lesson.qwrong.value]).toEqual([2, 1, 0]);
  });

  it.each([
    ['53 and 47 are not a pair', 'balloon1-3', 'balloon-2'],
    ['a balloon with itself', 'balloon-1', 'balloon-1'],
    ['18 and 15', 'balloon1-4', 'balloon2-4'],
  ])('%s: a wrong pair costs a heart, and taps wait 1500 ms', (_name, a, b) => {
    const { lesson, own } = at(1);
    own.touchstart(a);
    own.touchstart(b);
    // The sums are 98, 50 and 33. A balloon tapped twice is judged as a pair like any other, and
    // nothing is popped.
    expect([lesson.qwrong.value, own.state.className, own.state.popped]).toEqual([1, [], []]);
    own.touchstart('balloon-1');
    expect(own.state.className).toEqual([]);
    vi.advanceTimersByTime(1500);
    own.touchstart('balloon-1');
    expect(own.state.className).toEqual(['balloon-1']);
  });

  it('a help share with one balloon picked leaves no ring on the shooting step', () => {
    const { lesson, own } = at(1);
    own.touchstart('balloon-1');
    lesson.nextFrame();
    // Showing the next step drops the half-made pair and draws new balloons; the help share adds
    // one to the wrong count.
    expect([lesson.tIndex.value, own.state.className, lesson.qwrong.value]).toEqual([2, [], 1]);
    expect(own.state.ans).toContain(129);
  });
});

describe('shooting', () => {
  it('the balloon with the value moves on 1500 ms later; a burst of taps counts once', () => {
    const { lesson, own } = at(2);
    const right = own.state.ans.indexOf(129);
    // Any index other than the right one will do, and 0 or 1 exists in a list of ten.
    const wrong = right === 0 ? 1 : 0;
    own.touch(right);
    own.touch(right);
    own.touch(wrong);
    // The first tap locks the input, so the other two change nothing. `dirNum` counts balloons
    // from 1, while `touch` counts them from 0.
    expect([lesson.qright.value, lesson.qwrong.value, lesson.showAnsW.value, lesson.dirNum.value]).toEqual([
      1,
      0,
      2,
      right + 1,
    ]);
    vi.advanceTimersByTime(1500);
    expect(lesson.tIndex.value).toBe(3);
    expect(own.state.ans).toContain(16);
  });

  it('a wrong balloon costs a heart and the step stays', () => {
    const { lesson, own } = at(3);
    const wrong = own.state.ans.findIndex((v) => v !== 16);
    own.touch(wrong);
    // The right balloon tapped during the feedback of a wrong one must not rescue the step.
    own.touch(own.state.ans.indexOf(16));
    expect([lesson.qright.value, lesson.qwrong.value, lesson.showSprouts.value]).toEqual([0, 1, 0]);
    vi.advanceTimersByTime(1500);
    expect([lesson.tIndex.value, lesson.isClick.value, lesson.showSprouts.value]).toEqual([3, false, -1]);
  });

  it('the right balloon on step 9 ends the lesson 1500 ms later with no records', async () => {
    const { own } = at(9);
    own.touch(own.state.ans.indexOf(25));
    await vi.advanceTimersByTimeAsync(1499);
    expect(bed.save).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // The records travel as JSON text, and shots add none, so the text is an empty list.
    expect(sent()).toMatchObject({ catalogId: 184, qright: 1, qwrong: 0, resultJson: '[]' });
  });

  it('the fifth wrong balloon ends the lesson once, and nothing is taken meanwhile', async () => {
    // The step opens with four wrong answers, so the next one is the fifth.
    const { lesson, own } = at(5, 4);
    own.touch(own.state.ans.findIndex((v) => v !== 83));
    await vi.advanceTimersByTimeAsync(1500);
    // The feedback time has passed, but the input must stay closed once the lesson is ending.
    own.touch(own.state.ans.indexOf(83));
    await vi.advanceTimersByTimeAsync(3000);
    expect(bed.save).toHaveBeenCalledTimes(1);
    expect([lesson.qright.value, lesson.tIndex.value]).toEqual([0, 5]);
  });
});

describe('the skip test', () => {
  it('opens on step 4 with its balloons, plays step 5 and hands on to level 9', async () => {
    const interest = useInterestStore();
    interest.setQnum(0);
    interest.setState({ qright: 0, qwrong: 0, resultJson: [], usetime: 0 });
    const { lesson, own } = at(0);
    await settleSkipTest(2);
    expect(lesson.tIndex.value).toBe(4);
    // This entry also passes through `stepShown`, so the balloons must match step 4, whose answer
    // 300 draws from 100 to 1000.
    expect(own.state.ans.filter((v) => v >= 100 && v <= 1000)).toHaveLength(10);
    own.touch(own.state.ans.indexOf(300));
    await vi.advanceTimersByTimeAsync(1500);
    await settleSkipTest(2);
    expect(lesson.tIndex.value).toBe(5);
    own.touch(own.state.ans.indexOf(83));
    await vi.advanceTimersByTimeAsync(1500);
    await settleSkipTest(2);
    expect(bed.replace).toHaveBeenCalledWith(expect.objectContaining({ path: '/gameexam/volume2/level9' }));
    expect(interest.getQstate).toMatchObject({ qright: 2, qwrong: 0, resultJson: [] });
  });
});
