/*
 * Checks the column-sum lesson from two sides. First the answer key is held against the arithmetic
 * read out of the SVG question pictures, so a changed picture or a changed answer breaks a test.
 * Then a running lesson is driven with key presses, taps and help shares while the clock is
 * advanced by hand, and its step, marks, counters and saved result are compared. The tests share
 * one test bed, whose `save` and `message` spies show what left the lesson.
 */
import { describe, expect, it, vi } from 'vitest';
import { Lib } from '@/core/lib/Lib';
import { useInterestStore } from '@/core/store/interest';
import { settleSkipTest, startLesson, useLessonTestBed, VOLUME1_CATALOGS } from '../cycle/lessonTestBed';
import {
  Ans,
  boxPlace,
  clickKey,
  install,
  LESSON1_12,
  MARK_NONE,
  MARK_RIGHT,
  MARK_WRONG,
  maxLength,
} from './lesson1_12';

vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({
  AudioPlayer: class {
    /**
     * The spies are instance fields, so each player has its own call counts.
     */
    play = vi.fn();
    stop = vi.fn();
    unload = vi.fn();
  },
}));

const bed = useLessonTestBed({
  saved: JSON.stringify({ examId: 9 }),
  results: JSON.stringify([{ qlCatalogId: 173, totalStar: 3 }]),
});

/**
 * Writing `tIndex` directly jumps to a step without playing the ones before it, so no records
 * exist for them. Without `step` the lesson stays where it starts, which the opening and the skip
 * test rely on. `wrong` is the count of wrong answers already made.
 */
function start(step?: number, wrong = 0) {
  const lesson = startLesson(LESSON1_12, { install, wrong });
  if (step !== undefined) lesson.tIndex.value = step;
  return lesson;
}

/**
 * Sends one key per character, so "ok" and "del" must go through `clickKey` directly; here they
 * would be split into letters.
 */
const type = (lesson: ReturnType<typeof start>, keys: string) => {
  for (const k of keys) clickKey(lesson, k);
};

/**
 * Asserts exactly one save at the moment of the call, then returns the second argument of that
 * save. It reads without changing anything, so a test may call it repeatedly.
 */
const saved = () => {
  expect(bed.save).toHaveBeenCalledTimes(1);
  return bed.save.mock.calls[0]![1] as Record<string, unknown>;
};

/** The question pictures as the child sees them. */
const PICTURES = import.meta.glob<string>('../../../public/img/lessons/1-12/q*.svg', {
  query: '?raw',
  import: 'default',
  eager: true,
});

/**
 * Rows are kept as text because a row may hold a "?". `result` stays unset when nothing stands
 * under the line.
 */
interface WrittenSum {
  rows: string[];
  sign: '+' | '-';
  result?: string;
}

/**
 * Reads the written sum back from the picture of a step: its digits and signs by their places, the dashed box
 * of a missing digit as "?", the rows above the line as the numbers and a row under it as the printed result.
 */
function readSum(step: number): WrittenSum {
  const svg = PICTURES[`../../../public/img/lessons/1-12/q${step}.svg`];
  if (!svg) throw new Error('no picture for step ' + step);
  const cells: { x: number; y: number; c: string }[] = [];
  // The vertical shift has to bring a digit to the same rounded height as a dashed box of its row,
  // or the two would be read as separate rows.
  for (const m of svg.matchAll(/<text x="([\d.]+)" y="([\d.]+)"[^>]*>([^<]+)<\/text>/g))
    cells.push({ x: Number(m[1]), y: Number(m[2]) - 26, c: m[3]! });
  // 34 is half the box width of 68, so the "?" is placed by the middle of its box when the row is
  // sorted from left to right.
  for (const m of svg.matchAll(/<rect x="([\d.]+)" y="([\d.]+)" width="68"[^>]*stroke-dasharray/g))
    cells.push({ x: Number(m[1]) + 34, y: Number(m[2]) + 36, c: '?' });
  // Without a matching path this is NaN, and `y < line` is then false for every row: no numbers
  // are collected and the checks fail instead of passing on a half-read picture.
  const line = Number(/<path d="M[\d.]+ ([\d.]+)H/.exec(svg)?.[1]);
  const rows = new Map<number, { x: number; c: string }[]>();
  for (const cell of cells) rows.set(Math.round(cell.y), [...(rows.get(Math.round(cell.y)) ?? []), cell]);
  const sum: WrittenSum = { rows: [], sign: '+' };
  // Top to bottom. The comparator is needed because the default sort compares numbers as text and
  // would put 100 before 20.
  for (const y of [...rows.keys()].sort((a, b) => a - b)) {
    const row = rows.get(y)!.sort((a, b) => a.x - b.x);
    // The picture's minus is the typographic sign, not the ASCII hyphen that `WrittenSum` uses, so
    // it is translated on the next line. A row without a sign leaves the earlier one in force.
    const sign = row.find((c) => c.c === '+' || c.c === '−');
    if (sign) sum.sign = sign.c === '+' ? '+' : '-';
    const digits = row
      .filter((c) => c !== sign)
      .map((c) => c.c)
      .join('');
    if (y < line) sum.rows.push(digits);
    else sum.result = digits;
  }
  return sum;
}

/** The value of a written sum with the digit d in place of its "?". */
function value(rows: readonly string[], sign: '+' | '-', d = ''): number {
  // With rows "3?" and "45", sign "+" and d "8" this gives 38 + 45 = 83. Rows without a "?" pass
  // through unchanged.
  const [first, ...rest] = rows.map((r) => Number(r.replace('?', d)));
  return rest.reduce((acc, r) => (sign === '+' ? acc + r : acc - r), first!);
}

describe('the questions', () => {
  it('has 28 steps, the dialogue steps without an answer and a picture for every question step', () => {
    expect(Ans).toHaveLength(28);
    // Dialogue steps have an empty answer, which is falsy and drops out; the rest yield their
    // index.
    const questions = Ans.flatMap((a, step) => (a ? [step] : []));
    expect(questions).toEqual([2, 3, 4, 5, 7, 8, 9, 10, 12, 13, 14, 15, 17, 18, 19, 20, 22, 23, 24, 25, 26, 27]);
    // Comparing the picture files with the same list catches both a question without a picture and
    // a picture without a question. The sort is numeric because q10 comes before q2 as text.
    expect(
      Object.keys(PICTURES)
        .map((k) => Number(/q(\d+)\.svg$/.exec(k)?.[1]))
        .sort((a, b) => a - b),
    ).toEqual(questions);
    for (const step of LESSON1_12.showDialogue) expect(LESSON1_12.titleArr[step]).not.toBe('');
  });

  // The answers are written out here once more, so the key and the picture are each held against
  // an independent value.
  it.each([
    [2, '88'],
    [3, '74'],
    [4, '97'],
    [5, '84'],
    [7, '51'],
    [8, '81'],
    [9, '60'],
    [10, '90'],
    [12, '49'],
    [13, '34'],
    [14, '26'],
    [15, '16'],
    [17, '81'],
    [18, '91'],
    [19, '48'],
    [20, '39'],
  ])('the written sum of step %i gives %s', (step, answer) => {
    const sum = readSum(step);
    expect(Ans[step]).toBe(answer);
    expect(String(value(sum.rows, sum.sign))).toBe(answer);
  });

  it.each([
    [7, 'the ones carry, the tens do not'],
    [8, 'the ones carry, the tens do not'],
    [9, 'the ones carry, the tens do not'],
    [10, 'the ones carry, the tens do not'],
  ])('step %i: %s', (step) => {
    const [a, b] = readSum(step).rows.map(Number);
    // Ones digits adding up to ten or more force a carry, and a total below 100 rules out a second
    // one from the tens.
    expect((a! % 10) + (b! % 10)).toBeGreaterThanOrEqual(10);
    expect(a! + b!).toBeLessThan(100);
  });

  it.each([12, 13, 14, 15])('step %i: the ones borrow from the tens', (step) => {
    const [a, b] = readSum(step).rows.map(Number);
    // A smaller ones digit on top is what forces the borrow, as in 73 − 24, where 3 is less than
    // 4.
    expect(a! % 10).toBeLessThan(b! % 10);
  });

  it.each([
    [22, '8', 'first'],
    [23, '6', 'first'],
    [24, '3', 'second'],
    [25, '9', 'first'],
    [26, '2', 'first'],
    [27, '9', 'second'],
  ])('the missing digit of step %i is %s and only it, in the box of the %s number', (step, digit, place) => {
    const sum = readSum(step);
    expect(Ans[step]).toBe(digit);
    expect(boxPlace(step)).toBe(place);
    // One digit followed by the box: the missing digit is in the ones place of a two-digit number.
    expect(sum.rows[place === 'first' ? 0 : 1]).toMatch(/^\d\?$/);
    // Tries all ten digits against the printed result, so a puzzle with two solutions fails as
    // well as one with a wrong key.
    const fits = [...'0123456789'].filter((d) => String(value(sum.rows, sum.sign, d)) === sum.result);
    expect(fits).toEqual([digit]);
  });

  // The first and last question of each kind, where an off-by-one in the step limits would show.
  it.each([
    [2, 3],
    [20, 3],
    [22, 1],
    [27, 1],
  ])('step %i takes at most %i digits', (step, most) => {
    expect(maxLength(step)).toBe(most);
    expect(boxPlace(step) === 'under').toBe(step < 21);
  });
});

describe('the opening', () => {
  it('types the step-0 line at once, 200 ms per character, and a tap completes it', () => {
    const lesson = start();
    const line = LESSON1_12.titleArr[0]!;
    // Four ticks of 200 ms show three characters: the typed text runs one tick behind.
    vi.advanceTimersByTime(200 * 4);
    expect(lesson.delayTitle.value).toBe(line.slice(0, 3));
    // The first tap completes the line and stays on the step; the second one moves on.
    lesson.onClickMain();
    expect(lesson.delayTitle.value).toBe(line);
    lesson.onClickMain();
    expect(lesson.tIndex.value).toBe(1);
    expect(lesson.skipArrowShown()).toBe(false);
  });
});

describe('the keypad', () => {
  it('refuses a fourth digit on the column sums and a second on the missing-digit sums', () => {
    const lesson = start(2);
    type(lesson, '1234');
    expect(lesson.quesInput.value).toBe('123');
    lesson.tIndex.value = 22;
    // The box is emptied by hand because the jump to step 22 skips the clean-up that follows an
    // answer.
    lesson.quesInput.value = '';
    type(lesson, '89');
    expect(lesson.quesInput.value).toBe('8');
  });

  it('"ok" on an empty box says "请输入答案" and counts nothing; "del" removes the last digit', () => {
    const lesson = start(2);
    clickKey(lesson, 'ok');
    expect(bed.message).toHaveBeenCalledWith(expect.objectContaining({ message: '请输入答案' }));
    // An empty "ok" must end before `lesson.answer` is reached, or it would count as a wrong
    // answer and leave a record.
    expect([lesson.qright.value, lesson.qwrong.value, lesson.resultJson.value]).toEqual([0, 0, []]);
    type(lesson, '87');
    clickKey(lesson, 'del');
    type(lesson, '8');
    expect(lesson.quesInput.value).toBe('88');
  });

  it('a wrong answer shows the wrong mark, stays on the question with an empty box; the right one moves on', () => {
    const lesson = start(2);
    // 088 equals 88 as a number but is wrong here, because the typed text is compared with the
    // answer as text.
    type(lesson, '088');
    clickKey(lesson, 'ok');
    expect(lesson.showAnsW.value).toBe(MARK_WRONG);
    expect([lesson.qwrong.value, lesson.showSprouts.value]).toEqual([1, 0]);
    type(lesson, '8'); // locked during the feedback
    expect(lesson.quesInput.value).toBe('088');
    vi.advanceTimersByTime(1800);
    expect([lesson.tIndex.value, lesson.quesInput.value, lesson.showAnsW.value, lesson.showSprouts.value]).toEqual([
      2,
      '',
      MARK_NONE,
      -1,
    ]);
    type(lesson, '88');
    clickKey(lesson, 'ok');
    expect(lesson.showAnsW.value).toBe(MARK_RIGHT);
    expect(lesson.showSprouts.value).toBeGreaterThan(0);
    // Stopping one millisecond short and then adding it pins the feedback time at exactly 1800 ms.
    vi.advanceTimersByTime(1799);
    expect(lesson.tIndex.value).toBe(2);
    vi.advanceTimersByTime(1);
    expect([lesson.tIndex.value, lesson.isClick.value, lesson.showSprouts.value]).toEqual([3, false, -1]);
    // Both attempts share one record: the top fields hold the latest answer and its verdict, while
    // `h` lists the attempts in order.
    expect(lesson.resultJson.value).toEqual([
      {
        q: 'level12-2',
        a: '88',
        t: 'f',
        u: '88',
        r: 'T',
        m: '',
        h: [
          { u: '088', r: 'F', m: '' },
          { u: '88', r: 'T', m: '' },
        ],
      },
    ]);
  });

  it('the right answer of step 5 leads to the dialogue of step 6, which is typed', () => {
    const lesson = start(5);
    type(lesson, '84');
    clickKey(lesson, 'ok');
    vi.advanceTimersByTime(1800);
    expect(lesson.tIndex.value).toBe(6);
    vi.advanceTimersByTime(600);
    expect(lesson.delayTitle.value).toBe(LESSON1_12.titleArr[6]!.slice(0, 2));
  });
});

describe('help during feedback', () => {
  it('a help share while a wrong answer shows moves on with the keypad free and the marks gone', () => {
    const lesson = start(2);
    type(lesson, '11');
    clickKey(lesson, 'ok');
    expect(lesson.isClick.value).toBe(true);
    lesson.nextFrame();
    // The count is 2 because the wrong answer and the help share each cost one.
    expect([lesson.tIndex.value, lesson.qwrong.value, lesson.isClick.value]).toEqual([3, 2, false]);
    expect([lesson.showAnsW.value, lesson.showSprouts.value, lesson.quesInput.value]).toEqual([MARK_NONE, -1, '']);
    type(lesson, '74');
    expect(lesson.quesInput.value).toBe('74');
  });
});

describe('the end', () => {
  it('six wrong answers leave the lesson running; the saved result carries the full count', async () => {
    const lesson = start(27);
    for (let i = 0; i < 6; i++) {
      type(lesson, '5');
      clickKey(lesson, 'ok');
      // The async variant also lets pending promises settle between timers, which the save at the
      // end of the lesson needs.
      await vi.advanceTimersByTimeAsync(1800);
    }
    expect(bed.save).not.toHaveBeenCalled();
    expect([lesson.tIndex.value, lesson.isClick.value, lesson.qwrong.value]).toEqual([27, false, 6]);
    type(lesson, '9');
    clickKey(lesson, 'ok');
    await vi.advanceTimersByTimeAsync(1800);
    // The clean-up has emptied the box by now; the final step's `after` callback writes the answer
    // back before it calls `gameOver`.
    expect(lesson.quesInput.value).toBe('9');
    expect(saved()).toMatchObject({ catalogId: 173, qright: 1, qwrong: 6, qcount: 7 });
    const records = JSON.parse(saved().resultJson as string) as { q: string; a: string; h: unknown[] }[];
    expect(records.map((r) => [r.q, r.a, r.h.length])).toEqual([['level12-27', '9', 7]]);
    // Answering again after the end must not save a second time, since the keypad stays locked.
    type(lesson, '9');
    clickKey(lesson, 'ok');
    await vi.runAllTimersAsync();
    expect(bed.save).toHaveBeenCalledTimes(1);
    expect(lesson.isClick.value).toBe(true);
    expect(lesson.showFinish.value).toBe(true);
  });

  // The last two columns are the step afterwards and the number of saves. Starting from 3 wrong
  // answers the help share makes 4 and moves to step 3; starting from 4 it makes 5, and the lesson
  // saves and stays on step 2.
  it.each([
    [3, 'skips the question at the price of one heart', 3, 0],
    [4, 'ends the lesson', 2, 1],
  ])('a help share with %i wrong answers %s', async (wrong, _what, stepAfter, saves) => {
    const lesson = start(2, wrong);
    lesson.nextFrame();
    await vi.advanceTimersByTimeAsync(0);
    expect([lesson.qwrong.value, lesson.tIndex.value]).toEqual([wrong + 1, stepAfter]);
    expect(bed.save).toHaveBeenCalledTimes(saves);
  });
});

describe('the skip test', () => {
  it('plays steps 4 and 5, then hands on to level 13 with the totals', async () => {
    const interest = useInterestStore();
    interest.setQnum(0);
    // The totals are stored before the lesson starts. `start` passes 0 wrong answers, yet the
    // lesson then shows the 2 from here.
    interest.setState({ qright: 20, qwrong: 2, resultJson: [], usetime: 100 });
    const lesson = start();
    await settleSkipTest();
    expect([lesson.tIndex.value, lesson.qwrong.value, lesson.delayTitle.value]).toEqual([4, 2, '']);
    type(lesson, '97');
    clickKey(lesson, 'ok');
    await vi.advanceTimersByTimeAsync(1800);
    expect(lesson.tIndex.value).toBe(5);
    type(lesson, '84');
    clickKey(lesson, 'ok');
    await vi.advanceTimersByTimeAsync(1800);
    // The two right answers raise 20 to 22, and each adds one record to the list that began empty.
    expect(interest.getQstate).toMatchObject({ qright: 22, qwrong: 2 });
    expect(interest.getQstate.resultJson).toHaveLength(2);
    // The catalog list counts from zero, so index 12 belongs to level 13.
    expect(Lib.router.replace).toHaveBeenCalledWith({
      path: '/gameexam/volume1/level13',
      query: { catalog: VOLUME1_CATALOGS[12] },
    });
  });
});
