/*
 * Plays level 1 of the jigsaw's picture 1 by touch, from finding the picture on a long strip to
 * seeing level 2 open. Probes give the positions of thumbnails and pieces as stage points, and
 * these are passed straight to the taps and drags. A position holds just until its view moves, so
 * the order of drags and probes matters. The level goes from remembering the whole picture to
 * placing four scattered pieces, and the test ends with the host's record and the strip's marks.
 */
import type { Frame, Page } from 'playwright-core';
import {
  fingerDrag,
  GameClock,
  openToLevels,
  pageErrors,
  tapAt,
  tapView,
  type StagePoint,
  waitForResults,
} from '../gameSteps';
import { describe, expect, PHONE_LANDSCAPE, test } from '../harness';

interface StripProbe {
  listed: boolean;
  stripX: number;
  dragging: boolean;
  panel: boolean;
  puzzleSeq: number;
  open: boolean[];
  thumbs: Record<string, StagePoint>;
  /**
   * Keyed by picture number, with one flag per level: index 0 is lit once level 1 is passed.
   */
  marks: Record<string, boolean[]>;
}
interface PieceProbe {
  i: number;
  j: number;
  fixed: boolean;
  grouped: number;
  /**
   * Where the piece is now; `place` is where it belongs, so a drag from one to the other solves
   * it.
   */
  at: StagePoint;
  place: StagePoint;
}
interface PlayProbe {
  levelId: number;
  type: string;
  phase: 'loading' | 'remember' | 'play' | 'ended';
  rememberShown: boolean;
  qright: number;
  pop: 'win' | 'lose' | null;
  winLevel: string;
  nextShown: boolean;
  backShown: boolean;
  pieces: PieceProbe[];
}

/** Drags the strip sideways by `fx` of the stage's width, on a stretch of it with no thumbnail tap in mind. */
async function dragStrip(page: Page, clock: GameClock, frame: Frame, fx: number): Promise<StripProbe> {
  // Starting at 0.85 leaves room for a long drag to the left: with fx -0.7 the finger lifts at
  // 0.15, still on the stage.
  const from = { fx: 0.85, fy: 0.5 };
  await fingerDrag(page, frame, [[from, { fx: from.fx + fx, fy: 0.5 }]], 8);
  await clock.run(400);
  // The strip must have come to rest, or the thumbnail points in the probe would be out of date by
  // the time of a tap.
  return clock.untilRound<StripProbe>(frame, (r) => 'stripX' in r && !r.dragging);
}

describe('the jigsaw', () => {
  test.override({ contextOptions: PHONE_LANDSCAPE });

  test('a child drags the strip to picture 1, assembles level 1 with fingers (two at once), and level 2 opens', async ({
    harness,
  }) => {
    const { page } = harness;
    const errors = pageErrors(page);
    const { clock, frame } = await openToLevels(harness, 'puzzle', { shot: 'jigsaw-start' });
    const fresh = await clock.untilRound<StripProbe>(frame, (r) => 'listed' in r && r.listed);
    expect(Object.keys(fresh.marks)).toHaveLength(39);
    expect(Object.values(fresh.marks).flat().some(Boolean)).toBe(false);
    await clock.screenshot(harness, 'jigsaw-strip');

    // Picture 1 lies in the tenth column, off the screen: two drags to the left bring it in.
    await dragStrip(page, clock, frame, -0.7);
    const moved = await dragStrip(page, clock, frame, -0.7);
    // On a stage 2337 wide, a drag of 0.7 is about 1636 units. A limit of 2000 therefore needs
    // both drags to count, if the strip follows the finger.
    expect(moved.stripX).toBeLessThan(fresh.stripX - 2000);
    const thumb = moved.thumbs['1']!;
    expect(thumb.fx).toBeGreaterThan(0.05);
    expect(thumb.fx).toBeLessThan(0.95);
    // The point has to come from the probe taken after the drags, since the thumbnails travel with
    // the strip.
    await tapAt(page, frame, thumb);
    const panel = await clock.untilRound<StripProbe>(frame, (r) => 'panel' in r && r.panel);
    expect([panel.puzzleSeq, panel.open]).toEqual([1, [true, false, false, false, false]]);
    await clock.screenshot(harness, 'jigsaw-panel');

    await clock.tapTo(frame, 'level1', ['play']);
    await clock.untilRound<PlayProbe>(frame, (r) => r.phase === 'remember');
    await clock.screenshot(harness, 'jigsaw-remember');
    await tapView(page, frame, 'rememberBtn');
    await clock.untilRound<PlayProbe>(frame, (r) => r.phase === 'play');
    // The pieces fly to the sides in half a second.
    await clock.run(600);
    const scattered = await clock.untilRound<PlayProbe>(frame, (r) => r.pieces.length === 4);
    expect(scattered.rememberShown).toBe(false);
    expect(scattered.pieces.every((p) => !p.fixed)).toBe(true);
    await clock.screenshot(harness, 'jigsaw-scattered');

    // Two fingers take two pieces at once and lay them on their places; both lock. The pieces overlap in
    // their columns (even ones on the left, odd ones on the right), the last scattered on top: those first.
    const [a, b, c, d] = scattered.pieces;
    // One path per finger. The third and fourth pieces lie in different columns, so neither covers
    // the other when both are taken.
    await fingerDrag(page, frame, [
      [d!.at, d!.place],
      [c!.at, c!.place],
    ]);
    await clock.run(400);
    const two = await clock.untilRound<PlayProbe>(frame, (r) => r.qright === 2);
    expect(two.pieces.filter((p) => p.fixed)).toHaveLength(2);
    await clock.screenshot(harness, 'jigsaw-two-locked');
    // The points from the scattered probe still hold, because these two pieces have not been
    // touched. The order is again from the top: b was scattered after a.
    for (const p of [b!, a!]) {
      await fingerDrag(page, frame, [[p.at, p.place]]);
      await clock.run(400);
    }
    const won = await clock.untilRound<PlayProbe>(frame, (r) => r.pop === 'win');
    expect([won.qright, won.winLevel, won.nextShown, won.backShown]).toEqual([4, '第1关', true, false]);
    await clock.screenshot(harness, 'jigsaw-won');

    const record = (await waitForResults(harness, 'thought-puzzle', 1))[0]!;
    expect(record).toMatchObject({
      gameName: 'thought-puzzle',
      gameVersion: '0.0.6.190712',
      mode: 'normal',
      type: '1',
      levelId: '1',
      qright: '4',
      qwrong: '0',
      qtotal: '4',
      isSuccess: 'T',
    });
    const params = JSON.parse(String(record.gameParams)) as Record<string, unknown>;
    // Key order is checked as well as presence, for the first eleven members; any that follow are
    // left free.
    expect(Object.keys(params).slice(0, 11)).toEqual([
      'puzzleMax',
      'mode',
      'levelId',
      'puzzleSeq',
      'rememberLimit',
      'rememberTime',
      'finishLimit',
      'finishTime',
      'type',
      'puzzleCount',
      'totalUsetime',
    ]);
    expect(params).toMatchObject({ puzzleMax: 40, puzzleSeq: 1, finishLimit: 20, type: '1', puzzleCount: 4 });
    // The time to remember and the time to finish make up the record's time: 2000 and 9000 ms
    // would have to give 11000.
    expect(Number(record.usetime)).toBe(Number(params.rememberTime) + Number(params.finishTime));

    // Back on the strip: picture 1's first mark is lit, and its panel opens level 2.
    await clock.backTo(frame, ['levels']);
    // The optional steps let the wait go on while the probe is from a screen that has no marks.
    const back = await clock.untilRound<StripProbe>(frame, (r) => r.marks?.['1']?.[0] === true);
    expect(back.marks['1']).toEqual([true, false, false, false, false]);
    // The thumbnail's point is taken from the new probe, as the strip need not stand where it was
    // left.
    await tapAt(page, frame, back.thumbs['1']!);
    const opened = await clock.untilRound<StripProbe>(frame, (r) => 'panel' in r && r.panel);
    expect(opened.open).toEqual([true, true, false, false, false]);
    await clock.screenshot(harness, 'jigsaw-level-2-open');
    expect(errors).toEqual([]);
  }, 180_000);
});
