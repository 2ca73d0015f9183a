/*
 * Plays the mini sudoku by touch on a 4 × 4 board and by mouse on a 6 × 6 one. The touch test
 * reads the board from the game's probe, lets `solve` turn its clues into a full grid and has
 * `fillBoard` tap the grid in, so it does not depend on a particular puzzle. Cells and digits
 * share one row-by-row index, which ties these helpers together. That test wins a level, replays
 * it to a loss and checks both records; the mouse test covers pencil marks and the two prompts,
 * then leaves without a record.
 */
import type { Frame, Page } from 'playwright-core';
import { solveGrid } from '../../common/sudoku';
import {
  appBack,
  gameRequests,
  gameResults,
  LEVEL_RECORD_FIELDS,
  openToLevels,
  pageErrors,
  recordFields,
  tapAt,
  tapView,
  waitForGameRequest,
  waitForResults,
} from '../gameSteps';
import { describe, DESKTOP, expect, PHONE_LANDSCAPE, test } from '../harness';

/**
 * `t` is 1 for a clue, whose digit is then in `v`, and 0 for a free cell. `name` is c plus row and
 * column counted from 0: on a 4 × 4 board c03 is followed by c10.
 */
interface CellProbe {
  name: string;
  /**
   * Reads 'ui/cell_4.png' while the cell flashes for a repeat.
   */
  skin: string;
  /**
   * Empty, a single digit, or the pencil marks laid out on three lines.
   */
  text: string;
  i?: number;
  j?: number;
  t?: number;
  v?: number;
  u?: number;
  fx: number;
  fy: number;
}
interface KeyProbe {
  selected: boolean;
  fx: number;
  fy: number;
}
interface PlayProbe {
  mode: string;
  levelId: number;
  phase: 'waiting' | 'playing' | 'ended' | 'failed';
  pop: 'win' | 'lose' | null;
  clock: string;
  prompts: { clear: boolean; back: boolean; net: boolean };
  cells: CellProbe[];
  /**
   * Looked up by the digit as a string, with 'sign' for pencil marks and 'clear' for wiping the
   * board.
   */
  keys: Record<string, KeyProbe>;
}
/**
 * Times are text in the form 02:00.000; `my` shows dashes while the level has no record.
 */
interface LevelProbe {
  shown: boolean;
  flag: string | null;
  my: string;
  pass: string;
}
interface LevelsProbe {
  mode: string;
  levels: LevelProbe[];
}

/** The digits of the board's free cells that keep every row, column and box free of repeats. */
function solve(cells: CellProbe[], n: number): number[] {
  // Free cells go in as 0: a row with a clue 3 at its left end and a clue 1 at its right goes in
  // as 3, 0, 0, 1. `v` is read for clues alone, which is where its `!` holds.
  const solved = solveGrid(
    cells.map((c) => (c.t === 1 ? c.v! : 0)),
    n,
  );
  // Failing here tells an unsolvable puzzle apart from a tap that goes wrong later.
  if (!solved) throw new Error('the puzzle has no solution');
  return solved;
}

/** Taps every free cell and then the key of its digit, the clock standing still between the taps. */
async function fillBoard(page: Page, frame: Frame, round: PlayProbe, digits: number[]): Promise<void> {
  // `k` counts the clues as well, to stay in step with `digits`. Counting free cells alone would
  // shift the digits after the first clue.
  for (const [k, cell] of round.cells.entries()) {
    if (cell.t === 1) continue;
    // The key types into the selected cell, so the cell must be tapped first. Positions come from
    // the one `round` passed in, so the board must not move during the fill.
    await tapAt(page, frame, cell);
    await tapAt(page, frame, round.keys[String(digits[k])]!);
  }
}

describe('the mini sudoku', () => {
  test.override({ contextOptions: PHONE_LANDSCAPE });

  test('a child fills a 4 × 4 level 1 with its solution: "T" under "n4"; a repeat flashes and sends "F"', async ({
    harness,
  }) => {
    const { page } = harness;
    const errors = pageErrors(page);
    // A function and not a value: each call reads the requests sent so far, giving 1 after the
    // first puzzle and 2 after the replay.
    const puzzles = () => gameRequests(harness, '/fwabacus/sudoku', 'thought-sudoku');
    const { clock, frame } = await openToLevels(harness, 'sudoku', { shot: 'mini-sudoku-start' });
    await waitForGameRequest(harness, '/kelprand/recently_game_result', 'thought-sudoku');
    // The array of levels tells this state from a play state, which has none.
    const fresh = await clock.untilRound<LevelsProbe>(frame, (r) => Array.isArray(r.levels));
    expect(fresh.mode).toBe('n4');
    // Five levels are probed, but on the 4 × 4 board the first two alone are shown; the rest carry
    // a zero limit.
    expect(fresh.levels.map((l) => [l.shown, l.flag, l.my, l.pass])).toEqual([
      [true, null, '--:--.---', '02:00.000'],
      [true, null, '--:--.---', '05:00.000'],
      [false, null, '--:--.---', '00:00.000'],
      [false, null, '--:--.---', '00:00.000'],
      [false, null, '--:--.---', '00:00.000'],
    ]);
    await clock.screenshot(harness, 'mini-sudoku-levels');

    await clock.tapTo(frame, 'level1', ['play']);
    const first = await clock.untilRound<PlayProbe>(frame, (r) => r.phase === 'playing');
    expect([first.mode, first.levelId, first.cells.length, first.clock]).toEqual(['n4', 1, 16, '00:00']);
    const asked = await puzzles();
    expect(asked).toHaveLength(1);
    expect(asked[0]).toMatchObject({ type: 'normal', n: '4', diff: '1', gameName: 'thought-sudoku' });
    expect(first.cells.map((c) => c.name).slice(0, 5)).toEqual(['c00', 'c01', 'c02', 'c03', 'c10']);
    // Clues show their digit; the free cells start empty.
    for (const cell of first.cells) expect(cell.text).toBe(cell.t === 1 ? String(cell.v) : '');
    await clock.screenshot(harness, 'mini-sudoku-play');

    // A free cell selected lights its row and column; the solution typed in, cell by cell.
    const solution = solve(first.cells, 4);
    await fillBoard(page, frame, first, solution);
    // The full board is awaited before the result so that the typed digits can be compared with
    // the solution. The null stands in the place of the predicate's argument, which this one does
    // not use.
    const filled = await clock.untilRound<PlayProbe>(frame, (r) => r.cells.every((c) => c.text !== ''), null, {
      gameMs: 500,
    });
    expect(filled.cells.map((c) => Number(c.text))).toEqual(solution);
    await clock.screenshot(harness, 'mini-sudoku-filled');
    const won = await clock.untilRound<PlayProbe>(frame, (r) => r.pop !== null);
    expect(won.pop).toBe('win');
    await clock.screenshot(harness, 'mini-sudoku-won');
    const record = (await waitForResults(harness, 'thought-sudoku', 1))[0]!;
    expect(recordFields(record)).toEqual(LEVEL_RECORD_FIELDS);
    expect(record).toMatchObject({
      gameName: 'thought-sudoku',
      gameVersion: '1.0.4.190917',
      mode: 'n4',
      levelId: '1',
      isSuccess: 'T',
      dataFrom: 'kelprand-app',
    });
    const params = JSON.parse(String(record.gameParams)) as Record<string, unknown>;
    expect(Object.keys(params).sort()).toEqual(['finishLimit', 'finishTime', 'levelId', 'mode', 'starttime']);
    // 120000 ms is the 02:00.000 shown for level 1. `usetime` is converted because the parameters
    // hold the time as a number.
    expect(params).toMatchObject({ mode: 'n4', levelId: 1, finishLimit: 120000, finishTime: Number(record.usetime) });

    // Again, with a new puzzle: every free cell takes the digit 1, so the board repeats and is lost.
    await tapView(page, frame, 'winReplay');
    // `pop` must be null as well, so that a state still showing the win is not taken for the new
    // round.
    const second = await clock.untilRound<PlayProbe>(frame, (r) => r.phase === 'playing' && r.pop === null);
    expect(await puzzles()).toHaveLength(2);
    await clock.settle();
    // Clues keep their digits although `fillBoard` skips them, because the array needs an entry
    // for each cell to stay aligned. Two free cells in one row are enough for a repeat.
    const ones = second.cells.map((c) => (c.t === 1 ? c.v! : 1));
    await fillBoard(page, frame, second, ones);
    // The flash comes while `pop` is still null, so it has to be awaited before the pop-up.
    const flashing = await clock.untilRound<PlayProbe>(frame, (r) => r.cells.some((c) => c.skin === 'ui/cell_4.png'));
    expect(flashing.pop).toBeNull();
    // Only free cells flash.
    expect(flashing.cells.filter((c) => c.skin === 'ui/cell_4.png').every((c) => c.t === 0)).toBe(true);
    await clock.screenshot(harness, 'mini-sudoku-flash');
    const lost = await clock.untilRound<PlayProbe>(frame, (r) => r.pop !== null);
    expect(lost.pop).toBe('lose');
    await clock.screenshot(harness, 'mini-sudoku-lost');
    expect((await waitForResults(harness, 'thought-sudoku', 2))[1]).toMatchObject({
      mode: 'n4',
      levelId: '1',
      isSuccess: 'F',
    });

    // Back on the level screen: the earlier success stays level 1's record, passed within its time.
    await clock.backTo(frame, ['levels']);
    const after = await clock.untilRound<LevelsProbe>(frame, (r) => Array.isArray(r.levels));
    expect(after.levels[0]!.flag).toBe('ui/pass_yes.png');
    // Accepts a time under one minute, such as 00:07.250, which is inside the two-minute limit.
    expect(after.levels[0]!.my).toMatch(/^00:\d\d\.\d{3}$/);
    await clock.screenshot(harness, 'mini-sudoku-level-passed');
    expect(errors).toEqual([]);
  }, 180_000);

  describe('with a desktop mouse', () => {
    test.override({ contextOptions: DESKTOP });

    test('6 × 6: pencil marks, a clear that asks only once a digit is entered, and a leave that asks first', async ({
      harness,
    }) => {
      const { page } = harness;
      const errors = pageErrors(page);
      const { clock, frame } = await openToLevels(harness, 'sudoku', { pointer: 'mouse' });
      await clock.untilRound<LevelsProbe>(frame, (r) => Array.isArray(r.levels));
      await tapView(page, frame, 'n6', 'mouse');
      // Changing the board size stays on the level screen, so the mode is the sign that the 6 × 6
      // levels are in.
      const six = await clock.untilRound<LevelsProbe>(frame, (r) => r.mode === 'n6');
      expect(six.levels.map((l) => l.pass)).toEqual(['05:00.000', '10:00.000', '15:00.000', '20:00.000', '25:00.000']);
      await clock.tapTo(frame, 'level1', ['play'], 'mouse');
      const round = await clock.untilRound<PlayProbe>(frame, (r) => r.phase === 'playing');
      expect([round.mode, round.cells.length]).toEqual(['n6', 36]);
      const asked = await gameRequests(harness, '/fwabacus/sudoku', 'thought-sudoku');
      expect(asked.at(-1)).toMatchObject({ type: 'normal', n: '6', diff: '1' });
      await clock.settle();

      // Marks 5 and 2 in the first free cell, shown ascending from the top left in the marks' colour.
      const [first, second] = round.cells.filter((c) => c.t === 0);
      const click = (p: { fx: number; fy: number }) => tapAt(page, frame, p, 'mouse');
      await click(first!);
      // From here the digit keys add marks instead of filling the cell.
      await click(round.keys.sign!);
      await click(round.keys['5']!);
      await click(round.keys['2']!);
      const marked = await clock.untilRound<PlayProbe>(frame, (r) => r.keys.sign!.selected);
      // Three lines of five characters, with a space between neighbouring marks. They were typed
      // as 5 then 2 and still read 2 first.
      expect(marked.cells.find((c) => c.name === first!.name)!.text).toBe('2 5  \n     \n     ');
      await clock.screenshot(harness, 'mini-sudoku-marks');
      // Only marks on the board: "清空" does not ask.
      await click(round.keys.clear!);
      // Settling first gives a prompt the chance to appear; checked at once, false would prove
      // little.
      await clock.settle();
      // A predicate that is true at once simply reads the current state.
      expect((await clock.untilRound<PlayProbe>(frame, () => true)).prompts.clear).toBe(false);
      // A digit entered: it asks; "取 消" keeps the board.
      await click(second!);
      // 'sign' is not pressed again, yet the cell reads a plain 3 below, so marking is off by this
      // point.
      await click(round.keys['3']!);
      await click(round.keys.clear!);
      const asking = await clock.untilRound<PlayProbe>(frame, (r) => r.prompts.clear);
      // The digit is still there while the prompt is open: clearing waits for the answer.
      expect(asking.cells.find((c) => c.name === second!.name)!.text).toBe('3');
      // Gives the prompt 600 ms of game time before the picture is taken.
      await clock.run(600);
      await clock.screenshot(harness, 'mini-sudoku-clear-prompt');
      await tapView(page, frame, 'clearCancelBtn', 'mouse');
      await clock.untilRound<PlayProbe>(frame, (r) => !r.prompts.clear);

      // Back with a digit on the board asks "是否退出当前游戏?"; "确 定" leaves and nothing is sent.
      await appBack(page);
      await clock.untilRound<PlayProbe>(frame, (r) => r.prompts.back);
      await clock.run(600);
      await clock.screenshot(harness, 'mini-sudoku-leave-prompt');
      await clock.tapTo(frame, 'backSureBtn', ['levels'], 'mouse');
      expect(await gameResults(harness, 'thought-sudoku')).toEqual([]);
      expect(errors).toEqual([]);
    }, 180_000);
  });
});
