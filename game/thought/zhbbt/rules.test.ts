/*
 * Checks the level table, the swap generators, the box grid, the query overrides and the level
 * locks as plain functions, with no screen. Randomness comes from seeded generators, so a failure
 * can be repeated with the same seed. Several tests chain the modules as a round does: a table
 * entry sizes the name grid, and the grid goes to the generator chosen by the track count.
 */
import { describe, expect, it } from 'vitest';
import { openLevels, passLevelId } from '@game/round/levels';
import { seededRandom } from '@game/random';
import { LEVEL_COUNT, MODES, SHELL_LEVELS } from './levels';
import { arrangeBoxes, levelLocks, placeBoxes, roundLevel } from './rules';
import { GENERATORS, moveBoxLines, moveBoxLines2, moveDepth, moveDuration, type NameGrid } from './swaps';

/** Column by column, box numbers in order: 2 × 1 is [[0], [1]]. */
const grid = (columns: number, rows: number): number[][] =>
  Array.from({ length: columns }, (_, c) => Array.from({ length: rows }, (_, r) => c * rows + r));

describe('the level table', () => {
  it('has 24 levels in each mode, at least two boxes, one to four tracks, rows of five and grids of three rows', () => {
    for (const mode of MODES) {
      const levels = SHELL_LEVELS[mode];
      expect(levels).toHaveLength(LEVEL_COUNT);
      for (const l of levels) {
        expect(l.xrepeat * l.yrepeat).toBeGreaterThanOrEqual(2);
        expect([1, 2, 3, 4]).toContain(l.lines);
        expect(Number.isInteger(l.steps) && l.steps > 0 && l.mills > 0).toBe(true);
      }
      // The last level is harder than the first in boxes, steps and speed.
      const [first, last] = [levels[0]!, levels[LEVEL_COUNT - 1]!];
      // Only the two ends are compared, because the values between do not rise evenly: easy level
      // 4 adds a box but goes back from 5 steps at 600 to 3 steps at 700.
      expect(last.xrepeat * last.yrepeat).toBeGreaterThan(first.xrepeat * first.yrepeat);
      expect(last.steps).toBeGreaterThan(first.steps);
      expect(last.mills).toBeLessThan(first.mills);
    }
    const all = MODES.flatMap((m) => SHELL_LEVELS[m]);
    expect(all.some((l) => l.xrepeat === 5 && l.yrepeat === 1)).toBe(true);
    expect(all.some((l) => l.yrepeat === 3)).toBe(true);
    expect(Math.max(...SHELL_LEVELS.diff3.map((l) => l.lines))).toBe(4);
  });
});

describe('the swap sequence', () => {
  it('over the whole table, seeded: no box twice in a step, track 1 moves the lollipop in the first half', () => {
    for (const mode of MODES) {
      SHELL_LEVELS[mode].forEach((level, i) => {
        for (let seed = 1; seed <= 20; seed++) {
          // The level index stays below 100, so within a mode each pair of seed and level gets its
          // own random sequence.
          const random = seededRandom(seed * 100 + i);
          // The shuffle does nothing here, which leaves the order to the seeded front or back
          // placing alone.
          const { names } = arrangeBoxes(level.xrepeat, level.yrepeat, () => undefined, random);
          const lists = GENERATORS[level.lines - 1](names, level.steps, random);
          expect(lists).toHaveLength(level.lines);
          for (let s = 0; s < level.steps; s++) {
            // A track that sits out a step has null there and adds no boxes, so the set is
            // compared with the boxes that really move.
            const boxes = lists.flatMap((list) => list[s] ?? []);
            expect(new Set(boxes).size, `${mode} ${i + 1} seed ${seed} step ${s}`).toBe(boxes.length);
            // Track 1 has a partner in every step, while tracks 2 to 4 may have none. It follows
            // its box while the steps left are at least floor(steps / 2): with 5 steps that holds
            // after steps 1, 2 and 3, which is the ceil(5 / 2) = 3 checked below.
            expect(lists[0]![s]).not.toBeNull();
            // Box "c0" holds the lollipop wherever it goes.
            if (s < Math.ceil(level.steps / 2)) expect(lists[0]![s]).toContain(0);
          }
        }
      });
    }
  });

  it('on 1 × 2 always swaps boxes 0 and 1; with two tracks on two boxes track 2 never swaps', () => {
    const random = seededRandom(7);
    const one = moveBoxLines(grid(2, 1), 9, random)[0]!;
    // A pair lists the partner's box first, so it can be 0,1 or 1,0; sorting a copy accepts both.
    expect(one.every((p) => p !== null && [...p].sort().join() === '0,1')).toBe(true);
    const [first, second] = moveBoxLines2(grid(2, 1), 9, random);
    expect(first!.every((p) => p !== null)).toBe(true);
    // Track 1's current and last cells cover both boxes after each step, so track 2 finds no free
    // cell to start on.
    expect(second).toEqual(Array(9).fill(null));
  });

  it('on a row of three takes from step 2 the one cell that is neither its own nor its last partner', () => {
    const names: NameGrid = grid(3, 1);
    for (let seed = 1; seed <= 10; seed++) {
      const pairs = moveBoxLines(names, 6, seededRandom(seed))[0]! as [number, number][];
      // Two cells remain besides the track's own, and dropping the last partner leaves one, so a
      // swap is not simply repeated. The loop starts at 1 because the first step has no earlier
      // pair.
      for (let s = 1; s < pairs.length; s++) expect(pairs[s]).not.toEqual(pairs[s - 1]);
    }
  });

  it('of no steps is empty, and one step moves the lollipop; the name grid stays as it was', () => {
    const names = grid(3, 2);
    // No steps still give one empty list per track, the shape on which playSwaps unlocks at once.
    expect(moveBoxLines(names, 0)).toEqual([[]]);
    expect(moveBoxLines(names, 1, seededRandom(3))[0]![0]).toContain(0);
    expect(names).toEqual(grid(3, 2));
  });

  // The second distance is 523.26 px and loses its fraction; the third gives 740 / 400 × 500 =
  // 925.
  it.each([
    [{ x: 0, y: 0 }, { x: 370, y: 0 }, 400, 370],
    [{ x: 0, y: 0 }, { x: 370, y: 370 }, 400, 523],
    [{ x: 0, y: 0 }, { x: 740, y: 0 }, 500, 925],
  ])('takes floor(D / 400 × mills) ms from %o to %o at %i: %i', (from, to, mills, ms) => {
    expect(moveDuration(from, to, mills)).toBe(ms);
  });

  it('draws moving boxes at depths −2 to 2', () => {
    const random = seededRandom(1);
    const depths = new Set(Array.from({ length: 200 }, () => moveDepth(random)));
    // The default sort compares as text, which puts −1 before −2.
    expect([...depths].sort()).toEqual([-1, -2, 0, 1, 2]);
  });
});

describe('the box grid', () => {
  // A scale below 1 is cut to two decimals: 4 × 3 is 990 px high with 930 available, so 0.939
  // becomes 0.93, and a row of five is 1650 px wide with 1290 available on a 1440 stage, so 0.78.
  it.each([
    [2, 1, 1920, 1, 370],
    [5, 1, 1920, 1, 350],
    [4, 3, 1920, 0.93, 370],
    [5, 1, 1440, 0.78, 350],
  ])('%i × %i on a %i stage is scaled %f, neighbours %i apart', (x, y, w, scale, pitch) => {
    const place = placeBoxes(x, y, w);
    expect([place.scale, place.pitch]).toEqual([scale, pitch]);
    // The grid is centred on the stage.
    const xs = place.centres.flat().map((c) => c.x * scale);
    // Centres are in the area's own units, hence the scaling to stage pixels before the middle is
    // compared.
    expect((Math.min(...xs) + Math.max(...xs)) / 2).toBeCloseTo(w / 2, 6);
  });

  it('lies 30 px lower with three rows', () => {
    const place = placeBoxes(3, 3, 1920);
    // Three rows are 990 px high, so the scale is 0.93; 125 is half a box, from the grid's top
    // edge to the first centre.
    expect(place.centres[0]![0]!.y).toBeCloseTo((1080 / 0.93 - 990) / 2 + 125 + 30, 6);
  });

  it('names the boxes 0 to N − 1 once each, the grid read column by column', () => {
    const { order, names } = arrangeBoxes(3, 2, () => undefined, seededRandom(4));
    expect([...order].sort()).toEqual([0, 1, 2, 3, 4, 5]);
    expect(names.flat()).toEqual(order);
    expect(names).toHaveLength(3);
  });
});

describe('the round level', () => {
  const current = { mode: 'diff1', levelId: 3 };
  // Each query value is judged by itself, so a bad one falls back alone. Diff1 level 3 supplies
  // the 5 steps at 600; 0 steps is accepted, while 1e1 is refused because only digits count.
  it.each([
    [{}, 'diff1', 3, SHELL_LEVELS.diff1[2]!.steps, SHELL_LEVELS.diff1[2]!.mills],
    [{ mode: 'diff3', levelId: '24', steps: '0', mills: '400' }, 'diff3', 24, 0, 400],
    [{ mode: 'hard', levelId: '25', steps: '2.5', mills: '-1' }, 'diff1', 3, 5, 600],
    [{ levelId: '0', steps: 'x', mills: '' }, 'diff1', 3, 5, 600],
    [{ levelId: '1e1' }, 'diff1', 3, 5, 600],
  ])('with the query %o plays %s level %i, %i steps at %i', (query, mode, levelId, steps, mills) => {
    const round = roundLevel(current, query);
    expect([round.mode, round.levelId, round.level.steps, round.level.mills]).toEqual([mode, levelId, steps, mills]);
  });
});

describe('the level locks', () => {
  it('open level 1, a level with any result and the one after a pass; passLevelId is the highest pass', () => {
    const cache = { diff2_1: { isSuccess: 'T' }, diff2_5: { isSuccess: 'F' }, diff2_24: { isSuccess: 'T' } };
    const open = openLevels(cache, levelLocks('diff2'));
    // The pass on 1 opens 2, the failed 5 opens only itself, and 24 has no level after it.
    expect(open.flatMap((o, i) => (o ? [i + 1] : []))).toEqual([1, 2, 5, 24]);
    expect(openLevels({}, levelLocks('diff1')).filter(Boolean)).toHaveLength(1);
    expect(passLevelId(cache, levelLocks('diff2'))).toBe(24);
    expect(passLevelId(cache, levelLocks('diff1'))).toBeUndefined();
  });
});
