/*
 * Drives the vertical-calculation rules as a child would, by key presses and taps, and checks the
 * cells, the active cell and the grading signal after them. Two sample questions cover blanks in
 * the result and blanks inside the two operands. `press` feeds the keys through `cellKey` and
 * `tapCell`, handing each returned state to the next step. Judging and recording are separate
 * calls on the final cells, since a key only reports that grading is due.
 */
import { describe, expect, it } from 'vitest';
import type { QuestionContent } from '../../banks/bank';
import {
  cellKey,
  cellsRecord,
  cellsRight,
  earlierCells,
  INITIAL_CELLS,
  initCells,
  tapCell,
  type Cells,
  type CellsRule,
} from './cells';

/** 25 + 12 = 37, its sum's two digits in cells 5 and 6 left blank. */
const sum: QuestionContent = {
  queType: 'vertical',
  title: '用竖式计算',
  image: [''],
  verfillArr: ['2', '5', '+', '1', '2', '3', '7'],
  isVerfillArrOn: ['F', 'F', 'F', 'F', 'F', 'T', 'T'],
  answer: ['37'],
};

/** 34 + 15 = 49 with cells 1 and 4 blank and the last cell given. */
const inner: QuestionContent = {
  ...sum,
  verfillArr: ['3', '4', '+', '1', '5', '4', '9'],
  isVerfillArrOn: ['F', 'T', 'F', 'F', 'T', 'F', 'F'],
  answer: ['45'],
};

/** The keys pressed in turn from the set-up. */
function press(q: QuestionContent, keys: string[], from: Cells = initCells(q, INITIAL_CELLS), rule: CellsRule = {}) {
  let cells = from;
  const grades: boolean[] = [];
  for (const k of keys) {
    // "tapN" taps cell N.
    if (k.startsWith('tap')) {
      // A tap adds nothing to `grades`, so that list has one entry per key pressed, not per step.
      cells = tapCell(cells, Number(k.slice(3)));
      continue;
    }
    const r = cellKey(cells, q, k, rule);
    cells = r.cells;
    grades.push(r.grade);
  }
  return { cells, grades };
}

describe('cells starting at the first blank, "del" emptying the selected cell', () => {
  const rule: CellsRule = { firstBlankStart: true, delSelected: true };
  // The rule goes in twice, because the default set-up of `press` is made without one and would
  // start at cell 6.
  const run = (keys: string[]) => press(sum, keys, initCells(sum, INITIAL_CELLS, rule), rule);

  it.each([
    ['4, 5 and "ok": the first blank, then the other, graded', ['4', '5', 'ok'], ['4', '5'], 6, [false, false, true]],
    ['"del" on the empty selected blank empties it, the other kept', ['4', 'del'], ['4', ''], 6, [false, false]],
    ['"del" after a tap on a filled blank empties it', ['4', '5', 'tap5', 'del'], ['', '5'], 5, [false, false, false]],
    ['"clear" empties the blanks and keeps the selection', ['4', 'clear'], ['', ''], 6, [false, false]],
    ['"+" and "-" change nothing', ['+', '-'], ['', ''], 5, [false, false]],
    ['"ok" with the second blank empty selects it', ['4', 'tap5', 'ok'], ['4', ''], 6, [false, false]],
  ])('%s', (_what, keys, blanks, active, grades) => {
    const { cells, grades: graded } = run(keys);
    // Cells 0 to 4 are compared apart from the blanks to show that no key touches a given cell. In
    // the first "del" case "4" fills cell 5 and moves to cell 6, so "del" acts on the empty cell 6
    // and the 4 stays.
    expect([cells.verfillArr.slice(0, 5), cells.verfillArr.slice(5), cells.verfillActive, graded]).toEqual([
      ['2', '5', '+', '1', '2'],
      blanks,
      active,
      grades,
    ]);
  });

  it('sets up at the first blank and records u "45"', () => {
    expect(initCells(sum, INITIAL_CELLS, rule).verfillActive).toBe(5);
    // Starting at cell 5, the digits land in reading order, so "4" then "5" gives "45"; the
    // default start at cell 6 would give "54".
    expect(cellsRecord('hw-lv6-no11-qid1100001', run(['4', '5']).cells, sum, false)).toMatchObject({ u: '45' });
  });
});

describe('vertical cells', () => {
  it('sets up with the blanks empty and the active cell chosen', () => {
    expect(initCells(sum, INITIAL_CELLS)).toEqual({
      verfillArr: ['2', '5', '+', '1', '2', '', ''],
      isVerfillArrOn: sum.isVerfillArrOn,
      verfillActive: 6,
    });
    // Cell 6 is given here, so the set-up falls back to the first blank, cell 1.
    expect(initCells(inner, INITIAL_CELLS).verfillActive).toBe(1);
    const none = { ...sum, isVerfillArrOn: ['F', 'F', 'F', 'F', 'F', 'F', 'F'] };
    // With no blank to choose, the active cell of the previous state is carried over.
    expect(initCells(none, { ...INITIAL_CELLS, verfillActive: 3 }).verfillActive).toBe(3);
  });

  it('blanks 5 and 6: "7" lands in cell 6, "3" in cell 5, "ok" grades and u is "37"', () => {
    // Entry starts at the units, as in written addition: "7" fills cell 6, then the first empty
    // blank, cell 5, takes "3".
    const { cells, grades } = press(sum, ['7', '3', 'ok']);
    expect(cells.verfillArr.slice(5)).toEqual(['3', '7']);
    expect(grades).toEqual([false, false, true]);
    expect(cellsRight(cells, sum)).toBe(true);
    // `u` is joined in cell order, not in the order typed, so "7" then "3" is recorded as "37".
    expect(cellsRecord('hw-lv1-no12-qid1200001', cells, sum, true)).toEqual({
      q: 'hw-lv1-no12-qid1200001',
      t: 'c',
      u: '37',
      a: '37',
      r: 'T',
      m: '',
      h: { u: '37', r: 'T', m: '' },
    });
  });

  it.each([
    {
      name: 'entry runs from cell 1 to cell 4',
      q: inner,
      keys: ['4', '5'],
      cells: ['3', '4', '+', '1', '5', '4', '9'],
      active: 4,
    },
    {
      name: 'a digit after all are filled replaces the last written',
      q: sum,
      keys: ['7', '3', '8'],
      cells: ['2', '5', '+', '1', '2', '8', '7'],
      active: 5,
    },
    {
      name: '"." "+" "-" do nothing',
      q: sum,
      keys: ['.', '+', '-'],
      cells: ['2', '5', '+', '1', '2', '', ''],
      active: 6,
    },
    {
      name: '"del" on an empty cell 6 with cell 5 filled empties cell 5 and moves there',
      q: sum,
      keys: ['7', '3', 'tap6', 'del', 'del'],
      cells: ['2', '5', '+', '1', '2', '', ''],
      active: 5,
    },
    {
      name: '"del" on an empty active cell takes the filled blank back',
      q: sum,
      keys: ['7', 'del'],
      cells: ['2', '5', '+', '1', '2', '', ''],
      active: 6,
    },
    {
      name: '"clear" empties every blank, the active cell stays',
      q: sum,
      keys: ['7', '3', 'clear'],
      cells: ['2', '5', '+', '1', '2', '', ''],
      active: 5,
    },
    {
      name: '"ok" with a blank empty moves to it',
      q: sum,
      keys: ['7', 'ok'],
      cells: ['2', '5', '+', '1', '2', '', '7'],
      active: 5,
    },
  ])('$name', ({ q, keys, cells, active }) => {
    const r = press(q, keys);
    expect(r.cells.verfillArr).toEqual(cells);
    expect(r.cells.verfillActive).toBe(active);
    // No case here presses "ok" with every blank filled, the one situation that asks for grading.
    expect(r.grades.every((g) => !g)).toBe(true);
  });

  it('"ok" with a blank empty does not grade; the next digit goes to that blank', () => {
    // The first "ok" moves to the empty cell 5; the second finds the same blank and stays there.
    const afterOk = press(sum, ['7', 'ok', 'ok']);
    expect(afterOk.grades).toEqual([false, false, false]);
    // Passing the earlier cells continues that entry instead of setting up anew, so the 7 in cell
    // 6 is kept.
    const { cells, grades } = press(sum, ['3', 'ok'], afterOk.cells);
    expect(cells.verfillArr.slice(5)).toEqual(['3', '7']);
    expect(grades).toEqual([false, true]);
  });

  it('"clear" keeps the active cell for the next digit', () => {
    // After "7" and "3" the active cell is 5 and stays so through "clear". The "9" therefore goes
    // into cell 5, and cell 6, now the first empty blank, becomes active.
    const { cells } = press(sum, ['7', '3', 'clear', '9']);
    expect(cells.verfillArr.slice(5)).toEqual(['9', '']);
    expect(cells.verfillActive).toBe(6);
  });

  it('a tap activates a blank and ignores a given cell', () => {
    const c = initCells(sum, INITIAL_CELLS);
    expect(tapCell(c, 5).verfillActive).toBe(5);
    // A given cell returns the very same object, not an equal copy.
    expect(tapCell(c, 0)).toBe(c);
  });

  it('a wrong digit grades "F" and the record keeps the first answer text', () => {
    const { cells } = press(sum, ['8', '3', 'ok']);
    expect(cellsRight(cells, sum)).toBe(false);
    // The verdict is passed in by the caller; the record does not work it out from the cells.
    const rec = cellsRecord('k', cells, sum, false);
    expect([rec.u, rec.a, rec.r]).toEqual(['38', '37', 'F']);
  });

  it.each([
    ['34 + 15, the question’s own', inner, ['4', '5'], true],
    ['35 + 14', inner, ['5', '4'], true],
    ['30 + 19', inner, ['0', '9'], true],
    ['36 + 14', inner, ['6', '4'], false],
    ['25 + 12 = 37', sum, ['7', '3'], true],
    ['25 + 12 = 38', sum, ['8', '3'], false],
    ['25 + 12 = 07, no number with a leading "0"', sum, ['7', '0'], false],
    ['48 - 23 = 25', { ...sum, verfillArr: ['4', '8', '-', '2', '3', '2', '5'] }, ['5', '2'], true],
    ['48 - 23 = 26', { ...sum, verfillArr: ['4', '8', '-', '2', '3', '2', '5'] }, ['6', '2'], false],
  ] as const)('judges %s by its arithmetic: %s', (_, q, keys, right) => {
    const { cells, grades } = press(q, [...keys, 'ok']);
    // This only says that the entry is complete; whether it is right is the next check.
    expect(grades.at(-1)).toBe(true);
    // Any digits that make the sum hold are accepted: "0" and "9" write 30 + 19 = 49. "07" is
    // refused because a leading zero makes it no number. The subtraction rows keep the answer "37"
    // of `sum`, which does not matter, as judging reads the cells and never `answer`.
    expect(cellsRight(cells, q)).toBe(right);
  });

  it('shows an earlier answer’s characters in the blanks, in cell order', () => {
    // The characters are dealt from the left whatever the active cell is: "54" puts 5 in cell 1
    // and 4 in cell 4. A short answer leaves the later blanks empty.
    expect(earlierCells(inner, '54', INITIAL_CELLS).verfillArr).toEqual(['3', '5', '+', '1', '4', '4', '9']);
    expect(earlierCells(sum, '3', INITIAL_CELLS).verfillArr).toEqual(['2', '5', '+', '1', '2', '3', '']);
    expect(earlierCells(sum, undefined, INITIAL_CELLS).verfillArr).toEqual(['2', '5', '+', '1', '2', '', '']);
  });
});
