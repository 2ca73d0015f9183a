/*
 * Plays two rounds of the shell game on a phone-sized landscape page, one won and one lost, and
 * checks what each leaves behind: the pop-up, the result sent to the host and, at the end, which
 * levels are open. `pick` plays a round by following the game's own state through `probe`, waiting
 * for the level, then for the swaps to end, then for the pick to register. The rounds build on
 * each other, since the second starts from the first one's winning pop-up.
 */
import type { Frame, Page } from 'playwright-core';
import { appBack, gameResults, openFromLauncher, pageErrors, roundState, screens, tapAt, tapView } from './gameSteps';
import { describe, expect, PHONE_LANDSCAPE, test } from './harness';

/** Page reactions may be slow while other builds share the machine. */
const POLL = { timeout: 20_000 };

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
const probe = (frame: Frame) => roundState<PlayProbe>(frame);

/** Waits until the swaps have ended, then taps the box holding the lollipop ("c0") or another one. */
async function pick(page: Page, frame: Frame, levelId: number, right: boolean): Promise<void> {
  // The level is awaited first: right after `nextLevel` the state may still be that of the
  // finished round, and its `locked` would say nothing about the new one.
  await expect.poll(async () => (await probe(frame))?.levelId, POLL).toBe(levelId);
  await expect.poll(async () => (await probe(frame))?.locked, POLL).toBe(false);
  // The places are read after the swaps, since a place read earlier may now belong to another box.
  const boxes = (await probe(frame))!.boxes;
  // With boxes c1 and c0, `right` true finds c0, and false finds c1, the first box that is not c0.
  const box = boxes.find((b) => (b.name === 'c0') === right)!;
  await tapAt(page, frame, box);
  // `picked` is null until a box is taken, so this waits for the tap to count and checks that it
  // hit the intended kind of box.
  await expect.poll(async () => (await probe(frame))?.picked, POLL).toBe(right);
}

describe('the shell game', () => {
  test.override({ contextOptions: PHONE_LANDSCAPE });

  test('a child finds the lollipop on level 1, which opens level 2; a wrong pick there sends "F"', async ({
    harness,
  }) => {
    const { page } = harness;
    const errors = pageErrors(page);
    const results = () => gameResults(harness, 'thought-zhbbt');
    const frame = await openFromLauncher(harness, 'zhbbt');
    await harness.screenshot('shell-game-start');
    await tapView(page, frame, 'startBtn');
    await expect.poll(() => screens(frame), POLL).toEqual(['levels']);
    // Lets the game ask the host for earlier results before a level is started.
    await expect
      .poll(async () => (await harness.received({ path: '/kelprand/list_game_results' })).length, POLL)
      .toBeGreaterThan(0);
    await harness.screenshot('shell-game-levels');

    await tapView(page, frame, 'level1');
    await expect.poll(() => screens(frame), POLL).toEqual(['play']);
    await expect.poll(async () => (await probe(frame))?.boxes.length, POLL).toBe(2);
    await harness.screenshot('shell-game-play');
    await pick(page, frame, 1, true);
    await expect.poll(async () => (await probe(frame))?.pop, POLL).toBe('win');
    await harness.screenshot('shell-game-won');
    await expect.poll(async () => (await results()).length, POLL).toBeGreaterThanOrEqual(1);
    expect((await results()).at(-1)).toMatchObject({ mode: 'diff1', levelId: '1', isSuccess: 'T' });

    // The next level from the pop-up, then a wrong pick.
    await tapView(page, frame, 'nextLevel');
    await pick(page, frame, 2, false);
    await expect.poll(async () => (await probe(frame))?.pop, POLL).toBe('lose');
    await harness.screenshot('shell-game-lost');
    // The won round has already sent one result, so the second is awaited before the last is read
    // as the lost round's.
    await expect.poll(async () => (await results()).length, POLL).toBeGreaterThanOrEqual(2);
    expect((await results()).at(-1)).toMatchObject({ mode: 'diff1', levelId: '2', isSuccess: 'F' });

    // Back on the level screen: level 2 is open (level 1 passed, level 2 played), level 3 is not.
    await appBack(page);
    await expect.poll(() => screens(frame), POLL).toEqual(['levels']);
    // A missing state becomes an empty list, which fails the comparison below with a clear
    // difference.
    const open = ((await roundState<{ open: boolean[] }>(frame))?.open ?? []).slice(0, 3);
    expect(open).toEqual([true, true, false]);
    await harness.screenshot('shell-game-level-2-open');
    expect(errors).toEqual([]);
  }, 120_000);
});
