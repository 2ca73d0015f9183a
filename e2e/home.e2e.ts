import type { BrowserContextOptions, Page } from 'playwright-core';
import { holdSession } from './session';
import { DESKTOP, describe, expect, PHONE, test, type Harness } from './harness';
import { pauseClock, POLL } from './gameSteps';
import { keepLogLines } from './logLines';

/** The small phone the home screen is designed for, and a wide desktop screen with a mouse. */
const SMALL_PHONE: BrowserContextOptions = { ...PHONE, viewport: { width: 375, height: 667 } };
const WIDE_DESKTOP: BrowserContextOptions = { ...DESKTOP, viewport: { width: 1920, height: 1080 } };

type Route = { path: string; fullPath: string; query: Record<string, unknown> };

const route = (page: Page) =>
  page.evaluate(() => {
    const { path, fullPath, query } = (
      window as unknown as { Lib: { router: { original: { currentRoute: { value: Route } } } } }
    ).Lib.router.original.currentRoute.value;
    return { path, fullPath, query };
  });

/** Runs the root's once-a-day splash check, as the page would. */
const checkSplashscreen = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { Lib: { rootView: { checkSplashscreen(): boolean } } }).Lib.rootView.checkSplashscreen(),
  );

/** The user's stored grade choices, as the store keeps them on this device. */
const storedUses = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('fw_store_userUses') ?? '[]') as unknown[]);

/** Waits until every finite animation of the page (slides, fades) has finished. */
const settled = (page: Page) =>
  page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ).then(() => undefined),
  );

/** Logs the demo account in, opens the app and waits for the grade chooser that a child without a grade gets. */
async function openWithoutGrade(harness: Harness, account: string): Promise<string> {
  const token = await holdSession(harness.page.context(), account);
  await harness.open('/?runEnv=dev');
  await expect.poll(() => route(harness.page), POLL).toMatchObject({ path: '/grade/' });
  await harness.page.locator('.grade__planet--5').waitFor();
  return token;
}

/** Opens the app again once every request of the last opening has been answered. */
async function reopen(page: Page) {
  await page.waitForLoadState('networkidle');
  await page.reload();
}

/**
 * Opens the app again and waits until its home screen has decided where the child goes: its session check has
 * come back and the device read that comes before the grade is done. Answers the navigations asked for since.
 */
async function reopenDecided(page: Page): Promise<string[]> {
  const logLines = keepLogLines(page);
  await reopen(page);
  await page.locator('.news__planet--games').waitFor();
  // Without the privacy consent the device read says so and ends at once; the grade is read right after it.
  await expect.poll(async () => (await logLines()).some((l) => l.startsWith('["[App getUuid]')), POLL).toBe(true);
  // A navigation asked for then has written its line before this round trip to the page comes back.
  await page.evaluate(() => undefined);
  return (await logLines()).filter(
    (l) => l.startsWith('["[Lib.router] push') || l.startsWith('["[Lib.router] replace'),
  );
}

/** Taps where the device has touch, clicks with the mouse where it has none. */
async function press(page: Page, selector: string, touch: boolean) {
  const target = page.locator(selector);
  if (touch) await target.tap();
  else await target.click();
}

describe('the home screen on a small phone', () => {
  test.override({ contextOptions: SMALL_PHONE });

  test('a child without a grade lands on the chooser, chooses one, and the home screen shows it', async ({
    harness,
  }) => {
    const { page } = harness;
    const token = await openWithoutGrade(harness, 'xiaohong');
    // The home screen checked the session with the server before it opened the chooser.
    const checks = await harness.received({ host: 'login', path: '/getauth' });
    expect(checks.some((r) => r.query.token === token)).toBe(true);
    expect(await page.locator('.grade__name').allInnerTexts()).toEqual(['启蒙', '初级', '中级', '高级', '敬请期待']);
    await settled(page);
    await harness.screenshot('grade-375x667');

    // The fifth planet has no grade: it says so and the child stays on the chooser, nothing stored.
    await page.locator('.grade__planet--5').tap();
    await expect.poll(() => page.locator('.lib-message').innerText(), POLL).toBe('这颗星球还在建设中，敬请期待');
    expect((await route(page)).path).toBe('/grade/');
    expect((await storedUses(page)).filter((use) => 'mathGrade' in (use as object))).toEqual([]);

    await page.locator('.grade__planet--2').tap();
    await expect.poll(() => route(page), POLL).toMatchObject({ path: '/' });
    await expect.poll(() => page.locator('.news__grade').innerText(), POLL).toBe('初级');
    expect(await page.locator('.news__name').innerText()).toBe('小红');
    expect(await storedUses(page)).toEqual([expect.objectContaining({ mathGrade: { gradeId: 2, name: '初级' } })]);
    // The chooser replaced itself: a step back does not lead to it again.
    expect(await page.evaluate(() => history.state?.back)).not.toBe('/grade/');

    // With a grade stored, a new home screen stays where it is.
    expect(await reopenDecided(page)).toEqual([]);
    expect((await route(page)).path).toBe('/');
    expect(await page.locator('.news__grade').innerText()).toBe('初级');
    // The default avatar of the static-file host stands in for an account without its own.
    await expect
      .poll(() => page.locator('.news__avatar').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0);
    expect(await page.locator('.news__avatar').getAttribute('src')).toBe(
      'http://127.0.0.1:9000/avatar/elf/avatar_1.png',
    );
    expect(await page.locator('.news__button').allInnerTexts()).toEqual(['入学测试', '设置']);
    await settled(page);
    await harness.screenshot('home-375x667');
  });

  test('the splash shows once a day in check mode, and "跳过" leaves it', async ({ harness }) => {
    const { page } = harness;
    await openWithoutGrade(harness, 'xiaoming');
    await page.locator('.grade__planet--1').tap();
    await expect.poll(() => page.locator('.news__grade').innerText(), POLL).toBe('启蒙');

    expect(await checkSplashscreen(page)).toBe(false);
    await expect
      .poll(() => route(page), POLL)
      .toMatchObject({ path: '/splashscreen/', query: { type: 'checkSplashscreen' } });
    await expect(page.locator('.splash__skip').innerText()).resolves.toBe('跳过');
    expect(await page.locator('.splash__back').count()).toBe(0);
    expect(await page.locator('.splash__dot').count()).toBe(9);
    await settled(page);
    await harness.screenshot('splash-check-375x667');

    await page.locator('.splash__skip').tap();
    await expect.poll(() => route(page), POLL).toMatchObject({ path: '/' });
    await page.locator('.news__planet--games').waitFor();

    // Already shown today, also after the app is opened again.
    expect(await checkSplashscreen(page)).toBe(true);
    expect(await reopenDecided(page)).toEqual([]);
    expect(await checkSplashscreen(page)).toBe(true);
    expect((await route(page)).path).toBe('/');
  });

  test('the slides move by themselves, by swipes and by dots; past the last one the splash is left', async ({
    harness,
  }) => {
    const { page } = harness;
    // The slides' period runs on the page clock, which stands still from before the splash opens: only the test
    // moves it, so no slide comes by itself between the swipes.
    await page.clock.install();
    await openWithoutGrade(harness, 'xiaoming');
    await pauseClock(page);
    await page.evaluate(() =>
      (window as unknown as { Lib: { router: { push(p: string): Promise<unknown> } } }).Lib.router.push(
        '/splashscreen/',
      ),
    );
    await page.locator('.splash__back').waitFor();
    expect(await page.locator('.splash__skip').count()).toBe(0);
    const shown = () =>
      page.locator('.splash__dot').evaluateAll((dots) => dots.findIndex((d) => d.matches('.splash__dot--on')));
    expect(await shown()).toBe(0);
    // Left alone, the next slide comes after 3500 ms.
    await page.clock.runFor(3499);
    expect(await shown()).toBe(0);
    await page.clock.runFor(1);
    await expect.poll(shown, POLL).toBe(1);

    const swipe = async (fromX: number, toX: number) => {
      const cdp = await page.context().newCDPSession(page);
      const y = 400;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] });
      for (let i = 1; i <= 5; i++) {
        const x = fromX + ((toX - fromX) * i) / 5;
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await cdp.detach();
    };
    await swipe(300, 60);
    await expect.poll(shown, POLL).toBe(2);
    await swipe(60, 300);
    await expect.poll(shown, POLL).toBe(1);

    await page.locator('.splash__dot').nth(8).tap();
    await expect.poll(shown, POLL).toBe(8);
    await swipe(300, 60);
    await expect.poll(() => route(page), POLL).toMatchObject({ path: '/grade/' });
  });
});

describe('the home screen on a desktop browser', () => {
  test.override({ contextOptions: WIDE_DESKTOP });

  test('the chooser and the home screen fill a wide screen, and each planet opens its area', async ({ harness }) => {
    const { page } = harness;
    await openWithoutGrade(harness, 'xiaojun');
    await settled(page);
    await harness.screenshot('grade-1920x1080');
    await page.locator('.grade__planet--3').click();
    await expect.poll(() => page.locator('.news__grade').innerText(), POLL).toBe('中级');
    expect(await page.locator('.news__name').innerText()).toBe('小军');
    await settled(page);
    await harness.screenshot('home-1920x1080');

    // The study view is offered only to configured accounts: none are configured here.
    expect(await page.locator('.news__button--study').count()).toBe(0);

    const areas: [string, string][] = [
      ['.news__planet--homework', '/homework/'],
      ['.news__planet--math', '/primarymath/'],
      ['.news__planet--story', '/interest/'],
      ['.news__planet--games', '/thought/'],
      ['.news__button--test', '/entranceTest/'],
    ];
    for (const [selector, path] of areas) {
      await press(page, selector, false);
      await expect.poll(() => route(page), POLL).toMatchObject({ path });
      await page.goBack();
      await page.locator('.news__planet--games').waitFor();
      expect((await route(page)).path).toBe('/');
    }

    // The settings open as a popup over the home screen: the child stays home.
    await press(page, '.news__button--set', false);
    await page.locator('.setpopup').waitFor();
    expect((await route(page)).path).toBe('/');
  });
});
