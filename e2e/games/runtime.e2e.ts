import type { Frame, Page } from 'playwright-core';
import { GameClock, POLL } from '../gameSteps';
import { describe, expect, PHONE_LANDSCAPE, test, type Harness } from '../harness';

// What the runtime test page (e2e/fixtures/runtime) and its launcher-side host publish.
interface RuntimeWindow {
  runtime: {
    Stage: { width: number; height: number; children: unknown[] };
    GameAudioManager: { playing(url?: string): boolean; getSound(url: string): unknown; size: number };
    configs: () => Record<string, unknown>;
    hookLog: string[];
    posted: string[];
    audioState: () => string | undefined;
    at: (name: string) => { fx: number; fy: number } | null;
    screens: () => string[];
  };
}

interface HostWindow {
  runtimeHost: {
    requests: string[];
    loaded: number;
    open(query: string): void;
    back(): Promise<boolean>;
    pause(): Promise<boolean>;
    resume(): Promise<boolean>;
  };
}

const GAME = '/__fixtures/runtime/index.html';
const HOST = '/__fixtures/runtime/host.html';
/** The query a launcher gives a game page. */
const LAUNCH = '?r=1767225600000&runEnv=dev&lang=CN&app=kelprand-app';
const START_UP = [
  'getUUID',
  'getToken',
  'pauseAddEventListener',
  'resumeAddEventListener',
  'backAddEventListener',
  'loaded',
];

/** Page reactions may be slow while other builds share the machine. */

/** The 3-2-1 countdown: three 500 ms growths and the waits after them. */
const COUNTDOWN_MS = 3 * 500 + 500 + 500 + 1000;

const firstScreen = (frame: Page | Frame) =>
  frame.waitForFunction(() => performance.getEntriesByName('first-screen').length > 0, null, POLL);

/** Reads the page's runtime state; the reader runs in the page. */
const state = <T>(frame: Page | Frame, read: (r: RuntimeWindow['runtime']) => T) =>
  frame.evaluate(`(${read.toString()})(window.runtime)`) as Promise<T>;

/** Whether the play screen's music plays. */
const musicPlays = (frame: Frame) => state(frame, (r) => r.GameAudioManager.playing('sound/bgm.mp3'));

/**
 * Whether the music's loop stands within its pass. The sound plays in real time, but the audio library wraps a
 * loop's position by a timer, which runs on the page clock: while the clock stood (for the test's looks and
 * screenshots) the position ran past the end, and a pause taken before the timer has wrapped it keeps a
 * position from which the library does not play again.
 */
const musicInItsPass = (frame: Frame) =>
  frame.evaluate(() => {
    const howls = (window as unknown as { Howler: { _howls: { _src: string; seek(): number; duration(): number }[] } })
      .Howler._howls;
    // The built page asks for the music under its hashed name.
    const music = howls.find((h) => /\/bgm[-.]/.test(String(h._src)));
    return !!music && music.seek() < music.duration();
  });

/** Taps the centre of a view of the top screen, as a finger would. */
async function tap(page: Page, frame: Page | Frame, name: string): Promise<void> {
  const point = await frame.evaluate((n) => (window as unknown as RuntimeWindow).runtime.at(n), name);
  expect(point, `no view ${name} on the top screen`).not.toBeNull();
  const box = (await frame.locator('canvas').boundingBox())!;
  await page.touchscreen.tap(box.x + point!.fx * box.width, box.y + point!.fy * box.height);
}

async function openInHost(harness: Harness): Promise<Frame> {
  const { page } = harness;
  await harness.open(HOST);
  await page.waitForFunction(() => !!(window as unknown as HostWindow).runtimeHost);
  await page.evaluate((q) => (window as unknown as HostWindow).runtimeHost.open(q), LAUNCH);
  await page.waitForFunction(() => (window as unknown as HostWindow).runtimeHost.loaded === 1, null, POLL);
  const frame = page.frames().find((f) => f.url().includes('/runtime/index.html'))!;
  // Under the page clock the page's performance marks are not kept: the start screen on the stage says it too.
  await frame.waitForFunction(
    () => (window as unknown as RuntimeWindow).runtime?.screens().join() === 'start',
    null,
    POLL,
  );
  return frame;
}

const host = (page: Page) => page.evaluate(() => (window as unknown as HostWindow).runtimeHost.requests.slice());
const hostCall = (page: Page, what: 'back' | 'pause' | 'resume') =>
  page.evaluate((w) => (window as unknown as HostWindow).runtimeHost[w](), what);

describe('game page runtime', () => {
  test.override({ contextOptions: PHONE_LANDSCAPE });

  test('starts in the launcher’s frame, records its access, plays, pauses, resumes and answers back', async ({
    harness,
  }) => {
    const { page } = harness;
    const clock = await GameClock.install(page);
    const frame = await openInHost(harness);

    // The start-up requests, in their order, and what the app gave.
    expect(await host(page)).toEqual(START_UP);
    const configs = await state(frame, (r) => r.configs());
    expect(configs).toMatchObject({
      token: 'tok-runtime-5c1d',
      deviceUuid: 'device-runtime-1',
      env: 'dev',
      isMobile: true,
      app: 'kelprand-app',
      name: 'thought-runtime',
    });

    // The access record reached the API host, with the session's identity.
    await expect
      .poll(async () => {
        const all = await harness.received({ host: 'api', path: '/kelprand/add_game_access' });
        // Other pages' records of this run may be GETs with no body.
        return all.map((r) => (r.body ?? {}) as Record<string, string>).filter((b) => b.gameName === 'thought-runtime');
      }, POLL)
      .toEqual([
        expect.objectContaining({
          gameName: 'thought-runtime',
          gameVersion: '0.0.1.260101',
          gameParams: '{}',
          token: 'tok-runtime-5c1d',
          deviceUuid: 'device-runtime-1',
          loadTime: expect.stringMatching(/^\d+$/),
        }),
      ]);

    // On a phone the start screen keeps its close button hidden.
    expect(
      await frame.evaluate(
        () =>
          (window as unknown as { runtime: { GameMain: { gameStartView: { btn_close: { visible: boolean } } } } })
            .runtime.GameMain.gameStartView.btn_close.visible,
      ),
    ).toBe(false);
    await harness.screenshot('runtime-start-in-frame');

    // The list of levels scrolls by dragging, its cells clipped to its box.
    const list = await frame.evaluate(() => (window as unknown as RuntimeWindow).runtime.at('list'));
    const canvasBox = (await frame.locator('canvas').boundingBox())!;
    const lx = canvasBox.x + list!.fx * canvasBox.width;
    const ly = canvasBox.y + list!.fy * canvasBox.height;
    await page.mouse.move(lx, ly);
    await page.mouse.down();
    await page.mouse.move(lx, ly - 20, { steps: 4 });
    await page.mouse.up();
    const scrolled = await frame.evaluate(
      () =>
        (window as unknown as { runtime: { GameMain: { gameStartView: { list: { scrollOffset: number } } } } }).runtime
          .GameMain.gameStartView.list.scrollOffset,
    );
    expect(scrolled).toBeCloseTo((20 * 1080) / 390, 0);
    await harness.screenshot('runtime-list-scrolled');

    // A tap on "开始" gives the click sound, opens the play screen with its music, and counts down on the page
    // clock: three pictures, each growing for 500 ms, then 500, 500 and 1000 ms before the round starts.
    await clock.stop();
    await tap(page, frame, 'btn_start');
    await clock.until(
      frame,
      () => (window as unknown as RuntimeWindow).runtime.screens().join() === 'start,play',
      null,
    );
    expect(await state(frame, (r) => [!!r.GameAudioManager.getSound('sound/click_btn.mp3'), r.audioState()])).toEqual([
      true,
      'running',
    ]);
    const counted = () => (window as unknown as RuntimeWindow).runtime.hookLog.includes('countdown done');
    await clock.run(COUNTDOWN_MS - 500);
    expect(await frame.evaluate(counted)).toBe(false);
    await clock.until(frame, counted, null, { gameMs: 1000, what: 'the end of the countdown' });
    expect(await host(page)).toContain('antiAddictionStop');
    // What follows is not timed: the page clock runs with real time again.
    await page.clock.resume();
    await harness.screenshot('runtime-play');
    await expect.poll(() => musicPlays(frame), POLL).toBe(true);
    await expect.poll(() => musicInItsPass(frame), POLL).toBe(true);

    // Pause and resume reach every screen from the bottom up, then the music; their replies carry no value.
    expect(await hostCall(page, 'pause')).toBe(false);
    expect(await state(frame, (r) => [r.hookLog.slice(-3), r.GameAudioManager.playing('sound/bgm.mp3')])).toEqual([
      ['start onPause', 'play onPause', 'hostPause'],
      false,
    ]);
    expect(await hostCall(page, 'resume')).toBe(false);
    expect(await state(frame, (r) => r.hookLog.slice(-3))).toEqual(['start onResume', 'play onResume', 'hostResume']);
    await expect.poll(() => musicPlays(frame), POLL).toBe(true);

    // Back on the play screen is handled: the round is left for the start screen, the music stops.
    expect(await hostCall(page, 'back')).toBe(true);
    expect(await state(frame, (r) => [r.screens(), r.GameAudioManager.playing('sound/bgm.mp3')])).toEqual([
      ['start'],
      false,
    ]);
    await expect.poll(() => host(page), POLL).toContain('antiAddictionStart');

    // The start screen has no back action: the launcher closes the game.
    expect(await hostCall(page, 'back')).toBe(false);
  });

  test('on its own, a page gets its own requests back and starts with the placeholder device', async ({ harness }) => {
    const { page } = harness;
    await harness.open(GAME + '?runEnv=dev');
    await firstScreen(page);
    expect(await state(page, (r) => r.posted)).toEqual(START_UP);
    const configs = await state(page, (r) => r.configs());
    expect(configs.deviceUuid).toBe('ffffffffffffffffffffffffffffffff');
    expect(configs.token).toBeUndefined();

    // An idle stage draws (next to) nothing: frames come, but only a change is drawn.
    const idle = await page.evaluate(`new Promise((resolve) => {
      const r = window.runtime;
      r.GameMain.gameStartView.star.stop();
      setTimeout(() => {
        const drawn = r.Stage.game.drawnFrames;
        let frames = 0;
        const start = performance.now();
        requestAnimationFrame(function tick(now) {
          frames++;
          if (now - start < 2000) requestAnimationFrame(tick);
          else resolve({ frames, drawn: r.Stage.game.drawnFrames - drawn });
        });
      }, 300);
    })`);
    const { frames, drawn } = idle as { frames: number; drawn: number };
    expect(frames).toBeGreaterThan(20);
    expect(drawn).toBeLessThanOrEqual(3);
  });

  test('fits the stage to the window at two sizes, centring the layout', async ({ harness }) => {
    const { page } = harness;
    await harness.open(GAME + '?runEnv=dev');
    await firstScreen(page);

    // 844 × 390: ratio 2.17, class 2; the stage is 1080 high and 2337 wide.
    const wide = await page.evaluate(() => {
      const r = (window as unknown as RuntimeWindow).runtime;
      const start = (
        r as unknown as {
          GameMain: { gameStartView: { vars: Record<string, { x: number; scaleX: number; y: number }> } };
        }
      ).GameMain.gameStartView.vars;
      return {
        stage: [r.Stage.width, r.Stage.height],
        ratio: [r.configs().screenScale, r.configs().screenAdapt],
        button: start.btn_start.x,
        bg: [start.bg.x, start.bg.y, start.bg.scaleX],
      };
    });
    expect(wide.stage).toEqual([2337, 1080]);
    expect(wide.ratio).toEqual([2.17, 2]);
    expect(wide.button).toBeCloseTo(780 + (2337 - 1920) / 2, 5);
    expect(wide.bg[0]).toBe(0);
    expect(wide.bg[2]).toBeCloseTo(2337 / 1920, 5);
    expect(wide.bg[1]).toBeCloseTo((1080 - 1080 * (2337 / 1920)) / 2, 5);
    let canvas = (await page.locator('canvas').boundingBox())!;
    expect([Math.round(canvas.width), Math.round(canvas.height)]).toEqual([844, 390]);
    await harness.screenshot('runtime-844x390');

    // 1024 × 768 (4:3): the stage becomes 1440 wide and still fills the window.
    await page.setViewportSize({ width: 1024, height: 768 });
    await page.waitForFunction(() => (window as unknown as RuntimeWindow).runtime.Stage.width === 1440, null, POLL);
    await expect
      .poll(async () => {
        canvas = (await page.locator('canvas').boundingBox())!;
        return [Math.round(canvas.x), Math.round(canvas.y), Math.round(canvas.width), Math.round(canvas.height)];
      }, POLL)
      .toEqual([0, 0, 1024, 768]);
    // The start screen follows: centred anew, its background cut at both sides.
    const narrow = await page.evaluate(() => {
      const r = (window as unknown as RuntimeWindow).runtime as unknown as {
        GameMain: { gameStartView: { vars: Record<string, { x: number; scaleX: number }> } };
      };
      const v = r.GameMain.gameStartView.vars;
      return [v.btn_start.x, v.bg.x, v.bg.scaleX];
    });
    expect(narrow).toEqual([780 + (1440 - 1920) / 2, -240, 1]);
    await harness.screenshot('runtime-1024x768');
  });
});
