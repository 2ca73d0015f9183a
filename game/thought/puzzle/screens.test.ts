import { openGamePage, runPage } from '@game/testing/gamePage';
import type Phaser from 'phaser';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { $_cache, $_params, GameAudioManager, Loader, Stage } from '@game/runtime';
import { configureRuntime } from '@game/page';
import { registerScreens } from '@game/screen/registry';
import { SApi } from '@game/SApi';
import type { GameResultReply, GameResultRecord } from '@game/server/records';
import type { Image } from '@game/engine/view';
import { GameLevelView } from './GameLevelView';
import { GameMainView, type JigsawPiece } from './GameMainView';
import { DEFAULT_PARAMS, set_params } from './rules';
import { screens } from './screens';

// Only the pictures a test adds to the scene are there: the rest keep their layout sizes, nothing loads.
vi.mock('@game/engine/textures', async (original) => {
  const real = await original<typeof import('@game/engine/textures')>();
  return {
    ...real,
    whenTexture: (skin: string, ready: () => void) => {
      if (real.textureOf(skin)) ready();
    },
  };
});

const START = 1_700_000_000_000;
let posts: string[];
let sounds: string[];
let scene: Phaser.Scene;
let submit: ReturnType<typeof vi.fn<(record: GameResultRecord | object) => Promise<GameResultReply>>>;

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(START);
  ({ posts, sounds, scene } = await openGamePage(
    'puzzle',
    { name: 'thought-puzzle', version: '0.0.6.190712', params: { ...DEFAULT_PARAMS } },
    1920,
    1080,
  ));
  configureRuntime({ set_params });
  registerScreens(screens);
  for (const key of Object.keys($_cache)) delete $_cache[key];
  if (!scene.textures.exists('puzzle/1.jpg')) {
    const picture = document.createElement('canvas');
    picture.width = 1200;
    picture.height = 900;
    scene.textures.addCanvas('puzzle/1.jpg', picture);
  }
  vi.spyOn(Loader, 'load').mockResolvedValue();
  submit = vi.fn(() => Promise.resolve({ err: 0 }));
  vi.spyOn(SApi, 'add_game_result').mockImplementation(submit);
});

afterEach(() => {
  for (const child of [...Stage.children]) child.destroy();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const run = (ms: number) => runPage(scene, ms);

const flush = () => vi.waitFor(() => Promise.resolve());

/** A play screen of picture 1 at the level, its picture shown (memorising). */
async function memorising(level = 1): Promise<GameMainView> {
  $_params.puzzleSeq = 1;
  $_params.levelId = level;
  const play = new GameMainView();
  Stage.addChild(play);
  await flush();
  expect(play.phase).toBe('remember');
  return play;
}

/** Drops a piece as a finger would: pressed, moved to (x, y), released. */
function drop(play: GameMainView, piece: JigsawPiece, x: number, y: number): void {
  play.onMouseDownPuzzle(piece);
  piece.x = x;
  piece.y = y;
  play.synPuzzleClipPos(piece);
  play.onMouseUpPuzzle(piece);
}

/**
 * Every piece dropped 10 px off its place, ring by ring from the edge: an edge piece locks at once, an
 * inner one snaps to its locked outer neighbour and locks with it.
 */
function assemble(play: GameMainView): void {
  const rows = Math.max(...play.pieces.map((p) => p.i)) + 1;
  const columns = Math.max(...play.pieces.map((p) => p.j)) + 1;
  const ring = (p: JigsawPiece) => Math.min(p.i, p.j, rows - 1 - p.i, columns - 1 - p.j);
  for (const p of [...play.pieces].sort((a, b) => ring(a) - ring(b)))
    if (!p.fixed) drop(play, p, p.targetX + 10, p.targetY - 10);
}

describe('memorising and the cut', () => {
  it('shows the picture at 900 px high, then cuts it into level 1’s 2 × 2 pieces around an empty board', async () => {
    const play = await memorising();
    expect(posts).toEqual(['antiAddictionStop']);
    expect(play.picture!.visible).toBe(true);
    expect([play.picture!.x, play.picture!.y, play.shownScale]).toEqual([360, 90, 1]);
    expect(play.rememberBtn.visible).toBe(true);
    run(3000);
    play.onClickRemember();
    expect([play.phase, play.picture!.visible, play.rememberBtn.visible, play.progressBar.visible]).toEqual([
      'play',
      false,
      false,
      true,
    ]);
    expect($_params).toMatchObject({ puzzleCount: 4, finishLimit: 20, type: '1', rememberTime: 3000 });
    expect(play.pieces.map((p) => [p.i, p.j, p.targetX, p.targetY]).sort()).toEqual([
      [0, 0, 660, 315],
      [0, 1, 1260, 315],
      [1, 0, 660, 765],
      [1, 1, 1260, 765],
    ]);
    expect(play.pieces.map((p) => p.clipCell?.index).sort()).toEqual([0, 1, 2, 3]);
    // The pieces glide to the two side columns, 30 px in.
    run(625);
    expect(play.pieces.map((p) => p.x)).toEqual([330, 1590, 330, 1590]);
  });
});

describe('an attempt', () => {
  it('runs out at tick 160 of level 1 (20 s), sends "F" with the pieces locked so far and pops the loss 125 ms later', async () => {
    const play = await memorising();
    play.onClickRemember();
    run(5 * 125);
    const first = play.pieces[0]!;
    drop(play, first, first.targetX, first.targetY + 44);
    expect(play.qright).toBe(1);
    // Locked, it glides onto its place in 300 ms.
    run(500);
    expect([first.x, first.y]).toEqual([first.targetX, first.targetY]);
    run(150 * 125);
    expect(play.phase).toBe('play');
    expect(play.progressBar.value).toBeCloseTo(1 / 160);
    run(125);
    expect(play.phase).toBe('ended');
    expect(submit).toHaveBeenCalledTimes(1);
    const record = submit.mock.calls[0]![0] as GameResultRecord;
    expect(record).toMatchObject({ type: '1', levelId: 1, qright: 1, qwrong: 0, qtotal: 4, isSuccess: 'F' });
    expect(record.usetime).toBe(20_000);
    run(125);
    expect(play.losePop.visible).toBe(true);
    run(500);
    expect(play.popup.state).toBe('lose');
    expect(sounds).toContain('sound/gameover.mp3');
  });

  it('is won when every piece is locked: "T" under "normal_1_1", the win 750 ms later with "下一关"; a held piece dropped after the end ends nothing', async () => {
    const play = await memorising();
    run(2000);
    play.onClickRemember();
    run(625);
    const [last, ...rest] = play.pieces;
    for (const p of rest) drop(play, p, p.targetX - 20, p.targetY + 20);
    // The last piece is taken; the attempt ends while another finger still holds nothing of it.
    drop(play, last!, last!.targetX + 44, last!.targetY - 44);
    expect(play.phase).toBe('ended');
    drop(play, rest[0]!, 100, 100);
    expect(submit).toHaveBeenCalledTimes(1);
    const record = submit.mock.calls[0]![0] as GameResultRecord;
    expect(record).toMatchObject({ qright: 4, qtotal: 4, qwrong: 0, isSuccess: 'T', usetime: 2625 });
    expect($_cache.normal_1_1).toMatchObject({ isSuccess: 'T' });
    const params = JSON.parse(record.gameParams) as Record<string, unknown>;
    expect(params).toMatchObject({ rememberTime: 2000, finishTime: 625 });
    // From the screen's opening, the picture's loading included.
    expect(params.totalUsetime).toBeGreaterThanOrEqual(2625);
    run(625);
    expect(play.winPop.visible).toBe(false);
    run(1000);
    expect([play.popup.state, play.winLevelLabel.text, play.nextLevel.visible, play.back.visible]).toEqual([
      'win',
      '第1关',
      true,
      false,
    ]);
  });

  it('goes on to the next level and to a replay cut at once, without memorising; level 5 offers "返回"', async () => {
    const play = await memorising();
    play.onClickRemember();
    run(625);
    assemble(play);
    run(1000);
    play.onClickNextLevel();
    await flush();
    expect([play.phase, Number($_params.levelId), play.pieces.length]).toEqual(['play', 2, 6]);
    expect($_params.rememberTime).toBe(0);
    $_params.levelId = 4;
    play.onClickNextLevel();
    await flush();
    expect([play.pieces.length, $_params.finishLimit]).toEqual([25, 100]);
    run(625);
    assemble(play);
    run(1500);
    expect([play.popup.state, play.nextLevel.visible, play.back.visible]).toEqual(['win', false, true]);
    expect(submit).toHaveBeenCalledTimes(2);
  });

  it('holds the bar while the app is away, and never starts it from a pause while memorising', async () => {
    const play = await memorising();
    play.onPause();
    run(5000);
    play.onResume();
    expect(play.progressBar.visible).toBe(false);
    play.onClickRemember();
    run(80 * 125);
    const left = play.progressBar.value;
    play.onPause();
    run(10_000);
    play.onResume();
    expect(play.progressBar.value).toBe(left);
    run(80 * 125);
    expect(play.phase).toBe('ended');
  });

  it('sends nothing when left during the assembly', async () => {
    const back = vi.fn();
    $_params.puzzleSeq = 1;
    $_params.levelId = 1;
    const play = new GameMainView(back);
    Stage.addChild(play);
    await flush();
    play.onClickRemember();
    expect(play.onBack()).toBe(true);
    run(30_000);
    expect(submit).not.toHaveBeenCalled();
    expect(back).toHaveBeenCalledTimes(1);
    expect(posts).toEqual(['antiAddictionStop', 'antiAddictionStart']);
  });
});

describe('the picture strip', () => {
  it('opens levels 1, 3 and 4 of a picture with a success at 3 only, and keeps the strip’s place when a level opens', async () => {
    vi.spyOn(SApi, 'list_game_results').mockResolvedValue([
      { mode: 'normal', type: '7', levelId: 3, isSuccess: 'T', usetime: 9000 },
      // Each record under its own key: a later one of the same key replaces an earlier one.
      { mode: 'normal', type: '7', levelId: 4, isSuccess: 'T', usetime: 5000 },
      { mode: 'normal', type: '7', levelId: 4, isSuccess: 'F', usetime: 8000 },
    ] as never);
    const strip = new GameLevelView();
    Stage.addChild(strip);
    await flush();
    await vi.waitFor(() => expect(strip.listed).toBe(true));
    expect($_cache.normal_7_4).toMatchObject({ isSuccess: 'F', usetime: 8000 });
    const seven = strip.thumbnails.find((t) => strip.pictureOf(t) === 7)!;
    expect(seven.children.map((m) => (m as Image).skin)).toEqual([
      'ui/star_0.png',
      'ui/star_0.png',
      'ui/star_1.png',
      'ui/star_0.png',
      'ui/star_0.png',
    ]);
    strip.onClickPuzzle(seven);
    expect(strip.levels.open).toEqual([true, false, true, true, false]);
    expect(strip.levels.button(2)!.skin).toBe('ui/btn_level_0.png');
    strip.puzzleBox.x = -1234;
    strip.onClickLevel(2);
    expect(localStorage.getItem('thought-puzzle')).toBeNull();
    strip.onClickLevel(4);
    expect(JSON.parse(localStorage.getItem('thought-puzzle')!)).toEqual({ puzzleBoxX: -1234, puzzleBoxY: 102 });
    // Level 4 of picture 7 opens in place of the strip.
    await vi.waitFor(() =>
      expect(Stage.children.map((c) => (c as { screenName?: string }).screenName)).toEqual(['play']),
    );
    expect([$_params.puzzleSeq, $_params.levelId]).toEqual([7, 4]);
    expect(localStorage.getItem('undefined_thought-puzzle:normal_7_3')).toBeNull();
    localStorage.clear();
  });

  it('starts its music only when made, not when shown again, and takes the stored place as it was', async () => {
    localStorage.setItem('thought-puzzle', JSON.stringify({ puzzleBoxX: -9000, puzzleBoxY: 0 }));
    vi.spyOn(SApi, 'list_game_results').mockResolvedValue([] as never);
    const strip = new GameLevelView();
    expect(strip.puzzleBox.x).toBe(-9000);
    strip.show('start');
    const played = vi.mocked(GameAudioManager.playMusic).mock.calls.length;
    expect(played).toBeGreaterThan(0);
    expect(vi.mocked(GameAudioManager.playMusic).mock.calls.at(-1)![0]).toBe('sound/bgm.mp3');
    strip.onBack();
    expect(GameAudioManager.stopMusic).toHaveBeenCalled();
    strip.show('start');
    expect(GameAudioManager.playMusic).toHaveBeenCalledTimes(played);
    localStorage.clear();
  });
});
