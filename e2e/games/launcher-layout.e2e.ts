/**
 * The launcher around an open game: its back button lies clear of everything the game shows (its own close
 * button on a desktop, the left end of a time bar on a phone), and on a desktop the Escape key is the app's
 * back also once the game has the focus.
 */
import type { Frame, Page } from 'playwright-core';
import { GameClock, openFromLauncher, POLL, screens } from '../gameSteps';
import { describe, DESKTOP, expect, PHONE_LANDSCAPE, test } from '../harness';
import { LAUNCHER_BACK, onPage, shared, stageShot } from '../screenFit';
import { intoPlay as lostfruitIntoPlay } from './lostfruit.play';

/** The game's buttons, time bars and texts that the launcher's back button lies over (their paths). */
async function underBack(page: Page, frame: Frame): Promise<string[]> {
  const back = (await page.locator('.thought__back').boundingBox())!;
  const { views } = await stageShot(frame);
  const under: string[] = [];
  for (const v of views) {
    if (!['button', 'progress'].includes(v.kind) && !v.text) continue;
    if (shared(await onPage(frame, v.textBox ?? v.box), back) > 0) under.push(v.path);
  }
  return under;
}

describe("the launcher's back button over a landscape game", () => {
  describe('on a desktop', () => {
    test.override({ contextOptions: DESKTOP });

    test("lies in the bottom left corner, clear of the game's own close button and of its play", async ({
      harness,
    }) => {
      const { page } = harness;
      const clock = await GameClock.install(page);
      const frame = await openFromLauncher(harness, 'lostfruit', 'xiaoming', 'mouse');
      await clock.stop();
      const back = (await page.locator('.thought__back').boundingBox())!;
      const { height } = page.viewportSize()!;
      const { size, margin } = LAUNCHER_BACK;
      expect(back).toEqual({ x: margin, y: height - margin - size, width: size, height: size });
      expect(await underBack(page, frame)).toEqual([]);
      await clock.intoPlay(frame, lostfruitIntoPlay, 'mouse');
      expect(await underBack(page, frame)).toEqual([]);
      await clock.screenshot(harness, 'launcher-layout-desktop-play');
    });

    test('takes Escape as the back while the game has the focus', async ({ harness }) => {
      const { page } = harness;
      const frame = await openFromLauncher(harness, 'astroke', 'xiaoming', 'mouse');
      // A click on the game gives its frame the focus (and the keys).
      const canvas = (await frame.locator('canvas').boundingBox())!;
      await page.mouse.click(canvas.x + canvas.width / 2, canvas.y + 40);
      expect(await frame.evaluate(() => document.hasFocus())).toBe(true);
      await page.keyboard.press('Escape');
      // The start screen answers no back: the app closes the game.
      await expect.poll(() => page.locator('iframe.thought__frame').count(), POLL).toBe(0);
      expect(await page.locator('.thought__back').count()).toBe(0);
    });
  });

  describe('on a phone held sideways', () => {
    test.override({ contextOptions: PHONE_LANDSCAPE });

    test('lies clear of the left end of the time bar in play', async ({ harness }) => {
      const { page } = harness;
      const clock = await GameClock.install(page);
      const frame = await openFromLauncher(harness, 'lostfruit');
      await clock.stop();
      await clock.intoPlay(frame, lostfruitIntoPlay);
      expect(await screens(frame)).toContain('play');
      expect(await underBack(page, frame)).toEqual([]);
      await clock.screenshot(harness, 'launcher-layout-phone-play');
    });
  });
});
