/*
 * Checks the ball game's shared data object: the bag of ball numbers, the question generators, the
 * time texts and the question request. GameData's instance and its random source are both static,
 * so the hooks replace the first before a test and restore the second after it. Tests of random
 * results run over seeds or scripted draws and assert properties such as whole pairs or one
 * differing digit. The request tests replace SApi.questions and wait for a callback, because
 * loadQuestion returns no promise.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seededRandom } from '@game/random';
import { SApi } from '@game/SApi';
import { log } from '@game/log';
import { GameData, BUILT_IN_QUESTIONS } from './GameData';

beforeEach(() => GameData.reset());
afterEach(() => {
  // reset() drops the instance but not the static random source, so a seeded or scripted one would
  // leak into the next test.
  GameData.random = Math.random;
  vi.restoreAllMocks();
});

/**
 * Counts the places where two numbers differ. Unequal lengths give -1, so an option that lost its
 * first digit, such as 24 for 1024, fails a check for 1.
 */
const digitsDiffering = (a: number, b: number) => {
  const x = String(a);
  const y = String(b);
  if (x.length !== y.length) return -1;
  return [...x].filter((c, i) => c !== y[i]).length;
};

// The smaller half of a pair is floor(target / 2 × random), which stays below half the target. For
// 10 it is 0 to 4 and 0 is dropped, so 5 never appears; likewise 12 is missing for 24 and 50 for
// 100.
describe('the ball numbers', () => {
  it.each([
    [1, 5, [1, 2, 3, 4]],
    [2, 10, [1, 2, 3, 4, 6, 7, 8, 9]],
    [3, 24, Array.from({ length: 23 }, (_, i) => i + 1).filter((n) => n !== 12)],
    [4, 100, Array.from({ length: 99 }, (_, i) => i + 1).filter((n) => n !== 50)],
  ])('gameType %i (target %i): every number over many seeds is one of the allowed', (gameType, target, allowed) => {
    for (let seed = 1; seed <= 60; seed++) {
      GameData.reset();
      GameData.random = seededRandom(seed);
      const data = GameData.inst;
      data.gameType = gameType;
      expect(data.getTargetNum()).toBe(target);
      // A refill holds at most ten numbers, so 40 draws cross at least four refills.
      for (let i = 0; i < 40; i++) expect(allowed).toContain(data.getTargetNumTmp());
    }
  });

  it('every refill holds whole pairs that make the target, also when the five draws all come out 0', () => {
    for (let seed = 1; seed <= 200; seed++) {
      GameData.reset();
      GameData.random = seededRandom(seed);
      const data = GameData.inst;
      data.gameType = 1 + (seed % 4);
      const target = data.getTargetNum();
      const first = data.getTargetNumTmp();
      // The first call fills the bag and pops one number; putting it back gives the whole refill.
      const bag = [first, ...data.targetNumsTmp];
      expect(bag.length % 2).toBe(0);
      expect(bag.length).toBeGreaterThan(0);
      const left = [...bag];
      // Takes a number out and strikes off one partner, so duplicates must be matched one for one.
      while (left.length) {
        const n = left.pop()!;
        const partner = left.indexOf(target - n);
        expect(partner, `seed ${seed}: ${bag.join(',')}`).toBeGreaterThanOrEqual(0);
        left.splice(partner, 1);
      }
    }
    // Draws of 0 (random below 0.2 for the target 5) refill nothing: the bag draws again.
    const draws = [0, 0, 0, 0, 0, 0.1, 0.1, 0.1, 0.1, 0.9, 0.5];
    // The first five draws give 0. In the next pass 2.5 × 0.1 also floors to 0 four times, then
    // 2.5 × 0.9 = 2.25 gives 2 and puts in 2 and 3. What remains feeds the shuffle, with 0.5 once
    // the list runs out.
    GameData.random = () => draws.shift() ?? 0.5;
    GameData.reset();
    const data = GameData.inst;
    expect(data.getTargetNumTmp() + data.getTargetNumTmp()).toBe(5);
  });

  it('getTargetNum with gameType 4 is 100', () => {
    GameData.inst.gameType = 4;
    expect(GameData.inst.getTargetNum()).toBe(100);
  });
});

describe('the generators', () => {
  // Three options allow floor(3 / 2) = 1 place to vary, which leaves eight candidates for the
  // single digit 7, cut to three.
  it('createOptions(7, 3) gives three different one-digit numbers other than 7', () => {
    for (let seed = 1; seed <= 30; seed++) {
      GameData.random = seededRandom(seed);
      const options = GameData.inst.createOptions(7, 3);
      expect(options).toHaveLength(3);
      expect(new Set(options).size).toBe(3);
      for (const o of options) expect(o >= 1 && o <= 9 && o !== 7).toBe(true);
    }
  });

  it('createOptions of a longer number differs from it in exactly one digit, never by a leading zero', () => {
    GameData.random = seededRandom(3);
    // Six options vary three of the four places. The digits put in run from 1 to 9, so the length
    // stays at four.
    const options = GameData.inst.createOptions(1024, 6);
    expect(options).toHaveLength(6);
    for (const o of options) expect(digitsDiffering(o, 1024)).toBe(1);
  });

  // The rows cover the argument repairs: 3 and 2 raise the maximum to 3, and 0 and 0 become 1 and
  // 1.
  it.each([
    [3, 2, 3, 3],
    [0, 0, 1, 1],
    [2, 3, 2, 3],
  ])(
    'createQuesions(%i, %i) gives numbers of %i to %i digits with the answer among four options',
    (min, max, lo, hi) => {
      GameData.random = seededRandom(11);
      const questions = GameData.inst.createQuesions(min, max);
      expect(questions).toHaveLength(12);
      for (const q of questions) {
        expect(String(q.q).length).toBeGreaterThanOrEqual(lo);
        expect(String(q.q).length).toBeLessThanOrEqual(hi);
        expect(q.a).toBe(q.q);
        expect(q.o).toHaveLength(4);
        expect(q.o).toContain(q.q);
        expect(new Set(q.o).size).toBe(4);
      }
    },
  );

  // The pool is shuffled once and read by index modulo 9, so questions 10 to 18 repeat the first
  // nine in the same order.
  it('one-digit questions take the shuffled digits 1 to 9 in turn', () => {
    GameData.random = seededRandom(5);
    const questions = GameData.inst.createQuesions(1, 1, 4, 18);
    const first = questions.slice(0, 9).map((q) => q.q);
    expect([...first].sort()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(questions.slice(9).map((q) => q.q)).toEqual(first);
  });
});

// Minutes do not roll over into hours, so 3600000 ms reads 60:00. The short form cuts off the last
// four characters, the dot and the milliseconds.
describe('questions and times', () => {
  it.each([
    [0, '00:00.000', '00:00'],
    [61005, '01:01.005', '01:01'],
    [3600000, '60:00.000', '60:00'],
    [59999, '00:59.999', '00:59'],
  ])('formateTime(%i) is %s and formateTime2 %s', (ms, long, short) => {
    expect(GameData.inst.formateTime(ms)).toBe(long);
    expect(GameData.inst.formateTime2(ms)).toBe(short);
  });

  it('formatTimestamp pads every field', () => {
    // Month 0 is January and prints as 01. The date is built and formatted in local time, so the
    // result does not depend on the time zone.
    const t = new Date(2026, 0, 5, 7, 8, 9, 4).getTime();
    expect(GameData.inst.formatTimestamp(t)).toBe('2026-01-05 07:08:09.004');
  });

  // The ratio is rounded up, not to the nearest: 1080 / 1920 = 0.5625 becomes 0.57.
  it.each([
    [1080, 1920, 0.57],
    [1920, 1080, 1.78],
    [390, 844, 0.47],
  ])('getScreenScale(%i, %i) is %f', (w, h, scale) => {
    expect(GameData.inst.getScreenScale(w, h)).toBe(scale);
  });

  it('loadQuestion sends the record with its sender and source and installs the two built-in records', async () => {
    vi.spyOn(log, 'info').mockImplementation(() => undefined);
    // The answered record differs from the built-in ones, which shows that the reply's content is
    // not used.
    const sent = vi.spyOn(SApi, 'questions').mockResolvedValue([{ id: '9', q: '1,2', a: '3' }]);
    const data = GameData.inst;
    data.$_qparams = { mode: 'deepsea', type: 'plus', qcount: 5, place1: 2 };
    const done = vi.fn();
    data.loadQuestion(done);
    // The old questions are emptied at once, before the request has answered.
    expect(data.questions).toEqual([]);
    await vi.waitFor(() => expect(done).toHaveBeenCalledTimes(1));
    expect(sent.mock.calls[0]![0]).toMatchObject({
      reqFrom: data.$_configs.name,
      from: 'custom',
      isBalancedNumbers: 1,
    });
    expect(data.questions).toEqual(BUILT_IN_QUESTIONS);
    expect(data.totalQuestionNum).toBe(2);
    expect(data.questionsTmp).toEqual(data.questions);
    // The working copy must be separate objects, since record() writes the answer and result into
    // it.
    expect(data.questionsTmp[0]).not.toBe(data.questions[0]);
    // Question 5 does not exist and question 0 has six parts, so part 6 is past the end while part
    // 5 is still to come.
    expect([data.checkFinish(5, 0), data.checkFinish(0, 6), data.checkFinish(0, 5)]).toEqual([true, true, false]);
    expect([data.getSubQuestion(0, 3), data.getSubQuestionNum(1)]).toEqual(['-77', 6]);
    data.record(1, '88', 'T');
    // An index without a record is ignored.
    data.record(7, '1', 'F');
    expect(data.questionsTmp[1]).toMatchObject({ u: '88', r: 'T' });
  });

  it('a failed request does not run the completion but tells the caller', async () => {
    vi.spyOn(log, 'warn').mockImplementation(() => undefined);
    vi.spyOn(SApi, 'questions').mockRejectedValue(new Error('offline'));
    const done = vi.fn();
    const failed = vi.fn();
    GameData.inst.loadQuestion(done, failed);
    await vi.waitFor(() => expect(failed).toHaveBeenCalledTimes(1));
    expect(done).not.toHaveBeenCalled();
    expect(GameData.inst.questions).toEqual([]);
  });
});
