/*
 * Proves the stored answers of the lesson by brute force, then plays the lesson to check how
 * answers are taken. The first group searches all bracketings, rows or six-digit numbers that fit
 * a puzzle's constants and compares the result with `TABLES5_9`, so changing a constant without
 * its answer fails here. The second group starts the lesson at a chosen step, sends options and
 * keys through its handlers, and reads the lesson's state and the bed's mocks. Its waits run on
 * fake timers and follow the delays in the answer table.
 */
import { describe, expect, it, vi } from 'vitest';
import { nextTo, startOwn, typeFields, useLessonTestBed } from '../cycle/lessonTestBed';
import {
  BRACKET_CHOICES,
  createLesson5_9,
  DIGIT_DIFFERENCES,
  DIGIT_SUMS,
  EXPRESSION,
  LESSON5_9,
  NEIGHBOUR_SUMS,
  ROW_RANGE,
  TABLES5_9,
} from './lesson5_9';
import { evaluate } from './expressionCheck';
import { rowsOf } from './pattern';

// Vitest hoists these mocks above the imports, so the lesson modules already load with the stubs.
vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({ AudioPlayer: class {} }));

const bed = useLessonTestBed();

/** Every way to put one pair of brackets round two or more neighbouring numbers of the expression. */
function bracketings(expression: string): string[] {
  // Numbers land on even indexes and signs on odd ones: "8+4×6-2" gives 8, +, 4, ×, 6, -, 2. The
  // loops below step by 2 for that reason.
  const parts = expression.match(/\d+|[+\-×]/g)!;
  const out: string[] = [];
  // `a` and `b` are the first and last number inside the brackets. Four numbers give six
  // bracketings, the one round the whole expression included.
  for (let a = 0; a < parts.length; a += 2)
    for (let b = a + 2; b < parts.length; b += 2)
      out.push([...parts.slice(0, a), '(', ...parts.slice(a, b + 1), ')', ...parts.slice(b + 1)].join(''));
  return out;
}

/** The six digits of every six-digit number whose neighbouring digits give `rule`. */
function sixDigits(rule: (a: number, b: number) => number, wanted: readonly number[]): number[][] {
  const out: number[][] = [];
  // Counting upwards keeps the results in ascending order, which the step 7 test needs to take the
  // first as the smallest.
  for (let n = 100000; n <= 999999; n++) {
    const d = [...String(n)].map(Number);
    if (wanted.every((w, i) => rule(d[i]!, d[i + 1]!) === w)) out.push(d);
  }
  return out;
}

function start(step = 0, wrong = 0) {
  return startOwn(LESSON5_9, createLesson5_9, step, { wrong });
}

/**
 * A plain entry comes back as a list of one row, so `table(6)` can be compared directly with a
 * list of found numbers.
 */
const table = (step: number) => rowsOf(TABLES5_9.keypad[step]!);

describe('the puzzles', () => {
  it('step 2: the right option is the one bracketing with the largest result of all', () => {
    const all = bracketings(EXPRESSION);
    for (const option of BRACKET_CHOICES) expect(all).toContain(option);
    const values = all.map(evaluate);
    const best = Math.max(...values);
    // The maximum must occur once, or the question would have two right answers. The six values
    // are 70, 24 and four times 30.
    expect(values.filter((v) => v === best)).toHaveLength(1);
    // Options are numbered from 1, hence the minus 1: choice 1 is index 0, "(8+4)×6-2", which is
    // 12×6-2 = 70.
    expect(evaluate(BRACKET_CHOICES[TABLES5_9.choices[2]! - 1]!)).toBe(best);
    expect(best).toBe(70);
  });

  it('step 4: exactly two rows of different numbers from 1 to 20 have the sums, the second alternately one off', () => {
    const found: number[][] = [];
    // The first number fixes the whole row: from 6 come 9-6=3, 11-3=8, 18-8=10, 12-10=2 and
    // 16-2=14. Starting from 7 gives 7, 2, 9, 9, which the set rejects as a repeat.
    for (let first: number = ROW_RANGE[0]; first <= ROW_RANGE[1]; first++) {
      const row = [first];
      for (const s of NEIGHBOUR_SUMS) row.push(s - row.at(-1)!);
      if (row.every((v) => v >= ROW_RANGE[0] && v <= ROW_RANGE[1]) && new Set(row).size === 6) found.push(row);
    }
    const [first, second] = table(4);
    // Both sides are sorted because the search meets the row starting with 5 first, while the
    // table lists the one starting with 6 first.
    expect(found.map((r) => r.map(String)).sort()).toEqual([first, second].map((r) => [...r!]).sort());
    // Taking 1 from one number and adding 1 to the next leaves each neighbour sum unchanged, so
    // both rows satisfy the puzzle.
    expect(second!.map(Number)).toEqual(first!.map((v, i) => Number(v) + (i % 2 ? 1 : -1)));
    expect(first!.some((v) => v.length === 2) && first!.some((v) => v.length === 1)).toBe(true);
  });

  it('step 6: one six-digit number has the digit sums', () => {
    const found = sixDigits((a, b) => a + b, DIGIT_SUMS);
    expect(found.map((d) => d.map(String))).toEqual(table(6));
  });

  it('step 7: the smallest six-digit number with the digit differences', () => {
    const found = sixDigits((a, b) => Math.abs(a - b), DIGIT_DIFFERENCES);
    // Other numbers fit the differences too, such as 149734, so just the first one found is
    // compared.
    expect(found[0]!.map(String)).toEqual(table(7)[0]);
  });
});

describe('the six fields', () => {
  it.each([
    [['6', '3', '8', '10', '2', '14'], 1],
    [['5', '4', '7', '11', '1', '15'], 1],
    [['6', '3', '8', '10', '2', '15'], 0],
  ])('step 4: %j counts %i right', (texts, right) => {
    const s = start(4);
    typeFields(s, ...texts);
    expect(s.lesson.qright.value).toBe(right);
  });

  it('a field takes three characters', () => {
    const s = start(4);
    for (const k of '1234') s.own.clickKey(k);
    expect(s.lesson.fields.value[0]).toBe('123');
  });

  // "ok" looks at the active field alone to decide on refusal, but judges the whole row. That is
  // why the same five texts are refused from field 6 and counted wrong from field 5.
  it('step 6: five fields filled and "ok" on a filled one is wrong; "ok" on the empty sixth only says so', () => {
    const s = start(6);
    ['1', '8', '9', '2', '3'].forEach((t, i) => {
      s.lesson.changeText(i + 1);
      s.own.clickKey(t);
    });
    s.lesson.changeText(6);
    s.own.clickKey('ok');
    expect(bed.message).toHaveBeenCalledWith(expect.objectContaining({ message: '请输入答案' }));
    expect(s.lesson.qwrong.value).toBe(0);
    s.lesson.changeText(5);
    s.own.clickKey('ok');
    expect(s.lesson.qwrong.value).toBe(1);
  });

  it('a wrong answer at step 7 clears all six fields, field 1 current; the record holds the current field', async () => {
    const s = start(7);
    typeFields(s, '1', '4', '9', '7', '3', '8');
    // `u` holds just the sixth field's text, the active one at "ok", and not the whole number
    // 149738.
    expect(s.lesson.resultJson.value[0]).toMatchObject({ q: 'level9-7', a: 'right', u: '8', r: 'F' });
    await vi.advanceTimersByTimeAsync(1000);
    expect(s.lesson.fields.value).toEqual(['', '', '', '', '', '']);
    expect(s.lesson.inputNum.value).toBe(1);
  });

  it('step 0 shows its whole line at the first touch and goes on at the second', () => {
    const { lesson } = start();
    expect(lesson.delayTitle.value).toBe('');
    lesson.onClickMain();
    expect([lesson.tIndex.value, lesson.delayTitle.value]).toEqual([0, LESSON5_9.titleArr[0]]);
    lesson.onClickMain();
    expect(lesson.tIndex.value).toBe(1);
  });

  it('two wrong choices and three wrong keypad answers end the lesson 2000 ms after the fifth', async () => {
    const s = start(2);
    for (const option of [2, 3]) {
      s.own.direction(option);
      await vi.advanceTimersByTimeAsync(1500);
    }
    s.own.direction(1);
    await vi.advanceTimersByTimeAsync(1500);
    nextTo(s.lesson, 4);
    for (let i = 0; i < 3; i++) {
      typeFields(s, '1');
      // The first two waits cover the 1000 ms feedback, so the fields take input again. The last
      // stops 1 ms short of the 2000 ms end delay, to show that nothing is saved early.
      await vi.advanceTimersByTimeAsync(i < 2 ? 1000 : 1999);
    }
    expect(bed.save).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(bed.save).toHaveBeenCalledTimes(1);
    expect(bed.save.mock.calls[0]![1]).toMatchObject({ catalogId: 230, qright: 1, qwrong: 5, qcount: 6 });
  });

  it('a right answer at step 7 ends the lesson 1000 ms later', async () => {
    const s = start(7);
    typeFields(s, ...table(7)[0]!);
    await vi.advanceTimersByTimeAsync(1000);
    expect(bed.save).toHaveBeenCalledTimes(1);
  });
});
