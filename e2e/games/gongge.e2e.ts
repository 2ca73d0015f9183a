/*
 * Plays level 1 of the fruit sudoku by solving the puzzle the game was given and dragging fruits
 * from their stacks onto the empty cells. `solve` turns the probe's skins into numbers for the
 * shared solver, and both tests turn its answer back into stacks to drag from. The first checks
 * the puzzle request, the record and the opening of level 2; the second holds the puzzle back and
 * pauses the app meanwhile to check the time counted.
 */
import { solveGrid } from '../../common/sudoku';
import {
  fingerDrag,
  gameRequests,
  gameResults,
  openToLevels,
  pageErrors,
  waitForGameRequest,
  waitForResults,
} from '../gameSteps';
import { describe, expect, PHONE_LANDSCAPE, test } from '../harness';
import { holdRequests } from '../heldRequests';

interface Place {
  fx: number;
  fy: number;
}
/**
 * `cells` and `occupied[].cell` share one index from 0. A fruit is known by its skin, which ties
 * an occupied cell to the stack it matches.
 */
interface PlayProbe {
  levelId: number;
  n: number;
  phase: 'waiting' | 'playing' | 'marking' | 'ended' | 'failed';
  pop: 'win' | 'lose' | null;
  qwrong: number;
  cells: (Place & { name: string; skin: string })[];
  stacks: (Place & { skin: string })[];
  occupied: { cell: number; skin: string; given: boolean }[];
}
interface LevelsProbe {
  open: boolean[];
}

/** The stack (from 1) of every cell's fruit in a filling that keeps every row, column and box free of repeats. */
function solve(round: PlayProbe): number[] {
  // 0 stands for an empty cell, and fruits count from 1 by stack: the skin of `stacks[2]` becomes
  // 3. A skin found in no stack would give -1 + 1 = 0 and pass as empty. A 4 by 4 round fills 16
  // places.
  const board = new Array<number>(round.n ** 2).fill(0);
  for (const o of round.occupied) board[o.cell] = round.stacks.findIndex((s) => s.skin === o.skin) + 1;
  const solved = solveGrid(board, round.n);
  if (!solved) throw new Error('the puzzle has no solution');
  return solved;
}

describe('the fruit sudoku', () => {
  test.override({ contextOptions: PHONE_LANDSCAPE });

  test('a child drags the fruits of level 1 into place: "T" with qtotal 14 and score 3, and level 2 opens', async ({
    harness,
  }) => {
    const { page } = harness;
    const errors = pageErrors(page);
    const { clock, frame } = await openToLevels(harness, 'gongge', { shot: 'fruit-sudoku-start' });
    await waitForGameRequest(harness, '/kelprand/list_game_results', 'thought-gongge');
    const fresh = await clock.untilRound<LevelsProbe>(frame, (r) => Array.isArray(r.open));
    expect(fresh.open).toEqual([true, false, false, false, false, false, false, false]);
    await clock.screenshot(harness, 'fruit-sudoku-levels');

    await clock.tapTo(frame, 'level1', ['play']);
    const round = await clock.untilRound<PlayProbe>(frame, (r) => r.phase === 'playing');
    expect([round.n, round.cells.length, round.stacks.length]).toEqual([4, 16, 4]);
    // Cell names count from 1 with the faster running number first: index 2, the third cell, is
    // `3-1`.
    expect(round.cells[2]!.name).toBe('3-1');
    const asked = await gameRequests(harness, '/fwabacus/sudoku', 'thought-gongge');
    expect(asked).toHaveLength(1);
    expect(asked[0]).toMatchObject({ type: 'normal', n: '4', diff: '2', gameName: 'thought-gongge' });
    await clock.screenshot(harness, 'fruit-sudoku-play');

    const solution = solve(round);
    // Taken before the first drag, when the occupied cells are exactly those the puzzle came with;
    // these must not be dragged onto.
    const given = new Set(round.occupied.map((o) => o.cell));
    for (const [k, stack] of solution.entries()) {
      if (given.has(k)) continue;
      // The solver's numbers start at 1 and the stacks at 0, so a 3 is dragged from `stacks[2]`.
      await fingerDrag(page, frame, [[round.stacks[stack - 1]!, round.cells[k]!]]);
      await clock.settle();
    }
    const won = await clock.untilRound<PlayProbe>(frame, (r) => r.pop !== null);
    expect([won.pop, won.occupied.length, won.qwrong]).toEqual(['win', 16, 0]);
    await clock.screenshot(harness, 'fruit-sudoku-won');
    const results = () => gameResults(harness, 'thought-gongge');
    // `qtotal` is not the sum of right and wrong here: it is 14 while both of those stay 0.
    expect((await waitForResults(harness, 'thought-gongge', 1))[0]).toMatchObject({
      gameName: 'thought-gongge',
      gameVersion: '0.0.1.190916',
      mode: 'normal',
      levelId: '1',
      isSuccess: 'T',
      qtotal: '14',
      qright: '0',
      qwrong: '0',
      score: '3',
    });
    expect((await results())[0]).not.toHaveProperty('type');

    await clock.backTo(frame, ['levels']);
    // Waits for level 2 to open rather than for just any list, since the chooser may first show
    // the state from before the win.
    const after = await clock.untilRound<LevelsProbe>(frame, (r) => Array.isArray(r.open) && r.open[1] === true);
    expect(after.open.slice(0, 3)).toEqual([true, true, false]);
    await clock.screenshot(harness, 'fruit-sudoku-level-2-open');
    expect(errors).toEqual([]);
  }, 180_000);

  test('a pause of the app while the puzzle is on its way: the clock runs again on resume', async ({ harness }) => {
    const { page } = harness;
    const errors = pageErrors(page);
    // The hold has to be set before level 1 is tapped, or the puzzle could arrive before the pause
    // and the `waiting` phase would be missed.
    const letPuzzleThrough = await holdRequests(page.context(), /\/fwabacus\/sudoku/);
    const { clock, frame } = await openToLevels(harness, 'gongge');
    await clock.untilRound<LevelsProbe>(frame, (r) => Array.isArray(r.open));
    await clock.tapTo(frame, 'level1', ['play']);
    await clock.untilRound<PlayProbe>(frame, (r) => r.phase === 'waiting');
    await clock.run(1000);
    // The app goes to the background for a minute and comes back; each hook has run once the game answers.
    const app = (hook: 'findPauseEvent' | 'findResumeEvent') =>
      page.evaluate(
        (h) => (window as unknown as { GameApi: Record<string, () => Promise<boolean>> }).GameApi[h]!(),
        hook,
      );
    await app('findPauseEvent');
    await clock.run(60_000);
    await app('findResumeEvent');
    await clock.run(2000);
    // Released after the resume, so the whole pause falls within the wait for the puzzle.
    await letPuzzleThrough();
    const round = await clock.untilRound<PlayProbe>(frame, (r) => r.phase === 'playing');
    await clock.run(3000);
    const given = new Set(round.occupied.map((o) => o.cell));
    for (const [k, stack] of solve(round).entries()) {
      if (given.has(k)) continue;
      await fingerDrag(page, frame, [[round.stacks[stack - 1]!, round.cells[k]!]]);
      await clock.settle();
    }
    await clock.untilRound<PlayProbe>(frame, (r) => r.pop === 'win');
    await clock.screenshot(harness, 'fruit-sudoku-won-after-pause');
    const record = (await waitForResults(harness, 'thought-gongge', 1))[0]!;
    // The stretches before the pause and after the resume count, the minute in the background does not.
    const usetime = Number(record.usetime);
    // The stretches run by hand add up to 1000 + 2000 + 3000 = 6000 ms. A clock left standing
    // after the resume would miss the last 5000, while one running through the pause would reach
    // 60,000 and fail the upper bound.
    expect(usetime).toBeGreaterThanOrEqual(6000);
    expect(usetime).toBeLessThan(60_000);
    // The record opens with its level.
    expect(Object.keys(record).slice(0, 5)).toEqual(['levelId', 'gameName', 'gameVersion', 'gameParams', 'mode']);
    expect(errors).toEqual([]);
  }, 180_000);
});
