/*
 * Restores the covered multiplications by brute force and plays the lesson with the result. Each
 * puzzle is filled with every combination of digits, and the one true filling must equal the
 * table's row, in the order the fields are typed. The remaining tests cover the one-character
 * fields, how an entry is judged, and the 2000 ms that pass before the fields are emptied or the
 * lesson ends.
 */
import { describe, expect, it, vi } from 'vitest';
import { nextTo, startOwn, typeFields, useLessonTestBed } from '../cycle/lessonTestBed';
import { rowsOf } from '../volume5/pattern';
import { COVERED, createLesson6_11, LESSON6_11, PUZZLES, TABLES6_11, type Multiplication } from './lesson6_11';

vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({ AudioPlayer: class {} }));

const bed = useLessonTestBed();

const start = (step = 0, wrong = 0) => startOwn(LESSON6_11, createLesson6_11, step, { wrong });
const digitsOf = (step: number) => rowsOf(TABLES6_11.keypad[step]!)[0]!;

/** Every way to put digits under the footprints that makes a true multiplication (no number starting with 0). */
function fillings(rows: Multiplication): string[][] {
  const holes = rows.join('').split(COVERED).length - 1;
  const found: string[][] = [];
  // n runs through every digit string of that length; the padding keeps leading zeros, so 7 with
  // four holes is 0007. Five holes mean 100,000 tries.
  for (let n = 0; n < 10 ** holes; n++) {
    const digits = String(n).padStart(holes, '0').split('');
    // One counter runs across all three rows, so the digits fall in reading order, the same order
    // as the table's fields.
    let k = 0;
    const [a, b, product] = rows.map((row) => row.replaceAll(COVERED, () => digits[k++]!));
    // A lone 0 is allowed; 0 in front of further digits is not a written number and would let in
    // false solutions.
    if ([a, b, product].some((x) => x!.length > 1 && x!.startsWith('0'))) continue;
    // For step 5 the digits 3, 2, 4 give 83 × 3 = 249.
    if (Number(a) * Number(b) === Number(product)) found.push(digits);
  }
  return found;
}

describe('the multiplications', () => {
  it.each(Object.entries(PUZZLES))('step %s %j has one way to restore it, the one the table holds', (step, rows) => {
    // A list of exactly one filling is expected, so a puzzle with a second solution fails here as
    // well as one with a wrong answer.
    expect(fillings(rows)).toEqual([digitsOf(Number(step))]);
  });

  it('cover four, three, four, four and five digits, one a field', () => {
    expect([4, 5, 6, 7, 8].map((s) => digitsOf(s).length)).toEqual([4, 3, 4, 4, 5]);
    expect([4, 5, 6, 7, 8].map((s) => PUZZLES[s]!.join('').split(COVERED).length - 1)).toEqual([4, 3, 4, 4, 5]);
    expect(TABLES6_11).toMatchObject({ fieldCount: 5, fieldLength: 1, keypadMs: 2000, keypadEndMs: 2000 });
  });
});

describe('the fields', () => {
  it('take one character each: a key into a filled field is ignored, "del" empties it and a new key fills it', () => {
    const s = start(4);
    s.own.clickKey('9');
    // The field is full after the 9, so this key must neither replace it nor move on to the next
    // field.
    s.own.clickKey('8');
    expect(s.lesson.fields.value[0]).toBe('9');
    s.own.clickKey('del');
    expect(s.lesson.fields.value[0]).toBe('');
    s.own.clickKey('7');
    expect(s.lesson.fields.value[0]).toBe('7');
  });

  it.each([
    [5, ['3', '2', '4'], 1],
    [5, ['3', '2', '4', '1', '9'], 1],
    [5, ['3', '2', '5'], 0],
    [8, ['6', '2', '7', '4', '4'], 1],
    [8, ['6', '2', '7', '4', '3'], 0],
  ])('step %i %j counts %i right: fields past the entry are not compared', (step, texts, right) => {
    // Step 5 has three covered digits, so the 1 and 9 typed into fields 4 and 5 change nothing. At
    // step 8 all five count: 662 × 7 = 4634.
    const s = start(step);
    typeFields(s, ...texts);
    expect([s.lesson.qright.value, s.lesson.qwrong.value]).toEqual([right, 1 - right]);
  });

  it('"ok" with another covered digit empty is judged wrong; an empty current field only says "请输入答案"', () => {
    const s = start(4);
    // Field 2 becomes the current one. Its right digit is 9, so the later wrong mark comes from
    // the other empty fields and not from the 9.
    s.lesson.changeText(2);
    s.own.clickKey('ok');
    expect(bed.message).toHaveBeenCalledWith(expect.objectContaining({ message: '请输入答案' }));
    expect([s.lesson.qwrong.value, s.lesson.resultJson.value]).toEqual([0, []]);
    s.own.clickKey('9');
    s.own.clickKey('ok');
    expect(s.lesson.qwrong.value).toBe(1);
  });

  it('a wrong answer empties all five fields 2000 ms later, field 1 current; the tries of a step make one record', async () => {
    const s = start(6);
    // Only the last digit is off: 562 × 8 = 4496.
    typeFields(s, '5', '8', '9', '7');
    await vi.advanceTimersByTimeAsync(1999);
    expect(s.lesson.fields.value.slice(0, 4)).toEqual(['5', '8', '9', '7']);
    await vi.advanceTimersByTimeAsync(1);
    expect([s.lesson.fields.value.slice(0, 5), s.lesson.inputNum.value]).toEqual([['', '', '', '', ''], 1]);
    typeFields(s, '5', '8', '9', '6');
    await vi.advanceTimersByTimeAsync(2000);
    expect(s.lesson.tIndex.value).toBe(7);
    // The record keeps the text of the field typed last, not the whole entry, so the two tries
    // read 7 and 6.
    expect(s.lesson.resultJson.value).toEqual([
      {
        q: 'level11-6',
        a: 'right',
        t: 'c',
        u: '6',
        r: 'T',
        m: '',
        h: [
          { u: '7', r: 'F', m: '' },
          { u: '6', r: 'T', m: '' },
        ],
      },
    ]);
  });
});

describe('the lesson', () => {
  it('steps 0 and 1 are captions with the skip arrow, hearts from step 1; 2 and 3 dialogue; 4 to 8 the keypad', () => {
    const { lesson, own } = start();
    expect(LESSON6_11.skipSteps).toEqual([0, 1]);
    // Steps 5 to 7 are passed over here; the sample takes the first and last keypad step.
    const kinds = [0, 1, 2, 3, 4, 8].map((step) => {
      nextTo(lesson, step);
      return [lesson.isDialogue(), lesson.heartsShown(), own.isKeypad()];
    });
    expect(kinds).toEqual([
      [false, false, false],
      [false, true, false],
      [true, false, false],
      [true, false, false],
      [false, true, true],
      [false, true, true],
    ]);
  });

  it('a right answer at step 8 ends the lesson 2000 ms later under catalog 246, and the fifth wrong one too', async () => {
    const s = start(8);
    typeFields(s, ...digitsOf(8));
    await vi.advanceTimersByTimeAsync(1999);
    expect(bed.save).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(bed.save.mock.calls[0]![1]).toMatchObject({ catalogId: 246, qright: 1 });

    const w = start(4, 4);
    // This is the fifth wrong answer. The right digits typed while the lesson waits to end must
    // not count, so qright stays 0.
    typeFields(w, '1');
    typeFields(w, ...digitsOf(4));
    await vi.advanceTimersByTimeAsync(2000);
    expect(bed.save).toHaveBeenCalledTimes(2);
    expect(bed.save.mock.calls[1]![1]).toMatchObject({ catalogId: 246, qright: 0, qwrong: 5 });
  });
});
