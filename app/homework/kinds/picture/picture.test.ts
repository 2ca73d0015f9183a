/*
 * Checks how a picked picture becomes a recorded answer in each form: by its number or by its file
 * name.
 */
import { describe, expect, it } from 'vitest';
import { clickPick, clickRecord, judgeClick } from './picture';

const Q = 'hw-lv1-no3-qid300001';

describe('the records of each form', () => {
  it.each([
    ['picture', '图2'],
    ['number', '2'],
  ] as const)('a picture answer (%s) reads %s, its attempt the number itself', (form, u) => {
    // The form changes only the text of the answer; the attempt keeps the plain number 2 in both.
    expect(clickRecord(Q, 2, ['2'], form, true)).toMatchObject({ u, a: '2', h: { u: 2, r: 'T' } });
  });

  it('a picture told by its file name is right on the answer’s name, reads "图" and the name', () => {
    const image = ['a.png', 'b.png'];
    const pick = clickPick(2, image, 'file');
    expect([pick, judgeClick(pick, ['b.png']), judgeClick(clickPick(1, image, 'file'), ['b.png'])]).toEqual([
      'b.png',
      true,
      false,
    ]);
    expect(clickRecord(Q, pick, ['b.png'], 'file', true)).toMatchObject({
      u: '图b.png',
      a: 'b.png',
      h: { u: 'b.png' },
    });
    // Outside the file form the pick stays the number, whatever the image names.
    expect(clickPick(2, image, 'picture')).toBe(2);
  });
});
