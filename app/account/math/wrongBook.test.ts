/*
 * Checks how the wrong-answer book picks rows, picks questions within a row, counts redos and
 * labels question types, using hand-built rows and no server.
 */
import { describe, expect, it } from 'vitest';
import type { CourseResultRow } from '@/core/course/catalog';
import { keptRows, obtainName, obtainQues, redoCount } from './wrongBook';

/**
 * The defaults have both counters at 0 and no questions, so a row is dropped by `keptRows` unless
 * a case overrides a counter.
 */
const row = (over: Partial<CourseResultRow>): CourseResultRow => ({
  qlCatalogId: 27,
  qlExamId: 9,
  catalogType: 0,
  totalStar: 2,
  totalQwrong: 0,
  totalQcorrect: 0,
  resultJson: '[]',
  updatedate: '',
  ...over,
});

describe('wrong-answer book', () => {
  it('keeps rows with wrong or corrected answers only, in the reply order', () => {
    const rows = [
      row({ qlCatalogId: 1 }),
      row({ qlCatalogId: 2, totalQcorrect: 1 }),
      row({ qlCatalogId: 3, totalQwrong: 2 }),
    ];
    expect(keptRows(rows).map((r) => r.qlCatalogId)).toEqual([2, 3]);
  });

  it('shows wrong questions and those answered more than once, not those right at the first try', () => {
    const resultJson = JSON.stringify([
      { q: '1+1', a: '2', t: '1.oral', u: '2', r: 'T', h: [{ u: '2', r: 'T', m: 1 }] },
      {
        q: '2+2',
        a: '4',
        t: '1.oral',
        u: '4',
        r: 'T',
        h: [
          { u: '5', r: 'F', m: 1 },
          { u: '4', r: 'T', m: 1 },
        ],
      },
      { q: '3+3', a: '6', t: '1.oral', r: 'F', h: [{ r: 'F', m: 10000 }] },
      null,
    ]);
    // The first question has one attempt and is right, so it drops out; the second stays for its
    // two attempts, the third for its "F". The null slot is skipped.
    const shown = obtainQues(row({ resultJson }));
    expect(shown.map((q) => q.q)).toEqual(['2+2', '3+3']);
    // Attempts less one: 2 − 1 = 1 and 1 − 1 = 0.
    expect(shown.map(redoCount)).toEqual([1, 0]);
    expect(obtainQues(row({ resultJson: 'not json' }))).toEqual([]);
  });

  it.each([
    ['2.mix', 1, '分与合'],
    ['1.mix', 1, '分与合'],
    ['2.mix', 2, '混合题'],
    ['3.mix', 1, '混合题'],
    ['1.compare', 1, '比大小'],
    ['4.oral', 3, '口算题'],
    ['1.vertical', 2, ''],
    ['formula_4', 1, ''],
  ])('type %s for grade %i is labelled "%s"', (t, grade, label) => expect(obtainName(t, grade)).toBe(label));
});
