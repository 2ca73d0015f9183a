/*
 * Plays the counting game in three ways: a right answer in diff1, a wrong one in diff2 on a 4:3
 * screen, and a direct page address with an unknown mode. In a round, waves walk past a house,
 * then a panel asks for a number, which is typed on a keypad. The tests read the right answer from
 * the page's probe and type it, or that number plus one. The first two tests then check the record
 * the host got and go back to the levels to see what the result changed there. The helpers take
 * the clock and the frame, so a test must have both before it starts a level.
 */
import type { Frame } from 'playwright-core';
import {
  GameClock,
  type GamePage,
  LEVEL_RECORD_FIELDS,
  openFromLauncher,
  openToLevels,
  pageErrors,
  recordFields,
  tapView,
  viewAt,
  waitForResults,
} from '../gameSteps';
import { describe, expect, PHONE_LANDSCAPE, test } from '../harness';
import { holdSession } from '../session';

interface PlayProbe {
  levelId: number;
  mode: string;
  phase: 'countdown' | 'walk' | 'answer' | 'over';
  wave: number;
  waves: number;
  question: string;
  /**
   * The right numbers, which the tests read to know what to type; `texts` holds what has been
   * typed so far.
   */
  answers: number[];
  texts: string[];
  clickNum: number;
  pop: 'win' | 'lose' | null;
}
interface LevelsProbe {
  /**
   * Index 0 stands for level 1. The play probe has no such member, so waiting for an array here
   * also waits for the level screen.
   */
  open: boolean[];
  mode: string;
}

/** Level 1 of the chosen mode: the play screen, its countdown and the house's move, until the first wave walks. */
async function walkLevel1(frame: GamePage, clock: GameClock): Promise<PlayProbe> {
  // The short step keeps the return close to the start of the walk, from which the callers count
  // their 1.5 s before a screenshot.
  await clock.tapTo(frame, 'level1', ['play']);
  return clock.untilRound<PlayProbe>(frame, (r) => r.phase === 'walk', null, { stepMs: 200 });
}

/** Every wave walked in and out (4 s each in diff1, after 400 ms): the answer panel. */
const untilAnswer = (clock: GameClock, frame: Frame) =>
  clock.untilRound<PlayProbe>(frame, (r) => r.phase === 'answer', null, { gameMs: 100_000, stepMs: 250 });

/** The views of those names whose centres lie off the stage (none is what a fitted screen shows). */
async function offStage(frame: Frame, names: string[]): Promise<string[]> {
  const off: string[] = [];
  for (const name of names) {
    // A name that is not found counts as off the stage, so a missing button fails the check too.
    // Only the centre is tested: a view at fx 0.5, fy 1.02 is off, while one partly cut at the
    // edge still passes.
    const at = await viewAt(frame, name);
    if (!at || !(at.fx > 0 && at.fx < 1 && at.fy > 0 && at.fy < 1)) off.push(name);
  }
  return off;
}

describe('the counting game', () => {
  test.override({ contextOptions: PHONE_LANDSCAPE });

  test('a child watches the waves of diff1 level 1, counts right, wins, and level 2 opens', async ({ harness }) => {
    const { page } = harness;
    const errors = pageErrors(page);
    const clock = await GameClock.install(page);
    const frame = await openFromLauncher(harness, 'people');
    await clock.stop();
    await clock.screenshot(harness, 'people-start');
    await clock.tapTo(frame, 'startBtn', ['levels']);
    const fresh = await clock.untilRound<LevelsProbe>(frame, (r) => Array.isArray(r.open));
    expect(fresh.open.slice(0, 2)).toEqual([true, false]);
    await clock.screenshot(harness, 'people-levels');

    const walking = await walkLevel1(frame, clock);
    expect([walking.levelId, walking.mode]).toEqual([1, 'diff1']);
    // The last sign is the full-width question mark, a literal character and not a lazy
    // quantifier. The question names the house of the mode, and what is to be counted may vary.
    expect(walking.question).toMatch(/^小木屋里有几个.+？$/);
    expect(walking.waves).toBeGreaterThanOrEqual(5);
    await clock.run(1500);
    await clock.screenshot(harness, 'people-walk');
    const asked = await untilAnswer(clock, frame);
    // One answer means one input, which is why the digits below are typed without choosing a field
    // first.
    expect(asked.answers).toHaveLength(1);
    await clock.settle();
    await clock.screenshot(harness, 'people-answer');
    // The number is typed digit by digit: 12 taps key_1, then key_2.
    for (const digit of String(asked.answers[0])) await tapView(page, frame, `key_${digit}`);
    await tapView(page, frame, 'key_ok');
    const won = await clock.untilRound<PlayProbe>(frame, (r) => r.pop === 'win');
    expect(won.texts).toEqual([String(asked.answers[0])]);
    await clock.screenshot(harness, 'people-won');
    const record = (await waitForResults(harness, 'thought-people', 1))[0]!;
    expect(recordFields(record)).toEqual(LEVEL_RECORD_FIELDS);
    expect(record).toMatchObject({
      gameName: 'thought-people',
      mode: 'diff1',
      levelId: '1',
      isSuccess: 'T',
      dataFrom: 'kelprand-app',
    });

    // Back on the levels: level 2 is open after the pass.
    await clock.backTo(frame, ['levels']);
    // The wait is for level 2 itself to be open, so a list that is drawn before the new result
    // reaches it does not fail the test.
    const levels = await clock.untilRound<LevelsProbe>(frame, (r) => Array.isArray(r.open) && r.open[1] === true);
    expect(levels.open.slice(0, 3)).toEqual([true, true, false]);
    await clock.screenshot(harness, 'people-level-2-open');
    expect(errors).toEqual([]);
  }, 240_000);

  test('on a 4:3 screen a child switches to diff2, counts the mushroom house wrong and loses at once; diff2 stays chosen', async ({
    harness,
  }) => {
    const { page } = harness;
    const errors = pageErrors(page);
    // The size is set before the game opens, so its screens are laid out for 4:3 from the start.
    await page.setViewportSize({ width: 1024, height: 768 });
    const { clock, frame } = await openToLevels(harness, 'people');
    await clock.untilRound<LevelsProbe>(frame, (r) => Array.isArray(r.open));
    // The level and mode boxes, scaled down on 4:3, keep every button on the stage.
    expect(await offStage(frame, ['diff1', 'diff2', 'diff3', 'level1', 'level6'])).toEqual([]);
    await tapView(page, frame, 'diff2');
    const diff2 = await clock.untilRound<LevelsProbe>(frame, (r) => r.mode === 'diff2');
    // Even level 2 is closed here: the check takes diff2 on its own, as a mode with nothing passed
    // yet.
    expect(diff2.open.slice(0, 2)).toEqual([true, false]);
    await clock.screenshot(harness, 'people-levels-4x3-diff2');

    const walking = await walkLevel1(frame, clock);
    expect([walking.levelId, walking.mode]).toEqual([1, 'diff2']);
    expect(walking.question).toMatch(/^蘑菇屋里有几个.+？$/);
    await clock.run(1500);
    await clock.screenshot(harness, 'people-walk-4x3');
    const asked = await untilAnswer(clock, frame);
    await clock.settle();
    // The answer panel, scaled to 0.68, stands in the middle with its keypad on the stage.
    expect((await viewAt(frame, 'quesBox'))!.fx).toBeCloseTo(0.5, 2);
    expect(await offStage(frame, ['key_0', 'key_9', 'key_del', 'key_ok', 'input1'])).toEqual([]);
    await clock.screenshot(harness, 'people-answer-4x3');
    // One more than the right number is sure to be wrong. The sum is made before the split into
    // digits, so 9 becomes 10 and taps key_1 and key_0.
    for (const digit of String(asked.answers[0]! + 1)) await tapView(page, frame, `key_${digit}`);
    await tapView(page, frame, 'key_ok');
    const lost = await clock.untilRound<PlayProbe>(frame, (r) => r.pop === 'lose');
    expect(lost.texts).toEqual([String(asked.answers[0]! + 1)]);
    await clock.screenshot(harness, 'people-lost-4x3');
    expect((await waitForResults(harness, 'thought-people', 1))[0]).toMatchObject({
      mode: 'diff2',
      levelId: '1',
      isSuccess: 'F',
    });

    // Back on the levels the latest result keeps diff2 chosen; a played level 1 opens nothing more.
    await clock.backTo(frame, ['levels']);
    const levels = await clock.untilRound<LevelsProbe>(frame, (r) => Array.isArray(r.open));
    expect([levels.mode, levels.open.slice(0, 2)]).toEqual(['diff2', [true, false]]);
    expect(errors).toEqual([]);
  }, 240_000);

  test('a page address whose mode is no difficulty: the level screen plays diff1', async ({ harness }) => {
    const { page } = harness;
    const errors = pageErrors(page);
    // An account no other game test plays: a mode it played last would stand in place of the address's.
    const token = await holdSession(page.context(), 'xiaoyue');
    const clock = await GameClock.install(page);
    // The page is opened by its address and not in the launcher's frame, so the helpers below get
    // the page itself. This is why walkLevel1 accepts a GamePage and not just a Frame.
    await harness.open(`/game/thought/people/index.html?r=1&runEnv=dev&app=kelprand-app&mode=hard&token=${token}`);
    await clock.stop();
    await clock.untilScreens(page, ['start']);
    await clock.tapTo(page, 'startBtn', ['levels']);
    const levels = await clock.untilRound<LevelsProbe>(page, (r) => Array.isArray(r.open));
    expect([levels.mode, levels.open[0]]).toEqual(['diff1', true]);
    await clock.screenshot(harness, 'people-levels-unknown-mode');
    // The mode is read again in play, since the level screen could show diff1 while the round
    // still started with the address's mode.
    const walking = await walkLevel1(page, clock);
    expect([walking.mode, walking.levelId]).toEqual(['diff1', 1]);
    expect(errors).toEqual([]);
  }, 120_000);
});
