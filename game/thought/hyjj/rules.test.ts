/*
 * Checks the maze rules as plain functions and one small state machine, with no stage, sound or
 * timer. Chance enters through arguments, so fixed draws and a reversing shuffle make each outcome
 * exact. Most cases are tables of input and expected result, while the attempt's cases replay
 * sequences of calls, where the order is what is tested.
 */
import { describe, expect, it } from 'vitest';
import {
  Attempt,
  chooseScene,
  markPlace,
  mazeMode,
  pickCandidates,
  queryScene,
  replayScenes,
  scenePlace,
} from './rules';

/** A random source that gives the values in turn. */
const draws = (...values: number[]) => {
  let i = 0;
  // The index wraps, so a caller that draws more often than there are values starts again from the
  // first.
  return () => values[i++ % values.length]!;
};

describe('the scene of an attempt', () => {
  it('is the level’s own on its first play (fish level 7: scene 7)', () => {
    expect(chooseScene({ level: 7, played: false, shuffle: () => undefined, random: () => 0.99 })).toBe(7);
  });

  it.each([
    [1, [25, 26, 27, 28, 29, 30, 1]],
    [24, Array.from({ length: 30 }, (_, i) => i + 1)],
  ])('once level %i was played, is drawn uniformly from %j after the shuffle', (level, scenes) => {
    // Only membership is compared, not order. The copies keep `sort` from reordering the
    // originals, and the comparator is needed because the default sort compares numbers as text.
    expect([...replayScenes(level)].sort((a, b) => a - b)).toEqual([...scenes].sort((a, b) => a - b));
    const length = scenes.length;
    // Each draw falls in the middle of one slot: with 7 scenes, k = 2 gives 2.5 / 7, which scales
    // back to 2.5 and floors to index 2.
    const drawn = Array.from({ length }, (_, k) =>
      chooseScene({ level, played: true, shuffle: (list) => list.reverse(), random: () => (k + 0.5) / length }),
    );
    // Every scene comes once for the evenly spread draws: the pick is uniform over the list.
    expect([...drawn].sort((a, b) => a - b)).toEqual([...scenes].sort((a, b) => a - b));
    // The shuffle runs on the list before the pick.
    expect(chooseScene({ level, played: true, shuffle: (list) => list.reverse(), random: () => 0 })).toBe(level);
  });
});

describe('the candidate each box shows', () => {
  const skins = ['k1', 'k2', 'k3'];

  // With three pictures a draw is multiplied by 3 and floored. In the first row 0.5 gives index 1
  // for box 1; box 2 draws 0.5 again, finds "k2" shown, then takes index 2 from 0.9.
  it.each([
    ['the first draw not yet shown', [[...skins], [...skins]], [0.5, 0.5, 0.9], [1, 2]],
    [
      'the first picture when every draw hits a shown one',
      [[...skins], [...skins], [...skins]],
      [0.1, 0.5, 0.9, 0.1, 0.5, 0.5, 0.5],
      [0, 1, 2],
    ],
    [
      'the first picture again, shown twice',
      [[...skins], [...skins], [...skins], [...skins]],
      [0, 0.4, 0.7, 0, 0, 0, 0.4, 0.4, 0.7],
      [0, 1, 2, 0],
    ],
    ['none for an empty box', [[], [...skins]], [0.9], [-1, 2]],
  ])('is %s', (_, boxes, values, picks) => {
    expect(pickCandidates(boxes, draws(...values))).toEqual(picks);
  });

  // A source stuck at 0 never reaches "b", so only the limit on draws ends the search.
  it('draws at most as often as the box has pictures', () => {
    let count = 0;
    pickCandidates(
      [
        ['a', 'b'],
        ['a', 'b'],
        ['a', 'b'],
      ],
      () => (count++, 0),
    );
    // Box 1: one draw; box 2: two draws hitting "a"; box 3: two draws hitting "a" again.
    expect(count).toBe(5);
  });
});

describe('the mark and the scene', () => {
  it.each([
    [
      { x: 1179, y: 913 },
      { width: 175, height: 103 },
      { x: 1236.5, y: 994.5 },
    ],
    [
      { x: 674, y: 178 },
      { width: 200, height: 160 },
      { x: 744, y: 288 },
    ],
  ])('the mark of box %j with a %j picture stands at %j', (box, picture, at) => {
    // First row: 1179 + 87.5 - 30 = 1236.5 and 913 + 51.5 + 30 = 994.5.
    expect(markPlace(box, picture)).toEqual(at);
  });

  // At 0.8 the scene is 1536 by 864, so on a 1440 stage x is (1440 - 1536) / 2 = -48: it overhangs
  // both sides equally.
  it.each([
    [1440, 1.34, { scale: 0.8, x: -48, y: 108 }],
    [1920, 1.78, { scale: 1, x: 0, y: 0 }],
    [2340, 2, { scale: 1, x: 210, y: 0 }],
  ])('on a stage %i wide (class %s) the scene stands at %j', (width, adapt, place) => {
    expect(scenePlace(width, adapt)).toEqual(place);
  });
});

describe('the page query', () => {
  it.each([
    ['fish', 'fish'],
    ['kite', 'kite'],
    ['pig', 'pig'],
    ['Fish', undefined],
    ['normal', undefined],
    [undefined, undefined],
  ])('mode %s counts as %s', (value, mode) => expect(mazeMode(value)).toBe(mode));

  // Signs, points and empty text fail the digits-only pattern before any conversion; "0" and "31"
  // pass it and fail the range.
  it.each([
    ['1', 1],
    ['30', 30],
    ['5', 5],
    ['0', undefined],
    ['31', undefined],
    ['2.5', undefined],
    ['-3', undefined],
    ['x', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('n %s counts as %s', (value, n) => expect(queryScene(value)).toBe(n));
});

describe('one end of an attempt', () => {
  // Each step is paired with whether it was accepted. A refused step leaves the phase alone, which
  // is why the third row can still start and answer after two refusals.
  it.each([
    ['a time-out during the mark', ['start', 'answer', 'timeout', 'answerEnd'], [true, true, false, true]],
    ['a tap after a time-out', ['start', 'timeout', 'answer'], [true, true, false]],
    ['a tap during the countdown', ['answer', 'timeout', 'start', 'answer'], [false, false, true, true]],
    ['a second tap', ['start', 'answer', 'answer', 'answerEnd', 'answerEnd'], [true, true, false, true, false]],
    ['a start after the end', ['start', 'timeout', 'start', 'timeout'], [true, true, false, false]],
  ])('%s starts nothing', (_, steps, taken) => {
    const attempt = new Attempt();
    const act = {
      start: () => attempt.start(),
      answer: () => attempt.answer(),
      timeout: () => attempt.end('timeout'),
      answerEnd: () => attempt.end('answer'),
    } as Record<string, () => boolean>;
    expect(steps.map((step) => act[step]!())).toEqual(taken);
  });

  it('runs its tick in play and during the mark only; leaving during the mark cancels its end', () => {
    const attempt = new Attempt();
    expect(attempt.running).toBe(false);
    attempt.start();
    expect(attempt.running).toBe(true);
    attempt.answer();
    expect(attempt.running).toBe(true);
    attempt.leave();
    expect(attempt.end('answer')).toBe(false);
    expect(attempt.running).toBe(false);
    // A second attempt is needed because no call leads out of the ended phase.
    const left = new Attempt();
    left.start();
    left.leave();
    expect([left.end('timeout'), left.answer(), left.running]).toEqual([false, false, false]);
  });
});
