/*
 * Checks how a column sum is split into rows and which letter sums get a solution.
 */
import { describe, expect, it } from 'vitest';
import { solveLetterSum } from '../banks/solvers';
import { verRows } from './hwVolume2Lv11';

describe('the column sum', () => {
  // A single cell becomes a box; a short list still gives three full rows, padded with empty
  // cells.
  it.each([
    [['○ + ○ = 10'], { box: '○ + ○ = 10' }],
    [
      ['A', '3', '+', '2', 'A', '5', 'B'],
      {
        rows: [
          ['A', '3'],
          ['+', '2', 'A'],
          ['5', 'B'],
        ],
      },
    ],
    [
      ['A', '3', '+'],
      {
        rows: [
          ['A', '3'],
          ['+', '', ''],
          ['', ''],
        ],
      },
    ],
  ])('%j is laid out as %j', (cells, laid) => {
    expect(verRows(cells)).toEqual(laid);
  });

  // 33 + 23 = 56 gives A and B. A0 + B0 = 90 fits several pairs, such as 1 and 8 or 2 and 7, so it
  // yields null.
  it.each([
    [['A', '3', '+', '2', 'A', '5', 'B'], { A: 3, B: 6 }],
    [['A', 'A', '+', 'A', 'A', '6', '6'], { A: 3 }],
    [['A', '0', '+', 'B', '0', '9', '0'], null],
    [['A', '5', '+', '1', '0', '1', '5'], null],
    [['9', 'A', '-', 'A', '4', '3', 'A'], null],
  ])('%j solves to %j', (cells, solved) => {
    expect(solveLetterSum(cells)).toEqual(solved);
  });
});
