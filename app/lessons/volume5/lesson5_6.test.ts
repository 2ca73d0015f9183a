/*
 * Checks the lesson on sums of sequences: each sequence is written out from its first term,
 * difference and count, added up, and compared with the keypad table, the title and the picture.
 * The lesson differs from one that closes on a caption in that its last step, 9, is itself a
 * question, so a right answer there, a fifth wrong one or a help share each lead straight to the
 * save that the timed tests watch for.
 */
import { describe, expect, it, vi } from 'vitest';
import { nextTo, startOwn, typeFields, useLessonTestBed } from '../cycle/lessonTestBed';
import { createLesson5_6, LESSON5_6, SUMS, TABLES5_6, type SequenceSum } from './lesson5_6';
import { rowsOf } from './pattern';

vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({ AudioPlayer: class {} }));

const bed = useLessonTestBed();

const pictures = import.meta.glob<string>('../../../public/img/lessons/5-6/*.svg', {
  query: '?raw',
  import: 'default',
  eager: true,
});
/**
 * Takes text of every kind, not just digits, because the pictures also hold "……" and a whole
 * written sum. Step 8 has no picture, so calling this for it would throw.
 */
const texts = (step: number) =>
  [...pictures[`../../../public/img/lessons/5-6/q${step}.svg`]!.matchAll(/>([^<>]+)<\/text>/g)].map((m) => m[1]);

/** The terms of a sequence, written out one by one. */
const terms = (s: SequenceSum) => Array.from({ length: s.count }, (_, i) => s.first + i * s.difference);

function start(step = 0, wrong = 0) {
  return startOwn(LESSON5_6, createLesson5_6, step, { wrong });
}

describe('the sums', () => {
  // Step 4 runs from 3 to 39 in ten terms, and (3 + 39) × 10 / 2 = 210 agrees with adding them
  // singly.
  it.each(Object.entries(SUMS))('step %s: its terms added one by one give its table entry', (step, s) => {
    const t = terms(s);
    const sum = t.reduce((a, b) => a + b, 0);
    // Pairing first and last gives the same.
    expect(((t[0]! + t.at(-1)!) * t.length) / 2).toBe(sum);
    expect(rowsOf(TABLES5_6.keypad[Number(step)]!)).toEqual([[String(sum)]]);
  });

  it('each title and picture shows its own sequence', () => {
    const t = (step: number) => terms(SUMS[step]!);
    expect(LESSON5_6.titleArr[2]).toContain(t(2).join('+') + '=？');
    expect(texts(2)).toEqual(t(2).map(String));
    expect(LESSON5_6.titleArr[4]).toContain(`${t(4).slice(0, 3).join('，')}，……，${t(4).at(-1)}`);
    expect(texts(4)).toEqual([...t(4).slice(0, 3).map(String), '……', String(t(4).at(-1))]);
    expect(LESSON5_6.titleArr[7]).toBe(`${t(7).slice(0, 3).join('+')}+……+${t(7).at(-1)}=？`);
    // Unlike the title, the picture puts spaces around the signs, ends in a plain "?" and keeps
    // the sum in one text element.
    expect(texts(7)).toEqual([`${t(7).slice(0, 3).join(' + ')} + …… + ${t(7).at(-1)} = ?`]);
    const s8 = SUMS[8]!;
    expect(LESSON5_6.titleArr[8]).toContain(
      `第一天做${s8.first}颗，以后每天都比前一天多做${s8.difference}颗，一个星期`,
    );
    // The title says "a week" instead of a digit, so the count of 7 is checked on its own.
    expect(s8.count).toBe(7);
    // No last term is shown here; the title gives the count of 15 instead, which makes the last
    // term 1 + 14 × 3 = 43.
    expect(LESSON5_6.titleArr[9]).toContain(`${t(9).slice(0, 4).join('，')}，……这个数列前${t(9).length}个数的和`);
    expect(texts(9)).toEqual([...t(9).slice(0, 4).map(String), '……']);
  });
});

describe('the lesson', () => {
  it('a right answer at step 9 ends the lesson 1000 ms later, with no further step', async () => {
    const s = start(9);
    typeFields(s, '330');
    await vi.advanceTimersByTimeAsync(999);
    expect(bed.save).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(bed.save).toHaveBeenCalledTimes(1);
    expect(s.lesson.tIndex.value).toBe(9);
  });

  it('keys at 1500 ms after the fifth wrong answer do nothing; one save at 2000 ms', async () => {
    const s = start(9, 4);
    typeFields(s, '320');
    await vi.advanceTimersByTimeAsync(1500);
    // At 1500 ms the fields have been emptied but the lesson has not ended, so a lock released by
    // the emptying would let this right answer through.
    typeFields(s, '330');
    expect([s.lesson.fields.value[0], s.lesson.qright.value]).toEqual(['', 0]);
    await vi.advanceTimersByTimeAsync(499);
    expect(bed.save).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // Runs whatever is still waiting, so that a second save would show in the count.
    await vi.runAllTimersAsync();
    expect(bed.save).toHaveBeenCalledTimes(1);
    expect(bed.save.mock.calls[0]![1]).toMatchObject({ catalogId: 227, qright: 0, qwrong: 5 });
  });

  // One heart was already lost at the start, so `qwrong` goes from 1 to 2, while the empty record
  // list shows that no answer was noted.
  it('a help share at step 9 costs a heart and ends the lesson without a record', async () => {
    const s = start(9, 1);
    s.lesson.nextFrame();
    await vi.runAllTimersAsync();
    expect(bed.save).toHaveBeenCalledTimes(1);
    expect(bed.save.mock.calls[0]![1]).toMatchObject({ catalogId: 227, qwrong: 2, resultJson: '[]' });
  });

  // No call of `next` is needed after the loop, since the answer to step 9 ends the lesson.
  it('played through: five records, the last step a question', async () => {
    const s = start();
    for (const step of [2, 4, 7, 8, 9]) {
      nextTo(s.lesson, step);
      typeFields(s, rowsOf(TABLES5_6.keypad[step]!)[0]![0]!);
      await vi.advanceTimersByTimeAsync(1000);
    }
    await vi.runAllTimersAsync();
    const saved = bed.save.mock.calls[0]![1] as Record<string, unknown>;
    expect(saved).toMatchObject({ catalogId: 227, qright: 5, qwrong: 0, qcount: 5 });
    expect((JSON.parse(saved.resultJson as string) as { q: string }[]).map((r) => r.q)).toEqual([
      'level6-2',
      'level6-4',
      'level6-7',
      'level6-8',
      'level6-9',
    ]);
  });
});
