import type { Frame, Page } from 'playwright-core';
import {
  GameClock,
  LEVEL_RECORD_FIELDS,
  openToLevels,
  pageErrors,
  recordFields,
  tapAt,
  tapView,
  waitForGameRequest,
  waitForResults,
} from '../gameSteps';
import { describe, expect, PHONE_LANDSCAPE, test } from '../harness';

/** Page reactions may be slow while other builds share the machine. */

interface BoxPlace {
  name: string;
  skin: string;
  fx: number;
  fy: number;
}
interface PlayProbe {
  mode: string;
  levelId: number;
  scene: string;
  phase: 'countdown' | 'play' | 'answered' | 'ended';
  pop: 'win' | 'lose' | null;
  offers: string[];
  boxes: BoxPlace[];
}
interface LevelsProbe {
  open: boolean[];
}

/** Runs the page clock through the countdown, then taps the shown picture of box "a" or of another box. */
async function answer(page: Page, clock: GameClock, frame: Frame, levelId: number, right: boolean): Promise<PlayProbe> {
  const ready = await clock.untilRound<PlayProbe, number>(
    frame,
    (r, id) => r.levelId === id && r.phase === 'play',
    levelId,
  );
  // The engine takes taps on views just put on the stage from the next frame on.
  await clock.settle();
  const box = ready.boxes.find((b) => (b.name === 'a') === right)!;
  await tapAt(page, frame, box);
  await clock.untilRound<PlayProbe>(frame, (r) => r.phase !== 'play');
  return ready;
}

describe('the maze game', () => {
  test.override({ contextOptions: PHONE_LANDSCAPE });

  test('a child follows the elf’s line on fish level 1, which opens level 2; a wrong tap there sends "F"', async ({
    harness,
  }) => {
    const { page } = harness;
    const errors = pageErrors(page);
    const { clock, frame } = await openToLevels(harness, 'hyjj', { shot: 'maze-start' });
    await waitForGameRequest(harness, '/kelprand/recently_game_result', 'thought-hyjj');
    const fresh = await clock.untilRound<LevelsProbe>(frame, (r) => Array.isArray(r.open));
    expect(fresh.open.slice(0, 2)).toEqual([true, false]);
    await clock.screenshot(harness, 'maze-levels');

    await clock.tapTo(frame, 'level1', ['play']);
    await clock.untilRound<PlayProbe>(frame, (r) => r.phase === 'play');
    await clock.screenshot(harness, 'maze-play');
    const first = await answer(page, clock, frame, 1, true);
    expect([first.mode, first.scene, first.boxes.length]).toEqual(['fish', 'Fish1UI', 3]);
    await clock.screenshot(harness, 'maze-mark');
    const won = await clock.untilRound<PlayProbe>(frame, (r) => r.pop !== null);
    expect([won.pop, won.offers]).toEqual(['win', ['再玩一次', '下一关']]);
    await clock.screenshot(harness, 'maze-won');
    const record = (await waitForResults(harness, 'thought-hyjj', 1))[0]!;
    expect(recordFields(record)).toEqual(LEVEL_RECORD_FIELDS);
    expect(record).toMatchObject({
      gameName: 'thought-hyjj',
      gameVersion: '1.0.2.190917',
      mode: 'fish',
      levelId: '1',
      isSuccess: 'T',
      dataFrom: 'kelprand-app',
    });
    const params = JSON.parse(String(record.gameParams)) as Record<string, unknown>;
    const right = first.boxes.find((b) => b.name === 'a')!;
    expect(params).toMatchObject({ maze: 'fish/maze_1.png', u: right.skin, r: 'T', mode: 'fish', levelId: 1 });

    // The next level from the pop-up, then a wrong tap: "F", and the pop-up offers only "再玩一次".
    await tapView(page, frame, 'nextLevel');
    const second = await answer(page, clock, frame, 2, false);
    expect(second.scene).toBe('Fish2UI');
    const lost = await clock.untilRound<PlayProbe>(frame, (r) => r.pop !== null);
    expect([lost.pop, lost.offers]).toEqual(['lose', ['再玩一次']]);
    await clock.screenshot(harness, 'maze-lost');
    expect((await waitForResults(harness, 'thought-hyjj', 2))[1]).toMatchObject({
      mode: 'fish',
      levelId: '2',
      isSuccess: 'F',
    });

    // Back on the level chooser: level 2 is open (level 1 passed, level 2 played), level 3 is not.
    await clock.backTo(frame, ['levels']);
    const levels = await clock.untilRound<LevelsProbe>(frame, (r) => Array.isArray(r.open) && r.open[1] === true);
    expect(levels.open.slice(0, 3)).toEqual([true, true, false]);
    await clock.screenshot(harness, 'maze-level-2-open');
    expect(errors).toEqual([]);
  }, 120_000);
});
