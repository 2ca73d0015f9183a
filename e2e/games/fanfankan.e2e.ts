/*
 * Plays the memory cards game end to end on a page clock that the test moves on itself. The flow
 * runs from the launcher through the level list, a won level 1 and a level 2 left to run out, then
 * back to the levels and the start screen. Each step acts through taps and then waits on the round
 * state that the game page exposes, whose shape differs by screen: levels, play or over. The
 * records that reach the host are checked beside what the screen state says.
 */
import type { Frame, Page } from 'playwright-core';
import { GameClock, openFromLauncher, pageErrors, POLL, tapAt, tapView, waitForResults } from '../gameSteps';
import { describe, expect, PHONE_LANDSCAPE, test } from '../harness';

/** Page reactions may be slow while other builds share the machine. */

interface CardPlace {
  /**
   * The two cards of a pair carry the same id, so it does not identify a single card.
   */
  id: number;
  type: string;
  up: boolean;
  /**
   * Place as a share of the stage, which is what `tapAt` takes.
   */
  fx: number;
  fy: number;
}
interface PlayProbe {
  mode: string;
  levelId: number;
  locked: boolean;
  score: number;
  qright: number;
  cards: CardPlace[];
  /**
   * Declared so that a wait typed for play can also test for the end of the round, when the state
   * has turned into an `OverProbe`.
   */
  over?: undefined;
}
interface OverProbe {
  over: 'win' | 'lose';
}
interface LevelsProbe {
  /**
   * Both arrays start at level 1: `open[1]` is level 2.
   */
  open: boolean[];
  stars: number[];
}

/** Turns the two cards of every animal in turn, each pair judged before the next. */
async function clearBoard(page: Page, clock: GameClock, frame: Frame, levelId: number): Promise<void> {
  // Waiting for the level id as well keeps a board left from an earlier level from being taken for
  // this one.
  let round = await clock.untilRound<PlayProbe, number>(
    frame,
    (r, id) => r.levelId === id && r.cards?.length > 0,
    levelId,
  );
  while (round.cards.length > 0) {
    const [first] = round.cards;
    // Compared by object, so both cards must come from the same snapshot; a later one holds new
    // objects.
    const partner = round.cards.find((c) => c !== first && c.id === first!.id)!;
    await tapAt(page, frame, first!);
    await tapAt(page, frame, partner);
    const left = round.cards.length - 2;
    // Six cards go to 4, 2, then 0. Until the lock lifts the pair is still being judged, and the
    // last pair may end the round before an empty board is seen.
    round = await clock.untilRound<PlayProbe, number>(
      frame,
      (r, n) => r.over !== undefined || (!r.locked && r.cards?.length === n),
      left,
    );
    // The end state has no `cards`, so going back to the loop's condition could throw.
    if (left === 0) break;
  }
}

describe('the memory cards game', () => {
  test.override({ contextOptions: PHONE_LANDSCAPE });

  test('a child clears the calls of level 1, goes on to level 2 and runs out of time there; levels and stars follow', async ({
    harness,
  }) => {
    const { page } = harness;
    const errors = pageErrors(page);
    const clock = await GameClock.install(page);
    const frame = await openFromLauncher(harness, 'fanfankan');
    await clock.screenshot(harness, 'memory-cards-start');
    await clock.stop();

    // The access record carries the stage's size.
    const access = await harness.received({ path: '/kelprand/add_game_access' });
    // A field may come in the query or the body; the body wins where both have it.
    const accessed = access.map((r) => ({ ...r.query, ...(r.body ?? {}) }) as Record<string, string>);
    const params = JSON.parse(accessed.find((r) => r.gameName === 'thought-fanfankan')!.gameParams!) as Record<
      string,
      number
    >;
    expect(params.height).toBe(1080);
    expect(params.width).toBeGreaterThan(1080);

    await clock.tapTo(frame, 'startBtn', ['levels']);
    for (const path of ['/kelprand/list_game_results', '/kelprand/recently_game_result'])
      await expect
        .poll(
          async () => (await harness.received({ path })).map((r) => (r.body as Record<string, string>)?.gameName),
          POLL,
        )
        .toContain('thought-fanfankan');
    const fresh = await clock.untilRound<LevelsProbe>(frame, (r) => Array.isArray(r.open));
    expect(fresh.open).toEqual([true, ...Array(9).fill(false)]);
    expect(fresh.stars).toEqual(Array(10).fill(0));

    await tapView(page, frame, 'msound');
    await clock.settle();
    await clock.screenshot(harness, 'memory-cards-levels');
    await clock.tapTo(frame, 'level1', ['play']);
    // Six cards are three pairs, each one sound and one figure.
    const dealt = await clock.untilRound<PlayProbe>(frame, (r) => r.cards?.length === 6);
    expect(dealt).toMatchObject({ mode: 'msound', levelId: 1, score: 3 });
    expect(dealt.cards.filter((c) => c.type === 'sound')).toHaveLength(3);
    await clock.screenshot(harness, 'memory-cards-play');

    await clearBoard(page, clock, frame, 1);
    await clock.untilScreens(frame, ['over']);
    expect(await clock.untilRound<OverProbe>(frame, (r) => r.over !== undefined)).toEqual({ over: 'win' });
    await clock.screenshot(harness, 'memory-cards-won');
    const won = (await waitForResults(harness, 'thought-fanfankan', 1))[0]!;
    expect(won).toMatchObject({
      gameVersion: '1.0.3.190909',
      mode: 'msound',
      levelId: '1',
      score: '3',
      qright: '3',
      qwrong: '0',
      qtotal: '3',
      isSuccess: 'T',
    });
    expect(won.type).toBeUndefined();
    const cards = JSON.parse(String(won.qparamsJson)) as { id: number; type: string }[];
    expect(cards.map((c) => c.type).sort()).toEqual(['figure', 'figure', 'figure', 'sound', 'sound', 'sound']);
    expect(Object.keys(JSON.parse(String(won.gameParams)) as object).slice(0, 6)).toEqual([
      'mode',
      'levelId',
      'finishLimit',
      'finishTime',
      'starttime',
      'endtime',
    ]);

    // Next: level 2, left to run out (35 s), which ends with one star.
    await clock.tapTo(frame, 'nextBtn', ['play']);
    const second = await clock.untilRound<PlayProbe>(frame, (r) => r.levelId === 2 && r.cards?.length === 8);
    expect(second.score).toBe(3);
    // A star is lost by time alone: no card was turned and all eight still lie there.
    const two = await clock.untilRound<PlayProbe>(frame, (r) => r.score === 2, null, { gameMs: 15_000, stepMs: 250 });
    expect(two.cards).toHaveLength(8);
    // The 40 s allowance covers what is left of the level's 35 s.
    expect(
      await clock.untilRound<OverProbe>(frame, (r) => r.over !== undefined, null, { gameMs: 40_000, stepMs: 250 }),
    ).toEqual({
      over: 'lose',
    });
    await clock.screenshot(harness, 'memory-cards-lost');
    const lost = (await waitForResults(harness, 'thought-fanfankan', 2))[1]!;
    // The four pairs never found all count as wrong, and the score ends at 1.
    expect(lost).toMatchObject({
      mode: 'msound',
      levelId: '2',
      score: '1',
      qright: '0',
      qwrong: '4',
      qtotal: '4',
      isSuccess: 'F',
    });
    expect(Number(lost.usetime)).toBeGreaterThanOrEqual(35_000);

    // The menu: level 1 shows its three stars, level 2 is open by its own record and shows none, level 3 is locked.
    await clock.tapTo(frame, 'menuBtn', ['levels']);
    // Waits until level 2 shows as open, so that the list is not read before the new records are
    // in it.
    const after = await clock.untilRound<LevelsProbe>(frame, (r) => Array.isArray(r.open) && r.open[1] === true);
    expect(after.open.slice(0, 3)).toEqual([true, true, false]);
    // The lost round's score of 1 gives level 2 no star here.
    expect(after.stars.slice(0, 3)).toEqual([3, 0, 0]);
    await clock.screenshot(harness, 'memory-cards-levels-after');

    await clock.backTo(frame, ['start']);
    // Holds for the whole run, as the collecting began before the game was opened.
    expect(errors).toEqual([]);
  }, 180_000);
});
