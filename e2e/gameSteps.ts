/**
 * The steps every game's browser test and the bench share: open a game from the launcher, wait for a
 * screen, tap a view where the page's probe says it is, and read the round state the page reports. A game
 * page is read through its read-only probe (`window.gameProbe`, on builds made for tests).
 */
import type { Frame, Page } from 'playwright-core';
import type { Harness } from './harness';
import { holdSession } from './session';

/** A point on the stage as fractions of its width and height. */
export interface StagePoint {
  fx: number;
  fy: number;
}

interface ProbeWindow {
  gameProbe?: { screens(): string[]; at(name: string): StagePoint | null; round(): unknown };
  Lib: { store: { state: { value: { user: { accessConfig?: unknown } } } } };
}

/** A game page: the page itself (opened on its own) or the launcher's game frame. */
export type GamePage = Page | Frame;

/** How a view is tapped: with a finger (touch contexts) or with the mouse. */
export type Pointer = 'finger' | 'mouse';

/** Page reactions may be slow while other builds share the machine. */
const WAIT = { timeout: 15_000 };

/** The screens on the stage, bottom first. */
export const screens = (game: GamePage): Promise<string[]> =>
  game.evaluate(() => (window as unknown as ProbeWindow).gameProbe?.screens() ?? []);

/** The round state the page reports (null while no round screen is there). */
export const roundState = <T>(game: GamePage): Promise<T | null> =>
  game.evaluate(() => ((window as unknown as ProbeWindow).gameProbe?.round() ?? null) as never);

/** Where the centre of a view of the top screen is (by its `var`), or null. */
export const viewAt = (game: GamePage, name: string): Promise<StagePoint | null> =>
  game.evaluate((n) => (window as unknown as ProbeWindow).gameProbe?.at(n) ?? null, name);

/** Waits until a screen of that name is on the stage. */
export async function waitForScreen(game: GamePage, name: string, timeout = WAIT.timeout): Promise<void> {
  await game.waitForFunction(
    (n) => (window as unknown as ProbeWindow).gameProbe?.screens().includes(n) ?? false,
    name,
    { timeout },
  );
}

/** Taps a point of the game's canvas. */
export async function tapAt(page: Page, game: GamePage, point: StagePoint, pointer: Pointer = 'finger'): Promise<void> {
  const box = await game.locator('canvas').boundingBox();
  if (!box) throw new Error('[gameSteps tapAt] the game has no canvas on screen');
  const x = box.x + point.fx * box.width;
  const y = box.y + point.fy * box.height;
  if (pointer === 'finger') await page.touchscreen.tap(x, y);
  else await page.mouse.click(x, y);
}

/** Taps the centre of a view of the top screen, found by its `var`. */
export async function tapView(page: Page, game: GamePage, name: string, pointer: Pointer = 'finger'): Promise<void> {
  const point = await viewAt(game, name);
  if (!point) throw new Error(`[gameSteps tapView] no view ${name} on the top screen`);
  await tapAt(page, game, point, pointer);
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
 * leaves room for the round trip; a moment already past is taken anew.
 */
export async function pauseClock(page: Page, marginMs = 2000): Promise<void> {
  for (let tries = 1; ; tries++) {
    try {
      await page.clock.pauseAt(await page.evaluate((ms) => Date.now() + ms, marginMs));
      return;
    } catch (e) {
      // The page's time passed the moment before the call came: take a new one.
      if (tries >= 5 || !String(e).includes('fast-forward to the past')) throw e;
    }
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

/** Logs a child in, opens "/thought/", taps the game's tile and waits for the game's start screen. */
export async function openFromLauncher(harness: Harness, id: string, account = 'xiaoming'): Promise<Frame> {
  const { page } = harness;
  await holdSession(page.context(), account);
  await harness.open('/?runEnv=dev#/thought/');
  // A tile tapped before the access configuration has come says so in an alert.
  await page.waitForFunction(
    () => (window as unknown as ProbeWindow).Lib.store.state.value.user.accessConfig,
    undefined,
    WAIT,
  );
  await page.locator(`.thought__tile--${id}`).tap();
  await page.locator('iframe.thought__frame').waitFor();
  const frame = page.frame({ name: 'game' });
  if (!frame) throw new Error('[gameSteps openFromLauncher] no game frame');
  await waitForScreen(frame, 'start');
  return frame;
}

/** The results of one game the host received since the test began, each its query and form fields in one. */
export async function gameResults(harness: Harness, gameName: string): Promise<Record<string, unknown>[]> {
  return (await harness.received({ path: '/kelprand/add_game_result' }))
    .map((r) => ({ ...r.query, ...((r.body ?? {}) as Record<string, unknown>) }))
    .filter((r) => r.gameName === gameName);
}
