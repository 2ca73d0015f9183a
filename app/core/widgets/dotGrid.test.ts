/*
 * Checks the geometry of line pieces drawn between grid dots. A piece is held as a text key
 * "x1,y1,x2,y2" with its ends in a fixed order, so the same line drawn either way gives the same
 * key. On these keys rest the joining of pieces into longer ones and the comparison of two
 * drawings as sets. The last group checks where dots and lines are placed on the screen.
 */
import { describe, expect, it } from 'vitest';
import { dotPlace, isCoincide, linePlace, manhattanDistance, merge, sameSegments, sortco } from './dotGrid';

// The end with the larger x comes first and, for an upright piece, the end with the larger y: (1,
// 2)–(1, 3) becomes "1,3,1,2".
describe('segment keys', () => {
  it.each([
    [[1, 3, 3, 1], '3,1,1,3'],
    [[3, 1, 1, 3], '3,1,1,3'],
    [[1, 2, 1, 3], '1,3,1,2'],
    [[1, 3, 1, 2], '1,3,1,2'],
    [[2, 5, 4, 5], '4,5,2,5'],
  ] as [[number, number, number, number], string][])('%j is "%s"', (ends, key) => expect(sortco(...ends)).toBe(key));
});

// Two pieces coincide when they lie on the same straight line and share at least one point. The
// crossing diagonals share (3, 3) and still fail, because their directions differ.
describe('coincidence', () => {
  it.each([
    ['overlapping level pieces', '3,5,1,5', '4,5,2,5', true],
    ['level pieces that touch', '2,5,1,5', '3,5,2,5', true],
    ['level pieces with a gap', '2,5,1,5', '4,5,3,5', false],
    ['level pieces on two rows', '3,5,1,5', '3,4,1,4', false],
    ['upright pieces a row apart', '1,3,1,2', '1,5,1,4', false],
    ['upright pieces that touch', '1,3,1,2', '1,4,1,3', true],
    ['upright pieces in two columns', '1,3,1,1', '2,3,2,1', false],
    ['a diagonal and its continuation', '2,2,1,1', '3,3,2,2', true],
    ['parallel diagonals', '2,2,1,1', '3,2,2,1', false],
    ['crossing diagonals', '5,1,1,5', '5,5,1,1', false],
    ['a level and an upright piece meeting', '3,5,1,5', '3,5,3,1', false],
  ])('%s: %s and %s → %s', (_name, a, b, coincide) => {
    expect(isCoincide(a, b)).toBe(coincide);
    // Asked both ways round, since the answer must not depend on which piece comes first.
    expect(isCoincide(b, a)).toBe(coincide);
  });

  it('measures distance along the grid', () => expect(manhattanDistance(1, 5, 4, 2)).toBe(6));
});

describe('merge', () => {
  // Joining goes on until no two pieces coincide: 1–2, 2–3 and 3–4 on row 5 end as "4,5,1,5". The
  // results are again ordered keys, and a piece that joins nothing is kept.
  it.each([
    ['overlapping pieces join', ['3,5,1,5', '4,5,2,5'], ['4,5,1,5']],
    ['pieces with a gap stay two', ['2,5,1,5', '4,5,3,5'], ['2,5,1,5', '4,5,3,5']],
    ['three touching pieces join', ['2,5,1,5', '3,5,2,5', '4,5,3,5'], ['4,5,1,5']],
    ['a piece inside another collapses into it', ['4,5,1,5', '3,5,2,5'], ['4,5,1,5']],
    ['the pair found first joins first; others stay', ['1,3,1,2', '5,3,3,3', '4,3,3,3'], ['1,3,1,2', '5,3,3,3']],
    ['a diagonal in two pieces', ['3,3,1,1', '5,5,3,3'], ['5,5,1,1']],
  ])('%s', (_name, list, merged) => {
    // Passes a copy, so the table row stays intact whatever happens to the list.
    expect(merge([...list])).toEqual(merged);
  });

  it('judges as sets: the same keys in any order, nothing more or less', () => {
    expect(sameSegments(['4,5,1,5', '1,3,1,2'], ['1,3,1,2', '4,5,1,5'])).toBe(true);
    expect(sameSegments(['4,5,1,5'], ['1,3,1,2', '4,5,1,5'])).toBe(false);
    expect(sameSegments([], ['1,3,1,2'])).toBe(false);
    // A surplus piece on the first side fails too, even one that lies inside a matching piece: the
    // keys are compared, not the area they cover.
    expect(sameSegments(['4,5,1,5', '2,5,1,5'], ['4,5,1,5'])).toBe(false);
  });
});

describe('the dots and lines on the screen', () => {
  it('places dot (x, y) at left 9x − 5 vh and top 9y − 3 vh', () => {
    expect([dotPlace(1, 1), dotPlace(5, 3)]).toEqual([
      { left: 4, top: 6 },
      { left: 40, top: 24 },
    ]);
  });

  // A line starts at its dot's place plus 1 vh across and 0.5 vh down: dot (1, 5) is at (4, 42),
  // so the line is at (5, 42.5). Each grid step adds 9 vh, or 9√2 on a diagonal. Level and slanted
  // lines are placed from their left end however drawn, while upright ones start at the first dot
  // and turn by 90 or −90.
  it.each([
    ['level, drawn right', [1, 5], [4, 5], { left: 5, top: 42.5, width: 27, angle: 0 }],
    ['level, drawn left', [4, 5], [1, 5], { left: 5, top: 42.5, width: 27, angle: 0 }],
    ['upright, drawn down', [1, 2], [1, 3], { left: 5, top: 15.5, width: 9, angle: 90 }],
    ['upright, drawn up', [1, 3], [1, 2], { left: 5, top: 24.5, width: 9, angle: -90 }],
    ['rising to the right', [1, 3], [3, 1], { left: 5, top: 24.5, width: 18 * Math.SQRT2, angle: -45 }],
    ['the same, drawn back', [3, 1], [1, 3], { left: 5, top: 24.5, width: 18 * Math.SQRT2, angle: -45 }],
    ['falling to the right', [1, 1], [5, 5], { left: 5, top: 6.5, width: 36 * Math.SQRT2, angle: 45 }],
  ] as [string, [number, number], [number, number], object][])('%s', (_name, from, to, place) => {
    const at = linePlace(from, to);
    // Compared field by field because the √2 lengths are not exact; pairing each value with its
    // name shows which field failed.
    for (const [k, v] of Object.entries(place))
      expect([k, at[k as keyof typeof at]]).toEqual([k, expect.closeTo(v, 9)]);
  });
});
