import { describe, expect, it, vi } from 'vitest';
import { startOwn, useLessonTestBed } from '../cycle/lessonTestBed';
import { createLesson5_12, LESSON5_12, QUESTIONS, TABLES5_12, type ShareAsk } from './lesson5_12';

vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({ AudioPlayer: class {} }));

const bed = useLessonTestBed();

const pictures = import.meta.glob<string>('../../../public/img/lessons/5-12/*.svg', {
  query: '?raw',
  import: 'default',
  eager: true,
});

/** The answer, by dealing the sweets out one at a time; nothing may be left over. */
function worked(ask: ShareAsk): number {
  const people = 'people' in ask ? ask.people : 2;
  const total = 'total' in ask ? ask.total : ask.half;
  const heaps = Array<number>(people).fill(0);
  for (let k = 0; k < total; k++) heaps[k % people]!++;
  expect(new Set(heaps).size).toBe(1);
  return heaps[0]! + ('had' in ask ? (ask.had ?? 0) : 0);
}

function start(step = 0, wrong = 0) {
  return startOwn(LESSON5_12, createLesson5_12, step, { wrong });
}

describe('the questions', () => {
  it.each(Object.entries(QUESTIONS))('step %s: dealing the sweets out gives its one right option', (step, q) => {
    const answer = worked(q.ask);
    expect(q.options.filter((o) => o === answer)).toHaveLength(1);
    expect(q.options.indexOf(answer) + 1).toBe(TABLES5_12.choices[Number(step)]);
    expect(pictures[`../../../public/img/lessons/5-12/q${step}.svg`]).toContain(q.line);
    expect(LESSON5_12.titleArr[Number(step)]).toBe('');
  });
});

describe('the lesson', () => {
  it('hearts and the help show on captions 8 and 9; a help share there moves on one step, at four wrong it ends', async () => {
    const s = start(8);
    expect([8, 9].map((step) => s.lesson.heartsShown(step))).toEqual([true, true]);
    s.lesson.nextFrame();
    expect([s.lesson.tIndex.value, s.lesson.qwrong.value]).toEqual([9, 1]);
    const t = start(9, 4);
    t.lesson.nextFrame();
    await vi.advanceTimersByTimeAsync(0);
    expect(bed.save).toHaveBeenCalledTimes(1);
    expect(bed.save.mock.calls[0]![1]).toMatchObject({ catalogId: 233, qwrong: 5 });
  });

  it('a right answer at step 6 leads straight to the question of step 7', async () => {
    const s = start(6);
    s.own.direction(3);
    await vi.advanceTimersByTimeAsync(1500);
    expect([s.lesson.tIndex.value, s.own.isChoice()]).toEqual([7, true]);
  });

  it('a wrong answer keeps its look for 1500 ms; a help share at step 10 counts one and ends the lesson', async () => {
    const s = start(10);
    s.own.direction(1);
    await vi.advanceTimersByTimeAsync(1499);
    expect(s.lesson.dirNum.value).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect([s.lesson.dirNum.value, s.lesson.tIndex.value]).toEqual([0, 10]);
    s.lesson.nextFrame();
    await vi.runAllTimersAsync();
    expect(bed.save.mock.calls[0]![1]).toMatchObject({ catalogId: 233, qwrong: 2 });
  });
});
