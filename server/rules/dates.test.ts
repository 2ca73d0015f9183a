/*
 * Pins the text form of mediumDate; dates are built and formatted in local time, so any time zone
 * passes.
 */
import { describe, expect, it } from 'vitest';
import { mediumDate } from './dates';

describe('mediumDate', () => {
  it.each([
    [new Date(2019, 8, 5, 15, 4, 5), 'Sep 5, 2019 15:04:05'],
    [new Date(2020, 11, 31, 0, 0, 9), 'Dec 31, 2020 00:00:09'],
    [new Date(2024, 0, 1, 9, 30, 0), 'Jan 1, 2024 09:30:00'],
  ])('%s → %s', (date, text) => expect(mediumDate(date.getTime())).toBe(text));
});
