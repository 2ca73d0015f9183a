/*
 * Drives the level and play screens on a test page with a faked date, and checks what a player and
 * the server would get from them. Before each test the page is opened afresh, the record cache
 * emptied and the server calls replaced by spies. A round takes its picture and level from the
 * shared `$_params`, so these are set before the play screen is built. From there the tests tap
 * through the views' own click events and let time pass with `run`, then read the view's counters,
 * the submitted record and the copies in `$_cache`.
 */
import type Phaser from 'phaser';
import { openGamePage, runPage } from '@game/testing/gamePage';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { $_cache, $_params, GameAudioManager, Loader, Stage } from '@game/runtime';
import { loadLaterScreens, registerScreens } from '@game/screen/registry';
import { configureRuntime } from '@game/page';
import { SApi } from '@game/SApi';
import type { GameResultReply, GameResultRecord } from '@game/server/records';
import type { Image } from '@game/engine/view';
import type { Outline } from '@game/engine/outline';
import { GameLevelView } from './GameLevelView';
import { GameMainView } from './GameMainView';
import { DEFAULT_PARAMS, set_params } from './rules';
import { screens } from './screens';

// Pictures are not loaded in the unit run: views keep their layout sizes.
vi.mock('@game/engine/textures', () => ({
  // Vitest lifts `vi.mock` above the imports, so the views are loaded with these stubs already in
  // place.
  textureOf: () => null,
  whenTexture: () => undefined,
  registerAtlasFrames: () => undefined,
}));

/**
 * A fixed start for the faked date, so that elapsed times in the records come out exact.
 */
const START = 1_700_000_000_000;
let scene: Phaser.Scene;
let posts: string[];
let sounds: string[];
let submit: ReturnType<typeof vi.fn<(record: GameResultRecord | object) => Promise<GameResultReply>>>;

beforeEach(async () => {
  // Only `Date` is faked. `vi.waitFor` keeps its real timers, while the page's own timers and
  // tweens are moved on by `run`.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(START);
  // The params are a copy because a round start writes into them; passing `DEFAULT_PARAMS` itself
  // would carry one test's picture and level into the next.
  ({ posts, sounds, scene } = await openGamePage(
    'dfinder',
    {
      name: 'thought-dfinder',
      version: '0.0.2.190917',
      params: { ...DEFAULT_PARAMS },
    },
    1920,
    1080,
  ));
  configureRuntime({ set_params });
  // The keys are deleted in place because the screens share this one object. A leftover record
  // would change which spots a round avoids and which levels are open.
  for (const key of Object.keys($_cache)) delete $_cache[key];
  // A new mock for each test, so the count of submitted records starts at zero.
  submit = vi.fn(() => Promise.resolve({ err: 0 }));
  vi.spyOn(SApi, 'add_game_result').mockImplementation(submit);
});

afterEach(() => {
  // Loops over a copy, so that a child leaving `Stage.children` when destroyed cannot make the
  // loop skip its neighbour.
  for (const child of [...Stage.children]) child.destroy();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Runs the page's timers, its tweens and the date on by `ms`, 125 ms a step. */
const run = (ms: number) => runPage(scene, ms);

/**
 * Gives pending promise callbacks a chance to run.
 */
const flush = () => vi.waitFor(() => Promise.resolve());

function playRound(picture = 1, level = 1): GameMainView {
  // Picture and level must be in the params before the view exists; set later, they would not
  // apply to this round.
  $_params.dfinderSeq = picture;
  $_params.levelId = level;
  const play = new GameMainView();
  Stage.addChild(play);
  return play;
}

/** Taps the hit area of spot i on the left or the right picture, as the engine delivers a tap (the picture hears it too). */
function tapSpot(play: GameMainView, i: number, side: 'left' | 'right' = 'right'): void {
  // `hits[i]` belongs to `questions[i]`. Because the second event goes to the picture, a tap on a
  // spot must not be counted as a wrong one there; the tests that expect `qwrong` to stay 0 depend
  // on this.
  const area = play.hits[i]![side];
  area.event('click');
  area.parent!.event('click');
}

/**
 * Only the picture hears this tap and no hit area does, which makes it a wrong one.
 */
const tapPicture = (play: GameMainView) => play.rightDfinder!.event('click');
/**
 * The red frames are one outline child per picture, recognised by its z-order of 999; with another
 * z-order this lookup finds nothing and throws.
 */
const marks = (picture: Image) => (picture.children.find((c) => c.zOrder === 999) as Outline).rects;

describe('a round of spot the difference', () => {
  it('puts level 1’s 2 spots of 10 in play, counts "0/2" and stops the rest-time overlay', () => {
    const play = playRound();
    expect(play.qtotal).toBe(2);
    expect(play.resultLabel.text).toBe('0/2');
    expect($_params).toMatchObject({ type: '1', differentCount: 2, finishLimit: 30, differentMax: 10 });
    // The right picture's layout holds ten patches; those not in play are hidden, so two visible
    // images remain.
    expect(play.rightDfinder!.children.filter((c) => c.kind === 'image' && c.visible)).toHaveLength(2);
    // The two areas of one spot carry the same name, "f" and the spot's index in play.
    expect(play.hits.map((h) => [h.left.name, h.right.name])).toEqual([
      ['f0', 'f0'],
      ['f1', 'f1'],
    ]);
    expect(posts).toEqual(['antiAddictionStop']);
  });

  it('finds a spot from the left picture: both framed red, the flag on the right only; a second tap does nothing', () => {
    // Level 3 has four spots in play, hence the "1/4" below.
    const play = playRound(1, 3);
    const spot = play.questions[0]!;
    tapSpot(play, 0, 'left');
    expect([play.qright, play.qwrong, play.resultLabel.text]).toEqual([1, 0, '1/4']);
    expect(marks(play.leftDfinder!)).toEqual([{ x: spot.x, y: spot.y, width: spot.w, height: spot.h }]);
    expect(marks(play.rightDfinder!)).toEqual([{ x: spot.x, y: spot.y, width: spot.w, height: spot.h }]);
    const flags = (p: Image) => p.children.filter((c) => (c as Image).skin?.startsWith('ui/flag_'));
    // The flag is placed from the spot's centre, 15 to the left and 65 up: a 20 × 20 spot at (100,
    // 200) has its flag at (95, 145).
    expect(flags(play.rightDfinder!).map((f) => [(f as Image).skin, f.x, f.y])).toEqual([
      ['ui/flag_1.png', spot.x + spot.w / 2 - 15, spot.y + spot.h / 2 - 80 + 15],
    ]);
    expect(flags(play.leftDfinder!)).toEqual([]);
    expect(sounds).toEqual(['sound/right.mp3']);
    // The same spot on the other picture: already found, it counts neither as right nor as wrong.
    tapSpot(play, 0, 'right');
    expect([play.qright, play.qwrong]).toEqual([1, 0]);
    expect(play.questions[0]!.u).toBe('T');
  });

  it('counts every wrong tap; the sound plays on the 1st, 4th and 7th, not while the last one plays', () => {
    const play = playRound();
    // Collects the callbacks that report a sound's end, so the test decides when each sound stops
    // playing.
    const ends: (() => void)[] = [];
    vi.spyOn(GameAudioManager, 'playSound').mockImplementation((url, _loops, complete) => {
      sounds.push(url);
      if (typeof complete === 'function') ends.push(complete as () => void);
      return {} as never;
    });
    // Of these three only the first sounds; the others come with 1 and 2 wrong taps already
    // counted.
    for (let n = 0; n < 3; n++) tapPicture(play);
    // Ends the first sound; without this the 4th tap would be silent too.
    ends.shift()!();
    tapPicture(play); // the 4th: sounds
    for (let n = 0; n < 2; n++) tapPicture(play);
    tapPicture(play); // the 7th: the 4th's sound still plays
    expect(play.qwrong).toBe(7);
    expect(sounds).toEqual(['sound/wrong.mp3', 'sound/wrong.mp3']);
  });

  it('passes with the last spot 29.9 s in: the record, the best and latest copies, the pop-up 750 ms later with "下一关"', async () => {
    const play = playRound();
    // 239 ticks of 125 ms, one short of the 240 that make up level 1's 30 s.
    run(29_875);
    tapPicture(play);
    tapSpot(play, 0);
    tapSpot(play, 1);
    expect(play.phase).toBe('ended');
    expect(submit).toHaveBeenCalledTimes(1);
    const record = submit.mock.calls[0]![0] as GameResultRecord;
    // Comparing the key lists checks their order as well as their presence.
    expect(Object.keys(record)).toEqual([
      'gameName',
      'gameVersion',
      'gameParams',
      'mode',
      'type',
      'levelId',
      'usetime',
      'qright',
      'qwrong',
      'qtotal',
      'isSuccess',
      'questionsJson',
      'timestamp',
      'dataFrom',
    ]);
    expect(record).toMatchObject({
      gameName: 'thought-dfinder',
      gameVersion: '0.0.2.190917',
      mode: 'normal',
      type: '1',
      levelId: 1,
      usetime: 29_875,
      qright: 2,
      qwrong: 1,
      qtotal: 2,
      isSuccess: 'T',
    });
    const questions = JSON.parse(record.questionsJson as string) as { q: string; u?: string }[];
    expect(questions.map((q) => q.u)).toEqual(['T', 'T']);
    expect(questions.map((q) => q.q)).toEqual(play.questions.map((q) => q.q));
    const params = JSON.parse(record.gameParams) as Record<string, unknown>;
    // The first seven keep the order of `DEFAULT_PARAMS`; `type` follows because `set_params` adds
    // it at the round start, and `totalUsetime` comes last.
    expect(Object.keys(params)).toEqual([
      'differentMax',
      'mode',
      'levelId',
      'dfinderSeq',
      'differentCount',
      'finishLimit',
      'finishTime',
      'type',
      'totalUsetime',
    ]);
    expect(params).toMatchObject({ finishTime: 29_875, totalUsetime: 29_875, type: '1' });
    // A first pass is stored twice, as the level's best record and as its latest round.
    expect($_cache.normal_1_1).toMatchObject({ isSuccess: 'T', questionsJson: record.questionsJson });
    expect($_cache.recently_normal_1_1).toMatchObject({ isSuccess: 'T' });
    // 625 ms is one tick before the pop-up is due; the next 125 ms complete the 750.
    run(625);
    expect(play.popup.panel).toBeNull();
    run(125);
    expect([play.popup.panel, play.shade.visible]).toEqual([play.winPop, true]);
    expect([play.winLevelLabel.text, play.nextLevel.visible, play.back.visible]).toEqual(['第1关', true, false]);
    expect(sounds.at(-1)).toBe('sound/youwin.mp3');
    await flush();
  });

  it('fails when the bar runs out: one record, the pop-up 125 ms later with replay only; late taps change nothing', () => {
    const play = playRound();
    tapSpot(play, 0);
    // Exactly the limit of level 1, 240 ticks, which brings the bar to 0 and ends the round
    // unaided.
    run(30_000);
    expect([play.phase, play.progressBar.value]).toEqual(['ended', 0]);
    expect(submit.mock.calls[0]![0]).toMatchObject({ isSuccess: 'F', qright: 1, usetime: 30_000 });
    // The round has ended, so finding the second spot now must not turn the failure into a pass.
    tapSpot(play, 1);
    expect(play.qright).toBe(1);
    expect(play.popup.panel).toBeNull();
    run(125);
    expect([play.popup.panel, play.winPop.visible]).toEqual([play.losePop, false]);
    expect(play.lostLevelLabel.text).toBe('第1关');
    // A pause and resume after the end must not start the countdown again; a second record within
    // the next 5 s would show that it did.
    play.onPause();
    play.onResume();
    run(5000);
    expect(submit).toHaveBeenCalledTimes(1);
  });

  it('keeps a passed record against a later failure, the latest round under "recently_", and replays other spots', () => {
    const play = playRound();
    tapSpot(play, 0);
    tapSpot(play, 1);
    const first = play.questions.map((q) => q.q);
    // Long enough for the pop-up, due after 750 ms, to be up when replay is pressed.
    run(1000);
    play.onClickReplay();
    // Two of ten spots were used and eight are free, so the replay needs none of the first two.
    expect(play.questions.map((q) => q.q).some((q) => first.includes(q))).toBe(false);
    expect(play.popup.panel).toBeNull();
    // Lets the replay run out of time: this failure replaces the latest round but not the stored
    // pass.
    run(30_000);
    expect($_cache.normal_1_1).toMatchObject({ isSuccess: 'T' });
    expect($_cache.recently_normal_1_1).toMatchObject({ isSuccess: 'F' });
  });

  it('offers "返回" on a passed level 5, which goes back to the level screen', () => {
    const back = vi.fn();
    $_params.dfinderSeq = 2;
    $_params.levelId = 5;
    // The callback handed to the view is what its back button must call.
    const play = new GameMainView(back);
    Stage.addChild(play);
    expect(play.qtotal).toBe(6);
    for (let i = 0; i < 6; i++) tapSpot(play, i);
    run(750);
    // Level 5 is the last, so the pop-up shows the back button where the other levels show the
    // next one.
    expect([play.popup.panel, play.nextLevel.visible, play.back.visible]).toEqual([play.winPop, false, true]);
    expect(play.winLevelLabel.text).toBe('第5关');
    play.onClickBack();
    expect([play.destroyed, back.mock.calls.length]).toEqual([true, 1]);
  });

  it('stops the bar during a pause; the pause counts in the record’s time but not against the limit', () => {
    const play = playRound();
    run(20_000);
    play.onPause();
    // Twice the level's limit, so the round would be lost if the bar kept running.
    run(60_000);
    expect(play.phase).toBe('play');
    play.onResume();
    tapSpot(play, 0);
    tapSpot(play, 1);
    // 20 s of play and 60 s of pause give a recorded 80 s, yet the pass counts only the 20 s
    // against the limit of 30.
    expect(submit.mock.calls[0]![0]).toMatchObject({ isSuccess: 'T', usetime: 80_000 });
  });

  it('sends nothing when left by the app’s back mid-round, and turns the rest-time overlay on again', () => {
    const play = playRound();
    play.onBack();
    // Runs past the 30 s limit: a countdown still alive after leaving would submit a failed
    // record.
    run(40_000);
    expect(submit).not.toHaveBeenCalled();
    expect(posts).toEqual(['antiAddictionStop', 'antiAddictionStart']);
  });
});

describe('the level screen', () => {
  let list: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // One pass on level 3 of picture 1 and one failure on picture 2; the stars and open levels
    // below follow from these two.
    list = vi.fn(() =>
      Promise.resolve([
        { mode: 'normal', type: '1', levelId: 3, isSuccess: 'T', usetime: 9000 },
        { mode: 'normal', type: '2', levelId: 1, isSuccess: 'F', usetime: 9000 },
      ]),
    );
    vi.spyOn(SApi, 'list_game_results').mockImplementation(list as never);
  });

  it('asks for the results, lights the passed levels’ stars, and opens levels 1, 3 and 4 of picture 1', async () => {
    const levels = new GameLevelView();
    Stage.addChild(levels);
    // The results arrive through a promise; stars and locks can be checked only once they are
    // listed.
    await vi.waitFor(() => expect(levels.listed).toBe(true));
    expect(list).toHaveBeenCalledWith({});
    // One row per thumbnail with one star per level, so index 2 is level 3.
    const lit = levels.thumbnails.map((t) => t.children.map((s) => (s as Image).skin === 'ui/star_1.png'));
    expect(lit[0]).toEqual([false, false, true, false, false]);
    expect(lit[1]).toEqual([false, false, false, false, false]);
    // The first thumbnail is picture 1. Its pass on level 3 opens 3 and 4, level 1 is open in any
    // case, and 2 and 5 stay locked.
    levels.onClickdfinder(levels.thumbnails[0]!);
    expect([levels.levels.open, levels.levels.shade.visible, levels.levelImage.visible]).toEqual([
      [true, false, true, true, false],
      true,
      true,
    ]);
    // A locked level swaps its numbered skin for the one with 0.
    expect(levels.levels.button(2)!.skin).toBe('ui/btn_level_0.png');
    // No time has run since the tap, so the panel still stands at its starting place just below
    // the stage.
    expect(levels.levelImage.y).toBe(Stage.height);
    levels.levels.close();
    expect([levels.levels.shade.visible, levels.levelImage.visible]).toEqual([false, false]);
    levels.onClickdfinder(levels.thumbnails[1]!);
    // A failure opens nothing, so picture 2 offers level 1 alone.
    expect(levels.levels.open).toEqual([true, false, false, false, false]);
  });

  it('frames every thumbnail in white', () => {
    const levels = new GameLevelView();
    expect(levels.frames.lineStyle).toEqual({ width: 2.5, colour: '#FFFFFF' });
    // Frames are drawn in stage coordinates: the box's (72, 91) plus the first thumbnail's (0, 0).
    expect(levels.frames.rects[0]).toEqual({ x: 72, y: 91, width: 400, height: 400 });
    expect(levels.frames.rects).toHaveLength(8);
  });

  it('two taps on a level while its pictures load open one round, which sends nothing until it ends', async () => {
    let loaded!: () => void;
    // The load stays pending until the test calls `loaded`, which holds open the gap in which a
    // second tap can come.
    const load = vi.spyOn(Loader, 'load').mockReturnValue(new Promise<void>((resolve) => (loaded = resolve)) as never);
    registerScreens(screens);
    // As after the start screen's first frame.
    await loadLaterScreens();
    const levels = new GameLevelView();
    Stage.addChild(levels);
    await vi.waitFor(() => expect(levels.listed).toBe(true));
    levels.onClickdfinder(levels.thumbnails[0]!);
    levels.levels.button(1)!.event('click');
    // Level 3 is open for picture 1, so it is the load in progress, not a lock, that must stop
    // this tap.
    levels.levels.button(3)!.event('click');
    // One load, and the level id is still that of the first tap.
    expect([load.mock.calls.length, $_params.levelId]).toEqual([1, 1]);
    loaded();
    await vi.waitFor(() => expect(Stage.children.some((c) => c instanceof GameMainView)).toBe(true));
    // Leaves time for a second round to open, if one were on its way, before the screens are
    // counted.
    await flush();
    expect(Stage.children.filter((c) => c instanceof GameMainView)).toHaveLength(1);
    expect(Stage.contains(levels)).toBe(false);
    expect(submit).not.toHaveBeenCalled();
  });
});
