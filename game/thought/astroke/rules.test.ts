/*
 * Checks the drawing-free rules against numbers worked out by hand: first the figure's geometry,
 * then how a path grows, is cut back and is drawn, last the colours, parameters and level locks.
 * One small figure and one cell size serve the geometry and path tests. The cells are wider than
 * high, so a mix-up of width and height changes the results. The level count comes from the real
 * level table, so the cases around 30 depend on its length.
 */
import { describe, expect, it } from 'vitest';
import {
  cellAt,
  cellCentre,
  elfSkin,
  figurePlace,
  figureSize,
  gridSize,
  isComplete,
  levelCells,
  COLOURS,
  levelColour,
  pathRects,
  queryLevel,
  thumbnailSquares,
  traceAt,
  unlockedLevels,
  wonParams,
} from './rules';

/** Cell pictures of 100 × 80: centres 115 apart across, 95 down. */
const SIZE = { width: 100, height: 80 };
/** A figure of two rows: 00 01 02 over 10 11 12, started at 00. */
const CELLS = levelCells('00,01,02,10,11,12');
/**
 * Fixes the size, so that `map` can call it with a code alone and the trace tests can aim at a
 * cell by its name.
 */
const centre = (code: string) => cellCentre(code, SIZE);

describe('the figure', () => {
  // The first digit is the row, the second the column: "12" gives x = 115 × 2 + 50 = 280 and y =
  // 95 × 1 + 40 = 135.
  it('places cells 15 px apart from their codes, and sizes its grid from the largest digits', () => {
    expect(['00', '01', '12', '95'].map(centre)).toEqual([
      { x: 50, y: 40 },
      { x: 165, y: 40 },
      { x: 280, y: 135 },
      { x: 625, y: 895 },
    ]);
    // The largest row and column digits count wherever they stand in the list, not the first or
    // last cell.
    expect(gridSize(levelCells('10,02,12,20,21,22'))).toEqual({ rows: 3, columns: 3 });
    // Three columns give 3 × 115 − 15 = 330, two rows 2 × 95 − 15 = 175; the gap after the last
    // cell is taken off.
    expect(figureSize(CELLS, SIZE)).toEqual({ width: 330, height: 175 });
  });

  // At full size x = (1920 − 330) / 2 − 20 = 775 and y = (1080 − 175) / 2 + 50 = 502.5. On 4:3 the
  // figure shrinks to 264 × 140 before it is centred, which gives 588 and 470.
  it('stands a little left of and below the middle, or scaled 0.8 right in the middle on 4:3 screens', () => {
    const figure = { width: 330, height: 175 };
    expect(figurePlace(figure, { width: 1920, height: 1080 }, 1.78)).toEqual({ x: 775, y: 502.5, scale: 1 });
    expect(figurePlace(figure, { width: 1440, height: 1080 }, 1.34)).toEqual({ x: 588, y: 470, scale: 0.8 });
  });

  it('draws a thumbnail’s figure as 33 px squares 41 px apart in the thumbnail’s middle, the same way up', () => {
    // Two rows of three columns in 260 × 260: the figure 115 × 74, from (72.5, 93).
    expect(thumbnailSquares(levelCells('00,12'), { width: 260, height: 260 })).toEqual([
      { x: 72.5, y: 93, width: 33, height: 33 },
      { x: 154.5, y: 134, width: 33, height: 33 },
    ]);
  });

  // Cell "00" covers 0 to 100 across and 0 to 80 down, and "01" begins at 115. Cell "12" ends at
  // 175 down, so 176 is the first whole pixel outside.
  it.each([
    { point: { x: 50, y: 40 }, hit: '00' },
    { point: { x: 100, y: 80 }, hit: '00' }, // the border counts
    { point: { x: 101, y: 40 }, hit: undefined }, // the gap hits nothing
    { point: { x: 115, y: 40 }, hit: '01' },
    { point: { x: 280, y: 175 }, hit: '12' },
    { point: { x: 280, y: 176 }, hit: undefined },
  ])('a point at $point.x, $point.y hits $hit', ({ point, hit }) => {
    expect(cellAt(point, CELLS, SIZE)).toBe(hit);
  });
});

describe('the trace rule', () => {
  // A ring through all six cells whose end "10" is a neighbour of its start "00". Tracing onto
  // "00" therefore shows that cutting back comes before adding a neighbour.
  const around = ['00', '01', '02', '12', '11', '10'];

  // `sounds` is the change in path length: from six cells back to "00" it is 5, back to "02" it is
  // 3. A tap turns any change into 1, but still gives 0 when nothing changed.
  it.each([
    { name: 'a neighbour of the end is added', traces: ['00'], to: '01', tap: false, after: ['00', '01'], sounds: 1 },
    {
      name: 'a cell below the end is added',
      traces: ['00', '01'],
      to: '11',
      tap: false,
      after: ['00', '01', '11'],
      sounds: 1,
    },
    { name: 'a diagonal cell is never added', traces: ['00'], to: '11', tap: false, after: ['00'], sounds: 0 },
    { name: 'a cell two away is never added', traces: ['00'], to: '02', tap: true, after: ['00'], sounds: 0 },
    { name: 'the end cuts nothing', traces: ['00', '01'], to: '01', tap: false, after: ['00', '01'], sounds: 0 },
    {
      name: 'a stroke back onto the start leaves it alone',
      traces: around,
      to: '00',
      tap: false,
      after: ['00'],
      sounds: 5,
    },
    { name: 'a tap that cuts five cells plays once', traces: around, to: '00', tap: true, after: ['00'], sounds: 1 },
    {
      name: 'a cell of the path cuts back to it',
      traces: around,
      to: '02',
      tap: false,
      after: ['00', '01', '02'],
      sounds: 3,
    },
  ])('$name', ({ traces, to, tap, after, sounds }) => {
    const before = [...traces];
    expect(traceAt(traces, CELLS, centre(to), SIZE, tap)).toEqual({ traces: after, sounds });
    expect(traces).toEqual(before); // the old path is left as it was
  });

  it('shows the elf facing its last step, the start alone facing down', () => {
    expect(elfSkin(traceAt(around, CELLS, centre('00'), SIZE).traces)).toBe('ui/elf_0.png');
    // The two-cell paths step down, right, up and left, in the order of the picture numbers 0 to
    // 3.
    expect([['00', '10'], ['00', '01'], ['10', '00'], ['01', '00'], ['00']].map(elfSkin)).toEqual([
      'ui/elf_0.png',
      'ui/elf_1.png',
      'ui/elf_2.png',
      'ui/elf_3.png',
      'ui/elf_0.png',
    ]);
    // Only the lengths are compared, so the five-cell path fails for being one short, not for
    // lacking its start.
    expect([isComplete(around, CELLS), isComplete(around.slice(1), CELLS)]).toEqual([true, false]);
  });

  // Four cells make three steps. The first goes left from "01" to "00", yet its rectangle starts
  // at x 0, since the smaller centre sets the corner; its width is 100 + 115 = 215.
  it('gives a rectangle per step covering both cells and their gap', () => {
    expect(pathRects(['00'], SIZE)).toEqual([]);
    expect(pathRects(['01', '00', '10', '11'], SIZE)).toEqual([
      { x: 0, y: 0, width: 215, height: 80 },
      { x: 0, y: 0, width: 100, height: 175 },
      { x: 0, y: 95, width: 215, height: 80 },
    ]);
  });
});

describe('levels, colours and records', () => {
  // Levels 7 and 14 leave remainder 0 and take the first colour, 1 and 8 the second, 13 the last
  // of the seven.
  it.each([
    [7, '#24eded'],
    [8, '#2761ff'],
    [1, '#2761ff'],
    [13, '#ff4040'],
    [14, '#24eded'],
  ])('level %i is drawn in %s', (id, colour) => {
    expect(levelColour(id, COLOURS)).toBe(colour);
  });

  // The input lists its keys in reverse. The JSON text is compared because `toEqual` ignores key
  // order and would pass without any reordering.
  it('orders the won attempt’s parameters as the result carries them', () => {
    const params = wonParams({
      totalUsetime: 9000,
      traces: '00,01',
      lines: '00,01',
      passLevelId: 0,
      finishTime: 4200,
      finishLimit: -1,
      levelId: 1,
      mode: 'normal',
    });
    expect(JSON.stringify(params)).toBe(
      '{"mode":"normal","levelId":1,"finishLimit":-1,"finishTime":4200,"passLevelId":0,"lines":"00,01","traces":"00,01","totalUsetime":9000}',
    );
  });

  // "2.5", "-3" and "x" fail the digits-only check; "0" and "31" pass it and fail the range.
  it.each([
    { value: '1', level: 1 },
    { value: '30', level: 30 },
    { value: 12, level: 12 },
    { value: '0', level: undefined },
    { value: '31', level: undefined },
    { value: '2.5', level: undefined },
    { value: '-3', level: undefined },
    { value: 'x', level: undefined },
    { value: undefined, level: undefined },
  ])('the query level $value counts as $level', ({ value, level }) => {
    expect(queryLevel(value)).toBe(level);
  });

  it('opens level 1, a level with any result and the one after a pass, and never locks one again', () => {
    const open = (list: boolean[]) => list.flatMap((o, i) => (o ? [i + 1] : []));
    expect(open(unlockedLevels([], {}, 'normal'))).toEqual([1]);
    // A failed 3 opens only itself, a passed 5 opens 6 as well, and a passed 30 has no level after
    // it, so the list stays 30 long. The key with another mode opens nothing.
    const cache = {
      normal_3: { isSuccess: 'F' },
      normal_5: { isSuccess: 'T' },
      normal_30: { isSuccess: 'T' },
      easy_8: { isSuccess: 'T' },
    };
    const first = unlockedLevels([], cache, 'normal');
    expect(open(first)).toEqual([1, 3, 5, 6, 30]);
    expect(first).toHaveLength(30);
    // The server's list replaced the cache: what was open stays open.
    expect(open(unlockedLevels(first, { normal_9: { isSuccess: 'T' } }, 'normal'))).toEqual([1, 3, 5, 6, 9, 10, 30]);
  });
});
