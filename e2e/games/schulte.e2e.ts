import type { Frame, Page } from 'playwright-core';
import { GameClock, gameResults, openFromLauncher, pageErrors, POLL, tapAt, tapView } from '../gameSteps';
import { describe, expect, PHONE_LANDSCAPE, test } from '../harness';

/** Page reactions may be slow while other builds share the machine. */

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
/** Taps the tiles of these texts in turn; the page clock stands still meanwhile, so the pass time does not run. */
async function tapInOrder(page: Page, frame: Frame, tiles: Tile[], texts: string[]): Promise<void> {
  for (const text of texts)
    await tapAt(
      page,
      frame,
      tiles.find((t) => t.text === text)!,
    );
}

describe('the Schulte grid', () => {
  test.override({ contextOptions: PHONE_LANDSCAPE });

  test('a child clears exam, descending, level 1; the host gets the attempt and the next visit opens on exam, descending, passed', async ({
    harness,
  }) => {
    const { page } = harness;
    const errors = pageErrors(page);
    const results = () => gameResults(harness, 'thought-schulte');

    const clock = await GameClock.install(page);
    let frame = await openFromLauncher(harness, 'schulte');
    await harness.screenshot('schulte-start');
    await clock.stop();
    await clock.tapTo(frame, 'numberBtn', ['start', 'number']);
    await tapView(page, frame, 'examBtn');
    await tapView(page, frame, 'descBtn');
    const setup = await clock.untilRound<NumberProbe>(frame, (r) => r.order === 'desc');
    expect(setup.mode).toBe('exam');
    await clock.screenshot(harness, 'schulte-number');

    await clock.tapTo(frame, 'level1', ['start', 'number', 'play']);
    // The count-down runs on the page clock; then the clock stands still while the four tiles are tapped.
    const playing = await clock.untilRound<PlayProbe>(frame, (r) => r.phase === 'play');
    expect(playing.tiles.map((t) => t.text).sort()).toEqual(['1', '2', '3', '4']);
    // The tiles came with the play: they take taps from the next frame on (50 ms of the 2.4 s pass).
    await clock.settle();
    await tapInOrder(page, frame, playing.tiles, ['4', '3', '2', '1']);
    const won = await clock.untilRound<PlayProbe>(frame, (r) => r.pop !== null);
    expect(won.pop).toBe('win');
    expect(won.tiles.every((t) => t.state === 'cleared')).toBe(true);
    await clock.screenshot(harness, 'schulte-won');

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
    await page.clock.resume();
    await page.reload();
    frame = await openFromLauncher(harness, 'schulte');
    await clock.stop();
    await tapView(page, frame, 'numberBtn');
    await clock.untilScreen(frame, 'number');
    const again = await clock.untilRound<NumberProbe>(frame, (r) => r.badges[0] === 'ui/pass_yes.png');
    expect(again).toMatchObject({ mode: 'exam', order: 'desc' });
    await clock.screenshot(harness, 'schulte-number-passed');
    expect(errors).toEqual([]);
  }, 120_000);
});
