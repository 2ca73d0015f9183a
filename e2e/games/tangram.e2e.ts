import {
  appBack,
  fingerDrag,
  GameClock,
  gameResults,
  openFromLauncher,
  pageErrors,
  POLL,
  tapAt,
  type StagePoint,
} from '../gameSteps';
import { describe, expect, PHONE_LANDSCAPE, test } from '../harness';

interface StripProbe {
  listed: boolean;
  thumbs: ({ skin: string } & StagePoint)[];
}
interface PlayProbe {
  puzzleSeq: number;
  phase: 'loading' | 'play' | 'won';
  qright: number;
  nextShown: boolean;
  pieces: { fixed: boolean; grip: StagePoint; at: StagePoint; place: StagePoint }[];
}

describe('the tangram', () => {
  test.override({ contextOptions: PHONE_LANDSCAPE });

  test('a child fills puzzle 0 by dragging its seven pieces; the host gets "T" and its thumbnail turns solved', async ({
    harness,
  }) => {
    const { page } = harness;
    const errors = pageErrors(page);
    const results = () => gameResults(harness, 'thought-tangram');
    const clock = await GameClock.install(page);
    const frame = await openFromLauncher(harness, 'tangram');
    await harness.screenshot('tangram-start');
    await clock.stop();
    await clock.tapTo(frame, 'startBtn', ['levels']);
    const strip = await clock.untilRound<StripProbe>(frame, (r) => 'listed' in r && r.listed);
    expect(strip.thumbs[0]!.skin).toBe('puzzle/0_1_min.png');
    await clock.screenshot(harness, 'tangram-strip');

    await tapAt(page, frame, strip.thumbs[0]!);
    await clock.untilScreens(frame, ['play']);
    const laid = await clock.untilRound<PlayProbe>(frame, (r) => r.phase === 'play');
    expect([laid.puzzleSeq, laid.pieces.length]).toEqual([0, 7]);
    await clock.screenshot(harness, 'tangram-heap');

    // The last piece laid out lies on top: each is taken from the top of the heap in turn.
    for (let k = 6; k >= 0; k--) {
      const p = laid.pieces[k]!;
      const to = { fx: p.grip.fx + p.place.fx - p.at.fx, fy: p.grip.fy + p.place.fy - p.at.fy };
      await fingerDrag(page, frame, [[p.grip, to]]);
      await clock.run(400);
      await clock.untilRound<PlayProbe, number>(frame, (r, left) => r.qright === 7 - left, k);
    }
    await clock.screenshot(harness, 'tangram-filled');
    const won = await clock.untilRound<PlayProbe>(frame, (r) => r.nextShown);
    expect(won.phase).toBe('won');
    await clock.screenshot(harness, 'tangram-won');

    await expect.poll(async () => (await results()).length, POLL).toBe(1);
    expect((await results())[0]).toMatchObject({
      gameName: 'thought-tangram',
      gameVersion: '0.0.4.190918',
      type: '0',
      levelId: '1',
      qright: '7',
      qwrong: '0',
      qtotal: '7',
      isSuccess: 'T',
    });

    await appBack(page);
    await clock.untilScreens(frame, ['levels']);
    const back = await clock.untilRound<StripProbe>(frame, (r) => r.thumbs?.[0]?.skin === 'puzzle/0_0_min.png');
    expect(back.thumbs[1]!.skin).toBe('puzzle/1_1_min.png');
    await clock.screenshot(harness, 'tangram-solved');
    expect(errors).toEqual([]);
  }, 180_000);
});
