import { describe, expect, it } from 'vitest';
import type { QuestionRecord } from '../banks/bank';
import type { SavedAnswer } from './forms';
import { gradedRecord } from './forms';
import {
  answerKeyPrefix,
  buildSubmit,
  mergeAnswer,
  mergeRedo,
  pickResult,
  questionIdOf,
  redoSelection,
  resultRecords,
} from './records';

const saved = (id: number, r: string, u = 'x'): SavedAnswer => ({
  q: 'hw-lv1-no3-qid' + id,
  a: '1',
  t: 'c',
  u,
  r,
  m: '',
  h: [{ u, r, m: '' }],
});

const question = (id: number): QuestionRecord => ({
  id,
  mover: 1,
  qver: 1,
  contont: { queType: 'fill', title: '___', image: [''], answer: ['1'] },
});

describe('the record key', () => {
  it('is "hw-lv" + L + "-no" + N + "-qid" followed by the id', () => {
    expect(answerKeyPrefix(1, 3) + 300001).toBe('hw-lv1-no3-qid300001');
    expect(answerKeyPrefix(4, 12)).toBe('hw-lv4-no12-qid');
  });

  it.each([
    ['hw-lv1-no3-qid300004', 300004],
    ['hw-lv1-no4-qid400002', 400002],
    ['xx-qid1400003-qid5', 1400003],
    ['hw-lv1-no3-300004', null],
    ['hw-lv1-no3-qid', null],
    [42, null],
  ])('%j names the question %j', (q, id) => {
    expect(questionIdOf(q)).toBe(id);
  });
});

describe('mergeAnswer', () => {
  it('appends a new question at the end, and a second attempt to its entry', () => {
    const first = gradedRecord('k1', '2', '图3', false, 3);
    let list = mergeAnswer([], first);
    list = mergeAnswer(list, gradedRecord('k2', '5', '5', true));
    list = mergeAnswer(list, gradedRecord('k1', 'changed', '图2', true, 2));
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
    expect(pickResult(results, resultId, part)?.id ?? null).toBe(id);
  });

  it('reads no result from a reply without a list', () => {
    expect(pickResult(undefined, '1', 1)).toBeNull();
    expect(resultRecords(null)).toEqual([]);
    expect(resultRecords({ resultJson: '{oops' })).toEqual([]);
  });
});

describe('redoSelection', () => {
  it('asks again the wrong and unanswered questions in the earlier order, passing over unknown ones', () => {
    const earlier = [
      saved(300003, 'F'),
      saved(300001, 'T'),
      { ...saved(300002, ''), r: undefined as unknown as string },
      saved(300009, 'F'),
      saved(300004, ''),
    ];
    const { qparams, redoQuestions } = redoSelection(earlier, [300001, 300002, 300003, 300004].map(question));
    expect(qparams.map((q) => q.id)).toEqual([300003, 300002, 300004]);
    expect(redoQuestions).toEqual([earlier[0], earlier[2], earlier[4]]);
  });

  it('asks nothing when every earlier answer is right', () => {
    expect(redoSelection([saved(300001, 'T')], [question(300001)]).qparams).toEqual([]);
  });
});

describe('the redo merge and the submit', () => {
  // 10 earlier records, 3 of them wrong (2, 5 and 8); the redo answers 2 and 8 right and 5 wrong again.
  const earlier = Array.from({ length: 10 }, (_, i) => saved(300001 + i, [1, 4, 7].includes(i) ? 'F' : 'T', 'old'));
  const run = [saved(300002, 'T', 'new'), saved(300005, 'F', 'new'), saved(300008, 'T', 'new')];

  it('submits qright 9, qwrong 1, the route’s resultId and all 10 records; the replies are the 3 of the redo', () => {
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
    expect(merged[4]!.h).toHaveLength(2);
    expect(merged[0]).toEqual(earlier[0]);
    expect(replies).toEqual(run);
  });

  it('drops redo records the earlier result lacks, and those of the same question written by another form', () => {
    expect(mergeRedo([saved(1, 'F')], [saved(2, 'T')])).toEqual([saved(1, 'F')]);
    const other = { ...saved(1, 'T', 'new'), t: 's' };
    expect(mergeRedo([saved(1, 'F')], [other])).toEqual([saved(1, 'F')]);
    expect(mergeRedo([saved(1, 'F'), { ...saved(1, 'F'), t: 's' }], [other])[1]).toMatchObject({ r: 'T', u: 'new' });
  });

  // A stepped screen counts steps: its run's counts may exceed the records, and never make a count negative.
  it.each([
    ['a plain redo', run, 2, 1, 9, 1],
    ['a stepped redo with more wrong steps than records', [saved(300005, 'F', 'new')], 0, 14, 7, 3],
    ['a stepped redo all right after wrong steps', run.map((r) => ({ ...r, r: 'T' })), 3, 5, 10, 0],
  ])('%s submits the merged records marked T and F', (_, list, qright, qwrong, sentRight, sentWrong) => {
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
    expect('id' in record).toBe(false);
    expect(JSON.parse(record.resultJson)).toEqual(records);
    expect(replies).toEqual(records);
  });
});
