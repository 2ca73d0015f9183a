/*
 * Checks that portrait games stay wholly visible in landscape windows, with bands beside them, and
 * that the app's back button keeps to the corner of a game held upright. Two measures are used:
 * boxes in page pixels for the canvas, frame and button, and fractions of the stage for the views
 * inside a game. The landscape tests run once with a mouse and once with touch, and stop the page
 * clock before they measure.
 */
import type { Frame } from 'playwright-core';
import { GameClock, openFromLauncher, pageErrors, POLL, screens, tapView, viewAt } from '../gameSteps';
import { describe, DESKTOP, expect, PHONE, PHONE_LANDSCAPE, test } from '../harness';

/** A desktop window as a new user has it. */
const DESKTOP_WIDE = { ...DESKTOP, viewport: { width: 1366, height: 768 } };

/** The game's canvas within its frame: whole in it, and its shape (width over height). */
async function canvasInFrame(frame: Frame) {
  // The locator is strict, so a page with a second canvas fails here instead of measuring the
  // wrong one.
  const canvas = (await frame.locator('canvas').boundingBox())!;
  const view = await frame.evaluate(() => ({ width: innerWidth, height: innerHeight }));
  // The frame's own place on the page: the canvas box is given in page pixels.
  const place = (await (await frame.frameElement()).boundingBox())!;
  // One pixel of slack on each side absorbs fractional sizes. The bands are both sides together:
  // in a frame of 1366 by 768 a 9:16 canvas is 432 wide, which leaves 934.
  return {
    whole:
      canvas.x >= place.x - 1 &&
      canvas.y >= place.y - 1 &&
      canvas.x + canvas.width <= place.x + view.width + 1 &&
      canvas.y + canvas.height <= place.y + view.height + 1,
    shape: canvas.width / canvas.height,
    bands: view.width - canvas.width,
  };
}

/** Every named view of the top screen has its centre on the stage. */
async function allOnStage(frame: Frame, names: string[]): Promise<string[]> {
  // Collects the names that miss instead of a yes or no, so a failed comparison with the empty
  // list says which views are off.
  const off: string[] = [];
  for (const name of names) {
    const at = await viewAt(frame, name);
    // A view that is not found counts as off the stage too; a centre exactly on an edge (0 or 1)
    // still counts as on it.
    if (!at || at.fx < 0 || at.fx > 1 || at.fy < 0 || at.fy > 1) off.push(name);
  }
  return off;
}

describe('a portrait page in a landscape window', () => {
  for (const [where, options] of [
    ['a desktop window', DESKTOP_WIDE],
    ['a phone held sideways', PHONE_LANDSCAPE],
  ] as const) {
    // A describe of its own for each window keeps the context override from reaching the other
    // window's tests.
    describe(where, () => {
      test.override({ contextOptions: options });

      test('the ball game shows its whole design stage with bands beside it, "开始" on it', async ({ harness }) => {
        const errors = pageErrors(harness.page);
        const clock = await GameClock.install(harness.page);
        // The pointer must suit the context: the desktop one has no touch screen.
        const frame = await openFromLauncher(harness, 'findfriend2', 'xiaoming', options.hasTouch ? 'finger' : 'mouse');
        await clock.stop();
        const fit = await canvasInFrame(frame);
        expect(fit.whole).toBe(true);
        // Two digits allow a difference below 0.005 from 0.5625, enough for a canvas rounded to
        // whole pixels.
        expect(fit.shape).toBeCloseTo(1080 / 1920, 2);
        expect(fit.bands).toBeGreaterThan(0);
        // The clock stands still, so the time before the buttons are looked for has to be run by
        // hand.
        await clock.run(2100);
        expect(await allOnStage(frame, ['btnStart', 'btnLevel1', 'btnLevel2'])).toEqual([]);
        // The close button's disc (radius 36, its outline 3 more) lies whole on the 1080-wide stage, clear of its edge.
        const close = (await viewAt(frame, 'btnClose'))!;
        // The right edge may reach 1072: a centre at 0.95 gives 1026 + 39 = 1065 and passes, one
        // at 0.96 gives 1075.8 and fails.
        expect(close.fx * 1080 + 39).toBeLessThanOrEqual(1080 - 8);
        // The window is part of the name, or the second run would overwrite the first one's
        // picture.
        await clock.screenshot(harness, `window-fit-ball-game-${options.hasTouch ? 'phone' : 'desktop'}`);
        expect(errors).toEqual([]);
      });

      test('make 24 shows its whole design stage: the start screen as designed, then play over all of it', async ({
        harness,
      }) => {
        const { page } = harness;
        const errors = pageErrors(page);
        const clock = await GameClock.install(page);
        const pointer = options.hasTouch ? 'finger' : 'mouse';
        const frame = await openFromLauncher(harness, 'sum24', 'xiaoming', pointer);
        await clock.stop();
        const fit = await canvasInFrame(frame);
        expect(fit.whole).toBe(true);
        expect(fit.shape).toBeCloseTo(1080 / 1920, 2);
        expect(await allOnStage(frame, ['type0', 'type1', 'type2', 'type3', 'rankingBtn'])).toEqual([]);
        await clock.screenshot(harness, `window-fit-make-24-start-${pointer}`);
        await tapView(page, frame, 'type0', pointer);
        // Polled, since the screen may change only after the tap has returned.
        await expect.poll(() => screens(frame), POLL).toEqual(['play']);
        await clock.run(1000);
        await clock.screenshot(harness, `window-fit-make-24-play-${pointer}`);
        expect(errors).toEqual([]);
      });
    });
  }
});

describe('the app around an open game', () => {
  test.override({ contextOptions: PHONE });

  test("make 24 upright: the app's back button lies in the top left corner, where the game's own close is", async ({
    harness,
  }) => {
    const { page } = harness;
    const clock = await GameClock.install(page);
    const frame = await openFromLauncher(harness, 'sum24');
    await tapView(page, frame, 'type0');
    await expect.poll(() => screens(frame), POLL).toEqual(['play']);
    await clock.stop();
    // The button belongs to the app's page and not to the game's frame; both boxes are in page
    // pixels and can be compared directly.
    const back = (await page.locator('.thought__back').boundingBox())!;
    const game = (await page.locator('iframe.thought__frame').boundingBox())!;
    // For a frame 390 wide starting at 0, the button must end before 78.
    expect(back.x + back.width).toBeLessThan(game.x + game.width / 5);
    expect(back.y + back.height).toBeLessThan(game.y + game.height / 10);
    // A tap at the frame's bottom-left corner reaches the game, not the app.
    await page.touchscreen.tap(game.x + 20, game.y + game.height - 20);
    await clock.run(100);
    // Still in play: the tap neither left the game nor opened another screen, even after 100 ms
    // more of page time.
    expect(await screens(frame)).toEqual(['play']);
    await clock.screenshot(harness, 'window-fit-make-24-phone-back');
  });
});
