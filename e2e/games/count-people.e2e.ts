/*
 * Plays one counting round to a win: the waves walk by, the question is answered on the number
 * keys, and the stored record and the newly opened level 2 are checked. The expected count is not
 * worked out here but read from the game's own probe, so the test covers the flow of the round and
 * not whether the count fits the people shown.
 */
import {
  appBack,
  GameClock,
  gameResults,
  LEVEL_RECORD_FIELDS,
  openFromLauncher,
  pageErrors,
  POLL,
  recordFields,
  tapView,
} from '../gameSteps';
import { describe, expect, PHONE_LANDSCAPE, test } from '../harness';

interface PlayProbe {
  levelId: number;
  mode: string;
  phase: 'countdown' | 'walk' | 'answer' | 'over';
  wave: number;
  waves: number;
  question: string;
  /**
   * The right numbers, one for each count asked; the level played here asks for one.
   */
  answers: number[];
  texts: string[];
  clickNum: number;
  pop: 'win' | 'lose' | null;
}
interface LevelsProbe {
  open: boolean[];
}

describe('the counting game', () => {
  test.override({ contextOptions: PHONE_LANDSCAPE });

  test('a child watches the waves of diff1 level 1, counts right, wins, and level 2 opens', async ({ harness }) => {
    const { page } = harness;
    const errors = pageErrors(page);
    // A function, so that each poll reads the host's results afresh.
    const results = () => gameResults(harness, 'thought-people');
    const clock = await GameClock.install(page);
    const frame = await openFromLauncher(harness, 'people');
    await clock.stop();
    await clock.screenshot(harness, 'people-start');
    await clock.tapTo(frame, 'startBtn', ['levels']);
    // This probe type has no screen name to test, so an open array is what marks the levels
    // screen.
    const fresh = await clock.untilRound<LevelsProbe>(frame, (r) => Array.isArray(r.open));
    expect(fresh.open.slice(0, 2)).toEqual([true, false]);
    await clock.screenshot(harness, 'people-levels');

    await clock.tapTo(frame, 'level1', ['play']);
    const walking = await clock.untilRound<PlayProbe>(frame, (r) => r.phase === 'walk', null, { stepMs: 200 });
    expect([walking.levelId, walking.mode]).toEqual([1, 'diff1']);
    // The closing mark is the full-width one, a plain character in the pattern, so at least one
    // character must stand before it.
    expect(walking.question).toMatch(/^小木屋里有几个.+？$/);
    expect(walking.waves).toBeGreaterThanOrEqual(5);
    await clock.run(1500);
    await clock.screenshot(harness, 'people-walk');
    // Every wave walks in and out in 4 s each, after 400 ms.
    const asked = await clock.untilRound<PlayProbe>(frame, (r) => r.phase === 'answer', null, {
      gameMs: 100_000,
      stepMs: 250,
    });
    expect(asked.answers).toHaveLength(1);
    await clock.settle();
    await clock.screenshot(harness, 'people-answer');
    // Keys are tapped digit by digit: an answer of 12 would be key_1, then key_2, then key_ok.
    for (const digit of String(asked.answers[0])) await tapView(page, frame, `key_${digit}`);
    await tapView(page, frame, 'key_ok');
    const won = await clock.untilRound<PlayProbe>(frame, (r) => r.pop === 'win');
    expect(won.texts).toEqual([String(asked.answers[0])]);
    await clock.screenshot(harness, 'people-won');
    await expect.poll(async () => (await results()).length, POLL).toBe(1);
    const record = (await results())[0]!;
    expect(recordFields(record)).toEqual(LEVEL_RECORD_FIELDS);
    expect(record).toMatchObject({
      gameName: 'thought-people',
      mode: 'diff1',
      levelId: '1',
      isSuccess: 'T',
      dataFrom: 'kelprand-app',
    });

    // Back on the levels: level 2 is open after the pass.
    await appBack(page);
    await clock.untilScreens(frame, ['levels']);
    // Waits for level 2 itself, since the screen may be up before the new result is shown on it.
    const levels = await clock.untilRound<LevelsProbe>(frame, (r) => Array.isArray(r.open) && r.open[1] === true);
    expect(levels.open.slice(0, 3)).toEqual([true, true, false]);
    await clock.screenshot(harness, 'people-level-2-open');
    expect(errors).toEqual([]);
  }, 240_000);
});
