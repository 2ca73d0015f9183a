import type { RouteRecordRaw } from 'vue-router';
import { screenRoute } from '@/core/router/routes';

/** The thinking-games launcher, and the game host's way back to it. */
export const gamesRoutes: RouteRecordRaw[] = [
  screenRoute({
    path: '/thought/',
    name: 'Thought',
    group: 'index',
    update: 'reload',
    screen: () => import('./Thought.vue'),
  }),
  // The game host's login redirect comes back here; its games are on the launcher.
  { path: '/find/', name: 'Find', redirect: (to) => ({ path: '/thought/', query: to.query }) },
];
