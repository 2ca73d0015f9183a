import type { Pinia } from 'pinia';
import { Lib } from '../lib/Lib';
import { log } from '../log';
import { setTokenSource } from '../request/token';
import { TOKEN_COOKIE, useUserStore } from '../store/user';

/** Requests carry the user store's session token, read at the moment each request is built. */
export function connectSessionToken(pinia: Pinia): void {
  setTokenSource(() => useUserStore(pinia).token);
}

/**
 * Takes the session token kept in the cookie between launches back into the store, so that the
 * requests of the start-up (the access refresh, the app events) carry the session before the first
 * session check has run.
 */
export function restoreSession(): void {
  const user = useUserStore();
  if (user.token) return;
  const saved = Lib.cookie.get(TOKEN_COOKIE);
  if (!saved) return;
  user.set({ token: saved });
  log.info(`[Main restoreSession] 从 ${TOKEN_COOKIE} 恢复登录状态`);
}
