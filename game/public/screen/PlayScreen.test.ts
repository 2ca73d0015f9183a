/*
 * Builds a small play screen on an opened game page and checks how it ties its countdown, its
 * round, the 3-2-1 and its buttons together. Sounds are mocked, and the round gets a clock, a
 * message log and a record list held in this module. `run` moves the page's timers and that clock
 * in step, so ticks and elapsed time can be compared exactly. The page is shared by the tests;
 * each one builds its own screens, and the stage is emptied afterwards.
 */
import { openGamePage } from '../testing/gamePage';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SoundObject } from '../audio/GameAudioManager';
import { GameAudioManager } from '../audio/GameAudioManager';
import { Stage } from '../engine/stage';
import { timer } from '../engine/timer';
import type { LayoutNode } from '../engine/layout';
import { Button, Label, View } from '../engine/view';
import { $_configs } from '../globals';
import { CLICK_SOUND } from '../helpers';
import { GameRound, type RoundOutcome } from '../round/GameRound';
import type { GameResultRecord } from '../server/records';
import { PlayScreen, type PlayScreenOptions } from './PlayScreen';
import { closeButtonLayout } from './screenButtons';

// Pictures are not loaded in the unit run.
vi.mock('../engine/textures', () => ({
  // Vitest lifts this mock above the imports, so the engine's modules already get it when they
  // load.
  textureOf: () => null,
  whenTexture: () => undefined,
  registerAtlasFrames: () => undefined,
}));

let now = 0;
let posts: string[];
let sent: GameResultRecord[];

/** A play screen's layout: a back button holding a badge, and the close button. */
const layout: LayoutNode = {
  type: 'View',
  props: { width: 1920, height: 1080 },
  children: [
    {
      type: 'Button',
      props: { var: 'btn_back', name: 'btn_back', label: '返回', labelSize: 40, width: 300, height: 100, x: 800 },
      children: [{ type: 'Label', props: { var: 'badge', text: '新', fontSize: 20, width: 40 } }],
    },
    closeButtonLayout,
  ],
};

const PAGE = { name: 'thought-play', version: '0.0.1', params: {}, queryParams: [] };

class Play extends PlayScreen {
  /**
   * `declare` adds only the type. A plain field could be set to undefined after `super()` and wipe
   * the view the layout had put there.
   */
  declare btn_back: Button;
  declare badge: Label;
  backs = 0;
  constructor(options?: PlayScreenOptions) {
    super(layout, options);
  }
  override onBack(): undefined {
    this.backs++;
    return undefined;
  }
  readonly gameRound = new GameRound(
    {},
    {
      now: () => now,
      post: (method) => void posts.push(method),
      // The promise never settles, so a sent record is noted but nothing that waits for its answer
      // goes on.
      submit: (record) => (sent.push(record), new Promise(() => undefined)),
      storage: () => undefined,
    },
  );
  ended = false;
  readonly bar = this.tickCountdown({ limit: 1000, tick: 100, onEnd: () => (this.ended = true) });
}

beforeAll(async () => {
  await openGamePage('play', PAGE, 1920, 1080);
});

beforeEach(() => {
  now = 0;
  // The screen's callbacks read these variables when they are called, so new arrays are enough to
  // part one test from the next.
  posts = [];
  sent = [];
  vi.spyOn(GameAudioManager, 'playSound').mockReturnValue({} as SoundObject);
  vi.spyOn(GameAudioManager, 'stopSound').mockImplementation(() => undefined);
});

afterEach(() => {
  Stage.root?.removeChildren();
  vi.restoreAllMocks();
});

/** The page's timers and the round's clock on by `ms`, 25 ms a frame. */
function run(ms: number): void {
  // The page's timer keeps its time from test to test, so each run goes on from where it stands.
  const from = timer.currTimer;
  for (let t = 25; t <= ms; t += 25) {
    // The clock moves before the timers, so a callback fired in this frame reads the time of the
    // frame. Steps of 25 ms meet each 100 ms tick exactly.
    now += 25;
    timer.update(from + t);
  }
}

describe('a play screen', () => {
  it('covers the screen below: opaque', () => {
    expect(new Play().opaque).toBe(true);
  });

  it('pause and resume stop both its countdown and the round’s clock', () => {
    const play = new Play();
    Stage.addChild(play);
    play.gameRound.start();
    play.bar.start();
    run(500);
    play.onPause();
    run(5000);
    // The 5000 ms spent paused count for neither: 5 ticks and 500 ms before, and the next 500 ms
    // complete the 1000.
    expect([play.bar.ticks, play.gameRound.elapsed, play.ended]).toEqual([5, 500, false]);
    play.onResume();
    run(500);
    expect([play.ended, play.gameRound.elapsed]).toEqual([true, 1000]);
  });

  it('after the round’s end, resume starts neither the clock nor a countdown', () => {
    const play = new Play();
    play.gameRound.start();
    play.bar.start();
    run(200);
    play.onPause();
    play.gameRound.end({ mode: 'normal', levelId: 1, isSuccess: 'T' } as RoundOutcome, { key: 'normal_1' });
    play.onResume();
    // Only 800 ms of the countdown were left, so 2000 would have ended it had it gone on.
    run(2000);
    expect([play.bar.ticks, play.ended]).toEqual([2, false]);
  });

  it('leave sends nothing, stops the countdown and the 3-2-1, and takes the way back', () => {
    const play = new Play();
    Stage.addChild(play);
    const back = vi.fn();
    const started = vi.fn();
    play.gameRound.start({ playLater: true });
    play.backwards(started);
    // The 3-2-1 must still be running when the screen is left: its sound is stopped only in that
    // state. The 5000 ms after that would give a surviving countdown time to call `started`.
    run(1000);
    play.leave(back);
    run(5000);
    expect(started).not.toHaveBeenCalled();
    expect(GameAudioManager.stopSound).toHaveBeenCalledWith('sound/backwards.mp3');
    expect([sent, posts, play.destroyed, back.mock.calls.length]).toEqual([
      [],
      ['antiAddictionStop', 'antiAddictionStart'],
      true,
      1,
    ]);
  });

  it('keeps taps and draws from the screen below', () => {
    const below = new View();
    Stage.addChild(below);
    const play = new Play();
    Stage.addChild(play);
    expect(below.display.willRender(Stage.root!.display.scene.cameras.main)).toBe(false);
  });
});

describe('the set-up of a play screen', () => {
  // Other sounds go through the same mock, so only calls with the click sound's address are
  // counted.
  const clicks = () => vi.mocked(GameAudioManager.playSound).mock.calls.filter(([url]) => url === CLICK_SOUND).length;

  afterEach(() => {
    // The flag lives in the shared configuration; the first test here expects a phone and a hidden
    // close button.
    $_configs.isMobile = true;
  });

  it('translates its layout with its own exceptions and binds its close button (off phones only) to its back', () => {
    const play = new Play({ textExceptions: { visitChildrenOf: ['btn_back'] } });
    // The badge inside the named button went through the translation pass.
    expect(play.badge.originText).toBe('新');
    expect(new Play().badge.originText).toBeUndefined();
    const close = play.closeBtn;
    expect([close.visible, close.x, close.y, close.scaleX]).toEqual([false, 20, 20, 0.7]);
    // Visibility is decided while the screen is built, so the flag has to change before the next
    // one is made.
    $_configs.isMobile = false;
    const desktop = new Play();
    expect(desktop.closeBtn.visible).toBe(true);
    desktop.closeBtn.event('click');
    expect(desktop.backs).toBe(1);
  });

  it('without a close button leaves the layout’s as it is and takes no back from it', () => {
    $_configs.isMobile = false;
    const play = new Play({ close: false });
    play.closeBtn.event('click');
    expect([play.closeBtn.x, play.closeBtn.scaleX, play.backs]).toEqual([0, 1, 0]);
  });

  it.each<[PlayScreenOptions['fit'], number, number]>([
    // On a stage 2340 wide the layout moves (2340 − 1920) / 2 right, unless it keeps its place.
    [undefined, 800 + 210, 1],
    ['quiet', 800 + 210, 0],
    ['sized', 800, 1],
  ])('fitted %s: the stage’s size, the back button at x %d, %d click sounds on its press', async (fit, x, sounds) => {
    // The wider stage must stand before the screen is built, as its constructor takes the size and
    // moves the layout.
    await openGamePage('play', PAGE, 2340, 1080);
    vi.mocked(GameAudioManager.playSound).mockClear();
    const play = new Play(fit ? { fit } : {});
    // The click sound belongs to the press, so 'mousedown' is sent here and not 'click'.
    play.btn_back.event('mousedown');
    expect([play.width, play.height, play.btn_back.x, clicks()]).toEqual([2340, 1080, x, sounds]);
  });
});
