/*
 * Plays the four levels of the garbage sorting game in a real page: level 1 by dragging, level 2
 * by tapping bins, levels 3 and 4 by tapping items. Game time moves through `GameClock`, and a
 * step waits for a probe state instead of sleeping, then acts on the places that state gave.
 * `sortItems` and `tapPick` rest on one invariant: `qright + qwrong` grows by one per judged drop
 * or pick, so a sum read beforehand tells when an action has been judged. Levels are opened either
 * by winning the one before or by results put at the host before the game loads.
 */
import type { Frame, Page } from 'playwright-core';
import {
  fingerDrag,
  GameClock,
  gameResults,
  openFromLauncher,
  openToLevels,
  pageErrors,
  POLL,
  seedGameRandom,
  sendResult,
  tapAt,
  type StagePoint,
  waitForResults,
} from '../gameSteps';
import { describe, expect, PHONE_LANDSCAPE, test, type Harness } from '../harness';
import { heldBy } from '../session';

/**
 * `fx` and `fy` are fractions of the stage, so the same point works on any screen shape. For an
 * item, `bin` tells where it belongs; for a bin, it is the bin's own kind, and a right drop is one
 * where the two strings are equal.
 */
interface Placed extends StagePoint {
  skin: string;
  bin: string;
  visible: boolean;
}
/**
 * In the rounds played here `score` starts at 3 and falls by one per wrong answer. A pop-up, won
 * or lost, ends the round. While `locked` is true a pick is still being dealt with, so the tests
 * wait for it to clear before tapping.
 */
interface PlayProbe {
  levelId: number;
  running: boolean;
  locked: boolean;
  qright: number;
  qwrong: number;
  score: number;
  pop: 'win' | 'lose' | null;
  offers: string[];
  items: Placed[];
  bins: Placed[];
  /**
   * In levels 3 and 4 the items are picked themselves; level 3's test relies on `taps[k]` being
   * the spot for `items[k]`.
   */
  taps: (StagePoint & { skin: string; visible: boolean })[];
}
/**
 * Index 0 is level 1, so `[true, true, true, false]` means level 4 is still closed.
 */
interface LevelsProbe {
  open: boolean[];
}
interface IntroProbe {
  intro: number;
}

/** Drags items into bins, two fingers at a time; answers the play state once every drop was judged. */
async function sortItems(page: Page, clock: GameClock, frame: Frame, drops: [Placed, Placed][]): Promise<PlayProbe> {
  let state: PlayProbe | null = null;
  // Steps by two because a pair is dragged at once; an odd list ends in a single drag, so nine
  // drops go as 2, 2, 2, 2 and 1.
  for (let k = 0; k < drops.length; k += 2) {
    const pair = drops.slice(k, k + 2);
    const before = await clock.untilRound<PlayProbe>(frame, (r) => Array.isArray(r.items));
    // After one wrong drop and nothing right, a pair gives 0 + 1 + 2 = 3. Right and wrong drops
    // count alike, so the caller has to check which they were.
    const judged = before.qright + before.qwrong + pair.length;
    await fingerDrag(
      page,
      frame,
      pair.map(([item, bin]) => [item, bin]),
    );
    // The expected count goes in as an argument: no predicate in these tests closes over a local
    // variable, and new ones should keep to that.
    state = await clock.untilRound<PlayProbe, number>(frame, (r, n) => r.qright + r.qwrong === n, judged);
  }
  // Needs at least one drop: with an empty list the loop does not run and the answer is null
  // despite the type.
  return state!;
}

/** A level passed earlier, on another device: its result at the host before the game opens. */
function sendPassed(harness: Harness, account: string, levelId: number): Promise<void> {
  // Call this before the game opens, as the chooser's open levels come from the results at the
  // host. The record also stays among the account's results, so a test that counts them later must
  // filter by level or include it.
  return sendResult(harness, account, {
    gameName: 'thought-garbage',
    gameVersion: '0.0.2.190917',
    mode: 'normal',
    levelId: String(levelId),
    usetime: '60000',
    qright: '8',
    qwrong: '0',
    qtotal: '8',
    score: '3',
    isSuccess: 'T',
  });
}

/** The child opens the game from its tile (its field seeded) and taps start: the chooser is up. */
async function toChooser(harness: Harness, account = 'xiaoming'): Promise<{ clock: GameClock; frame: Frame }> {
  // The seed has to be in place before the page loads the game, otherwise the layout could already
  // be drawn from unseeded numbers.
  await seedGameRandom(harness.page, 'garbage', 75);
  return openToLevels(harness, 'garbage', { account });
}

/** From the start screen to a level's play, through the chooser (once `open` shows) and the level's intro. */
async function openLevel(clock: GameClock, frame: Frame, level: number, open: boolean[]): Promise<PlayProbe> {
  // Compared as JSON text because two arrays with equal contents are not `===`. Waiting for the
  // exact list keeps the tap from landing before the passed levels have arrived.
  await clock.untilRound<LevelsProbe, string>(
    frame,
    (r, want) => JSON.stringify(r.open) === want,
    JSON.stringify(open),
  );
  await clock.tapTo(frame, `level${level}`, ['intro']);
  expect((await clock.untilRound<IntroProbe>(frame, (r) => r.intro !== undefined)).intro).toBe(level);
  await clock.tapTo(frame, 'startBtn', ['play']);
  // The level number is checked along with `running`, so that a state from a level played before
  // cannot pass for this one.
  return clock.untilRound<PlayProbe, number>(frame, (r, n) => r.running && r.levelId === n, level);
}

/** Taps what the level's probe offers for one pick and waits until it was judged and the next can start. */
async function tapPick(page: Page, clock: GameClock, frame: Frame, at: StagePoint): Promise<PlayProbe> {
  // The counts are read once the lock is off; read earlier, they could miss a pick still being
  // judged and make the awaited sum one too low.
  const before = await clock.untilRound<PlayProbe>(frame, (r) => !r.locked);
  await tapAt(page, frame, at);
  // The pick that ends a round may leave the lock on, so a round no longer running counts as
  // finished too. Without that second case the last pick of a level could wait in vain.
  return clock.untilRound<PlayProbe, number>(
    frame,
    (r, judged) => r.qright + r.qwrong === judged && (!r.locked || !r.running),
    before.qright + before.qwrong + 1,
    { gameMs: 5000 },
  );
}

describe('the garbage sorting game', () => {
  test.override({ contextOptions: PHONE_LANDSCAPE });

  test('a child drags the 18 items of level 1 into their bins with two fingers, goes on to level 2 and sorts it by taps', async ({
    harness,
  }) => {
    const { page } = harness;
    const errors = pageErrors(page);
    await seedGameRandom(page, 'garbage', 75);
    const clock = await GameClock.install(page);
    const frame = await openFromLauncher(harness, 'garbage');
    await clock.stop();
    await clock.screenshot(harness, 'garbage-start');
    await clock.tapTo(frame, 'startBtn', ['levels']);
    // This game's list request (other games' tests ask for theirs meanwhile) goes as a GET.
    const lists = async () =>
      (await harness.received({ path: '/kelprand/list_game_results' })).filter((r) => {
        // Query and body are merged so that a request is found whichever way it carried its
        // fields; the GET is then asserted separately.
        const fields = { ...r.query, ...((r.body ?? {}) as Record<string, unknown>) };
        // The token must belong to this browser context, which leaves out requests for the same
        // game from tests running alongside.
        return fields.gameName === 'thought-garbage' && heldBy(page.context(), fields.token);
      });
    await expect.poll(async () => (await lists()).length, POLL).toBeGreaterThan(0);
    const [list] = await lists();
    expect([list!.method, list!.query.gameName]).toEqual(['GET', 'thought-garbage']);
    const levels = await clock.untilRound<LevelsProbe>(frame, (r) => Array.isArray(r.open));
    expect(levels.open).toEqual([true, false, false, false]);
    await clock.screenshot(harness, 'garbage-levels');

    await clock.tapTo(frame, 'level1', ['intro']);
    expect((await clock.untilRound<IntroProbe>(frame, (r) => r.intro !== undefined)).intro).toBe(1);
    await clock.screenshot(harness, 'garbage-intro-1');
    // Back on the intro: the chooser again; its can opens a new intro.
    await clock.backTo(frame, ['levels']);
    await clock.tapTo(frame, 'level1', ['intro']);
    await clock.tapTo(frame, 'startBtn', ['play']);
    const start = await clock.untilRound<PlayProbe>(frame, (r) => r.running);
    await clock.settle();
    expect(start.items).toHaveLength(18);
    await clock.screenshot(harness, 'garbage-play');

    // One item on a wrong bin first: it comes back and costs a heart; then every item into its own bin.
    const binOf = (item: Placed) => start.bins.find((b) => b.bin === item.bin)!;
    // `first` is dropped wrongly now and sorted last, again from its place in `start`. That works
    // once it has slid home, hence the wait for its position below.
    const [first, ...rest] = start.items as [Placed, ...Placed[]];
    const wrong = start.bins.find((b) => b.bin !== first.bin)!;
    const missed = await sortItems(page, clock, frame, [[first, wrong]]);
    expect([missed.qwrong, missed.score]).toEqual([1, 2]);
    // It slides back to where its drag began.
    await clock.untilRound<PlayProbe, StagePoint>(
      frame,
      (r, home) => Math.abs(r.items[0]!.fx - home.fx) < 0.002 && Math.abs(r.items[0]!.fy - home.fy) < 0.002,
      { fx: first.fx, fy: first.fy },
      { gameMs: 1000 },
    );
    // Nine of the remaining 17 items go now; the other eight and `first` make up the second nine,
    // 18 in total.
    const half = await sortItems(
      page,
      clock,
      frame,
      rest.slice(0, 9).map((item) => [item, binOf(item)]),
    );
    expect(half.qright).toBe(9);
    await clock.screenshot(harness, 'garbage-half');
    await sortItems(
      page,
      clock,
      frame,
      [...rest.slice(9), first].map((item) => [item, binOf(item)]),
    );
    const won = await clock.untilRound<PlayProbe>(frame, (r) => r.pop !== null);
    expect([won.pop, won.offers, won.qright, won.qwrong]).toEqual(['win', ['再玩一次', '下一关'], 18, 1]);
    await clock.screenshot(harness, 'garbage-won');

    const record = (await waitForResults(harness, 'thought-garbage', 1))[0]!;
    // `qtotal` counts drops, not items: 18 right and 1 wrong give 19. The one miss also leaves the
    // score at 2.
    expect(record).toMatchObject({
      gameName: 'thought-garbage',
      gameVersion: '0.0.2.190917',
      mode: 'normal',
      levelId: '1',
      qright: '18',
      qwrong: '1',
      qtotal: '19',
      score: '2',
      isSuccess: 'T',
    });
    expect(record).not.toHaveProperty('type');
    expect(record).not.toHaveProperty('questionsJson');
    // The keys are compared unsorted, so their order in the JSON is part of what is checked.
    expect(Object.keys(JSON.parse(String(record.gameParams)) as object)).toEqual([
      'mode',
      'levelId',
      'finishLimit',
      'finishTime',
      'starttime',
      'endtime',
    ]);

    // "下一关": level 2's intro, and its play by taps: each item into the bin it belongs to.
    await clock.tapTo(frame, 'nextLevel', ['intro']);
    expect((await clock.untilRound<IntroProbe>(frame, (r) => r.intro !== undefined)).intro).toBe(2);
    await clock.screenshot(harness, 'garbage-intro-2');
    await clock.tapTo(frame, 'startBtn', ['play']);
    let play = await clock.untilRound<PlayProbe>(frame, (r) => r.running && r.levelId === 2);
    await clock.settle();
    await clock.screenshot(harness, 'garbage-play-2');
    for (let k = 0; k < 8; k++) {
      // `items[0]` is the piece to sort now. It must be visible as well as unlocked, since its
      // `bin` decides which bin is tapped.
      play = await clock.untilRound<PlayProbe>(frame, (r) => !r.locked && r.items[0]!.visible);
      play = await tapPick(
        page,
        clock,
        frame,
        play.bins.find((bin) => bin.bin === play.items[0]!.bin)!,
      );
    }
    const won2 = await clock.untilRound<PlayProbe>(frame, (r) => r.pop !== null);
    expect([won2.pop, won2.offers, won2.qright, won2.qwrong]).toEqual(['win', ['再玩一次', '下一关'], 8, 0]);
    await clock.screenshot(harness, 'garbage-won-2');
    expect((await waitForResults(harness, 'thought-garbage', 2))[1]).toMatchObject({
      levelId: '2',
      qright: '8',
      qtotal: '8',
      score: '3',
      isSuccess: 'T',
    });

    // Back on the pop-up: the chooser, with levels 2 and 3 open now.
    await clock.backTo(frame, ['levels']);
    // Level 2 opened with the win of level 1 and level 3 with the win of level 2; level 4 waits
    // for level 3.
    await clock.untilRound<LevelsProbe>(
      frame,
      (r) => JSON.stringify(r.open) === JSON.stringify([true, true, true, false]),
    );
    expect(errors).toEqual([]);
  }, 240_000);

  test('with level 2 passed at the host, a child wins level 3 by tapping the elves whose items fit the bin, and goes on to level 4', async ({
    harness,
  }) => {
    const { page } = harness;
    const errors = pageErrors(page);
    await sendPassed(harness, 'xiaoqiao', 2);
    const { clock, frame } = await toChooser(harness, 'xiaoqiao');
    await openLevel(clock, frame, 3, [true, true, true, false]);
    await clock.settle();
    await clock.screenshot(harness, 'garbage-play-3');
    for (let picks = 0; picks < 12; picks++) {
      // Either a pick is possible or the round is over. The number of picks needed is not fixed,
      // so the loop allows 12 and leaves on the pop-up.
      const state = await clock.untilRound<PlayProbe>(frame, (r) => (r.running && !r.locked) || r.pop !== null);
      if (state.pop) break;
      // Level 3 has one bin to serve, `bins[0]`. While the round runs, a visible item must fit it;
      // if none did, `k` would be -1 and there would be no spot to tap.
      const k = state.items.findIndex((item) => item.visible && item.bin === state.bins[0]!.bin);
      await tapPick(page, clock, frame, state.taps[k]!);
      if (picks === 0) await clock.screenshot(harness, 'garbage-sorted-3');
    }
    const won = await clock.untilRound<PlayProbe>(frame, (r) => r.pop !== null);
    expect([won.pop, won.offers, won.qwrong]).toEqual(['win', ['再玩一次', '下一关'], 0]);
    expect(won.qright).toBeGreaterThanOrEqual(8);
    expect(won.qright).toBeLessThanOrEqual(12);
    // The level 2 result sent beforehand is in the same list, so results are picked by level
    // instead of by position.
    const threes = async () => (await gameResults(harness, 'thought-garbage')).filter((r) => r.levelId === '3');
    await expect.poll(async () => (await threes()).length, POLL).toBe(1);
    expect((await threes())[0]).toMatchObject({ qright: String(won.qright), score: '3', isSuccess: 'T' });
    await clock.tapTo(frame, 'nextLevel', ['intro']);
    expect((await clock.untilRound<IntroProbe>(frame, (r) => r.intro !== undefined)).intro).toBe(4);
    expect(errors).toEqual([]);
  }, 120_000);

  test('with level 3 passed at the host, level 4 opens; three wrong picks lose it with "F" and score 0', async ({
    harness,
  }) => {
    const { page } = harness;
    const errors = pageErrors(page);
    await sendPassed(harness, 'xiaojun', 3);
    const { clock, frame } = await toChooser(harness, 'xiaojun');
    // Level 2 stays closed here: a level is open if it is the first, was passed itself, or follows
    // a passed one. With level 3 alone passed that gives 1, 3 and 4.
    await openLevel(clock, frame, 4, [true, false, true, true]);
    await clock.settle();
    await clock.screenshot(harness, 'garbage-play-4');
    for (let k = 1; k <= 3; k++) {
      const state = await clock.untilRound<PlayProbe>(frame, (r) => !r.locked);
      const sign = state.bins[0]!.bin;
      const wrong = state.items.find((item) => item.visible && item.bin !== sign)!;
      // The first pick is tapped directly because `tapPick` returns after the judgement, too late
      // for a picture of the hook 300 ms into its way.
      if (k === 1) {
        // The hook on its way out, the rope behind it.
        await tapAt(page, frame, wrong);
        await clock.run(300);
        await clock.screenshot(harness, 'garbage-hook-4');
      }
      const judged =
        k === 1
          ? await clock.untilRound<PlayProbe>(frame, (r) => r.qwrong === 1 && !r.locked)
          : await tapPick(page, clock, frame, wrong);
      // The score runs 2, 1, 0 over the three picks, and the asked bin stays the same after a
      // wrong one.
      expect([judged.qwrong, judged.score, judged.bins[0]!.bin]).toEqual([k, 3 - k, sign]);
    }
    const lost = await clock.untilRound<PlayProbe>(frame, (r) => r.pop !== null);
    expect([lost.pop, lost.offers]).toEqual(['lose', ['再玩一次']]);
    await clock.screenshot(harness, 'garbage-lost-4');
    const fours = async () => (await gameResults(harness, 'thought-garbage')).filter((r) => r.levelId === '4');
    await expect.poll(async () => (await fours()).length, POLL).toBe(1);
    expect((await fours())[0]).toMatchObject({ qright: '0', qwrong: '3', qtotal: '3', score: '0', isSuccess: 'F' });
    expect(errors).toEqual([]);
  }, 120_000);

  describe('on a 4:3 screen', () => {
    test.override({ contextOptions: { ...PHONE_LANDSCAPE, viewport: { width: 1024, height: 768 } } });

    test('an item stays under the finger, one goes in its bin, and three wrong drops lose with "F" and score 0', async ({
      harness,
    }) => {
      const { page } = harness;
      const errors = pageErrors(page);
      const { clock, frame } = await toChooser(harness);
      await clock.tapTo(frame, 'level1', ['intro']);
      await clock.tapTo(frame, 'startBtn', ['play']);
      const start = await clock.untilRound<PlayProbe>(frame, (r) => r.running);
      const [moved, right, ...others] = start.items as [Placed, Placed, ...Placed[]];
      // Dropped between the items, away from the bins: it lies where the finger left it.
      const to = { fx: moved.fx + 0.04, fy: moved.fy + 0.03 };
      // `sortItems` would not do here: it waits for a judgement, and a drop away from the bins
      // brings none, as the sum of 0 below confirms.
      await fingerDrag(page, frame, [[moved, to]]);
      const lying = await clock.untilRound<PlayProbe>(frame, (r) => r.items.length > 0);
      expect(Math.abs(lying.items[0]!.fx - to.fx)).toBeLessThan(0.003);
      expect(Math.abs(lying.items[0]!.fy - to.fy)).toBeLessThan(0.003);
      expect(lying.qright + lying.qwrong).toBe(0);
      // With `own` true this finds the item's bin, with false the first bin of another kind.
      const binOf = (item: Placed, own: boolean) => start.bins.find((b) => (b.bin === item.bin) === own)!;
      const sorted = await sortItems(page, clock, frame, [[right, binOf(right, true)]]);
      // A sorted item keeps its index and just turns invisible, so positions in `items` stay valid
      // through the round.
      expect([sorted.qright, sorted.items[1]!.visible]).toEqual([1, false]);
      await clock.screenshot(harness, 'garbage-4-3-play');
      // One right drop is already counted, so the pair waits for 1 + 0 + 2 = 3 and the single
      // third drop for 1 + 2 + 1 = 4.
      await sortItems(
        page,
        clock,
        frame,
        others.slice(0, 3).map((item) => [item, binOf(item, false)]),
      );
      const lost = await clock.untilRound<PlayProbe>(frame, (r) => r.pop !== null);
      expect([lost.pop, lost.offers]).toEqual(['lose', ['再玩一次']]);
      await clock.screenshot(harness, 'garbage-4-3-lost');
      expect((await waitForResults(harness, 'thought-garbage', 1))[0]).toMatchObject({
        levelId: '1',
        qright: '1',
        qwrong: '3',
        qtotal: '4',
        score: '0',
        isSuccess: 'F',
      });
      expect(errors).toEqual([]);
    }, 120_000);

    test('levels 2, 3 and 4 lay their pieces on the stage, and back before a right pick leaves at once', async ({
      harness,
    }) => {
      const { page } = harness;
      const errors = pageErrors(page);
      for (const level of [1, 2, 3]) await sendPassed(harness, 'xiaoyun', level);
      const { clock, frame } = await toChooser(harness, 'xiaoyun');
      for (const level of [2, 3, 4]) {
        const play = await openLevel(clock, frame, level, [true, true, true, true]);
        await clock.settle();
        await clock.screenshot(harness, `garbage-4-3-play-${level}`);
        // Hidden items are left out, as their place need not be on the stage.
        for (const view of [...play.items.filter((i) => i.visible), ...play.bins, ...play.taps]) {
          expect([view.fx > 0 && view.fx < 1, view.fy > 0 && view.fy < 1]).toEqual([true, true]);
        }
        await clock.backTo(frame, ['levels']);
      }
      // These are the three results sent before the game opened; the rounds left by back added
      // none.
      expect(await gameResults(harness, 'thought-garbage')).toHaveLength(3);
      expect(errors).toEqual([]);
    }, 120_000);
  });
});
