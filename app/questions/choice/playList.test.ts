/*
 * Runs the play list on fake sounds and fake timers, without real audio. The test plays the part
 * of the audio engine: it fires the load, error and end handlers that the list passed to each
 * sound, then advances time to see what the list starts next. `initAudioObjects` has to run first,
 * since it creates the sounds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { log } from '@/core/log';
import type { AudioPlayerOptions } from '@/core/lib/AudioPlayer';
import { createPlayList, FIRST_SOUND_MS, NEXT_SOUND_MS, type ListSound } from './playList';

// An empty class is enough: it is built just by the default sound maker, and these tests pass
// their own.
vi.mock('@/core/lib/AudioPlayer', () => ({ AudioPlayer: class {} }));

type Handlers = Omit<AudioPlayerOptions, 'src'>;

/** Fake sounds that remember their handlers and act as a player would: play, pause, stop, end. */
function fakes() {
  const made: {
    url: string;
    h: Handlers;
    s: ListSound & { at: number; on: boolean; unload: ReturnType<typeof vi.fn> };
  }[] = [];
  // Keeps the handlers beside the sound, in list order, so a test can report a load or an error
  // for sound i through `made[i]`.
  const make = (url: string, h: Handlers) => {
    const s = {
      at: 0,
      on: false,
      play: vi.fn(() => {
        s.on = true;
        h.onplay?.();
      }),
      pause: vi.fn(() => {
        s.on = false;
        // A position other than 0 marks the sound as paused midway; `toggleAudio` reads `seek()`
        // to tell that from a sound at its start.
        s.at = 1;
        h.onpause?.();
      }),
      stop: vi.fn(() => {
        s.on = false;
        s.at = 0;
        h.onstop?.();
      }),
      playing: () => s.on,
      seek: () => s.at,
      unload: vi.fn(),
    };
    made.push({ url, h, s });
    return s;
  };
  const end = (i: number) => {
    // The state is cleared before `onend` runs, so the list sees a sound that has stopped and is
    // back at 0.
    made[i]!.s.on = false;
    made[i]!.s.at = 0;
    made[i]!.h.onend?.();
  };
  return { made, make, end };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the question play list', () => {
  it('starts 100 ms after every sound reported, plays on 500 ms after each end, and stays silent after the last', () => {
    const error = vi.spyOn(log, 'error').mockImplementation(() => {});
    const { made, make, end } = fakes();
    const list = createPlayList('["a.mp3","b.mp3"]', make);
    list.initAudioObjects();
    // One of two sounds has settled, so even 1000 ms later nothing may start.
    made[0]!.h.onload?.();
    vi.advanceTimersByTime(1000);
    expect(made[0]!.s.play).not.toHaveBeenCalled();
    // A failed load counts as settled too, otherwise one bad file would keep the whole list
    // silent. The log numbers sounds from 1, so index 1 is logged as 2.
    made[1]!.h.onloaderror?.('404');
    expect(error.mock.calls[0]![0]).toContain('音频加载失败 2:');
    vi.advanceTimersByTime(FIRST_SOUND_MS - 1);
    expect(made[0]!.s.play).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(made[0]!.s.play).toHaveBeenCalledTimes(1);
    expect(list.isAudioPlaying.value).toBe(true);
    end(0);
    expect(list.isAudioPlaying.value).toBe(false);
    // The index moves on at the end of a sound, while the next sound itself waits another 500 ms.
    expect(list.currentAudioIndex.value).toBe(1);
    vi.advanceTimersByTime(NEXT_SOUND_MS);
    expect(made[1]!.s.play).toHaveBeenCalledTimes(1);
    end(1);
    // After the last sound the index returns to 0 but no timer is set, so the first sound still
    // has its single play 5000 ms later.
    expect(list.currentAudioIndex.value).toBe(0);
    vi.advanceTimersByTime(5000);
    expect(made[0]!.s.play).toHaveBeenCalledTimes(1);
  });

  it('the speaker pauses what plays and resumes it; a play failure is logged and clears the flag', () => {
    const error = vi.spyOn(log, 'error').mockImplementation(() => {});
    const { made, make } = fakes();
    const list = createPlayList('["a.mp3","b.mp3"]', make);
    list.initAudioObjects();
    made.forEach((m) => m.h.onload?.());
    vi.advanceTimersByTime(FIRST_SOUND_MS);
    list.toggleAudio();
    expect(made[0]!.s.pause).toHaveBeenCalled();
    expect(list.isAudioPlaying.value).toBe(false);
    // The paused sound is at position 1, so the index stays and the same sound gets its second
    // `play`.
    list.toggleAudio();
    expect(made[0]!.s.play).toHaveBeenCalledTimes(2);
    made[0]!.h.onplayerror?.('blocked');
    expect(list.isAudioPlaying.value).toBe(false);
    expect(error.mock.calls.at(-1)![0]).toContain('音频播放失败 1:');
    list.dispose();
    // Disposing releases each sound exactly once.
    expect(made.every((m) => m.s.unload.mock.calls.length === 1)).toBe(true);
  });

  // An absent value is ordinary and returns before any parsing, so nothing is logged; broken JSON
  // gives the same empty list but leaves a log line.
  it.each([
    ['no audioUrl', undefined, false],
    ['text that does not parse', '[oops', true],
  ])('%s gives no sounds', (_, audioUrl, logged) => {
    const error = vi.spyOn(log, 'error').mockImplementation(() => {});
    const { made, make } = fakes();
    const list = createPlayList(audioUrl, make);
    list.initAudioObjects();
    list.toggleAudio();
    expect([list.hasAudio, made.length]).toEqual([false, 0]);
    expect(error.mock.calls.some((c) => String(c[0]).includes('解析音频URL失败:'))).toBe(logged);
  });
});
