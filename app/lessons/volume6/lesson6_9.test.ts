import { describe, expect, it, vi } from 'vitest';
import { nextTo, startOwn, typeFields, useLessonTestBed } from '../cycle/lessonTestBed';
import { rowsOf } from '../volume5/pattern';
import {
  createLesson6_9,
  CROSSING,
  LESSON6_9,
  ON_LINE,
  OPTIONS17,
  optionLabels,
  QUAD_GIVEN,
  QUADRILATERAL,
  RIGHT,
  SET_SQUARES,
  STRAIGHT,
  TABLES6_9,
} from './lesson6_9';

vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({ AudioPlayer: class {} }));

const bed = useLessonTestBed();

const start = (step = 0, wrong = 0) => startOwn(LESSON6_9, createLesson6_9, step, { wrong });
const answerOf = (step: number) => Number(rowsOf(TABLES6_9.keypad[step]!)[0]![0]!);

describe('the angles', () => {
  it('step 7: the two angles on a straight line make 180°, so the other is 115°', () => {
    expect(ON_LINE + answerOf(7)).toBe(STRAIGHT);
    expect(LESSON6_9.titleArr[7]).toContain(`${ON_LINE}°`);
  });

  it('steps 8 to 10: going round the crossing, each angle and the next make a straight line', () => {
    const round: number[] = [CROSSING.first];
    for (let k = 1; k < 4; k++) round.push(STRAIGHT - round[k - 1]!);
    expect(round.reduce((a, b) => a + b)).toBe(QUADRILATERAL);
    for (const step of [8, 9, 10] as const) {
      expect(answerOf(step)).toBe(round[CROSSING.asked[step] - 1]);
      expect(LESSON6_9.titleArr[step]).toContain(`∠${CROSSING.asked[step]}是多少度`);
    }
  });

  it("steps 11 to 16: each set square's angles make 180°, asked in their order", () => {
    for (const square of SET_SQUARES) expect(square.reduce<number>((a, b) => a + b, 0)).toBe(STRAIGHT);
    expect([11, 12, 13, 14, 15, 16].map(answerOf)).toEqual(SET_SQUARES.flat());
  });

  it("step 17: a square's corner and a set square's angle make all the options but 100°, the right one, once", () => {
    const made = new Set(SET_SQUARES.flat().map((a) => RIGHT + a));
    const cannot = OPTIONS17.filter((o) => !made.has(o));
    expect(cannot).toEqual([100]);
    expect(TABLES6_9.choices[17]).toBe(OPTIONS17.indexOf(100) + 1);
    expect(optionLabels(17)).toEqual(['A. 120°', 'B. 135°', 'C. 100°']);
  });

  it('step 18: the fourth angle is what the three given leave of 360°', () => {
    expect(QUAD_GIVEN.reduce<number>((a, b) => a + b, 0) + answerOf(18)).toBe(QUADRILATERAL);
    expect(LESSON6_9.titleArr[18]).toContain(
      QUAD_GIVEN.map((a) => a + '°')
        .join('、')
        .replace(/、(?=[^、]*$)/, '和'),
    );
  });
});

describe('step 17 is a choice only', () => {
  it('shows no keypad, and typed keys with "ok" answer nothing there', () => {
    const s = start(17);
    expect([s.own.isChoice(), s.own.isKeypad()]).toEqual([true, false]);
    expect(TABLES6_9.keypad[17]).toBeUndefined();
    typeFields(s, '100');
    expect([s.lesson.fields.value[0], s.lesson.qright.value, s.lesson.qwrong.value, s.lesson.resultJson.value]).toEqual(
      ['', 0, 0, []],
    );
  });

  it('its right option moves on after 1500 ms, recorded as a choice', async () => {
    const s = start(17);
    s.own.direction(1);
    await vi.advanceTimersByTimeAsync(1500);
    s.own.direction(3);
    await vi.advanceTimersByTimeAsync(1500);
    expect(s.lesson.tIndex.value).toBe(18);
    expect(s.lesson.resultJson.value[0]).toMatchObject({ q: 'level9-17', a: '3', t: 'c', u: '3', r: 'T' });
    expect(s.lesson.resultJson.value[0]!.h).toHaveLength(2);
  });
});

describe('the lesson', () => {
  it('step 0 a caption with the skip arrow, 1 to 6 dialogue, 7 to 18 questions with the hearts', () => {
    const { lesson, own } = start();
    expect(LESSON6_9.skipSteps).toEqual([0]);
    const kinds = Array.from({ length: 19 }, (_, step) => {
      nextTo(lesson, step);
      return [lesson.heartsShown(), own.isKeypad(), own.isChoice()].map(Number).join('');
    });
    expect(kinds).toEqual([...Array(7).fill('000'), ...Array(10).fill('110'), '101', '110']);
  });

  it('only field 1 is compared: text in the other three fields changes nothing', () => {
    const s = start(9);
    typeFields(s, '40', '1', '2', '3');
    expect(s.lesson.qright.value).toBe(1);
  });

  it('a right answer at step 18 ends it 1000 ms later under catalog 244; the fifth wrong one 2000 ms later', async () => {
    const s = start(18);
    typeFields(s, '75');
    await vi.advanceTimersByTimeAsync(1000);
    expect(bed.save.mock.calls[0]![1]).toMatchObject({ catalogId: 244, qright: 1 });

    const w = start(8, 4);
    typeFields(w, '40');
    await vi.advanceTimersByTimeAsync(1999);
    expect(bed.save).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(bed.save.mock.calls[1]![1]).toMatchObject({ catalogId: 244, qright: 0, qwrong: 5 });
  });
});
