/*
 * Checks the arithmetic-sequence lesson by writing its sequences out term by term and comparing
 * the results with the keypad table, the titles and the wall picture. A second group covers the
 * five answer fields: which one is judged, which one is recorded, and when they are emptied. The
 * timed tests rely on two separate delays, 1000 ms for emptying the fields or moving on and 2000
 * ms for ending after the fifth wrong answer.
 */
import { describe, expect, it, vi } from 'vitest';
import { nextTo, startOwn, typeFields, useLessonTestBed } from '../cycle/lessonTestBed';
import { createLesson5_5, LESSON5_5, RIDDLES, TABLES5_5, WALL, type Riddle } from './lesson5_5';
import { rowsOf } from './pattern';

vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({ AudioPlayer: class {} }));

const bed = useLessonTestBed();

/**
 * The pattern names a single picture, so the map has one entry and the wall test takes its first
 * value without spelling out the path.
 */
const wall = import.meta.glob<string>('../../../public/img/lessons/5-5/wall.svg', {
  query: '?raw',
  import: 'default',
  eager: true,
});

/** The first 100 terms of a riddle's sequence, each one the difference more than the one before. */
function terms(r: Riddle): number[] {
  const out = [r.first];
  // A hundred terms are ample for these riddles, the furthest being term 17. A value beyond them
  // would make `indexOf` return −1 and `worked` answer 0.
  while (out.length < 100) out.push(out.at(-1)! + r.difference);
  return out;
}

/** A riddle's answer, read off its written-out terms. */
function worked(r: Riddle): number {
  const t = terms(r);
  // Term 1 and term `from` lie `from` − 1 steps apart: (17 − 5) / 3 = 4 for step 9.
  if ('from' in r) return (t[r.from - 1]! - t[0]!) / (r.from - 1);
  if ('term' in r) return t[r.term - 1]!;
  // Positions count from 1 and indexes from 0: 43 stands at index 8 of 3, 8, 13, …, so there are 9
  // terms.
  if ('last' in r) return t.indexOf(r.last) + 1;
  return t.indexOf(r.value) + 1;
}

/** The whole numbers of a text, in order. */
const numbers = (text: string) => (text.match(/\d+/g) ?? []).map(Number);

function start(step = 0, wrong = 0) {
  return startOwn(LESSON5_5, createLesson5_5, step, { wrong });
}

describe('the sequences', () => {
  it('the wall: difference, first term, last term, terms and differences of its row', () => {
    const differences = WALL.slice(1).map((v, i) => v - WALL[i]!);
    expect(new Set(differences).size).toBe(1);
    // In the order of steps 2 to 6: 2, 1, 9, 5, 4. Five terms have four gaps between them, which
    // is why the last two differ.
    const values = [differences[0], WALL[0], WALL.at(-1), WALL.length, differences.length];
    expect([2, 3, 4, 5, 6].map((s) => rowsOf(TABLES5_5.keypad[s]!)[0]![0])).toEqual(values.map(String));
    const svg = Object.values(wall)[0]!;
    expect([...svg.matchAll(/>(\d+)<\/text>/g)].map((m) => Number(m[1]))).toEqual(WALL);
    expect(numbers(LESSON5_5.titleArr[2]!)).toEqual(WALL);
  });

  it.each([
    [9, [1, 5, 4, 17]],
    [10, [1, 6, 4, 10]],
    [11, [3, 43, 5]],
    [12, [1, 2, 2, 5, 50]],
  ])('riddle %i: its line gives %j, and its terms written out answer it', (step, given) => {
    const r = RIDDLES[step]!;
    const line = LESSON5_5.titleArr[step]!;
    // The digits of ordinals count too, so step 9 gives 1, 5, 4, 17: term 1 is 5 and term 4 is 17.
    expect(numbers(line)).toEqual(given);
    const t = terms(r);
    if (step === 9) expect([t[0], t[3]]).toEqual([5, 17]);
    if (step === 12) expect([t[0], t[1], t.includes(50)]).toEqual([2, 5, true]);
    if (step === 11) expect([t[0], t.includes(43)]).toEqual([3, true]);
    expect(rowsOf(TABLES5_5.keypad[step]!)).toEqual([[String(worked(r))]]);
  });
});

describe('the five fields', () => {
  // Judging and recording read different fields: 42 in field 1 earns the right answer, while the
  // record keeps the 7 of the field selected when "ok" is pressed.
  it('"ok" on the third field judges field 1 and records the third field', () => {
    const s = start(10);
    s.lesson.changeText(1);
    for (const k of '42') s.own.clickKey(k);
    s.lesson.changeText(3);
    for (const k of '7') s.own.clickKey(k);
    s.own.clickKey('ok');
    expect(s.lesson.qright.value).toBe(1);
    expect(s.lesson.resultJson.value[0]).toMatchObject({ q: 'level5-10', a: 'right', t: 'c', u: '7', r: 'T' });
  });

  // The right text in another field does not help, since field 1 is the one compared with the
  // table.
  it('with the third field filled and selected, an empty first field is judged wrong', () => {
    const s = start(10);
    s.lesson.changeText(3);
    for (const k of '42') s.own.clickKey(k);
    s.own.clickKey('ok');
    expect([s.lesson.qwrong.value, s.lesson.qright.value]).toEqual([1, 0]);
  });

  it('after a wrong answer all five fields are empty and the first is selected', async () => {
    const s = start(2);
    typeFields(s, '3', '2', '2', '2', '2');
    expect(s.lesson.qwrong.value).toBe(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(s.lesson.fields.value.slice(0, 5)).toEqual(['', '', '', '', '']);
    expect([s.lesson.inputNum.value, s.lesson.tIndex.value, s.lesson.isClick.value]).toEqual([1, 2, false]);
  });

  it('a fifth wrong answer ends the lesson 2000 ms later; the emptying at 1000 ms gives no key back', async () => {
    const s = start(12, 4);
    typeFields(s, '16');
    await vi.advanceTimersByTimeAsync(1000);
    expect(s.lesson.fields.value[0]).toBe('');
    // 17 is the right answer, typed after the emptying but before the end; neither the field nor
    // `qright` may change.
    typeFields(s, '17');
    expect([s.lesson.fields.value[0], s.lesson.qright.value]).toEqual(['', 0]);
    await vi.advanceTimersByTimeAsync(999);
    expect(bed.save).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(bed.save).toHaveBeenCalledTimes(1);
    expect(bed.save.mock.calls[0]![1]).toMatchObject({ catalogId: 226, qwrong: 5 });
  });

  // Step 13 has no question, so the lesson waits there for `next` instead of ending by itself
  // after the ninth answer.
  it('played through to the skip arrow of step 13, nine records', async () => {
    const s = start();
    for (const step of [2, 3, 4, 5, 6, 9, 10, 11, 12]) {
      nextTo(s.lesson, step);
      typeFields(s, rowsOf(TABLES5_5.keypad[step]!)[0]![0]!);
      await vi.advanceTimersByTimeAsync(1000);
      expect(s.lesson.tIndex.value).toBe(step + 1);
    }
    s.lesson.next();
    await vi.runAllTimersAsync();
    expect(bed.save.mock.calls[0]![1]).toMatchObject({ catalogId: 226, qright: 9, qwrong: 0, qcount: 9 });
  });
});
