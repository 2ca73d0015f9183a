/*
 * Checks the helpers that keep a game's registered names and judge its answers. The add and remove
 * helpers change the list they are given, so the tests compare that same array after the call.
 */
import { describe, expect, it } from 'vitest';
import { addListenerName, handledByAny, removeListenerName } from './listeners';

describe('listener names', () => {
  it.each([
    ['a new name is added at the end', ['pause'], 'back', ['pause', 'back']],
    ['a name already there adds nothing', ['back'], 'back', ['back']],
    ['an empty name adds nothing', [], '', []],
    ['a missing name adds nothing', [], undefined, []],
    ['a name that is not a text adds nothing', [], 3, []],
  ])('%s', (_case, list: string[], name: unknown, after: string[]) => {
    addListenerName(list, name);
    expect(list).toEqual(after);
  });

  it.each([
    [['back', 'goBack'], 'back', ['goBack']],
    [['back'], 'pause', ['back']],
    [[], undefined, []],
  ])('removing from %j the name %j leaves %j', (list: string[], name: unknown, after: string[]) => {
    removeListenerName(list, name);
    expect(list).toEqual(after);
  });
});

describe('handledByAny', () => {
  // Only the value true counts: `'true'`, `1` and `{}` are truthy yet give false, and an empty
  // list gives false as well.
  it.each([
    [[], false],
    [[true], true],
    [[false, true], true],
    [[false], false],
    [[undefined], false],
    [['true'], false],
    [[1], false],
    [[{}], false],
  ])('answers %j: %s', (answers, handled) => {
    expect(handledByAny(answers)).toBe(handled);
  });
});
