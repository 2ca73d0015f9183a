/*
 * These tests run two pure helpers of volume 1 on plain arrays, without building a lesson. Each
 * row or blank is turned into a short text, so a case reads as input against what a child would
 * see or what gets recorded.
 */
import { describe, expect, it } from 'vitest';
import { rowItems } from '../kinds/fill/numberRow';
import { lv14AnswerText, lv14BlankShown } from './hwVolume1Lv14';

describe('lesson 10’s number row', () => {
  it('shows 2, 4, 6, blank 1, 10, blank 2 with a "," after each of the first five, and no last item', () => {
    const row = rowItems(['2', '4', '6', 'q1', '10', 'q2', '']);
    expect(row.map((r) => (r.shown ? (r.blank ? 'q' + r.blank : r.text) : '-') + (r.comma ? ',' : ''))).toEqual([
      '2,',
      '4,',
      '6,',
      'q1,',
      '10,',
      'q2',
      '-',
    ]);
  });

  it.each([
    [
      ['1', 'q1', '3', '4'],
      ['1', 'q1', '3', '-'],
    ],
    [
      ['1', 'q3', 'q1'],
      ['1', '-', 'q1'],
    ],
  ])('a last item that is not empty never shows; other "q" items show nothing: %j', (items, seen) => {
    expect(rowItems(items).map((r) => (r.shown ? (r.blank ? 'q' + r.blank : r.text) : '-'))).toEqual(seen);
  });
});

describe('lesson 14’s blanks', () => {
  // In these cases a blank shows only with text on both sides: blank 2 goes when the third piece
  // is empty, blank 1 when the first is.
  it.each([
    [
      ['鸡有 ', ' 只，兔有 ', ' 只。'],
      [true, true, false],
    ],
    [
      ['鸡有 ', ' 只，兔有 ', ''],
      [true, false, false],
    ],
    [
      ['', '只'],
      [false, false, false],
    ],
  ])('pieces %j show blanks %j', (pieces, shown) => {
    expect([1, 2, 3].map((k) => lv14BlankShown(k, pieces))).toEqual(shown);
  });

  // The answer decides how many blanks are recorded, the blanks what they say: a third answer "9"
  // adds the empty third blank, hence the trailing comma in "3,2,".
  it.each([
    [['3', '2', ''], ['3', '2', '9'], '3,2,'],
    [['3', '2', ''], ['3', '', ''], '3'],
    [['3', '2', ''], ['3', '2'], '3,2'],
  ])('blanks %j with answer %j record "%s"', (blanks, answer, u) => {
    expect(lv14AnswerText(blanks, answer)).toBe(u);
  });
});
