import { describe, expect, it, vi } from 'vitest';
import { startOwn, useLessonTestBed } from '../cycle/lessonTestBed';
import {
  CODE_TABLE,
  COUNT_OFF,
  createLesson5_14,
  LESSON5_14,
  OPTIONS,
  TABLES5_14,
  THREE_ROWS,
  TWO_ROWS,
} from './lesson5_14';

vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({ AudioPlayer: class {} }));

const bed = useLessonTestBed();

/** A row repeating `word`, written out for `length` columns. */
const row = (word: string, length: number) => Array.from({ length }, (_, i) => word[i % word.length]!);

const right = (step: number) => OPTIONS[step]![TABLES5_14.choices[step]! - 1]!;

function start(step = 0, wrong = 0) {
  return startOwn(LESSON5_14, createLesson5_14, step, { wrong });
}

describe('the tables', () => {
  it('step 1: the column read off the three written rows', () => {
    const rows = THREE_ROWS.words.map((w) => row(w, 40));
    expect(right(1)).toBe(rows.map((r) => r[THREE_ROWS.column - 1]).join(''));
  });

  it('step 3: the code hole of the table filled row after row', () => {
    const cells = row(CODE_TABLE.word, 60);
    expect(right(3)).toBe(cells[(CODE_TABLE.row - 1) * CODE_TABLE.perRow + CODE_TABLE.column - 1]);
  });

  it('steps 5 and 6: the column of the two rows and how often the pair stands together', () => {
    const [first, second] = TWO_ROWS.words.map((w) => row(w, TWO_ROWS.columns));
    expect(right(5)).toBe(first![TWO_ROWS.column - 1]! + second![TWO_ROWS.column - 1]!);
    const together = first!.filter((c, i) => c === TWO_ROWS.pair[0] && second![i] === TWO_ROWS.pair[1]).length;
    expect(right(6)).toBe(`${together}次`);
  });

  it('step 8: the sprites who say "1" both times', () => {
    const fromLeft = Array.from({ length: COUNT_OFF.sprites }, (_, i) => (i % COUNT_OFF.left) + 1);
    const fromRight = Array.from(
      { length: COUNT_OFF.sprites },
      (_, i) => ((COUNT_OFF.sprites - 1 - i) % COUNT_OFF.right) + 1,
    );
    const both = fromLeft.filter((n, i) => n === 1 && fromRight[i] === 1).length;
    expect(right(8)).toBe(`${both}个`);
  });

  it('each option row holds its right answer once; step 5 has two options', () => {
    for (const step of [1, 3, 5, 6, 8]) expect(OPTIONS[step]!.filter((o) => o === right(step))).toHaveLength(1);
    expect(OPTIONS[5]).toHaveLength(2);
    expect(LESSON5_14.titleArr[7]).toContain(`${COUNT_OFF.sprites}个小精灵`);
  });
});

describe('the lesson', () => {
  it('opens on a dialogue step with an empty box and no hearts; the first touch shows it, the second goes on', () => {
    const { lesson } = start();
    expect([lesson.delayTitle.value, lesson.heartsShown()]).toEqual(['', false]);
    lesson.onClickMain();
    expect(lesson.delayTitle.value).toBe(LESSON5_14.titleArr[0]);
    lesson.onClickMain();
    expect([lesson.tIndex.value, lesson.heartsShown()]).toEqual([1, true]);
  });

  it('a right answer at step 5 leads straight to the question of step 6', async () => {
    const s = start(5);
    s.own.direction(1);
    await vi.advanceTimersByTimeAsync(1500);
    expect(s.lesson.tIndex.value).toBe(5);
    s.own.direction(2);
    await vi.advanceTimersByTimeAsync(1500);
    expect([s.lesson.tIndex.value, s.own.isChoice()]).toEqual([6, true]);
  });

  it('with four wrong answers a fifth ends the lesson 1800 ms later; a help share at step 8 ends it', async () => {
    const s = start(3, 4);
    s.own.direction(1);
    await vi.advanceTimersByTimeAsync(1799);
    expect(bed.save).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(bed.save.mock.calls[0]![1]).toMatchObject({ catalogId: 235, qwrong: 5 });
    const t = start(8);
    t.lesson.nextFrame();
    await vi.advanceTimersByTimeAsync(0);
    expect(bed.save).toHaveBeenCalledTimes(2);
    expect(bed.save.mock.calls[1]![1]).toMatchObject({ catalogId: 235, qwrong: 1 });
  });
});
