/*
 * Checks the pure option rules with plain values, without mounting a component.
 */
import { describe, expect, it } from 'vitest';
import { checkMultiChoiceAnswer, indexToLetter, isMultiChoice, letterArr, toggleOption } from './options';

describe('checkMultiChoiceAnswer', () => {
  // Order and spaces don't matter. The piece "x" becomes NaN, which equals nothing. An empty text
  // still splits into one piece, so it wants one index and an empty choice is wrong.
  it.each([
    [[0, 2], '2,0', true],
    [[2, 0], '2,0', true],
    [[0], '2,0', false],
    [[0, 1, 2], '2,0', false],
    [[0, 2], ' 2 , 0 ', true],
    [[0, 2], '2,x', false],
    [[], '', false],
  ])('%j against "%s" is %s', (chosen, moreAnswers, want) => {
    expect(checkMultiChoiceAnswer(chosen, moreAnswers)).toBe(want);
  });
});

describe('option rules', () => {
  it('labels 26 options "A" to "Z" and gives the letter of an index', () => {
    expect(letterArr).toHaveLength(26);
    expect([letterArr[0], letterArr[25]]).toEqual(['A', 'Z']);
    expect(indexToLetter(2)).toBe('C');
    expect(indexToLetter(26)).toBe('');
  });

  it('a "," makes a multiple choice; a second tap un-chooses', () => {
    expect([isMultiChoice('2,0'), isMultiChoice('2'), isMultiChoice(undefined)]).toEqual([true, false, false]);
    // The selection goes from [0] to [0, 2] and then to [2].
    expect(toggleOption(toggleOption([0], 2), 0)).toEqual([2]);
  });
});
