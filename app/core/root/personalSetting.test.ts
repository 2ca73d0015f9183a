/*
 * Covers both halves of reading the listening options: turning the stored text into two booleans,
 * and carrying the cloud reply through to the user's entry. The dependencies are passed in as
 * plain functions, so no module needs mocking.
 */
import { describe, expect, it, vi } from 'vitest';
import { checkPersonalSetting, parseListenConfig } from './personalSetting';

describe('the listening options of "user-listen-config"', () => {
  // Only the exact text "T" gives true: a lower-case "t", the JSON boolean true and a missing
  // member all give false.
  it.each([
    ['{"readPlus":"T","read10":"F"}', { audioIncludePlus: true, audioTypeShi: false }],
    ['{"readPlus":"F","read10":"T"}', { audioIncludePlus: false, audioTypeShi: true }],
    ['{"readPlus":"t","read10":true}', { audioIncludePlus: false, audioTypeShi: false }],
    ['{}', { audioIncludePlus: false, audioTypeShi: false }],
  ])('%s', (val, options) => {
    expect(parseListenConfig(val)).toEqual(options);
  });

  // These three are rejected before any parsing, and the message ends with the value as String()
  // writes it.
  it.each([
    ['', 'user-listen-config为意外值：'],
    [undefined, 'user-listen-config为意外值：undefined'],
    [null, 'user-listen-config为意外值：null'],
  ])('the value %j is an error', (val, text) => {
    expect(() => parseListenConfig(val)).toThrow(text);
  });

  // "T,F" fails in JSON.parse, while "5" and "true" parse well but are no objects; both paths end
  // in the same message.
  it.each(['T,F', '5', 'true'])('the value %s, no JSON object, is an error of its own text', (val) => {
    expect(() => parseListenConfig(val)).toThrow(`user-listen-config为意外值：${val}`);
  });
});

describe('checkPersonalSetting', () => {
  it('reads the cloud value and sets the options on the user', async () => {
    const getData = vi.fn(() =>
      Promise.resolve({ err: 0, msg: '', key: 'user-listen-config', val: '{"readPlus":"T","read10":"F"}' }),
    );
    const setUserUse = vi.fn();
    await checkPersonalSetting({ getData, userId: () => 7, setUserUse });
    expect(getData).toHaveBeenCalledWith({ key: 'user-listen-config' });
    expect(setUserUse).toHaveBeenCalledWith({ userId: 7, audioIncludePlus: true, audioTypeShi: false });
  });

  it('an empty value fails and changes nothing', async () => {
    const setUserUse = vi.fn();
    await expect(
      checkPersonalSetting({
        // The reply reports err 0, yet the call still rejects, because the value alone decides.
        getData: () => Promise.resolve({ err: 0, msg: '', val: '' }),
        userId: () => 7,
        setUserUse,
      }),
    ).rejects.toThrow('user-listen-config为意外值：');
    // Parsing throws before setUserUse is reached, so the options already stored stay as they
    // were.
    expect(setUserUse).not.toHaveBeenCalled();
  });
});
