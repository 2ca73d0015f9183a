/*
 * Exercises the session token's two paths: from the cookie into the user store, and from the store
 * into the data of a built request. The store, the cookie helper and the request core are the real
 * ones; only the app record is mocked. Each test therefore starts with a fresh pinia and without
 * the cookie.
 */
import { createPinia, setActivePinia } from 'pinia';
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/core/app', () => ({
  app: { static: './', release: '260210113340', platform: 'browser', name: 'test-app' },
}));

import { Lib } from '../lib/Lib';
import { core } from '../request/core';
import { setTokenSource } from '../request/token';
import { TOKEN_COOKIE, useUserStore } from '../store/user';
import { connectSessionToken, restoreSession } from './session';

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

describe('connectSessionToken', () => {
  const elsewhere = 'https://api.qivora.example/quorl/ql/catalog';
  // Builds a request and returns its token, so each call shows what the token source gives at that
  // moment.
  const tokenOf = () =>
    (core.assign({ URL: elsewhere, data: {}, keyWord: '获取目录' }).data as { token?: string }).token;

  // The token source is module-wide state and outlives a test; an empty one keeps an earlier
  // test's store from answering.
  beforeEach(() => setTokenSource(() => ''));

  it('gives a request the store’s token of the moment it is built, and none after a logout', () => {
    const pinia = createPinia();
    connectSessionToken(pinia);
    const user = useUserStore(pinia);
    expect(tokenOf()).toBeUndefined();
    user.set({ token: 'tok-c41' });
    expect(tokenOf()).toBe('tok-c41');
    user.clear();
    expect(tokenOf()).toBeUndefined();
  });

  it('reads the store it was given, not the one active later', () => {
    const pinia = createPinia();
    connectSessionToken(pinia);
    useUserStore(pinia).set({ token: 'tok-main' });
    // A getter that looked up the active pinia would now find an empty store and give no token.
    setActivePinia(createPinia());
    expect(tokenOf()).toBe('tok-main');
  });
});
