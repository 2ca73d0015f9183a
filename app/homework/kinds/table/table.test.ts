/*
 * Checks which kind of cell each text of a table row turns into, including texts that only
 * resemble a blank's name.
 */
import { describe, expect, it } from 'vitest';
import { tableCell } from './table';

describe('a table cell', () => {
  // "F6" lies past the five blanks, and the number 9 is turned into text first.
  it.each([
    ['总计', { kind: 'label', text: '总计', span: 3 }],
    ['F1', { kind: 'blank', k: 1 }],
    ['F5', { kind: 'blank', k: 5 }],
    ['9', { kind: 'fixed', text: '9' }],
    ['跳绳', { kind: 'fixed', text: '跳绳' }],
    ['F6', { kind: 'empty' }],
    ['F', { kind: 'empty' }],
    ['5F', { kind: 'empty' }],
    ['', { kind: 'empty' }],
    [9, { kind: 'fixed', text: '9' }],
  ])('"%s" shows as %j', (text, cell) => {
    expect(tableCell(text)).toEqual(cell);
  });

  it('the row "总计", "F1", "9" is a label over three columns, blank cell 1 and the fixed 9', () => {
    // map also passes an index, which tableCell ignores.
    expect(['总计', 'F1', '9'].map(tableCell)).toEqual([
      { kind: 'label', text: '总计', span: 3 },
      { kind: 'blank', k: 1 },
      { kind: 'fixed', text: '9' },
    ]);
  });
});
