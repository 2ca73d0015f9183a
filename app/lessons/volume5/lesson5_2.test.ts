import { describe, expect, it, vi } from 'vitest';
import { nextTo, startOwn, typeFields, useLessonTestBed } from '../cycle/lessonTestBed';
import { BRACKET_OPTIONS, createLesson5_2, EXPRESSIONS, LESSON5_2, shown, TABLES5_2 } from './lesson5_2';
import { evaluate } from './expressionCheck';
import { rowsOf } from './pattern';

vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({ AudioPlayer: class {} }));

const bed = useLessonTestBed();

const pictures = import.meta.glob<string>('../../../public/img/lessons/5-2/*.svg', {
  query: '?raw',
  import: 'default',
  eager: true,
});

/** Whether brackets can change an expression of three numbers: the two ways of bracketing it differ. */
function bracketsMatter(expression: string): boolean {
  const [a, op1, b, op2, c] = expression.match(/\d+|[+\-×÷]/g)!;
  return evaluate(`(${a}${op1}${b})${op2}${c}`) !== evaluate(`${a}${op1}(${b}${op2}${c})`);
}

function start(step = 0, wrong = 0) {
  return startOwn(LESSON5_2, createLesson5_2, step, { wrong });
}

describe('the wall', () => {
  it.each(Object.entries(EXPRESSIONS))('step %s: %s has the value its table entry holds', (step, expression) => {
    const value = evaluate(expression);
    expect(value).toBeGreaterThanOrEqual(0);
    expect(rowsOf(TABLES5_2.keypad[Number(step)]!)).toEqual([[String(value)]]);
    expect(pictures[`../../../public/img/lessons/5-2/q${step}.svg`]).toContain(shown(expression) + ' = ?');
  });

  it('runs 2-5 answer with two or three digits, 7-10 with one or two, each bracket pair changing its value', () => {
    const digits = (s: number) => rowsOf(TABLES5_2.keypad[s]!)[0]![0]!.length;
    expect([2, 3, 4, 5].map(digits).every((d) => d === 2 || d === 3)).toBe(true);
    expect([7, 8, 9, 10].map(digits).every((d) => d === 1 || d === 2)).toBe(true);
    for (const [s, t] of [
      [2, 3],
      [4, 5],
      [7, 8],
    ])
      expect(evaluate(EXPRESSIONS[s]!)).not.toBe(evaluate(EXPRESSIONS[t]!));
  });

  it('step 13: only the option its table names changes with brackets', () => {
    const matter = BRACKET_OPTIONS.map(bracketsMatter);
    expect(matter.filter(Boolean)).toHaveLength(1);
    expect(matter.indexOf(true) + 1).toBe(TABLES5_2.choices[13]);
    expect([2, 3, 4, 5, 7, 8, 9, 10].map((s) => LESSON5_2.titleArr[s])).toEqual(Array(8).fill(''));
  });
});

describe('the lesson', () => {
  it('a wrong answer keeps its step and empties the field after 1000 ms', async () => {
    const s = start(9);
    typeFields(s, '8');
    await vi.advanceTimersByTimeAsync(999);
    expect(s.lesson.fields.value[0]).toBe('8');
    await vi.advanceTimersByTimeAsync(1);
    expect([s.lesson.tIndex.value, s.lesson.fields.value[0], s.lesson.isClick.value]).toEqual([9, '', false]);
  });

  it('a fifth wrong keypad answer ends the lesson 1500 ms later; no key is taken in between', async () => {
    const s = start(5, 4);
    typeFields(s, '400');
    await vi.advanceTimersByTimeAsync(1000);
    typeFields(s, '300');
    await vi.advanceTimersByTimeAsync(499);
    expect(bed.save).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(bed.save).toHaveBeenCalledTimes(1);
    expect(bed.save.mock.calls[0]![1]).toMatchObject({ catalogId: 223, qright: 0, qwrong: 5 });
  });

  it('played through: step 13 records its option (the right one as a number) and step 14 ends the lesson', async () => {
    const s = start();
    for (const step of [2, 3, 4, 5, 7, 8, 9, 10]) {
      nextTo(s.lesson, step);
      typeFields(s, rowsOf(TABLES5_2.keypad[step]!)[0]![0]!);
      await vi.advanceTimersByTimeAsync(1000);
      expect(s.lesson.tIndex.value).toBe(step + 1);
    }
    nextTo(s.lesson, 13);
    s.own.direction(2);
    await vi.advanceTimersByTimeAsync(1500);
    s.own.direction(1);
    await vi.advanceTimersByTimeAsync(1500);
    expect(s.lesson.tIndex.value).toBe(14);
    s.lesson.next();
    await vi.runAllTimersAsync();
    const saved = bed.save.mock.calls[0]![1] as Record<string, unknown>;
    expect(saved).toMatchObject({ catalogId: 223, qright: 9, qwrong: 1, qcount: 10 });
    const records = JSON.parse(saved.resultJson as string) as { q: string; a: unknown; u: string }[];
    expect(records).toHaveLength(9);
    expect(records.at(-1)).toMatchObject({ q: 'level2-13', a: 1, u: '1', h: [{ u: '2' }, { u: '1' }] });
  });
});
