/*
 * Checks that the word problems, their pictures and their accepted answers agree, and then plays
 * the lesson through its keypad. The data tests take the numbers out of the lines and picture
 * facts, recompute each answer and look the facts up in the SVG text. The keypad tests start at a
 * step, send keys one by one and move the fake clock past the 1800 ms feedback before reading the
 * lesson again. Results are read from the lesson's refs, from the bed's mocks and, for the skip
 * test, from the interest store.
 */
import { describe, expect, it, vi } from 'vitest';
import { useInterestStore } from '@/core/store/interest';
import { settleSkipTest, startOwn, useLessonTestBed, VOLUME2_CATALOGS } from '../cycle/lessonTestBed';
import { createLesson2_13, LESSON2_13, PROBLEMS } from './lesson2_13';

vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({ AudioPlayer: class {} }));

const bed = useLessonTestBed();

/**
 * Loads the raw text of the SVG files when the module loads, keyed by relative path. A lookup has
 * to use the same `../../../public/...` prefix, or it yields undefined.
 */
const pictures = import.meta.glob<string>('../../../public/img/lessons/2-13/*.svg', {
  query: '?raw',
  import: 'default',
  eager: true,
});

/** The numbers a text holds, in order. */
const numbers = (text: string) => (text.match(/\d+/g) ?? []).map(Number);

function start(step = 0, wrong = 0) {
  const { lesson, own } = startOwn(LESSON2_13, createLesson2_13, step, { wrong });
  // Spreading the text sends one key for each character, while "ok" stays a single key at the end.
  const type = (text: string) => {
    for (const key of [...text, 'ok']) own.clickKey(key);
  };
  return { lesson, own, type };
}

describe('the word problems', () => {
  // At step 9 the line gives 35 and 24 and the picture 17, so 35 + 24 - 17 = 42. At step 7 the
  // picture repeats the line's 35, and the sum therefore takes only its second number, 6.
  it.each([
    // step, the numbers of its line, those of its picture, the sum that answers it
    [2, [52], [38], (l: number[], p: number[]) => l[0]! - p[0]!],
    [5, [96], [58], (l: number[], p: number[]) => l[0]! - p[0]!],
    [7, [35], [35, 6], (l: number[], p: number[]) => l[0]! + p[1]!],
    [9, [35, 24], [17], (l: number[], p: number[]) => l[0]! + l[1]! - p[0]!],
    [11, [], [18, 32, 14], (_l: number[], p: number[]) => p[0]! + p[1]! - p[2]!],
  ])('step %i: the line says %j, the picture %j, and the sum of them is its one answer', (step, line, facts, sum) => {
    const problem = PROBLEMS[step]!;
    expect(numbers(problem.line)).toEqual(line);
    // `join()` puts commas between the facts, which keeps the digits of neighbouring facts from
    // running together.
    expect(numbers(problem.picture.join())).toEqual(facts);
    expect(String(sum(line, facts))).toBe(problem.answer);
    const svg = pictures[`../../../public/img/lessons/2-13/q${step}.svg`];
    for (const fact of problem.picture) expect(svg).toContain(fact);
  });

  it("step 10's line asks the last question in full: 18 red, 32 yellow, 14 given away", () => {
    const line = LESSON2_13.titleArr[10]!;
    expect(line).toMatch(/18只红蝴蝶和32只黄蝴蝶，送给朋友14只/);
    expect(numbers(line)).toEqual([18, 32, 14]);
    expect(PROBLEMS[11]!.answer).toBe(String(18 + 32 - 14));
  });

  it('has an empty title on every keypad step and none on step 11', () => {
    expect([2, 5, 7, 9].map((s) => LESSON2_13.titleArr[s])).toEqual(['', '', '', '']);
    // Eleven titles cover steps 0 to 10, so step 11 has no entry at all rather than an empty one.
    expect(LESSON2_13.titleArr).toHaveLength(11);
  });
});

describe('the keypad', () => {
  it('"ok" with nothing typed says "请输入答案" and counts nothing', () => {
    const { lesson, own } = start(2);
    own.clickKey('ok');
    expect(bed.message).toHaveBeenCalledWith(expect.objectContaining({ message: '请输入答案' }));
    // `isClick` stays false, which leaves the keypad open for a real answer.
    expect([lesson.qright.value, lesson.qwrong.value, lesson.isClick.value]).toEqual([0, 0, false]);
    expect(lesson.resultJson.value).toEqual([]);
  });

  it('"014" at step 2 is wrong, a fourth digit is ignored, keys during the feedback change nothing; "14" is right', async () => {
    const { lesson, own, type } = start(2);
    // The limit is three digits, so the 5 is dropped. "014" is then compared as text and does not
    // equal "14", although the number is the same.
    for (const key of ['0', '1', '4', '5']) own.clickKey(key);
    expect(lesson.quesInput.value).toBe('014');
    own.clickKey('ok');
    expect([lesson.qwrong.value, lesson.showAnsW.value]).toEqual([1, 1]);
    // Neither deleting nor typing may alter the judged answer while its feedback is shown.
    own.clickKey('del');
    own.clickKey('9');
    expect(lesson.quesInput.value).toBe('014');
    await vi.advanceTimersByTimeAsync(1800);
    expect([lesson.tIndex.value, lesson.quesInput.value, lesson.isClick.value]).toEqual([2, '', false]);
    type('14');
    expect(lesson.qright.value).toBe(1);
    // A right answer has two possible looks, so either value passes.
    expect([2, 3]).toContain(lesson.showAnsW.value);
    await vi.advanceTimersByTimeAsync(1800);
    expect(lesson.tIndex.value).toBe(3);
    // Both tries share one record: the top level holds the latest result, and `h` lists the tries
    // in order, "014" before "14".
    expect(lesson.resultJson.value).toEqual([
      {
        q: 'level13-2',
        a: '14',
        t: 'f',
        u: '14',
        r: 'T',
        m: '',
        h: [
          { u: '014', r: 'F', m: '' },
          { u: '14', r: 'T', m: '' },
        ],
      },
    ]);
  });

  it.each([
    ['53', 'F'],
    ['42', 'T'],
  ])('step 9 judges and records one value, "42": %s is %s', (typed, r) => {
    const { lesson, type } = start(9);
    type(typed);
    expect(lesson.resultJson.value).toEqual([expect.objectContaining({ q: 'level13-9', a: '42', u: typed, r })]);
  });

  it('a wrong answer at step 11 stays; the right one ends the lesson 1800 ms later with all five records', async () => {
    const { lesson, type } = start();
    for (const step of [2, 5, 7, 9]) {
      // The story steps between questions are passed with `next()`; after the right answer at step
      // 2 the lesson stands at 3 and needs two calls to reach 5.
      while (lesson.tIndex.value < step) lesson.next();
      type(PROBLEMS[step]!.answer);
      await vi.advanceTimersByTimeAsync(1800);
    }
    // The right answer at step 9 led to the dialogue of step 10, and this call opens the last
    // question.
    lesson.next();
    expect(lesson.tIndex.value).toBe(11);
    // The wrong try adds to `qwrong` but not to the number of records: six answers are counted
    // below, and five questions are saved.
    type('46');
    await vi.advanceTimersByTimeAsync(1800);
    expect([lesson.tIndex.value, lesson.hasEnded()]).toEqual([11, false]);
    type('36');
    await vi.advanceTimersByTimeAsync(1799);
    expect(bed.save).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(bed.save).toHaveBeenCalledTimes(1);
    const saved = bed.save.mock.calls[0]![1] as Record<string, unknown>;
    expect(saved).toMatchObject({ catalogId: 189, qright: 5, qwrong: 1, qcount: 6 });
    // The records are saved as a JSON string and must be parsed before they can be compared.
    const records = JSON.parse(saved.resultJson as string) as { q: string; a: string }[];
    expect(records.map((r) => [r.q, r.a])).toEqual([
      ['level13-2', '14'],
      ['level13-5', '38'],
      ['level13-7', '41'],
      ['level13-9', '42'],
      ['level13-11', '36'],
    ]);
    // The keypad remains locked after the end, so a late key cannot add an answer.
    expect(lesson.isClick.value).toBe(true);
  });

  it('the fifth wrong answer ends the lesson 1800 ms later and does not move on', async () => {
    const { lesson, type } = start(5, 4);
    type('12');
    await vi.advanceTimersByTimeAsync(1800);
    expect(bed.save).toHaveBeenCalledTimes(1);
    expect([lesson.tIndex.value, lesson.isClick.value]).toEqual([5, true]);
    // 38 is the right answer of step 5, yet it must not count once the lesson is over.
    type('38');
    expect(lesson.qright.value).toBe(0);
  });
});

describe('the skip test', () => {
  it('opens at step 2, jumps to step 7 after its right answer, then hands the run on to level 14', async () => {
    const interest = useInterestStore();
    interest.setQnum(0);
    // The lesson takes over the run's counts, which is why `qwrong` already reads 2 at step 2. Two
    // right answers then raise 20 to 22.
    interest.setState({ qright: 20, qwrong: 2, resultJson: [], usetime: 100 });
    const { lesson, type } = start();
    await settleSkipTest(2);
    expect([lesson.tIndex.value, lesson.qwrong.value]).toEqual([2, 2]);
    type('14');
    await vi.advanceTimersByTimeAsync(1800);
    await settleSkipTest(2);
    expect(lesson.tIndex.value).toBe(7);
    type('41');
    await vi.advanceTimersByTimeAsync(1800);
    await settleSkipTest(2);
    // Within a run the result goes to the store and on to the next level, and the lesson itself
    // saves nothing.
    expect(bed.save).not.toHaveBeenCalled();
    expect(bed.replace).toHaveBeenCalledWith({
      path: '/gameexam/volume2/level14',
      query: { catalog: VOLUME2_CATALOGS[13] },
    });
    expect(interest.getQstate).toMatchObject({ qright: 22, qwrong: 2 });
    expect(interest.getQstate.resultJson.map((r) => (r as { q: string }).q)).toEqual(['level13-2', 'level13-7']);
  });
});
