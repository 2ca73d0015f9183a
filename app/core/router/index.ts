import { createRouter, createWebHashHistory, type Router } from 'vue-router';
import { Lib } from '@/core/lib/Lib';
import { reloadIfPending } from './guards';
import { parseQuery, stringifyQuery } from './query';
import { routes } from './routes';

export { routes } from './routes';
export { routeQuery, type RecordQuery } from './query';

/**
 * The router of the main page: hash history (the pages are opened from files in a web view), the route table
 * with its guards, and route queries that may carry whole records. It becomes `original` of the navigation
 * wrapper `Lib.router`, through which every navigation goes.
 */
export function createAppRouter() {
  const router = createRouter({ history: createWebHashHistory(), routes, parseQuery, stringifyQuery });
  // A reload for a newer page release comes once the route being opened is in the address.
  router.afterEach(() => reloadIfPending());
  Lib.router.original = router;
  return router;
}

/**
 * Starts loading the screen of a path (and what it imports) without opening it, so that a navigation there
 * later finds it loaded. A load that fails is left to the navigation, which loads it again and reports it.
 */
export function preloadScreen(router: Router, path: string): void {
  for (const record of router.resolve(path).matched) {
    const screen = record.components?.default;
    if (typeof screen === 'function') void Promise.resolve((screen as () => unknown)()).catch(() => undefined);
  }
}
