/*
 * Pins the pure rules behind a story lesson: which catalog ids belong to which level, how repeated
 * attempts merge into one record, and what the result body holds. Randomness and records are
 * passed in as arguments, so no case needs a store or a timer.
 */
import { describe, expect, it } from 'vitest';
import { buildLessonResult, knownCatalog, levelOf, mergeAnswer, randomSprout, reviewCatalogId } from './rules';

describe('levels and catalogs', () => {
  it.each([
    [162, 1, 1],
    [163, 1, 2],
    [176, 1, 15],
    [192, 3, 1],
    [222, 5, 1],
    [235, 5, 14],
    [236, 6, 1],
    [249, 6, 14],
  ])('catalog %i of volume %i is level %i', (id, volumeId, level) => {
    expect(levelOf({ id, volumeId })).toBe(level);
  });

  it.each([
    [1, 176],
    [2, 191],
    [3, 206],
    [4, 221],
  ])('the review of volume %i is catalog %i', (v, id) => {
    expect(reviewCatalogId(v)).toBe(id);
  });

  it('knows only the levels a volume has, and pins the screen level', () => {
    const c = (id: number, volumeId: number) => ({ id, volumeId, name: 'x' });
    expect(knownCatalog(c(162, 1), { volume: 1, level: 1 })).toEqual(c(162, 1));
    expect(knownCatalog(c(163, 1), { volume: 1, level: 1 })).toBeUndefined();
    // One id past 176, the last level of volume 1.
    expect(knownCatalog(c(177, 1))).toBeUndefined();
    expect(knownCatalog(c(162, 9))).toBeUndefined();
    expect(knownCatalog(undefined)).toBeUndefined();
  });

  // The pinned volume equals the catalog's own in each row, so a refusal doesn't come from a
  // volume mismatch. Id 236 is accepted under volume 6 but refused under volume 5.
  it.each([
    [236, 6, 1, true],
    [249, 6, 14, true],
    [250, 6, 15, false],
    [235, 5, 14, true],
    [236, 5, 15, false],
  ])('catalog %i of volume %i opens the screen of level %i: %s', (id, volumeId, level, known) => {
    const c = { id, volumeId, name: 'x' };
    expect(knownCatalog(c, { volume: volumeId, level })).toEqual(known ? c : undefined);
  });
});

describe('mergeAnswer', () => {
  it('keeps a and t of the first attempt, the latest u, r, m, and the keys in order', () => {
    const first = mergeAnswer([], { q: 'level1-12', a: '2', t: 'c', u: '1', r: 'F', m: '' });
    // The keys are given in reverse, with a different `a` and `t`, to show that neither the
    // caller's key order nor later values leak into the record.
    const list = mergeAnswer(first, { m: '', r: 'T', u: '2', t: 'f', a: '9', q: 'level1-12' });
    // Compared as text because `toEqual` would accept any key order.
    expect(JSON.stringify(list)).toBe(
      '[{"q":"level1-12","a":"2","t":"c","u":"2","r":"T","m":"","h":[{"u":"1","r":"F","m":""},{"u":"2","r":"T","m":""}]}]',
    );
    // The earlier list still holds one attempt: merging builds a new `h` instead of pushing into
    // the old one.
    expect(first[0]!.h).toHaveLength(1);
  });

  it('appends a new question at the end', () => {
    const list = mergeAnswer(mergeAnswer([], { q: 'a', a: '', t: 'c', u: '', r: 'F', m: '' }), {
      q: 'b',
      a: '',
      t: 'c',
      u: '',
      r: 'T',
      m: '',
    });
    expect(list.map((r) => r.q)).toEqual(['a', 'b']);
  });
});

describe('buildLessonResult', () => {
  it('sends the counts, whole seconds as milliseconds and "[]" without records', () => {
    // `qcount` is derived, 3 + 2 = 5, and 7 seconds become 7000.
    expect(
      buildLessonResult({
        catalogId: 162,
        gradeId: 1,
        qright: 3,
        qwrong: 2,
        gameTime: 7,
        resultJson: [],
        deviceUuid: '',
      }),
    ).toEqual({
      dataFrom: 'quorlApp',
      catalogId: 162,
      catalogType: 1,
      gradeId: 1,
      qcount: 5,
      qright: 3,
      qwrong: 2,
      usetime: 7000,
      resultJson: '[]',
      questionJson: '',
      templateJson: '',
      deviceUuid: '',
    });
  });
});

describe('randomSprout', () => {
  // The draw is scaled by ten, floored and raised by one: 0.5 gives 5 + 1 = 6, and 0.9999 gives 9
  // + 1 = 10.
  it.each([
    [0, 1],
    [0.5, 6],
    [0.9999, 10],
  ])('a draw of %f gives %i', (r, n) => {
    expect(randomSprout(() => r)).toBe(n);
  });
});
