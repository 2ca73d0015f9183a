import type { Frame, Page } from 'playwright-core';
import {
  GameClock,
  gameResults,
  LEVEL_RECORD_FIELDS,
  openFromLauncher,
  pageErrors,
  recordFields,
  seedGameRandom,
  tapAt,
  tapView,
  waitForResults,
} from '../gameSteps';
import { describe, expect, PHONE_LANDSCAPE, test } from '../harness';
import { holdRequests } from '../heldRequests';

interface FishPlace {
  skin: string;
  right: boolean;
  fx: number;
  fy: number;
}
interface PlayProbe {
  asked: string | null;
  text: string;
  textColor: string;
  score: number;
  locked: boolean;
  speaking: string | null;
  voiced: number;
  pop: 'win' | 'lose' | null;
  times: [string, string][];
  fish: FishPlace[];
}
interface LearnProbe {
  learn: string;
  speaking: string;
  areas: { name: string; fx: number; fy: number }[];
}

/** The ten fields of a fishing record (the request layer adds the token and the device). */
const RECORD_FIELDS = [...LEVEL_RECORD_FIELDS, 'score'].sort();

const NAMES: Record<string, string> = {
  color_yellow: '黄色',
  color_white: '白色',
  color_red: '红色',
  color_purple: '紫色',
  color_pink: '粉红色',
  color_orange: '橙色',
  color_green: '绿色',
  color_cyan: '青色',
  color_blue: '蓝色',
  color_black: '黑色',
};

/** Waits until a tap on a fish is judged again, and answers the round then. */
const untilFree = (clock: GameClock, frame: Frame, left: number) =>
  clock.untilRound<PlayProbe, number>(frame, (r, n) => !r.locked && r.fish.length === n && r.asked !== null, left);

/** Taps a fish that has the asked shape or colour (right) or one that has not. */
async function tapFish(page: Page, frame: Frame, round: PlayProbe, right: boolean): Promise<void> {
  const fish = round.fish.find((f) => f.right === right)!;
  await tapAt(page, frame, fish);
}

describe('the fishing game', () => {
  test.override({ contextOptions: PHONE_LANDSCAPE });

  test('a child hears a colour on the learn screen, catches all ten fish, then loses a round by three wrong taps', async ({
    harness,
  }) => {
    const { page } = harness;
    const errors = pageErrors(page);
    const results = () => gameResults(harness, 'thought-fish');
    await seedGameRandom(page, 'fish', 7);
    const clock = await GameClock.install(page);
    const frame = await openFromLauncher(harness, 'fish');
    await clock.stop();
    await clock.untilScreens(frame, ['start']);
    await clock.screenshot(harness, 'fish-start');

    // The colours' learn screen: a tap on red speaks its name.
    await clock.tapTo(frame, 'knowColorBtn', ['start', 'knowColor']);
    const learn = await clock.untilRound<LearnProbe>(frame, (r) => r.learn === 'color');
    expect(learn.areas).toHaveLength(10);
    await tapAt(
      page,
      frame,
      learn.areas.find((a) => a.name === 'color_red')!,
    );
    await clock.untilRound<LearnProbe>(frame, (r) => r.speaking === 'color_red');
    await clock.screenshot(harness, 'fish-learn-colours');
    await clock.backTo(frame, ['start']);

    // A round won with the probe's answers: ten right taps, no heart lost.
    await clock.tapTo(frame, 'startBtn', ['start', 'play']);
    const first = await untilFree(clock, frame, 10);
    expect(new Set(first.fish.map((f) => f.skin.split('_')[1])).size).toBe(10);
    expect(first.fish.filter((f) => f.right)).toHaveLength(1);
    if (first.asked!.startsWith('color_')) {
      expect(first.text).toBe(NAMES[first.asked!]);
      expect(first.textColor).not.toBe('#FFFFFF');
    }
    // The pond glides in over 6 s; the fish are tapped where it comes to rest.
    await clock.run(6000);
    await clock.screenshot(harness, 'fish-play');
    for (let left = 10; left > 0; left--) {
      const round = await untilFree(clock, frame, left);
      await tapFish(page, frame, round, true);
      await clock.untilRound<PlayProbe, number>(frame, (r, n) => r.fish.length === n - 1, left);
    }
    const won = await clock.untilRound<PlayProbe>(frame, (r) => r.pop === 'win');
    expect(won.times[0]![0]).toMatch(/^\d\d:\d\d\.\d{3}$/);
    expect(won.times[0]![1]).toBe(won.times[0]![0]);
    await clock.screenshot(harness, 'fish-won');
    const record = (await waitForResults(harness, 'thought-fish', 1))[0]!;
    expect(recordFields(record)).toEqual(RECORD_FIELDS);
    expect(record).toMatchObject({
      gameName: 'thought-fish',
      gameVersion: '1.0.2.190917',
      mode: 'normal',
      levelId: '1',
      score: '3',
      isSuccess: 'T',
      dataFrom: 'kelprand-app',
    });
    const params = JSON.parse(String(record.gameParams)) as Record<string, unknown>;
    expect(Object.keys(params).sort()).toEqual([
      'endtime',
      'finishLimit',
      'finishTime',
      'levelId',
      'mode',
      'starttime',
    ]);
    expect(Number(record.usetime)).toBeGreaterThan(0);

    // Replay: a new round lost by three wrong taps, the fish staying in the pond.
    await tapView(page, frame, 'winReplay');
    await clock.untilRound<PlayProbe>(frame, (r) => r.pop === null && r.fish.length === 10 && !r.locked);
    await clock.run(6000);
    for (let wrong = 1; wrong <= 3; wrong++) {
      const round = await untilFree(clock, frame, 10);
      expect(round.score).toBe(4 - wrong);
      await tapFish(page, frame, round, false);
      await clock.untilRound<PlayProbe, number>(frame, (r, n) => r.score === 3 - n, wrong);
    }
    const lost = await clock.untilRound<PlayProbe>(frame, (r) => r.pop === 'lose');
    expect([lost.fish.length, lost.locked]).toEqual([10, true]);
    // The best time stays the won round's.
    expect(lost.times[1]![1]).toBe(won.times[0]![0]);
    await clock.screenshot(harness, 'fish-lost');
    expect((await waitForResults(harness, 'thought-fish', 2))[1]).toMatchObject({
      mode: 'normal',
      levelId: '1',
      score: '0',
      isSuccess: 'F',
    });

    // Back from the pop-up: the start screen again, nothing more sent.
    await clock.backTo(frame, ['start']);
    expect(await results()).toHaveLength(2);
    expect(errors).toEqual([]);
  }, 180_000);

  test('a page in Korean asks the speech service for the 24 utterances in Korean and speaks a prompt only from them', async ({
    harness,
  }) => {
    const { page } = harness;
    const errors = pageErrors(page);
    // The speech replies wait until the first prompt is on the screen.
    const letSpeechThrough = await holdRequests<{ data: string }>(page.context(), /\/fwabacus\/online_tts/);
    await seedGameRandom(page, 'fish', 7);
    const clock = await GameClock.install(page);
    await harness.open('/game/thought/fish/index.html?r=1&runEnv=dev&lang=KOR&app=kelprand-app');
    await clock.stop();
    await clock.untilScreens(page, ['start']);
    await clock.tapTo(page, 'startBtn', ['start', 'play']);
    const asked = await clock.untilRound<PlayProbe>(page, (r) => r.asked !== null && !r.locked);
    // Written, not spoken: no clip has arrived, and the speaker has nothing to say either.
    expect([asked.voiced, asked.speaking]).toEqual([0, null]);
    expect(asked.text).not.toBe('');
    await tapView(page, page, 'labaAni');
    await clock.run(500);
    expect((await clock.untilRound<PlayProbe>(page, (r) => r.asked !== null)).speaking).toBeNull();
    await clock.screenshot(harness, 'fish-play-korean-unspoken');

    const replies = await letSpeechThrough(24);
    const requests = (await harness.received({ path: '/fwabacus/online_tts' })).map(
      (r) => ({ ...r.query, ...((r.body ?? {}) as Record<string, unknown>) }) as Record<string, unknown>,
    );
    expect(requests.filter((r) => r.lang === 'ko')).toHaveLength(24);
    const clips = new Set(replies.map((reply) => reply.data.split('|')[0]));
    await clock.untilRound<PlayProbe>(page, (r) => r.voiced === 24);
    // The speaker now says the asked name with its Korean clip.
    await tapView(page, page, 'labaAni');
    const spoken = await clock.untilRound<PlayProbe>(page, (r) => r.speaking !== null);
    expect(clips.has(spoken.speaking!)).toBe(true);
    expect(spoken.asked).toBe(asked.asked);
    await clock.screenshot(harness, 'fish-play-korean-spoken');
    expect(errors).toEqual([]);
  }, 120_000);
});
