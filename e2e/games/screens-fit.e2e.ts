/**
 * Every game page's screens keep what a child reads and taps on the stage, at each screen class and on an
 * upright phone: the start screen, each screen the way into play opens (level choosers, intros), play, and
 * the result where a round ends by itself. One page at a time, each of its sizes in a page of its own, on
 * the page clock; a page is opened on its own with the child's token, as its frame would load it.
 */
import { mkdirSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { GAMES } from '../../common/games';
import { root } from '../../scripts/pages';
import { PAGES } from '../env';
import { GameClock, pageErrors, tapView, waitForScreen, type IntoPlay } from '../gameSteps';
import { describe, DESKTOP, expect, SCREENSHOTS, test } from '../harness';
import { fitProblems, launcherBackOnStage, stageShot, type FitOptions } from '../screenFit';
import { holdSession } from '../session';

/** The windows a page is tried in: each screen class, and a phone held upright. */
const SIZES = [
  { name: '16-9', width: 1280, height: 720 },
  { name: '4-3', width: 1024, height: 768 },
  { name: '16-10', width: 1280, height: 800 },
  { name: 'phone-landscape', width: 844, height: 390 },
  { name: 'phone-upright', width: 390, height: 844 },
] as const;

interface PageCase {
  /** Views that move across the stage in play and may stand past its edge meanwhile. */
  moving?: RegExp;
  /**
   * Page-clock ms within which a round ends by itself (a time bar runs out, tiles reach the top), if it does:
   * the clock leaps a quarter second a frame, one tick of the round's countdown.
   */
  ends?: number;
}

/** What differs by page. */
const CASES: Record<string, PageCase> = {
  dfinder: { ends: 150_000 },
  // The flyers come in from past the right edge with their numbers.
  dinosaureggs: { moving: /flyBox\// },
  fanfankan: { ends: 60_000 },
  findfriend: { moving: /fishTemplate|\/fish\d/ },
  gongge: { ends: 240_000 },
  hitmole: { ends: 100_000 },
  sum24: { moving: /mainPanel\//, ends: 120_000 },
};

/** The page's way from its start screen into play (its bench steps). */
async function intoPlayOf(id: string): Promise<IntoPlay<unknown>> {
  const module = (await import(pathToFileURL(join(root, 'e2e', 'games', `${id}.play.ts`)).href)) as {
    intoPlay: IntoPlay<unknown>;
  };
  return module.intoPlay;
}

/** A result shown: an over or result screen, or a win or lose pop-up. */
const resultShown = () => {
  const probe = (window as unknown as { gameProbe?: { screens(): string[]; shown(): { path: string }[] } }).gameProbe;
  if (!probe) return false;
  if (probe.screens().some((s) => s === 'over' || s === 'result')) return true;
  return probe.shown().some((v) => /(^|\/)(win|lose)Pop$/.test(v.path));
};

/**
 * Opens the page on its own in a window of `size`, in a browser context of its own (its page clock and storage
 * its own), the page clock standing still once its start screen is up.
 */
async function openPage(browser: Browser, id: string, token: string, size: (typeof SIZES)[number]) {
  const context = await browser.newContext({ ...DESKTOP, viewport: { width: size.width, height: size.height } });
  const page = await context.newPage();
  const clock = await GameClock.install(page);
  await page.goto(`${PAGES}/game/thought/${id}/index.html?runEnv=dev&token=${token}`);
  await waitForScreen(page, 'start', 60_000);
  await clock.stop();
  return { context, page, clock };
}

/**
 * A screenshot of the page under var/screenshots, to look at: the last frame drawn, the page clock standing
 * still. It proves nothing, so a picture the browser does not give within a while is only missed.
 */
async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(SCREENSHOTS, { recursive: true });
  await page.screenshot({ path: join(SCREENSHOTS, `${name}.png`), timeout: 10_000 }).catch(() => undefined);
}

describe('every game page keeps its controls and texts on the stage', () => {
  test.override({ contextOptions: DESKTOP });

  for (const game of GAMES.filter((g) => g.open)) {
    const id = game.id;
    const own = CASES[id] ?? {};
    // Five windows, each with its page load, and a round run out where it ends by itself.
    test(`${id}: start, the way into play, play and its result`, { timeout: 300_000 }, async ({ browser, harness }) => {
      // An account no other game test plays with: the rounds that end here send their results.
      const token = await holdSession(harness.page.context(), 'xiaoban');
      const steps = await intoPlayOf(id);
      const found: string[] = [];
      for (const size of SIZES) {
        const { context, page, clock } = await openPage(browser, id, token, size);
        const errors = pageErrors(page);
        const options: FitOptions = { moving: own.moving, free: await launcherBackOnStage(page) };
        const look = async (screen: string) => {
          // Panels drop in and boards are dealt: what the child sees once they rest (a leap a frame).
          for (let k = 0; k < 3; k++) await clock.leap(500);
          const problems = fitProblems(await stageShot(page), options);
          found.push(...problems.map((p) => `${size.name} ${screen}: ${p}`));
          if (problems.length) await shot(page, `screens-fit-${id}-${size.name}-${screen}`);
        };
        await look('start');
        // Each screen on the way into play, as it opens.
        for (const [view, opens, until] of steps.taps) {
          await tapView(page, page, view, 'mouse');
          if (opens) {
            await clock.untilScreen(page, opens);
            await look(opens);
          }
          if (until) await clock.untilRound(page, until);
        }
        await clock.untilRound(page, steps.inPlay);
        await look('play');
        if (own.ends) {
          await clock.until(page, resultShown, null, { gameMs: own.ends, stepMs: 250, what: 'the result' });
          await look('result');
        }
        await shot(page, `screens-fit-${id}-${size.name}`);
        expect(errors).toEqual([]);
        await context.close();
      }
      expect(found).toEqual([]);
    });
  }
});
