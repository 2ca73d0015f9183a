/*
 * Checks the pure half of the set-up, where found tools become package names and package names
 * become a plan. Both functions take plain values, so no case probes the machine or runs apt-get.
 */
import { describe, expect, it } from 'vitest';
import { missingPackages, setupPlan } from './setup';

const all = { chromium: true, cjkFont: true, espeak: true };

describe('missingPackages', () => {
  // Each row is spread into found and packages; the last row also fixes the package order, because
  // toEqual compares arrays by position.
  it.each([
    [all, []],
    [{ ...all, chromium: false }, ['chromium']],
    [{ ...all, cjkFont: false }, ['fonts-noto-cjk']],
    [{ chromium: false, cjkFont: false, espeak: false }, ['chromium', 'fonts-noto-cjk', 'espeak-ng']],
  ])('%o lacks %o', (found, packages) => {
    expect(missingPackages(found)).toEqual(packages);
  });
});

describe('setupPlan', () => {
  it('with nothing missing does nothing, whoever runs it', () => {
    expect(setupPlan([], { root: false, aptGet: false })).toEqual({ kind: 'ready' });
  });

  it('as root with apt-get updates the lists and installs exactly the missing packages', () => {
    // The order of commands matters: ensureSetup runs them in turn and stops at the first that
    // fails.
    expect(setupPlan(['chromium', 'fonts-noto-cjk'], { root: true, aptGet: true })).toEqual({
      kind: 'install',
      packages: ['chromium', 'fonts-noto-cjk'],
      commands: [
        ['apt-get', 'update', '-qq'],
        ['apt-get', 'install', '-y', '-qq', '--no-install-recommends', 'chromium', 'fonts-noto-cjk'],
      ],
    });
  });

  it('as another user stops with the one command to run', () => {
    expect(setupPlan(['chromium', 'espeak-ng'], { root: false, aptGet: true })).toEqual({
      kind: 'stop',
      message:
        'The tests need chromium, espeak-ng. Run:\n' +
        '  sudo apt-get update && sudo apt-get install -y -qq --no-install-recommends chromium espeak-ng',
    });
  });

  it.each([true, false])('without apt-get (root: %s) stops and names what to install', (root) => {
    const plan = setupPlan(['fonts-noto-cjk'], { root, aptGet: false });
    expect(plan.kind).toBe('stop');
    // The kind test narrows the union so that message can be read; any other kind yields false,
    // which fails toContain.
    expect(plan.kind === 'stop' && plan.message).toContain('The tests need fonts-noto-cjk (Debian package names)');
  });
});
