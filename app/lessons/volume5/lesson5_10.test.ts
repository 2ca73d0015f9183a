/*
 * Checks the digit-sum questions of level 10 by listing every candidate number, then tries the
 * lesson's timing, its hearts and its ways of ending. `listed` supplies the numbers; their count
 * or their largest must be the one option the table marks as right, and the picture must carry the
 * same question line. The lesson tests start right at the step they need and advance mocked time
 * around the 1500 ms of `choiceMs`.
 */
import { describe, expect, it, vi } from 'vitest';
import { startOwn, useLessonTestBed } from '../cycle/lessonTestBed';
import { createLesson5_10, LESSON5_10, QUESTIONS, questionLine, TABLES5_10, type DigitSumQuestion } from './lesson5_10';
import { letteredOptions } from './pattern';

vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({ AudioPlayer: class {} }));

const bed = useLessonTestBed();

const pictures = import.meta.glob<string>('../../../public/img/lessons/5-10/*.svg', {
  query: '?raw',
  import: 'default',
  eager: true,
});

/** Every number of the question's length whose digits add up to its sum, by trying them all. */
function listed(q: DigitSumQuestion): number[] {
  const out: number[] = [];
  // Starting at 10 to the power of `digits` - 1 leaves out numbers with a leading zero: three
  // digits run from 100 to 999. For the sum 3 this finds 102, 111, 120, 201, 210 and 300, so the
  // count is 6.
  for (let n = 10 ** (q.digits - 1); n < 10 ** q.digits; n++)
    if ([...String(n)].reduce((s, d) => s + Number(d), 0) === q.sum) out.push(n);
  return out;
}

function start(step = 0, wrong = 0) {
  return startOwn(LESSON5_10, createLesson5_10, step, { wrong });
}

describe('the questions', () => {
  it.each(Object.entries(QUESTIONS))('step %s: listing the numbers gives its one right option', (step, q) => {
    const numbers = listed(q);
    // A "largest" question takes the maximum of the list: for three digits with the sum 2 that is
    // 200, out of 101, 110 and 200.
    const answer = q.ask === 'count' ? numbers.length : Math.max(...numbers);
    expect(q.options.filter((o) => o === answer)).toHaveLength(1);
    // Options count from 1 in the table: 6 is at index 1 of step 2's options, so its entry is 2.
    expect(q.options.indexOf(answer) + 1).toBe(TABLES5_10.choices[Number(step)]);
    expect(pictures[`../../../public/img/lessons/5-10/q${step}.svg`]).toContain(questionLine(q));
    expect(LESSON5_10.titleArr[Number(step)]).toBe('');
  });

  it('steps 0, 3 and 7 ask what steps 2, 5 and 9 answer; step 10 has three-digit options', () => {
    // Each pair is a dialogue step and the question step it leads to; both must name the same sum
    // and the same number of digits.
    for (const [line, step] of [
      [0, 2],
      [3, 5],
      [7, 9],
    ] as const) {
      const q = QUESTIONS[step]!;
      expect(LESSON5_10.titleArr[line]).toContain(`和是${q.sum}的${q.digits === 3 ? '三' : '四'}位数`);
    }
    // Each option has to be a three-digit number, so none can be ruled out by its length alone.
    expect(QUESTIONS[10]!.options.every((o) => o >= 100 && o <= 999)).toBe(true);
    expect(letteredOptions(QUESTIONS[2]!.options)).toEqual(['A. 5', 'B. 6', 'C. 7']);
  });
});

describe('the lesson', () => {
  it('has no caption and no skip arrow; hearts on the questions only', () => {
    const { lesson } = start();
    // With `showSkip` on, only the lesson's empty `skipSteps` is left to hide the arrow.
    lesson.showSkip.value = true;
    expect(lesson.skipArrowShown()).toBe(false);
    expect([0, 1, 2, 3, 5, 6, 10].map((s) => lesson.heartsShown(s))).toEqual([
      false,
      false,
      true,
      false,
      true,
      true,
      true,
    ]);
  });

  it('a wrong answer marks its button for 1500 ms; another press meanwhile does nothing', async () => {
    const s = start(2);
    s.own.direction(1);
    // Option 2 is the right one, yet `qright` stays 0 because the wrong press before it still
    // holds the buttons.
    s.own.direction(2);
    expect([s.lesson.dirNum.value, s.lesson.qwrong.value, s.lesson.qright.value]).toEqual([1, 1, 0]);
    await vi.advanceTimersByTimeAsync(1500);
    // Once `choiceMs` is over the mark is gone and the step is unchanged, so the child can try
    // again.
    expect([s.lesson.dirNum.value, s.lesson.tIndex.value]).toEqual([0, 2]);
  });

  it('a right answer at step 5 leads straight to the question of step 6', async () => {
    const s = start(5);
    s.own.direction(1);
    await vi.advanceTimersByTimeAsync(1500);
    // No dialogue stands between these two questions, so the next step must already be a choice.
    expect([s.lesson.tIndex.value, s.own.isChoice()]).toEqual([6, true]);
  });

  it('a help share at step 10 counts a wrong answer and ends the lesson', async () => {
    const s = start(10);
    // Step 10 is the last, so moving on by a help share has no further step to show and must lead
    // to the save.
    s.lesson.nextFrame();
    await vi.runAllTimersAsync();
    expect(bed.save).toHaveBeenCalledTimes(1);
    expect(bed.save.mock.calls[0]![1]).toMatchObject({ catalogId: 231, qwrong: 1, qright: 0 });
  });

  it('a right answer at step 10 ends the lesson 1500 ms later, with its record', async () => {
    const s = start(10);
    s.own.direction(2);
    await vi.advanceTimersByTimeAsync(1499);
    expect(bed.save).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    const saved = bed.save.mock.calls[0]![1] as Record<string, unknown>;
    // `toEqual` compares the whole record, so an extra or missing field fails here.
    expect(JSON.parse(saved.resultJson as string)).toEqual([
      { q: 'level10-10', a: 2, t: 'c', u: '2', r: 'T', m: '', h: [{ u: '2', r: 'T', m: '' }] },
    ]);
  });
});
