/*
 * Tests how a record key is built and read back, and which questions a redo asks again. Two small
 * builders make saved answers and bank questions, which meet through the id at the end of `q`. The
 * expected order is that of the earlier records, not of the bank.
 */
import { describe, expect, it } from 'vitest';
import type { QuestionRecord } from '../banks/bank';
import type { SavedAnswer } from './forms';
import { answerKeyPrefix, questionIdOf, redoSelection } from './records';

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

  // The first "qid" wins, so "xx-qid1400003-qid5" gives 1400003; a key without digits right after
  // it, or a value that is no text, gives null.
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

describe('redoSelection', () => {
  it('asks again the wrong and unanswered questions in the earlier order, passing over unknown ones', () => {
    const earlier = [
      saved(300003, 'F'),
      saved(300001, 'T'),
      { ...saved(300002, ''), r: undefined as unknown as string },
      saved(300009, 'F'),
      saved(300004, ''),
    ];
    // 300001 is right and 300009 is not in the bank, so 300003, 300002 and 300004 are left; an
    // undefined mark counts as unanswered, like the empty one.
    const { qparams, redoQuestions } = redoSelection(earlier, [300001, 300002, 300003, 300004].map(question));
    expect(qparams.map((q) => q.id)).toEqual([300003, 300002, 300004]);
    expect(redoQuestions).toEqual([earlier[0], earlier[2], earlier[4]]);
  });

  it('asks nothing when every earlier answer is right', () => {
    expect(redoSelection([saved(300001, 'T')], [question(300001)]).qparams).toEqual([]);
  });
});
