import { describe, expect, it, vi } from 'vitest';
import { startOwn, typeFields, useLessonTestBed } from '../cycle/lessonTestBed';
import {
  CHOCOLATES,
  createLesson5_13,
  DOUBLING,
  FINGERS,
  FROM_LITTLE,
  FROM_THUMB,
  LESSON5_13,
  OPTIONS,
  PRODUCTS,
  TABLES5_13,
} from './lesson5_13';
import { rowsOf } from './pattern';

vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({ AudioPlayer: class {} }));

const bed = useLessonTestBed();

/** The fingers counted back and forth from one end, `count` counts in all. */
function counted(fromThumb: boolean, count: number): string[] {
  const out: string[] = [];
  let i = fromThumb ? 0 : FINGERS.length - 1;
  let step = fromThumb ? 1 : -1;
  while (out.length < count) {
    out.push(FINGERS[i]!);
    if (i + step < 0 || i + step >= FINGERS.length) step = -step;
    i += step;
  }
  return out;
}

const option = (step: number) => OPTIONS[step]![TABLES5_13.choices[step]! - 1];

function start(step = 0, wrong = 0) {
  return startOwn(LESSON5_13, createLesson5_13, step, { wrong });
}

describe('the cycles', () => {
  it('step 1: each says the units digit of twice the one before; the 20th says 6', () => {
    const said: number[] = [DOUBLING.first];
    while (said.length < DOUBLING.asked) said.push((said.at(-1)! * DOUBLING.factor) % 10);
    expect(rowsOf(TABLES5_13.keypad[1]!)).toEqual([[String(said.at(-1))]]);
  });

  it('step 2: each says the units digit of the product of the two before; the 30th says 4', () => {
    const said: number[] = [PRODUCTS.first, PRODUCTS.second];
    while (said.length < PRODUCTS.asked) said.push((said.at(-1)! * said.at(-2)!) % 10);
    expect(rowsOf(TABLES5_13.keypad[2]!)).toEqual([[String(said.at(-1))]]);
  });

  it('step 4: day by day the one with most gives one to each other; the right option is day 10', () => {
    let heaps: number[] = [...CHOCOLATES.start];
    for (let day = 0; day < CHOCOLATES.day; day++) {
      const most = Math.max(...heaps);
      expect(heaps.filter((h) => h === most)).toHaveLength(1);
      heaps = heaps.map((h) => (h === most ? h - 2 : h + 1));
    }
    expect(option(4)).toBe(heaps.join('、'));
    expect(new Set(OPTIONS[4])).toHaveProperty('size', 3);
  });

  it('steps 6 and 7: counting the fingers back and forth', () => {
    expect(option(6)).toBe(counted(true, FROM_THUMB.count).at(-1));
    const times = counted(false, FROM_LITTLE.count).filter((f) => f === FROM_LITTLE.finger).length;
    expect(option(7)).toBe(`${times}次`);
    for (const step of [6, 7]) expect(OPTIONS[step]!.filter((o) => o === option(step))).toHaveLength(1);
  });
});

describe('the lesson', () => {
  it('step 0 has no line and takes the skip arrow; hearts from step 1 on questions', () => {
    const { lesson } = start();
    expect(LESSON5_13.titleArr[0]).toBe('');
    lesson.showSkip.value = true;
    expect(lesson.skipArrowShown()).toBe(true);
    expect([0, 1, 2, 3, 4, 5].map((s) => lesson.heartsShown(s))).toEqual([false, true, true, false, true, false]);
  });

  it.each(['6.', '06'])('at step 1 "%s" is wrong; the keypad stays locked 2000 ms', async (typed) => {
    const s = start(1);
    typeFields(s, typed);
    expect(s.lesson.qwrong.value).toBe(1);
    await vi.advanceTimersByTimeAsync(1999);
    s.own.clickKey('6');
    expect(s.lesson.fields.value[0]).toBe(typed);
    await vi.advanceTimersByTimeAsync(1);
    expect(s.lesson.fields.value[0]).toBe('');
  });

  it('keypad and choice records share the key form; a fifth wrong option at step 7 ends the lesson 1800 ms later', async () => {
    const s = start(1);
    typeFields(s, '6');
    await vi.advanceTimersByTimeAsync(2000);
    typeFields(s, '4');
    await vi.advanceTimersByTimeAsync(2000);
    s.lesson.next();
    for (let k = 0; k < 4; k++) {
      s.own.direction(k % 2 ? 2 : 3);
      await vi.advanceTimersByTimeAsync(1500);
    }
    s.own.direction(1);
    await vi.advanceTimersByTimeAsync(1500);
    s.lesson.next();
    s.own.direction(3);
    await vi.advanceTimersByTimeAsync(1500);
    expect(s.lesson.tIndex.value).toBe(7);
    expect(s.lesson.qwrong.value).toBe(4);
    expect(s.lesson.resultJson.value.map((r) => [r.q, r.a])).toEqual([
      ['level13-1', 'right'],
      ['level13-2', 'right'],
      ['level13-4', 1],
      ['level13-6', 3],
    ]);
    s.own.direction(1);
    await vi.advanceTimersByTimeAsync(1799);
    expect(bed.save).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(bed.save).toHaveBeenCalledTimes(1);
  });

  it('four wrong options then a fifth wrong keypad answer end the lesson 2000 ms after it', async () => {
    const s = start(2, 4);
    typeFields(s, '8');
    await vi.advanceTimersByTimeAsync(1999);
    expect(bed.save).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(bed.save.mock.calls[0]![1]).toMatchObject({ catalogId: 234, qwrong: 5 });
  });
});
