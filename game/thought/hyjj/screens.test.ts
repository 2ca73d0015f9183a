/*
 * Plays the maze game's screens on a headless page, with server calls and sounds replaced by
 * recorders and time moved by hand. A test sets the shared parameters and cache, opens a screen,
 * taps and advances the timers, then reads the screen's state and what landed in sent, posts and
 * sounds. Those lists and the shared objects are reset before each test, and the screens are
 * destroyed with their timers after it, so that no attempt reaches into the next test.
 */
import { openGamePage } from '@game/testing/gamePage';
import { tappedAt } from '@game/testing/headlessStage';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { $_cache, $_configs, $_GET, $_params, GameAudioManager, GApi, Image, Stage, timer } from '@game/runtime';
import { SApi } from '@game/SApi';
import type { SoundObject } from '@game/audio/GameAudioManager';
import { stageState } from '@game/engine/stageState';
import { loadLaterScreens, registerScreens } from '@game/screen/registry';
import type { GameResultRecord, StoredGameResult } from '@game/server/records';
import { screens } from './screens';
import { GameLevelView } from './GameLevelView';
import { GameMainView } from './GameMainView';

// Pictures are not loaded in the unit run: views keep their layout sizes.
vi.mock('@game/engine/textures', () => ({
  textureOf: () => null,
  whenTexture: () => undefined,
  registerAtlasFrames: () => undefined,
}));

/**
 * The page's Phaser scene, kept for the one test that asks what lies under a point of the stage.
 */
let scene: Phaser.Scene;

beforeAll(async () => {
  ({ scene } = await openGamePage(
    'hyjj',
    {
      name: 'thought-hyjj',
      version: '1.0.2.190917',
      params: { mode: 'fish', levelId: 1, finishLimit: 60000, finishTime: 0 },
      queryParams: [],
    },
    1920,
    1080,
  ));
  // Registering comes first, then the loading of the lazy chunks. The chooser test looks for the
  // play screen right after its click without waiting, so the chunk has to be there already.
  registerScreens(screens);
  // As after the start screen's first frame.
  await loadLaterScreens();
});

let sent: GameResultRecord[];
let posts: string[];
let sounds: string[];

beforeEach(() => {
  sent = [];
  posts = [];
  sounds = [];
  // The keys are deleted one by one because the screens import these same objects; a new object
  // here would not reach them.
  for (const key of Object.keys($_cache)) delete $_cache[key];
  for (const key of Object.keys($_GET)) delete $_GET[key];
  Object.assign($_params, { mode: 'fish', levelId: 1, finishLimit: 60000 });
  // One chooser test expects this to be undefined when no level is passed, so a value from an
  // earlier test must go.
  delete $_params.passLevelId;
  vi.spyOn(GApi, 'post').mockImplementation((method: string) => {
    posts.push(method);
    // A promise that never settles: no reply can arrive in the middle of a test and change its
    // state.
    return new Promise(() => undefined);
  });
  vi.spyOn(SApi, 'list_game_results').mockReturnValue(new Promise(() => undefined));
  vi.spyOn(SApi, 'add_game_result').mockImplementation((record) => {
    // Stores a copy, so later changes to the record's own fields cannot alter what the test saw
    // being sent.
    sent.push({ ...record } as GameResultRecord);
    return new Promise(() => undefined);
  });
  const silent = {} as SoundObject;
  vi.spyOn(GameAudioManager, 'playMusic').mockReturnValue(silent);
  vi.spyOn(GameAudioManager, 'playing').mockReturnValue(true);
  vi.spyOn(GameAudioManager, 'stopSound').mockImplementation(() => undefined);
  vi.spyOn(GameAudioManager, 'playSound').mockImplementation((url: string) => {
    sounds.push(url);
    return silent;
  });
});

afterEach(() => {
  // Every screen of a test goes with its timers, its attempt's too.
  for (const screen of [...Stage.children]) {
    // The attempt has timers under its own name, which clearing by screen would not reach. They go
    // before the screen is destroyed.
    if (screen instanceof GameMainView) timer.clearAll(screen.attempt);
    screen.destroy();
  }
  Stage.root?.removeChildren();
  vi.restoreAllMocks();
});

/** A play screen past its countdown, its scene built. */
function playing(mode = 'fish', levelId = 1, random?: () => number): GameMainView {
  // The order matters: mode and level are set before the screen is constructed, and the random
  // source is replaced before gameStart, which picks and builds the scene.
  Object.assign($_params, { mode, levelId });
  const play = new GameMainView(() => undefined);
  Stage.addChild(play);
  if (random) play.random = random;
  play.gameStart();
  return play;
}

/** Moves the page's timers on, tick by tick (a loop fires once per update). */
const later = (ms: number) => {
  // Splits the time into steps of at most 200 ms, the length of one tick of the time limit: 649
  // becomes 200, 200, 200 and 49. A single large step would count as one tick however long it was.
  for (let left = ms; left > 0; left -= 200) timer.update(timer.currTimer + Math.min(200, left));
};
/**
 * Picks the shown picture in box "a", or with false the first one in another box, and calls the
 * handler directly. No hit test is involved, so a tap can be tried even where the shade would
 * cover the boxes.
 */
const tapBox = (play: GameMainView, right: boolean) => {
  const picture = play.shown.find((p) => (p.parent?.name === 'a') === right)!;
  play.onClickOption(picture.parent as never, picture);
};

describe('the scene of an attempt', () => {
  it('is the level’s own on its first play: fish level 7 builds Fish7UI, its maze and background taken', () => {
    const play = playing('fish', 7);
    expect(play.sceneName).toBe('Fish7UI');
    expect($_params.maze).toBe('fish/maze_7.png');
    expect(play.bg.skin).toBe('fish/bg_1.jpg');
    // The play screen has taken "bg" out of the built scene and holds it as its own background, so
    // it must not be found here as well.
    expect(play.scene!.getChildByName('bg')).toBeFalsy();
    expect(play.shown).toHaveLength(3);
    expect(play.shown.every((p) => p.visible)).toBe(true);
    // Every box holds all the mode's candidates; exactly one of them, the shown one, may be
    // visible.
    for (const picture of play.shown)
      expect((picture.parent!.children as Image[]).filter((c) => c.visible)).toEqual([picture]);
  });

  it('is drawn from 25-30 and the level once the level has a result', () => {
    // A failed result is enough: what counts is that the level has one, not that it was passed.
    $_cache.kite_1 = { mode: 'kite', levelId: 1, isSuccess: 'F', usetime: 3000 };
    const choices = ['Kite25UI', 'Kite26UI', 'Kite27UI', 'Kite28UI', 'Kite29UI', 'Kite30UI', 'Kite1UI'];
    // The draws run from the lowest value to nearly 1, to catch a pick outside the seven choices.
    // Only membership is checked, not which draw gives which scene.
    for (const draw of [0, 0.3, 0.6, 0.999]) expect(choices).toContain(playing('kite', 1, () => draw).sceneName);
  });

  // Numbers are strings, as in a page address. In the second case neither the capitalised mode nor
  // 31 is accepted, so fish 3 from the parameters stands. In the third the mode is absent and only
  // the number is taken.
  it.each([
    [{ mode: 'pig', n: '19' }, 'Pig19UI', 'pig', 19, 'pig/maze_1.png'],
    [{ mode: 'Pig', n: '31' }, 'Fish3UI', 'fish', 3, 'fish/maze_3.png'],
    [{ n: '22' }, 'Fish22UI', 'fish', 22, 'fish/maze_22.png'],
    [{ mode: 'kite', n: '27' }, 'Kite27UI', 'kite', 27, 'kite/maze_27.png'],
  ])('follows the page query %j where it names a mode and a scene 1-30: %s', (query, name, mode, levelId, maze) => {
    Object.assign($_GET, query);
    const play = playing('fish', 3);
    expect([play.sceneName, $_params.mode, $_params.levelId, $_params.maze]).toEqual([name, mode, levelId, maze]);
  });

  it('stands at x -48, y 108, scale 0.8 on a 1440-wide 4:3 stage, its pop-ups at 0.85', () => {
    const width = stageState.width;
    const adapt = $_configs.screenAdapt;
    Object.assign(stageState, { width: 1440 });
    $_configs.screenAdapt = 1.34;
    // The stage width and screen ratio are shared by all tests, so they are put back even when an
    // assertion fails.
    try {
      const play = playing('pig', 4);
      expect([play.scene!.x, play.scene!.y, play.scene!.scaleX]).toEqual([-48, 108, 0.8]);
      expect([play.winPop.scaleX, play.losePop.scaleX]).toEqual([0.85, 0.85]);
      // Centred by its scaled width: 704 × 0.85 is 598.4, which leaves (1440 − 598.4) / 2 = 420.8
      // on each side.
      expect(play.losePop.x).toBeCloseTo((1440 - 704 * 0.85) / 2);
    } finally {
      Object.assign(stageState, { width });
      $_configs.screenAdapt = adapt;
    }
  });
});

describe('a tap', () => {
  it('on box "a": the mark at the box plus half the picture, the right sound, and 650 ms later "T"', () => {
    const play = playing('fish', 1);
    const right = play.shown.find((p) => p.parent?.name === 'a')!;
    // Gives the picture a known size whichever candidate was drawn, since no texture supplies one
    // here. With fish 1's right box at (372, 933) the mark belongs at (429.5, 1014.5).
    right.size(175, 103);
    tapBox(play, true);
    const mark = play.scene!.getChildByName('result') as Image;
    const box = right.parent!;
    expect([mark.skin, mark.x, mark.y, mark.scaleX]).toEqual([
      'ui/yes.png',
      box.x + 175 / 2 - 30,
      box.y + 103 / 2 + 30,
      0.5,
    ]);
    expect(sounds).toContain('sound/right.mp3');
    expect($_params).toMatchObject({ u: right.skin, r: 'T' });
    // Together with the next step this brackets the 650 ms delay: nothing at 649, the record at
    // 651.
    later(649);
    expect(sent).toHaveLength(0);
    later(2);
    expect(sent).toHaveLength(1);
    // Compares the complete set of keys, so an added or missing field fails; sorting both sides
    // leaves their order free.
    expect(Object.keys(sent[0]!).sort()).toEqual(
      [
        'dataFrom',
        'gameName',
        'gameParams',
        'gameVersion',
        'isSuccess',
        'levelId',
        'mode',
        'timestamp',
        'usetime',
      ].sort(),
    );
    expect(sent[0]).toMatchObject({
      gameName: 'thought-hyjj',
      gameVersion: '1.0.2.190917',
      mode: 'fish',
      levelId: 1,
      isSuccess: 'T',
    });
    // The parameters travel as a JSON string inside the record, so they are parsed before
    // comparing.
    expect(JSON.parse(sent[0]!.gameParams)).toMatchObject({ maze: 'fish/maze_1.png', u: right.skin, r: 'T' });
  });

  it('on another box: "ui/no.png", "F", a second tap ignored, "sound/gameover.mp3" with the lose pop-up', () => {
    const play = playing('kite', 2);
    tapBox(play, false);
    // Were this second tap accepted, the mark, the sounds or the single "F" below would differ.
    tapBox(play, true);
    expect((play.scene!.getChildByName('result') as Image).skin).toBe('ui/no.png');
    expect(sounds.filter((s) => s.startsWith('sound/wrong'))).toEqual(['sound/wrong.mp3']);
    later(651);
    expect(sent.map((r) => r.isSuccess)).toEqual(['F']);
    // The record goes out before the pop-up: at 651 ms after the tap the pop-up has not sounded
    // yet, and 501 ms later it has.
    expect(sounds).not.toContain('sound/gameover.mp3');
    later(501);
    expect(sounds).toContain('sound/gameover.mp3');
    expect([play.losePop.visible, play.winPop.visible, play.shade.visible]).toEqual([true, false, true]);
  });

  it('during the countdown starts nothing, and the attempt’s start clears the last tap', () => {
    // Leaves an answer from an earlier attempt in the parameters, which would otherwise be sent
    // along with the next record.
    Object.assign($_params, { mode: 'fish', levelId: 1, u: 'fish/fish_3.png', r: 'T' });
    const play = new GameMainView(() => undefined);
    Stage.addChild(play);
    // A resume must not start the clock of an attempt that is still counting down.
    play.onResume();
    expect(play.attempt.phase).toBe('countdown');
    play.gameStart();
    expect($_params.u).toBeUndefined();
    expect($_params.r).toBeUndefined();
  });
});

describe('the time limit', () => {
  it('runs out at the 300th tick, 60.0 s of play, and sends "F" once', () => {
    const play = playing('pig', 2);
    // 60000 ms in ticks of 200 ms makes 300 ticks. After 299 of them 1/300 of the bar is left, and
    // the next one ends the attempt.
    later(200 * 299);
    expect(sent).toHaveLength(0);
    expect(play.progressBar.value).toBeCloseTo(1 / 300);
    later(200);
    expect(sent.map((r) => r.isSuccess)).toEqual(['F']);
    expect(play.progressBar.value).toBe(0);
    // A tap before the shade and a resume after the end start nothing.
    tapBox(play, true);
    play.onResume();
    // Longer than the 650 ms of an answer's mark, so a wrongly accepted tap would have sent its
    // second record by now.
    later(2000);
    expect(sent).toHaveLength(1);
  });

  it('does not end an answered attempt a second time when it runs out during the mark', () => {
    const play = playing('fish', 3);
    // The tap falls at 59.9 s and its mark lasts until 60.55 s. The limit passes at 60.0 s in
    // between and must send nothing; only the mark's end sends the "T".
    later(200 * 299 + 100);
    tapBox(play, true);
    later(200);
    expect(sent).toHaveLength(0);
    later(500);
    expect(sent.map((r) => r.isSuccess)).toEqual(['T']);
  });

  it('stands still while the app is away', () => {
    const play = playing('fish', 3);
    later(1000);
    play.onPause();
    later(10_000);
    // Five ticks ran in the second before the pause, and the ten seconds away add none. The second
    // after the resume brings the count to ten.
    expect(play.progressBar.value).toBeCloseTo(1 - 5 / 300);
    play.onResume();
    later(1000);
    expect(play.progressBar.value).toBeCloseTo(1 - 10 / 300);
  });
});

describe('leaving', () => {
  it('during the countdown sends nothing and posts "antiAddictionStart"', () => {
    let back = 0;
    const play = new GameMainView(() => back++);
    Stage.addChild(play);
    play.onBack();
    // Gives a timer left over from the countdown time to show itself by a record or a second post.
    later(5000);
    expect([sent.length, back, posts.filter((p) => p === 'antiAddictionStart').length]).toEqual([0, 1, 1]);
  });

  it("by the close button off phones: it lies over the win pop-up's shade and leaves for the level chooser", () => {
    // The flag is off only while the screen is constructed and back on before play, yet the button
    // has to stay visible to the end.
    $_configs.isMobile = false;
    let back = 0;
    Object.assign($_params, { mode: 'fish', levelId: 1 });
    const play = Stage.addChild(new GameMainView(() => back++));
    $_configs.isMobile = true;
    play.gameStart();
    play.closeBtn.size(100, 100);
    tapBox(play, true);
    // Past both the 650 ms mark and the wait for the pop-up that follows it.
    later(1400);
    expect([play.winPop.visible, play.shade.visible, play.closeBtn.visible]).toEqual([true, true, true]);
    // Drawn and tapped above the shade and the pop-up, where it does not overlap the pop-up.
    const order = play.children;
    expect(order.indexOf(play.closeBtn)).toBeGreaterThan(order.indexOf(play.winPop));
    expect(order.indexOf(play.shade)).toBeLessThan(order.indexOf(play.winPop));
    // Asks for what a tap at (55, 55) hits, since child order alone would not show that the button
    // can be reached. Its size was set above because no texture gives it one.
    expect(tappedAt(scene, 20 + 35, 20 + 35)).toContain(play.closeBtn.display);
    play.closeBtn.event('click');
    expect([back, Stage.contains(play)]).toEqual([1, false]);
  });

  it('during the answer’s mark cancels its end: a level tapped then sends only its own record, the overlay stays off', () => {
    let back = 0;
    Object.assign($_params, { mode: 'pig', levelId: 5 });
    const play = new GameMainView(() => back++);
    Stage.addChild(play);
    play.gameStart();
    tapBox(play, true);
    // Leaves 450 ms of the mark to run when the player goes back.
    later(200);
    play.onBack();
    expect([back, sent.length]).toEqual([1, 0]);
    // The next attempt, opened from the level screen within the mark's 650 ms.
    const next = playing('pig', 2);
    // Posts up to here belong to leaving and opening; from here the first attempt must add none
    // while the rest of its mark's time passes.
    const afterBack = posts.length;
    later(1000);
    expect(sent).toHaveLength(0);
    expect(posts.slice(afterBack)).toEqual([]);
    tapBox(next, false);
    later(1000);
    expect(sent.map((r) => [r.levelId, r.isSuccess])).toEqual([[2, 'F']]);
    // The start time ties the record to the second attempt, not merely to its level number.
    expect(JSON.parse(sent[0]!.gameParams)).toMatchObject({ levelId: 2, starttime: next.gameRound.origin });
  });
});

describe('the level chooser', () => {
  // Level 1 is open even without records. A failed level 5 is open but not passed, and passing 24
  // opens neither the levels between nor one beyond it. Level 3 is closed in all four cases, which
  // the button's skin below relies on.
  it.each([
    [{ fish_1: 'T', fish_2: 'F' }, [1, 2], 1],
    [{ fish_5: 'F' }, [1, 5], undefined],
    [{ fish_24: 'T' }, [1, 24], 24],
    [{}, [1], undefined],
  ])('with the records %j opens levels %j, passLevelId %s', (records, open, passed) => {
    for (const [key, isSuccess] of Object.entries(records))
      $_cache[key] = { mode: 'fish', levelId: Number(key.split('_')[1]), isSuccess, usetime: 4000 };
    // Constructed after the cache is filled, because its open levels are read right away.
    const levels = new GameLevelView();
    expect(levels.open.flatMap((o, i) => (o ? [i + 1] : []))).toEqual(open);
    expect($_params.passLevelId).toBe(passed);
    expect(levels.chooser.levelButton(3).skin).toBe('ui/btn_level_0.png');
  });

  it('opens on the mode of the latest result, named buttons from their skins', () => {
    // This entry alone decides the selected mode; there are no level records in the cache here.
    $_cache.recently = { mode: 'pig', levelId: 2, isSuccess: 'T', usetime: 1000 };
    const levels = new GameLevelView();
    expect(levels.modeBox.children.map((b) => [b.name, (b as never as { selected: boolean }).selected])).toEqual([
      ['fish', false],
      ['pig', true],
      ['kite', false],
    ]);
    expect(levels.chooser.levelButton(24).name).toBe('level24');
  });

  it('lets a late reply change neither the running attempt’s mode nor its record', async () => {
    let answer: (recent: StoredGameResult) => void = () => undefined;
    vi.spyOn(SApi, 'list_game_results').mockResolvedValue([]);
    // The executor runs at once, so answer already holds the resolver when the screen asks for the
    // latest result. The test can then choose the moment of the reply.
    vi.spyOn(SApi, 'recently_game_result').mockReturnValue(
      new Promise((resolve) => (answer = resolve)) as ReturnType<typeof SApi.recently_game_result>,
    );
    const levels = new GameLevelView();
    levels.show();
    levels.chooser.onClickLevel(1);
    const play = Stage.children.find((c) => c instanceof GameMainView)!;
    answer({ mode: 'kite', levelId: 3, isSuccess: 'T', usetime: 5000 });
    // Lets the handlers waiting on the reply run before the attempt starts.
    await new Promise((resolve) => setTimeout(resolve, 0));
    play.gameStart();
    expect(play.sceneName).toBe('Fish1UI');
    tapBox(play, true);
    later(700);
    expect(sent[0]).toMatchObject({ mode: 'fish', levelId: 1, isSuccess: 'T' });
    expect(JSON.parse(sent[0]!.gameParams)).toMatchObject({ mode: 'fish' });
    // The reply did arrive and was stored, so the unchanged fish attempt is not just the effect of
    // a reply that got lost.
    expect($_cache.recently).toMatchObject({ mode: 'kite' });
  });
});
