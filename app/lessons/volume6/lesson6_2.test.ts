/*
 * Recalculates each expression and compares it with the answer table, then checks that questions
 * and dialogue lines share out the 17 steps without overlap. Questions are recognised by their
 * empty title, and their narration comes from the expression instead. The last block plays the
 * lesson with typed answers and advanced timers, including two questions in a row and the two ways
 * the lesson ends.
 */
import { describe, expect, it, vi } from 'vitest';
import { nextTo, startOwn, typeFields, useLessonTestBed } from '../cycle/lessonTestBed';
import { evaluate } from '../volume5/expressionCheck';
import { rowsOf } from '../volume5/pattern';
import { createLesson6_2, EXPRESSIONS, LESSON6_2, NARRATION, TABLES6_2 } from './lesson6_2';

vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({ AudioPlayer: class {} }));

const bed = useLessonTestBed();

const start = (step = 0, wrong = 0) => startOwn(LESSON6_2, createLesson6_2, step, { wrong });
/**
 * Kept in ascending order, because the tests below compare it with lists built step by step.
 */
const QUESTIONS = [2, 3, 6, 7, 9, 10, 13, 16];

describe('the expressions', () => {
  it.each(Object.entries(EXPRESSIONS))('step %s: %s works out to the table entry', (step, expression) => {
    // The result is turned into text because the table stores text: 5×(37+41+22) gives 500 and
    // must match "500".
    expect(rowsOf(TABLES6_2.keypad[Number(step)]!)[0]).toEqual([String(evaluate(expression))]);
  });

  it('the answers have three digits at steps 2, 3, 6, 7 and 10, four at 9, 13 and 16', () => {
    expect(QUESTIONS.map((s) => rowsOf(TABLES6_2.keypad[s]!)[0]![0]!.length)).toEqual([3, 3, 3, 3, 4, 3, 4, 4]);
  });

  it('the question steps are exactly those with an empty line, each narrated by its expression', () => {
    // Collects the index of each empty title, so a question that gained a line, or a dialogue step
    // that lost its own, would change the list.
    expect(LESSON6_2.titleArr.flatMap((t, step) => (t === '' ? [step] : []))).toEqual(QUESTIONS);
    // The signs must be spoken as words, and the brackets of step 2 are named so that a listener
    // can tell what is multiplied.
    expect(NARRATION['volume6/sound2/13.mp3']).toBe('算一算：36乘58减36乘18加36乘60等于多少？');
    expect(NARRATION['volume6/sound2/2.mp3']).toBe('算一算：5乘左括号37加41加22右括号等于多少？');
  });
});

describe('the lesson', () => {
  it('every other step is a dialogue without hearts or keypad; no step has the skip arrow', () => {
    const { lesson, own } = start();
    expect(LESSON6_2.skipSteps).toEqual([]);
    const kinds = Array.from({ length: 17 }, (_, step) => {
      nextTo(lesson, step);
      return [lesson.isDialogue(), lesson.heartsShown(), own.isKeypad(), lesson.skipArrowShown()];
    });
    expect(kinds).toEqual(
      Array.from({ length: 17 }, (_, step) =>
        QUESTIONS.includes(step) ? [false, true, true, false] : [true, false, false, false],
      ),
    );
  });

  it.each([
    ['03600', 'F'],
    ['3600.', 'F'],
    ['3600', 'T'],
  ])('step 13 "%s" is %s', (typed, r) => {
    const s = start(13);
    typeFields(s, typed);
    // "03600" and "3600." have the same value as the answer but are judged wrong, because leading
    // zeros and a trailing point count as differences.
    expect(s.lesson.resultJson.value[0]).toMatchObject({ q: 'level2-13', a: 'right', t: 'c', u: typed, r });
  });

  it('a right answer at step 2 leads straight to step 3 with an empty field', async () => {
    const s = start(2);
    // Steps 2 and 3 are both questions with no dialogue between them, so the typed 500 has to be
    // cleared by the step change itself.
    typeFields(s, '500');
    await vi.advanceTimersByTimeAsync(1000);
    expect([s.lesson.tIndex.value, s.lesson.fields.value[0], s.own.isKeypad()]).toEqual([3, '', true]);
  });

  it('a right answer at step 16 ends it 1000 ms later under catalog 237; the fifth wrong one 2000 ms later', async () => {
    const s = start(16);
    typeFields(s, '2400');
    await vi.advanceTimersByTimeAsync(1000);
    expect(bed.save.mock.calls[0]![1]).toMatchObject({ catalogId: 237, qright: 1 });

    const w = start(9, 4);
    typeFields(w, '4600');
    await vi.advanceTimersByTimeAsync(1000);
    // This is the right answer to step 9, typed while the lesson waits to end after the fifth
    // wrong one. It must not count: `qright` stays 0, and the save still comes 2000 ms after the
    // wrong answer.
    typeFields(w, '4500');
    await vi.advanceTimersByTimeAsync(999);
    expect(bed.save).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(bed.save.mock.calls[1]![1]).toMatchObject({ catalogId: 237, qright: 0, qwrong: 5 });
  });
});
