import type { Frame, Page } from 'playwright-core';
import {
  appBack,
  GameClock,
  gameRequests,
  openFromLauncher,
  pageErrors,
  POLL,
  roundState,
  screens,
  type StagePoint,
  tapAt,
  tapView,
} from '../gameSteps';
import { describe, expect, PHONE_LANDSCAPE, test, type Harness } from '../harness';

/** Page reactions may be slow while other builds share the machine. */

interface FishSpot extends StagePoint {
  number: number;
}
interface Rankings {
  open: boolean;
  tab: string;
  myRanking: string;
  myTop: string;
  rows: number;
}
interface PlayProbe {
  score: number;
  qright: number;
  qwrong: number;
  bar: number;
  isGameOver: boolean;
  popup: boolean;
  scoreLabel: string;
  scoreTopLabel: string;
  selected: string | null;
  fish: FishSpot[];
  rankings: Rankings | null;
}
const probe = (frame: Frame) => roundState<PlayProbe>(frame);
const rankings = async (frame: Frame) => (await probe(frame))?.rankings ?? null;

/**
 * The first two fish well inside the stage, clear of every other fish (so that a tap finds the one meant),
 * whose numbers make 10 or 100 (`pair`), or make neither. The page clock stands still meanwhile, so
 * the fish stay where the probe saw them; it runs on a quarter second between looks.
 */
async function twoFish(clock: GameClock, frame: Frame, pair: boolean): Promise<[FishSpot, FishSpot]> {
  for (let look = 0; look < 200; look++) {
    const all = (await probe(frame))?.fish ?? [];
    const clear = (f: FishSpot) =>
      all.every((o) => o === f || Math.abs(o.fx - f.fx) > 0.13 || Math.abs(o.fy - f.fy) > 0.16);
    const inside = all.filter((f) => f.fx > 0.12 && f.fx < 0.88 && f.fy > 0.2 && f.fy < 0.9 && clear(f));
    for (const a of inside)
      for (const b of inside) {
        const friends = a.number + b.number === 10 || a.number + b.number === 100;
        if (a !== b && friends === pair) return [a, b];
      }
    await clock.leap(250);
  }
  throw new Error('[find a friend] no two fish to tap came on screen');
}

/** Taps a fish where the probe saw it, then lets the page take the tap. */
async function tapFish(page: Page, clock: GameClock, frame: Frame, fish: FishSpot): Promise<void> {
  await tapAt(page, frame, fish);
  await clock.run(50);
}

/** The rank requests of this game that the host got since the test began. */
const rankAsks = (harness: Harness) => gameRequests(harness, '/kelprand/game_rank_list', 'thought-findfriend');

describe('find a friend', () => {
  test.override({ contextOptions: PHONE_LANDSCAPE });

  test('a child opens the boards, pairs fish in a round on the page clock, sees the score and best, and the boards anew', async ({
    harness,
  }) => {
    const { page } = harness;
    const errors = pageErrors(page);
    const clock = await GameClock.install(page);
    const frame = await openFromLauncher(harness, 'findfriend');
    await harness.screenshot('find-a-friend-start');

    // The boards from the start screen: today's best scores, asked once; another board, then today's again
    // from the cache; opened again, today's board is selected and nothing is asked.
    await tapView(page, frame, 'rankingBtn');
    await expect.poll(async () => (await rankings(frame))?.open, POLL).toBe(true);
    await expect.poll(async () => (await rankAsks(harness)).length, POLL).toBe(1);
    expect((await rankAsks(harness))[0]).toMatchObject({ pageSize: '100', type: '1', time: 'today' });
    await expect.poll(async () => (await rankings(frame))?.rows ?? 0, POLL).toBeGreaterThan(0);
    await harness.screenshot('find-a-friend-boards');
    await tapView(page, frame, 'week_2');
    await expect.poll(async () => (await rankAsks(harness)).length, POLL).toBe(2);
    expect((await rankings(frame))?.tab).toBe('week_2');
    await tapView(page, frame, 'rankingCloseBtn');
    await expect.poll(async () => (await rankings(frame))?.open, POLL).toBe(false);
    await tapView(page, frame, 'rankingBtn');
    await expect.poll(async () => (await rankings(frame))?.tab, POLL).toBe('today_1');
    expect(await rankAsks(harness)).toHaveLength(2);
    await tapView(page, frame, 'rankingCloseBtn');
    await expect.poll(async () => (await rankings(frame))?.open, POLL).toBe(false);

    // A round: nine fish come, two friends score, two strangers count a wrong and move the selection.
    await tapView(page, frame, 'startBtn');
    await expect.poll(() => screens(frame), POLL).toEqual(['start', 'play']);
    await expect.poll(async () => (await probe(frame))?.fish.length ?? 0, POLL).toBe(9);
    await clock.stop();
    const [a, b] = await twoFish(clock, frame, true);
    await tapFish(page, clock, frame, a);
    await expect.poll(async () => (await probe(frame))?.selected, POLL).toBe(String(a.number));
    await tapFish(page, clock, frame, b);
    await expect.poll(async () => (await probe(frame))?.score, POLL).toBe(10);
    expect((await probe(frame))?.qright).toBe(1);
    await clock.screenshot(harness, 'find-a-friend-play');
    const [c, d] = await twoFish(clock, frame, false);
    await tapFish(page, clock, frame, c);
    await expect.poll(async () => (await probe(frame))?.selected, POLL).toBe(String(c.number));
    await tapFish(page, clock, frame, d);
    await expect.poll(async () => (await probe(frame))?.qwrong, POLL).toBe(1);
    expect((await probe(frame))?.selected).toBe(String(d.number));
    expect((await probe(frame))?.score).toBe(10);

    // The time bar runs out on the page clock, a countdown tick a leap: the pop-up shows the round's score and
    // the best.
    const ended = await clock.untilRound<PlayProbe>(frame, (r) => r.popup, null, { gameMs: 120_000, stepMs: 250 });
    expect([ended.isGameOver, ended.bar, ended.scoreLabel]).toEqual([true, 0, '10']);
    await expect.poll(async () => Number((await probe(frame))?.scoreTopLabel || 0), POLL).toBeGreaterThanOrEqual(10);
    await clock.screenshot(harness, 'find-a-friend-result');

    // The record at the host, in its field order.
    const results = (await harness.received({ path: '/kelprand/add_game_result' })).filter((r) =>
      JSON.stringify(r.body).includes('thought-findfriend'),
    );
    expect(results).toHaveLength(1);
    const record = results[0]!.body as Record<string, string>;
    expect(Object.keys(record).slice(0, 14)).toEqual([
      'gameName',
      'gameVersion',
      'gameParams',
      'mode',
      'usetime',
      'score',
      'qright',
      'qwrong',
      'qtotal',
      'isSuccess',
      'timestamp',
      'dataFrom',
      ...Object.keys(record).slice(12, 14),
    ]);
    expect(record).toMatchObject({
      gameName: 'thought-findfriend',
      gameVersion: '0.0.2.190917',
      mode: 'normal',
      score: '10',
      qright: '1',
      qwrong: '1',
      qtotal: '2',
      isSuccess: 'F',
      dataFrom: 'kelprand-app',
    });
    expect(Object.keys(JSON.parse(record.gameParams!) as object)).toEqual([
      'starttime',
      'mode',
      'finishLimit',
      'finishTime',
      'totalUsetime',
    ]);

    // The boards from the pop-up: the result's reply emptied the cache, so today's board is asked again.
    await tapView(page, frame, 'rankingBtn');
    await expect.poll(async () => (await rankings(frame))?.open, POLL).toBe(true);
    await expect.poll(async () => (await rankAsks(harness)).length, POLL).toBe(3);
    await expect.poll(async () => (await rankings(frame))?.myRanking, POLL).not.toBe('暂无');
    await clock.screenshot(harness, 'find-a-friend-result-boards');

    // Back leaves the play screen for the start screen.
    await appBack(page);
    await expect.poll(() => screens(frame), POLL).toEqual(['start']);
    expect(errors).toEqual([]);
  }, 240_000);
});
