// `npm run bench`: what a child waits for and what the phone carries, against bench/budgets.json.
// For the main page and every game page: gzipped JS and CSS of the first screen, and the median and spread
// of the time from navigation to the first screen (5 runs, 4× CPU throttling). The main page's size is
// what its first screen needs by the build's module graph (firstScreen.ts), the same from run to run; a
// game page's is what it fetched before its first screen. For game pages also the
// frame rate over 5 s during play, unthrottled and at 4× CPU, and the JS heap before a game opens in a frame
// and after it closes. Every game page is measured in play: its e2e/games/<game>.play.ts tells how to start a
// round, and each rate is read as a share of an empty engine scene measured just before it at the same
// throttling (the budget's minFps and minFpsSlow are those shares): the load of a busy machine moves during a
// run, and a share read against a scene measured minutes earlier would measure the load, not the game.
// Pages mark their first screen with performance.mark('first-screen'). A benchmark, never a test.
// `--only main,hitmole` measures only those pages.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { buildNeeded } from './build-if-needed';
import { BASELINE_PAGE, fpsShare, shortOf } from './benchBaseline';
import { launchChromium } from './chromium';
import { firstScreenFiles, gzippedKB, readManifest, timeStats } from './firstScreen';
import { buildLock, portsLock, withLock } from './lock';
import { gamePages, probeBuilt, root, TEST_BUILD_ENV } from './pages';
import { bringIntoPlay, type IntoPlay } from '../e2e/gameSteps';
import { gameOf } from '../common/games';
import { createHost } from '../server/app';
import { readConfig } from '../server/config';
import { openDatabase } from '../server/db';

interface Budgets {
  main: { firstScreenKB: number; firstScreenMs: number };
  /** `minFps`, `minFpsSlow`: the least frame rate in play, as a share of the empty scene's, unthrottled and at 4× CPU. */
  game: { firstScreenKB: number; firstScreenMs: number; minFps: number; minFpsSlow: number; heapGrowthPct: number };
}

interface Row {
  page: string;
  kb?: number;
  ms?: ReturnType<typeof timeStats>;
  fps?: number;
  /** The frame rate in play at 4× CPU throttling. */
  fpsSlow?: number;
  /** The empty scene's rates measured just before the page's, unthrottled and at 4× CPU. */
  baseline?: number;
  slowBaseline?: number;
  /** The frame rate was measured during play, not on the idle first screen. */
  inPlay?: boolean;
  /** Why the page could not be brought into play (then it has no frame rate). */
  playError?: string;
  heapPct?: number;
}

const RUNS = 5;
/** The CPU throttling of the first-screen times and of the second frame rate: a slow phone. */
const SLOW_CPU = 4;
const withFixture = process.argv.includes('--with-fixture');
/** `--only main,hitmole`: measure only those pages (the main page by "main", a game by its folder). */
const onlyArg = process.argv.indexOf('--only');
const only = onlyArg >= 0 ? new Set((process.argv[onlyArg + 1] ?? '').split(',').filter(Boolean)) : null;
const measured = (page: string) => !only || only.has(page);
const budgets = JSON.parse(readFileSync(join(root, 'bench', 'budgets.json'), 'utf8')) as Budgets;

async function waitFirstScreen(page: Page): Promise<number> {
  await page.waitForFunction(() => performance.getEntriesByName('first-screen').length > 0, null, {
    timeout: 60_000,
  });
  return page.evaluate(() => performance.getEntriesByName('first-screen')[0]!.startTime);
}

/**
 * The built files (paths below dir) of the scripts and style sheets the page asked for before its first
 * screen, in order: by the page's own resource times, so that the later screens, which it asks for right
 * after the first-screen mark, are not counted.
 */
async function fetchedBeforeFirstScreen(browser: Browser, url: string, dir: string): Promise<string[]> {
  const page = await browser.newPage();
  await page.goto(url);
  await waitFirstScreen(page);
  // Page scripts are passed as text (see framesPerSecond).
  const paths = (await page.evaluate(`(() => {
    const mark = performance.getEntriesByName('first-screen')[0].startTime;
    return performance.getEntriesByType('resource')
      .filter((entry) => entry.startTime < mark)
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => /\\.(js|css)$/.test(path));
  })()`)) as string[];
  await page.close();
  return [...new Set(paths)]
    .map((path) => decodeURIComponent(path.replace(/^\/(__fixtures\/)?/, '')))
    .filter((file) => existsSync(join(dir, file)));
}

/** Gzipped size in KB of the scripts and style sheets the page fetched before its first screen. */
async function firstScreenKB(browser: Browser, url: string, dir: string): Promise<number> {
  let bytes = 0;
  for (const file of await fetchedBeforeFirstScreen(browser, url, dir)) {
    bytes += gzipSync(readFileSync(join(dir, file)), { level: 9 }).length;
  }
  return bytes / 1024;
}

/** Gzipped size in KB of what the main page's first screen needs by the build's module graph. */
async function mainFirstScreenKB(browser: Browser, url: string, dist: string): Promise<number> {
  const fetched = await fetchedBeforeFirstScreen(browser, url, dist);
  return gzippedKB(dist, firstScreenFiles(readManifest(dist), 'index.html', fetched));
}

async function firstScreenMs(browser: Browser, url: string): Promise<Row['ms']> {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext();
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_CPU });
    await page.goto(url);
    times.push(await waitFirstScreen(page));
    await context.close();
  }
  return timeStats(times);
}

/** How a game page is brought into play: its own steps, or none (then it is measured idle, and marked). */
async function playSteps(game: string): Promise<((page: Page) => Promise<void>) | undefined> {
  const file = join(root, 'e2e', 'games', `${game}.play.ts`);
  if (!existsSync(file)) return undefined;
  const { intoPlay } = (await import(pathToFileURL(file).href)) as { intoPlay: IntoPlay<unknown> };
  return (page) => bringIntoPlay(page, intoPlay);
}

/** The window a page is measured in: a phone on its side, or upright for a portrait game (as its frame shows it). */
const LANDSCAPE = { width: 1280, height: 720 };
const PORTRAIT = { width: 720, height: 1280 };
type Viewport = typeof LANDSCAPE;

async function framesPerSecond(
  browser: Browser,
  url: string,
  play?: (page: Page) => Promise<void>,
  viewport: Viewport = LANDSCAPE,
  cpu = 1,
): Promise<number> {
  const page = await browser.newPage({ viewport });
  try {
    await page.goto(url);
    await waitFirstScreen(page);
    await play?.(page);
    // Slowed once in play: the rate is what a slow phone draws, however long it took to get there.
    if (cpu > 1) {
      await (await page.context().newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: cpu });
    }
    // Page scripts are passed as text: the tool that runs this file wraps named functions in a helper the page lacks.
    return (await page.evaluate(`new Promise((resolve) => {
      let frames = 0;
      const start = performance.now();
      requestAnimationFrame(function tick(now) {
        frames++;
        if (now - start < 5000) requestAnimationFrame(tick);
        else resolve((frames * 1000) / (now - start));
      });
    })`)) as number;
  } finally {
    await page.close();
  }
}

/**
 * A game page's frame rates, each after the empty scene's at the same throttling, or why the page could not be
 * brought into play: one page does not stop the run.
 */
async function measuredFps(
  browser: Browser,
  url: string,
  emptyUrl: string,
  play?: (page: Page) => Promise<void>,
  viewport?: Viewport,
): Promise<Pick<Row, 'fps' | 'fpsSlow' | 'baseline' | 'slowBaseline' | 'playError'>> {
  try {
    const baseline = await framesPerSecond(browser, emptyUrl);
    const fps = await framesPerSecond(browser, url, play, viewport);
    const slowBaseline = await framesPerSecond(browser, emptyUrl, undefined, LANDSCAPE, SLOW_CPU);
    const fpsSlow = await framesPerSecond(browser, url, play, viewport, SLOW_CPU);
    return { baseline, fps, slowBaseline, fpsSlow };
  } catch (e) {
    return { playError: String(e).split('\n')[0] };
  }
}

/** Heap growth in % after a game page is opened in a frame of the main page and removed again. */
async function heapGrowthPct(browser: Browser, mainUrl: string, gameUrl: string): Promise<number> {
  const page = await browser.newPage();
  const cdp = await page.context().newCDPSession(page);
  const heap = async () => {
    // A removed frame's context is freed over more than one collection.
    for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
    return ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize;
  };
  await page.goto(mainUrl);
  await waitFirstScreen(page);
  const before = await heap();
  await page.evaluate(`new Promise((resolve) => {
    const frame = document.createElement('iframe');
    frame.src = ${JSON.stringify(gameUrl)};
    frame.style.cssText = 'position:fixed;inset:0;width:100%;height:100%;border:0';
    document.body.appendChild(frame);
    (function poll() {
      if (frame.contentWindow && frame.contentWindow.performance.getEntriesByName('first-screen').length) {
        frame.src = 'about:blank';
        frame.onload = () => { frame.remove(); resolve(); };
      } else setTimeout(poll, 100);
    })();
  })`);
  await page.waitForTimeout(2000);
  const after = await heap();
  await page.close();
  return ((after - before) / before) * 100;
}

/** A game's rates, their shares of the empty scene's against the budgets, and whether they were measured in play. */
function fpsCell(r: Row): string {
  const idle = r.inPlay === false && r.page.startsWith('game');
  const where = r.inPlay ? ' play' : r.page.startsWith('game') ? ' idle (no play steps)' : '';
  const over = idle || shortOf(r.fps, r.baseline, budgets.game.minFps);
  const cell = `${r.fps!.toFixed(1)}${fpsShare(r.fps!, r.baseline)} of ${r.baseline!.toFixed(1)} / ≥${Math.round(budgets.game.minFps * 100)} %${where}${over ? ' ✗ OVER' : ''}`;
  if (r.fpsSlow === undefined) return cell;
  const slowOver = idle || shortOf(r.fpsSlow, r.slowBaseline, budgets.game.minFpsSlow);
  return `${cell}, at ${SLOW_CPU}× CPU ${r.fpsSlow.toFixed(1)}${fpsShare(r.fpsSlow, r.slowBaseline)} of ${r.slowBaseline!.toFixed(1)} / ≥${Math.round(budgets.game.minFpsSlow * 100)} %${slowOver ? ' ✗ OVER' : ''}`;
}

function mark(value: number, limit: number, lowerIsBetter = true): string {
  const over = lowerIsBetter ? value > limit : value < limit;
  return over ? ' ✗ OVER' : '';
}

async function bench(): Promise<Row[]> {
  const config = readConfig({
    ...process.env,
    QIVORA_QUIET: '1',
    QIVORA_DB: ':memory:',
    QIVORA_FIXTURES_DIR: 'var/fixtures-dist',
  });
  const host = await createHost(config, openDatabase(':memory:'));
  await host.listen();
  const browser = await launchChromium();
  const pages = host.url('pages');
  const dist = join(root, 'dist');
  const rows: Row[] = [];
  try {
    const main = `${pages}/?runEnv=dev`;
    if (measured('main')) {
      rows.push({
        page: 'main',
        kb: await mainFirstScreenKB(browser, main, dist),
        ms: await firstScreenMs(browser, main),
      });
    }
    const games: {
      page: string;
      url: string;
      dir: string;
      play?: (page: Page) => Promise<void>;
      viewport?: Viewport;
    }[] = [];
    for (const key of Object.keys(gamePages())) {
      const name = key.replace(/^game-/, '');
      if (!measured(name)) continue;
      games.push({
        page: `game ${name}`,
        url: `${pages}/game/thought/${name}/index.html?runEnv=dev`,
        dir: dist,
        play: await playSteps(name),
        viewport: gameOf(name)?.portrait ? PORTRAIT : LANDSCAPE,
      });
    }
    if (withFixture) {
      const fixtures = join(root, 'var', 'fixtures-dist');
      games.push(
        { page: 'fixture engine', url: `${pages}/__fixtures/engine/index.html`, dir: fixtures },
        // The shared game runtime's test page: its idle start screen should hold the frame rate.
        { page: 'fixture runtime', url: `${pages}/__fixtures/runtime/index.html?runEnv=dev`, dir: fixtures },
      );
    }
    for (const g of games) {
      rows.push({
        page: g.page,
        kb: await firstScreenKB(browser, g.url, g.dir),
        ms: await firstScreenMs(browser, g.url),
        ...(await measuredFps(browser, g.url, pages + BASELINE_PAGE, g.play, g.viewport)),
        inPlay: g.play !== undefined,
        heapPct: await heapGrowthPct(browser, main, g.url),
      });
    }
  } finally {
    await browser.close();
    await host.close();
  }
  return rows;
}

const task = { task: 'bench' };
// The build is this checkout's; the measuring starts the stand-in host on its ports.
const rows = await withLock(buildLock(), task, async () => {
  const build = (args: string[]) =>
    spawnSync('npx', args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...TEST_BUILD_ENV } }).status === 0;
  // The bench brings games into play through their test probe: it needs a build made for tests.
  if ((buildNeeded() || !probeBuilt()) && !build(['vite', 'build', '--logLevel', 'warn']))
    throw new Error('The build failed');
  if (!build(['vite', 'build', '-c', 'e2e/vite.fixtures.config.ts'])) throw new Error('Fixture build failed');
  return withLock(portsLock(), task, bench);
});

console.log(
  '\npage                  first-screen KB (gz)   first screen ms (4× CPU): median (min–max) / budget   fps (5 s), share of the empty scene measured just before / budget (and at 4× CPU)                heap after close',
);
for (const r of rows) {
  const b = r.page === 'main' ? budgets.main : budgets.game;
  const cells = [
    r.page.padEnd(22),
    (r.kb === undefined ? '–' : `${r.kb.toFixed(1)} / ${b.firstScreenKB}${mark(r.kb, b.firstScreenKB)}`).padEnd(23),
    (r.ms === undefined
      ? '–'
      : `${Math.round(r.ms.median)} (${Math.round(r.ms.min)}–${Math.round(r.ms.max)}) / ${b.firstScreenMs}${mark(r.ms.median, b.firstScreenMs)}`
    ).padEnd(52),
    r.playError
      ? `not into play ✗ OVER (${r.playError})`.padEnd(74)
      : r.fps === undefined
        ? '–'.padEnd(74)
        : fpsCell(r).padEnd(74),
    r.heapPct === undefined
      ? '–'
      : `${r.heapPct >= 0 ? '+' : ''}${r.heapPct.toFixed(1)} % / ${budgets.game.heapGrowthPct} %${mark(r.heapPct, budgets.game.heapGrowthPct)}`,
  ];
  console.log(cells.join(''));
}
if (!only && rows.length === 1) console.log('(no game pages built yet)');
