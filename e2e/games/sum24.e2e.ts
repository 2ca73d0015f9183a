import type { Frame } from 'playwright-core';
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
import { describe, expect, test, type Harness } from '../harness';

/** Page reactions may be slow while other builds share the machine. */

interface Tile extends StagePoint {
  label: string;
  number: number;
}
interface PlayProbe {
  title: string;
  score: number;
  usetime: number;
  paused: boolean;
  ended: boolean;
  popup: boolean;
  scoreTop: string;
  selected: string | null;
  tiles: Tile[];
  rankings: { rankType: string; rankTime: string; myRanking: string; rows: number; empty: boolean } | null;
}
const probe = (frame: Frame) => roundState<PlayProbe>(frame);

const makes24 = (x: number, y: number) => {
  const [a, b] = x >= y ? [x, y] : [y, x];
  return a + b === 24 || a - b === 24 || a * b === 24 || a / b === 24;
};

/** Two landed tiles that make 24; the page clock stands still while they are looked for and tapped. */
async function pairOnScreen(clock: GameClock, frame: Frame): Promise<[Tile, Tile]> {
  for (let look = 0; look < 400; look++) {
    const tiles = ((await probe(frame))?.tiles ?? []).filter((t) => t.fy > 0.3);
    for (const a of tiles) for (const b of tiles) if (a !== b && makes24(a.number, b.number)) return [a, b];
    await clock.leap(250);
  }
  throw new Error('[make 24] no pair of tiles came');
}

/** This test's own requests of make 24: other files play it at the same time on the shared host. */
const ownRequests = (harness: Harness, path: string) => gameRequests(harness, path, 'thought-sum24');

describe('make 24', () => {
  test('a child plays "plus,minus": pairs tiles, pauses, ends on a full column, and opens the set’s board', async ({
    harness,
  }) => {
    const { page } = harness;
    const errors = pageErrors(page);
    const clock = await GameClock.install(page);
    const frame = await openFromLauncher(harness, 'sum24');
    await harness.screenshot('make-24-start');

    await tapView(page, frame, 'type1');
    await expect.poll(() => screens(frame), POLL).toEqual(['play']);
    expect((await probe(frame))?.title).toBe('两位24点--加减');

    // Two tiles that make 24 score 10.
    await clock.stop();
    const [a, b] = await pairOnScreen(clock, frame);
    await tapAt(page, frame, a);
    await clock.run(50);
    await expect.poll(async () => (await probe(frame))?.selected, POLL).toBe(String(a.number));
    await tapAt(page, frame, b);
    await clock.run(50);
    await expect.poll(async () => (await probe(frame))?.score, POLL).toBe(10);
    await clock.screenshot(harness, 'make-24-play');

    // Pause: every tile reads 99; play: each its own number again.
    await tapView(page, frame, 'pauseBtn');
    await expect.poll(async () => (await probe(frame))?.paused, POLL).toBe(true);
    const paused = (await probe(frame))!;
    expect(paused.tiles.length).toBeGreaterThan(0);
    expect(paused.tiles.every((t) => t.label === '99')).toBe(true);
    await clock.screenshot(harness, 'make-24-paused');
    await tapView(page, frame, 'playBtn');
    await expect.poll(async () => (await probe(frame))?.paused, POLL).toBe(false);
    expect((await probe(frame))!.tiles.every((t) => t.label === String(t.number))).toBe(true);

    // Play on until a column is full, half a second (30 steps of play, the most a frame makes) a leap: the
    // record goes out and the pop-up drops in.
    await clock.untilRound<PlayProbe>(frame, (r) => r.ended, null, { gameMs: 600_000, stepMs: 500 });
    await clock.untilRound<PlayProbe>(frame, (r) => r.popup);
    await expect.poll(async () => (await ownRequests(harness, '/kelprand/add_game_result')).length, POLL).toBe(1);
    const record = (await ownRequests(harness, '/kelprand/add_game_result'))[0] as Record<string, string>;
    expect(record).toMatchObject({
      gameName: 'thought-sum24',
      gameVersion: '0.0.3.190918',
      mode: 'normal',
      type: 'plus,minus',
      score: '10',
    });
    expect(record).not.toHaveProperty('levelId');
    expect(record).not.toHaveProperty('isSuccess');
    expect(Object.keys(JSON.parse(record.gameParams!) as object)).toEqual([
      'mode',
      'type',
      'totalUsetime',
      'wsize',
      'hsize',
      'btnWidth',
      'btnInterval',
      'width',
      'height',
    ]);
    await expect.poll(async () => (await probe(frame))?.scoreTop, POLL).toBe('10');
    await clock.screenshot(harness, 'make-24-over');

    // The set's board from the pop-up: today's best scores of "plus,minus".
    await tapView(page, frame, 'rankingsBtn');
    await expect.poll(async () => (await ownRequests(harness, '/kelprand/game_rank_list')).length, POLL).toBe(1);
    expect((await ownRequests(harness, '/kelprand/game_rank_list'))[0]).toMatchObject({
      pageSize: '100',
      mode: 'normal',
      type: 'plus,minus',
      rankType: '1',
      rankTime: 'today',
    });
    await expect.poll(async () => (await probe(frame))?.rankings?.rows ?? 0, POLL).toBeGreaterThan(0);
    await clock.screenshot(harness, 'make-24-board');

    await appBack(page);
    await expect.poll(() => screens(frame), POLL).toEqual(['start']);
    expect(errors).toEqual([]);
  }, 120_000);
});
