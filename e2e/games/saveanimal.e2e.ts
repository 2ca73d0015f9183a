import type { Frame, Page } from 'playwright-core';
import {
  fingerDrag,
  GameClock,
  openFromLauncher,
  pageErrors,
  POLL,
  tapAt,
  tapView,
  waitForResults,
} from '../gameSteps';
import { describe, expect, PHONE_LANDSCAPE, test } from '../harness';

/** The page's type: the layout's "SimHei" falls back to the house type of the engine's texts. */
const HOUSE_FONT = "'Noto Sans CJK SC', 'PingFang SC', 'Microsoft YaHei', sans-serif";

interface Placed {
  fx: number;
  fy: number;
}
interface Probe {
  target: number;
  phase: 'cage' | 'pair' | 'won' | 'lost';
  qright: number;
  qwrong: number;
  score: number;
  starNum: number;
  winArr: number;
  locked: boolean;
  pop: 'win' | 'lose' | null;
  times: string[];
  stars: boolean[];
  keys: (Placed & { slot: number; number: number })[];
  cages: (Placed & { slot: number; number: number; animal: number })[];
  rescues: [number, number][];
  cards: (Placed & ({ kind: 'key'; slot: number } | { kind: 'animal'; id: number }))[];
}

const restOff = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { Lib: { store: { state: { value: { user: { antiAddictionStopped: boolean } } } } } }).Lib
        .store.state.value.user.antiAddictionStopped,
  );

/**
 * Drags a key by its centre onto a cage, then lets the board's feedback run out. The cage is judged by the
 * key's corner point: the finger ends a little right of the cage's centre, so that point lies well inside.
 */
async function dragKey(page: Page, clock: GameClock, frame: Frame, key: Placed, cage: Placed): Promise<Probe> {
  await fingerDrag(page, frame, [[key, { fx: cage.fx + 0.03, fy: cage.fy }]]);
  await clock.untilRound<Probe>(frame, (r) => r.locked || r.pop !== null);
  return clock.untilRound<Probe>(frame, (r) => !r.locked || r.pop !== null, null, { what: 'the board free again' });
}

describe('save the animals', () => {
  test.override({ contextOptions: PHONE_LANDSCAPE });

  test('a child frees five animals on 24, pairs them with their keys, wins, replays, loses and leaves', async ({
    harness,
  }) => {
    const { page } = harness;
    const errors = pageErrors(page);
    const clock = await GameClock.install(page);
    const frame = await openFromLauncher(harness, 'saveanimal');
    await clock.untilScreens(frame, ['start']);
    await clock.stop();
    await clock.screenshot(harness, 'save-animals-start');
    // Each target label (bold, 46) is narrower than its 230-wide button in the fonts the page draws with.
    const widths = await frame.evaluate((font) => {
      const context = document.createElement('canvas').getContext('2d')!;
      context.font = `bold 46px ${font}`;
      return ['10的朋友', '24的朋友', '100的朋友'].map((label) => context.measureText(label).width);
    }, `"SimHei", ${HOUSE_FONT}`);
    for (const width of widths) expect(width).toBeLessThan(230);
    await clock.tapTo(frame, 'btn2', ['play']);
    let s = await clock.untilRound<Probe>(frame, (r) => r.phase === 'cage' && r.keys.length === 5);
    expect(s.target).toBe(24);
    for (const n of [...s.keys.map((k) => k.number), ...s.cages.map((c) => c.number)]) {
      expect(n).toBeGreaterThanOrEqual(5);
      expect(n).toBeLessThanOrEqual(19);
    }
    await expect.poll(() => restOff(page), POLL).toBe(true);
    await clock.screenshot(harness, 'save-animals-cages');

    // A wrong key costs the first star.
    const first = s.keys[0]!;
    const wrongCage = s.cages.find((c) => c.number + first.number !== 24)!;
    s = await dragKey(page, clock, frame, first, wrongCage);
    expect([s.qwrong, s.score, s.stars]).toEqual([1, 2, [false, true, true]]);
    expect(s.keys).toHaveLength(5);

    // Every key onto its own cage.
    for (let freed = 1; freed <= 5; freed++) {
      const key = s.keys[0]!;
      const cage = s.cages.find((c) => c.number + key.number === 24)!;
      s = await dragKey(page, clock, frame, key, cage);
      expect(s.qright).toBe(freed);
    }
    s = await clock.untilRound<Probe>(frame, (r) => r.phase === 'pair' && r.cards.length === 10);
    expect([s.starNum, s.stars]).toEqual([0, [true, true, true]]);
    await clock.screenshot(harness, 'save-animals-pairs');

    // Each freed animal with the key that freed it.
    for (const [animal, slot] of s.rescues) {
      const a = s.cards.find((c) => c.kind === 'animal' && c.id === animal)!;
      const k = s.cards.find((c) => c.kind === 'key' && c.slot === slot)!;
      await tapAt(page, frame, a);
      await clock.run(50);
      await tapAt(page, frame, k);
      s = await clock.untilRound<Probe, number>(frame, (r, n) => r.winArr === n || r.phase === 'won', s.winArr + 1);
    }
    const won = await clock.untilRound<Probe>(frame, (r) => r.pop === 'win', null, { gameMs: 5000 });
    expect([won.qright, won.qwrong, won.score]).toEqual([5, 1, 2]);
    const [time, record] = won.times;
    expect(time).toMatch(/^\d\d:\d\d\.\d{3}$/);
    expect(record).toBe(time);
    await clock.screenshot(harness, 'save-animals-won');
    // The child is still in play on the pop-up: the rest-time overlay stays off until play is left.
    expect(await restOff(page)).toBe(true);

    // The host got the round: no level of its own, the target inside its parameters.
    const [result] = await waitForResults(harness, 'thought-saveanimals', 1);
    expect(result).toMatchObject({
      gameVersion: '0.0.1.190916',
      mode: 'normal',
      qtotal: '5',
      qright: '5',
      qwrong: '1',
      score: '2',
      isSuccess: 'T',
    });
    expect(result!.levelId).toBeUndefined();
    const params = JSON.parse(String(result!.gameParams)) as Record<string, unknown>;
    expect(Object.keys(params)).toEqual([
      'mode',
      'levelId',
      'finishLimit',
      'finishTime',
      'typeLabel',
      'starttime',
      'endtime',
    ]);
    expect(params.typeLabel).toBe('24');

    // Replay: three stars, a fresh deal, the overlay off again; three wrong keys lose.
    await tapView(page, frame, 'winReplay');
    s = await clock.untilRound<Probe>(frame, (r) => r.phase === 'cage' && r.pop === null && r.keys.length === 5);
    expect(s.stars).toEqual([true, true, true]);
    await expect.poll(() => restOff(page), POLL).toBe(true);
    for (let n = 1; n <= 3; n++) {
      const key = s.keys[0]!;
      s = await dragKey(
        page,
        clock,
        frame,
        key,
        s.cages.find((c) => c.number + key.number !== 24)!,
      );
    }
    const lost = await clock.untilRound<Probe>(frame, (r) => r.pop === 'lose', null, { gameMs: 5000 });
    expect([lost.qwrong, lost.score, lost.phase]).toEqual([3, 0, 'lost']);
    // A lost round shows the won round's time as its record.
    expect(lost.times[3]).toBe(time);
    await clock.screenshot(harness, 'save-animals-lost');
    expect((await waitForResults(harness, 'thought-saveanimals', 2))[1]).toMatchObject({
      isSuccess: 'F',
      qwrong: '3',
      score: '0',
    });

    // Back shows the start screen; the next round switches the rest-time overlay off again.
    await clock.backTo(frame, ['start']);
    await expect.poll(() => restOff(page), POLL).toBe(false);
    await tapView(page, frame, 'btn1');
    s = await clock.untilRound<Probe>(frame, (r) => r.target === 10 && r.pop === null && r.keys.length === 5);
    for (const n of s.keys.map((k) => k.number)) expect(n).toBeLessThanOrEqual(9);
    await expect.poll(() => restOff(page), POLL).toBe(true);
    expect(errors).toEqual([]);
  }, 240_000);
});
