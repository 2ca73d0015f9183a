import type { Frame, Page } from 'playwright-core';
import {
  appBack,
  GameClock,
  gameRequests,
  gameResults,
  openFromLauncher,
  pageErrors,
  POLL,
  roundState,
  screens,
  seedGameRandom,
  type StagePoint,
  tapAt,
  tapView,
} from '../gameSteps';
import { describe, expect, test, type Harness } from '../harness';

/** Page reactions may be slow while other builds share the machine. */

interface Ball extends StagePoint {
  n: number;
  skin: string;
  ring: boolean;
  y: number;
  speed: number;
}
interface PlayProbe {
  worldRunning: boolean;
  gameType: number;
  target: number;
  status: number;
  page: number | null;
  hearts: boolean[];
  qwrong: number;
  timeLabel: string;
  loadTip: string;
  usetime: number;
  hits: number;
  bar: number | null;
  monster: string | null;
  tip: string;
  balls: Ball[];
  seconds: string | null;
}
const probe = (frame: Frame) => roundState<PlayProbe>(frame);

/** Play runs on in leaps of a tenth of a second, the world as far as the timers. */
const PLAY = { stepMs: 100, gameMs: 30_000 };

/** Two balls that lie still, found as the game plays on; `right`: their numbers make the target. */
async function restingPair(clock: GameClock, frame: Frame, right: boolean): Promise<[Ball, Ball]> {
  const round = await clock.untilRound<PlayProbe, boolean>(
    frame,
    (r, want) => {
      const still = r.balls.filter((b) => b.speed < 0.3);
      for (const a of still) for (const b of still) if (a !== b && (a.n + b.n === r.target) === want) return true;
      return false;
    },
    right,
    PLAY,
  );
  const still = round.balls.filter((b) => b.speed < 0.3);
  for (const a of still) for (const b of still) if (a !== b && (a.n + b.n === round.target) === right) return [a, b];
  throw new Error('[ball game] the pair went away');
}

/** Taps two balls in turn where the probe saw them, a frame between the taps. */
async function tapPair(page: Page, clock: GameClock, frame: Frame, [a, b]: [Ball, Ball]): Promise<void> {
  await tapAt(page, frame, a);
  await clock.run(20);
  await tapAt(page, frame, b);
  await clock.run(20);
}

const questionRequests = async (harness: Harness) =>
  (await harness.received({ path: '/fwabacus/level_questions' })).filter(
    (r) => (r.body as Record<string, string> | null)?.reqFrom === 'vudidezudu',
  );

/** The seed of the game's draws. */
const BALL_SEED = 20261228;

/**
 * Opens the game from the launcher with its draws seeded (the balls' numbers, pictures and throws), so that
 * every run plays the same field, and stops the page clock on its start screen.
 */
async function openSeeded(harness: Harness): Promise<{ clock: GameClock; frame: Frame }> {
  await seedGameRandom(harness.page, 'findfriend2', BALL_SEED);
  const clock = await GameClock.install(harness.page);
  const frame = await openFromLauncher(harness, 'findfriend2');
  await clock.stop();
  // The game draws from the seeded source.
  expect(await frame.evaluate(() => Math.random.toString().includes('[native code]'))).toBe(false);
  return { clock, frame };
}

describe('the physics ball game', () => {
  test('a child picks 10, pairs balls to the win, replays, loses by three wrong pairs and leaves', async ({
    harness,
  }) => {
    const { page } = harness;
    const errors = pageErrors(page);
    const { clock, frame } = await openSeeded(harness);
    expect(await screens(frame)).toEqual(['start']);

    // The access record went out once the host had answered "getParam" (with no record).
    const access = await gameRequests(harness, '/kelprand/add_game_access', 'vudidezudu');
    expect(access).toHaveLength(1);
    expect(access[0]).toMatchObject({ gameName: 'vudidezudu', gameVersion: '0.0.1', gameParams: '{}' });

    // The portrait stage keeps the width 1080; a phone upright makes it taller than 1920.
    const canvas = (await frame.locator('canvas').boundingBox())!;
    expect(canvas.height / canvas.width).toBeCloseTo(844 / 390, 1);
    await clock.run(2100);
    await clock.screenshot(harness, 'ball-game-welcome');

    await tapView(page, frame, 'btnLevel2');
    await clock.run(50);
    expect((await probe(frame))?.gameType).toBe(2);
    // The world joins the stage when its script has loaded, a moment that varies with the machine: play starts
    // only once it runs, so that the seeded throws fall the same way in every run.
    await clock.untilRound<PlayProbe>(frame, (r) => r.worldRunning, null, PLAY);
    const answered = page.waitForResponse((r) => r.url().includes('/fwabacus/level_questions'));
    await clock.tapTo(frame, 'btnStart', ['scene', 'play']);
    const reply = (await (await answered).json()) as { err: number; questions: { id: string; t: string }[] };
    expect(reply.err).toBe(0);
    expect(reply.questions.map((q) => q.id)).toEqual(['1', '2', '3', '4', '5']);
    const asked = await questionRequests(harness);
    expect(asked).toHaveLength(1);
    expect(asked[0]!.body).toMatchObject({ from: 'custom', mode: 'deepsea', type: 'plus', qcount: '5', place1: '2' });

    // Play: balls come, the tip reads the target's friends, the label the time.
    const playing = await clock.untilRound<PlayProbe>(frame, (r) => r.status === 1 && r.balls.length > 0, null, PLAY);
    expect(playing.tip).toBe('10的好朋友');
    for (let hit = 1; hit <= 12; hit++) {
      const pair = await restingPair(clock, frame, true);
      await tapPair(page, clock, frame, pair);
      await clock.untilRound<PlayProbe, number>(frame, (r, h) => r.hits === h, hit, PLAY);
      if (hit === 1) await clock.screenshot(harness, 'ball-game-play');
    }
    const won = await clock.untilRound<PlayProbe>(frame, (r) => !!r.seconds, null, PLAY);
    expect(await screens(frame)).toEqual(['scene', 'play', 'win']);
    expect([won.status, won.bar, won.monster, won.hearts]).toEqual([3, 0, 'MonsterDead.ani', [true, true, true]]);
    expect(won.seconds).toMatch(/^\d\d:\d\d\.\d{3}$/);
    expect(won.timeLabel).toMatch(/^时间:\d\d:\d\d$/);
    await clock.screenshot(harness, 'ball-game-win');

    // Replay: hearts full, the monster's bar full, the field empty, the questions asked again.
    await clock.tapTo(frame, 'replayBtn', ['scene', 'play']);
    const again = (await probe(frame))!;
    expect([again.hits, again.bar, again.hearts, again.balls]).toEqual([0, 1, [true, true, true], []]);
    await expect.poll(async () => (await questionRequests(harness)).length, POLL).toBe(2);

    // Three wrong pairs lose; each empties a heart and greys its balls.
    await clock.untilRound<PlayProbe>(frame, (r) => r.status === 1, null, PLAY);
    for (let wrong = 1; wrong <= 3; wrong++) {
      const pair = await restingPair(clock, frame, false);
      await tapPair(page, clock, frame, pair);
      const after = await clock.untilRound<PlayProbe, number>(frame, (r, w) => r.qwrong === w, wrong, PLAY);
      expect(after.hearts.filter((h) => !h)).toHaveLength(wrong);
    }
    await clock.untilScreens(frame, ['scene', 'play', 'lose']);
    expect((await probe(frame))?.status).toBe(3);
    await clock.screenshot(harness, 'ball-game-lose');

    // Exit to the welcome, then the welcome's close button closes the game.
    await clock.tapTo(frame, 'exitBtn', ['scene', 'start']);
    expect((await probe(frame))?.balls).toEqual([]);
    // The welcome takes taps once it has been up a moment.
    await clock.run(500);
    await tapView(page, frame, 'btnClose');
    await clock.untilClosed();

    expect(await gameResults(harness, 'vudidezudu')).toEqual([]);
    expect(errors).toEqual([]);
  }, 300_000);

  test('the exit alert leaves play going on under it; the app back closes the game', async ({ harness }) => {
    const { page } = harness;
    const errors = pageErrors(page);
    const { clock, frame } = await openSeeded(harness);
    await clock.run(2100);
    await clock.tapTo(frame, 'btnStart', ['scene', 'play']);
    await clock.untilRound<PlayProbe>(frame, (r) => r.status === 1 && r.balls.length > 0, null, PLAY);

    await tapView(page, frame, 'btnClose');
    await clock.run(50);
    const alert = (await probe(frame))!;
    expect(alert.page).toBe(3);
    await clock.screenshot(harness, 'ball-game-alert');
    await clock.untilRound<PlayProbe, number>(frame, (r, n) => r.balls.length > n, alert.balls.length, PLAY);
    await tapView(page, frame, 'alertCancel');
    await clock.run(50);
    expect((await probe(frame))?.page).toBe(0);
    await tapView(page, frame, 'btnClose');
    await clock.run(50);
    await clock.tapTo(frame, 'alertOK', ['scene', 'start']);

    await appBack(page);
    await clock.untilClosed();
    expect(await gameResults(harness, 'vudidezudu')).toEqual([]);
    expect(errors).toEqual([]);
  }, 120_000);
});
