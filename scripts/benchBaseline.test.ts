/*
 * Pins both helpers at their edges: 54 of 60 is exactly 0.9 and passes, while a missing rate or an
 * absent or zero baseline counts as short.
 */
import { describe, expect, it } from 'vitest';
import { fpsShare, shortOf } from './benchBaseline';

describe('frame-rate budget', () => {
  it.each<[string, number | undefined, number | undefined, boolean]>([
    ['at the share', 54, 60, false],
    ['above it', 60, 59.8, false],
    ['just below it', 53.9, 60, true],
    ['not measured', undefined, 60, true],
    ['without a baseline', 60, undefined, true],
    ['with a baseline of nothing', 60, 0, true],
  ])('a rate %s', (_what, fps, baseline, short) => {
    expect(shortOf(fps, baseline, 0.9)).toBe(short);
  });

  it('prints the share in whole per cent, nothing without a baseline', () => {
    // 19.2 / 59.8 is about 0.321, hence 32.
    expect(fpsShare(19.2, 59.8)).toBe(' 32 %');
    expect(fpsShare(19.2, undefined)).toBe('');
  });
});
