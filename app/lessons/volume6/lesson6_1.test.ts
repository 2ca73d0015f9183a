/*
 * Checks the lesson from two sides. The counting puzzles are solved again by walking every branch
 * of a tree built from the exported constants, and the results are held against the answer table
 * and the options. Then the lesson itself is started at a chosen step and driven through its
 * keypad and options under fake timers, down to the saved result. A change to a constant, an
 * option row or an answer therefore has to be made in step with the others.
 */
import { describe, expect, it, vi } from 'vitest';
import { nextTo, startOwn, typeFields, useLessonTestBed } from '../cycle/lessonTestBed';
import { rowsOf } from '../volume5/pattern';
import {
  BALL,
  createLesson6_1,
  DIGITS,
  FIRST_TO,
  LESSON6_1,
  MATCH,
  optionLabels,
  OPTIONS,
  TABLES6_1,
} from './lesson6_1';

vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({ AudioPlayer: class {} }));

const bed = useLessonTestBed();

/**
 * `wrong` is the number of wrong answers already counted, so a start with 4 makes the next wrong
 * one the fifth.
 */
const start = (step = 0, wrong = 0) => startOwn(LESSON6_1, createLesson6_1, step, { wrong });

/** Every way a branching goes on: from each path, the next steps `grow` offers, until `done` says it ends. */
function paths<T>(grow: (path: T[]) => T[], done: (path: T[]) => boolean): T[][] {
  // `done` is asked before `grow`, so a finished path is not extended, and a path with nothing to
  // grow into drops out. Results keep the order `grow` offers.
  const walk = (path: T[]): T[][] => (done(path) ? [path] : grow(path).flatMap((t) => walk([...path, t])));
  return walk([]);
}

/** The right option's number of a choice step must hold the counted number, once in its row. */
function expectOption(step: number, count: number) {
  const options = OPTIONS[step]!;
  expect(options.filter((o) => o === count)).toHaveLength(1);
  // Option numbers count from 1: at step 6 the count 2 stands first in [2, 3, 6], so the table
  // must hold 1.
  expect(TABLES6_1.choices[step]).toBe(options.indexOf(count) + 1);
}

describe('the trees', () => {
  it('step 4: the three-digit numbers of 2, 5 and 8 without equal neighbours, written out, are 12', () => {
    // On the empty path p.at(-1) is undefined and all three digits are offered; after that two
    // remain each time: 3 × 2 × 2 = 12.
    const numbers = paths<number>(
      (p) => DIGITS.filter((d) => d !== p.at(-1)),
      (p) => p.length === 3,
    );
    expect(new Set(numbers.map((n) => n.join(''))).size).toBe(12);
    expect(rowsOf(TABLES6_1.keypad[4]!)[0]).toEqual([String(numbers.length)]);
    expect(LESSON6_1.titleArr[4]).toContain(DIGITS.join('、'));
  });

  it('step 6: passing three times from Fenwar, never back to a passer, the ball reaches Lirra 2 ways', () => {
    const sprites = Array.from({ length: BALL.sprites }, (_, k) => k);
    const passes = paths<number>(
      (p) => {
        // The holder is kept apart from those who have passed. After [2, 1] the passers are 0 and
        // 2 and the holder is 1, which leaves sprite 3. Of the 3 × 2 × 1 = 6 courses, 2-3-1 and
        // 3-2-1 end at sprite 1.
        const passed = [BALL.from, ...p.slice(0, -1)];
        const holder = p.at(-1) ?? BALL.from;
        return sprites.filter((s) => s !== holder && !passed.includes(s));
      },
      (p) => p.length === BALL.passes,
    );
    expectOption(6, passes.filter((p) => p.at(-1) === BALL.to).length);
  });

  it('step 8: first to two wins, Moboz the winner: 3 courses', () => {
    // A course stops at the second win of either side, so MMZ cannot appear; the walk gives six
    // courses, three of them won by M.
    const games = paths<'M' | 'Z'>(
      () => ['M', 'Z'],
      (p) => ['M', 'Z'].some((w) => p.filter((g) => g === w).length === FIRST_TO),
    );
    const won = games.filter((p) => p.filter((g) => g === 'M').length === FIRST_TO);
    expect(won.map((p) => p.join(''))).toEqual(['MM', 'MZM', 'ZMM']);
    expectOption(8, won.length);
  });

  it('step 10: three games won two to one by Tuffin: 3 courses', () => {
    // Here the length alone ends a course, so TTZ counts although T has already won twice: 8
    // courses, of which TTZ, TZT and ZTT fit.
    const games = paths<'T' | 'Z'>(
      () => ['T', 'Z'],
      (p) => p.length === MATCH.games,
    );
    expectOption(10, games.filter((p) => p.filter((g) => g === 'T').length === MATCH.won).length);
    expect(LESSON6_1.titleArr[10]).toContain(`${MATCH.won}比${MATCH.lost}`);
  });

  it('the options read "A. " and a number', () => {
    expect(optionLabels(6)).toEqual(['A. 2', 'B. 3', 'C. 6']);
  });
});

describe('the lesson', () => {
  it('captions 0, 2, 5, 7, 9 with the skip arrow; dialogue 1 and 3; hearts on every other step after 0', () => {
    const { lesson, own } = start();
    expect(LESSON6_1.skipSteps).toEqual([0, 2, 5, 7, 9]);
    // Each string is hearts, keypad, choice as 0 or 1, and its index is the step.
    const kinds = Array.from({ length: 11 }, (_, step) => {
      nextTo(lesson, step);
      return [lesson.heartsShown(), own.isKeypad(), own.isChoice()].map(Number).join('');
    });
    expect(kinds).toEqual(['000', '000', '100', '000', '110', '100', '101', '100', '101', '100', '101']);
  });

  it.each([
    ['012', 'F'],
    ['12.', 'F'],
    ['12', 'T'],
  ])('step 4 "%s" is %s', (typed, r) => {
    const s = start(4);
    typeFields(s, typed);
    expect(s.lesson.resultJson.value[0]).toMatchObject({ q: 'level1-4', a: 'right', u: typed, r });
  });

  it('three wrong options and then the right one at step 6: one record with four tries', async () => {
    const s = start(6);
    // Option 2 is wrong both times and counts twice. Three wrong answers stay below the five that
    // end the lesson, so the fourth try can still be right.
    for (const option of [2, 3, 2, 1]) {
      s.own.direction(option);
      await vi.advanceTimersByTimeAsync(1500);
    }
    expect(s.lesson.tIndex.value).toBe(7);
    expect(s.lesson.resultJson.value[0]).toMatchObject({ q: 'level1-6', a: 1, u: '1', r: 'T' });
    expect(s.lesson.resultJson.value[0]!.h).toHaveLength(4);
    expect([s.lesson.qright.value, s.lesson.qwrong.value]).toEqual([1, 3]);
  });

  it('a right option at step 10 ends the lesson 1500 ms later under catalog 236', async () => {
    const s = start(10);
    s.own.direction(3);
    await vi.advanceTimersByTimeAsync(1499);
    expect(bed.save).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(bed.save.mock.calls[0]![1]).toMatchObject({ catalogId: 236, qright: 1, qwrong: 0 });
  });

  it.each([
    ['an option', 8, 1800],
    ['a keypad answer', 4, 2000],
  ])('the fifth wrong answer as %s at step %i ends the lesson %i ms later', async (_kind, step, ms) => {
    // Both inputs are wrong: 9 is not 12, and option 1 of step 8 reads 2 where 3 is right.
    const s = start(step, 4);
    if (step === 4) typeFields(s, '9');
    else s.own.direction(1);
    await vi.advanceTimersByTimeAsync(ms - 1);
    expect(bed.save).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(bed.save.mock.calls[0]![1]).toMatchObject({ catalogId: 236, qwrong: 5 });
  });
});
