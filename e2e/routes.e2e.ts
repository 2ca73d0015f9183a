import type { Page } from 'playwright-core';
import { ADDRESS, PAGES } from './env';
import { describe, expect, test, type Harness } from './harness';

const LOGIN = `http://${ADDRESS}:8010`;

/** Page reactions may be slow while other builds share the machine. */
const POLL = { timeout: 5000 };

interface Visit {
  gameName: string;
  gameVersion: string;
  params: { path: string; query: Record<string, unknown>; event: string };
}

/** A fresh session of a demo account; its token also tells this test's requests from other tests'. */
async function loginToken(): Promise<string> {
  const reply = (await (await fetch(`${LOGIN}/login?name=xiaoming&password=qivora123`)).json()) as { token: string };
  expect(reply.token).toBeTruthy();
  return reply.token;
}

/** Opens the main page at a route, logged in through the session cookie, and waits for the screen. */
async function openAt(harness: Harness, route: string): Promise<string> {
  const token = await loginToken();
  await harness.page.context().addCookies([{ name: '_fw_token', value: token, url: PAGES }]);
  await harness.open(`/?runEnv=dev#${route}`);
  await harness.page.locator('.not-yet').waitFor();
  return token;
}

/** The page visits the host recorded for this test's session, in the order they came. */
async function visits(harness: Harness, token: string): Promise<Visit[]> {
  const records = await harness.received({ host: 'api', path: '/kelprand/add_game_access' });
  return records
    .map((r) => r.query as Record<string, string>)
    .filter((q) => q.token === token && q.gameName !== 'quorl')
    .map((q) => ({ gameName: q.gameName!, gameVersion: q.gameVersion!, params: JSON.parse(q.gameParams!) }));
}

const lastVisit = async (harness: Harness, token: string) => (await visits(harness, token)).at(-1);

/** Navigates through the app's navigation wrapper, as screens do. */
function navigate(page: Page, how: 'push' | 'replace', location: unknown, eventName?: string) {
  return page.evaluate(
    ([how, location, eventName]) =>
      (window as unknown as { Lib: { router: Record<string, (l: unknown, e?: string) => Promise<unknown>> } }).Lib
        .router[how as string]!(location, eventName as string | undefined),
    [how, location, eventName] as const,
  );
}

const currentRoute = (page: Page) =>
  page.evaluate(() => {
    const route = (
      window as unknown as {
        Lib: { router: { original: { currentRoute: { value: { name: string; path: string; query: unknown } } } } };
      }
    ).Lib.router.original.currentRoute.value;
    return { name: route.name, path: route.path, query: route.query };
  });

describe('routes and page visits', () => {
  test('every visit is recorded with its group and how it was reached; the back button goes back', async ({
    harness,
  }) => {
    const { page } = harness;
    const token = await openAt(harness, '/primarymath/');
    expect(await page.locator('.not-yet__text').innerText()).toBe('这里还在建设中，敬请期待');
    const release = await page.evaluate(() => (window as unknown as { app: { release: string } }).app.release);
    await expect
      .poll(() => visits(harness, token), POLL)
      .toEqual([
        { gameName: 'quorl-math', gameVersion: release, params: { path: '/primarymath/', query: {}, event: 'open' } },
      ]);

    await navigate(page, 'push', '/interest/');
    await expect
      .poll(() => lastVisit(harness, token), POLL)
      .toMatchObject({
        gameName: 'quorl-course',
        params: { path: '/interest/', query: {}, event: 'open' },
      });
    await navigate(page, 'push', { path: '/ready/', query: { hwId: '31' } }, 'start');
    await expect
      .poll(() => lastVisit(harness, token), POLL)
      .toMatchObject({
        gameName: 'quorl-homewoek',
        params: { path: '/ready/', query: { hwId: '31' }, event: 'start' },
      });
    await harness.screenshot('routes-not-yet');

    await page.locator('.not-yet__back').tap();
    await expect.poll(() => currentRoute(page), POLL).toMatchObject({ path: '/interest/' });
    await expect
      .poll(() => lastVisit(harness, token), POLL)
      .toMatchObject({
        gameName: 'quorl-course',
        params: { path: '/interest/', event: 'back' },
      });

    // The hardware back button (the browser shell's Escape key) is recorded as "back" too.
    await page.keyboard.press('Escape');
    await expect.poll(() => currentRoute(page), POLL).toMatchObject({ path: '/primarymath/' });
    await expect
      .poll(() => lastVisit(harness, token), POLL)
      .toMatchObject({
        gameName: 'quorl-math',
        params: { path: '/primarymath/', event: 'back' },
      });
    expect((await visits(harness, token)).map((v) => v.gameName)).toEqual([
      'quorl-math',
      'quorl-course',
      'quorl-homewoek',
      'quorl-course',
      'quorl-math',
    ]);
  });

  test('a lesson gets its catalog record whole, and again after a reload', async ({ harness }) => {
    const { page } = harness;
    const token = await openAt(harness, '/interest/');
    const catalog = { id: 249, volumeId: 6, name: '三量问题' };
    await navigate(page, 'push', { path: '/gameexam/volume6/level14', query: { catalog } });
    await expect
      .poll(() => currentRoute(page), POLL)
      .toEqual({
        name: 'Lesson6_14',
        path: '/gameexam/volume6/level14',
        query: { catalog },
      });
    await expect
      .poll(() => lastVisit(harness, token), POLL)
      .toMatchObject({
        gameName: 'quorl-course',
        params: { path: '/gameexam/volume6/level14', query: { catalog }, event: 'open' },
      });

    await page.reload();
    await page.locator('.not-yet').waitFor();
    expect((await currentRoute(page)).query).toEqual({ catalog });
    await expect.poll(async () => (await visits(harness, token)).length, POLL).toBe(3);
    expect(await lastVisit(harness, token)).toMatchObject({
      params: { path: '/gameexam/volume6/level14', query: { catalog }, event: 'open' },
    });
  });

  test('a screen opened first leads home with its back button; an unknown address is a friendly screen', async ({
    harness,
  }) => {
    const { page } = harness;
    const token = await openAt(harness, '/homework/HwVolume3/lv7/');
    expect((await currentRoute(page)).name).toBe('HomeworkVol3Lv7');
    await page.locator('.not-yet__back').tap();
    await expect.poll(() => currentRoute(page), POLL).toMatchObject({ name: 'News', path: '/' });
    // Home itself, reached first, offers no way back.
    expect(await page.locator('.not-yet__back').count()).toBe(0);

    await navigate(page, 'push', '/no/such/place/');
    await page.locator('.not-yet__back').waitFor();
    await expect
      .poll(() => visits(harness, token), POLL)
      .toEqual([
        expect.objectContaining({
          gameName: 'quorl-homewoek',
          params: expect.objectContaining({ path: '/homework/HwVolume3/lv7/' }),
        }),
        expect.objectContaining({ gameName: 'quorl-index', params: { path: '/', query: {}, event: 'open' } }),
        expect.objectContaining({
          gameName: 'quorl-index',
          params: { path: '/no/such/place/', query: {}, event: 'open' },
        }),
      ]);
    await harness.screenshot('routes-unknown-address');
  });
});
