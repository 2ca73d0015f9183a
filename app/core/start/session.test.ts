import { createPinia, setActivePinia } from 'pinia';
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/core/app', () => ({
  app: { static: './', release: '260210113340', platform: 'browser', name: 'test-app' },
}));

import { Lib } from '../lib/Lib';
import { TOKEN_COOKIE, useUserStore } from '../store/user';
import { restoreSession } from './session';

beforeEach(() => {
  setActivePinia(createPinia());
  Lib.cookie.remove(TOKEN_COOKIE);
});

describe('restoreSession', () => {
  it('takes the token of the session cookie into the store, and nothing else', () => {
    Lib.cookie.set(TOKEN_COOKIE, 'tok-7f3');
    restoreSession();
    const user = useUserStore();
    expect(user.token).toBe('tok-7f3');
    expect(user.userId).toBe('');
  });

  it('without the cookie the store stays without a session', () => {
    restoreSession();
    expect(useUserStore().token).toBe('');
  });

  it('a token already held is kept', () => {
    useUserStore().set({ token: 'tok-held' });
    Lib.cookie.set(TOKEN_COOKIE, 'tok-old');
    restoreSession();
    expect(useUserStore().token).toBe('tok-held');
  });
});
