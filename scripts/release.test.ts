/*
 * Pins the stamp's zero padding and one-based month using local-time dates: month index 1 prints
 * as 02.
 */
import { describe, expect, it } from 'vitest';
import { releaseStamp } from './release';

describe('releaseStamp', () => {
  it('is twelve digits yyMMddHHmmss of the build time', () => {
    expect(releaseStamp(new Date(2026, 1, 10, 11, 33, 40))).toBe('260210113340');
    expect(releaseStamp(new Date(2031, 11, 31, 23, 59, 9))).toBe('311231235909');
  });
});
