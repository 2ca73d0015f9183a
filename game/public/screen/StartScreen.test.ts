/*
 * Checks a start screen built from one shared layout: where its views land, how its start button
 * moves by screen class, and how its back and its close button leave. The page is opened once for
 * the whole run and each test builds its own `Start` on it. The stage and `$_configs` are shared
 * between the tests, so whatever a test changes there has to be put back before the next one
 * builds its screen.
 */
import { openGamePage } from '../testing/gamePage';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Stage } from '../engine/stage';
import { GApi } from '../GApi';
import type { Label } from '../engine/view';
import { $_configs, type ScreenClass } from '../globals';
import { StartScreen } from './StartScreen';
import { startScreenLayout } from './startLayout';

// Pictures are not loaded in the unit run: views keep their layout sizes.
vi.mock('../engine/textures', () => ({
  textureOf: () => null,
  // The callback is dropped, so the start button's `keepOnStage` does not run here: the positions
  // below come from the layout and the shift alone.
  whenTexture: () => undefined,
  registerAtlasFrames: () => undefined,
}));

const layout = startScreenLayout({
  background: 'ui/bg_0.jpg',
  font: 'SimHei',
  ink: '#3B2F4A',
  title: { text: '火眼金睛', y: 110, fontSize: 120, props: { color: '#FFFFFF' } },
  x: 500,
  width: 910,
  headingSize: 34,
  textSize: 32,
  sections: [
    { heading: '游戏玩法：', y: 330, text: '小朋友，请根据路线选出它们各自对应的物品!', textY: 385 },
    { heading: '游戏目的：', y: 480, text: '锻炼视追能力。', textY: 535, textProps: { var: 'infoLabel2', leading: 6 } },
  ],
});

/**
 * Counts its starts instead of opening a screen. `infoLabel2` is a `declare` because the layout's
 * `var` fills it during `super()`; a real field would be initialised afterwards and wipe it.
 */
class Start extends StartScreen {
  declare infoLabel2: Label;
  started = 0;
  onClickStart(): void {
    this.started++;
  }
}

beforeAll(async () => {
  await openGamePage('start', { name: 'thought-start', version: '0.0.1', params: {}, queryParams: [] }, 1920, 1080);
});

afterEach(() => {
  Stage.root?.removeChildren();
  $_configs.screenAdapt = 1.78;
});

describe('a start screen', () => {
  it('lays the title and each section’s heading over its text on the background, then start and close', () => {
    const view = new Start(layout);
    const bg = view.getChildByName('bg')!;
    const texts = bg.children.map((c) => {
      const label = c as Label;
      return [label.name, label.x, label.y, label.width, label.fontSize];
    });
    // The second text keeps the name `infoLabel` although its `var` is `infoLabel2`.
    expect(texts).toEqual([
      ['', 460, 110, 1000, 120],
      ['infoTitle', 500, 330, 400, 34],
      ['infoLabel', 500, 385, 910, 32],
      ['infoTitle', 500, 480, 400, 34],
      ['infoLabel', 500, 535, 910, 32],
    ]);
    expect([view.infoLabel2.leading, view.infoLabel2.wordWrap]).toEqual([6, true]);
    expect([view.startBtn.x, view.startBtn.y]).toEqual([1740, 920]);
    expect(view.children.at(-1)).toBe(view.closeBtn);
  });

  // The shift is added to the layout's 1740, 920: for 1.34 that is 1740 − 180 = 1560 and 920 + 50
  // = 970. 1.78 has no entry and stays.
  it.each<[ScreenClass, [number, number]]>([
    [1.34, [1560, 970]],
    [1.6, [1660, 940]],
    [1.78, [1740, 920]],
    [2, [1790, 920]],
  ])('on %s moves its start button to %j; a tap starts', (adapt, at) => {
    // Set before the screen is built, as the constructor applies the shift.
    $_configs.screenAdapt = adapt;
    const view = new Start(layout, { startShift: { 1.34: [-180, 50], 1.6: [-80, 20], 2: [50, 0] } });
    expect([view.startBtn.x, view.startBtn.y]).toEqual(at);
    view.startBtn.event('click');
    expect(view.started).toBe(1);
  });

  it('on a phone hides its close button, and the app’s back leaves the game', () => {
    const view = new Start(layout);
    Stage.addChild(view);
    expect($_configs.isMobile).toBe(true);
    expect(view.closeBtn.visible).toBe(false);
    expect(view.onBack()).toBe(false);
    expect(Stage.contains(view)).toBe(false);
  });

  it('without an `onBack` leaves the app’s back to the app, and its close button (off phones) still leaves', async () => {
    // The answer stays pending, so the screen has to leave the stage without waiting for it.
    const post = vi.spyOn(GApi, 'post').mockImplementation(() => new Promise(() => undefined));
    $_configs.isMobile = false;
    try {
      const view = new Start(layout, { noBack: true });
      Stage.addChild(view);
      expect(view.onBack).toBeUndefined();
      view.closeBtn.event('click');
      // Lets promise callbacks already queued run before the stage is looked at.
      await Promise.resolve();
      expect(Stage.contains(view)).toBe(false);
      expect(post).toHaveBeenCalledWith('openFlash', 'think');
    } finally {
      // In `finally`, so a failed check does not leave later tests off the phone.
      $_configs.isMobile = true;
      post.mockRestore();
    }
  });
});
