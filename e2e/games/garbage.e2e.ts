import type { Frame, Page } from 'playwright-core';
import {
  appBack,
  fingerDrag,
  GameClock,
  gameResults,
  openFromLauncher,
  pageErrors,
  POLL,
  seedGameRandom,
  type StagePoint,
} from '../gameSteps';
import { describe, expect, PHONE_LANDSCAPE, test } from '../harness';

interface Placed extends StagePoint {
  skin: string;
  bin: string;
  visible: boolean;
}
interface PlayProbe {
  levelId: number;
  running: boolean;
  qright: number;
  qwrong: number;
  score: number;
  pop: 'win' | 'lose' | null;
  offers: string[];
  items: Placed[];
  bins: Placed[];
}
interface LevelsProbe {
  open: boolean[];
}
interface IntroProbe {
  intro: number;
}

/** Drags items into bins, two fingers at a time; answers the play state once every drop was judged. */
async function sortItems(page: Page, clock: GameClock, frame: Frame, drops: [Placed, Placed][]): Promise<PlayProbe> {
  let state: PlayProbe | null = null;
  for (let k = 0; k < drops.length; k += 2) {
    const pair = drops.slice(k, k + 2);
    const before = await clock.untilRound<PlayProbe>(frame, (r) => Array.isArray(r.items));
    const judged = before.qright + before.qwrong + pair.length;
    await fingerDrag(
      page,
      frame,
      pair.map(([item, bin]) => [item, bin]),
    );
    state = await clock.untilRound<PlayProbe, number>(frame, (r, n) => r.qright + r.qwrong === n, judged);
  }
  return state!;
}

describe('the garbage sorting game', () => {
  test.override({ contextOptions: PHONE_LANDSCAPE });

  test('a child drags the 18 items of level 1 into their bins with two fingers, and goes back to the chooser', async ({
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
      (await harness.received({ path: '/kelprand/list_game_results' })).filter(
        (r) => ({ ...r.query, ...((r.body ?? {}) as Record<string, unknown>) }).gameName === 'thought-garbage',
      );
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
    await appBack(page);
    await clock.untilScreens(frame, ['levels']);
    await clock.tapTo(frame, 'level1', ['intro']);
    await clock.tapTo(frame, 'startBtn', ['play']);
    const start = await clock.untilRound<PlayProbe>(frame, (r) => r.running);
    await clock.settle();
    expect(start.items).toHaveLength(18);
    await clock.screenshot(harness, 'garbage-play');

    // One item on a wrong bin first: it comes back and costs a heart; then every item into its own bin.
    const binOf = (item: Placed) => start.bins.find((b) => b.bin === item.bin)!;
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
    // Level 2 has no play screen yet: the win offers the way back, not the next level.
    expect([won.pop, won.offers, won.qright, won.qwrong]).toEqual(['win', ['再玩一次', '返回'], 18, 1]);
    await clock.screenshot(harness, 'garbage-won');

    await expect.poll(async () => (await gameResults(harness, 'thought-garbage')).length, POLL).toBe(1);
    const record = (await gameResults(harness, 'thought-garbage'))[0]!;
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
    expect(Object.keys(JSON.parse(String(record.gameParams)) as object)).toEqual([
      'mode',
      'levelId',
      'finishLimit',
      'finishTime',
      'starttime',
      'endtime',
    ]);

    await clock.tapTo(frame, 'back', ['levels']);
    const open = await clock.untilRound<LevelsProbe>(frame, (r) => Array.isArray(r.open));
    expect(open.open).toEqual([true, false, false, false]);
    expect(errors).toEqual([]);
  }, 180_000);

  describe('on a 4:3 screen', () => {
    test.override({ contextOptions: { ...PHONE_LANDSCAPE, viewport: { width: 1024, height: 768 } } });

    test('an item stays under the finger, one goes in its bin, and three wrong drops lose with "F" and score 0', async ({
      harness,
    }) => {
      const { page } = harness;
      const errors = pageErrors(page);
      await seedGameRandom(page, 'garbage', 75);
      const clock = await GameClock.install(page);
      const frame = await openFromLauncher(harness, 'garbage');
      await clock.stop();
      await clock.tapTo(frame, 'startBtn', ['levels']);
      await clock.tapTo(frame, 'level1', ['intro']);
      await clock.tapTo(frame, 'startBtn', ['play']);
      const start = await clock.untilRound<PlayProbe>(frame, (r) => r.running);
      const [moved, right, ...others] = start.items as [Placed, Placed, ...Placed[]];
      // Dropped between the items, away from the bins: it lies where the finger left it.
      const to = { fx: moved.fx + 0.04, fy: moved.fy + 0.03 };
      await fingerDrag(page, frame, [[moved, to]]);
      const lying = await clock.untilRound<PlayProbe>(frame, (r) => r.items.length > 0);
      expect(Math.abs(lying.items[0]!.fx - to.fx)).toBeLessThan(0.003);
      expect(Math.abs(lying.items[0]!.fy - to.fy)).toBeLessThan(0.003);
      expect(lying.qright + lying.qwrong).toBe(0);
      const binOf = (item: Placed, own: boolean) => start.bins.find((b) => (b.bin === item.bin) === own)!;
      const sorted = await sortItems(page, clock, frame, [[right, binOf(right, true)]]);
      expect([sorted.qright, sorted.items[1]!.visible]).toEqual([1, false]);
      await clock.screenshot(harness, 'garbage-4-3-play');
      await sortItems(
        page,
        clock,
        frame,
        others.slice(0, 3).map((item) => [item, binOf(item, false)]),
      );
      const lost = await clock.untilRound<PlayProbe>(frame, (r) => r.pop !== null);
      expect([lost.pop, lost.offers]).toEqual(['lose', ['再玩一次']]);
      await clock.screenshot(harness, 'garbage-4-3-lost');
      await expect.poll(async () => (await gameResults(harness, 'thought-garbage')).length, POLL).toBe(1);
      expect((await gameResults(harness, 'thought-garbage'))[0]).toMatchObject({
        levelId: '1',
        qright: '1',
        qwrong: '3',
        qtotal: '4',
        score: '0',
        isSuccess: 'F',
      });
      expect(errors).toEqual([]);
    }, 120_000);
  });
});
