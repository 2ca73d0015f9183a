import {
  GameClock,
  gameRequests,
  gameResults,
  openFromLauncher,
  pageErrors,
  POLL,
  seedGameRandom,
  tapView,
} from '../gameSteps';
import type { Frame } from 'playwright-core';
import { describe, expect, PHONE_LANDSCAPE, test, type Harness } from '../harness';

interface ListenProbe {
  textNum: number;
  clips: number;
  text: string;
  ansText: string;
  playNum: number;
  buttons: string[];
  paused: boolean;
  sounding: boolean;
  speaker: boolean;
}

/** Opens the game from the launcher with its draws seeded, the page clock standing still from the start screen. */
async function openSeeded(harness: Harness): Promise<{ clock: GameClock; frame: Frame }> {
  await seedGameRandom(harness.page, 'listen', 5);
  const clock = await GameClock.install(harness.page);
  const frame = await openFromLauncher(harness, 'listen');
  await clock.stop();
  return { clock, frame };
}

/** The task's prompt, rules and ready cue played: the start button waits. */
const untilReady = (clock: GameClock, frame: Frame) =>
  clock.untilRound<ListenProbe>(frame, (r) => r.buttons.includes('startBtn'), null, { gameMs: 90_000, stepMs: 250 });

/** The stream played to its end: the answer, listen-again and continue buttons show. */
const untilStreamEnd = (clock: GameClock, frame: Frame) =>
  clock.untilRound<ListenProbe>(frame, (r) => r.buttons.includes('answerBtn'), null, { gameMs: 120_000, stepMs: 250 });

describe('the listening game', () => {
  test.override({ contextOptions: PHONE_LANDSCAPE });

  test('a child hears the intro and a task, starts the stream, hears it to the end and reads the answer', async ({
    harness,
  }) => {
    const { page } = harness;
    const errors = pageErrors(page);
    const { clock, frame } = await openSeeded(harness);
    await clock.screenshot(harness, 'listen-start');
    await clock.tapTo(frame, 'startBtn', ['play']);
    const intro = await clock.untilRound<ListenProbe>(frame, (r) => r.text.startsWith('小朋友，接下来'));
    expect(intro.buttons).toEqual([]);

    // The prompt, its rules and the ready cue, then the start button waits.
    const ready = await untilReady(clock, frame);
    expect(ready.playNum).toBeGreaterThan(0);
    await clock.screenshot(harness, 'listen-ready');
    await tapView(page, frame, 'startBtn');
    const words = await clock.untilRound<ListenProbe>(frame, (r) => r.text !== '' && r.buttons.length === 0, null, {
      gameMs: 10_000,
    });
    expect(words.text).not.toBe(ready.text);
    await clock.screenshot(harness, 'listen-stream');

    const done = await untilStreamEnd(clock, frame);
    expect([...done.buttons].sort()).toEqual(['answerBtn', 'continueBtn', 'listenAgainBtn']);
    await tapView(page, frame, 'answerBtn');
    const answered = await clock.untilRound<ListenProbe>(frame, (r) => r.text !== '');
    expect(answered.text).toBe(done.ansText);
    expect(answered.buttons).toEqual(['continueBtn']);
    await clock.screenshot(harness, 'listen-answer');

    // The host saw the access record only: no result is sent.
    const access = () => gameRequests(harness, '/kelprand/add_game_access', 'thought-listen');
    await expect.poll(async () => (await access()).length, POLL).toBeGreaterThan(0);
    expect(await access()).toHaveLength(1);
    expect(await gameResults(harness, 'thought-listen')).toEqual([]);
    expect(errors).toEqual([]);
  }, 240_000);

  test('the speaker pauses the intro and plays it on; "listen again" plays the same task from its prompt', async ({
    harness,
  }) => {
    const { page } = harness;
    const errors = pageErrors(page);
    const { clock, frame } = await openSeeded(harness);
    await clock.tapTo(frame, 'startBtn', ['play']);
    const intro = (r: ListenProbe) => r.text.startsWith('小朋友，接下来');
    await clock.untilRound<ListenProbe>(frame, (r) => r.sounding && r.speaker && r.text.startsWith('小朋友，接下来'));

    // Paused: the clip is silent, the speaker stands still, and the intro does not go on.
    await tapView(page, frame, 'laba');
    const paused = await clock.untilRound<ListenProbe>(frame, (r) => r.paused);
    expect([paused.sounding, paused.speaker, intro(paused)]).toEqual([false, false, true]);
    await clock.run(10_000);
    const still = await clock.untilRound<ListenProbe>(frame, (r) => r.paused);
    expect([still.sounding, intro(still), still.buttons]).toEqual([false, true, []]);
    await clock.screenshot(harness, 'listen-paused');
    await tapView(page, frame, 'laba');
    const playing = await clock.untilRound<ListenProbe>(frame, (r) => !r.paused && r.sounding);
    expect([playing.speaker, intro(playing)]).toEqual([true, true]);

    // Played on to its end, the intro leads to a task and its ready cue.
    const ready = await untilReady(clock, frame);
    await tapView(page, frame, 'startBtn');
    const done = await untilStreamEnd(clock, frame);

    // Listen again: the same task from its prompt, to the same ready cue, with the same answer.
    await tapView(page, frame, 'listenAgainBtn');
    const again = await clock.untilRound<ListenProbe>(frame, (r) => r.buttons.length === 0 && r.sounding);
    expect([again.textNum, again.clips, again.ansText]).toEqual([done.textNum, done.clips, done.ansText]);
    const readyAgain = await untilReady(clock, frame);
    expect([readyAgain.playNum, readyAgain.text]).toEqual([ready.playNum, ready.text]);
    await clock.screenshot(harness, 'listen-again-ready');
    expect(await gameResults(harness, 'thought-listen')).toEqual([]);
    expect(errors).toEqual([]);
  }, 300_000);

  test('two taps on the speaker between two words of the stream replay nothing: the next word comes after its gap', async ({
    harness,
  }) => {
    const { page } = harness;
    const errors = pageErrors(page);
    const { clock, frame } = await openSeeded(harness);
    await clock.tapTo(frame, 'startBtn', ['play']);
    const ready = await untilReady(clock, frame);
    await tapView(page, frame, 'startBtn');
    // The stream's first word has been heard: the board shows it, nothing sounds, the speaker stands.
    const word = await clock.untilRound<ListenProbe, string>(
      frame,
      (r, readyText) => r.buttons.length === 0 && r.text !== '' && r.text !== readyText && r.speaker,
      ready.text,
      { gameMs: 10_000 },
    );
    const gap = await clock.untilRound<ListenProbe>(frame, (r) => !r.sounding && !r.speaker, null, { gameMs: 10_000 });
    expect(gap.text).toBe(word.text);
    await tapView(page, frame, 'laba');
    await tapView(page, frame, 'laba');
    await clock.run(300);
    const after = await clock.untilRound<ListenProbe>(frame, (r) => r.clips > 0);
    expect([after.sounding, after.paused, after.speaker, after.text]).toEqual([false, false, false, word.text]);
    await clock.screenshot(harness, 'listen-gap-taps');
    // The next word after the gap, not the last one again.
    const next = await clock.untilRound<ListenProbe>(frame, (r) => r.speaker, null, { gameMs: 5000 });
    expect(next.text).not.toBe(word.text);
    expect(errors).toEqual([]);
  }, 240_000);
});
