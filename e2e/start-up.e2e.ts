import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { PAGES } from './env';
import { describe, expect, PHONE, SCREENSHOTS, test, type Harness } from './harness';
import { holdSession, keepGrade, NO_SCREEN } from './session';
import { pauseClock, POLL } from './gameSteps';

interface PageState {
  app: Record<string, unknown>;
  ready: boolean;
  bridgeVersion: string;
  session: { appPlatform: string | null; appVersion: string | null };
  bridgeScripts: string[];
}

/** What the page knows of its start-up. */
function pageState(page: Page): Promise<PageState> {
  return page.evaluate(() => {
    const w = window as unknown as {
      app: Record<string, unknown>;
      Lib?: { nativeBridge: { isReady: boolean; version: string } };
    };
    const { upgrade: _upgrade, ...app } = w.app;
    return {
      app,
      ready: !!w.Lib?.nativeBridge.isReady,
      bridgeVersion: w.Lib?.nativeBridge.version ?? '',
      session: { appPlatform: sessionStorage.getItem('appPlatform'), appVersion: sessionStorage.getItem('appVersion') },
      bridgeScripts: [...document.head.querySelectorAll('script[src*="bridge/"]')].map((s) => s.getAttribute('src')!),
    };
  });
}

/** Waits until the page's transitions (a toast or dialog fading in) have finished or were cut short. */
const transitionsDone = (page: Page) =>
  page.evaluate(() =>
    Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))).then(() => undefined),
  );

const LONG_TEXT = '网络错误，请确认手机已打开网络，并允许“FenwarKelprandAPP”访问网络后重试。（获取目录列表失败）';

const isReady = (page: Page) =>
  page.evaluate(
    () => !!(window as unknown as { Lib?: { nativeBridge: { isReady: boolean } } }).Lib?.nativeBridge.isReady,
  );

/** Production service hosts, which a run without runEnv "dev" cannot reach on this machine. */
const PRODUCTION_HOSTS = /qivora\.example|\[Lib catchErrorMessage\]/;

interface AppEventSent {
  event: string;
  version: Record<string, unknown>;
  router?: { path: string; query: Record<string, unknown> };
  query: Record<string, string>;
}

/** The app events ("quorl" access records) this page sends, in sending order. */
function watchAppEvents(page: Page): AppEventSent[] {
  const sent: AppEventSent[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (!url.pathname.endsWith('/kelprand/add_game_access') || url.searchParams.get('gameName') !== 'quorl') return;
    const query = Object.fromEntries(url.searchParams);
    sent.push({ ...(JSON.parse(query.gameParams!) as Omit<AppEventSent, 'query'>), query });
  });
  return sent;
}

/** Whether the stand-in host received each of these records. */
async function hostReceived(harness: Harness, sent: AppEventSent[]): Promise<boolean[]> {
  const got = await harness.received({ host: 'api', path: '/kelprand/add_game_access' });
  return sent.map((s) =>
    got.some((r) => r.query.gameParams === s.query.gameParams && r.query.timestamp === s.query.timestamp),
  );
}

const currentPath = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { Lib: { router: { original: { currentRoute: { value: { path: string } } } } } }).Lib.router
        .original.currentRoute.value.path,
  );

/** Another address the app does not know, reached after the start. */
const ELSEWHERE = '/nowhere/else/';

const appRelease = (page: Page) => page.evaluate(() => (window as unknown as { app: { release: string } }).app.release);

describe('page start-up', () => {
  test('the main page loads the browser bridge script and reaches device ready', async ({ harness }) => {
    const { page } = harness;
    // A child with a session and a grade: the home screen keeps its place, nothing navigates by itself.
    await keepGrade(page, await holdSession(page.context(), 'xiaoming'));
    const bridgeRequests: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/bridge/')) bridgeRequests.push(r.url());
    });
    await harness.open('/?runEnv=dev');
    await page.locator('.app-root').waitFor();
    await expect.poll(() => isReady(page), POLL).toBe(true);

    const state = await pageState(page);
    expect(state.app).toMatchObject({
      static: './',
      platform: 'browser',
      version: '1.0.0',
      runEnv: 'dev',
      supports: { hotUpdate: true, wechatLogin: true, wechatShare: true },
      deviceready: true,
    });
    expect(state.bridgeVersion).toBe('1.0.0');
    expect(state.session).toEqual({ appPlatform: 'browser', appVersion: '1.0.0' });
    expect(state.bridgeScripts).toEqual(['./bridge/browser/bridge.js']);
    expect(bridgeRequests).toEqual([`${PAGES}/bridge/browser/bridge.js`]);

    // The shell maps the Escape key to the hardware back button, which the start-up bound to a step back.
    await page.locator('.news').waitFor();
    expect(await currentPath(page)).toBe('/');
    await harness.screenshot('start-up-ready');
    await page.evaluate((path) => {
      const w = window as unknown as {
        backPresses: number;
        Lib: { router: { push(p: string): Promise<unknown> } };
      };
      w.backPresses = 0;
      document.addEventListener('backbutton', () => w.backPresses++);
      return w.Lib.router.push(path);
    }, NO_SCREEN);
    expect(await currentPath(page)).toBe(NO_SCREEN);
    await page.keyboard.press('Escape');
    expect(await page.evaluate(() => (window as unknown as { backPresses: number }).backPresses)).toBe(1);
    await expect.poll(() => currentPath(page), POLL).toBe('/');
    expect(
      await page.evaluate(
        () => (window as unknown as { Lib: { router: { recordEvent: string } } }).Lib.router.recordEvent,
      ),
    ).toBe('back');
  });

  test('a reload without the URL query keeps the detected platform and version', async ({ harness }) => {
    const { page } = harness;
    harness.allow(PRODUCTION_HOSTS);
    await harness.open('/?platform=browser&ver=1.2.0');
    await expect.poll(() => isReady(page), POLL).toBe(true);
    // Leave only once the first page has fetched everything (its icon too), so nothing is cut off.
    await page.waitForLoadState('networkidle');
    await harness.open('/');
    await expect.poll(() => isReady(page), POLL).toBe(true);
    const state = await pageState(page);
    // The detected version is kept for the page; device ready then reads the shell's own.
    expect(state.session).toEqual({ appPlatform: 'browser', appVersion: '1.2.0' });
    expect(state.app.runEnv).toBe('production');
    expect(state.bridgeVersion).toBe('1.0.0');
  });

  test('a failed bridge load shows "… 文件加载失败，请重试" and device ready never comes', async ({ harness }) => {
    const { page } = harness;
    harness.allow(/bridge\/browser\/bridge\.js/);
    const alerts: string[] = [];
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message());
      void dialog.accept();
    });
    await page.route('**/bridge/browser/bridge.js', (route) => route.abort());
    await harness.open('/');
    await expect.poll(() => alerts, POLL).toEqual([`${PAGES}/bridge/browser/bridge.js 文件加载失败，请重试`]);
    // The page has loaded (its failed bridge included): nothing is left that could signal device ready.
    await page.waitForLoadState('load');
    expect(
      await page.evaluate(() => (window as unknown as { app: { deviceready?: boolean } }).app.deviceready),
    ).not.toBe(true);
    expect(await isReady(page)).toBe(false);
  });

  test('toasts and alerts of Lib go through the toolkit', async ({ harness }) => {
    const { page } = harness;
    harness.allow(/\[Lib catchErrorMessage\]/);
    // The page clock stands once the page is up, so a toast's own time (8000 ms for an error) does not run out
    // on a busy machine before the test taps it; the test moves it on past a tap.
    await page.clock.install();
    await harness.open('/?runEnv=dev');
    await expect.poll(() => isReady(page), POLL).toBe(true);
    await pauseClock(page, 20);

    await page.evaluate(() =>
      (window as unknown as { Lib: { catchErrorMessage(e: unknown): void } }).Lib.catchErrorMessage(
        new TypeError('Failed to fetch'),
      ),
    );
    const toast = page.locator('.van-toast.lib-message--closable');
    await expect.poll(() => toast.isVisible(), POLL).toBe(true);
    expect(await toast.innerText()).toContain('网络错误，请稍后重试或联系管理员');
    await transitionsDone(page);
    await harness.screenshot('start-up-error-toast');
    await toast.click();
    // Its closing runs on the page's timers.
    await page.clock.runFor(500);
    await expect.poll(() => toast.isVisible(), POLL).toBe(false);

    // A long failure text reads in a box that grows with it.
    await page.evaluate(
      (text) => (window as unknown as { Lib: { catchErrorMessage(e: unknown): void } }).Lib.catchErrorMessage(text),
      LONG_TEXT,
    );
    await expect.poll(() => toast.innerText(), POLL).toContain(LONG_TEXT);
    await transitionsDone(page);
    const box = await toast.boundingBox();
    expect(box!.width).toBeGreaterThan(200);
    await harness.screenshot('start-up-long-error-toast');
    await toast.click();
    await page.clock.runFor(500);

    await page.evaluate(() => {
      const w = window as unknown as { Lib: { alert(t: string): Promise<void> }; alertClosed: boolean };
      w.alertClosed = false;
      void w.Lib.alert('保存成功').then(() => (w.alertClosed = true));
    });
    const dialog = page.locator('.van-dialog');
    await expect.poll(() => dialog.isVisible(), POLL).toBe(true);
    expect(await dialog.locator('.van-dialog__message').innerText()).toBe('保存成功');
    await transitionsDone(page);
    await harness.screenshot('start-up-alert');
    await dialog.locator('.van-dialog__confirm').click();
    await page.clock.runFor(500);
    const closed = () => page.evaluate(() => (window as unknown as { alertClosed: boolean }).alertClosed);
    await expect.poll(closed, POLL).toBe(true);
    await expect.poll(() => dialog.isVisible(), POLL).toBe(false);
  });
});

describe('device-ready start-up', () => {
  test('the root is mounted only once the shell reports device ready', async ({ harness }) => {
    const { page } = harness;
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    let asked = false;
    await page.route('**/bridge/browser/bridge.js', async (route) => {
      asked = true;
      await held;
      await route.continue();
    });
    await page.goto(`${PAGES}/?runEnv=dev`, { waitUntil: 'commit' });
    // The main module has run (Lib is published) but device ready has not come.
    await expect.poll(() => page.evaluate(() => 'Lib' in window), POLL).toBe(true);
    // The bridge is asked for and held: device ready cannot come until it is let through.
    await expect.poll(() => asked, POLL).toBe(true);
    expect(await page.locator('.app-root').count()).toBe(0);
    expect(await page.locator('.app-loading').isVisible()).toBe(true);

    release();
    await page.locator('.app-root').waitFor();
    expect(await page.locator('.app-loading').count()).toBe(0);
    await expect.poll(() => page.evaluate(() => performance.getEntriesByName('first-screen').length), POLL).toBe(1);
  });

  test('a fresh profile sends "install" then "start"; the next start sends only "start"', async ({ harness }) => {
    const { page } = harness;
    const sent = watchAppEvents(page);
    await harness.open('/?runEnv=dev');
    await expect.poll(() => sent.length, POLL).toBe(2);
    const release = await appRelease(page);
    const version = { app: '1.0.0', web: release };
    expect(sent.map((e) => e.event)).toEqual(['install', 'start']);
    for (const e of sent) {
      expect(e.version).toEqual(version);
      expect(e.query).toMatchObject({ gameName: 'quorl', gameVersion: release, deviceUuid: '' });
      expect(e.query).not.toHaveProperty('deviceInfo');
      expect(Number(e.query.timestamp)).toBeGreaterThan(0);
    }
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('versionInfo')!))).toEqual(version);
    // Before consent nothing is read of the device.
    expect(await page.evaluate(() => (window as unknown as { app: Record<string, unknown> }).app.platformVersion)).toBe(
      undefined,
    );
    await expect.poll(() => hostReceived(harness, sent), POLL).toEqual([true, true]);

    await page.waitForLoadState('networkidle');
    sent.length = 0;
    await page.reload();
    await expect.poll(() => sent.length, POLL).toBe(1);
    // An "install" would leave before the "start": once the host has the start, nothing else is on its way.
    await expect.poll(() => hostReceived(harness, sent), POLL).toEqual([true]);
    expect(sent.map((e) => [e.event, e.version])).toEqual([['start', version]]);
  });

  test('after consent the start carries the device identifier and the device string', async ({ harness }) => {
    const { page } = harness;
    await page.addInitScript(() => {
      localStorage.setItem('reminderAccess', 'true');
      localStorage.setItem('qivoraDeviceId', 'e2e-device-4711');
    });
    const sent = watchAppEvents(page);
    await harness.open('/?runEnv=dev');
    await expect.poll(() => sent.length, POLL).toBe(2);
    const [install, start] = sent;
    expect(install!.query.deviceUuid).toBe('e2e-device-4711');
    expect(install!.query).not.toHaveProperty('deviceInfo');
    expect(start!.query.deviceUuid).toBe('e2e-device-4711');
    expect(start!.query.deviceInfo).toMatch(
      /^bridge:1\.0\.0;model:browser;platform:[^;]+;version:[^;]*;manufacturer:unknown;isVirtual:false;serial:unknown$/,
    );
    const platformVersion = await page.evaluate(
      () => (window as unknown as { app: { platformVersion?: string } }).app.platformVersion,
    );
    expect(start!.query.deviceInfo).toContain(`;version:${platformVersion};`);
    await expect.poll(() => hostReceived(harness, sent), POLL).toEqual([true, true]);
  });

  test('pause and resume are recorded with the route, each once per 180000 ms', async ({ harness }) => {
    const { page } = harness;
    // With a session nothing sends the child to the login screen; on a screen without a session check of its
    // own the start-up's access refresh is the only one.
    await holdSession(page.context(), 'xiaoming');
    await page.clock.install();
    const sent = watchAppEvents(page);
    let configs = 0;
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === '/kelprand/config') configs++;
    });
    await harness.open(`/?runEnv=dev#${NO_SCREEN}`);
    await expect.poll(() => sent.length, POLL).toBe(2);
    await expect.poll(() => configs, POLL).toBe(1);
    await page.evaluate(
      (path) =>
        (window as unknown as { Lib: { router: { push(p: string): Promise<unknown> } } }).Lib.router.push(
          `${path}?grade=1`,
        ),
      ELSEWHERE,
    );
    await expect.poll(() => currentPath(page), POLL).toBe(ELSEWHERE);

    // The browser shell maps a hidden page to pause and a shown one to resume; the shell events themselves:
    await page.evaluate(() => {
      document.dispatchEvent(new Event('pause'));
      document.dispatchEvent(new Event('resume'));
      document.dispatchEvent(new Event('pause'));
      document.dispatchEvent(new Event('resume'));
    });
    // The records leave through 0 ms timers: a run of the page clock lets every one of them out.
    await page.clock.runFor(1000);
    await expect.poll(() => sent.length, POLL).toBe(4);
    await expect.poll(() => hostReceived(harness, sent), POLL).toEqual([true, true, true, true]);
    await expect.poll(() => configs, POLL).toBe(2);
    const release = await appRelease(page);
    expect(sent.slice(2).map(({ event, version, router }) => ({ event, version, router }))).toEqual([
      {
        event: 'pause',
        version: { app: '1.0.0', web: release },
        router: { path: ELSEWHERE, query: { grade: '1' } },
      },
      {
        event: 'resume',
        version: { app: '1.0.0', web: release },
        router: { path: ELSEWHERE, query: { grade: '1' } },
      },
    ]);
    // The resume refreshed the access configuration once more.
    expect(configs).toBe(2);
  });
});

/** User agents of phones' own browsers, which name their system as the app's shells do. */
const PHONE_BROWSERS = [
  [
    'an Android phone',
    'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
    'bridge/android/1.0.0/bridge.js',
  ],
  [
    'an iPhone',
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Mobile/15E148 Safari/604.1',
    'bridge/ios/1.0.3/bridge.js',
  ],
] as const;

describe("a phone's own browser", () => {
  for (const [phone, userAgent, shellScript] of PHONE_BROWSERS) {
    test(`the README's address on ${phone} reaches the privacy notice and the login`, async ({ browser }) => {
      const context = await browser.newContext({ ...PHONE, userAgent });
      try {
        const page = await context.newPage();
        const alerts: string[] = [];
        page.on('dialog', (dialog) => {
          alerts.push(dialog.message());
          void dialog.accept();
        });
        const errors: string[] = [];
        page.on('pageerror', (e) => errors.push(e.message));
        const bridgeAnswers: string[] = [];
        page.on('response', (r) => {
          // A reload may answer from the cache (304): what counts is whether the script was there.
          if (r.url().includes('/bridge/'))
            bridgeAnswers.push(`${r.status() < 400 ? 'ok' : r.status()} ${new URL(r.url()).pathname}`);
        });
        await page.goto(`${PAGES}/?runEnv=dev`);

        // The shell's script is not on the web host; the page goes on with the browser stand-in.
        await page.locator('.login-notice-first').waitFor({ timeout: 15000 });
        expect(bridgeAnswers).toEqual([`404 /${shellScript}`, 'ok /bridge/browser/bridge.js']);
        expect(alerts).toEqual([]);
        expect(errors).toEqual([]);
        expect(await pageState(page)).toMatchObject({
          app: { platform: 'browser', deviceready: true },
          ready: true,
          session: { appPlatform: 'browser' },
        });
        await page.screenshot({ path: join(SCREENSHOTS, `start-up-phone-browser-${shellScript.split('/')[1]}.png`) });

        await page.locator('.login-agree').tap();
        await page.locator('.login-panel').waitFor();
        expect(await page.locator('.login-submit').isVisible()).toBe(true);

        // A reload keeps the browser: the shell's script is not asked for again.
        bridgeAnswers.length = 0;
        await page.reload();
        await page.locator('.login-panel').waitFor({ timeout: 15000 });
        expect(bridgeAnswers).toEqual(['ok /bridge/browser/bridge.js']);
      } finally {
        await context.close();
      }
    });
  }

  test('a shell that names its platform and whose bridge fails still says so', async ({ harness }) => {
    const { page } = harness;
    harness.allow(/bridge\/android\/1\.0\.8\/bridge\.js/);
    const alerts: string[] = [];
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message());
      void dialog.accept();
    });
    // The stand-in is chosen before any alert, so once the alert shows it is settled that none was asked for.
    const standIn: string[] = [];
    page.on('request', (r) => void (r.url().includes('/bridge/browser/') && standIn.push(r.url())));
    await harness.open('/?platform=android&ver=1.0.8');
    await expect.poll(() => alerts, POLL).toEqual([`${PAGES}/bridge/android/1.0.8/bridge.js 文件加载失败，请重试`]);
    expect(standIn).toEqual([]);
    expect(await isReady(page)).toBe(false);
  });
});
