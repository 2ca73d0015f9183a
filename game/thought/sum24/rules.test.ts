/*
 * Checks the make-24 rules as plain calculations, with no stage and no drawing. Chance and time
 * are passed in as a draw function, a seed or milliseconds, so spawning and pacing repeat exactly.
 * The groups follow a round: the grid, the number bag and pair check, the pace and clock, then
 * spawning and falling. The spawner and the step clock keep state between calls and the fall moves
 * the tiles it is given, so those tests depend on how many calls are made and in which order.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { seededRandom } from '@game/random';
import {
  calX,
  calY,
  clockText,
  fallStep,
  gameTitle,
  geometry,
  makes24,
  refillNumbers,
  Spawner,
  speedUp,
  startFrequency,
  startSpeed,
  StepClock,
  type FallingTile,
} from './rules';

describe('the grid', () => {
  // On 1080 the pitch is floor(1066.5 / 6) = 177 and 1781.5 / 177 = 10.07 gives 10 rows. On 960
  // the pitch is 157 and 1781.5 / 157 = 11.35, whose remainder passes 0.3, so a twelfth row
  // counts.
  it.each([
    // width, ratio class: columns, pitch, tile, margin, rows, label, effect
    [1080, 1.78, 6, 177, 163.5, 15.75, 10, 82, 1.18],
    [960, 2, 6, 157, 143.5, 15.75, 12, 72, 1.04],
    [1200, 1.6, 7, 169, 155.5, 15.25, 11, 78, 1.12],
    [1440, 1.34, 8, 178, 164.5, 14.75, 10, 82, 1.18],
  ])(
    '%i wide (class %f): %i columns of pitch %i',
    (width, adapt, wsize, pitch, btnWidth, btnOffsetX, hsize, labelSize, effectScale) => {
      expect(geometry(width, 1920, adapt)).toEqual({
        wsize,
        pitch,
        btnWidth,
        btnOffsetX,
        hsize,
        labelSize,
        effectScale,
      });
    },
  );

  it('places rows from the bottom: on 1080 the top row rests 25 units below the play area, on 960 89 above it', () => {
    const g = geometry(1080, 1920, 1.78);
    expect([calX(g, 0), calX(g, 5), calY(g, 0, 1920)]).toEqual([15.75, 900.75, 1618]);
    expect(calY(g, 9, 1920)).toBe(25);
    expect(calY(geometry(960, 1920, 2), 11, 1920)).toBe(-89);
  });
});

describe('the numbers', () => {
  // Plus has 9 pairs, minus 4, multiply 3 and divide 4, so "plus,minus" holds (9 + 4) * 2 = 26
  // numbers.
  it.each([
    ['plus', 18],
    ['plus,minus', 26],
    ['plus,multiply', 24],
    ['multiply,divide', 14],
  ])('a refill of "%s" holds %i numbers, pairs side by side, every pair making 24', (type, length) => {
    const bag = refillNumbers(type);
    expect(bag).toHaveLength(length);
    for (let k = 0; k < bag.length; k += 2) expect(makes24(bag[k]!, bag[k + 1]!)).toBe(true);
  });

  it('lists the pairs in the order of the operations', () => {
    expect(refillNumbers('multiply,divide')).toEqual([2, 12, 3, 8, 4, 6, 2, 48, 3, 72, 4, 96, 5, 120]);
  });

  // The rows cover each way to 24 and the tap order: 29 - 5, 48 / 2, 12 + 12, 2 * 12. The pair 9
  // and 16 fails all four, with 25, 7, 144 and 1.78.
  it.each([
    [5, 29, true],
    [29, 5, true],
    [2, 48, true],
    [48, 2, true],
    [12, 12, true],
    [2, 12, true],
    [16, 8, true],
    [9, 16, false],
    [7, 31, true],
    [5, 30, false],
  ])('%i and %i make 24: %s', (a, b, expected) => {
    expect(makes24(a, b)).toBe(expected);
  });

  it.each([
    ['plus', '两位24点--加'],
    ['plus,minus', '两位24点--加减'],
    ['multiply,divide', '两位24点--乘除'],
  ])('the set "%s" is titled "%s"', (type, title) => {
    expect(gameTitle(type)).toBe(title);
  });
});

describe('the pace', () => {
  it('starts at 4.4 units a step with 55, 50 or 45 steps of wait', () => {
    expect(startSpeed(1920)).toBe(4.4);
    expect([6, 7, 8].map(startFrequency)).toEqual([55, 50, 45]);
  });

  it('speeds up to 4.5 and a wait of 53.75 after 30 s, and to 6.4 with a wait of 30 after 600 s', () => {
    let pace = { speed: 4.4, frequency: 55 };
    pace = speedUp(pace.speed, pace.frequency);
    expect(pace).toEqual({ speed: 4.5, frequency: 53.75 });
    // With the call above this makes 20 speed-ups, one for each 30 s of 600 s. The wait falls by
    // 20 * 1.25 = 25 and so just reaches its floor of 30.
    for (let k = 2; k <= 20; k++) pace = speedUp(pace.speed, pace.frequency);
    expect(pace).toEqual({ speed: 6.4, frequency: 30 });
  });

  it.each([
    [65, true, '用时:01:05'],
    [65, false, '01:05'],
    [0, true, '用时:00:00'],
    [6000, true, '用时:100:00'],
  ])('after %i s the clock reads (Chinese %s) "%s"', (seconds, chinese, text) => {
    expect(clockText(seconds, chinese)).toBe(text);
  });

  // At 120 Hz a frame is half a step, so the clock has to carry the rest over; dropping it would
  // give no steps at all.
  it('counts the same steps of play on a 60 Hz and a 120 Hz screen', () => {
    const at60 = new StepClock();
    const at120 = new StepClock();
    let steps60 = 0;
    let steps120 = 0;
    for (let k = 0; k < 600; k++) steps60 += at60.steps(1000 / 60);
    for (let k = 0; k < 1200; k++) steps120 += at120.steps(1000 / 120);
    expect([steps60, steps120]).toEqual([600, 600]);
  });
});

describe('spawning', () => {
  it('waits its steps, then sends a column of the bag whose counter passed the threshold', () => {
    const spawner = new Spawner(6, () => 0);
    const columns: (number | null)[] = [];
    for (let k = 0; k < 55; k++) columns.push(spawner.step(55, 4.4, 163.5));
    // 54 steps of waiting, then the counters (4.4 each) are far from 177: no tile, and the wait goes on.
    expect(columns.every((c) => c === null)).toBe(true);
    let column: number | null = null;
    let steps = 0;
    // The last call of the loop above already ended the wait and added 4.4 once, so 40 more calls
    // bring the counters to 41 * 4.4 = 180.4, past 177.
    while (column === null) {
      column = spawner.step(55, 4.4, 163.5);
      steps++;
    }
    // Counters grow 4.4 a step once the wait is over: 41 steps reach 177 (the threshold with u = 0).
    expect(steps).toBe(40);
    expect(spawner.btnFrames[column]).toBe(0);
    // The bag is filled with 3 * 6 = 18 columns when the first tile is due, and the one sent is
    // taken out.
    expect(spawner.createIndexs).toHaveLength(17);
  });

  it('gives every column three times over a bag, over any seed', () => {
    fc.assert(
      fc.property(fc.integer(), (seed) => {
        const spawner = new Spawner(6, seededRandom(seed));
        const got: number[] = [];
        // A new bag is made only once the old one is empty, so the first 18 columns are exactly
        // one bag, whatever the order. The step limit keeps a spawner that stalls from hanging the
        // test.
        for (let k = 0; k < 20_000 && got.length < 18; k++) {
          const c = spawner.step(30, 6.4, 143.5);
          if (c !== null) got.push(c);
        }
        expect([...got].sort()).toEqual([0, 0, 0, 1, 1, 1, 2, 2, 2, 3, 3, 3, 4, 4, 4, 5, 5, 5]);
      }),
      { numRuns: 30 },
    );
  });
});

describe('falling', () => {
  const rowY = (row: number) => 1000 - 100 * row;

  it('lets each tile fall to its row, lowest first, landing exactly', () => {
    // The tile at 996 is listed second but lies lowest in its column, so it takes row 0 and stops
    // at 1000 instead of 1001. The one at 300 heads for row 1, and x 50 is a column of its own.
    const tiles: FallingTile[] = [
      { x: 0, y: 300 },
      { x: 0, y: 996 },
      { x: 50, y: -20 },
    ];
    expect(fallStep(tiles, 5, 10, rowY)).toBe(false);
    expect(tiles.map((t) => t.y)).toEqual([305, 1000, -15]);
  });

  it('ends when a column holds hsize tiles and the top one has landed, not while it falls', () => {
    const full = [0, 1, 2].map((row) => ({ x: 0, y: rowY(row) }));
    // The top tile starts at 794 with its row at 800: the first step brings it to 799, the second
    // is cut to 800 and ends the round.
    full[2]!.y = rowY(2) - 6;
    expect(fallStep(full, 5, 3, rowY)).toBe(false);
    expect(fallStep(full, 5, 3, rowY)).toBe(true);
  });
});
