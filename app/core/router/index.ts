import { createRouter, createWebHashHistory, type Router, type RouteRecordRaw } from 'vue-router';
import { Lib } from '@/core/lib/Lib';
import { closeScreenToast } from '@/core/lib/notify';
import { log } from '@/core/log';
import { reloadIfPending } from './guards';
import { parseQuery, stringifyQuery } from './query';
import { notFoundRoute, notYet, type AppRoutes, type LaterRoutes } from './routes';

export { routeQuery, type RecordQuery } from './query';

/**
 * The router of the main page: hash history (the pages are opened from files in a web view), the routes the
 * features give with their guards, and route queries that may carry whole records. It becomes `original` of
 * the navigation wrapper `Lib.router`, through which every navigation goes.
 */
export function createAppRouter({ first, later }: AppRoutes): Router {
  const taken = new Map<LaterRoutes, Promise<void>>();
  /** Gives the router a group of later routes in place of its stand-in, once. */
  function take(group: LaterRoutes): Promise<void> {
    let done = taken.get(group);
    if (!done) {
      done = Promise.resolve(group.routes()).then((routes) => {
        router.removeRoute(standInName(group));
        for (const route of routes) router.addRoute(route);
      });
      // A load that failed (a chunk lost on the way) is asked for again by the next address under its path.
      done.catch(() => taken.delete(group));
      taken.set(group, done);
    }
    return done;
  }
  const standIns: RouteRecordRaw[] = later.map((group) => ({
    path: group.path,
    name: standInName(group),
    component: notYet,
    // Opened before its routes are in: they are taken in, and the address is opened again on its own route.
    beforeEnter: async ({ path, query, hash }) => {
      await take(group);
      return { path, query, hash };
    },
  }));
  const router = createRouter({
    history: createWebHashHistory(),
    routes: [...first, notFoundRoute(), ...standIns],
    parseQuery,
    stringifyQuery,
  });
  // The later routes are taken in a task after the first navigation, once the first screen is up.
  const takeAll = () =>
    void setTimeout(() => {
      for (const group of later) take(group).catch((e: unknown) => log.warn('[router] 路由加载失败，稍后再试', e));
    }, 0);
  router.isReady().then(takeAll, takeAll);
  // A reload for a newer page release comes once the route being opened is in the address.
  router.afterEach(() => reloadIfPending());
  // A toast goes with its screen; a new query on the same screen keeps it.
  router.afterEach((to, from, failure) => {
    if (!failure && to.path !== from.path) closeScreenToast();
  });
  Lib.router.original = router;
  return router;
}

const standInName = (group: LaterRoutes) => `later:${group.path}`;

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
