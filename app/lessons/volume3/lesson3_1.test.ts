/*
 * Tests the lesson's two kinds of play: walking to a named floor cell at steps 4 to 8, and filling
 * a 4 × 4 number board at steps 10 to 13. The puzzles are checked against a written copy and a
 * small solver, and the walk both tick by tick and through the running lesson. The later tests
 * start at a chosen step, act through the lesson's own methods and move the fake clock. A board is
 * dealt by a timer, so the clock must move, if only by 0 ms, before a test can fill it.
 */
import { describe, expect, it, vi } from 'vitest';
import { useInterestStore } from '@/core/store/interest';
import { settleSkipTest, startOwn, useLessonTestBed } from '../cycle/lessonTestBed';
import {
  ans,
  barTick,
  CELL,
  cellNumber,
  cellPoint,
  createLesson3_1,
  decodePuzzle,
  DELETE_KEY,
  GIVEN_TEXT,
  LESSON3_1,
  PUZZLES,
  puzzleOf,
  WALK_START,
  WALKER_DRAW,
  walkTick,
} from './lesson3_1';

vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({ AudioPlayer: class {} }));

const bed = useLessonTestBed();

/** The four puzzles as the lesson tells them, row by row; a given in brackets. */
const TOLD = [
  ['[3] 1 2 [4]', '[4] 2 3 1', '1 3 4 2', '[2] 4 1 [3]'],
  ['4 [1] 3 [2]', '[2] 3 1 4', '3 2 [4] 1', '[1] 4 2 3'],
  ['2 3 1 [4]', '4 1 [2] 3', '[1] [4] 3 2', '[3] 2 4 1'],
  ['2 [4] 3 [1]', '1 [3] 4 2', '4 2 1 3', '3 1 [2] [4]'],
];
/**
 * Turns the rows into cells of the shape the lesson uses: "[3]" becomes t 1 and v 3, a plain "1"
 * becomes t 0 and v 1.
 */
const told = (rows: string[]) =>
  rows.flatMap((row) => row.split(' ')).map((c) => ({ t: c.startsWith('[') ? 1 : 0, v: Number(c.replace(/\D/g, '')) }));

/** The groups of a 4 × 4 board: its rows, its columns and its 2 × 2 quarters, as cell indexes. */
const GROUPS = [
  ...[0, 1, 2, 3].map((r) => [0, 1, 2, 3].map((c) => 4 * r + c)),
  ...[0, 1, 2, 3].map((c) => [0, 1, 2, 3].map((r) => 4 * r + c)),
  ...[0, 2].flatMap((r) => [0, 2].map((c) => [4 * r + c, 4 * r + c + 1, 4 * r + c + 4, 4 * r + c + 5])),
];
/** Every filling of the board that keeps each group 1 to 4 and agrees with the givens. */
function solutions(givens: number[]): number[][] {
  // Fills the cells in index order and backs up on a dead end. Collecting every filling, not just
  // the first, is what lets a test prove that a puzzle has one solution.
  const found: number[][] = [];
  const board = [...givens];
  const fill = (i: number): void => {
    // The board is changed in place during the search, so a copy has to be stored.
    if (i === 16) return void found.push([...board]);
    // A given is not zero, so it is passed over and never reset; only cells that started empty are
    // tried and cleared.
    if (board[i]) return fill(i + 1);
    for (let v = 1; v <= 4; v++) {
      if (GROUPS.some((g) => g.includes(i) && g.some((j) => board[j] === v))) continue;
      board[i] = v;
      fill(i + 1);
      // Clearing the cell before the next value, and before returning, keeps an old trial from
      // blocking later ones.
      board[i] = 0;
    }
  };
  fill(0);
  return found;
}

/** The ms of the walk from the start to floor cell n (80 ms a tick). */
function walkMs(n: number): number {
  let at = { ...WALK_START };
  let ticks = 0;
  // The arriving tick is counted too, so the result is the moment of the verdict; one tick of 80
  // ms earlier the walker is still on its way.
  for (let arrived = false; !arrived; ticks++) ({ at, arrived } = walkTick(at, cellPoint(n)));
  return 80 * ticks;
}

const board = (step: number) => startOwn(LESSON3_1, createLesson3_1, step);

/** Taps each empty cell and keys its solution value; `wrongAt` keys a wrong value into that cell instead. */
function solve(s: ReturnType<typeof board>, wrongAt = 0): void {
  // Keying the last empty cell makes the lesson judge the board. Cell positions start at 1, so the
  // default wrongAt of 0 matches none, and a wrongAt that names a given changes nothing because
  // givens are skipped.
  s.own.ques.value.forEach((c) => {
    if (c.t === 1) return;
    s.own.choice(Number(c.pos));
    // The wrong value stays within 1 to 4 and differs from the right one: 1 becomes 2, and 4
    // becomes 4 % 4 + 1 = 1.
    s.own.choose(Number(c.pos) === wrongAt ? (c.v % 4) + 1 : c.v);
  });
}

describe('the puzzles', () => {
  it.each([10, 11, 12, 13])('step %i decodes to the puzzle told, row by row', (step) => {
    const cells = puzzleOf(step)!;
    expect(cells.map((c) => c.pos)).toEqual(Array.from({ length: 16 }, (_, i) => String(i + 1)));
    expect(cells.map(({ t, v }) => ({ t, v }))).toEqual(told(TOLD[step - 10]!));
  });

  it('step 11 has its givens in cells 2, 4, 5, 11 and 13 with 1, 2, 2, 4 and 1', () => {
    const given = puzzleOf(11)!.filter((c) => c.t === 1);
    expect(given.map((c) => [c.pos, c.v])).toEqual([
      ['2', 1],
      ['4', 2],
      ['5', 2],
      ['11', 4],
      ['13', 1],
    ]);
  });

  it.each([10, 11, 12, 13])(
    'step %i: the solution keeps rows, columns and quarters 1 to 4, and its five givens allow only it',
    (step) => {
      const cells = puzzleOf(step)!;
      const values = cells.map((c) => c.v);
      for (const g of GROUPS) expect(g.map((i) => values[i]).sort()).toEqual([1, 2, 3, 4]);
      expect(cells.filter((c) => c.t === 1)).toHaveLength(5);
      // The solver sees only the givens, with 0 for the other cells. Comparing with a list of one
      // filling checks at once that a solution exists, that it is unique and that it is the stored
      // one.
      expect(solutions(cells.map((c) => (c.t === 1 ? c.v : 0)))).toEqual([values]);
    },
  );

  it('reads a code in any order of the list: row and column give the cell', () => {
    const codes = [...PUZZLES[0]!].reverse();
    expect(decodePuzzle(codes)).toEqual(puzzleOf(10));
    // Row 3 and column 2, both counted from 0, give index 4 * 3 + 2 = 14, which is position 15. A
    // list of one code shows that the place comes from the code and not from its order in the
    // list.
    expect(decodePuzzle(['3211'])[14]).toEqual({ pos: '15', t: 1, v: 1 });
  });
});

describe('the walk', () => {
  it('offers the skip arrow on the three titles, then the hearts from step 4 on but not at step 9', () => {
    const { lesson } = board(0);
    for (const step of [0, 1, 2]) {
      lesson.showSkip.value = true;
      expect([lesson.tIndex.value, lesson.skipArrowShown()]).toEqual([step, true]);
      lesson.next();
    }
    expect([3, 4, 8, 9, 10, 13].map((s) => lesson.heartsShown(s))).toEqual([false, true, true, false, true, true]);
  });

  it('names the cells 16, 8, 12, 14 and 25 by row and column', () => {
    // The floor is numbered down its columns, five cells each, so row r and column c give r + 5 *
    // (c - 1). Step 4 asks for row 1, column 4: 1 + 15 = 16. Step 5 asks for row 3, column 2: 3 +
    // 5 = 8.
    expect(ans).toEqual(['floor-16', 'floor-8', 'floor-12', 'floor-14', 'floor-25']);
    expect(cellNumber(1, 1)).toBe(1);
    expect(cellNumber(5, 1)).toBe(5);
    expect(cellNumber(1, 2)).toBe(6);
    expect(LESSON3_1.titleArr.slice(4, 9)).toEqual([
      '请走到第1行、第4列的格子上。',
      '请走到第3行、第2列的格子上。',
      '请走到第2行、第3列的格子上。',
      '请走到第4行、第3列的格子上。',
      '请走到第5行、第5列的格子上。',
    ]);
  });

  it('moves 6 right until left + 30 reaches the target, then 6 up until top + 40 does', () => {
    const target = { x: 100, y: 200 };
    // One tick moves along one axis only. At x 60, 60 + 30 is short of 100, so x grows to 66; at x
    // 70 the sum is exactly 100 and the climb starts. From y 166 the step to 160 makes 160 + 40 =
    // 200, which counts as arrived in that same tick.
    expect(walkTick({ x: 60, y: 400 }, target)).toEqual({ at: { x: 66, y: 400 }, arrived: false });
    expect(walkTick({ x: 70, y: 400 }, target)).toEqual({ at: { x: 70, y: 394 }, arrived: false });
    expect(walkTick({ x: 70, y: 166 }, target)).toEqual({ at: { x: 70, y: 160 }, arrived: true });
  });

  it.each(Array.from({ length: 25 }, (_, i) => i + 1))(
    'from its start the walker reaches cell %i and stands in it',
    (n) => {
      let at = { ...WALK_START };
      let ticks = 0;
      // The limit of 500 ticks turns a walk that never arrives into a failed check instead of an
      // endless loop.
      for (let arrived = false; !arrived && ticks < 500; ticks++) ({ at, arrived } = walkTick(at, cellPoint(n)));
      expect(ticks).toBeLessThan(500);
      const left = at.x + WALKER_DRAW.dx;
      const top = at.y + WALKER_DRAW.dy;
      const inside = (m: number) => {
        const c = cellPoint(m);
        return left >= c.x && left + WALKER_DRAW.w <= c.x + CELL && top >= c.y && top + WALKER_DRAW.h <= c.y + CELL;
      };
      // Testing the drawn figure against all 25 cells shows that it lies wholly inside cell n and
      // in no other.
      expect(Array.from({ length: 25 }, (_, i) => i + 1).filter(inside)).toEqual([n]);
    },
  );

  it('a right cell: the walk, 1500 ms, then the next step; taps meanwhile are ignored', () => {
    const s = board(4);
    s.own.touchstart(16);
    // A second tap during the walk must not change the target, so the floor mark stays on cell 16.
    s.own.touchstart(1);
    expect([s.own.floor.value, s.lesson.showAnsW.value]).toEqual(['floor-16', 1]);
    vi.advanceTimersByTime(walkMs(16) - 80);
    expect(s.lesson.qright.value).toBe(0);
    vi.advanceTimersByTime(80);
    expect([s.lesson.qright.value, s.lesson.showAnsW.value]).toEqual([1, 2]);
    // The step is already judged here, and a tap in the 1500 ms before the next step must neither
    // start a walk nor count.
    s.own.touchstart(1);
    vi.advanceTimersByTime(1500);
    expect([s.lesson.tIndex.value, s.own.floor.value, s.own.walker.value]).toEqual([5, '', WALK_START]);
  });

  it('a wrong cell costs a heart, shows look 3 and puts the walker back after 1500 ms', () => {
    const s = board(5);
    // Step 5 asks for cell 8, so cell 7 is wrong. The heart is lost on arrival, not at the tap.
    s.own.touchstart(7);
    vi.advanceTimersByTime(walkMs(7));
    expect([s.lesson.qwrong.value, s.lesson.showAnsW.value, s.lesson.showSprouts.value]).toEqual([1, 3, 0]);
    vi.advanceTimersByTime(1500);
    expect([s.lesson.tIndex.value, s.lesson.showAnsW.value, s.own.walker.value, s.lesson.isClick.value]).toEqual([
      5,
      0,
      WALK_START,
      false,
    ]);
  });

  it('the fifth wrong walk ends the lesson 1800 ms later', async () => {
    const s = startOwn(LESSON3_1, createLesson3_1, 6, { wrong: 4 });
    s.own.touchstart(1);
    // The 1800 ms run from the arrival, so the length of the walk is added to them.
    await vi.advanceTimersByTimeAsync(walkMs(1) + 1799);
    expect(bed.save).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(bed.save.mock.calls[0]![1]).toMatchObject({ catalogId: 192, qwrong: 5, resultJson: '[]' });
  });

  it("in a skip test it plays walking steps 5 and 6 from the walker's start, then hands on to level 2", async () => {
    useInterestStore().setQnum(0);
    const s = board(0);
    await settleSkipTest(3);
    expect([s.lesson.tIndex.value, s.own.walker.value]).toEqual([5, WALK_START]);
    // Cells 8 and 12 are the answers of steps 5 and 6. Each round waits for the walk and the 1500
    // ms after it, since an earlier tap would be ignored.
    for (const n of [8, 12]) {
      s.own.touchstart(n);
      await vi.advanceTimersByTimeAsync(walkMs(n) + 1500);
    }
    expect(bed.replace).toHaveBeenCalledWith(expect.objectContaining({ path: '/gameexam/volume3/level2' }));
    expect(useInterestStore().getQstate).toMatchObject({ qright: 2, qwrong: 0 });
  });
});

describe('the boards', () => {
  it('dealing shows the loading text, then the givens; a given refuses selection with its notice and unmarks', async () => {
    const s = board(10);
    expect([s.own.isLoaded.value, s.own.isFail.value]).toEqual([true, true]);
    await vi.advanceTimersByTimeAsync(0);
    expect([s.own.isLoaded.value, s.own.isFail.value]).toEqual([false, false]);
    // The board array counts from 0 and holds 0 for an empty cell, while the positions in noChoose
    // are strings that count from 1: the 2 at index 12 is the given in cell 13.
    expect(s.own.board.value).toEqual([3, 0, 0, 4, 4, 0, 0, 0, 0, 0, 0, 0, 2, 0, 0, 3]);
    expect(s.own.noChoose.value).toEqual(['1', '4', '5', '13', '16']);
    s.own.choice(2);
    expect([s.own.gezi.value, s.own.marked.value]).toEqual([2, 2]);
    s.own.choice(1);
    expect(bed.message).toHaveBeenCalledWith({ message: GIVEN_TEXT, type: 'warning' });
    // The given takes the mark off cell 2, which stays the keypad's target.
    expect([s.own.gezi.value, s.own.marked.value]).toEqual([2, 0]);
    s.own.choose(1);
    // A filled cell does not take another number: the 1 stays until the delete key empties the
    // cell.
    s.own.choose(2);
    expect(s.own.board.value[1]).toBe(1);
    s.own.choose(DELETE_KEY);
    expect(s.own.board.value[1]).toBe(0);
  });

  it('the keypad does nothing before a cell is selected, and dealing clears the selection', async () => {
    const s = board(10);
    await vi.advanceTimersByTimeAsync(0);
    s.own.choose(1);
    // Only the five givens are on the board, so the key pressed without a selection wrote nothing.
    expect(s.own.board.value.filter((v) => v > 0)).toHaveLength(5);
    solve(s);
    await vi.advanceTimersByTimeAsync(1800);
    expect(s.lesson.tIndex.value).toBe(11);
    expect(s.own.gezi.value).toBe(0);
    await vi.advanceTimersByTimeAsync(0);
    // Dealing cleared the selection, so the delete key has no target and the given 1 in cell 2 of
    // the new puzzle stays.
    s.own.choose(DELETE_KEY);
    expect(s.own.board.value[1]).toBe(1);
  });

  it('a wrong full board empties all sixteen cells and deals the same puzzle 1800 ms later', async () => {
    const s = board(11);
    await vi.advanceTimersByTimeAsync(0);
    solve(s, 1);
    expect(s.lesson.qwrong.value).toBe(1);
    // The givens are cleared along with the keyed values, and the list of cells stays empty until
    // the puzzle is dealt again.
    expect(s.own.board.value).toEqual(Array(16).fill(0));
    await vi.advanceTimersByTimeAsync(1799);
    expect(s.own.ques.value).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // Two waits are needed: the first ends the 1800 ms pause, the second runs the timer that deals
    // the board.
    await vi.advanceTimersByTimeAsync(0);
    expect(s.lesson.tIndex.value).toBe(11);
    expect(s.own.board.value).toEqual([0, 1, 0, 2, 2, 0, 0, 0, 0, 0, 4, 0, 1, 0, 0, 0]);
  });

  it('the time bar loses height / 180 a second; time up costs a heart, refills it and deals again', async () => {
    // A fixed height of 360 replaces the measured one, which makes the loss 360 / 180 = 2 a
    // second.
    const s = startOwn(LESSON3_1, (l) => createLesson3_1(l, () => 360), 12);
    await vi.advanceTimersByTimeAsync(0);
    expect(barTick(360)).toBe(2);
    expect(s.own.bar.value).toBe(360);
    await vi.advanceTimersByTimeAsync(1000);
    expect(s.own.bar.value).toBe(358);
    // That makes 179 seconds in all. The bar would have 360 - 179 * 2 = 2 left, but time is
    // already up by then and the bar is full again.
    await vi.advanceTimersByTimeAsync(178_000);
    expect([s.own.bar.value, s.lesson.qwrong.value]).toEqual([360, 1]);
    expect(s.own.board.value).toEqual(Array(16).fill(0));
    await vi.advanceTimersByTimeAsync(1800);
    expect(s.own.noChoose.value).toEqual(['4', '7', '9', '10', '13']);
    await vi.advanceTimersByTimeAsync(10_000);
    // Ten seconds at 2 each take 20 from 360, so the 1800 ms pause before the new deal cost
    // nothing.
    expect(s.own.bar.value).toBe(340);
  });

  it('a wrong board leaves the bar as it is; a right one refills it', async () => {
    const s = startOwn(LESSON3_1, (l) => createLesson3_1(l, () => 180), 12);
    await vi.advanceTimersByTimeAsync(0);
    await vi.advanceTimersByTimeAsync(20_000);
    solve(s, 2);
    await vi.advanceTimersByTimeAsync(1800);
    await vi.advanceTimersByTimeAsync(5000);
    // With height 180 the bar loses 1 a second: 20 seconds before the wrong board and 5 after the
    // pause leave 155.
    expect(s.own.bar.value).toBe(155);
    solve(s);
    // The refill comes with the right verdict itself, without waiting for the next step.
    expect(s.own.bar.value).toBe(180);
  });

  it('a right board at step 13 ends the lesson once, and nothing is dealt after it', async () => {
    const s = board(13);
    await vi.advanceTimersByTimeAsync(0);
    solve(s);
    await vi.advanceTimersByTimeAsync(1800);
    expect(bed.save).toHaveBeenCalledTimes(1);
    expect(bed.save.mock.calls[0]![1]).toMatchObject({ catalogId: 192, qright: 1, qwrong: 0, resultJson: '[]' });
    // Running out every timer would bring up a late deal or a second save, if one were still
    // waiting after the end.
    await vi.runAllTimersAsync();
    expect(bed.save).toHaveBeenCalledTimes(1);
    expect(s.lesson.hasEnded()).toBe(true);
  });

  it('the fifth wrong answer on a board ends the lesson with no new deal after it', async () => {
    const s = startOwn(LESSON3_1, createLesson3_1, 10, { wrong: 4 });
    await vi.advanceTimersByTimeAsync(0);
    solve(s, 2);
    await vi.advanceTimersByTimeAsync(1800);
    expect(bed.save).toHaveBeenCalledTimes(1);
    await vi.runAllTimersAsync();
    // An earlier wrong board is dealt again after the same pause; here the lesson has ended, so
    // the list of cells has to stay empty.
    expect(s.own.ques.value).toEqual([]);
    expect(bed.save).toHaveBeenCalledTimes(1);
  });
});
