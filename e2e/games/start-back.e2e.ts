import { appBack, openFromLauncher, pageErrors, POLL, screens } from '../gameSteps';
import { describe, expect, PHONE_LANDSCAPE, test } from '../harness';

/** A phone's browser, so that the game pages count as on a phone whatever their query says. */
const ANDROID =
  'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36';

/** Pages whose start screen leaves the app's back to the app. */
const PAGES = ['fish', 'listen', 'people', 'garbage', 'gongge'];

describe('the app’s back on a start screen that has none of its own', () => {
  test.override({ contextOptions: { ...PHONE_LANDSCAPE, userAgent: ANDROID } });

  test.for(PAGES)('%s: the first back closes the game', async (id, { harness }) => {
    const { page } = harness;
    const errors = pageErrors(page);
    // The app itself runs as the browser build, whose shell maps Escape to the back button.
    await page.addInitScript(() => sessionStorage.setItem('appPlatform', 'browser'));
    const frame = await openFromLauncher(harness, id);
    expect(await screens(frame)).toEqual(['start']);
    await appBack(page);
    // The game did not take the back: the launcher removes its frame and shows the tiles again.
    await expect.poll(() => page.locator('iframe.thought__frame').count(), POLL).toBe(0);
    await expect.poll(() => page.locator(`.thought__tile--${id}`).isVisible(), POLL).toBe(true);
    await harness.screenshot(`start-back-${id}-closed`);
    expect(errors).toEqual([]);
  });
});
