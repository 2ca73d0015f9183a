/*
 * Checks the second rate lesson, with most of the weight on how repeated attempts are counted and
 * stored. Attempts at one question gather in a single record, while the wrong answers of all
 * questions add up towards the limit of five. After each wrong answer the tests wait 1000 ms
 * before typing again, since the fields have to be ready for the next attempt.
 */
import { describe, expect, it, vi } from 'vitest';
import { startOwn, typeFields, useLessonTestBed } from '../cycle/lessonTestBed';
import { createLesson5_8, LESSON5_8, PROBLEMS, TABLES5_8 } from './lesson5_8';
import { rowsOf } from './pattern';
import { checkRateProblem } from './rateLessonCheck';

vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({ AudioPlayer: class {} }));

const bed = useLessonTestBed();

function start(step = 0, wrong = 0) {
  return startOwn(LESSON5_8, createLesson5_8, step, { wrong });
}

describe('the problems', () => {
  it.each(Object.entries(PROBLEMS))('step %s: its title tells its numbers and the rate rule answers it', (step, p) => {
    checkRateProblem(LESSON5_8.titleArr[Number(step)]!, p.problem, TABLES5_8, Number(step));
  });

  it('step 1 answers with one digit, the others with two', () => {
    expect([1, 2, 4, 6, 8].map((s) => rowsOf(TABLES5_8.keypad[s]!)[0]![0]!.length)).toEqual([1, 2, 2, 2, 2]);
  });
});

describe('the lesson', () => {
  it('three wrong answers then the right one at step 1 make one record of four attempts; qcount 4', async () => {
    const s = start(1);
    // Answers are compared as text, so "06" and "6." are wrong although they equal 6 as numbers.
    for (const typed of ['4', '06', '6.']) {
      typeFields(s, typed);
      await vi.advanceTimersByTimeAsync(1000);
    }
    expect(s.lesson.tIndex.value).toBe(1);
    typeFields(s, '6');
    // The outer `u` and `r` tell the last attempt; `h` keeps all four in the order they were
    // typed.
    expect(s.lesson.resultJson.value).toEqual([
      {
        q: 'level8-1',
        a: 'right',
        t: 'c',
        u: '6',
        r: 'T',
        m: '',
        h: [
          { u: '4', r: 'F', m: '' },
          { u: '06', r: 'F', m: '' },
          { u: '6.', r: 'F', m: '' },
          { u: '6', r: 'T', m: '' },
        ],
      },
    ]);
    expect(s.lesson.qright.value + s.lesson.qwrong.value).toBe(4);
    await vi.advanceTimersByTimeAsync(1000);
    expect(s.lesson.tIndex.value).toBe(2);
  });

  it('a help share on the caption of step 3 costs a heart and moves to step 4; dialogue steps hide the hearts', () => {
    const s = start(3);
    expect(s.lesson.heartsShown()).toBe(true);
    s.lesson.nextFrame();
    // The step changes at once, with no timer to wait for, and a caption leaves no record behind.
    // Passing a step to `heartsShown` then asks about steps 5 and 7 without going there.
    expect([s.lesson.tIndex.value, s.lesson.qwrong.value, s.lesson.resultJson.value]).toEqual([4, 1, []]);
    expect([5, 7].map((step) => s.lesson.heartsShown(step))).toEqual([false, false]);
  });

  it('five wrong answers over several questions end the lesson 2000 ms after the fifth, saved once', async () => {
    const s = start(1);
    typeFields(s, '5');
    await vi.advanceTimersByTimeAsync(1000);
    typeFields(s, '6');
    await vi.advanceTimersByTimeAsync(1000);
    // One wrong answer at step 1 and these four at step 2 make five, so the limit runs across
    // questions.
    for (const typed of ['41', '39', '400', '04']) {
      typeFields(s, typed);
      await vi.advanceTimersByTimeAsync(1000);
    }
    expect(s.lesson.qwrong.value).toBe(5);
    typeFields(s, '40');
    // The loop's last wait already used 1000 ms of the 2000, so 999 more stop just short of the
    // end.
    await vi.advanceTimersByTimeAsync(999);
    expect(bed.save).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(bed.save).toHaveBeenCalledTimes(1);
    await vi.runAllTimersAsync();
    expect(bed.save).toHaveBeenCalledTimes(1);
    const saved = bed.save.mock.calls[0]![1] as Record<string, unknown>;
    expect(saved).toMatchObject({ catalogId: 229, qright: 1, qwrong: 5, qcount: 6 });
    const records = JSON.parse(saved.resultJson as string) as { q: string; h: unknown[] }[];
    // The attempts kept, 2 and 4, add up to the `qcount` of 6; the 40 typed after the fifth wrong
    // answer is in neither.
    expect(records.map((r) => [r.q, r.h.length])).toEqual([
      ['level8-1', 2],
      ['level8-2', 4],
    ]);
  });

  // The wrong 60 keeps step 8 open for another try, so the single save comes from the right answer
  // 90.
  it('a right answer at step 8 ends the lesson after 1000 ms; a wrong one leaves it open', async () => {
    const s = start(8);
    typeFields(s, '60');
    await vi.advanceTimersByTimeAsync(1000);
    expect([s.lesson.tIndex.value, s.lesson.hasEnded()]).toEqual([8, false]);
    typeFields(s, '90');
    await vi.advanceTimersByTimeAsync(1000);
    expect(bed.save).toHaveBeenCalledTimes(1);
  });
});
