/*
 * Drives the start, level and play screens on a headless stage by calling their handlers directly,
 * then reads what is on the stage, the chosen level, the round's counters and the messages posted
 * to the app. Each test opens a page of a chosen window size before it builds a view, since the
 * layout follows from that size. The stage, $_cache and $_params are shared between tests, so
 * tests destroy the views they leave on the stage and empty the cache where records matter.
 */
import { openGamePage } from '@game/testing/gamePage';
import { tappedAt } from '@game/testing/headlessStage';
import type Phaser from 'phaser';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { $_cache, $_configs, $_params, Stage } from '@game/runtime';
import { stageScene } from '@game/engine/scene';
import { SApi } from '@game/SApi';
import { GameLevelView } from './GameLevelView';
import { GameMainView } from './GameMainView';
import { GameStartView } from './GameStartView';
import { lazyScreen, loadLaterScreens, registerScreens } from '@game/screen/registry';
import { screens } from './screens';
import { FLYER_SCALE, LANE_Y } from './layouts';

// Pictures are not loaded in the unit run: views keep their layout sizes.
vi.mock('@game/engine/textures', () => ({
  // The factory stands in for the whole module, so a further export that a view comes to use has
  // to be added here as well.
  textureOf: () => null,
  whenTexture: () => undefined,
  registerAtlasFrames: () => undefined,
}));

/**
 * The page in a window of the given size, its ratio class following from it, on a stage 1080 high and as
 * wide as that ratio gives.
 */
async function open(width: number, height: number, userAgent?: string): Promise<Phaser.Scene> {
  // The stage keeps the window's ratio at a height of 1080: a 1024 × 768 window gives a width of
  // 1440, and 1280 × 800 gives 1728.
  const opened = await openGamePage(
    'dinosaureggs',
    {
      name: 'thought-ProtectingDinosaurEggs',
      version: '0.0.1.190916',
      envFamily: 'B',
      runEnvLocal: true,
      params: { mode: 'normal', levelId: 1, finishLimit: 210000, finishTime: 0 },
      speaks: false,
    },
    Math.round((1080 * width) / height),
    1080,
    { userAgent },
  );
  // The page's own list takes the place of the empty one from beforeEach, so messages posted after
  // this point show up in it.
  posts = opened.posts;
  // Registered before the later screens are awaited. Tests look at the stage as soon as a handler
  // returns, so the next screen has to be ready by the time a page is open.
  registerScreens(screens);
  // As after the start screen's first frame.
  await loadLaterScreens();
  return opened.scene;
}

let posts: string[];

beforeEach(() => {
  posts = [];
  // Both calls are answered locally, so a finished round sends no result out and the list of
  // earlier results is empty.
  vi.spyOn(SApi, 'add_game_result').mockResolvedValue({ err: 0 });
  vi.spyOn(SApi, 'list_game_results').mockResolvedValue([]);
});

afterEach(() => {
  // The round tests fake the date; without this the fixed clock would carry over into the next
  // test.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Where a view is on the stage, left edge. */
const stageX = (view: { x: number; parent: { x: number } | null }) => view.x + (view.parent?.x ?? 0);

describe('leaving the start screen', () => {
  it.each([
    ['the start button, to a new level screen', 'start', ['levels']],
    ['the close button, to the app', 'close', []],
  ])('by %s: it is off the stage and its button takes no tap', async (_name, how, after) => {
    // A desktop browser: the close button shows.
    const scene = await open(1920, 1080, 'Mozilla/5.0 (X11; Linux x86_64)');
    const start = new GameStartView();
    Stage.addChild(start);
    // The picture's size (pictures are not loaded here).
    start.btn_start.size(420, 300);
    // The middle of the 420 × 300 button. At this window size the button's x is 750, so the tap
    // falls at 960.
    const at = { x: start.btn_start.x + 210, y: start.btn_start.y + 150 };
    // Shows that the point does hit the button beforehand; otherwise the check after leaving would
    // pass for a point that never hit it.
    expect(tappedAt(scene, at.x, at.y)).toContain(start.btn_start.display);
    if (how === 'start') start.onBtnClick();
    else start.back();
    expect(Stage.children.map((c) => (c as { screenName?: string }).screenName)).toEqual(after);
    expect(tappedAt(scene, at.x, at.y)).not.toContain(start.btn_start.display);
    // The app is asked for the thinking games once the back is answered.
    await Promise.resolve();
    expect(posts.includes('openFlash')).toBe(how === 'close');
    for (const child of [...Stage.children]) child.destroy();
  });
});

describe('level screens', () => {
  it('left by back or by a level are destroyed: no resize listener is left behind', async () => {
    await open(1920, 1080);
    // Bound before the spy goes on, so that the spy can still register listeners with the real
    // method instead of calling itself.
    const onResize = Stage.onResize.bind(Stage);
    const stops: ReturnType<typeof vi.fn>[] = [];
    vi.spyOn(Stage, 'onResize').mockImplementation((listener) => {
      // The real stop function is wrapped, so it still removes the listener while its calls can be
      // checked.
      const stop = vi.fn(onResize(listener));
      stops.push(stop);
      return stop;
    });
    for (const leave of ['back', 'level'] as const) {
      const levels = new GameLevelView();
      // Taken straight after the constructor, while the last entry is still the level screen's
      // own; screens opened later may register listeners too.
      const own = stops.at(-1)!;
      Stage.addChild(levels);
      if (leave === 'back') levels.onBack();
      else levels.onClickLevel(1);
      expect(levels.destroyed).toBe(true);
      expect(own).toHaveBeenCalled();
    }
    // The second pass ended on the play screen, which is left by its own exit before the stage is
    // cleared.
    Stage.children.find((c) => c instanceof GameMainView)!.onClickExitBtn();
    for (const child of [...Stage.children]) child.destroy();
  });

  it('the play screen’s own, made on its first exit, is kept when it opens a level and shown again with its locks', async () => {
    await open(1920, 1080);
    // Records decide which levels are open, so one left by an earlier test would change the locks
    // checked below.
    for (const key of Object.keys($_cache)) delete $_cache[key];
    const first = new GameLevelView();
    Stage.addChild(first);
    first.onClickLevel(1);
    const play = Stage.children[0] as GameMainView;
    expect([first.destroyed, $_params.levelId]).toEqual([true, 1]);
    // A success on level 1 opens level 2 but not level 3, which is the [true, true, false]
    // expected from the level screen after the exit.
    $_cache.normal_1 = { mode: 'normal', levelId: 1, isSuccess: 'T' };
    play.onClickExitBtn();
    const own = Stage.children[0] as GameLevelView;
    expect([own, own.open.slice(0, 3)]).toEqual([expect.any(GameLevelView), [true, true, false]]);
    own.onClickLevel(2);
    // Unlike the first level screen, this one only goes off the stage when it opens a level: it is
    // not destroyed, and the play screen is alone there.
    expect([own.destroyed, Stage.contains(own), Stage.children, $_params.levelId]).toEqual([false, false, [play], 2]);
    play.onClickExitBtn();
    expect(Stage.children).toEqual([own]);
    // Shown again, it takes a tap again.
    own.onClickLevel(1);
    expect(Stage.children).toEqual([play]);
    play.onClickExitBtn();
    for (const child of [...Stage.children]) child.destroy();
  });

  it('open one play screen for taps while it loads, and none once left for the start screen', async () => {
    await open(1920, 1080);
    // A play screen whose module arrives when the test says so.
    let arrive!: () => void;
    const made: GameMainView[] = [];
    // push returns the new length, so length - 1 is the index of the screen just added: the first
    // push returns 1 and made[0] is handed out.
    const make = vi.fn(() => made[made.push(new GameMainView()) - 1]!);
    // Each load puts its own resolver into arrive, so arrive() finishes the load started last.
    const loading = () => new Promise<void>((resolve) => (arrive = resolve));
    const playLater = lazyScreen(loading, () => make());
    registerScreens({ ...screens, play: playLater });
    const levels = new GameLevelView();
    Stage.addChild(levels);
    levels.onClickLevel(1);
    // The second tap comes while the first load is still pending and must not lead to a second
    // play screen.
    levels.onClickLevel(1);
    arrive();
    // The screen is made in a promise callback after arrive(), so it is not there yet when
    // arrive() returns.
    await vi.waitFor(() => expect(make).toHaveBeenCalledTimes(1));
    expect(Stage.children.map((c) => (c as { screenName?: string }).screenName)).toEqual(['play']);
    for (const child of [...Stage.children]) child.destroy();

    // A new lazy screen is needed, as the first one has already loaded. It shares make, whose call
    // count therefore runs on to 2.
    registerScreens({ ...screens, play: lazyScreen(loading, () => make()) });
    const left = new GameLevelView();
    Stage.addChild(left);
    left.onClickLevel(1);
    left.onBack();
    arrive();
    // A timer callback runs after the promise callbacks already queued, so a play screen wrongly
    // shown would be on the stage by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The level screen left, the play screen that arrived is not shown.
    expect(make).toHaveBeenCalledTimes(2);
    expect(Stage.children.map((c) => (c as { screenName?: string }).screenName)).toEqual([]);
    // The second play screen never reached the stage, so clearing the stage's children would not
    // destroy it.
    for (const screen of made) screen.destroy();
    for (const child of [...Stage.children]) child.destroy();
  });
});

describe('screen ratio corrections of the start screen', () => {
  it.each([
    // window, class, start button moved by, the background's scale and left edge (centred on the stage)
    [1920, 1080, 1.78, 0, 1, 0],
    [1024, 768, 1.34, -200, 1, (1440 - 1920) / 2],
    [1280, 800, 1.6, -80, 1, (1728 - 1920) / 2],
    // Fitted to the stage's width (2340 / 1920), grown by 1.2 and moved left and up: no edge shows.
    [2340, 1080, 2, 100, (2340 / 1920) * 1.2, -200],
  ])('%i × %i (class %s)', async (width, height, adapt, moved, bgScale, bgX) => {
    await open(width, height);
    // The class is a fixed step and not the exact ratio: 2340 / 1080 is about 2.17 but falls in
    // class 2.
    expect($_configs.screenAdapt).toBe(adapt);
    const start = new GameStartView();
    // The layout is 1920 wide and centred, so its origin shifts by half the difference. On a stage
    // 1440 wide that is -240, which puts the start button at 750 - 200 - 240 = 310.
    const shift = (Stage.width - 1920) / 2;
    expect(start.btn_start.x - shift).toBe(750 + moved);
    expect(start.bg.scaleX).toBeCloseTo(bgScale, 5);
    expect(start.bg.x).toBe(bgX);
    // The right edge of the picture must reach the stage's: in the widest case 2340 × 1.2 - 200 =
    // 2608, beyond 2340.
    expect(start.bg.x + 1920 * start.bg.scaleX).toBeGreaterThanOrEqual(Stage.width);
    expect(start.bg.y + 1080 * start.bg.scaleY).toBeGreaterThanOrEqual(1080);
    start.destroy();
  });
});

describe('screen ratio corrections of the play screen', () => {
  it.each([
    // window, class, mother's side moved in by, flyer scale, flyers wait beyond the right edge by,
    // the labels raised by and drawn nearer their flyers by, the main picture's scale
    [1920, 1080, 1.78, 0, FLYER_SCALE, 50, 0, 0, 1],
    [1024, 768, 1.34, 210, 0.5, 10, 16, 10, 1],
    [1280, 800, 1.6, 110, FLYER_SCALE, 4, 0, 0, 1],
    [2340, 1080, 2, 0, FLYER_SCALE, 50, 0, 0, 1.3],
  ])('%i × %i (class %s)', async (width, height, adapt, inward, flyerScale, beyond, raised, nearer, mainScale) => {
    await open(width, height);
    expect($_configs.screenAdapt).toBe(adapt);
    const play = new GameMainView();
    const shift = (Stage.width - 1920) / 2;
    expect(stageX(play.mom) - shift).toBe(90 + inward);
    expect(stageX(play.basin) - shift).toBe(110 + inward);
    expect(play.momBox.x - shift).toBe(120 + inward);
    expect(play.rightBox.x - shift).toBe(1330 + inward);
    // The hearts' side moves the opposite way to the mother's, so both come towards the middle: by
    // 210 each in the 1024 × 768 window.
    expect(play.loveBox.x - shift).toBe(1540 - inward);
    expect(play.fly(1).scaleX).toBe(flyerScale);
    expect(play.val(1).y).toBe(LANE_Y[0] - 10 - raised);
    expect(play.mainImg.scaleX).toBe(mainScale);

    Stage.addChild(play);
    play.gameStart();
    // gameStart already sends a first wave, so the lanes are put back to their waiting places
    // before these are measured.
    play.resetLanes();
    // Every flyer waits just beyond the right edge of the stage, its label beside it.
    for (const lane of [1, 2, 3, 4, 5, 6]) {
      // The distance is measured from the actual stage width: with a stage of 1440 and 10 beyond,
      // a flyer waits at 1450.
      expect(stageX(play.fly(lane)) - Stage.width).toBe(beyond);
      expect(play.val(lane).x - play.fly(lane).x).toBe(143 - nearer);
    }
    // The shade covers the whole stage.
    expect([play.shade.x, play.shade.width]).toEqual([0, Stage.width]);
    play.destroy();
  });
});

describe('a round on the play screen', () => {
  let play: GameMainView;

  beforeEach(async () => {
    // Only the date is faked. The round's times follow the clock the test moves, while real timers
    // and promises keep working.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_700_000_000_000);
    await open(1920, 1080);
    for (const key of Object.keys($_cache)) delete $_cache[key];
    play = new GameMainView();
    Stage.addChild(play);
  });

  afterEach(() => {
    for (const child of [...Stage.children]) child.destroy();
  });

  it('switches the rest-time overlay off at every round and on again only when play is left', () => {
    play.gameStart();
    expect(posts).toEqual(['antiAddictionStop']);
    play.gameOver(true);
    // The end of a round posts nothing: the overlay stays off while the result panel shows, and
    // the replay switches it off once more.
    expect(posts).toEqual(['antiAddictionStop']);
    play.onClickReplay();
    expect(posts).toEqual(['antiAddictionStop', 'antiAddictionStop']);
    play.onClickExitBtn();
    expect(posts).toEqual(['antiAddictionStop', 'antiAddictionStop', 'antiAddictionStart']);
  });

  it('goes from level 4 to level 1 with three hearts, and from level 8 back to the level chooser', () => {
    $_params.levelId = 4;
    play.gameStart();
    // The counters are worn down by hand, so that the three hearts after the level change can only
    // come from a new round.
    play.round.loseNum = 2;
    play.round.score = 1;
    play.gameOver(true);
    play.onClickNextLevel();
    expect($_params.levelId).toBe(1);
    // waveOpen is already true because starting a round sends its first wave.
    expect([play.round.score, play.round.loseNum, play.round.waveOpen]).toEqual([3, 0, true]);
    expect(Stage.children).toEqual([play]);

    $_params.levelId = 8;
    play.gameStart();
    play.gameOver(true);
    play.onClickNextLevel();
    // With no level after 8, the chosen level stays as it was and the play screen gives way to the
    // level chooser.
    expect($_params.levelId).toBe(8);
    expect(Stage.children).toHaveLength(1);
    expect(Stage.children[0]).toBeInstanceOf(GameLevelView);
    expect(posts.at(-1)).toBe('antiAddictionStart');
  });

  it('judges one tap at a time: a right egg, then nothing until its outcome ends; a wrong egg loses the wave', () => {
    play.gameStart();
    // Level 1, N 7: the visible eggs 14, 20 and 35 in lanes 1 to 3.
    play.resetLanes();
    // With the order 1 to 6, each number goes to the lane of the same position: 20 is in lane 2,
    // and lanes 4 to 6 stay hidden.
    play.startFly({ n: 7, order: [1, 2, 3, 4, 5, 6], count: 3, numbers: [14, 20, 35, 11, 12, 13] });
    expect(play.round.fitting).toEqual([14, 35]);
    play.onClickFly(1);
    // 35 fits as well, so an accepted tap would have saved the wave; rightNmu at 1 and winNum at 0
    // show that it was ignored.
    play.onClickFly(3);
    expect([play.round.rightNmu, play.round.winNum, play.tapsOn]).toEqual([1, 0, false]);

    play.resetLanes();
    play.startFly({ n: 7, order: [1, 2, 3, 4, 5, 6], count: 3, numbers: [14, 20, 35, 11, 12, 13] });
    // The first tap's outcome never runs to its end here, so taps are switched on again by hand.
    play.tapsOn = true;
    play.onClickFly(2);
    expect([play.round.loseNum, play.round.qwrong, play.round.score, play.round.waveOpen]).toEqual([1, 1, 2, false]);
    // A hidden lane takes no tap.
    play.resetLanes();
    play.startFly({ n: 7, order: [1, 2, 3, 4, 5, 6], count: 3, numbers: [14, 20, 35, 11, 12, 13] });
    play.tapsOn = true;
    play.onClickFly(5);
    // tapsOn still being true shows that the tap was turned away before it could block the lanes,
    // and not just left unjudged.
    expect([play.round.loseNum, play.tapsOn]).toEqual([1, true]);
  });

  it('loses a wave that flies off after one of its two fitting eggs was shot, and sends the next', () => {
    play.gameStart();
    play.resetLanes();
    play.startFly({ n: 7, order: [1, 2, 3, 4, 5, 6], count: 3, numbers: [14, 20, 35, 11, 12, 13] });
    const tweens = stageScene().tweens;
    // Completes the running tweens of a view at once, so the test need not wait out the flight; a
    // view without tweens is left as it is.
    const finish = (target: object) => tweens.getTweensOf(target).forEach((t) => t.complete());
    play.onClickFly(1);
    // The stone reaches egg 14; 35 is left to fly off with the other labels.
    finish(play.stone);
    expect([play.round.rightNmu, play.val(1).visible]).toEqual([1, false]);
    // The wave counts as flown off once the labels have arrived. The label of the egg already shot
    // is finished along with the rest.
    for (const lane of [1, 2, 3, 4, 5, 6]) finish(play.val(lane));
    // A wave that flies off costs a lost wave but no wrong tap, so qwrong stays at 0.
    expect([play.round.loseNum, play.round.winNum, play.round.qwrong]).toEqual([1, 0, 0]);
    // The round's first wave, this one, and the next one now in the air.
    expect([play.round.freq, play.round.waveOpen]).toEqual([3, true]);
  });

  it('leaves a pause of 20 s out of the round time', () => {
    play.gameStart();
    vi.advanceTimersByTime(5000);
    play.onPause();
    vi.advanceTimersByTime(20_000);
    play.onResume();
    vi.advanceTimersByTime(5000);
    play.gameOver(true);
    // 5 s before the pause and 5 s after it; the 20 s between count only towards finishTime, which
    // comes to 30 s.
    expect(play.usetime).toBe(10_000);
    expect(play.winTime.text).toBe('00:10.000');
    // The round's whole span, pauses included, travels in gameParams.
    expect($_params.finishTime).toBe(30_000);
  });

  it("sends the record's members in the game's order: the counts before the score", () => {
    play.gameStart();
    play.gameOver(false);
    const record = vi.mocked(SApi.add_game_result).mock.calls.at(-1)![0];
    // The keys are joined into a string because an equality check on objects would not notice a
    // different order.
    expect(Object.keys(record).join()).toBe(
      'gameName,gameVersion,gameParams,mode,levelId,usetime,qtotal,qright,qwrong,score,isSuccess,timestamp,dataFrom',
    );
  });

  it('shows the best time of the level: a won 90 s beats a failed 50 s, a won 100 s does not beat it', () => {
    // The stored time is shorter than either win below, but it belongs to a failed round and so
    // must not stand as the best time.
    $_cache.normal_1 = { isSuccess: 'F', usetime: 50_000 };
    play.gameStart();
    vi.advanceTimersByTime(90_000);
    play.gameOver(true);
    expect([play.winTime.text, play.winRecord.text]).toEqual(['01:30.000', '01:30.000']);

    play.onClickReplay();
    vi.advanceTimersByTime(100_000);
    play.gameOver(true);
    // The replay starts its time from zero, hence 100 s and not 190 s, and the record still shows
    // the 90 s of the first win.
    expect([play.winTime.text, play.winRecord.text]).toEqual(['01:40.000', '01:30.000']);
  });
});
