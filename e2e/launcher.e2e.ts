import type { Frame, Page } from 'playwright-core';
import { describe, expect, PHONE_LANDSCAPE, test, type Harness } from './harness';
import { holdSession } from './session';
import { gameFrame, pauseClock, POLL } from './gameSteps';

/** The launcher with the browser tests' game page in place of every game (development services only). */
const LAUNCHER = '/?runEnv=dev#/thought/?testGamePage=__fixtures/launcher/index.html';
/** The same with a game page the server does not have. */
const MISSING_LAUNCHER = '/?runEnv=dev#/thought/?testGamePage=__fixtures/launcher/missing.html';
/** The same with a game page that hangs while loading. */
const HUNG_LAUNCHER = '/?runEnv=dev#/thought/?testGamePage=__fixtures/launcher/hang.html';

interface LauncherGame {
  started: boolean;
  token: unknown;
  uuid: unknown;
  query: Record<string, string>;
  calls: string[];
  setBack(answer: boolean): void;
}

interface MainWindow {
  GameApi: { otherWindow: unknown; findBackEventListeners: string[] };
  Lib: {
    router: { original: { currentRoute: { value: { path: string } } } };
    store: { state: { value: { user: { antiAddictionStopped: boolean; accessConfig?: unknown } } } };
  };
}

const currentPath = (page: Page) =>
  page.evaluate(() => (window as unknown as MainWindow).Lib.router.original.currentRoute.value.path);

async function openLauncher(harness: Harness, account: string, address = LAUNCHER): Promise<string> {
  const token = await holdSession(harness.page.context(), account);
  await harness.open(address);
  await harness.page.locator('.thought__tile').first().waitFor();
  // The access configuration comes with the start-up; a tile tapped before it says so in an alert.
  await harness.page.waitForFunction(
    () => (window as unknown as MainWindow).Lib.store.state.value.user.accessConfig,
    undefined,
    POLL,
  );
  // The start-up's loading overlay fades out on the page's timers: a clock stopped before it had gone would keep
  // it over the tiles.
  await harness.page.locator('.fw-loading').waitFor({ state: 'hidden', ...POLL });
  return token;
}

/** Waits until every finite animation of the page (the dialog's fade) has finished. */
const settled = (page: Page) =>
  page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ).then(() => undefined),
  );

/** Taps a tile and waits until the game page in the frame has started. */
async function openTile(page: Page, id: string): Promise<Frame> {
  await page.locator(`.thought__tile--${id}`).tap();
  const frame = await gameFrame(page);
  await frame.waitForFunction(() => (window as unknown as { launcherGame?: LauncherGame }).launcherGame?.started);
  return frame;
}

/** The browser shell's hardware back button: Escape while the main page has the focus. */
async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => {
    (document.activeElement as HTMLElement | null)?.blur();
    window.focus();
  });
  await page.keyboard.press('Escape');
}

describe('the thinking-games launcher', () => {
  test.override({ contextOptions: PHONE_LANDSCAPE });

  test('opens a game in its frame, exchanges the start-up requests, and back closes it', async ({ harness }) => {
    const { page } = harness;
    const token = await openLauncher(harness, 'xiaoming');
    expect(await page.locator('.thought__tile').count()).toBe(26);
    expect(await page.locator('.thought__name').first().textContent()).toBe('动物问答');
    await harness.screenshot('launcher-tiles');
    // The launcher checked the session with the server when it opened.
    await expect
      .poll(
        async () => (await harness.received({ host: 'login', path: '/getauth' })).some((r) => r.query.token === token),
        POLL,
      )
      .toBe(true);

    const game = await openTile(page, 'animal');
    const got = await game.evaluate(() => {
      const { token: t, query } = (window as unknown as { launcherGame: LauncherGame }).launcherGame;
      return { t, query, path: location.pathname };
    });
    expect(got.t).toBe(token);
    expect(got.path).toBe('/__fixtures/launcher/index.html');
    expect(Object.keys(got.query)).toEqual(['r', 'runEnv', 'lang', 'app']);
    expect(got.query).toMatchObject({ runEnv: 'dev', lang: 'CN' });
    expect(got.query.r).toMatch(/^\d{1,10}$/);
    expect(got.query.app).toBe(await page.evaluate(() => (window as unknown as { app: { name: string } }).app.name));
    // "loaded" ended the loading run: the overlay is gone and the public back button shows its landscape look.
    await expect.poll(() => page.locator('.thought__loading').count(), POLL).toBe(0);
    await expect.poll(() => page.locator('.thought__back').getAttribute('class'), POLL).toContain('thought__back--1');
    expect(await page.evaluate(() => (window as unknown as MainWindow).GameApi.findBackEventListeners)).toEqual([
      'back',
    ]);
    await harness.screenshot('launcher-game-open');

    // A back the game handles leaves it open.
    await game.evaluate(() => (window as unknown as { launcherGame: LauncherGame }).launcherGame.setBack(true));
    await pressBack(page);
    await expect
      .poll(() => game.evaluate(() => (window as unknown as { launcherGame: LauncherGame }).launcherGame.calls), POLL)
      .toEqual(['onBack']);
    expect(await page.locator('iframe.thought__frame').count()).toBe(1);

    // A back it declines closes the game: the frame is removed and the tiles show again.
    await game.evaluate(() => (window as unknown as { launcherGame: LauncherGame }).launcherGame.setBack(false));
    await pressBack(page);
    await expect.poll(() => page.locator('iframe.thought__frame').count(), POLL).toBe(0);
    expect(page.frames().some((f) => f.url().includes('/__fixtures/launcher/'))).toBe(false);
    expect(await page.evaluate(() => (window as unknown as MainWindow).GameApi.otherWindow)).toBeNull();
    expect(await currentPath(page)).toBe('/thought/');
    expect(await page.locator('.thought__back').count()).toBe(0);
    await harness.screenshot('launcher-game-closed');

    // With no game open, back leads home.
    await pressBack(page);
    await expect.poll(() => currentPath(page), POLL).toBe('/');
  });

  test('a game not open yet opens nothing', async ({ harness }) => {
    const { page } = harness;
    await openLauncher(harness, 'xiaofang');
    await page.locator('.thought__tile--tangram').tap();
    const dialog = page.locator('.van-dialog');
    await expect.poll(() => dialog.isVisible(), POLL).toBe(true);
    expect(await dialog.locator('.van-dialog__message').textContent()).toBe('该栏目暂未开放');
    expect(await page.locator('.thought__game').count()).toBe(0);
    expect(page.frames().length).toBe(1);
    await settled(page);
    await harness.screenshot('launcher-closed-column');
    await dialog.locator('.van-dialog__confirm').click();
    // Another game of the same child opens.
    await openTile(page, 'sudoku');
  });

  test('a game page the server does not have: the overlay says so and offers "重新加载" at once', async ({
    harness,
  }) => {
    const { page } = harness;
    harness.allow(/launcher\/missing\.html/);
    await openLauncher(harness, 'xiaoming', MISSING_LAUNCHER);
    await page.locator('.thought__tile--puzzle').tap();
    const text = page.locator('.thought__loading-text');
    await expect.poll(() => text.textContent(), POLL).toBe('游戏没能打开，请检查网络后重新加载');
    await page.locator('.thought__reload').waitFor(POLL);
    await settled(page);
    await harness.screenshot('launcher-page-missing');
    // A reload tries again and ends the same way; back closes the game.
    const frame = page.locator('iframe.thought__frame');
    const before = (await frame.getAttribute('src'))!;
    await page.locator('.thought__reload').tap();
    await expect.poll(async () => (await frame.getAttribute('src'))!.startsWith(before + '&'), POLL).toBe(true);
    await page.locator('.thought__reload').waitFor(POLL);
    expect(await text.textContent()).toBe('游戏没能打开，请检查网络后重新加载');
    await pressBack(page);
    await expect.poll(() => page.locator('iframe.thought__frame').count(), POLL).toBe(0);
  });

  test('a game page that hangs: rotating texts, "重新加载" after 5000 ms, and back still closes it', async ({
    harness,
  }) => {
    const { page } = harness;
    await page.clock.install();
    await openLauncher(harness, 'xiaoming', HUNG_LAUNCHER);
    // From here the launcher's timers run only as the test moves the page clock.
    await pauseClock(page, 50);
    await page.locator('.thought__tile--puzzle').tap();
    const text = page.locator('.thought__loading-text');
    expect(await text.textContent()).toBe('妈妈说，心急吃不了热豆腐');
    expect(await page.locator('.thought__reload').count()).toBe(0);
    // The text turns every 3000 ms; "重新加载" comes 5000 ms after the tap.
    await page.clock.runFor(2999);
    expect(await text.textContent()).toBe('妈妈说，心急吃不了热豆腐');
    await page.clock.runFor(1);
    await expect.poll(() => text.textContent(), POLL).toBe('敌军还有30秒抵达战场');
    await page.clock.runFor(1999);
    expect(await page.locator('.thought__reload').count()).toBe(0);
    await page.clock.runFor(1);
    await page.locator('.thought__reload').waitFor(POLL);
    expect(await text.textContent()).toBe('敌军还有30秒抵达战场');
    await harness.screenshot('launcher-loading-reload');

    // A reload loads the page again with one more random number and hides the button until the next 5000 ms.
    const frame = page.locator('iframe.thought__frame');
    const before = (await frame.getAttribute('src'))!;
    await page.locator('.thought__reload').tap();
    expect(await page.locator('.thought__reload').count()).toBe(0);
    const after = (await frame.getAttribute('src'))!;
    expect(after.startsWith(before + '&')).toBe(true);
    expect(after.slice(before.length + 1)).toMatch(/^\d{1,10}$/);
    expect(await page.locator('.thought__loading').count()).toBe(1);

    // The page registered no back listener: the press closes it at once.
    await pressBack(page);
    await expect.poll(() => page.locator('iframe.thought__frame').count(), POLL).toBe(0);
    expect(await page.locator('.thought__loading').count()).toBe(0);
  });

  test('a hung page opened after a game that listened to back is closed once the question times out', async ({
    harness,
  }) => {
    const { page } = harness;
    await page.clock.install();
    await openLauncher(harness, 'xiaoming', HUNG_LAUNCHER);
    // An earlier game of this visit registered "back"; the bridge keeps the names for the page's life.
    await page.evaluate(() => ((window as unknown as MainWindow).GameApi.findBackEventListeners = ['back']));
    await page.locator('.thought__tile--puzzle').tap();
    await page.locator('iframe.thought__frame').waitFor();
    // The question to the page waits 1500 ms on the page clock for an answer that never comes.
    await pauseClock(page, 50);
    await pressBack(page);
    await page.clock.runFor(1499);
    expect(await page.locator('iframe.thought__frame').count()).toBe(1);
    await page.clock.runFor(1);
    await expect.poll(() => page.locator('iframe.thought__frame').count(), POLL).toBe(0);
  });
});
