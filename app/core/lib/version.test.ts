/*
 * Checks the order of dotted versions, mostly through versionLess and versionGreater, which both
 * rest on compareVersions.
 */
import { describe, expect, it } from 'vitest';
import { compareVersions, versionGreater, versionLess } from './version';

describe('dotted version compare', () => {
  // Parts compare as numbers, so 1.10.0 is above 1.9.9. A part that is not all digits counts 0:
  // "1.0.3beta" is read as 1.0.0 and falls below 1.0.1.
  it.each([
    // a, b, a < b, a > b
    ['1.2', '1.2.0', false, false],
    ['1.2.0', '1.2', false, false],
    ['1.0.x', '1.0.1', true, false],
    ['1.0.1', '1.0.x', false, true],
    ['1.0.8', '1.0.9', true, false],
    ['1.0.9', '1.1.0', true, false],
    ['1.10.0', '1.9.9', false, true],
    ['2', '1.99.99', false, true],
    ['1.0', '1', false, false],
    ['', '0.0.0', false, false],
    ['', '1.0.0', true, false],
    ['1.0.3beta', '1.0.1', true, false],
    ['1..2', '1.0.2', false, false],
    ['1.3.7', '1.3.7', false, false],
  ])('%s against %s: less %s, greater %s', (a, b, less, greater) => {
    expect(versionLess(a, b)).toBe(less);
    expect(versionGreater(a, b)).toBe(greater);
  });

  it('counts a missing version as all zeros', () => {
    expect(compareVersions(undefined, '0')).toBe(0);
    expect(versionLess(null, '1.0.0')).toBe(true);
  });
});
