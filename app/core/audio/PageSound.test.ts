/*
 * Checks how PageSound swaps the narration clip of a step and passes state words on to it.
 * AudioPlayer is replaced by a recorder that adds itself to `made` and notes each call, so the
 * tests read the order of calls from there. PageSound keeps its clip, mark and clip list in static
 * fields, which are set afresh before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because `vi.mock` factories run ahead of ordinary declarations in the module.
 */
const made = vi.hoisted(() => [] as { src: string[]; loop: boolean; calls: string[] }[]);
vi.mock('../lib/AudioPlayer', () => ({
  AudioPlayer: class {
    calls: string[] = [];
    src: string[];
    loop: boolean;
    constructor(options: { src: string[]; loop: boolean }) {
      this.src = options.src;
      this.loop = options.loop;
      made.push(this);
    }
    play() {
      this.calls.push('play');
    }
    pause() {
      this.calls.push('pause');
    }
    stop() {
      this.calls.push('stop');
    }
    unload() {
      this.calls.push('unload');
    }
  },
}));
const log = vi.hoisted(() => ({ info: vi.fn() }));
vi.mock('../log', () => ({ log }));

import { narrationPath, PageSound } from './PageSound';

beforeEach(() => {
  // Empties the array in place, since the recorder class pushes into this very object.
  made.length = 0;
  vi.clearAllMocks();
  PageSound.sound = null;
  PageSound.isPlaying = false;
  PageSound.clips = { 'volume1/sound2/3.mp3': '/assets/3-abc.mp3', 'volume1/sound2/4.mp3': '/assets/4-def.mp3' };
});

describe('PageSound.getSound', () => {
  it('holds a clip of the step, not looping, when the app has one', () => {
    PageSound.getSound(1, 2, 3);
    // `toEqual` ignores the class of an object, so a plain literal matches the recorder.
    expect(made).toEqual([{ src: ['/assets/3-abc.mp3'], loop: false, calls: [] }]);
    expect(PageSound.sound).toBe(made[0]);
    expect(log.info).toHaveBeenCalledWith('[PageSound getSound] 此页面有音频', 'volume1/sound2/3.mp3');
  });

  it('keeps no playable clip for a step without narration, so a following play plays nothing', () => {
    PageSound.getSound(1, 2, 3);
    // Step 9 has no entry in `clips`. The old clip is released before the lookup, so it is gone
    // even though nothing replaces it.
    PageSound.getSound(1, 2, 9);
    expect(PageSound.sound).toBeNull();
    expect(log.info).toHaveBeenLastCalledWith('[PageSound getSound] 此页面无音频', 'volume1/sound2/9.mp3');
    PageSound.setSoundState('play');
    expect(made[0].calls).toEqual(['stop', 'unload']);
  });

  it('stops and unloads the clip it replaces', () => {
    PageSound.getSound(1, 2, 3);
    PageSound.setSoundState('play');
    PageSound.getSound(1, 2, 4);
    // No second `play` is recorded: replacing a clip does not start the new one.
    expect(made[0].calls).toEqual(['play', 'stop', 'unload']);
    expect(PageSound.sound).toBe(made[1]);
  });

  it('finds clips at "volume" + V + "/sound" + L + "/" + S + ".mp3"', () => {
    expect(narrationPath(6, 14, 0)).toBe('volume6/sound14/0.mp3');
  });
});

describe('PageSound.setSoundState', () => {
  it.each(['play', 'pause', 'stop', 'unload'])('applies "%s" to the clip', (state) => {
    PageSound.getSound(1, 2, 3);
    PageSound.setSoundState(state);
    expect(made[0].calls).toEqual([state]);
  });

  it('sets and clears the background mark, and ignores any other text', () => {
    PageSound.getSound(1, 2, 3);
    PageSound.setSoundState('isPlaying');
    expect(PageSound.isPlaying).toBe(true);
    // An unknown word matches no case and is dropped, leaving the mark true until "noPlaying"
    // clears it. The marks themselves never reach the player.
    PageSound.setSoundState('resume');
    PageSound.setSoundState('noPlaying');
    expect(PageSound.isPlaying).toBe(false);
    expect(made[0].calls).toEqual([]);
  });

  it('does nothing without a clip, not even the mark', () => {
    // The check for a clip comes before the switch, so even a word that needs no player is
    // ignored.
    PageSound.setSoundState('isPlaying');
    expect(PageSound.isPlaying).toBe(false);
  });
});
