import type { Frame, Page } from 'playwright-core';
import {
  GameClock,
  gameResults,
  openFromLauncher,
  pageErrors,
  POLL,
  screens,
  tapAt,
  tapView,
  viewAt,
  waitForGameRequest,
} from '../gameSteps';
import { describe, expect, PHONE_LANDSCAPE, test, type Harness } from '../harness';

/** Page reactions may be slow while other builds share the machine. */

interface Lane {
  lane: number;
  number: number;
  fx: number;
  fy: number;
}
interface PlayProbe {
  levelId: number;
  n: number;
  tapsOn: boolean;
  waveOpen: boolean;
  winNum: number;
  loseNum: number;
  /** Win panel time and record, lose panel time and record. */
  times: string[];
  /** The panel that has come down. */
  panel: 'win' | 'lose' | null;
  lanes: Lane[];
}

/** Taps the centre of a view of the top screen, as a finger would. */
const tap = (page: Page, frame: Frame, name: string) => tapView(page, frame, name);

/** Whether the app's rest-time overlay is switched off (the game asked for it while a round runs). */
const restOff = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { Lib: { store: { state: { value: { user: { antiAddictionStopped: boolean } } } } } }).Lib
        .store.state.value.user.antiAddictionStopped,
  );

const openGame = (harness: Harness) => openFromLauncher(harness, 'dinosaureggs');

/** The round has ended: twelve saved or three lost. */
const ended = (state: PlayProbe) => state.winNum >= 12 || state.loseNum >= 3;

/** An egg of the wanted kind well inside the stage, the one nearest to flying off first; null if none. */
function eggToTap(state: PlayProbe, right: boolean): Lane | null {
  if (!state.tapsOn || !state.waveOpen) return null;
  // A right egg: a multiple of N on levels 1 to 4, a factor of N on 5 to 8.
  const fits = (v: number) => (state.levelId < 5 ? v % state.n === 0 : state.n % v === 0);
  const eggs = state.lanes.filter((l) => fits(l.number) === right && l.fx > 0.08 && l.fx < 0.9);
  return eggs.sort((a, b) => a.fx - b.fx)[0] ?? null;
}

/**
 * Plays the current round by tapping right eggs only (or wrong ones only) until it ends. The page clock
 * stands still while an egg is looked for and tapped, so every tap meets the egg where the probe saw it.
 */
async function playRound(page: Page, clock: GameClock, frame: Frame, right: boolean): Promise<PlayProbe> {
  for (let look = 0; look < 5000; look++) {
    const state = await clock.untilRound<PlayProbe>(
      frame,
      (r) => r.winNum >= 12 || r.loseNum >= 3 || (r.tapsOn && r.waveOpen),
      null,
      { gameMs: 120_000, stepMs: 250, what: 'taps open or the round’s end' },
    );
    if (ended(state)) return state;
    const egg = eggToTap(state, right);
    if (!egg) {
      await clock.leap(250);
      continue;
    }
    await tapAt(page, frame, egg);
    // The tap holds the taps until its feedback is over.
    await clock.untilRound<PlayProbe>(frame, (r) => !r.tapsOn, null, { what: 'the tap taken' });
  }
  throw new Error('[dinosaur eggs] the round did not end');
}

describe('dinosaur eggs', () => {
  test.override({ contextOptions: PHONE_LANDSCAPE });

  test('a child wins level 1, the result is stored and level 2 opens; a lost round keeps the best time', async ({
    harness,
  }) => {
    const { page } = harness;
    const errors = pageErrors(page);
    const clock = await GameClock.install(page);
    const frame = await openGame(harness);
    // This game's results, in the order the host got them: other test files send other games' rounds meanwhile.
    const eggResults = () => gameResults(harness, 'thought-ProtectingDinosaurEggs');
    await harness.screenshot('dinosaur-eggs-start');
    await clock.stop();
    const startButton = await viewAt(frame, 'btn_start');
    await tap(page, frame, 'btn_start');
    await clock.untilScreens(frame, ['levels']);
    // The start screen left the stage: a tap where its button was (below the level buttons) reaches nothing.
    await tapAt(page, frame, { fx: startButton!.fx, fy: 0.97 });
    await clock.run(50);
    expect(await screens(frame)).toEqual(['levels']);
    await waitForGameRequest(harness, '/kelprand/list_game_results', 'thought-ProtectingDinosaurEggs');
    await clock.screenshot(harness, 'dinosaur-eggs-levels');

    // A locked level does nothing; level 1 starts a round.
    await tap(page, frame, 'level2');
    await clock.run(50);
    expect(await screens(frame)).toEqual(['levels']);
    await tap(page, frame, 'level1');
    await clock.untilScreens(frame, ['play']);
    await clock.untilRound<PlayProbe>(frame, (r) => r.waveOpen);
    await expect.poll(() => restOff(page), POLL).toBe(true);
    expect(errors).toEqual([]);
    // The wave is on screen for the picture.
    await clock.untilRound<PlayProbe>(frame, (r) => r.lanes.some((l) => l.fx < 0.8));
    await clock.screenshot(harness, 'dinosaur-eggs-play');

    const won = await playRound(page, clock, frame, true);
    expect(won.winNum).toBe(12);
    const winPanel = await clock.untilRound<PlayProbe>(frame, (r) => r.panel !== null, null, { gameMs: 10_000 });
    expect(winPanel.panel).toBe('win');
    await clock.screenshot(harness, 'dinosaur-eggs-won');
    // The round is over, but the child is still in play: the rest-time overlay stays off while the panel shows.
    expect(await restOff(page)).toBe(true);
    expect(await viewAt(frame, 'btn_next')).not.toBeNull();

    // The stand-in host got the won round.
    await expect.poll(async () => (await eggResults()).length, POLL).toBeGreaterThanOrEqual(1);
    expect((await eggResults()).at(-1)).toMatchObject({ isSuccess: 'T' });

    const [wonTime, wonRecord] = winPanel.times;
    expect(wonRecord).toBe(wonTime);

    // Back on the level screen level 2 is open now: tapping it starts a round of level 2.
    expect(errors).toEqual([]);
    await tap(page, frame, 'btn_back');
    await clock.untilScreens(frame, ['levels']);
    // Play is left: the overlay runs again.
    await expect.poll(() => restOff(page), POLL).toBe(false);
    await clock.screenshot(harness, 'dinosaur-eggs-level-2-open');
    await tap(page, frame, 'level2');
    await clock.untilRound<PlayProbe>(frame, (r) => r.levelId === 2);

    // The app's back key leaves the round for the level screen; a lost round of level 1 keeps the best time.
    await clock.backTo(frame, ['levels']);
    await tap(page, frame, 'level1');
    await clock.untilRound<PlayProbe>(frame, (r) => r.lanes.length >= 3);
    await playRound(page, clock, frame, false);
    const losePanel = await clock.untilRound<PlayProbe>(frame, (r) => r.panel !== null, null, { gameMs: 10_000 });
    expect(losePanel.panel).toBe('lose');
    await clock.screenshot(harness, 'dinosaur-eggs-lost');
    const [, , lostTime, lostRecord] = losePanel.times;
    expect(lostRecord).toBe(wonTime);
    expect(lostTime).not.toBe('00:00.000');
    expect(await restOff(page)).toBe(true);
    await expect.poll(async () => (await eggResults()).length, POLL).toBeGreaterThanOrEqual(2);
    expect((await eggResults()).at(-1)).toMatchObject({ isSuccess: 'F' });

    // Replay: a fresh round with three hearts, and the overlay off again while it runs.
    await tap(page, frame, 'btn_replay');
    const replay = await clock.untilRound<PlayProbe>(frame, (r) => r.waveOpen);
    expect(replay.loseNum).toBe(0);
    await expect.poll(() => restOff(page), POLL).toBe(true);
    await clock.backTo(frame, ['levels']);
    await expect.poll(() => restOff(page), POLL).toBe(false);
    expect(errors).toEqual([]);
  }, 240_000);
});
