/*
 * Checks that blanks are counted apart from fixed text, and that a title yielding no list gives
 * the caller's own segments.
 */
import { describe, expect, it } from 'vitest';
import { equationParts, segmentsOf } from './equation';

/**
 * The value 1 occurs in no title below, so a result equal to this must be the fallback.
 */
const OWN = [{ value: '1' }];

describe('the equation', () => {
  it('numbers the blanks in order and marks the sign blanks', () => {
    const segs = [
      { value: '3' },
      { value: '', slot: true },
      { value: '4' },
      { value: '', slot: true, type: 'symbol' },
      { value: '7' },
    ];
    // The sign blank is segment 3 but gets position 1, because the counter moves only on slots.
    expect(equationParts(segs)).toEqual([
      { text: '3', blank: -1, symbol: false },
      { text: '', blank: 0, symbol: false },
      { text: '4', blank: -1, symbol: false },
      { text: '', blank: 1, symbol: true },
      { text: '7', blank: -1, symbol: false },
    ]);
  });

  it.each([
    ['JSON text of a list', '[{"value":"2"},{"value":"","slot":true}]', [{ value: '2' }, { value: '', slot: true }]],
    ['a list', [{ value: '5' }], [{ value: '5' }]],
    ['nothing', undefined, OWN],
    ['text that is not JSON', '2 + 3', OWN],
    ['JSON that is no list', '{"value":"2"}', OWN],
  ])("a sub-question's title as %s gives its segments", (_, title, segs) => {
    expect(segmentsOf(title, OWN)).toEqual(segs);
  });
});
