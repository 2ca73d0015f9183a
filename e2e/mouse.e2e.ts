// Every screen family once with a desktop mouse and no touch screen: each click acts, and acts once.
import type { Page } from 'playwright-core';
import { describe, DESKTOP, expect, PHONE, test, type Harness } from './harness';
import { gameFrame } from './gameSteps';
import { currentRoute, POLL, untilShown, waitTitle } from './lessonSteps';
import { DEMO_PASSWORD, holdSession, keepGrade, NO_SCREEN } from './session';

interface Watched {
  Lib: { router: Record<string, (...args: unknown[]) => unknown> };
  navigations: unknown[][];
}

/** Records every navigation a screen asks of the app's router from now on (not the router's own inner calls). */
async function watchNavigation(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as unknown as Partial<Watched>).Lib?.router, undefined, POLL);
  await page.evaluate(() => {
    const w = window as unknown as Watched;
    if (w.navigations) return;
    w.navigations = [];
    let depth = 0;
    for (const name of ['push', 'replace', 'go', 'back']) {
      const original = w.Lib.router[name]!.bind(w.Lib.router);
      w.Lib.router[name] = (...args: unknown[]) => {
        if (depth === 0) w.navigations.push([name, ...args]);
        depth++;
        try {
          return original(...args);
        } finally {
          depth--;
        }
      };
    }
  });
}

const navigations = (page: Page) => page.evaluate(() => (window as unknown as Watched).navigations);
const path = async (page: Page) => (await currentRoute(page)).path;

/**
 * One mouse click that must lead to `to`: the route gets there, and the click asked for exactly one navigation
 * (a control acting twice would go two steps or open a screen twice).
 */
async function clickTo(page: Page, selector: string, to: string): Promise<unknown[]> {
  await page.evaluate(() => ((window as unknown as Watched).navigations = []));
  await page.locator(selector).first().click();
  await expect.poll(() => path(page), POLL).toBe(to);
  const asked = await navigations(page);
  expect(asked).toHaveLength(1);
  return asked[0]!;
}

/** Logs a demo account in, keeps its grade, opens a route and starts watching the navigations. */
async function openAs(
  harness: Harness,
  account: string,
  route: string,
  ready: string,
  grade?: { gradeId: number; name: string },
): Promise<Page> {
  const { page } = harness;
  const token = await holdSession(page.context(), account);
  await keepGrade(page, token, grade);
  // The page's timers run on a clock the test can move on: a lesson's typewriter runs through on it.
  await page.clock.install();
  await harness.open(`/?runEnv=dev#${route}`);
  await page.locator(ready).first().waitFor(POLL);
  // The screen may be drawn under the session check's loading overlay, which takes the mouse until it goes.
  await overlayGone(page);
  await watchNavigation(page);
  return page;
}

/** The loading overlay of the session check has gone. */
const overlayGone = (page: Page) => page.locator('.fw-loading-spinner').waitFor({ state: 'hidden', ...POLL });

/** A screenshot once the loading overlay of the session check has gone. */
async function snap(harness: Harness, name: string): Promise<void> {
  await overlayGone(harness.page);
  await harness.screenshot(name);
}

const GRADE2 = { gradeId: 2, name: '初级' };

/** How far the middle of the homework cards lies from the middle of the screen, in px. */
const cardsOffCentre = (page: Page) =>
  page.evaluate(() => {
    const boxes = [...document.querySelectorAll('.hw-card')].map((c) => c.getBoundingClientRect());
    const left = Math.min(...boxes.map((b) => b.left));
    const right = Math.max(...boxes.map((b) => b.right));
    return (left + right) / 2 - window.innerWidth / 2;
  });

describe('with a desktop mouse', () => {
  test.override({ contextOptions: DESKTOP });

  test('login by password, the grade chooser, home and the settings popup', async ({ harness }) => {
    const { page } = harness;
    await page.addInitScript(() => {
      localStorage.setItem('reminderAccess', 'false');
      localStorage.setItem('termsAgreed', 'true');
    });
    await harness.open('/?runEnv=dev#/login/');
    await page.locator('.login').waitFor(POLL);
    await page.locator('.login-mode-account').click();
    await page.locator('.login-account').fill('xiaohong');
    await page.locator('.login-password').fill(DEMO_PASSWORD);
    await snap(harness, 'mouse-login');
    // This page's own login requests: other test files log the same demo accounts in at the same host.
    const logins: string[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === '/login') logins.push(`${r.url()} ${r.postData() ?? ''}`);
    });
    await page.locator('.login-submit').click();
    // A child without a grade goes on to the chooser, after exactly one login.
    await expect.poll(() => path(page), POLL).toBe('/grade/');
    expect(logins).toHaveLength(1);
    expect(logins[0]).toContain('xiaohong');

    await page.locator('.grade__planet--2').waitFor(POLL);
    await watchNavigation(page);
    await snap(harness, 'mouse-grade');
    expect(await clickTo(page, '.grade__planet--2', '/')).toEqual(['replace', '/']);
    await expect.poll(() => page.locator('.news__grade').innerText(), POLL).toBe('初级');
    await snap(harness, 'mouse-home');

    await page.locator('.news__button--set').click();
    await page.locator('.setpopup__panel').waitFor(POLL);
    await snap(harness, 'mouse-settings');
    await page.locator('.setpopup__close').click();
    await page.locator('.setpopup__panel').waitFor({ state: 'hidden', ...POLL });
    expect(await path(page)).toBe('/');
  });

  test('the settings page: its header back goes one step back', async ({ harness }) => {
    // The parent check's question list lives on the production data host, which is not reachable here.
    harness.allow(/获取家长验证题目失败|verifyQuestions/);
    const page = await openAs(harness, 'xiaoming', '/', '.news__planet--math');
    await clickTo(page, '.news__planet--math', '/primarymath/');
    await page.evaluate(() => (window as unknown as Watched).Lib.router.push!('/set/'));
    await page.locator('.fw-head__back').waitFor(POLL);
    await snap(harness, 'mouse-set');
    expect(await clickTo(page, '.fw-head__back', '/primarymath/')).toEqual(['go', -1]);
  });

  test('course indexes: the volume switch, the wrong book and back', async ({ harness }) => {
    const page = await openAs(harness, 'xiaojun', '/', '.news__planet--math', GRADE2);
    await clickTo(page, '.news__planet--math', '/primarymath/');
    const volume = page.locator('.course-head__button');
    await expect.poll(() => volume.textContent(), POLL).toContain('LV3');
    // The volume button opens its drop-down; a click elsewhere on the index closes it.
    await volume.click();
    await page.locator('.course-head__drop').waitFor(POLL);
    await page.locator('.course-index__main').click({ position: { x: 20, y: 300 } });
    await page.locator('.course-head__drop').waitFor({ state: 'hidden', ...POLL });
    // Opened again, its other volume is chosen with one click.
    await volume.click();
    const other = (await page.locator('.course-head__drop').textContent())!.trim();
    await page.locator('.course-head__drop').click();
    await expect.poll(async () => (await volume.textContent())!.trim(), POLL).toBe(other);
    await snap(harness, 'mouse-math-index');

    await clickTo(page, '.course-index__wrongbook', '/wrongbook/');
    await page.locator('.wrong-book__box').first().waitFor(POLL);
    await snap(harness, 'mouse-wrong-book');
    await clickTo(page, '.wrong-book__back', '/primarymath/');
    await clickTo(page, '.course-index__back', '/');

    await clickTo(page, '.news__planet--story', '/interest/');
    await page.locator('.course-strip__tile').first().waitFor(POLL);
    await snap(harness, 'mouse-story-index');
    await clickTo(page, '.course-index__back', '/');
  });

  test('the wrong book redoes a level, and the practice asks before it is left', async ({ harness }) => {
    const page = await openAs(harness, 'xiaojun', '/primarymath/', '.course-strip__tile', GRADE2);
    await page.evaluate(() => (window as unknown as Watched).Lib.router.push!('/wrongbook/'));
    await page.locator('.wrong-book__box [data-test="redo"]').first().waitFor(POLL);
    await clickTo(page, '.wrong-book__box [data-test="redo"]', '/exam/');
    await page.locator('.math-exam__card').first().waitFor(POLL);
    // Back asks first: one click shows the question and stays.
    await page.evaluate(() => ((window as unknown as Watched).navigations = []));
    await page.locator('.math-exam__back').click();
    await page.locator('[data-test="exit-dialog"]').waitFor(POLL);
    expect(await path(page)).toBe('/exam/');
    expect(await navigations(page)).toEqual([]);
    await snap(harness, 'mouse-exit-dialog');
    await clickTo(page, '[data-test="leave"]', '/wrongbook/');
  });

  test('arithmetic practice: a question answered on the keypad', async ({ harness }) => {
    const { page } = harness;
    const generated: { a: string; t: string }[] = [];
    page.on('response', (r) => {
      if (!r.url().includes('/fwabacus/level_questions')) return;
      void r
        .json()
        .then((body: { questions?: { a: string; t: string }[] }) => generated.push(...(body.questions ?? [])));
    });
    await openAs(harness, 'xiaojun', '/primarymath/', '.course-strip__tile--open', GRADE2);
    await clickTo(page, '.course-strip__tile--open .course-strip__icon-touch', '/exam/');
    await page.locator('.math-exam__card[data-id="1"]').waitFor(POLL);
    await expect.poll(() => generated.length, POLL).toBeGreaterThan(0);
    const first = generated[0]!;
    if (first.t.includes('compare')) await page.locator(`.math-exam__choice[data-key="${first.a}"]`).click();
    else {
      for (const key of [...first.a, 'ok']) await page.locator(`.keypad__key[data-key="${key}"]`).click();
    }
    await page.locator('[data-test="mark-right"]').waitFor(POLL);
    await snap(harness, 'mouse-math-exam');
  });

  test('the certificate shows its stars and leads back to its course index', async ({ harness }) => {
    const page = await openAs(harness, 'xiaojun', '/primarymath/', '.course-strip__tile', GRADE2);
    await page.evaluate(() =>
      (window as unknown as Watched).Lib.router.push!({ path: '/prize/', query: { catalogId: '26' } }),
    );
    await expect.poll(() => page.locator('[data-test="score"]').textContent(), POLL).toBe('三星通关');
    await snap(harness, 'mouse-prize');
    expect(await clickTo(page, '.prize__back', '/primarymath/')).toEqual(['replace', '/primarymath/']);
  });

  test('a certificate without a result shows no stars, says so and reads again on "重试"', async ({ harness }) => {
    const page = await openAs(harness, 'xiaojun', '/primarymath/', '.course-strip__tile', GRADE2);
    // Level 28 is open but not played yet: the host has no result for it.
    await page.evaluate(() =>
      (window as unknown as Watched).Lib.router.push!({ path: '/prize/', query: { catalogId: '28' } }),
    );
    const notice = page.locator('[data-test="notice"]');
    await expect.poll(() => notice.textContent(), POLL).toContain('成绩没有读到，请检查网络后再试一次。');
    expect(await page.locator('[data-test="certificate"]').count()).toBe(0);
    expect(await page.locator('.prize__share').count()).toBe(0);
    await snap(harness, 'mouse-prize-unread');
    const reads = async () =>
      (await harness.received({ host: 'api', path: '/quorl/ql/exam_results' })).filter(
        (r) => r.query.catalogId === '28',
      ).length;
    const before = await reads();
    await page.locator('[data-test="retry"]').click();
    await expect.poll(reads, POLL).toBe(before + 1);
    await notice.waitFor(POLL);
  });

  test('a story lesson: its first question answered with the mouse', async ({ harness }) => {
    const page = await openAs(harness, 'xiaoming', '/interest/', '.course-strip__tile[data-catalog="162"]');
    await clickTo(
      page,
      '.course-strip__tile[data-catalog="162"] .course-strip__icon-touch',
      '/gameexam/volume1/level1',
    );
    const scene = page.locator('[data-test="scene"]');
    const clickScene = () => scene.click({ position: { x: 200, y: 150 } });
    const dialogue = page.locator('[data-test="dialogue"]');
    for (const text of ['迷雾森林', '雾太浓了']) {
      await waitTitle(page, text);
      await clickScene();
      await page.locator('[data-test="skip"]').click();
    }
    for (const line of ['Lirra，你在哪里呀？', '我在Moboz的右边！']) {
      await untilShown(
        page,
        'dialogue',
        () => dialogue.isVisible(),
        (v) => v,
      );
      await clickScene();
      await untilShown(
        page,
        `line "${line}"`,
        () => dialogue.textContent(),
        (v) => !!v?.includes(line),
      );
      await clickScene();
    }
    await waitTitle(page, '哪一个是Lirra');
    await page.locator('[data-test="option-right"]').click();
    await untilShown(
      page,
      "the answer's line",
      () => dialogue.textContent(),
      (v) => !!v?.includes('Moboz'),
    );
    expect(await page.locator('.heartBox__heart[data-grey="true"]').count()).toBe(0);
    await snap(harness, 'mouse-lesson');
  });

  test('the story map moves by the wheel and by a drag, as a finger moves it, and a drag opens no level', async ({
    harness,
  }) => {
    const page = await openAs(harness, 'xiaoming', '/interest/', '.course-strip__tile[data-catalog="162"]');
    const strip = page.locator('.course-strip');
    const scrolled = () => strip.evaluate((el) => el.scrollLeft);
    await page.evaluate(() => ((window as unknown as Watched).navigations = []));
    const start = await scrolled();

    // Pressed on the first level and pulled to the left by 250 px: the map follows, the level stays shut.
    const icon = (await page.locator('.course-strip__tile[data-catalog="162"] .course-strip__icon').boundingBox())!;
    const [x, y] = [icon.x + icon.width / 2, icon.y + icon.height / 2];
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let dx = 25; dx <= 250; dx += 25) await page.mouse.move(x - dx, y);
    await page.mouse.up();
    expect(await scrolled()).toBeCloseTo(start + 250, -1);
    await snap(harness, 'mouse-story-map-dragged');
    expect(await path(page)).toBe('/interest/');
    expect(await navigations(page)).toEqual([]);

    // Left for another screen (not the home screen, which starts the strip afresh) and come back to, the index
    // keeps the place the mouse left it at, as it keeps a finger's.
    const kept = await scrolled();
    await page.evaluate(async (elsewhere) => {
      const { router } = (window as unknown as Watched).Lib;
      await router.push!(elsewhere);
      await router.push!('/interest/');
    }, NO_SCREEN);
    await page.locator('.course-strip__tile[data-catalog="162"]').waitFor(POLL);
    await overlayGone(page);
    await expect.poll(scrolled, POLL).toBe(kept);

    // The vertical wheel moves it sideways.
    const box = (await strip.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 300);
    await expect.poll(scrolled, POLL).toBeGreaterThan(start + 450);

    // The wheel back brings it back to the start.
    await page.mouse.wheel(0, -10000);
    await expect.poll(scrolled, POLL).toBe(0);
  });

  test('the homework hub: a homework, the past ones, and back step by step', async ({ harness }) => {
    const page = await openAs(harness, 'xiaoming', '/', '.news__planet--homework');
    await clickTo(page, '.news__planet--homework', '/homework/');
    const card = page.locator('.hw-card[data-hw="9005"] [data-test="card-start"]');
    await card.waitFor(POLL);
    await snap(harness, 'mouse-homework-index');
    // The cards that fit on the screen stand in its middle.
    expect(Math.abs(await cardsOffCentre(page))).toBeLessThan(2);
    await clickTo(page, '.hw-card[data-hw="9005"] [data-test="card-start"]', '/ready/');
    await page.locator('[data-test="title"]').waitFor(POLL);
    await snap(harness, 'mouse-homework-ready');
    await clickTo(page, '.hw-ready__back', '/homework/');
    await clickTo(page, '.hw-index__history', '/homework/history/');
    await clickTo(page, '.hw-history__back', '/homework/');
    await clickTo(page, '.hw-index__back', '/');
  });

  test('the games launcher shows its tiles', async ({ harness }) => {
    const page = await openAs(harness, 'xiaoming', '/', '.news__planet--games');
    await clickTo(page, '.news__planet--games', '/thought/');
    await page.locator('.thought__tile').first().waitFor(POLL);
    expect(await page.locator('.thought__tile').count()).toBeGreaterThan(0);
    await snap(harness, 'mouse-launcher');
  });

  test('the games launcher: a tile opens its game with one click, and each click on its back asks the game once', async ({
    harness,
  }) => {
    type Game = { started: boolean; calls: string[]; setBack(answer: boolean): void };
    const game = () => page.frame({ name: 'game' })!;
    const calls = () => game().evaluate(() => (window as unknown as { launcherGame: Game }).launcherGame.calls);
    const setBack = (answer: boolean) =>
      game().evaluate((a) => (window as unknown as { launcherGame: Game }).launcherGame.setBack(a), answer);
    // The browser tests' game page stands in for every game (development services only).
    const page = await openAs(
      harness,
      'xiaoming',
      '/thought/?testGamePage=__fixtures/launcher/index.html',
      '.thought__tile',
    );
    // A tile clicked before the access configuration has come says so in an alert.
    await page.waitForFunction(
      () =>
        (window as unknown as { Lib: { store: { state: { value: { user: { accessConfig?: unknown } } } } } }).Lib.store
          .state.value.user.accessConfig,
      undefined,
      POLL,
    );
    await page.locator('.thought__tile--animal').click();
    await gameFrame(page);
    await game().waitForFunction(
      () => (window as unknown as { launcherGame?: Game }).launcherGame?.started,
      undefined,
      POLL,
    );
    await expect.poll(() => page.locator('.thought__loading').count(), POLL).toBe(0);
    expect(await page.locator('iframe.thought__frame').count()).toBe(1);

    // A back the game handles leaves it open; one click asked it once.
    await setBack(true);
    await page.locator('.thought__back').click();
    await expect.poll(calls, POLL).toEqual(['onBack']);
    expect(await page.locator('iframe.thought__frame').count()).toBe(1);
    await snap(harness, 'mouse-launcher-game');

    // A back it declines closes the game and shows the tiles again.
    await setBack(false);
    await page.locator('.thought__back').click();
    await expect.poll(() => page.locator('iframe.thought__frame').count(), POLL).toBe(0);
    expect(await path(page)).toBe('/thought/');
    await clickTo(page, '.fw-head__back', '/');
  });
});

describe('with a finger', () => {
  test.override({ contextOptions: PHONE });

  test("the arithmetic index's wrong-book entry opens the book once", async ({ harness }) => {
    const page = await openAs(harness, 'xiaojun', '/primarymath/', '.course-index__wrongbook', GRADE2);
    await page.evaluate(() => ((window as unknown as Watched).navigations = []));
    await page.locator('.course-index__wrongbook').tap();
    await expect.poll(() => path(page), POLL).toBe('/wrongbook/');
    await page.locator('.wrong-book__box').first().waitFor(POLL);
    expect(await navigations(page)).toHaveLength(1);
  });

  test('the homework index shows its one card in the middle of the phone', async ({ harness }) => {
    const page = await openAs(harness, 'xiaojun', '/homework/', '.hw-card[data-hw="9006"]');
    await snap(harness, 'finger-homework-index');
    expect(Math.abs(await cardsOffCentre(page))).toBeLessThan(2);
  });
});
