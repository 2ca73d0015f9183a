import { openGamePage, runPage } from '@game/testing/gamePage';
import type Phaser from 'phaser';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { $_cache, $_configs, $_GET, $_params, GameAudioManager, Loader, Stage } from '@game/runtime';
import type { SoundObject } from '@game/audio/GameAudioManager';
import { configureRuntime } from '@game/page';
import { SApi } from '@game/SApi';
import type { GameResultReply, GameResultRecord } from '@game/server/records';
import { GameMainView } from './GameMainView';
import { GameStartView } from './GameStartView';
import { PUZZLES } from './puzzles';
import { DEFAULT_PARAMS, set_params } from './rules';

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

let scene: Phaser.Scene;
let sounds: string[];
let posts: string[];
let submit: ReturnType<typeof vi.fn<(record: GameResultRecord | object) => Promise<GameResultReply>>>;

/** A blank picture of the outline's size (the figure's reach and a 28 px margin). */
function addOutline(n: number): void {
  const key = `puzzle/${n}_1.png`;
  if (scene.textures.exists(key)) return;
  const picture = document.createElement('canvas');
  picture.width = PUZZLES[n]!.reach[0] + 28;
  picture.height = PUZZLES[n]!.reach[1] + 28;
  scene.textures.addCanvas(key, picture);
}

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(1_700_000_000_000);
  ({ scene, sounds, posts } = await openGamePage(
    'tangram',
    { name: 'thought-tangram', version: '0.0.4.190918', params: { ...DEFAULT_PARAMS } },
    1920,
    1080,
  ));
  configureRuntime({ set_params });
  for (const key of Object.keys($_cache)) delete $_cache[key];
  for (const key of Object.keys($_GET)) delete $_GET[key];
  for (const n of [0, 1, 7, 18, 34]) addOutline(n);
  vi.spyOn(Loader, 'load').mockResolvedValue();
  submit = vi.fn(() => Promise.resolve({ err: 0 }));
  vi.spyOn(SApi, 'add_game_result').mockImplementation(submit);
});

afterEach(() => {
  for (const child of [...Stage.children]) child.destroy();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const flush = () => vi.waitFor(() => Promise.resolve());

async function playing(n: number): Promise<GameMainView> {
  $_params.puzzleSeq = n;
  const play = new GameMainView();
  Stage.addChild(play);
  await flush();
  expect(play.phase).toBe('play');
  return play;
}

/** Every piece released on its own place. */
function fill(play: GameMainView): void {
  for (const p of [...play.pieces]) {
    p.x = p.targetX + 5;
    p.y = p.targetY - 5;
    play.onMouseUpPuzzle(p, { x: 0, y: 0 });
  }
}

describe('a tangram attempt', () => {
  it('places puzzle 0 (533 × 780 with its margin) at x 300 at its size, and puzzle 7 (584 × 1081) at x 200 and 0.84', async () => {
    const play = await playing(0);
    const outline = play.outline!;
    expect([outline.x, outline.y, outline.scaleX]).toEqual([300, 150, 1]);
    expect(play.pieces).toHaveLength(7);
    expect([play.pieces[4]!.targetX, play.pieces[4]!.targetY]).toEqual([327, 178]);
    // The heap: small pieces within 300 px across of (3W/4 − 80, 540), large ones within 50.
    for (const p of play.pieces) expect(Math.abs(p.x - (0.75 * Stage.width - 80))).toBeLessThanOrEqual(300);
    expect(Math.abs(play.pieces[0]!.y - 540)).toBeLessThanOrEqual(50);
    play.destroy();
    const seven = await playing(7);
    expect([seven.outline!.x, seven.outline!.scaleX]).toEqual([200, 0.84]);
    expect(seven.pieces[6]!.targetX).toBeCloseTo(200 + 555 * 0.84);
  });

  it('puts a piece that sits below every loose piece, also one pressed last, so that none hides a piece still to place', async () => {
    const play = await playing(0);
    const [first, ...loose] = play.pieces.slice().reverse();
    play.onMouseDownPuzzle(first!);
    first!.pos(first!.targetX, first!.targetY);
    play.onMouseUpPuzzle(first!, { x: 0, y: 0 });
    expect(first!.fixed).toBe(true);
    const below = play.children.indexOf(first!);
    expect(below).toBeGreaterThan(play.children.indexOf(play.outline!));
    for (const p of loose) expect(play.children.indexOf(p)).toBeGreaterThan(below);
  });

  it('sends "T" with 7 of 7 under "normal_0_1" once the seventh piece sits, then shows both names and "next"', async () => {
    const play = await playing(0);
    fill(play);
    expect(submit).toHaveBeenCalledTimes(1);
    expect(submit.mock.calls[0]![0]).toMatchObject({
      type: '0',
      levelId: 1,
      qright: 7,
      qwrong: 0,
      qtotal: 7,
      isSuccess: 'T',
    });
    expect($_cache.normal_0_1).toMatchObject({ isSuccess: 'T' });
    expect(sounds).toContain('sound/youwin.mp3');
    runPage(scene, 1000);
    await flush();
    expect([play.nextBtn.visible, play.tipImage1.skin, play.tipImage2.skin]).toEqual([
      true,
      'puzzle/0_3.png',
      'puzzle/0_4.png',
    ]);
    expect(sounds).toContain('sound/puzzle/0.mp3');
    play.labaAni2.event('click');
    expect(sounds.at(-1)).toBe('sound/english/0.mp3');
  });

  it("turns a caption's speaker while its clip plays: a tap on it (or on the picture for the first) does nothing until it ends", async () => {
    const ends = new Map<string, () => void>();
    vi.mocked(GameAudioManager.playSound).mockImplementation((url, _loops, complete) => {
      sounds.push(url);
      ends.set(url, () => (complete as () => void)());
      return {} as SoundObject;
    });
    const play = await playing(0);
    fill(play);
    runPage(scene, 1000);
    await flush();
    const spoken = () => sounds.filter((s) => s.startsWith('sound/puzzle/') || s.startsWith('sound/english/'));
    const turning = () => [play.labaAni1.isPlaying, play.labaAni2.isPlaying];
    expect([spoken(), turning()]).toEqual([['sound/puzzle/0.mp3'], [true, false]]);
    play.labaAni1.event('click');
    play.outline!.event('click');
    play.labaAni2.event('click');
    expect([spoken(), turning()]).toEqual([
      ['sound/puzzle/0.mp3', 'sound/english/0.mp3'],
      [true, true],
    ]);
    runPage(scene, 150, 150);
    expect(play.labaAni1.index).toBe(1);
    ends.get('sound/puzzle/0.mp3')!();
    expect([turning(), play.labaAni1.index]).toEqual([[false, true], 0]);
    play.outline!.event('click');
    expect([spoken().at(-1), turning()]).toEqual(['sound/puzzle/0.mp3', [true, true]]);

    // Next while both are spoken: the new puzzle's speakers are not stopped by the old clips' ends.
    play.onClickNext();
    await flush();
    expect(turning()).toEqual([false, false]);
    fill(play);
    runPage(scene, 1000);
    await flush();
    expect([spoken().at(-1), turning()]).toEqual(['sound/puzzle/1.mp3', [true, false]]);
    ends.get('sound/puzzle/0.mp3')!();
    ends.get('sound/english/0.mp3')!();
    expect(turning()).toEqual([true, false]);
  });

  it('leaves during the 1000 ms before the win display without showing it: the result already sent once', async () => {
    const back = vi.fn();
    $_params.puzzleSeq = 0;
    const play = new GameMainView(back);
    Stage.addChild(play);
    await flush();
    fill(play);
    runPage(scene, 875);
    expect(play.onBack()).toBe(true);
    runPage(scene, 1000);
    await flush();
    expect([back.mock.calls.length, submit.mock.calls.length, play.destroyed]).toEqual([1, 1, true]);
    expect(sounds.filter((s) => s.startsWith('sound/puzzle/'))).toEqual([]);
  });

  it('goes from puzzle 34 to puzzle 1 with "next", telling the app "antiAddictionStop" once for the screen', async () => {
    const play = await playing(34);
    fill(play);
    runPage(scene, 1000);
    await flush();
    play.onClickNext();
    await flush();
    expect([Number($_params.puzzleSeq), play.phase]).toEqual([1, 'play']);
    expect(posts.filter((p) => p.startsWith('antiAddiction'))).toEqual(['antiAddictionStop']);
  });

  it.each([
    ['7', 7],
    ['35', 18],
    ['-1', 18],
    ['x', 18],
  ])('takes a URL puzzleSeq of %s as puzzle %i (outside 0-34 it is ignored)', async (query, n) => {
    $_GET.puzzleSeq = query;
    const play = await playing(18);
    expect([Number($_params.puzzleSeq), $_params.type, play.pieces.length]).toEqual([n, String(n), 7]);
  });
});

describe('the start screen', () => {
  it.each([
    [1.34, -180, 10],
    [1.6, -80, 0],
    [2, 50, 0],
  ] as const)('on class %s moves the start button by (%i, %i)', (adapt, dx, dy) => {
    const kept = $_configs.screenAdapt;
    try {
      $_configs.screenAdapt = 1.78;
      const plain = new GameStartView().startBtn;
      $_configs.screenAdapt = adapt;
      const moved = new GameStartView().startBtn;
      expect([moved.x - plain.x, moved.y - plain.y]).toEqual([dx, dy]);
    } finally {
      $_configs.screenAdapt = kept;
    }
  });
});
