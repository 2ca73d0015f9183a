import { NETWORK_FAILURE_TEXT } from '../lib/failure';
import { Lib } from '../lib/Lib';
import { log } from '../log';

/** A module the first screen does not need is asked for at most this many times, this many ms apart. */
export const LATER_ATTEMPTS = 3;
export const LATER_RETRY_MS = 3000;

/**
 * Loads a module that the first screen does not use once `after` has settled (the first screen is up), so that
 * it does not load beside it. A load that fails (a chunk lost on the way) is asked for again; after the last
 * failure the child is told of a network fault (an alert), the failure is logged, and the promise rejects with it.
 */
export async function loadLater<M>(after: Promise<unknown>, load: () => Promise<M>, tag: string): Promise<M> {
  await after.catch(() => undefined);
  for (let attempt = 1; ; attempt++) {
    try {
      return await load();
    } catch (e) {
      if (attempt >= LATER_ATTEMPTS) {
        log.error(`${tag} 模块加载失败`, e);
        Lib.catchError(NETWORK_FAILURE_TEXT);
        throw e;
      }
      log.warn(`${tag} 模块加载失败，稍后重试`, attempt);
      await new Promise((retry) => setTimeout(retry, LATER_RETRY_MS));
    }
  }
}
