import type { Page } from 'playwright-core';
import { PAGES } from './env';
import { describe, expect, test } from './harness';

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

/** Waits until the page's transitions (a toast or dialog fading in) have finished. */
const transitionsDone = (page: Page) =>
  page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished)).then(() => undefined));

/** Page reactions may be slow while other builds share the machine. */
const POLL = { timeout: 5000 };

const LONG_TEXT = '网络错误，请确认手机已打开网络，并允许“FenwarKelprandAPP”访问网络后重试。（获取目录列表失败）';

const isReady = (page: Page) =>
  page.evaluate(
    () => !!(window as unknown as { Lib?: { nativeBridge: { isReady: boolean } } }).Lib?.nativeBridge.isReady,
  );

describe('page start-up', () => {
  test('the main page loads the browser bridge script and reaches device ready', async ({ harness }) => {
    const { page } = harness;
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

    // The shell maps the Escape key to the hardware back button.
    await page.evaluate(() => {
      const w = window as unknown as { backPresses: number };
      w.backPresses = 0;
      document.addEventListener('backbutton', () => w.backPresses++);
    });
    await page.keyboard.press('Escape');
    expect(await page.evaluate(() => (window as unknown as { backPresses: number }).backPresses)).toBe(1);
    await harness.screenshot('start-up-ready');
  });

  test('a reload without the URL query keeps the detected platform and version', async ({ harness }) => {
    const { page } = harness;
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
    await page.waitForTimeout(300);
    expect(await isReady(page)).toBe(false);
  });

  test('toasts and alerts of Lib go through the toolkit', async ({ harness }) => {
    const { page } = harness;
    harness.allow(/\[Lib catchErrorMessage\]/);
    await harness.open('/');
    await expect.poll(() => isReady(page), POLL).toBe(true);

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
    const closed = () => page.evaluate(() => (window as unknown as { alertClosed: boolean }).alertClosed);
    await expect.poll(closed, POLL).toBe(true);
    await expect.poll(() => dialog.isVisible(), POLL).toBe(false);
  });
});
