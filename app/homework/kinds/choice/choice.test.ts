/*
 * Checks the choices' rules as plain functions, without a lesson or a screen: grading, the number
 * of picks wanted, the records, and the reading of stored answers and picture lists. The picture
 * kind's click rule is checked beside the single choice, as both judge by answer entry 1.
 */
import { describe, expect, it } from 'vitest';
import {
  choiceRecord,
  judgeChoice,
  judgeSeveral,
  picksWanted,
  pictureRows,
  severalRecord,
  shownAnswer,
} from './choice';
import { judgeClick } from '../picture/picture';

const Q = 'hw-lv1-no3-qid300001';

describe('grading', () => {
  it('takes an option and a picture by answer entry 1', () => {
    expect([judgeChoice('4+2', ['4+2']), judgeChoice('2+3', ['4+2'])]).toEqual([true, false]);
    expect([judgeClick(2, ['2']), judgeClick(3, ['2'])]).toEqual([true, false]);
  });
});

describe('a choice of several answers', () => {
  // Order does not count, but every entry must be picked: A twice makes two picks and still lacks
  // B.
  it.each([
    [['B', 'A'], ['A', 'B'], true],
    [['A', 'A'], ['A', 'B'], false],
    [['A', 'C'], ['A', 'B'], false],
    [['C', 'B', 'A'], ['A', 'B', 'C'], true],
  ])('picks %j against %j: %s', (picks, answer, right) => {
    expect(judgeSeveral(picks, answer)).toBe(right);
  });

  // An empty answer list still wants one pick, so the choice can be graded at all.
  it.each([
    [['A', 'B'], 2],
    [['A'], 1],
    [[], 1],
  ])('%j takes %i picks', (answer, n) => {
    expect(picksWanted(answer)).toBe(n);
  });

  // Only a JSON list of strings is joined. "[3,4]" parses but holds numbers, and "[oops" does not
  // parse, so both come back as stored.
  it.each([
    ['["24","24"]', '24，24'],
    ['24', '24'],
    ['[3,4]', '[3,4]'],
    ['[oops', '[oops'],
  ])('an earlier answer %s reads %s', (u, shown) => {
    expect(shownAnswer(u)).toBe(shown);
  });

  it('records the picks as JSON text and every entry joined as its a', () => {
    expect(severalRecord(Q, ['B', 'A'], ['A', 'B'], true)).toEqual({
      q: Q,
      a: 'A,B',
      t: 'c',
      u: '["B","A"]',
      r: 'T',
      m: '',
      h: { u: '["B","A"]', r: 'T', m: '' },
    });
  });
});

describe('the records of each form', () => {
  it('an option keeps answer entry 1', () => {
    expect(choiceRecord(Q, '<', ['>'], false)).toEqual({
      q: Q,
      a: '>',
      t: 'c',
      u: '<',
      r: 'F',
      m: '',
      h: { u: '<', r: 'F', m: '' },
    });
  });

  // One group in the list is enough to make a lone name a row of its own; the group holding only
  // an empty name disappears.
  it.each([
    ['names: one row', ['a.png', '', 'b.png'], [['a.png', 'b.png']]],
    ['groups: a row each', [['a.png', 'b.png'], ['c.png']], [['a.png', 'b.png'], ['c.png']]],
    ['groups and a name', [['a.png'], 'b.png', ['']], [['a.png'], ['b.png']]],
    ['no picture', [''], []],
    ['no list', undefined, []],
  ])('a choice’s pictures by row (%s)', (_what, image, rows) => {
    expect(pictureRows(image)).toEqual(rows);
  });
});
