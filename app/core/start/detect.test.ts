/*
 * Runs detectPage against a mocked app record and checks what it leaves there. The hoisted page,
 * base and log objects replace the real modules, so a case puts an address into the window, calls
 * detectPage and reads the shared record. The address goes back to "/" after each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppRecord } from '../app';

const page = vi.hoisted(() => ({ static: './', release: '260210113340', name: 'test-app' }) as Partial<AppRecord>);
vi.mock('@/core/app', () => ({ app: page }));
const base = vi.hoisted(() => ({ init: vi.fn(() => Promise.resolve()) }));
vi.mock('../base', () => ({ Base: base }));
const log = vi.hoisted(() => ({ info: vi.fn() }));
vi.mock('../log', () => ({ log }));

import { detectPage } from './detect';

function at(address: string) {
  window.history.replaceState(null, '', address);
}

beforeEach(() => vi.clearAllMocks());
afterEach(() => at('/'));

describe('the page detection of the main module', () => {
  // Only the exact value "dev" selects dev: "test" is logged as it came but runs as production.
  it.each([
    ['/?runEnv=dev', 'dev', 'dev'],
    ['/#/login/?runEnv=dev', 'dev', 'dev'],
    ['/?runEnv=test', 'production', 'test'],
    ['/', 'production', undefined],
  ])('at %s runs in %s', (address, runEnv, logged) => {
    at(address);
    detectPage();
    expect(page.runEnv).toBe(runEnv);
    expect(log.info).toHaveBeenCalledWith('[App] url.query runEnv:', logged);
  });

  it('runs Base.init first and sets every capability flag', () => {
    detectPage();
    expect(base.init).toHaveBeenCalledTimes(1);
    expect(page.supports).toEqual({ hotUpdate: true, wechatLogin: true, wechatShare: true });
  });
});
