import { PAGES } from './env';
import { describe, expect, test } from './harness';

describe('main page', () => {
  test('shows the launch layer, then the mounted root replaces it', async ({ harness }) => {
    const { page } = harness;
    // Hold the main module back so the start layer can be seen before the root mounts.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    await page.route(/\/assets\/main-[\w-]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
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
    expect(await page.locator('.app-loading').count()).toBe(0);
    // The mark follows once the first route's screen has rendered.
    await expect.poll(() => page.evaluate(() => performance.getEntriesByName('first-screen').length)).toBe(1);
  });

  test('a reload for a newer release shows "加载中……" in place of the launch picture', async ({ harness }) => {
    const { page } = harness;
    await page.addInitScript(() => sessionStorage.setItem('updateReload', 'true'));
    await page.route(/\/assets\/main-[\w-]+\.js$/, (route) => route.abort());
    harness.allow(/assets\/main-/);
    await harness.open('/');
    await expect.poll(() => page.locator('.app-reload').isVisible()).toBe(true);
    expect(await page.locator('.app-reload').innerText()).toBe('加载中……');
    expect(await page.locator('.app-loading').isVisible()).toBe(false);
  });
});
