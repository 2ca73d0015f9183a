/**
 * The steps every game's browser test and the bench share: open a game from the launcher, wait for a
 * screen, tap a view where the page's probe says it is, and read the round state the page reports. A game
 * page is read through its read-only probe (`window.gameProbe`, on builds made for tests).
 */
import type { Frame, Page } from 'playwright-core';
import { seededRandom } from '../common/random';
import { API } from './env';
import { expect } from 'vitest';
import type { Harness } from './harness';
import { heldBy, holdSession } from './session';

/** A point on the stage as fractions of its width and height. */
export interface StagePoint {
  fx: number;
  fy: number;
}

interface ProbeWindow {
  gameProbe?: { screens(): string[]; at(name: string): StagePoint | null; round(): unknown; settled(): boolean };
  Lib: { store: { state: { value: { user: { accessConfig?: unknown } } } } };
}

/** A game page: the page itself (opened on its own) or the launcher's game frame. */
export type GamePage = Page | Frame;

/** How a view is tapped: with a finger (touch contexts) or with the mouse. */
export type Pointer = 'finger' | 'mouse';

/** How long a browser test waits on a page's state: reactions may be slow while other builds share the machine. */
export const POLL = { timeout: 20_000 };

/** The screens on the stage, bottom first. */
export const screens = (game: GamePage): Promise<string[]> =>
  game.evaluate(() => (window as unknown as ProbeWindow).gameProbe?.screens() ?? []);

/** The round state the page reports (null while no round screen is there). */
export const roundState = <T>(game: GamePage): Promise<T | null> =>
  game.evaluate(() => ((window as unknown as ProbeWindow).gameProbe?.round() ?? null) as never);

/** Where the centre of a view of the top screen is (by its `var`), or null. */
export const viewAt = (game: GamePage, name: string): Promise<StagePoint | null> =>
  game.evaluate((n) => (window as unknown as ProbeWindow).gameProbe?.at(n) ?? null, name);

/** Waits until a screen of that name is on the stage, with the pictures its views show (they size the views). */
export async function waitForScreen(game: GamePage, name: string, timeout = POLL.timeout): Promise<void> {
  await game.waitForFunction(
    (n) => {
      const probe = (window as unknown as ProbeWindow).gameProbe;
      return (probe?.screens().includes(n) && probe.settled()) ?? false;
    },
    name,
    { timeout },
  );
}

/**
 * Waits in real time until the round state the page reports satisfies `test` (run in the game with `arg`;
 * no round yet, a member missing or a test that throws all count as not yet), and answers that state.
 */
export async function waitForRound<R, A = null>(
  game: GamePage,
  test: (round: R, arg: A) => boolean,
  arg?: A,
  timeout = POLL.timeout,
): Promise<R> {
  const handle = await game.waitForFunction(roundLook(test, arg), undefined, { timeout, polling: 100 });
  return ((await handle.jsonValue()) as { round: R }).round;
}

/** The page-side look for a round state that satisfies `test`: `{ round }`, or null. */
function roundLook<R, A>(test: (round: R, arg: A) => boolean, arg: A | undefined): string {
  // The test goes into the page as text, with its argument as JSON.
  return `(() => {
    try {
      const round = window.gameProbe?.round();
      return round && (${test.toString()})(round, ${JSON.stringify(arg ?? null)}) ? { round } : null;
    } catch {
      return null;
    }
  })()`;
}

/**
 * How a game page is brought into play from its start screen (each game's `e2e/games/<game>.play.ts`, read by
 * the bench): the views tapped in turn, each with the screen it opens where it opens one, and the round state
 * that says play runs.
 */
export interface IntoPlay<R> {
  /** Each view, the screen it opens (if any) and the round state to wait for before the next tap (if any). */
  taps: [view: string, opens?: string, until?: (round: R) => boolean][];
  inPlay: (round: R) => boolean;
}

/** Brings a game page opened on its own into play, with the mouse; waits in real time. */
export async function bringIntoPlay<R>(page: Page, steps: IntoPlay<R>): Promise<void> {
  await waitForScreen(page, 'start', 60_000);
  for (const [view, opens, until] of steps.taps) {
    // A view just put on the stage takes taps from the next frame on.
    await page.evaluate('new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))');
    await tapView(page, page, view, 'mouse');
    if (opens) await waitForScreen(page, opens);
    if (until) await waitForRound(page, until);
  }
  await waitForRound(page, steps.inPlay, null, 30_000);
}

/** Taps a point of the game's canvas. */
export async function tapAt(page: Page, game: GamePage, point: StagePoint, pointer: Pointer = 'finger'): Promise<void> {
  const { x, y } = await pagePoint(game, point);
  if (pointer === 'finger') await page.touchscreen.tap(x, y);
  else await page.mouse.click(x, y);
}

/** Taps the centre of a view of the top screen, found by its `var`. */
export async function tapView(page: Page, game: GamePage, name: string, pointer: Pointer = 'finger'): Promise<void> {
  const point = await viewAt(game, name);
  if (!point) throw new Error(`[gameSteps tapView] no view ${name} on the top screen`);
  await tapAt(page, game, point, pointer);
}

/** Where a stage point is on the page, in CSS pixels. */
async function pagePoint(game: GamePage, point: StagePoint): Promise<{ x: number; y: number }> {
  const box = await game.locator('canvas').boundingBox();
  if (!box) throw new Error('[gameSteps pagePoint] the game has no canvas on screen');
  return { x: box.x + point.fx * box.width, y: box.y + point.fy * box.height };
}

/** The points a finger passes moving from `a` to `b` in `steps` even steps, `b` included. */
function stepsBetween(a: { x: number; y: number }, b: { x: number; y: number }, steps: number) {
  return Array.from({ length: steps }, (_, i) => ({
    x: a.x + ((b.x - a.x) * (i + 1)) / steps,
    y: a.y + ((b.y - a.y) * (i + 1)) / steps,
  }));
}

/**
 * Drags with fingers on the game's canvas: each path is one finger, which presses at its first point, moves
 * through the others (`steps` moves between two points) and lifts at its last. Several paths press together,
 * move in turn, a step each, and lift together: a drag with several fingers at once.
 */
export async function fingerDrag(page: Page, game: GamePage, paths: StagePoint[][], steps = 4): Promise<void> {
  const points = await Promise.all(paths.map((path) => Promise.all(path.map((p) => pagePoint(game, p)))));
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: { x: number; y: number }[]) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: at.map((p, id) => ({ x: p.x, y: p.y, id })),
    });
  try {
    // Each finger down in turn, the earlier ones staying where they are.
    for (let f = 1; f <= points.length; f++)
      await touch(
        'touchStart',
        points.slice(0, f).map((p) => p[0]!),
      );
    const routes = points.map((path) => path.slice(1).flatMap((p, i) => stepsBetween(path[i]!, p, steps)));
    const last = points.map((path) => path[0]!);
    for (let k = 0; k < Math.max(...routes.map((r) => r.length)); k++) {
      routes.forEach((r, f) => (last[f] = r[k] ?? last[f]!));
      await touch('touchMove', last);
    }
    await touch('touchEnd', []);
  } finally {
    await cdp.detach();
  }
}

/** Drags with the mouse along a path of stage points: press at the first, move through the others, release at the last. */
export async function mouseDrag(page: Page, game: GamePage, path: StagePoint[], steps = 4): Promise<void> {
  const points = await Promise.all(path.map((p) => pagePoint(game, p)));
  await page.mouse.move(points[0]!.x, points[0]!.y);
  await page.mouse.down();
  for (let i = 1; i < points.length; i++) await page.mouse.move(points[i]!.x, points[i]!.y, { steps });
  await page.mouse.up();
}

/** The page's uncaught errors and console errors, its frames' included, as they come. */
export function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.stack ?? e.message));
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  return errors;
}

/**
 * Stops the page clock (installed with `page.clock.install()`) a moment from now, so that the game stands
 * still while the test looks and taps; `page.clock.runFor` then moves it on. The moment (`marginMs` ahead)
 * leaves room for the round trip; a moment already past when the call came is taken anew, each time further
 * ahead, as a busy machine needs.
 */
export async function pauseClock(page: Page, marginMs = 2000): Promise<void> {
  for (let tries = 1, margin = marginMs; ; tries++, margin *= 4) {
    try {
      await page.clock.pauseAt(await page.evaluate((ms) => Date.now() + ms, margin));
      return;
    } catch (e) {
      // The page's time passed the moment before the call came: take a later one.
      if (tries >= 6 || !String(e).includes('fast-forward to the past')) throw e;
    }
  }
}

/**
 * Seeds the random source of the game page in `folder` (its `Math.random`, which the game's draws read) before
 * its scripts run, so that every run of the test draws the same; other pages keep their own random. The source
 * asks where it is at each draw: a frame's first blank document may hand its window on to the game page.
 */
export async function seedGameRandom(page: Page, folder: string, seed: number): Promise<void> {
  const inFolder = JSON.stringify(`/${folder}/`);
  await page.addInitScript({
    content: `(() => {
      const own = Math.random;
      const seeded = (${seededRandom.toString()})(${seed});
      Math.random = () => (location.pathname.includes(${inFolder}) ? seeded() : own());
    })();`,
  });
}

/** How a step waits for the game: page-clock time to run at most, and its step between two looks. */
export interface ClockWait {
  /** Page-clock ms the game may take (default 30 s). */
  gameMs?: number;
  /** Page-clock ms leapt between two looks, one drawn frame a leap (default 100; at most 500). */
  stepMs?: number;
  /** What is waited for, for the error. */
  what?: string;
}

/** The game time a screenshot stands for. */
const LOOK_MS = 2000;

/**
 * The page clock of a game test. Installed before the game opens (the engine's frames, timers and tweens,
 * the sound ends and the page's own timeouts all follow it), it stands still once the game's start screen is
 * up and moves only when the test moves it: a look at the probe and a tap see the same frame, and nothing
 * a round times runs while the test is busy, however slow the machine is.
 */
export class GameClock {
  private constructor(readonly page: Page) {}

  /** Installs the page clock; call before the page opens. It runs with real time until `stop`. */
  static async install(page: Page): Promise<GameClock> {
    await page.clock.install();
    return new GameClock(page);
  }

  /** Stops the clock: from now on the game moves only by `run` and the `until` steps. */
  stop(): Promise<void> {
    return pauseClock(this.page);
  }

  /** Runs the clock on by `ms`, every frame and timer due on the way included. */
  run(ms: number): Promise<void> {
    return this.page.clock.runFor(ms);
  }

  /** Leaps the clock on by `ms` (at most 500) in one drawn frame. */
  leap(ms: number): Promise<void> {
    return this.page.clock.fastForward(ms);
  }

  /**
   * Runs the clock on in leaps until `fn` (evaluated in the game) answers something truthy, and answers that.
   * Fails once the game has had `gameMs` of page-clock time, however long that took in real time.
   */
  async until<T, A>(game: GamePage, fn: (arg: A) => T, arg: A, wait: ClockWait = {}): Promise<NonNullable<T>> {
    return this.runUntil(() => game.evaluate(fn as (arg: unknown) => T, arg as unknown), {
      what: fn.toString(),
      ...wait,
    });
  }

  /** Runs the clock on until a screen of that name is on the stage. */
  async untilScreen(game: GamePage, name: string, wait: ClockWait = {}): Promise<void> {
    await this.until(game, (n) => (window as unknown as ProbeWindow).gameProbe?.screens().includes(n) ?? false, name, {
      what: `the screen ${name}`,
      ...wait,
    });
    await this.settle();
  }

  /** Runs the clock on until the stage holds exactly these screens, bottom first. */
  async untilScreens(game: GamePage, names: string[], wait: ClockWait = {}): Promise<void> {
    await this.until(
      game,
      (want) => JSON.stringify((window as unknown as ProbeWindow).gameProbe?.screens()) === JSON.stringify(want),
      names,
      { what: `the screens ${names.join(', ')}`, ...wait },
    );
    await this.settle();
  }

  /** Taps a view of the top screen (by its `var`), then runs the clock on until the stage holds exactly `names`. */
  async tapTo(game: GamePage, view: string, names: string[], pointer: Pointer = 'finger'): Promise<void> {
    await tapView(this.page, game, view, pointer);
    await this.untilScreens(game, names);
  }

  /** Presses the back key (`appBack`), then runs the clock on until the stage holds exactly `names`. */
  async backTo(game: GamePage, names: string[]): Promise<void> {
    await appBack(this.page);
    await this.untilScreens(game, names);
  }

  /** Brings the game from its start screen into play with its bench steps (`IntoPlay`), on this clock. */
  async intoPlay<R>(game: GamePage, steps: IntoPlay<R>, pointer: Pointer = 'finger'): Promise<void> {
    for (const [view, opens, until] of steps.taps) {
      await tapView(this.page, game, view, pointer);
      if (opens) await this.untilScreen(game, opens);
      if (until) await this.untilRound(game, until);
    }
    await this.untilRound(game, steps.inPlay);
  }

  /** Runs the clock on until the launcher has closed the game's frame (the game's close goes by a message). */
  async untilClosed(): Promise<void> {
    await this.until(this.page, () => !document.querySelector('iframe.thought__frame'), null, {
      what: 'the game frame closed',
    });
  }

  /** A few frames for views just put on the stage: the engine takes their taps from the next frame on. */
  settle(): Promise<void> {
    return this.run(50);
  }

  /**
   * Runs the clock on until the round state the page reports satisfies `test` (run in the game with `arg`),
   * and answers that state.
   */
  async untilRound<R, A = null>(
    game: GamePage,
    test: (round: R, arg: A) => boolean,
    arg?: A,
    wait: ClockWait = {},
  ): Promise<R> {
    const look = roundLook(test, arg);
    const found = await this.runUntil(() => game.evaluate(look) as Promise<{ round: R } | null>, {
      what: `the round state ${test.toString()}`,
      ...wait,
    });
    return found.round;
  }

  private async runUntil<T>(look: () => Promise<T>, wait: ClockWait): Promise<NonNullable<T>> {
    const { gameMs = 30_000, stepMs = 100, what = '' } = wait;
    for (let ran = 0; ; ran += stepMs) {
      const value = await look();
      if (value) return value as NonNullable<T>;
      if (ran >= gameMs) {
        throw new Error(`[gameSteps GameClock] not reached after ${ran} ms of game time: ${what}`);
      }
      // One leap, one drawn frame: the engine's timers run on the frame's time and its tweens on the page's
      // clock, so a leap of up to half a second moves play on as far as that many frames would.
      await this.leap(stepMs);
    }
  }

  /**
   * A screenshot of the frame the game last drew, the clock standing still; then the clock leaps 2 s on, the
   * while a child looks: what the test taps next has come in and takes taps.
   */
  async screenshot(harness: { screenshot(name: string): Promise<string> }, name: string): Promise<void> {
    await harness.screenshot(name);
    await this.page.clock.fastForward(LOOK_MS);
  }
}

/** The hardware back key, as the browser shell maps it (Escape on the app's page). */
export async function appBack(page: Page): Promise<void> {
  await page.evaluate(() => {
    (document.activeElement as HTMLElement | null)?.blur();
    window.focus();
  });
  await page.keyboard.press('Escape');
}

/** Logs a child in, opens "/thought/", taps (or clicks) the game's tile and waits for the game's start screen. */
export async function openFromLauncher(
  harness: Harness,
  id: string,
  account = 'xiaoming',
  pointer: Pointer = 'finger',
): Promise<Frame> {
  const { page } = harness;
  await holdSession(page.context(), account);
  await harness.open('/?runEnv=dev#/thought/');
  // A tile tapped before the access configuration has come says so in an alert.
  await page.waitForFunction(
    () => (window as unknown as ProbeWindow).Lib.store.state.value.user.accessConfig,
    undefined,
    POLL,
  );
  const tile = page.locator(`.thought__tile--${id}`);
  await (pointer === 'finger' ? tile.tap() : tile.click());
  const frame = await gameFrame(page);
  await waitForScreen(frame, 'start');
  return frame;
}

/** How `openToLevels` opens a game: the child's account, the pointer and the start screen's screenshot name. */
export interface ToLevels {
  account?: string;
  pointer?: Pointer;
  /** The start screen's screenshot, taken as it comes up (the clock still running), when named. */
  shot?: string;
}

/**
 * Installs the game clock, opens the game from the launcher, takes the start screenshot when `shot` names it,
 * stops the clock and taps the start button through to the level screen, the only screen on the stage then.
 */
export async function openToLevels(
  harness: Harness,
  id: string,
  { account, pointer = 'finger', shot }: ToLevels = {},
): Promise<{ clock: GameClock; frame: Frame }> {
  const clock = await GameClock.install(harness.page);
  const frame = await openFromLauncher(harness, id, account, pointer);
  if (shot) await harness.screenshot(shot);
  await clock.stop();
  await clock.tapTo(frame, 'startBtn', ['levels'], pointer);
  return { clock, frame };
}

/** The launcher's game frame, once the page knows it (its element can be in the page a moment before). */
export async function gameFrame(page: Page): Promise<Frame> {
  await page.locator('iframe.thought__frame').waitFor(POLL);
  await expect.poll(() => page.frame({ name: 'game' }) !== null, POLL).toBe(true);
  return page.frame({ name: 'game' })!;
}

/**
 * The requests to `path` of one game (by its `gameName`) under this test's sessions the host received since the
 * test began, each its query and form fields in one: other tests send theirs to the same host meanwhile, the
 * same game's among them.
 */
export async function gameRequests(
  harness: Harness,
  path: string,
  gameName: string,
): Promise<Record<string, unknown>[]> {
  return (await harness.received({ path }))
    .map((r) => ({ ...r.query, ...((r.body ?? {}) as Record<string, unknown>) }))
    .filter((r) => r.gameName === gameName && heldBy(harness.page.context(), r.token));
}

/**
 * Sends a game result to the host as the child would have, before the test plays (a level passed earlier):
 * the record's fields as the game's form sends them, with the child's token and the time.
 */
export async function sendResult(harness: Harness, account: string, fields: Record<string, string>): Promise<void> {
  const token = await holdSession(harness.page.context(), account);
  const form = new URLSearchParams({ token, ...fields, timestamp: String(Date.now()) });
  const reply = (await (
    await fetch(`${API}/kelprand/add_game_result`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: form.toString(),
    })
  ).json()) as { err: number };
  if (reply.err !== 0) throw new Error(`[gameSteps sendResult] the host refused: ${JSON.stringify(reply)}`);
}

/** Waits until the host has received a request of this game to `path`, and answers the first one. */
export async function waitForGameRequest(
  harness: Harness,
  path: string,
  gameName: string,
): Promise<Record<string, unknown>> {
  await expect.poll(async () => (await gameRequests(harness, path, gameName)).length, POLL).toBeGreaterThan(0);
  return (await gameRequests(harness, path, gameName))[0]!;
}

/** The results of one game the host received since the test began, each its query and form fields in one. */
export const gameResults = (harness: Harness, gameName: string): Promise<Record<string, unknown>[]> =>
  gameRequests(harness, '/kelprand/add_game_result', gameName);

/**
 * Waits until the host has received exactly `count` results of one game since the test began (see
 * `gameResults`), and answers them in the order they came.
 */
export async function waitForResults(
  harness: Harness,
  gameName: string,
  count: number,
): Promise<Record<string, unknown>[]> {
  let results: Record<string, unknown>[] = [];
  await expect.poll(async () => (results = await gameResults(harness, gameName)).length, POLL).toBe(count);
  return results;
}

/** The nine fields of a level game's record, sorted. */
export const LEVEL_RECORD_FIELDS = [
  'dataFrom',
  'gameName',
  'gameParams',
  'gameVersion',
  'isSuccess',
  'levelId',
  'mode',
  'timestamp',
  'usetime',
];

/** The fields a game put in its record, sorted: all but the token and the device the request layer adds. */
export const recordFields = (record: Record<string, unknown>): string[] =>
  Object.keys(record)
    .filter((k) => k !== 'token' && k !== 'deviceUuid')
    .sort();
