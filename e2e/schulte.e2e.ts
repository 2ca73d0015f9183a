/*
 * Plays one round of the Schulte grid on a phone-sized landscape page and checks it from three
 * sides: the state the game reports, the result the host receives, and the choices still there
 * after a reload. State is read by polling through `probe`; buttons are tapped by name, tiles at
 * points worked out from the canvas box. The order of steps matters: tiles can be tapped once the
 * phase is 'play', and the second visit checks the badge that the first visit's win has earned.
 */
import type { Frame, Page } from 'playwright-core';
import { gameResults, openFromLauncher, pageErrors, roundState, screens, tapView } from './gameSteps';
import { describe, expect, PHONE_LANDSCAPE, test } from './harness';

/** Page reactions may be slow while other builds share the machine. */
const POLL = { timeout: 15_000 };

/**
 * `fx` and `fy` are fractions of the canvas, not pixels: on a canvas 800 px wide starting at x 20,
 * an `fx` of 0.5 is tapped at 20 + 0.5 × 800 = 420.
 */
interface Tile {
  text: string;
  state: string;
  fx: number;
  fy: number;
}
interface PlayProbe {
  phase: 'countdown' | 'play' | 'ended';
  bar: number | null;
  pop: 'win' | 'lose' | null;
  tiles: Tile[];
}
interface NumberProbe {
  mode: string | null;
  order: string | null;
  badges: (string | null)[];
}
/**
 * The type argument is the caller's word for which screen is on top; nothing checks it at run
 * time, so wait for that screen before trusting the fields.
 */
const probe = <T>(frame: Frame) => roundState<T>(frame);

/**
 * Taps the tiles of these texts in turn, as fast as a finger can: the pass time (2.4 s) runs meanwhile, so
 * the canvas is found once and the taps follow each other without a look at the page in between.
 */
async function tapInOrder(page: Page, frame: Frame, tiles: Tile[], texts: string[]): Promise<void> {
  const box = await frame.locator('canvas').boundingBox();
  if (!box) throw new Error('[schulte tapInOrder] the game has no canvas on screen');
  for (const text of texts) {
    // A text with no tile makes the next line throw, which fails the test at that tap.
    const tile = tiles.find((t) => t.text === text)!;
    await page.touchscreen.tap(box.x + tile.fx * box.width, box.y + tile.fy * box.height);
  }
}

describe('the Schulte grid', () => {
  test.override({ contextOptions: PHONE_LANDSCAPE });

  test('a child clears exam, descending, level 1; the host gets the attempt and the next visit opens on exam, descending, passed', async ({
    harness,
  }) => {
    const { page } = harness;
    const errors = pageErrors(page);
    const results = () => gameResults(harness, 'thought-schulte');

    let frame = await openFromLauncher(harness, 'schulte');
    await harness.screenshot('schulte-start');
    await tapView(page, frame, 'numberBtn');
    await expect.poll(() => screens(frame), POLL).toEqual(['start', 'number']);
    await tapView(page, frame, 'examBtn');
    await tapView(page, frame, 'descBtn');
    // `descBtn` was tapped last, so once the order has changed the mode can be read without
    // another poll.
    await expect.poll(async () => (await probe<NumberProbe>(frame))?.order, POLL).toBe('desc');
    expect((await probe<NumberProbe>(frame))!.mode).toBe('exam');
    await harness.screenshot('schulte-number');

    await tapView(page, frame, 'level1');
    await expect.poll(() => screens(frame), POLL).toEqual(['start', 'number', 'play']);
    // The countdown has to run out first, hence the longer wait than `POLL`.
    await expect.poll(async () => (await probe<PlayProbe>(frame))?.phase, { timeout: 20_000 }).toBe('play');
    const tiles = (await probe<PlayProbe>(frame))!.tiles;
    // `map` makes a new array, so sorting it leaves `tiles` as it was.
    expect(tiles.map((t) => t.text).sort()).toEqual(['1', '2', '3', '4']);
    await tapInOrder(page, frame, tiles, ['4', '3', '2', '1']);
    await expect.poll(async () => (await probe<PlayProbe>(frame))?.pop, POLL).toBe('win');
    expect((await probe<PlayProbe>(frame))!.tiles.every((t) => t.state === 'cleared')).toBe(true);
    await harness.screenshot('schulte-won');

    await expect.poll(async () => (await results()).length, POLL).toBeGreaterThanOrEqual(1);
    expect((await results()).at(-1)).toMatchObject({
      type: 'number',
      mode: 'exam',
      custom1: 'desc',
      levelId: '1',
      qtotal: '4',
      qright: '4',
      isSuccess: 'T',
    });
    expect(errors).toEqual([]);

    // The next visit: the number screen opens on exam and descending, level 1 passed.
    await page.reload();
    // The reload throws the old frame away, so `frame` must be replaced before the next tap or
    // probe.
    frame = await openFromLauncher(harness, 'schulte');
    await tapView(page, frame, 'numberBtn');
    await expect.poll(() => probe<NumberProbe>(frame), POLL).toMatchObject({ mode: 'exam', order: 'desc' });
    await expect.poll(async () => (await probe<NumberProbe>(frame))?.badges[0], POLL).toBe('ui/pass_yes.png');
    await harness.screenshot('schulte-number-passed');
    expect(errors).toEqual([]);
  }, 120_000);
});
