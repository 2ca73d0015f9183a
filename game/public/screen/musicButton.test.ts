/*
 * Checks how a GameScreen ties its music button to GameAudioManager, where it places that button,
 * and how scaleCentred places a box. Small subclasses on a headless 1920 × 1080 stage hand their
 * button or box to the tested methods. In the music cases a fake library collects the sounds made,
 * so that a resumed tune and one started anew can be told apart by count.
 */
import { headlessStage } from '../testing/headlessStage';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameAudioManager } from '../audio/GameAudioManager';
import { fakeLibrary, type FakeSound } from '../testing/audio';
import { buildNode } from '../engine/layout';
import { Box, Button, View } from '../engine/view';
import { GameScreen, type MusicButtonOptions } from './GameScreen';
import { musicButtonLayout } from './screenButtons';

// Pictures are not loaded in the unit run.
vi.mock('../engine/textures', () => ({
  textureOf: () => null,
  whenTexture: () => undefined,
  registerAtlasFrames: () => undefined,
}));

beforeAll(async () => {
  await headlessStage(1920, 1080);
});

describe('the music button of a screen', () => {
  class Screen extends GameScreen {
    readonly labaBtn = new Button('ui/btn_laba.png');
    constructor(music?: { url: string; volume?: number }) {
      super();
      this.setMusicButton(this.labaBtn, music ? { music } : {});
    }
    shownAgain(): void {
      this.showMusicState();
    }
  }

  let sounds: FakeSound[];
  const playing = () => GameAudioManager.playing();
  // Counts the sounds made for the tune, not whether one plays: a resume leaves the count as it
  // is, a start from the beginning adds one.
  const played = () => sounds.filter((sound) => sound.src === 'sound/bgm.mp3').length;

  // The manager's state outlives a screen, so without the reset the music of one test would decide
  // how the next test's button looks.
  beforeEach(() => {
    GameAudioManager.reset();
    const library = fakeLibrary();
    sounds = library.sounds;
    GameAudioManager.configure({ variant: 1, library: library.library, resolve: (url) => url });
  });

  it('is selected while the music is off; a tap pauses or resumes it and flips the state', () => {
    expect(new Screen().labaBtn.selected).toBe(true);
    GameAudioManager.playMusic('sound/bgm.mp3');
    const screen = new Screen();
    expect(screen.labaBtn.selected).toBe(false);
    screen.labaBtn.event('click');
    expect([playing(), screen.labaBtn.selected]).toEqual([false, true]);
    screen.labaBtn.event('click');
    expect([playing(), screen.labaBtn.selected]).toEqual([true, false]);
  });

  it("starts the screen's music when made, also after the child turned it off on an earlier screen", () => {
    const levels = new Screen({ url: 'sound/bgm.mp3', volume: 0.5 });
    expect([played(), playing(), levels.labaBtn.selected]).toEqual([1, true, false]);
    expect(GameAudioManager._musicSound?.getVolume()).toBe(0.5);
    // Turned off by the child: a new screen starts its music from the beginning.
    levels.labaBtn.event('click');
    expect([playing(), levels.labaBtn.selected]).toEqual([false, true]);
    const play = new Screen({ url: 'sound/bgm.mp3' });
    // The count of 2 shows that a second sound was made and the paused one was not resumed.
    expect([played(), playing(), play.labaBtn.selected]).toEqual([2, true, false]);
    // Shown again, a screen shows the state and starts nothing of itself.
    GameAudioManager.stopMusic();
    // This screen was made with a tune of its own and no music is left, yet showing its state must
    // not start it: the count stays 2.
    levels.shownAgain();
    expect(played()).toBe(2);
  });

  it('turned on with no music left to resume, only flips its look', () => {
    const levels = new Screen({ url: 'sound/bgm.mp3' });
    // The first tap pauses the tune and stopMusic then drops it, so the second tap finds no sound:
    // the button shows on, while nothing plays and no sound is made.
    levels.labaBtn.event('click');
    GameAudioManager.stopMusic();
    levels.labaBtn.event('click');
    expect([played(), GameAudioManager._musicSound, levels.labaBtn.selected]).toEqual([1, null, false]);
  });
});

describe('the music button’s place', () => {
  class Screen extends GameScreen {
    readonly labaBtn = buildNode(musicButtonLayout('ui/btn_laba.png', 0.6, { x: 700, y: 300 }), new View()) as Button;
    constructor(margin: MusicButtonOptions['margin']) {
      super();
      this.setMusicButton(this.labaBtn, margin === undefined ? {} : { margin });
    }
  }

  it.each<[string, MusicButtonOptions['margin'], [number, number]]>([
    // The 120 × 120 button at 0.6 on the 1920 stage.
    ['15 px from the top right corner', 15, [1920 - 15 - 72, 15]],
    ['50 px from the right and 20 from the top', { right: 50, top: 20 }, [1920 - 50 - 72, 20]],
    ['where the layout put it without a margin', undefined, [700, 300]],
  ])('stands %s', (_what, margin, at) => {
    const { labaBtn } = new Screen(margin);
    // The margin counts from the scaled edge, 120 × 0.6 = 72 px wide, so x is 1833 for 15 px and
    // 1798 for 50 px. The width stays 120, as only the scale changes.
    expect([labaBtn.x, labaBtn.y, labaBtn.width, labaBtn.scaleX]).toEqual([...at, 120, 0.6]);
  });
});

describe('scaleCentred', () => {
  class Screen extends GameScreen {
    place(box: Box, scale: number, down?: number): void {
      this.scaleCentred(box, scale, down);
    }
  }

  it.each([
    [0.8, 50, 1000 * 0.8, 350],
    [0.9, undefined, 1000 * 0.9, 300],
  ])('at scale %f and %s px down the box stands centred across the 1920 stage', (scale, down, shown, y) => {
    // At 0.8 the 1000 px show as 800, so x becomes (1920 - 800) / 2 = 560 whatever it was before.
    // The height on the stage only shifts: 300 + 50 = 350, or still 300 when no shift is given.
    const box = new Box();
    box.size(1000, 400).pos(100, 300);
    new Screen().place(box, scale, down);
    expect([box.scaleX, box.scaleY]).toEqual([scale, scale]);
    expect(box.x).toBeCloseTo((1920 - shown) / 2, 9);
    expect(box.y).toBe(y);
  });
});
