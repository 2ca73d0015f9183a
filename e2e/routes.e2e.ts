import type { Page } from 'playwright-core';
import { ADDRESS, PAGES } from './env';
import { DESKTOP, describe, expect, test, type Harness } from './harness';
import { keepGrade, NO_SCREEN } from './session';
import { POLL } from './gameSteps';

const LOGIN = `http://${ADDRESS}:8010`;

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

/** A story lesson route. */
const LESSON = '/gameexam/volume6/level14';

/** A homework lesson route; its screen's back button asks first ("exit-ok"), then steps back. */
const HOMEWORK_LESSON = '/homework/HwVolume3/lv3/';
const HOMEWORK_SCREEN = '[data-test="back"]';

/** Leaves a homework lesson screen by its back button and the exit dialog. */
async function leaveHomework(page: Page): Promise<void> {
  await page.locator(HOMEWORK_SCREEN).tap();
  await page.locator('[data-test="exit-ok"]').tap();
}

/** A route of the story course group: the catalog screen, which steps back on the back button. */
const COURSE_ROUTE = '/interestcatalog/';

/** Waits until the router has settled the page's first navigation, whichever screen it shows. */
const routerReady = (page: Page) =>
  page.evaluate(() =>
    (
      window as unknown as { Lib: { router: { original: { isReady(): Promise<void> } } } }
    ).Lib.router.original.isReady(),
  );

/**
 * Opens the main page at a route, logged in through the session cookie, and waits for the screen: by default the
 * shared "not yet available" one. With `grade` the user has a grade chosen on this device, so that the home
 * screen stays home.
 */
async function openAt(
  harness: Harness,
  route: string,
  { screen = '.not-yet', grade = false }: { screen?: string; grade?: boolean } = {},
): Promise<string> {
  const token = await loginToken();
  await harness.page.context().addCookies([{ name: '_fw_token', value: token, url: PAGES }]);
  if (grade) await keepGrade(harness.page, token);
  await harness.open(`/?runEnv=dev#${route}`);
  await harness.page.locator(screen).waitFor();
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
    // The arithmetic course index, then a course screen and a homework lesson.
    const token = await openAt(harness, '/primarymath/', { screen: '.course-index' });
    const release = await page.evaluate(() => (window as unknown as { app: { release: string } }).app.release);
    await expect
      .poll(() => visits(harness, token), POLL)
      .toEqual([
        { gameName: 'quorl-math', gameVersion: release, params: { path: '/primarymath/', query: {}, event: 'open' } },
      ]);

    await navigate(page, 'push', COURSE_ROUTE);
    await expect
      .poll(() => lastVisit(harness, token), POLL)
      .toMatchObject({
        gameName: 'quorl-course',
        params: { path: COURSE_ROUTE, query: {}, event: 'open' },
      });
    await navigate(page, 'push', { path: HOMEWORK_LESSON, query: { hwId: '31' } }, 'start');
    await expect
      .poll(() => lastVisit(harness, token), POLL)
      .toMatchObject({
        gameName: 'quorl-homewoek',
        params: { path: HOMEWORK_LESSON, query: { hwId: '31' }, event: 'start' },
      });
    await page.locator(HOMEWORK_SCREEN).waitFor();
    await harness.screenshot('routes-homework-lesson');

    await leaveHomework(page);
    await expect.poll(() => currentRoute(page), POLL).toMatchObject({ path: COURSE_ROUTE });
    await expect
      .poll(() => lastVisit(harness, token), POLL)
      .toMatchObject({
        gameName: 'quorl-course',
        params: { path: COURSE_ROUTE, event: 'back' },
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
    const token = await openAt(harness, NO_SCREEN);
    const catalog = { id: 249, volumeId: 6, name: '三量问题' };
    await navigate(page, 'push', { path: LESSON, query: { catalog } });
    await expect
      .poll(() => currentRoute(page), POLL)
      .toEqual({
        name: 'Lesson6_14',
        path: LESSON,
        query: { catalog },
      });
    await expect
      .poll(() => lastVisit(harness, token), POLL)
      .toMatchObject({
        gameName: 'quorl-course',
        params: { path: LESSON, query: { catalog }, event: 'open' },
      });

    await page.reload();
    await page.locator('.app-root').waitFor();
    await routerReady(page);
    expect((await currentRoute(page)).query).toEqual({ catalog });
    await expect.poll(async () => (await visits(harness, token)).length, POLL).toBe(3);
    expect(await lastVisit(harness, token)).toMatchObject({
      params: { path: LESSON, query: { catalog }, event: 'open' },
    });
  });

  test('a screen opened first leads home with its back button; an unknown address is a friendly screen', async ({
    harness,
  }) => {
    const { page } = harness;
    // With a grade chosen the home screen stays home rather than opening the grade chooser.
    const token = await openAt(harness, HOMEWORK_LESSON, { screen: HOMEWORK_SCREEN, grade: true });
    expect((await currentRoute(page)).name).toBe('HomeworkVol3Lv3');
    await leaveHomework(page);
    await expect.poll(() => currentRoute(page), POLL).toMatchObject({ name: 'News', path: '/' });
    await page.locator('.news').waitFor();
    // Home took the place of the screen opened first: there is no entry before it to go back to.
    expect(await page.evaluate(() => (history.state as { back?: unknown } | null)?.back ?? null)).toBe(null);

    await navigate(page, 'push', NO_SCREEN);
    await page.locator('.not-yet__back').waitFor();
    expect(await page.locator('.not-yet__text').innerText()).toBe('这里还在建设中，敬请期待');
    await expect
      .poll(() => visits(harness, token), POLL)
      .toEqual([
        expect.objectContaining({
          gameName: 'quorl-homewoek',
          params: expect.objectContaining({ path: HOMEWORK_LESSON }),
        }),
        expect.objectContaining({ gameName: 'quorl-index', params: { path: '/', query: {}, event: 'open' } }),
        expect.objectContaining({
          gameName: 'quorl-index',
          params: { path: NO_SCREEN, query: {}, event: 'open' },
        }),
      ]);
    await harness.screenshot('routes-unknown-address');
  });
});

describe('the back button on a desktop (Esc) over the settings popup', () => {
  test.override({ contextOptions: DESKTOP });

  test('closes the "更多设置" sheet, then the popup, and never leaves the app meanwhile', async ({ harness }) => {
    const { page } = harness;
    await openAt(harness, '/', { screen: '.news__button--set', grade: true });
    const app = page.url();
    await page.locator('.news__button--set').click();
    await page.locator('.setpopup__item', { hasText: '更多设置' }).click();
    await page.locator('.setpopup__more').waitFor();
    await harness.screenshot('routes-esc-more-settings');

    await page.keyboard.press('Escape');
    await page.locator('.setpopup__more').waitFor({ state: 'detached' });
    expect(await page.locator('.setpopup__panel').isVisible()).toBe(true);
    await page.keyboard.press('Escape');
    await page.locator('.setpopup__panel').waitFor({ state: 'hidden' });
    await harness.screenshot('routes-esc-popup-closed');
    expect([page.url(), (await currentRoute(page)).path]).toEqual([app, '/']);
    expect(await page.locator('.news').isVisible()).toBe(true);
  });

  test('the homework index opens the same settings popup, through the core; Esc closes it there too', async ({
    harness,
  }) => {
    const { page } = harness;
    await openAt(harness, '/homework/', { screen: '.hw-index [data-test="set"]', grade: true });
    await page.locator('.hw-index [data-test="set"]').click();
    await page.locator('.setpopup__panel').waitFor();
    await harness.screenshot('routes-homework-settings');
    await page.keyboard.press('Escape');
    await page.locator('.setpopup__panel').waitFor({ state: 'hidden' });
    expect((await currentRoute(page)).path).toBe('/homework/');
  });
});
