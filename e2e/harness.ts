import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { test as base } from 'vitest';
import type { Browser, BrowserContextOptions, Page } from 'playwright-core';
import { launchChromium } from '../scripts/chromium';
import { root } from '../scripts/pages';
import type { ReceivedRequest } from '../server/lib/requestLog';
import { API, PAGES } from './env';
import { pauseClock } from './gameSteps';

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

/**
 * The tests' browser composites its pages in software: through the software WebGL, each frame of a page that
 * moves costs some three times the processor time, which every other test on the machine waits for. The game
 * pages still draw with WebGL.
 */
const TEST_SWITCHES = ['--disable-gpu-compositing'];

/** The page clock's calls a test makes, `page.clock`'s own. */
type ClockCall = 'install' | 'resume' | 'pauseAt' | 'runFor' | 'fastForward' | 'setFixedTime' | 'setSystemTime';

/**
 * Follows the test's calls to the page clock (one clock for the whole context): whether it is installed and
 * runs with real time, rather than standing still where a pause left it. The first call installs it running.
 */
function followClock(page: Page): () => boolean {
  let state: 'none' | 'running' | 'paused' = 'none';
  const clock = page.clock;
  const calls: ClockCall[] = ['install', 'resume', 'pauseAt', 'runFor', 'fastForward', 'setFixedTime', 'setSystemTime'];
  for (const name of calls) {
    const own = clock[name].bind(clock) as (...args: unknown[]) => Promise<void>;
    Object.assign(clock, {
      [name]: async (...args: unknown[]) => {
        await own(...args);
        if (name === 'pauseAt') state = 'paused';
        else if (name === 'install' || name === 'resume' || state === 'none') state = 'running';
      },
    });
  }
  return () => state === 'running';
}

export const test = base.extend<Fixtures>({
  // One browser per worker, for every test file it runs; each test gets a fresh context.
  browser: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const browser = await launchChromium(TEST_SWITCHES);
      await use(browser);
      await browser.close();
    },
    { scope: 'worker' },
  ],
  contextOptions: PHONE,
  harness: async ({ browser, contextOptions, task }, use) => {
    const startedAt = Date.now();
    const context = await browser.newContext(contextOptions);
    const page = await context.newPage();
    const clockRuns = followClock(page);
    const problems: string[] = [];
    const allowed: RegExp[] = [];
    /** The test is over: what fails while its page is taken down is no problem of the app. */
    let closing = false;
    const note = (problem: string) => {
      if (!closing && !allowed.some((p) => p.test(problem))) problems.push(problem);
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
        // The picture is taken with the page clock standing: a page's frames and timers wait for it, so it
        // shows one moment and does not wait behind them on a busy machine.
        const running = clockRuns();
        if (running) await pauseClock(page, 20);
        try {
          await page.screenshot({ path });
        } finally {
          if (running) await page.clock.resume();
        }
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
      closing = true;
      // Requests still on their way to a test's route handlers have nobody left to answer them.
      await page.unrouteAll({ behavior: 'ignoreErrors' });
      await context.unrouteAll({ behavior: 'ignoreErrors' });
      await context.close();
    }
    if (problems.length) throw new Error(`Unexpected problems on the page:\n${problems.join('\n')}`);
  },
});

export { expect, describe } from 'vitest';
