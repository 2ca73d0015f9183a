/*
 * Plays whole rounds on a headless stage and checks what a player and the server would get:
 * places, hearts, sounds, the record sent and the screen that follows. Time moves when a test
 * calls `run`, which drives the page's timer and the system clock together. Most rounds start
 * through `playing` and move fruits with `drop`, which calls the view's handlers directly; one
 * test sends finger events through the scene instead. `$_params`, `$_cache` and `$_configs` are
 * shared module state, so tests set the values they depend on before building a screen.
 */
import { tappedAt } from '@game/testing/headlessStage';
import { screenTestPage } from '@game/testing/screenTestPage';
import type Phaser from 'phaser';
import { describe, expect, it, vi } from 'vitest';
import { $_cache, $_configs, $_params, Button, GameAudioManager, Image, Stage, timer, Tween } from '@game/runtime';
import { SApi } from '@game/SApi';
import type { GameResultRecord } from '@game/server/records';
import { burstOffsets, GameMainView, type PlayFruit } from './GameMainView';
import { GameLevelView } from './GameLevelView';
import { GameOverView } from './GameOverView';
import { applySettings, columnPlaces, SPOTS } from './rules';
import { screens } from './screens';

// Pictures are not loaded in the unit run: views keep their layout sizes.
vi.mock('@game/engine/textures', () => ({
  textureOf: () => null,
  whenTexture: () => undefined,
  registerAtlasFrames: () => undefined,
}));

/** A finger as the engine reports it: its id and its place (the headless stage is not zoomed). */
const finger = (id: number, at: { x: number; y: number }) => ({ id, ...at }) as unknown as Phaser.Input.Pointer;
/**
 * A press goes to the picture itself, while moves and releases go to the scene's input, so a drag
 * goes on wherever the finger is. The id tells one finger from another.
 */
const press = (image: Image, f: Phaser.Input.Pointer) => image.display.emit('pointerdown', f);
const moveTo = (f: Phaser.Input.Pointer) => page.scene.input.emit('pointermove', f);
const lift = (f: Phaser.Input.Pointer) => page.scene.input.emit('pointerup', f);

/**
 * Same members and order as the defaults in config.ts. The order matters: the first round test
 * compares the keys of the sent `gameParams` with these. The limits of −1 are overwritten once the
 * mode and level are applied.
 */
const PARAMS = {
  mode: 'medium',
  levelId: 1,
  fruitCount: 4,
  rememberLimit: -1,
  usetimeLimit: -1,
  rememberTime: 0,
  usetime: 0,
};

/**
 * `applySettings` is passed as `set_params`, as config.ts does, so the fruit count and limits come
 * from the real tables.
 */
const page = screenTestPage(
  'lostfruit',
  { name: 'thought-lostfruit', version: '0.0.1', params: PARAMS },
  { screens, runtime: { set_params: applySettings } },
);
/**
 * `sent` collects the result records, `posts` the messages such as `antiAddictionStop`, and
 * `sounds` the paths played, each in order.
 */
const { sent, posts, sounds } = page;

/** Runs the page's timers and its clock on by `ms`, tick by tick. */
function run(ms: number): void {
  // Read once, since `t` already counts the whole distance from it. Time moves in full steps of 25
  // ms, so a rest below 25 is dropped: run(60) moves 50.
  const from = timer.currTimer;
  for (let t = 25; t <= ms; t += 25) {
    // The clock goes first, so a callback fired by this tick already reads the new time and
    // measured durations agree with the timer.
    vi.setSystemTime(Date.now() + 25);
    timer.update(from + t);
  }
}

/** A play screen of the mode and level, past its countdown: memorising. */
function playing(mode: string, levelId: number): GameMainView {
  // The view is given a callback and nothing else, so the mode and level have to be in `$_params`
  // before the round starts. `gameStart` is then called directly instead of waiting for the
  // countdown.
  Object.assign($_params, { mode, levelId });
  const play = new GameMainView(() => undefined);
  Stage.addChild(play);
  play.gameStart();
  return play;
}

/** Drops a fruit with its centre at a point, as a press, a move and a release there would. */
function drop(play: GameMainView, fruit: PlayFruit, at: { x: number; y: number }): void {
  play.onMoveDownFruit(fruit);
  // Ends tweens on the picture after the press, so that none shifts it between the move and the
  // release.
  Tween.clearAll(fruit.image);
  play.onMouseMove(fruit.image, at);
  play.onMoveUpFruit(fruit.image, at);
}

/**
 * Finds a circle by its fruit, not by place. It throws for a fruit that has no circle, so ask
 * before or during a drag.
 */
const circleOf = (play: GameMainView, fruit: PlayFruit) => play.circles.find((c) => c.owner === fruit)!.image;

describe('a round of vanishing fruits', () => {
  it('medium level 1: four fruits on their spots, the bar ends memorising after 15 s, all home wins', () => {
    const play = playing('medium', 1);
    expect(posts).toEqual(['antiAddictionStop']);
    expect(play.step).toBe(1);
    expect(play.tipLabel.text).toBe('中等模式-第1关');
    expect(play.fruitImages.filter((f) => f.visible)).toHaveLength(4);
    // Membership is checked rather than exact places, so the test holds whichever four spots the
    // round takes.
    const spots = SPOTS.map((s) => `${s.x},${s.y}`);
    for (const fruit of play.fruits) expect(spots).toContain(`${fruit.target.x},${fruit.target.y}`);
    expect([play.progressBar.visible, play.progressBar.value]).toEqual([true, 1]);
    run(125);
    // The bar empties in 120 steps: 15 000 / 120 = 125 ms each, so one step leaves 119/120. The
    // comparison is approximate because the value is a fraction.
    expect(play.progressBar.value).toBeCloseTo(1 - 1 / 120, 10);
    // With the first 125 ms this makes 14 875, one step short of the limit: still memorising. The
    // next 125 ms switch to placing, hide the button and fill the bar again.
    run(15_000 - 250);
    expect(play.step).toBe(1);
    run(125);
    expect(play.step).toBe(2);
    expect(play.rememberBtn.visible).toBe(false);
    expect([play.progressBar.visible, play.progressBar.value]).toEqual([true, 1]);
    // Unloaded pictures keep their layout size, so each fruit counts as 130 by 130 when the
    // columns are worked out.
    expect(play.fruits.map((f) => f.home)).toEqual(
      columnPlaces(
        play.fruits.map(() => ({ width: 130, height: 130 })),
        1920,
        $_configs.screenScale,
      ),
    );
    // Circles stand in the same order as the fruits and at the spots the fruits came from.
    expect(play.circles.map((c) => [c.image.x, c.image.y])).toEqual(play.fruits.map((f) => [f.target.x, f.target.y]));
    for (const fruit of play.fruits)
      drop(play, fruit, { x: circleOf(play, fruit).x + 20, y: circleOf(play, fruit).y - 20 });
    expect([play.qright, play.qwrong, play.heart]).toEqual([4, 0, 3]);
    expect(play.fruits.every((f) => !f.draggable && f.image.x === f.target.x && f.image.y === f.target.y)).toBe(true);
    expect(sounds.filter((s) => s === 'sound/right.mp3')).toHaveLength(4);
    expect(sent).toHaveLength(1);
    const record = sent[0]!;
    // Comparing the key arrays fixes the order as well as the names: the middle part is
    // RECORD_MEMBERS, framed by the members common to the page's records.
    expect(Object.keys(record)).toEqual([
      'gameName',
      'gameVersion',
      'gameParams',
      'mode',
      'levelId',
      'usetime',
      'qright',
      'qwrong',
      'isSuccess',
      'timestamp',
      'dataFrom',
    ]);
    expect(record).toMatchObject({ gameName: 'thought-lostfruit', gameVersion: '0.0.1', mode: 'medium', levelId: 1 });
    // The record's `usetime` is memorising plus placing: 15 000 + 0 here. Inside `gameParams` the
    // two stay apart as `rememberTime` and `usetime`.
    expect(record).toMatchObject({ qright: 4, qwrong: 0, isSuccess: 'T', usetime: 15_000 });
    const params = JSON.parse(record.gameParams as string) as Record<string, unknown>;
    expect(params).toMatchObject({
      mode: 'medium',
      levelId: 1,
      fruitCount: 4,
      rememberLimit: 15,
      usetimeLimit: 90,
      rememberTime: 15_000,
      usetime: 0,
    });
    expect(Object.keys(params)).toEqual([...Object.keys(PARAMS), 'totalUsetime']);
    expect($_cache.medium_1).toMatchObject({ isSuccess: 'T', usetime: 15_000 });
    // The play screen stays for one second after the round ends: it is still there at 975 ms and
    // replaced at 1000.
    run(975);
    expect(Stage.contains(play)).toBe(true);
    run(25);
    const over = Stage.children.find((c) => c instanceof GameOverView)!;
    expect([over.isSuccess, over.replayBtn.visible, over.nextBtn.visible, over.bg.skin]).toEqual([
      true,
      true,
      true,
      'ui/bg_success.jpg',
    ]);
    expect(Stage.contains(play)).toBe(false);
    // The sound and the clip wait another 250 ms after the over screen appears. The clip's x is
    // (1920 − 800) / 2 = 560.
    expect(sounds).not.toContain('sound/youwin.mp3');
    run(250);
    expect(sounds).toContain('sound/youwin.mp3');
    expect([over.played, over.clip.visible, over.clip.x, over.clip.y]).toEqual([true, true, 560, 200]);
  });

  it("a drop on another fruit's circle costs a heart even by its own; the third ends the round lost at once", () => {
    const play = playing('difficult', 2);
    play.onClickRemember();
    const [fruit, other] = play.fruits as [PlayFruit, PlayFruit];
    const home = { ...fruit.home };
    for (let n = 1; n <= 3; n++) {
      // The circle is real but belongs to another fruit, so it is a mistake and not a miss. Hearts
      // go out from the right: after the first one, items 0 and 1 are still full.
      drop(play, fruit, { x: circleOf(play, other).x, y: circleOf(play, other).y });
      expect(play.heart).toBe(3 - n);
      expect([0, 1, 2].map((i) => (play.heartBox.getChildAt(i) as Image).skin)).toEqual(
        [0, 1, 2].map((i) => (i < 3 - n ? 'ui/love_1.png' : 'ui/love_2.png')),
      );
    }
    expect(sounds.filter((s) => s === 'sound/wrong.mp3')).toHaveLength(3);
    expect(play.fruit).toBeNull();
    // Wrong drops leave the fruit's home as it was, so it has the same place to return to each
    // time.
    expect(home).toEqual(play.fruits[0]!.home);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ mode: 'difficult', levelId: 2, qright: 0, qwrong: 3, isSuccess: 'F' });
    // Later drops and ticks count for nothing.
    drop(play, other, { x: circleOf(play, other).x, y: circleOf(play, other).y });
    // Runs past the 60 s placing limit of the difficult mode, to show that the time-out does not
    // send a second record for a round that has ended.
    run(60_000);
    expect([play.qright, sent.length]).toEqual([0, 1]);
    const over = Stage.children.find((c) => c instanceof GameOverView)!;
    expect([over.replayBtn.visible, over.nextBtn.visible, over.bg.skin]).toEqual([true, false, 'ui/bg_fail.jpg']);
  });

  it('a drop near no circle costs nothing; a fruit touching an edge is let go and glides home', () => {
    const play = playing('simple', 1);
    play.onClickRemember();
    const fruit = play.fruits[0]!;
    // The lowest spot is at y 660, so y 1000 is near no circle, and with half a fruit added it
    // reaches 1065, short of the 1080 edge.
    drop(play, fruit, { x: 960, y: 1000 });
    expect([play.qright, play.qwrong, play.heart, play.fruit]).toEqual([0, 0, 3, null]);
    play.onMoveDownFruit(fruit);
    expect(fruit.image.scaleX).toBe(1.3);
    // 64 − 65 = −1, so the fruit's box passes the left edge: it is let go during the move, before
    // any release, and its scale returns from 1.3 to 1.
    play.onMouseMove(fruit.image, { x: 64, y: 500 });
    expect([play.fruit, fruit.image.scaleX]).toEqual([null, 1]);
    // Its release later is no drop, even over its own circle.
    play.onMoveUpFruit(fruit.image, { x: fruit.target.x, y: fruit.target.y });
    expect([play.qright, play.qwrong]).toEqual([0, 0]);
  });

  it('by finger: an edge lets the held fruit go, a second finger drags nothing, a release on its circle places it', () => {
    const play = playing('simple', 1);
    play.onClickRemember();
    const [fruit, other] = play.fruits as [PlayFruit, PlayFruit];
    // Stops what still moves the fruits and puts them on their homes, so that the presses below
    // land where the fruits are.
    for (const f of play.fruits) Tween.clearAll(f.image);
    for (const f of play.fruits) f.image.pos(f.home.x, f.home.y);
    press(fruit.image, finger(1, fruit.home));
    expect([play.fruit, fruit.image.scaleX]).toEqual([fruit, 1.3]);
    moveTo(finger(1, { x: 400, y: 500 }));
    expect([fruit.image.x, fruit.image.y]).toEqual([400, 500]);
    // A second finger on another fruit while one is held.
    press(other.image, finger(2, other.home));
    moveTo(finger(2, { x: 900, y: 500 }));
    // The first fruit stays the held one, and the second finger's release over the matching circle
    // of its own fruit scores nothing.
    expect(play.fruit).toBe(fruit);
    lift(finger(2, circleOf(play, other)));
    expect([play.qright, play.qwrong]).toEqual([0, 0]);
    // It glides home.
    for (const tween of page.scene.tweens.getTweensOf(other.image)) tween.seek(600);
    expect([other.image.x, other.image.y]).toEqual([other.home.x, other.home.y]);
    // The left edge: let go, no longer held; the finger's later moves and release do nothing.
    moveTo(finger(1, { x: 60, y: 500 }));
    expect([play.fruit, fruit.image.scaleX]).toEqual([null, 1]);
    for (const tween of page.scene.tweens.getTweensOf(fruit.image)) tween.seek(600);
    expect([fruit.image.x, fruit.image.y]).toEqual([fruit.home.x, fruit.home.y]);
    // This finger is still down but holds nothing since the edge, so moving it to the right circle
    // and lifting it there neither moves the fruit nor scores.
    moveTo(finger(1, circleOf(play, fruit)));
    lift(finger(1, circleOf(play, fruit)));
    expect([fruit.image.x, fruit.image.y, play.qright]).toEqual([fruit.home.x, fruit.home.y, 0]);
    // A whole drag onto its own circle.
    press(fruit.image, finger(3, fruit.home));
    moveTo(finger(3, { x: 700, y: 600 }));
    const target = circleOf(play, fruit);
    // A new press starts a fresh drag. The release is 10 px off the centre, and the fruit still
    // ends exactly on its target and can no longer be dragged.
    lift(finger(3, { x: target.x + 10, y: target.y + 10 }));
    expect([play.qright, fruit.draggable, fruit.image.x, fruit.image.y]).toEqual([
      1,
      false,
      fruit.target.x,
      fruit.target.y,
    ]);
  });

  it('the music button pauses the music and resumes it, selected while it is off', () => {
    // The answer stays true even after the pause, so the resume on the second click cannot have
    // been decided by it. `selected` means that the music is off.
    vi.spyOn(GameAudioManager, 'playing').mockReturnValue(true);
    const pause = vi.spyOn(GameAudioManager, 'pauseMusic').mockReturnValue(undefined);
    const resume = vi.spyOn(GameAudioManager, 'resumeMusic').mockReturnValue(undefined);
    const play = playing('simple', 1);
    expect([play.labaBtn.visible, play.labaBtn.selected]).toEqual([true, false]);
    play.labaBtn.event('click');
    expect([pause.mock.calls.length, play.labaBtn.selected]).toEqual([1, true]);
    play.labaBtn.event('click');
    expect([resume.mock.calls.length, play.labaBtn.selected]).toEqual([1, false]);
  });

  it('simple mode has no bars and no time-outs, and wins however long it takes', () => {
    const play = playing('simple', 1);
    expect(play.progressBar.visible).toBe(false);
    // Longer than any limit in MODES, yet the round keeps memorising until the button is pressed.
    // Together with the 300 s of placing it gives the 500 000 ms in the record.
    run(200_000);
    expect(play.step).toBe(1);
    play.rememberBtn.event('click');
    expect([play.step, play.progressBar.visible]).toEqual([2, false]);
    run(300_000);
    for (const fruit of play.fruits) drop(play, fruit, circleOf(play, fruit));
    expect(sent[0]).toMatchObject({ isSuccess: 'T', qright: 4, usetime: 500_000 });
  });

  it('medium placing ends lost when the bar empties after 90 s', () => {
    const play = playing('medium', 1);
    play.onClickRemember();
    const fruit = play.fruits[0]!;
    drop(play, fruit, circleOf(play, fruit));
    // One fruit is home and the time stops one short step before 90 s, with no record yet. The
    // last 125 ms end the round, which is lost because 1 of 4 is placed.
    run(90_000 - 125);
    expect(sent).toHaveLength(0);
    run(125);
    expect(sent[0]).toMatchObject({ isSuccess: 'F', qright: 1, qwrong: 0 });
  });

  it('the time in the background counts neither on the bar nor in the durations', () => {
    const play = playing('medium', 1);
    play.onClickRemember();
    run(80_000);
    play.onPause();
    // 80 s of play and 30 s away make 110 s, beyond the 90 s limit: had the pause counted, the
    // round would have ended. `totalUsetime` does include it, while `usetime` stays at 80 000.
    run(30_000);
    play.onResume();
    expect(play.ended).toBe(false);
    for (const fruit of play.fruits) drop(play, fruit, circleOf(play, fruit));
    expect(sent[0]).toMatchObject({ isSuccess: 'T', usetime: 80_000 });
    expect(JSON.parse(sent[0]!.gameParams as string)).toMatchObject({ usetime: 80_000, totalUsetime: 110_000 });
  });

  it("keeps the best record of its mode and level, then the server's copy of it; nothing on the device", async () => {
    // Spying on the prototype catches writes to both local and session storage.
    const setItem = vi.spyOn(Storage.prototype, 'setItem');
    $_configs.userId = 7;
    const won = playing('simple', 3);
    won.onClickRemember();
    run(20_000);
    for (const fruit of won.fruits) drop(won, fruit, circleOf(won, fruit));
    expect($_cache.simple_3).toMatchObject({ isSuccess: 'T', usetime: 20_000 });
    // A lost round does not take the place of a won one.
    const lost = playing('simple', 3);
    lost.onClickRemember();
    // Three drops on the second fruit's circle use up the hearts and end the round lost; the won
    // record must stay in the cache.
    for (let n = 0; n < 3; n++) drop(lost, lost.fruits[0]!, circleOf(lost, lost.fruits[1]!));
    expect($_cache.simple_3).toMatchObject({ isSuccess: 'T', usetime: 20_000 });
    // A faster win does, and the server's stored copy of it replaces it in turn.
    const stored = { id: 31, mode: 'simple', levelId: 3, isSuccess: 'T', usetime: 5000 };
    // The fake server answers with its own copy, carrying the timestamp of the record it was sent.
    // The `id` of 31 exists in that copy alone, so finding it in the cache proves that the local
    // record was replaced.
    vi.mocked(SApi.add_game_result).mockImplementation((record) => {
      Object.assign(stored, { timestamp: (record as GameResultRecord).timestamp });
      return Promise.resolve({ err: 0, ext1: JSON.stringify(stored) });
    });
    const faster = playing('simple', 3);
    faster.onClickRemember();
    run(5000);
    for (const fruit of faster.fruits) drop(faster, fruit, circleOf(faster, fruit));
    // The reply arrives through a promise after the last drop, hence the wait.
    await vi.waitFor(() => expect($_cache.simple_3).toMatchObject({ id: 31, usetime: 5000 }));
    expect(setItem).not.toHaveBeenCalled();
    expect($_cache.recently).toBeUndefined();
    // `$_configs` is shared, so the user id is taken out again at the end.
    delete $_configs.userId;
  });

  it('back during the countdown stops everything: no round, no over screen, the overlay on again', () => {
    Object.assign($_params, { mode: 'medium', levelId: 1 });
    const back = vi.fn();
    const play = new GameMainView(back);
    Stage.addChild(play);
    // Leaves before `gameStart` was called. The 20 s that follow would be enough for a countdown
    // left running to show itself, but the step stays 0, nothing is sent, and the callback has run
    // once.
    play.onBack();
    run(20_000);
    expect([play.step, sent.length, back.mock.calls.length]).toEqual([0, 0, 1]);
    expect(posts).toEqual(['antiAddictionStop', 'antiAddictionStart']);
    expect(Stage.children.some((c) => c instanceof GameOverView)).toBe(false);
  });

  it('bursts eight stars to their eight directions, 150 to 200 px away on the far axes', () => {
    // A random source fixed at 1 gives the upper ends, so the far distance is 200 out of 150 to
    // 200 and the eight directions can be compared exactly.
    const ends = burstOffsets(() => 1);
    expect(ends).toEqual([
      { x: 200, y: 50 },
      { x: -200, y: -50 },
      { x: 50, y: 200 },
      { x: -50, y: -200 },
      { x: -200, y: 200 },
      { x: 200, y: -200 },
      { x: -200, y: -200 },
      { x: 200, y: 200 },
    ]);
  });
});

describe('the over screen', () => {
  it.each([
    [true, 4, true],
    [true, 5, false],
    [false, 2, false],
  ])('won %s at level %i: "下一关" shown %s, "再玩一次" always', (win, level, next) => {
    // Set before the view is built, because its constructor decides whether the next button shows.
    // Level 5 is the last in FRUIT_COUNTS, so winning it offers none.
    $_params.levelId = level;
    const over = new GameOverView(win, () => undefined);
    expect([over.replayBtn.visible, over.nextBtn.visible]).toEqual([true, next]);
    expect([over.replayBtn.label, over.nextBtn.label]).toEqual(['再玩一次', '下一关']);
  });

  it('"下一关" opens the next level on a new play screen', () => {
    $_params.levelId = 3;
    const over = new GameOverView(true, () => undefined);
    Stage.addChild(over);
    // The handler raises `levelId` from 3 to 4 before opening the play screen, and the fourth
    // entry of FRUIT_COUNTS is 10.
    over.onClickNext();
    expect(sounds).toContain('sound/click_btn.mp3');
    const play = Stage.children.find((c) => c instanceof GameMainView)!;
    play.gameStart();
    expect([play.levelId, play.fruitCount]).toEqual([4, 10]);
  });
});

describe('the level screen', () => {
  it('asks for the results with the latest one, takes its mode and opens a level after a pass', async () => {
    const list = vi.spyOn(SApi, 'list_game_results').mockResolvedValue({
      err: 0,
      gameResults: [
        { mode: 'difficult', levelId: 2, isSuccess: 'T', usetime: 9000 },
        { mode: 'difficult', levelId: 3, isSuccess: 'F', usetime: 9000 },
        { mode: 'medium', levelId: 1, isSuccess: 'T', usetime: 9000 },
      ],
      recentlyResult: { mode: 'difficult', levelId: 3, isSuccess: 'F' },
    });
    const levels = new GameLevelView();
    Stage.addChild(levels);
    // Until the reply comes only level 1 is open, and the locked ones wear the `btn_level_0`
    // picture.
    expect(levels.open).toEqual([true, false, false, false, false]);
    expect(levels.chooser.levelButton(2).skin).toBe('ui/btn_level_0.png');
    await vi.waitFor(() => expect($_params.mode).toBe('difficult'));
    expect(list).toHaveBeenCalledWith({ gameName: 'thought-lostfruit', adds: 'recently' });
    // In difficult, the pass at 2 opens 2 and 3, and the failure at 3 does not open 4. The medium
    // result has no say here. The taps below follow from this: 4 does nothing, 3 starts a round.
    expect(levels.open).toEqual([true, true, true, false, false]);
    const selected = (levels.modeBox.children as Button[]).filter((b) => b.selected);
    expect(selected.map((b) => b.name)).toEqual(['difficult']);
    levels.chooser.levelButton(4).event('click');
    expect(Stage.children.some((c) => c instanceof GameMainView)).toBe(false);
    levels.chooser.levelButton(3).event('click');
    expect($_params.levelId).toBe(3);
    expect(Stage.children.some((c) => c instanceof GameMainView)).toBe(true);
  });

  it('a failed request keeps levels 2 to 5 locked; a mode tap draws them from the cache', async () => {
    const list = vi.spyOn(SApi, 'list_game_results').mockRejectedValue(new Error('offline'));
    // The pass is in simple while the page stands on medium, so it opens nothing until the mode is
    // tapped; then level 2 is drawn open from the cache, without a reply.
    $_cache.simple_1 = { mode: 'simple', levelId: 1, isSuccess: 'T' };
    const levels = new GameLevelView();
    Stage.addChild(levels);
    await vi.waitFor(() => expect(list).toHaveBeenCalled());
    expect(levels.open).toEqual([true, false, false, false, false]);
    expect($_params.mode).toBe('medium');
    levels.modeBox.getChildByName('simple')!.event('click');
    expect(levels.open).toEqual([true, true, false, false, false]);
  });

  it('covered by its play and over screens: a tap on the tree or the over picture presses no level or mode beneath', () => {
    // A request that stays unanswered, so no reply can redraw the level screen during the checks.
    vi.spyOn(SApi, 'list_game_results').mockReturnValue(new Promise(() => undefined));
    const levels = new GameLevelView();
    levels.show();
    const beneath = [levels.chooser.levelButton(1), levels.modeBox.getChildByName('simple')!];
    const at = (view: { display: Phaser.GameObjects.Container }) => {
      const bounds = view.display.getBounds();
      return tappedAt(page.scene, bounds.centerX, bounds.centerY);
    };
    // Both buttons must be hit while uncovered, otherwise the checks that they are not hit later
    // would prove nothing.
    for (const view of beneath) expect(at(view)).toContain(view.display);
    levels.chooser.levelButton(1).event('click');
    const play = Stage.children.find((c) => c instanceof GameMainView)!;
    // The level screen is still on the stage, so it is the cover that keeps the taps away and not
    // its removal.
    expect(Stage.contains(levels)).toBe(true);
    for (const view of beneath) expect(at(view)).not.toContain(view.display);
    // With the play screen gone, the over screen has to cover the buttons by itself.
    play.destroy();
    const over = new GameOverView(true, () => undefined);
    Stage.addChild(over);
    for (const view of beneath) expect(at(view)).not.toContain(view.display);
  });

  it('a results reply during a round fills the cache only: the round’s mode and level stay, taps on levels do nothing', async () => {
    let reply!: (value: never) => void;
    // Keeps the promise's resolve function, so that the test can answer after the round has begun.
    vi.spyOn(SApi, 'list_game_results').mockReturnValue(new Promise((resolve) => (reply = resolve)));
    const levels = new GameLevelView();
    levels.show();
    levels.chooser.levelButton(1).event('click');
    expect($_params).toMatchObject({ mode: 'medium', levelId: 1 });
    reply({
      err: 0,
      gameResults: [{ mode: 'difficult', levelId: 1, isSuccess: 'T', usetime: 9000 }],
      recentlyResult: { mode: 'difficult', levelId: 1, isSuccess: 'T' },
    } as never);
    await vi.waitFor(() => expect($_cache.difficult_1).toBeDefined());
    // Gives the code that follows the cache update one more turn, so that a late change of mode
    // would be seen by the next check.
    await Promise.resolve();
    expect($_params).toMatchObject({ mode: 'medium', levelId: 1 });
    // Level 1 is open, yet the tap adds no second play screen while the first one is there.
    levels.chooser.levelButton(1).event('click');
    expect(Stage.children.filter((c) => c instanceof GameMainView)).toHaveLength(1);
  });
});
