import { createRouter, createWebHashHistory, type Router, type RouteRecordRaw } from 'vue-router';
import { Lib } from '@/core/lib/Lib';
import { closeScreenToast } from '@/core/lib/notify';
import { reloadIfPending } from './guards';
import { parseQuery, stringifyQuery } from './query';
import { firstRoutes, LESSON_PATHS, lessonRoutesLater } from './routes';

export { routes } from './routes';
export { routeQuery, type RecordQuery } from './query';

/**
 * The router of the main page: hash history (the pages are opened from files in a web view), the route table
 * with its guards, and route queries that may carry whole records. It becomes `original` of the navigation
 * wrapper `Lib.router`, through which every navigation goes.
 */
export function createAppRouter() {
  const router = createRouter({
    history: createWebHashHistory(),
    routes: [...firstRoutes, ...lessonStandIns(() => addLessonRoutes(router))],
    parseQuery,
    stringifyQuery,
  });
  // The many lesson routes are taken in a task after the first navigation, once the first screen is up.
  const later = () => void setTimeout(() => addLessonRoutes(router), 0);
  router.isReady().then(later, later);
  // A reload for a newer page release comes once the route being opened is in the address.
  router.afterEach(() => reloadIfPending());
  // A toast goes with its screen; a new query on the same screen keeps it.
  router.afterEach((to, from, failure) => {
    if (!failure && to.path !== from.path) closeScreenToast();
  });
  Lib.router.original = router;
  return router;
}

const standInName = (path: string) => `lessons:${path}`;

/**
 * Until the router has the lesson routes, an address under one of `LESSON_PATHS` adds them and is opened again:
 * then it finds its lesson's route, or the "not found" screen, as it would have from the start.
 */
function lessonStandIns(add: () => void): RouteRecordRaw[] {
  return LESSON_PATHS.map((path) => ({
    path,
    name: standInName(path),
    redirect: ({ path, query, hash }) => {
      add();
      return { path, query, hash };
    },
  }));
}

/** Gives the router the lesson routes in place of their stand-ins, once. */
function addLessonRoutes(router: Router): void {
  if (!router.hasRoute(standInName(LESSON_PATHS[0]!))) return;
  for (const path of LESSON_PATHS) router.removeRoute(standInName(path));
  for (const route of lessonRoutesLater) router.addRoute(route);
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
