/*
 * Plays the one-stroke game in a single session, from the launcher through the level list and a
 * won level 1 to the first cells of level 2. The page clock is stopped early, so game time moves
 * on through the clock's own calls. Probes supply both the state to check and the stage points for
 * the next gesture. Steps build on earlier ones: the list place left by the drag is compared with
 * the stored one, and level 2 can be entered only once level 1 is won.
 */
import {
  fingerDrag,
  GameClock,
  openFromLauncher,
  pageErrors,
  type StagePoint,
  tapAt,
  tapView,
  waitForGameRequest,
  waitForResults,
} from '../gameSteps';
import { describe, expect, PHONE_LANDSCAPE, test } from '../harness';

/**
 * Cells go by one naming throughout, so a name in lines or traces is also the key of its stage
 * point in cells. The start counts as drawn: traces holds one cell before the first stroke.
 */
interface PlayProbe {
  screen: 'play';
  levelId: number;
  lines: string[];
  traces: string[];
  won: boolean;
  elf: StagePoint & { skin: string };
  cells: Record<string, StagePoint>;
}
interface OverProbe {
  screen: 'over';
  levelId: number;
  offers: string[];
}
interface LevelsProbe {
  screen: 'levels';
  open: boolean[];
  cached: boolean[];
  /**
   * Place of the list: 130 at rest at its top, smaller as it is dragged up, and below zero after a
   * long enough drag.
   */
  boxY: number;
}

/** Level 1's figure ("00,01,02,10,11") traced in one stroke from its start. */
const LEVEL_1_PATH = ['00', '10', '11', '01', '02'];

describe('the one-stroke game', () => {
  test.override({ contextOptions: PHONE_LANDSCAPE });

  test('a child traces level 1 from the elf: the host gets "T" with every cell, and level 2 opens', async ({
    harness,
  }) => {
    const { page } = harness;
    const errors = pageErrors(page);
    const clock = await GameClock.install(page);
    const frame = await openFromLauncher(harness, 'astroke');
    await clock.stop();
    await clock.screenshot(harness, 'one-stroke-start');
    await clock.tapTo(frame, 'startBtn', ['levels']);
    await waitForGameRequest(harness, '/kelprand/list_game_results', 'thought-astroke');
    const fresh = await clock.untilRound<LevelsProbe>(frame, (r) => r.screen === 'levels' && r.cached[0] === true);
    expect(fresh.open.slice(0, 2)).toEqual([true, false]);
    await clock.screenshot(harness, 'one-stroke-levels');

    // The list: dragged down past its top it glides back to 130; dragged up 150 it stays; a locked thumbnail does not open.
    const at = { fx: 0.5, fy: 0.5 };
    // Gives the point dy below the middle of the stage, with 1080 units to the full height: 300
    // gives fy 0.778, and -150 gives 0.361.
    const by = (dy: number) => ({ fx: at.fx, fy: at.fy + dy / 1080 });
    await fingerDrag(page, frame, [[at, by(300)]]);
    await clock.run(400);
    expect((await clock.untilRound<LevelsProbe>(frame, (r) => r.screen === 'levels')).boxY).toBe(130);
    await fingerDrag(page, frame, [[at, by(-150)]]);
    await clock.run(400);
    const dragged = (await clock.untilRound<LevelsProbe>(frame, (r) => r.screen === 'levels')).boxY;
    // From 130 a drag of 150 upwards ends at 130 - 150 = -20; a difference of less than 8 either
    // way is accepted.
    expect(Math.abs(dragged + 20)).toBeLessThan(8);
    await tapView(page, frame, 'level2');
    await clock.settle();
    // This tap lands on level 1 only if the list is still up, so the levelId of 1 checked below
    // also shows that the tap on level 2 opened nothing.
    await tapView(page, frame, 'level1');
    const play = await clock.untilRound<PlayProbe>(frame, (r) => r.screen === 'play');
    expect([play.levelId, play.traces, play.elf.skin]).toEqual([1, ['00'], 'ui/elf_0.png']);
    // The list's place is kept for the next visit, under the child's id and the game's name.
    const saved = await frame.evaluate(() =>
      Object.keys(localStorage)
        .filter((k) => /^\d+_thought-astroke$/.test(k))
        .map((k) => JSON.parse(localStorage.getItem(k)!) as { levelBoxY: number }),
    );
    // Exactly one key may match, and its value must equal the place read after the drag, not the
    // nominal -20.
    expect(saved.map((p) => p.levelBoxY)).toEqual([dragged]);
    await clock.settle();
    await clock.screenshot(harness, 'one-stroke-play');

    // Halfway first, to see the path drawn, then on to the end in a second stroke from the elf.
    await fingerDrag(page, frame, [[play.elf, ...LEVEL_1_PATH.slice(1, 3).map((c) => play.cells[c]!)]]);
    const half = await clock.untilRound<PlayProbe>(frame, (r) => r.screen === 'play' && r.traces.length === 3);
    expect([half.traces, half.elf.skin]).toEqual([['00', '10', '11'], 'ui/elf_1.png']);
    await clock.screenshot(harness, 'one-stroke-half');
    // Starts at the elf's new point from the half-way probe; the cells left are 01 and 02.
    await fingerDrag(page, frame, [[half.elf, ...LEVEL_1_PATH.slice(3).map((c) => play.cells[c]!)]]);
    await clock.untilRound<PlayProbe>(frame, (r) => r.screen === 'play' && r.won);
    await clock.screenshot(harness, 'one-stroke-won');

    const record = (await waitForResults(harness, 'thought-astroke', 1))[0]!;
    expect(record).toMatchObject({
      gameName: 'thought-astroke',
      gameVersion: '0.0.4.200305',
      mode: 'normal',
      levelId: '1',
      isSuccess: 'T',
      dataFrom: 'kelprand-app',
    });
    const params = JSON.parse(String(record.gameParams)) as Record<string, unknown>;
    // Compared as an array, so the order of the keys counts as well as their names.
    expect(Object.keys(params)).toEqual([
      'mode',
      'levelId',
      'finishLimit',
      'finishTime',
      'passLevelId',
      'lines',
      'traces',
      'totalUsetime',
    ]);
    expect(params).toMatchObject({ levelId: 1, lines: '00,01,02,10,11', traces: LEVEL_1_PATH.join(',') });
    // Lines follow the figure's order and traces the stroke's, so they match only when sorted:
    // each cell drawn once, none left out.
    expect(String(params.traces).split(',').sort()).toEqual(String(params.lines).split(',').sort());

    // The result screen 1200 ms later offers the next level, which opens level 2.
    const over = await clock.untilRound<OverProbe>(frame, (r) => r.screen === 'over');
    expect(over.offers).toEqual(['nextBtn', 'menuBtn']);
    await clock.run(1500);
    await clock.screenshot(harness, 'one-stroke-result');
    await tapView(page, frame, 'menuBtn');
    const levels = await clock.untilRound<LevelsProbe>(frame, (r) => r.screen === 'levels' && r.open[1] === true);
    expect(levels.open.slice(0, 3)).toEqual([true, true, false]);
    await clock.settle();
    await clock.screenshot(harness, 'one-stroke-level-2-open');
    await tapView(page, frame, 'level2');
    const second = await clock.untilRound<PlayProbe>(frame, (r) => r.screen === 'play');
    expect([second.levelId, second.lines]).toEqual([2, ['10', '02', '12', '20', '21', '22']]);
    // A tap on the start's neighbour, without the elf, extends the path; a tap on a far cell does nothing.
    await clock.settle();
    // The far cell is tapped first: had it been taken, 22 would show up in traces, which must come
    // out as 10 and 20.
    await tapAt(page, frame, second.cells['22']!);
    await tapAt(page, frame, second.cells['20']!);
    const tapped = await clock.untilRound<PlayProbe>(frame, (r) => r.screen === 'play' && r.traces.length === 2);
    expect([tapped.traces, tapped.elf.skin]).toEqual([['10', '20'], 'ui/elf_0.png']);
    expect(errors).toEqual([]);
  }, 120_000);
});
