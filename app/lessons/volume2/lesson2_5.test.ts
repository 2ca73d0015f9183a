/*
 * Drives the lesson's handlers under faked time and checks its answer data, choices, blocks,
 * drawings and skip test. Each behaviour test starts the lesson on a chosen step, calls handlers
 * such as `pickDot` and `getMyLineAns`, and moves the clock past each feedback, because input
 * during feedback is ignored. Results are read from the cycle's counters, from `own.state`, and
 * from the `save` and `replace` spies of the shared test bed.
 */
import { describe, expect, it, vi } from 'vitest';
import { useInterestStore } from '@/core/store/interest';
import { settleSkipTest, startOwn, useLessonTestBed } from '../cycle/lessonTestBed';
import { isCoincide, sameSegments, sortco } from '@/core/widgets/dotGrid';
import { cellsOf } from './cells';
import {
  ansArr2,
  BLOCKS,
  createLesson2_5,
  figureOf,
  hasAxis,
  LESSON2_5,
  mirrorAcross,
  type Lesson2_5,
} from './lesson2_5';

// Vitest hoists `vi.mock` above the imports, so the lesson modules load with these replacements
// already in place.
vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({
  AudioPlayer: class {
    play = vi.fn();
    stop = vi.fn();
    unload = vi.fn();
  },
}));

const bed = useLessonTestBed();

/**
 * `wrong` presets the wrong answers already counted, so `at(7, 4)` starts one mistake away from
 * the end of the lesson.
 */
const at = (step: number, wrong = 0) => startOwn(LESSON2_5, createLesson2_5, step, { wrong });
/**
 * Takes the second argument of the first save, so it throws if nothing has been saved yet.
 */
const sent = () => bed.save.mock.calls[0]![1] as Record<string, unknown>;

/** Draws a line by picking its two dots. */
const draw = (own: Lesson2_5, from: string, to: string) => {
  own.pickDot(from);
  own.pickDot(to);
};
/** Draws every segment of an answer key by key, from its first end to its second. */
const drawAnswer = (own: Lesson2_5, keys: readonly string[]) => {
  for (const key of keys) {
    // The key '5,3,3,1' becomes a pick of dot '5,3' followed by one of '3,1'.
    const [x1, y1, x2, y2] = key.split(',');
    draw(own, x1 + ',' + y1, x2 + ',' + y2);
  }
};

describe('the data', () => {
  it("each drawing's figure is its answer mirrored across the axis, and no two answer segments coincide", () => {
    ansArr2.forEach((answer, i) => {
      const figure = figureOf(i + 1);
      // Mirroring twice must restore the answer: '5,3,3,1' is pictured from (5,3) to (3,5), and 6
      // − 5 brings back row 1.
      expect(sameSegments(mirrorAcross(figure), answer)).toBe(true);
      // Rows 1 to 5 stay within 1 to 5 under 6 − y, so a value outside that range points to a bad
      // key in the answer.
      expect(figure.flat(2).every((v) => v >= 1 && v <= 5)).toBe(true);
      for (let a = 0; a < answer.length; a++) {
        // Drawn lines are merged before they are compared, so an answer listing two joinable
        // segments could not be matched by any drawing.
        for (let b = a + 1; b < answer.length; b++) expect(isCoincide(answer[a]!, answer[b]!)).toBe(false);
      }
    });
    // mirroring matters: drawing 3's figure as drawn is not its answer
    const asDrawn = figureOf(3).map(([a, b]) => sortco(a[0], a[1], b[0], b[1]));
    expect(sameSegments(asDrawn, ansArr2[2]!)).toBe(false);
  });

  it('every block has an axis of symmetry but block 3', () => {
    // Block 3, 'XX./.XX', maps onto itself under a half turn but under no mirror. Its box is not
    // square, so `hasAxis` tries no diagonals for it.
    expect(BLOCKS.map((b) => hasAxis(cellsOf(b)))).toEqual([true, true, false, true, true, true, true, true, true]);
  });
});

describe('the choices', () => {
  it('a burst of taps on the right option counts once and moves on once', () => {
    const { lesson, own } = at(3);
    own.direction(2);
    own.direction(2);
    own.direction(1);
    // The later tap on option 1 is wrong, yet it is swallowed by the feedback lock as well, so
    // `qwrong` stays 0.
    expect([lesson.qright.value, lesson.qwrong.value, lesson.dirNum.value]).toEqual([1, 0, 2]);
    vi.advanceTimersByTime(1800);
    expect(lesson.tIndex.value).toBe(4);
    expect(lesson.resultJson.value).toEqual([]);
  });

  // `OPTIONS` lists option numbers in screen order, so the handler must be given 3 for the middle
  // area, not its position.
  it('step 4 runs 1, 3, 2: option 3 is wrong, option 2 right', () => {
    const { lesson, own } = at(4);
    own.direction(3);
    expect([lesson.qwrong.value, lesson.showAnsW.value]).toEqual([1, 1]);
    vi.advanceTimersByTime(1800);
    own.direction(2);
    vi.advanceTimersByTime(1800);
    expect([lesson.tIndex.value, lesson.qright.value]).toEqual([5, 1]);
  });
});

describe('the blocks', () => {
  it('needs all eight; block 3 costs a heart each time; taps wait 1000 ms; the step ends 1500 ms after the last', () => {
    const { lesson, own } = at(6);
    own.clickBlock(3);
    own.clickBlock(1);
    // The tap on block 1 falls within block 3's feedback and is dropped, so it can be found later
    // in the loop.
    expect([lesson.qwrong.value, own.state.found]).toEqual([1, []]);
    vi.advanceTimersByTime(1000);
    own.clickBlock(3);
    vi.advanceTimersByTime(1000);
    for (const n of [1, 2, 4, 5, 6, 7, 8, 9]) {
      own.clickBlock(n);
      expect(own.state.star).toBe(n);
      own.clickBlock(n);
      // The clock stays put after block 9, so the next check sees the state while the last
      // feedback is still running.
      if (n !== 9) vi.advanceTimersByTime(1000);
    }
    // All eight blocks are found but `qright` is still 0: the step counts as one right answer,
    // added when it is done.
    expect([lesson.qright.value, lesson.qwrong.value, own.state.found.length]).toEqual([0, 2, 8]);
    vi.advanceTimersByTime(1000);
    // Block 3 would normally cost a heart, but once the set is complete no tap is taken.
    own.clickBlock(3);
    expect(lesson.qwrong.value).toBe(2);
    expect(lesson.showSprouts.value).toBeGreaterThan(0);
    vi.advanceTimersByTime(499);
    expect(lesson.tIndex.value).toBe(6);
    vi.advanceTimersByTime(1);
    // 1000 ms of feedback plus 500 ms make the 1500 ms. Showing step 7 also empties `found`
    // through the `stepShown` handler.
    expect([lesson.tIndex.value, lesson.qright.value, own.state.lineQnum, own.state.found]).toEqual([7, 1, 1, []]);
  });

  it('a help share on step 6 leads to drawing 1', () => {
    const { lesson, own } = at(6);
    own.clickBlock(1);
    lesson.nextFrame();
    // Leaving by a help share adds one wrong answer and no right one, although the block tapped
    // was correct.
    expect([lesson.tIndex.value, lesson.qright.value, lesson.qwrong.value, own.state.lineQnum]).toEqual([7, 0, 1, 1]);
  });
});

describe('the drawings', () => {
  it('drawing (3,1) to (1,3) and back records one key and one line', () => {
    const { own } = at(7);
    draw(own, '3,1', '1,3');
    draw(own, '1,3', '3,1');
    draw(own, '2,2', '2,2');
    // `sortco` gives both directions the same key, and a line from a dot to itself returns before
    // anything is stored.
    expect([own.state.saveLine, own.state.lines.length]).toEqual([['3,1,1,3'], 1]);
    own.pickDot('4,4');
    expect(own.state.coordinate).toEqual(['4,4']);
    expect(own.cancel()).toBe(true);
    // Undo works on finished lines, so the dot waiting for its partner survives both calls.
    expect([own.cancel(), own.state.coordinate]).toEqual([false, ['4,4']]);
  });

  it.each([
    ['in one line', [['1,5', '4,5']]],
    [
      'in three pieces',
      [
        ['1,5', '2,5'],
        ['2,5', '3,5'],
        ['3,5', '4,5'],
      ],
    ],
    [
      'in two overlapping pieces',
      [
        ['1,5', '3,5'],
        ['2,5', '4,5'],
      ],
    ],
  ])('drawing 4 is right with its segment "4,5,1,5" drawn %s and its other 13 segments', (_name, pieces) => {
    // Drawing 4 can be reached only by solving 1 to 3 first, with a wait after each because
    // `pickDot` ignores dots while locked.
    const { lesson, own } = at(7);
    drawAnswer(own, ansArr2[0]!);
    own.getMyLineAns();
    for (const n of [2, 3]) {
      vi.advanceTimersByTime(1800);
      drawAnswer(own, ansArr2[n - 1]!);
      own.getMyLineAns();
    }
    vi.advanceTimersByTime(1800);
    expect(own.state.lineQnum).toBe(4);
    for (const [from, to] of pieces) draw(own, from!, to!);
    drawAnswer(
      own,
      ansArr2[3]!.filter((k) => k !== '4,5,1,5'),
    );
    own.getMyLineAns();
    // The grid is cleared and the drawing number raised as soon as the right answer is accepted,
    // without waiting for its feedback.
    expect([lesson.qright.value, lesson.qwrong.value, own.state.lineQnum, own.state.lines]).toEqual([4, 0, 5, []]);
  });

  it('pieces with a gap, or the rows apart, do not make drawing 4; undo takes the last piece off', () => {
    const { lesson, own } = at(7);
    for (let n = 1; n <= 3; n++) {
      drawAnswer(own, ansArr2[n - 1]!);
      own.getMyLineAns();
      vi.advanceTimersByTime(1800);
    }
    // Nothing covers the stretch from (2,5) to (3,5), so these two pieces cannot merge into
    // '4,5,1,5'.
    draw(own, '1,5', '2,5');
    draw(own, '3,5', '4,5');
    drawAnswer(
      own,
      ansArr2[3]!.filter((k) => k !== '4,5,1,5'),
    );
    own.getMyLineAns();
    // A wrong confirm keeps the 2 pieces and the 13 other segments, so the pupil can correct the
    // drawing.
    expect([lesson.qwrong.value, own.state.lineQnum, own.state.lines.length]).toEqual([1, 4, 15]);
    vi.advanceTimersByTime(1800);
    expect(own.cancel()).toBe(true);
    // the last piece drawn goes, not a joined segment
    expect(own.state.saveLine).not.toContain('5,3,3,3');
    // The pieces remain separate because `getMyLineAns` merges a copy of `saveLine`; undo depends
    // on the keys matching `lines` one for one.
    expect(own.state.saveLine.slice(0, 2)).toEqual(['2,5,1,5', '4,5,3,5']);
    expect(own.state.lines.length).toBe(14);
    // This closes the gap, but the undone '5,3,3,3' is now missing, so the drawing is still wrong.
    draw(own, '2,5', '3,5');
    own.getMyLineAns();
    expect([lesson.qwrong.value, own.state.lineQnum]).toEqual([2, 4]);
  });

  it('an empty drawing is wrong, and a burst of confirms counts once', () => {
    const { lesson, own } = at(7);
    own.getMyLineAns();
    own.getMyLineAns();
    expect([lesson.qwrong.value, lesson.showAnsW.value, lesson.isClick.value]).toEqual([1, 1, true]);
    // These two picks are dropped during the feedback, so no dot is left over to pair with a later
    // pick.
    draw(own, '5,3', '3,1');
    expect(own.state.lines).toEqual([]);
    vi.advanceTimersByTime(1800);
    expect([lesson.isClick.value, lesson.showAnsW.value]).toEqual([false, 0]);
  });

  it('the sixth right drawing ends the lesson 1800 ms later with the sprout; the counts are one per drawing', async () => {
    const { lesson, own } = at(7);
    for (let n = 1; n <= 6; n++) {
      drawAnswer(own, ansArr2[n - 1]!);
      own.getMyLineAns();
      expect(lesson.showSprouts.value > 0).toBe(n === 6);
      // No wait follows the sixth drawing, which lets the checks below pin the save to exactly
      // 1800 ms.
      if (n < 6) await vi.advanceTimersByTimeAsync(1800);
    }
    await vi.advanceTimersByTimeAsync(1799);
    expect(bed.save).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(sent()).toMatchObject({ catalogId: 181, qright: 6, qwrong: 0, resultJson: '[]' });
  });

  it('the fifth wrong confirm ends the lesson once; nothing is drawn or judged meanwhile', async () => {
    const { lesson, own } = at(7, 4);
    // An empty confirm is the fifth mistake; the correct drawing after it must neither count nor
    // leave lines.
    own.getMyLineAns();
    drawAnswer(own, ansArr2[0]!);
    own.getMyLineAns();
    await vi.advanceTimersByTimeAsync(5000);
    expect(bed.save).toHaveBeenCalledTimes(1);
    expect([lesson.qright.value, lesson.qwrong.value, own.state.lines]).toEqual([0, 5, []]);
  });
});

describe('the skip test', () => {
  it('asks the mirror choice of step 5 and the block step, then hands on to level 6', async () => {
    const interest = useInterestStore();
    // The skip test adds its results to this store, so the counts are zeroed to make the final
    // totals exact.
    interest.setQnum(0);
    interest.setState({ qright: 0, qwrong: 0, resultJson: [], usetime: 0 });
    const { lesson, own } = at(0);
    await settleSkipTest(2);
    expect(lesson.tIndex.value).toBe(5);
    own.direction(2);
    await vi.advanceTimersByTimeAsync(1800);
    await settleSkipTest(2);
    expect(lesson.tIndex.value).toBe(6);
    for (const n of [1, 2, 4, 5, 6, 7, 8, 9]) {
      own.clickBlock(n);
      await vi.advanceTimersByTimeAsync(1000);
    }
    await vi.advanceTimersByTimeAsync(500);
    await settleSkipTest(2);
    expect(bed.replace).toHaveBeenCalledWith(expect.objectContaining({ path: '/gameexam/volume2/level6' }));
    // Two right answers: one for the mirror choice and one for the whole block step, not one per
    // block.
    expect(interest.getQstate).toMatchObject({ qright: 2, qwrong: 0, resultJson: [] });
  });
});
