/*
 * Solves tangram puzzles by finger drags and checks the strip, the finished picture and the record
 * sent to the host. `openStrip` starts the game, `openPuzzle` scrolls to a thumbnail and opens it,
 * and `placeOwn` repeats `dragPiece` over an order of pieces. Each drag returns a new `PlayProbe`
 * that must feed the next one, because the count of placed pieces grows and places can change
 * hands. The order matters too: the pieces lie in a heap, so the top one goes first.
 */
import type { Frame, Page } from 'playwright-core';
import { fingerDrag, GameClock, openToLevels, pageErrors, tapAt, type StagePoint, waitForResults } from '../gameSteps';
import { describe, expect, type Harness, PHONE_LANDSCAPE, test } from '../harness';

interface StripProbe {
  listed: boolean;
  dragging: boolean;
  /**
   * Indexed by puzzle number. An `fx` below 0 or above 1 puts the thumbnail's middle off the
   * stage.
   */
  thumbs: ({ skin: string } & StagePoint)[];
}
/**
 * Fractions of the stage, so 0 to 1 is inside it on both axes.
 */
interface Edges {
  left: number;
  top: number;
  right: number;
  bottom: number;
}
interface PlayProbe {
  puzzleSeq: number;
  phase: 'loading' | 'play' | 'won';
  /**
   * Number of pieces on their places; `dragPiece` waits for it to grow by one.
   */
  qright: number;
  nextShown: boolean;
  win: { picture: Edges; captions: [Edges, Edges]; speakers: [Edges, Edges] } | null;
  /**
   * `grip` is where the finger takes hold, `at` the piece's present position and `place` its
   * target, which can be exchanged between the two pieces of a pair.
   */
  pieces: { fixed: boolean; grip: StagePoint; at: StagePoint; place: StagePoint }[];
}

interface Game {
  page: Page;
  frame: Frame;
  clock: GameClock;
}

/** The game opened from its tile, started, on its strip with the child's records listed; the page's errors kept. */
async function openStrip(harness: Harness): Promise<Game & { strip: StripProbe; errors: string[] }> {
  const { page } = harness;
  // Collecting starts before the game opens, so errors during loading count too.
  const errors = pageErrors(page);
  const { clock, frame } = await openToLevels(harness, 'tangram');
  const strip = await clock.untilRound<StripProbe>(frame, (r) => 'listed' in r && r.listed);
  return { page, frame, clock, strip, errors };
}

/** Drags the strip until puzzle n's thumbnail is on the stage (its middle inside), then opens the puzzle. */
async function openPuzzle({ page, frame, clock }: Game, n: number, strip: StripProbe): Promise<PlayProbe> {
  // Each turn reads the thumbnail from `strip`, which the body replaces after its drag. Nothing is
  // dragged when the thumbnail already lies between 0.05 and 0.95.
  for (let thumb = strip.thumbs[n]!; thumb.fx < 0.05 || thumb.fx > 0.95; thumb = strip.thumbs[n]!) {
    // The way to the middle, capped so that the finger stays between 0.2 and 0.8. For fx 1.4 the
    // way is -0.9, cut to -0.6, and the finger goes from 0.8 to 0.2; a later turn does the rest.
    const by = Math.max(-0.6, Math.min(0.6, 0.5 - thumb.fx));
    const [from, to] = [0.5 - by / 2, 0.5 + by / 2].map((fx) => ({ fx, fy: 0.5 }));
    await fingerDrag(page, frame, [[from!, to!]], 8);
    await clock.run(400);
    strip = await clock.untilRound<StripProbe>(frame, (r) => 'thumbs' in r && !r.dragging);
    // Keeps the loop from running for ever: if the drag did not move the strip, the test stops
    // here.
    expect(strip.thumbs[n]!.fx).not.toBeCloseTo(thumb.fx, 3);
  }
  await tapAt(page, frame, strip.thumbs[n]!);
  await clock.untilScreens(frame, ['play']);
  const laid = await clock.untilRound<PlayProbe>(frame, (r) => r.phase === 'play');
  expect([laid.puzzleSeq, laid.pieces.length]).toEqual([n, 7]);
  // The pieces take presses from the frame after the one that laid them out.
  await clock.settle();
  return laid;
}

/** Piece k dragged by a finger from where it lies onto the place `to` (another piece's, for a pair). */
async function dragPiece({ page, frame, clock }: Game, laid: PlayProbe, k: number, to: StagePoint): Promise<PlayProbe> {
  const p = laid.pieces[k]!;
  const fixed = laid.qright;
  // The finger ends as far from `to` as it began from `at`, so the piece lands right whatever
  // point is gripped. With grip 0.30, at 0.25 and to 0.60 it ends at 0.65.
  await fingerDrag(page, frame, [[p.grip, { fx: p.grip.fx + to.fx - p.at.fx, fy: p.grip.fy + to.fy - p.at.fy }]]);
  await clock.run(400);
  // A drop that is not accepted leaves the count as it was, and this wait fails. `laid` must be
  // the latest state, or `before` is out of date.
  return clock.untilRound<PlayProbe, number>(frame, (r, before) => r.qright === before + 1, fixed);
}

/** The pieces `order` names, in turn, each onto its own place; answers the last state. */
async function placeOwn(game: Game, laid: PlayProbe, order: number[]): Promise<PlayProbe> {
  // `laid` is replaced on each turn, so the next drag sees a place that an earlier one exchanged.
  for (const k of order) laid = await dragPiece(game, laid, k, laid.pieces[k]!.place);
  return laid;
}

const won = (game: Game) => game.clock.untilRound<PlayProbe>(game.frame, (r) => r.nextShown);

describe('the tangram', () => {
  test.override({ contextOptions: PHONE_LANDSCAPE });

  test('a child fills puzzle 0 by dragging its seven pieces; the host gets "T" and its thumbnail turns solved', async ({
    harness,
  }) => {
    const { strip, errors, ...game } = await openStrip(harness);
    const { frame, clock } = game;
    await harness.screenshot('tangram-start');
    // The number after the underscore is 1 while the puzzle is unsolved and 0 once it is solved,
    // as the check after the win shows.
    expect(strip.thumbs[0]!.skin).toBe('puzzle/0_1_min.png');
    await clock.screenshot(harness, 'tangram-strip');

    const laid = await openPuzzle(game, 0, strip);
    await clock.screenshot(harness, 'tangram-heap');
    // The last piece laid out lies on top: each is taken from the top of the heap in turn.
    await placeOwn(game, laid, [6, 5, 4, 3, 2, 1, 0]);
    await clock.screenshot(harness, 'tangram-filled');
    expect((await won(game)).phase).toBe('won');
    await clock.screenshot(harness, 'tangram-won');

    expect((await waitForResults(harness, 'thought-tangram', 1))[0]).toMatchObject({
      gameName: 'thought-tangram',
      gameVersion: '0.0.4.190918',
      type: '0',
      levelId: '1',
      qright: '7',
      qwrong: '0',
      qtotal: '7',
      isSuccess: 'T',
    });

    await clock.backTo(frame, ['levels']);
    // The optional chaining lets the wait pass over states that have no thumbnails.
    const back = await clock.untilRound<StripProbe>(frame, (r) => r.thumbs?.[0]?.skin === 'puzzle/0_0_min.png');
    expect(back.thumbs[1]!.skin).toBe('puzzle/1_1_min.png');
    await clock.screenshot(harness, 'tangram-solved');
    expect(errors).toEqual([]);
  }, 180_000);

  test('in puzzle 18 the large triangle "1-1" dropped on the place of "1-2" takes it, and "1-2" then fills the other', async ({
    harness,
  }) => {
    const { strip, errors, ...game } = await openStrip(harness);
    let laid = await openPuzzle(game, 18, strip);
    // Pieces 6 ("1-1", laid last, on top) and 0 ("1-2") are the pair.
    const [own1, own2] = [laid.pieces[6]!.place, laid.pieces[0]!.place];
    laid = await dragPiece(game, laid, 6, own2);
    expect([laid.pieces[6]!.fixed, laid.pieces[6]!.place, laid.pieces[0]!.place]).toEqual([true, own2, own1]);
    // Piece 0 is held back: its place is now the one that first belonged to piece 6.
    laid = await placeOwn(game, laid, [5, 4, 3, 2, 1]);
    // "1-2" fits only the place still free, the one "1-1" was given.
    laid = await dragPiece(game, laid, 0, own1);
    expect(laid.qright).toBe(7);
    await won(game);
    await game.clock.screenshot(harness, 'tangram-pair-won');
    expect((await waitForResults(harness, 'thought-tangram', 1))[0]).toMatchObject({
      type: '18',
      qright: '7',
      qtotal: '7',
      isSuccess: 'T',
    });
    expect(errors).toEqual([]);
  }, 180_000);

  describe('on a 4:3 screen', () => {
    test.override({ contextOptions: { ...PHONE_LANDSCAPE, viewport: { width: 1024, height: 768 } } });

    test('the finished mouse (puzzle 17, 1128 px wide) shrinks so that it stays clear of its captions', async ({
      harness,
    }) => {
      const { strip, errors, ...game } = await openStrip(harness);
      const laid = await openPuzzle(game, 17, strip);
      await placeOwn(game, laid, [6, 5, 4, 3, 2, 1, 0]);
      const { win } = await won(game);
      await game.clock.screenshot(harness, 'tangram-won-4x3');
      const { picture, captions, speakers } = win!;
      // Strictly less, for both captions: touching edges fail as well.
      for (const caption of captions) expect(picture.right).toBeLessThan(caption.left);
      for (const view of [picture, ...captions, ...speakers]) {
        // The smaller of left and top covers both edges: left 0.02 with top -0.01 gives -0.01 and
        // fails. The larger of right and bottom works the same way against 1.
        expect(Math.min(view.left, view.top)).toBeGreaterThanOrEqual(0);
        expect(Math.max(view.right, view.bottom)).toBeLessThanOrEqual(1);
      }
      expect(errors).toEqual([]);
    }, 180_000);
  });
});
