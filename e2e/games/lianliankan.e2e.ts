/*
 * Plays the link-up tiles game through the launcher, once to a win and once to a confirmed exit
 * after one match. Both tests seed the game's random draws, drive its time with a GameClock, and
 * wait on probe snapshots between taps. A snapshot names a joinable pair and the place of each
 * card, so a settled one has to be read before the next pair is tapped. The records at the host
 * are then checked against what the board showed.
 */
import type { Frame, Page } from 'playwright-core';
import {
  appBack,
  GameClock,
  gameResults,
  openFromLauncher,
  openToLevels,
  pageErrors,
  seedGameRandom,
  tapAt,
  tapView,
  waitForGameRequest,
  waitForResults,
} from '../gameSteps';
import { describe, expect, PHONE_LANDSCAPE, test } from '../harness';

interface CardPlace {
  id: number;
  i: number;
  j: number;
  selected: boolean;
  fx: number;
  fy: number;
}
interface PlayProbe {
  levelId: number;
  n: number;
  qright: number;
  locked: boolean;
  over: boolean;
  score: number;
  pop: 'win' | 'lose' | null;
  prompt: boolean;
  progress: number;
  line: { fx: number; fy: number }[][];
  /**
   * Grid cells of a pair that can be matched now. tapJoined needs it non-null, so it may only be
   * called while pairs remain.
   */
  joinable: [{ i: number; j: number }, { i: number; j: number }] | null;
  cards: CardPlace[];
}
interface LevelsProbe {
  open: boolean[];
  stars: number[];
}

/** Taps a pair that a line joins; answers the state while its line is drawn, before the pair vanishes. */
async function tapJoined(page: Page, clock: GameClock, frame: Frame, round: PlayProbe): Promise<PlayProbe> {
  const [a, b] = round.joinable!;
  // A joinable cell holds only i and j; the card at that cell supplies the fx and fy that the tap
  // needs.
  const at = (c: { i: number; j: number }) => round.cards.find((k) => k.i === c.i && k.j === c.j)!;
  await tapAt(page, frame, at(a));
  await tapAt(page, frame, at(b));
  // Waits for exactly one more right pair, so a tap that missed or a pair that did not match fails
  // here and not later in the test.
  return clock.untilRound<PlayProbe, number>(frame, (r, done) => r.qright === done, round.qright + 1);
}

describe('the link-up tiles game', () => {
  test.override({ contextOptions: PHONE_LANDSCAPE });

  test('level 1 cleared pair by pair reaches the host with every pair right, and its stars show on its button', async ({
    harness,
  }) => {
    const { page } = harness;
    const errors = pageErrors(page);
    await seedGameRandom(page, 'lianliankan', 71);
    const clock = await GameClock.install(page);
    const frame = await openFromLauncher(harness, 'lianliankan');
    await clock.screenshot(harness, 'link-up-start');
    await clock.stop();
    await clock.tapTo(frame, 'startBtn', ['levels']);
    await waitForGameRequest(harness, '/kelprand/list_game_results', 'thought-lianliankan');
    const fresh = await clock.untilRound<LevelsProbe>(frame, (r) => Array.isArray(r.open));
    // Before any result is sent, only the first of the ten levels is open.
    expect(fresh.open).toEqual([true, false, false, false, false, false, false, false, false, false]);
    await clock.screenshot(harness, 'link-up-levels');
    await clock.tapTo(frame, 'level1', ['play']);
    // A wide phone (ratio class 2): 14 × 6 cells, 32 pairs on level 1.
    let round = await clock.untilRound<PlayProbe>(frame, (r) => r.n > 0 && r.cards?.length === 2 * r.n);
    expect(round).toMatchObject({ levelId: 1, n: 32, qright: 0 });
    await clock.screenshot(harness, 'link-up-board');

    // The first pair: its line is drawn while both cards wait 230 ms, then they vanish.
    round = await tapJoined(page, clock, frame, round);
    expect(round.line).toHaveLength(1);
    await clock.screenshot(harness, 'link-up-line');
    // One matched pair takes the 64 cards down to 62. Waiting for the unlock as well makes this
    // snapshot fit for choosing the next pair.
    round = await clock.untilRound<PlayProbe>(frame, (r) => !r.locked && r.cards.length === 62);
    expect(round.line).toEqual([]);
    // Runs 31 more times, from qright 1 to 32. The state tapJoined returns is dropped because it
    // is taken before the pair vanishes; the unlocked snapshot below gives the next joinable pair.
    // After the last pair the loop ends without reading joinable again.
    while (round.qright < round.n) {
      await tapJoined(page, clock, frame, round);
      round = await clock.untilRound<PlayProbe>(frame, (r) => !r.locked);
    }
    const won = await clock.untilRound<PlayProbe>(frame, (r) => r.pop !== null);
    expect(won).toMatchObject({ pop: 'win', qright: 32 });
    await clock.screenshot(harness, 'link-up-won');
    const record = (await waitForResults(harness, 'thought-lianliankan', 1))[0]!;
    expect(record).toMatchObject({
      gameVersion: '0.0.1.190917',
      mode: 'normal',
      levelId: '1',
      qtotal: '32',
      qright: '32',
      qwrong: '0',
      isSuccess: 'T',
    });
    expect(record.type).toBeUndefined();
    expect(record.score).toBe(String(won.score));
    expect(Number(record.score)).toBeGreaterThanOrEqual(1);
    // The record carries the board as rows of numbers, and after a full clear each cell has to be
    // 0.
    expect((JSON.parse(String(record.questionsJson)) as number[][]).flat().every((k) => k === 0)).toBe(true);

    // Back with the pop-up up leaves at once: level 1 shows its stars, level 2 is open.
    await clock.backTo(frame, ['levels']);
    const levels = await clock.untilRound<LevelsProbe>(frame, (r) => Array.isArray(r.open) && r.open[1] === true);
    // The level button shows as many stars as the score sent: a score of "3" would need stars[0]
    // to be 3.
    expect(levels.stars[0]).toBe(Number(record.score));
    expect(levels.open.slice(0, 3)).toEqual([true, true, false]);
    await clock.screenshot(harness, 'link-up-levels-after');
    expect(errors).toEqual([]);
  }, 240_000);

  test('back after a match asks first: "取 消" plays on with the time running, "确 定" leaves with nothing sent', async ({
    harness,
  }) => {
    const { page } = harness;
    const errors = pageErrors(page);
    await seedGameRandom(page, 'lianliankan', 71);
    const { clock, frame } = await openToLevels(harness, 'lianliankan');
    await clock.tapTo(frame, 'level1', ['play']);
    const dealt = await clock.untilRound<PlayProbe>(frame, (r) => r.n > 0 && r.cards?.length === 2 * r.n);
    // One match is made first, since this test is about the prompt that back brings up once a pair
    // has been matched.
    await tapJoined(page, clock, frame, dealt);
    await clock.untilRound<PlayProbe>(frame, (r) => !r.locked);

    await appBack(page);
    // This snapshot's progress is the baseline for the time bar: 2000 ms run behind the prompt
    // must leave a lower value after the cancel.
    const asking = await clock.untilRound<PlayProbe>(frame, (r) => r.prompt);
    await clock.run(2000);
    await clock.screenshot(harness, 'link-up-prompt');
    await tapView(page, frame, 'backCancelBtn');
    const playing = await clock.untilRound<PlayProbe>(frame, (r) => !r.prompt);
    expect(playing).toMatchObject({ qright: 1, over: false, pop: null });
    // The time bar went on behind the prompt.
    expect(playing.progress).toBeLessThan(asking.progress);

    await appBack(page);
    await clock.untilRound<PlayProbe>(frame, (r) => r.prompt);
    await clock.run(600);
    await clock.tapTo(frame, 'backSureBtn', ['levels']);
    await clock.untilRound<LevelsProbe>(frame, (r) => Array.isArray(r.open));
    // Read only once the level chooser is up, when leaving is complete, so a result sent on the
    // way out would have had its chance to appear.
    expect(await gameResults(harness, 'thought-lianliankan')).toEqual([]);
    expect(errors).toEqual([]);
  }, 180_000);
});
