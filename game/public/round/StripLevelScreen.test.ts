/*
 * Builds a small concrete strip screen on a stage opened once, and checks where its box lands,
 * which place it keeps, which taps count and how its records arrive. A screen does most of its
 * work in its constructor: it reads the screen class, the kept place and the record list there, so
 * each test sets those up before making one. The subclass only counts its draws and notes whether
 * each click counted. The cache, local storage, screen class and stage outlive a test, so the
 * hooks reset them.
 */
import { openGamePage } from '../testing/gamePage';
import type Phaser from 'phaser';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LayoutNode } from '../engine/layout';
import { Stage } from '../engine/stage';
import { $_cache, $_configs, type ScreenClass } from '../globals';
import { GameScreen } from '../screen/GameScreen';
import { registerScreens } from '../screen/registry';
import { closeButtonLayout } from '../screen/screenButtons';
import { SApi } from '../SApi';
import type { LevelRecordsLoad } from './levelRecords';
import { StripLevelScreen, type LevelStripOptions } from './StripLevelScreen';

// Pictures are not loaded in the unit run: views keep their layout sizes.
vi.mock('../engine/textures', () => ({
  textureOf: () => null,
  whenTexture: () => undefined,
  registerAtlasFrames: () => undefined,
}));

/** A strip of 2000 × 600 at (100, 200) holding one 300 × 300 item. */
const layout: LayoutNode = {
  type: 'View',
  props: { width: 1920, height: 1080 },
  children: [
    {
      type: 'Box',
      props: { var: 'stripBox', x: 100, y: 200, width: 2000, height: 600 },
      children: [{ type: 'Box', props: { var: 'item', width: 300, height: 300 } }],
    },
    closeButtonLayout,
  ],
};

/**
 * Tests spread their own options over these, and the merge is shallow: a case that gives `drag`
 * replaces all of it. There is no scale for 1.78, so on that class the box stays unscaled at the
 * layout's 100, 200.
 */
const STRIP: LevelStripOptions = {
  box: 'stripBox',
  drag: { axis: 'x', settle: 100, tapThreshold: 20 },
  scales: { 1.34: 0.8, 1.6: 0.9 },
};

/** A form of the place of the game's own: its y read back. */
const WALL = { x: 'wallX', y: 'wallY', read: 'y' } as const;

const RECORDS: LevelRecordsLoad = {
  request: {},
  // Mode "normal" and level 2 give `normal_2`, the cache key the records test looks up.
  keyOf: (r) => `${r.mode}_${r.levelId}`,
  replaces: [],
};

/**
 * The parent constructor starts the record request before the fields below are set. That works
 * because the draw comes after an await, when `drawn` already holds 0; a draw made inside `super`
 * would have its count overwritten.
 */
class Strip extends StripLevelScreen {
  drawn = 0;
  /**
   * One entry for each click on the item, read at the moment of the click: true when the tap
   * counted.
   */
  taps: boolean[] = [];
  constructor(strip: Partial<LevelStripOptions> = {}) {
    super(layout, { kept: true, strip: { ...STRIP, ...strip }, records: () => RECORDS });
    this.vars.item!.on('click', this, () => this.taps.push(this.stripTapped));
  }
  resetLevelStatus(): void {
    this.drawn++;
  }
  /**
   * Keeps the place, then opens a level, which leaves the screen busy; the tap test relies on
   * that.
   */
  choose(): void {
    this.keepStripPlace();
    this.openLevel();
  }
}

let scene: Phaser.Scene;
const finger = (id: number, x: number, y: number) => ({ id, x, y }) as unknown as Phaser.Input.Pointer;
/**
 * A zero timeout fires after the promise callbacks already queued, so replies from the mocked
 * server have been handled when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeAll(async () => {
  ({ scene } = await openGamePage(
    'strip',
    { name: 'thought-strip', version: '0.0.1', params: { mode: 'normal', levelId: 1 }, queryParams: [] },
    1920,
    1080,
  ));
  (Stage as unknown as { listenToPointers(s: Phaser.Scene): void }).listenToPointers(scene);
  // An empty screen takes the part of the play screen, so `choose` can open a level without a real
  // game.
  registerScreens({ play: () => new (class extends GameScreen {})() });
});

// The cache object is shared with the code under test, so it is emptied key by key rather than
// replaced. The list call is mocked here because merely making a `Strip` sends it.
beforeEach(() => {
  localStorage.clear();
  for (const k of Object.keys($_cache)) delete $_cache[k];
  vi.spyOn(SApi, 'list_game_results').mockResolvedValue([]);
});

afterEach(() => {
  Stage.root?.removeChildren();
  $_configs.screenAdapt = 1.78;
  vi.restoreAllMocks();
});

describe('a strip level screen', () => {
  it.each<[ScreenClass, 'first' | 'across' | undefined, [number, number, number]]>([
    // Unscaled on 16:9: where the layout put it.
    [1.78, undefined, [100, 200, 1]],
    // Scaled, then centred whole down the 1920 × 1080 stage; along it, the screenful the layout shows first
    // (from x 100) stands centred, so its first items stay in view, not the middle of the whole strip.
    [1.34, undefined, [(1920 - 1920 * 0.8) / 2 + 100 * 0.8, (1080 - 600 * 0.8) / 2, 0.8]],
    // Only across: along its axis it stays where the layout put it.
    [1.6, 'across', [100, (1080 - 600 * 0.9) / 2, 0.9]],
  ])('on %s centred %s lies at %j', (adapt, centre, [x, y, scale]) => {
    // The class must be set first, as the constructor picks the scale once. At 1.34 the box lands
    // at x 192 + 80 = 272 and y (1080 - 480) / 2 = 300; at 1.6 it keeps x 100 and takes y (1080 -
    // 540) / 2 = 270.
    $_configs.screenAdapt = adapt;
    const box = new Strip(centre ? { centre } : {}).vars.stripBox!;
    expect([box.x, box.y, box.scaleX]).toEqual([x, y, scale]);
  });

  it.each<[string, Partial<LevelStripOptions>, string, Record<string, number>, [number, number]]>([
    ['its x under the game’s name', {}, 'thought-strip', { puzzleBoxX: -640, puzzleBoxY: 9 }, [-640, 200]],
    [
      'its y in its own form under its own name',
      { drag: { axis: 'y', settle: 130, tapThreshold: 15 }, place: { name: '7_thought-strip', form: WALL } },
      '7_thought-strip',
      { wallX: -640, wallY: 9 },
      [100, 9],
    ],
  ])('comes back to the place kept when a level was chosen: %s', (_what, strip, key, kept, at) => {
    const first = new Strip(strip);
    // Both coordinates move and both are stored, but only the form's `read` one comes back: the
    // first case returns to x -640 with the layout's y 200, the second to y 9 with the layout's x
    // 100.
    first.vars.stripBox!.pos(-640, 9);
    first.choose();
    expect(JSON.parse(localStorage.getItem(key)!)).toEqual(kept);
    const again = new Strip(strip).vars.stripBox!;
    expect([again.x, again.y]).toEqual(at);
  });

  it('counts a tap on an item only when the finger did not drag the strip and no level is opening', () => {
    const view = new Strip();
    Stage.addChild(view);
    const { stripBox: box, item } = view.vars;
    // The click comes last because the item's handler reads the tap state at that moment, after
    // the release has ended the drag.
    const press = (travel: number) => {
      box!.display.emit('pointerdown', finger(1, 400, 300));
      scene.input.emit('pointermove', finger(1, 400 + travel, 300));
      box!.display.emit('pointerup', finger(1, 400 + travel, 300));
      scene.input.emit('pointerup', finger(1, 400 + travel, 300));
      item!.event('click');
    };
    // With a threshold of 20, a travel of 5 counts and 60 does not. The last press does not move
    // at all, so only the opening level can refuse it.
    press(5);
    press(60);
    view.choose();
    press(0);
    expect(view.taps).toEqual([true, false, false]);
  });

  it('asks for its records once and draws them when they come; a failed list or a screen gone draws nothing', async () => {
    const list = vi.mocked(SApi.list_game_results).mockResolvedValue([{ mode: 'normal', levelId: 2, isSuccess: 'T' }]);
    const view = new Strip();
    await flush();
    expect([list.mock.calls.length, view.listed, view.drawn, $_cache.normal_2]).toMatchObject([
      1,
      true,
      1,
      { isSuccess: 'T' },
    ]);
    // Each screen sends its request while it is being made, so the mock can change between two
    // constructors: `failed` gets the rejection and `gone` the empty list.
    list.mockRejectedValue(new Error('offline'));
    const failed = new Strip();
    list.mockResolvedValue([]);
    const gone = new Strip();
    // Destroyed before its reply is handled: the list still arrives, but the check after the await
    // stops the draw.
    gone.destroy();
    await flush();
    expect([failed.listed, failed.drawn, gone.drawn]).toEqual([false, 0, 0]);
  });
});
