import type { Frame, Page } from 'playwright-core';
import {
  appBack,
  GameClock,
  gameRequests,
  gameResults,
  openFromLauncher,
  pageErrors,
  type Pointer,
  POLL,
  roundState,
  screens,
  type StagePoint,
  tapAt,
  tapView,
  waitForResults,
} from '../gameSteps';
import { describe, DESKTOP, expect, PHONE_LANDSCAPE, test, type Harness } from '../harness';

/** Page reactions may be slow while other builds share the machine. */

interface Hole extends StagePoint {
  k: number;
  type: 1 | 2;
}
interface Rankings {
  open: boolean;
  tab: string;
  myRanking: string;
  rows: number;
}
interface PlayProbe {
  score: number;
  qright: number;
  qwrong: number;
  heart: number;
  bar: number;
  ticks: number;
  isGameOver: boolean;
  popup: 'win' | 'lose' | null;
  scoreLabel: string;
  scoreTopLabel: string;
  currentScoreLabel: string;
  holes: Hole[];
  hammer: { visible: boolean; x: number; y: number; width: number; height: number };
  pointerHidden: boolean;
  rankings: Rankings | null;
}
const probe = (frame: Frame) => roundState<PlayProbe>(frame);
const rankings = async (frame: Frame) => (await probe(frame))?.rankings ?? null;

/** The rank requests of this game that the host got since the test began. */
const rankAsks = (harness: Harness) => gameRequests(harness, '/kelprand/game_rank_list', 'thought-hitmole');

/** Runs the page clock on until a creature of that type is out, and strikes it where the probe saw it. */
async function strikeOne(page: Page, clock: GameClock, frame: Frame, type: 1 | 2, pointer: Pointer = 'finger') {
  const before = await probe(frame);
  const round = await clock.untilRound<PlayProbe, number>(frame, (r, t) => r.holes.some((h) => h.type === t), type, {
    gameMs: 80_000,
    stepMs: 100,
  });
  const hole = round.holes.find((h) => h.type === type)!;
  await tapAt(page, frame, hole, pointer);
  await clock.run(50);
  const field = type === 2 ? 'qright' : 'qwrong';
  await expect.poll(async () => (await probe(frame))?.[field], POLL).toBe(before![field] + 1);
}

describe('whack-a-mole', () => {
  test.override({ contextOptions: PHONE_LANDSCAPE });

  test('a child strikes moles and a sprite until the time runs out, sees the score and best, and the boards', async ({
    harness,
  }) => {
    const { page } = harness;
    const errors = pageErrors(page);
    const clock = await GameClock.install(page);
    const frame = await openFromLauncher(harness, 'hitmole');
    await harness.screenshot('whack-a-mole-start');

    // The boards from the start screen: today's best scores, asked once.
    await tapView(page, frame, 'rankingBtn');
    await expect.poll(async () => (await rankings(frame))?.open, POLL).toBe(true);
    await expect.poll(async () => (await rankAsks(harness)).length, POLL).toBe(1);
    expect((await rankAsks(harness))[0]).toMatchObject({ pageSize: '100', type: '1', time: 'today' });
    await tapView(page, frame, 'rankingCloseBtn');
    await expect.poll(async () => (await rankings(frame))?.open, POLL).toBe(false);

    // A round: two moles struck, then one sprite, which takes 100 points and a heart. Its time runs on the
    // page clock alone from the tap on.
    await clock.stop();
    await clock.tapTo(frame, 'startBtn', ['start', 'play']);
    await strikeOne(page, clock, frame, 2);
    await strikeOne(page, clock, frame, 2);
    expect(await probe(frame)).toMatchObject({ score: 200, currentScoreLabel: '200', heart: 3 });
    await clock.screenshot(harness, 'whack-a-mole-play');
    await strikeOne(page, clock, frame, 1);
    expect(await probe(frame)).toMatchObject({ score: 100, qright: 2, qwrong: 1, heart: 2, currentScoreLabel: '100' });

    // The bar runs out on the 361st tick, a success with two hearts left: the pop-up with the score and best.
    const ended = await clock.untilRound<PlayProbe>(frame, (r) => r.popup === 'win', null, {
      gameMs: 120_000,
      stepMs: 250,
    });
    expect([ended.isGameOver, ended.bar, ended.ticks, ended.scoreLabel]).toEqual([true, 0, 361, '100']);
    await expect.poll(async () => Number((await probe(frame))?.scoreTopLabel || 0), POLL).toBeGreaterThanOrEqual(100);
    await clock.screenshot(harness, 'whack-a-mole-result');

    // The record at the host: about 90.25 s of play, no level and no type from a URL without them.
    const results = await gameResults(harness, 'thought-hitmole');
    expect(results).toHaveLength(1);
    const record = results[0]!;
    expect(record).toMatchObject({
      gameName: 'thought-hitmole',
      gameVersion: '0.0.2.190917',
      mode: 'normal',
      score: '100',
      qright: '2',
      qwrong: '1',
      qtotal: '3',
      isSuccess: 'T',
    });
    expect(record).not.toHaveProperty('levelId');
    expect(record).not.toHaveProperty('type');
    const usetime = Number(record.usetime);
    // The 361 ticks of play, and the leaps of the page clock past the moments play waited for.
    expect(usetime).toBeGreaterThanOrEqual(90_250);
    expect(usetime).toBeLessThan(96_000);
    const params = JSON.parse(String(record.gameParams)) as Record<string, unknown>;
    expect(Object.keys(params)).toEqual(['mode', 'finishLimit', 'totalUsetime']);
    expect(params).toMatchObject({ mode: 'normal', finishLimit: 90, totalUsetime: usetime });

    // The boards from the pop-up: the result's reply emptied the cache, so today's board is asked again.
    await tapView(page, frame, 'rankingBtn');
    await expect.poll(async () => (await rankings(frame))?.open, POLL).toBe(true);
    await expect.poll(async () => (await rankAsks(harness)).length, POLL).toBe(2);
    await expect.poll(async () => (await rankings(frame))?.myRanking, POLL).not.toBe('暂无');
    await clock.screenshot(harness, 'whack-a-mole-result-boards');
    await tapView(page, frame, 'rankingCloseBtn');

    // Replay, and three sprites end the next round at once, a failure; its reply empties the boards again.
    await tapView(page, frame, 'replayBtn');
    await clock.settle();
    for (let k = 0; k < 3; k++) await strikeOne(page, clock, frame, 1);
    const lost = await clock.untilRound<PlayProbe>(frame, (r) => r.popup === 'lose', null, { gameMs: 2_000 });
    expect([lost.heart, lost.score, lost.isGameOver]).toEqual([0, 0, true]);
    expect((await waitForResults(harness, 'thought-hitmole', 2))[1]).toMatchObject({ isSuccess: 'F', qwrong: '3' });
    await expect.poll(async () => (await probe(frame))?.scoreTopLabel, POLL).not.toBe('');

    // Back to the start screen: its boards come from the cache the pop-up left, until the next result.
    await appBack(page);
    await expect.poll(() => screens(frame), POLL).toEqual(['start']);
    await tapView(page, frame, 'rankingBtn');
    await expect.poll(async () => (await rankings(frame))?.open, POLL).toBe(true);
    await expect.poll(async () => (await rankAsks(harness)).length, POLL).toBe(3);
    expect(errors).toEqual([]);
  }, 300_000);
});

describe('whack-a-mole with a mouse', () => {
  test.override({ contextOptions: DESKTOP });

  test('the hammer follows the mouse over the hidden pointer and swings on a click', async ({ harness }) => {
    const { page } = harness;
    const errors = pageErrors(page);
    const clock = await GameClock.install(page);
    const frame = await openFromLauncher(harness, 'hitmole', 'xiaoming', 'mouse');
    await tapView(page, frame, 'startBtn', 'mouse');
    await expect.poll(() => screens(frame), POLL).toEqual(['start', 'play']);
    await clock.stop();
    const box = (await frame.locator('canvas').boundingBox())!;
    await page.mouse.move(box.x + box.width * 0.5, box.y + box.height * 0.6);
    await clock.settle();
    const r = (await probe(frame))!;
    expect(r.pointerHidden).toBe(true);
    expect(r.hammer.visible).toBe(true);
    // The hammer stands with the pointer at half its width and a third of its height.
    const stageW = (1080 * box.width) / box.height;
    expect(r.hammer.x + r.hammer.width / 2).toBeCloseTo(stageW * 0.5, -2);
    expect(r.hammer.y + r.hammer.height / 3).toBeCloseTo(1080 * 0.6, -2);
    await strikeOne(page, clock, frame, 2, 'mouse');
    await clock.screenshot(harness, 'whack-a-mole-hammer');
    expect(await frame.evaluate(() => document.querySelector('canvas')?.style.cursor)).toBe('none');
    expect(errors).toEqual([]);
  }, 180_000);
});
