/*
 * Pins down the hub's result figures with worked inputs, from single numbers up to a whole
 * homework. The rate, time, date and grade helpers are called with plain values, often right at a
 * threshold. The homework cases build small results whose answer records are JSON text, because
 * the redo count compares the counted questions with the records marked "T". No state is shared,
 * so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  accuracyRate,
  checkFinish,
  commentGenerate,
  conversionTime,
  isPositiveRate,
  partWrongCount,
  redoWrongCount,
  replyCounts,
  resultObj,
  splitTime,
  updateText,
  type HubResult,
} from './results';

/**
 * An undefined mark gives a record without `r`: marks('T', undefined) writes
 * [{"q":"x","r":"T"},{"q":"x"}].
 */
const marks = (...rs: (string | undefined)[]) =>
  JSON.stringify(rs.map((r) => (r === undefined ? { q: 'x' } : { q: 'x', r })));

describe('accuracy', () => {
  it.each([
    // right, wrong, shown, positive
    [35, 15, 70, true],
    [6996, 3004, 70, true],
    [6994, 3006, 69.9, false],
    [2, 1, 66.7, false],
    [8, 2, 80, true],
    [1, 1, 50, false],
    [10, 0, 100, true],
    [0, 0, 0, false],
  ])('%i right, %i wrong reads %s', (right, wrong, shown, positive) => {
    const rate = accuracyRate(right, wrong);
    expect(rate).toBe(shown);
    expect(String(rate)).toBe(String(shown));
    // The style is judged on the rounded rate: 6996 of 10000 rounds from 69.96 to 70 and counts as
    // positive, while 6994 gives 69.9 and does not.
    expect(isPositiveRate(rate)).toBe(positive);
  });
});

describe('time', () => {
  it.each([
    [125900, '2 分 5 秒 '],
    [59999, '0 分 59 秒 '],
    [0, '0 分 0 秒 '],
    [-5000, '0 分 0 秒 '],
    [Number.NaN, '0 分 0 秒 '],
    ['abc', '0 分 0 秒 '],
    [3_600_000, '60 分 0 秒 '],
  ])('%s ms reads "%s"', (ms, text) => {
    // Part seconds are dropped, not rounded, so 59999 ms stays at 59 seconds. Minutes never carry
    // into hours.
    expect(conversionTime(ms)).toBe(text);
  });

  it('splits into whole minutes and the whole seconds left over', () => {
    expect(splitTime(125900)).toEqual({ minutes: 2, seconds: 5 });
  });
});

describe('update date', () => {
  it.each([
    ['2026-03-05 08:30:00', '2026年03月05日'],
    ['2026-12-1', '2026年12月1日'],
    ['', ''],
    [undefined, ''],
  ])('%s reads "%s"', (date, text) => {
    expect(updateText(date)).toBe(text);
  });
});

describe('grade', () => {
  it.each([
    [8, 2, 1],
    [6, 4, 2],
    [5, 5, 3],
    [10, 0, 0],
    [2, 1, 2],
    [0, 3, 3],
  ])('%i right of %i wrong is grade %i', (right, wrong, grade) => {
    // Each limit belongs to the better grade: 8 of 10 is exactly 0.8 and gets 1, 6 of 10 gets 2.
    expect(commentGenerate(right, wrong)).toBe(grade);
  });

  it('nothing counted has no grade, never the all-right one', () => {
    // Without the check on the total, 0 / 0 would be NaN, fail every "less than" test and fall
    // through to grade 0.
    expect(commentGenerate(0, 0)).toBeNull();
  });
});

describe('answer records', () => {
  it('records without a mark count as neither right nor wrong', () => {
    expect(replyCounts([{ r: 'T' }, { r: 'F' }, {}, { r: 'X' }, { r: 'F' }])).toEqual({ right: 1, wrong: 2 });
  });
});

describe('results of a homework', () => {
  const result = (over: Partial<HubResult>): HubResult => ({ id: 1, hwContentId: 1, ...over });

  it('two results holding 8 and 5 right records of 15 counted give redoWrongCount 2', () => {
    const results = [
      result({ qright: 8, qwrong: 1, resultJson: marks('T', 'T', 'T', 'T', 'T', 'T', 'T', 'T', 'F') }),
      result({ id: 2, hwContentId: 2, qright: 5, qwrong: 1, resultJson: marks('T', 'T', 'T', 'T', 'T', 'F') }),
    ];
    // (8 + 1 − 8) + (5 + 1 − 5) = 2.
    expect(redoWrongCount(results)).toBe(2);
  });

  it('an unreadable resultJson holds no right records', () => {
    expect(redoWrongCount([result({ qright: 3, qwrong: 0, resultJson: '{oops' })])).toBe(3);
  });

  it('a later result of the same part stands for it', () => {
    const first = result({ id: 1, hwContentId: 7 });
    const later = result({ id: 2, hwContentId: 7 });
    expect(resultObj([first, later])[7]).toBe(later);
  });

  it.each([
    [3, 0, 3],
    [3, 3, 0],
    [2, undefined, 2],
  ])('qwrong %i with qcorrect %s shows %i wrong', (qwrong, qcorrect, shown) => {
    expect(partWrongCount(result({ qwrong, qcorrect }))).toBe(shown);
  });

  it('is finished when every part has a result, and sums the counts only then', () => {
    const results = [
      result({ qright: 20, qwrong: 5, usetime: 60000, resultJson: marks('T') }),
      result({ id: 2, hwContentId: 2, qright: 15, qwrong: 10, usetime: 65900 }),
    ];
    // The first result counts 25 questions with one record marked right, leaving 24; the second
    // has no records, so all 25 count: 24 + 25 = 49.
    expect(checkFinish(results, 2)).toEqual({
      isFinish: true,
      rightCount: 35,
      wrongCount: 15,
      redoWrongCount: 49,
      usetime: 125900,
    });
    // Two results against three parts zero the counts, but the time is still summed.
    expect(checkFinish(results, 3)).toEqual({
      isFinish: false,
      rightCount: 0,
      wrongCount: 0,
      redoWrongCount: 0,
      usetime: 125900,
    });
  });
});
