import type { Frame, Page } from 'playwright-core';
import { pauseClock } from './gameSteps';
import { describe, expect, PHONE_LANDSCAPE, test, type Harness } from './harness';

// What the fixture pages publish (e2e/fixtures/bridge): the host on the app's bridge end, the game on the game end.
interface HostState {
  ready: boolean;
  frame: 'none' | 'open' | 'closed';
  loaded: number;
  goFinish: number;
  backAnswers: boolean[];
  pauseAnswers: boolean[];
  resumeAnswers: boolean[];
  backTimes: number[];
}

interface AppEnd {
  findBackEventListeners: string[];
  pauseEventListeners: string[];
  resumeEventListeners: string[];
  messageQueue: unknown[];
  otherWindow: unknown;
  findBackEvent(): Promise<boolean>;
}

interface HostWindow {
  hostState: HostState;
  GameApi: AppEnd;
  openGame(query: string): void;
  openOther(url: string): void;
  hostUser(): { token: string; antiAddictionStopped: boolean };
  hostRoute(): { path: string; query: Record<string, unknown> };
}

interface Answer {
  answered: boolean;
  value: unknown;
}

interface GameWindow {
  bridgeGame: {
    started: boolean;
    token: unknown;
    uuid: unknown;
    calls: string[];
    ask(method: string, param?: unknown, timeout?: number): Promise<Answer>;
    setBack(answer: unknown): void;
  };
}

const HOST = '/__fixtures/bridge/host/index.html';
const GAME_ADDRESS = 'http://127.0.0.1:8080/__fixtures/bridge/game/index.html?variant=3';

const host = (page: Page) => page.evaluate(() => (window as unknown as HostWindow).hostState);
const user = (page: Page) => page.evaluate(() => (window as unknown as HostWindow).hostUser());

/** Opens the host page and, in its frame, the game page with that query; resolves once the game sent "loaded". */
async function openGame(harness: Harness, query: string): Promise<Frame> {
  const { page } = harness;
  await harness.open(HOST);
  await page.waitForFunction(() => (window as unknown as HostWindow).hostState?.ready);
  await page.evaluate((q) => (window as unknown as HostWindow).openGame(q), query);
  await page.waitForFunction(() => (window as unknown as HostWindow).hostState.loaded === 1);
  const game = page.frame({ name: 'game' })!;
  await game.waitForFunction(() => (window as unknown as GameWindow).bridgeGame?.started);
  return game;
}

/** The game page sends a request and reports whether the app answered it within the time. */
function ask(game: Frame, method: string, param?: unknown, timeout = 3000): Promise<Answer> {
  return game.evaluate(([m, p, t]) => (window as unknown as GameWindow).bridgeGame.ask(m as string, p, t as number), [
    method,
    param,
    timeout,
  ] as const);
}

const calls = (game: Frame) => game.evaluate(() => (window as unknown as GameWindow).bridgeGame.calls);

/** The console lines of the page and its frames that contain the text, from now on. */
function consoleLines(page: Page, text: string): string[] {
  const lines: string[] = [];
  page.on('console', (m) => {
    if (m.text().includes(text)) lines.push(m.text());
  });
  return lines;
}

/** How long the app waits for a game's reply. */
const REPLY_TIMEOUT_MS = 1500;

/** The hardware back button of the browser shell, pressed while the host page has the focus. */
async function pressBack(page: Page): Promise<void> {
  await page.locator('#status').click();
  await page.keyboard.press('Escape');
}

describe('app-game message bridge', () => {
  test.override({ contextOptions: PHONE_LANDSCAPE });

  test('a game page in the frame gets the device id and the token and registers its hooks', async ({ harness }) => {
    const { page } = harness;
    const game = await openGame(harness, '?variant=3');
    const got = await game.evaluate(() => {
      const { token, uuid } = (window as unknown as GameWindow).bridgeGame;
      return { token, uuid };
    });
    expect(got).toEqual({ token: 'tok-e2e-7f3a', uuid: 'device-e2e-1' });
    const lists = await page.evaluate(() => {
      const api = (window as unknown as HostWindow).GameApi;
      return [api.findBackEventListeners, api.pauseEventListeners, api.resumeEventListeners];
    });
    expect(lists).toEqual([['back'], ['pause'], ['resume']]);
    // "setBtnBackStyle" with {"color":"#000000"} restyled the host's back button.
    expect(await page.$eval('#back', (el) => getComputedStyle(el).color)).toBe('rgb(0, 0, 0)');
    await expect.poll(() => page.locator('#status').textContent()).toBe('游戏已加载');
    await harness.screenshot('bridge-started');
  });

  test('the app answers every request of a game', async ({ harness }) => {
    const { page } = harness;
    const game = await openGame(harness, '?variant=3');

    expect(await ask(game, 'getToken')).toEqual({ answered: true, value: 'tok-e2e-7f3a' });
    expect(await ask(game, 'getUUID')).toEqual({ answered: true, value: 'device-e2e-1' });

    expect(await ask(game, 'antiAddictionStop')).toEqual({ answered: true });
    expect((await user(page)).antiAddictionStopped).toBe(true);
    expect(await ask(game, 'antiAddictionStart')).toEqual({ answered: true });
    expect((await user(page)).antiAddictionStopped).toBe(false);

    for (const method of ['keepAwake', 'allowSleepAgain', 'goFinish', 'getParam']) {
      expect(await ask(game, method), method).toEqual({ answered: true });
    }
    expect((await host(page)).goFinish).toBe(1);

    const stored = { setKelprandQuestions: 'kelprandQuestions', setKelprandReplies: 'kelprandReplies' };
    for (const [method, key] of Object.entries({ ...stored, setQuestions: 'questions', setReplies: 'replies' })) {
      expect(await ask(game, method, [{ q: '3+4', a: '7' }])).toEqual({ answered: true });
      expect(await page.evaluate((k) => sessionStorage.getItem(k), key)).toBe('[{"q":"3+4","a":"7"}]');
    }

    expect(await ask(game, 'backRemoveEventListener', 'back')).toEqual({ answered: true });
    expect(await page.evaluate(() => (window as unknown as HostWindow).GameApi.findBackEventListeners)).toEqual([]);
    expect(await ask(game, 'backAddEventListener', 'back')).toEqual({ answered: true });
    expect(await ask(game, 'backAddEventListener', 'back')).toEqual({ answered: true });
    expect(await page.evaluate(() => (window as unknown as HostWindow).GameApi.findBackEventListeners)).toEqual([
      'back',
    ]);

    // A toast's text is shown as plain text, never as markup.
    expect(await ask(game, 'message', '{"message":"<b>加油</b>","type":"success","allowHtml":true}')).toEqual({
      answered: true,
    });
    const toast = page.locator('.van-toast');
    await expect.poll(() => toast.textContent()).toContain('<b>加油</b>');
    expect(await toast.locator('b').count()).toBe(0);

    // An alert is answered once the child has closed it.
    const alerted = ask(game, 'alert', '<i>时间到了</i>', 20000);
    const dialog = page.locator('.van-dialog');
    await expect.poll(() => dialog.isVisible()).toBe(true);
    expect(await dialog.locator('.van-dialog__message').textContent()).toBe('<i>时间到了</i>');
    expect(await dialog.locator('i').count()).toBe(0);
    await harness.screenshot('bridge-alert');
    await dialog.locator('.van-dialog__confirm').click();
    expect(await alerted).toEqual({ answered: true });

    // A native sound: created under a new id, played to its end, released; a play after that is not answered.
    await page.locator('#status').click();
    const created = await ask(game, 'nativeAudioCreate', { url: '/audio/click.mp3' }, 10000);
    expect(created.answered).toBe(true);
    expect(created.value).toMatch(/^\d{12,}$/);
    expect(await ask(game, 'nativeAudioPlay', { id: created.value }, 10000)).toEqual({ answered: true });
    expect(await ask(game, 'nativeAudioRelease', { id: created.value })).toEqual({ answered: true });
    expect(await ask(game, 'nativeAudioPlay', { id: created.value }, 800)).toEqual({ answered: false });

    // A request meant for other hosts stays unanswered; the game's wait ends with its time-out.
    expect(await ask(game, 'getLanguageResource', undefined, 800)).toEqual({ answered: false });
    expect(await page.evaluate(() => (window as unknown as HostWindow).GameApi.messageQueue.length)).toBe(0);

    // A session that ended: the app goes to the login screen, with the way back to the game.
    expect(await ask(game, 'login', { iframeRedirect: GAME_ADDRESS, from: 'findIframe' })).toEqual({ answered: true });
    expect(await page.evaluate(() => (window as unknown as HostWindow).hostRoute())).toEqual({
      path: '/login/',
      query: { redirect: '/find/?iframeRedirect=' + encodeURIComponent(GAME_ADDRESS) },
    });

    // The ball game's close control: the host closes the game.
    expect(await ask(game, 'back')).toEqual({ answered: true });
    expect((await host(page)).frame).toBe('closed');
    expect(await page.$eval('#game', (el) => (el as HTMLIFrameElement).src)).toBe('about:blank');

    // A start screen left off phones asks for the thinking games: the host closes the game onto them.
    const again = await openGame(harness, '?variant=3');
    expect(await ask(again, 'openFlash', 'think')).toEqual({ answered: true });
    expect((await host(page)).frame).toBe('closed');
  });

  test.for([
    [3, 'closed'],
    [2, 'open'],
  ] as const)(
    'back, pause and resume reach a variant %i game; a back it declines leaves it %s',
    async ([variant, after], { harness }) => {
      const { page } = harness;
      const game = await openGame(harness, `?variant=${variant}`);

      await pressBack(page);
      await expect.poll(async () => (await host(page)).backAnswers).toEqual([true]);
      expect((await host(page)).frame).toBe('open');
      expect(await calls(game)).toEqual(['play.onBack']);

      await page.evaluate(() => document.dispatchEvent(new Event('pause')));
      await expect.poll(async () => (await host(page)).pauseAnswers).toEqual([false]);
      await page.evaluate(() => document.dispatchEvent(new Event('resume')));
      await expect.poll(async () => (await host(page)).resumeAnswers).toEqual([false]);
      expect(await calls(game)).toEqual([
        'play.onBack',
        'start.onPause',
        'play.onPause',
        'hostPause',
        'start.onResume',
        'play.onResume',
        'hostResume',
      ]);

      await game.evaluate(() => (window as unknown as GameWindow).bridgeGame.setBack(false));
      await pressBack(page);
      await expect.poll(async () => (await host(page)).backAnswers).toEqual([true, after === 'open']);
      expect((await host(page)).frame).toBe(after);
      await harness.screenshot(`bridge-back-variant${variant}`);
    },
  );

  test('a game that does not answer back is closed after the reply time-out', async ({ harness }) => {
    const { page } = harness;
    // The reply time-out runs on the page clock, which stands still from before the back: it is timed exactly.
    await page.clock.install();
    await openGame(harness, '?variant=3&listen=0');
    expect(await page.evaluate(() => (window as unknown as HostWindow).GameApi.findBackEventListeners)).toEqual([
      'back',
    ]);
    await pauseClock(page);
    await pressBack(page);
    const waiting = () => page.evaluate(() => (window as unknown as HostWindow).GameApi.messageQueue.length);
    await expect.poll(waiting).toBe(1);
    await page.clock.runFor(REPLY_TIMEOUT_MS - 1);
    expect((await host(page)).frame).toBe('open');
    await page.clock.runFor(1);
    await expect.poll(async () => (await host(page)).frame).toBe('closed');
    const { backAnswers, backTimes } = await host(page);
    expect(backAnswers).toEqual([false]);
    expect(backTimes).toEqual([REPLY_TIMEOUT_MS]);
    expect(await page.evaluate(() => (window as unknown as HostWindow).GameApi.messageQueue.length)).toBe(0);
  });

  test('messages of another window are ignored by both ends', async ({ harness }) => {
    const { page } = harness;
    const game = await openGame(harness, '?variant=3');
    const other = page.frame({ name: 'other' })!;
    const ignored = consoleLines(page, '已忽略');
    await other.evaluate(() => {
      const w = window as unknown as { got: unknown[] };
      w.got = [];
      window.addEventListener('message', (e) => w.got.push(e.data));
      const gameWindow = window.parent.frames[0];
      // A blank frame has the app's origin, though its own address names none.
      const origin = window.parent.location.origin;
      window.parent.postMessage({ method: 'antiAddictionStop', id: 'o1' }, origin);
      window.parent.postMessage({ method: 'getToken', id: 'o2' }, origin);
      gameWindow.postMessage({ method: 'back', id: 'o3' }, origin);
      gameWindow.postMessage({ method: 'pause', id: 'o4' }, origin);
    });
    // Both ends received them and turned them away; then nothing came back and nothing was done.
    const turnedAway = (end: string) => ignored.filter((l) => l.startsWith(`[${end} receiveMessage]`)).length;
    await expect.poll(() => [turnedAway('GameApi'), turnedAway('Game.GApi')]).toEqual([2, 2]);
    expect(await other.evaluate(() => (window as unknown as { got: unknown[] }).got)).toEqual([]);
    expect((await user(page)).antiAddictionStopped).toBe(false);
    expect(await calls(game)).toEqual([]);
    // The same request from the game frame itself is taken.
    expect(await ask(game, 'antiAddictionStop')).toEqual({ answered: true });
    expect((await user(page)).antiAddictionStopped).toBe(true);
  });

  test('messages of another origin in the game frame are ignored, and nothing is sent to it', async ({ harness }) => {
    const { page } = harness;
    await page.route('http://other.test/**', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<!doctype html><meta charset="utf-8"><link rel="icon" href="data:,"><p>另一个来源</p><script>
          window.got = [];
          addEventListener('message', (e) => got.push(e.data));
          parent.postMessage({ method: 'antiAddictionStop', id: 'e1' }, '*');
          parent.postMessage({ method: 'getToken', id: 'e2' }, '*');
          window.sent = true;
        </script>`,
      }),
    );
    await openGame(harness, '?variant=3');
    const ignored = consoleLines(page, '[GameApi receiveMessage] 已忽略');
    // The app posts to its own origin only; the browser refuses to hand that page the message and says so.
    harness.allow(/does not match the recipient window's origin/);
    await page.evaluate(() => (window as unknown as HostWindow).openOther('http://other.test/evil.html'));
    const game = page.frame({ name: 'game' })!;
    await game.waitForFunction(() => (window as unknown as { sent?: boolean }).sent);
    // Still the open game frame's window: only its origin tells the messages apart.
    expect(
      await page.evaluate(
        () =>
          (window as unknown as HostWindow).GameApi.otherWindow ===
          (document.getElementById('game') as HTMLIFrameElement).contentWindow,
      ),
    ).toBe(true);
    // The app's back question is posted to the app's own origin only: it never reaches that page.
    expect(await page.evaluate(() => (window as unknown as HostWindow).GameApi.findBackEvent())).toBe(false);
    expect(await game.evaluate(() => (window as unknown as { got: unknown[] }).got)).toEqual([]);
    expect((await user(page)).antiAddictionStopped).toBe(false);
    expect(ignored).toHaveLength(2);
    expect(ignored[0]).toContain('http://other.test');
    await harness.screenshot('bridge-other-origin');
  });
});
