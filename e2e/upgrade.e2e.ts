import type { Page } from 'playwright-core';
import { LOGIN } from './env';
import { describe, expect, test } from './harness';
import { PUBLIC_PAGES, servePublicHost } from './publicHost';
import { DEMO_PASSWORD } from './session';
import { POLL } from './gameSteps';
import { keepLogLines } from './logLines';

const session = (page: Page, key: string) => page.evaluate((k) => sessionStorage.getItem(k), key);
const release = (page: Page) => page.evaluate(() => (window as unknown as { app: { release: string } }).app.release);

describe('hot update in the browser build', () => {
  test('a newer release in webVer.json reloads the page at the next navigation, showing "加载中……"', async ({
    harness,
  }) => {
    const { page } = harness;
    const context = page.context();
    await servePublicHost(context);
    const token = (
      (await (await fetch(`${LOGIN}/login?name=xiaoming&password=${DEMO_PASSWORD}`)).json()) as { token: string }
    ).token;
    await context.addCookies([{ name: '_fw_token', value: token, url: PUBLIC_PAGES }]);

    // The release file names a newer release once; after the reload it names the running one again.
    let newerServed = 0;
    await context.route(`${PUBLIC_PAGES}/webVer.json*`, async (route) => {
      if (newerServed++ > 0) return route.fallback();
      await route.fulfill({ json: { release: '991231235959' }, headers: { 'Cache-Control': 'no-store' } });
    });

    await page.goto(`${PUBLIC_PAGES}/?runEnv=dev#/no/such/place/`);
    await page.locator('.app-root').waitFor();
    const running = await release(page);
    await expect.poll(() => session(page, 'findUpdate'), POLL).toBe('true');
    expect(newerServed).toBe(1);
    // The hot update read the tip-visibility file of the development web host.
    await expect
      .poll(async () => (await harness.received({ host: 'web', path: '/app/hot-update-show.json' })).length, POLL)
      .toBeGreaterThan(0);

    // A downloaded update (an event of the older service) slides the tip in; its close mark slides it out.
    await page.evaluate(() => document.dispatchEvent(new CustomEvent('pageupdate:ready', { detail: {} })));
    const tip = page.locator('.upgrade-tip');
    await expect.poll(() => tip.evaluate((e) => e.classList.contains('upgrade-tip--shown')), POLL).toBe(true);
    expect(await tip.innerText()).toBe('x\n发现新版本，马上更新？\n更 新');
    // Once it has slid in (half a second, longer on a busy machine) it lies wholly on the screen.
    await expect
      .poll(async () => {
        const box = (await tip.boundingBox())!;
        return box.x + box.width <= 390 && box.y + box.height <= 844;
      }, POLL)
      .toBe(true);
    await harness.screenshot('upgrade-tip');
    await page.locator('.upgrade-tip__close').tap();
    await expect.poll(() => tip.evaluate((e) => e.classList.contains('upgrade-tip--shown')), POLL).toBe(false);

    // Hold the reloaded page's main module, so that the reload layer stays on screen to be seen.
    let releaseModule: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (releaseModule = resolve));
    await context.route(/\/assets\/main-[\w-]+\.js$/, async (route) => {
      await held;
      await route.fallback();
    });

    // Requests still under way when the page reloads are cut off by the reload itself.
    harness.allow(/net::ERR_ABORTED/);
    // A navigation to a screen with the reload guard; the page reloads under it, so it is not awaited here.
    await page.evaluate(() => {
      void (window as unknown as { Lib: { router: { push(p: string): Promise<unknown> } } }).Lib.router.push('/');
    });
    const layer = page.locator('.app-reload');
    await expect.poll(() => layer.isVisible(), POLL).toBe(true);
    expect(await layer.textContent()).toBe('加载中……');
    expect(await page.locator('.app-loading').isVisible()).toBe(false);
    await harness.screenshot('upgrade-reload-layer');
    expect(await session(page, 'updateReload')).toBe('true');
    expect(await session(page, 'findUpdate')).toBeNull();

    releaseModule();
    await page.locator('.app-root').waitFor();
    expect(await release(page)).toBe(running);
    // The running release is the newest now: no second reload is asked for.
    await expect.poll(() => newerServed, POLL).toBeGreaterThan(1);
    expect(await session(page, 'findUpdate')).toBeNull();
  });

  test('on the development host of the pages the hot update stays off', async ({ harness }) => {
    const { page } = harness;
    let releaseReads = 0;
    page.on('request', (r) => {
      if (r.url().includes('webVer.json')) releaseReads++;
    });
    const logLines = keepLogLines(page);
    await harness.open('/?runEnv=dev');
    await page.locator('.app-root').waitFor();
    // The hot update's start says why it stops on this host; it reads no release.
    await expect
      .poll(
        async () => (await logLines()).filter((l) => l.startsWith('["[Upgrade] deviceready, 测试环境，禁止初始化升级')),
        POLL,
      )
      .toHaveLength(1);
    expect(releaseReads).toBe(0);
    expect(await page.locator('.upgrade-tip').count()).toBe(0);
  });
});
