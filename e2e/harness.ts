import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { test as base } from 'vitest';
import type { Browser, BrowserContextOptions, Page } from 'playwright-core';
import { launchChromium } from '../scripts/chromium';
import { root } from '../scripts/pages';
import type { ReceivedRequest } from '../server/lib/requestLog';
import { API, PAGES } from './env';

export const SCREENSHOTS = join(root, 'var', 'screenshots');

/** A phone held upright, the app's usual screen. */
export const PHONE: BrowserContextOptions = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
};

/** A phone held sideways, as the game pages are played. */
export const PHONE_LANDSCAPE: BrowserContextOptions = { ...PHONE, viewport: { width: 844, height: 390 } };

/** A desktop browser with a mouse and no touch screen, as the browser build is also used. */
export const DESKTOP: BrowserContextOptions = {
  viewport: { width: 1280, height: 800 },
  deviceScaleFactor: 1,
  isMobile: false,
  hasTouch: false,
  locale: 'zh-CN',
};

export interface Harness {
  page: Page;
  /** Opens a path of the pages host, e.g. "/?runEnv=dev". */
  open(path: string): Promise<void>;
  /** Marks console errors, page errors and failed requests matching this as expected in this test. */
  allow(pattern: RegExp): void;
  /** Saves a screenshot under var/screenshots and returns its path. */
  screenshot(name: string): Promise<string>;
  /**
   * The requests the stand-in host received since this test began. Other test files share the host, so a test
   * that counts requests gives its session's `token` (matched in the query or the body).
   */
  received(filter?: { host?: string; path?: string; token?: string }): Promise<ReceivedRequest[]>;
}

interface Fixtures {
  browser: Browser;
  contextOptions: BrowserContextOptions;
  harness: Harness;
}

export const test = base.extend<Fixtures>({
  // One browser per test file; each test gets a fresh context.
  browser: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const browser = await launchChromium();
      await use(browser);
      await browser.close();
    },
    { scope: 'file' },
  ],
  contextOptions: PHONE,
  harness: async ({ browser, contextOptions, task }, use) => {
    const startedAt = Date.now();
    const context = await browser.newContext(contextOptions);
    const page = await context.newPage();
    const problems: string[] = [];
    const allowed: RegExp[] = [];
    const note = (problem: string) => {
      if (!allowed.some((p) => p.test(problem))) problems.push(problem);
    };
    page.on('console', (m) => {
      if (m.type() === 'error') note(`console error: ${m.text()} (${m.location().url})`);
    });
    page.on('pageerror', (e) => note(`page error: ${e.message}`));
    page.on('requestfailed', (r) => {
      const error = r.failure()?.errorText ?? '';
      // A request cancelled by the browser (a reload, a navigation, a closed frame) is no failure of the app.
      if (error === 'net::ERR_ABORTED') return;
      note(`request failed: ${r.url()} ${error}`);
    });
    page.on('response', (r) => {
      if (r.status() >= 400) note(`HTTP ${r.status()}: ${r.url()}`);
    });

    const harness: Harness = {
      page,
      async open(path) {
        await page.goto(PAGES + path);
      },
      allow(pattern) {
        allowed.push(pattern);
      },
      async screenshot(name) {
        mkdirSync(SCREENSHOTS, { recursive: true });
        const path = join(SCREENSHOTS, `${name}.png`);
        await page.screenshot({ path });
        return path;
      },
      async received({ token, ...filter } = {}) {
        const q = new URLSearchParams({ ...filter, since: String(startedAt) });
        const reply = (await (await fetch(`${API}/__test/requests?${q}`)).json()) as { requests: ReceivedRequest[] };
        if (token === undefined) return reply.requests;
        const body = (r: ReceivedRequest) => (r.body ?? {}) as Record<string, unknown>;
        return reply.requests.filter((r) => r.query.token === token || body(r).token === token);
      },
    };

    try {
      await use(harness);
      // The test's result is known by now: keep a picture of a failure to look at.
      if (task.result?.state === 'fail') await harness.screenshot(`failed-${task.name.replace(/\W+/g, '-')}`);
    } finally {
      await context.close();
    }
    if (problems.length) throw new Error(`Unexpected problems on the page:\n${problems.join('\n')}`);
  },
});

export { expect, describe } from 'vitest';
