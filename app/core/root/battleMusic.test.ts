/*
 * Checks when `BattleMusic` starts, pauses and stops its sound, using a fake player that remembers
 * whether it is on. Shell events are imitated by events on `document`, and the mute option is a
 * variable read through a callback. Call counts on the fake reveal a second copy of the sound,
 * which `playing()` alone could not show.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AudioPlayer } from '../lib/AudioPlayer';
import { BattleMusic } from './battleMusic';

function player() {
  const p = {
    on: false,
    playing: () => p.on,
    play: vi.fn(() => (p.on = true)),
    pause: vi.fn(() => (p.on = false)),
    stop: vi.fn(() => (p.on = false)),
  };
  return p;
}

/**
 * `start` must have run first, since it is what subscribes the two handlers.
 */
const fire = (name: 'pause' | 'resume') => document.dispatchEvent(new Event(name));

let p: ReturnType<typeof player>;
let muted: boolean;
let music: BattleMusic;

beforeEach(() => {
  p = player();
  muted = false;
  // The callback reads `muted` at each call, so a test may change it after construction.
  music = new BattleMusic(p as unknown as AudioPlayer, () => muted);
});
// `document` outlives a test, so the handlers must be removed or an earlier instance would answer
// later events.
afterEach(() => music.end());

describe('the battle music', () => {
  it('plays at start, pauses in the background and plays again on resume', () => {
    music.start();
    expect(music.playing()).toBe(true);
    fire('pause');
    expect(p.pause).toHaveBeenCalledTimes(1);
    fire('resume');
    expect(p.play).toHaveBeenCalledTimes(2);
    expect(music.playing()).toBe(true);
  });

  it('muted: start and resume stay silent', () => {
    muted = true;
    music.start();
    fire('pause');
    fire('resume');
    expect(p.play).not.toHaveBeenCalled();
    // Muted music never plays, so `onPause` finds nothing to pause.
    expect(p.pause).not.toHaveBeenCalled();
  });

  it('a resume while it plays starts no second copy', () => {
    music.start();
    fire('resume');
    music.start();
    music.play();
    expect(p.play).toHaveBeenCalledTimes(1);
  });

  it('end stops it and stops following pause and resume', () => {
    music.start();
    music.end();
    expect(p.stop).toHaveBeenCalledTimes(1);
    // The fake is off after `end`, so a handler still subscribed would pass the `playing()` guard
    // and raise the count to 2.
    fire('resume');
    expect(p.play).toHaveBeenCalledTimes(1);
  });

  it('the plain controls: play when stopped, pause, stop', () => {
    music.play();
    expect(music.playing()).toBe(true);
    music.pause();
    expect(music.playing()).toBe(false);
    music.play();
    music.stop();
    expect(p.stop).toHaveBeenCalledTimes(1);
    expect(music.playing()).toBe(false);
  });

  it('without a sound every function is harmless and nothing plays', () => {
    const silent = new BattleMusic(null, () => false);
    expect(() => {
      silent.start();
      fire('pause');
      fire('resume');
      silent.play();
      silent.pause();
      silent.stop();
      silent.end();
    }).not.toThrow();
    // Without a player the result is a real false, not null.
    expect(silent.playing()).toBe(false);
  });
});
