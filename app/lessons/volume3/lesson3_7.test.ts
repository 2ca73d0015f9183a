/*
 * Checks the digit-card lesson in two halves, its answer data and its behaviour at the keypad. The
 * data half rebuilds the answers from the cards alone, by listing the numbers they can form and
 * filtering them, so an entry in a table is never its own proof. The behaviour half starts a
 * lesson at a chosen step, sends keys through the lesson's handler and then reads its counters,
 * texts and selected field. Fake time moves by 1800 ms wherever the feedback has to pass, and the
 * final result is read from the save mock of the shared test bed.
 */
import { describe, expect, it, vi } from 'vitest';
import { expectRunHandsOn, startOwn, typeFields, useLessonTestBed } from '../cycle/lessonTestBed';
import {
  Ans,
  Ans2,
  CARD_QUESTIONS,
  CONDITIONS,
  createLesson3_7,
  LESSON3_7,
  STEP2_CARDS,
  STEP2_RULE,
} from './lesson3_7';

// Vitest hoists these mocks above the imports, so the lesson modules already load with this plain
// object and the empty class below.
vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({ AudioPlayer: class {} }));

const bed = useLessonTestBed();

/**
 * `wrong` is the count of wrong answers to begin with: at 4, one more miss makes five and ends the
 * lesson.
 */
const at = (step: number, wrong = 0) => startOwn(LESSON3_7, createLesson3_7, step, { wrong });
/**
 * Second argument of the first save; the `!` checks nothing at run time, so calling this before a
 * save throws.
 */
const sent = () => bed.save.mock.calls[0]![1] as Record<string, unknown>;

/** The different numbers of `size` digits that cards make, no number starting with 0. */
function numbersOf(cards: readonly number[], size = cards.length): number[] {
  // A set, because equal cards repeat numbers: 0, 0, 1, 2 have 12 arrangements without a leading
  // 0, but swapping the zeros pairs them into 6 numbers.
  const out = new Set<number>();
  const walk = (left: readonly number[], digits: number[]) => {
    // Stopping at `size` rather than when the cards run out allows a choice of some cards: 2 out
    // of 4 gives 4 × 3 = 12.
    if (digits.length === size) {
      if (digits[0] !== 0) out.add(Number(digits.join('')));
      return;
    }
    // Removes the card by position, not by value, so using one 0 leaves the other in hand.
    left.forEach((d, i) => walk([...left.slice(0, i), ...left.slice(i + 1)], [...digits, d]));
  };
  walk(cards, []);
  // The default sort would compare the numbers as text.
  return [...out].sort((a, b) => a - b);
}

const DIGITS = '零一二三四五六七八九';
/** A four-digit number read aloud: zeros between digits read once, zeros at the end not at all. */
function readAloud(n: number): string {
  const d = String(n).split('').map(Number);
  const units = ['千', '百', '十', ''];
  let out = '';
  let zero = false;
  d.forEach((v, i) => {
    // A zero is only noted here; the next nonzero digit writes a single 零 for the whole run. 1002
    // thus reads one 零, while the zeros ending 2100 are never written.
    if (v === 0) return void (zero = out !== '');
    if (zero) out += '零';
    zero = false;
    // 2 is read 两 in the thousands place only, and the units go by position, so the reading holds
    // for exactly four digits.
    out += (i === 0 && v === 2 ? '两' : DIGITS[v]) + units[i];
  });
  return out;
}
/**
 * For four digits this is 0 or 1, since two separate inner runs of zeros would need five.
 */
const zerosRead = (n: number) => [...readAloud(n)].filter((c) => c === '零').length;

const at2 = (row: readonly (readonly string[])[], step: number) => row.map((r) => r[step - 1]);

describe('the digit cards', () => {
  it('read the numbers as a child reads them', () => {
    expect([1002, 1020, 2100, 1200, 2010].map(readAloud)).toEqual([
      '一千零二',
      '一千零二十',
      '两千一百',
      '一千二百',
      '两千零一十',
    ]);
  });

  it('step 2: the cards 0, 0, 1, 2 make six numbers, and each condition picks out its field', () => {
    const all = numbersOf(STEP2_CARDS);
    expect(all).toEqual([1002, 1020, 1200, 2001, 2010, 2100]);
    expect(/数字卡片([\d、]+)/.exec(LESSON3_7.titleArr[2]!)![1]!.split('、').map(Number)).toEqual([...STEP2_CARDS]);
    expect(CONDITIONS).toEqual(['最大的数', '最小的数', '只读一个零的数', '一个零也不读的数']);
    // In the order of `CONDITIONS`, one list per field; the last two give 1002, 1020, 2001, 2010
    // and 1200, 2100.
    const picked = [
      [Math.max(...all)],
      [Math.min(...all)],
      all.filter((n) => zerosRead(n) === 1),
      all.filter((n) => zerosRead(n) === 0),
    ].map((ns) => ns.map(String).sort());
    // What either table or the step's own rule allows in each field is exactly what the condition picks.
    const allowed = STEP2_RULE.map((values, f) => [...new Set([...values, Ans[f]![1]!, Ans2[f]![1]!])].sort());
    expect(allowed).toEqual(picked);
  });

  // Each row holds the step, a function from the possible numbers to the answer, how many cards
  // are used, and the expected text.
  it.each([
    [1, (ns: number[]) => ns, 3, '100'],
    [3, (ns: number[]) => [ns.length], 4, '24'],
    [4, (ns: number[]) => [ns.length], 2, '12'],
    [
      5,
      (ns: number[]) =>
        ns.filter((n) => {
          // With 2 and 7 fixed, the middle digits are 1 and 8: 2187 passes because 1 < 8, 2817
          // does not.
          const [th, h, t, o] = String(n).split('').map(Number);
          return th === 2 && o === 7 && h! < t!;
        }),
      4,
      '2187',
    ],
  ] as const)('step %i: its cards give exactly its answer', (step, reckon, size, answer) => {
    const q = CARD_QUESTIONS[step]!;
    // Comparing with a one-element list also proves that the answer is unique.
    expect(reckon(numbersOf(q.cards, size))).toEqual([Number(answer)]);
    expect(at2(Ans, step)).toEqual([answer, '', '', '']);
    expect(at2(Ans2, step)).toEqual([answer, '', '', '']);
    expect(/数字卡片([\d、]+)/.exec(q.ask)![1]!.split('、').map(Number)).toEqual([...q.cards]);
  });
});

describe('the fields', () => {
  // The same number may fill two fields as long as each meets its own condition. The wrong rows
  // put 2100 where one zero must be read, put 1020 where none may be, or swap the largest and the
  // smallest.
  it.each([
    [['2100', '1002', '2001', '1200'], true],
    [['2100', '1002', '1020', '2100'], true],
    [['2100', '1002', '2010', '2100'], true],
    [['2100', '1002', '1002', '1200'], true],
    [['2100', '1002', '2100', '1200'], false],
    [['2100', '1002', '1020', '1020'], false],
    [['1002', '2100', '1020', '2100'], false],
  ])('step 2: %j right: %s', (texts, right) => {
    const s = at(2);
    typeFields(s, ...texts);
    expect([s.lesson.qright.value, s.lesson.qwrong.value]).toEqual(right ? [1, 0] : [0, 1]);
  });

  it.each([
    [1, '100'],
    [3, '24'],
    [4, '12'],
    [5, '2187'],
  ])('step %i: "%s" in field 1 is right only with fields 2 to 4 empty', (step, answer) => {
    const right = at(step);
    typeFields(right, answer);
    expect(right.lesson.qright.value).toBe(1);
    right.lesson.dispose();
    for (const field of [2, 3, 4]) {
      const s = at(step);
      // A stray 1 in another field must spoil a correct field 1, because `cardStep` compares all
      // four fields even where it needs only the first.
      s.lesson.changeText(field);
      s.own.clickKey('1');
      s.lesson.changeText(1);
      typeFields(s, answer);
      expect([s.lesson.qright.value, s.lesson.qwrong.value]).toEqual([0, 1]);
      s.lesson.dispose();
    }
  });

  it('step 2: "ok" with field 4 empty says "不要留空哦" and counts nothing; step 5 the same with field 1 empty', () => {
    const s = at(2);
    typeFields(s, '2100', '1002', '1020');
    expect(bed.message).toHaveBeenCalledWith(expect.objectContaining({ message: '不要留空哦' }));
    // `isClick` still being false means no feedback began, so the child can go on and fill the
    // gap.
    expect([s.lesson.qright.value, s.lesson.qwrong.value, s.lesson.isClick.value]).toEqual([0, 0, false]);
    expect(s.lesson.fields.value.slice(0, 4)).toEqual(['2100', '1002', '1020', '']);
    s.lesson.dispose();
    const five = at(5);
    five.own.clickKey('ok');
    // Two calls in total: one from step 2 above and one from this lesson.
    expect(bed.message).toHaveBeenCalledTimes(2);
    expect(five.lesson.qwrong.value).toBe(0);
  });

  it('a fifth digit is dropped and "del" on an empty field leaves it empty', () => {
    const { lesson, own } = at(5);
    own.clickKey('del');
    for (const k of '21870') own.clickKey(k);
    expect(lesson.fields.value[0]).toBe('2187');
    lesson.changeText(2);
    own.clickKey('del');
    expect(lesson.fields.value.slice(0, 2)).toEqual(['2187', '']);
  });

  it('a wrong answer empties the fields after 1800 ms and keeps the selected field; keys in the feedback are ignored, a field tap is not', () => {
    const s = at(2);
    typeFields(s, '2100', '1002', '2100', '1200');
    expect(s.lesson.showAnsW.value).toBe(1);
    // This key would change the selected field if it were accepted; the tap after it does take
    // effect.
    s.own.clickKey('5');
    s.own.changeText(3);
    expect(s.lesson.inputNum.value).toBe(3);
    expect(s.lesson.fields.value[2]).toBe('2100');
    vi.advanceTimersByTime(1800);
    expect(s.lesson.fields.value.slice(0, 4)).toEqual(['', '', '', '']);
    expect([s.lesson.tIndex.value, s.lesson.inputNum.value, s.lesson.isClick.value]).toEqual([2, 3, false]);
  });

  it('a right answer moves on with field 1 selected and a right look', () => {
    const s = at(2);
    typeFields(s, '2100', '1002', '2001', '2100');
    // The right look is either of two values, so both are accepted.
    expect([2, 3]).toContain(s.lesson.showAnsW.value);
    vi.advanceTimersByTime(1800);
    expect([s.lesson.tIndex.value, s.lesson.inputNum.value, s.lesson.showAnsW.value]).toEqual([3, 1, 0]);
  });

  it('the right answer at step 5 ends the lesson 1800 ms later with its counts only', async () => {
    const s = at(5);
    typeFields(s, '2187');
    // The async form also lets pending promises settle; stopping at 1799 and adding 1 pins the
    // delay exactly.
    await vi.advanceTimersByTimeAsync(1799);
    expect(bed.save).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(sent()).toMatchObject({ catalogId: 198, qright: 1, qwrong: 0, resultJson: '[]' });
  });

  it('the fifth wrong answer ends the lesson 1800 ms later with the step unchanged', async () => {
    const s = at(3, 4);
    // 12 is the answer of step 4, not of step 3, so this is the fifth miss.
    typeFields(s, '12');
    await vi.advanceTimersByTimeAsync(1800);
    expect(s.lesson.tIndex.value).toBe(3);
    expect(sent()).toMatchObject({ catalogId: 198, qright: 0, qwrong: 5 });
  });

  it('in a skip test it plays steps 2 and 3, then hands on to level 8', async () => {
    await expectRunHandsOn(bed, LESSON3_7, [2, 3]);
  });
});
