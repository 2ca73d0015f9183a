/*
 * Checks the give-and-take questions of level 11 by acting them out on two heaps, and then how the
 * lesson moves on and ends. `worked` picks its method from the field the question carries, and its
 * result must be the one option the table names. Further checks tie the numbers in the dialogue to
 * those in the questions, since the two are written separately.
 */
import { describe, expect, it, vi } from 'vitest';
import { startOwn, useLessonTestBed } from '../cycle/lessonTestBed';
import { createLesson5_11, LESSON5_11, QUESTIONS, TABLES5_11, type GiveAsk } from './lesson5_11';

vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({ AudioPlayer: class {} }));

const bed = useLessonTestBed();

const pictures = import.meta.glob<string>('../../../public/img/lessons/5-11/*.svg', {
  query: '?raw',
  import: 'default',
  eager: true,
});

/** The answer, by moving sweets one at a time between two heaps (the second starting with 20). */
function worked(ask: GiveAsk): number {
  // With `more` 6 and `received` 8, the first has 26 afterwards and so had 18 before, which is 2
  // fewer than the second's 20. The starting 20 cancels out in every branch.
  if ('received' in ask) {
    const second = 20;
    const firstAfter = second + ask.more;
    return second - (firstAfter - ask.received);
  }
  let [first, second] = [20 + ask.more, 20];
  if ('gives' in ask) {
    // Each sweet given narrows the difference by 2, not 1: with 10 more and 3 given, 30 and 20
    // become 27 and 23, a difference of 4.
    for (let k = 0; k < ask.gives; k++) [first, second] = [first - 1, second + 1];
    return first - second;
  }
  let given = 0;
  // The heaps meet only if `more` is even; an odd difference would step past zero and the loop
  // would not end. For 14, 34 and 20 meet at 27 after 7 moves.
  while (first !== second) [first, second, given] = [first - 1, second + 1, given + 1];
  return given;
}

function start(step = 0, wrong = 0) {
  return startOwn(LESSON5_11, createLesson5_11, step, { wrong });
}

describe('the questions', () => {
  it.each(Object.entries(QUESTIONS))('step %s: moving the sweets gives its one right option', (step, q) => {
    const answer = worked(q.ask);
    expect(q.options.filter((o) => o === answer)).toHaveLength(1);
    // At step 7 the answer 6 is at index 2 of the options, so the table's entry is 3.
    expect(q.options.indexOf(answer) + 1).toBe(TABLES5_11.choices[Number(step)]);
    expect(pictures[`../../../public/img/lessons/5-11/q${step}.svg`]).toContain(q.line);
    expect(LESSON5_11.titleArr[Number(step)]).toBe('');
  });

  it('the dialogues tell the numbers the questions use', () => {
    const t = LESSON5_11.titleArr;
    // The two titles are joined so that one pattern can check both numbers and the order in which
    // they are told.
    expect([t[1], t[2]].join()).toMatch(/多10颗.*给我3颗/);
    expect([t[5], t[6]].join()).toMatch(/多14块.*4块/);
    expect([t[9], t[10]].join()).toMatch(/8根.*多6根/);
    expect(QUESTIONS[4]!.ask).toMatchObject({ more: 10, gives: 3 });
    expect(QUESTIONS[7]!.ask).toMatchObject({ more: 14, gives: 4 });
    expect(QUESTIONS[11]!.ask).toMatchObject({ more: 6, received: 8 });
  });
});

describe('the lesson', () => {
  it('a right answer at step 7 leads straight to the question of step 8', async () => {
    const s = start(7);
    s.own.direction(3);
    await vi.advanceTimersByTimeAsync(1500);
    // Steps 7 and 8 ask about the same 14 pieces with no dialogue between them.
    expect([s.lesson.tIndex.value, s.own.isChoice()]).toEqual([8, true]);
  });

  it('with four wrong answers, a fifth ends the lesson 1800 ms later', async () => {
    const s = start(11, 4);
    // Option 3 is wrong at step 11, where the right one is 1, so this makes the fifth wrong
    // answer.
    s.own.direction(3);
    // The ending after a last wrong choice has its own delay of 1800 ms, longer than the 1500 of
    // `choiceMs`.
    await vi.advanceTimersByTimeAsync(1799);
    expect(bed.save).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(bed.save.mock.calls[0]![1]).toMatchObject({ catalogId: 232, qwrong: 5 });
  });

  it('a help share at step 12 counts a wrong answer and ends the lesson', async () => {
    const s = start(12);
    // Step 12 is the last question, so the help share ends the lesson, and the skipped question
    // counts as wrong.
    s.lesson.nextFrame();
    await vi.runAllTimersAsync();
    expect(bed.save.mock.calls[0]![1]).toMatchObject({ catalogId: 232, qwrong: 1 });
  });
});
