/*
 * Drives the narration handlers by dispatching pause and resume events on the document, after
 * gameAudioStart has registered them. State passes through two shared fields of PageSound: the
 * current clip, and isPlaying, which the pause raises and the resume lowers. Both are reset before
 * each test, and the listeners are removed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because vi.mock factories are moved above the imports and would otherwise use this
 * object before it exists.
 */
const log = vi.hoisted(() => ({ debug: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() }));
vi.mock('../log', () => ({ log, Logger: class {} }));
vi.mock('virtual:narration-clips', () => ({ default: [] }));

import { PageSound } from '../audio/PageSound';
import type { AudioPlayer } from '../lib/AudioPlayer';
import { gameAudioStart, gameAudioStop } from './gameAudio';

/** A narration clip that plays, pauses and ends like the real one. */
function clip() {
  // play, pause and stop flip one flag that playing() reads, so the handlers see the effect of
  // their own earlier calls.
  const sound = {
    on: false,
    playing: () => sound.on,
    play: vi.fn(() => (sound.on = true)),
    pause: vi.fn(() => (sound.on = false)),
    stop: vi.fn(() => (sound.on = false)),
    unload: vi.fn(),
  };
  // The handlers look up PageSound.sound when an event arrives, so assigning it here makes this
  // clip the current one.
  PageSound.sound = sound as unknown as AudioPlayer;
  return sound;
}

const fire = (name: 'pause' | 'resume') => document.dispatchEvent(new Event(name));

beforeEach(() => {
  vi.clearAllMocks();
  PageSound.isPlaying = false;
  PageSound.sound = null;
});
// The document outlives a test; listeners left on it would act on the next test's clip.
afterEach(() => gameAudioStop());

describe('lesson narration in the background', () => {
  it('narration that was playing pauses and resumes where it was', () => {
    const sound = clip();
    sound.play();
    gameAudioStart();
    expect(log.info).toHaveBeenCalledWith('[App] 音效：添加事件监听');
    fire('pause');
    expect(sound.pause).toHaveBeenCalledTimes(1);
    // True while the clip is silent: the flag means that resume should start it again.
    expect(PageSound.isPlaying).toBe(true);
    expect(log.info).toHaveBeenCalledWith('[App] 暂停');
    fire('resume');
    // One call is the test's own start, the other comes from resume.
    expect(sound.play).toHaveBeenCalledTimes(2);
    expect(PageSound.isPlaying).toBe(false);
    expect(log.info).toHaveBeenCalledWith('[App] 续播');
  });

  it('narration that had already ended is not restarted', () => {
    // This clip is never started, so pause returns before raising the flag and resume then finds
    // nothing to continue.
    const sound = clip();
    gameAudioStart();
    fire('pause');
    fire('resume');
    expect(sound.pause).not.toHaveBeenCalled();
    expect(sound.play).not.toHaveBeenCalled();
  });

  it('a second resume does not play it again, and nothing happens without a clip', () => {
    const sound = clip();
    sound.play();
    gameAudioStart();
    fire('pause');
    fire('resume');
    // The first resume lowered the flag, so this one returns early and the count stays at two.
    fire('resume');
    expect(sound.play).toHaveBeenCalledTimes(2);
    PageSound.sound = null;
    expect(() => (fire('pause'), fire('resume'))).not.toThrow();
  });

  it('after gameAudioStop pause and resume leave the narration alone', () => {
    const sound = clip();
    sound.play();
    gameAudioStart();
    gameAudioStop();
    expect(log.info).toHaveBeenCalledWith('[App] 音效：移除事件监听');
    fire('pause');
    expect(sound.pause).not.toHaveBeenCalled();
    expect(sound.on).toBe(true);
  });
});
