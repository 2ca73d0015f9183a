/*
 * Checks the pure functions that turn graded answers into stored records and a submitted part
 * result. The cases follow a run's data: single answers merged into a list, the earlier result
 * chosen for a redo, the run merged into that result, and the final record built from it. Inputs
 * are small literal records, and the submitted resultJson is parsed back before it is compared. No
 * mocks or shared mutable state are involved, so the order of the tests does not matter.
 */
import { describe, expect, it } from 'vitest';
import {
  buildSubmit,
  mergeAnswer,
  mergeRedo,
  pickResult,
  resultRecords,
  type QuesObj,
  type SavedAnswer,
} from './answers';

/**
 * A stored record with exactly one attempt that repeats its own u and r. The id goes into q, so
 * two calls with the same id give records that a redo merge matches.
 */
const saved = (id: number, r: string, u = 'x'): SavedAnswer => ({
  q: 'hw-lv1-no3-qid' + id,
  a: '1',
  t: 'c',
  u,
  r,
  m: '',
  h: [{ u, r, m: '' }],
});

/** A graded answer as a screen builds it: `h` its one attempt. */
const graded = (q: string, a: string, u: string, right: boolean, attemptU: string | number = u): QuesObj => {
  const r = right ? 'T' : 'F';
  // The attempt's u can differ from the record's: a screen may show '图3' while its attempt holds
  // the number 3.
  return { q, a, t: 'c', u, r, m: '', h: { u: attemptU, r, m: '' } };
};

describe('mergeAnswer', () => {
  it('appends a new question at the end, and a second attempt to its entry', () => {
    const first = graded('k1', '2', '图3', false, 3);
    let list = mergeAnswer([], first);
    list = mergeAnswer(list, graded('k2', '5', '5', true));
    // The entry keeps a '2' although this call passes 'changed'; only u, r and m are replaced, and
    // the attempt joins h.
    list = mergeAnswer(list, graded('k1', 'changed', '图2', true, 2));
    expect(list).toEqual([
      {
        q: 'k1',
        a: '2',
        t: 'c',
        u: '图2',
        r: 'T',
        m: '',
        h: [
          { u: 3, r: 'F', m: '' },
          { u: 2, r: 'T', m: '' },
        ],
      },
      { q: 'k2', a: '5', t: 'c', u: '5', r: 'T', m: '', h: [{ u: '5', r: 'T', m: '' }] },
    ]);
  });
});

describe('pickResult', () => {
  // Ids 11 and 13 belong to the same part, so without a usable id the later one, 13, is expected.
  // Id 12 exists but under another part, so asking for it with part 90011 also falls back to 13.
  const results = [
    { id: 11, hwContentId: 90011, resultJson: '[]' },
    { id: 12, hwContentId: 90012, resultJson: '[]' },
    { id: 13, hwContentId: 90011, resultJson: '[]' },
  ];
  it.each([
    ['11', 90011, 11],
    [13, 90011, 13],
    ['', 90011, 13],
    [undefined, 90012, 12],
    ['12', 90011, 13],
    ['99', 90011, 13],
    [undefined, 90099, null],
  ])('resultId %j of part %i gives %j', (resultId, part, id) => {
    // Ids are compared as text, which lets the route's '11' find the numeric 11. A part with no
    // results gives null.
    expect(pickResult(results, resultId, part)?.id ?? null).toBe(id);
  });

  it('reads no result from a reply without a list', () => {
    expect(pickResult(undefined, '1', 1)).toBeNull();
    expect(resultRecords(null)).toEqual([]);
    expect(resultRecords({ resultJson: '{oops' })).toEqual([]);
  });
});

describe('the redo merge and the submit', () => {
  // 10 earlier records, 3 of them wrong (2, 5 and 8); the redo answers 2 and 8 right and 5 wrong again.
  const earlier = Array.from({ length: 10 }, (_, i) => saved(300001 + i, [1, 4, 7].includes(i) ? 'F' : 'T', 'old'));
  // These ids match positions 1, 4 and 7 of the earlier list, the three marked wrong there.
  const run = [saved(300002, 'T', 'new'), saved(300005, 'F', 'new'), saved(300008, 'T', 'new')];

  it('submits qright 9, qwrong 1, the route’s resultId and all 10 records; the replies are the 3 of the redo', () => {
    // The run's own counts, 2 and 1, are not sent. Seven earlier records were right and two become
    // right, giving 9, and 300005 stays wrong, giving 1.
    const { record, replies } = buildSubmit({
      hwId: 9001,
      hwContentId: 90011,
      qright: 2,
      qwrong: 1,
      resultJson: run,
      totalTimeStart: 1000,
      now: 61000,
      redo: { earlier, resultId: '17' },
    });
    // Key order is compared too, since Object.keys follows insertion order; id comes last because
    // it is added after the rest, for a redo only.
    expect(Object.keys(record)).toEqual([
      'hwId',
      'hwContentId',
      'qright',
      'qwrong',
      'usetime',
      'resultJson',
      'timestamp',
      'type',
      'id',
    ]);
    expect(record).toMatchObject({
      hwId: 9001,
      hwContentId: 90011,
      qright: 9,
      qwrong: 1,
      usetime: 60000,
      timestamp: 61000,
      type: '',
      id: '17',
    });
    const merged = JSON.parse(record.resultJson) as SavedAnswer[];
    expect(merged).toHaveLength(10);
    expect(merged[1]).toEqual({ ...earlier[1], u: 'new', r: 'T', h: [...earlier[1]!.h, run[0]!.h[0]] });
    expect(merged[4]).toMatchObject({ u: 'new', r: 'F', a: '1', m: '' });
    // Being wrong again still adds an attempt: one from the earlier result and one from the redo.
    expect(merged[4]!.h).toHaveLength(2);
    expect(merged[0]).toEqual(earlier[0]);
    expect(replies).toEqual(run);
  });

  it('keeps every attempt of a question answered in steps, oldest first, after the earlier ones', () => {
    // A three-step question answered A, B, C against A, C, C: one attempt per step answered.
    const stepped: SavedAnswer = {
      q: 'hw-lv4-no12-qid1200003',
      a: 'A,C,C',
      t: 'c',
      u: 'A,B,C',
      r: 'F',
      m: '',
      h: [
        { u: 'A,B,C', r: 'T', m: '' },
        { u: 'A,B', r: 'T', m: '' },
        { u: 'A,B,C', r: 'T', m: '' },
      ],
    };
    const before: SavedAnswer = { ...stepped, u: 'B,B,B', r: 'F', h: [{ u: 'B,B,B', r: 'F', m: '' }] };
    // The match needs equal q and t, which the copy shares with the stepped record. All three
    // attempts are appended, so h grows from one to four.
    const [merged] = mergeRedo([before], [stepped]);
    expect(merged).toEqual({ ...before, u: 'A,B,C', r: 'F', h: [before.h[0], ...stepped.h] });
    const { record } = buildSubmit({
      hwId: 1,
      hwContentId: 2,
      qright: 2,
      qwrong: 1,
      resultJson: [stepped],
      totalTimeStart: 0,
      now: 1,
      redo: { earlier: [before], resultId: 3 },
    });
    expect((JSON.parse(record.resultJson) as SavedAnswer[])[0]!.h).toHaveLength(4);
  });

  it('a run record without attempts leaves the earlier ones as they were', () => {
    // With h not an array, the merge appends nothing but still takes the new r and u.
    const bare = { ...saved(1, 'T', 'new'), h: undefined as unknown as SavedAnswer['h'] };
    expect(mergeRedo([saved(1, 'F')], [bare])[0]).toEqual({ ...saved(1, 'F'), r: 'T', u: 'new' });
  });

  it('drops redo records the earlier result lacks, and those of the same question written by another form', () => {
    expect(mergeRedo([saved(1, 'F')], [saved(2, 'T')])).toEqual([saved(1, 'F')]);
    const other = { ...saved(1, 'T', 'new'), t: 's' };
    expect(mergeRedo([saved(1, 'F')], [other])).toEqual([saved(1, 'F')]);
    // Two earlier records share q here, and only the second has t 's', so the redo lands at index
    // 1 and the first is left alone.
    expect(mergeRedo([saved(1, 'F'), { ...saved(1, 'F'), t: 's' }], [other])[1]).toMatchObject({ r: 'T', u: 'new' });
  });

  // A stepped screen counts steps: its run's counts may exceed the records, and never make a count negative.
  it.each([
    ['a plain redo', run, 2, 1, 9, 1],
    ['a stepped redo with more wrong steps than records', [saved(300005, 'F', 'new')], 0, 14, 7, 3],
    ['a stepped redo all right after wrong steps', run.map((r) => ({ ...r, r: 'T' })), 3, 5, 10, 0],
  ])('%s submits the merged records marked T and F', (_, list, qright, qwrong, sentRight, sentWrong) => {
    // In the second case the run reports 0 right and 14 wrong steps, yet the merged list still
    // holds 7 records marked T and 3 marked F, and those are sent.
    const { record } = buildSubmit({
      hwId: 1,
      hwContentId: 2,
      qright,
      qwrong,
      resultJson: list,
      totalTimeStart: 0,
      now: 1,
      redo: { earlier, resultId: 3 },
    });
    expect([record.qright, record.qwrong]).toEqual([sentRight, sentWrong]);
  });

  it('a full attempt of 8 questions with 6 right submits 6 and 2 and its 8 records, without id', () => {
    const records = Array.from({ length: 8 }, (_, i) => saved(300001 + i, i < 6 ? 'T' : 'F'));
    const { record, replies } = buildSubmit({
      hwId: 1,
      hwContentId: 2,
      qright: 6,
      qwrong: 2,
      resultJson: records,
      totalTimeStart: 5,
      now: 10,
    });
    expect(record).toMatchObject({ qright: 6, qwrong: 2, usetime: 5 });
    // Tests for the key itself, because an id present but undefined would pass a comparison by
    // value.
    expect('id' in record).toBe(false);
    // Without a redo nothing is merged, so the text sent and the replies hold the same records.
    expect(JSON.parse(record.resultJson)).toEqual(records);
    expect(replies).toEqual(records);
  });
});
