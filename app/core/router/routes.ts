import type { NavigationGuardWithThis, RouteComponent, RouteRecordRaw } from 'vue-router';
import { allowUpdateGuard, updateReloadGuard } from './guards';
import {
  recordCourseAccess,
  recordHomeworkAccess,
  recordIndexAccess,
  recordMathAccess,
  recordUserAccess,
} from './recordAccess';

declare module 'vue-router' {
  interface RouteMeta {
    /** The root keeps this screen alive between visits. */
    keepAlive?: boolean;
    /** The statistics group of the route's page visits. */
    group?: RouteGroup;
  }
}

export type RouteGroup = 'index' | 'user' | 'math' | 'course' | 'homework';

/** A screen's loader: the component, or its module. */
export type ScreenLoader = () => Promise<RouteComponent | { default: RouteComponent }>;
type Guard = NavigationGuardWithThis<undefined>;

const RECORDERS: Record<RouteGroup, Guard> = {
  index: recordIndexAccess,
  user: recordUserAccess,
  math: recordMathAccess,
  course: recordCourseAccess,
  homework: recordHomeworkAccess,
};

/** The shared "not yet available" screen: a route whose screen is not built shows it, with its way back. */
export const notYet: ScreenLoader = () => import('@/core/NotYet.vue');

/** Whether a route reloads the page for a newer release (a screen where nothing is under way) or only sets the install flag. */
export type UpdateRule = 'reload' | 'allow';

/** The shape of a screen's route, as each feature gives its screens. */
export interface ScreenRoute {
  path: string;
  /** Every screen route has a name (an unnamed one escapes the install test of the route names). */
  name: string;
  group: RouteGroup;
  update: UpdateRule;
  /** The screen's loader; without one the route shows the "not yet available" screen. */
  screen?: ScreenLoader;
  keepAlive?: boolean;
}

/** A screen's route with its guards: the page-visit record of its group, then the update guard of its rule. */
export function screenRoute({ path, name, group, update, screen, keepAlive }: ScreenRoute): RouteRecordRaw {
  return {
    path,
    name,
    component: screen ?? notYet,
    meta: keepAlive ? { group, keepAlive } : { group },
    beforeEnter: [RECORDERS[group], update === 'reload' ? updateReloadGuard : allowUpdateGuard],
  };
}

/** An address the app does not know shows the "not yet available" screen too, with its way back. */
export const notFoundRoute = (): RouteRecordRaw =>
  screenRoute({ path: '/:pathMatch(.*)*', name: 'NotFound', group: 'index', update: 'allow' });

/**
 * Routes the router takes in a task after the first screen (the many lesson routes, and what they load with):
 * until then a stand-in answers `path` (a pattern), takes them in and opens its address again.
 */
export interface LaterRoutes {
  path: string;
  routes: () => RouteRecordRaw[] | Promise<RouteRecordRaw[]>;
}

/** The routes of the main page as the main module composes them from the features. */
export interface AppRoutes {
  /** The routes the router starts with. */
  first: RouteRecordRaw[];
  later: LaterRoutes[];
}
