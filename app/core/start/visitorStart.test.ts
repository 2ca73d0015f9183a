/*
 * Checks when holdFirstNavigation lets a router's first navigation go on, using a memory router
 * and fake timers. Screens are lazy loaders that write their name into loaded, so the tests see
 * which screens were fetched as well as where the router ended. The reply is a promise that a test
 * settles by hand, or leaves open to prove that nothing waits for it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryHistory, createRouter, type Router } from 'vue-router';
import { FIRST_REPLY_WAIT_MS, holdFirstNavigation } from './visitorStart';

const Screen = { render: () => null };
let loaded: string[];
let router: Router;

/** A router whose screens note when they are loaded, as the app's lazy screens are. */
function routerOf(): Router {
  // The router calls the inner function only when it resolves the route's component, so a
  // navigation held or replaced before that leaves no name.
  const screen = (name: string) => () => {
    loaded.push(name);
    return Promise.resolve(Screen);
  };
  return createRouter({
    history: createMemoryHistory(),
    routes: ['News', 'login', 'splashscreen', 'Set'].map((name) => ({
      path: name === 'News' ? '/' : `/${name}/`,
      name,
      component: screen(name),
    })),
  });
}

/** A reply that settles when told, as the start-up's access refresh does. */
function reply() {
  let settle!: (sendToLogin: boolean) => void;
  const promise = new Promise<unknown>((resolve, reject) => {
    settle = (sendToLogin) => {
      // The request core replaces the route with login before the refresh rejects with its logout code.
      if (sendToLogin) {
        void router.replace('/login/?redirect=/');
        reject({ err: -1 });
      } else resolve({ err: 0 });
    };
  });
  return { promise, settle };
}

beforeEach(() => {
  vi.useFakeTimers();
  loaded = [];
  router = routerOf();
});
afterEach(() => vi.useRealTimers());

describe("a visitor's first navigation", () => {
  it('waits for the first reply; sent to login, the screen first asked for is never loaded', async () => {
    const first = reply();
    holdFirstNavigation(router, () => first.promise);
    const home = router.push('/');
    // One millisecond before the wait runs out the navigation is still held, so it is the reply
    // that ends it.
    await vi.advanceTimersByTimeAsync(FIRST_REPLY_WAIT_MS - 1);
    expect(loaded).toEqual([]);
    first.settle(true);
    await home;
    await router.isReady();
    // The replace to login supersedes the held push, so "News" is missing from loaded.
    expect([router.currentRoute.value.fullPath, loaded]).toEqual(['/login/?redirect=/', ['login']]);
  });

  // In the second case the reply stays open and the elapsed time alone releases the navigation.
  it.each([
    ['a reply that sends no one away', (first: ReturnType<typeof reply>) => first.settle(false)],
    ['a reply later than the wait', () => vi.advanceTimersByTimeAsync(FIRST_REPLY_WAIT_MS)],
  ])('goes on after %s', async (_case, settle) => {
    const first = reply();
    holdFirstNavigation(router, () => first.promise);
    const home = router.push('/');
    await vi.advanceTimersByTimeAsync(0);
    expect(loaded).toEqual([]);
    await settle(first);
    await home;
    expect([router.currentRoute.value.name, loaded]).toEqual(['News', ['News']]);
  });

  it.each(['/splashscreen/', '/login/'])('to %s, which the session end keeps, does not wait', async (path) => {
    // This reply never settles and the clock stands still, so a navigation that waited would hang
    // the test.
    holdFirstNavigation(router, () => reply().promise);
    await router.push(path);
    expect(router.currentRoute.value.path).toBe(path);
  });

  it('does not wait when no refresh has started, and later navigations never do', async () => {
    const asked = vi.fn(() => undefined);
    holdFirstNavigation(router, asked);
    await router.push('/');
    // The first navigation is already over, so even an open reply does not hold the next one. The
    // count of 1 shows that the earlier callback was not asked again for "/Set/".
    holdFirstNavigation(router, () => reply().promise);
    await router.push('/Set/');
    expect([router.currentRoute.value.name, loaded, asked.mock.calls.length]).toEqual(['Set', ['News', 'Set'], 1]);
  });
});
