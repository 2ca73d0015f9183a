import type { Frame } from 'playwright-core';
import {
  GameClock,
  openFromLauncher,
  pageErrors,
  screens,
  sendResult,
  type StagePoint,
  tapAt,
  tapView,
  waitForResults,
} from '../gameSteps';
import { describe, expect, PHONE_LANDSCAPE, test, type Harness } from '../harness';

/** Page reactions may be slow while other builds share the machine. */

interface Spot extends StagePoint {
  q: string;
  found: boolean;
}
interface PlayProbe {
  levelId: number;
  type: string;
  phase: 'play' | 'ended';
  counter: string;
  qright: number;
  qwrong: number;
  qtotal: number;
  bar: number;
  pop: 'win' | 'lose' | null;
  winLevel: string;
  nextShown: boolean;
  backShown: boolean;
  spots: Spot[];
}
interface LevelsProbe {
  listed: boolean;
  panel: boolean;
  open: boolean[];
  stars: boolean[][];
}

/** From the start screen to the level screen, its results read. */
async function toLevels(clock: GameClock, frame: Frame): Promise<LevelsProbe> {
  await clock.tapTo(frame, 'startBtn', ['levels']);
  return clock.untilRound<LevelsProbe>(frame, (r) => r.listed);
}

/** A thumbnail tapped: the level panel risen from the bottom, and which levels it opens. */
async function levelPanel(clock: GameClock, frame: Frame, picture: number): Promise<LevelsProbe> {
  await tapView(clock.page, frame, `min${picture}`);
  // The panel rises for 500 ms; its buttons are tapped once it rests.
  return clock.untilRound<LevelsProbe>(frame, (r) => r.panel);
}

/** A passed round of a picture's level sent as the child before the game opens, as another device would. */
function sendPassed(harness: Harness, account: string, type: string, levelId: number): Promise<void> {
  return sendResult(harness, account, {
    gameName: 'thought-dfinder',
    gameVersion: '0.0.2.190917',
    mode: 'normal',
    type,
    levelId: String(levelId),
    usetime: '21000',
    qright: '4',
    qwrong: '0',
    qtotal: '4',
    isSuccess: 'T',
    questionsJson: JSON.stringify([{ q: '1/2.png', x: 176, y: 150, w: 120, h: 120, u: 'T' }]),
  });
}

describe('spot the difference', () => {
  test.override({ contextOptions: PHONE_LANDSCAPE });

  test('a child finds both spots of picture 1, level 1, sees the pass pop-up, and comes back to a lit star and level 2 open', async ({
    harness,
  }) => {
    const { page } = harness;
    const errors = pageErrors(page);
    const clock = await GameClock.install(page);
    const frame = await openFromLauncher(harness, 'dfinder');
    await harness.screenshot('spot-difference-start');
    await clock.stop();

    const levels = await toLevels(clock, frame);
    expect(levels.stars.every((stars) => stars.length === 5 && stars.every((lit) => !lit))).toBe(true);
    const panel = await levelPanel(clock, frame, 1);
    expect(panel.open).toEqual([true, false, false, false, false]);
    await clock.screenshot(harness, 'spot-difference-levels');

    await clock.tapTo(frame, 'level1', ['play']);
    const round = await clock.untilRound<PlayProbe>(frame, (r) => r.phase === 'play' && r.spots.length === 2);
    expect([round.counter, round.qtotal, round.type, round.levelId]).toEqual(['0/2', 2, '1', 1]);
    await clock.screenshot(harness, 'spot-difference-play');

    // Both spots, where the probe says they are, on the right picture.
    for (const spot of round.spots) {
      await tapAt(page, frame, spot);
      await clock.settle();
    }
    const found = await clock.untilRound<PlayProbe>(frame, (r) => r.qright === 2);
    expect(found.counter).toBe('2/2');
    expect(found.spots.every((s) => s.found)).toBe(true);
    const won = await clock.untilRound<PlayProbe>(frame, (r) => r.pop === 'win');
    expect([won.winLevel, won.nextShown, won.backShown]).toEqual(['第1关', true, false]);
    await clock.screenshot(harness, 'spot-difference-won');

    const record = (await waitForResults(harness, 'thought-dfinder', 1))[0]!;
    expect(record).toMatchObject({
      gameName: 'thought-dfinder',
      gameVersion: '0.0.2.190917',
      mode: 'normal',
      type: '1',
      levelId: '1',
      qright: '2',
      qtotal: '2',
      isSuccess: 'T',
    });
    expect(record).not.toHaveProperty('score');
    const spots = JSON.parse(String(record.questionsJson)) as { q: string; u?: string }[];
    expect(spots.map((s) => [s.q, s.u])).toEqual(round.spots.map((s) => [s.q, 'T']));
    expect(JSON.parse(String(record.gameParams))).toMatchObject({ dfinderSeq: 1, differentCount: 2, finishLimit: 30 });

    // Back by the app's back key: the level screen, picture 1's first star lit and level 2 open.
    await clock.backTo(frame, ['levels']);
    const back = await clock.untilRound<LevelsProbe>(frame, (r) => r.stars[0]![0] === true);
    expect(back.stars[0]).toEqual([true, false, false, false, false]);
    expect((await levelPanel(clock, frame, 1)).open).toEqual([true, true, false, false, false]);
    await clock.screenshot(harness, 'spot-difference-levels-after');
    expect(errors).toEqual([]);
  }, 180_000);

  test('with picture 1’s level 3 passed elsewhere, levels 1, 3 and 4 are open and 2 and 5 locked', async ({
    harness,
  }) => {
    const { page } = harness;
    const errors = pageErrors(page);
    await sendPassed(harness, 'xiaojun', '1', 3);
    const clock = await GameClock.install(page);
    const frame = await openFromLauncher(harness, 'dfinder', 'xiaojun');
    await clock.stop();
    const levels = await toLevels(clock, frame);
    expect(levels.stars[0]).toEqual([false, false, true, false, false]);
    expect((await levelPanel(clock, frame, 1)).open).toEqual([true, false, true, true, false]);
    // Level 2 stays locked: a tap on it opens nothing.
    await tapView(page, frame, 'level2');
    await clock.settle();
    expect(await screens(frame)).toEqual(['levels']);
    expect(errors).toEqual([]);
  }, 120_000);
});
