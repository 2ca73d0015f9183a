/*
 * Runs the play rules without a screen: parameters and puzzle order first, then sizes and
 * positions, then the snap test. Screen classes are passed to byScreenClass explicitly, so the
 * results do not depend on the window running the tests. The snap cases use plain objects in place
 * of piece views. puzzleFixed changes the pieces it is given, so each case builds its own list.
 */
import { describe, expect, it } from 'vitest';
import type { GameParams, ScreenClass } from '@game/globals';
import { byScreenClass } from '@game/screen/screenClasses';
import { PUZZLES } from './puzzles';
import {
  DEFAULT_PARAMS,
  finishedScale,
  heapCentre,
  heapOffset,
  heapSpreads,
  nextPuzzle,
  outlineScale,
  OUTLINE_X,
  outlineX,
  puzzleFixed,
  queryPuzzle,
  resultKey,
  set_params,
  SHRINK,
  SMALL_SPREAD,
  type TangramPiece,
} from './rules';

describe('the tangram’s parameters', () => {
  it('enter the record in the page’s order, and set_params gives the type and 30 + 15 × (level − 1) s', () => {
    // Comparing the key list checks the order, which comparing the objects would not.
    expect(Object.keys(DEFAULT_PARAMS)).toEqual([
      'puzzleMax',
      'mode',
      'levelId',
      'puzzleSeq',
      'rememberLimit',
      'rememberTime',
      'finishLimit',
      'finishTime',
    ]);
    // set_params writes into the object it gets; the copy keeps the shared defaults unchanged for
    // other tests.
    const params: GameParams = { ...DEFAULT_PARAMS, puzzleSeq: 12 };
    set_params(params);
    expect([params.type, params.finishLimit]).toEqual(['12', 30]);
    set_params(Object.assign(params, { levelId: 3 }));
    expect(params.finishLimit).toBe(60);
    expect(resultKey('normal', '12', 1)).toBe('normal_12_1');
  });

  // An ignored value must give undefined and not 0, because 0 is a puzzle; gameStart then keeps
  // the puzzleSeq already set.
  it.each([
    ['0', 0],
    ['34', 34],
    ['7', 7],
    ['35', undefined],
    ['-1', undefined],
    ['3.5', undefined],
    ['abc', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('a URL puzzleSeq of %s plays puzzle %s (outside 0-34 it is ignored)', (value, n) => {
    expect(queryPuzzle(value)).toBe(n);
  });

  // The wrap after 34 goes to 1, not to 0.
  it.each([
    [0, 1],
    [33, 34],
    [34, 1],
  ])('after puzzle %i comes %i', (n, next) => {
    expect(nextPuzzle(n)).toBe(next);
  });
});

describe('the outline and the heap', () => {
  // 880 px still shows at full size and 881 px is already reduced. On class 1.34 both factors
  // multiply: 0.9 × 0.8 = 0.72.
  it.each([
    [1000, 1.78, 0.9],
    [880, 1.78, 1],
    [881, 2, 0.99],
    [1000, 1.34, 0.72],
    [752, 1.34, 0.8],
  ])('an outline %i px high on class %f is scaled %f', (height, adapt, scale) => {
    expect(outlineScale(height, byScreenClass(SHRINK, adapt as ScreenClass))).toBeCloseTo(scale, 10);
  });

  it.each([
    // Puzzle 0's 780 px: 1 in play, 0.8 in play on 4:3 and 0.64 at its win there.
    [780, 1.78, 1],
    [780, 1.34, 0.64],
    [880, 1.34, 0.64],
    // 980 px: fitted in play (0.91), then 0.8 twice on 4:3.
    [980, 1.34, 0.5824],
    // Too high for 1080 with 100 to spare: fitted alone, on every class (puzzle 30's 1169 px: 0.85).
    [981, 1.78, 0.99],
    [1169, 1.34, 0.85],
  ])('a finished picture %i px high on class %f is shown at %f', (height, adapt, scale) => {
    const shrink = byScreenClass(SHRINK, adapt as ScreenClass);
    // The play scale goes in as the current scale, just as showWin passes outline.scaleX, so a
    // change to outlineScale moves these results too.
    expect(finishedScale(height, outlineScale(height, shrink), shrink)).toBeCloseTo(scale, 10);
  });

  it('stands 300 px in when under 550 px wide, else and on 4:3 screens 200 px in; the heap centres at (3W/4 − 80, 540)', () => {
    const x = (width: number, adapt: ScreenClass) => outlineX(width, byScreenClass(OUTLINE_X, adapt));
    // The class value wins over the width rule: a 300 px outline would stand at 300, but on 1.34
    // it stands at 200.
    expect([x(549, 1.78), x(550, 1.78), x(300, 1.34)]).toEqual([300, 200, 200]);
    expect(heapCentre(1920)).toEqual({ x: 1360, y: 540 });
    const spread = (large: boolean, adapt: ScreenClass) => heapSpreads(large, byScreenClass(SMALL_SPREAD, adapt));
    expect([spread(true, 1.34), spread(false, 1.78), spread(false, 1.34)]).toEqual([
      { x: 50, y: 50 },
      { x: 300, y: 150 },
      { x: 150, y: 75 },
    ]);
    // The product is cut to whole pixels before the sign is applied: 0.999 × 300 = 299.7 gives
    // 299. A negated zero is -0, which toEqual distinguishes from 0.
    expect([heapOffset(0.999, true, 300), heapOffset(0.5, false, 150), heapOffset(0, false, 50)]).toEqual([
      299, -75, -0,
    ]);
  });
});

/** The pieces of a puzzle on an outline at (0, 0) at scale 1, each lying at (x, y). */
function pieces(n: number): TangramPiece[] {
  // Every piece starts at (2000, 2000), far from the targets, so a test moves just the pieces it
  // is about. Only paired pieces get a name.
  return PUZZLES[n]!.pieces.map(([x, y, , more]) => ({
    targetX: x,
    targetY: y,
    x: 2000,
    y: 2000,
    fixed: false,
    ...(more?.pair ? { name: more.pair } : {}),
  }));
}

describe('the snap test', () => {
  // Each axis is tested separately and must be under 40 px: (-39, 39) is about 55 px away in a
  // straight line and still sits.
  it.each([
    [39, 39, true],
    [40, 0, false],
    [0, -40, false],
    [-39, 39, true],
  ])('a piece %i, %i px off its place sits: %s', (dx, dy, sits) => {
    const all = pieces(0);
    const p = Object.assign(all[4]!, { x: 27 + dx, y: 28 + dy });
    expect(puzzleFixed(p, all)).toBe(sits);
    // The flag matters as much as the result, since the screen counts fixed pieces to detect the
    // win.
    expect(p.fixed).toBe(sits);
  });

  it('lets puzzle 18’s large triangle "1-1" fit (28, 203) and (522, 203), trading places with "1-2"', () => {
    const all = pieces(18);
    const one = all[6]!;
    const two = all[0]!;
    expect([one.name, two.name]).toEqual(['1-1', '1-2']);
    // This is 8 and 7 px from the partner's place but 502 px across from its own, so it can only
    // sit by trading targets.
    Object.assign(one, { x: 530, y: 210 });
    expect(puzzleFixed(one, all)).toBe(true);
    expect([one.targetX, one.targetY, two.targetX, two.targetY]).toEqual([522, 203, 28, 203]);
    // The second of the pair goes to the place still free, never to the one taken.
    Object.assign(two, { x: 525, y: 200 });
    // Only 3 px off (522, 203), but that target now belongs to the fixed partner.
    expect(puzzleFixed(two, all)).toBe(false);
    Object.assign(two, { x: 30, y: 200 });
    expect(puzzleFixed(two, all)).toBe(true);
  });

  it('binds an unpaired piece to its own place: puzzle 1’s large triangles do not trade', () => {
    const all = pieces(1);
    // Dropped exactly on the other triangle's place, so distance cannot be the reason for the
    // refusal.
    const first = Object.assign(all[0]!, { x: all[6]!.targetX, y: all[6]!.targetY });
    expect(puzzleFixed(first, all)).toBe(false);
  });
});
