/*
 * Drives the main page in a browser and checks the order in which it starts: launch layer, mounted
 * root, first screen, then log lines and later modules. The tests steer that start from outside,
 * by holding or aborting hashed scripts or by planting code that runs ahead of the page's own.
 * Such hooks must be registered before navigation, or the early requests and lines slip past.
 * Results are read back from page globals, performance marks and the DOM.
 */
import { PAGES } from './env';
import { describe, expect, test } from './harness';

describe('main page', () => {
  test('shows the launch layer, then the mounted root replaces it', async ({ harness }) => {
    const { page } = harness;
    // Hold the main module back so the start layer can be seen before the root mounts.
    let release!: () => void;
    // The executor runs synchronously, so `release` is set before a request can reach the handler.
    const held = new Promise<void>((r) => (release = r));
    await page.route(/\/assets\/main-[\w-]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    // Waiting for the load event would hang here, since the held module script delays it and is
    // released only further down.
    await page.goto(`${PAGES}/?runEnv=dev`, { waitUntil: 'commit' });

    expect(await page.title()).toBe('Qivora');
    await expect.poll(() => page.locator('.app-loading').isVisible()).toBe(true);
    expect(await page.locator('.app-reload').isVisible()).toBe(false);
    const app = await page.evaluate(() => (window as unknown as { app: { static: string; release: string } }).app);
    expect(app.static).toBe('./');
    expect(app.release).toMatch(/^\d{12}$/);
    await harness.screenshot('main-launch-layer');

    release();
    await page.locator('.app-root').waitFor();
    // Counts elements rather than visibility: the layer must be gone from the DOM, not just
    // hidden.
    expect(await page.locator('.app-loading').count()).toBe(0);
    // The mark follows once the first route's screen has rendered.
    await expect.poll(() => page.evaluate(() => performance.getEntriesByName('first-screen').length)).toBe(1);
  });

  test("a visitor's first screen is login: the home screen's script is not fetched, the log lines come after", async ({
    harness,
  }) => {
    const { page } = harness;
    // The page time of each console line the page writes.
    await page.addInitScript(() => {
      const lines: [number, string][] = ((window as unknown as { lines: [number, string][] }).lines = []);
      for (const level of ['debug', 'info', 'warn', 'error'] as const) {
        // Bound before the replacement below; otherwise `write` would call the wrapper and recurse
        // without end.
        const write = console[level].bind(console);
        console[level] = (...values: unknown[]) => {
          // `performance.now()` shares its time origin with the mark's `startTime`, so the two can
          // be compared later.
          lines.push([performance.now(), String(values[0])]);
          write(...values);
        };
      }
    });
    const fetched: string[] = [];
    page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
    await harness.open('/?runEnv=dev');
    await page.locator('.login').waitFor();
    // Without a mark this yields undefined, which the greater-than-zero check below rejects.
    const mark = await page.evaluate(() => performance.getEntriesByName('first-screen')[0]?.startTime);
    const route = await page.evaluate(() => {
      const { path, query } = (
        window as unknown as {
          Lib: { router: { original: { currentRoute: { value: { path: string; query: unknown } } } } };
        }
      ).Lib.router.original.currentRoute.value;
      return { path, query };
    });
    expect(route).toEqual({ path: '/login/', query: { redirect: '/' } });
    expect(fetched.filter((path) => /\/News-[\w-]+\.js$/.test(path))).toEqual([]);
    expect(mark).toBeGreaterThan(0);
    // Waits for a known log line, so the snapshot taken next isn't read before logging has begun.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { lines: [number, string][] }).lines))
      .toContainEqual([expect.any(Number), '[App] url.query runEnv:']);
    const lines = await page.evaluate(() => (window as unknown as { lines: [number, string][] }).lines);
    // The detection step writes its own few lines straight to the console; every other line goes through the log.
    const logged = lines.filter(([, line]) => line.startsWith('[') && !line.startsWith('[Base '));
    // Keeps the next check from passing on an empty list.
    expect(logged.length).toBeGreaterThan(5);
    // With a mark at 820 ms, a line at 815 fails and one at 820 passes.
    expect(logged.filter(([at]) => at < mark!)).toEqual([]);
    await harness.screenshot('main-visitor-login');
  });

  test('a reload for a newer release shows "加载中……" in place of the launch picture', async ({ harness }) => {
    const { page } = harness;
    await page.addInitScript(() => sessionStorage.setItem('updateReload', 'true'));
    // Without its main module the root can't mount, so the start layer stays up to be inspected.
    await page.route(/\/assets\/main-[\w-]+\.js$/, (route) => route.abort());
    harness.allow(/assets\/main-/);
    await harness.open('/');
    await expect.poll(() => page.locator('.app-reload').isVisible()).toBe(true);
    expect(await page.locator('.app-reload').innerText()).toBe('加载中……');
    expect(await page.locator('.app-loading').isVisible()).toBe(false);
  });

  test('Lib carries the game table from the start; the bridge and hot update load after the first screen, a lost chunk again', async ({
    harness,
  }) => {
    const { page } = harness;
    // The first request of each later module is lost on the way.
    const asked: Record<string, number> = {};
    await page.route(/\/assets\/(GameApi|Upgrade)-[\w-]+\.js$/, (route) => {
      // `/assets/GameApi-x1.js` gives `GameApi`, so each module has its own count and loses its
      // own first request.
      const name = /\/assets\/(\w+)-/.exec(route.request().url())![1]!;
      asked[name] = (asked[name] ?? 0) + 1;
      return asked[name] === 1 ? route.abort() : route.continue();
    });
    harness.allow(/assets\/(GameApi|Upgrade)-|模块加载失败/);
    await harness.open('/?runEnv=dev');
    await page.locator('.login').waitFor();
    const table = await page.evaluate(() => {
      const { Lib } = window as unknown as { Lib: { StaticResourceInfo: { id: string; id2: string }[] } };
      // An empty or absent `id2` falls back to `id`.
      return Lib.StaticResourceInfo.map((g) => g.id2 || g.id);
    });
    expect(table).toHaveLength(26);
    expect(table).toContain('thought-fish');

    const started = () =>
      page.evaluate(() => {
        const w = window as unknown as { GameApi?: unknown; app: { upgrade?: { manualUpgrade?: unknown } } };
        // Functions can't be passed out of the page, so only a boolean and a type name are
        // returned.
        return { bridge: !!w.GameApi, upgrade: typeof w.app.upgrade?.manualUpgrade };
      });
    await expect.poll(started, { timeout: 20_000 }).toEqual({ bridge: true, upgrade: 'function' });
    // Exactly two each: one aborted, one served. The route pattern ends at `.js`, so a retry with
    // a query string would not be counted.
    expect(asked).toEqual({ GameApi: 2, Upgrade: 2 });
    // A lost chunk that came on the second asking is no failure the child is shown.
    expect(await page.locator('.van-dialog').count()).toBe(0);
  });
});
