import type { BrowserContext } from 'playwright-core';
import { LOGIN } from './env';
import { describe, expect, test } from './harness';
import { PUBLIC_PAGES, servePublicHost } from './publicHost';
import { DEMO_PASSWORD } from './session';
import { POLL, pauseClock } from './gameSteps';
import { holdRequests } from './heldRequests';

/** Logs the demo account in and gives the context its session cookie on the public host name. */
async function holdPublicSession(context: BrowserContext, name: string): Promise<string> {
  const reply = (await (await fetch(`${LOGIN}/login?name=${name}&password=${DEMO_PASSWORD}`)).json()) as {
    token: string;
  };
  await context.addCookies([{ name: '_fw_token', value: reply.token, url: PUBLIC_PAGES }]);
  return reply.token;
}

const CHECK = /\/kelprand\/check_anti_addiction/;

/** A rest check's reply as the app reads it. */
type CheckReply = { err: number; sec?: number };

describe('rest-time overlay', () => {
  test('the stand-in asks xiaoyu to rest: the overlay covers the screen and counts the minute down', async ({
    harness,
  }) => {
    const { page } = harness;
    const context = page.context();
    await servePublicHost(context);
    const token = await holdPublicSession(context, 'xiaoyu');
    const letChecksThrough = await holdRequests<CheckReply>(context, CHECK);
    await page.clock.install();
    await page.goto(`${PUBLIC_PAGES}/?runEnv=dev#/no/such/place/`);
    await page.locator('.app-root').waitFor();
    // From here the page's time moves only as the test moves it, so a countdown reads exactly.
    await pauseClock(page, 50);
    const overlay = page.locator('.anti-addiction');
    expect(await overlay.isVisible()).toBe(false);

    // The first check comes after 20000 ms.
    await page.clock.runFor(20000);
    await letChecksThrough();
    await overlay.waitFor(POLL);
    expect(await page.locator('.anti-addiction__message').innerText()).toBe(
      'Fenwar小精灵累了，\n要休息1分钟才能陪你一起玩游戏哦！',
    );
    expect(await page.locator('.anti-addiction__label').innerText()).toBe('倒计时');
    const time = page.locator('.anti-addiction__time');
    expect(await time.innerText()).toBe('00:01:00');
    const checks = await harness.received({ host: 'api', path: '/kelprand/check_anti_addiction' });
    expect(checks.filter((r) => (r.query as Record<string, string>).token === token)).toHaveLength(1);

    await page.clock.runFor(1000);
    await expect.poll(() => time.innerText(), POLL).toBe('00:00:59');
    // The overlay lies over the whole screen, above the routed screen.
    const box = await overlay.boundingBox();
    expect(box).toEqual({ x: 0, y: 0, width: 390, height: 844 });
    await harness.screenshot('rest-overlay-xiaoyu');

    // At the end of the countdown the overlay hides; the next check 20000 ms later finds the rest still due.
    await page.clock.runFor(59000);
    await expect.poll(() => overlay.isVisible(), POLL).toBe(false);
    await page.clock.runFor(20000);
    // The stand-in keeps the rest on its own clock, which went on with real time: what is left of it is due.
    const next = (await letChecksThrough()).at(-1);
    expect(next).toMatchObject({ err: 1 });
    await expect.poll(() => overlay.isVisible(), POLL).toBe(true);
    const sec = next!.sec!;
    expect(sec).toBeGreaterThan(0);
    expect(await time.innerText()).toBe(
      `00:${String(Math.floor(sec / 60)).padStart(2, '0')}:${String(sec % 60).padStart(2, '0')}`,
    );
  });

  test('a rest of 3725 s and 62 minutes reads 01:02:05 and counts down', async ({ harness }) => {
    const { page } = harness;
    const context = page.context();
    await servePublicHost(context);
    await holdPublicSession(context, 'xiaoming');
    let replies = 0;
    const letChecksThrough = await holdRequests<CheckReply>(context, CHECK, async (route) => {
      replies++;
      await route.fulfill({
        json: replies === 1 ? { err: 1, msg: '', sec: 3725, useMinute: 40, pauseMinute: 62 } : { err: 0, msg: '' },
        headers: { 'access-control-allow-origin': PUBLIC_PAGES, 'access-control-allow-credentials': 'true' },
      });
    });
    await page.clock.install();
    await page.goto(`${PUBLIC_PAGES}/?runEnv=dev#/no/such/place/`);
    await page.locator('.app-root').waitFor();
    // From here the page's time moves only when the test moves it, however slow the machine is.
    await pauseClock(page, 50);
    await page.clock.runFor(20000);
    await letChecksThrough();
    const overlay = page.locator('.anti-addiction');
    await overlay.waitFor(POLL);
    expect(await page.locator('.anti-addiction__message').innerText()).toBe(
      'Fenwar小精灵累了，\n要休息62分钟才能陪你一起玩游戏哦！',
    );
    const time = page.locator('.anti-addiction__time');
    expect(await time.innerText()).toBe('01:02:05');
    await harness.screenshot('rest-overlay-62-minutes');
    await page.clock.runFor(1000);
    await expect.poll(() => time.innerText(), POLL).toBe('01:02:04');
    await page.clock.runFor(2000);
    await expect.poll(() => time.innerText(), POLL).toBe('01:02:02');
    // No check while resting.
    await page.clock.runFor(60000);
    expect(replies).toBe(1);
    await expect.poll(() => time.innerText(), POLL).toBe('01:01:02');
  });
});
