/*
 * Checks the rules without any screen: board sizes and time limits, stars, dealing, the path
 * search, taps and reshuffling. Path and tap cases use small boards written as letters, while
 * dealing and whole games run on the real board shapes with seeded draws. Several rules write to
 * the grid they are given, so tests build a fresh board for each case and compare the grid before
 * and after where it matters.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom } from '@game/random';
import type { ScreenClass } from '@game/globals';
import {
  BOARDS,
  boardMetrics,
  cardCells,
  connectablePair,
  dealBoard,
  findPath,
  finishLimit,
  judgeTap,
  keepPlayable,
  linePoint,
  matchPath,
  pairCount,
  pathLength,
  queryLevel,
  starsFor,
  type Cell,
  type Grid,
} from './rules';

/** A board from rows of letters ("a" is picture 1, "b" 2, …; "." an empty cell), with its ring of zeros. */
function board(rows: string[]): Grid {
  const width = rows[0]!.length + 2;
  const ring = () => new Array<number>(width).fill(0);
  // Character code 97 for "a" less 96 gives kind 1. `board(['ab'])` becomes three rows of four,
  // the middle one [0, 1, 2, 0], so the first letter sits at cell (1, 1), not (0, 0).
  return [ring(), ...rows.map((row) => [0, ...[...row].map((c) => (c === '.' ? 0 : c.charCodeAt(0) - 96)), 0]), ring()];
}

const cell = (i: number, j: number): Cell => ({ i, j });
const CLASSES: ScreenClass[] = [1.78, 2, 1.6, 1.34];
const LEVELS = Array.from({ length: 10 }, (_, k) => k + 1);

describe('the board of each screen class', () => {
  // On 13 × 6 a full board is 39 pairs; level 1 plays 39 - (10 - 1) = 30 and level 7 plays 36,
  // then level 8 jumps to the full 39. Class 1.34 stays short one level longer: 48 - (18 - 8) = 38
  // on level 8.
  it.each([
    [1.78, '13 × 6', [30, 31, 32, 33, 34, 35, 36, 39, 39, 39]],
    [2, '14 × 6', [32, 33, 34, 35, 36, 37, 38, 42, 42, 42]],
    [1.6, '12 × 7', [33, 34, 35, 36, 37, 38, 39, 42, 42, 42]],
    [1.34, '12 × 8', [31, 32, 33, 34, 35, 36, 37, 38, 48, 48]],
  ] as const)('class %s: %s, pairs on levels 1-10 %j', (adapt, size, pairs) => {
    const shape = BOARDS[adapt];
    expect(`${shape.xlen} × ${shape.ylen}`).toBe(size);
    expect(LEVELS.map((level) => pairCount(shape, level))).toEqual(pairs);
  });

  it.each([1.78, 2, 1.6, 1.34] as const)('class %s: a level above 10 (from the query) plays a full board', (adapt) => {
    const shape = BOARDS[adapt];
    const full = Math.floor((shape.xlen * shape.ylen) / 2);
    expect([pairCount(shape, 11), pairCount(shape, 25)]).toEqual([full, full]);
    expect(finishLimit(shape, 11)).toBe(270000 + shape.added);
    const grid = dealBoard(shape, 11, seededRandom(3));
    // Both slices cut off the ring, which stays zero even on a full board.
    expect(grid.slice(1, -1).every((row) => row.slice(1, -1).every((kind) => kind > 0))).toBe(true);
  });

  it.each([
    [1.78, 0],
    [2, 5000],
    [1.6, 0],
    [1.34, 30000],
  ] as const)('class %s: the time limits of levels 1-10, %i ms added', (adapt, added) => {
    // Level 3 gets 210000 + 10000 × 2 = 230000, less than level 2, and level 5 gets 250000 before
    // the flat 270000 begins.
    const base = [240000, 240000, 230000, 240000, 250000, 270000, 270000, 270000, 270000, 270000];
    expect(LEVELS.map((level) => finishLimit(BOARDS[adapt], level))).toEqual(base.map((ms) => ms + added));
  });

  // Query values arrive as text: "2.5" fails the whole-number check, "abc" turns into NaN, and "0"
  // and "-3" fall below 1. There is no upper bound.
  it.each([
    ['1', 1],
    ['10', 10],
    ['7', 7],
    ['0', undefined],
    ['11', 11],
    ['25', 25],
    ['-3', undefined],
    ['2.5', undefined],
    ['abc', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('the query level %j plays %j', (value, level) => {
    expect(queryLevel(value)).toBe(level);
  });
});

describe('the stars of a game', () => {
  // Both bounds are exclusive: with a limit of 240000, exactly half (120000) already drops to two
  // stars and exactly two thirds (160000) to one.
  it.each([
    [true, 119999, 3],
    [true, 120000, 2],
    [true, 159999, 2],
    [true, 160000, 1],
    [true, 239999, 1],
    [false, 1000, 0],
  ])('a win %s in %i ms of 240000 earns %i', (win, usetime, stars) => {
    expect(starsFor(win, usetime, 240000)).toBe(stars);
  });
});

describe('dealing a board', () => {
  it.each(CLASSES.flatMap((adapt) => LEVELS.map((level) => [adapt, level] as const)))(
    'class %s level %i: every pair dealt twice, 10 + level pictures, the ring empty',
    (adapt, level) => {
      const shape = BOARDS[adapt];
      const grid = dealBoard(shape, level, seededRandom(adapt * 100 + level));
      const n = pairCount(shape, level);
      expect(grid).toHaveLength(shape.ylen + 2);
      expect(grid.every((row) => row.length === shape.xlen + 2)).toBe(true);
      const counts = new Map<number, number>();
      cardCells(grid).forEach(({ i, j }) => {
        expect(i >= 1 && i <= shape.ylen && j >= 1 && j <= shape.xlen).toBe(true);
        counts.set(grid[i]![j]!, (counts.get(grid[i]![j]!) ?? 0) + 1);
      });
      expect([...counts.values()].reduce((a, b) => a + b, 0)).toBe(2 * n);
      // Counts are even rather than exactly 2 because kinds repeat once all have been used. Level
      // 1 of class 1.78 spreads 30 pairs over 11 kinds, so eight kinds get three pairs and three
      // get two.
      expect([...counts.values()].every((c) => c % 2 === 0)).toBe(true);
      expect(counts.size).toBe(Math.min(10 + level, 20));
      expect([...counts.keys()].every((kind) => kind >= 1 && kind <= 20)).toBe(true);
    },
  );

  it('fills a full board in reading order, every cell a card (class 1.78, level 8)', () => {
    const grid = dealBoard(BOARDS[1.78], 8, seededRandom(3));
    expect(cardCells(grid)).toHaveLength(78);
  });
});

describe('the path between two cards', () => {
  // These pairs are boxed in by other cards. A cell is not among its own corners, so without
  // findPath's early return for neighbours the only path found would double back as a, b, a, b.
  it('joins neighbours whatever surrounds them', () => {
    const grid = board(['bcdb', 'caad', 'bdcb']);
    expect(matchPath(grid, cell(2, 2), cell(2, 3))).toEqual([cell(2, 2), cell(2, 3)]);
    expect(matchPath(board(['bab', 'cac', 'bdb']), cell(1, 2), cell(2, 2))).toEqual([cell(1, 2), cell(2, 2)]);
  });

  it('joins two top-row cards through the ring, drawn 21 px outside the board', () => {
    const grid = board(['abca', 'bcdb', 'cdbc']);
    const path = matchPath(grid, cell(1, 1), cell(1, 4));
    expect(path).toEqual([cell(1, 1), cell(0, 1), cell(0, 4), cell(1, 4)]);
    const m = boardMetrics(
      { ...BOARDS[1.78], xlen: 4, ylen: 3 },
      { width: 120, height: 140 },
      { width: 1920, height: 1080 },
    );
    // With cards 140 px high, the ring row's centre lies 71 px above the board's edge (half a card
    // and the 1 px gap); linePoint moves it 70 - 20 = 50 px back, leaving 21.
    expect(linePoint(m, cell(0, 1)).y).toBe(m.startY - 21);
    expect(linePoint(m, cell(0, 1)).x).toBe(m.startX + 60);
    expect(linePoint(m, cell(2, 0)).x).toBe(m.startX - 21);
    expect(linePoint(m, cell(2, 5)).x).toBe(m.endX + 21);
    expect(linePoint(m, cell(4, 2)).y).toBe(m.endY + 21);
  });

  it.each([
    ['bottom row', ['bcdb', 'cdbc', 'abca'], cell(3, 1), cell(3, 4), [cell(3, 1), cell(4, 1), cell(4, 4), cell(3, 4)]],
    [
      'first column',
      ['abc', 'bcd', 'cdb', 'adc'],
      cell(1, 1),
      cell(4, 1),
      [cell(1, 1), cell(1, 0), cell(4, 0), cell(4, 1)],
    ],
    [
      'last column',
      ['cba', 'dcb', 'bdc', 'cda'],
      cell(1, 3),
      cell(4, 3),
      [cell(1, 3), cell(1, 4), cell(4, 4), cell(4, 3)],
    ],
  ])('joins two cards on the %s through the ring', (_, rows, a, b, path) => {
    expect(matchPath(board(rows), a, b)).toEqual(path);
  });

  it('never joins a pair that only a three-bend line would join; the grid keeps both cards', () => {
    // The only way through is (2, 2), (2, 3), (4, 3), (4, 5), (3, 5), which bends three times; the
    // cards along the edge close off the ring.
    const grid = board(['bbbbbb', 'ba.bbb', 'bb.bab', 'bb...b', 'bbbbbb']);
    const before = JSON.stringify(grid);
    expect(matchPath(grid, cell(2, 2), cell(3, 5))).toBeNull();
    expect(judgeTap(grid, cell(2, 2), cell(3, 5))).toEqual({ kind: 'unjoined' });
    // matchPath zeroes both cells during its search, so this also proves that it puts them back
    // when no path is found.
    expect(JSON.stringify(grid)).toBe(before);
  });

  it('never draws a longer line while a shorter one exists; either shortest may come', () => {
    // Four different lines of length 4 exist, two with one bend and two with two. The paths are
    // shuffled before the first shortest is taken, so many seeds are tried for both one-bend lines
    // to turn up.
    const drawn = new Set<string>();
    for (let seed = 1; seed <= 40; seed++) {
      const path = matchPath(board(['a..', '...', '..a']), cell(1, 1), cell(3, 3), seededRandom(seed))!;
      expect(pathLength(path)).toBe(4);
      drawn.add(JSON.stringify(path));
    }
    expect(drawn).toContain(JSON.stringify([cell(1, 1), cell(1, 3), cell(3, 3)]));
    expect(drawn).toContain(JSON.stringify([cell(1, 1), cell(3, 1), cell(3, 3)]));
    // Round the inside takes 6, over the ring 4: the ring is taken.
    for (let seed = 1; seed <= 10; seed++)
      expect(matchPath(board(['aba', '.b.', '...']), cell(1, 1), cell(1, 3), seededRandom(seed))).toEqual([
        cell(1, 1),
        cell(0, 1),
        cell(0, 3),
        cell(1, 3),
      ]);
  });

  it('runs straight when the cells between are empty', () => {
    // findPath expects both ends to read 0 already, hence a board without cards. The path comes
    // back as (1, 1), (1, 2), (1, 3), with a middle point, so length and row are checked instead
    // of the exact points.
    const grid = board(['...', '...']);
    const path = findPath(grid, cell(1, 1), cell(1, 3))!;
    expect(pathLength(path)).toBe(2);
    expect(path.every((c) => c.i === 1)).toBe(true);
  });
});

describe('a tap on a card', () => {
  // The matching path starts at the tapped card, since judgeTap searches from it towards the
  // selected one.
  it.each([
    ['nothing selected', null, cell(1, 1), { kind: 'select' }],
    ['the selected card again', cell(1, 1), cell(1, 1), { kind: 'select' }],
    ['another picture', cell(1, 1), cell(1, 2), { kind: 'other' }],
    ['the same picture joined', cell(1, 1), cell(2, 1), { kind: 'match', path: [cell(2, 1), cell(1, 1)] }],
  ] as const)('with %s', (_, selected, tapped, outcome) => {
    const grid = board(['ab', 'ab']);
    expect(judgeTap(grid, selected, tapped)).toEqual(outcome);
    expect(cardCells(grid)).toHaveLength(outcome.kind === 'match' ? 2 : 4);
  });
});

describe('a board kept playable', () => {
  const kinds = (grid: Grid) => cardCells(grid).map(({ i, j }) => grid[i]![j]!);
  const cells = (grid: Grid) => JSON.stringify(cardCells(grid));

  // The constant draw is for shuffles that never help: after 200 tries keepPlayable places one
  // pair on two cells that a line joins.
  it.each([
    ['a shuffle', seededRandom(5)],
    ['shuffles that change nothing', () => 0],
  ])('reshuffles a board without a connectable pair in place until one connects (%s)', (_, random) => {
    // Each pair sits diagonally across a 2 × 2 block whose other two cards block the short ways,
    // so joining it would take three bends.
    const grid = board(['ab..', 'ba..', '....', '..cd', '..dc']);
    expect(connectablePair(grid)).toBeNull();
    const where = cells(grid);
    expect(keepPlayable(grid, random)).toBe(true);
    expect(connectablePair(grid)).not.toBeNull();
    // Only pictures may move: the occupied cells stay the same, and the next check shows that no
    // picture is lost or added.
    expect(cells(grid)).toBe(where);
    expect(kinds(grid).sort()).toEqual([1, 1, 2, 2, 3, 3, 4, 4]);
  });

  it('leaves a board with a connectable pair, and an empty one, alone', () => {
    const grid = board(['ab', 'ab']);
    expect(keepPlayable(grid)).toBe(false);
    expect(grid).toEqual(board(['ab', 'ab']));
    expect(keepPlayable(board(['..', '..']))).toBe(false);
  });

  it.each(CLASSES)('class %s: seeded boards of every level are cleared pair by pair', (adapt) => {
    const shape = BOARDS[adapt];
    for (const level of LEVELS)
      for (let seed = 1; seed <= 8; seed++) {
        // One draw function serves the deal, the searches and the reshuffles, so the whole game
        // follows from its seed.
        const random = seededRandom(seed * 1000 + level);
        const grid = dealBoard(shape, level, random);
        keepPlayable(grid, random);
        let matched = 0;
        // keepPlayable runs after the deal and after each match, as in the real game, so the
        // search should return null only once the board is empty. The match count and the empty
        // board after the loop confirm it did not stop early.
        for (let pair = connectablePair(grid, random); pair; pair = connectablePair(grid, random)) {
          const [a, b] = pair;
          expect(judgeTap(grid, a, b, random).kind).toBe('match');
          matched++;
          keepPlayable(grid, random);
        }
        expect(matched).toBe(pairCount(shape, level));
        expect(cardCells(grid)).toEqual([]);
      }
  });
});
