import { describe, expect, it, vi } from 'vitest';
import { nextTo, startOwn, typeFields, useLessonTestBed } from '../cycle/lessonTestBed';
import {
  areaLabel,
  BEAN_ROWS,
  createLesson5_3,
  HEAPS,
  LESSON5_3,
  TABLES5_3,
  TRIANGLES,
  type Triangle,
} from './lesson5_3';
import { rowsOf } from './pattern';

vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({ AudioPlayer: class {} }));

const bed = useLessonTestBed();

const pictures = import.meta.glob<string>('../../../public/img/lessons/5-3/*.svg', {
  query: '?raw',
  import: 'default',
  eager: true,
});
const picture = (step: number) => pictures[`../../../public/img/lessons/5-3/q${step}.svg`]!;

/** The area of a triangle from its three corners (the shoelace rule), in square centimetres. */
function area({ base, height, apex }: Triangle): number {
  const [a, b, c] = [
    [0, 0],
    [base, 0],
    [apex, height],
  ] as const;
  return Math.abs((b[0] - a[0]) * (c[1] - a[1]) - (c[0] - a[0]) * (b[1] - a[1])) / 2;
}

function start(step = 0, wrong = 0) {
  return startOwn(LESSON5_3, createLesson5_3, step, { wrong });
}

describe('the beans', () => {
  it('step 6: the three heaps told in steps 2-4 and drawn in the picture make 50', () => {
    HEAPS.forEach((h, i) => {
      expect(LESSON5_3.titleArr[2 + i]).toContain(`${h.beans}颗`);
      expect(picture(6)).toContain(`${h.who} ${h.beans}颗`);
    });
    const total = HEAPS.reduce((s, h) => s + h.beans, 0);
    expect(rowsOf(TABLES5_3.keypad[6]!)).toEqual([[String(total)]]);
  });

  it('step 8: the picture holds 7 rows of 8 beans, 56 in all', () => {
    const beans = [...picture(8).matchAll(/<ellipse cx="([\d.]+)" cy="([\d.]+)"/g)];
    expect(beans).toHaveLength(BEAN_ROWS.rows * BEAN_ROWS.perRow);
    expect(new Set(beans.map((b) => b[2])).size).toBe(BEAN_ROWS.rows);
    expect(new Set(beans.map((b) => b[1])).size).toBe(BEAN_ROWS.perRow);
    expect(rowsOf(TABLES5_3.keypad[8]!)).toEqual([[String(BEAN_ROWS.rows * BEAN_ROWS.perRow)]]);
    expect(LESSON5_3.titleArr[7]).toContain(`每排${BEAN_ROWS.perRow}颗，摆了${BEAN_ROWS.rows}排`);
  });
});

describe('the triangles', () => {
  it.each(Object.entries(TRIANGLES))(
    'step %s: the area from its corners is the one option its table names',
    (step, t) => {
      const s = Number(step);
      const value = area(t.triangle);
      expect(value).toBe((t.triangle.base * t.triangle.height) / 2);
      expect(t.options.filter((o) => o === value)).toHaveLength(1);
      expect(t.options.indexOf(value) + 1).toBe(TABLES5_3.choices[s]);
      expect(picture(s)).toContain(`底${t.triangle.base}厘米`);
      expect(picture(s)).toContain(`高${t.triangle.height}厘米`);
      expect(LESSON5_3.titleArr[s]).toBe('这个三角形的面积是多少？');
      expect(areaLabel(value)).toBe(`${value}平方厘米`);
    },
  );
});

describe('the lesson', () => {
  it('steps 2-5 are dialogue without hearts; 6 and 8 have no title', () => {
    const { lesson } = start();
    expect([2, 3, 4, 5].map((s) => [lesson.isDialogue(s), lesson.heartsShown(s)])).toEqual(
      Array(4).fill([true, false]),
    );
    expect([LESSON5_3.titleArr[6], LESSON5_3.titleArr[8]]).toEqual(['', '']);
  });

  it('a right answer at step 6 leads on after 2000 ms; a wrong one empties the field after 2000 ms', async () => {
    const s = start(6);
    typeFields(s, '49');
    await vi.advanceTimersByTimeAsync(1999);
    expect(s.lesson.fields.value[0]).toBe('49');
    await vi.advanceTimersByTimeAsync(1);
    expect([s.lesson.tIndex.value, s.lesson.fields.value[0]]).toEqual([6, '']);
    typeFields(s, '50');
    await vi.advanceTimersByTimeAsync(1999);
    expect(s.lesson.tIndex.value).toBe(6);
    await vi.advanceTimersByTimeAsync(1);
    expect(s.lesson.tIndex.value).toBe(7);
  });

  it('the fifth wrong answer at step 6 ends the lesson after 1500 ms', async () => {
    const s = start(6, 4);
    typeFields(s, '49');
    await vi.advanceTimersByTimeAsync(1500);
    expect(bed.save).toHaveBeenCalledTimes(1);
    expect(bed.save.mock.calls[0]![1]).toMatchObject({ catalogId: 224, qwrong: 5 });
  });

  it('played through to the skip arrow of step 15, with five records', async () => {
    const s = start();
    for (const step of [6, 8, 12, 13, 14]) {
      nextTo(s.lesson, step);
      const choice = TABLES5_3.choices[step];
      if (choice) s.own.direction(choice);
      else typeFields(s, rowsOf(TABLES5_3.keypad[step]!)[0]![0]!);
      await vi.advanceTimersByTimeAsync(2000);
      expect(s.lesson.tIndex.value).toBe(step + 1);
    }
    s.lesson.next();
    await vi.runAllTimersAsync();
    const saved = bed.save.mock.calls[0]![1] as Record<string, unknown>;
    expect(saved).toMatchObject({ catalogId: 224, qright: 5, qwrong: 0, qcount: 5 });
    const records = JSON.parse(saved.resultJson as string) as { q: string; a: unknown }[];
    expect(records.map((r) => [r.q, r.a])).toEqual([
      ['level3-6', 'right'],
      ['level3-8', 'right'],
      ['level3-12', 2],
      ['level3-13', 1],
      ['level3-14', 3],
    ]);
  });
});
