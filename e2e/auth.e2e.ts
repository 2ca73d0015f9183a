import type { Page } from 'playwright-core';
import { LOGIN } from './env';
import { holdSession, NO_SCREEN } from './session';
import { describe, expect, test } from './harness';
import { pauseClock, POLL } from './gameSteps';
import { keepLogLines } from './logLines';

interface RootView {
  auth(silent?: boolean, force?: boolean): Promise<void>;
}

/**
 * Runs the root's `auth` the way the home screen does; `authDone` turns true when its promise settles. The tests
 * run it on `NO_SCREEN`, whose screen has no session check of its own, so every check they see is this one.
 */
function runAuth(page: Page) {
  return page.evaluate(() => {
    const w = window as unknown as { Lib: { rootView: RootView }; authDone: boolean };
    w.authDone = false;
    void w.Lib.rootView.auth(true, true).then(() => (w.authDone = true));
  });
}

/** Waits until the page's transitions (the overlay fading in) have finished. */
const transitionsDone = (page: Page) =>
  page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        // the spinner turns for ever; a cancelled animation is finished too
        .filter((a) => a.effect?.getTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ).then(() => undefined),
  );

/** The wait before the last automatic retry of a failed check. */
const AUTH_RETRY_MS = 3000;

/** Page-clock time the overlay's fade is given: its transition starts from a drawn frame. */
const FADE_MS = 500;

/** The retry state of the root, as its reload button reads it. */
const runTime = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { Lib: { rootView: { authState: { runTime: number } } } }).Lib.rootView.authState.runTime,
  );

/** Waits until the check has failed and armed its retry for the `n`th time. */
async function retryArmed(logLines: () => Promise<string[]>, n: number): Promise<void> {
  const armed = `${AUTH_RETRY_MS}ms后重试`;
  await expect.poll(async () => (await logLines()).filter((l) => l.includes(armed)).length, POLL).toBe(n);
}

/** The armed retry has not run yet: no new attempt, and the retry has not begun. */
async function expectRetryWaiting(page: Page, attempts: unknown[], made: number): Promise<void> {
  expect(await runTime(page)).toBe(1);
  expect(attempts.length).toBe(made);
}

const authDone = (page: Page) => page.evaluate(() => (window as unknown as { authDone: boolean }).authDone);

const route = (page: Page) =>
  page.evaluate(() => {
    type Route = { path: string; query: Record<string, unknown> };
    const { path, query } = (window as unknown as { Lib: { router: { original: { currentRoute: { value: Route } } } } })
      .Lib.router.original.currentRoute.value;
    return { path, query };
  });

async function openRoot(page: Page, open: (path: string) => Promise<void>, path: string) {
  await open(path);
  await page.locator('.app-root').waitFor();
  await page.evaluate(() =>
    (
      window as unknown as { Lib: { router: { original: { isReady(): Promise<void> } } } }
    ).Lib.router.original.isReady(),
  );
}

describe('the session check of the root', () => {
  test('with the login host down: three attempts (at once, at once, after 3000 ms), then "重新加载"', async ({
    harness,
  }) => {
    const { page } = harness;
    harness.allow(/127\.0\.0\.1:8010/);
    await holdSession(page.context(), 'xiaoming');
    // The retry waits on the page clock: it stands still from before the check, so each attempt's page time is exact.
    await page.clock.install();
    const attempts: { path: string; at: number }[] = [];
    await page.route(`${LOGIN}/**`, async (r) => {
      attempts.push({ path: new URL(r.request().url()).pathname, at: await page.evaluate(() => Date.now()) });
      return r.abort('connectionrefused');
    });
    await openRoot(page, harness.open, `/?runEnv=dev#${NO_SCREEN}`);
    // Nothing has asked the login host before the check under test.
    expect(attempts).toEqual([]);
    await pauseClock(page);
    const logLines = keepLogLines(page);

    await runAuth(page);
    await retryArmed(logLines, 1);
    expect(attempts.length).toBe(2);
    expect(await authDone(page)).toBe(true);
    // The overlay stays while the last retry waits; a few frames let it fade in for the picture.
    expect(await page.locator('.fw-loading').isVisible()).toBe(true);
    await page.clock.runFor(FADE_MS);
    await transitionsDone(page);
    await harness.screenshot('auth-retry-waiting');
    await page.clock.runFor(AUTH_RETRY_MS - FADE_MS - 1);
    await expectRetryWaiting(page, attempts, 2);
    await page.clock.runFor(1);
    await expect.poll(() => attempts.length, POLL).toBe(3);
    // The session cookie is read first; once that check failed the login host's own check is asked.
    expect(attempts.map((a) => a.path)).toEqual(['/getauth', '/check', '/check']);
    expect(attempts[1]!.at - attempts[0]!.at).toBe(0);
    expect(attempts[2]!.at - attempts[1]!.at).toBe(AUTH_RETRY_MS);

    const reload = page.locator('.app-reload-box');
    await expect.poll(() => reload.isVisible(), POLL).toBe(true);
    expect(await reload.innerText()).toBe('重新加载');
    await page.clock.runFor(FADE_MS);
    await expect.poll(() => page.locator('.fw-loading').isVisible(), POLL).toBe(false);
    expect(attempts.length).toBe(3);
    const box = (await reload.boundingBox())!;
    const viewport = page.viewportSize()!;
    expect(box.y / viewport.height).toBeCloseTo(0.78, 2);
    await harness.screenshot('auth-reload-button');

    // A tap gives one attempt now and one after 3000 ms, then the button again.
    await page.locator('.app-reload-touch').tap();
    await expect.poll(() => reload.isVisible(), POLL).toBe(false);
    await retryArmed(logLines, 2);
    expect(attempts.length).toBe(4);
    await page.clock.runFor(AUTH_RETRY_MS - 1);
    await expectRetryWaiting(page, attempts, 4);
    await page.clock.runFor(1);
    await expect.poll(() => attempts.length, POLL).toBe(5);
    expect(attempts[4]!.at - attempts[3]!.at).toBe(AUTH_RETRY_MS);
    await expect.poll(() => reload.isVisible(), POLL).toBe(true);
  });

  test('a user whose phone is to be verified is sent to "/verify/?redirect=…" and the caller stops', async ({
    harness,
  }) => {
    const { page } = harness;
    const token = await holdSession(page.context(), 'xiaoli');
    await openRoot(page, harness.open, `/?runEnv=dev#${NO_SCREEN}?grade=1`);
    const asked: string[] = [];
    page.on('request', (r) => asked.push(new URL(r.url()).pathname));

    await runAuth(page);
    await expect
      .poll(() => route(page), POLL)
      .toEqual({
        path: '/verify/',
        query: { grade: '1', redirect: `${NO_SCREEN}?grade=1` },
      });
    expect(page.url()).toContain('#/verify/?');
    // The access refresh is the last thing the check does: once it is asked for, the caller would have run.
    await expect.poll(() => asked.slice(asked.indexOf('/getauth')).includes('/kelprand/config'), POLL).toBe(true);
    expect(await authDone(page)).toBe(false);
    expect(await page.locator('.fw-loading').isVisible()).toBe(false);

    // The session came from the cookie: the user's record was read with it, the access refreshed with it.
    const infos = await harness.received({ host: 'login', path: '/getauth' });
    expect(infos.some((r) => r.query.token === token)).toBe(true);
    const configs = await harness.received({ host: 'api', path: '/kelprand/config' });
    expect(configs.filter((r) => r.query.token === token).length).toBeGreaterThanOrEqual(2);
    await harness.screenshot('auth-verify-redirect');
  });

  test('a live session resolves the check, with no overlay and no reload button', async ({ harness }) => {
    const { page } = harness;
    const token = await holdSession(page.context(), 'xiaoming');
    await openRoot(page, harness.open, `/?runEnv=dev#${NO_SCREEN}`);
    await runAuth(page);
    await expect.poll(() => authDone(page), POLL).toBe(true);
    expect(await route(page)).toEqual({ path: NO_SCREEN, query: {} });
    expect(await page.locator('.fw-loading').isVisible()).toBe(false);
    expect(await page.locator('.app-reload-box').count()).toBe(0);
    const user = await page.evaluate(
      () =>
        (window as unknown as { Lib: { store: { state: { value: { user: { userId: unknown; realname: string } } } } } })
          .Lib.store.state.value.user,
    );
    expect(user).toMatchObject({ realname: '小明' });
    // The root read the user's listening options once the user was known.
    await expect
      .poll(async () => (await harness.received({ host: 'api', path: '/commons/get_shared_val' })).map((r) => r.query))
      .toContainEqual(expect.objectContaining({ key: 'user-listen-config', token }));
  });
});
