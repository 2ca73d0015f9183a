/*
 * Checks the lesson on work rates: the shared rate check compares each problem with its title and
 * answer, and the answer sentences are pinned word for word. The remaining tests type answers into
 * a started lesson and follow the fake clock, with 1000 ms before a right answer at the last step
 * saves and 2000 ms before a fifth wrong one does.
 */
import { describe, expect, it, vi } from 'vitest';
import { nextTo, startOwn, typeFields, useLessonTestBed } from '../cycle/lessonTestBed';
import { createLesson5_7, LESSON5_7, PROBLEMS, TABLES5_7 } from './lesson5_7';
import { rowsOf } from './pattern';
import { checkRateProblem } from './rateLessonCheck';

vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({ AudioPlayer: class {} }));

const bed = useLessonTestBed();

function start(step = 0, wrong = 0) {
  return startOwn(LESSON5_7, createLesson5_7, step, { wrong });
}

describe('the problems', () => {
  // For step 4, 48 beans over 4 sprites and 3 days make 4 a day each, so 2 sprites eat 40 in 5
  // days.
  it.each(Object.entries(PROBLEMS))('step %s: its title tells its numbers and the rate rule answers it', (step, p) => {
    checkRateProblem(LESSON5_7.titleArr[Number(step)]!, p.problem, TABLES5_7, Number(step));
  });

  it('each answer sentence has its own verb and unit, and the answers have the digits asked for', () => {
    // Integer keys are listed in ascending order, so these lines follow steps 2, 3, 4, 6 and 7
    // however the table is written.
    expect(Object.values(PROBLEMS).map((p) => '答：' + p.verb + '□' + p.unit)).toEqual([
      '答：搬□根木头',
      '答：搬□袋沙子',
      '答：吃□颗能量豆',
      '答：吃□个桃子',
      '答：可以吃□天',
    ]);
    expect([2, 3, 4, 6, 7].map((s) => rowsOf(TABLES5_7.keypad[s]!)[0]![0]!.length)).toEqual([2, 2, 2, 3, 2]);
  });
});

describe('the lesson', () => {
  it('steps 1 and 5 are dialogue: no hearts, no keypad', () => {
    const { lesson, own } = start();
    for (const step of [1, 5]) {
      nextTo(lesson, step);
      expect([lesson.isDialogue(), lesson.heartsShown(), own.isKeypad()]).toEqual([true, false, false]);
    }
  });

  it('a right answer at step 7 ends the lesson 1000 ms later', async () => {
    const s = start(7);
    // The heap is 4 × 15 = 60 daily portions, which last 6 sprites 10 days.
    typeFields(s, '10');
    await vi.advanceTimersByTimeAsync(999);
    expect(bed.save).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(bed.save).toHaveBeenCalledTimes(1);
  });

  it('a fifth wrong answer ends it 2000 ms later, with its record', async () => {
    const s = start(7, 4);
    typeFields(s, '9');
    await vi.advanceTimersByTimeAsync(1999);
    expect(bed.save).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    const saved = bed.save.mock.calls[0]![1] as Record<string, unknown>;
    expect(saved).toMatchObject({ catalogId: 228, qwrong: 5 });
    // The four wrong answers set at the start carry no records, so the list holds just the typed
    // 9.
    expect(JSON.parse(saved.resultJson as string)).toEqual([
      expect.objectContaining({ q: 'level7-7', u: '9', r: 'F' }),
    ]);
  });

  it('played through: five records', async () => {
    const s = start();
    for (const step of [2, 3, 4, 6, 7]) {
      nextTo(s.lesson, step);
      typeFields(s, rowsOf(TABLES5_7.keypad[step]!)[0]![0]!);
      await vi.advanceTimersByTimeAsync(1000);
    }
    await vi.runAllTimersAsync();
    expect(bed.save.mock.calls[0]![1]).toMatchObject({ catalogId: 228, qright: 5, qwrong: 0, qcount: 5 });
  });
});
