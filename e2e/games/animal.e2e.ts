/*
 * Plays an animal quiz and its picture book in a real browser and checks what the page shows and
 * what the host receives. Each test installs the page clock, opens the game through the launcher
 * while that clock still runs, then stops it, so play moves on only when a step runs it. Positions
 * and the right answer come from the round state the page reports, and the quiz tests that end in
 * a popup compare the record stored by the host with what was tapped.
 */
import type { Frame, Page } from 'playwright-core';
import {
  GameClock,
  LEVEL_RECORD_FIELDS,
  openFromLauncher,
  pageErrors,
  recordFields,
  seedGameRandom,
  tapAt,
  tapView,
  waitForResults,
} from '../gameSteps';
import { describe, expect, PHONE_LANDSCAPE, test } from '../harness';

/**
 * Has the `fx` and `fy` of a `StagePoint`, so an option can be handed to `tapAt` as it is.
 */
interface OptionPlace {
  id: string | null;
  fx: number;
  fy: number;
}
interface PlayProbe {
  qindex: number;
  score: number;
  locked: boolean;
  progress: string;
  right: string | null;
  options: OptionPlace[];
  popup: 'win' | 'lose' | null;
}
interface QuizItem {
  id: number;
  a: string;
  b: string;
  c: string;
  t: string;
  u?: string;
}

/** The eleven members of the quiz's record (the request layer adds the token and the device). */
const RECORD_FIELDS = [...LEVEL_RECORD_FIELDS, 'questionsJson', 'score'].sort();

/** Waits for question `qindex` to take taps, then taps its right animal or a wrong one. */
async function answer(page: Page, clock: GameClock, frame: Frame, qindex: number, right: boolean): Promise<PlayProbe> {
  // This state, read before the tap, is also what the caller gets back.
  const ready = await clock.untilRound<PlayProbe, number>(frame, (r, q) => r.qindex === q && !r.locked, qindex);
  await clock.settle();
  // With `right` true this picks the option whose id equals `ready.right`; with false, the first
  // option whose id differs from it.
  const option = ready.options.find((o) => (o.id === ready.right) === right)!;
  await tapAt(page, frame, option);
  // Waits for the tap to show, or a second call for the same question could find it still unlocked
  // and tap too early. Looks are 100 ms of game time apart, so a moved question or a popup counts
  // as well as the lock.
  await clock.untilRound<PlayProbe>(frame, (r) => r.locked || r.qindex !== qindex || r.popup !== null);
  return ready;
}

/**
 * Needs the clock installed but still running: `openFromLauncher` waits in real time for the start
 * screen, which a stopped clock would hold up.
 */
async function intoPlay(harness: Parameters<typeof openFromLauncher>[0], clock: GameClock): Promise<Frame> {
  const frame = await openFromLauncher(harness, 'animal');
  await clock.stop();
  await harness.screenshot('animal-start');
  await clock.tapTo(frame, 'startBtn', ['play']);
  return frame;
}

describe('the animal quiz', () => {
  test.override({ contextOptions: PHONE_LANDSCAPE });

  test('ten right taps win: the host gets "T", score 3 and ten items answered right', async ({ harness }) => {
    const { page } = harness;
    // Listens from before the game opens, so errors while it loads count too.
    const errors = pageErrors(page);
    // Must come before the game opens, since the seed goes in as an init script that runs ahead of
    // the page's own scripts.
    await seedGameRandom(page, 'animal', 74);
    const clock = await GameClock.install(page);
    const frame = await intoPlay(harness, clock);
    await clock.untilRound<PlayProbe>(frame, (r) => r.qindex === 0);
    await clock.screenshot(harness, 'animal-play');
    for (let q = 0; q < 10; q++) {
      await answer(page, clock, frame, q, true);
      if (q === 0) await clock.screenshot(harness, 'animal-right');
    }
    const won = await clock.untilRound<PlayProbe>(frame, (r) => r.popup === 'win');
    expect([won.score, won.progress]).toEqual([3, '10/10']);
    await clock.screenshot(harness, 'animal-won');
    // Polls the host in real time without moving the page clock, and wants exactly one record.
    const record = (await waitForResults(harness, 'thought-animal', 1))[0]!;
    expect(recordFields(record)).toEqual(RECORD_FIELDS);
    // Numbers are compared as text because the record arrives as form fields.
    expect(record).toMatchObject({
      gameName: 'thought-animal',
      gameVersion: '1.0.2.190917',
      mode: 'normal',
      levelId: '1',
      isSuccess: 'T',
      score: '3',
      dataFrom: 'kelprand-app',
    });
    const items = JSON.parse(String(record.questionsJson)) as QuizItem[];
    expect(items).toHaveLength(10);
    // Exactly one of the three choices is the right one, and `u` holds that id alone; several taps
    // would leave a comma-separated list, as the losing test shows.
    for (const item of items) {
      expect([item.a, item.b, item.c].filter((id) => id === item.t)).toHaveLength(1);
      expect(item.u).toBe(item.t);
    }
    expect(errors).toEqual([]);
  }, 120_000);

  test('the picture book turns page by page to page 4 and stays there', async ({ harness }) => {
    const { page } = harness;
    const errors = pageErrors(page);
    const clock = await GameClock.install(page);
    const frame = await openFromLauncher(harness, 'animal');
    await clock.stop();
    // The book opens over the start screen, which stays on the stage beneath it.
    await clock.tapTo(frame, 'knowBtn', ['start', 'book']);
    await clock.untilRound<{ page: number }>(frame, (r) => r?.page === 1);
    await clock.screenshot(harness, 'animal-book-1');
    for (let k = 0; k < 4; k++) {
      await tapView(page, frame, 'nextBtn');
      // The four taps expect pages 2, 3, 4 and 4: at `k` = 3, `k + 2` is 5 and is capped at 4.
      // `tapView` throws if the button is missing, so it has to be there on page 4 too.
      await clock.untilRound<{ page: number }, number>(frame, (r, p) => r.page === p, Math.min(4, k + 2));
    }
    await clock.screenshot(harness, 'animal-book-4');
    expect(errors).toEqual([]);
  }, 120_000);

  test('on a 4:3 screen the three animals and the question stay on the stage', async ({ harness }) => {
    const { page } = harness;
    const errors = pageErrors(page);
    // Replaces the phone-sized viewport before the game opens, so the game starts up at 4:3.
    await page.setViewportSize({ width: 1024, height: 768 });
    const clock = await GameClock.install(page);
    const frame = await intoPlay(harness, clock);
    const play = await clock.untilRound<PlayProbe>(frame, (r) => r.qindex === 0);
    for (const option of play.options) {
      expect(option.fx).toBeGreaterThan(0.1);
      expect(option.fx).toBeLessThan(0.9);
    }
    await clock.screenshot(harness, 'animal-play-4x3');
    expect(errors).toEqual([]);
  }, 120_000);

  test('three wrong taps on question 1 lose: "F", score 0, only item 1 tapped', async ({ harness }) => {
    const { page } = harness;
    const errors = pageErrors(page);
    await seedGameRandom(page, 'animal', 7);
    const clock = await GameClock.install(page);
    const frame = await intoPlay(harness, clock);
    // A wrong tap has to leave question 0 open: each round of the loop waits for it to unlock
    // again and fails after 30 s of game time if it does not.
    for (let k = 0; k < 3; k++) {
      await answer(page, clock, frame, 0, false);
      if (k === 0) await clock.screenshot(harness, 'animal-wrong');
    }
    const lost = await clock.untilRound<PlayProbe>(frame, (r) => r.popup === 'lose');
    expect(lost.score).toBe(0);
    await clock.screenshot(harness, 'animal-lost');
    const record = (await waitForResults(harness, 'thought-animal', 1))[0]!;
    expect(record).toMatchObject({ isSuccess: 'F', score: '0' });
    const items = JSON.parse(String(record.questionsJson)) as QuizItem[];
    expect(items[0]!.u!.split(',')).toHaveLength(3);
    // JSON has no undefined, so this means the member is absent from the questions never reached.
    expect(items.slice(1).every((item) => item.u === undefined)).toBe(true);
    expect(errors).toEqual([]);
  }, 120_000);
});
