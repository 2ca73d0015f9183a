/*
 * Checks the lesson's stored answers by solving each problem again, then plays the lesson itself.
 * The first block tries ranges of whole numbers against the conditions in the exported constants
 * and compares whatever survives with the answer table, so a changed constant, a changed answer or
 * a second solution fails a test. The later blocks start the lesson at a chosen step, type into
 * its fields and move the timers forward, then read the lesson's state, its records and the
 * arguments passed to the save mock.
 */
import { describe, expect, it, vi } from 'vitest';
import { nextTo, startOwn, typeFields, useLessonTestBed } from '../cycle/lessonTestBed';
import { rowsOf } from '../volume5/pattern';
import {
  createLesson6_13,
  DIVISION,
  LESSON6_13,
  NOODLES,
  SENTENCES,
  SUBTRACTION,
  TABLES6_13,
  TRIANGLE,
  TROOPS,
} from './lesson6_13';

// Vitest hoists this call above the imports, so the lesson loads with the stub although the mock
// is written after the import.
vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({ AudioPlayer: class {} }));

const bed = useLessonTestBed();

/**
 * `wrong` is the number of wrong answers already counted at the start: with 4, the next wrong one
 * is the fifth.
 */
const start = (step = 0, wrong = 0) => startOwn(LESSON6_13, createLesson6_13, step, { wrong });
const answerOf = (step: number) => rowsOf(TABLES6_13.keypad[step]!)[0]!.map(Number);
/**
 * Counts from 0 up to and including n, n + 1 numbers: `upTo(2)` is 0, 1, 2.
 */
const upTo = (n: number) => Array.from({ length: n + 1 }, (_, k) => k);

describe('the problems, tried number by number', () => {
  it('step 3: of every first troop only 18 leaves the second 3 times the first after 6 move: the second had 30', () => {
    // With 18 in the first troop, 48 − 18 + 6 = 36 and 3 × (18 − 6) = 36. The search runs over the
    // first troop, but the question asks for the second, hence the map to 48 − 18 = 30 afterwards.
    const fits = upTo(TROOPS.total).filter(
      (first) => TROOPS.total - first + TROOPS.moved === TROOPS.times * (first - TROOPS.moved),
    );
    expect(fits.map((first) => TROOPS.total - first)).toEqual(answerOf(3));
  });

  it('step 4: only 45 ÷ 9 has the quotient 5 with the dividend 36 more', () => {
    // Both numbers are searched freely, so the pair found is unique among all those up to 99: 45 =
    // 5 × 9 and 45 − 9 = 36. A divisor of 0 is left out because it makes no division.
    const fits = upTo(99).flatMap((dividend) =>
      upTo(99)
        .filter((d) => d > 0 && dividend === DIVISION.quotient * d && dividend - d === DIVISION.more)
        .map((d) => [dividend, d]),
    );
    expect(fits).toEqual([answerOf(4)]);
  });

  it('step 5: only 31 − 21 = 10 adds up to 62 with the subtrahend twice the difference and 1', () => {
    // Stopping the subtrahend at the minuend keeps the difference from going below 0. The triple
    // that fits is 31, 21, 10: the sum is 62, and 21 = 2 × 10 + 1.
    const fits = upTo(99).flatMap((minuend) =>
      upTo(minuend)
        .map((sub) => [minuend, sub, minuend - sub])
        .filter(([m, s, d]) => m! + s! + d! === SUBTRACTION.sum && s === SUBTRACTION.times * d! + SUBTRACTION.plus),
    );
    expect(fits).toEqual([answerOf(5)]);
  });

  it('steps 6 and 7: the acute angles of a right triangle, one twice the other, are 60° and 30°', () => {
    // The right angle leaves 180 − 90 = 90 for both acute angles, which is 3 times the small one,
    // so it is 30. The two steps' answers are joined into one row, larger first.
    const fits = upTo(90).filter((small) => small * (1 + TRIANGLE.times) === 180 - 90);
    expect(fits.map((small) => [small * TRIANGLE.times, small])).toEqual([[...answerOf(6), ...answerOf(7)]]);
  });

  it('step 8: only eating 15 cm leaves the long noodle 3 times the short one', () => {
    // The search stops at 19, so that some of the short noodle is left. Eating 15 leaves 15 and 5.
    const fits = upTo(NOODLES.short - 1).filter((x) => NOODLES.long - x === NOODLES.times * (NOODLES.short - x));
    expect(fits).toEqual(answerOf(8));
  });

  it('the answer areas name their fields in the order the table compares them', () => {
    expect(SENTENCES[4]!.before).toEqual(['被除数', '除数']);
    expect(SENTENCES[5]!.before).toEqual(['', '−', '=']);
    expect(LESSON6_13.titleArr[4]).toContain(`商是${DIVISION.quotient}，被除数比除数大${DIVISION.more}`);
    expect(LESSON6_13.titleArr[5]).toContain(
      `和是${SUBTRACTION.sum}，减数比差的${SUBTRACTION.times}倍多${SUBTRACTION.plus}`,
    );
  });
});

describe('the several-field steps', () => {
  it.each([
    [4, ['45', '9'], 'T'],
    [4, ['9', '45'], 'F'],
    [4, ['45'], 'F'],
    [5, ['31', '21', '10'], 'T'],
    [5, ['31', '10', '21'], 'F'],
    [5, ['31', '21'], 'F'],
  ])('step %i %j is %s, an empty other field judged wrong; the record the field typed last', (step, texts, r) => {
    const s = start(step);
    typeFields(s, ...texts);
    const u = texts.at(-1);
    // Comparing the whole array also proves that one press of "ok" leaves a single record with a
    // single try, however many fields were typed.
    expect(s.lesson.resultJson.value).toEqual([
      { q: 'level13-' + step, a: 'right', t: 'c', u, r, m: '', h: [{ u, r, m: '' }] },
    ]);
  });

  it('a wrong answer empties all three fields 1000 ms later, field 1 current', async () => {
    const s = start(5);
    typeFields(s, '30', '20', '10');
    await vi.advanceTimersByTimeAsync(1000);
    expect([s.lesson.fields.value.slice(0, 3), s.lesson.inputNum.value, s.lesson.tIndex.value]).toEqual([
      ['', '', ''],
      1,
      5,
    ]);
  });
});

describe('the lesson', () => {
  it('step 0 a caption with the skip arrow, 1 and 2 dialogue, 3 to 8 the keypad with the hearts', () => {
    const { lesson, own } = start();
    expect(LESSON6_13.skipSteps).toEqual([0]);
    const kinds = Array.from({ length: 9 }, (_, step) => {
      nextTo(lesson, step);
      // Each step becomes three digits, in the order dialogue, hearts, keypad: "011" is a question
      // with hearts and keypad.
      return [lesson.isDialogue(), lesson.heartsShown(), own.isKeypad()].map(Number).join('');
    });
    expect(kinds).toEqual(['000', '100', '100', '011', '011', '011', '011', '011', '011']);
  });

  it('a right answer at step 8 ends it 1000 ms later under catalog 248; the fifth wrong one 2000 ms later', async () => {
    const s = start(8);
    typeFields(s, '15');
    await vi.advanceTimersByTimeAsync(1000);
    expect(bed.save.mock.calls[0]![1]).toMatchObject({ catalogId: 248, qright: 1 });

    // The second lesson shares the save mock with the first, so its save is call 1. The 30 typed
    // here answers step 7 and is wrong at step 6, which wants 60.
    const w = start(6, 4);
    typeFields(w, '30');
    await vi.advanceTimersByTimeAsync(1999);
    expect(bed.save).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(bed.save.mock.calls[1]![1]).toMatchObject({ catalogId: 248, qright: 0, qwrong: 5 });
  });
});
