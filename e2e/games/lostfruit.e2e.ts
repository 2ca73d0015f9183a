/*
 * Plays medium level 1 of the fruit game to a win by touch and then opens level 2. The round has
 * two timed steps: the tree is memorised until the bar is empty, then the fruits are dragged back
 * to their circles. Page state comes as probes, and the positions in the latest probe feed the
 * next drag. The result sent to the host is then checked against the times and counts of that
 * round.
 */
import { fingerDrag, GameClock, openFromLauncher, pageErrors, tapView, waitForResults } from '../gameSteps';
import { describe, expect, PHONE_LANDSCAPE, test } from '../harness';

interface Placed {
  fx: number;
  fy: number;
}
interface Round {
  mode: string;
  levelId: number;
  /**
   * Step 1 is memorising and step 2 is placing; the waits below tell the two apart by this number.
   */
  step: 0 | 1 | 2;
  qright: number;
  qwrong: number;
  heart: number;
  ended: boolean;
  /**
   * The share of time left: 1 is a full bar and 0 an empty one.
   */
  bar: number | null;
  fruits: (Placed & { skin: string; draggable: boolean; circle: Placed | null })[];
}
interface Over {
  over: 'win' | 'lose';
  next: boolean;
  played: boolean;
}

describe('vanishing fruits', () => {
  test.override({ contextOptions: PHONE_LANDSCAPE });

  test('a child memorises medium level 1 until the bar runs out, drags every fruit home and opens level 2', async ({
    harness,
  }) => {
    const { page } = harness;
    const errors = pageErrors(page);
    const clock = await GameClock.install(page);
    const frame = await openFromLauncher(harness, 'lostfruit');
    await clock.untilScreens(frame, ['start']);
    await clock.stop();
    await clock.screenshot(harness, 'vanishing-fruits-start');

    await clock.tapTo(frame, 'startBtn', ['start', 'levels']);
    const levels = await clock.untilRound<{ mode: string; open: boolean[] }>(frame, (r) => Array.isArray(r.open));
    expect(levels.open).toEqual([true, false, false, false, false]);
    await tapView(page, frame, 'medium');
    await clock.settle();
    await clock.screenshot(harness, 'vanishing-fruits-levels');
    await clock.tapTo(frame, 'level1', ['start', 'levels', 'play']);

    // After the countdown: four fruits on the tree and a full bar.
    let s = await clock.untilRound<Round>(frame, (r) => r.step === 1, null, { gameMs: 5000 });
    expect([s.mode, s.levelId, s.fruits.length, s.bar, s.heart]).toEqual(['medium', 1, 4, 1, 3]);
    // The bar, not a tap, ends memorising: 15 s for a full bar.
    await clock.run(14_500);
    s = await clock.untilRound<Round>(frame, (r) => r.step === 1);
    expect(s.bar).toBeGreaterThan(0);
    // After 14.5 of 15 s, 0.5 / 15 ≈ 0.033 is left. The bound 0.05 stands for 0.75 s, so the bar
    // has to be nearly empty but not yet out.
    expect(s.bar).toBeLessThan(0.05);
    s = await clock.untilRound<Round>(frame, (r) => r.step === 2, null, { gameMs: 1000 });
    expect(s.bar).toBe(1);
    await clock.run(600);
    await clock.screenshot(harness, 'vanishing-fruits-columns');
    // Still placing after the screenshot, each fruit in its column with its circle on the tree.
    s = await clock.untilRound<Round>(
      frame,
      (r) => r.step === 2 && !r.ended && r.fruits.every((f) => f.circle !== null && f.draggable),
    );

    // Every fruit by finger onto its own circle.
    for (let n = 1; n <= 4; n++) {
      // The probe is taken anew after each drop, so this finds a fruit still to be placed; a fruit
      // that stayed draggable once home would be picked again and the count would stall.
      const fruit = s.fruits.find((f) => f.draggable)!;
      await fingerDrag(page, frame, [[fruit, fruit.circle!]]);
      // Pass n waits for exactly n fruits home, so a drop that misses its circle stops the test
      // here.
      s = await clock.untilRound<Round, number>(frame, (r, right) => r.qright === right, n);
      expect([s.qwrong, s.heart]).toEqual([0, 3]);
    }
    await clock.untilScreens(frame, ['start', 'levels', 'over'], { gameMs: 2000 });
    const over = await clock.untilRound<Over>(frame, (r) => r.played, null, { gameMs: 1000 });
    expect([over.over, over.next]).toEqual(['win', true]);
    await clock.screenshot(harness, 'vanishing-fruits-won');

    // The host got the round with exactly its members.
    const [result] = await waitForResults(harness, 'thought-lostfruit', 1);
    expect(result).toMatchObject({
      gameVersion: '0.0.1',
      mode: 'medium',
      levelId: '1',
      qright: '4',
      qwrong: '0',
      isSuccess: 'T',
      dataFrom: 'kelprand-app',
    });
    // toMatchObject ignores extra members, so those that must be absent are checked by name.
    for (const member of ['type', 'qtotal', 'custom1', 'score']) expect(result).not.toHaveProperty(member);
    const params = JSON.parse(String(result!.gameParams)) as Record<string, number>;
    expect(params).toMatchObject({ mode: 'medium', levelId: 1, fruitCount: 4, rememberLimit: 15, usetimeLimit: 90 });
    expect(params.rememberTime).toBe(15_000);
    // The record's time covers both steps: with 15000 ms of memorising and, say, 8000 ms of
    // placing it has to be 23000.
    expect(Number(result!.usetime)).toBe(params.rememberTime + params.usetime);
    expect(params.totalUsetime).toBeGreaterThanOrEqual(Number(result!.usetime));

    // "下一关": level 2 with six fruits.
    await clock.tapTo(frame, 'nextBtn', ['start', 'levels', 'play']);
    s = await clock.untilRound<Round>(frame, (r) => r.step === 1, null, { gameMs: 5000 });
    expect([s.levelId, s.fruits.length]).toEqual([2, 6]);
    expect(errors).toEqual([]);
  }, 240_000);
});
