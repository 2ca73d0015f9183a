/*
 * Taps options through the choices' state on real rows of volumes 2, 3 and 5 and checks when a
 * choice is graded and what is recorded. No screen is mounted: `onRow` gives a lesson, `choiceOf`
 * finds the choices on it, and results are read from `quesObj` or `resultJson`. The rows differ in
 * how picks are gathered, in the form of `u` and `a`, and in the wait before the next question.
 */
import { describe, expect, it, vi } from 'vitest';
import { cycleTestHooks, onRow } from '../../cycle/rowTesting';
import { choiceOf } from '.';

vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({
  AudioPlayer: class {
    play = vi.fn();
    stop = vi.fn();
    unload = vi.fn();
  },
}));

cycleTestHooks();

describe('the rows of volumes 2 to 6', () => {
  const on = onRow;

  it.each([
    [['C', 'A'], 'T', '["C","A"]'],
    [['A', 'A'], 'F', '["A","A"]'],
  ])('V5 L1: against [A, C] the picks %j are graded %s once both are in, every entry kept', (picks, r, u) => {
    // The first pick alone leaves the results empty; the second completes the two entries. `u`
    // keeps the order of tapping, C before A, while `a` follows the answer list.
    const l = on(5, 1, { queType: 'choice', title: '选一选', options: ['A', 'B', 'C'], answer: ['A', 'C'] });
    choiceOf(l).onClickOption(picks[0]!, 0);
    expect(l.resultJson.value).toEqual([]);
    choiceOf(l).onClickOption(picks[1]!, 1);
    expect(l.resultJson.value).toEqual([expect.objectContaining({ q: 'hw-lv5-no1-qid100001', a: 'A,C', u, r })]);
  });

  it.each([
    ['B then A is right', ['B', 'A'], 'T', '["B","A"]'],
    ['A twice is wrong', ['A', 'A'], 'F', '["A","A"]'],
  ])('V3 L10, several answers: %s', async (_, picks, r, u) => {
    const options = ['A', 'B', 'C'];
    const l = on(3, 10, { queType: 'choice', options, answer: ['A', 'B'] }, 2);
    choiceOf(l).onClickOption(picks[0]!, options.indexOf(picks[0]!));
    // After one of two picks the lesson is still open for taps, and the option's 0-based place is
    // remembered: 1 for B, 0 for A.
    expect([l.isClick.value, choiceOf(l).multipleIndex.value, l.resultJson.value]).toEqual([
      false,
      [options.indexOf(picks[0]!)],
      [],
    ]);
    choiceOf(l).onClickOption(picks[1]!, options.indexOf(picks[1]!));
    expect(l.quesObj.value).toEqual({ q: 'hw-lv3-no10-qid100001', a: 'A,B', t: 'c', u, r, m: '', h: { u, r, m: '' } });
    // A tap after grading must not join the picks. They stay as graded until the next question
    // comes, within 800 ms, and are then cleared so that they cannot count towards it.
    choiceOf(l).onClickOption('C', 2);
    expect(choiceOf(l).multipleOption.value).toEqual(picks);
    await vi.advanceTimersByTimeAsync(800);
    expect([l.tIndex.value, choiceOf(l).multipleOption.value, choiceOf(l).multipleIndex.value]).toEqual([1, [], []]);
  });

  it('V3 L10 grades a choice of one answer at the first pick', () => {
    // One entry wants one pick, so this takes the plain form: `u` is "B" itself and not a JSON
    // list, and no picks are gathered.
    const l = on(3, 10, { queType: 'choice', options: ['A', 'B'], answer: ['B'] });
    choiceOf(l).onClickOption('B', 1);
    expect([l.quesObj.value.u, l.quesObj.value.a, l.qright.value, choiceOf(l).multipleOption.value]).toEqual([
      'B',
      'B',
      1,
      [],
    ]);
  });

  // Both rows count the wrong answer; they differ only in whether the tapped option is still held
  // in `optString` afterwards.
  it.each([
    ['V3 L13 keeps the tapped option', 3, 13, 'B'],
    ['V3 L14 does not', 3, 14, ''],
  ])('%s', (_, volume, lesson, kept) => {
    const l = on(volume, lesson, { queType: 'choice', options: ['A', 'B'], answer: ['A'] });
    choiceOf(l).onClickOption('B', 1);
    expect([choiceOf(l).optString.value, l.qwrong.value]).toEqual([kept, 1]);
  });

  describe('V2 L9, accepted pairs and multi-picks', () => {
    it('writes a multi-pick under lesson 10’s key without "图", a choice of one answer under its own', async () => {
      const several = { queType: 'choice', title: '选一选', options: ['A', 'B', 'C'], answer: ['C', 'A'] };
      const one = { queType: 'choice', title: '选一选', options: ['A', 'B'], answer: ['B'] };
      const l = on(2, 9, several);
      choiceOf(l).onClickOption('C', 2);
      choiceOf(l).onClickOption('A', 0);
      // The screen is lesson 9, yet a multi-pick is recorded under "no10". C was tapped first, but
      // `u` is sorted to "A,C"; `a` is the answer list in its own order.
      expect(l.quesObj.value).toMatchObject({ q: 'hw-lv2-no10-qid100001', u: 'A,C', a: ['C', 'A'], r: 'T' });
      const p = on(2, 9, one);
      choiceOf(p).onClickOption('B', 1);
      expect(p.quesObj.value).toMatchObject({ q: 'hw-lv2-no9-qid100001', u: 'B', a: 'B', r: 'T' });
    });
  });

  describe('V2 L10, every choice a multi-pick', () => {
    const choiceAnswering = (answer: string[]) => ({
      queType: 'choice',
      title: '选一选',
      options: ['A', 'B', 'C'],
      answer,
    });

    // The attempt's `u` in `h` is only the option touched last, B, while the record's `u` holds
    // both picks sorted after "图". Stepping 899 ms and then 1 ms pins the wait at 900 ms, and the
    // picks are empty on the next question.
    it('against [B, A]: A then B is right, u "图A,B", the next question after 900 ms', async () => {
      const l = on(2, 10, choiceAnswering(['B', 'A']), 2);
      choiceOf(l).onClickOption('A', 0);
      expect([l.resultJson.value, choiceOf(l).multipleIndex.value, l.isClick.value]).toEqual([[], [0], false]);
      choiceOf(l).onClickOption('B', 1);
      expect(l.resultJson.value).toEqual([
        expect.objectContaining({
          q: 'hw-lv2-no10-qid100001',
          u: '图A,B',
          a: ['B', 'A'],
          r: 'T',
          h: [{ u: 'B', r: 'T', m: '' }],
        }),
      ]);
      await vi.advanceTimersByTimeAsync(899);
      expect(l.tIndex.value).toBe(0);
      await vi.advanceTimersByTimeAsync(1);
      expect([l.tIndex.value, choiceOf(l).multipleOption.value, choiceOf(l).multipleIndex.value]).toEqual([1, [], []]);
    });

    // The second tap on A takes it back, so C is the first pick and B completes the two. B and C
    // lack the entry A, hence "F", and the later tap on A adds no second record.
    it('A, A (taken back), C, B: graded once, after B, wrong', () => {
      const l = on(2, 10, choiceAnswering(['B', 'A']));
      choiceOf(l).onClickOption('A', 0);
      choiceOf(l).onClickOption('A', 0);
      expect([choiceOf(l).multipleOption.value, choiceOf(l).multipleIndex.value]).toEqual([[], []]);
      choiceOf(l).onClickOption('C', 2);
      expect(l.resultJson.value).toEqual([]);
      choiceOf(l).onClickOption('B', 1);
      expect(l.resultJson.value.map((r) => [r.u, r.r])).toEqual([['图B,C', 'F']]);
      choiceOf(l).onClickOption('A', 0);
      expect(l.resultJson.value).toHaveLength(1);
    });

    // Even with a single entry this row keeps the multi-pick form: `u` has its head and `a` is a
    // list, not the bare "C" of a plain choice.
    it('one entry is graded at once', () => {
      const l = on(2, 10, choiceAnswering(['C']));
      choiceOf(l).onClickOption('C', 2);
      expect(l.resultJson.value.map((r) => [r.u, r.a, r.r])).toEqual([['图C', ['C'], 'T']]);
    });
  });
});
