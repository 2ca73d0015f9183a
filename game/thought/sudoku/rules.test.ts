/*
 * Checks the sudoku rules as plain data, with no screen or page opened. Cell records are built by
 * hand, passed through the key, clearing and judging functions, and then read back through the
 * text and look the board would show. Those functions change records in place, so a test's steps
 * depend on their order and each test builds its own cells. The remaining cases pin boundaries and
 * arithmetic: pass times, accepted grid sizes, mark layout, clock text and the coordinates of
 * cells and keys.
 */
import { describe, expect, it } from 'vitest';
import { formateTime } from '@game/helpers';
import {
  cellPlace,
  cellText,
  clearCells,
  clockText,
  flashOrder,
  formateSign,
  hasEntered,
  isFull,
  judgeResult,
  keypadKeys,
  keyRole,
  levelCount,
  levelFlag,
  losePopAt,
  PASS_TIMES,
  pressKey,
  queriedMode,
  type SudokuCell,
} from './rules';
import { puzzleCells } from '../../../common/sudoku';

/**
 * Returns a new record on each call, which matters because pressKey and clearCells mutate what
 * they are given. Fields in `more` override the empty defaults, so free({ u: 4 }) is a free cell
 * showing 4.
 */
const free = (more: Partial<SudokuCell> = {}): SudokuCell => ({ i: 0, j: 0, t: 0, v: 0, ...more });

describe('levels', () => {
  it('has two levels on 4 × 4 and five on the others, with their pass times as the level screen shows them', () => {
    expect([levelCount('n4'), levelCount('n6'), levelCount('n8'), levelCount('n9')]).toEqual([2, 5, 5, 5]);
    // Index 0 of a pass time list is a placeholder, so slice(1) drops it and the first entry left
    // belongs to level 1.
    expect(PASS_TIMES.n4.slice(1).map(formateTime)).toEqual(['02:00.000', '05:00.000']);
    expect(PASS_TIMES.n6.slice(1).map(formateTime)).toEqual([
      '05:00.000',
      '10:00.000',
      '15:00.000',
      '20:00.000',
      '25:00.000',
    ]);
    expect(formateTime(PASS_TIMES.n8[5]!)).toBe('30:00.000');
    expect(PASS_TIMES.n9.slice(1)).toEqual([900000, 1200000, 1500000, 1800000, 2400000]);
    expect(formateTime(PASS_TIMES.n9[5]!)).toBe('40:00.000');
  });

  // The limit here is 120000 ms and the comparison is strict: 119999 passes, while 120000 gets the
  // failed flag but still shows its time. A lost game shows dashes even though its record holds
  // 30000. With no record the flag is null, meaning hidden.
  it.each([
    [{ isSuccess: 'T', usetime: 119999 }, 'ui/pass_yes.png', '01:59.999'],
    [{ isSuccess: 'T', usetime: 120000 }, 'ui/pass_no.png', '02:00.000'],
    [{ isSuccess: 'F', usetime: 30000 }, 'ui/pass_no.png', '--:--.---'],
    [undefined, null, '--:--.---'],
  ])('4 × 4 level 1 with %o: flag %s, "my" %s', (record, flag, my) => {
    expect(levelFlag(record, PASS_TIMES.n4[1]!, formateTime)).toEqual({ flag, my });
  });

  // The query may be a number or a string, since it is turned into text behind an "n". 10 becomes
  // "n10" and an empty query just "n"; neither is a known mode, so both are ignored.
  it.each([
    [6, 'n6'],
    ['9', 'n9'],
    [5, undefined],
    [10, undefined],
    ['', undefined],
    [undefined, undefined],
  ])('the query n %o fixes the size %s', (n, mode) => {
    expect(queriedMode(n)).toBe(mode);
  });
});

describe('the puzzle reply', () => {
  it('shows a free cell of the reply (3304, the bottom-right cell) empty', () => {
    // The second cell is at row 3, column 3, with 0 as its clue mark. cellText reads `v` for clues
    // alone, so the trailing 4 must not reach the screen. This `free` hides the helper of the same
    // name.
    const [, free] = puzzleCells({ err: 0, data: '0011,3304' }, 4);
    expect(cellText(free, 4)).toEqual({ text: '', look: 'entered' });
  });
});

describe('formateSign', () => {
  // Trailing spaces are part of the expected text: each line is three slots joined by spaces, five
  // characters long even when blank. "1234" fills the first line and puts 4 on the second, and
  // "97531" comes out ascending.
  it.each([
    ['259', 9, '2 5 9\n     \n     '],
    ['1234', 4, '1 2 3\n4    \n     '],
    ['97531', 9, '1 3 5\n7 9  \n     '],
    ['', 9, ''],
    [undefined, 9, ''],
  ])('marks %o on size %i', (marks, n, text) => {
    expect(formateSign(marks, n)).toBe(text);
  });
});

describe('keys on a free cell', () => {
  it.each([
    ['1', 'ui/btn_1.png'],
    ['sign', 'ui/btn_sign.png'],
    ['delete', 'ui/btn_delete.png'],
    ['clear', 'ui/btn_clear.png'],
  ])('%s is the role of %s', (role, skin) => expect(keyRole(skin)).toBe(role));

  it('a digit enters it and asks for the check; another replaces it; delete empties the cell', () => {
    const cell = free();
    expect(pressKey(cell, '3', 9)).toEqual({ check: true });
    expect(pressKey(cell, '5', 9)).toEqual({ check: true });
    expect(cellText(cell, 9)).toEqual({ text: '5', look: 'entered' });
    pressKey(cell, 'delete', 9);
    expect(cell.u).toBeUndefined();
    expect(cellText(cell, 9).text).toBe('');
  });

  // Leaving the mode with two marks enters nothing, so the cell looks empty while `m` still holds
  // "37". The next press of the pencil key rebuilds the marks from `m` because `u` is absent.
  it('marks 3 and 7, then the pencil key: the cell is empty; the pencil key again: 3 and 7 return', () => {
    const cell = free();
    pressKey(cell, 'sign', 9);
    pressKey(cell, '7', 9);
    pressKey(cell, '3', 9);
    expect(cellText(cell, 9)).toEqual({ text: '3 7  \n     \n     ', look: 'marks' });
    expect(pressKey(cell, 'sign', 9)).toEqual({ check: false });
    expect(cellText(cell, 9).text).toBe('');
    expect(cell.m).toBe('37');
    pressKey(cell, 'sign', 9);
    expect(cellText(cell, 9)).toEqual({ text: '3 7  \n     \n     ', look: 'marks' });
  });

  // Entering the mode moves the digit from `u` to `m`, which makes a full board incomplete.
  // Leaving with exactly one mark turns it back into a digit, and that can complete the board, so
  // the check is asked for again.
  it('a cell showing 4, then the pencil key: the mark 4, the board incomplete; the pencil key again: 4 entered and checked', () => {
    const cell = free({ u: 4 });
    pressKey(cell, 'sign', 4);
    expect(cell).toMatchObject({ f: 1, m: '4' });
    expect(isFull([cell])).toBe(false);
    expect(pressKey(cell, 'sign', 4)).toEqual({ check: true });
    expect(cellText(cell, 4)).toEqual({ text: '4', look: 'entered' });
    expect(isFull([cell])).toBe(true);
  });

  // From "25", the 5 is taken out to leave "2"; the 1 is then appended as "21" and sorted to "12".
  // Delete empties `m` but leaves `f` at 1, so the next digit is still a mark.
  it('a digit in pencil-mark mode toggles its mark; delete removes the marks and the cell stays in the mode', () => {
    const cell = free({ f: 1, m: '25' });
    pressKey(cell, '5', 9);
    pressKey(cell, '1', 9);
    expect(cell.m).toBe('12');
    pressKey(cell, 'delete', 9);
    expect(cell).toMatchObject({ f: 1, m: '' });
    expect(cellText(cell, 9)).toEqual({ text: '', look: 'marks' });
  });

  it('no key changes a clue', () => {
    const clue: SudokuCell = { i: 0, j: 0, t: 1, v: 2 };
    for (const role of ['1', 'sign', 'delete'] as const) expect(pressKey(clue, role, 4)).toEqual({ check: false });
    expect(clue).toEqual({ i: 0, j: 0, t: 1, v: 2 });
  });

  // Marks are not progress, so a board with a clue and a marked cell has nothing entered. Clearing
  // removes `u`, `f` and `m` from free cells and skips clues.
  it('only entered digits count as progress; clearing keeps the clues', () => {
    const clue: SudokuCell = { i: 0, j: 0, t: 1, v: 2 };
    const marked = free({ f: 1, m: '13' });
    expect(hasEntered([clue, marked, undefined])).toBe(false);
    const entered = free({ u: 3 });
    expect(hasEntered([clue, marked, entered])).toBe(true);
    clearCells([clue, marked, entered]);
    expect([clue, marked, entered]).toEqual([clue, free(), free()]);
    // A cell without a record counts as free and empty.
    expect(isFull([clue, undefined])).toBe(false);
  });
});

describe('the judge', () => {
  /** A 4 × 4 board from its digits, clues marked by the set. */
  function board(digits: number[], clues: Set<number>): SudokuCell[] {
    // Turns index k into a row and column, so k = 9 is row 2, column 1. Free cells carry their
    // digit in `u`, as if the child had entered it, because the judge reads `v` for clues alone.
    return digits.map((d, k) => {
      const i = Math.floor(k / 4);
      const j = k % 4;
      return clues.has(k) ? { i, j, t: 1, v: d } : { i, j, t: 0, v: 0, u: d };
    });
  }
  const solved = [1, 2, 3, 4, 3, 4, 1, 2, 2, 1, 4, 3, 4, 3, 2, 1];
  const clues = new Set([0, 5, 10, 15]);

  it('accepts any filling that keeps the rules and marks only the free cells of a repeat', () => {
    // The mirror of the solution keeps the rules with the same clues on the diagonal.
    const other = [1, 3, 2, 4, 2, 4, 1, 3, 3, 1, 4, 2, 4, 2, 3, 1];
    expect(judgeResult(board(solved, clues), 4)).toEqual([]);
    expect(judgeResult(board(other, clues), 4)).toEqual([]);
    const repeated = [...solved];
    repeated[1] = 1; // a repeat of the clue at cell 0 in its row and box
    const cells = board(repeated, clues);
    // The 1 at index 1 also repeats the 1 at index 9, two rows below in the same column. Both are
    // free, so both are reported; the clue at index 0 takes part in the conflict but is left out
    // and gets no `r`.
    const wrong = judgeResult(cells, 4);
    expect(wrong.map((c) => [c.i, c.j])).toEqual([
      [0, 1],
      [2, 1],
    ]);
    expect(cells[0]!.r).toBeUndefined();
    expect(wrong.every((c) => c.r === 0)).toBe(true);
  });

  it('flashes the wrong cells grouped by digit: 5, 2, 5 flash 5, 5, 2', () => {
    const wrong = [free({ j: 0, u: 5 }), free({ j: 1, u: 2 }), free({ j: 2, u: 5 })];
    expect(flashOrder(wrong).map((c) => c.j)).toEqual([0, 2, 1]);
  });

  it('opens the lose pop-up 3250 ms after the end with four wrong cells', () => {
    // Four flashes at 500 ms each make 2000 ms, plus 1250 ms after the last one.
    expect(losePopAt(4)).toBe(3250);
  });
});

describe('the clock and the places', () => {
  it.each([
    [75, '01:15'],
    [3725, '1:02:05'],
    [0, '00:00'],
    [3599, '59:59'],
  ])('%i s shows %s', (s, text) => expect(clockText(s)).toBe(text));

  it('centres a cell at row × (l + 1.5) + l/2 on a board that is not square', () => {
    // A 4 × 4 board 606 wide and 406 high: slots 150 × 100.
    expect(cellPlace(4, 0, 0, { width: 606, height: 406 })).toEqual({ x: 75, y: 50, width: 145, height: 95 });
    // The slot width is (606 - 6) / 4 = 150 and the height (406 - 6) / 4 = 100. Row 3, column 2
    // gives x = 2 × 151.5 + 75 = 378 and y = 3 × 101.5 + 50 = 354.5.
    expect(cellPlace(4, 3, 2, { width: 606, height: 406 })).toEqual({ x: 378, y: 354.5, width: 145, height: 95 });
  });

  it('lays the keypad out in two columns 167 px apart, the function keys in the last three rows of the second', () => {
    // Positions are keyed by role, so the expected tables don't depend on the order of the keys.
    // On size 4 the keypad is 658 high, which puts "clear" at 658 - 491 = 167; on size 9 it is 992
    // high and "clear" lands at 501, below 7, 8 and 9.
    const places = (n: number) => Object.fromEntries(keypadKeys(n).map((k) => [k.role, [k.x, k.y]]));
    expect(places(4)).toEqual({
      1: [0, 0],
      2: [0, 167],
      3: [0, 334],
      4: [0, 501],
      clear: [167, 167],
      sign: [167, 334],
      delete: [167, 501],
    });
    const nine = places(9);
    expect([nine[6], nine[7], nine[9], nine.clear, nine.delete]).toEqual([
      [0, 835],
      [167, 0],
      [167, 334],
      [167, 501],
      [167, 835],
    ]);
  });
});
