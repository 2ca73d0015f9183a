/*
 * Proves the answer tables of level 1 by working each question out a second way, then plays the
 * lesson on mocked time. `worked` writes the repeating row out item by item, and its result must
 * match the option or text the table names and the row and question drawn in the step's picture.
 * The lesson tests then follow wrong answers, the end by a fifth wrong answer and a whole run from
 * the first step to the saved records.
 */
import { describe, expect, it, vi } from 'vitest';
import { nextTo, startOwn, typeFields, useLessonTestBed } from '../cycle/lessonTestBed';
import { createLesson5_1, LESSON5_1, QUESTIONS, shownRow, TABLES5_1, type PatternQuestion } from './lesson5_1';
import { rowsOf } from './pattern';

vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({ AudioPlayer: class {} }));

const bed = useLessonTestBed();

/**
 * `eager` with `?raw` gives the SVG sources as strings at once, keyed by path, so the tests can
 * search them for text.
 */
const pictures = import.meta.glob<string>('../../../public/img/lessons/5-1/*.svg', {
  query: '?raw',
  import: 'default',
  eager: true,
});

/** The first `n` items of a repeating row, written out one by one. */
const firstItems = (q: PatternQuestion, n: number) =>
  Array.from({ length: n }, (_, i) => q.period[i % q.period.length]!);

/** The answer of a question, worked out by writing the row out. */
function worked(q: PatternQuestion): string {
  const a = q.ask;
  // Place 20 in the row 3, 5, 7 is index 19, and 19 % 3 = 1 gives "5".
  if ('nth' in a) return firstItems(q, a.nth).at(-1)!;
  // For 30 items of 红, 黄, 绿, 绿, seven periods (28 items) hold 14 green ones and the last two, 红
  // and 黄, add none: "14".
  if ('count' in a) return String(firstItems(q, a.count).filter((x) => x === a.item).length);
  // For 50 numbers of 2, 5, 3, sixteen periods give 160 and the last two, 2 and 5, bring it to
  // "167".
  return String(firstItems(q, a.sum).reduce((s, x) => s + Number(x), 0));
}

function start(step = 0, wrong = 0) {
  return startOwn(LESSON5_1, createLesson5_1, step, { wrong });
}

describe('the questions', () => {
  it.each([
    [3, '5'],
    [6, '▲'],
    [7, '7'],
    [18, '6'],
  ])('choice step %i: the row written out gives %s, the one option its table names', (step, answer) => {
    const q = QUESTIONS[step]!;
    expect(worked(q)).toBe(answer);
    // Step 7 writes its options with the measure word, as in "7个", while `worked` gives a bare
    // number, so the word is removed before comparing.
    const right = q.options!.filter((o) => o.replace('个', '') === answer);
    expect(right).toHaveLength(1);
    // The table counts options from 1. At step 3 the answer "5" is at index 1, hence option 2.
    expect(q.options!.indexOf(right[0]!) + 1).toBe(TABLES5_1.choices[step]);
  });

  it.each([
    [11, '14'],
    [16, '167'],
  ])('keypad step %i: the row written out gives %s, the one text of its table entry', (step, answer) => {
    expect(worked(QUESTIONS[step]!)).toBe(answer);
    // One row with one text means no second answer is accepted and only one field is needed.
    expect(rowsOf(TABLES5_1.keypad[step]!)).toEqual([[answer]]);
  });

  it('each picture shows two periods of its row and its question; the titles of 11 and 16 ask the same', () => {
    for (const [step, q] of Object.entries(QUESTIONS)) {
      const svg = pictures[`../../../public/img/lessons/5-1/q${step}.svg`]!;
      expect(svg).toContain(q.line);
      // Collects the contents of the text elements in source order and keeps two periods' worth,
      // so a picture must hold the items of its row before any other text, such as the question.
      const shown = [...svg.matchAll(/>([^<>]+)<\/text>/g)].map((m) => m[1]).slice(0, 2 * q.period.length);
      expect(shown).toEqual([...q.period, ...q.period]);
    }
    expect(LESSON5_1.titleArr[11]).toContain('红、黄、绿、绿');
    expect(LESSON5_1.titleArr[11]).toContain(QUESTIONS[11]!.line);
    expect(LESSON5_1.titleArr[16]).toBe(shownRow(QUESTIONS[16]!) + QUESTIONS[16]!.line);
    // These steps have their question in the picture, so their titles stay empty.
    expect([3, 6, 7, 18].map((s) => LESSON5_1.titleArr[s])).toEqual(['', '', '', '']);
    expect(LESSON5_1.titleArr).toHaveLength(20);
  });

  it('step 18 offers four options', () => {
    expect(QUESTIONS[18]!.options).toHaveLength(4);
  });
});

describe('the lesson', () => {
  it('a wrong choice at step 3 keeps the step and its look for 2000 ms; the record holds both attempts', async () => {
    const { lesson, own } = start(3);
    // Option 2 is right at step 3, so 1 is a wrong choice.
    own.direction(1);
    await vi.advanceTimersByTimeAsync(1999);
    expect([lesson.dirNum.value, lesson.isBtnRight.value]).toEqual([1, false]);
    await vi.advanceTimersByTimeAsync(1);
    expect([lesson.tIndex.value, lesson.dirNum.value]).toEqual([3, 0]);
    own.direction(2);
    await vi.advanceTimersByTimeAsync(2000);
    expect(lesson.tIndex.value).toBe(4);
    // Two attempts make one record: its main values come from the right second try, and `h` keeps
    // an entry for each.
    expect(lesson.resultJson.value).toEqual([
      expect.objectContaining({ q: 'level1-3', a: 2, u: '2', r: 'T', h: [expect.anything(), expect.anything()] }),
    ]);
  });

  it('the fifth wrong keypad answer saves once at 1500 ms; keys at 2100 ms do nothing', async () => {
    // Starts with four wrong answers already counted, so the next one is the fifth.
    const s = start(11, 4);
    typeFields(s, '15');
    // The delay at the end is `keypadEndMs`, 1500, not the 2000 of `keypadMs`.
    await vi.advanceTimersByTimeAsync(1499);
    expect(bed.save).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(bed.save).toHaveBeenCalledTimes(1);
    // This brings the clock to 2100 ms, past `keypadMs` as well, and the right answer typed then
    // must still not count.
    await vi.advanceTimersByTimeAsync(600);
    typeFields(s, '14');
    expect([s.lesson.fields.value[0], s.lesson.qright.value, s.lesson.tIndex.value]).toEqual(['', 0, 11]);
    // Running out every remaining timer shows that no second save is waiting.
    await vi.runAllTimersAsync();
    expect(bed.save).toHaveBeenCalledTimes(1);
    expect(bed.save.mock.calls[0]![1]).toMatchObject({ catalogId: 222, qright: 0, qwrong: 5, qcount: 5 });
  });

  it('played through: step 19 waits for the skip arrow, which ends the lesson with its six records', async () => {
    const s = start();
    for (const step of [3, 6, 7, 11, 16, 18]) {
      nextTo(s.lesson, step);
      // `choices` has no entry for steps 11 and 16, so those fall through to the keypad and type
      // the first accepted text.
      if (TABLES5_1.choices[step]) s.own.direction(TABLES5_1.choices[step]);
      else typeFields(s, rowsOf(TABLES5_1.keypad[step]!)[0]![0]!);
      await vi.advanceTimersByTimeAsync(2000);
      expect(s.lesson.tIndex.value).toBe(step + 1);
    }
    // The lesson now stands at step 19, a title step, and must not have ended by itself.
    expect(bed.save).not.toHaveBeenCalled();
    s.lesson.next();
    // A second press after the ending one must not save again, as the count below shows.
    s.lesson.next();
    await vi.runAllTimersAsync();
    expect(bed.save).toHaveBeenCalledTimes(1);
    const saved = bed.save.mock.calls[0]![1] as Record<string, unknown>;
    expect(saved).toMatchObject({ catalogId: 222, qright: 6, qwrong: 0, qcount: 6 });
    const records = JSON.parse(saved.resultJson as string) as { q: string; a: unknown; u: string; t: string }[];
    // A choice is recorded by its option number and the same number as text, a keypad answer by
    // "right" and the digits typed.
    expect(records.map((r) => [r.q, r.a, r.u, r.t])).toEqual([
      ['level1-3', 2, '2', 'c'],
      ['level1-6', 3, '3', 'c'],
      ['level1-7', 2, '2', 'c'],
      ['level1-11', 'right', '14', 'c'],
      ['level1-16', 'right', '167', 'c'],
      ['level1-18', 3, '3', 'c'],
    ]);
  });
});
