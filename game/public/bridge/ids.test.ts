/*
 * Checks the exact text of each id form and the redrawing of ids already in use. Random numbers
 * are passed in as functions and the clock is fixed where the digits matter, so the ids can be
 * compared as whole strings.
 */
import { describe, expect, it, vi } from 'vitest';
import { makeId, uniqueId, type IdForm } from './ids';

const NOW = 1768900000123;

describe('makeId', () => {
  it.each<[IdForm, number, [number, number], string]>([
    ['clockPlus', 99, [0, 99], '1768900000222'],
    ['clockPlus', 0, [0, 99], '1768900000123'],
    ['clockTail', 999999999999, [0, 999999999999], '68900000123' + '999999999999'],
    // The random part is written without leading zeros.
    ['clockTail', 7, [0, 999999999999], '68900000123' + '7'],
    ['clockFull', 999999, [0, 999999], '1768900000123' + '999999'],
  ])('%s with the random number %d', (form, drawn, bounds, id) => {
    const randomInt = vi.fn(() => drawn);
    expect(makeId(form, randomInt, NOW)).toBe(id);
    expect(randomInt).toHaveBeenCalledWith(...bounds);
  });
});

describe('uniqueId', () => {
  it('draws again while a pending request holds the id', () => {
    // `uniqueId` takes no time argument and reads the clock itself, so the clock is frozen here.
    vi.useFakeTimers({ now: NOW });
    // Both draws of 5 give the taken id ending in 128; the 8 gives 131.
    const draws = [5, 5, 8];
    const randomInt = () => draws.shift()!;
    const pending = new Set(['1768900000128']);
    expect(uniqueId('clockPlus', randomInt, (id) => pending.has(id))).toBe('1768900000131');
    vi.useRealTimers();
  });

  it('gives up after many draws rather than hanging', () => {
    const randomInt = vi.fn(() => 1);
    const id = uniqueId('clockFull', randomInt, () => true);
    expect(id).toMatch(/^\d{13}1$/);
    expect(randomInt).toHaveBeenCalledTimes(1000);
  });
});
