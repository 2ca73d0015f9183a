import type { Frame, Page } from 'playwright-core';
import {
  GameClock,
  gameResults,
  openToLevels,
  pageErrors,
  POLL,
  tapAt,
  tapView,
  waitForGameRequest,
} from '../gameSteps';
import { describe, expect, PHONE_LANDSCAPE, test } from '../harness';

/** Page reactions may be slow while other builds share the machine. */

interface BoxPlace {
  name: string;
  fx: number;
  fy: number;
}
interface PlayProbe {
  levelId: number;
  locked: boolean;
  picked: boolean | null;
  pop: 'win' | 'lose' | null;
  boxes: BoxPlace[];
}
/** The level screen's locks. */
interface LevelsProbe {
  open: boolean[];
}

/** Runs the page clock until the swaps have ended, then taps the box holding the lollipop ("c0") or another one. */
async function pick(page: Page, clock: GameClock, frame: Frame, levelId: number, right: boolean): Promise<void> {
  const ready = await clock.untilRound<PlayProbe, number>(frame, (r, id) => r.levelId === id && !r.locked, levelId, {
    gameMs: 60_000,
  });
  const box = ready.boxes.find((b) => (b.name === 'c0') === right)!;
  await tapAt(page, frame, box);
  const picked = await clock.untilRound<PlayProbe>(frame, (r) => r.picked !== null);
  expect(picked.picked).toBe(right);
}

describe('the shell game', () => {
  test.override({ contextOptions: PHONE_LANDSCAPE });

  test('a child finds the lollipop on level 1, which opens level 2; a wrong pick there sends "F"', async ({
    harness,
  }) => {
    const { page } = harness;
    const errors = pageErrors(page);
    const results = () => gameResults(harness, 'thought-zhbbt');
    const { clock, frame } = await openToLevels(harness, 'zhbbt', { shot: 'shell-game-start' });
    await waitForGameRequest(harness, '/kelprand/list_game_results', 'thought-zhbbt');
    await clock.screenshot(harness, 'shell-game-levels');

    await clock.tapTo(frame, 'level1', ['play']);
    await clock.untilRound<PlayProbe>(frame, (r) => r.boxes?.length === 2);
    await clock.screenshot(harness, 'shell-game-play');
    await pick(page, clock, frame, 1, true);
    expect((await clock.untilRound<PlayProbe>(frame, (r) => r.pop !== null)).pop).toBe('win');
    await clock.screenshot(harness, 'shell-game-won');
    await expect.poll(async () => (await results()).length, POLL).toBeGreaterThanOrEqual(1);
    expect((await results()).at(-1)).toMatchObject({ mode: 'diff1', levelId: '1', isSuccess: 'T' });

    // The next level from the pop-up, then a wrong pick.
    await tapView(page, frame, 'nextLevel');
    await pick(page, clock, frame, 2, false);
    expect((await clock.untilRound<PlayProbe>(frame, (r) => r.pop !== null)).pop).toBe('lose');
    await clock.screenshot(harness, 'shell-game-lost');
    await expect.poll(async () => (await results()).length, POLL).toBeGreaterThanOrEqual(2);
    expect((await results()).at(-1)).toMatchObject({ mode: 'diff1', levelId: '2', isSuccess: 'F' });

    // Back on the level screen: level 2 is open (level 1 passed, level 2 played), level 3 is not.
    await clock.backTo(frame, ['levels']);
    const levels = await clock.untilRound<LevelsProbe>(frame, (r) => Array.isArray(r.open) && r.open[1] === true);
    expect(levels.open.slice(0, 3)).toEqual([true, true, false]);
    await clock.screenshot(harness, 'shell-game-level-2-open');
    expect(errors).toEqual([]);
  }, 120_000);
});
