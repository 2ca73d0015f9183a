/*
 * Runs the real level screen on a game page opened once at 1920 by 1080, with the server calls,
 * music and pictures replaced by stubs. Each test builds a screen from one shared layout and then
 * checks where its boxes stand, which levels are open, or where a tap or the back button leads.
 * Play screens come from a registered factory that records them in `played`, so a test can see
 * that a round began and call its way back itself. Records, mode, music state and `played` are
 * reset before each test; the stage, screen class and start screen after it.
 */
import { openGamePage } from '../testing/gamePage';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SoundObject } from '../audio/GameAudioManager';
import { GameAudioManager } from '../audio/GameAudioManager';
import type { LayoutNode } from '../engine/layout';
import { Stage } from '../engine/stage';
import { $_cache, $_configs, $_params, type ScreenClass } from '../globals';
import { SApi } from '../SApi';
import { GameScreen } from '../screen/GameScreen';
import { registerScreens } from '../screen/registry';
import { GameMain } from '../startup/GameMain';
import { ModeLevelScreen, modeLevelLayout, type ModeLevelOptions } from './ModeLevelScreen';

// Pictures are not loaded in the unit run: views keep their layout sizes.
vi.mock('../engine/textures', () => ({
  textureOf: () => null,
  whenTexture: () => undefined,
  registerAtlasFrames: () => undefined,
}));

/**
 * One name serves as the bound field, the node name and the picture; `more` is spread last, so it
 * can override the skin or state count too.
 */
const button = (name: string, more: object = {}): LayoutNode => ({
  type: 'Button',
  props: { var: name, name, skin: `ui/${name}.png`, stateNum: 2, ...more },
});

/**
 * The numbers fit each other: three mode buttons 300 wide at steps of 350 end at 2 * 350 + 300 =
 * 1000, the mode box's width, which the centring cases below rely on.
 */
const layout = modeLevelLayout({
  background: 'ui/bg_1.jpg',
  speaker: button('labaBtn', { width: 120, height: 120, scaleX: 0.6, scaleY: 0.6 }),
  close: button('closeBtn'),
  modeBox: { x: 450, y: 90, width: 1000, height: 130 },
  modeButtons: ['easy', 'hard', 'top'].map((name, i) => button(name, { width: 300, height: 130, x: i * 350 })),
  levelBox: { y: 300, height: 539 },
  rowStep: 187,
});

/**
 * Keeps the way back without ever calling it, so the test decides when the round ends.
 */
class PlayScreen extends GameScreen {
  readonly screenName = 'play';
  constructor(readonly back: () => void) {
    super();
  }
}

const played: PlayScreen[] = [];
let music: string[];

beforeAll(async () => {
  await openGamePage(
    'levels',
    { name: 'thought-levels', version: '0.0.1.190917', params: { mode: 'easy', levelId: 1 }, queryParams: [] },
    1920,
    1080,
  );
  registerScreens({
    play: (back: () => void) => {
      const screen = new PlayScreen(back);
      played.push(screen);
      return screen;
    },
  });
});

beforeEach(() => {
  played.length = 0;
  music = [];
  let playing = false;
  // The cache is one object shared with the code under test, so it is emptied key by key; a record
  // left over would open levels in the next test.
  for (const key of Object.keys($_cache)) delete $_cache[key];
  $_params.mode = 'easy';
  // These promises never settle, so code awaiting server results stays waiting and the tests see
  // just the records they put in the cache.
  vi.spyOn(SApi, 'list_game_results').mockReturnValue(new Promise(() => undefined));
  vi.spyOn(SApi, 'recently_game_result').mockReturnValue(new Promise(() => undefined));
  vi.spyOn(GameAudioManager, 'playMusic').mockImplementation((url: string) => {
    music.push(url);
    playing = true;
    return {} as SoundObject;
  });
  // Stop clears the flag that `playMusic` sets and `playing` reads, so the screen can tell that
  // its music is already on, as the return from play needs.
  vi.spyOn(GameAudioManager, 'stopMusic').mockImplementation(() => void (playing = false));
  vi.spyOn(GameAudioManager, 'playing').mockImplementation(() => playing);
});

afterEach(() => {
  Stage.root?.removeChildren();
  $_configs.screenAdapt = 1.78;
  GameMain.gameStartView = null;
  vi.restoreAllMocks();
});

function screen(more: Partial<ModeLevelOptions> = {}): ModeLevelScreen {
  return new ModeLevelScreen(layout, {
    chooser: { modes: ['easy', 'hard', 'top'], keyOf: (mode, level) => `${mode}_${level}` },
    music: { url: 'sound/bgm.mp3', volume: 0.5 },
    ...more,
  });
}

describe('the level layout', () => {
  // Level 24 has index 23: 23 % 8 = 7 gives x 7 * 184 = 1288, and row 2 gives y 2 * 187 = 374.
  // Level 9 is the first to wrap to x 0.
  it.each([
    [1, 0, 0],
    [8, 1288, 0],
    [9, 0, 187],
    [24, 1288, 374],
  ])('places level %i at (%i, %i) in the level box, its own picture at 1.1', (level, x, y) => {
    const view = screen();
    const levelButton = view.levelButton(level);
    expect([levelButton.x, levelButton.y, levelButton.scaleX, levelButton.name]).toEqual([x, y, 1.1, `level${level}`]);
  });

  // The level box's x 240 and width 1453 are fixed by `modeLevelLayout`; its top and height come
  // from this file. The music button is 120 * 0.6 = 72 wide as drawn, hence the 72 taken off.
  it('keeps the game’s boxes, modes and buttons', () => {
    const view = screen();
    expect([view.levelBox.x, view.levelBox.y, view.levelBox.width, view.levelBox.height]).toEqual([
      240, 300, 1453, 539,
    ]);
    expect([view.modeBox.x, view.modeBox.y]).toEqual([450, 90]);
    expect(view.modeBox.children.map((b) => b.name)).toEqual(['easy', 'hard', 'top']);
    expect(view.levelBox.children).toHaveLength(24);
    // The music button at the top right, 30 px in.
    expect([view.labaBtn!.x, view.labaBtn!.y]).toEqual([1920 - 30 - 72, 30]);
  });
});

describe('the screen classes', () => {
  const scales = { 1.34: { scale: 0.8, levelDown: 50, modeDown: 30 }, 1.6: { scale: 0.9 } };
  // Classes without an entry keep the designed places. At 1.34 the level box is 1453 * 0.8 =
  // 1162.4 wide, so x is 378.8, and y is 300 + 50. At 1.6 no moves are given, so both tops stay.
  it.each<[ScreenClass, number, [number, number], [number, number]]>([
    [1.78, 1, [240, 300], [450, 90]],
    [2, 1, [240, 300], [450, 90]],
    [1.34, 0.8, [(1920 - 1453 * 0.8) / 2, 350], [(1920 - 1000 * 0.8) / 2, 120]],
    [1.6, 0.9, [(1920 - 1453 * 0.9) / 2, 300], [(1920 - 1000 * 0.9) / 2, 90]],
  ])('on %s scales both boxes by %s, centred and moved down as given', (adapt, k, level, mode) => {
    // Must be set before the screen is built: the constructor reads the class once, to pick the
    // box scales.
    $_configs.screenAdapt = adapt;
    const view = screen({ scales });
    expect([view.levelBox.scaleX, view.modeBox.scaleX]).toEqual([k, k]);
    expect([view.levelBox.x, view.levelBox.y]).toEqual(level);
    expect([view.modeBox.x, view.modeBox.y]).toEqual(mode);
  });
});

describe('play and back', () => {
  it('starts the music, a tap on an open level opens the play screen that comes back here', () => {
    const view = screen();
    view.show();
    expect(music).toEqual(['sound/bgm.mp3']);
    expect(view.open).toEqual(Array.from({ length: 24 }, (_, i) => i === 0));
    expect([view.levelButton(1).skin, view.levelButton(2).skin]).toEqual(['ui/btn_level_1.png', 'ui/btn_level_0.png']);
    view.chooser.onClickLevel(1);
    expect(Stage.contains(view)).toBe(false);
    expect(played).toHaveLength(1);
    expect(Stage.contains(played[0]!)).toBe(true);
    expect($_params).toMatchObject({ mode: 'easy', levelId: 1 });
    // Level 1 passed: back from play, level 2 opens and is the highest passed; level 4, played, opens too.
    $_cache.easy_1 = { mode: 'easy', levelId: 1, isSuccess: 'T', usetime: 3000 };
    // A failed try still counts as played, so level 4 opens, while 3 stays locked (2 is not
    // passed) and so does 5.
    $_cache.easy_4 = { mode: 'easy', levelId: 4, isSuccess: 'F', usetime: 3000 };
    played[0]!.removeSelf();
    played[0]!.back();
    expect(Stage.contains(view)).toBe(true);
    expect(view.open.slice(0, 5)).toEqual([true, true, false, true, false]);
    expect(view.levelButton(2).skin).toBe('ui/btn_level_2.png');
    // The failed level 4 does not raise this: the highest level passed is still 1.
    expect($_params.passLevelId).toBe(1);
    // Its music plays on through play: back here, it is not started again.
    expect(music).toEqual(['sound/bgm.mp3']);
  });

  // The second click comes with no time between, after the first has already started the round.
  it('opens one round for a double tap on a level', () => {
    const view = screen();
    view.show();
    view.levelButton(1).event('click');
    view.levelButton(1).event('click');
    expect(played).toHaveLength(1);
  });

  it('names another play screen where the game has one', () => {
    registerScreens({ scene: (back: () => void) => (played.push(new PlayScreen(back)), played.at(-1)!) });
    const view = screen({ play: 'scene' });
    view.chooser.onClickLevel(1);
    expect(played).toHaveLength(1);
  });

  it.each([
    [true, false],
    [false, true],
  ])('back with kept %s stops the music and shows the start screen; destroyed: %s', (kept, destroyed) => {
    const start = new PlayScreen(() => undefined);
    GameMain.gameStartView = start;
    const view = screen({ kept });
    view.show();
    // Without `kept` the screen is destroyed on leaving; with it, it just leaves the stage and can
    // be shown again.
    expect(view.onBack()).toBe(true);
    expect(GameAudioManager.stopMusic).toHaveBeenCalled();
    expect(Stage.contains(view)).toBe(false);
    expect(view.destroyed).toBe(destroyed);
    expect(Stage.contains(start)).toBe(true);
  });
});
