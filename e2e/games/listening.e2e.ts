/*
 * Plays one round of the listening game through the launcher, from the start button to the written
 * answer. The page clock is stopped once the game is open, and from there game time moves through
 * the GameClock helper. Each step waits for a probe of the page's state, and the later checks
 * compare one probe with an earlier one. At the end the host's received requests show an access
 * record and no result.
 */
import { GameClock, gameResults, openFromLauncher, pageErrors, POLL, seedGameRandom, tapView } from '../gameSteps';
import { describe, expect, PHONE_LANDSCAPE, test } from '../harness';

interface ListenProbe {
  textNum: number;
  clips: number;
  text: string;
  ansText: string;
  playNum: number;
  buttons: string[];
}

describe('the listening game', () => {
  test.override({ contextOptions: PHONE_LANDSCAPE });

  test('a child hears the intro and a task, starts the stream, hears it to the end and reads the answer', async ({
    harness,
  }) => {
    const { page } = harness;
    const errors = pageErrors(page);
    await seedGameRandom(page, 'listen', 5);
    const clock = await GameClock.install(page);
    const frame = await openFromLauncher(harness, 'listen');
    await clock.stop();
    await clock.screenshot(harness, 'listen-start');
    await clock.tapTo(frame, 'startBtn', ['play']);
    const intro = await clock.untilRound<ListenProbe>(frame, (r) => r.text.startsWith('小朋友，接下来'));
    expect(intro.buttons).toEqual([]);

    // The prompt, its rules and the ready cue, then the start button waits.
    const ready = await clock.untilRound<ListenProbe>(frame, (r) => r.buttons.includes('startBtn'), null, {
      gameMs: 90_000,
      stepMs: 250,
    });
    expect(ready.playNum).toBeGreaterThan(0);
    await clock.screenshot(harness, 'listen-ready');
    await tapView(page, frame, 'startBtn');
    // The ready cue also has text, so the missing buttons are what tell the stream from it.
    const words = await clock.untilRound<ListenProbe>(frame, (r) => r.text !== '' && r.buttons.length === 0, null, {
      gameMs: 10_000,
    });
    expect(words.text).not.toBe(ready.text);
    await clock.screenshot(harness, 'listen-stream');

    const done = await clock.untilRound<ListenProbe>(frame, (r) => r.buttons.includes('answerBtn'), null, {
      gameMs: 120_000,
      stepMs: 250,
    });
    // The names are sorted in a copy, so the order in which the page lists its buttons does not
    // matter.
    expect([...done.buttons].sort()).toEqual(['answerBtn', 'continueBtn', 'listenAgainBtn']);
    await tapView(page, frame, 'answerBtn');
    const answered = await clock.untilRound<ListenProbe>(frame, (r) => r.text !== '');
    expect(answered.text).toBe(done.ansText);
    expect(answered.buttons).toEqual(['continueBtn']);
    await clock.screenshot(harness, 'listen-answer');

    // The host saw the access record only: no result is sent.
    await expect
      .poll(async () => (await harness.received({ path: '/kelprand/add_game_access' })).length, POLL)
      .toBeGreaterThan(0);
    // Query and body are merged because a record may carry its fields in either; on a shared name
    // the body wins.
    const access = (await harness.received({ path: '/kelprand/add_game_access' })).filter(
      (r) => ({ ...r.query, ...((r.body ?? {}) as Record<string, unknown>) }).gameName === 'thought-listen',
    );
    expect(access).toHaveLength(1);
    expect(await gameResults(harness, 'thought-listen')).toEqual([]);
    expect(errors).toEqual([]);
  }, 240_000);
});
