/*
 * Wins level 1 of a card-matching game and loses level 2, checking after each round the pop-up,
 * the record that reached the host and, at the end, the level screen. The page clock is stopped
 * once the game is open, so the test decides how much game time passes. Each helper returns the
 * state probed after its step, and the next taps take their card places from it, which makes the
 * order of the calls matter.
 */
import type { Frame, Page } from 'playwright-core';
import {
  GameClock,
  openFromLauncher,
  pageErrors,
  tapAt,
  tapView,
  waitForGameRequest,
  waitForResults,
} from '../gameSteps';
import { describe, expect, PHONE_LANDSCAPE, test } from '../harness';

/** Page reactions may be slow while other builds share the machine. */

interface CardPlace {
  /**
   * Cards with the same number belong together: level 1 has pairs 0 to 3, two cards of each.
   */
  pair: number;
  selected: boolean;
  fx: number;
  fy: number;
}
interface PlayProbe {
  levelId: number;
  phase: 'remember' | 'match' | 'over';
  locked: boolean;
  score: number;
  pop: 'win' | 'lose' | null;
  usetime: number;
  /**
   * Texts read from the pop-up in rows; the first of the first row is the round's time in the form
   * clockText writes.
   */
  popTimes: (string | undefined)[][];
  cards: CardPlace[];
}
interface LevelsProbe {
  open: boolean[];
  stars: number[];
}

/** From the memorise board through "我记住了" to the cards of the level. */
async function toCards(page: Page, clock: GameClock, frame: Frame, levelId: number): Promise<PlayProbe> {
  // The level is compared along with the phase, so a memorise board of another level does not end
  // the wait.
  await clock.untilRound<PlayProbe, number>(frame, (r, id) => r.levelId === id && r.phase === 'remember', levelId);
  await clock.settle();
  await tapView(page, frame, 'rememberBtn');
  // A state without cards yet gives undefined here, which is not above 0, so the wait goes on.
  return clock.untilRound<PlayProbe>(frame, (r) => r.phase === 'match' && r.cards?.length > 0);
}

/** Taps two cards and waits until their pair is judged. */
async function tapPair(page: Page, clock: GameClock, frame: Frame, a: CardPlace, b: CardPlace): Promise<PlayProbe> {
  await tapAt(page, frame, a);
  await tapAt(page, frame, b);
  // The phase "over" is enough by itself: the pair that ends the round may leave its cards locked
  // or selected, and waiting for their release could then time out.
  return clock.untilRound<PlayProbe>(
    frame,
    (r) => r.phase === 'over' || (!r.locked && r.cards.every((c) => !c.selected)),
  );
}

/** A time in ms as the pop-up writes it: minutes, seconds and ms, "01:05.230". */
const clockText = (ms: number) =>
  `${String(Math.floor(ms / 60_000)).padStart(2, '0')}:${String(Math.floor(ms / 1000) % 60).padStart(2, '0')}.${String(ms % 1000).padStart(3, '0')}`;

describe('the shape-code pairs game', () => {
  test.override({ contextOptions: PHONE_LANDSCAPE });

  test('level 1 is won after "我记住了" with its time; three wrong pairs on level 2 lose it with no star', async ({
    harness,
  }) => {
    const { page } = harness;
    const errors = pageErrors(page);
    // Installed before the game opens, so that the game's timers start on the page clock.
    const clock = await GameClock.install(page);
    const frame = await openFromLauncher(harness, 'txbm');
    await clock.screenshot(harness, 'shape-code-start');
    await clock.stop();
    await clock.tapTo(frame, 'startBtn', ['levels']);
    await waitForGameRequest(harness, '/kelprand/recently_game_result', 'thought-txbm');
    await clock.screenshot(harness, 'shape-code-levels');
    await clock.tapTo(frame, 'level1', ['play']);
    await clock.untilRound<PlayProbe>(frame, (r) => r.phase === 'remember');

    // Memorise 2 s, then match the four pairs.
    await clock.run(2000);
    let round = await toCards(page, clock, frame, 1);
    expect(round.cards).toHaveLength(8);
    await clock.screenshot(harness, 'shape-code-cards');
    await clock.run(1000);
    for (let pair = 0; pair < 4; pair++) {
      // The places come from the state after the previous pair, not from the first deal.
      const [a, b] = round.cards.filter((c) => c.pair === pair);
      round = await tapPair(page, clock, frame, a!, b!);
    }
    const won = await clock.untilRound<PlayProbe>(frame, (r) => r.pop !== null);
    expect(won).toMatchObject({ pop: 'win', score: 3 });
    await clock.screenshot(harness, 'shape-code-won');
    const first = (await waitForResults(harness, 'thought-txbm', 1))[0]!;
    expect(first).toMatchObject({ gameVersion: '0.0.1', mode: 'normal', levelId: '1', score: '3', isSuccess: 'T' });
    // 2 s memorised, 1 s and the four pairs' feedback, the 1 s to the end: the time on the pop-up is the record's.
    expect(Number(first.usetime)).toBeGreaterThanOrEqual(4000);
    // The record holds ms as text: "4230" becomes 4230 and must stand on the pop-up as
    // "00:04.230".
    expect(won.popTimes[0]![0]).toBe(clockText(Number(first.usetime)));
    expect(first.qright).toBeUndefined();
    expect(JSON.parse(String(first.qparamsJson))).toHaveLength(8);
    const params = JSON.parse(String(first.gameParams)) as Record<string, number>;
    expect(params).toMatchObject({ rememberLimit: 10000, finishLimit: 15000 });
    expect(params.rememberTime).toBeGreaterThanOrEqual(2000);
    // The two parts must add up exactly, for example 2100 + 2130 = 4230, with no ms lost or
    // counted twice.
    expect(params.rememberTime + params.finishTime).toBe(Number(first.usetime));

    // "下一关": level 2, three wrong pairs.
    await tapView(page, frame, 'nextLevel');
    round = await toCards(page, clock, frame, 2);
    for (let wrong = 0; wrong < 3; wrong++) {
      const a = round.cards[0]!;
      // The first card of any other pair makes a sure mismatch, wherever the cards were dealt.
      const b = round.cards.find((c) => c.pair !== a.pair)!;
      round = await tapPair(page, clock, frame, a, b);
    }
    const lost = await clock.untilRound<PlayProbe>(frame, (r) => r.pop !== null);
    expect(lost).toMatchObject({ pop: 'lose', score: 0 });
    await clock.screenshot(harness, 'shape-code-lost');
    // Waits for two records, as the win on level 1 is still at index 0 and the loss follows it.
    expect((await waitForResults(harness, 'thought-txbm', 2))[1]).toMatchObject({
      levelId: '2',
      score: '0',
      isSuccess: 'F',
    });

    // Back to the levels: 1 with three stars, 2 open by its own record, 3 locked.
    await clock.backTo(frame, ['levels']);
    // Another screen's state may have no such list, hence the array check; waiting for level 2 to
    // be open keeps the locks from being read too early.
    const levels = await clock.untilRound<LevelsProbe>(frame, (r) => Array.isArray(r.open) && r.open[1] === true);
    expect(levels.open.slice(0, 3)).toEqual([true, true, false]);
    expect(levels.stars.slice(0, 3)).toEqual([3, 0, 0]);
    await clock.screenshot(harness, 'shape-code-levels-after');
    expect(errors).toEqual([]);
  }, 180_000);
});
