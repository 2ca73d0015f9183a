/*
 * Checks the data and the tap handlers of the measuring lesson against the real lesson object, on
 * a fake clock. A test starts the lesson at a chosen step, optionally with wrong answers already
 * counted, types or taps through the lesson's own handlers, and moves the clock 1800 ms to let the
 * feedback end. It then reads the lesson's refs for the step, counts and records, and the shared
 * bed's mocks for messages, saves and route changes. The last test starts from a run kept in the
 * interest store, which has to be set before the lesson starts.
 */
import { describe, expect, it, vi } from 'vitest';
import { useInterestStore } from '@/core/store/interest';
import { settleSkipTest, startOwn, typeFields, useLessonTestBed } from '../cycle/lessonTestBed';
import {
  ans3,
  createLesson2_12,
  GAP,
  LESSON2_12,
  MEASURES,
  RULERS,
  spanLength,
  TRUTHS,
  UNIT_OPTIONS,
  UNITS,
} from './lesson2_12';

vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({
  AudioPlayer: class {
    play = vi.fn();
    stop = vi.fn();
    unload = vi.fn();
  },
}));

const bed = useLessonTestBed();

/**
 * Returns the shared lesson together with this level's own handlers. `wrong` presets the count of
 * wrong answers, so that 4 makes the next mistake the fifth.
 */
const at = (step: number, wrong = 0) => startOwn(LESSON2_12, createLesson2_12, step, { wrong });
type Started = ReturnType<typeof at>;
const answer = typeFields;
/** Resolves once the lesson has saved its result (the end runs on the fake clock). */
async function saveAfter(ms: number) {
  // Stopping one millisecond short and then adding it pins the save to exactly `ms`; a single jump
  // would also accept an earlier save.
  await vi.advanceTimersByTimeAsync(ms - 1);
  expect(bed.save).not.toHaveBeenCalled();
  await vi.advanceTimersByTimeAsync(1);
  expect(bed.save).toHaveBeenCalledTimes(1);
}

describe('the questions', () => {
  it('each measured step asks for the lengths of what lies on its ruler, one box each', () => {
    for (const [step, m] of Object.entries(MEASURES)) {
      // Splitting on the gap gives one piece more than there are gaps: step 3's line falls into
      // three pieces, for its two answers "10" and "100".
      expect(m.line.split(GAP).length - 1, `step ${step}`).toBe(m.answers.length);
      for (const s of m.spans) expect(s[1], `step ${step}`).toBeLessThanOrEqual(m.ruler ?? 0);
    }
    // Steps 3 and 6 are left out: step 3 has no spans, and step 6 asks for one sum of two stones,
    // 3 + 4 = 7, which is checked below.
    for (const step of [1, 2, 5, 7, 8])
      expect(MEASURES[step]!.spans.map((s) => String(spanLength(s)))).toEqual(MEASURES[step]!.answers);
    const [a, b] = MEASURES[6]!.spans;
    expect(String(spanLength(a!) + spanLength(b!))).toBe(MEASURES[6]!.answers[0]);
    expect(MEASURES[3]!.answers).toEqual(['10', '100']);
  });

  it('only the first ruler is laid from 0 along the stick; the true stone of steps 9-11 is the one the answers name', () => {
    // Both conditions are needed, since the slanting ruler also starts at 0 and differs only in
    // its kind.
    expect(RULERS.map((r) => r.kind === 'zero' && r.span[0] === 0)).toEqual([true, false, false]);
    // Options count from 1, hence the + 1. At step 10 the stone runs from 2 to 8, so its length 6
    // is the second claim and the option is 2.
    expect(Object.values(TRUTHS).map((t) => t.claims.indexOf(spanLength(t.span)) + 1)).toEqual(ans3);
    // `indexOf` stops at the first match, so a second true claim would go unnoticed without this
    // count.
    for (const t of Object.values(TRUTHS)) expect(t.claims.filter((c) => c === spanLength(t.span))).toHaveLength(1);
    expect(Object.values(UNITS).every((line) => line.includes(GAP))).toBe(true);
    expect(UNIT_OPTIONS).toEqual(['厘米', '分米', '米']);
  });
});

describe('the keypad', () => {
  it('"ok" at step 3 with box 2 empty says "不要留空哦"; at step 6 box 1 is enough', () => {
    const s = at(3);
    answer(s, '10');
    expect(bed.message).toHaveBeenCalledWith(expect.objectContaining({ message: '不要留空哦' }));
    expect([s.lesson.qwrong.value, s.lesson.resultJson.value]).toEqual([0, []]);
    const t = at(6);
    // Only one box is asked for here, so the second one may stay empty and the record holds "7"
    // without a comma.
    answer(t, '7');
    expect(t.lesson.resultJson.value[0]).toMatchObject({ q: 'level12-6', a: '7', t: 'f', u: '7', r: 'T' });
  });

  // Each row holds the two typed values, the recorded result and the step reached after the
  // feedback: a wrong 9 stays on 7, a right 8 goes on to 8.
  it.each([
    ['5', '9', 'F', 7],
    ['5', '8', 'T', 8],
  ])('step 7 takes %s and %s as %s', (first, second, r, then) => {
    const s = at(7);
    answer(s, first, second);
    expect(s.lesson.resultJson.value[0]).toMatchObject({ q: 'level12-7', a: '5,8', u: `${first},${second}`, r });
    vi.advanceTimersByTime(1800);
    expect(s.lesson.tIndex.value).toBe(then);
    expect(s.lesson.fields.value.slice(0, 2)).toEqual(['', '']);
  });

  it('a fourth digit into a full box is ignored; a wrong answer keeps the box the child typed in', () => {
    const s = at(3);
    // The limit of three digits cuts "1000" to "100". The boxes then hold 100 and 10, the right
    // values in the wrong order, which counts as wrong.
    answer(s, '1000', '10');
    expect(s.lesson.resultJson.value[0]).toMatchObject({ a: '10,100', u: '100,10', r: 'F' });
    vi.advanceTimersByTime(1800);
    // `resetActive: false` keeps box 2 active after the feedback, so the next try starts there.
    expect(s.lesson.inputNum.value).toBe(2);
  });
});

describe('the option taps', () => {
  it('two quick taps at step 10 count one answer; a wrong answer at step 9 still moves on', () => {
    const s = at(9);
    s.own.choice(2);
    // Option 1 is the right one at step 9, but it comes during the feedback of the first tap and
    // must not change the count.
    s.own.choice(1);
    expect([s.lesson.qright.value, s.lesson.qwrong.value]).toEqual([0, 1]);
    vi.advanceTimersByTime(1800);
    expect(s.lesson.tIndex.value).toBe(10);
    s.own.choice(2);
    s.own.choice(2);
    expect(s.lesson.qright.value).toBe(1);
    expect(s.lesson.resultJson.value.map((r) => [r.q, r.a, r.t, r.u, r.r])).toEqual([
      ['level12-9', '1', 'c', '2', 'F'],
      ['level12-10', '2', 'c', '2', 'T'],
    ]);
  });

  it('each kind answers only on its own steps', () => {
    // Step 4 belongs to `choose` alone; the other two handlers return before they reach the
    // lesson, so no record appears.
    const s = at(4);
    s.own.choice(1);
    s.own.direction(1);
    expect(s.lesson.resultJson.value).toEqual([]);
    s.own.choose(1);
    expect(s.lesson.dirNum.value).toBe(1);
  });

  it('a wrong unit at step 12 is tried again with the tapped one marked; a right one moves on', () => {
    const s = at(12);
    s.own.direction(2);
    expect(s.lesson.dirNum.value).toBe(2);
    vi.advanceTimersByTime(1800);
    // The mark is cleared with the feedback, while `wrongAfter: 'stay'` keeps the step for another
    // try.
    expect([s.lesson.tIndex.value, s.lesson.dirNum.value]).toEqual([12, 0]);
    s.own.direction(1);
    vi.advanceTimersByTime(1800);
    expect(s.lesson.tIndex.value).toBe(13);
  });

  it.each([
    ['right', 1, 0],
    ['wrong', 2, 1],
  ])('a %s answer at step 14 ends the lesson 1800 ms later', async (_n, option, qwrong) => {
    const s = at(14);
    s.own.direction(option);
    await saveAfter(1800);
    expect(s.lesson.qwrong.value).toBe(qwrong);
  });
});

describe('the end at the fifth wrong answer', () => {
  it.each([
    ['choose at step 4', 4, (s: Started) => s.own.choose(2)],
    ['choice at step 11', 11, (s: Started) => s.own.choice(1)],
    ['direction at step 13', 13, (s: Started) => s.own.direction(1)],
    ['the keypad at step 5', 5, (s: Started) => answer(s, '3', '3')],
  ])('comes 1800 ms after it on every handler: %s', async (_name, step, wrong) => {
    // Four wrong answers are already counted, so the one given next is the fifth.
    const s = at(step, 4);
    wrong(s);
    expect(s.lesson.isClosed()).toBe(true);
    await saveAfter(1800);
    // Steps 4 and 11 normally move on after a wrong answer. The extra time shows that neither a
    // second save nor a step change follows the end.
    await vi.advanceTimersByTimeAsync(5000);
    expect(bed.save).toHaveBeenCalledTimes(1);
    expect(s.lesson.tIndex.value).toBe(step);
  });

  // Two rules end the lesson here, the fifth mistake and the last step's own `wrongAfter: 'end'`;
  // together they must still save once.
  it('a fifth wrong answer at step 14 ends the lesson once', async () => {
    const s = at(14, 4);
    s.own.direction(3);
    await saveAfter(1800);
    await vi.advanceTimersByTimeAsync(5000);
    expect(bed.save).toHaveBeenCalledTimes(1);
  });
});

describe('the skip test', () => {
  it('plays steps 3 and 4 and hands the run on to level 13 after step 4, right or wrong', async () => {
    const interest = useInterestStore();
    interest.setQnum(0);
    // The run brings one right and one wrong answer. Step 3 adds a right one and option 3 at step
    // 4 a wrong one, which gives the 2 and 2 expected at the end.
    interest.setState({ qright: 1, qwrong: 1, resultJson: [], usetime: 3 });
    const s = at(0);
    await settleSkipTest(2);
    expect(s.lesson.tIndex.value).toBe(3);
    answer(s, '10', '100');
    await vi.advanceTimersByTimeAsync(1800);
    expect(s.lesson.tIndex.value).toBe(4);
    s.own.choose(3);
    await vi.advanceTimersByTimeAsync(1800);
    await settleSkipTest(2);
    expect(bed.replace).toHaveBeenCalledWith(expect.objectContaining({ path: '/gameexam/volume2/level13' }));
    expect(interest.getQstate).toMatchObject({ qright: 2, qwrong: 2 });
  });
});
