/*
 * Checks the character riddles and the keypad that answers them. A brute-force solver, written
 * here apart from the lesson, confirms that each riddle has exactly one solution and that it
 * matches the stored answers. The keypad tests then type into numbered boxes through answer and
 * follow the feedback, the recorded results and the end of the lesson on a fake clock. The last
 * group plays the lesson inside a skip test, where the counts come from the interest store and go
 * back to it.
 */
import { describe, expect, it, vi } from 'vitest';
import { useInterestStore } from '@/core/store/interest';
import { emptyFields } from '../cycle/fields';
import { nextTo, settleSkipTest, startOwn, useLessonTestBed } from '../cycle/lessonTestBed';
import { ans, createLesson2_11, LESSON2_11, ques, RIDDLES, shown } from './lesson2_11';

vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
// Each player instance gets its own spies and no sound is played.
vi.mock('@/core/lib/AudioPlayer', () => ({
  AudioPlayer: class {
    play = vi.fn();
    stop = vi.fn();
    unload = vi.fn();
  },
}));

const bed = useLessonTestBed();

/** The value of one side of a riddle line: numbers and words of characters (a word's first digit not 0), added or taken away. */
function sideValue(side: string, digit: (c: string) => number): number | undefined {
  let total = 0;
  // Each match is one term with its sign, so 甲-乙+3 splits into 甲, -乙 and +3. An empty side gives
  // no match and counts as 0.
  for (const term of side.match(/[+-]?[^+-]+/g) ?? []) {
    const sign = term.startsWith('-') ? -1 : 1;
    const body = term.replace(/^[+-]/, '');
    if (/^\d+$/.test(body)) {
      total += sign * Number(body);
      continue;
    }
    const digits = [...body].map(digit);
    // A single character may be 0, but a longer word starting with 0 makes the whole side invalid.
    if (digits.length > 1 && digits[0] === 0) return undefined;
    // The digits are joined from the left: 1, 0, 8 gives 1, then 10, then 108.
    total += sign * digits.reduce((v, d) => v * 10 + d, 0);
  }
  return total;
}

/** Every way of giving the riddle's characters digits (the same character the same digit) that makes all its lines true. */
function solutions(lines: readonly string[]): Record<string, number>[] {
  // The set keeps one entry per character across all lines, so a character has the same value
  // wherever it appears.
  const chars = [...new Set(lines.join('').replace(/[\d+\-=]/g, ''))];
  const found: Record<string, number>[] = [];
  // The search tries 10 to the power of the number of characters, so each further character makes
  // it ten times longer.
  for (let code = 0; code < 10 ** chars.length; code++) {
    // Character i takes the i-th decimal digit of code, counted from the right: with two
    // characters, 31 gives the first 1 and the second 3. Two characters may share a digit.
    const value = Object.fromEntries(chars.map((c, i) => [c, Math.floor(code / 10 ** i) % 10]));
    const holds = lines.every((line) => {
      const [left, right] = line.split('=').map((side) => sideValue(side, (c) => value[c]!));
      // Checking the left side is enough: an invalid right side is undefined and cannot equal a
      // number, while two invalid sides would otherwise count as equal.
      return left !== undefined && left === right;
    });
    if (holds) found.push(value);
  }
  return found;
}

const start = (wrong = 0) => startOwn(LESSON2_11, createLesson2_11, 0, { wrong });
const at = (step: number, wrong = 0) => startOwn(LESSON2_11, createLesson2_11, step, { wrong });
/** Types the digits into the boxes one after the other, tapping each box first, then "ok". */
function answer(s: ReturnType<typeof start>, ...boxes: string[]) {
  // Boxes are numbered from 1. The last one tapped is still the active box when "ok" is pressed.
  boxes.forEach((text, i) => {
    s.lesson.changeText(i + 1);
    [...text].forEach((k) => s.own.clickKey(k));
  });
  s.own.clickKey('ok');
}
/**
 * Reads the second argument of the first save, so it throws if nothing has been saved yet.
 */
const sent = () => bed.save.mock.calls[0]![1] as Record<string, unknown>;

describe('the riddles', () => {
  it.each(Object.entries(RIDDLES))('the riddle of step %s has its answer as its only solution', (_step, riddle) => {
    const found = solutions(riddle.lines);
    expect(found).toHaveLength(1);
    // The solver returns numbers and the riddle stores its answers as text, in the order of its
    // symbols.
    expect(riddle.symbols.map((c) => String(found[0]![c]))).toEqual(riddle.answers);
  });

  it('the solver finds every solution of a riddle that has several, and none of one that has none', () => {
    // The four are 0+3, 1+2, 2+1 and 3+0. The next riddle has none because twice a digit is even.
    expect(solutions(['甲+乙=3'])).toHaveLength(4);
    expect(solutions(['甲+甲=3'])).toHaveLength(0);
    // a word of two characters never starts with 0
    expect(solutions(['甲乙=5'])).toHaveLength(0);
  });

  it('step 3 asks 灯, 花 and 会 with the values 1, 9 and 0, and shows its lines with signs spaced', () => {
    expect([ques, ans]).toEqual([
      ['灯=', '花=', '会='],
      ['1', '9', '0'],
    ]);
    expect(shown('节-春=快')).toBe('节 − 春 = 快');
  });
});

describe('the keypad', () => {
  it('"ok" at step 4 with box 2 empty says "不要留空哦" and counts nothing', () => {
    const s = at(4);
    answer(s, '1');
    expect(bed.message).toHaveBeenCalledWith(expect.objectContaining({ message: '不要留空哦' }));
    expect([s.lesson.qwrong.value, s.lesson.isClick.value, s.lesson.resultJson.value]).toEqual([0, false, []]);
  });

  it('a third digit into a full box and "del" on an empty one change nothing', () => {
    const s = at(3);
    // No box is tapped first, so the digits go to box 1, which is active when the step opens.
    ['1', '2', '3'].forEach((k) => s.own.clickKey(k));
    s.lesson.changeText(2);
    s.own.clickKey('del');
    expect(s.lesson.fields.value.slice(0, 2)).toEqual(['12', '']);
  });

  it('1, 9, 0 at step 3 is recorded with u "190" and a "1,9,0", and moves on', () => {
    const s = at(3);
    answer(s, '1', '9', '0');
    expect(s.lesson.showAnsW.value).toBe(3);
    vi.advanceTimersByTime(1800);
    expect(s.lesson.tIndex.value).toBe(4);
    // The typed boxes are joined without a separator in u, while a keeps commas between the
    // expected values; h holds the single try.
    expect(s.lesson.resultJson.value).toEqual([
      { q: 'level11-3', a: '1,9,0', t: 'f', u: '190', r: 'T', m: '', h: [{ u: '190', r: 'T', m: '' }] },
    ]);
  });

  it('box 3 tapped during feedback takes the next digits; a wrong answer at step 5 empties the boxes and keeps the active box', () => {
    const s = at(5);
    answer(s, '2', '6');
    expect(s.lesson.inputNum.value).toBe(2);
    vi.advanceTimersByTime(1800);
    expect([s.lesson.tIndex.value, s.lesson.fields.value, s.lesson.inputNum.value]).toEqual([5, emptyFields(), 2]);
    const t = at(3);
    answer(t, '1', '9', '1');
    t.lesson.changeText(3);
    // The feedback ends here and empties the boxes, but box 3 stays active and takes the 0 typed
    // next.
    vi.advanceTimersByTime(1800);
    t.own.clickKey('0');
    expect(t.lesson.fields.value.slice(0, 3)).toEqual(['', '', '0']);
  });

  it('"01" is not "1"', () => {
    const s = at(4);
    answer(s, '01', '6');
    expect(s.lesson.qwrong.value).toBe(1);
    // The entries are joined as typed, so the leading zero stays in u: "01" and "6" give "016".
    expect(s.lesson.resultJson.value[0]).toMatchObject({ u: '016', r: 'F' });
  });

  it.each([
    ['wrong', ['1', '0', '8', '8'], 0, 1],
    ['right', ['1', '0', '8', '9'], 1, 0],
  ])('outside a skip test a %s answer at step 7 ends the lesson 1800 ms later', async (_n, boxes, qright, qwrong) => {
    const s = at(7);
    answer(s, ...boxes);
    await vi.advanceTimersByTimeAsync(1799);
    expect(bed.save).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(bed.save).toHaveBeenCalledTimes(1);
    expect(sent()).toMatchObject({ catalogId: 187, qright, qwrong });
    expect(JSON.parse(String(sent().resultJson))[0]).toMatchObject({ q: 'level11-7', a: '1,0,8,9', u: boxes.join('') });
    // The lesson is over, so even a right answer must leave the count as it was.
    answer(s, '1', '0', '8', '9');
    expect(s.lesson.qright.value).toBe(qright);
  });

  it('four wrong answers at step 3 and one at step 4 end the lesson 1800 ms after the fifth, once', async () => {
    const s = at(3);
    for (let i = 0; i < 4; i++) {
      answer(s, '1', '9', '9');
      vi.advanceTimersByTime(1800);
    }
    // This right answer moves on to step 4 without clearing the four wrong ones, so the next wrong
    // answer is the fifth.
    answer(s, '1', '9', '0');
    vi.advanceTimersByTime(1800);
    answer(s, '1', '5');
    expect(s.lesson.qwrong.value).toBe(5);
    await vi.advanceTimersByTimeAsync(1799);
    expect(bed.save).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // The extra five seconds would reveal a second save by a timer still running.
    await vi.advanceTimersByTimeAsync(5000);
    expect(bed.save).toHaveBeenCalledTimes(1);
    expect(s.lesson.tIndex.value).toBe(4);
  });
});

describe('the skip test', () => {
  it('plays steps 6 and 7; a wrong answer at 7 is tried again and a right one hands the run on to level 12', async () => {
    const interest = useInterestStore();
    interest.setQnum(0);
    interest.setState({ qright: 1, qwrong: 1, resultJson: [], usetime: 10 });
    const s = start();
    await settleSkipTest(2);
    expect(s.lesson.tIndex.value).toBe(6);
    answer(s, '5', '7');
    await vi.advanceTimersByTimeAsync(1800);
    expect(s.lesson.tIndex.value).toBe(7);
    answer(s, '1', '0', '8', '7');
    await vi.advanceTimersByTimeAsync(1800);
    // The run came in with 1 wrong, so this first wrong answer of the lesson makes 2.
    expect([s.lesson.tIndex.value, s.lesson.qwrong.value]).toEqual([7, 2]);
    answer(s, '1', '0', '8', '9');
    await vi.advanceTimersByTimeAsync(1800);
    await settleSkipTest(2);
    expect(bed.save).not.toHaveBeenCalled();
    expect(bed.replace).toHaveBeenCalledWith(expect.objectContaining({ path: '/gameexam/volume2/level12' }));
    expect(interest.getQstate).toMatchObject({ qright: 3, qwrong: 2 });
  });

  // The columns are whether a skip test is running, the expected saves and the expected
  // hand-overs: a run hands on its result instead of saving it.
  it.each([
    [true, 0, 1],
    [false, 1, 0],
  ])(
    'a help share at step 7 (in a run: %s) saves %i times and hands the run on %i times',
    async (run, saves, handed) => {
      const interest = useInterestStore();
      if (run) {
        // With 1 here the run opens at step 7, while 0 in the test above opens it at step 6.
        interest.setQnum(1);
        interest.setState({ qright: 0, qwrong: 0, resultJson: [], usetime: 0 });
      }
      const s = start();
      if (run) await settleSkipTest(2);
      else nextTo(s.lesson, 7);
      expect(s.lesson.tIndex.value).toBe(7);
      s.lesson.nextFrame();
      await settleSkipTest(2);
      expect(bed.save).toHaveBeenCalledTimes(saves);
      expect(bed.replace).toHaveBeenCalledTimes(handed);
      expect(s.lesson.qwrong.value).toBe(1);
    },
  );
});
