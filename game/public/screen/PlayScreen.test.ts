import { openGamePage } from '../testing/gamePage';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SoundObject } from '../audio/GameAudioManager';
import { GameAudioManager } from '../audio/GameAudioManager';
import { Stage } from '../engine/stage';
import { timer } from '../engine/timer';
import { View } from '../engine/view';
import { GameRound, type RoundOutcome } from '../round/GameRound';
import type { GameResultRecord } from '../server/records';
import { PlayScreen } from './PlayScreen';

// Pictures are not loaded in the unit run.
vi.mock('../engine/textures', () => ({
  textureOf: () => null,
  whenTexture: () => undefined,
  registerAtlasFrames: () => undefined,
}));

let now = 0;
let posts: string[];
let sent: GameResultRecord[];

class Play extends PlayScreen {
  readonly gameRound = new GameRound(
    {},
    {
      now: () => now,
      post: (method) => void posts.push(method),
      submit: (record) => (sent.push(record), new Promise(() => undefined)),
      storage: () => undefined,
    },
  );
  ended = false;
  readonly bar = this.tickCountdown({ limit: 1000, tick: 100, onEnd: () => (this.ended = true) });
}

beforeAll(async () => {
  await openGamePage('play', { name: 'thought-play', version: '0.0.1', params: {}, queryParams: [] }, 1920, 1080);
});

beforeEach(() => {
  now = 0;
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
  const from = timer.currTimer;
  for (let t = 25; t <= ms; t += 25) {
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
