import type { Frame } from 'playwright-core';
import { API, LOGIN } from './env';
import { DEMO_PASSWORD } from './session';
import { describe, expect, PHONE_LANDSCAPE, test, type Harness } from './harness';
import { pauseClock, POLL } from './gameSteps';

interface ResultsState {
  ready: boolean;
  userId?: number;
  replies: { err: number; ext1?: string; ext2?: string }[];
  errors: string[];
}

const RESULT_ROUTE = `${API}/kelprand/add_game_result`;

/** The outbox's first wait before it sends a kept round again. */
const FIRST_RETRY_MS = 2000;

async function login(name: string): Promise<string> {
  const reply = (await (await fetch(`${LOGIN}/login?name=${name}&password=${DEMO_PASSWORD}`)).json()) as {
    token: string;
  };
  return reply.token;
}

/** Opens the game page in the launcher's frame and waits for its access record's reply. */
async function openGame(harness: Harness, token: string): Promise<Frame> {
  await harness.open(`/__fixtures/results/host.html?runEnv=dev&lang=CN&app=kelprand-app&token=${token}`);
  const frame = await waitForFrame(harness);
  await frame.waitForFunction(() => (window as unknown as ResultsWindow).results?.ready);
  return frame;
}

/** The game's frame, once it has navigated to the game page. */
async function waitForFrame(harness: Harness): Promise<Frame> {
  const { page } = harness;
  const find = () => page.frames().find((f) => f.url().includes('/results/index.html'));
  while (!find()) await page.waitForEvent('framenavigated', POLL);
  return find()!;
}

type ResultsWindow = Window & { results: ResultsState; playRound(usetime: number, isSuccess: 'T' | 'F'): void };
const state = (frame: Frame) => frame.evaluate(() => (window as unknown as ResultsWindow).results);
const text = async (frame: Frame, id: string) => (await frame.locator(`#${id}`).textContent())?.trim();
/** Plays a round on the game page: its time and outcome. */
const play = (frame: Frame, usetime: number, isSuccess: 'T' | 'F') =>
  frame.evaluate(([t, s]) => (window as unknown as ResultsWindow).playRound(t, s), [usetime, isSuccess] as const);
const replies = (frame: Frame, n: number, timeout = 5000) =>
  frame.waitForFunction((count) => (window as unknown as ResultsWindow).results.replies.length === count, n, {
    timeout,
  });

/** The user's stored results of the game, as the level screens read them. */
async function listed(token: string): Promise<{ usetime: number; userId: number; isSuccess: string }[]> {
  const reply = (await (
    await fetch(`${API}/kelprand/list_game_results?gameName=thought-schulte&token=${token}`)
  ).json()) as { gameResults: { usetime: number; userId: number; isSuccess: string }[] };
  return reply.gameResults;
}

describe('game results', () => {
  test.override({ contextOptions: PHONE_LANDSCAPE });

  test('a round sent from a game page in the launcher’s frame is stored and read back as ext1 and ext2', async ({
    harness,
  }) => {
    const token = await login('xiaoli');
    const frame = await openGame(harness, token);
    const { userId } = await state(frame);
    expect(userId).toEqual(expect.any(Number));

    await play(frame, 42000, 'T');
    await replies(frame, 1);
    await play(frame, 51000, 'T');
    await replies(frame, 2);

    const [first, second] = (await state(frame)).replies;
    const stored = JSON.parse(first!.ext1!) as Record<string, unknown>;
    expect(stored).toMatchObject({
      userId,
      gameName: 'thought-schulte',
      mode: 'normal',
      type: 'number',
      levelId: 1,
      usetime: 42000,
      isSuccess: 'T',
      custom1: 'asc',
      dataFrom: 'kelprand-app',
    });
    // The slower second round is stored as it was, and the first stays the best.
    expect(JSON.parse(second!.ext1!)).toMatchObject({ usetime: 51000 });
    expect(JSON.parse(second!.ext2!)).toMatchObject({ id: stored.id, usetime: 42000 });
    expect(await text(frame, 'best')).toBe('42.000 秒');

    // One request per round, with the session token and the game's fields, and no user id of the page's.
    const received = await harness.received({ path: '/kelprand/add_game_result', token });
    expect(received).toHaveLength(2);
    expect(received[0]!.body).toMatchObject({ token, gameName: 'thought-schulte', usetime: '42000', isSuccess: 'T' });
    expect(received[0]!.body).not.toHaveProperty('userId');

    // The page kept the best on the device under the user's key, without the question lists.
    const kept = await frame.evaluate(
      (id) => localStorage.getItem(`${id}_thought-schulte:result_number_normal_asc_1`),
      userId as number,
    );
    expect(JSON.parse(kept!)).toMatchObject({ usetime: 42000, id: stored.id });
    expect((await listed(token)).map((r) => [r.usetime, r.userId])).toEqual([[42000, userId]]);
    await harness.screenshot('game-results-stored');
  });

  test('a round sent while the host is unreachable is kept and goes out once the host answers again', async ({
    harness,
  }) => {
    harness.allow(/kelprand\/add_game_result/);
    harness.allow(/\[Game\.SApiCore errorHandler\]/);
    const token = await login('xiaoyu');
    const { page } = harness;
    // The outbox's wait runs on the page clock, which stands still from before the round: it is timed exactly.
    await page.clock.install();
    const frame = await openGame(harness, token);
    await pauseClock(page);

    await page.route(RESULT_ROUTE, (route) => route.abort('connectionrefused'));
    const unreached = page.waitForEvent('console', { predicate: (m) => m.text().includes('成绩暂未送达'), ...POLL });
    await play(frame, 38000, 'T');
    await unreached;
    expect(
      await frame.evaluate(() => (localStorage.getItem('thought_result_outbox') ?? '').includes('thought-schulte@')),
    ).toBe(true);
    expect(await text(frame, 'status')).toBe('成绩发送中');
    // The page shows the round's own time as the best at once, before any reply.
    expect(await text(frame, 'best')).toBe('38.000 秒');
    expect(await harness.received({ path: '/kelprand/add_game_result', token })).toHaveLength(0);
    await harness.screenshot('game-results-kept');

    await page.unroute(RESULT_ROUTE);
    // The outbox sends it again after its first wait, 2000 ms; the round's promise then gets the stored copy.
    await page.clock.runFor(FIRST_RETRY_MS - 1);
    expect((await state(frame)).replies).toEqual([]);
    expect(await harness.received({ path: '/kelprand/add_game_result', token })).toHaveLength(0);
    await page.clock.runFor(1);
    await expect.poll(async () => (await state(frame)).replies.length, POLL).toBe(1);
    const reply = (await state(frame)).replies[0]!;
    expect(JSON.parse(reply.ext1!)).toMatchObject({ usetime: 38000, isSuccess: 'T' });
    expect(await text(frame, 'status')).toBe('成绩已保存');
    expect(await frame.evaluate(() => localStorage.getItem('thought_result_outbox'))).toBeNull();

    const received = await harness.received({ path: '/kelprand/add_game_result', token });
    expect(received).toHaveLength(1);
    expect((await listed(token)).map((r) => r.usetime)).toEqual([38000]);
    await harness.screenshot('game-results-resent');
  });
});
