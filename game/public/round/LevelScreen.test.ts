/*
 * Runs a level screen through its life on a real stage: made, shown, tapped, left for its play,
 * shown back and put away. The registered `play` factory collects each play screen it makes, so
 * the number collected is the number of rounds opened, and calling a play screen's `back` returns
 * to the level screen that opened it. Music calls are replaced by spies that log the started urls
 * and share one playing flag. Both logs are emptied before each test, and the stage is cleared
 * after it.
 */
import { openGamePage } from '../testing/gamePage';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SoundObject } from '../audio/GameAudioManager';
import { GameAudioManager } from '../audio/GameAudioManager';
import type { LayoutNode } from '../engine/layout';
import { Stage } from '../engine/stage';
import { GameScreen } from '../screen/GameScreen';
import { registerScreens } from '../screen/registry';
import { GameMain } from '../startup/GameMain';
import { LevelScreen, type LevelScreenOptions } from './LevelScreen';

// Pictures are not loaded in the unit run: views keep their layout sizes.
vi.mock('../engine/textures', () => ({
  textureOf: () => null,
  whenTexture: () => undefined,
  registerAtlasFrames: () => undefined,
}));

const layout: LayoutNode = {
  type: 'View',
  props: { width: 1920, height: 1080 },
  children: [
    { type: 'Button', props: { var: 'labaBtn', skin: 'ui/btn_laba.png', width: 120, height: 120, scaleX: 0.5 } },
    { type: 'Button', props: { var: 'closeBtn', skin: 'ui/btn_abacus_close.png' } },
  ],
};

/**
 * Counts the redraws of the locks instead of drawing them, and opens the protected `openLevel` to
 * the tests.
 */
class Levels extends LevelScreen {
  drawn = 0;
  resetLevelStatus(): void {
    this.drawn++;
  }
  tap(prepare?: () => Promise<unknown>): void {
    this.openLevel(prepare);
  }
}

class PlayScreen extends GameScreen {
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
  // The comma expression keeps the new play screen and returns that same one, so a test can reach
  // the screen the stage got.
  registerScreens({ play: (back: () => void) => (played.push(new PlayScreen(back)), played.at(-1)!) });
});

beforeEach(() => {
  played.length = 0;
  music = [];
  // The spies keep this flag in step with the calls, so code asking `playing` gets the answer that
  // the last start, stop or pause implies.
  let playing = false;
  vi.spyOn(GameAudioManager, 'playMusic').mockImplementation((url: string) => {
    music.push(url);
    playing = true;
    return {} as SoundObject;
  });
  vi.spyOn(GameAudioManager, 'stopMusic').mockImplementation(() => void (playing = false));
  vi.spyOn(GameAudioManager, 'pauseMusic').mockImplementation(() => void (playing = false));
  vi.spyOn(GameAudioManager, 'playing').mockImplementation(() => playing);
});

afterEach(() => {
  Stage.root?.removeChildren();
  // Otherwise a later test's `onBack` would put this test's start screen on the stage.
  GameMain.gameStartView = null;
  vi.restoreAllMocks();
});

const levels = (options: LevelScreenOptions = {}) =>
  new Levels(layout, { music: { url: 'sound/bgm.mp3' }, ...options });

describe('a level screen', () => {
  it('places its music button 30 px in and starts its music', () => {
    const view = levels();
    // The button is 120 wide at scale 0.5, so it takes up 60: x is 1920 - 30 - 60 = 1830.
    expect([view.labaBtn!.x, view.labaBtn!.y]).toEqual([1920 - 30 - 60, 30]);
    expect(music).toEqual(['sound/bgm.mp3']);
  });

  it('opens one round for a double tap, and takes taps again once shown back from play', () => {
    const view = levels();
    view.show();
    view.tap();
    view.tap();
    expect(played).toHaveLength(1);
    expect(Stage.contains(view)).toBe(false);
    // This runs `show()`, which clears `opening`; without it the third tap would be ignored like
    // the second.
    played[0]!.back();
    expect([Stage.contains(view), view.busy]).toEqual([true, false]);
    view.tap();
    expect(played).toHaveLength(2);
  });

  it('opens one round for two taps while its level’s pictures load', async () => {
    const view = levels();
    view.show();
    let loaded!: () => void;
    const prepare = vi.fn(() => new Promise<void>((resolve) => (loaded = resolve)));
    view.tap(prepare);
    view.tap(prepare);
    expect([prepare.mock.calls.length, played.length]).toEqual([1, 0]);
    loaded();
    // `openLevel` continues in a `then` callback, which runs only after the current code yields,
    // so checking straight after `loaded()` would still find no play screen.
    await Promise.resolve();
    await Promise.resolve();
    expect(played).toHaveLength(1);
  });

  it('stays under a play screen that covers it', () => {
    const view = levels({ coveredByPlay: true });
    view.show();
    view.tap();
    expect([Stage.contains(view), Stage.contains(played[0]!)]).toEqual([true, true]);
  });

  it('shown back from play draws its locks again and starts no music of itself', () => {
    const view = levels();
    view.show('start');
    const drawn = view.drawn;
    // Changes the music state first, so that a `show` that restarted the music would be seen as a
    // second url.
    view.onClickLaba();
    view.show();
    expect([view.drawn, music.length, view.labaBtn?.selected]).toEqual([drawn + 1, 1, true]);
  });

  // The last column counts all starts including the one at construction, so 1 means no restart and
  // 2 means one.
  it.each([
    // again, drawn again, music started again
    [undefined, 1, 1],
    ['music', 1, 2],
    ['asLeft', 0, 1],
  ] as const)('kept and shown again from the start screen (again %s)', (again, redrawn, started) => {
    const view = levels({ kept: true, ...(again ? { again } : {}) });
    // The first showing ignores `again`; only a second one from the start screen follows it.
    view.show('start');
    const drawn = view.drawn;
    view.onBack();
    view.show('start');
    expect([view.drawn - drawn, music.length]).toEqual([redrawn, started]);
  });

  it('without a music button in its layout plays its music all the same, and again when shown again', () => {
    const bare: LayoutNode = { ...layout, children: layout.children!.filter((c) => c.props.var !== 'labaBtn') };
    const view = new Levels(bare, { music: { url: 'sound/bgm.mp3' }, kept: true, again: 'music' });
    expect([view.labaBtn, music]).toEqual([undefined, ['sound/bgm.mp3']]);
    view.show('start');
    view.onBack();
    view.show('start');
    expect(music).toEqual(['sound/bgm.mp3', 'sound/bgm.mp3']);
  });

  it('hands the play to `playShown` once the play is on the stage and the screen off it', () => {
    const seen: [boolean, boolean][] = [];
    class Kept extends Levels {
      protected override playShown(play: GameScreen): void {
        // Records both at the moment of the call, as checking after the tap would not prove the
        // order.
        seen.push([Stage.contains(play), Stage.contains(this)]);
      }
    }
    const view = new Kept(layout, {});
    view.show();
    view.tap();
    expect(seen).toEqual([[true, false]]);
  });

  it.each([
    [false, true],
    [true, false],
  ])('back (kept %s) stops the music, destroyed %s, and shows the start screen', (kept, destroyed) => {
    const start = new PlayScreen(() => undefined);
    // `onBack` adds this screen only if it is set and not yet on the stage.
    GameMain.gameStartView = start;
    const view = levels({ kept });
    view.show();
    expect(view.onBack()).toBe(true);
    expect(GameAudioManager.stopMusic).toHaveBeenCalled();
    expect([Stage.contains(view), view.destroyed, Stage.contains(start)]).toEqual([false, destroyed, true]);
  });
});
