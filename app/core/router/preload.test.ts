/*
 * Runs preloadScreen against a real vue-router on memory history and checks that it calls a lazy
 * route's loader without navigating. The three routes cover a loader that resolves, one that
 * rejects and a component given directly, and an unregistered path covers the empty match.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMemoryHistory, createRouter } from 'vue-router';

// Importing ./index also loads Lib and the guards; these small replacements are enough because
// preloadScreen uses neither.
vi.mock('@/core/lib/Lib', () => ({ Lib: { router: {} } }));
vi.mock('./guards', () => ({ reloadIfPending: () => undefined }));

import { preloadScreen } from './index';

describe('preloadScreen', () => {
  it('starts loading the screen of a path without opening it; a loaded or unknown one and a failure are left alone', async () => {
    const login = vi.fn(() => Promise.resolve({ name: 'Login', render: () => null }));
    const broken = vi.fn(() => Promise.reject(new Error('Failed to fetch dynamically imported module')));
    // A plain component object fails the typeof check for a function, so preloading '/' has
    // nothing to call.
    const home = { name: 'Home', render: () => null };
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [
        { path: '/', component: home },
        { path: '/login/', component: login },
        { path: '/set/', component: broken },
      ],
    });
    preloadScreen(router, '/login/');
    expect(login).toHaveBeenCalledTimes(1);
    expect(router.currentRoute.value.path).toBe('/');
    preloadScreen(router, '/');
    // No route matches, so the matched list is empty and the loop body does not run.
    preloadScreen(router, '/nowhere/');
    preloadScreen(router, '/set/');
    expect(broken).toHaveBeenCalledTimes(1);
    // The failure surfaces when the route is opened, not as an unhandled rejection now.
    await Promise.resolve();
  });
});
