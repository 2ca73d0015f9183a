import { errors, type Frame, type Page } from 'playwright-core';
import { appBack, openFromLauncher, pageErrors, roundState, screens, tapAt, tapView, viewAt } from './gameSteps';
import { describe, expect, PHONE_LANDSCAPE, test, type Harness } from './harness';

/** Page reactions may be slow while other builds share the machine. */
const POLL = { timeout: 15_000 };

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
const probe = (frame: Frame) => roundState<PlayProbe>(frame);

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

/**
 * Waits in the page until an egg of the wanted kind can be tapped (well inside the stage) or the round has
 * ended; answers that egg, or null at the round's end.
 */
async function nextEgg(frame: Frame, right: boolean, timeout: number): Promise<Lane | null> {
  const found = await frame.waitForFunction(
    (wantRight) => {
      const probe = (window as unknown as { gameProbe?: { round(): unknown } }).gameProbe;
      const state = probe?.round() as PlayProbe | null | undefined;
      if (!state || state.winNum >= 12 || state.loseNum >= 3) return 'ended';
      if (!state.tapsOn || !state.waveOpen) return false;
      // A right egg: a multiple of N on levels 1 to 4, a factor of N on 5 to 8.
      const fits = (v: number) => (state.levelId < 5 ? v % state.n === 0 : state.n % v === 0);
      // The egg nearest to flying off first.
      const eggs = state.lanes.filter((l) => fits(l.number) === wantRight && l.fx > 0.08 && l.fx < 0.9);
      return eggs.sort((a, b) => a.fx - b.fx)[0] ?? false;
    },
    right,
    { timeout, polling: 50 },
  );
  const egg = (await found.jsonValue()) as Lane | 'ended';
  return egg === 'ended' ? null : egg;
}

/** Plays the current round by tapping right eggs only (or wrong ones only) until it ends. */
async function playRound(page: Page, frame: Frame, right: boolean, deadline: number): Promise<void> {
  for (;;) {
    const left = deadline - Date.now();
    expect(left, 'the round did not end in time').toBeGreaterThan(0);
    const egg = await nextEgg(frame, right, left);
    if (!egg) return;
    await tapAt(page, frame, egg);
    // A tap that reached its egg holds the taps until its feedback is over; one that missed (the egg flew
    // on) leaves them open, and the next egg is looked for at once.
    await frame
      .waitForFunction(
        () => {
          const state = (window as unknown as { gameProbe?: { round(): unknown } }).gameProbe?.round() as
            PlayProbe | null | undefined;
          return !state?.tapsOn;
        },
        undefined,
        { timeout: 1000, polling: 20 },
      )
      .catch((e: unknown) => {
        if (!(e instanceof errors.TimeoutError)) throw e;
      });
  }
}

/** Lets the page draw two frames, so that a tap that should have changed nothing had its chance to. */
const twoFrames = (frame: Frame) =>
  frame.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))));

describe('dinosaur eggs', () => {
  test.override({ contextOptions: PHONE_LANDSCAPE });

  test('a child wins level 1, the result is stored and level 2 opens; a lost round keeps the best time', async ({
    harness,
  }) => {
    const { page } = harness;
    const errors = pageErrors(page);
    const frame = await openGame(harness);
    // This game's results, in the order the host got them: other test files send other games' rounds meanwhile.
    const eggResults = async () =>
      (await harness.received({ path: '/kelprand/add_game_result' }))
        .map((r) => JSON.stringify([r.query, r.body]))
        .filter((r) => r.includes('thought-ProtectingDinosaurEggs'));
    await harness.screenshot('dinosaur-eggs-start');
    const startButton = await viewAt(frame, 'btn_start');
    await tap(page, frame, 'btn_start');
    await expect.poll(() => screens(frame), POLL).toEqual(['levels']);
    // The start screen left the stage: a tap where its button was (below the level buttons) reaches nothing.
    await tapAt(page, frame, { fx: startButton!.fx, fy: 0.97 });
    await twoFrames(frame);
    expect(await screens(frame)).toEqual(['levels']);
    await expect
      .poll(async () => (await harness.received({ path: '/kelprand/list_game_results' })).length, POLL)
      .toBeGreaterThan(0);
    await harness.screenshot('dinosaur-eggs-levels');

    // A locked level does nothing; level 1 starts a round.
    await tap(page, frame, 'level2');
    await twoFrames(frame);
    expect(await screens(frame)).toEqual(['levels']);
    await tap(page, frame, 'level1');
    await expect.poll(() => screens(frame), POLL).toEqual(['play']);
    await expect.poll(async () => (await probe(frame))?.waveOpen, POLL).toBe(true);
    await expect.poll(() => restOff(page), POLL).toBe(true);
    expect(errors).toEqual([]);
    // The wave is on screen for the picture.
    await expect.poll(async () => (await probe(frame))?.lanes.some((l) => l.fx < 0.8), POLL).toBe(true);
    await harness.screenshot('dinosaur-eggs-play');

    await playRound(page, frame, true, Date.now() + 150_000);
    expect((await probe(frame))?.winNum).toBe(12);
    await expect.poll(async () => (await probe(frame))?.panel, POLL).toBe('win');
    await harness.screenshot('dinosaur-eggs-won');
    // The round is over: the rest-time overlay runs again while the panel shows.
    await expect.poll(() => restOff(page), POLL).toBe(false);
    expect(await viewAt(frame, 'btn_next')).not.toBeNull();

    // The stand-in host got the won round.
    await expect.poll(async () => (await eggResults()).length, POLL).toBeGreaterThanOrEqual(1);
    expect((await eggResults()).at(-1)).toMatch(/isSuccess[^,]*T/);

    const [wonTime, wonRecord] = (await probe(frame))!.times;
    expect(wonRecord).toBe(wonTime);

    // Back on the level screen level 2 is open now: tapping it starts a round of level 2.
    expect(errors).toEqual([]);
    await tap(page, frame, 'btn_back');
    await expect.poll(() => screens(frame), POLL).toEqual(['levels']);
    await harness.screenshot('dinosaur-eggs-level-2-open');
    await tap(page, frame, 'level2');
    await expect.poll(async () => (await probe(frame))?.levelId, POLL).toBe(2);

    // The app's back key leaves the round for the level screen; a lost round of level 1 keeps the best time.
    await appBack(page);
    await expect.poll(() => screens(frame), POLL).toEqual(['levels']);
    await tap(page, frame, 'level1');
    await expect.poll(async () => (await probe(frame))?.lanes.length ?? 0, POLL).toBeGreaterThanOrEqual(3);
    await playRound(page, frame, false, Date.now() + 60_000);
    await expect.poll(async () => (await probe(frame))?.panel, POLL).toBe('lose');
    await harness.screenshot('dinosaur-eggs-lost');
    const [, , lostTime, lostRecord] = (await probe(frame))!.times;
    expect(lostRecord).toBe(wonTime);
    expect(lostTime).not.toBe('00:00.000');
    await expect.poll(() => restOff(page), POLL).toBe(false);
    await expect.poll(async () => (await eggResults()).length, POLL).toBeGreaterThanOrEqual(2);
    expect((await eggResults()).at(-1)).toMatch(/isSuccess[^,]*F/);

    // Replay: a fresh round with three hearts, and the overlay off again while it runs.
    await tap(page, frame, 'btn_replay');
    await expect.poll(async () => (await probe(frame))?.waveOpen, POLL).toBe(true);
    expect((await probe(frame))!.loseNum).toBe(0);
    await expect.poll(() => restOff(page), POLL).toBe(true);
    await appBack(page);
    await expect.poll(() => screens(frame), POLL).toEqual(['levels']);
    await expect.poll(() => restOff(page), POLL).toBe(false);
    expect(errors).toEqual([]);
  }, 240_000);
});
