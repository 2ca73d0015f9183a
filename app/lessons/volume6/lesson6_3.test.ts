/*
 * Tests a lesson whose questions are judged by a rule, equal sums along the lines of a figure,
 * rather than by stored answers. The first block checks the figures and searches for the fillings
 * that satisfy them. The next types fillings through the keypad and reads the verdict and the
 * record, with attention to empty fields, a lone point and which field is current. The last block
 * follows both question steps to the end of the lesson.
 */
import { describe, expect, it, vi } from 'vitest';
import { nextTo, startOwn, useLessonTestBed } from '../cycle/lessonTestBed';
import { createLesson6_3, FIGURES, LESSON6_3, lineSums } from './lesson6_3';

vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({ AudioPlayer: class {} }));

/**
 * Several tests read the first save call as their own, so they depend on the save mock being empty
 * when each begins.
 */
const bed = useLessonTestBed();

const start = (step = 0, wrong = 0) => startOwn(LESSON6_3, createLesson6_3, step, { wrong });

/** Types the three fields (an empty text skips its field) and presses "ok" with field `current` active. */
function fill(s: ReturnType<typeof start>, texts: readonly string[], current = 3): void {
  // Fields are numbered from 1, hence i + 1. An empty text presses no keys and leaves its field as
  // it was.
  texts.forEach((text, i) => {
    s.lesson.changeText(i + 1);
    for (const k of text) s.own.clickKey(k);
  });
  // The current field matters for "ok": it must not be empty, and its text is the one that goes
  // into the record.
  s.lesson.changeText(current);
  s.own.clickKey('ok');
}

describe('the figures', () => {
  it.each([
    // The sides as the lesson's lines give them, with A, B and C at 1, 10 and 100.
    [5, ['7 + A', 'A + 3 + B', 'B + 2 + C', '6 + C']],
    [6, ['17 + A', 'A + 9 + B', 'B + 6 + 7', '1 + C + 7']],
  ])('step %i has the four lines %j, each joining the next', (step, sides) => {
    // With 1, 10 and 100 the sum shows which fields lie on a line: A + 3 + B gives 14, and a
    // swapped field would change the total.
    const at = { A: 1, B: 10, C: 100 } as Record<string, number>;
    const sum = (side: string) => side.split(' + ').reduce((t, x) => t + (at[x] ?? Number(x)), 0);
    expect(lineSums(step, ['1', '10', '100'])).toEqual(sides.map(sum));
    const lines = FIGURES[step]!;
    // The last place of one line must be the first of the next, as in 17, A and then A, 9, B.
    for (let k = 1; k < lines.length; k++) expect(lines[k]![0]).toBe(lines[k - 1]!.at(-1));
  });

  it('step 6 has exactly one filling of whole numbers up to 30, and step 5 all with B 4 and C = A + 1', () => {
    // Tries all 31 × 31 × 31 fillings. For 4, 8, 13 the lines are 17 + 4, 4 + 9 + 8, 8 + 6 + 7 and
    // 7 + 13 + 1, each 21.
    const right: number[][] = [];
    for (let a = 0; a <= 30; a++)
      for (let b = 0; b <= 30; b++)
        for (let c = 0; c <= 30; c++) {
          const sums = lineSums(6, [a, b, c].map(String));
          if (sums.every((x) => x === sums[0])) right.push([a, b, c]);
        }
    expect(right).toEqual([[4, 8, 13]]);
    // With B = 4 and C = A + 1 each line comes to A + 7, so step 5 has many right answers,
    // decimals included: A = 2.5 gives 9.5 four times.
    for (const a of [0, 1, 2.5, 9]) {
      const sums = lineSums(5, [String(a), '4', String(a + 1)]);
      expect(new Set(sums).size).toBe(1);
    }
  });
});

describe('the side sums', () => {
  it.each([
    [6, ['4', '8', '13'], 3, 'T'],
    [6, ['4', '8', '12'], 3, 'F'],
    [6, ['5', '8', '13'], 1, 'F'],
    [5, ['0.5', '4', '1.5'], 3, 'T'],
    [5, ['2', '4', '3'], 1, 'T'],
    [5, ['', '4', '1'], 2, 'T'],
    [5, ['', '4', '1'], 3, 'T'],
    [5, ['', '4', '2'], 3, 'F'],
    [5, ['.', '4', '1'], 3, 'F'],
    [5, ['0', '4', '.'], 2, 'F'],
  ])('step %i %j with field %i current is %s, its record the current field', (step, texts, current, r) => {
    const s = start(step);
    fill(s, texts, current);
    const u = texts[current - 1];
    // All three fields decide the verdict, but the record holds the current one alone. An empty
    // field counts as 0, so empty, 4, 1 is right with 7 on each line. A lone "." becomes NaN,
    // which is not even equal to itself, so the filling is wrong.
    expect(s.lesson.resultJson.value).toEqual([
      { q: 'level3-' + step, a: 'right', t: 'c', u, r, m: '', h: [{ u, r, m: '' }] },
    ]);
  });

  it('"ok" on an empty current field says "请输入答案" and counts nothing; the others may be empty', () => {
    const s = start(5);
    fill(s, ['1', '4', ''], 3);
    expect(bed.message).toHaveBeenCalledWith(expect.objectContaining({ message: '请输入答案' }));
    // The press is turned away before judging: no count changes, no record is made, and the lesson
    // is not left waiting.
    expect([s.lesson.qright.value, s.lesson.qwrong.value, s.lesson.isClick.value]).toEqual([0, 0, false]);
    expect(s.lesson.resultJson.value).toEqual([]);
  });

  it('a field takes three characters; after a wrong answer all three are empty, field 1 current', async () => {
    const s = start(6);
    s.lesson.changeText(2);
    // The fourth key is dropped because a field holds three characters.
    for (const k of '1234') s.own.clickKey(k);
    expect(s.lesson.fields.value.slice(0, 3)).toEqual(['', '123', '']);
    s.own.clickKey('ok');
    expect(s.lesson.qwrong.value).toBe(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect([s.lesson.fields.value.slice(0, 3), s.lesson.inputNum.value, s.lesson.tIndex.value]).toEqual([
      ['', '', ''],
      1,
      6,
    ]);
  });
});

describe('the lesson', () => {
  it('steps 0 to 4 are dialogue without the skip arrow or hearts; 5 and 6 take the keypad', () => {
    const { lesson, own } = start();
    expect(LESSON6_3.skipSteps).toEqual([]);
    const kinds = [0, 1, 2, 3, 4, 5, 6].map((step) => {
      nextTo(lesson, step);
      return [lesson.isDialogue(), lesson.heartsShown(), own.isKeypad()];
    });
    expect(kinds).toEqual([...Array(5).fill([true, false, false]), ...Array(2).fill([false, true, true])]);
  });

  it('a right answer at step 6 ends the lesson 1000 ms later under catalog 238', async () => {
    const s = start(5);
    fill(s, ['1', '4', '2']);
    await vi.advanceTimersByTimeAsync(1000);
    // The same lesson has moved on to step 6 by now, so this filling is judged against the second
    // figure.
    fill(s, ['4', '8', '13']);
    await vi.advanceTimersByTimeAsync(999);
    expect(bed.save).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(s.lesson.tIndex.value).toBe(6);
    expect(bed.save.mock.calls[0]![1]).toMatchObject({ catalogId: 238, qright: 2, qwrong: 0, qcount: 2 });
  });

  it('the fifth wrong answer ends it 2000 ms later; keys in between change nothing', async () => {
    const s = start(6, 4);
    fill(s, ['4', '8', '12']);
    await vi.advanceTimersByTimeAsync(1000);
    // A right filling typed during the wait is ignored, so `qright` stays 0. The timers then stand
    // at 1999 ms, just before the save.
    fill(s, ['4', '8', '13']);
    await vi.advanceTimersByTimeAsync(999);
    expect(bed.save).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(bed.save.mock.calls[0]![1]).toMatchObject({ catalogId: 238, qright: 0, qwrong: 5 });
  });
});
