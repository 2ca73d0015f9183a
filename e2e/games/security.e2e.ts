import {
  fingerDrag,
  gameResults,
  LEVEL_RECORD_FIELDS,
  openToLevels,
  pageErrors,
  recordFields,
  tapAt,
  tapView,
  waitForGameRequest,
  waitForResults,
  waitForScreen,
} from '../gameSteps';
import { describe, expect, PHONE_LANDSCAPE, test } from '../harness';

interface Option {
  name: string;
  text: string;
  fx: number;
  fy: number;
}
interface PlayProbe {
  levelId: number;
  layout: string;
  phase: 'loading' | 'question' | 'result';
  locked: boolean;
  qsound: string | null;
  sign: string;
  next: boolean;
  options: Option[];
}
interface WallProbe {
  open: boolean[];
  listed: boolean;
  passLevelId: number;
  boxY: number;
  dragging: boolean;
  safes: { name: string; cached: boolean; fx: number; fy: number }[];
}

describe('the riddle safes', () => {
  test.override({ contextOptions: PHONE_LANDSCAPE });

  test('a child opens safe 1 from the wall, taps a wrong and then the right answer, and safe 2 opens', async ({
    harness,
  }) => {
    const { page } = harness;
    const errors = pageErrors(page);
    const results = () => gameResults(harness, 'thought-security');
    const { clock, frame } = await openToLevels(harness, 'security', { shot: 'security-start' });
    await waitForGameRequest(harness, '/kelprand/list_game_results', 'thought-security');
    const wall = await clock.untilRound<WallProbe>(frame, (r) => r.listed === true);
    expect(wall.open.map((o, i) => (o ? i + 1 : 0)).filter(Boolean)).toEqual([1]);
    expect(wall.passLevelId).toBe(0);
    // Once the list has set the states, every safe is drawn as one bitmap with its lock (and still takes taps).
    await clock.untilRound<WallProbe>(frame, (r) => r.safes.every((s) => s.cached));
    await clock.screenshot(harness, 'security-wall');

    // A locked safe takes no tap.
    await tapView(page, frame, 'level2');
    await clock.run(300);
    expect(await clock.untilRound<WallProbe>(frame, (r) => Array.isArray(r.open))).toBeTruthy();

    await clock.tapTo(frame, 'level1', ['play']);
    const asked = await clock.untilRound<PlayProbe>(frame, (r) => r.phase === 'question' && r.options.length > 0);
    expect(asked.layout).toBe('Security01UI');
    expect(asked.qsound).toBe('sound/security/1_2.mp3');
    expect(asked.options.map((o) => o.text).sort()).toEqual(['35', '45', '50', '55', '60']);
    expect(asked.options.filter((o) => o.name === 'a').map((o) => o.text)).toEqual(['50']);
    expect(
      asked.options.filter((o) => o.name !== 'a').every((o, _, all) => /^x[0-4]$/.test(o.name) && all.length === 4),
    ).toBe(true);
    await clock.screenshot(harness, 'security-question');

    // A wrong tap: the cross and its sound, the options shut until it ends; then the right one.
    await tapAt(
      page,
      frame,
      asked.options.find((o) => o.name !== 'a')!,
    );
    await clock.untilRound<PlayProbe>(frame, (r) => r.locked);
    await clock.screenshot(harness, 'security-wrong');
    await clock.untilRound<PlayProbe>(frame, (r) => !r.locked);
    expect(await results()).toEqual([]);
    await tapAt(
      page,
      frame,
      asked.options.find((o) => o.name === 'a')!,
    );
    // The right animation plays while the options stay shut.
    await clock.untilRound<PlayProbe>(frame, (r) => r.locked && r.qsound === null);
    await clock.run(150);
    await clock.screenshot(harness, 'security-right');
    const done = await clock.untilRound<PlayProbe>(frame, (r) => r.phase === 'result');
    expect([done.sign, done.next, done.qsound]).toEqual(['security/1_1.png', true, 'sound/security/1_0.mp3']);
    await clock.screenshot(harness, 'security-result');

    const record = (await waitForResults(harness, 'thought-security', 1))[0]!;
    expect(recordFields(record)).toEqual(LEVEL_RECORD_FIELDS);
    expect(record).toMatchObject({
      gameName: 'thought-security',
      gameVersion: '0.0.3.190917',
      mode: 'normal',
      levelId: '1',
      isSuccess: 'T',
      dataFrom: 'kelprand-app',
    });
    const params = JSON.parse(String(record.gameParams)) as Record<string, unknown>;
    expect(Object.keys(params)).toEqual([
      'mode',
      'levelId',
      'finishLimit',
      'finishTime',
      'passLevelId',
      'totalUsetime',
    ]);
    expect(params).toMatchObject({ mode: 'normal', levelId: 1, finishLimit: -1, passLevelId: 0 });
    // The time runs from the question's building to 500 ms after the right sound, the wrong try included.
    expect(Number(record.usetime)).toBe(params.finishTime);
    expect(Number(record.usetime)).toBeGreaterThan(500);

    // Back on the wall: safe 2 is open, safe 3 is not.
    await clock.backTo(frame, ['levels']);
    const after = await clock.untilRound<WallProbe>(frame, (r) => r.open[1] === true);
    expect(after.open.slice(0, 3)).toEqual([true, true, false]);
    expect(after.passLevelId).toBe(1);
    await clock.screenshot(harness, 'security-safe-2-open');

    // The wall follows a finger up, and settles back within its bound after the release.
    const from = after.boxY;
    await fingerDrag(page, frame, [
      [
        { fx: 0.5, fy: 0.8 },
        { fx: 0.5, fy: 0.1 },
      ],
    ]);
    await clock.run(400);
    const dragged = await clock.untilRound<WallProbe>(frame, (r) => !r.dragging);
    expect(dragged.boxY).toBeLessThan(from);
    expect(dragged.boxY).toBeGreaterThanOrEqual(1080 - 1811 - 130);
    await clock.screenshot(harness, 'security-wall-dragged');
    expect(errors).toEqual([]);
  });

  test('the wall opens again where it stood when the last safe was opened, and a short drag still opens a safe', async ({
    harness,
  }) => {
    const { page } = harness;
    const errors = pageErrors(page);
    const { clock, frame } = await openToLevels(harness, 'security');
    const wall = await clock.untilRound<WallProbe>(frame, (r) => r.listed === true);
    // Up by a tenth of the screen: the wall stays within its bound, where the finger left it.
    await fingerDrag(page, frame, [
      [
        { fx: 0.5, fy: 0.6 },
        { fx: 0.5, fy: 0.5 },
      ],
    ]);
    await clock.run(400);
    const moved = await clock.untilRound<WallProbe>(frame, (r) => !r.dragging);
    expect(moved.boxY).toBeCloseTo(wall.boxY - 108, -1);
    // A press that travels less than 15 px is a tap: safe 1 opens.
    const safe1 = moved.safes.find((s) => s.name === 'level1')!;
    await fingerDrag(page, frame, [[safe1, { fx: safe1.fx, fy: safe1.fy + 0.005 }]], 2);
    await clock.untilScreens(frame, ['play']);
    const saved = await frame.evaluate(() => JSON.parse(localStorage.getItem('thought-security') ?? 'null'));
    // The wall followed the short press by its few pixels, and stood there when the safe opened.
    expect(Object.keys(saved)).toEqual(['securityBoxX', 'securityBoxY']);
    expect(saved.securityBoxY - moved.boxY).toBeGreaterThan(0);
    expect(saved.securityBoxY - moved.boxY).toBeLessThan(15);

    // The game page opened anew (its frame loaded again) shows the wall at that height.
    await page.clock.resume();
    await frame.goto(frame.url());
    await waitForScreen(frame, 'start');
    await clock.stop();
    await clock.tapTo(frame, 'startBtn', ['levels']);
    const again = await clock.untilRound<WallProbe>(frame, (r) => Array.isArray(r.open));
    expect(again.boxY).toBeCloseTo(saved.securityBoxY, 0);
    await clock.screenshot(harness, 'security-wall-again');
    expect(errors).toEqual([]);
  });
});
