/*
 * Checks the tangram lesson from pure geometry up to whole runs of the lesson. The first tests
 * call the placement functions directly over puzzles 1 to 16 and pieces 1 to 7. The later ones
 * start a lesson through the test bed, attach the drags to it and act as the finger with
 * touchstart, touchmove and touchend. Results are read from the refs that the drags and the lesson
 * share, and time is moved on by hand, so star, sprout and step changes can be checked at exact
 * moments. A started lesson stands on its title step, so most drag tests call next once before
 * touching a piece.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AudioPlayer } from '@/core/lib/AudioPlayer';
import { useInterestStore } from '@/core/store/interest';
import { settleSkipTest, startLesson, useLessonTestBed } from '../cycle/lessonTestBed';
import { pieceSize, placeOf, PUZZLES, targetBox, type Point } from '@/core/widgets/tangramFigures';
import {
  BOARD_H,
  BOARD_W,
  createTangram,
  fitsAt,
  inMiddle,
  LESSON1_13,
  PUZZLE_COUNT,
  startPlaces,
  TRAY_TOP,
} from './lesson1_13';

// Vitest hoists these mocks above the imports, so the lesson modules already get the replacements
// when they load.
vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
// The mocks are instance fields, so each player made during a test counts its own calls.
vi.mock('@/core/lib/AudioPlayer', () => ({
  AudioPlayer: class {
    play = vi.fn();
    stop = vi.fn();
    unload = vi.fn();
  },
}));

/**
 * Pieces and puzzles are numbered from 1 while arrays start at 0, hence the k - 1 and p - 1
 * lookups below.
 */
const KS = [1, 2, 3, 4, 5, 6, 7];
const PS = Array.from({ length: PUZZLE_COUNT }, (_, i) => i + 1);

describe('the 16 figures on the board', () => {
  it.each(PS)('figure %i lies in the upper part of the board, above the tray', (p) => {
    for (const [x, y] of PUZZLES[p - 1]!.outline) {
      expect(x).toBeGreaterThanOrEqual(0);
      expect(x).toBeLessThanOrEqual(BOARD_W);
      expect(y).toBeGreaterThanOrEqual(0);
      // Strictly less: an outline point at y = 8.75 would already touch the tray.
      expect(y).toBeLessThan(TRAY_TOP);
    }
  });

  it.each(PS)('in figure %i each piece dropped at its own place passes the centre test', (p) => {
    for (const k of KS) {
      // With the finger at the target's corner, the added half width and half height put the
      // centre exactly in the middle of the box. A target without width or height would still
      // fail, because the bounds are strict.
      const t = targetBox(p, k);
      expect(fitsAt(p, k, [t.left, t.top])).toBe(true);
    }
  });

  it.each(PS)('in figure %i the loose pieces start in the tray, apart, and not on their places', (p) => {
    const starts = startPlaces(p);
    // The size comes from the same pieceSize and placeOf call that startPlaces uses, so the boxes
    // checked here are the ones that were laid out.
    const boxes = KS.map((k) => ({ ...pieceSize(k, placeOf(p, k)), at: starts[k - 1]! }));
    for (const [i, b] of boxes.entries()) {
      expect(b.at[0]).toBeGreaterThanOrEqual(0);
      expect(b.at[0] + b.width).toBeLessThanOrEqual(BOARD_W);
      expect(b.at[1]).toBeGreaterThanOrEqual(TRAY_TOP);
      expect(b.at[1] + b.height).toBeLessThanOrEqual(BOARD_H);
      expect(fitsAt(p, i + 1, b.at)).toBe(false);
      // Starting after i compares each pair once, 21 pairs for seven pieces, and keeps a piece
      // from being compared with itself.
      for (const c of boxes.slice(i + 1)) {
        // Two boxes are apart when one ends before the other begins in at least one direction;
        // sharing an edge still counts as apart.
        const apart =
          b.at[0] + b.width <= c.at[0] ||
          c.at[0] + c.width <= b.at[0] ||
          b.at[1] + b.height <= c.at[1] ||
          c.at[1] + c.height <= b.at[1];
        expect(apart).toBe(true);
      }
    }
  });
});

describe('the centre test', () => {
  // A quarter of each side is cut off: x must lie between 20 and 40 (10 + 10 to 50 - 10) and y
  // between 25 and 35 (20 + 5 to 40 - 5). The bounds themselves do not count, which the rows below
  // try on all four sides.
  const box = { left: 10, top: 20, width: 40, height: 20 };
  it.each<[string, Point, boolean]>([
    ['the middle', [30, 30], true],
    ['just inside the left bound', [20.001, 30], true],
    ['on the left bound', [20, 30], false],
    ['on the right bound', [40, 30], false],
    ['on the top bound', [30, 25], false],
    ['on the bottom bound', [30, 35], false],
    ['just inside the bottom bound', [30, 34.999], true],
    ['outside the box', [5, 5], false],
  ])('a centre at %s: %s', (_, centre, fits) => {
    expect(inMiddle(centre, box)).toBe(fits);
  });

  it('tests the centre, the finger plus half the box, against the piece’s own target only', () => {
    // Puzzle 1 is the square: the two large triangles have the same shape.
    const t1 = targetBox(1, 1);
    const t2 = targetBox(1, 2);
    expect(fitsAt(1, 1, [t1.left, t1.top])).toBe(true);
    // The expected value is worked out from the two targets: piece 2 may pass at piece 1's corner
    // only if both targets have the same corner.
    expect(fitsAt(1, 2, [t1.left, t1.top])).toBe(t1.left === t2.left && t1.top === t2.top);
    // A shift of a quarter width moves the centre from 1/2 to 3/4 of the box, exactly onto the
    // right bound, which is outside. Stopping 0.01 short of it brings the centre back in.
    expect(fitsAt(1, 1, [t1.left + t1.width / 4, t1.top])).toBe(false);
    expect(fitsAt(1, 1, [t1.left + t1.width / 4 - 0.01, t1.top])).toBe(true);
  });
});

const bed = useLessonTestBed();

/**
 * Starts a lesson with its own sound mocks and hands back everything a test looks at. The tangram
 * is assigned inside install, so install has to run before startLesson returns.
 */
function start() {
  const right = { play: vi.fn() } as unknown as AudioPlayer;
  const starSound = { stop: vi.fn(), play: vi.fn() };
  let tangram!: ReturnType<typeof createTangram>;
  const lesson = startLesson(LESSON1_13, {
    sounds: { rightSound: [right], wrongSound: [] },
    install: (l) => (tangram = createTangram(l, starSound)),
  });
  return { lesson, tangram, starSound, right };
}

/** Drags piece k of the current puzzle to the finger point and lets go. */
function drag(t: ReturnType<typeof createTangram>, k: number, finger: Point): void {
  t.touchstart(k);
  t.touchmove(finger);
  t.touchend();
}
/** Drags piece k of the current puzzle onto its own place. */
function fit(t: ReturnType<typeof createTangram>, p: number, k: number): void {
  const box = targetBox(p, k);
  // The drop is slightly off the corner, so an exact position afterwards comes from the snap and
  // not from the finger.
  drag(t, k, [box.left + 0.1, box.top + 0.1]);
}
function solve(t: ReturnType<typeof createTangram>, p: number): void {
  // All seven drops happen without time passing, so every star timer is still pending when the
  // last piece completes the figure.
  for (const k of KS) fit(t, p, k);
}

describe('the drags', () => {
  it('places a piece dropped on its place: snapped, under the loose pieces, star shown and sounded', () => {
    const { lesson, tangram, starSound } = start();
    // Step 0 is no puzzle, and touchstart ignores pieces there; next opens puzzle 1.
    lesson.next();
    expect(lesson.tIndex.value).toBe(1);
    const box = targetBox(1, 3);
    tangram.touchstart(3);
    expect(tangram.piecesOf()[2]!.z).toBe(5);
    tangram.touchmove([box.left + 0.2, box.top - 0.1]);
    // The fit is decided during the move; touchend only reads this value, so it must be set before
    // the release.
    expect(tangram.recName.value).toBe('3');
    tangram.touchend();
    expect(tangram.fitArr.value).toEqual(['3']);
    expect(tangram.piecesOf()[2]).toEqual({ at: [box.left, box.top], z: 1 });
    expect(tangram.star.value).toEqual({ shown: true, k: 3 });
    expect(starSound.stop).toHaveBeenCalledBefore(starSound.play);
    expect(tangram.goods.value).toBeNull();
    vi.advanceTimersByTime(2000);
    expect(tangram.star.value.shown).toBe(false);
  });

  it('leaves a piece dropped off its place where it lies, free to drag again, with no sound', () => {
    const { lesson, tangram, starSound } = start();
    lesson.next();
    // The centre here is on the board but outside the piece's target, so the release changes only
    // the stacking level, from held back to loose.
    drag(tangram, 1, [0.5, 8.6]);
    expect(tangram.fitArr.value).toEqual([]);
    expect(tangram.piecesOf()[0]).toEqual({ at: [0.5, 8.6], z: 2 });
    expect(starSound.play).not.toHaveBeenCalled();
    fit(tangram, 1, 1);
    expect(tangram.fitArr.value).toEqual(['1']);
  });

  it('a touch the system cancels over its own place places nothing: the piece goes back where it lay', () => {
    const { lesson, tangram, starSound } = start();
    lesson.next();
    // This first drag gives the piece a resting place other than its tray start, so the test can
    // tell "where it lay" from "where it began".
    drag(tangram, 1, [0.5, 8.6]);
    const box = targetBox(1, 1);
    tangram.touchstart(1);
    tangram.touchmove([box.left + 0.1, box.top + 0.1]);
    expect(tangram.recName.value).toBe('1');
    tangram.touchend(0, false);
    expect(tangram.fitArr.value).toEqual([]);
    expect(tangram.piecesOf()[0]).toEqual({ at: [0.5, 8.6], z: 2 });
    expect([tangram.goods.value, tangram.recName.value]).toEqual([null, '']);
    expect(starSound.play).not.toHaveBeenCalled();
  });

  it('counts only the last move before the release', () => {
    const { lesson, tangram } = start();
    lesson.next();
    const box = targetBox(1, 6);
    tangram.touchstart(6);
    tangram.touchmove([box.left, box.top]);
    // The second move takes the centre out of the target's middle and clears recName, so the
    // earlier hit is forgotten.
    tangram.touchmove([box.left + 3, box.top]);
    tangram.touchend();
    expect(tangram.fitArr.value).toEqual([]);
  });

  it('sends a piece dropped off the board back to the tray', () => {
    const { lesson, tangram } = start();
    lesson.next();
    // The finger point is the piece's corner, but the centre decides: it must have x above 0. The
    // second drag leaves at the bottom instead, with the corner already at y = 18 on a board 17
    // high.
    drag(tangram, 4, [-3, 2]);
    expect(tangram.piecesOf()[3]!.at).toEqual(startPlaces(1)[3]);
    drag(tangram, 4, [1, BOARD_H + 1]);
    expect(tangram.piecesOf()[3]!.at).toEqual(startPlaces(1)[3]);
  });

  it('never fits a piece on the place of its twin', () => {
    const { lesson, tangram } = start();
    lesson.next();
    for (const [k, twin] of [
      [1, 2],
      [2, 1],
      [4, 5],
      [5, 4],
    ] as const) {
      const own = targetBox(1, k);
      const other = targetBox(1, twin);
      drag(tangram, k, [other.left, other.top]);
      // Normally false, since twins have the same shape but different places; it would be true
      // only if both targets shared one corner.
      expect(tangram.fitArr.value.includes(String(k))).toBe(own.left === other.left && own.top === other.top);
    }
  });

  it('does not pick up a placed piece again', () => {
    const { lesson, tangram } = start();
    lesson.next();
    fit(tangram, 1, 2);
    tangram.touchstart(2);
    expect(tangram.goods.value).toBeNull();
    // With nothing held, the move returns early and the piece keeps its snapped corner.
    tangram.touchmove([0, 0]);
    expect(tangram.piecesOf()[1]!.at).toEqual([targetBox(1, 2).left, targetBox(1, 2).top]);
  });

  it('ignores moves and releases of another pointer than the holding one', () => {
    const { lesson, tangram } = start();
    lesson.next();
    // Pointer 7 holds the piece. The move and the release of pointer 8 match no drag, so the piece
    // stays held and in place.
    tangram.touchstart(3, 7);
    tangram.touchmove([1, 1], 8);
    tangram.touchend(8);
    expect(tangram.goods.value).toEqual({ k: 3, pointerId: 7 });
    expect(tangram.piecesOf()[2]!.at).toEqual(startPlaces(1)[2]);
  });
});

describe('a finished figure', () => {
  it('sounds, sprouts and moves on 2000 ms after the seventh piece, counting one right answer', () => {
    const { lesson, tangram, right } = start();
    lesson.next();
    solve(tangram, 1);
    expect(right.play).toHaveBeenCalledTimes(1);
    expect(lesson.showSprouts.value).toBe(6);
    expect(lesson.qright.value).toBe(1);
    // The sprout goes after SPROUT_MS, half way through the pause, while the finished figure is
    // still shown.
    vi.advanceTimersByTime(1000);
    expect(lesson.showSprouts.value).toBe(-1);
    expect(lesson.tIndex.value).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(lesson.tIndex.value).toBe(2);
    // The list of placed pieces is shared by all puzzles, so it must be emptied before the next
    // one; otherwise touchstart would refuse its pieces.
    expect(tangram.fitArr.value).toEqual([]);
    expect(tangram.piecesOf().every((s) => s.z === 2)).toBe(true);
  });

  it('an early star timer hides the star of a later placement', () => {
    const { lesson, tangram } = start();
    lesson.next();
    fit(tangram, 1, 1);
    vi.advanceTimersByTime(1500);
    fit(tangram, 1, 2);
    expect(tangram.star.value).toEqual({ shown: true, k: 2 });
    // The first timer, set at 0 ms, fires at 2000 ms and hides the star of piece 2, which has
    // shown for only 500 ms. Its own timer would fire at 3500 ms.
    vi.advanceTimersByTime(500);
    expect(tangram.star.value.shown).toBe(false);
  });

  it('saves qright 16, qwrong 0 and no records after the sixteenth figure, once', async () => {
    const { lesson, tangram } = start();
    lesson.next();
    for (const p of PS) {
      expect(lesson.tIndex.value).toBe(p);
      solve(tangram, p);
      vi.advanceTimersByTime(2000);
    }
    // Advancing by 0 ms lets pending promises settle, so the save is visible to the next check.
    await vi.advanceTimersByTimeAsync(0);
    expect(bed.save).toHaveBeenCalledTimes(1);
    const body = bed.save.mock.calls[0]![1] as Record<string, unknown>;
    expect(body).toMatchObject({ catalogId: 174, qright: 16, qwrong: 0, qcount: 16, resultJson: '[]' });
    // The ended lesson moves no piece any more.
    tangram.touchstart(1);
    expect(tangram.goods.value).toBeNull();
    await vi.advanceTimersByTimeAsync(1000);
    expect(lesson.showFinish.value).toBe(true);
  });

  it('plays puzzles 3 and 6 in the skip test and then moves on to level 14', async () => {
    const interest = useInterestStore();
    interest.setQnum(0);
    // The counts are set before the lesson starts. The two solved figures are added to them, so 20
    // right answers become 22 while the single wrong one stays.
    interest.setState({ qright: 20, qwrong: 1, resultJson: [], usetime: 30 });
    const { lesson, tangram } = start();
    await settleSkipTest();
    expect(lesson.tIndex.value).toBe(3);
    solve(tangram, 3);
    await vi.advanceTimersByTimeAsync(2000);
    expect(lesson.tIndex.value).toBe(6);
    solve(tangram, 6);
    await vi.advanceTimersByTimeAsync(2000);
    expect(bed.save).not.toHaveBeenCalled();
    expect(bed.replace).toHaveBeenCalledWith(expect.objectContaining({ path: '/gameexam/volume1/level14' }));
    expect(interest.getQstate).toMatchObject({ qright: 22, qwrong: 1 });
  });
});

describe('the lesson', () => {
  it('has one title, no hearts, and the skip arrow on step 0 only', () => {
    expect(LESSON1_13.titleArr).toHaveLength(1);
    expect(LESSON1_13.heartsShown?.(3)).toBe(false);
    expect(LESSON1_13.skipSteps).toEqual([0]);
    // Must equal PUZZLE_COUNT: the drags accept pieces up to that number, while the lesson ends by
    // lastStep.
    expect(LESSON1_13.lastStep).toBe(16);
  });
});
