/*
 * Solves each equation picture of the shell lesson by trying values, then holds the lesson's
 * listed answers against the result, so that a picture and its answer can't drift apart. The
 * second group plays the lesson: a test starts at a step, sends keys through the handler and moves
 * the timers on by 1800 ms to get past the feedback. Questions begin at step 3, so answer i
 * belongs to step i + 3.
 */
import { describe, expect, it, vi } from 'vitest';
import { useInterestStore } from '@/core/store/interest';
import { settleSkipTest, startOwn, typeFields, useLessonTestBed } from '../cycle/lessonTestBed';
import {
  clickKeyAns,
  createLesson4_11,
  type Equation,
  LESSON4_11,
  NARRATION,
  PICTURES,
  quesArr,
  questionAt,
} from './lesson4_11';

// Vitest hoists these mocks above the imports, so the lesson's modules load with the stubs already
// in place.
vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({ AudioPlayer: class {} }));

const bed = useLessonTestBed();

const at = (step: number, wrong = 0) => startOwn(LESSON4_11, createLesson4_11, step, { wrong });
const keys = (own: { clickKey: (k: string) => void }, text: string) => [...text].forEach((k) => own.clickKey(k));

/** Every value of the picture's shells, 1 to 99 each, that makes all its equations true. */
function solutions(equations: readonly Equation[]): Map<number, number>[] {
  const shells = [...new Set(equations.flatMap((e) => [...e.plus, ...(e.minus ?? [])]))];
  const holds = (v: Map<number, number>) =>
    equations.every(
      (e) => e.plus.reduce((s, k) => s + v.get(k)!, 0) - (e.minus ?? []).reduce((s, k) => s + v.get(k)!, 0) === e.total,
    );
  const found: Map<number, number>[] = [];
  // Fixes shell i and goes one level deeper; only a full set is tested. Three shells mean 99³ =
  // 970,299 checks, and a fourth would multiply that by 99.
  const walk = (i: number, v: Map<number, number>) => {
    if (i === shells.length) {
      if (holds(v)) found.push(new Map(v));
      return;
    }
    for (let x = 1; x < 100; x++) walk(i + 1, new Map(v).set(shells[i]!, x));
  };
  walk(0, new Map());
  return found;
}

describe('the shell equations', () => {
  const solved = PICTURES.map((p) => solutions(p));

  // Fails for no solution as well as for several: picture 4 needs 6 + 3 = 9 and 6 − 3 = 3, which
  // no other pair meets.
  it.each(PICTURES.map((_, i) => i + 1))('picture %i has exactly one solution', (picture) => {
    expect(solved[picture - 1]).toHaveLength(1);
  });

  it.each(Array.from({ length: 10 }, (_, i) => i + 3))(
    'step %i expects the value its picture gives the shells asked for, in at most two digits',
    (step) => {
      const q = questionAt(step)!;
      const [values] = solved[q.picture - 1]!;
      // Step 9 adds 4 + 8 + 7 = 19; a step that asks for one shell gets that shell's value.
      const sum = q.shells.reduce((s, k) => s + values!.get(k)!, 0);
      expect(q.answer).toBe(String(sum));
      expect(q.answer).toMatch(/^[1-9]\d?$/);
    },
  );

  it('pictures 1 to 7 share one set of values, picture 8 is a second set; the steps ask as the lesson says', () => {
    const first = new Map<number, number>();
    for (const [values] of solved.slice(0, 7))
      for (const [shell, v] of values!) {
        // The first sighting of a shell is compared with itself and passes; later pictures must
        // agree, as shell 1 is 4 in pictures 1, 2, 6 and 7.
        expect(first.get(shell) ?? v).toBe(v);
        first.set(shell, v);
      }
    expect(first.size).toBe(6);
    // One differing shell is enough: shell 5 is 8 in the first set and 9 in picture 8.
    expect([...solved[7]![0]!].some(([shell, v]) => first.get(shell) !== v)).toBe(true);
    expect(quesArr).toEqual([1, 2, 3, 4, 6, 5]);
    expect([9, 10, 11, 12].map((s) => [questionAt(s)!.picture, questionAt(s)!.shells])).toEqual([
      [7, [1, 5, 6]],
      [8, [5]],
      [8, [2]],
      [8, [3]],
    ]);
    expect([questionAt(2), questionAt(13), clickKeyAns.length]).toEqual([undefined, undefined, 10]);
    expect(NARRATION['volume4/sound11/9.mp3']).toBe('看算式，红贝壳加紫贝壳加粉贝壳等于多少？');
    expect(NARRATION['volume4/sound11/10.mp3']).toBe('看新的算式，紫贝壳代表几？');
  });
});

describe('answering', () => {
  it('takes two digits; "del" on an empty field does nothing; a leading zero is wrong; "ok" empty is refused', async () => {
    const { lesson, own } = at(3);
    own.clickKey('del');
    own.clickKey('ok');
    expect(bed.message).toHaveBeenCalledWith(expect.objectContaining({ message: '不要留空哦' }));
    expect([lesson.qwrong.value, lesson.resultJson.value]).toEqual([0, []]);
    // The two-digit limit drops the 8, and the "04" left is judged as text, so it doesn't equal
    // "4".
    keys(own, '048');
    expect(lesson.fields.value[0]).toBe('04');
    own.clickKey('ok');
    expect(lesson.qwrong.value).toBe(1);
    keys(own, '4');
    expect(lesson.fields.value[0]).toBe('04');
    await vi.advanceTimersByTimeAsync(1800);
    expect([lesson.fields.value[0], lesson.tIndex.value]).toEqual(['', 3]);
    typeFields({ lesson, own }, '4');
    await vi.advanceTimersByTimeAsync(1800);
    expect(lesson.tIndex.value).toBe(4);
    // Both tries share one record: `u` and `r` hold the last try, `h` lists the tries in order.
    expect(lesson.resultJson.value).toEqual([
      {
        q: 'level11-3',
        a: '4',
        t: 'f',
        u: '4',
        r: 'T',
        m: '',
        h: [
          { u: '04', r: 'F', m: '' },
          { u: '4', r: 'T', m: '' },
        ],
      },
    ]);
  });

  it('step 9 takes the sum of three shells in one field; the right value at step 12 saves under catalog 217', async () => {
    const started = at(9);
    typeFields(started, '19');
    await vi.advanceTimersByTimeAsync(1800);
    expect(started.lesson.tIndex.value).toBe(10);
    // Jumps past steps 10 and 11, so the save reports two right answers, not four.
    started.lesson.tIndex.value = 12;
    typeFields(started, '6');
    await vi.advanceTimersByTimeAsync(1799);
    expect(bed.save).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(bed.save.mock.calls[0]![1]).toMatchObject({ catalogId: 217, qright: 2, qwrong: 0 });
  });

  // Steps 3 to 5 and 7 are passed over, and the second right answer changes the route instead of
  // going on to step 9.
  it('in a skip test it plays steps 6 and 8, then hands on to level 12', async () => {
    useInterestStore().setQnum(0);
    const started = at(0);
    await settleSkipTest(4);
    expect(started.lesson.tIndex.value).toBe(6);
    typeFields(started, '3');
    await vi.advanceTimersByTimeAsync(1800);
    expect(started.lesson.tIndex.value).toBe(8);
    typeFields(started, '8');
    await vi.advanceTimersByTimeAsync(1800);
    expect(bed.replace).toHaveBeenCalledWith(expect.objectContaining({ path: '/gameexam/volume4/level12' }));
  });
});
