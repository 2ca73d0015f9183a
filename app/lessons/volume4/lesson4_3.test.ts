/*
 * Proves the sixteen divisions of level 3 by arithmetic and then plays them through the keypad.
 * Each written division is parsed into its four terms with null at a balloon, the stored answers
 * are put into the gaps, and the result must be a true division with a remainder below its
 * divisor. Steps that ask for a single possible, smallest or largest number are checked against a
 * generated list of candidates. The playing tests cover how balloons are compared, recorded and
 * emptied, with results that move the lesson on looked for after 1800 ms.
 */
import { describe, expect, it, vi } from 'vitest';
import { useInterestStore } from '@/core/store/interest';
import { settleSkipTest, startOwn, typeFields, useLessonTestBed } from '../cycle/lessonTestBed';
import { clickKeyAns, createLesson4_3, DIVISIONS, GAP, LESSON4_3, NARRATION } from './lesson4_3';

vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({ AudioPlayer: class {} }));

const bed = useLessonTestBed();

const at = (step: number, wrong = 0) => startOwn(LESSON4_3, createLesson4_3, step, { wrong });
const sent = () => bed.save.mock.calls[0]![1] as Record<string, unknown>;

type Term = 'dividend' | 'divisor' | 'quotient' | 'remainder';
/**
 * The order is that of the written division and of the groups in the pattern of `terms`, and it
 * also decides which gap is balloon 1.
 */
const TERMS: readonly Term[] = ['dividend', 'divisor', 'quotient', 'remainder'];

/** A division "a÷b=q······r" as its four terms, a balloon's gap as null. */
function terms(shown: string): Record<Term, number | null> {
  // The quotient alone may not be a gap. Group 0 is the whole match, hence the i + 1 below:
  // "23÷4=5······□" gives 23, 4, 5 and null.
  const m = /^(\d+|□)÷(\d+|□)=(\d+)······(\d+|□)$/.exec(shown);
  if (!m) throw new Error('not a division: ' + shown);
  return Object.fromEntries(TERMS.map((t, i) => [t, m[i + 1] === GAP ? null : Number(m[i + 1])])) as never;
}

/** Every (dividend, divisor) up to 200 that gives quotient q and remainder r. */
const pairs = (q: number, r: number) =>
  Array.from({ length: 200 }, (_, b) => b + 1)
    .filter((b) => r < b)
    .map((b) => [b * q + r, b] as const);

describe('the divisions', () => {
  it.each([
    // the steps, the terms each balloon stands for (field 1 first)
    [[6, 9], ['remainder']],
    [[10, 13], ['dividend']],
    [[14, 17], ['divisor']],
    [
      [18, 19],
      ['dividend', 'divisor'],
    ],
    [
      [20, 21],
      ['dividend', 'remainder'],
    ],
  ] as const)('steps %j: the balloons stand for the %j, and what they hold makes the division true', (steps, gaps) => {
    for (let step = steps[0]; step <= steps[1]; step++) {
      const d = DIVISIONS[step - 6]!;
      const shown = terms(d.shown);
      expect(TERMS.filter((t) => shown[t] === null)).toEqual(gaps);
      const filled = { ...shown };
      // Balloon i fills gap i, so the gaps of each row must be listed from left to right. At step
      // 20 the answers 47 and 5 turn □÷6=7······□ into 47 = 6 × 7 + 5.
      gaps.forEach((t, i) => (filled[t] = Number(d.answer[i])));
      const { dividend, divisor, quotient, remainder } = filled as Record<Term, number>;
      expect(dividend).toBe(divisor * quotient + remainder);
      expect(remainder).toBeLessThan(divisor);
      // One to four digits with no leading zero: a balloon takes no fifth digit, so a longer
      // answer could never be typed.
      expect(d.answer.every((a) => /^[1-9]\d{0,3}$/.test(a))).toBe(true);
      expect(clickKeyAns[step - 6]).toBe(d.answer.join(''));
    }
  });

  it('the divisor asked on steps 14 to 17 is the only one that gives the division', () => {
    for (const d of DIVISIONS.slice(8, 12)) {
      const { dividend, quotient, remainder } = terms(d.shown);
      // For quotient 7 and remainder 3 the candidates start at (31, 4) and (38, 5), and each
      // larger divisor adds 7 to the dividend, so 38 occurs once.
      const fit = pairs(quotient!, remainder!).filter(([a]) => a === dividend);
      expect(fit.map(([, b]) => String(b))).toEqual(d.answer);
    }
  });

  it('steps 18 and 19 ask the smallest dividend and divisor, steps 20 and 21 the largest dividend', () => {
    for (const d of DIVISIONS.slice(12, 14)) {
      const { quotient, remainder } = terms(d.shown);
      const all = pairs(quotient!, remainder!);
      // The divisors rise from the first one above the remainder, so the first pair should be the
      // smallest in both terms: quotient 4 and remainder 3 start at divisor 4, dividend 19. The
      // next check confirms it over the whole list.
      const [smallest] = all;
      expect(all.every(([a, b]) => a >= smallest![0] && b >= smallest![1])).toBe(true);
      expect(smallest!.map(String)).toEqual(d.answer);
    }
    for (const d of DIVISIONS.slice(14, 16)) {
      const { divisor, quotient } = terms(d.shown);
      // Remainders run from 0 to divisor − 1, so the last entry has the largest dividend. For
      // divisor 9 and quotient 3 that is 27 + 8 = 35.
      const all = Array.from({ length: divisor! }, (_, r) => [divisor! * quotient! + r, r]);
      expect(all.at(-1)!.map(String)).toEqual(d.answer);
    }
  });

  it('has a line for every step, none on steps 7 to 17, and says each division aloud', () => {
    const titles = LESSON4_3.titleArr;
    expect(titles).toHaveLength(22);
    // These steps have no title of their own, so their narration is the spoken division alone.
    expect(titles.slice(7, 18).every((t) => t === '')).toBe(true);
    expect(titles.slice(18)).toEqual([titles[18], titles[18], titles[20], titles[20]]);
    expect(NARRATION['volume4/sound3/7.mp3']).toBe('23除以4等于5余几？');
    expect(NARRATION['volume4/sound3/18.mp3']).toBe('几除以几等于4余3，' + titles[18]);
    // One entry for each step from 0 to 21, the untitled ones included.
    expect(Object.keys(NARRATION)).toHaveLength(22);
  });
});

describe('answering', () => {
  it('a remainder: a fifth digit is ignored, a wrong one greys a heart and empties the balloon', async () => {
    const { lesson, own } = at(6);
    for (const k of '12345') own.clickKey(k);
    expect(lesson.fields.value[0]).toBe('1234');
    own.clickKey('ok');
    expect(lesson.qwrong.value).toBe(1);
    await vi.advanceTimersByTimeAsync(1800);
    expect([lesson.fields.value[0], lesson.tIndex.value]).toEqual(['', 6]);
    typeFields({ lesson, own }, '2');
    await vi.advanceTimersByTimeAsync(1800);
    expect(lesson.tIndex.value).toBe(7);
    // Both attempts share one entry: `u` and `r` are those of the last, while `h` keeps each in
    // turn.
    expect(lesson.resultJson.value).toMatchObject([
      { q: 'level3-6', a: '2', t: 'f', u: '2', r: 'T', h: [{ u: '1234' }, { u: '2' }] },
    ]);
  });

  it('two balloons: the second left empty says "不要留空哦" and costs nothing', () => {
    const started = at(18);
    typeFields(started, '19');
    expect(bed.message).toHaveBeenCalledWith(expect.objectContaining({ message: '不要留空哦' }));
    expect([started.lesson.qwrong.value, started.lesson.resultJson.value, started.lesson.locked.value]).toEqual([
      0,
      [],
      false,
    ]);
  });

  // The second row is the telling one: 1 and 94 join to the same 194 as 19 and 4, so its record
  // shows equal `a` and `u` and is still marked wrong.
  it.each([
    // the balloons' texts, right: the digits must stand in the balloon they belong to
    [['19', '4'], true],
    [['1', '94'], false],
    [['194', '0'], false],
    [['4', '19'], false],
  ])('step 18 with balloons %j is right: %s; the record keeps the joined digits', (texts, right) => {
    const started = at(18);
    typeFields(started, ...texts);
    expect(started.lesson.qright.value).toBe(right ? 1 : 0);
    expect(started.lesson.resultJson.value).toMatchObject([
      { q: 'level3-18', a: '194', t: 'f', u: texts.join(''), r: right ? 'T' : 'F' },
    ]);
  });

  it('the right answer at step 21 saves 1800 ms later under catalog 209', async () => {
    const started = at(21);
    // Step 21 is the last one, so its right answer leads to the save and not to another step.
    typeFields(started, '35', '8');
    await vi.advanceTimersByTimeAsync(1799);
    expect(bed.save).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(sent()).toMatchObject({ catalogId: 209, qright: 1, qwrong: 0 });
  });

  it('in a skip test it plays steps 7 and 8, then hands on to level 4', async () => {
    useInterestStore().setQnum(0);
    const started = at(0);
    await settleSkipTest(4);
    expect(started.lesson.tIndex.value).toBe(7);
    typeFields(started, '3');
    await vi.advanceTimersByTimeAsync(1800);
    expect(started.lesson.tIndex.value).toBe(8);
    typeFields(started, '5');
    // Step 8 ends the run here although the lesson itself has thirteen more steps.
    await vi.advanceTimersByTimeAsync(1800);
    expect(bed.replace).toHaveBeenCalledWith(expect.objectContaining({ path: '/gameexam/volume4/level4' }));
  });
});
